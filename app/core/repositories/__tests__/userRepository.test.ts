/*
 * Checks `userRepository` against the backend double: the request each call makes, what it
 * returns, and how it refuses, logs and parses. Two tables carry the plain calls, `rows` for those
 * that post to an endpoint and `methodRows` for the payment-method calls, where the verb is part
 * of the row. A separate test compares the names in both tables with the methods of the class, so
 * a new method needs a row before the suite passes. The later blocks follow state across several
 * calls, such as a promo code that empties the meal plan list. Tests may change the session
 * through `userService`, because the harness signs the demo customer in again before each one.
 */
import * as EP from '../../config/endpoints';
import { logger } from '../../logger';
import { CardInfo, MonthlyPlan, PaymentCardInfo, PointBalance } from '../../models/account';
import { MonthlyPlanTier } from '../../models/catalogue';
import { Address, UserInfo, userService } from '../../session';
import { mealPlanRepository } from '../mealPlanRepository';
import { UserRepository, userRepository } from '../userRepository';
import { type CallRow, pathOf, withBackendDouble } from './userRepository.harness';

/**
 * Keep this object whole. `server` and `token` are getters, and the token is issued anew before
 * each test, so destructuring them here would capture the values from before the double has
 * started.
 */
const double = withBackendDouble();

/**
 * The id and e-mail must match the signed-in demo customer: the repository fills them in from the
 * session, and no row passes them as arguments.
 */
const UID = 1001;
const EMAIL = 'demo.customer@tavolu.test';
/**
 * Must be the demo customer's password in the double, as `validatePassword` is expected to give
 * true for it and false for "nope".
 */
const PASSWORD = 'Demo-pass-1';

/**
 * Serves both as the argument and as the expected body. The row passes a spread copy, so a
 * repository that changed its argument could not change the expectation with it. The order of the
 * keys matters, because `double.sent` compares it. `DriverInstruction` comes back as `tips`.
 */
const addressBody = {
  UserId: UID,
  Name: 'Gym',
  Street: '1 Main St',
  City: 'New York',
  State: 'NY',
  ZipCode: '10012',
  DriverInstruction: 'Side door',
  IsDefaultAddress: false,
  AddressId: 0,
};

// Every call of the repository that speaks to the backend by itself: what it sends and what it
// makes of the double's answer.
const rows: CallRow[] = [
  [
    'uploadUserImage',
    () => userRepository.uploadUserImage('QUJD'),
    EP.CUS_UPLOAD_IMAGE,
    { UserId: UID, image64String: 'data:image/jpeg;base64,QUJD' },
    (r) => {
      // The file name holds the user id and then digits that are not known in advance, hence a
      // pattern and not a fixed text.
      expect(r).toMatch(/\/people\/1001-\d+-small\.png$/);
      expect((r as string).startsWith(double.server.state.pictures)).toBe(true);
    },
  ],
  [
    'updateInfo',
    () => userRepository.updateInfo('Dana D', '2125550199'),
    EP.CUS_UPDATE_ACCOUNT,
    { UserId: UID, Name: 'Dana D', PhoneNumber: '+12125550199', Email: EMAIL },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'updateInfo without digits',
    () => userRepository.updateInfo('Dana D', ''),
    EP.CUS_UPDATE_ACCOUNT,
    { UserId: UID, Name: 'Dana D', PhoneNumber: null, Email: EMAIL },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'validatePassword',
    () => userRepository.validatePassword(PASSWORD),
    EP.CUS_VALIDATE_PASS,
    { UserId: UID, NewPassword: PASSWORD },
    (r) => expect(r).toBe(true),
  ],
  [
    'validatePassword with a wrong password',
    () => userRepository.validatePassword('nope'),
    EP.CUS_VALIDATE_PASS,
    { UserId: UID, NewPassword: 'nope' },
    (r) => expect(r).toBe(false),
  ],
  [
    'changePassword',
    () => userRepository.changePassword(PASSWORD, 'New-pass-2'),
    EP.CUS_CHANGE_PASS,
    { UserId: UID, CurrentPassword: PASSWORD, NewPassword: 'New-pass-2' },
    (r) => expect(r).toEqual({ isSuccess: true }),
  ],
  [
    'recoverPassword',
    () => userRepository.recoverPassword('someone@tavolu.test'),
    EP.CUS_RECOVER_PASSWORD_API,
    { Email: 'someone@tavolu.test' },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'getInfo',
    () => userRepository.getInfo(),
    EP.CUS_GET_INFO,
    { UserId: UID },
    (r) => {
      const info = r as UserInfo;
      expect(info).toBeInstanceOf(UserInfo);
      // The number is expected without its "+1", which `parsePhoneNumber` takes off; the parser
      // cases further down show the rule.
      expect(info).toMatchObject({
        name: 'Dana Demo',
        phoneNumber: '2125550143',
        customerId: 5001,
        email: EMAIL,
      });
      // The birth date and user id stay undefined, not null, in a parsed profile. Code that needs
      // the user id has to take it from the session.
      expect(info.dob).toBeUndefined();
      expect(info.userId).toBeUndefined();
      // An address without instructions has an empty text in `tips`, as 803 shows, and not null.
      expect(info.addresses?.map((a) => [a.id, a.name, a.tips])).toEqual([
        [801, 'Home', 'Ring twice, third floor'],
        [802, 'Office', 'Leave at the front desk'],
        [803, 'Studio', ''],
      ]);
      // The nested addresses are built into class instances too, so their own members work on a
      // parsed profile.
      expect(info.addresses?.[0]).toBeInstanceOf(Address);
    },
  ],
  [
    'getCurrentMonthlyPlan',
    () => userRepository.getCurrentMonthlyPlan(),
    EP.CUS_CURRENT_MONTHLY_PLAN,
    { UserId: UID },
    (r) => {
      expect(r).toBeInstanceOf(MonthlyPlan);
      expect(r).toMatchObject({ monthlyTierTypeId: 2, name: 'Regular', credits: 100 });
    },
  ],
  [
    'getCurrentBalance',
    () => userRepository.getCurrentBalance(),
    EP.CUS_GET_CURRENT_BALANCE,
    { UserId: UID },
    (r) => expect(r).toBe(64),
  ],
  [
    'getUserMonthlyPlanInfo',
    () => userRepository.getUserMonthlyPlanInfo(),
    EP.GET_USER_MONTHLY_PLAN_INFO,
    { UserId: UID },
    (r) => expect(r).toMatchObject({ monthlyTierTypeId: 2 }),
  ],
  [
    'createOrUpdateAddress',
    () => userRepository.createOrUpdateAddress({ ...addressBody }),
    EP.CUS_ADD_OR_UPDATE_ADDRESS,
    addressBody,
    (r) => expect(r).toMatchObject({ name: 'Gym', street: '1 Main St', tips: 'Side door' }),
  ],
  [
    'getSocialFeedInfo',
    () => userRepository.getSocialFeedInfo(),
    EP.CUS_GET_SOCIAL_INFO,
    { UserId: UID },
    (r) => expect(r).toBe(''),
  ],
  [
    'updateSocialFeedInfo',
    () => userRepository.updateSocialFeedInfo('fb-access:dana@fb.tavolu.test'),
    EP.CUS_UPDATE_CONNECTION_SOCIAL_INFO,
    { UserId: UID, idToken: 'fb-access:dana@fb.tavolu.test' },
    (r) => expect(r).toEqual({ socialEmail: 'dana@fb.tavolu.test' }),
  ],
  [
    'getPaymentCardInfo',
    () => userRepository.getPaymentCardInfo(),
    EP.CUS_GET_PAYMENT_INFO,
    { userId: UID },
    (r) => expect(r).toMatchObject({ isPreferred: true, paymentType: 'CreditCard' }),
  ],
  [
    'getReloadTier',
    () => userRepository.getReloadTier(),
    EP.CUS_GET_RELOAD_TIER,
    { userId: UID },
    (r) => {
      const tiers = r as MonthlyPlanTier[];
      // `every` is also true for an empty list; the comparison of the credits on the next line is
      // what proves that there are tiers.
      expect(tiers.every((t) => t instanceof MonthlyPlanTier)).toBe(true);
      // The tiers keep the order of the reply, which is not sorted by credits.
      expect(tiers.map((t) => t.credits)).toEqual([50, 20, 100]);
      // Strictly null: `toBeNull` would fail on undefined, so the field has to be filled in even
      // when there is no discount text.
      expect(tiers[0].discountFirstMonthHeaderContent).toBeNull();
    },
  ],
  [
    'updateCredit',
    () => userRepository.updateCredit(21),
    EP.CUS_UPDATE_CREDIT,
    { userId: UID, ReloadTierId: 21 },
    (r) => expect(r).toEqual({ isSuccess: true, point: 84 }),
  ],
  [
    'cancelMonthlyPlan',
    () => userRepository.cancelMonthlyPlan(2, 'Moving away'),
    EP.CUS_CANCEL_MONTHLY_PLAN,
    { userId: UID, tierId: 2, description: 'Moving away' },
    (r) => expect(r).toBe(true),
  ],
  [
    'cancelMonthlyPlan without a reason',
    () => userRepository.cancelMonthlyPlan(2),
    EP.CUS_CANCEL_MONTHLY_PLAN,
    { userId: UID, tierId: 2, description: '' },
    (r) => expect(r).toBe(true),
  ],
  [
    'getPointBalance',
    () => userRepository.getPointBalance(),
    EP.CUS_POINT_BALANCE,
    { userId: UID },
    (r) => {
      expect(r).toBeInstanceOf(PointBalance);
      expect(r).toMatchObject({ point: 340, nextTierName: 'Gold', pointToNextTier: 160 });
    },
  ],
  [
    'getReferralCode',
    () => userRepository.getReferralCode(),
    EP.CUS_GET_REFERRAL_CODE,
    { UserId: UID },
    (r) => expect(r).toMatchObject({ referralCode: 'DANA-7Q2', referralBonusCredits: 10 }),
  ],
  [
    'getActivePromoCode',
    () => userRepository.getActivePromoCode(),
    EP.CUS_GET_CURRENT_PROMO,
    { UserId: UID },
    (r) => expect(r).toBe(''),
  ],
  [
    'removeActivePromoCode',
    () => userRepository.removeActivePromoCode(),
    EP.CUS_REMOVE_CURRENT_PROMO,
    { UserId: UID },
    (r) => expect(r).toEqual({ successful: true }),
  ],
  [
    'sendCreditGift',
    () => userRepository.sendCreditGift('friend@tavolu.test'),
    EP.CUS_SEND_CREDIT_GIFT,
    { UserId: UID, email: 'friend@tavolu.test' },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'getCreditGift',
    () => userRepository.getCreditGift(),
    EP.CUS_GET_CREDIT_GIFT,
    { UserId: UID },
    (r) => expect(r).toEqual({ name: 'Gold', creditReward: 10 }),
  ],
  [
    'getUnregisterGifts',
    () => userRepository.getUnregisterGifts(),
    EP.CUS_GET_UNREGISTER_GIFT_API,
    { Email: EMAIL },
    (r) => expect(r).toEqual([]),
  ],
  [
    'addFavoriteRestaurant',
    () => userRepository.addFavoriteRestaurant(11),
    EP.CUS_ADD_FAVORITE_RESTAURANT,
    { UserId: UID, RestaurantId: 11 },
    (r) => expect(r).toBe(200),
  ],
  [
    'removeFavoriteRestaurant',
    () => userRepository.removeFavoriteRestaurant(12),
    EP.CUS_REMOVE_FAVORITE_RESTAURANT,
    { UserId: UID, RestaurantId: 12 },
    (r) => expect(r).toBe(200),
  ],
  [
    'submitPromoCode',
    () => userRepository.submitPromoCode('WELCOME10'),
    EP.CUS_SUBMIT_REFERRAL_CODE,
    { UserId: UID, ReferralCode: 'WELCOME10' },
    (r) => {
      // This call resolves with the reply itself, status and data together, so the message sits
      // one level down under `data`.
      const reply = r as { status: number; data: { message: string } };
      expect(reply.status).toBe(200);
      expect(reply.data.message).toBe('Your promo code has been applied.');
    },
  ],
  [
    'addUserInfo',
    () => userRepository.addUserInfo(new UserInfo('Dana Demo', '2125550100'), () => {}),
    EP.ADD_CUSTOMER_INFORMATION,
    { name: 'Dana Demo', phoneNumber: '2125550100' },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'validateEmailAndPassword',
    () => userRepository.validateEmailAndPassword('new.person@tavolu.test', 'Secret-1'),
    EP.VALIDATE_EMAIL_PASSWORD,
    { email: 'new.person@tavolu.test', password: 'Secret-1', typeApp: 'Customer' },
    (r) => expect((r as { status: number }).status).toBe(200),
  ],
  [
    'getUserStatus',
    () => userRepository.getUserStatus(),
    EP.GET_USER_STATUS,
    { userId: UID },
    (r) => expect(r).toBe(false),
  ],
  [
    'getDriverPhoneNumber',
    () => userRepository.getDriverPhoneNumber(5001, 77),
    EP.GET_DRIVER_PHONE_NUMBER,
    { customerId: 5001, driverId: 77 },
    (r) => expect(r).toBe('+16465550077'),
  ],
  [
    'getRestaurantPhoneNumber',
    () => userRepository.getRestaurantPhoneNumber(11),
    EP.GET_RESTAURANT_PHONE_NUMBER,
    { userId: UID, restaurantId: 11 },
    (r) => expect(r).toBe('+12125550011'),
  ],
  [
    'getAdminPhoneNumber',
    () => userRepository.getAdminPhoneNumber(),
    EP.GET_ADMIN_PHONE_NUMBER,
    { userId: UID },
    (r) => expect(r).toBe('+1 (646) 555-0100'),
  ],
];

describe('userRepository calls', () => {
  // Rows do not build on each other, as the double is reset between them. `updateCredit` therefore
  // expects 84 whatever ran before: the seeded balance of 64 plus 20 credits.
  it.each(rows)(
    '%s sends its body with the bearer token and resolves',
    async (_n, call, url, body, check) => {
      const result = await call();
      const req = double.sent(url, body);
      // A pattern, because the header may carry a charset after the media type.
      expect(req.headers['content-type']).toMatch(/application\/json/);
      check(result);
    },
  );

  // Shows that the user id, e-mail and token are read from the session when a call is made, and
  // not kept from an earlier one.
  it('carries the guest session of the moment', async () => {
    const { guest, token } = double.addGuest('guest.1@guest.tavolu.test');
    // `addGuest` leaves the session alone, so the test has to switch to the guest itself.
    userService.setUserInfo(guest.userId, token, guest.email, false);
    await userRepository.getUnregisterGifts();
    await userRepository.getCurrentBalance();
    // `double.sent` cannot be used here, because it compares with the demo customer's token, which
    // `double.token` still holds after the switch.
    const [gifts] = double.server.requestsTo(pathOf(EP.CUS_GET_UNREGISTER_GIFT_API));
    const [balance] = double.server.requestsTo(pathOf(EP.CUS_GET_CURRENT_BALANCE));
    // The two calls name the user differently: gifts are looked up by e-mail, the balance by id.
    expect(gifts.body).toEqual({ Email: guest.email });
    expect(balance.body).toEqual({ UserId: guest.userId });
    expect(balance.token).toBe(token);
  });
});

/**
 * Name, call, verb, path, body and result check. Compared with `CallRow` it adds the verb and
 * holds a bare path in place of a full address, since the GET row appends the user id to its path.
 * An undefined body means the request must have none.
 */
type MethodRow = [
  string,
  () => Promise<unknown>,
  string,
  string,
  Record<string, unknown> | undefined,
  (result: unknown) => void,
];

/**
 * Carries a full number so that the tests can prove it goes no further than this object: the
 * request bodies have null in its place and the log must not contain it.
 */
const card = new CardInfo('4000056655665556', 'Dana Demo', 'visa', '5556', 4, 2031, '10012');
/**
 * The card as it should appear inside a request, with the number null and the last four digits
 * kept. It is compared by `toEqual`, so the order of these nested keys is not checked, unlike that
 * of the outer body.
 */
const cardJson = {
  cardNumber: null,
  cardHolderName: 'Dana Demo',
  cardType: 'visa',
  lastFour: '5556',
  expMonth: 4,
  expYear: 2031,
  zipCode: '10012',
};

// The saved-payment-method calls, which go through the client's named operations.
const methodRows: MethodRow[] = [
  [
    'getAllPaymentMethod',
    () => userRepository.getAllPaymentMethod(),
    'GET',
    `${pathOf(EP.CUS_GET_ALL_PAYMENT_METHOD)}${UID}`,
    undefined,
    (r) => {
      const [method] = r as PaymentCardInfo[];
      expect(method).toBeInstanceOf(PaymentCardInfo);
      expect(method).toMatchObject({
        id: 1,
        lastFour: '4242',
        isPreferred: true,
        zipCode: '10001',
      });
    },
  ],
  [
    'removePaymentMethod',
    () => userRepository.removePaymentMethod(1),
    'POST',
    pathOf(EP.CUS_REMOVE_PAYMENT_METHOD),
    { userId: UID, id: 1 },
    (r) => expect(r).toEqual({ successful: true }),
  ],
  [
    'setPreferredPaymentMethod',
    () => userRepository.setPreferredPaymentMethod(1, 'pm_demo_4242'),
    'POST',
    pathOf(EP.CUS_SET_CURRENT_PREFERRED_PAYMENT),
    { userId: UID, id: 1, paymentMethodId: 'pm_demo_4242' },
    (r) => expect(r).toEqual({ successful: true }),
  ],
  [
    'setPreferredPaymentMethod for a PayPal method',
    () => userRepository.setPreferredPaymentMethod(1, null),
    'POST',
    pathOf(EP.CUS_SET_CURRENT_PREFERRED_PAYMENT),
    { userId: UID, id: 1, paymentMethodId: null },
    (r) => expect(r).toEqual({ successful: true }),
  ],
  [
    'addNewPaymentMethod with a card and no payment e-mail',
    () => userRepository.addNewPaymentMethod('tok_visa', null, card, false, ''),
    'POST',
    pathOf(EP.CUS_ADD_NEW_PAYMENT_METHOD),
    {
      userId: UID,
      email: EMAIL,
      customerToken: 'tok_visa',
      creditCardInfo: cardJson,
      isApplePay: false,
      payPalNonceToken: '',
      isZage: false,
    },
    (r) => {
      expect(r).toBeInstanceOf(PaymentCardInfo);
      expect(r).toMatchObject({ paymentType: 'CreditCard', lastFour: '5556' });
    },
  ],
  [
    'addNewPaymentMethod with PayPal',
    () => userRepository.addNewPaymentMethod(null, 'dana@paypal.test', undefined, false, 'nonce-1'),
    'POST',
    pathOf(EP.CUS_ADD_NEW_PAYMENT_METHOD),
    {
      userId: UID,
      email: 'dana@paypal.test',
      customerToken: null,
      isApplePay: false,
      payPalNonceToken: 'nonce-1',
      isZage: false,
    },
    (r) => expect(r).toMatchObject({ paymentType: 'PayPal' }),
  ],
  [
    'addNewPaymentMethod by bank',
    () => userRepository.addNewPaymentMethod(null, null, undefined, false, null, true),
    'POST',
    pathOf(EP.CUS_ADD_NEW_PAYMENT_METHOD),
    {
      userId: UID,
      email: EMAIL,
      customerToken: null,
      isApplePay: false,
      payPalNonceToken: null,
      isZage: true,
    },
    (r) => expect(r).toMatchObject({ paymentType: 'Zage' }),
  ],
  [
    'updatePaymentMethod',
    () => userRepository.updatePaymentMethod('tok_new', 1, false, card),
    'PUT',
    pathOf(EP.CUS_UPDATE_PAYMENT_METHOD),
    {
      userId: UID,
      email: EMAIL,
      customerToken: 'tok_new',
      id: 1,
      isApplePay: false,
      creditCardInfo: cardJson,
    },
    (r) => expect(r).toMatchObject({ id: 1, lastFour: '5556', expYear: 2031 }),
  ],
];

// With a null payment e-mail the body falls back to the session's address, as in the card and bank
// rows; the PayPal row sends its own. Without a card the `creditCardInfo` key is left out and not
// sent as null.
describe('userRepository payment-method calls', () => {
  it.each(methodRows)(
    '%s sends its request with the bearer token and resolves',
    async (_n, call, method, path, body, check) => {
      const result = await call();
      // The verb is passed along so that a request to the right path with the wrong method counts
      // as none.
      const req = double.only(path, method);
      expect(req.body).toEqual(body);
      // `toEqual` ignores the order of keys, so the key lists are compared as well. For the GET
      // row the raw text must be empty, which tells no body at all from one that was sent but
      // could not be read.
      if (body) expect(Object.keys(req.body as object)).toEqual(Object.keys(body));
      else expect(req.rawBody).toBe('');
      expect(req.token).toBe(double.token);
      check(result);
    },
  );

  it('the two tables hold every one of the 37 calls', () => {
    // The first word of a row's name has to be the method's name: "updateInfo without digits"
    // counts as `updateInfo`, and the set merges it with the plain `updateInfo` row.
    const covered = new Set([...rows, ...methodRows].map(([name]) => name.split(' ')[0]));
    // Reads the names from the prototype, so it sees methods declared on the class but not
    // functions assigned to an instance. The parsers are left out because they send nothing and
    // have tests of their own below.
    const calls = Object.getOwnPropertyNames(UserRepository.prototype).filter(
      (n) => n !== 'constructor' && !n.startsWith('parse') && n !== 'post' && n !== 'logged',
    );
    // The fixed number catches a method that disappears together with its row, which the
    // comparison on the next line would accept. Change it whenever a call is added or removed.
    expect(calls).toHaveLength(37);
    expect([...covered].sort()).toEqual([...calls].sort());
  });

  it('logs a failed update without the token and passes the failure on', async () => {
    const lines: string[] = [];
    // Lines are kept as JSON so that a token or card number inside a nested argument can be found
    // by a text search.
    logger.setSink((_level, tag, args) => lines.push(JSON.stringify([tag, ...args])));
    try {
      // The demo customer has no payment method 999, so the double itself refuses and no scripted
      // answer is needed.
      await expect(
        userRepository.updatePaymentMethod('tok', 999, false, card),
      ).rejects.toMatchObject({ errorMessage: 'Payment method not found' });
    } finally {
      logger.resetSink();
    }
    // Without this check the two negative ones below would also pass when nothing was logged.
    expect(lines.some((l) => l.includes('============>ERROR when updatePaymentMethod : '))).toBe(
      true,
    );
    expect(lines.join('\n')).not.toContain(double.token);
    expect(lines.join('\n')).not.toContain('4000056655665556');
  });
});

describe('userRepository argument checks and refusals', () => {
  // Null and undefined are refused alike. The customer id is looked at first: with both ids
  // undefined the message names `customerId`, not `driverId`.
  it.each([
    [
      'no customer id',
      () => userRepository.getDriverPhoneNumber(null, 7),
      'Can not find customerId',
    ],
    [
      'an absent customer id',
      () => userRepository.getDriverPhoneNumber(undefined, undefined),
      'Can not find customerId',
    ],
    [
      'no driver id',
      () => userRepository.getDriverPhoneNumber(5001, null),
      'Can not find driverId',
    ],
    [
      'no restaurant id',
      () => userRepository.getRestaurantPhoneNumber(undefined),
      'Can not find restaurant',
    ],
  ])('%s rejects before any request', async (_n, call, message) => {
    // An `Error` given to `toThrow` is compared by its whole message, where a plain string would
    // match any part of it. The call must return a rejected promise, since a synchronous throw
    // would escape `rejects`.
    await expect(call()).rejects.toThrow(new Error(message));
    // Zero is the right count because the harness signs in by writing to the double's state,
    // without sending a request.
    expect(double.server.requests).toHaveLength(0);
  });

  // The checks above refuse missing ids and not falsy ones. A shortcut such as `!customerId` would
  // turn 0 away and break this test.
  it('sends 0 and "" ids unchanged', async () => {
    double.server.script('POST', pathOf(EP.GET_DRIVER_PHONE_NUMBER), {
      body: { proxyPhoneNumber: '+10' },
    });
    // The proxy number is returned as it came, "+10", without the "+1" being taken off as it is
    // for a profile.
    await expect(userRepository.getDriverPhoneNumber(0, '')).resolves.toBe('+10');
    expect(double.only(pathOf(EP.GET_DRIVER_PHONE_NUMBER)).body).toEqual({
      customerId: 0,
      driverId: '',
    });
  });

  // Each reply has a successful status but a falsy content, and the call must still reject. The
  // second case sends no text at all, while the last sends an empty JSON string.
  it.each([
    ['false', { body: false }],
    ['an empty body', { raw: '' }],
    ['0', { body: 0 }],
    ['an empty text', { body: '' }],
  ])(
    'cancelMonthlyPlan answered with %s rejects with "Fail to cancel Membership "',
    async (_name, reply) => {
      double.server.script('POST', pathOf(EP.CUS_CANCEL_MONTHLY_PLAN), reply);
      // The space at the end belongs to the message, and comparing with an `Error` makes it count.
      await expect(userRepository.cancelMonthlyPlan(2)).rejects.toThrow(
        new Error('Fail to cancel Membership '),
      );
    },
  );

  // The demo customer is on tier 2, so asking to cancel tier 3 is refused by the double without a
  // script.
  it('a cancellation of a plan the customer does not have fails the same way', async () => {
    await expect(userRepository.cancelMonthlyPlan(3)).rejects.toThrow('Fail to cancel Membership ');
  });

  it('getInfo fails when the profile has no address list, logging without the token', async () => {
    const lines: string[] = [];
    logger.setSink((_level, tag, args) => lines.push(JSON.stringify([tag, ...args])));
    try {
      double.server.script('POST', pathOf(EP.CUS_GET_INFO), {
        body: { name: 'X', phoneNumber: null },
      });
      // The request itself succeeds here. What fails is reading a profile without `addresses`, and
      // that failure has to be logged like one from the server.
      await expect(userRepository.getInfo()).rejects.toThrow();
      double.server.script('POST', pathOf(EP.CUS_UPDATE_ACCOUNT), {
        status: 500,
        body: { errorMessage: 'down' },
      });
      await expect(userRepository.updateInfo('A', '1')).rejects.toMatchObject({ errorCode: 500 });
    } finally {
      logger.resetSink();
    }
    expect(lines.some((l) => l.includes('error when getInfo: '))).toBe(true);
    expect(lines.some((l) => l.includes('error when updateInfo: '))).toBe(true);
    expect(lines.join('\n')).not.toContain(double.token);
  });

  // `sendCreditGift` resolves with nothing, so on a refusal the caller has the `errorCode` of the
  // rejection to go by.
  it('gives the HTTP status code of a refused gift to the caller', async () => {
    await expect(userRepository.sendCreditGift('not-an-email')).rejects.toMatchObject({
      errorCode: 400,
    });
  });
});

// Each row ends with the exact text its log line must start with. The wording differs from call to
// call, so it cannot be derived from the method's name. `as const` keeps the rows as tuples, which
// gives each part its own type when `row` is taken apart.
it.each([
  ['getInfo', 'POST', EP.CUS_GET_INFO, () => userRepository.getInfo(), 'error when getInfo: '],
  [
    'changePassword',
    'POST',
    EP.CUS_CHANGE_PASS,
    () => userRepository.changePassword('a', 'b'),
    'error when changePassword: ',
  ],
  [
    'updatePaymentMethod',
    'PUT',
    EP.CUS_UPDATE_PAYMENT_METHOD,
    () => userRepository.updatePaymentMethod('tok', 1, false, card),
    '============>ERROR when updatePaymentMethod : ',
  ],
  [
    'addUserInfo',
    'POST',
    EP.ADD_CUSTOMER_INFORMATION,
    () => userRepository.addUserInfo(new UserInfo('Dana', '2125550100'), () => undefined),
    'UserRepository.addUserInfo error: ',
  ],
] as const)('a failed %s writes a line that begins with its own text', async (...row) => {
  const [, method, url, call, text] = row;
  const lines: string[] = [];
  // Joined as plain text and not as JSON, because a JSON array would begin with a bracket and a
  // quote and `startsWith` could not match.
  logger.setSink((_level, tag, args) => lines.push([tag, ...args.map(String)].join('')));
  try {
    double.server.script(method, pathOf(url), { status: 500, body: { errorMessage: 'down' } });
    await expect(call()).rejects.toMatchObject({ errorCode: 500 });
  } finally {
    logger.resetSink();
  }
  // Exactly one, so a failure logged twice with the same text is caught; lines with other
  // beginnings are allowed.
  expect(lines.filter((l) => l.startsWith(text))).toHaveLength(1);
});

describe('userRepository parsers', () => {
  // The "+1" is removed wherever it stands and not just at the front: "212+1555" becomes "212555".
  // An empty text gives null, the same as a missing number.
  it.each([
    ['+12125550143', '2125550143'],
    ['212+1555', '212555'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('parsePhoneNumber(%p) is %p', (text, expected) => {
    expect(userRepository.parsePhoneNumber(text)).toBe(expected);
  });

  it('reads a profile whose number is missing as null', () => {
    const info = userRepository.parseUserInfo({ name: 'A', phoneNumber: '', addresses: [] });
    expect(info.phoneNumber).toBeNull();
    expect(info.addresses).toEqual([]);
  });

  it('keeps "no plan" as tier 0, and builds reload tiers and updated profiles', () => {
    // Tier 0 is a real value here, so a truthiness test that turned it into null or undefined
    // would lose the "no plan" answer.
    expect(userRepository.parseMonthlyPlan({ monthlyTierTypeId: 0 }).monthlyTierTypeId).toBe(0);
    const [tier] = userRepository.parseReloadTiers([
      { id: 1, name: 'R', isActive: true, price: 9, credits: 10, mealEquivalent: 1 },
    ]);
    // The input has no discount texts, and the view should add none with a value; `toEqual` would
    // overlook a key whose value is undefined.
    expect(tier.json).toEqual({
      id: 1,
      name: 'R',
      isActive: true,
      price: 9,
      credits: 10,
      mealEquivalent: 1,
    });
    expect(userRepository.parseUserUpdated({ name: 'N', phoneNumber: '1' }).json).toEqual({
      name: 'N',
      phoneNumber: '1',
    });
  });
});

describe('userRepository flows', () => {
  // Covers both directions at once: "6465550123" is sent as "+16465550123", and `getInfo` takes
  // the prefix off again. A change to one side alone would show up here.
  it('a phone number written by updateInfo reads back as the digits alone', async () => {
    await userRepository.updateInfo('Dana Demo', '6465550123');
    expect((await userRepository.getInfo()).phoneNumber).toBe('6465550123');
  });

  it('a submitted promo code empties the plan list, a refused one leaves it', async () => {
    const plans = pathOf(EP.CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION);
    // The meal plan repository is a shared object that keeps its list, and the harness does not
    // reset it. Without this line a list left by an earlier test could spare the first request and
    // spoil the counts.
    mealPlanRepository.reset();
    await mealPlanRepository.getMonthlyMealPlanSubscription();
    await expect(userRepository.submitPromoCode('NOT-A-CODE')).rejects.toMatchObject({
      errorMessage: 'This code is not valid.',
    });
    // Answered from the list loaded above, so the count stays at one. That is the proof that the
    // refused code did not empty it.
    await mealPlanRepository.getMonthlyMealPlanSubscription();
    expect(double.server.requestsTo(plans)).toHaveLength(1);

    await userRepository.submitPromoCode('SPRING5');
    // Emptied as soon as the code is accepted, so the next read asks the server again and the
    // count goes to two.
    expect(mealPlanRepository.monthlyMealPlanSub).toEqual([]);
    await mealPlanRepository.getMonthlyMealPlanSubscription();
    expect(double.server.requestsTo(plans)).toHaveLength(2);
    // With a code active the result is an object; without one it is an empty text, as the table
    // row shows. Callers have to handle both.
    expect(await userRepository.getActivePromoCode()).toEqual({
      promotionCode: 'SPRING5',
      referralCode: '',
    });
  });

  it('addUserInfo hands the reply to its callback, or null before it rejects', async () => {
    const done = jest.fn();
    await userRepository.addUserInfo(new UserInfo('Dana', '2125550100'), done);
    // The callback gets the reply with its status, while the promise itself resolves with nothing.
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));

    const failed = jest.fn();
    // The blank fields are sent as they are, and the message comes back as a refusal. The callback
    // has run with null by the time the rejection is seen, so a caller using both hears of the
    // failure twice.
    await expect(userRepository.addUserInfo(new UserInfo('', ''), failed)).rejects.toMatchObject({
      errorMessage: 'Name and phone number are required.',
    });
    expect(failed).toHaveBeenCalledWith(null);
  });

  it('gifts sent to an address without an account are offered to it after sign-up', async () => {
    await userRepository.sendCreditGift('later@tavolu.test');
    // Only the e-mail changes; the id and token remain the demo customer's. This is enough,
    // because gifts are looked up by the address in the session.
    userService.setUserInfo(UID, double.token, 'later@tavolu.test', false);
    const gifts = await userRepository.getUnregisterGifts();
    expect(gifts).toHaveLength(1);
    // The gift describes its sender, so it names customer 5001, Dana Demo, and not the address it
    // was sent to.
    expect(gifts[0]).toMatchObject({
      customerId: 5001,
      customerName: 'Dana Demo',
      creditReward: 10,
    });
  });

  // A reply without any text is read as "no gifts", so callers can go through the result without
  // testing it for null.
  it('an empty gift answer gives an empty list', async () => {
    double.server.script('POST', pathOf(EP.CUS_GET_UNREGISTER_GIFT_API), { raw: '' });
    await expect(userRepository.getUnregisterGifts()).resolves.toEqual([]);
  });

  // Sealing forbids adding or deleting properties but lets existing ones change. In strict mode,
  // replacing a prototype method by assigning to this instance therefore throws.
  it('the instance is sealed', () => {
    expect(Object.isSealed(userRepository)).toBe(true);
  });
});
