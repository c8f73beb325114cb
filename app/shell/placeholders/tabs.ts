import { RouteNames } from '../../core/config/routeNames';
import { tabPlaceholder } from './placeholderScreens';

// The tabs' stand-ins load with the dashboard; the stack's stand-ins load when first opened.
export const OrdersScreen = tabPlaceholder(RouteNames.OrderTab);
