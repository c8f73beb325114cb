/*
 * Pins down the endpoint constants and their table: names, paths, verbs, token use, and how the
 * build type picks the base address. The first group checks the module as loaded under the test
 * run's own environment against lists written out by hand. The second group sets environment
 * variables and loads fresh copies through `loadWith`, because the addresses are worked out at
 * load time. Adding or removing an endpoint means editing the table, `EXPECTED` and the counts
 * together. `process.env` is shared state and is put back after each test of the second group.
 */
import * as Endpoints from '../endpoints';
import { ENDPOINT_TABLE, ROOT_ENDPOINT, type EndpointName } from '../endpoints';
import type * as BuildConfigModule from '../buildConfig';

// The backend's contract, written out independently of the table so an edited path shows here.
const EXPECTED: Array<[string, string]> = [
  ['ADD_CUSTOMER_INFORMATION', '/api/user/customer/add-customer-information'],
  ['CUS_ADD_FAVORITE_RESTAURANT', '/api/user/customer/add-favorite-restaurant'],
  ['CUS_APPLE_AUTH_API', '/api/user/customer/apple-authenticate'],
  ['CUS_POINT_BALANCE', '/api/user/customer/current-balance'],
  ['CUS_GET_ELIGIBLE_ZIPCODE', '/api/user/customer/elligible-zip-codes'],
  ['CUS_FACEBOOK_AUTH_API', '/api/user/customer/facebook-authenticate'],
  ['CUS_GET_CURRENT_PROMO', '/api/user/customer/get-active-promotion-referral-code'],
  ['CUS_GET_CREDIT_GIFT', '/api/user/customer/get-credit-gift'],
  ['CUS_GET_PAYMENT_INFO', '/api/user/customer/get-payment-card-info'],
  ['CUS_GET_REFERRAL_CODE', '/api/user/customer/get-referralcode'],
  ['CUS_GET_RESTAURANT_TIMEZONE_API', '/api/user/customer/get-restaurant-timezone'],
  ['CUS_GET_SOCIAL_INFO', '/api/user/customer/get-social-feed-connection-info'],
  ['CUS_GET_UNREGISTER_GIFT_API', '/api/user/customer/get-unregistered-gift'],
  ['CUS_GOOGLE_AUTH_API', '/api/user/customer/google-authenticate'],
  ['CUS_GUEST_APPLE_AUTH_API', '/api/user/customer/guest/apple-authenticate'],
  ['CUS_GUEST_USER_AUTH_API', '/api/user/customer/guest/authenticate'],
  ['CUS_GUEST_FACEBOOK_AUTH_API', '/api/user/customer/guest/facebook-authenticate'],
  ['CUS_GUEST_GOOGLE_AUTH_API', '/api/user/customer/guest/google-authenticate'],
  ['CUS_GUEST_REGISTER_API', '/api/user/customer/guest/register-email'],
  ['CUS_GUEST_MERGE_CART_TO_CUSTOMER_API', '/api/user/customer/merge-guest-cart-to-customer'],
  ['CUS_GET_NOTIFICATION_STATUS', '/api/user/customer/notification-statuses'],
  ['CUS_GET_POPULAR_DISHES_PICK_UP_API', '/api/user/customer/popular-pickup-dish'],
  ['CUS_REGISTER_API', '/api/user/customer/register'],
  ['CUS_REMOVE_FAVORITE_RESTAURANT', '/api/user/customer/remove-favorite-restaurant'],
  ['CUS_REMOVE_CURRENT_PROMO', '/api/user/customer/remove-promotion-code'],
  ['CUS_GET_ALL_WORKING_HOURS', '/api/user/customer/restaurant-delivery-pickup-hours'],
  [
    'CUS_GET_RESTAURANT_MEAL_PLAN_CUTOFF_TIME',
    '/api/user/customer/restaurant-meal-plan-cutoff-time',
  ],
  ['CUS_SEND_CREDIT_GIFT', '/api/user/customer/send-credit-gift'],
  ['CUS_SUBMIT_REFERRAL_CODE', '/api/user/customer/send-referralcode'],
  ['GET_RESTAURANT_PHONE_NUMBER', '/api/user/customer/start-an-conversation-restaurant'],
  ['CUS_UPDATE_NOTIFICATION_STATUS', '/api/user/customer/update-notification-statuses'],
  ['CUS_ADD_PAYMENT_INFO', '/api/user/customer/update-payment-card-info'],
  ['CUS_UPDATE_CONNECTION_SOCIAL_INFO', '/api/user/customer/update-social-feed-connection-info'],
  ['CUS_ADD_OR_UPDATE_ADDRESS', '/api/user/address/add'],
  ['CUS_LOGIN_API', '/api/user/authenticate'],
  ['GET_ADMIN_PHONE_NUMBER', '/api/user/get-admin-masked-phone-number'],
  ['CUS_GET_INFO', '/api/user/get-customer-details'],
  ['CUS_GET_PREFERENCE_DIETARY_API', '/api/user/get-preference-dietary'],
  ['GET_USER_STATUS', '/api/user/get-status-block'],
  ['CUS_GET_USER_FOOD_SUB_TAGS', '/api/user/get-subtypes'],
  ['CUS_CURRENT_MONTHLY_PLAN', '/api/user/monthlyplan/current'],
  ['GET_USER_MONTHLY_PLAN_INFO', '/api/user/monthlyplan/current'],
  ['CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION', '/api/user/monthlyplan/get'],
  ['CUS_GET_ALL_TAGS', '/api/user/on-demand/get-preference'],
  ['CUS_GET_USER_FOOD_TAGS', '/api/user/on-demand/get-preference-new'],
  ['CUS_GET_ONDEMAND_SUBTYPE_LIST', '/api/user/on-demand/get-subtype-with-dishes'],
  ['CUS_GET_TYPES_ON_DEMAND_API', '/api/user/on-demand/types'],
  ['CUS_GET_ORDER_HISTORY_DETAILS_API', '/api/user/order/detail'],
  ['CUS_GET_ORDER_LINE_ITEM_API', '/api/user/order/edit/get-order-detail'],
  ['CUS_GET_ORDER_LINE_PAYMENT_INFO', '/api/user/order/edit/get-order-line-payment-detail'],
  ['CUS_GET_ACTIVE_ORDERS_ENDPOINT', '/api/user/order/get-today-and-future-orders'],
  ['CUS_GET_ORDER_HISTORY_API', '/api/user/order/history'],
  ['CUS_REORDER_MEAL_PLAN_ENDPOINT', '/api/user/order/re-order-meal-plan'],
  ['CUS_REORDER_ON_DEMAND_ENDPOINT', '/api/user/order/re-order-on-demand'],
  ['CUS_REMOVE_ORDER_LINE_ITEM_API', '/api/user/order/remove-order-line'],
  ['CUS_REPORT_ORDER_ISSUE', '/api/user/order/report-issue'],
  ['EMAIL_INVOICE', '/api/user/order/send-invoice-email'],
  ['CUS_UPDATE_ORDER_LINE_ITEM_API', '/api/user/order/update-order-line'],
  ['CUS_UPDATE_ORDER_LINE_ITEM_API_V2', '/api/user/order/update-order-line-v2'],
  ['CUS_CHANGE_PASS', '/api/user/passwords/change'],
  ['CUS_VALIDATE_PASS', '/api/user/passwords/validate'],
  ['CUS_GET_PICKUP_SUBTYPE_LIST', '/api/user/pickup/get-subtype-with-dishes'],
  ['CUS_UPDATE_PREFERENCE_API', '/api/user/preference/update'],
  ['CUS_RECOVER_PASSWORD_API', '/api/user/recover-password'],
  ['CUS_GET_RELOAD_TIER', '/api/user/reloadtier/get'],
  ['CUS_GET_SUB_TAG_ITEMS', '/api/user/subtype/get-products'],
  ['CUS_GET_TAG_ITEMS', '/api/user/type/get-products'],
  ['CUS_UPDATE_ACCOUNT', '/api/user/update-account'],
  ['CUS_UPLOAD_IMAGE', '/api/user/uploadImage'],
  ['VALIDATE_EMAIL_PASSWORD', '/api/user/validate-email-password'],
  ['CUS_GET_NEXT_AVAILABLE_TIME_FOR_DISH_API', '/api/cart/get-next-available-time-for-product'],
  ['CUS_ADD_TO_CART_API', '/api/cart/meal/additem'],
  ['CUS_GET_SHOPPING_CART_API', '/api/cart/meal/get-shopping-cart'],
  ['CUS_REMOVE_CART_ITEM_API', '/api/cart/meal/remove-item'],
  ['CUS_UPDATE_CART_ITEM_API', '/api/cart/meal/update-item'],
  ['CUS_ADD_TO_ORDER_ON_DEMAND_API', '/api/cart/on-demand/add-item'],
  ['CUS_GET_ONDEMAND_NEXT_AVAILABLE_TIME', '/api/cart/on-demand/get-next-available-time'],
  ['CUS_GET_ORDER_SUMMARY_ON_DEMAND_API', '/api/cart/on-demand/get-shopping-cart'],
  ['CUS_REMOVE_ORDER_ITEM_ON_DEMAND_API', '/api/cart/on-demand/remove-item'],
  ['CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API', '/api/cart/on-demand/update-cart'],
  ['CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API', '/api/cart/on-demand/update-item'],
  ['CUS_ADD_TO_ORDER_PICK_UP_API', '/api/cart/pickup/add-item'],
  ['CUS_GET_PICKUP_NEXT_AVAILABLE_TIME', '/api/cart/pickup/get-next-available-time'],
  ['CUS_GET_ORDER_SUMMARY_PICK_UP_API', '/api/cart/pickup/get-shopping-cart'],
  ['CUS_REMOVE_ORDER_ITEM_PICK_UP_API', '/api/cart/pickup/remove-item'],
  ['CUS_UPDATE_ORDER_SUMMARY_PICK_UP_API', '/api/cart/pickup/update-cart'],
  ['CUS_UPDATE_ORDER_ITEM_PICK_UP_API', '/api/cart/pickup/update-item'],
  ['CUS_GET_DELIVERY_TIMES_API', '/api/cart/range-of-date'],
  ['CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API', '/api/checkout/address-in-range'],
  ['CUS_REMOVE_ADDRESS_ITEM_API', '/api/checkout/address/'],
  ['CUS_CONFIRM_CHECK_API', '/api/checkout/confirmorder'],
  ['CUS_GET_DELIVERY_METHOD_API', '/api/checkout/delivery-method'],
  ['CUS_ADD_SHIPPING_ADDRESS_API', '/api/checkout/new-shipping-address'],
  ['CUS_CLICK_ON_ADVERTISEMENT_API', '/api/checkout/on-demand/click-ads'],
  ['CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API', '/api/checkout/on-demand/get-random-ads'],
  ['CUS_PLACE_ORDER_API', '/api/checkout/place-order-meal-cart'],
  ['CUS_PLACE_ORDER_ON_DEMAND_API', '/api/checkout/place-order-on-demand-cart'],
  ['CUS_PLACE_ORDER_PICK_UP_API', '/api/checkout/place-order-pickup-cart'],
  ['CUS_GET_DELIVERY_LOCATION_LIST_API', '/api/checkout/shipping-address-list'],
  ['CUS_UPDATE_TIP_MEAL_CART', '/api/checkout/update-tip-meal-cart'],
  ['CUS_RESTAURANTS_API', '/api/restaurants'],
  ['CUS_GET_PREF_RESTAURANTS_ON_DEMAND_API', '/api/restaurants/by-customer-tags'],
  ['CUS_GET_PREF_RESTAURANTS_PICK_UP_API', '/api/restaurants/by-customer-tags'],
  ['CUS_GET_CURATED_MEAL_PLAN_API', '/api/restaurants/curated-meal-plan-items'],
  ['CUS_REACT_FEED_API', '/api/restaurants/customer/create-react-feed-items'],
  ['CUS_GET_SOCIAL_FEEDS_API', '/api/restaurants/customer/get-friends-feed-actions'],
  [
    'CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API',
    '/api/restaurants/customer/get-latest-friend-activity',
  ],
  ['CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API', '/api/restaurants/customer/get-latest-friend-order'],
  ['CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API', '/api/restaurants/customer/get-restaurants'],
  ['CUS_GET_FEED_EMBEDDED_ADVERTISEMENTS_API', '/api/restaurants/get-feed-embedded-advertisements'],
  ['CUS_GET_QUANTITY_DISH_API', '/api/restaurants/get-remain-quantity-of-dish'],
  ['CUS_GET_SUGGESTED_RESTAURANT_API', '/api/restaurants/meal-top-rating'],
  ['CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API', '/api/restaurants/on-demand-curated-menu-detail'],
  ['CUS_GET_CURATED_MENUS_ON_DEMAND_API', '/api/restaurants/on-demand-curated-menus'],
  ['CUS_GET_ONDEMAND_TOP_RATING', '/api/restaurants/on-demand-top-rating'],
  ['CUS_GET_PICK_UP_CURATED_MENU_DETAIL_API', '/api/restaurants/pickup-curated-menu-detail'],
  ['CUS_GET_CURATED_MENUS_PICK_UP_API', '/api/restaurants/pickup-curated-menus'],
  ['CUS_GET_PICKUP_TOP_RATING', '/api/restaurants/pickup-top-rating'],
  ['CUS_GET_POPULAR_ADD_ON_DISHES_API', '/api/restaurants/popular-addons-for-cart'],
  ['CUS_GET_RESTAURANT_INFO_API', '/api/restaurants/restaurant-info-dishes'],
  ['CUS_GET_POPULAR_DISHES_API', '/api/restaurants/restaurant-popular-dish'],
  ['CUS_SEARCH_ITEMS_API', '/api/restaurants/search-items'],
  ['CUS_ADD_NEW_PAYMENT_METHOD', '/api/payment/add-payment-methods'],
  ['CUS_CANCEL_MONTHLY_PLAN', '/api/payment/cancel-subscription'],
  ['CUS_CHARGE_CARD_PAYPAL', '/api/payment/charge-card-paypal'],
  ['CUS_STRIPE_CHARGE_CARD_API', '/api/payment/charge-card-stripe'],
  ['CUS_GET_CURRENT_BALANCE', '/api/payment/current-balance'],
  ['GET_USER_BALANCE_CREDITS', '/api/payment/current-balance'],
  ['CUS_GET_PAYPAL_TOKEN', '/api/payment/generate-paypal-token'],
  ['CUS_GET_ALL_PAYMENT_METHOD', '/api/payment/get-payment-methods/'],
  [
    'CUS_GET_SUBSCRIPTION_PAYMENT_DETAIL_API',
    '/api/payment/get-subscription-details-before-payment',
  ],
  ['CUS_ZAGE_GET_TOKEN', '/api/payment/initiate-payment-zage'],
  ['CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN', '/api/payment/paypal-subscription'],
  ['CUS_UPDATE_CREDIT', '/api/payment/reload-credit'],
  ['CUS_REMOVE_PAYMENT_METHOD', '/api/payment/remove-payment-method'],
  ['CUS_SET_CURRENT_PREFERRED_PAYMENT', '/api/payment/set-preferred-payment-method'],
  ['CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN', '/api/payment/stripe-subscription'],
  ['CUS_UPDATE_PAYMENT_METHOD', '/api/payment/update-payment-methods'],
  ['GET_DRIVER_PHONE_NUMBER', '/api/admin/general/communication/start-sms-conversation'],
  ['CUS_DELETE_ACCOUNT', '/api/admin/users/delete-account'],
  ['CUS_GET_EXEMPT_ZIPCODE', '/api/drivers/get-user-exempt-address'],
  ['CUS_GET_MODIFIER_GROUPS_API', '/api/merchants/product/modifiergroups-by-item'],
  ['CUS_REVIEW_DISH_API', '/api/product/add-review'],
  ['CUS_GET_POPULAR_DISHES_ON_DEMAND_API', '/api/product/by-customer-tags'],
  ['CUS_TOKEN_NOTIFICATION', '/api/push-notification/register-device'],
  ['CUS_REVOKE_NOTIFICATION', '/api/push-notification/unregister-device'],
  ['CUS_ZAGE_PLACE_ORDER_ON_DEMAND_API', '/api/zage/place-order-on-demand-cart'],
];

/**
 * Thirteen constants whose table row must have `bearer` set to false. They are compared as a full
 * set, so moving one in or out means changing the table as well.
 * `CUS_GUEST_MERGE_CART_TO_CUSTOMER_API` is not among them despite its name, so marking it false
 * would fail.
 */
const NO_BEARER = [
  'CUS_APPLE_AUTH_API',
  'CUS_FACEBOOK_AUTH_API',
  'CUS_GOOGLE_AUTH_API',
  'CUS_GUEST_APPLE_AUTH_API',
  'CUS_GUEST_USER_AUTH_API',
  'CUS_GUEST_FACEBOOK_AUTH_API',
  'CUS_GUEST_GOOGLE_AUTH_API',
  'CUS_GUEST_REGISTER_API',
  'CUS_REGISTER_API',
  'CUS_LOGIN_API',
  'CUS_GET_EXEMPT_ZIPCODE',
  'CUS_TOKEN_NOTIFICATION',
  'CUS_REVOKE_NOTIFICATION',
];

/**
 * Eight constants that stay in the table with both `method` and `bearer` null. When an operation
 * starts to use one, its name leaves this list, its row gets real values and the total of 139
 * called names goes up.
 */
const NOT_CALLED = [
  'CUS_CONFIRM_CHECK_API',
  'CUS_RESTAURANTS_API',
  'GET_USER_BALANCE_CREDITS',
  'CUS_ADD_PAYMENT_INFO',
  'CUS_GET_ONDEMAND_TOP_RATING',
  'CUS_GET_PICKUP_TOP_RATING',
  'CUS_GET_POPULAR_DISHES_PICK_UP_API',
  'CUS_ZAGE_PLACE_ORDER_ON_DEMAND_API',
];

/**
 * Views the module as a plain map, so a constant can be looked up by a name held in a string. A
 * missing export reads as undefined and then fails its comparison.
 */
const exported = Endpoints as unknown as Record<string, unknown>;
/**
 * Taken from the table and not from the module's exports, which also hold `ROOT_ENDPOINT` and
 * `SIGNAL_R_ENDPOINT`.
 */
const names = Object.keys(ENDPOINT_TABLE) as EndpointName[];

describe('REST endpoint table', () => {
  it('holds exactly the 147 known constants naming 144 distinct paths', () => {
    // Sorting both sides makes row order irrelevant. `names.sort()` reorders the shared array in
    // place, which the later tests tolerate because they sort, count or loop without relying on
    // order.
    expect(names.sort()).toEqual(EXPECTED.map(([n]) => n).sort());
    expect(names).toHaveLength(147);
    // Three paths are used by two names apiece, so 147 names give 147 - 3 = 144 distinct paths.
    expect(new Set(names.map((n) => ENDPOINT_TABLE[n].path)).size).toBe(144);
  });

  it.each(EXPECTED)('%s is the base address followed by %s', (name, path) => {
    // The table's path and the exported constant are checked separately, since a right path in the
    // table does not prove that the export was built from it.
    expect(ENDPOINT_TABLE[name as EndpointName].path).toBe(path);
    expect(exported[name]).toBe(ROOT_ENDPOINT + path);
  });

  // The two names of a pair are separate constants, so a path change has to be made to both. The
  // literal path in the third column catches the case where both are wrong in the same way.
  it.each([
    ['CUS_GET_CURRENT_BALANCE', 'GET_USER_BALANCE_CREDITS', '/api/payment/current-balance'],
    ['CUS_CURRENT_MONTHLY_PLAN', 'GET_USER_MONTHLY_PLAN_INFO', '/api/user/monthlyplan/current'],
    [
      'CUS_GET_PREF_RESTAURANTS_ON_DEMAND_API',
      'CUS_GET_PREF_RESTAURANTS_PICK_UP_API',
      '/api/restaurants/by-customer-tags',
    ],
  ])('%s and %s share one address', (a, b, path) => {
    expect(exported[a]).toBe(exported[b]);
    expect(exported[a]).toBe(ROOT_ENDPOINT + path);
  });

  // Works together with the count of distinct paths: names exceed paths by 147 - 144 = 3, so three
  // shared paths must hold exactly two names each. A third name on one path would break one of the
  // two counts.
  it('has no other shared path than the three named pairs', () => {
    const byPath = new Map<string, string[]>();
    for (const n of names) {
      const p = ENDPOINT_TABLE[n].path;
      byPath.set(p, [...(byPath.get(p) ?? []), n]);
    }
    const shared = [...byPath.values()].filter((list) => list.length > 1);
    expect(shared).toHaveLength(3);
  });

  // Covers a numeric and a text id. The caller appends the id, so the constant itself has to end
  // in the slash.
  it.each([
    ['CUS_REMOVE_ADDRESS_ITEM_API', 42, '/api/checkout/address/42', 'DELETE'],
    ['CUS_GET_ALL_PAYMENT_METHOD', 'u-7', '/api/payment/get-payment-methods/u-7', 'GET'],
  ])('%s takes the id right after its trailing slash', (name, id, full, method) => {
    expect(`${exported[name] as string}${id}`).toBe(ROOT_ENDPOINT + full);
    expect(ENDPOINT_TABLE[name as EndpointName]).toMatchObject({ takesId: true, method });
  });

  it('marks only the two id-taking paths', () => {
    // The reverse of the cases above: a `takesId` set on a third row would pass them but fails
    // here. The filter tests truthiness, so the other rows may leave the flag out.
    expect(names.filter((n) => ENDPOINT_TABLE[n].takesId).sort()).toEqual([
      'CUS_GET_ALL_PAYMENT_METHOD',
      'CUS_REMOVE_ADDRESS_ITEM_API',
    ]);
  });

  it('joins base and path with the path own slash only', () => {
    // Paths start with a slash, so a base ending in one would double it.
    expect(ROOT_ENDPOINT).not.toMatch(/\/$/);
    for (const n of names) {
      const value = exported[n] as string;
      expect(value.startsWith(ROOT_ENDPOINT + '/api')).toBe(true);
      // The base is cut off first because its scheme contains a double slash that would match.
      expect(value.slice(ROOT_ENDPOINT.length)).not.toMatch(/\/\//);
    }
  });

  it('names constants in upper case, all but nine with the CUS_ prefix', () => {
    for (const n of names) expect(n).toMatch(/^[A-Z][A-Z0-9_]*$/);
    // This is a count and not a list: a new constant without the prefix makes it ten and fails.
    // `EMAIL_INVOICE` and `GET_USER_STATUS` are among the nine.
    expect(names.filter((n) => !n.startsWith('CUS_'))).toHaveLength(9);
  });

  it('gives methods and bearer use as the operations send them', () => {
    // A null `method` marks a constant that no operation sends, so this filter and `NOT_CALLED`
    // split the table: 147 - 8 = 139.
    const called = names.filter((n) => ENDPOINT_TABLE[n].method !== null);
    expect(names.filter((n) => ENDPOINT_TABLE[n].method === null).sort()).toEqual(
      [...NOT_CALLED].sort(),
    );
    expect(called).toHaveLength(139);
    const byMethod = (m: string) => called.filter((n) => ENDPOINT_TABLE[n].method === m).sort();
    expect(byMethod('GET')).toEqual([
      'CUS_GET_ALL_PAYMENT_METHOD',
      'CUS_GET_DELIVERY_METHOD_API',
      'CUS_GET_EXEMPT_ZIPCODE',
    ]);
    expect(byMethod('PUT')).toEqual(['CUS_UPDATE_PAYMENT_METHOD']);
    expect(byMethod('DELETE')).toEqual(['CUS_REMOVE_ADDRESS_ITEM_API']);
    // Closes the sum: 3 GET, 1 PUT, 1 DELETE and 134 POST make 139. A called constant with some
    // other verb would therefore upset one of these checks.
    expect(byMethod('POST')).toHaveLength(134);
    // The strict comparison keeps false apart from null, which belongs to the uncalled constants
    // and is checked in the loop below. The remaining 139 - 13 = 126 called constants must not be
    // false.
    expect(called.filter((n) => ENDPOINT_TABLE[n].bearer === false).sort()).toEqual(
      [...NO_BEARER].sort(),
    );
    for (const n of NOT_CALLED) expect(ENDPOINT_TABLE[n as EndpointName].bearer).toBeNull();
  });

  it('forms the hub prefix that the session token is appended to', () => {
    // The constant ends in `access_token=`, so the token is appended directly with nothing in
    // between.
    expect(Endpoints.SIGNAL_R_ENDPOINT).toBe(ROOT_ENDPOINT + '/customermessage?access_token=');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ENDPOINT_TABLE)).toBe(true);
    // `Object.isFrozen` looks at one level, so a frozen table says nothing about its rows. The
    // login row is checked as a sample.
    expect(Object.isFrozen(ENDPOINT_TABLE.CUS_LOGIN_API)).toBe(true);
  });
});

describe('build type', () => {
  // A different host per build type lets the resulting address show which variable was read.
  // Setting them here keeps the results independent of the machine's own settings.
  const HOSTS = {
    TAVOLU_DEV_HOST: 'http://127.0.0.1:4555',
    TAVOLU_SIT_HOST: 'https://sit.example.test',
    TAVOLU_UAT_HOST: 'https://uat.example.test',
    TAVOLU_PRODUCTION_HOST: 'https://prod.example.test',
  };
  // Has to be a copy: a plain reference to `process.env` would change along with it and save
  // nothing.
  const saved = { ...process.env };

  afterEach(() => {
    // Assigns a fresh copy and not `saved` itself, or the next `loadWith` would write into `saved`
    // and lose the original values. Variables that a test added disappear as well.
    process.env = { ...saved };
  });

  // Loads both modules as they come up under the given environment. The hosts go in first and
  // `env` second, so a test can replace a host, as the trailing-slash case does.
  function loadWith(env: Record<string, string | undefined>) {
    Object.assign(process.env, HOSTS);
    for (const [k, v] of Object.entries(env)) {
      // Undefined means the variable must be absent. Assigning it to Node's own `process.env`
      // would store the text "undefined" instead.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
    // The `!` is needed because the type checker cannot see that the callback below assigns the
    // variable before it is returned.
    let loaded!: {
      endpoints: typeof Endpoints;
      config: typeof BuildConfigModule;
    };
    // Gives the callback its own module registry, so `require` evaluates the modules again instead
    // of returning the copies imported at the top. Requiring both in one callback ensures that
    // they reflect the same environment.
    jest.isolateModules(() => {
      loaded = { endpoints: require('../endpoints'), config: require('../buildConfig') };
    });
    return loaded;
  }

  // The columns are build type, expected base address and crash reporting. An unknown type such as
  // `staging` gets the dev host but has crash reports on, while a missing type behaves like `dev`
  // with reports off. The two settings therefore cannot be derived from each other.
  it.each([
    ['production', 'https://prod.example.test', true],
    ['uat', 'https://uat.example.test', true],
    ['sit', 'https://sit.example.test', true],
    ['dev', 'http://127.0.0.1:4555', false],
    ['staging', 'http://127.0.0.1:4555', true],
    [undefined, 'http://127.0.0.1:4555', false],
  ])('type %s selects %s, crash reports %s', (type, root, crashReports) => {
    const { endpoints, config } = loadWith({ TAVOLU_BUILD_TYPE: type });
    expect(endpoints.ROOT_ENDPOINT).toBe(root);
    expect(endpoints.CUS_LOGIN_API).toBe(root + '/api/user/authenticate');
    expect(endpoints.SIGNAL_R_ENDPOINT).toBe(root + '/customermessage?access_token=');
    expect(config.BuildConfig.enableFirebaseCrashlytics).toBe(crashReports);
    // Expected to be false in all six cases, so it does not follow the crash-report setting.
    expect(config.BuildConfig.autoRefreshTokenAllow).toBe(false);
  });

  it('keeps an unknown type as given', () => {
    // The type is not rewritten to `dev`, even though the address falls back to the dev host.
    expect(loadWith({ TAVOLU_BUILD_TYPE: 'staging' }).config.BuildConfig.TYPE).toBe('staging');
  });

  it('drops a trailing slash of a configured host', () => {
    // The host given here replaces the one from `HOSTS`. If its slash were kept, joining it to a
    // path that starts with one would leave a double slash after the host name. The slash at the
    // end of the constant belongs to the path and stays.
    const { endpoints } = loadWith({
      TAVOLU_BUILD_TYPE: 'sit',
      TAVOLU_SIT_HOST: 'https://s.test/',
    });
    expect(endpoints.CUS_REMOVE_ADDRESS_ITEM_API).toBe('https://s.test/api/checkout/address/');
  });

  it('keeps the table fixed once loaded', () => {
    const { endpoints } = loadWith({ TAVOLU_BUILD_TYPE: 'uat' });
    // Changes the variable without loading again. The addresses are strings fixed during the load,
    // so the constant still shows the uat host; a different build type takes effect with a new
    // load.
    process.env.TAVOLU_BUILD_TYPE = 'production';
    expect(endpoints.CUS_LOGIN_API).toBe('https://uat.example.test/api/user/authenticate');
  });
});
