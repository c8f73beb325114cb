import type React from 'react';
import { RouteNames } from '../../core/config/routeNames';
import * as Screens from '../placeholders';
import { DashboardTabs } from './DashboardTabs';
import { SplashScreen } from '../SplashScreen';

// A screen component as the navigator mounts it; each takes the navigator and route it is given.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteComponent = React.ComponentType<any>;

/** The stack's routes in the order they are registered; the first is where the app starts. */
export const STACK_ROUTES: ReadonlyArray<readonly [string, RouteComponent]> = [
  [RouteNames.SplashScreen, SplashScreen],
  [RouteNames.UserPortalScreen, Screens.UserPortalScreen],
  [RouteNames.RegisterScreen, Screens.RegisterScreen],
  [RouteNames.LoginScreen, Screens.LoginScreen],
  [RouteNames.AuthMethodScreen, Screens.AuthMethodScreen],
  [RouteNames.ForgotPasswordScreen, Screens.ForgotPasswordScreen],
  [RouteNames.DashboardScreen, DashboardTabs],
  [RouteNames.CuratedMenuScreen, Screens.CuratedMenuScreen],
  [RouteNames.RestaurantMenuScreen, Screens.RestaurantMenuScreen],
  [RouteNames.CartSummaryScreen, Screens.CartSummaryScreen],
  [RouteNames.DishDetailPopupScreen, Screens.DishDetailPopupScreen],
  [RouteNames.OnDemandRestaurantMenuScreen, Screens.OnDemandRestaurantMenuScreen],
  [RouteNames.OrderHistoryScreen, Screens.OrderHistoryScreen],
  [RouteNames.OrderDetailsScreen, Screens.OrderDetailsScreen],
  [RouteNames.OnDemandCuratedMenuScreen, Screens.OnDemandCuratedMenuScreen],
  [RouteNames.OnDemandDishDetailPopupScreen, Screens.OnDemandDishDetailPopupScreen],
  [RouteNames.OnDemandOrderSummaryScreen, Screens.OnDemandOrderSummaryScreen],
  [RouteNames.TagOrFoodTypeScreen, Screens.TagOrFoodTypeScreen],
  [RouteNames.InputPreferenceScreen, Screens.InputPreferenceScreen],
  [RouteNames.MealPlanPricingScreen, Screens.MealPlanPricingScreen],
  [RouteNames.PaymentMethodScreen, Screens.PaymentMethodScreen],
  [RouteNames.CreditPaymentScreen, Screens.CreditPaymentScreen],
  [RouteNames.OnetimeCreditPaymentScreen, Screens.OnetimeCreditPaymentScreen],
  [RouteNames.AddCreditPaymentScreen, Screens.AddCreditPaymentScreen],
  [RouteNames.AdvertisementScreen, Screens.AdvertisementScreen],
  [RouteNames.PickUpRestaurantsByTypeScreen, Screens.PickUpRestaurantsByTypeScreen],
  [RouteNames.PickUpRestaurantMenuScreen, Screens.PickUpRestaurantMenuScreen],
  [RouteNames.PickUpCuratedMenuScreen, Screens.PickUpCuratedMenuScreen],
  [RouteNames.PickUpDishDetailPopupScreen, Screens.PickUpDishDetailPopupScreen],
  [RouteNames.PickUpOrderSummaryScreen, Screens.PickUpOrderSummaryScreen],
  [RouteNames.PaymentInformationScreen, Screens.PaymentInformationRoute],
  [RouteNames.LegalScreen, Screens.LegalScreen],
  [RouteNames.OrderLineItemDetailScreen, Screens.OrderLineItemDetailScreen],
  [RouteNames.GuestUserRegisterScreen, Screens.GuestUserRegisterScreen],
  [RouteNames.GuestUserAuthScreen, Screens.GuestUserAuthScreen],
  [RouteNames.GuestUserAddCreditScreen, Screens.GuestUserAddCreditScreen],
  [RouteNames.GuestUserMonthlyPlanScreen, Screens.GuestUserMonthlyPlanScreen],
  [RouteNames.GuestUserPaymentInformationScreen, Screens.GuestUserPaymentInformationScreen],
  [RouteNames.GuestUserOneTimePaymentScreen, Screens.GuestUserOneTimePaymentScreen],
  [RouteNames.UpdateCartSummaryScreen, Screens.UpdateCartSummaryScreen],
  [RouteNames.UpdateOrderLineItemScreen, Screens.UpdateOrderLineItemScreen],
];
