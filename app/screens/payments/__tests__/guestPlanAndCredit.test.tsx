/*
 * Drives the guest's add-credit and monthly-plan screens against a payments double, from the tap
 * on a tier or plan to the navigation reset that carries the result to the home tab. A test mounts
 * a screen, presses its way to a payment, then compares the requests sent since `mark`, the alerts
 * shown and the `resets` recorded by a spy on NavService. PayPal and the card processor are given
 * their outcome before the submit press, because the flow asks them as soon as it starts. The
 * shared variables are cleared in beforeEach, which also signs a guest in before the saved-method
 * helpers look that user up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { refuse } from '../../../../devserver';
import { opsOf } from '../../../../devserver/routes/operations';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { DishType } from '../../../core/models/DishType';
import { NavService } from '../../../core/navigation/NavService';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { guestUserRepository } from '../../../core/services/guest';
import { CreditCardService } from '../../../core/services/payments';
import { userService } from '../../../core/session';
import { cardProcessor } from '../../../platform/cardProcessor';
import { payPal } from '../../../platform/payPal';
import { GUEST_PLAN_LISTENER } from '../plans/GuestUserMonthlyPlanScreen';
import {
  alertTexts,
  asAndroid,
  flush,
  mountScreen,
  pause,
  stackNames,
  top,
  until,
  withPaymentsDouble,
} from './paymentsHarness';

const double = withPaymentsDouble();

/**
 * The keys double as the names that `since` reports, so renaming one also means changing the
 * expected request lists.
 */
const P = {
  balance: E.CUS_GET_CURRENT_BALANCE.path,
  plans: E.CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION.path,
  charge: E.CUS_STRIPE_CHARGE_CARD_API.path,
  payPalCharge: E.CUS_CHARGE_CARD_PAYPAL.path,
  payPalToken: E.CUS_GET_PAYPAL_TOKEN.path,
  reload: E.CUS_UPDATE_CREDIT.path,
  stripePlan: E.CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN.path,
  payPalPlan: E.CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN.path,
} as const;
/**
 * Inverts P so that a recorded path turns back into its short name. Were two keys to share a path,
 * the later one would win; a path outside P gives undefined, which `since` drops.
 */
const NAMES: Record<string, string> = Object.fromEntries(Object.entries(P).map(([k, v]) => [v, k]));

/**
 * Index into the double's request log. Tests move it to the current length just before the press
 * they measure, which keeps the reads made while mounting out of the result.
 */
let mark = 0;
/**
 * Plan-list and balance reads are left out along with unknown paths, so an empty result does not
 * prove that those two stayed unread. A test that cares about the balance has to count
 * `double.requests(P.balance)` itself.
 */
const since = () =>
  double.allRequests
    .slice(mark)
    .map((r) => NAMES[r.path])
    .filter((n) => n && n !== 'plans' && n !== 'balance');
const shown = (id: string) => screen.queryByTestId(`${id}-overlay`) !== null;
const logged = (tag: string) => double.logs.some((l) => l.includes(tag));

/** The sheet's state each time the app reset its navigation. */
let resets: Array<{ params: unknown; sheet: string }> = [];
/**
 * The params expected on the reset. They are compared with toEqual, so a further defined key would
 * fail the tests as much as a wrong flag.
 */
const PAID = { screen: RouteNames.HomeTab, params: { isPaymentSuccess: true } };
const UNPAID = { screen: RouteNames.HomeTab, params: { isPaymentSuccess: false } };

beforeEach(async () => {
  mark = 0;
  resets = [];
  payPal.reset();
  mealPlanRepository.reset();
  guestUserRepository.dishTypeForPayment = DishType.OnDemand;
  // Sign-in has to finish before the saved methods are emptied, since guestMethods finds the
  // account through userService.uid.
  await guestUserRepository.authenticateGuestUser();
  // A new guest has saved nothing yet.
  guestMethods().length = 0;
  // The real method is bound before the spy replaces it. Calling NavService.resetRouteWith from
  // inside the mock would reach the mock again and recurse without end.
  const reset = NavService.resetRouteWith.bind(NavService);
  jest.spyOn(NavService, 'resetRouteWith').mockImplementation((name, params) => {
    // The sheet is read before the real reset runs, so an expected 'completed' proves that the
    // sheet was finished first and not merely by the end of the test.
    resets.push({ params, sheet: cardProcessor.applePaySheet });
    reset(name, params);
  });
});
// Puts the real resetRouteWith back, so the next beforeEach binds that one and not the previous
// test's wrapper.
afterEach(() => jest.restoreAllMocks());

/**
 * Callers change the returned array in place, by setting its length to 0 or pushing a row, and
 * count on the server double seeing the change. A signed-in user is a precondition, as both the
 * uid and the lookup are asserted to exist.
 */
function guestMethods() {
  const state = double.server.state;
  return opsOf(state, state.userById(userService.uid as number)!).paymentMethods;
}

/**
 * Has to run before the screen is mounted for the card to be on offer. The paymentType and
 * lastFour give the list entry 'Credit Card - 1111' that the tests press.
 */
function saveCardForGuest() {
  guestMethods().push({
    id: 9,
    paymentType: 'CreditCard',
    paymentMethodId: 'pm_guest_1111',
    paymentEmail: '',
    lastFour: '1111',
    cardNumber: null,
    cardHolderName: 'Guest',
    zipCode: '10012',
    cardType: 'visa',
    expMonth: 4,
    expYear: 2031,
    isPreferred: true,
  });
}

async function untilHome(params: unknown) {
  // The home tab may push the kept kind's summary right after the reset.
  await until(() => resets.length > 0, 5000);
  // Comparing the whole list, not just its last entry, also catches a flow that has reset the
  // navigation twice by this point.
  expect(resets.map((r) => r.params)).toEqual([params]);
  // Looks at the bottom of the stack, because a summary pushed after the reset would cover the
  // dashboard at the top.
  await until(() => stackNames()[0] === RouteNames.DashboardScreen);
}

describe('GuestUserAddCreditScreen', () => {
  async function openScreen() {
    mountScreen(RouteNames.GuestUserAddCreditScreen);
    await until(() => screen.queryByTestId('purchase-tier-22') !== null);
    // Waiting for exactly one balance read sets the baseline: the purchase tests later expect the
    // count to be still 1.
    await until(() => double.requests(P.balance).length === 1);
    await flush();
  }

  /** The texts of the way-of-paying list, in order. */
  function entries(): string[] {
    // The list has to be opened to be read; pressing its overlay afterwards closes it, leaving the
    // screen ready for further presses.
    fireEvent.press(screen.getByTestId('purchase-method-dropdown-box'));
    const list = screen.getByTestId('purchase-method-dropdown-list');
    // The search is confined to the list, so the chosen method or other texts on the screen do not
    // count as entries. The pattern matches any text that is not empty.
    const texts = within(list)
      .queryAllByText(/.+/)
      .map((n) => n.props.children as string);
    fireEvent.press(screen.getByTestId('purchase-method-dropdown-overlay'));
    return texts;
  }

  // Buys tier 22 with the way of paying whose visible text is `entry`. Saved cards, scripted
  // answers and payment outcomes must be in place before the call, since it both mounts the screen
  // and submits.
  async function choose(entry: string) {
    await openScreen();
    fireEvent.press(screen.getByTestId('purchase-tier-22'));
    fireEvent.press(screen.getByTestId('purchase-method-dropdown-box'));
    fireEvent.press(screen.getByText(entry));
    // Set after the selections and right before Submit, so `since` reports the purchase alone.
    mark = double.allRequests.length;
    fireEvent.press(screen.getByTestId('purchase-submit'));
  }

  it("is the popup's body with a back arrow and Submit only, showing the guest's balance", async () => {
    await openScreen();
    expect(screen.getByTestId('guest-add-credit-top-bar-back')).toBeTruthy();
    expect(screen.getByText('Purchase Credits')).toBeTruthy();
    expect(screen.getByText('Credit Balance: 0')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    // The same body is drawn directly on the screen here, so the popup's own overlay must be
    // absent.
    expect(shown('purchase-credits-popup')).toBe(false);
  });

  // The first and last rows save the same card and differ in the dish type: the pick-up guest is
  // not offered it, while the on-demand guest sees 'Credit Card - 1111' between PayPal and the
  // new-card entry. The third row shows that without Apple Pay the other entries keep their order.
  it.each<[string, DishType, boolean, () => void, string[]]>([
    [
      'a pick-up guest with a saved card',
      DishType.PickUp,
      true,
      saveCardForGuest,
      ['Apple Pay', 'PayPal', 'Add New Credit Card'],
    ],
    [
      'an on-demand guest without saved methods',
      DishType.OnDemand,
      true,
      () => undefined,
      ['Apple Pay', 'PayPal', 'Add New Credit Card'],
    ],
    [
      'a pick-up guest on a device without Apple Pay',
      DishType.PickUp,
      false,
      () => undefined,
      ['PayPal', 'Add New Credit Card'],
    ],
    [
      'an on-demand guest with a saved card',
      DishType.OnDemand,
      true,
      saveCardForGuest,
      ['Apple Pay', 'PayPal', 'Credit Card - 1111', 'Add New Credit Card'],
    ],
  ])('offers %s', async (_case, kind, applePay, setUp, expected) => {
    // Replaces the on-demand default from beforeEach, and must happen before mounting so that the
    // screen opens with this kind.
    guestUserRepository.dishTypeForPayment = kind;
    if (!applePay) asAndroid();
    setUp();
    await openScreen();
    expect(entries()).toEqual(expected);
  });

  // PayPal is chosen first, so the missing tier is the one thing that holds the submit back.
  it('Submit without a tapped tier does nothing', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('purchase-method-dropdown-box'));
    fireEvent.press(screen.getByText('PayPal'));
    mark = double.allRequests.length;
    fireEvent.press(screen.getByTestId('purchase-submit'));
    await flush();
    expect(since()).toEqual([]);
    expect(payPal.requests).toEqual([]);
  });

  // The flow's reloads: saved card ['charge', 'reload'], "Payment Confirmed" and the host;
  // PayPal ['payPalToken', 'payPalCharge', 'reload', 'balance'], "Payment Confirmed", the host;
  // Apple Pay ['charge', 'reload', 'balance'], the sheet completed.
  it.each<[string, () => void, string, string[], string]>([
    ['a saved card', saveCardForGuest, 'Credit Card - 1111', ['charge', 'reload'], 'closed'],
    [
      'PayPal',
      () => payPal.willSucceed({ nonce: 'pp-1', email: 'guest@example.com' }),
      'PayPal',
      ['payPalToken', 'payPalCharge', 'reload'],
      'closed',
    ],
    [
      'Apple Pay',
      () => cardProcessor.willPayWithApplePay('tok_guest'),
      'Apple Pay',
      ['charge', 'reload'],
      'completed',
    ],
  ])(
    '%s buys the credits and resets to the home tab, with no balance read and no popups',
    async (_case, setUp, entry, requests, sheet) => {
      setUp();
      await choose(entry);
      await untilHome(PAID);
      // For the Apple Pay row this is one reset made with the sheet already 'completed'; the card
      // and PayPal rows never open the sheet, so theirs reads 'closed'.
      expect(resets).toEqual([{ params: PAID, sheet }]);
      expect(since()).toEqual(requests);
      // This one read is the screen's own from mounting. It is counted directly because `since`
      // filters balance reads out.
      expect(double.requests(P.balance)).toHaveLength(1);
      expect(double.requests(P.reload)[0].body).toMatchObject({ ReloadTierId: 22 });
      // Neither the Apple Pay token nor the PayPal nonce may turn up in a log line.
      expect(double.logs.join('\n')).not.toMatch(/tok_guest|pp-1/);
    },
  );

  it('a new card opens the card screen; its success is the ending itself', async () => {
    await choose('Add New Credit Card');
    await until(() => top().name === RouteNames.AddCreditPaymentScreen);
    expect(top().params).toMatchObject({ tier: { id: 22 }, isCreditCharge: true });
    // Moved again so that the traffic of opening the card screen is left out and what follows the
    // success is looked at alone.
    mark = double.allRequests.length;
    // Runs the callback held in the service's success slot, which ends the purchase without
    // filling in the card form.
    act(() => CreditCardService.onPaymentSuccess());
    await untilHome(PAID);
    await flush();
    expect(double.allRequests.slice(mark).map((r) => r.path)).not.toContain(
      E.CUS_GET_ALL_PAYMENT_METHOD.path,
    );
  });

  // The two failures are worded differently: for a 500 the guest gets the general message and not
  // the server's 'Internal', while PayPal's own failure text is shown as it came.
  it.each<[string, () => void, string]>([
    [
      'a charge failing with 500',
      () =>
        double.server.script('POST', P.payPalCharge, {
          status: 500,
          body: { errorMessage: 'Internal' },
        }),
      'Something went wrong. Please try again later.',
    ],
    ['PayPal failing', () => payPal.willFail('PayPal is unavailable.'), 'PayPal is unavailable.'],
  ])('PayPal with %s alerts and the guest stays', async (_case, setUp, message) => {
    setUp();
    await choose('PayPal');
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([message]);
    expect(top().name).toBe(RouteNames.GuestUserAddCreditScreen);
    expect(resets).toEqual([]);
    expect(logged('GuestUserAddCreditScreen didAddCreditSelectPaypal error: ')).toBe(true);
  });

  // A refusal's own message reaches the alert, and the tier stays selected, so the guest can
  // submit again without choosing anew.
  it('a refused saved-card charge alerts and the guest stays with the tier chosen', async () => {
    saveCardForGuest();
    double.server.script('POST', P.charge, refuse('Your card was declined.'));
    await choose('Credit Card - 1111');
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Your card was declined.']);
    expect(resets).toEqual([]);
    expect(screen.getByTestId('purchase-tier-22')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('a closed Apple Pay sheet changes nothing and shows no alert', async () => {
    cardProcessor.willCancelApplePay();
    await choose('Apple Pay');
    // Closing the sheet shows nothing on the screen, so the log entry is the sign that the flow
    // has ended.
    await until(() => logged('GuestUserAddCreditScreen didAddCreditSelectApplePay error: '));
    // An alert that must not come cannot be waited for, so a fixed pause gives a late one time to
    // appear before the checks.
    await pause(600);
    expect(alertTexts()).toEqual([]);
    expect(since()).toEqual([]);
    expect(resets).toEqual([]);
  });
});

describe('GuestUserMonthlyPlanScreen', () => {
  async function openScreen() {
    mountScreen(RouteNames.GuestUserMonthlyPlanScreen);
    await until(() => screen.queryByTestId('guest-plan-tile-1') !== null);
    await flush();
  }

  // `tile` is the text of a payment tile, not of a plan; the plan is always tile 1. The first
  // submit opens the payment popup, and the second, inside that popup, starts the payment.
  async function choose(tile: string) {
    await openScreen();
    fireEvent.press(screen.getByTestId('guest-plan-tile-1'));
    fireEvent.press(screen.getByTestId('guest-plan-submit'));
    await until(() => shown('payment-method-popup'));
    // Set once the popup is open, which leaves the requests made up to then out of the comparison.
    mark = double.allRequests.length;
    fireEvent.press(screen.getByText(tile));
    fireEvent.press(screen.getByTestId('payment-popup-submit'));
  }

  it('shows selectable plans with Cancel and Submit, no top bar, code field or cancel link', async () => {
    await openScreen();
    expect(screen.getByText('Monthly Credit Subscription')).toBeTruthy();
    expect(screen.queryByTestId('app-top-bar')).toBeNull();
    expect(screen.queryByText('Cancel Membership')).toBeNull();
    expect(screen.queryByPlaceholderText('Insert promo or referral code')).toBeNull();
    fireEvent.press(screen.getByTestId('guest-plan-tile-3'));
    expect(screen.getByTestId('guest-plan-tile-3')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The mounted screen must have registered itself under this id in the repository's listener
    // list, next to whatever other listeners are there.
    expect(mealPlanRepository.changeMealPlanSubscriptionListener.map((l) => l.id)).toContain(
      GUEST_PLAN_LISTENER,
    );
  });

  it('Submit without a tile does nothing; with one it offers Apple Pay and a card, no saved cards', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('guest-plan-submit'));
    await flush();
    expect(shown('payment-method-popup')).toBe(false);
    fireEvent.press(screen.getByTestId('guest-plan-tile-1'));
    fireEvent.press(screen.getByTestId('guest-plan-submit'));
    await until(() => screen.queryByText('Apple Pay') !== null);
    expect(screen.getByText('Credit or debit')).toBeTruthy();
    expect(screen.queryByTestId('saved-card-dropdown-box')).toBeNull();
  });

  it('Cancel resets to the home tab with isPaymentSuccess false, even with a plan selected', async () => {
    await openScreen();
    // Selecting a plan first shows that a selection alone does not turn the result into a success.
    fireEvent.press(screen.getByTestId('guest-plan-tile-1'));
    fireEvent.press(screen.getByTestId('guest-plan-cancel'));
    await untilHome(UNPAID);
  });

  // The flow's Apple Pay plan purchase: ['stripePlan', 'plan', 'balance'] and the plan list, the
  // sheet completed, the popup hidden; here only the plan list is read again.
  it('Apple Pay subscribes, completes the sheet, then resets with isPaymentSuccess true', async () => {
    cardProcessor.willPayWithApplePay('tok_guest_plan');
    await choose('Apple Pay');
    await untilHome(PAID);
    expect(resets).toEqual([{ params: PAID, sheet: 'completed' }]);
    // The plan list is read again as well, but `since` leaves 'plans' out, so one name remains.
    expect(since()).toEqual(['stripePlan']);
    // The first line of the sheet comes from plan 1: 50 credits for 45, with the amount passed as
    // text.
    expect(cardProcessor.applePayRequests[0].items[0]).toEqual({
      label: '50 credits',
      amount: '45',
    });
    // The subscription travels with the sheet's token; of the card, the type and last four digits
    // are sent and the number stays null.
    expect(double.requests(P.stripePlan)[0].body).toMatchObject({
      tierId: 1,
      customerToken: 'tok_guest_plan',
      isApplePay: true,
      creditCardInfo: { cardNumber: null, cardType: 'Visa', lastFour: '4242' },
    });
  });

  it('a new card opens the plan card screen; its success resets with isPaymentSuccess true', async () => {
    await choose('Credit or debit');
    await until(() => top().name === RouteNames.CreditPaymentScreen);
    expect(top().params).toMatchObject({ plan: { id: 1 } });
    act(() => CreditCardService.onPaymentSuccess());
    await untilHome(PAID);
  });

  // Unlike a refused saved-card charge on the credit screen, this refusal raises no alert: the
  // cancelled sheet and a log entry are its traces.
  it('a refused Apple Pay subscription cancels the sheet with no alert; the screen stays', async () => {
    cardProcessor.willPayWithApplePay('tok_guest_plan');
    double.server.script('POST', P.stripePlan, refuse('Subscription refused.'));
    await choose('Apple Pay');
    await until(() => cardProcessor.applePaySheet === 'cancelled');
    await pause(600);
    expect(alertTexts()).toEqual([]);
    expect(resets).toEqual([]);
    expect(logged('GuestUserMonthlyPlanScreen didMonthlyPlanSelectApplePay error: ')).toBe(true);
  });
});
