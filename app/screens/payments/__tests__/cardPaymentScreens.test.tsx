/*
 * Drives the plan card screen and the one-time card screen through a whole payment, from typed
 * card fields to the popups, against a double that records requests and can be scripted to fail.
 * The card processor hands out tokens, the screens send them to the subscribe or charge endpoint,
 * and a callback held by CreditCardService marks success. The tests therefore read three places:
 * what is on view, what the double received, and whether that callback ran. The first groups run
 * on real timers; the last fakes them to pin the exact pauses between popups on iOS and Android.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { CreditCardService } from '../../../core/services/payments';
import { userService } from '../../../core/session';
import { cardProcessor } from '../../../platform/cardProcessor';
import { getAmount, type PlanParam, type SubscriptionPaymentDetail } from '..';
import {
  alertTexts,
  asAndroid,
  expectNoCardData,
  flush,
  mountScreen,
  until,
  withPaymentsDouble,
} from './paymentsHarness';
import { skipPressGuard } from '../../../shell/__tests__/fakeDate';

const double = withPaymentsDouble();

const CHARGE = ENDPOINT_TABLE.CUS_STRIPE_CHARGE_CARD_API.path;
const SUBSCRIBE = ENDPOINT_TABLE.CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN.path;

/**
 * The three prices all differ, so the number that comes back shows which one was chosen.
 */
const DISCOUNTED: PlanParam = {
  id: 2,
  basePrice: 90,
  newUserDiscountEnable: true,
  newUserDiscountPrice: 72,
  newUserReferralPrice: 60,
};
const PLAIN: PlanParam = { id: 1, basePrice: 45 };
/**
 * The total is the first month plus the remainder: 72 + 28 = 100. The 28 is what the separate
 * charge must send.
 */
const DETAIL: SubscriptionPaymentDetail = {
  total: 100,
  firstMonthCharge: 72,
  monthlyCharge: 90,
  remainingOrderBalance: 28,
};

/**
 * Kept as a constant because the leak check later searches for this same code. Its digits do not
 * occur in the card number, so a hit can only come from the code field.
 */
const CODE = '9183';
const field = (id: string) => screen.getByTestId(`card-${id}-input`);
/**
 * Fills every field of the card form. The request checks depend on these values: "0430" must come
 * out as expYear 2030, and the number must be reduced to lastFour "4242".
 */
function typeCard() {
  fireEvent.changeText(field('name'), 'Ann Lee');
  fireEvent.changeText(field('number'), '4242424242424242');
  fireEvent.changeText(field('expiry'), '0430');
  fireEvent.changeText(field('cvc'), CODE);
  fireEvent.changeText(field('zip'), '10012');
}
const pressConfirm = () => fireEvent.press(screen.getByText('Confirm'));
/**
 * Uses queryByText because it gives null for a missing popup, where getByText would throw. That
 * makes it usable both for polling and for checking absence.
 */
const processing = () => screen.queryByText('Processing') !== null;
const confirmed = () => screen.queryByText('Payment Confirmed') !== null;
/**
 * Matches a part of a log line, so a test names only the screen and step and leaves the error text
 * open.
 */
const logged = (tag: string) => double.logs.some((l) => l.includes(tag));

/** Every "$" amount on view, top to bottom. */
const amounts = () => screen.queryAllByText(/^\$/).map((t) => t.props.children as string);

/**
 * Stands in for the success callback. CreditCardService holds it outside the screens, so it is
 * cleared and registered again before each test; otherwise calls from one test would count in the
 * next.
 */
const slot = jest.fn();
beforeEach(() => {
  slot.mockReset();
  CreditCardService.setOnPaymentSuccess(slot);
});

describe('the plan price', () => {
  // The columns are the expected price, the plan, whether the customer is a first-time one, and
  // whether a referral applies. The new-user price of 72 needs all three conditions: a first-time
  // customer, the offer enabled and a price present. If one is missing the base price of 90 is
  // used, and a plan with no base price gives 0. The referral row gives 60 even though the
  // customer is not a first-time one.
  it.each<[string, number, PlanParam, boolean, boolean]>([
    ['a first-time customer with the new-user price', 72, DISCOUNTED, true, false],
    ['a returning customer', 90, DISCOUNTED, false, false],
    ['a plan without the offer', 90, { ...DISCOUNTED, newUserDiscountEnable: false }, true, false],
    ['a missing new-user price', 90, { ...DISCOUNTED, newUserDiscountPrice: null }, true, false],
    ['a plan without a base price', 0, { id: 9 }, false, false],
    ['the referral price', 60, DISCOUNTED, false, true],
  ])('for %s is %p', (_case, price, plan, firstTime, referral) => {
    // The first three values are read back from the session, so only the first-time flag changes.
    userService.setUserInfo(userService.uid!, userService.token!, userService.email!, firstTime);
    expect(getAmount(plan, referral)).toBe(price);
  });
});

describe('CreditPaymentScreen charge lines', () => {
  // The columns are the first-time flag, the plan, the optional detail, the labels expected and
  // the amounts expected. There can be fewer amounts than labels: without a detail, "Total" is
  // only a label, so a first-time customer sees three labels but just $72.00 and $90.00. With a
  // detail that has no remainder, the balance line still shows, as $0.00.
  it.each<[string, boolean, PlanParam, SubscriptionPaymentDetail | null, string[], string[]]>([
    [
      'a first-time customer, no detail',
      true,
      DISCOUNTED,
      null,
      ['Total', 'First month charge', 'Monthly charge'],
      ['$72.00', '$90.00'],
    ],
    [
      'a returning customer, no detail',
      false,
      DISCOUNTED,
      null,
      ['First month charge', 'Monthly charge'],
      ['$90.00', '$90.00'],
    ],
    ['a plain plan, no detail', true, PLAIN, null, ['Total', 'Monthly charge'], ['$45.00']],
    [
      'a discounted plan with a detail',
      true,
      DISCOUNTED,
      DETAIL,
      ['Total', 'First month charge', 'Remaining Order Balance', 'Monthly charge'],
      ['$100.00', '$72.00', '$28.00', '$90.00'],
    ],
    [
      'a plain plan with a detail',
      false,
      PLAIN,
      { total: 73, monthlyCharge: 45 },
      ['Total', 'Monthly charge', 'Remaining Order Balance'],
      ['$73.00', '$45.00', '$0.00'],
    ],
  ])('for %s', async (_case, firstTime, plan, paymentDetail, labels, shown) => {
    userService.setUserInfo(userService.uid!, userService.token!, userService.email!, firstTime);
    mountScreen(RouteNames.CreditPaymentScreen, { plan, paymentDetail });
    await flush();
    expect(screen.getByText('Credit Card')).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // The first-month line is the one that comes and goes with the plan, so rows that do not list
    // it also check that it is absent.
    if (!labels.includes('First month charge')) {
      expect(screen.queryByText('First month charge')).toBeNull();
    }
    // Compares the whole list, so an extra amount, a missing one or a changed order fails the row.
    // The labels above are checked for presence only.
    expect(amounts()).toEqual(shown);
  });
});

describe('CreditPaymentScreen Confirm', () => {
  it('without a detail: one token, the subscription, then "Payment Confirmed" with the slot', async () => {
    mountScreen(RouteNames.CreditPaymentScreen, { plan: DISCOUNTED });
    await flush();
    // The processor's answer has to be queued before Confirm is pressed, because the press is what
    // asks for the token.
    cardProcessor.willTokenize('tok_plan');
    typeCard();
    pressConfirm();
    await until(() => slot.mock.calls.length > 0);
    // The slot runs while the confirmation is still on view.
    expect(confirmed()).toBe(true);
    expect(processing()).toBe(false);
    expect(cardProcessor.tokenRequests).toHaveLength(1);
    expect(double.requests(CHARGE)).toHaveLength(0);
    // The full card number must stay out of the request: cardNumber is null and only the last four
    // digits, the brand and the expiry go with the token.
    expect(double.requests(SUBSCRIBE)[0].body).toMatchObject({
      tierId: 2,
      customerToken: 'tok_plan',
      isApplePay: false,
      creditCardInfo: { cardNumber: null, lastFour: '4242', cardType: 'Visa', expYear: 2030 },
    });
    // The confirmation closes by itself. The limit of two seconds leaves room for the one second
    // it stays on view.
    await until(() => !confirmed(), 2000);
  });

  it('with a detail: subscription first, then the remainder on a second token', async () => {
    mountScreen(RouteNames.CreditPaymentScreen, { plan: DISCOUNTED, paymentDetail: DETAIL });
    await flush();
    // The two tokens are handed out in the order queued, so the request bodies below prove which
    // step used which. A token reused for both steps would show up as "tok_sub" in the charge.
    cardProcessor.willTokenize('tok_sub');
    cardProcessor.willTokenize('tok_rest');
    typeCard();
    pressConfirm();
    await until(() => slot.mock.calls.length > 0);
    // Other requests are filtered out, so only the order of the two payment calls matters.
    const order = double.allRequests
      .map((r) => r.path)
      .filter((p) => p === CHARGE || p === SUBSCRIBE);
    expect(order).toEqual([SUBSCRIBE, CHARGE]);
    expect(double.requests(SUBSCRIBE)[0].body).toMatchObject({ customerToken: 'tok_sub' });
    // The remainder of 28 travels as the string "28". This body spells its key CustomerToken,
    // while the subscription body uses customerToken.
    expect(double.requests(CHARGE)[0].body).toMatchObject({
      CustomerToken: 'tok_rest',
      Amount: '28',
      PointAmount: '0',
      Description: 'One Time Payment',
      paymentMethodId: null,
      isOneTimePayment: true,
      creditCardInfo: { cardNumber: null, lastFour: '4242' },
    });
    expectNoCardData(double, '4242424242424242', CODE);
  });

  it('after a failed remainder charge, Confirm charges the remainder only', async () => {
    // With times set to 1 only the first charge fails; the retry gets the double's normal answer.
    double.server.script('POST', CHARGE, { status: 500, body: { message: 'down' }, times: 1 });
    mountScreen(RouteNames.CreditPaymentScreen, { plan: DISCOUNTED, paymentDetail: DETAIL });
    await flush();
    typeCard();
    pressConfirm();
    await until(() => alertTexts().length > 0);
    // The failure is logged twice, once by the remainder step and once by the press handler around
    // it.
    expect(logged('CreditPaymentScreen.onPaymentExtraOrder: ')).toBe(true);
    expect(logged('CreditPaymentScreen.onOrderPress')).toBe(true);
    expect(slot).not.toHaveBeenCalled();
    expect(confirmed()).toBe(false);
    // Confirm takes no second press within a second of the first.
    skipPressGuard();
    pressConfirm();
    await until(() => slot.mock.calls.length > 0);
    // One subscription and two charges: the screen remembers that the subscription went through.
    // Sending it again on the retry would subscribe the customer a second time.
    expect(double.requests(SUBSCRIBE)).toHaveLength(1);
    expect(double.requests(CHARGE)).toHaveLength(2);
  });

  // The last column lists the payment requests that were reached. A refused card fails while the
  // token is being made, so nothing is sent; an empty reply is only known after the subscription
  // request has gone out.
  it.each<[string, () => void, string, string[]]>([
    ['a refused card', () => cardProcessor.willFail(), 'Your card was declined.', []],
    [
      'an empty subscription reply',
      () => double.server.script('POST', SUBSCRIBE, { raw: '' }),
      Strings.errorUpdatePreferenceMessage,
      [SUBSCRIBE],
    ],
  ])('%s alerts, logs and calls no slot', async (_case, setUp, text, reached) => {
    setUp();
    mountScreen(RouteNames.CreditPaymentScreen, { plan: PLAIN });
    await flush();
    typeCard();
    pressConfirm();
    await until(() => alertTexts().length > 0, 3000);
    expect(alertTexts()).toEqual([text]);
    expect(processing()).toBe(false);
    expect(logged('CreditPaymentScreen.onOrderPress')).toBe(true);
    const paths = double.allRequests.map((r) => r.path);
    expect(paths.filter((p) => p === CHARGE || p === SUBSCRIBE)).toEqual(reached);
    expect(slot).not.toHaveBeenCalled();
  });
});

describe('OnetimeCreditPaymentScreen', () => {
  it('charges the amount once and calls the slot after the confirmation has gone', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004. The screen must show "$0.30" and send
    // "0.3", so the amount is rounded on both paths.
    mountScreen(RouteNames.OnetimeCreditPaymentScreen, { amount: 0.1 + 0.2 });
    await flush();
    expect(screen.getByText('Total charge')).toBeTruthy();
    expect(screen.getByText('$0.30')).toBeTruthy();
    cardProcessor.willTokenize('tok_once');
    typeCard();
    pressConfirm();
    await until(confirmed);
    // Here the callback waits until the confirmation has closed, unlike on the plan screen, where
    // both happen together.
    expect(slot).not.toHaveBeenCalled();
    await until(() => slot.mock.calls.length > 0, 3000);
    expect(confirmed()).toBe(false);
    expect(double.requests(CHARGE)[0].body).toMatchObject({
      CustomerToken: 'tok_once',
      Amount: '0.3',
      PointAmount: '0',
      Description: 'One Time Payment',
      isOneTimePayment: true,
    });
  });

  it('an empty charge reply alerts with the charge-failed text and is logged', async () => {
    double.server.script('POST', CHARGE, { raw: '' });
    mountScreen(RouteNames.OnetimeCreditPaymentScreen, { amount: 12 });
    await flush();
    typeCard();
    pressConfirm();
    await until(() => alertTexts().length > 0, 3000);
    expect(alertTexts()).toEqual([Strings.chargeFailed]);
    expect(logged('OnetimeCreditPaymentScreen.onOrderPress')).toBe(true);
    expect(slot).not.toHaveBeenCalled();
  });
});

describe('pauses between the popups, under fake timers', () => {
  beforeEach(() => {
    // Replies of the double travel through real sockets; only the app's own waits are faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Lets replies arrive without moving the fake clock. */
  async function replies(check: () => boolean) {
    // The loop gives up after 400 rounds, and the expect below then turns a reply that never came
    // into a failure instead of a hang.
    for (let i = 0; i < 400 && !check(); i += 1) await flush();
    expect(check()).toBe(true);
  }
  // The async form lets promise work run between timers, so a wait that starts only after another
  // one ends is also reached. The act wrapper applies the state updates that follow.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // Returns once the processing popup has gone, with the fake clock not moved, so the pauses in
  // the tests count from that moment. It waits for the request first because processing() is also
  // false before the popup opens, and the second wait could then pass too early.
  async function confirmOn(route: string, params: object) {
    mountScreen(route, params);
    await flush();
    typeCard();
    pressConfirm();
    await replies(
      () =>
        double.requests(route === RouteNames.CreditPaymentScreen ? SUBSCRIBE : CHARGE).length > 0,
    );
    await replies(() => !processing());
  }

  it.each<[string, number, () => void]>([
    ['iOS', 500, () => undefined],
    ['Android', 0, asAndroid],
  ])(
    'plan screen on %s: the confirmation %p ms after processing, the slot with it',
    async (_os, pause, setUp) => {
      setUp();
      await confirmOn(RouteNames.CreditPaymentScreen, { plan: PLAIN });
      if (pause > 0) {
        await advance(pause - 1);
        expect(confirmed()).toBe(false);
        expect(slot).not.toHaveBeenCalled();
      }
      // On iOS this is the step from 499 to 500 ms. On Android, where the pause is 0, it gives a
      // timer without delay the chance to run.
      await advance(1);
      expect(confirmed()).toBe(true);
      expect(slot).toHaveBeenCalledTimes(1);
      await advance(1000);
      expect(confirmed()).toBe(false);
    },
  );

  it.each<[string, number, () => void]>([
    ['iOS', 500, () => undefined],
    ['Android', 0, asAndroid],
  ])(
    'one-time screen on %s: the confirmation %p ms after processing, the slot 1 s later',
    async (_os, pause, setUp) => {
      setUp();
      await confirmOn(RouteNames.OnetimeCreditPaymentScreen, { amount: 9 });
      await advance(pause);
      expect(confirmed()).toBe(true);
      // Stops one millisecond short of the full second. On iOS the callback thus comes 500 + 999 +
      // 1 = 1500 ms after processing ends.
      await advance(999);
      expect(slot).not.toHaveBeenCalled();
      await advance(1);
      expect(confirmed()).toBe(false);
      expect(slot).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, number, () => void]>([
    ['iOS', 1000, () => undefined],
    ['Android', 0, asAndroid],
  ])(
    'a failure on %s alerts %p ms after the processing popup has gone',
    async (_os, pause, setUp) => {
      setUp();
      double.server.script('POST', CHARGE, { status: 500, body: { message: 'down' } });
      await confirmOn(RouteNames.OnetimeCreditPaymentScreen, { amount: 9 });
      // Checks the edge from both sides: still no alert at 999 ms, one alert at 1000. With no
      // pause there is no earlier moment to check.
      if (pause > 0) {
        await advance(pause - 1);
        expect(alertTexts()).toEqual([]);
      }
      await advance(1);
      expect(alertTexts()).toHaveLength(1);
      expect(slot).not.toHaveBeenCalled();
    },
  );
});
