/*
 * Mounts MealPlanSection in a small host screen and checks its plan row, its purchases and its
 * cancellation against a server double. The host's callbacks write to module variables: loading
 * changes go to `events`, and `told` receives a snapshot of the sheet, the confirmation and the
 * requests at the moment the owner is notified. Those snapshots let the tests prove the order of
 * steps and not just their outcome. A plan is set in the double before mounting, because the
 * section reads it then, and beforeEach clears the variables, which outlive a single test.
 */
import React from 'react';
import { DateTime } from 'luxon';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER, refuse } from '../../../../devserver';
import { accountOf } from '../../../../devserver/routes/account';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { CreditCardService } from '../../../core/services/payments';
import { cardProcessor } from '../../../platform/cardProcessor';
import { payPal } from '../../../platform/payPal';
import { ScreenBase } from '../../../shell/bases';
import { MealPlanSection } from '../plans/MealPlanSection';
import {
  alertTexts,
  flush,
  mountScreen,
  pause,
  top,
  until,
  withPaymentsDouble,
} from './paymentsHarness';

const double = withPaymentsDouble();

const P = {
  plan: E.CUS_CURRENT_MONTHLY_PLAN.path,
  plans: E.CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION.path,
  balance: E.CUS_GET_CURRENT_BALANCE.path,
  stripePlan: E.CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN.path,
  payPalPlan: E.CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN.path,
  payPalToken: E.CUS_GET_PAYPAL_TOKEN.path,
  cancel: E.CUS_CANCEL_MONTHLY_PLAN.path,
} as const;
const NAMES: Record<string, string> = Object.fromEntries(Object.entries(P).map(([k, v]) => [v, k]));

/**
 * Filled when the host renders, so `section()` may be used after mountHost and not before; its
 * non-null assertion would otherwise hide a null.
 */
const sectionRef = React.createRef<MealPlanSection>();
const section = () => sectionRef.current!;
/**
 * Read by the host while it renders. Assigning it later does not redraw anything, so a test sets
 * it before mounting.
 */
let status = false;
let events: string[] = [];
/**
 * What held at the instant the owner was told, as opposed to what holds when the test gets round
 * to checking.
 */
interface Told {
  sheet: string;
  confirmed: boolean;
  requests: string[];
}
let told: Told[] = [];
let mark = 0;
/**
 * Paths outside P are dropped, but plan-list and balance reads are kept. An expected
 * ['stripePlan', 'plan'] therefore also proves that neither of those was read.
 */
const since = () =>
  double.allRequests
    .slice(mark)
    .map((r) => NAMES[r.path])
    .filter(Boolean);
const shown = (id: string) => screen.queryByTestId(`${id}-overlay`) !== null;
const confirmed = () => screen.queryByText('Payment Confirmed') !== null;
const logged = (tag: string) => double.logs.some((l) => l.includes(tag));

class AccountHost extends ScreenBase {
  renderMain(): React.ReactNode {
    return (
      <MealPlanSection
        ref={sectionRef}
        status={status}
        onLoading={(loading) => events.push(`loading ${loading}`)}
        didUpdate={() =>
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
/**
 * A route name paired with its component. mountHost passes the name as the screen to open and the
 * pair as the extra route that makes it known.
 */
const HOST: readonly [string, React.ComponentType<object>] = ['AccountHost', AccountHost];

/**
 * Changes the plan held by the server double, not the one on screen, so it takes effect with the
 * section's next read.
 */
function setPlan(plan: {
  monthlyTierTypeId: number;
  name: string;
  registrationDate: string;
  credits: number;
}) {
  const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
  accountOf(double.server.state, user).currentPlan = plan;
}
/**
 * Tier 0 is how the server says that no plan is held; the row then reads 'None' without a
 * registration date.
 */
const NO_PLAN = { monthlyTierTypeId: 0, name: '', registrationDate: '', credits: 0 };

beforeEach(() => {
  status = false;
  events = [];
  told = [];
  mark = 0;
  payPal.reset();
  mealPlanRepository.reset();
});

async function mountHost() {
  mountScreen(HOST[0], undefined, HOST);
  // The first read ends the loading whether it succeeds or fails, which makes this event a
  // dependable signal. It relies on `events` being empty beforehand, so a second call within one
  // test would not wait.
  await until(() => events.includes('loading false'));
  await flush();
}

describe('MealPlanSection rows', () => {
  // The first row leaves the demo customer's own plan in place. A null description stands for
  // having no plan, and the cancel link is later expected to follow it.
  it.each<[string, () => void, string, string | null]>([
    ['a held plan', () => undefined, '100 credits per month', 'Registered 02/15/24'],
    ['a plan of tier 0', () => setPlan(NO_PLAN), 'None', null],
  ])('with %s', async (_case, setUp, title, description) => {
    setUp();
    await mountHost();
    expect(screen.getByText('Subscription Plan')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    if (description) expect(screen.getByText(description)).toBeTruthy();
    else expect(screen.queryByText(/Registered/)).toBeNull();
    // One pair and no more: mounting reads the plan once.
    expect(events).toEqual(['loading true', 'loading false']);
    // The row's button opens the change-plan popup, whose cancel link follows the plan.
    fireEvent.press(screen.getByTestId('account-item-button'));
    expect(shown('change-meal-plan-popup')).toBe(true);
    expect(screen.queryByText('Cancel Membership') !== null).toBe(description !== null);
  });

  // The device's zone as the date library sees it: minutes behind UTC, as the platform reports.
  afterEach(() => jest.restoreAllMocks());
  // The offset is positive west of UTC. Honolulu, 600 minutes behind, is at 13:30 on the 31st,
  // while Tokyo at -540 is already at 08:30 on 1 January. The row must read 12/31/24 in both, so
  // the date is the one in UTC and not the device's.
  it.each<[string, number, number]>([
    ['Pacific/Honolulu', 600, 31],
    ['UTC', 0, 31],
    ['Asia/Tokyo', -540, 1],
  ])(
    'a plan registered at 23:30 UTC on 31 December 2024 reads 12/31/24 on a device in %s',
    async (_zone, minutesBehind, localDay) => {
      // Has to be in place before the section is mounted, since the date is formatted while the
      // row is drawn.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesBehind);
      // Guards the test itself: if the date library ignored the mocked offset, the Tokyo case
      // would pass without having tested another day.
      expect(DateTime.fromISO('2024-12-31T23:30:00.000Z').toLocal().day).toBe(localDay);
      setPlan({
        monthlyTierTypeId: 2,
        name: 'Regular',
        registrationDate: '2024-12-31T23:30:00.000Z',
        credits: 100,
      });
      await mountHost();
      expect(screen.getByText('Registered 12/31/24')).toBeTruthy();
    },
  );

  it('a spinner stands in place of the row while status is true, plan or not', async () => {
    status = true;
    await mountHost();
    expect(screen.getByTestId('meal-plan-section-spinner')).toBeTruthy();
    expect(screen.queryByText('100 credits per month')).toBeNull();
  });

  it('a failed read is logged, keeps the plan shown and still ends the loading', async () => {
    await mountHost();
    // Scripted after mounting, so the first read succeeds and leaves a plan on screen for the
    // failing second read to keep.
    double.server.script('POST', P.plan, refuse('Plans are down.', 503));
    // Called through the ref because the test needs a reread without a purchase; the awaited act
    // lets the failed call settle before the checks.
    await act(async () => section().getCurrentMonthlyPlan());
    expect(events).toEqual(['loading true', 'loading false', 'loading true', 'loading false']);
    expect(screen.getByText('100 credits per month')).toBeTruthy();
    expect(logged('MealPlan.getCurrentMonthlyPlan')).toBe(true);
    expect(alertTexts()).toEqual([]);
  });
});

describe('MealPlanSection purchases against the add-credit flow', () => {
  /** A customer without a plan opens the popup from the row, picks Light and submits. */
  async function choosePlan() {
    // The plan is removed before mounting, so the '50 credits per month' seen after a purchase can
    // only come from the new subscription.
    setPlan(NO_PLAN);
    await mountHost();
    fireEvent.press(screen.getByTestId('account-item-button'));
    await until(() => screen.queryByTestId('change-plan-tile-1') !== null);
    fireEvent.press(screen.getByTestId('change-plan-tile-1'));
    fireEvent.press(screen.getByTestId('change-plan-submit'));
    await until(() => shown('payment-method-popup'));
    await flush();
    // Set after the popup has opened and settled, which keeps the reads made on the way there out
    // of `since`.
    mark = double.allRequests.length;
  }

  // The flow's own orders: saved card ['stripePlan'] then the host, no reads; Apple Pay
  // ['stripePlan', 'plan', 'balance'], the sheet completed, no host told.
  it.each<[string, () => void, Told, string[], string]>([
    [
      'a saved card subscribes, then rereads the plan and tells the owner',
      () => {
        fireEvent.press(screen.getByTestId('saved-card-dropdown-box'));
        fireEvent.press(screen.getByText('Credit Card - 4242'));
      },
      { sheet: 'closed', confirmed: false, requests: ['stripePlan', 'plan'] },
      ['stripePlan', 'plan'],
      'closed',
    ],
    [
      'Apple Pay subscribes, rereads the plan without the balance, tells the owner, then completes the sheet',
      () => {
        cardProcessor.willPayWithApplePay('tok_plan');
        fireEvent.press(screen.getByText('Apple Pay'));
      },
      { sheet: 'open', confirmed: false, requests: ['stripePlan', 'plan'] },
      ['stripePlan', 'plan'],
      'completed',
    ],
  ])('%s', async (_case, choose, atOwner, requests, sheet) => {
    await choosePlan();
    // Runs after choosePlan because it presses controls inside the payment popup, which is open
    // from that point on.
    choose();
    fireEvent.press(screen.getByTestId('payment-popup-submit'));
    await until(() => told.length > 0);
    expect(told).toEqual([atOwner]);
    await until(() => !shown('change-meal-plan-popup'));
    await flush();
    // The same list as in the snapshot, so nothing from P is requested after the owner has been
    // told.
    expect(since()).toEqual(requests);
    expect(cardProcessor.applePaySheet).toBe(sheet);
    expect(screen.getByText('50 credits per month')).toBeTruthy();
    expect(double.requests(P.stripePlan)[0].body).toMatchObject({
      tierId: 1,
      creditCardInfo: { cardNumber: null, lastFour: '4242' },
    });
    expect(double.logs.join('\n')).not.toContain('tok_plan');
  });

  it('the PayPal path, which no press reaches: agreement, subscription, plan read, "Payment Confirmed", then the owner', async () => {
    payPal.willSucceed({ nonce: 'agree-1', email: 'payer@example.com' });
    await choosePlan();
    const plan = section().changeMealPlanPopup.current!.getSelectedItem()!;
    // Called on the section directly with the plan picked in the popup, as no control leads here.
    // The promise is left unawaited so that the confirmation can be observed while the call is
    // still running.
    act(() => void section().didSelectPaypal(plan));
    await until(() => confirmed());
    // The confirmation is already visible and the owner has not been told yet; the next wait
    // allows up to 3000 for that to follow.
    expect(told).toEqual([]);
    await until(() => told.length > 0, 3000);
    expect(told[0].requests).toEqual(['payPalToken', 'payPalPlan', 'plan']);
    expect(double.requests(P.payPalPlan)[0].body).toEqual({
      userId: DEMO_CUSTOMER.userId,
      email: 'payer@example.com',
      tierId: 1,
      nonce: 'agree-1',
    });
  });

  // `script` prepares the refusal before anything is mounted, while `choose` presses inside the
  // open popup. The last column holds the expected alerts: the saved card gets the server's
  // message, Apple Pay gets none.
  it.each<[string, () => void, () => void, string[]]>([
    [
      'a refused saved-card subscription',
      () => double.server.script('POST', P.stripePlan, refuse('Subscription refused.')),
      () => {
        fireEvent.press(screen.getByTestId('saved-card-dropdown-box'));
        fireEvent.press(screen.getByText('Credit Card - 4242'));
      },
      ['Subscription refused.'],
    ],
    [
      'a refused Apple Pay subscription',
      () => {
        cardProcessor.willPayWithApplePay('tok_plan');
        double.server.script('POST', P.stripePlan, refuse('Subscription refused.'));
      },
      () => fireEvent.press(screen.getByText('Apple Pay')),
      [],
    ],
  ])('%s tells the owner nothing', async (_case, script, choose, alerts) => {
    script();
    await choosePlan();
    choose();
    fireEvent.press(screen.getByTestId('payment-popup-submit'));
    await until(() => logged('MealPlan.didSelect'));
    // Gives a late alert or a late owner callback time to arrive, since the checks below are about
    // things that must not happen.
    await pause(600);
    await flush();
    expect(alertTexts()).toEqual(alerts);
    expect(told).toEqual([]);
    // The refused subscription is the last request: without a success the plan is not read again.
    expect(since()).toEqual(['stripePlan']);
    expect(screen.queryByTestId('meal-plan-processing-overlay')).toBeNull();
    // An empty alert list singles out the Apple Pay row, where the refusal shows as a cancelled
    // sheet with the plan popup still open behind it.
    if (!alerts.length) {
      expect(cardProcessor.applePaySheet).toBe('cancelled');
      expect(shown('change-meal-plan-popup')).toBe(true);
    }
  });

  it('a new card opens the plan card screen; its success returns to the account tab, rereads and tells the owner', async () => {
    await choosePlan();
    fireEvent.press(screen.getByText('Credit or debit'));
    fireEvent.press(screen.getByTestId('payment-popup-submit'));
    await until(() => top().name === RouteNames.CreditPaymentScreen);
    expect(top().params).toMatchObject({ plan: { id: 1 } });
    // Mounting has already read the plan, so the count is taken here and one further read is
    // expected after the success.
    const reads = double.requests(P.plan).length;
    act(() => CreditCardService.onPaymentSuccess());
    await until(() => top().name === RouteNames.DashboardScreen);
    // The owner has been told by the time the dashboard is on top; the reread is waited for
    // separately afterwards.
    expect(told).toHaveLength(1);
    await until(() => double.requests(P.plan).length === reads + 1);
  });

  it('a cancellation rereads the plan, tells the owner and closes the popup', async () => {
    await mountHost();
    fireEvent.press(screen.getByTestId('account-item-button'));
    fireEvent.press(screen.getByText('Cancel Membership'));
    mark = double.allRequests.length;
    fireEvent.press(screen.getByText('End Subcription'));
    await until(() => told.length > 0);
    // The plan is reread after the cancellation and before the owner is told, so an owner acting
    // on the callback finds the section's read already sent.
    expect(told[0].requests).toEqual(['cancel', 'plan']);
    await until(() => !shown('change-meal-plan-popup'));
    expect(screen.getByText('None')).toBeTruthy();
  });
});
