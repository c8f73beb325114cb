import { DateTime } from 'luxon';
import type { RecordedRequest } from '../../../../devserver';
import { ENDPOINT_TABLE, type EndpointName } from '../../config/endpoints';
import { CardInfo, PaymentCardInfo } from '../../models/account';
import { UpdatableCartItemData } from '../../models/orders';
import { AuthResult } from '../../services/auth/AuthResult';
import { LoginCredentials } from '../../services/auth/LoginCredentials';
import { ApiClient, ApiError } from '..';
import { withApiDouble } from './apiDouble';

const TOKEN = 'tok-123';
const MARK = { marker: 'reply data' };

const double = withApiDouble();
const { logLines } = double;

const path = (name: EndpointName) => ENDPOINT_TABLE[name].path;
const envelope = (data: unknown) => ({ successful: true, status: 200, data, errors: [] });

/** The body as it went over the wire: absent members really absent, nulls really null. */
function wireBody(req: RecordedRequest): unknown {
  return req.rawBody === '' ? undefined : JSON.parse(req.rawBody);
}

const card = () => new CardInfo('4242424242424242', 'Ann Lee', 'visa', '4242', 4, 2030, '10001');
const cardWire = {
  cardNumber: null,
  cardHolderName: 'Ann Lee',
  cardType: 'visa',
  lastFour: '4242',
  expMonth: 4,
  expYear: 2030,
  zipCode: '10001',
};
const authReply = {
  userId: 9,
  token: 'new-token',
  email: 'a@b.c',
  role: 'Customer',
  isFirstTimeUser: true,
};
const authResult = new AuthResult(9, 'new-token', 'a@b.c', 'Customer', true);
const savedMethod = {
  id: 1,
  customerId: 2,
  paymentEmail: null,
  lastFour: '4242',
  cardType: 'visa',
  paymentType: 'CreditCard',
  expMonth: 4,
  expYear: 2030,
  paymentMethodId: 'pm_1',
  isPreferred: true,
  updateDate: 'u',
  createDate: 'c',
  cardHolderName: 'Ann Lee',
  cardNumber: '****4242',
  zipCode: '10001',
};

interface Case {
  name: string;
  call: () => Promise<unknown>;
  endpoint: EndpointName;
  method: string;
  /** Path after the endpoint's own, for the two that take an id. */
  suffix?: string;
  bearer: boolean;
  /** Exact wire body, keys in order; undefined means no body at all. */
  body: unknown;
  reply?: unknown;
  result?: unknown;
}

const cases: Case[] = [
  {
    name: 'userRegister',
    call: () => ApiClient.userRegister(new LoginCredentials('a@b.c', 'pw')),
    endpoint: 'CUS_REGISTER_API',
    method: 'POST',
    bearer: false,
    body: { Email: 'a@b.c', Password: 'pw' },
    result: undefined,
  },
  {
    name: 'userRegister with an address carries it as Address',
    call: () =>
      ApiClient.userRegister(new LoginCredentials('a@b.c', 'pw', { zipCode: '10001', note: null })),
    endpoint: 'CUS_REGISTER_API',
    method: 'POST',
    bearer: false,
    body: { Email: 'a@b.c', Password: 'pw', Address: { zipCode: '10001', note: null } },
    result: undefined,
  },
  {
    name: 'userLoginWithEmailPassword',
    call: () => ApiClient.userLoginWithEmailPassword(new LoginCredentials('a@b.c', 'pw')),
    endpoint: 'CUS_LOGIN_API',
    method: 'POST',
    bearer: false,
    body: { Email: 'a@b.c', Password: 'pw', TypeApp: 'Customer' },
    reply: authReply,
    result: authResult,
  },
  {
    name: 'userLoginWithAppleAccount',
    call: () => ApiClient.userLoginWithAppleAccount('apple-id', 'Ann Lee'),
    endpoint: 'CUS_APPLE_AUTH_API',
    method: 'POST',
    bearer: false,
    body: { idToken: 'apple-id', name: 'Ann Lee' },
    reply: authReply,
    result: authResult,
  },
  {
    name: 'userLoginWithGoogleAccount',
    call: () => ApiClient.userLoginWithGoogleAccount('google-id'),
    endpoint: 'CUS_GOOGLE_AUTH_API',
    method: 'POST',
    bearer: false,
    body: { idToken: 'google-id' },
    reply: { userId: 9 },
    result: new AuthResult(9),
  },
  {
    name: 'userLoginWithFacebookAccount sends the access token as idToken',
    call: () => ApiClient.userLoginWithFacebookAccount('fb-access'),
    endpoint: 'CUS_FACEBOOK_AUTH_API',
    method: 'POST',
    bearer: false,
    body: { idToken: 'fb-access' },
    reply: authReply,
    result: authResult,
  },
  {
    name: 'getShoppingCart',
    call: () => ApiClient.getShoppingCart(7, TOKEN),
    endpoint: 'CUS_GET_SHOPPING_CART_API',
    method: 'POST',
    bearer: true,
    body: { userId: 7 },
  },
  {
    name: 'deleteAccount',
    call: () => ApiClient.deleteAccount(7, TOKEN),
    endpoint: 'CUS_DELETE_ACCOUNT',
    method: 'POST',
    bearer: true,
    body: { userId: 7 },
  },
  {
    name: 'updateCartTip picks the tip fields, totalTip as tipCredits',
    call: () => ApiClient.updateCartTip(5, 15, null, TOKEN),
    endpoint: 'CUS_UPDATE_TIP_MEAL_CART',
    method: 'POST',
    bearer: true,
    body: { CartId: 5, Tip: null, TipPercentage: 15 },
    reply: {
      cartId: 5,
      subTotal: 99,
      total: 30,
      totalTip: 4,
      tipPercentage: 15,
      promotionCode: 'P',
      promotionDiscount: 1,
      promotionType: 2,
      totalInCash: 45,
    },
    result: {
      cartId: 5,
      total: 30,
      tipCredits: 4,
      tipPercentage: 15,
      promotionCode: 'P',
      promotionDiscount: 1,
      promotionType: 2,
      totalInCash: 45,
    },
  },
  {
    name: 'addNewDeliveryAddress sends the given object unchanged',
    call: () =>
      ApiClient.addNewDeliveryAddress({ name: 'Home', street: '1 Main', tips: null }, TOKEN),
    endpoint: 'CUS_ADD_SHIPPING_ADDRESS_API',
    method: 'POST',
    bearer: true,
    body: { name: 'Home', street: '1 Main', tips: null },
  },
  {
    name: 'removeDeliveryAddress appends the id and sends no body',
    call: () => ApiClient.removeDeliveryAddress(42, TOKEN),
    endpoint: 'CUS_REMOVE_ADDRESS_ITEM_API',
    suffix: '42',
    method: 'DELETE',
    bearer: true,
    body: undefined,
  },
  {
    name: 'removeCartItem',
    call: () => ApiClient.removeCartItem(7, 3, TOKEN),
    endpoint: 'CUS_REMOVE_CART_ITEM_API',
    method: 'POST',
    bearer: true,
    body: { UserId: 7, CartItemId: 3 },
  },
  {
    name: 'removeOrderLine',
    call: () => ApiClient.removeOrderLine(8, TOKEN),
    endpoint: 'CUS_REMOVE_ORDER_LINE_ITEM_API',
    method: 'POST',
    bearer: true,
    body: { OrderLineId: 8 },
  },
  {
    name: 'getOrderLineItemDetail',
    call: () => ApiClient.getOrderLineItemDetail(8, 80, 7, TOKEN),
    endpoint: 'CUS_GET_ORDER_LINE_ITEM_API',
    method: 'POST',
    bearer: true,
    body: { OrderLineId: 8, OrderId: 80, UserId: 7 },
  },
  {
    name: 'updateOrderLineItemDetail',
    call: () => ApiClient.updateOrderLineItemDetail(8, 2, [4, 1], TOKEN),
    endpoint: 'CUS_UPDATE_ORDER_LINE_ITEM_API',
    method: 'POST',
    bearer: true,
    body: { OrderLineId: 8, quantity: 2, modifiers: [4, 1] },
  },
  {
    name: 'updateOrderLineItemDetailV2',
    call: () => ApiClient.updateOrderLineItemDetailV2(8, 2, 10, 4.5, [1], TOKEN),
    endpoint: 'CUS_UPDATE_ORDER_LINE_ITEM_API_V2',
    method: 'POST',
    bearer: true,
    body: { OrderLineId: 8, amountCredit: 10, amountCash: 4.5, quantity: 2, modifiers: [1] },
  },
  {
    name: 'getOrderLinePaymentInfo',
    call: () => ApiClient.getOrderLinePaymentInfo(80, 8, 2, [1], TOKEN),
    endpoint: 'CUS_GET_ORDER_LINE_PAYMENT_INFO',
    method: 'POST',
    bearer: true,
    body: { orderId: 80, orderLineId: 8, quantity: 2, modifiers: [1] },
  },
  {
    name: 'addCartItem without an address: UTC date with ms, modifiers in numeric order',
    call: () =>
      ApiClient.addCartItem(
        7,
        TOKEN,
        21,
        new UpdatableCartItemData(
          2,
          DateTime.fromISO('2025-01-07T12:00:00-05:00', { setZone: true }),
          'Lunch',
          undefined,
          'no onion',
          [5, 12, 3],
        ),
      ),
    endpoint: 'CUS_ADD_TO_CART_API',
    method: 'POST',
    bearer: true,
    body: {
      userId: 7,
      productId: 21,
      quantity: 2,
      lunchType: 'Lunch',
      reservedDate: '2025-01-07T17:00:00.000Z',
      note: 'no onion',
      modifiers: [3, 5, 12],
    },
  },
  {
    name: 'addCartItem with an address',
    call: () =>
      ApiClient.addCartItem(
        7,
        TOKEN,
        21,
        new UpdatableCartItemData(1, new Date('2025-01-07T17:00:00Z'), 'Lunch', 44, '', []),
      ),
    endpoint: 'CUS_ADD_TO_CART_API',
    method: 'POST',
    bearer: true,
    body: {
      userId: 7,
      productId: 21,
      quantity: 1,
      lunchType: 'Lunch',
      reservedDate: '2025-01-07T17:00:00.000Z',
      note: '',
      modifiers: [],
      addressId: 44,
    },
  },
  {
    name: 'updateCartItem always carries addressId; an invalid date travels as null',
    call: () =>
      ApiClient.updateCartItem(
        7,
        TOKEN,
        21,
        new UpdatableCartItemData(1, 'not a date', 'Dinner', null, '', undefined, 99),
      ),
    endpoint: 'CUS_UPDATE_CART_ITEM_API',
    method: 'POST',
    bearer: true,
    body: {
      userId: 7,
      productId: 21,
      mealCartItemId: 99,
      quantity: 1,
      lunchType: 'Dinner',
      reservedDate: null,
      addressId: null,
      note: '',
      modifiers: [],
    },
  },
  {
    name: 'placeCartOrder resolves with isSuccess',
    call: () => ApiClient.placeCartOrder(7, TOKEN, true),
    endpoint: 'CUS_PLACE_ORDER_API',
    method: 'POST',
    bearer: true,
    body: { UserId: 7, isOneTimePayment: true },
    reply: { isSuccess: false, other: 1 },
    result: false,
  },
  {
    name: 'getDeliveryMethods',
    call: () => ApiClient.getDeliveryMethods(TOKEN),
    endpoint: 'CUS_GET_DELIVERY_METHOD_API',
    method: 'GET',
    bearer: true,
    body: undefined,
  },
  {
    name: 'getFoodTypes',
    call: () => ApiClient.getFoodTypes(7, TOKEN),
    endpoint: 'CUS_GET_TYPES_ON_DEMAND_API',
    method: 'POST',
    bearer: true,
    body: { UserId: 7 },
  },
  {
    name: 'getPopularDishes',
    call: () => ApiClient.getPopularDishes(7, TOKEN, 3),
    endpoint: 'CUS_GET_POPULAR_DISHES_ON_DEMAND_API',
    method: 'POST',
    bearer: true,
    body: { UserId: 7, DishType: 3 },
  },
  {
    name: 'getPreferenceRestaurantOnDemand',
    call: () => ApiClient.getPreferenceRestaurantOnDemand(7, TOKEN),
    endpoint: 'CUS_GET_PREF_RESTAURANTS_ON_DEMAND_API',
    method: 'POST',
    bearer: true,
    body: { UserId: 7, IsOnDemand: true, IsPickUp: false },
  },
  {
    name: 'getCuratedMenus takes the token first',
    call: () => ApiClient.getCuratedMenus(TOKEN, 7),
    endpoint: 'CUS_GET_CURATED_MENUS_ON_DEMAND_API',
    method: 'POST',
    bearer: true,
    body: { UserId: 7 },
  },
  {
    name: 'getAllOrderHistory',
    call: () => ApiClient.getAllOrderHistory(7, TOKEN),
    endpoint: 'CUS_GET_ORDER_HISTORY_API',
    method: 'POST',
    bearer: true,
    body: { UserId: 7 },
  },
  {
    name: 'getOrderHistoryDetails',
    call: () => ApiClient.getOrderHistoryDetails(80, TOKEN),
    endpoint: 'CUS_GET_ORDER_HISTORY_DETAILS_API',
    method: 'POST',
    bearer: true,
    body: { OrderId: 80 },
  },
  {
    name: 'sendReportOrderIssue resolves true whatever the body',
    call: () => ApiClient.sendReportOrderIssue(80, 'Cold food', TOKEN),
    endpoint: 'CUS_REPORT_ORDER_ISSUE',
    method: 'POST',
    bearer: true,
    body: { OrderId: 80, Issue: 'Cold food' },
    reply: false,
    result: true,
  },
  {
    name: 'reviewDish',
    call: () => ApiClient.reviewDish(8, 5, 'Great', 7, TOKEN),
    endpoint: 'CUS_REVIEW_DISH_API',
    method: 'POST',
    bearer: true,
    body: { UserId: 7, OrderLineId: 8, Rating: 5, Comment: 'Great' },
  },
  {
    name: 'reOrderMealPlan sends the date in UTC',
    call: () =>
      ApiClient.reOrderMealPlan(
        7,
        80,
        'Lunch',
        DateTime.fromISO('2025-03-01T09:30:00', { zone: 'Asia/Tokyo' }),
        TOKEN,
      ),
    endpoint: 'CUS_REORDER_MEAL_PLAN_ENDPOINT',
    method: 'POST',
    bearer: true,
    body: { UserId: 7, OrderId: 80, LunchType: 'Lunch', ReservedDate: '2025-03-01T00:30:00.000Z' },
  },
  {
    name: 'reOrderOnDemand',
    call: () => ApiClient.reOrderOnDemand(7, 80, TOKEN),
    endpoint: 'CUS_REORDER_ON_DEMAND_ENDPOINT',
    method: 'POST',
    bearer: true,
    body: { UserId: 7, OrderId: 80 },
  },
  {
    name: 'chargeCardStripe with seven arguments',
    call: () => ApiClient.chargeCardStripe(7, 'tok_visa', 12.5, 10, 'Credits', TOKEN, 'a@b.c'),
    endpoint: 'CUS_STRIPE_CHARGE_CARD_API',
    method: 'POST',
    bearer: true,
    body: {
      UserId: 7,
      CustomerToken: 'tok_visa',
      Amount: 12.5,
      PointAmount: 10,
      Description: 'Credits',
      email: 'a@b.c',
      isApplePay: false,
      isOneTimePayment: false,
    },
  },
  {
    name: 'chargeCardStripe with every argument never sends the card number',
    call: () =>
      ApiClient.chargeCardStripe(
        7,
        null,
        '12.50',
        10,
        'Order',
        TOKEN,
        null,
        true,
        'pm_1',
        card(),
        true,
      ),
    endpoint: 'CUS_STRIPE_CHARGE_CARD_API',
    method: 'POST',
    bearer: true,
    body: {
      UserId: 7,
      CustomerToken: null,
      Amount: '12.50',
      PointAmount: 10,
      Description: 'Order',
      email: null,
      isApplePay: true,
      paymentMethodId: 'pm_1',
      creditCardInfo: cardWire,
      isOneTimePayment: true,
    },
  },
  {
    name: 'chargeCardPaypal',
    call: () => ApiClient.chargeCardPaypal(7, 12.5, 'nonce-1', 10, 'Credits', 'a@b.c', TOKEN),
    endpoint: 'CUS_CHARGE_CARD_PAYPAL',
    method: 'POST',
    bearer: true,
    body: {
      UserId: 7,
      Amount: 12.5,
      PointAmount: 10,
      Nonce: 'nonce-1',
      Description: 'Credits',
      email: 'a@b.c',
      isOneTimePayment: false,
    },
  },
  {
    name: 'getActiveOrders joins one driver trip',
    call: () => ApiClient.getActiveOrders(7, TOKEN),
    endpoint: 'CUS_GET_ACTIVE_ORDERS_ENDPOINT',
    method: 'POST',
    bearer: true,
    body: { userId: 7 },
    reply: [1, 2, 3].map((n) => ({
      orderId: n,
      driverId: n === 2 ? 0 : 5,
      restaurantAddress: 'A',
      restaurantName: 'R',
      deliveryAddressId: 1,
      reservedDate: `2025-01-07T1${n}:00:00Z`,
      orderLines: [{ orderLineId: n }],
    })),
    result: [
      expect.objectContaining({ orderId: 1, orderLines: [{ orderLineId: 1 }, { orderLineId: 3 }] }),
      expect.objectContaining({ orderId: 2, orderLines: [{ orderLineId: 2 }] }),
    ],
  },
  {
    name: 'getEligibleZipcode',
    call: () => ApiClient.getEligibleZipcode(TOKEN),
    endpoint: 'CUS_GET_ELIGIBLE_ZIPCODE',
    method: 'POST',
    bearer: true,
    body: undefined,
  },
  {
    name: 'getExemptZipcode goes without the token',
    call: () => ApiClient.getExemptZipcode(),
    endpoint: 'CUS_GET_EXEMPT_ZIPCODE',
    method: 'GET',
    bearer: false,
    body: undefined,
  },
  {
    name: 'getAllWorkingDayTime',
    call: () => ApiClient.getAllWorkingDayTime(7, 11, 2, TOKEN),
    endpoint: 'CUS_GET_ALL_WORKING_HOURS',
    method: 'POST',
    bearer: true,
    body: { userId: 7, RestaurantId: 11, DishType: 2 },
  },
  {
    name: 'getCutOffTime',
    call: () => ApiClient.getCutOffTime(TOKEN),
    endpoint: 'CUS_GET_RESTAURANT_MEAL_PLAN_CUTOFF_TIME',
    method: 'POST',
    bearer: true,
    body: undefined,
  },
  {
    name: 'getAllPaymentMethods appends the user id and builds records',
    call: () => ApiClient.getAllPaymentMethods(TOKEN, 7),
    endpoint: 'CUS_GET_ALL_PAYMENT_METHOD',
    suffix: '7',
    method: 'GET',
    bearer: true,
    body: undefined,
    reply: [savedMethod],
    result: [
      new PaymentCardInfo(
        1,
        2,
        null as never,
        '4242',
        'visa',
        'CreditCard',
        4,
        2030,
        'pm_1',
        true,
        'u',
        'c',
        'Ann Lee',
        '****4242',
        '10001',
      ),
    ],
  },
  {
    name: 'setPreferredPaymentMethod',
    call: () => ApiClient.setPreferredPaymentMethod(TOKEN, 7, 1, null),
    endpoint: 'CUS_SET_CURRENT_PREFERRED_PAYMENT',
    method: 'POST',
    bearer: true,
    body: { userId: 7, id: 1, paymentMethodId: null },
  },
  {
    name: 'removePaymentMethod',
    call: () => ApiClient.removePaymentMethod(TOKEN, 7, 1),
    endpoint: 'CUS_REMOVE_PAYMENT_METHOD',
    method: 'POST',
    bearer: true,
    body: { userId: 7, id: 1 },
  },
  {
    name: 'addNewPaymentMethod falls back to the session e-mail, holder/number/zip unset',
    call: () =>
      ApiClient.addNewPaymentMethod(7, TOKEN, 'me@session', 'tok_visa', null, card(), false, null),
    endpoint: 'CUS_ADD_NEW_PAYMENT_METHOD',
    method: 'POST',
    bearer: true,
    body: {
      userId: 7,
      email: 'me@session',
      customerToken: 'tok_visa',
      creditCardInfo: cardWire,
      isApplePay: false,
      payPalNonceToken: null,
      isZage: false,
    },
    reply: savedMethod,
    result: new PaymentCardInfo(
      1,
      2,
      null as never,
      '4242',
      'visa',
      'CreditCard',
      4,
      2030,
      'pm_1',
      true,
      'u',
      'c',
    ),
  },
  {
    name: 'addNewPaymentMethod prefers its own e-mail and leaves absent card details out',
    call: () =>
      ApiClient.addNewPaymentMethod(
        7,
        TOKEN,
        'me@session',
        null,
        'pp@b.c',
        undefined,
        true,
        'n-1',
        true,
      ),
    endpoint: 'CUS_ADD_NEW_PAYMENT_METHOD',
    method: 'POST',
    bearer: true,
    body: {
      userId: 7,
      email: 'pp@b.c',
      customerToken: null,
      isApplePay: true,
      payPalNonceToken: 'n-1',
      isZage: true,
    },
    reply: { id: 3, paymentType: 'PayPal', paymentEmail: 'pp@b.c' },
    result: expect.objectContaining({
      id: 3,
      paymentType: 'PayPal',
      paymentEmail: 'pp@b.c',
      lastFour: undefined,
    }),
  },
  {
    name: 'updatePaymentMethod is a PUT; a plain card object loses its number too',
    call: () =>
      ApiClient.updatePaymentMethod(7, TOKEN, 'a@b.c', 'tok_visa', 1, true, {
        cardNumber: '4242424242424242',
        lastFour: '4242',
      }),
    endpoint: 'CUS_UPDATE_PAYMENT_METHOD',
    method: 'PUT',
    bearer: true,
    body: {
      userId: 7,
      email: 'a@b.c',
      customerToken: 'tok_visa',
      id: 1,
      isApplePay: true,
      creditCardInfo: { cardNumber: null, lastFour: '4242' },
    },
  },
];

describe('named operations on the wire', () => {
  it('cover all 42 operations', () => {
    const names = new Set(cases.map((c) => c.name.split(' ')[0]));
    expect(names.size).toBe(42);
    for (const name of names)
      expect(typeof (ApiClient as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const target = path(c.endpoint) + (c.suffix ?? '');
    const script = double.server.script(c.method, target, {
      body: envelope(c.reply === undefined ? MARK : c.reply),
    });
    const result = await c.call();
    const [req] = double.server.requestsTo(target, c.method);
    expect(script.calls).toBe(1);
    expect(req).toBeDefined();
    expect(req.rawQuery).toBe('');
    expect(req.token).toBe(c.bearer ? TOKEN : null);
    if (!c.bearer) expect(req.headers.accept).toBe('application/json');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    const body = wireBody(req);
    expect(body).toStrictEqual(c.body);
    if (c.body && typeof c.body === 'object') {
      expect(Object.keys(body as object)).toEqual(Object.keys(c.body));
    }
    if ('result' in c) expect(result).toEqual(c.result);
    else expect(result).toEqual(MARK);
    expect(logLines.join('\n')).not.toContain(TOKEN);
  });

  it("sorts the caller's modifier list in place", async () => {
    double.server.script('POST', path('CUS_ADD_TO_CART_API'), { body: envelope(null) });
    const ids = [10, 9, 100, 1];
    await ApiClient.addCartItem(
      7,
      TOKEN,
      1,
      new UpdatableCartItemData(1, new Date(), 'L', 1, '', ids),
    );
    expect(ids).toEqual([1, 9, 10, 100]);
  });

  it('keeps the milliseconds of a reserved date', async () => {
    double.server.script('POST', path('CUS_REORDER_MEAL_PLAN_ENDPOINT'), { body: envelope(null) });
    await ApiClient.reOrderMealPlan(
      7,
      80,
      'Lunch',
      new Date(Date.UTC(2025, 0, 7, 17, 5, 9, 45)),
      TOKEN,
    );
    const [req] = double.server.requestsTo(path('CUS_REORDER_MEAL_PLAN_ENDPOINT'));
    expect((req.body as { ReservedDate: unknown }).ReservedDate).toBe('2025-01-07T17:05:09.045Z');
  });

  it.each([
    [
      'addCartItem without an edit record',
      () => ApiClient.addCartItem(7, TOKEN, 1, undefined as never),
    ],
    [
      'addCartItem with a modifier text',
      () =>
        ApiClient.addCartItem(
          7,
          TOKEN,
          1,
          new UpdatableCartItemData(1, new Date(), 'L', 1, '', '5,3' as never),
        ),
    ],
  ])('%s rejects instead of throwing', async (_name, call) => {
    let outcome: Promise<unknown> | undefined;
    expect(() => {
      outcome = call();
    }).not.toThrow();
    await expect(outcome).rejects.toBeInstanceOf(TypeError);
  });

  it('hands the cancellation handle of getDeliveryMethods to its receiver', async () => {
    double.server.script('GET', path('CUS_GET_DELIVERY_METHOD_API'), {
      body: envelope([]),
      hold: true,
    });
    let cancel: (() => void) | undefined;
    const pending = ApiClient.getDeliveryMethods(TOKEN, (handle) => {
      cancel = () => handle.cancel('left');
    });
    await double.server.waitForRequest(path('CUS_GET_DELIVERY_METHOD_API'));
    cancel?.();
    const outcome = await Promise.race([
      pending.then(
        () => 'settled',
        () => 'settled',
      ),
      new Promise((r) => setTimeout(() => r('pending'), 200)),
    ]);
    expect(outcome).toBe('pending');
  });
});

describe('failures', () => {
  const logging: Array<[string, string, () => Promise<unknown>, EndpointName, string, string]> = [
    [
      'updateCartTip',
      'updateCartTip: ',
      () => ApiClient.updateCartTip(1, 10, 0, TOKEN),
      'CUS_UPDATE_TIP_MEAL_CART',
      'POST',
      '',
    ],
    [
      'addNewDeliveryAddress',
      'Error code: ',
      () => ApiClient.addNewDeliveryAddress({}, TOKEN),
      'CUS_ADD_SHIPPING_ADDRESS_API',
      'POST',
      '',
    ],
    [
      'removeDeliveryAddress',
      'removeAddressItem: ',
      () => ApiClient.removeDeliveryAddress(4, TOKEN),
      'CUS_REMOVE_ADDRESS_ITEM_API',
      'DELETE',
      '4',
    ],
    [
      'removeCartItem',
      'removeCartItem: ',
      () => ApiClient.removeCartItem(1, 2, TOKEN),
      'CUS_REMOVE_CART_ITEM_API',
      'POST',
      '',
    ],
    [
      'updateCartItem',
      'updateCartItemAPI: ',
      () =>
        ApiClient.updateCartItem(1, TOKEN, 2, new UpdatableCartItemData(1, new Date(), 'L', 1, '')),
      'CUS_UPDATE_CART_ITEM_API',
      'POST',
      '',
    ],
    [
      'placeCartOrder',
      'placeCartOrder: ',
      () => ApiClient.placeCartOrder(1, TOKEN, false),
      'CUS_PLACE_ORDER_API',
      'POST',
      '',
    ],
  ];

  it.each(logging)(
    '%s logs "%s" and passes the ApiError on',
    async (_n, tag, call, endpoint, method, suffix) => {
      double.server.script(method, path(endpoint) + suffix, {
        status: 500,
        body: { errorMessage: 'down' },
      });
      const error = await call().then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).errorCode).toBe(500);
      const line = logLines.find((l) => l.includes(tag));
      expect(line).toContain('500');
      expect(logLines.join('\n')).not.toContain(TOKEN);
    },
  );

  it('passes a failure on unchanged and logs nothing of its own for the others', async () => {
    double.server.script('POST', path('CUS_GET_SHOPPING_CART_API'), {
      body: { successful: false, errors: ['Cart locked'], status: 409 },
    });
    const error = (await ApiClient.getShoppingCart(1, TOKEN).catch((e: unknown) => e)) as ApiError;
    expect(error).toMatchObject({ errorCode: 409, errorMessage: 'Cart locked' });
  });

  it.each([
    ['an object', { rows: [] }],
    ['a number', 5],
    ['null', null],
  ])('getAllPaymentMethods fails on %s', async (_n, data) => {
    double.server.script('GET', `${path('CUS_GET_ALL_PAYMENT_METHOD')}7`, { body: envelope(data) });
    await expect(ApiClient.getAllPaymentMethods(TOKEN, 7)).rejects.toThrow();
  });

  it.each([
    ['an object', { orderId: 1 }, false],
    ['a text', 'rows', false],
    ['an empty list', [], true],
    ['null', null, true],
    ['an empty text', '', true],
  ])('getActiveOrders on %s', async (_n, data, resolves) => {
    double.server.script('POST', path('CUS_GET_ACTIVE_ORDERS_ENDPOINT'), { body: envelope(data) });
    const outcome = ApiClient.getActiveOrders(7, TOKEN);
    if (resolves) await expect(outcome).resolves.toEqual(data);
    else await expect(outcome).rejects.toThrow();
  });

  it.each([
    ['placeCartOrder', () => ApiClient.placeCartOrder(1, TOKEN), 'CUS_PLACE_ORDER_API'],
    ['updateCartTip', () => ApiClient.updateCartTip(1, 10, 0, TOKEN), 'CUS_UPDATE_TIP_MEAL_CART'],
    [
      'addNewPaymentMethod',
      () => ApiClient.addNewPaymentMethod(1, TOKEN, 'e', 't', null, null, false, null),
      'CUS_ADD_NEW_PAYMENT_METHOD',
    ],
  ] as const)('%s rejects on a null data member', async (_n, call, endpoint) => {
    double.server.script('POST', path(endpoint), { body: envelope(null) });
    await expect(call()).rejects.toBeDefined();
  });
});

describe('against the backend double', () => {
  it('keeps a meal cart across add, update, tip, remove and place', async () => {
    const demo = double.server.state.userByEmail('demo.customer@tavolu.test')!;
    const token = double.server.state.issueToken(demo);
    const uid = demo.userId;
    const added = (await ApiClient.addCartItem(
      uid,
      token,
      1101,
      new UpdatableCartItemData(2, new Date('2025-01-07T17:00:00Z'), 'Lunch', null, 'hot', [3012]),
    )) as {
      cartId: number;
      dishes: Array<{ cartItemId: number; subtotal: number; modifiers: unknown[] }>;
    };
    expect(added.dishes).toHaveLength(1);
    expect(added.dishes[0].modifiers).toEqual([{ id: 3012, name: 'Large', price: 2 }]);
    const lineId = added.dishes[0].cartItemId;
    const updated = (await ApiClient.updateCartItem(
      uid,
      token,
      1101,
      new UpdatableCartItemData(3, new Date('2025-01-07T17:00:00Z'), 'Lunch', null, '', [], lineId),
    )) as { dishes: Array<{ quantity: number }> };
    expect(updated.dishes[0].quantity).toBe(3);
    const tip = await ApiClient.updateCartTip(added.cartId, 10, 0, token);
    expect(tip).toMatchObject({ cartId: added.cartId, tipPercentage: 10 });
    expect(await ApiClient.placeCartOrder(uid, token, false)).toBe(true);
    const cart = (await ApiClient.getShoppingCart(uid, token)) as { dishes: unknown[] };
    expect(cart.dishes).toEqual([]);
    expect(await ApiClient.placeCartOrder(uid, token, false)).toBe(false);
    const active = (await ApiClient.getActiveOrders(uid, token)) as unknown[];
    expect(active.length).toBeGreaterThanOrEqual(2);
  });

  it('answers 401 to an unknown token', async () => {
    await expect(ApiClient.getShoppingCart(1, 'nobody')).rejects.toThrow('Expired Token');
  });
});
