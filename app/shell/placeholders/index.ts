import { RouteNames } from '../../core/config/routeNames';
import { screenPlaceholder } from './placeholderScreens';

export { screenPlaceholder, scrollPlaceholder, tabPlaceholder } from './placeholderScreens';

// Stand-ins until each screen's own module lands; each shows its route name and a back arrow.
export const OrderHistoryScreen = screenPlaceholder(RouteNames.OrderHistoryScreen);
