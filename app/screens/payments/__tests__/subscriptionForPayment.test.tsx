/*
 * Drives the subscription popup from plan tiles to the placed order, against a payments double
 * that holds server state, records requests and collects logs. Before each test a customer with 10
 * credits gets an order of 30, so the plan chosen decides whether a rest must be charged. A host
 * screen mounts the popup and notes its callbacks; the helpers show it, pick a plan and choose a
 * way of paying. A test then compares the requests sent since a mark, the callbacks noted and the
 * navigation reset that stands for a placed order. Fixtures must be in place before the host
 * mounts.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER, refuse } from '../../../../devserver';
import { accountData, accountOf } from '../../../../devserver/routes/account';
import { orderCartOf } from '../../../../devserver/routes/carts';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { NavService } from '../../../core/navigation/NavService';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { CreditCardService } from '../../../core/services/payments';
import { cardProcessor } from '../../../platform/cardProcessor';
import { payPal } from '../../../platform/payPal';
import { ScreenBase } from '../../../shell/bases';
import { AppText } from '../../../ui';
import { CHANGE_MEAL_PLAN_LISTENER } from '../plans/ChangeMealPlanPopup';
import { SubscriptionForPaymentPopup } from '../plans/SubscriptionForPaymentPopup';
import {
  alertTexts,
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
 * The keys are the short names the expected request lists use, so renaming one means changing the
 * tables below.
 */
const P = {
  detail: E.CUS_GET_SUBSCRIPTION_PAYMENT_DETAIL_API.path,
  plans: E.CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION.path,
  stripePlan: E.CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN.path,
  payPalPlan: E.CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN.path,
  payPalToken: E.CUS_GET_PAYPAL_TOKEN.path,
  charge: E.CUS_STRIPE_CHARGE_CARD_API.path,
  payPalCharge: E.CUS_CHARGE_CARD_PAYPAL.path,
} as const;
/**
 * Turned round from path to short name, so a run reads as ['stripePlan', 'detail', 'charge']. The
 * paths must differ from one another, or the later key would replace the earlier one.
 */
const NAMES: Record<string, string> = Object.fromEntries(Object.entries(P).map(([k, v]) => [v, k]));

/**
 * Gives the tests the live popup instance, for show(), its state and the PayPal handler. It is
 * null until the host has mounted, so popup() is of use only after that.
 */
const popupRef = React.createRef<SubscriptionForPaymentPopup>();
const popup = () => popupRef.current!;
/**
 * The host reads this while rendering and nothing renders it again on a change, so a test sets it
 * before mounting.
 */
let heldId: number | null = null;
let events: string[] = [];
/**
 * Index into the recorded requests from which since() starts counting. Tests move it past the
 * setup and mount traffic.
 */
let mark = 0;
/**
 * Names of the requests since the mark, in the order sent. A path outside P maps to undefined and
 * is dropped, so an unrelated read does not fail a test; the plan list read is dropped by name.
 */
const since = () =>
  double.allRequests
    .slice(mark)
    .map((r) => NAMES[r.path])
    .filter((n) => n && n !== 'plans');
/**
 * A popup counts as shown while the overlay with its test id is in the tree.
 */
const shown = (id: string) => screen.queryByTestId(`${id}-overlay`) !== null;
/**
 * Matches part of a line, so a tag is found whatever error summary follows it.
 */
const logged = (tag: string) => double.logs.some((l) => l.includes(tag));

/**
 * Stands in for the screen that owns the popup. Its callbacks only note their names, so a test can
 * check both which were called and in what order, and hiding the popup is left to the popup
 * itself.
 */
class SummaryHost extends ScreenBase {
  renderMain(): React.ReactNode {
    return (
      <>
        <AppText>Order summary</AppText>
        <SubscriptionForPaymentPopup
          ref={popupRef}
          id={heldId}
          showProcessing={() => events.push('showProcessing')}
          hideProcessing={() => events.push('hideProcessing')}
          onMaybeLater={() => events.push('maybeLater')}
          onCancel={() => events.push('cancel')}
        />
      </>
    );
  }
}
const HOST: readonly [string, React.ComponentType<object>] = ['SummaryHost', SummaryHost];

/** An on-demand order of 30 credits for a customer holding 10, and plans of 25 and 15 credits. */
async function orderOf30WithBalance10() {
  const state = double.server.state;
  const user = state.userById(DEMO_CUSTOMER.userId)!;
  // The balance is set before the summary is read at the end, as are the plans and the cart.
  accountOf(state, user).credits = 10;
  accountOf(state, user).currentPlan = {
    monthlyTierTypeId: 0,
    name: '',
    registrationDate: '',
    credits: 0,
  };
  // The order lacks 30 - 10 = 20 credits. Plan 4 gives 25 and covers that; plan 5 gives 15 and
  // leaves 5 to be charged. The other fields are copied from an existing tier.
  const base = accountData(state).monthlyTiers[1];
  accountData(state).monthlyTiers.push(
    { ...base, id: 4, name: 'Quarter', price: 22, basePrice: 22, credits: 25 },
    { ...base, id: 5, name: 'Small', price: 12, basePrice: 12, credits: 15 },
  );
  orderCartOf(state, user, 'onDemand').lines.push({
    cartItemId: 1,
    dishId: 1201,
    quantity: 3,
    notes: '',
    reservedDate: new Date().toISOString(),
    deliveryTimeInMinutes: -1,
    modifierIds: [],
  });
  // Comes last, so the repository holds a summary of the cart just filled and not the null set
  // before it.
  await orderRepository.getOrderSummary();
}

// Repositories and the PayPal double outlive a single test, so what an earlier test left in them
// is cleared before the new order is built.
beforeEach(async () => {
  heldId = null;
  events = [];
  mark = 0;
  payPal.reset();
  mealPlanRepository.reset();
  orderRepository.orderSummary = null;
  await orderOf30WithBalance10();
});

async function mountHost() {
  mountScreen(HOST[0], undefined, HOST);
  // The tiles come from the plan list, so the popup is shown only after the list has arrived;
  // pressing a tile before that would find nothing.
  await until(() => plansRead());
  await flush();
  act(() => popup().show());
}

/**
 * Looks for plan 5, which exists only through the fixture, so the list is known to be the
 * server's. Before the popup is mounted the answer is false and the wait goes on.
 */
const plansRead = () =>
  popupRef.current?.state.listMealPlanPricing.some((plan) => plan.id === 5) ?? false;

/** Picks a plan, submits and chooses a way of paying in the choice popup. */
async function buy(planId: number, choose: () => void) {
  await mountHost();
  fireEvent.press(screen.getByTestId(`subscription-tile-${planId}`));
  fireEvent.press(screen.getByTestId('subscription-submit'));
  await until(() => shown('payment-method-popup'));
  await flush();
  // Set after the choice popup has opened and settled, so what was requested up to there is left
  // out and since() starts with the payment itself.
  mark = double.allRequests.length;
  choose();
  fireEvent.press(screen.getByTestId('payment-popup-submit'));
}

/**
 * The option is looked up by its text, so the dropdown has to be opened first.
 */
const savedCard = () => {
  fireEvent.press(screen.getByTestId('saved-card-dropdown-box'));
  fireEvent.press(screen.getByText('Credit Card - 4242'));
};
const applePay = () => fireEvent.press(screen.getByText('Apple Pay'));

/** The resets of the navigation, in order; the home tab may push a summary right after. */
let resets: Array<{ name: string; params: unknown }> = [];
beforeEach(() => {
  resets = [];
  // Bound before the spy is installed. Taken afterwards, it would be the spy and the mock would
  // call itself without end. The call still goes through, so the stack really changes.
  const reset = NavService.resetRouteWith.bind(NavService);
  jest.spyOn(NavService, 'resetRouteWith').mockImplementation((name, params) => {
    resets.push({ name, params });
    reset(name, params);
  });
});
// Puts the real method back, so the next setup binds that and not the previous spy.
afterEach(() => jest.restoreAllMocks());

/**
 * An order counts as placed when the navigation was reset exactly once, to the home tab with the
 * success flag. A second reset fails the comparison. Only the bottom of the stack is checked
 * afterwards, because a screen may already lie on top of the dashboard.
 */
async function untilPlaced() {
  await until(() => resets.length > 0, 5000);
  expect(resets).toEqual([
    {
      name: RouteNames.DashboardScreen,
      params: { screen: RouteNames.HomeTab, params: { isPaymentSuccess: true } },
    },
  ]);
  await until(() => stackNames()[0] === RouteNames.DashboardScreen);
}

describe('SubscriptionForPaymentPopup', () => {
  it('reads the plans with the change-plan listener and is hidden until shown', async () => {
    // Mounted without mountHost(), which would show the popup and spoil the check that it starts
    // hidden.
    mountScreen(HOST[0], undefined, HOST);
    await until(() => plansRead());
    expect(shown('subscription-popup')).toBe(false);
    expect(double.requests(P.plans)).toHaveLength(1);
    expect(mealPlanRepository.changeMealPlanSubscriptionListener.map((l) => l.id)).toContain(
      CHANGE_MEAL_PLAN_LISTENER,
    );
  });

  it('"Maybe later" calls only its callback; the popup stays', async () => {
    await mountHost();
    fireEvent.press(screen.getByText('Maybe later'));
    expect(events).toEqual(['maybeLater']);
    expect(shown('subscription-popup')).toBe(true);
  });

  // The third column does double duty: it says whether to tap a tile and whether the choice popup
  // is expected. The held-plan row has false there yet still taps a tile, through its id, so the
  // alert is known to come from the plan held and not from a missing choice.
  it.each<[string, number | null, boolean, string[]]>([
    ['no tile tapped', null, false, []],
    ['a plan held', 2, false, ['Please cancel current membership before register new membership']],
    ['a tile tapped and no plan held', null, true, []],
  ])('Submit with %s', async (_case, id, tap, alerts) => {
    heldId = id;
    await mountHost();
    if (tap || id !== null) fireEvent.press(screen.getByTestId('subscription-tile-1'));
    fireEvent.press(screen.getByTestId('subscription-submit'));
    // Only the row with an alert has something to wait for; the others rely on the flush to let a
    // stray popup or alert appear.
    if (alerts.length) await until(() => alertTexts().length > 0);
    await flush();
    expect(alertTexts()).toEqual(alerts);
    expect(shown('payment-method-popup')).toBe(tap);
  });
});

describe('SubscriptionForPaymentPopup purchases against the add-credit flow', () => {
  // The flow's plan purchases: saved card ['stripePlan'] then the host; Apple Pay ['stripePlan']
  // and three reads, the sheet completed; no order placed in either.
  it.each<[string, number, () => void, string[], string[]]>([
    [
      'a saved card with a 25-credit plan covering the order: the plan alone, then the order',
      4,
      savedCard,
      ['stripePlan'],
      ['showProcessing', 'hideProcessing'],
    ],
    [
      'a saved card with a 15-credit plan: the plan, the detail, then the rest charged to the same card',
      5,
      savedCard,
      ['stripePlan', 'detail', 'charge'],
      ['showProcessing', 'hideProcessing'],
    ],
    [
      'Apple Pay with a 25-credit plan: no detail, the plan at its price',
      4,
      () => {
        // The sheet's answer is prepared before submit is pressed, since that press starts the
        // payment.
        cardProcessor.willPayWithApplePay('tok_sub');
        applePay();
      },
      ['stripePlan'],
      [],
    ],
    [
      'Apple Pay with a 15-credit plan: the detail first, then the plan and the rest with one token',
      5,
      () => {
        cardProcessor.willPayWithApplePay('tok_sub');
        applePay();
      },
      ['detail', 'stripePlan', 'charge'],
      [],
    ],
  ])('%s', async (_case, planId, choose, requests, owner) => {
    await buy(planId, choose);
    await untilPlaced();
    // The order matters as much as the content. A saved card subscribes first and then asks what
    // is left; Apple Pay asks first, because the sheet has to show the whole sum.
    expect(since()).toEqual(requests);
    expect(events).toEqual(owner);
    const plan = double.requests(P.stripePlan)[0].body as Record<string, unknown>;
    // No card number is sent with the plan, whether the card is a saved one or Apple Pay's.
    expect(plan).toMatchObject({ tierId: planId, creditCardInfo: { cardNumber: null } });
    // Only the rows for plan 5 list a detail request, which is why the tier id can be fixed here.
    if (requests.includes('detail')) {
      expect(double.requests(P.detail)[0].body).toEqual({
        userId: DEMO_CUSTOMER.userId,
        monthlyTierTypeId: 5,
        dishType: 2,
      });
      // 30 - 10 - 15 credits left, at $1.50 each.
      expect(double.requests(P.charge)[0].body).toMatchObject({
        Amount: '7.5',
        PointAmount: '0',
        isOneTimePayment: true,
      });
    }
    // The rows with owner callbacks are the saved-card ones. They send no token, and the rest is
    // charged by the saved method's id.
    if (owner.length) {
      expect(plan.customerToken).toBeNull();
      if (requests.includes('charge')) {
        expect(double.requests(P.charge)[0].body).toMatchObject({
          CustomerToken: null,
          paymentMethodId: 'pm_demo_4242',
        });
      }
    } else {
      // For plan 5 the sheet shows 12 for the plan plus 7.5 for the rest, 19.5 in all; plan 4
      // shows its price of 22 alone.
      expect(cardProcessor.applePaySheet).toBe('completed');
      expect(cardProcessor.applePayRequests[0].items[0]).toEqual({
        label: `${planId === 5 ? 15 : 25} credits`,
        amount: planId === 5 ? '19.5' : '22',
      });
      // One token pays for both the plan and the rest, so the customer confirms a single sheet.
      expect(plan.customerToken).toBe('tok_sub');
      if (requests.includes('charge')) {
        expect(double.requests(P.charge)[0].body).toMatchObject({ CustomerToken: 'tok_sub' });
      }
    }
    // A payment token must not reach the logs. In the saved-card rows none was issued, so the
    // check matters for Apple Pay.
    expect(double.logs.join('\n')).not.toContain('tok_sub');
  });

  it('a new card fetches the detail and opens the plan card screen with it; its success places the order', async () => {
    await buy(5, () => fireEvent.press(screen.getByText('Credit or debit')));
    await until(() => top().name === RouteNames.CreditPaymentScreen);
    // Only the detail has been asked for so far; nothing is subscribed or charged before the card
    // screen reports success.
    expect(since()).toEqual(['detail']);
    expect(top().params).toMatchObject({
      plan: { id: 5 },
      paymentDetail: { total: 19.5, remainingOrderBalance: 7.5, firstMonthCharge: 12 },
    });
    // Calls the registered success handler directly, in place of filling in the card screen.
    act(() => CreditCardService.onPaymentSuccess());
    await untilPlaced();
  });

  it('the PayPal path, which no press reaches: the agreement pays the plan and the rest', async () => {
    payPal.willSucceed({ nonce: 'agree-1', email: 'payer@example.com' });
    await mountHost();
    mark = double.allRequests.length;
    const plan = popup().state.listMealPlanPricing.find((p) => p.id === 5)!;
    // The handler is called on the instance with a plan from the loaded list. Its promise is
    // dropped and the reset is waited for instead.
    act(() => void popup().didSelectPaypal(plan));
    await untilPlaced();
    expect(since()).toEqual(['detail', 'payPalToken', 'payPalPlan', 'payPalCharge']);
    expect(events).toEqual(['showProcessing', 'hideProcessing']);
    expect(double.requests(P.payPalCharge)[0].body).toMatchObject({
      Nonce: 'agree-1',
      Amount: '7.5',
      email: 'payer@example.com',
      isOneTimePayment: true,
    });
  });
});

describe('SubscriptionForPaymentPopup failures', () => {
  // All rows use plan 5, whose rest needs the detail. Apple Pay and a new card ask for it first,
  // so the failure stops them before anything is bought; a saved card has subscribed by then,
  // which is why stripePlan comes first in its list.
  it.each<[string, () => void, string[]]>([
    [
      'Apple Pay: no sheet is opened',
      () => {
        cardProcessor.willPayWithApplePay('tok_sub');
        applePay();
      },
      ['detail'],
    ],
    [
      'a new card: no card screen',
      () => fireEvent.press(screen.getByText('Credit or debit')),
      ['detail'],
    ],
    ['a saved card: the subscription made stays', savedCard, ['stripePlan', 'detail']],
  ])('a failed detail request alerts and places no order; %s', async (_case, choose, requests) => {
    double.server.script('POST', P.detail, refuse('Detail unavailable.'));
    await buy(5, choose);
    await until(() => alertTexts().length > 0);
    await flush();
    expect(alertTexts()).toEqual(['Detail unavailable.']);
    expect(since()).toEqual(requests);
    expect(top().name).toBe('SummaryHost');
    expect(cardProcessor.applePayRequests).toEqual([]);
    expect(logged('SubscriptionForPaymentPopup.getSubscriptionPaymentDetail: ')).toBe(true);
  });

  it('after a subscription went through, a retry with the saved card charges only the rest', async () => {
    // The script is kept in a variable so that it can be removed before the retry, letting the
    // second charge through.
    const refusal = double.server.script('POST', P.charge, refuse('Card declined.'));
    await buy(5, savedCard);
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Card declined.']);
    expect(events).toEqual(['showProcessing', 'hideProcessing']);
    expect(logged('SubscriptionForPaymentPopup.onPaymentExtraOrder: ')).toBe(true);
    expect(logged('SubscriptionForPaymentPopup.onOrderPress')).toBe(true);
    expect(top().name).toBe('SummaryHost');
    refusal.remove();

    // No tile is tapped again: the plan chosen before is still selected when the popup is
    // reopened.
    act(() => popup().show());
    fireEvent.press(screen.getByTestId('subscription-submit'));
    await until(() => shown('payment-method-popup'));
    mark = double.allRequests.length;
    savedCard();
    fireEvent.press(screen.getByTestId('payment-popup-submit'));
    await untilPlaced();
    // No stripePlan after the mark: the popup goes straight to the detail and the rest. The next
    // check counts over the whole test, so the first subscription is the only one.
    expect(since()).toEqual(['detail', 'charge']);
    expect(double.requests(P.stripePlan)).toHaveLength(1);
  });

  it('a refused Apple Pay subscription cancels the sheet with no alert; the popup stays', async () => {
    double.server.script('POST', P.stripePlan, refuse('Subscription refused.'));
    await buy(4, () => {
      cardProcessor.willPayWithApplePay('tok_sub');
      applePay();
    });
    await until(() => cardProcessor.applePaySheet === 'cancelled');
    // The absence of an alert cannot be waited for, so time is given for a late one to appear
    // before the check.
    await pause(600);
    await flush();
    expect(alertTexts()).toEqual([]);
    expect(shown('subscription-popup')).toBe(true);
    expect(top().name).toBe('SummaryHost');
    expect(logged('SubscriptionForPaymentPopup.didSelectApplePay: ')).toBe(true);
  });

  it('a failed rest charge after an Apple Pay subscription completes the sheet and alerts, with no order placed', async () => {
    double.server.script('POST', P.charge, refuse('Card declined.'));
    await buy(5, () => {
      cardProcessor.willPayWithApplePay('tok_sub');
      applePay();
    });
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Card declined.']);
    // The plan was paid with this sheet, so it ends as completed although the rest failed; the
    // alert tells of the failure.
    expect(cardProcessor.applePaySheet).toBe('completed');
    expect(top().name).toBe('SummaryHost');
  });
});
