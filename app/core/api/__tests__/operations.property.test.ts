import { inspect } from 'util';
import { ENDPOINT_TABLE, type EndpointName } from '../../config/endpoints';
import { logger } from '../../logger';
import { CardInfo } from '../../models/account';
import { ModelParsers } from '../../models/ModelParsers';
import { UpdatableCartItemData } from '../../models/orders';
import { LoginCredentials } from '../../services/auth/LoginCredentials';
import { ApiClient, ApiError } from '..';
import { withApiDouble } from './apiDouble';

// Random replies through every named operation: each call must settle, as a result or as a
// failure record, and nothing may escape. The test runner fails the running test on any
// unhandled rejection or uncaught exception, so escapes surface here as failures.

const TOKEN = 'tok-prop';
const SEED = 0x7a601;
const CASES_PER_OPERATION = 10;
const SETTLE_LIMIT_MS = 4000;

const double = withApiDouble();

beforeEach(() => {
  // Formats what is logged as the console would, without printing or keeping it.
  logger.setSink((_level, tag, args) => void inspect([tag, ...args]));
});

/** Small seeded generator, so a failing case can be replayed. */
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Reseeded per operation, so one operation's cases replay alone. */
let random = prng(SEED);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const chance = (p: number) => random() < p;

// Keys the client and the parsers read, plus a few that are awkward for plain objects.
const KEYS = [
  'data',
  'successful',
  'status',
  'errors',
  'dishes',
  'orderLines',
  'orderItem',
  'driverId',
  'reservedDate',
  'restaurantAddress',
  'deliveryAddressId',
  'restaurantName',
  'isSuccess',
  'cartId',
  'totalTip',
  'userId',
  'token',
  'id',
  'lunchType',
  'orderType',
  'timeZoneId',
  'modifiers',
  'modifierItems',
  'getLatestFriendOrder',
  'dishDeliveryTime',
  'timezone',
  'length',
  '__proto__',
  'constructor',
  'toString',
];

const SCALARS: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  1,
  2.5,
  -0,
  1e308,
  Number.MAX_SAFE_INTEGER,
  '',
  'x',
  '-1',
  'null',
  'Not Found',
  '2025-01-07T17:00:00Z',
  '2025-01-07',
  'not a date',
  'America/Los_Angeles',
  'Not/AZone',
];

function randomJson(depth: number): unknown {
  if (depth <= 0 || chance(0.35)) return pick(SCALARS);
  if (chance(0.5)) {
    return Array.from({ length: Math.floor(random() * 4) }, () => randomJson(depth - 1));
  }
  const out: Record<string, unknown> = {};
  const n = Math.floor(random() * 5);
  for (let i = 0; i < n; i++) {
    Object.defineProperty(out, pick(KEYS), {
      value: randomJson(depth - 1),
      enumerable: true,
      configurable: true,
      writable: true,
    });
  }
  return out;
}

/** A value buried under many levels of lists and objects. */
function deeplyNested(levels: number): unknown {
  let value: unknown = pick(SCALARS);
  for (let i = 0; i < levels; i++) value = chance(0.5) ? [value] : { [pick(KEYS)]: value };
  return value;
}

function randomData(): unknown {
  if (chance(0.08)) return deeplyNested(200 + Math.floor(random() * 800));
  return randomJson(4);
}

interface Reply {
  status?: number;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
  drop?: boolean;
}

const RAW_TEXTS = ['', 'null', 'Not Found', '{"successful": true, "data": ', '[1,', 'ok', '1e999'];

function randomReply(): Reply {
  const roll = random();
  if (roll < 0.6) {
    const body: Record<string, unknown> = { data: randomData() };
    if (chance(0.9)) body.successful = pick([true, true, true, false, 0, 1, null, 'yes']);
    if (chance(0.7)) body.status = pick([200, 400, 409, 500, null, 'x']);
    if (chance(0.7)) body.errors = pick([[], ['Refused'], [3], null, 'text', randomJson(2)]);
    return { body };
  }
  if (roll < 0.78) return { body: randomData() };
  if (roll < 0.9) {
    return {
      raw: pick(RAW_TEXTS),
      headers: chance(0.5) ? { 'Content-Type': 'application/json' } : undefined,
    };
  }
  if (roll < 0.96) return { status: pick([400, 401, 403, 404, 500, 502]), body: randomData() };
  return { drop: true };
}

const path = (name: EndpointName) => ENDPOINT_TABLE[name].path;
const line = () => new UpdatableCartItemData(1, new Date(), 'Lunch', 4, 'n', [5, 12, 3], 9);
const card = () => new CardInfo('4242424242424242', 'Ann Lee', 'visa', '4242', 4, 2030, '10001');

type Operation = [
  name: string,
  method: string,
  target: string,
  call: () => Promise<unknown>,
  parse?: (data: unknown) => unknown,
];

const operations: Operation[] = [
  [
    'userRegister',
    'POST',
    path('CUS_REGISTER_API'),
    () => ApiClient.userRegister(new LoginCredentials('a@b.c', 'pw')),
  ],
  [
    'userLoginWithEmailPassword',
    'POST',
    path('CUS_LOGIN_API'),
    () => ApiClient.userLoginWithEmailPassword(new LoginCredentials('a@b.c', 'pw')),
  ],
  [
    'userLoginWithAppleAccount',
    'POST',
    path('CUS_APPLE_AUTH_API'),
    () => ApiClient.userLoginWithAppleAccount('id', 'Ann'),
  ],
  [
    'userLoginWithGoogleAccount',
    'POST',
    path('CUS_GOOGLE_AUTH_API'),
    () => ApiClient.userLoginWithGoogleAccount('id'),
  ],
  [
    'userLoginWithFacebookAccount',
    'POST',
    path('CUS_FACEBOOK_AUTH_API'),
    () => ApiClient.userLoginWithFacebookAccount('fb'),
  ],
  [
    'getShoppingCart',
    'POST',
    path('CUS_GET_SHOPPING_CART_API'),
    () => ApiClient.getShoppingCart(7, TOKEN),
  ],
  ['deleteAccount', 'POST', path('CUS_DELETE_ACCOUNT'), () => ApiClient.deleteAccount(7, TOKEN)],
  [
    'updateCartTip',
    'POST',
    path('CUS_UPDATE_TIP_MEAL_CART'),
    () => ApiClient.updateCartTip(5, 10, 0, TOKEN),
  ],
  [
    'addNewDeliveryAddress',
    'POST',
    path('CUS_ADD_SHIPPING_ADDRESS_API'),
    () => ApiClient.addNewDeliveryAddress({ name: 'Home' }, TOKEN),
  ],
  [
    'removeDeliveryAddress',
    'DELETE',
    `${path('CUS_REMOVE_ADDRESS_ITEM_API')}42`,
    () => ApiClient.removeDeliveryAddress(42, TOKEN),
  ],
  [
    'removeCartItem',
    'POST',
    path('CUS_REMOVE_CART_ITEM_API'),
    () => ApiClient.removeCartItem(7, 3, TOKEN),
  ],
  [
    'removeOrderLine',
    'POST',
    path('CUS_REMOVE_ORDER_LINE_ITEM_API'),
    () => ApiClient.removeOrderLine(8, TOKEN),
  ],
  [
    'getOrderLineItemDetail',
    'POST',
    path('CUS_GET_ORDER_LINE_ITEM_API'),
    () => ApiClient.getOrderLineItemDetail(8, 80, 7, TOKEN),
    ModelParsers.parseOrderLineItem,
  ],
  [
    'updateOrderLineItemDetail',
    'POST',
    path('CUS_UPDATE_ORDER_LINE_ITEM_API'),
    () => ApiClient.updateOrderLineItemDetail(8, 2, [1], TOKEN),
  ],
  [
    'updateOrderLineItemDetailV2',
    'POST',
    path('CUS_UPDATE_ORDER_LINE_ITEM_API_V2'),
    () => ApiClient.updateOrderLineItemDetailV2(8, 2, 10, 4.5, [1], TOKEN),
  ],
  [
    'getOrderLinePaymentInfo',
    'POST',
    path('CUS_GET_ORDER_LINE_PAYMENT_INFO'),
    () => ApiClient.getOrderLinePaymentInfo(80, 8, 2, [1], TOKEN),
    ModelParsers.parseOrderLinePaymentInfo,
  ],
  [
    'addCartItem',
    'POST',
    path('CUS_ADD_TO_CART_API'),
    () => ApiClient.addCartItem(7, TOKEN, 21, line()),
  ],
  [
    'updateCartItem',
    'POST',
    path('CUS_UPDATE_CART_ITEM_API'),
    () => ApiClient.updateCartItem(7, TOKEN, 21, line()),
  ],
  [
    'placeCartOrder',
    'POST',
    path('CUS_PLACE_ORDER_API'),
    () => ApiClient.placeCartOrder(7, TOKEN, false),
  ],
  [
    'getDeliveryMethods',
    'GET',
    path('CUS_GET_DELIVERY_METHOD_API'),
    () => ApiClient.getDeliveryMethods(TOKEN),
  ],
  [
    'getFoodTypes',
    'POST',
    path('CUS_GET_TYPES_ON_DEMAND_API'),
    () => ApiClient.getFoodTypes(7, TOKEN),
  ],
  [
    'getPopularDishes',
    'POST',
    path('CUS_GET_POPULAR_DISHES_ON_DEMAND_API'),
    () => ApiClient.getPopularDishes(7, TOKEN, 2),
  ],
  [
    'getPreferenceRestaurantOnDemand',
    'POST',
    path('CUS_GET_PREF_RESTAURANTS_ON_DEMAND_API'),
    () => ApiClient.getPreferenceRestaurantOnDemand(7, TOKEN),
  ],
  [
    'getCuratedMenus',
    'POST',
    path('CUS_GET_CURATED_MENUS_ON_DEMAND_API'),
    () => ApiClient.getCuratedMenus(TOKEN, 7),
  ],
  [
    'getAllOrderHistory',
    'POST',
    path('CUS_GET_ORDER_HISTORY_API'),
    () => ApiClient.getAllOrderHistory(7, TOKEN),
  ],
  [
    'getOrderHistoryDetails',
    'POST',
    path('CUS_GET_ORDER_HISTORY_DETAILS_API'),
    () => ApiClient.getOrderHistoryDetails(80, TOKEN),
  ],
  [
    'sendReportOrderIssue',
    'POST',
    path('CUS_REPORT_ORDER_ISSUE'),
    () => ApiClient.sendReportOrderIssue(80, 'Cold', TOKEN),
  ],
  [
    'reviewDish',
    'POST',
    path('CUS_REVIEW_DISH_API'),
    () => ApiClient.reviewDish(8, 5, 'Good', 7, TOKEN),
  ],
  [
    'reOrderMealPlan',
    'POST',
    path('CUS_REORDER_MEAL_PLAN_ENDPOINT'),
    () => ApiClient.reOrderMealPlan(7, 80, 'Lunch', new Date(), TOKEN),
  ],
  [
    'reOrderOnDemand',
    'POST',
    path('CUS_REORDER_ON_DEMAND_ENDPOINT'),
    () => ApiClient.reOrderOnDemand(7, 80, TOKEN),
  ],
  [
    'chargeCardStripe',
    'POST',
    path('CUS_STRIPE_CHARGE_CARD_API'),
    () =>
      ApiClient.chargeCardStripe(
        7,
        'tok',
        12.5,
        10,
        'C',
        TOKEN,
        'a@b.c',
        false,
        'pm',
        card(),
        true,
      ),
  ],
  [
    'chargeCardPaypal',
    'POST',
    path('CUS_CHARGE_CARD_PAYPAL'),
    () => ApiClient.chargeCardPaypal(7, 12.5, 'nonce', 10, 'C', 'a@b.c', TOKEN),
  ],
  [
    'getActiveOrders',
    'POST',
    path('CUS_GET_ACTIVE_ORDERS_ENDPOINT'),
    () => ApiClient.getActiveOrders(7, TOKEN),
  ],
  [
    'getEligibleZipcode',
    'POST',
    path('CUS_GET_ELIGIBLE_ZIPCODE'),
    () => ApiClient.getEligibleZipcode(TOKEN),
  ],
  ['getExemptZipcode', 'GET', path('CUS_GET_EXEMPT_ZIPCODE'), () => ApiClient.getExemptZipcode()],
  [
    'getAllWorkingDayTime',
    'POST',
    path('CUS_GET_ALL_WORKING_HOURS'),
    () => ApiClient.getAllWorkingDayTime(7, 11, 2, TOKEN),
    ModelParsers.parseWorkingDayTimes,
  ],
  [
    'getCutOffTime',
    'POST',
    path('CUS_GET_RESTAURANT_MEAL_PLAN_CUTOFF_TIME'),
    () => ApiClient.getCutOffTime(TOKEN),
  ],
  [
    'getAllPaymentMethods',
    'GET',
    `${path('CUS_GET_ALL_PAYMENT_METHOD')}7`,
    () => ApiClient.getAllPaymentMethods(TOKEN, 7),
  ],
  [
    'setPreferredPaymentMethod',
    'POST',
    path('CUS_SET_CURRENT_PREFERRED_PAYMENT'),
    () => ApiClient.setPreferredPaymentMethod(TOKEN, 7, 1, 'pm'),
  ],
  [
    'removePaymentMethod',
    'POST',
    path('CUS_REMOVE_PAYMENT_METHOD'),
    () => ApiClient.removePaymentMethod(TOKEN, 7, 1),
  ],
  [
    'addNewPaymentMethod',
    'POST',
    path('CUS_ADD_NEW_PAYMENT_METHOD'),
    () => ApiClient.addNewPaymentMethod(7, TOKEN, 's@b.c', 'tok', null, card(), false, null),
  ],
  [
    'updatePaymentMethod',
    'PUT',
    path('CUS_UPDATE_PAYMENT_METHOD'),
    () => ApiClient.updatePaymentMethod(7, TOKEN, 'a@b.c', 'tok', 1, false, card()),
  ],
];

type Outcome = 'resolved' | 'rejected' | 'hung';

async function settle(run: () => Promise<unknown>): Promise<[Outcome, unknown]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<[Outcome, unknown]>((resolve) => {
    timer = setTimeout(() => resolve(['hung', undefined]), SETTLE_LIMIT_MS);
  });
  const outcome = run().then(
    (value): [Outcome, unknown] => ['resolved', value],
    (error: unknown): [Outcome, unknown] => ['rejected', error],
  );
  try {
    return await Promise.race([outcome, hung]);
  } finally {
    clearTimeout(timer);
  }
}

describe('random replies', () => {
  it('covers every named operation', () => {
    expect(new Set(operations.map(([name]) => name)).size).toBe(42);
  });

  it.each(operations.map((operation, index) => [operation[0], operation, index] as const))(
    '%s settles on every reply and fails only with an error record or an Error',
    async (name, [, method, target, call, parse], index) => {
      random = prng(SEED + index);
      const failures: string[] = [];
      for (let i = 0; i < CASES_PER_OPERATION; i++) {
        const reply = randomReply();
        const script = double.server.script(method, target, { ...reply, times: 1 });
        const [outcome, value] = await settle(async () => {
          const data = await call();
          return parse ? parse(data) : data;
        });
        const label = `${name} #${i} ${inspect(reply, { depth: 3, breakLength: Infinity })}`;
        if (script.calls !== 1) failures.push(`${label}: request not sent`);
        if (outcome === 'hung') failures.push(`${label}: never settled`);
        if (outcome === 'rejected' && !(value instanceof ApiError || value instanceof Error)) {
          failures.push(`${label}: rejected with ${inspect(value)}`);
        }
        script.remove();
      }
      // Late escapes (a timer or a promise nobody awaits) must land while this test runs.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(failures).toEqual([]);
    },
  );
});
