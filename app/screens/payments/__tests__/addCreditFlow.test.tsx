/*
 * Drives the purchase of credits and of monthly plans from a button on a host screen, against a
 * server double and scripted Apple Pay and PayPal. A test scripts the answers it needs, mounts the
 * host, opens a popup and submits, then compares the requests sent, the alerts, the log and the
 * popups on view. When the flow reports success, the host stores a snapshot, so a test can tell
 * what had happened before that moment and what came later. Variables shared by the tests are
 * reset before each one. Scripts for mount reads must precede mounting.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER, refuse } from '../../../../devserver';
import { accountOf } from '../../../../devserver/routes/account';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { CreditCardService } from '../../../core/services/payments';
import { cardProcessor } from '../../../platform/cardProcessor';
import { payPal } from '../../../platform/payPal';
import { unconfirmedCharges } from '../flows/unconfirmedCharges';
import { ScreenBase } from '../../../shell/bases';
import { AppText } from '../../../ui';
import { AddCreditButton } from '../flows/AddCreditButton';
import {
  alertTexts,
  expectNoCardData,
  failNextCreditUpdate,
  flush,
  gaugeShare,
  mountScreen,
  pause,
  pressAlertButton,
  stackNames,
  top,
  until,
  withPaymentsDouble,
} from './paymentsHarness';

const double = withPaymentsDouble();

const P = {
  balance: E.CUS_GET_CURRENT_BALANCE.path,
  plan: E.CUS_CURRENT_MONTHLY_PLAN.path,
  plans: E.CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION.path,
  tiers: E.CUS_GET_RELOAD_TIER.path,
  charge: E.CUS_STRIPE_CHARGE_CARD_API.path,
  payPalCharge: E.CUS_CHARGE_CARD_PAYPAL.path,
  payPalToken: E.CUS_GET_PAYPAL_TOKEN.path,
  reload: E.CUS_UPDATE_CREDIT.path,
  stripePlan: E.CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN.path,
  payPalPlan: E.CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN.path,
  cancel: E.CUS_CANCEL_MONTHLY_PLAN.path,
} as const;
/**
 * Inverts P, so a recorded path can be shown by its short name. The paths in P must differ: of two
 * keys with one path, only the later would remain.
 */
const NAMES = Object.fromEntries(Object.entries(P).map(([k, v]) => [v, k]));

const buttonRef = React.createRef<AddCreditButton>();
/**
 * The refs are read at each call, so the result belongs to the button mounted at that time.
 * Calling it before the host is mounted throws, because the outer ref is still null.
 */
const flow = () => buttonRef.current!.addCreditFlow.current!;
/**
 * The host reads this while rendering, and assigning it does not render again. A test therefore
 * sets it before it mounts the host.
 */
let subscriptionIfNeed = false;

/** What was on view, and what the double had received, when the host was told. */
interface Told {
  sheet: string;
  requests: string[];
}
/**
 * Holds one snapshot for each call of onPaymentSuccess, so an empty list means that the host was
 * not told.
 */
let told: Told[] = [];
/**
 * An index into the double's full request list, where since() starts to read. Paths missing from P
 * have no short name and are dropped there, so an expected list names only the endpoints of P.
 */
let mark = 0;
/** The requests since the purchase began, by short name. */
const since = () =>
  double.allRequests
    .slice(mark)
    .map((r) => NAMES[r.path])
    .filter(Boolean);

const confirmed = () => screen.queryByText('Payment Confirmed') !== null;
const processing = () => screen.queryByTestId('add-credit-processing-overlay') !== null;
const shown = (id: string) => screen.queryByTestId(`${id}-overlay`) !== null;
const logged = (tag: string) => double.logs.some((l) => l.includes(tag));

/** A host screen as the order summaries are, with the button in its body. */
class CreditHost extends ScreenBase {
  /**
   * The callback copies the sheet state and the request names at the moment it is called. Reading
   * them later in the test would mix in the requests and sheet changes that follow the call.
   */
  renderMain(): React.ReactNode {
    return (
      <>
        <AppText>Host screen</AppText>
        <AddCreditButton
          ref={buttonRef}
          onSuccessCallbackScreen="CreditHost"
          isShowSubscriptionIfNeed={subscriptionIfNeed}
          onPaymentSuccess={() =>
            told.push({ sheet: cardProcessor.applePaySheet, requests: since() })
          }
        />
      </>
    );
  }
}
/**
 * The route name must equal the onSuccessCallbackScreen given to the button: the card screen tests
 * expect that name on top of the stack after the payment.
 */
const HOST: readonly [string, React.ComponentType<object>] = ['CreditHost', CreditHost];

beforeEach(() => {
  told = [];
  mark = 0;
  subscriptionIfNeed = false;
  payPal.reset();
  mealPlanRepository.reset();
});

/**
 * Gives the demo customer a plan record with tier 0, which the flow takes for no plan. It changes
 * the double's state, so it must run before the host is mounted and the plan is read.
 */
function holdNoPlan() {
  const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
  accountOf(double.server.state, user).currentPlan = {
    monthlyTierTypeId: 0,
    name: '',
    registrationDate: '',
    credits: 0,
  };
}

/**
 * The button appears only when the plan read has ended, well or badly, so waiting for it also
 * waits for that answer. The flush then lets pending updates run before the test goes on.
 */
async function mountHost() {
  mountScreen(HOST[0], undefined, HOST);
  await until(() => screen.queryByTestId('add-credit-button') !== null);
  await flush();
}

/**
 * Takes the first node inside the box whose child is plain text. The result is undefined when
 * there is none, but a box that is not on view makes the lookup throw.
 */
const boxText = () =>
  screen
    .getByTestId('purchase-method-dropdown-box')
    .findAll((n) => typeof n.props.children === 'string')[0]?.props.children as string | undefined;

/** Opens the purchase popup from the button and taps the 50-credit tier ($45). */
async function openPurchase(entry?: string) {
  await mountHost();
  fireEvent.press(screen.getByTestId('add-credit-button'));
  await until(() => screen.queryByTestId('purchase-tier-22') !== null);
  // The reload on opening chooses the demo customer's preferred card.
  await until(() => boxText() === 'Credit Card - 4242');
  await flush();
  fireEvent.press(screen.getByTestId('purchase-tier-22'));
  // Picked only after the preferred card has reached the box, so that the reload's own choice
  // cannot replace it. Without an entry the preferred card stays selected, which is how the saved
  // card tests pay.
  if (entry) {
    fireEvent.press(screen.getByTestId('purchase-method-dropdown-box'));
    fireEvent.press(screen.getByText(entry));
  }
}

function submitPurchase() {
  // Set before the press: the reads made by mounting and opening are left out of since(), while
  // the first request of the purchase is still counted.
  mark = double.allRequests.length;
  fireEvent.press(screen.getByTestId('purchase-submit'));
}

/** The share of the circle each tier's gauge draws now. */
const gaugeShares = () =>
  screen
    .queryAllByTestId(/^purchase-gauge-\d+$/)
    .map((gauge) => gaugeShare(String(gauge.props.testID)));
describe('AddCreditFlow reads at mount', () => {
  it('reads the balance and the plan side by side; the button appears once the plan read ends', async () => {
    // The plan answer is held back while the test waits for both requests, so the balance request
    // must go out without the plan's answer. The button may show only after the release.
    const held = double.server.script('POST', P.plan, { hold: true, passThrough: true });
    mountScreen(HOST[0], undefined, HOST);
    await until(() => double.requests(P.plan).length > 0 && double.requests(P.balance).length > 0);
    await flush();
    expect(screen.queryByTestId('add-credit-button')).toBeNull();
    held.release();
    await until(() => screen.queryByTestId('add-credit-button') !== null);
  });

  it('shows the button after a failed plan read too, with no alert', async () => {
    // mountHost waits for the button, so this test would already stop there if a failed plan read
    // kept the button hidden. The failure is expected in the log only.
    double.server.script('POST', P.plan, { status: 500, body: { errorMessage: 'down' } });
    await mountHost();
    expect(logged('AddCreditFlow.getCurrentMonthlyPlan')).toBe(true);
    await flush();
    expect(alertTexts()).toEqual([]);
  });

  // A refusal with 400 counts as a balance of 0 and stays silent. After any other failure the
  // amount is unknown, so the line ends blank and the server's message is alerted.
  it.each<[string, () => void, string, string[]]>([
    ['a balance', () => undefined, 'Credit Balance: 64', []],
    [
      'a balance refused with 400',
      () => double.server.script('POST', P.balance, refuse('No balance yet.')),
      'Credit Balance: 0',
      [],
    ],
    [
      'any other balance failure',
      () => double.server.script('POST', P.balance, refuse('Balance is unavailable.', 503)),
      'Credit Balance: ',
      ['Balance is unavailable.'],
    ],
  ])(
    'with %s the popup shows its balance line and alerts as it should',
    async (_case, script, line, alerts) => {
      // The balance is read at mount, so the scripted answer has to be waiting by then.
      script();
      await mountHost();
      await act(async () => flow().showAddCreditFlow());
      expect(screen.getByText(line)).toBeTruthy();
      if (alerts.length) await until(() => alertTexts().length > 0);
      expect(alertTexts()).toEqual(alerts);
      // Selects both failing rows: one has an alert, the other a line ending in " 0". The line
      // with 64 ends in neither way, so the successful read is not checked for a log entry.
      if (alerts.length || line.endsWith(' 0'))
        expect(logged('AddCreditFlow.getCreditBalance')).toBe(true);
    },
  );

  it.each([
    [true, true],
    [false, false],
  ])(
    'a plan of tier 0 counts as none: with isShowSubscriptionIfNeed %p the change-plan popup opens: %p',
    async (flag, opens) => {
      holdNoPlan();
      subscriptionIfNeed = flag;
      await mountHost();
      expect(shown('change-meal-plan-popup')).toBe(opens);
      // With the flag off the popup has not opened by itself, so it is opened here. The steps
      // below can then run alike for both rows.
      act(() => flow().showMonthlyPlanPopup());
      expect(screen.queryByText('Cancel Membership')).toBeNull();
      // No plan held: Submit goes on to the payment choice instead of the warning.
      await until(() => screen.queryByTestId('change-plan-tile-1') !== null);
      fireEvent.press(screen.getByTestId('change-plan-tile-1'));
      fireEvent.press(screen.getByTestId('change-plan-submit'));
      await until(() => shown('payment-method-popup'));
    },
  );

  it('a held plan shows the cancel link and is never offered for sale again', async () => {
    subscriptionIfNeed = true;
    await mountHost();
    // The flag is on, yet the popup stays closed, because the demo customer holds a plan unless
    // holdNoPlan has run.
    expect(shown('change-meal-plan-popup')).toBe(false);
    act(() => flow().showMonthlyPlanPopup());
    expect(screen.getByText('Cancel Membership')).toBeTruthy();
  });

  it('showAddCreditFlow opens at once and fills as the answers arrive; refresh clears the balance until it is read again', async () => {
    await mountHost();
    // Scripted after mountHost, so it holds the read caused by the opening below and not a request
    // already sent during the mount.
    const tiers = double.server.script('POST', P.tiers, { hold: true, passThrough: true });
    act(() => flow().showAddCreditFlow());
    // Checked while the tiers are held: the popup and the balance read at mount must show without
    // waiting for them.
    expect(shown('purchase-credits-popup')).toBe(true);
    expect(screen.getByText('Credit Balance: 64')).toBeTruthy();
    await until(() => double.requests(P.tiers).length === 2);
    tiers.release();
    await until(() => screen.queryByTestId('purchase-tier-22') !== null);

    const balance = double.server.script('POST', P.balance, { hold: true, passThrough: true });
    // The mount has read the plan already, so the count is taken before refresh. A higher count
    // later proves that refresh reads the plan again, and not the balance alone.
    const plans = double.requests(P.plan).length;
    act(() => flow().refresh());
    act(() => flow().showAddCreditFlow());
    // The held answer keeps the new balance away, so the line must be blank here. If refresh kept
    // the old amount until the new one came, 64 would still be on view.
    expect(screen.getByText('Credit Balance: ')).toBeTruthy();
    balance.release();
    await until(() => double.requests(P.plan).length > plans && flow().state.balance === 64);
    act(() => flow().showAddCreditFlow());
    expect(screen.getByText('Credit Balance: 64')).toBeTruthy();
  });
});

describe('AddCreditFlow reload by saved card', () => {
  it('charges the preferred card, adds the credits, then confirms and tells the host at once', async () => {
    await openPurchase();
    submitPurchase();
    await until(() => told.length > 0);
    // The balance is absent from this snapshot although it is read in the end: for a saved card
    // the host is told as soon as the credits are added, and the balance request follows.
    expect(told).toEqual([{ sheet: 'closed', requests: ['charge', 'reload'] }]);
    // Told at once: "Payment Confirmed" is still on view and closes by itself.
    await flush();
    expect(confirmed()).toBe(true);
    expect(processing()).toBe(false);
    const [charge] = double.requests(P.charge);
    // The tier costs 45 and gives 50 credits, and both go out as text. A saved card is charged by
    // its method id, so the customer token is null and the card record has the last four digits
    // without the full number.
    expect(charge.body).toMatchObject({
      UserId: DEMO_CUSTOMER.userId,
      CustomerToken: null,
      Amount: '45',
      PointAmount: '50',
      Description: 'Reload 50',
      isApplePay: false,
      paymentMethodId: 'pm_demo_4242',
      isOneTimePayment: false,
      creditCardInfo: { cardNumber: null, lastFour: '4242', cardType: 'visa' },
    });
    expect(double.requests(P.reload)[0].body).toEqual({
      userId: DEMO_CUSTOMER.userId,
      ReloadTierId: 22,
    });
    expect(shown('purchase-credits-popup')).toBe(false);
    // The popup closes on its own timer, so the wait is given a longer limit. Only then is the
    // list complete, with the balance read after the credit update.
    await until(() => !confirmed(), 3000);
    expect(since()).toEqual(['charge', 'reload', 'balance']);
  });

  it('reads the balance again, so the next opening shows the credits bought', async () => {
    await openPurchase();
    expect(screen.getByText('Credit Balance: 64')).toBeTruthy();
    submitPurchase();
    await until(() => told.length > 0);
    // The 50 credits bought on top of the 64 held give 114. The value is awaited in the flow's
    // state first, so that the popup opened next already has it.
    await until(() => flow().state.balance === 114);
    await until(() => !confirmed(), 3000);
    fireEvent.press(screen.getByTestId('add-credit-button'));
    expect(screen.getByText('Credit Balance: 114')).toBeTruthy();
    // The tiers' gauges fill while the popup shows; the largest ends full.
    await until(() => Math.max(...gaugeShares()) === 100);
  });

  // The third column shows how far the purchase got. A refused or empty charge answer stops it
  // before the credit update; in the last row the charge has gone through and only the update
  // fails.
  it.each<[string, () => void, string[], string]>([
    [
      'a refused charge',
      () => double.server.script('POST', P.charge, refuse('Your card was declined.')),
      ['charge'],
      'Your card was declined.',
    ],
    [
      'an empty charge answer',
      () => double.server.script('POST', P.charge, { raw: '' }),
      ['charge'],
      'Unable to process your payment!\nTry again later.',
    ],
    [
      'a failed credit update',
      () =>
        double.server.script('POST', P.reload, {
          status: 500,
          body: { errorMessage: 'Reload failed.' },
        }),
      ['charge', 'reload'],
      'Reload failed.',
    ],
  ])(
    '%s alerts its message; nothing is confirmed and the host is not told',
    async (_case, script, requests, message) => {
      script();
      await openPurchase();
      submitPurchase();
      await until(() => alertTexts().length > 0);
      expect(alertTexts()).toEqual([message]);
      // No balance read follows a failed purchase by saved card. With Apple Pay a failed credit
      // update does lead to one, once the charge is made.
      expect(since()).toEqual(requests);
      expect(processing()).toBe(false);
      expect(confirmed()).toBe(false);
      expect(told).toEqual([]);
      expect(logged('Error when press add credit payment (Stripe): ')).toBe(true);
    },
  );
});

describe('AddCreditFlow reload by saved card, retried', () => {
  const QUESTION =
    'We could not confirm your last payment of $45.00. It may have gone through. Pay again?';
  // Opens the popup again and submits without choosing a tier or a method, so it relies on the
  // popup keeping the earlier selection. submitPurchase moves the mark, so since() then covers the
  // retry alone.
  const retry = async () => {
    fireEvent.press(screen.getByTestId('add-credit-button'));
    await flush();
    submitPurchase();
    await flush();
  };

  // The record of unconfirmed charges is shared by the tests. An entry left from one test could
  // turn the first purchase of the next into a retry.
  beforeEach(() => unconfirmedCharges.reset());

  it('a card charged whose credits failed is not charged again: the retry only adds the credits', async () => {
    failNextCreditUpdate(double);
    await openPurchase();
    submitPurchase();
    await until(() => alertTexts().length > 0);
    await pressAlertButton('OK');
    await retry();
    await until(() => told.length > 0);
    // The snapshot covers the retry, where only the credit update is sent. The charge count below
    // covers both attempts, so 1 means that the card was not charged a second time.
    expect(told[0].requests).toEqual(['reload']);
    expect(double.requests(P.charge)).toHaveLength(1);
    await until(() => flow().state.balance === 114);
  });

  it('a charge whose answer was lost: the balance is read first, then the customer is asked', async () => {
    // The request reaches the double but its answer is dropped, so the app cannot know the
    // outcome. With times set to 1 a later charge is answered normally, which "Pay again" below
    // needs.
    double.server.script('POST', P.charge, { drop: true, passThrough: true, times: 1 });
    await openPurchase();
    submitPurchase();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['No Internet connection!']);
    await pressAlertButton('OK');

    await retry();
    await until(() => alertTexts().length > 0);
    // The balance did not move by the tier's credits: nothing shows the charge taken.
    expect(since()).toEqual(['balance']);
    expect(alertTexts()).toEqual([QUESTION]);
    await pressAlertButton('Cancel');
    // Cancel leaves the question open: no charge is added, the host hears nothing, and the next
    // retry asks again.
    expect(double.requests(P.charge)).toHaveLength(1);
    expect(told).toEqual([]);

    await retry();
    await until(() => alertTexts().length > 0);
    await pressAlertButton('Pay again');
    await until(() => told.length > 0);
    // The lost charge and the one agreed to by "Pay again" make 2.
    expect(double.requests(P.charge)).toHaveLength(2);
  });

  it('a charge whose answer was lost and whose credits the balance shows goes on as paid', async () => {
    double.server.script('POST', P.charge, { drop: true, passThrough: true, times: 1 });
    await openPurchase();
    submitPurchase();
    await until(() => alertTexts().length > 0);
    await pressAlertButton('OK');
    // The scripted 114 is the 64 held before plus the tier's 50 credits. The retry takes this rise
    // as proof of the lost charge, so it sends neither a charge nor a credit update and asks
    // nothing.
    double.server.script('POST', P.balance, { body: { point: 114 }, times: 1 });
    await retry();
    await until(() => told.length > 0);
    expect(told[0].requests).toEqual(['balance']);
    expect(alertTexts()).toEqual([]);
    expect(double.requests(P.charge)).toHaveLength(1);
  });
});

describe('AddCreditFlow reload by PayPal', () => {
  it('pays once through PayPal, adds the credits and reads the balance; the host is told after "Payment Confirmed" closes', async () => {
    payPal.willSucceed({ nonce: 'pp-nonce-1', email: 'payer@example.com' });
    await openPurchase('PayPal');
    submitPurchase();
    await until(() => confirmed());
    // Unlike the saved card path, PayPal tells the host only after the confirmation has closed, so
    // the list must still be empty while it is on view.
    expect(told).toEqual([]);
    expect(processing()).toBe(false);
    await until(() => told.length > 0, 3000);
    expect(confirmed()).toBe(false);
    // The balance is already part of the snapshot, which shows that its request goes out before
    // the host is told. The PayPal token comes first, since the payment in PayPal needs it, and
    // the charge then carries the nonce from that payment.
    expect(told[0].requests).toEqual(['payPalToken', 'payPalCharge', 'reload', 'balance']);
    expect(payPal.requests.map((r) => [r.operation, r.options])).toEqual([
      ['requestOneTimePayment', expect.objectContaining({ amount: '45', currency: 'USD' })],
    ]);
    expect(double.requests(P.payPalCharge)[0].body).toMatchObject({
      Amount: '45',
      PointAmount: '50',
      Nonce: 'pp-nonce-1',
      Description: 'Reload 50',
      email: 'payer@example.com',
      isOneTimePayment: false,
    });
    // The nonce stands for a payment, so it may be sent in the charge but must not appear in any
    // log line.
    expect(double.logs.join('\n')).not.toContain('pp-nonce-1');
  });

  it('keeps the e-mail of a saved PayPal method and still goes through PayPal', async () => {
    const saved = double.savedMethods();
    // The copy must not be preferred, as openPurchase waits until the box shows the card ending in
    // 4242. The two e-mail addresses differ so that the charge shows which one was used.
    saved.push({
      ...saved[0],
      id: 2,
      paymentType: 'PayPal',
      paymentEmail: 'saved@example.com',
      paymentMethodId: 'pp_saved',
      isPreferred: false,
    });
    payPal.willSucceed({ nonce: 'pp-nonce-2', email: 'other@example.com' });
    await openPurchase('PayPal');
    submitPurchase();
    await until(() => told.length > 0, 4000);
    expect(double.requests(P.payPalCharge)[0].body).toMatchObject({
      Nonce: 'pp-nonce-2',
      email: 'saved@example.com',
    });
  });

  // A 500 is shown as a general text instead of the server's own "Internal". A refusal by the
  // server and an error from PayPal itself keep their messages.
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
    [
      'a refused charge',
      () => double.server.script('POST', P.payPalCharge, refuse('PayPal declined the payment.')),
      'PayPal declined the payment.',
    ],
    [
      'PayPal itself failing',
      () => payPal.willFail('PayPal is unavailable.'),
      'PayPal is unavailable.',
    ],
  ])('%s alerts its text and hides the processing popup', async (_case, script, message) => {
    script();
    await openPurchase('PayPal');
    submitPurchase();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([message]);
    expect(processing()).toBe(false);
    expect(told).toEqual([]);
    // The credit update must wait for a successful charge. Sending it here would give credits that
    // were not paid for.
    expect(double.requests(P.reload)).toEqual([]);
    expect(logged('Error when add credit (Paypal): ')).toBe(true);
  });
});

describe('AddCreditFlow reload by Apple Pay', () => {
  it('without a saved Apple Pay method sends the token, no method id and the token card; completes, then tells the host', async () => {
    cardProcessor.willPayWithApplePay('tok_ap_1');
    await openPurchase('Apple Pay');
    submitPurchase();
    await until(() => told.length > 0);
    expect(cardProcessor.applePayRequests[0].items[0]).toEqual({
      label: '50 credits',
      amount: '45',
    });
    // By the time the host is told, the sheet has been completed and the balance requested. No
    // "Payment Confirmed" popup follows on this path.
    expect(told[0]).toEqual({ sheet: 'completed', requests: ['charge', 'reload', 'balance'] });
    expect(confirmed()).toBe(false);
    expect(processing()).toBe(false);
    // With no saved method the id is null, and the card record is filled from the token's card.
    // Fields such as the holder's name and zip code go out as empty text.
    expect(double.requests(P.charge)[0].body).toMatchObject({
      CustomerToken: 'tok_ap_1',
      paymentMethodId: null,
      isApplePay: true,
      creditCardInfo: {
        cardNumber: null,
        cardHolderName: '',
        cardType: 'Visa',
        lastFour: '4242',
        expMonth: 12,
        expYear: 2030,
        zipCode: '',
      },
    });
    expect(double.logs.join('\n')).not.toContain('tok_ap_1');
  });

  it('with a saved Apple Pay method sends that method and its card record', async () => {
    const saved = double.savedMethods();
    // The saved record ends in 1881 and the token's card in 4242, as the test above shows, so the
    // last four digits in the charge reveal which record was sent.
    saved.push({
      ...saved[0],
      id: 3,
      paymentType: 'ApplePay',
      lastFour: '1881',
      paymentMethodId: 'pm_apple',
      isPreferred: false,
    });
    cardProcessor.willPayWithApplePay('tok_ap_2');
    await openPurchase('Apple Pay');
    submitPurchase();
    await until(() => told.length > 0);
    expect(double.requests(P.charge)[0].body).toMatchObject({
      CustomerToken: 'tok_ap_2',
      paymentMethodId: 'pm_apple',
      creditCardInfo: { lastFour: '1881' },
    });
  });

  // With a closed sheet no request may go out at all. After a refused charge the list stops at the
  // charge, so no credits are added.
  it.each<[string, () => void, string[]]>([
    ['the customer closing the sheet', () => cardProcessor.willCancelApplePay(), []],
    [
      'a refused charge',
      () => double.server.script('POST', P.charge, refuse('Declined.')),
      ['charge'],
    ],
  ])('%s cancels the sheet and changes nothing, with no alert', async (_case, script, requests) => {
    script();
    await openPurchase('Apple Pay');
    submitPurchase();
    await until(() => cardProcessor.applePaySheet === 'cancelled');
    await flush();
    expect(since()).toEqual(requests);
    expect(told).toEqual([]);
    expect(logged('Error when buy credits in AddCreditFlow: ')).toBe(true);
    // An alert might come with a delay after the sheet has gone. The pause gives it time to
    // appear, so the empty list means more than that it was read too early.
    await pause(600);
    expect(alertTexts()).toEqual([]);
  });

  it('once charged, a failed credit update completes the sheet, alerts and reads the balance; the host is not told', async () => {
    double.server.script('POST', P.reload, {
      status: 500,
      body: { errorMessage: 'Reload failed.' },
    });
    await openPurchase('Apple Pay');
    submitPurchase();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Reload failed.']);
    // The charge has been taken, so the sheet must end as completed even though the credits
    // failed. Cancelling it would tell the customer that nothing was paid.
    expect(cardProcessor.applePaySheet).toBe('completed');
    expect(since()).toEqual(['charge', 'reload', 'balance']);
    expect(told).toEqual([]);
  });

  it('a sheet that fails to close after payment is only logged; the host is told', async () => {
    // Only the first call is rejected. The payment is already made at this point, so the error
    // must neither stop the report to the host nor lead to a cancelled sheet, which the last check
    // makes sure of.
    jest
      .spyOn(cardProcessor, 'completeApplePayRequest')
      .mockRejectedValueOnce(new Error('sheet gone'));
    await openPurchase('Apple Pay');
    submitPurchase();
    await until(() => told.length > 0);
    expect(logged('sheet gone')).toBe(true);
    expect(cardProcessor.calls).not.toContain('cancelApplePayRequest');
  });
});

describe('AddCreditFlow reload by a new card', () => {
  it('the card screen buys the tier; then the host is on top again, the balance is read anew and the host told', async () => {
    await openPurchase('Add New Credit Card');
    submitPurchase();
    await until(() => top().name === RouteNames.AddCreditPaymentScreen);
    expect(top().params).toEqual({
      tier: { id: 22, name: 'Reload 50', price: 45, credits: 50 },
      isCreditCharge: true,
    });
    fireEvent.changeText(screen.getByTestId('card-name-input'), 'Ann Lee');
    fireEvent.changeText(screen.getByTestId('card-number-input'), '4242424242424242');
    fireEvent.changeText(screen.getByTestId('card-expiry-input'), '0430');
    fireEvent.changeText(screen.getByTestId('card-cvc-input'), '123');
    fireEvent.changeText(screen.getByTestId('card-zip-input'), '10012');
    // Counted just before the card is confirmed, so the reads made by mounting are left out. The
    // check for this count plus 1 allows one new read and no repeated one.
    const balances = double.requests(P.balance).length;
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => told.length > 0, 5000);
    await until(() => top().name === 'CreditHost');
    // The card screen must be gone from the stack, not merely covered by a second host screen.
    expect(stackNames()).toEqual(['CreditHost']);
    expect(told[0].requests).toEqual(['charge', 'reload']);
    await until(() => double.requests(P.balance).length > balances);
    expect(double.requests(P.balance).length).toBe(balances + 1);
    expectNoCardData(double, '4242424242424242', '123');
  });
});

describe('AddCreditFlow plan purchase', () => {
  /** The change-plan popup opened for a customer without a plan, the Light plan chosen. */
  async function choosePlan() {
    // The flow reads the plan at mount, and the popup opens by itself only when there is no plan
    // and the flag is set. Both are therefore arranged before mountHost.
    holdNoPlan();
    subscriptionIfNeed = true;
    await mountHost();
    await until(() => screen.queryByTestId('change-plan-tile-1') !== null);
    fireEvent.press(screen.getByTestId('change-plan-tile-1'));
    fireEvent.press(screen.getByTestId('change-plan-submit'));
    await until(() => shown('payment-method-popup'));
    await flush();
    // Set once the payment choice is on view, so since() starts with the subscription request
    // itself.
    mark = double.allRequests.length;
  }

  it('a saved card subscribes with the card record only, hides the popups and tells the host', async () => {
    await choosePlan();
    fireEvent.press(screen.getByTestId('saved-card-dropdown-box'));
    fireEvent.press(screen.getByText('Credit Card - 4242'));
    fireEvent.press(screen.getByTestId('payment-popup-submit'));
    await until(() => told.length > 0);
    expect(told[0].requests).toEqual(['stripePlan']);
    await flush();
    expect(processing()).toBe(false);
    expect(confirmed()).toBe(false);
    const body = double.requests(P.stripePlan)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      userId: DEMO_CUSTOMER.userId,
      tierId: 1,
      customerToken: null,
      isApplePay: false,
      creditCardInfo: { cardNumber: null, lastFour: '4242' },
    });
    // The method id is looked for in the whole body, so it may not turn up under any other field
    // name either. A reload by the same card does send it.
    expect(JSON.stringify(body)).not.toContain('pm_demo_4242');
    expect(shown('change-meal-plan-popup')).toBe(false);
    await flush();
    // The list is read again after the popups have closed: this path sends no plan or balance read
    // after the subscription.
    expect(since()).toEqual(['stripePlan']);
  });

  it('a refused saved-card subscription alerts its message and does not tell the host', async () => {
    double.server.script('POST', P.stripePlan, refuse('Subscription refused.'));
    await choosePlan();
    fireEvent.press(screen.getByTestId('saved-card-dropdown-box'));
    fireEvent.press(screen.getByText('Credit Card - 4242'));
    fireEvent.press(screen.getByTestId('payment-popup-submit'));
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Subscription refused.']);
    expect(processing()).toBe(false);
    // The failure is reported by the alert alone; a call to the host would mean that the plan was
    // bought.
    expect(told).toEqual([]);
    expect(logged('AddCreditFlow.didMealPlanSelectAvailableCreditCard')).toBe(true);
  });

  it('"Credit or debit" opens the plan card screen; its success brings the host back and tells it', async () => {
    await choosePlan();
    fireEvent.press(screen.getByText('Credit or debit'));
    fireEvent.press(screen.getByTestId('payment-popup-submit'));
    await until(() => top().name === RouteNames.CreditPaymentScreen);
    expect(top().params).toMatchObject({ plan: { id: 1, basePrice: 45 } });
    expect(shown('change-meal-plan-popup')).toBe(false);
    // Calls the service's success callback directly instead of filling in the card form, so this
    // test covers only what the flow does once that screen succeeds.
    await act(async () => CreditCardService.onPaymentSuccess());
    await until(() => told.length > 0);
    await until(() => top().name === 'CreditHost');
    expect(stackNames()).toEqual(['CreditHost']);
    await until(() => since().includes('balance'));
  });

  it('Apple Pay subscribes with the token, reads plan and balance, completes the sheet, then hides the popup and tells the host', async () => {
    cardProcessor.willPayWithApplePay('tok_plan');
    await choosePlan();
    fireEvent.press(screen.getByText('Apple Pay'));
    fireEvent.press(screen.getByTestId('payment-popup-submit'));
    await until(() => told.length > 0);
    expect(cardProcessor.applePayRequests[0].items[0]).toEqual({
      label: '50 credits',
      amount: '45',
    });
    expect(told[0].sheet).toBe('completed');
    // The plan and the balance are read side by side.
    expect([...told[0].requests].sort()).toEqual(['balance', 'plan', 'stripePlan']);
    // Sorting above hides the order of the requests, so the first place is checked apart: the
    // subscription must precede both reads.
    expect(told[0].requests[0]).toBe('stripePlan');
    expect(double.requests(P.stripePlan)[0].body).toMatchObject({
      customerToken: 'tok_plan',
      isApplePay: true,
      creditCardInfo: { cardType: 'Visa', lastFour: '4242', cardHolderName: '', zipCode: '' },
    });
    expect(shown('change-meal-plan-popup')).toBe(false);
    // The plan now held: the popup offers its cancellation.
    act(() => flow().showMonthlyPlanPopup());
    expect(screen.getByText('Cancel Membership')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['a closed sheet', () => cardProcessor.willCancelApplePay()],
    ['a refused subscription', () => double.server.script('POST', P.stripePlan, refuse('No.'))],
  ])(
    'Apple Pay with %s cancels the sheet and leaves the change-plan popup open, with no alert',
    async (_case, script) => {
      script();
      await choosePlan();
      fireEvent.press(screen.getByText('Apple Pay'));
      fireEvent.press(screen.getByTestId('payment-popup-submit'));
      await until(() => cardProcessor.applePaySheet === 'cancelled');
      await flush();
      // The popup stays open with the chosen plan, unlike after a successful purchase, which hides
      // it before the host is told.
      expect(shown('change-meal-plan-popup')).toBe(true);
      expect(told).toEqual([]);
      expect(logged('Error when buy subscription mealplan in Add Credit Flow (ApplePay): ')).toBe(
        true,
      );
      // As with a reload, an alert that comes late would be missed without this pause.
      await pause(600);
      expect(alertTexts()).toEqual([]);
    },
  );

  it('the PayPal path, ready for a popup that offers it: agreement, subscription, reads, then "Payment Confirmed" before the host', async () => {
    payPal.willSucceed({ nonce: 'agree-1', email: 'payer@example.com' });
    await choosePlan();
    const plan = flow().changeMealPlanPopup.current!.getSelectedItem()!;
    // Called on the flow itself with the plan selected in the popup, since the popup has no PayPal
    // entry to press. The promise is dropped, and the waits below follow the progress.
    act(() => void flow().didMealPlanSelectPaypal(plan));
    await until(() => confirmed());
    expect(told).toEqual([]);
    await until(() => told.length > 0, 3000);
    expect(confirmed()).toBe(false);
    expect(told[0].requests).toEqual(['payPalToken', 'payPalPlan', 'plan', 'balance']);
    // A plan renews, so PayPal is asked for a billing agreement and not for the one-time payment
    // used by a reload.
    expect(payPal.requests.map((r) => r.operation)).toEqual(['requestBillingAgreement']);
    expect(double.requests(P.payPalPlan)[0].body).toEqual({
      userId: DEMO_CUSTOMER.userId,
      email: 'payer@example.com',
      tierId: 1,
      nonce: 'agree-1',
    });
  });

  it('a failed PayPal subscription alerts its message', async () => {
    payPal.willFail('Agreement refused.');
    await choosePlan();
    const plan = flow().changeMealPlanPopup.current!.getSelectedItem()!;
    act(() => void flow().didMealPlanSelectPaypal(plan));
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Agreement refused.']);
    // The processing popup must be gone, or it would cover the screen after the alert is closed.
    expect(processing()).toBe(false);
    expect(logged('Error when buy mealplan subcription (Paypal): ')).toBe(true);
  });

  it('a cancelled membership rereads the plan and closes the change-plan popup', async () => {
    await mountHost();
    act(() => flow().showMonthlyPlanPopup());
    fireEvent.press(screen.getByText('Cancel Membership'));
    // Counted after the mount has read the plan and before the cancellation is confirmed, so the
    // check below finds one new read.
    const plans = double.requests(P.plan).length;
    fireEvent.press(screen.getByText('End Subcription'));
    await until(() => !shown('change-meal-plan-popup'));
    expect(double.requests(P.plan).length).toBe(plans + 1);
    // The tier id comes from the plan the demo customer holds at the start, as this test does not
    // call holdNoPlan.
    expect(double.requests(P.cancel)[0].body).toMatchObject({ tierId: 2 });
    act(() => flow().showMonthlyPlanPopup());
    // The link depends on the plan read last. Its absence shows that the new read replaced the old
    // plan in the flow, and not only that the popup was closed.
    expect(screen.queryByText('Cancel Membership')).toBeNull();
  });
});
