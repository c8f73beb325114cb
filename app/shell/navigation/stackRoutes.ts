/*
 * Builds the table that pairs each stack route's name with the component the navigator mounts for
 * it. The helpers take the name of a module's export and hand `lazyScreen` an `import()` and a
 * function that picks that export. The table calls them while this module loads, but the imports
 * run only when a route is mounted. From then on `lazyScreen` draws the loading view, the retry
 * view or the picked screen.
 */
import { RouteNames } from '../../core/config/routeNames';
import { DashboardTabs } from './DashboardTabs';
import { lazyScreen, type RouteComponent } from './lazyScreen';
import { SplashScreen } from '../SplashScreen';
export type { RouteComponent } from './lazyScreen';

// The payment screens share one chunk: a customer who opens one usually opens the next.
function paymentScreen(
  name:
    | 'PaymentMethodScreen'
    | 'CreditPaymentScreen'
    | 'OnetimeCreditPaymentScreen'
    | 'AddCreditPaymentScreen'
    | 'PaymentInformationRoute'
    | 'GuestUserPaymentInformationScreen'
    | 'GuestUserOneTimePaymentScreen'
    | 'GuestUserAddCreditScreen'
    | 'GuestUserMonthlyPlanScreen'
    | 'MealPlanPricingScreen',
): RouteComponent {
  // `name` selects the export and also labels the component and its log entries; the route's own
  // name comes from the table. The two may differ: `RouteNames.PaymentInformationScreen` is drawn
  // by the export `PaymentInformationRoute`, and a failed load is logged as
  // "PaymentInformationRoute.load".
  return lazyScreen(
    () => import('../../screens/payments'),
    (m) => m[name],
    name,
  );
}

/**
 * A closed set of names lets the compiler check `m[name]` against the module's exports. An export
 * that came back undefined would count as loaded yet leave the route on its loading view, with no
 * retry offered.
 */
type CuratedMenuRoute =
  'CuratedMenuScreen' | 'OnDemandCuratedMenuScreen' | 'PickUpCuratedMenuScreen';
/**
 * A further restaurant menu needs its name here, an export of that name in the module and a row in
 * `STACK_ROUTES`.
 */
type RestaurantMenuRoute =
  'RestaurantMenuScreen' | 'OnDemandRestaurantMenuScreen' | 'PickUpRestaurantMenuScreen';
type FoodTypeRoute = 'TagOrFoodTypeScreen' | 'PickUpRestaurantsByTypeScreen';

/**
 * Each call makes a new component with a fetcher of its own, so it belongs at module level. Called
 * during a render, it would give React a different component type each time, and the mounted
 * screen would lose its state.
 */
const curatedMenus = (name: CuratedMenuRoute): RouteComponent =>
  lazyScreen(
    () => import('../../screens/browse/menus/CuratedMenuScreens'),
    (m) => m[name],
    name,
  );
/**
 * Routes of one module share its download but not their fetchers. After `RestaurantMenuScreen` has
 * opened, `PickUpRestaurantMenuScreen` still starts in the loading phase; its `import()` then
 * resolves from the module already loaded.
 */
const restaurantMenus = (name: RestaurantMenuRoute): RouteComponent =>
  lazyScreen(
    () => import('../../screens/browse/menus/RestaurantMenuScreens'),
    (m) => m[name],
    name,
  );
/**
 * The import is wrapped in a function because it may run more than once: after a failure the
 * fetcher drops its promise, and the retry button calls this again.
 */
const foodTypes = (name: FoodTypeRoute): RouteComponent =>
  lazyScreen(
    () => import('../../screens/browse/views/FoodTypeScreens'),
    (m) => m[name],
    name,
  );

// The two dish popups come with the dish-selection pieces the carts' other screens share.
const dishPopup = (
  name: 'OnDemandDishDetailPopupScreen' | 'PickUpDishDetailPopupScreen',
): RouteComponent =>
  lazyScreen(
    () => import('../../screens/checkout'),
    (m) => m[name],
    name,
  );

// The meal-plan screens: the dish popup and the meal cart whose tiles open it.
const mealPlanScreen = (name: 'DishDetailPopupScreen' | 'CartSummaryScreen'): RouteComponent =>
  lazyScreen(
    () => import('../../screens/checkout/mealPlan'),
    (m) => m[name],
    name,
  );

// The placed-line editor, its re-edit screen and its summary open one after another.
const orderLineScreen = (
  name: 'OrderLineItemDetailScreen' | 'UpdateOrderLineItemScreen' | 'UpdateCartSummaryScreen',
): RouteComponent =>
  lazyScreen(
    () => import('../../screens/checkout/orderLines'),
    (m) => m[name],
    name,
  );

// The two order summaries share one chunk with the footer and tiles they are made of.
function orderSummaryScreen(
  name: 'OnDemandOrderSummaryScreen' | 'PickUpOrderSummaryScreen',
): RouteComponent {
  // The path is a literal so that the bundler can find the chunk when it builds; only the export
  // picked from it varies.
  return lazyScreen(
    () => import('../../screens/checkout/summary'),
    (m) => m[name],
    name,
  );
}

/**
 * Here the last argument is only a label for logs and the display name; the screen is chosen by
 * `m.OrderDetailsScreen`.
 */
const orderDetailsScreen: RouteComponent = lazyScreen(
  () => import('../../screens/orders/details'),
  (m) => m.OrderDetailsScreen,
  'OrderDetailsScreen',
);

const orderHistoryScreen: RouteComponent = lazyScreen(
  () => import('../../screens/orders/history'),
  (m) => m.OrderHistoryScreen,
  'OrderHistoryScreen',
);

// The sign-in screens share one chunk: one leads to the next.
function authScreen(
  name:
    | 'UserPortalScreen'
    | 'AuthMethodScreen'
    | 'LoginScreen'
    | 'RegisterScreen'
    | 'ForgotPasswordScreen'
    | 'GuestUserAuthScreen'
    | 'GuestUserRegisterScreen',
): RouteComponent {
  // The pick runs once the module has arrived, and its result is kept, so a sign-in screen opened
  // again draws at once without the loading view.
  return lazyScreen(
    () => import('../../screens/auth'),
    (m) => m[name],
    name,
  );
}

/**
 * The screen receives the navigator and route just as a directly registered one does, since the
 * lazy wrapper passes its props on.
 */
const inputPreferenceScreen: RouteComponent = lazyScreen(
  () => import('../../screens/account/preferences'),
  (m) => m.InputPreferenceScreen,
  'InputPreferenceScreen',
);

/**
 * Must stay above `STACK_ROUTES`, which reads this constant while the module loads; declared below
 * it, the read would throw. The same holds for the helpers written as arrow functions, but not for
 * the hoisted `function` ones.
 */
const legalScreen: RouteComponent = lazyScreen(
  () => import('../../screens/account/legal'),
  (m) => m.LegalScreen,
  'LegalScreen',
);

/**
 * The stack's routes in the order they are registered; the first is where the app starts. Only the
 * splash and the dashboard load with the app; every other screen is fetched when first opened.
 */
export const STACK_ROUTES: ReadonlyArray<readonly [string, RouteComponent]> = [
  [RouteNames.SplashScreen, SplashScreen],
  [RouteNames.UserPortalScreen, authScreen('UserPortalScreen')],
  [RouteNames.RegisterScreen, authScreen('RegisterScreen')],
  [RouteNames.LoginScreen, authScreen('LoginScreen')],
  [RouteNames.AuthMethodScreen, authScreen('AuthMethodScreen')],
  [RouteNames.ForgotPasswordScreen, authScreen('ForgotPasswordScreen')],
  [RouteNames.DashboardScreen, DashboardTabs],
  [RouteNames.CuratedMenuScreen, curatedMenus('CuratedMenuScreen')],
  [RouteNames.RestaurantMenuScreen, restaurantMenus('RestaurantMenuScreen')],
  [RouteNames.CartSummaryScreen, mealPlanScreen('CartSummaryScreen')],
  [RouteNames.DishDetailPopupScreen, mealPlanScreen('DishDetailPopupScreen')],
  [RouteNames.OnDemandRestaurantMenuScreen, restaurantMenus('OnDemandRestaurantMenuScreen')],
  [RouteNames.OrderHistoryScreen, orderHistoryScreen],
  [RouteNames.OrderDetailsScreen, orderDetailsScreen],
  [RouteNames.OnDemandCuratedMenuScreen, curatedMenus('OnDemandCuratedMenuScreen')],
  [RouteNames.OnDemandDishDetailPopupScreen, dishPopup('OnDemandDishDetailPopupScreen')],
  [RouteNames.OnDemandOrderSummaryScreen, orderSummaryScreen('OnDemandOrderSummaryScreen')],
  [RouteNames.TagOrFoodTypeScreen, foodTypes('TagOrFoodTypeScreen')],
  [RouteNames.InputPreferenceScreen, inputPreferenceScreen],
  [RouteNames.MealPlanPricingScreen, paymentScreen('MealPlanPricingScreen')],
  [RouteNames.PaymentMethodScreen, paymentScreen('PaymentMethodScreen')],
  [RouteNames.CreditPaymentScreen, paymentScreen('CreditPaymentScreen')],
  [RouteNames.OnetimeCreditPaymentScreen, paymentScreen('OnetimeCreditPaymentScreen')],
  [RouteNames.AddCreditPaymentScreen, paymentScreen('AddCreditPaymentScreen')],
  [
    RouteNames.AdvertisementScreen,
    lazyScreen(
      () => import('../../screens/advertisements'),
      (m) => m.AdvertisementScreen,
      'AdvertisementScreen',
    ),
  ],
  [RouteNames.PickUpRestaurantsByTypeScreen, foodTypes('PickUpRestaurantsByTypeScreen')],
  [RouteNames.PickUpRestaurantMenuScreen, restaurantMenus('PickUpRestaurantMenuScreen')],
  [RouteNames.PickUpCuratedMenuScreen, curatedMenus('PickUpCuratedMenuScreen')],
  [RouteNames.PickUpDishDetailPopupScreen, dishPopup('PickUpDishDetailPopupScreen')],
  [RouteNames.PickUpOrderSummaryScreen, orderSummaryScreen('PickUpOrderSummaryScreen')],
  [RouteNames.PaymentInformationScreen, paymentScreen('PaymentInformationRoute')],
  [RouteNames.LegalScreen, legalScreen],
  [RouteNames.OrderLineItemDetailScreen, orderLineScreen('OrderLineItemDetailScreen')],
  [RouteNames.GuestUserRegisterScreen, authScreen('GuestUserRegisterScreen')],
  [RouteNames.GuestUserAuthScreen, authScreen('GuestUserAuthScreen')],
  [RouteNames.GuestUserAddCreditScreen, paymentScreen('GuestUserAddCreditScreen')],
  [RouteNames.GuestUserMonthlyPlanScreen, paymentScreen('GuestUserMonthlyPlanScreen')],
  [
    RouteNames.GuestUserPaymentInformationScreen,
    paymentScreen('GuestUserPaymentInformationScreen'),
  ],
  [RouteNames.GuestUserOneTimePaymentScreen, paymentScreen('GuestUserOneTimePaymentScreen')],
  [RouteNames.UpdateCartSummaryScreen, orderLineScreen('UpdateCartSummaryScreen')],
  [RouteNames.UpdateOrderLineItemScreen, orderLineScreen('UpdateOrderLineItemScreen')],
];
