/*
 * Turns the build type into one backend origin and joins it with a table of paths to give a full
 * URL constant per REST endpoint, plus the address of the message hub. The table also records the
 * HTTP method, whether a bearer token is sent and whether an id is appended, so those facts sit
 * beside the path. Everything is computed once, in order, when the module loads: the build type
 * picks the origin, the table is built, then each constant looks up its own name. A later change
 * to the settings therefore has no effect on these values.
 */
import { BuildConfig, build_type } from './buildConfig';
import { Settings } from './settings';

/** The backend's base address for this build: an origin without a trailing slash. */
function rootFor(type: string): string {
  // Only the three named remote types have a case. 'dev' and any unknown text, such as 'staging',
  // both reach the default and use the dev host, so a mistyped build type can never select
  // production.
  switch (type) {
    case build_type.production:
      return Settings.productionHost;
    case build_type.uat:
      return Settings.uatHost;
    case build_type.sit:
      return Settings.sitHost;
    default:
      return Settings.devHost;
  }
}

/**
 * Fixed at load time and shared by the REST constants and the hub address, so one build cannot mix
 * backends. It must have no trailing slash, because the paths bring their own leading one.
 */
export const ROOT_ENDPOINT: string = rootFor(BuildConfig.TYPE);

/**
 * Most entries use POST, even for reads and removals, so the method cannot be guessed from a
 * constant's name. PUT and DELETE each occur once in the table.
 */
export type EndpointMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Describes one row of the table. The method and bearer fields are either both set or both null: a
 * row with no method has no request, so the token question does not arise for it.
 */
export interface EndpointSpec {
  /** Path after the base address, sent byte for byte. */
  readonly path: string;
  /** Null for the constants that no operation of the app calls. */
  readonly method: EndpointMethod | null;
  /** Whether the request carries the session's bearer token; null when not called. */
  readonly bearer: boolean | null;
  /** The caller appends an id directly after the path's trailing slash. */
  readonly takesId: boolean;
}

/**
 * Builds one row and derives takesId from the path, so the flag cannot disagree with it. For
 * example '/api/checkout/address/' gives true and '/api/checkout/place-order-meal-cart' gives
 * false. Adding or dropping a trailing slash in the table therefore changes how the row is
 * described, not just its URL.
 */
function spec(path: string, method: EndpointMethod | null, bearer: boolean | null): EndpointSpec {
  // Each row is frozen here because the Object.freeze around the table is shallow: it stops rows
  // being replaced but would leave their fields writable.
  return Object.freeze({ path, method, bearer, takesId: path.endsWith('/') });
}

/** Every REST endpoint by its constant's name. */
export const ENDPOINT_TABLE = Object.freeze({
  // Customer accounts: /api/user/customer
  ADD_CUSTOMER_INFORMATION: spec('/api/user/customer/add-customer-information', 'POST', true),
  CUS_ADD_FAVORITE_RESTAURANT: spec('/api/user/customer/add-favorite-restaurant', 'POST', true),
  CUS_APPLE_AUTH_API: spec('/api/user/customer/apple-authenticate', 'POST', false),
  CUS_POINT_BALANCE: spec('/api/user/customer/current-balance', 'POST', true),
  CUS_GET_ELIGIBLE_ZIPCODE: spec('/api/user/customer/elligible-zip-codes', 'POST', true),
  CUS_FACEBOOK_AUTH_API: spec('/api/user/customer/facebook-authenticate', 'POST', false),
  CUS_GET_CURRENT_PROMO: spec(
    '/api/user/customer/get-active-promotion-referral-code',
    'POST',
    true,
  ),
  CUS_GET_CREDIT_GIFT: spec('/api/user/customer/get-credit-gift', 'POST', true),
  CUS_GET_PAYMENT_INFO: spec('/api/user/customer/get-payment-card-info', 'POST', true),
  CUS_GET_REFERRAL_CODE: spec('/api/user/customer/get-referralcode', 'POST', true),
  CUS_GET_RESTAURANT_TIMEZONE_API: spec('/api/user/customer/get-restaurant-timezone', 'POST', true),
  CUS_GET_SOCIAL_INFO: spec('/api/user/customer/get-social-feed-connection-info', 'POST', true),
  CUS_GET_UNREGISTER_GIFT_API: spec('/api/user/customer/get-unregistered-gift', 'POST', true),
  CUS_GOOGLE_AUTH_API: spec('/api/user/customer/google-authenticate', 'POST', false),
  CUS_GUEST_APPLE_AUTH_API: spec('/api/user/customer/guest/apple-authenticate', 'POST', false),
  CUS_GUEST_USER_AUTH_API: spec('/api/user/customer/guest/authenticate', 'POST', false),
  CUS_GUEST_FACEBOOK_AUTH_API: spec(
    '/api/user/customer/guest/facebook-authenticate',
    'POST',
    false,
  ),
  CUS_GUEST_GOOGLE_AUTH_API: spec('/api/user/customer/guest/google-authenticate', 'POST', false),
  CUS_GUEST_REGISTER_API: spec('/api/user/customer/guest/register-email', 'POST', false),
  CUS_GUEST_MERGE_CART_TO_CUSTOMER_API: spec(
    '/api/user/customer/merge-guest-cart-to-customer',
    'POST',
    true,
  ),
  CUS_GET_NOTIFICATION_STATUS: spec('/api/user/customer/notification-statuses', 'POST', true),
  CUS_GET_POPULAR_DISHES_PICK_UP_API: spec('/api/user/customer/popular-pickup-dish', null, null),
  CUS_REGISTER_API: spec('/api/user/customer/register', 'POST', false),
  CUS_REMOVE_FAVORITE_RESTAURANT: spec(
    '/api/user/customer/remove-favorite-restaurant',
    'POST',
    true,
  ),
  CUS_REMOVE_CURRENT_PROMO: spec('/api/user/customer/remove-promotion-code', 'POST', true),
  CUS_GET_ALL_WORKING_HOURS: spec(
    '/api/user/customer/restaurant-delivery-pickup-hours',
    'POST',
    true,
  ),
  CUS_GET_RESTAURANT_MEAL_PLAN_CUTOFF_TIME: spec(
    '/api/user/customer/restaurant-meal-plan-cutoff-time',
    'POST',
    true,
  ),
  CUS_SEND_CREDIT_GIFT: spec('/api/user/customer/send-credit-gift', 'POST', true),
  CUS_SUBMIT_REFERRAL_CODE: spec('/api/user/customer/send-referralcode', 'POST', true),
  GET_RESTAURANT_PHONE_NUMBER: spec(
    '/api/user/customer/start-an-conversation-restaurant',
    'POST',
    true,
  ),
  CUS_UPDATE_NOTIFICATION_STATUS: spec(
    '/api/user/customer/update-notification-statuses',
    'POST',
    true,
  ),
  CUS_ADD_PAYMENT_INFO: spec('/api/user/customer/update-payment-card-info', null, null),
  CUS_UPDATE_CONNECTION_SOCIAL_INFO: spec(
    '/api/user/customer/update-social-feed-connection-info',
    'POST',
    true,
  ),
  // Other user endpoints: /api/user
  CUS_ADD_OR_UPDATE_ADDRESS: spec('/api/user/address/add', 'POST', true),
  CUS_LOGIN_API: spec('/api/user/authenticate', 'POST', false),
  GET_ADMIN_PHONE_NUMBER: spec('/api/user/get-admin-masked-phone-number', 'POST', true),
  CUS_GET_INFO: spec('/api/user/get-customer-details', 'POST', true),
  CUS_GET_PREFERENCE_DIETARY_API: spec('/api/user/get-preference-dietary', 'POST', true),
  GET_USER_STATUS: spec('/api/user/get-status-block', 'POST', true),
  CUS_GET_USER_FOOD_SUB_TAGS: spec('/api/user/get-subtypes', 'POST', true),
  CUS_CURRENT_MONTHLY_PLAN: spec('/api/user/monthlyplan/current', 'POST', true),
  GET_USER_MONTHLY_PLAN_INFO: spec('/api/user/monthlyplan/current', 'POST', true),
  CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION: spec('/api/user/monthlyplan/get', 'POST', true),
  CUS_GET_ALL_TAGS: spec('/api/user/on-demand/get-preference', 'POST', true),
  CUS_GET_USER_FOOD_TAGS: spec('/api/user/on-demand/get-preference-new', 'POST', true),
  CUS_GET_ONDEMAND_SUBTYPE_LIST: spec('/api/user/on-demand/get-subtype-with-dishes', 'POST', true),
  CUS_GET_TYPES_ON_DEMAND_API: spec('/api/user/on-demand/types', 'POST', true),
  CUS_GET_ORDER_HISTORY_DETAILS_API: spec('/api/user/order/detail', 'POST', true),
  CUS_GET_ORDER_LINE_ITEM_API: spec('/api/user/order/edit/get-order-detail', 'POST', true),
  CUS_GET_ORDER_LINE_PAYMENT_INFO: spec(
    '/api/user/order/edit/get-order-line-payment-detail',
    'POST',
    true,
  ),
  CUS_GET_ACTIVE_ORDERS_ENDPOINT: spec('/api/user/order/get-today-and-future-orders', 'POST', true),
  CUS_GET_ORDER_HISTORY_API: spec('/api/user/order/history', 'POST', true),
  CUS_REORDER_MEAL_PLAN_ENDPOINT: spec('/api/user/order/re-order-meal-plan', 'POST', true),
  CUS_REORDER_ON_DEMAND_ENDPOINT: spec('/api/user/order/re-order-on-demand', 'POST', true),
  CUS_REMOVE_ORDER_LINE_ITEM_API: spec('/api/user/order/remove-order-line', 'POST', true),
  CUS_REPORT_ORDER_ISSUE: spec('/api/user/order/report-issue', 'POST', true),
  EMAIL_INVOICE: spec('/api/user/order/send-invoice-email', 'POST', true),
  CUS_UPDATE_ORDER_LINE_ITEM_API: spec('/api/user/order/update-order-line', 'POST', true),
  CUS_UPDATE_ORDER_LINE_ITEM_API_V2: spec('/api/user/order/update-order-line-v2', 'POST', true),
  CUS_CHANGE_PASS: spec('/api/user/passwords/change', 'POST', true),
  CUS_VALIDATE_PASS: spec('/api/user/passwords/validate', 'POST', true),
  CUS_GET_PICKUP_SUBTYPE_LIST: spec('/api/user/pickup/get-subtype-with-dishes', 'POST', true),
  CUS_UPDATE_PREFERENCE_API: spec('/api/user/preference/update', 'POST', true),
  CUS_RECOVER_PASSWORD_API: spec('/api/user/recover-password', 'POST', true),
  CUS_GET_RELOAD_TIER: spec('/api/user/reloadtier/get', 'POST', true),
  CUS_GET_SUB_TAG_ITEMS: spec('/api/user/subtype/get-products', 'POST', true),
  CUS_GET_TAG_ITEMS: spec('/api/user/type/get-products', 'POST', true),
  CUS_UPDATE_ACCOUNT: spec('/api/user/update-account', 'POST', true),
  CUS_UPLOAD_IMAGE: spec('/api/user/uploadImage', 'POST', true),
  VALIDATE_EMAIL_PASSWORD: spec('/api/user/validate-email-password', 'POST', true),
  // Carts: /api/cart
  CUS_GET_NEXT_AVAILABLE_TIME_FOR_DISH_API: spec(
    '/api/cart/get-next-available-time-for-product',
    'POST',
    true,
  ),
  CUS_ADD_TO_CART_API: spec('/api/cart/meal/additem', 'POST', true),
  CUS_GET_SHOPPING_CART_API: spec('/api/cart/meal/get-shopping-cart', 'POST', true),
  CUS_REMOVE_CART_ITEM_API: spec('/api/cart/meal/remove-item', 'POST', true),
  CUS_UPDATE_CART_ITEM_API: spec('/api/cart/meal/update-item', 'POST', true),
  CUS_ADD_TO_ORDER_ON_DEMAND_API: spec('/api/cart/on-demand/add-item', 'POST', true),
  CUS_GET_ONDEMAND_NEXT_AVAILABLE_TIME: spec(
    '/api/cart/on-demand/get-next-available-time',
    'POST',
    true,
  ),
  CUS_GET_ORDER_SUMMARY_ON_DEMAND_API: spec('/api/cart/on-demand/get-shopping-cart', 'POST', true),
  CUS_REMOVE_ORDER_ITEM_ON_DEMAND_API: spec('/api/cart/on-demand/remove-item', 'POST', true),
  CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API: spec('/api/cart/on-demand/update-cart', 'POST', true),
  CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API: spec('/api/cart/on-demand/update-item', 'POST', true),
  CUS_ADD_TO_ORDER_PICK_UP_API: spec('/api/cart/pickup/add-item', 'POST', true),
  CUS_GET_PICKUP_NEXT_AVAILABLE_TIME: spec(
    '/api/cart/pickup/get-next-available-time',
    'POST',
    true,
  ),
  CUS_GET_ORDER_SUMMARY_PICK_UP_API: spec('/api/cart/pickup/get-shopping-cart', 'POST', true),
  CUS_REMOVE_ORDER_ITEM_PICK_UP_API: spec('/api/cart/pickup/remove-item', 'POST', true),
  CUS_UPDATE_ORDER_SUMMARY_PICK_UP_API: spec('/api/cart/pickup/update-cart', 'POST', true),
  CUS_UPDATE_ORDER_ITEM_PICK_UP_API: spec('/api/cart/pickup/update-item', 'POST', true),
  CUS_GET_DELIVERY_TIMES_API: spec('/api/cart/range-of-date', 'POST', true),
  // Checkout: /api/checkout
  CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API: spec('/api/checkout/address-in-range', 'POST', true),
  CUS_REMOVE_ADDRESS_ITEM_API: spec('/api/checkout/address/', 'DELETE', true),
  CUS_CONFIRM_CHECK_API: spec('/api/checkout/confirmorder', null, null),
  CUS_GET_DELIVERY_METHOD_API: spec('/api/checkout/delivery-method', 'GET', true),
  CUS_ADD_SHIPPING_ADDRESS_API: spec('/api/checkout/new-shipping-address', 'POST', true),
  CUS_CLICK_ON_ADVERTISEMENT_API: spec('/api/checkout/on-demand/click-ads', 'POST', true),
  CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API: spec(
    '/api/checkout/on-demand/get-random-ads',
    'POST',
    true,
  ),
  CUS_PLACE_ORDER_API: spec('/api/checkout/place-order-meal-cart', 'POST', true),
  CUS_PLACE_ORDER_ON_DEMAND_API: spec('/api/checkout/place-order-on-demand-cart', 'POST', true),
  CUS_PLACE_ORDER_PICK_UP_API: spec('/api/checkout/place-order-pickup-cart', 'POST', true),
  CUS_GET_DELIVERY_LOCATION_LIST_API: spec('/api/checkout/shipping-address-list', 'POST', true),
  CUS_UPDATE_TIP_MEAL_CART: spec('/api/checkout/update-tip-meal-cart', 'POST', true),
  // Restaurants: /api/restaurants
  CUS_RESTAURANTS_API: spec('/api/restaurants', null, null),
  CUS_GET_PREF_RESTAURANTS_ON_DEMAND_API: spec('/api/restaurants/by-customer-tags', 'POST', true),
  CUS_GET_PREF_RESTAURANTS_PICK_UP_API: spec('/api/restaurants/by-customer-tags', 'POST', true),
  CUS_GET_CURATED_MEAL_PLAN_API: spec('/api/restaurants/curated-meal-plan-items', 'POST', true),
  CUS_REACT_FEED_API: spec('/api/restaurants/customer/create-react-feed-items', 'POST', true),
  CUS_GET_SOCIAL_FEEDS_API: spec(
    '/api/restaurants/customer/get-friends-feed-actions',
    'POST',
    true,
  ),
  CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API: spec(
    '/api/restaurants/customer/get-latest-friend-activity',
    'POST',
    true,
  ),
  CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API: spec(
    '/api/restaurants/customer/get-latest-friend-order',
    'POST',
    true,
  ),
  CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API: spec(
    '/api/restaurants/customer/get-restaurants',
    'POST',
    true,
  ),
  CUS_GET_FEED_EMBEDDED_ADVERTISEMENTS_API: spec(
    '/api/restaurants/get-feed-embedded-advertisements',
    'POST',
    true,
  ),
  CUS_GET_QUANTITY_DISH_API: spec('/api/restaurants/get-remain-quantity-of-dish', 'POST', true),
  CUS_GET_SUGGESTED_RESTAURANT_API: spec('/api/restaurants/meal-top-rating', 'POST', true),
  CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API: spec(
    '/api/restaurants/on-demand-curated-menu-detail',
    'POST',
    true,
  ),
  CUS_GET_CURATED_MENUS_ON_DEMAND_API: spec(
    '/api/restaurants/on-demand-curated-menus',
    'POST',
    true,
  ),
  CUS_GET_ONDEMAND_TOP_RATING: spec('/api/restaurants/on-demand-top-rating', null, null),
  CUS_GET_PICK_UP_CURATED_MENU_DETAIL_API: spec(
    '/api/restaurants/pickup-curated-menu-detail',
    'POST',
    true,
  ),
  CUS_GET_CURATED_MENUS_PICK_UP_API: spec('/api/restaurants/pickup-curated-menus', 'POST', true),
  CUS_GET_PICKUP_TOP_RATING: spec('/api/restaurants/pickup-top-rating', null, null),
  CUS_GET_POPULAR_ADD_ON_DISHES_API: spec('/api/restaurants/popular-addons-for-cart', 'POST', true),
  CUS_GET_RESTAURANT_INFO_API: spec('/api/restaurants/restaurant-info-dishes', 'POST', true),
  CUS_GET_POPULAR_DISHES_API: spec('/api/restaurants/restaurant-popular-dish', 'POST', true),
  CUS_SEARCH_ITEMS_API: spec('/api/restaurants/search-items', 'POST', true),
  // Payments: /api/payment
  CUS_ADD_NEW_PAYMENT_METHOD: spec('/api/payment/add-payment-methods', 'POST', true),
  CUS_CANCEL_MONTHLY_PLAN: spec('/api/payment/cancel-subscription', 'POST', true),
  CUS_CHARGE_CARD_PAYPAL: spec('/api/payment/charge-card-paypal', 'POST', true),
  CUS_STRIPE_CHARGE_CARD_API: spec('/api/payment/charge-card-stripe', 'POST', true),
  CUS_GET_CURRENT_BALANCE: spec('/api/payment/current-balance', 'POST', true),
  GET_USER_BALANCE_CREDITS: spec('/api/payment/current-balance', null, null),
  CUS_GET_PAYPAL_TOKEN: spec('/api/payment/generate-paypal-token', 'POST', true),
  CUS_GET_ALL_PAYMENT_METHOD: spec('/api/payment/get-payment-methods/', 'GET', true),
  CUS_GET_SUBSCRIPTION_PAYMENT_DETAIL_API: spec(
    '/api/payment/get-subscription-details-before-payment',
    'POST',
    true,
  ),
  CUS_ZAGE_GET_TOKEN: spec('/api/payment/initiate-payment-zage', 'POST', true),
  CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN: spec('/api/payment/paypal-subscription', 'POST', true),
  CUS_UPDATE_CREDIT: spec('/api/payment/reload-credit', 'POST', true),
  CUS_REMOVE_PAYMENT_METHOD: spec('/api/payment/remove-payment-method', 'POST', true),
  CUS_SET_CURRENT_PREFERRED_PAYMENT: spec(
    '/api/payment/set-preferred-payment-method',
    'POST',
    true,
  ),
  CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN: spec('/api/payment/stripe-subscription', 'POST', true),
  CUS_UPDATE_PAYMENT_METHOD: spec('/api/payment/update-payment-methods', 'PUT', true),
  // Other families
  GET_DRIVER_PHONE_NUMBER: spec(
    '/api/admin/general/communication/start-sms-conversation',
    'POST',
    true,
  ),
  CUS_DELETE_ACCOUNT: spec('/api/admin/users/delete-account', 'POST', true),
  CUS_GET_EXEMPT_ZIPCODE: spec('/api/drivers/get-user-exempt-address', 'GET', false),
  CUS_GET_MODIFIER_GROUPS_API: spec('/api/merchants/product/modifiergroups-by-item', 'POST', true),
  CUS_REVIEW_DISH_API: spec('/api/product/add-review', 'POST', true),
  CUS_GET_POPULAR_DISHES_ON_DEMAND_API: spec('/api/product/by-customer-tags', 'POST', true),
  CUS_TOKEN_NOTIFICATION: spec('/api/push-notification/register-device', 'POST', false),
  CUS_REVOKE_NOTIFICATION: spec('/api/push-notification/unregister-device', 'POST', false),
  CUS_ZAGE_PLACE_ORDER_ON_DEMAND_API: spec('/api/zage/place-order-on-demand-cart', null, null),
});

/**
 * Derived from the table, so a new row becomes a valid name without a second list to maintain, and
 * a removed row turns its remaining uses into type errors.
 */
export type EndpointName = keyof typeof ENDPOINT_TABLE;

/**
 * Joins by plain concatenation, with no encoding or slash handling: origin plus
 * '/api/user/authenticate' gives the login URL. Declared before the exports because they call it
 * while the module loads, and a const arrow function cannot be used before its own line has run.
 */
const url = (name: EndpointName): string => ROOT_ENDPOINT + ENDPOINT_TABLE[name].path;

/**
 * From here on each constant passes its own name to url(). The type check catches a misspelled
 * name but not a valid wrong one: copying a line and changing only the left side would compile and
 * point at the copied endpoint.
 */
export const ADD_CUSTOMER_INFORMATION = url('ADD_CUSTOMER_INFORMATION');
export const CUS_ADD_FAVORITE_RESTAURANT = url('CUS_ADD_FAVORITE_RESTAURANT');
/**
 * Called without a bearer token, like the other sign-in and registration endpoints. The guest
 * variants further down have separate paths under /guest.
 */
export const CUS_APPLE_AUTH_API = url('CUS_APPLE_AUTH_API');
/**
 * Ends in current-balance under /api/user/customer. CUS_GET_CURRENT_BALANCE ends the same way but
 * lies under /api/payment, so the two are different requests.
 */
export const CUS_POINT_BALANCE = url('CUS_POINT_BALANCE');
/**
 * The constant and the path spell the word differently: the path has 'elligible' with two l's, and
 * that is the text sent to the backend. Changing it here alone would request another path.
 */
export const CUS_GET_ELIGIBLE_ZIPCODE = url('CUS_GET_ELIGIBLE_ZIPCODE');
export const CUS_FACEBOOK_AUTH_API = url('CUS_FACEBOOK_AUTH_API');
/**
 * The path speaks of a promotion referral code, while the matching removal,
 * CUS_REMOVE_CURRENT_PROMO, speaks of a promotion code. Search by constant name rather than by
 * path to find both.
 */
export const CUS_GET_CURRENT_PROMO = url('CUS_GET_CURRENT_PROMO');
export const CUS_GET_CREDIT_GIFT = url('CUS_GET_CREDIT_GIFT');
export const CUS_GET_PAYMENT_INFO = url('CUS_GET_PAYMENT_INFO');
export const CUS_GET_REFERRAL_CODE = url('CUS_GET_REFERRAL_CODE');
export const CUS_GET_RESTAURANT_TIMEZONE_API = url('CUS_GET_RESTAURANT_TIMEZONE_API');
export const CUS_GET_SOCIAL_INFO = url('CUS_GET_SOCIAL_INFO');
export const CUS_GET_UNREGISTER_GIFT_API = url('CUS_GET_UNREGISTER_GIFT_API');
export const CUS_GOOGLE_AUTH_API = url('CUS_GOOGLE_AUTH_API');
/**
 * The guest endpoints from here to CUS_GUEST_REGISTER_API are sent without a bearer token.
 */
export const CUS_GUEST_APPLE_AUTH_API = url('CUS_GUEST_APPLE_AUTH_API');
export const CUS_GUEST_USER_AUTH_API = url('CUS_GUEST_USER_AUTH_API');
export const CUS_GUEST_FACEBOOK_AUTH_API = url('CUS_GUEST_FACEBOOK_AUTH_API');
export const CUS_GUEST_GOOGLE_AUTH_API = url('CUS_GUEST_GOOGLE_AUTH_API');
export const CUS_GUEST_REGISTER_API = url('CUS_GUEST_REGISTER_API');
/**
 * Unlike the guest sign-in calls above, this one carries the bearer token, so a session must
 * already exist when it is sent.
 */
export const CUS_GUEST_MERGE_CART_TO_CUSTOMER_API = url('CUS_GUEST_MERGE_CART_TO_CUSTOMER_API');
export const CUS_GET_NOTIFICATION_STATUS = url('CUS_GET_NOTIFICATION_STATUS');
/**
 * Its row has null for method and bearer, so code that builds requests from the table has to
 * handle null before using it. The URL itself is still formed normally.
 */
export const CUS_GET_POPULAR_DISHES_PICK_UP_API = url('CUS_GET_POPULAR_DISHES_PICK_UP_API');
/**
 * Registration of a full account, also sent without a token. Its guest counterpart is
 * CUS_GUEST_REGISTER_API, with a path of its own.
 */
export const CUS_REGISTER_API = url('CUS_REGISTER_API');
export const CUS_REMOVE_FAVORITE_RESTAURANT = url('CUS_REMOVE_FAVORITE_RESTAURANT');
export const CUS_REMOVE_CURRENT_PROMO = url('CUS_REMOVE_CURRENT_PROMO');
/**
 * Covers delivery and pickup hours in one request, as the path shows. The meal plan cutoff time
 * has its own endpoint, the next constant.
 */
export const CUS_GET_ALL_WORKING_HOURS = url('CUS_GET_ALL_WORKING_HOURS');
export const CUS_GET_RESTAURANT_MEAL_PLAN_CUTOFF_TIME = url(
  'CUS_GET_RESTAURANT_MEAL_PLAN_CUTOFF_TIME',
);
export const CUS_SEND_CREDIT_GIFT = url('CUS_SEND_CREDIT_GIFT');
/**
 * The path says 'send-referralcode' where the constant says submit; CUS_GET_REFERRAL_CODE is the
 * reading side of the pair.
 */
export const CUS_SUBMIT_REFERRAL_CODE = url('CUS_SUBMIT_REFERRAL_CODE');
/**
 * Despite the GET in its name this is a POST, and its path starts a conversation. Do not assume
 * from the name that it can be repeated or cached like a plain read.
 */
export const GET_RESTAURANT_PHONE_NUMBER = url('GET_RESTAURANT_PHONE_NUMBER');
export const CUS_UPDATE_NOTIFICATION_STATUS = url('CUS_UPDATE_NOTIFICATION_STATUS');
/**
 * Another row with null method and bearer. CUS_ADD_NEW_PAYMENT_METHOD, in the payment group, is
 * the row for adding a payment method that does define a request.
 */
export const CUS_ADD_PAYMENT_INFO = url('CUS_ADD_PAYMENT_INFO');
export const CUS_UPDATE_CONNECTION_SOCIAL_INFO = url('CUS_UPDATE_CONNECTION_SOCIAL_INFO');
/**
 * The path ends in address/add, while the constant covers both adding and updating.
 * CUS_ADD_SHIPPING_ADDRESS_API is a separate endpoint under checkout.
 */
export const CUS_ADD_OR_UPDATE_ADDRESS = url('CUS_ADD_OR_UPDATE_ADDRESS');
/**
 * Sent without a token. Many of the user endpoints that follow do carry one.
 */
export const CUS_LOGIN_API = url('CUS_LOGIN_API');
export const GET_ADMIN_PHONE_NUMBER = url('GET_ADMIN_PHONE_NUMBER');
export const CUS_GET_INFO = url('CUS_GET_INFO');
export const CUS_GET_PREFERENCE_DIETARY_API = url('CUS_GET_PREFERENCE_DIETARY_API');
export const GET_USER_STATUS = url('GET_USER_STATUS');
export const CUS_GET_USER_FOOD_SUB_TAGS = url('CUS_GET_USER_FOOD_SUB_TAGS');
/**
 * Shares its path, method and token rule with GET_USER_MONTHLY_PLAN_INFO, so both constants hold
 * the same string. Code that maps a URL back to a name cannot tell them apart, and a change of
 * path has to be made in both rows.
 */
export const CUS_CURRENT_MONTHLY_PLAN = url('CUS_CURRENT_MONTHLY_PLAN');
export const GET_USER_MONTHLY_PLAN_INFO = url('GET_USER_MONTHLY_PLAN_INFO');
/**
 * The constant is spelled MEA_PLAN. The same spelling is the table key, so a rename has to change
 * the row, this line and its importers together.
 */
export const CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION = url('CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION');
/**
 * This path is a prefix of the next constant's: 'get-preference' and 'get-preference-new'.
 * Matching URLs by prefix, in a mock server for example, would confuse the two; compare whole
 * paths.
 */
export const CUS_GET_ALL_TAGS = url('CUS_GET_ALL_TAGS');
export const CUS_GET_USER_FOOD_TAGS = url('CUS_GET_USER_FOOD_TAGS');
export const CUS_GET_ONDEMAND_SUBTYPE_LIST = url('CUS_GET_ONDEMAND_SUBTYPE_LIST');
export const CUS_GET_TYPES_ON_DEMAND_API = url('CUS_GET_TYPES_ON_DEMAND_API');
/**
 * Reads one order from the history. CUS_GET_ORDER_LINE_ITEM_API also ends in order-detail but lies
 * under order/edit, so it is a different request.
 */
export const CUS_GET_ORDER_HISTORY_DETAILS_API = url('CUS_GET_ORDER_HISTORY_DETAILS_API');
export const CUS_GET_ORDER_LINE_ITEM_API = url('CUS_GET_ORDER_LINE_ITEM_API');
export const CUS_GET_ORDER_LINE_PAYMENT_INFO = url('CUS_GET_ORDER_LINE_PAYMENT_INFO');
export const CUS_GET_ACTIVE_ORDERS_ENDPOINT = url('CUS_GET_ACTIVE_ORDERS_ENDPOINT');
export const CUS_GET_ORDER_HISTORY_API = url('CUS_GET_ORDER_HISTORY_API');
/**
 * Meal plan and on-demand orders have separate reorder endpoints, so the caller must know the kind
 * of order before choosing one.
 */
export const CUS_REORDER_MEAL_PLAN_ENDPOINT = url('CUS_REORDER_MEAL_PLAN_ENDPOINT');
export const CUS_REORDER_ON_DEMAND_ENDPOINT = url('CUS_REORDER_ON_DEMAND_ENDPOINT');
export const CUS_REMOVE_ORDER_LINE_ITEM_API = url('CUS_REMOVE_ORDER_LINE_ITEM_API');
export const CUS_REPORT_ORDER_ISSUE = url('CUS_REPORT_ORDER_ISSUE');
export const EMAIL_INVOICE = url('EMAIL_INVOICE');
/**
 * The plain and the V2 endpoint are both defined, with paths differing only in the '-v2' suffix.
 * Again a prefix match would take one for the other.
 */
export const CUS_UPDATE_ORDER_LINE_ITEM_API = url('CUS_UPDATE_ORDER_LINE_ITEM_API');
export const CUS_UPDATE_ORDER_LINE_ITEM_API_V2 = url('CUS_UPDATE_ORDER_LINE_ITEM_API_V2');
export const CUS_CHANGE_PASS = url('CUS_CHANGE_PASS');
export const CUS_VALIDATE_PASS = url('CUS_VALIDATE_PASS');
export const CUS_GET_PICKUP_SUBTYPE_LIST = url('CUS_GET_PICKUP_SUBTYPE_LIST');
export const CUS_UPDATE_PREFERENCE_API = url('CUS_UPDATE_PREFERENCE_API');
/**
 * Sent with the bearer token, which sets it apart from login and registration.
 */
export const CUS_RECOVER_PASSWORD_API = url('CUS_RECOVER_PASSWORD_API');
export const CUS_GET_RELOAD_TIER = url('CUS_GET_RELOAD_TIER');
/**
 * What the constants call tags, the paths call types: SUB_TAG maps to subtype here, and TAG to
 * type in the next constant.
 */
export const CUS_GET_SUB_TAG_ITEMS = url('CUS_GET_SUB_TAG_ITEMS');
export const CUS_GET_TAG_ITEMS = url('CUS_GET_TAG_ITEMS');
export const CUS_UPDATE_ACCOUNT = url('CUS_UPDATE_ACCOUNT');
/**
 * The path is written in camel case, unlike the hyphenated paths around it. URL paths can be
 * case-sensitive, so keep it exactly as it is.
 */
export const CUS_UPLOAD_IMAGE = url('CUS_UPLOAD_IMAGE');
export const VALIDATE_EMAIL_PASSWORD = url('VALIDATE_EMAIL_PASSWORD');
/**
 * The path says product where the constant says dish. It covers a single dish; the on-demand and
 * pickup groups have separate next-available-time endpoints.
 */
export const CUS_GET_NEXT_AVAILABLE_TIME_FOR_DISH_API = url(
  'CUS_GET_NEXT_AVAILABLE_TIME_FOR_DISH_API',
);
/**
 * The meal cart comes first, followed by on-demand and pickup. The three carts use separate paths
 * for the same actions, and the spelling differs too: 'additem' here but 'add-item' in the other
 * two.
 */
export const CUS_ADD_TO_CART_API = url('CUS_ADD_TO_CART_API');
export const CUS_GET_SHOPPING_CART_API = url('CUS_GET_SHOPPING_CART_API');
export const CUS_REMOVE_CART_ITEM_API = url('CUS_REMOVE_CART_ITEM_API');
export const CUS_UPDATE_CART_ITEM_API = url('CUS_UPDATE_CART_ITEM_API');
export const CUS_ADD_TO_ORDER_ON_DEMAND_API = url('CUS_ADD_TO_ORDER_ON_DEMAND_API');
export const CUS_GET_ONDEMAND_NEXT_AVAILABLE_TIME = url('CUS_GET_ONDEMAND_NEXT_AVAILABLE_TIME');
export const CUS_GET_ORDER_SUMMARY_ON_DEMAND_API = url('CUS_GET_ORDER_SUMMARY_ON_DEMAND_API');
export const CUS_REMOVE_ORDER_ITEM_ON_DEMAND_API = url('CUS_REMOVE_ORDER_ITEM_ON_DEMAND_API');
/**
 * Updates the cart as a whole, while CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API changes one item in it.
 * The pickup group below has the same split.
 */
export const CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API = url('CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API');
export const CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API = url('CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API');
export const CUS_ADD_TO_ORDER_PICK_UP_API = url('CUS_ADD_TO_ORDER_PICK_UP_API');
export const CUS_GET_PICKUP_NEXT_AVAILABLE_TIME = url('CUS_GET_PICKUP_NEXT_AVAILABLE_TIME');
export const CUS_GET_ORDER_SUMMARY_PICK_UP_API = url('CUS_GET_ORDER_SUMMARY_PICK_UP_API');
export const CUS_REMOVE_ORDER_ITEM_PICK_UP_API = url('CUS_REMOVE_ORDER_ITEM_PICK_UP_API');
export const CUS_UPDATE_ORDER_SUMMARY_PICK_UP_API = url('CUS_UPDATE_ORDER_SUMMARY_PICK_UP_API');
export const CUS_UPDATE_ORDER_ITEM_PICK_UP_API = url('CUS_UPDATE_ORDER_ITEM_PICK_UP_API');
/**
 * The path is 'range-of-date' directly under /api/cart, so it belongs to none of the three cart
 * groups.
 */
export const CUS_GET_DELIVERY_TIMES_API = url('CUS_GET_DELIVERY_TIMES_API');
export const CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API = url(
  'CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API',
);
/**
 * The only DELETE in the table. The path ends in a slash, so takesId is true and the caller adds
 * the id directly: id 42 gives '/api/checkout/address/42'. Adding another slash would produce a
 * doubled one.
 */
export const CUS_REMOVE_ADDRESS_ITEM_API = url('CUS_REMOVE_ADDRESS_ITEM_API');
export const CUS_CONFIRM_CHECK_API = url('CUS_CONFIRM_CHECK_API');
/**
 * One of the few GET rows, sent with the bearer token; most of its neighbours are POST.
 */
export const CUS_GET_DELIVERY_METHOD_API = url('CUS_GET_DELIVERY_METHOD_API');
export const CUS_ADD_SHIPPING_ADDRESS_API = url('CUS_ADD_SHIPPING_ADDRESS_API');
export const CUS_CLICK_ON_ADVERTISEMENT_API = url('CUS_CLICK_ON_ADVERTISEMENT_API');
export const CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API = url(
  'CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API',
);
/**
 * Places the meal cart order, although only the path says so. The on-demand and pickup carts have
 * their own constants below, and sending an order to the wrong one addresses a different cart.
 */
export const CUS_PLACE_ORDER_API = url('CUS_PLACE_ORDER_API');
export const CUS_PLACE_ORDER_ON_DEMAND_API = url('CUS_PLACE_ORDER_ON_DEMAND_API');
export const CUS_PLACE_ORDER_PICK_UP_API = url('CUS_PLACE_ORDER_PICK_UP_API');
/**
 * Returns to the plain shipping address list; the IN_RANGE constant above uses the separate path
 * 'address-in-range'.
 */
export const CUS_GET_DELIVERY_LOCATION_LIST_API = url('CUS_GET_DELIVERY_LOCATION_LIST_API');
export const CUS_UPDATE_TIP_MEAL_CART = url('CUS_UPDATE_TIP_MEAL_CART');
/**
 * This path, '/api/restaurants', is the prefix of the whole group below it. A rule that matches it
 * by prefix would also catch those endpoints.
 */
export const CUS_RESTAURANTS_API = url('CUS_RESTAURANTS_API');
/**
 * Holds the same string as the PICK_UP constant on the next line. The URL alone does not say which
 * kind of order is meant, so the two calls can only differ in what is sent with them.
 */
export const CUS_GET_PREF_RESTAURANTS_ON_DEMAND_API = url('CUS_GET_PREF_RESTAURANTS_ON_DEMAND_API');
export const CUS_GET_PREF_RESTAURANTS_PICK_UP_API = url('CUS_GET_PREF_RESTAURANTS_PICK_UP_API');
export const CUS_GET_CURATED_MEAL_PLAN_API = url('CUS_GET_CURATED_MEAL_PLAN_API');
export const CUS_REACT_FEED_API = url('CUS_REACT_FEED_API');
export const CUS_GET_SOCIAL_FEEDS_API = url('CUS_GET_SOCIAL_FEEDS_API');
export const CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API = url(
  'CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API',
);
export const CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API = url(
  'CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API',
);
export const CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API = url(
  'CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API',
);
export const CUS_GET_FEED_EMBEDDED_ADVERTISEMENTS_API = url(
  'CUS_GET_FEED_EMBEDDED_ADVERTISEMENTS_API',
);
export const CUS_GET_QUANTITY_DISH_API = url('CUS_GET_QUANTITY_DISH_API');
/**
 * The path is 'meal-top-rating', so the suggestion is tied to meals. The on-demand and pickup
 * top-rating constants are rows with null method and bearer.
 */
export const CUS_GET_SUGGESTED_RESTAURANT_API = url('CUS_GET_SUGGESTED_RESTAURANT_API');
export const CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API = url(
  'CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API',
);
export const CUS_GET_CURATED_MENUS_ON_DEMAND_API = url('CUS_GET_CURATED_MENUS_ON_DEMAND_API');
export const CUS_GET_ONDEMAND_TOP_RATING = url('CUS_GET_ONDEMAND_TOP_RATING');
export const CUS_GET_PICK_UP_CURATED_MENU_DETAIL_API = url(
  'CUS_GET_PICK_UP_CURATED_MENU_DETAIL_API',
);
export const CUS_GET_CURATED_MENUS_PICK_UP_API = url('CUS_GET_CURATED_MENUS_PICK_UP_API');
export const CUS_GET_PICKUP_TOP_RATING = url('CUS_GET_PICKUP_TOP_RATING');
export const CUS_GET_POPULAR_ADD_ON_DISHES_API = url('CUS_GET_POPULAR_ADD_ON_DISHES_API');
export const CUS_GET_RESTAURANT_INFO_API = url('CUS_GET_RESTAURANT_INFO_API');
/**
 * Uses 'restaurant-popular-dish' under /api/restaurants. The on-demand variant at the end of the
 * list goes to /api/product instead, so the similar names do not share a path prefix.
 */
export const CUS_GET_POPULAR_DISHES_API = url('CUS_GET_POPULAR_DISHES_API');
export const CUS_SEARCH_ITEMS_API = url('CUS_SEARCH_ITEMS_API');
export const CUS_ADD_NEW_PAYMENT_METHOD = url('CUS_ADD_NEW_PAYMENT_METHOD');
export const CUS_CANCEL_MONTHLY_PLAN = url('CUS_CANCEL_MONTHLY_PLAN');
/**
 * Card charges have one endpoint per provider, PayPal here and Stripe next. Monthly subscriptions
 * are split the same way further down, so provider and kind of payment together decide the
 * constant.
 */
export const CUS_CHARGE_CARD_PAYPAL = url('CUS_CHARGE_CARD_PAYPAL');
export const CUS_STRIPE_CHARGE_CARD_API = url('CUS_STRIPE_CHARGE_CARD_API');
export const CUS_GET_CURRENT_BALANCE = url('CUS_GET_CURRENT_BALANCE');
/**
 * Same URL as CUS_GET_CURRENT_BALANCE, but its row has null method and bearer. A lookup by name
 * therefore gives a different answer from a lookup by URL; take the request details from the other
 * row.
 */
export const GET_USER_BALANCE_CREDITS = url('GET_USER_BALANCE_CREDITS');
export const CUS_GET_PAYPAL_TOKEN = url('CUS_GET_PAYPAL_TOKEN');
/**
 * A GET whose path ends in a slash, so takesId is true and an id follows directly, as with the
 * address removal. The remaining payment rows take no id in the path.
 */
export const CUS_GET_ALL_PAYMENT_METHOD = url('CUS_GET_ALL_PAYMENT_METHOD');
export const CUS_GET_SUBSCRIPTION_PAYMENT_DETAIL_API = url(
  'CUS_GET_SUBSCRIPTION_PAYMENT_DETAIL_API',
);
export const CUS_ZAGE_GET_TOKEN = url('CUS_ZAGE_GET_TOKEN');
export const CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN = url('CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN');
/**
 * The path is 'reload-credit', so repeating this POST may not be harmless in the way an update
 * sounds. Check the caller before adding automatic retries.
 */
export const CUS_UPDATE_CREDIT = url('CUS_UPDATE_CREDIT');
export const CUS_REMOVE_PAYMENT_METHOD = url('CUS_REMOVE_PAYMENT_METHOD');
export const CUS_SET_CURRENT_PREFERRED_PAYMENT = url('CUS_SET_CURRENT_PREFERRED_PAYMENT');
export const CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN = url('CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN');
/**
 * The only PUT in the table; adding and removing a payment method are both POST. The method has to
 * be taken from the row, not from a neighbouring call.
 */
export const CUS_UPDATE_PAYMENT_METHOD = url('CUS_UPDATE_PAYMENT_METHOD');
export const GET_DRIVER_PHONE_NUMBER = url('GET_DRIVER_PHONE_NUMBER');
/**
 * Deletes the account through a POST with the bearer token, not through DELETE, and its path lies
 * under /api/admin rather than /api/user.
 */
export const CUS_DELETE_ACCOUNT = url('CUS_DELETE_ACCOUNT');
/**
 * The one GET sent without a bearer token. The constant speaks of a zip code, the path of an
 * exempt address.
 */
export const CUS_GET_EXEMPT_ZIPCODE = url('CUS_GET_EXEMPT_ZIPCODE');
export const CUS_GET_MODIFIER_GROUPS_API = url('CUS_GET_MODIFIER_GROUPS_API');
export const CUS_REVIEW_DISH_API = url('CUS_REVIEW_DISH_API');
export const CUS_GET_POPULAR_DISHES_ON_DEMAND_API = url('CUS_GET_POPULAR_DISHES_ON_DEMAND_API');
/**
 * Registering and unregistering a device for push notifications both go out without a bearer
 * token, so neither call depends on a signed-in session being present.
 */
export const CUS_TOKEN_NOTIFICATION = url('CUS_TOKEN_NOTIFICATION');
export const CUS_REVOKE_NOTIFICATION = url('CUS_REVOKE_NOTIFICATION');
export const CUS_ZAGE_PLACE_ORDER_ON_DEMAND_API = url('CUS_ZAGE_PLACE_ORDER_ON_DEMAND_API');

/**
 * Ends in 'access_token=' so that the token can be appended as the last part of the address.
 * Anything added after this text and before the token would become part of the token's value.
 */
export const SIGNAL_R_PATH = '/customermessage?access_token=';
/** The hub address without the session token, which the hub service appends. */
export const SIGNAL_R_ENDPOINT = ROOT_ENDPOINT + SIGNAL_R_PATH;
