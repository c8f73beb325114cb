// Every named operation and every repository read against the backend double as it stands. The
// body on the wire is the answer itself, at its top level: a record, a list, a number, a boolean
// or a text (`{ successful: true }` for a command that has no answer of its own); and what the
// client returns is built from that body.
import { DEMO_CUSTOMER } from '../../../devserver';
import { ApiClient } from '../api';
import { CardInfo, MonthlyPlan, PaymentCardInfo, PointBalance } from '../models/account';
import {
  CuratedMenu,
  Dish,
  FoodType,
  LatestFriendFeed,
  ModifierGroup,
  MonthlyPlanTier,
  NotificationStatus,
  PreferenceRestaurant,
  RestaurantByType,
  RestaurantInfo,
  RestaurantTimeZone,
  SearchResult,
  SuggestedRestaurant,
} from '../models/catalogue';
import { DishType } from '../models/DishType';
import {
  ActiveOrder,
  Cart,
  OrderLineItem,
  OrderSummary,
  PastOrder,
  PastOrderDetail,
  UpdatableCartItemData,
} from '../models/orders';
import {
  FeedEmbeddedAdvertisement,
  InterstitialAdvertisementsInfo,
  SocialFeed,
} from '../models/social';
import { ActiveOrderRepo } from '../repositories/activeOrderRepo';
import { advertisementRepository } from '../repositories/advertisementRepository';
import { cartRepository } from '../repositories/cartRepository';
import { curatedMenuRepository } from '../repositories/curatedMenuDetailRepository';
import { deliveryRepository } from '../repositories/deliveryRepository';
import { foodTypesRepository } from '../repositories/foodTypesRepository';
import { latestFriendFeedRepository } from '../repositories/friendFeedRepository';
import { mealPlanRepository } from '../repositories/mealPlanRepository';
import { modifierRepository } from '../repositories/modifierRepository';
import { OnDemandRepo } from '../repositories/onDemandRepo';
import { OrderHistoryRepo } from '../repositories/orderHistoryRepo';
import { orderRepository } from '../repositories/orderRepository';
import { PickUpRepo } from '../repositories/pickUpRepo';
import { pickUpOrderRepository } from '../repositories/pickUpOrderRepository';
import { preferenceRepository } from '../repositories/preferenceRepository';
import { restInfoRepository } from '../repositories/restInfoRepository';
import { searchItemsRepository } from '../repositories/searchItemsRepository';
import { socialFeedRepository } from '../repositories/socialFeedRepository';
import { userRepository } from '../repositories/userRepository';
import { withBackendDouble } from '../repositories/__tests__/userRepository.harness';
import { AuthResult } from '../services/auth/AuthResult';
import { LoginCredentials } from '../services/auth/LoginCredentials';
import { guestUserRepository } from '../services/guest';
import { notificationService } from '../services/notifications';
import { paymentRepository } from '../services/payments/paymentRepository';
import { Address, UserInfo, userService } from '../session';

/**
 * One double serves both tables: the calls are answered by it, `token()` reads the current token
 * from it, and the runner at the end reads the requests it recorded.
 */
const double = withBackendDouble();
/**
 * The double must know these ids, and they belong together: `getOrderLineItemDetail` asks for
 * ACTIVE_LINE within ACTIVE_ORDER and expects that same line id back. Changing one means changing
 * the double's data as well.
 */
const UID = 1001;
const DISH = 1101;
const DISH_MODIFIER = 3012;
const ACTIVE_ORDER = 1234;
const ACTIVE_LINE = 12340;
const PAST_ORDER = 9001;
const PAST_LINE = 90011;

type Json = Record<string, unknown>;
/** What the body on the wire must be. */
type Shape = 'record' | 'list' | 'number' | 'boolean' | 'text' | 'acknowledged';
/**
 * One test as a tuple: its title, the call, the shape the wire body must have, and a check that
 * gets the client's result beside the parsed body. The call is a function so that nothing is sent
 * while the tables are being built; the request goes out inside the test.
 */
type Row = [string, () => Promise<unknown>, Shape, (result: unknown, body: unknown) => void];

/**
 * Read through a function because the tables are built when the module loads; a plain constant
 * would freeze whatever token the double had at that moment.
 */
const token = () => double.token;
const rec = (v: unknown) => v as Json;
/**
 * An empty list yields undefined here, so a member read on the result throws and the test fails
 * instead of passing with nothing checked.
 */
const first = (v: unknown) => (v as Json[])[0];

/**
 * Builds the line that the cart rows send. The date is now plus 86,400,000 ms (24 × 60 × 60 ×
 * 1000), one day ahead, so it does not slip into the past as a fixed date would. Without
 * `cartItemId` the data describes a new line; `updateCartItem` passes the id of a line that is
 * already in the cart.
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
 * Just the members of the reply that later calls need as arguments.
 */
type MealCart = { cartId: number; dishes: Array<{ cartItemId: number }> };
/**
 * Puts a line in the cart and returns the cart. It is a row of its own and also the setup of
 * others, which take `cartId` or `dishes[0].cartItemId` from it. Rows call it themselves instead
 * of relying on a cart that an earlier row may have left. It sends a request too, so the one under
 * test has to follow it.
 */
const addMealLine = async () =>
  (await ApiClient.addCartItem(UID, token(), DISH, mealLine())) as MealCart;
/**
 * The fourth argument, '1881', is the value the add and update rows expect in `lastFour`. The card
 * number ends in other digits, so the two cannot be mistaken for each other.
 */
const card = () => new CardInfo('4242424242424242', 'Ann Lee', 'visa', '1881', 4, 2031, '10001');

/** The result is the body itself. */
const same = (r: unknown, body: unknown) => expect(r).toEqual(body);
/** A sign-in result built from the body's members. */
const signedIn = (r: unknown, body: unknown) => {
  const b = rec(body);
  expect(r).toEqual(
    new AuthResult(
      b.userId as number,
      b.token as string,
      b.email as string,
      b.role as string,
      b.isFirstTimeUser as boolean,
    ),
  );
  // Needed beside the comparison above: if the body had no token, both sides would hold undefined
  // and `toEqual` would still pass.
  expect(typeof b.token).toBe('string');
};
const meals = (r: unknown, body: unknown) => {
  // Compares the cart id alone, since the client's cart is not the body itself. The dishes need
  // only be an array, so a cart emptied by `removeCartItem` is accepted as well.
  expect(rec(r).cartId).toBe(rec(body).cartId);
  expect(rec(body).dishes).toEqual(expect.any(Array));
};
/** A list of records of one kind, one per element of the body, each carrying `key` from it. */
const listOf =
  (kind: new (...args: never[]) => unknown, key: string, from: string = key) =>
  (r: unknown, body: unknown) => {
    const list = r as Json[];
    // The checks below need at least one element, because `list[0]` is read. Testing the body
    // first shows that the double had no data, rather than blaming the client's mapping.
    expect((body as unknown[]).length).toBeGreaterThan(0);
    expect(list).toHaveLength((body as unknown[]).length);
    // Only the first element's class is tested; the comparison below covers all elements, but
    // through one member.
    expect(list[0]).toBeInstanceOf(kind);
    // Order counts here, as the two columns are compared position by position. `from` covers a
    // renamed member: `listOf(PastOrder, 'id', 'orderId')` holds each model's `id` against the
    // `orderId` of the body element at the same index.
    expect(list.map((x) => x[key])).toEqual((body as Json[]).map((x) => x[from]));
  };
/** One record of a kind, carrying `key` from the body's `from`. */
const recordOf =
  (kind: new (...args: never[]) => unknown, key: string, from: string = key) =>
  (r: unknown, body: unknown) => {
    expect(r).toBeInstanceOf(kind);
    expect(rec(r)[key]).toEqual(rec(body)[from]);
    // A member missing on both sides would satisfy the comparison above, undefined against
    // undefined. This line makes a misspelled key or a member gone from the body fail.
    expect(rec(r)[key]).not.toBeUndefined();
  };
/**
 * For calls that unwrap one member of the record: `getCurrentBalance` returns the bare `point`,
 * not an object around it.
 */
const member = (key: string) => (r: unknown, body: unknown) => {
  expect(r).toEqual(rec(body)[key]);
  expect(r).not.toBeUndefined();
};

/**
 * Calls made directly on `ApiClient`, with user id and token passed by hand where the operation
 * takes them. The first element of a row is more than a title: the last test counts the distinct
 * names, so a new operation needs a row here and a higher number there.
 */
const operations: Row[] = [
  [
    'userRegister',
    () => ApiClient.userRegister(new LoginCredentials('new.one@tavolu.test', 'Pass-word-1')),
    'acknowledged',
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'userLoginWithEmailPassword',
    () =>
      ApiClient.userLoginWithEmailPassword(
        new LoginCredentials(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password),
      ),
    'record',
    signedIn,
  ],
  [
    'userLoginWithAppleAccount',
    () => ApiClient.userLoginWithAppleAccount('apple-token', 'Ann'),
    'record',
    signedIn,
  ],
  [
    'userLoginWithGoogleAccount',
    () => ApiClient.userLoginWithGoogleAccount('g-token'),
    'record',
    signedIn,
  ],
  [
    'userLoginWithFacebookAccount',
    () => ApiClient.userLoginWithFacebookAccount('fb-token'),
    'record',
    signedIn,
  ],
  [
    'getShoppingCart',
    async () => {
      // Gives the cart a line before it is read. The read comes last, so its reply is the one
      // examined.
      await addMealLine();
      return ApiClient.getShoppingCart(UID, token());
    },
    'record',
    meals,
  ],
  ['deleteAccount', () => ApiClient.deleteAccount(UID, token()), 'acknowledged', same],
  [
    'updateCartTip',
    async () => ApiClient.updateCartTip((await addMealLine()).cartId, 10, 0, token()),
    'record',
    (r, body) => {
      // The result is assembled from two sources: `tipCredits` is the body's `totalTip` under
      // another name, while `tipPercentage` is the 10 passed in the call and is not looked up in
      // the body.
      const b = rec(body);
      expect(r).toEqual({
        cartId: b.cartId,
        total: b.total,
        tipCredits: b.totalTip,
        tipPercentage: 10,
        promotionCode: b.promotionCode,
        promotionDiscount: b.promotionDiscount,
        promotionType: b.promotionType,
        totalInCash: b.totalInCash,
      });
      // Rules out the case where `totalTip` is absent and the comparison above matches undefined
      // with undefined.
      expect(rec(r).tipCredits).toEqual(expect.any(Number));
    },
  ],
  [
    'addNewDeliveryAddress',
    () => ApiClient.addNewDeliveryAddress({ name: 'Office', street: '1 Main St' }, token()),
    'record',
    (r, body) => {
      same(r, body);
      // Equality with the body would hold for any echoed record; this ties the reply to the name
      // that was sent.
      expect(rec(r).name).toBe('Office');
    },
  ],
  [
    'removeDeliveryAddress',
    () => ApiClient.removeDeliveryAddress(42, token()),
    'acknowledged',
    same,
  ],
  [
    'removeCartItem',
    async () => ApiClient.removeCartItem(UID, (await addMealLine()).dishes[0].cartItemId, token()),
    'record',
    meals,
  ],
  ['removeOrderLine', () => ApiClient.removeOrderLine(ACTIVE_LINE, token()), 'acknowledged', same],
  [
    'getOrderLineItemDetail',
    () => ApiClient.getOrderLineItemDetail(ACTIVE_LINE, ACTIVE_ORDER, UID, token()),
    'record',
    (r, body) => {
      same(r, body);
      // Shows that the reply is about the line asked for, not merely that the client passed the
      // body through.
      expect(rec(rec(r).orderItem).orderLineId).toBe(ACTIVE_LINE);
    },
  ],
  [
    'updateOrderLineItemDetail',
    () => ApiClient.updateOrderLineItemDetail(ACTIVE_LINE, 2, [], token()),
    'acknowledged',
    same,
  ],
  [
    'updateOrderLineItemDetailV2',
    () => ApiClient.updateOrderLineItemDetailV2(ACTIVE_LINE, 2, 10, 0, [], token()),
    'acknowledged',
    same,
  ],
  [
    'getOrderLinePaymentInfo',
    () => ApiClient.getOrderLinePaymentInfo(ACTIVE_ORDER, ACTIVE_LINE, 2, [], token()),
    'record',
    (r, body) => {
      same(r, body);
      // Keeps the amount a number; a text such as '12.50' would pass the equality above but fail
      // here.
      expect(rec(r).totalRemainingInCash).toEqual(expect.any(Number));
    },
  ],
  ['addCartItem', addMealLine, 'record', meals],
  [
    'updateCartItem',
    async () =>
      ApiClient.updateCartItem(
        UID,
        token(),
        DISH,
        mealLine((await addMealLine()).dishes[0].cartItemId),
      ),
    'record',
    meals,
  ],
  [
    'placeCartOrder',
    async () => {
      // An order is placed from the cart, so a line goes in first; the order request must stay the
      // last one sent.
      await addMealLine();
      return ApiClient.placeCartOrder(UID, token(), false);
    },
    'record',
    (r, body) => {
      // The client reduces the reply to a bare boolean, so the result is compared with true and
      // the flag is checked separately in the body.
      expect(r).toBe(true);
      expect(rec(body).isSuccess).toBe(true);
    },
  ],
  [
    'getDeliveryMethods',
    () => ApiClient.getDeliveryMethods(token()),
    'list',
    (r, body) => {
      same(r, body);
      // Checks the types of the first entry's members and leaves the values open, so the double's
      // list may change without breaking this row.
      expect(first(r)).toMatchObject({ value: expect.any(Number), label: expect.any(String) });
    },
  ],
  ['getFoodTypes', () => ApiClient.getFoodTypes(UID, token()), 'list', same],
  [
    'getPopularDishes',
    () => ApiClient.getPopularDishes(UID, token(), DishType.OnDemand),
    'list',
    same,
  ],
  [
    'getPreferenceRestaurantOnDemand',
    () => ApiClient.getPreferenceRestaurantOnDemand(UID, token()),
    'list',
    same,
  ],
  [
    'getCuratedMenus',
    () => ApiClient.getCuratedMenus(token(), UID),
    'list',
    (r, body) => {
      same(r, body);
      // Also fails for an empty list, which the equality above would accept.
      expect(first(r).id).toEqual(expect.any(Number));
    },
  ],
  [
    'getAllOrderHistory',
    () => ApiClient.getAllOrderHistory(UID, token()),
    'list',
    (r, body) => {
      same(r, body);
      // Relies on the double listing PAST_ORDER first; an order placed ahead of it in the history
      // would break this row.
      expect(first(r).orderId).toBe(PAST_ORDER);
    },
  ],
  [
    'getOrderHistoryDetails',
    () => ApiClient.getOrderHistoryDetails(PAST_ORDER, token()),
    'record',
    (r, body) => {
      same(r, body);
      expect(rec(r).lines).toEqual(expect.any(Array));
    },
  ],
  [
    'sendReportOrderIssue',
    () => ApiClient.sendReportOrderIssue(PAST_ORDER, 'Cold food', token()),
    'acknowledged',
    (r) => expect(r).toBe(true),
  ],
  [
    'reviewDish',
    () => ApiClient.reviewDish(PAST_LINE, 4, 'Good', UID, token()),
    'acknowledged',
    same,
  ],
  [
    'reOrderMealPlan',
    () => ApiClient.reOrderMealPlan(UID, PAST_ORDER, 'Lunch', new Date(), token()),
    'record',
    (r, body) => {
      same(r, body);
      // A status of 200 says only that the request was answered. Whether the order went through is
      // told by this flag, so it is checked on its own, here and in the charge rows.
      expect(rec(r).isSuccess).toBe(true);
    },
  ],
  [
    'reOrderOnDemand',
    () => ApiClient.reOrderOnDemand(UID, PAST_ORDER, token()),
    'record',
    (r, body) => {
      same(r, body);
      expect(rec(r).isSuccess).toBe(true);
    },
  ],
  [
    'chargeCardStripe',
    () =>
      ApiClient.chargeCardStripe(
        UID,
        'tok_visa',
        '12.50',
        10,
        'Credits',
        token(),
        DEMO_CUSTOMER.email,
      ),
    'record',
    (r, body) => {
      same(r, body);
      expect(rec(r).isSuccess).toBe(true);
    },
  ],
  [
    'chargeCardPaypal',
    () =>
      ApiClient.chargeCardPaypal(
        UID,
        '12.50',
        'nonce',
        10,
        'Credits',
        DEMO_CUSTOMER.email,
        token(),
      ),
    'record',
    (r, body) => {
      same(r, body);
      expect(rec(r).isSuccess).toBe(true);
    },
  ],
  [
    'getActiveOrders',
    () => ApiClient.getActiveOrders(UID, token()),
    'list',
    (r, body) => {
      // The client does not return this body as it came but runs it through `mergeMap`. The check
      // applies the same function to the wire body, so it proves that the step is taken, not that
      // the merge is right.
      expect(r).toEqual(ApiClient.mergeMap(body));
      // Independent of the merge: the known order must still be in the list, which two equally
      // empty lists would not show.
      expect((r as Json[]).map((o) => o.orderId)).toContain(ACTIVE_ORDER);
    },
  ],
  [
    'getEligibleZipcode',
    () => ApiClient.getEligibleZipcode(token()),
    'list',
    (r, body) => {
      same(r, body);
      expect(first(r)).toMatchObject({ zip: expect.any(String) });
    },
  ],
  [
    'getExemptZipcode',
    () => ApiClient.getExemptZipcode(),
    'list',
    (r, body) => {
      same(r, body);
      expect(first(r)).toMatchObject({ street: expect.any(String) });
    },
  ],
  [
    'getAllWorkingDayTime',
    () => ApiClient.getAllWorkingDayTime(UID, 11, DishType.OnDemand, token()),
    'record',
    (r, body) => {
      same(r, body);
      expect(rec(r).normalTimes).toEqual(expect.any(Array));
    },
  ],
  [
    'getCutOffTime',
    () => ApiClient.getCutOffTime(token()),
    'record',
    (r, body) => {
      same(r, body);
      expect(rec(r).minutesBeforeOnDemandDeliveryWindowStarts).toEqual(expect.any(Number));
    },
  ],
  [
    'getAllPaymentMethods',
    () => ApiClient.getAllPaymentMethods(token(), UID),
    'list',
    listOf(PaymentCardInfo, 'paymentMethodId'),
  ],
  [
    'setPreferredPaymentMethod',
    () => ApiClient.setPreferredPaymentMethod(token(), UID, 1, 'pm_demo_4242'),
    'acknowledged',
    same,
  ],
  [
    'removePaymentMethod',
    () => ApiClient.removePaymentMethod(token(), UID, 1),
    'acknowledged',
    same,
  ],
  [
    'addNewPaymentMethod',
    () =>
      ApiClient.addNewPaymentMethod(
        UID,
        token(),
        DEMO_CUSTOMER.email,
        'tok_visa',
        null,
        card(),
        false,
        null,
      ),
    'record',
    (r, body) => {
      recordOf(PaymentCardInfo, 'paymentMethodId')(r, body);
      // Ties the stored card to the one sent: `lastFour` must be the '1881' given by `card()`, not
      // that of a card the double already held.
      expect(rec(r).lastFour).toBe('1881');
    },
  ],
  [
    'updatePaymentMethod',
    () =>
      ApiClient.updatePaymentMethod(
        UID,
        token(),
        DEMO_CUSTOMER.email,
        'tok_visa',
        1,
        false,
        card(),
      ),
    'record',
    (r, body) => {
      same(r, body);
      expect(rec(r).lastFour).toBe('1881');
    },
  ],
];

/**
 * The same kind of rows one layer up. These calls pass neither user id nor token, and many checks
 * expect a model class instead of the raw body, often with renamed or unwrapped members. The names
 * are not counted at the end, so a new read has to be added here by hand.
 */
const repositoryReads: Row[] = [
  // Guest accounts, push, payments
  [
    'guestUserRepository.authenticateGuestUser',
    async () => {
      // Starts from a reset session, so that the values read back below come from this guest
      // sign-in and not from the customer.
      userService.reset();
      await guestUserRepository.authenticateGuestUser();
      // The outcome of this call is the session it fills, so the row returns that state as its
      // result.
      return { uid: userService.uid, token: userService.token, email: userService.email };
    },
    'record',
    (r, body) => {
      const b = rec(body);
      expect(b.role).toBe('Guest');
      // The id is `userId` on the wire and `uid` in the session; a mapping that missed the rename
      // would leave `uid` wrong here.
      expect(r).toEqual({ uid: b.userId, token: b.token, email: b.email });
    },
  ],
  [
    'guestUserRepository.registerGuestUserWithGoogle',
    async () => {
      userService.reset();
      // The upgrade starts from a guest account, so the guest signs in first. Two requests go out,
      // and the checked reply belongs to the second, the registration with the address carried in
      // the token text.
      await guestUserRepository.authenticateGuestUser();
      return guestUserRepository.registerGuestUserWithGoogle('g-token:upgraded@tavolu.test');
    },
    'record',
    signedIn,
  ],
  [
    'notificationService.getNotificationStatus',
    () => notificationService.getNotificationStatus(),
    'record',
    recordOf(NotificationStatus, 'pushNotificationOrderFlag'),
  ],
  [
    'paymentRepository.getPayPalToken',
    () => paymentRepository.getPayPalToken(),
    'text',
    (r, body) => {
      expect(r).toBe(body);
      // The prefix shows that the text is a token from the double, where equality alone would also
      // accept an empty string.
      expect(r).toMatch(/^paypal-client-token-/);
    },
  ],
  // Plans
  [
    'mealPlanRepository.getMonthlyMealPlanSubscription',
    () => mealPlanRepository.getMonthlyMealPlanSubscription(true),
    'record',
    (r, body) => listOf(MonthlyPlanTier, 'id')(r, rec(body).monthlyTiers),
  ],
  [
    'mealPlanRepository.getCuratedMealPlan',
    () => mealPlanRepository.getCuratedMealPlan(),
    'record',
    recordOf(CuratedMenu, 'title'),
  ],
  [
    'mealPlanRepository.getSuggestedRestaurants',
    () => mealPlanRepository.getSuggestedRestaurants(),
    'list',
    listOf(SuggestedRestaurant, 'restaurantId'),
  ],
  [
    'mealPlanRepository.getSubscriptionPaymentDetail',
    () => mealPlanRepository.getSubscriptionPaymentDetail(DishType.OnDemand, 2),
    'record',
    (r, body) => {
      same(r, body);
      expect(rec(r).remainingOrderBalance).toEqual(expect.any(Number));
    },
  ],
  [
    'mealPlanRepository.subscribePaypalMonthlyMealPlan',
    () => mealPlanRepository.subscribePaypalMonthlyMealPlan(2, { email: 'a@b.c', nonce: 'n' }),
    'record',
    (r, body) => {
      same(r, body);
      expect(rec(r).isSuccess).toBe(true);
    },
  ],
  // Delivery
  [
    'deliveryRepository.getDeliveryTimes',
    () => deliveryRepository.getDeliveryTimes(11, '2024-06-03T17:00:00Z', 'America/New_York', 1101),
    'list',
    (r, body) =>
      expect((r as Json[]).map((s) => s.name).sort()).toEqual(
        (body as Json[]).map((s) => s.name).sort(),
      ),
  ],
  [
    'deliveryRepository.getDeliveryLocationList',
    () => deliveryRepository.getDeliveryLocationList(),
    'list',
    listOf(Address, 'street'),
  ],
  [
    'deliveryRepository.getDeliveryLocationNameListInRange',
    () => deliveryRepository.getDeliveryLocationNameListInRange(11),
    'list',
    (r, body) => expect(r).toEqual((body as Json[]).map((a) => a.name)),
  ],
  [
    'deliveryRepository.getAllWorkingDayTime',
    () => deliveryRepository.getAllWorkingDayTime(11, DishType.OnDemand),
    'record',
    (r) => expect(rec(r).normalTimes).not.toHaveLength(0),
  ],
  // Account
  [
    'userRepository.uploadUserImage',
    () => userRepository.uploadUserImage('AAAA'),
    'record',
    member('resizedImageUploadLink'),
  ],
  [
    'userRepository.validatePassword',
    () => userRepository.validatePassword(DEMO_CUSTOMER.password),
    'record',
    member('isMatched'),
  ],
  [
    'userRepository.getInfo',
    () => userRepository.getInfo(),
    'record',
    (r, body) => {
      recordOf(UserInfo, 'email')(r, body);
      // Addresses are compared by count only: one model per element of the body, with their
      // contents left to other rows such as `getDeliveryLocationList`.
      expect((r as UserInfo).addresses).toHaveLength((rec(body).addresses as unknown[]).length);
    },
  ],
  [
    'userRepository.getCurrentMonthlyPlan',
    () => userRepository.getCurrentMonthlyPlan(),
    'record',
    recordOf(MonthlyPlan, 'monthlyTierTypeId'),
  ],
  [
    'userRepository.getCurrentBalance',
    () => userRepository.getCurrentBalance(),
    'record',
    member('point'),
  ],
  [
    'userRepository.getSocialFeedInfo',
    () => userRepository.getSocialFeedInfo(),
    'record',
    (r, body) => expect(r).toBe(rec(body).socialEmail),
  ],
  [
    'userRepository.getReloadTier',
    () => userRepository.getReloadTier(),
    'list',
    listOf(MonthlyPlanTier, 'credits'),
  ],
  [
    'userRepository.getPointBalance',
    () => userRepository.getPointBalance(),
    'record',
    recordOf(PointBalance, 'point'),
  ],
  [
    'userRepository.getReferralCode',
    () => userRepository.getReferralCode(),
    'record',
    (r, body) => {
      same(r, body);
      expect(rec(r).referralCode).toEqual(expect.any(String));
    },
  ],
  [
    'userRepository.getCreditGift',
    () => userRepository.getCreditGift(),
    'record',
    (r, body) => {
      same(r, body);
      expect(rec(r).creditReward).toEqual(expect.any(Number));
    },
  ],
  [
    'userRepository.getUserStatus',
    () => userRepository.getUserStatus(),
    'boolean',
    (r) => expect(r).toBe(false),
  ],
  [
    'userRepository.cancelMonthlyPlan',
    async () =>
      userRepository.cancelMonthlyPlan(
        (await userRepository.getCurrentMonthlyPlan()).monthlyTierTypeId,
      ),
    'boolean',
    (r) => expect(r).toBe(true),
  ],
  [
    'userRepository.getDriverPhoneNumber',
    () => userRepository.getDriverPhoneNumber(5001, 77),
    'record',
    member('proxyPhoneNumber'),
  ],
  [
    'userRepository.getRestaurantPhoneNumber',
    () => userRepository.getRestaurantPhoneNumber(11),
    'record',
    member('phoneNumber'),
  ],
  [
    'userRepository.getAdminPhoneNumber',
    () => userRepository.getAdminPhoneNumber(),
    'record',
    member('maskedPhoneNumber'),
  ],
  [
    'userRepository.addFavoriteRestaurant',
    () => userRepository.addFavoriteRestaurant(11),
    'acknowledged',
    (r) => expect(r).toBe(200),
  ],
  [
    'userRepository.submitPromoCode',
    () => userRepository.submitPromoCode('WELCOME10'),
    'record',
    (r, body) => expect(rec(r).data).toEqual(body),
  ],
  // Browse
  [
    'restInfoRepository.getTopRatedDishes',
    () => restInfoRepository.getTopRatedDishes(11, DishType.OnDemand),
    'record',
    (r, body) =>
      expect((r as Dish[]).map((d) => d.dishId).sort()).toEqual(
        (rec(body).popularDishes as Json[]).map((d) => d.dishId).sort(),
      ),
  ],
  [
    'restInfoRepository.getRestaurantInfo',
    () => restInfoRepository.getRestaurantInfo(12, DishType.OnDemand),
    'record',
    recordOf(RestaurantInfo, 'restaurantName'),
  ],
  [
    'restInfoRepository.getRestaurantTimeZone',
    () => restInfoRepository.getRestaurantTimeZone(13),
    'record',
    recordOf(RestaurantTimeZone, 'timeZoneId'),
  ],
  [
    'OnDemandRepo.getFoodTypes',
    () => OnDemandRepo.getFoodTypes(),
    'list',
    listOf(FoodType, 'name'),
  ],
  [
    'OnDemandRepo.getCuratedMenus',
    () => OnDemandRepo.getCuratedMenus(),
    'list',
    listOf(CuratedMenu, 'title'),
  ],
  [
    'OnDemandRepo.getPreferenceRestaurants',
    () => OnDemandRepo.getPreferenceRestaurants(),
    'list',
    listOf(PreferenceRestaurant, 'restaurantId'),
  ],
  [
    'OnDemandRepo.getPopularDishes',
    () => OnDemandRepo.getPopularDishes(),
    'list',
    listOf(Dish, 'dishId'),
  ],
  [
    'PickUpRepo.getCuratedMenuDetail',
    () => PickUpRepo.getCuratedMenuDetail(71),
    'record',
    recordOf(CuratedMenu, 'title'),
  ],
  // Search, friends, modifiers, curated menus, food types
  [
    'searchItemsRepository.searchItems',
    () => searchItemsRepository.searchItems('tikka', DishType.OnDemand),
    'record',
    (r, body) => {
      expect(r).toBeInstanceOf(SearchResult);
      // Compares the ids in order, so the search must keep the dishes in the sequence of the
      // reply, unlike `getTopRatedDishes`, where both sides are sorted before comparing.
      expect((r as SearchResult).availableDishes.map((d) => d.dishId)).toEqual(
        (rec(body).availableDishes as Json[]).map((d) => d.dishId),
      );
    },
  ],
  [
    'latestFriendFeedRepository.getLatestFriendFeedForRestaurant',
    () => latestFriendFeedRepository.getLatestFriendFeedForRestaurant(13),
    'list',
    listOf(LatestFriendFeed, 'friendName'),
  ],
  [
    'latestFriendFeedRepository.getLatestFriendFeedForDish',
    () => latestFriendFeedRepository.getLatestFriendFeedForDish(12, 1201),
    'record',
    recordOf(LatestFriendFeed, 'friendName'),
  ],
  [
    'modifierRepository.getModifierGroups',
    () => modifierRepository.getModifierGroups(DISH),
    'list',
    listOf(ModifierGroup, 'modifierGroupId'),
  ],
  [
    'modifierRepository.getQuantityDish',
    () => modifierRepository.getQuantityDish(DISH, 'Lunch', '2024-06-03T00:00:00Z'),
    'number',
    same,
  ],
  [
    'curatedMenuRepository.getCuratedMenuDetail',
    () => curatedMenuRepository.getCuratedMenuDetail(72),
    'record',
    recordOf(CuratedMenu, 'title'),
  ],
  [
    'foodTypesRepository.getRestaurantsByType',
    () => foodTypesRepository.getRestaurantsByType(44),
    'record',
    (r, body) => listOf(RestaurantByType, 'restaurantId')(r, rec(body).restaurants),
  ],
  // Social feed, advertisements, preferences
  [
    'socialFeedRepository.getSocialFeeds',
    () => socialFeedRepository.getSocialFeeds(50, 1, false),
    'list',
    listOf(SocialFeed, 'orderId'),
  ],
  [
    'socialFeedRepository.reactFeed',
    async () => {
      // A reaction needs the ids of an existing feed, so one is loaded first. With no feeds,
      // `feed` would be undefined and the next line would throw. The reaction is sent last, which
      // is why this row expects an acknowledgement and not a list.
      const [feed] = await socialFeedRepository.getSocialFeeds(50, 1, false);
      return socialFeedRepository.reactFeed(feed.orderId, feed.productReviewId);
    },
    'acknowledged',
    (r) => expect(r).toBe(true),
  ],
  [
    'socialFeedRepository.getAdvertisements',
    () => socialFeedRepository.getAdvertisements(10, 1),
    'record',
    (r) => expect(r).toBeInstanceOf(FeedEmbeddedAdvertisement),
  ],
  [
    'advertisementRepository.getInterstitialAdvertisementsInfo',
    () => advertisementRepository.getInterstitialAdvertisementsInfo(11),
    'record',
    recordOf(InterstitialAdvertisementsInfo, 'numberOfAds'),
  ],
  [
    'advertisementRepository.viewAdvertisement',
    () => advertisementRepository.viewAdvertisement(601),
    'record',
    member('isSuccess'),
  ],
  [
    'preferenceRepository.getInputPreference',
    () => preferenceRepository.getInputPreference(false),
    'list',
    (r, body) => expect((r as Json[]).map((p) => p.id)).toEqual((body as Json[]).map((t) => t.id)),
  ],
  [
    'preferenceRepository.getUserPreference',
    () => preferenceRepository.getUserPreference(),
    'record',
    (r) => expect(rec(r).cusinePreference).toEqual(expect.any(Array)),
  ],
  // Orders and carts
  [
    'ActiveOrderRepo.getActiveOrders',
    () => ActiveOrderRepo.getActiveOrders(),
    'list',
    (r) => {
      expect(first(r)).toBeInstanceOf(ActiveOrder);
      // The model keeps the order number in `id`, whereas the result of the named operation has it
      // in `orderId`.
      expect((r as ActiveOrder[]).map((o) => o.id)).toContain(ACTIVE_ORDER);
    },
  ],
  [
    'ActiveOrderRepo.getOrderLineItemDetail',
    () => ActiveOrderRepo.getOrderLineItemDetail(ACTIVE_LINE, ACTIVE_ORDER),
    'record',
    (r) => {
      expect(r).toBeInstanceOf(OrderLineItem);
      // The nested item must be carried over into the model too, with the line id that was asked
      // for.
      expect((r as OrderLineItem).orderItem.orderLineId).toBe(ACTIVE_LINE);
    },
  ],
  [
    'OrderHistoryRepo.getAllPastOrders',
    () => OrderHistoryRepo.getAllPastOrders(),
    'list',
    listOf(PastOrder, 'id', 'orderId'),
  ],
  [
    'OrderHistoryRepo.getOrderDetails',
    () => OrderHistoryRepo.getOrderDetails(PAST_ORDER),
    'record',
    (r, body) => {
      expect(r).toBeInstanceOf(PastOrderDetail);
      // One dish detail is expected for each line of the body, so a line dropped or doubled while
      // the model is built changes the count.
      expect((r as PastOrderDetail).dishDetails).toHaveLength(
        (rec(body).lines as unknown[]).length,
      );
    },
  ],
  [
    'cartRepository.getShoppingCart',
    async () => {
      await addMealLine();
      // The returned value is not used: the read leaves its result in `cartRepository.cart`, which
      // is returned as the thing to check. The await matters, because `cart` would otherwise be
      // read before the reply arrived.
      await cartRepository.getShoppingCart();
      return cartRepository.cart;
    },
    'record',
    (r, body) => {
      expect(r).toBeInstanceOf(Cart);
      expect((r as Cart).cartId).toBe(rec(body).cartId);
    },
  ],
  [
    'orderRepository.getOrderSummary',
    async () => {
      // Works like the cart read above: the summary is taken from the repository's own member
      // after the call has finished.
      await orderRepository.getOrderSummary();
      return orderRepository.orderSummary;
    },
    'record',
    (r, body) => {
      expect(r).toBeInstanceOf(OrderSummary);
      expect((r as OrderSummary).cartId).toBe(rec(body).cartId);
    },
  ],
  [
    'pickUpOrderRepository.getOrderSummary',
    async () => {
      // The pick-up repository holds an `orderSummary` of its own, so this row reads that object
      // and not the one of `orderRepository`, although both are the same class.
      await pickUpOrderRepository.getOrderSummary();
      return pickUpOrderRepository.orderSummary;
    },
    'record',
    (r, body) => {
      expect(r).toBeInstanceOf(OrderSummary);
      expect((r as OrderSummary).cartId).toBe(rec(body).cartId);
    },
  ],
];

/**
 * Checks the outer form of a wire body before a row's own check looks at its members. The cases
 * cover the members of `Shape`; there is no default branch, so a shape added to the type needs a
 * case here, or its rows would pass without any check of form.
 */
function expectShape(body: unknown, shape: Shape): void {
  switch (shape) {
    case 'acknowledged':
      // The comparison is exact: a command whose reply carries any further defined member belongs
      // under another shape.
      expect(body).toEqual({ successful: true });
      return;
    case 'record':
      // `typeof` gives 'object' for null and for arrays as well, so both are excluded by hand;
      // `[]` or `null` in a record row fails here.
      expect(body !== null && typeof body === 'object' && !Array.isArray(body)).toBe(true);
      // A wrapped answer such as `{ data: { cartId: 1 } }` is an object too and would pass the
      // line above. These two lines reject it, and they also reject a bare acknowledgement in a
      // row that promises a record.
      expect(body).not.toHaveProperty('successful');
      expect(body).not.toHaveProperty('data');
      return;
    case 'list':
      // An empty list is accepted at this point; rows that need elements demand them in their own
      // check, as `listOf` does.
      expect(Array.isArray(body)).toBe(true);
      return;
    case 'number':
    case 'boolean':
      // Both shape names are also the strings that `typeof` returns, so the shape itself serves as
      // the expected value. 'text' is no such string and has a case of its own.
      expect(typeof body).toBe(shape);
      return;
    case 'text':
      expect(typeof body).toBe('string');
  }
}

// Runs both tables through the same steps, so a row means the same in either; the group name
// appears only in the title.
describe.each([
  ['named operations', operations],
  ['repository reads', repositoryReads],
])('%s against the backend double', (_group, rows) => {
  it.each(rows)('%s', async (_name, call, shape, check) => {
    const result = await call();
    // Takes the last recorded request, because setup calls are recorded too: `updateCartTip` sends
    // the added line first and the tip second, and the tip's reply is wanted. A row's call must
    // therefore end with the request it is about.
    const reply = double.server.requests.at(-1)!.reply!;
    // Stops a reply with another status before its body is parsed and judged as an answer.
    expect(reply.status).toBe(200);
    // Parses the raw text of the reply, so the check compares the client's result with what was
    // sent and not with an object the client may have changed.
    const body: unknown = JSON.parse(reply.rawBody);
    // Comes before the row's check, so a wrong outer form is reported as such and not as a failed
    // member read inside the check.
    expectShape(body, shape);
    check(result, body);
  });
});

// Guards the first table against lost rows. The names go through a set, so a row copied without
// renaming does not count twice: 42 rows with one repeated name give 41 and fail. The number is
// fixed by hand and has to change together with the table.
it('covers all 42 named operations', () => {
  expect(new Set(operations.map(([name]) => name)).size).toBe(42);
});
