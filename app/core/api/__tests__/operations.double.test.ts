/*
 * Runs each row of a table of API calls against the built-in data of the backend double and checks
 * what the call resolves to. A row pairs a label with a call and a check; one parametrised test
 * awaits the call and hands its result to the check. The double is reset before each test and a
 * new token is then issued for the demo customer, so the rows share `token` but read it when they
 * run. Rows that need a cart line add one themselves instead of relying on an earlier row.
 */
import { DEMO_CUSTOMER } from '../../../../devserver';
import { CardInfo, PaymentCardInfo } from '../../models/account';
import { ModelParsers } from '../../models/ModelParsers';
import { UpdatableCartItemData } from '../../models/orders';
import { AuthResult } from '../../services/auth/AuthResult';
import { LoginCredentials } from '../../services/auth/LoginCredentials';
import { ApiClient } from '..';
import { withApiDouble } from './apiDouble';

// Every named operation against the backend double as it stands, unscripted: each succeeds and
// its reply has the shape the app reads from it.

const double = withApiDouble();
/**
 * Still undefined while the table below is built. The calls are closures that read it when their
 * test runs, after the hook has assigned it.
 */
let token: string;
const uid = DEMO_CUSTOMER.userId;

// Registered after the hook inside withApiDouble, and beforeEach hooks run in the order of
// registration, so the token is issued on the state that the reset leaves behind. With the two
// swapped, the reset would come after the token.
beforeEach(() => {
  // The server has to be read inside a hook or a test: the getter yields undefined until beforeAll
  // has started it.
  const { state } = double.server;
  token = state.issueToken(state.userByEmail(DEMO_CUSTOMER.email)!);
});

/**
 * These ids have to match the data the double starts with. They are sent in requests and, for the
 * modifier, the orders and their lines, also compared with the replies.
 */
const DISH = 1101;
const DISH_MODIFIER = 3012;
const ACTIVE_ORDER = 1234;
const ACTIVE_LINE = 12340;
const PAST_ORDER = 9001;
const PAST_LINE = 90011;

/**
 * Without an argument this describes a new line; with the cartItemId of an existing line it
 * describes an edit to that line. The date lies 86,400,000 ms, which is 24 hours, after the moment
 * of the call, so it is in the future whenever the suite runs.
 */
const mealLine = (cartItemId?: number) =>
  new UpdatableCartItemData(
    1,
    new Date(Date.now() + 86_400_000),
    'Lunch',
    null,
    '',
    [DISH_MODIFIER],
    cartItemId,
  );
/**
 * The number ends in 4242 while the separate last-four text is 1881. A check for '1881' therefore
 * shows that the reply carries the separate text and not digits cut from the number.
 */
const card = () => new CardInfo('4242424242424242', 'Ann Lee', 'visa', '1881', 4, 2031, '10001');

/**
 * Names just the members the checks read. It is applied with a cast, so nothing verifies it at run
 * time; a reply of another shape fails in the check that reads it.
 */
type Mealcart = { cartId: number; dishes: Array<{ cartItemId: number; modifiers: unknown[] }> };
/**
 * Adds a line and returns the cart from the reply. Rows take cartId or cartItemId from there,
 * because the backend assigns those ids and they are not fixed here.
 */
const addMealLine = async () =>
  (await ApiClient.addCartItem(uid, token, DISH, mealLine())) as Mealcart;

/**
 * Looks at the container alone, so an empty list passes too.
 */
const isList = (value: unknown) => expect(Array.isArray(value)).toBe(true);
/** A command the backend answers without an answer of its own. */
const acknowledged = (value: unknown) => expect(value).toEqual({ successful: true });
/**
 * The instance check is needed as well, since toMatchObject would accept a plain object with the
 * same members. The uid is tested by type alone; a row that knows which account it signs in adds
 * the exact id.
 */
const signedIn = (result: unknown) => {
  expect(result).toBeInstanceOf(AuthResult);
  expect(result).toMatchObject({ role: 'Customer', token: expect.any(String) });
  expect(typeof (result as AuthResult).uid).toBe('number');
};

/**
 * Label, call, check. Calls are wrapped in functions so that no request goes out before the row's
 * own test, when server and token exist. A check reports failure by throwing through expect, and
 * its return value is ignored.
 */
const cases: Array<[string, () => Promise<unknown>, (result: unknown) => void]> = [
  [
    'userRegister',
    () => ApiClient.userRegister(new LoginCredentials('new.one@tavolu.test', 'Pass-word-1')),
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'userLoginWithEmailPassword',
    () =>
      ApiClient.userLoginWithEmailPassword(
        new LoginCredentials(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password),
      ),
    (r) => {
      // The shared shape check comes first, then the identity: these are the demo customer's
      // credentials, so the uid must be that customer's id.
      signedIn(r);
      expect((r as AuthResult).uid).toBe(uid);
    },
  ],
  [
    'userLoginWithAppleAccount',
    () => ApiClient.userLoginWithAppleAccount('apple-token', 'Ann'),
    signedIn,
  ],
  ['userLoginWithGoogleAccount', () => ApiClient.userLoginWithGoogleAccount('g-token'), signedIn],
  [
    'userLoginWithFacebookAccount',
    () => ApiClient.userLoginWithFacebookAccount('fb-token'),
    signedIn,
  ],
  [
    'getShoppingCart',
    async () => {
      // Fills the cart so that dishes[0] exists. The line is sent with the bare modifier id 3012,
      // and the check expects an object with that id back.
      await addMealLine();
      return ApiClient.getShoppingCart(uid, token);
    },
    (r) =>
      expect((r as Mealcart).dishes[0].modifiers).toEqual([
        expect.objectContaining({ id: DISH_MODIFIER }),
      ]),
  ],
  ['deleteAccount', () => ApiClient.deleteAccount(uid, token), acknowledged],
  [
    'updateCartTip',
    async () => ApiClient.updateCartTip((await addMealLine()).cartId, 10, 0, token),
    (r) =>
      expect(r).toMatchObject({
        tipPercentage: 10,
        tipCredits: expect.any(Number),
        total: expect.any(Number),
        totalInCash: expect.any(Number),
      }),
  ],
  [
    'addNewDeliveryAddress',
    () => ApiClient.addNewDeliveryAddress({ name: 'Office', street: '1 Main St' }, token),
    (r) => expect(r).toMatchObject({ id: expect.any(Number), name: 'Office' }),
  ],
  ['removeDeliveryAddress', () => ApiClient.removeDeliveryAddress(42, token), acknowledged],
  [
    'removeCartItem',
    async () => ApiClient.removeCartItem(uid, (await addMealLine()).dishes[0].cartItemId, token),
    (r) => expect((r as Mealcart).dishes).toEqual([]),
  ],
  ['removeOrderLine', () => ApiClient.removeOrderLine(ACTIVE_LINE, token), acknowledged],
  [
    'getOrderLineItemDetail',
    () => ApiClient.getOrderLineItemDetail(ACTIVE_LINE, ACTIVE_ORDER, uid, token),
    (r) => {
      // The operation resolves with unparsed data, so the check runs the parser on it and tests
      // the parsed form. An exception from the parser fails the row as well.
      const item = ModelParsers.parseOrderLineItem(r);
      expect(item.orderItem).toMatchObject({ orderLineId: ACTIVE_LINE, orderId: ACTIVE_ORDER });
      expect(item.orderItem.deliveryTimeInMinutes).toEqual(expect.any(Number));
      isList(item.modifierGroupsByItem);
    },
  ],
  [
    'updateOrderLineItemDetail',
    () => ApiClient.updateOrderLineItemDetail(ACTIVE_LINE, 2, [], token),
    acknowledged,
  ],
  [
    'updateOrderLineItemDetailV2',
    () => ApiClient.updateOrderLineItemDetailV2(ACTIVE_LINE, 2, 10, 0, [], token),
    acknowledged,
  ],
  [
    'getOrderLinePaymentInfo',
    () => ApiClient.getOrderLinePaymentInfo(ACTIVE_ORDER, ACTIVE_LINE, 2, [], token),
    (r) =>
      expect(ModelParsers.parseOrderLinePaymentInfo(r)).toEqual({
        creditApplied: expect.any(Number),
        remainingCreditBalance: expect.any(Number),
        subtotalInCash: expect.any(Number),
        totalRemainingInCash: expect.any(Number),
      }),
  ],
  ['addCartItem', addMealLine, (r) => expect((r as Mealcart).dishes).toHaveLength(1)],
  [
    'updateCartItem',
    async () => {
      // Takes the id of the line just added, so the edit has a target. The check wants one dish
      // afterwards: an edit that appended a line would leave two.
      const line = (await addMealLine()).dishes[0].cartItemId;
      return ApiClient.updateCartItem(uid, token, DISH, mealLine(line));
    },
    (r) => expect((r as Mealcart).dishes).toHaveLength(1),
  ],
  [
    'placeCartOrder',
    async () => {
      // An order needs a line in the cart; with an empty cart the double answers false, and this
      // row expects true.
      await addMealLine();
      return ApiClient.placeCartOrder(uid, token, false);
    },
    (r) => expect(r).toBe(true),
  ],
  [
    'getDeliveryMethods',
    () => ApiClient.getDeliveryMethods(token),
    (r) => expect((r as unknown[])[0]).toMatchObject({ value: expect.any(Number) }),
  ],
  ['getFoodTypes', () => ApiClient.getFoodTypes(uid, token), isList],
  [
    'getPopularDishes',
    () => ApiClient.getPopularDishes(uid, token, 2),
    (r) =>
      expect((r as unknown[])[0]).toMatchObject({
        dishId: expect.any(Number),
        dishRating: expect.any(Number),
        dishDescription: expect.any(String),
      }),
  ],
  [
    'getPreferenceRestaurantOnDemand',
    () => ApiClient.getPreferenceRestaurantOnDemand(uid, token),
    (r) => expect((r as unknown[])[0]).toMatchObject({ restaurantId: expect.any(Number) }),
  ],
  ['getCuratedMenus', () => ApiClient.getCuratedMenus(token, uid), isList],
  [
    'getAllOrderHistory',
    () => ApiClient.getAllOrderHistory(uid, token),
    (r) =>
      expect((r as unknown[])[0]).toMatchObject({
        orderId: PAST_ORDER,
        orderLines: expect.any(Array),
      }),
  ],
  [
    'getOrderHistoryDetails',
    () => ApiClient.getOrderHistoryDetails(PAST_ORDER, token),
    (r) => expect((r as { lines: unknown[] }).lines[0]).toMatchObject({ orderlineId: PAST_LINE }),
  ],
  [
    'sendReportOrderIssue',
    () => ApiClient.sendReportOrderIssue(PAST_ORDER, 'Cold food', token),
    (r) => expect(r).toBe(true),
  ],
  ['reviewDish', () => ApiClient.reviewDish(PAST_LINE, 4, 'Good', uid, token), acknowledged],
  [
    'reOrderMealPlan',
    () => ApiClient.reOrderMealPlan(uid, PAST_ORDER, 'Lunch', new Date(), token),
    (r) => expect(r).toMatchObject({ isSuccess: true }),
  ],
  [
    'reOrderOnDemand',
    () => ApiClient.reOrderOnDemand(uid, PAST_ORDER, token),
    (r) => expect(r).toMatchObject({ isSuccess: true }),
  ],
  [
    'chargeCardStripe',
    () =>
      ApiClient.chargeCardStripe(
        uid,
        'tok_visa',
        '12.50',
        10,
        'Credits',
        token,
        DEMO_CUSTOMER.email,
      ),
    (r) => expect(r).toMatchObject({ isSuccess: true }),
  ],
  [
    'chargeCardPaypal',
    () =>
      ApiClient.chargeCardPaypal(uid, '12.50', 'nonce', 10, 'Credits', DEMO_CUSTOMER.email, token),
    (r) => expect(r).toMatchObject({ isSuccess: true }),
  ],
  [
    'getActiveOrders',
    () => ApiClient.getActiveOrders(uid, token),
    (r) =>
      expect(r).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ orderId: ACTIVE_ORDER, orderLines: expect.any(Array) }),
        ]),
      ),
  ],
  ['getEligibleZipcode', () => ApiClient.getEligibleZipcode(token), isList],
  ['getExemptZipcode', () => ApiClient.getExemptZipcode(), isList],
  [
    'getAllWorkingDayTime',
    () =>
      ApiClient.getAllWorkingDayTime(
        uid,
        double.server.state.restaurants[0].restaurantId,
        2,
        token,
      ),
    (r) => expect(ModelParsers.parseWorkingDayTimes(r).normalTimes.length).toBeGreaterThan(0),
  ],
  [
    'getCutOffTime',
    () => ApiClient.getCutOffTime(token),
    (r) =>
      expect(r).toMatchObject({ minutesBeforeOnDemandDeliveryWindowStarts: expect.any(Number) }),
  ],
  [
    'getAllPaymentMethods',
    () => ApiClient.getAllPaymentMethods(token, uid),
    (r) => {
      // Entries must be instances of the model class, not plain reply objects. The first has id 1,
      // which the rows that prefer, remove and update a payment method rely on.
      expect((r as unknown[])[0]).toBeInstanceOf(PaymentCardInfo);
      expect((r as PaymentCardInfo[])[0]).toMatchObject({ id: 1, paymentType: 'CreditCard' });
    },
  ],
  [
    'setPreferredPaymentMethod',
    () => ApiClient.setPreferredPaymentMethod(token, uid, 1, 'pm_demo_4242'),
    acknowledged,
  ],
  ['removePaymentMethod', () => ApiClient.removePaymentMethod(token, uid, 1), acknowledged],
  [
    'addNewPaymentMethod',
    () =>
      ApiClient.addNewPaymentMethod(
        uid,
        token,
        DEMO_CUSTOMER.email,
        'tok_visa',
        null,
        card(),
        false,
        null,
      ),
    (r) => {
      // The card passed in holds a full number, yet the returned object must show cardNumber as
      // undefined and keep just the last four digits.
      expect(r).toBeInstanceOf(PaymentCardInfo);
      expect(r).toMatchObject({
        paymentType: 'CreditCard',
        lastFour: '1881',
        cardNumber: undefined,
      });
    },
  ],
  [
    'updatePaymentMethod',
    () =>
      ApiClient.updatePaymentMethod(uid, token, DEMO_CUSTOMER.email, 'tok_visa', 1, false, card()),
    (r) => expect(r).toMatchObject({ id: 1, lastFour: '1881' }),
  ],
];

describe('named operations against the backend double', () => {
  it('cover all 42', () => {
    // The Set drops repeated labels, so a row copied without a new label lowers the count. Adding
    // an operation means adding a row and raising this number.
    expect(new Set(cases.map(([name]) => name)).size).toBe(42);
  });

  // Each row becomes a test of its own, titled with its label. A call that rejects fails at the
  // await, before its check runs.
  it.each(cases)('%s', async (_name, call, check) => {
    check(await call());
  });
});
