/**
 * The names of every stack screen and dashboard tab. Screens name each other only through this
 * table; each value equals its own name, because the navigators register routes by these texts.
 */
export const RouteNames = Object.freeze({
  SplashScreen: 'SplashScreen',
  UserPortalScreen: 'UserPortalScreen',
  AuthMethodScreen: 'AuthMethodScreen',
  RegisterScreen: 'RegisterScreen',
  LoginScreen: 'LoginScreen',
  DashboardScreen: 'DashboardScreen',
  ForgotPasswordScreen: 'ForgotPasswordScreen',
  CartSummaryScreen: 'CartSummaryScreen',
  CuratedMenuScreen: 'CuratedMenuScreen',
  RestaurantMenuScreen: 'RestaurantMenuScreen',
  DishDetailPopupScreen: 'DishDetailPopupScreen',
  OnDemandRestaurantMenuScreen: 'OnDemandRestaurantMenuScreen',
  OrderHistoryScreen: 'OrderHistoryScreen',
  OrderDetailsScreen: 'OrderDetailsScreen',
  OnDemandCuratedMenuScreen: 'OnDemandCuratedMenuScreen',
  OnDemandDishDetailPopupScreen: 'OnDemandDishDetailPopupScreen',
  OnDemandOrderSummaryScreen: 'OnDemandOrderSummaryScreen',
  TagOrFoodTypeScreen: 'TagOrFoodTypeScreen',
  MealPlanPricingScreen: 'MealPlanPricingScreen',
  InputPreferenceScreen: 'InputPreferenceScreen',
  AdvertisementScreen: 'AdvertisementScreen',
  PaymentMethodScreen: 'PaymentMethodScreen',
  CreditPaymentScreen: 'CreditPaymentScreen',
  OnetimeCreditPaymentScreen: 'OnetimeCreditPaymentScreen',
  AddCreditPaymentScreen: 'AddCreditPaymentScreen',
  PickUpRestaurantsByTypeScreen: 'PickUpRestaurantsByTypeScreen',
  PickUpRestaurantMenuScreen: 'PickUpRestaurantMenuScreen',
  PickUpCuratedMenuScreen: 'PickUpCuratedMenuScreen',
  PickUpDishDetailPopupScreen: 'PickUpDishDetailPopupScreen',
  PickUpOrderSummaryScreen: 'PickUpOrderSummaryScreen',
  PaymentInformationScreen: 'PaymentInformationScreen',
  HomeTab: 'HomeTab',
  OrderTab: 'OrderTab',
  SocialTab: 'SocialTab',
  AccountTab: 'AccountTab',
  LegalScreen: 'LegalScreen',
  OrderLineItemDetailScreen: 'OrderLineItemDetailScreen',
  GuestUserRegisterScreen: 'GuestUserRegisterScreen',
  GuestUserAuthScreen: 'GuestUserAuthScreen',
  GuestUserAddCreditScreen: 'GuestUserAddCreditScreen',
  GuestUserMonthlyPlanScreen: 'GuestUserMonthlyPlanScreen',
  GuestUserPaymentInformationScreen: 'GuestUserPaymentInformationScreen',
  GuestUserOneTimePaymentScreen: 'GuestUserOneTimePaymentScreen',
  UpdateCartSummaryScreen: 'UpdateCartSummaryScreen',
  UpdateOrderLineItemScreen: 'UpdateOrderLineItemScreen',
} as const);

/**
 * The union of the table's values, got by indexing its type with its own keys. A route added to
 * the table joins the union with no edit here, and once one is removed, code that still assigns
 * its text to this type stops compiling. This depends on the values keeping literal types such as
 * 'LoginScreen'; if they were plain `string`, the union would collapse to `string` and a misspelt
 * name would compile.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The dashboard's tabs, in tab order; the first is shown when no tab is named. */
export const TAB_ROUTE_NAMES = Object.freeze([
  RouteNames.HomeTab,
  RouteNames.OrderTab,
  RouteNames.SocialTab,
  RouteNames.AccountTab,
] as const);

/**
 * Indexing the tuple's type with `number` gives the union of its elements: 'HomeTab', 'OrderTab',
 * 'SocialTab' or 'AccountTab'. Each element is read from `RouteNames`, so a tab name fits wherever
 * a `RouteName` is wanted, but not the reverse: 'LoginScreen' is rejected here. The union carries
 * no order, so moving a tab in the list changes which one comes first without any type error.
 */
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];
