/*
 * Mounts the AvailableCredit section inside a small host screen and buys credits through it with a
 * saved card, PayPal and Apple Pay, against a test double that records requests and logs. The
 * host's success callback stores a snapshot of the sheet, the confirmation and the requests
 * received so far, which is how the tests prove the order of steps and not just the outcome. The
 * snapshots and the request mark are module state, cleared before each test. A purchase test
 * prepares the platform fakes or scripted replies first, then opens the popup, then submits,
 * because opening mounts the host and sets the mark.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO_CUSTOMER, refuse } from '../../../../devserver';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { CreditCardService } from '../../../core/services/payments';
import { cardProcessor } from '../../../platform/cardProcessor';
import { alertPlatform } from '../../../platform/alert';
import { payPal } from '../../../platform/payPal';
import { ScreenBase } from '../../../shell/bases';
import { AppText } from '../../../ui';
import { AvailableCredit } from '../account/AvailableCredit';
import {
  alertTexts,
  failNextCreditUpdate,
  flush,
  mountScreen,
  top,
  until,
  withPaymentsDouble,
} from './paymentsHarness';

const double = withPaymentsDouble();

/**
 * Short keys for the endpoints the section touches, so expected orders can be written as lists
 * such as ['charge', 'reload', 'balance'].
 */
const P = {
  balance: E.CUS_GET_CURRENT_BALANCE.path,
  tiers: E.CUS_GET_RELOAD_TIER.path,
  methods: E.CUS_GET_ALL_PAYMENT_METHOD.path,
  charge: E.CUS_STRIPE_CHARGE_CARD_API.path,
  payPalCharge: E.CUS_CHARGE_CARD_PAYPAL.path,
  payPalToken: E.CUS_GET_PAYPAL_TOKEN.path,
  reload: E.CUS_UPDATE_CREDIT.path,
} as const;
/**
 * The inverse of P, from path to short key. It needs the paths in P to differ: two keys with the
 * same path would collapse into the later one.
 */
const NAMES: Record<string, string> = Object.fromEntries(Object.entries(P).map(([k, v]) => [v, k]));

const sectionRef = React.createRef<AvailableCredit>();
const section = () => sectionRef.current!;

/** What the customer saw, and what the double had received, when the host was told. */
interface Told {
  sheet: string;
  confirmed: boolean;
  requests: string[];
}
/**
 * Filled by the host's callback and compared as a whole array, so a second call to the host would
 * fail a test just as a wrong snapshot would.
 */
let told: Told[] = [];
/**
 * Index into double.allRequests from which since() starts to read. Requests before it belong to
 * mounting and opening the popup, not to the purchase.
 */
let mark = 0;
/**
 * Lists the short names of the requests made after the mark, in order of arrival. A trailing
 * numeric segment is cut before the lookup, so a path ending in "/7" is found under its base; the
 * full path is tried next. Paths outside P are dropped silently, and so are 'methods' and 'tiers',
 * so a new endpoint must be added to P before these order checks can notice it.
 */
const since = () =>
  double.allRequests
    .slice(mark)
    .map((r) => NAMES[r.path.replace(/\/\d+$/, '')] ?? NAMES[r.path])
    .filter((n) => n && n !== 'methods' && n !== 'tiers');

const confirmed = () => screen.queryByText('Payment Confirmed') !== null;
const processing = () => screen.queryByTestId('available-processing-overlay') !== null;
const logged = (tag: string) => double.logs.some((l) => l.includes(tag));

/**
 * Puts the section under a real screen base. The callback reads the sheet, the confirmation and
 * the requests at the moment it is called; reading them later in the test would show the final
 * state and lose the order.
 */
class AccountHost extends ScreenBase {
  renderMain(): React.ReactNode {
    return (
      <AvailableCredit
        ref={sectionRef}
        divider={() => <AppText>Divider below</AppText>}
        onPaymentSuccess={() =>
          told.push({
            sheet: cardProcessor.applePaySheet,
            confirmed: confirmed(),
            requests: since(),
          })
        }
      />
    );
  }
}
const HOST: readonly [string, React.ComponentType<object>] = ['AccountHost', AccountHost];

// told and mark outlive a test because they are module variables. A mark left over from an earlier
// test could cut off requests of the next one.
beforeEach(() => {
  told = [];
  mark = 0;
  payPal.reset();
});

const rowTitle = () => screen.getByTestId('available-credit-row');
/** The row's title when it is a single blank, taken as it is drawn. */
const blankTitle = () => within(rowTitle()).queryByText(' ', { normalizer: (text) => text });

/**
 * Waits for the double's starting balance of 64 to be drawn, then flushes so that the other work
 * started by mounting can settle before a test counts requests or presses anything.
 */
async function mountHost() {
  mountScreen(HOST[0], undefined, HOST);
  await until(() => screen.queryByText('64 credits') !== null);
  await flush();
}

/**
 * Takes the first node in the dropdown box whose children are a plain string, which is the label
 * of the selected method. It gives undefined while there is no such node, so it can be polled
 * without throwing.
 */
const boxText = () =>
  screen
    .getByTestId('purchase-method-dropdown-box')
    .findAll((n) => typeof n.props.children === 'string')[0]?.props.children as string | undefined;

/** Opens the popup by the plus button and taps the 50-credit tier ($45). */
async function openPurchase(entry?: string) {
  await mountHost();
  fireEvent.press(screen.getByTestId('account-item-button'));
  // The tier button exists only once the tiers have arrived, and the box names the card only once
  // a method is selected. Both waits come before the first tap, so that a late reply cannot change
  // the selection made below.
  await until(() => screen.queryByTestId('purchase-tier-22') !== null);
  await until(() => boxText() === 'Credit Card - 4242');
  await flush();
  fireEvent.press(screen.getByTestId('purchase-tier-22'));
  if (entry) {
    fireEvent.press(screen.getByTestId('purchase-method-dropdown-box'));
    fireEvent.press(screen.getByText(entry));
  }
  // Set last, so that since() starts with what the submit button causes. Moved before the taps, it
  // could let in the reads of mounting.
  mark = double.allRequests.length;
}

/**
 * Adds a PayPal method by copying the first saved one and overriding the fields that matter here.
 * It has to run before openPurchase, which mounts the host and so reads the methods. The card
 * stays the preferred method because openPurchase waits for "Credit Card - 4242" to be
 * preselected.
 */
function savePayPal(email: string) {
  const saved = double.savedMethods();
  saved.push({
    ...saved[0],
    id: 2,
    paymentType: 'PayPal',
    paymentEmail: email,
    paymentMethodId: 'pp_saved',
    isPreferred: false,
  });
}

describe('AvailableCredit balance row', () => {
  it('reads a single blank until the first balance, then the credits; the divider stands below', async () => {
    // The reply is held back but still answered by the double once released, which keeps the
    // section in its state before the first balance for as long as the checks need.
    const held = double.server.script('POST', P.balance, { hold: true, passThrough: true });
    mountScreen(HOST[0], undefined, HOST);
    await until(() => double.requests(P.balance).length === 1);
    expect(screen.getByText('Credit Balance')).toBeTruthy();
    expect(screen.getByText('Divider below')).toBeTruthy();
    expect(blankTitle()).not.toBeNull();
    held.release();
    await until(() => screen.queryByText('64 credits') !== null);
  });

  // Covers both sides of a failed read: with no balance yet the title stays blank, and with 64
  // already drawn the 64 stays. Neither case raises an alert in the first half, where alerts are
  // checked.
  it('a failed read only logs and keeps what the row showed', async () => {
    const failing = double.server.script('POST', P.balance, refuse('Balance is unavailable.', 503));
    mountScreen(HOST[0], undefined, HOST);
    await until(() => logged('AvailableCredit.componentDidMount'));
    await flush();
    expect(blankTitle()).not.toBeNull();
    expect(alertTexts()).toEqual([]);

    // The scripted refusal would go on answering, so it is removed before the refresh that has to
    // succeed.
    failing.remove();
    await act(async () => section().refresh());
    await until(() => screen.queryByText('64 credits') !== null);
    double.server.script('POST', P.balance, refuse('Balance is unavailable.', 503));
    await act(async () => section().refresh());
    // Two entries are expected: one from the failed read on mount and one from the second refresh.
    // The successful refresh in between must add none.
    await until(() => double.logs.filter((l) => l.includes('AvailableCredit')).length === 2);
    expect(screen.getByText('64 credits')).toBeTruthy();
  });

  it('showAddCreditPopup hands over the balance and reloads only the methods; refresh reloads all three', async () => {
    await mountHost();
    // Counts are taken after mounting, so the checks below work on differences. Method requests
    // are matched by prefix, since their path may go on after the part kept in P.
    const tiers = double.requests(P.tiers).length;
    const methods = double.allRequests.filter((r) => r.path.startsWith(P.methods)).length;
    act(() => section().showAddCreditPopup());
    expect(screen.queryByTestId('purchase-credits-popup-overlay')).not.toBeNull();
    expect(screen.getByText('Credit Balance: 64')).toBeTruthy();
    await until(
      () => double.allRequests.filter((r) => r.path.startsWith(P.methods)).length === methods + 1,
    );
    expect(double.requests(P.tiers).length).toBe(tiers);

    const balances = double.requests(P.balance).length;
    act(() => section().refresh());
    // The methods count is two above the start: one read from opening the popup and one from
    // refresh. Tiers and balance each rise by one, which shows that opening the popup had not read
    // the tiers.
    await until(
      () =>
        double.requests(P.tiers).length === tiers + 1 &&
        double.requests(P.balance).length === balances + 1 &&
        double.allRequests.filter((r) => r.path.startsWith(P.methods)).length === methods + 2,
    );
  });
});

// Each row of the first table gives a title, a set-up step, the dropdown entry to pick (undefined
// keeps the preselected card), the snapshot expected when the host is told, the full request order
// and the final state of the sheet. Comparing the two lists places the host call: for Apple Pay
// the snapshot holds charge and reload with the sheet open, while the final list adds balance and
// the sheet is completed.
describe('AvailableCredit purchases against the add-credit flow', () => {
  // The flow's own orders, for the same purchase: saved card ['charge', 'reload'] then the host;
  // PayPal ['payPalToken', 'payPalCharge', 'reload', 'balance'], "Payment Confirmed", the host;
  // Apple Pay ['charge', 'reload', 'balance'], the sheet completed, no host.
  it.each<[string, () => void, string | undefined, Told, string[], string]>([
    [
      'a saved card: the balance read starts after "Payment Confirmed" is asked for, before the host is told',
      () => undefined,
      undefined,
      { sheet: 'closed', confirmed: false, requests: ['charge', 'reload'] },
      ['charge', 'reload', 'balance'],
      'closed',
    ],
    [
      'PayPal without a saved method: a billing agreement, the host told before the balance read and "Payment Confirmed"',
      () => payPal.willSucceed({ nonce: 'agree-1', email: 'payer@example.com' }),
      'PayPal',
      { sheet: 'closed', confirmed: false, requests: ['payPalToken', 'payPalCharge', 'reload'] },
      ['payPalToken', 'payPalCharge', 'reload', 'balance'],
      'closed',
    ],
    [
      'PayPal with a saved method: charged at once with its id, no PayPal screen',
      () => savePayPal('saved@example.com'),
      'PayPal',
      { sheet: 'closed', confirmed: false, requests: ['payPalCharge', 'reload'] },
      ['payPalCharge', 'reload', 'balance'],
      'closed',
    ],
    [
      'Apple Pay: the host told after the credits, then the balance read, then the sheet completed',
      () => cardProcessor.willPayWithApplePay('tok_ap_1'),
      'Apple Pay',
      { sheet: 'open', confirmed: false, requests: ['charge', 'reload'] },
      ['charge', 'reload', 'balance'],
      'completed',
    ],
  ])('%s', async (_case, setUp, entry, atHost, requests, sheet) => {
    setUp();
    await openPurchase(entry);
    fireEvent.press(screen.getByTestId('purchase-submit'));
    await until(() => told.length > 0);
    // Comparing the array, not just its first entry, also proves that the host was told once.
    expect(told).toEqual([atHost]);
    // Waits until the expected number of requests is in and no confirmation is on screen. The
    // flush after it gives a surplus request the chance to arrive and break the exact comparison.
    await until(() => since().length === requests.length && !confirmed(), 3000);
    await flush();
    expect(since()).toEqual(requests);
    expect(cardProcessor.applePaySheet).toBe(sheet);
    expect(processing()).toBe(false);
    expect(alertTexts()).toEqual([]);
    // An exact comparison: the credit update names the customer and the tier, with no price or
    // amount in it.
    expect(double.requests(P.reload)[0].body).toEqual({
      userId: DEMO_CUSTOMER.userId,
      ReloadTierId: 22,
    });
    // Payment tokens, nonces and saved method ids must stay out of the logs. The check runs for
    // each row, including those whose flow uses just one of the three.
    expect(double.logs.join('\n')).not.toMatch(/tok_ap_1|agree-1|pp_saved/);
  });

  it('the agreement branch charges its nonce with the e-mail PayPal returned; no one-time payment', async () => {
    payPal.willSucceed({ nonce: 'agree-1', email: 'payer@example.com' });
    await openPurchase('PayPal');
    fireEvent.press(screen.getByTestId('purchase-submit'));
    await until(() => told.length > 0);
    // The list of operations is compared whole, so an additional one-time payment request would
    // fail here.
    expect(payPal.requests.map((r) => r.operation)).toEqual(['requestBillingAgreement']);
    // The $45 tier of 50 credits travels as the strings '45' and '50'. The nonce and the e-mail
    // are those PayPal handed back, not data of the saved customer.
    expect(double.requests(P.payPalCharge)[0].body).toMatchObject({
      Amount: '45',
      PointAmount: '50',
      Nonce: 'agree-1',
      email: 'payer@example.com',
      isOneTimePayment: false,
    });
    // The host is told before the confirmation appears on this path, so the confirmation needs a
    // wait of its own.
    await until(() => confirmed());
  });

  it.each([
    ['the saved e-mail', 'saved@example.com', 'saved@example.com'],
    ["the customer's own e-mail when the saved one is empty", '', DEMO_CUSTOMER.email],
  ])('a saved PayPal method is charged with %s', async (_case, savedEmail, sent) => {
    savePayPal(savedEmail);
    await openPurchase('PayPal');
    fireEvent.press(screen.getByTestId('purchase-submit'));
    await until(() => told.length > 0);
    // No PayPal operation may run here: the saved method's id takes the place of a nonce in the
    // charge. The e-mail is what differs between the two rows.
    expect(payPal.requests).toEqual([]);
    expect(double.requests(P.payPalCharge)[0].body).toMatchObject({
      Nonce: 'pp_saved',
      email: sent,
    });
  });

  // The same 500 reply is scripted for both PayPal branches on purpose. With a saved method the
  // customer sees 'Internal', the server's own message; after a billing agreement the fixed text
  // replaces it. Merging the two error paths would break one of these rows.
  it.each<[string, () => void, string]>([
    [
      'the saved branch shows the message of a 500 as it came',
      () => {
        savePayPal('saved@example.com');
        double.server.script('POST', P.payPalCharge, {
          status: 500,
          body: { errorMessage: 'Internal' },
        });
      },
      'Internal',
    ],
    [
      'the saved branch shows a refusal as it came',
      () => {
        savePayPal('saved@example.com');
        double.server.script('POST', P.payPalCharge, refuse('PayPal declined.'));
      },
      'PayPal declined.',
    ],
    [
      'the agreement branch turns a 500 into the fixed text',
      () =>
        double.server.script('POST', P.payPalCharge, {
          status: 500,
          body: { errorMessage: 'Internal' },
        }),
      'Something went wrong. Please try again later.',
    ],
    [
      'the agreement branch shows PayPal failing as it came',
      () => payPal.willFail('Agreement refused.'),
      'Agreement refused.',
    ],
  ])('PayPal: %s; the processing popup is hidden', async (_case, setUp, message) => {
    setUp();
    await openPurchase('PayPal');
    fireEvent.press(screen.getByTestId('purchase-submit'));
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([message]);
    expect(processing()).toBe(false);
    expect(confirmed()).toBe(false);
    expect(told).toEqual([]);
    // A charge that failed must not lead to a credit update, otherwise the customer would get
    // credits without paying.
    expect(double.requests(P.reload)).toEqual([]);
    expect(logged('Error when add credit (Paypal): ')).toBe(true);
  });

  // The last two columns are the requests and the alerts expected. A closed sheet and a refused
  // charge raise no alert of the app; a failed credit update does, and the balance is still read
  // after it.
  it.each<[string, () => void, string[], string[]]>([
    ['the customer closing the sheet', () => cardProcessor.willCancelApplePay(), [], []],
    [
      'a refused charge',
      () => {
        cardProcessor.willPayWithApplePay('tok_ap_2');
        double.server.script('POST', P.charge, refuse('Declined.'));
      },
      ['charge'],
      [],
    ],
    [
      'a failed credit update after the charge',
      () => {
        cardProcessor.willPayWithApplePay('tok_ap_3');
        double.server.script('POST', P.reload, refuse('Reload failed.'));
      },
      ['charge', 'reload', 'balance'],
      ['Reload failed.'],
    ],
  ])('Apple Pay with %s: the host is not told', async (_case, setUp, requests, alerts) => {
    setUp();
    await openPurchase('Apple Pay');
    fireEvent.press(screen.getByTestId('purchase-submit'));
    // The log entry is the one sign shared by all three rows, since two of them end with no alert
    // to wait for.
    await until(() => logged('Error when buy credits in AccountScreen (ApplePay): '));
    await until(() => since().length === requests.length && alertTexts().length === alerts.length);
    await flush();
    expect(since()).toEqual(requests);
    expect(told).toEqual([]);
    expect(alertTexts()).toEqual(alerts);
    // Charged once: the sheet closes as paid; otherwise it is cancelled.
    expect(cardProcessor.applePaySheet).toBe(alerts.length ? 'completed' : 'cancelled');
  });

  it('a saved-card charge refused alerts and keeps the processing popup hidden', async () => {
    double.server.script('POST', P.charge, refuse('Your card was declined.'));
    await openPurchase();
    fireEvent.press(screen.getByTestId('purchase-submit'));
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Your card was declined.']);
    expect(processing()).toBe(false);
    expect(told).toEqual([]);
    expect(logged('Error when press add credit payment (Stripe): ')).toBe(true);
  });

  it('a card charged whose credits failed is not charged again: the retry only adds the credits', async () => {
    // Only the next credit update is made to fail, so the first purchase ends with the card
    // charged and no credits added, and the retry can succeed.
    failNextCreditUpdate(double);
    await openPurchase();
    fireEvent.press(screen.getByTestId('purchase-submit'));
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Reload failed.']);
    // Closes the alert by its first button before the popup is opened again.
    await act(async () => alertPlatform.press(alertPlatform.current()[0].id, 0));

    fireEvent.press(screen.getByTestId('account-item-button'));
    await flush();
    // The tier is not tapped again: the second submit goes out with the selection as the popup
    // holds it.
    mark = double.allRequests.length;
    fireEvent.press(screen.getByTestId('purchase-submit'));
    await until(() => told.length > 0);
    // These counts cover the whole test, not just the part after the mark: one charge, and two
    // credit updates of which the first failed. The title then goes from 64 to 64 + 50 = 114.
    expect(double.requests(P.charge)).toHaveLength(1);
    expect(double.requests(P.reload)).toHaveLength(2);
    await until(() => screen.queryByText('114 credits') !== null);
  });

  it('a new card is left to the popup: its success tells the host, with no balance read of the section', async () => {
    await openPurchase('Add New Credit Card');
    fireEvent.press(screen.getByTestId('purchase-submit'));
    await until(() => top().name === RouteNames.AddCreditPaymentScreen);
    expect(top().params).toMatchObject({ tier: { id: 22 }, isCreditCharge: true });
    // Calls the service's success slot by hand in place of completing the card screen. The host
    // must be told synchronously, as the check on the next line does not wait.
    act(() => CreditCardService.onPaymentSuccess());
    expect(told).toHaveLength(1);
    await flush();
    expect(since()).toEqual([]);
  });
});
