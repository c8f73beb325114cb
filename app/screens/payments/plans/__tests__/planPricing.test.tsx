/*
 * Tests the two plan offers, the popup over a host screen and the full screen, inside a real stack
 * navigator and against a backend double. A test mounts a route, waits until the plans are drawn,
 * acts through test ids, and then checks tiles, requests, alerts, logs or the top route. The setup
 * before a test resets the plan list, alerts, logs and owner callbacks, which the request counts
 * and call counts rely on. Most checks depend on the double's three plans: Light (1) with 50
 * credits, Regular (2) with 100 and Family (3) with 200.
 */
import React from 'react';
import { processColor } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { logger } from '../../../../core/logger';
import { mealPlanRepository } from '../../../../core/repositories/mealPlanRepository';
import { CreditCardService } from '../../../../core/services/payments';
import { userService } from '../../../../core/session';
import { alertPlatform } from '../../../../platform/alert';
import { ScreenBase } from '../../../../shell/bases/ScreenBase';
import { STACK_ROUTES } from '../../../../shell/navigation/stackRoutes';
import { run, until, withBackendDouble } from '../../../../shell/__tests__/shellHarness';
import type { PopupModal } from '../../../../ui/popups';
import { gaugeShare } from '../../__tests__/paymentsHarness';
import { MealPlanPricingPopup } from '../MealPlanPricingPopup';
import { MealPlanPricingScreen } from '../MealPlanPricingScreen';

/**
 * Shared by the whole file: tests script replies and count requests through its server.
 */
const double = withBackendDouble();
const GET_PLANS = E.CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION.path;
const SUBMIT = E.CUS_SUBMIT_REFERRAL_CODE.path;
/**
 * Filled by the sink set in beforeEach and emptied in place through its length, so the constant
 * can keep pointing at one array.
 */
const logs: Array<{ tag: string; args: unknown[] }> = [];

const Stack = createStackNavigator();
// Routes the screens push land on their stand-ins.
const otherRoutes = STACK_ROUTES.filter(([name]) => name !== 'MealPlanPricingScreen');
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * The host reads these values while rendering, so a test that changes closeOnBack has to do so
 * before it mounts the host.
 */
const owner = { onPaymentSuccess: jest.fn(), onDismiss: jest.fn(), closeOnBack: false };
/**
 * Gives tests a way to the popup's ref, since the navigator creates the host itself and returns no
 * instance.
 */
let host: PlanOfferHost | null = null;

/** A screen that holds the offer as the home tab does. */
class PlanOfferHost extends ScreenBase {
  /**
   * Handed to the popup as modalRef; calling show on it is what opens the offer in these tests.
   */
  readonly planPopup = React.createRef<PopupModal>();

  constructor(props: object) {
    super(props);
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    host = this;
  }

  renderMain(): React.ReactNode {
    return (
      <MealPlanPricingPopup
        modalRef={this.planPopup}
        onPaymentSuccess={owner.onPaymentSuccess}
        onDismiss={owner.onDismiss}
        closeOnAndroidBackButton={owner.closeOnBack}
      />
    );
  }
}

/**
 * Parameters go only to the route that starts, so whatever top() reports for another route was put
 * there by the navigation under test. MealPlanPricingScreen is registered by hand with the real
 * component, which is why it is filtered out of otherRoutes.
 */
function mount(route: string, params?: object) {
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PlanOfferHost" component={PlanOfferHost} />
        <Stack.Screen
          name="MealPlanPricingScreen"
          component={MealPlanPricingScreen}
          initialParams={route === 'MealPlanPricingScreen' ? params : undefined}
        />
        {otherRoutes.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === route ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the focused route of the root stack. Missing parameters become an empty object, so tests
 * can inspect keys without a null check.
 */
function top(): { name: string; params: Record<string, unknown> } {
  const state = nav.getRootState() as NavigationState;
  const route = state.routes[state.index];
  return { name: route.name, params: (route.params ?? {}) as Record<string, unknown> };
}

beforeEach(() => {
  alertPlatform.reset();
  // Without this, plans kept from an earlier test could be reused, and the expected counts of plan
  // requests would no longer hold.
  mealPlanRepository.resetMonthlyMealPlanSubscription();
  logs.length = 0;
  logger.setSink((_level, tag, args) => logs.push({ tag, args }));
  // The user and token come from the double's own state, so the requests are made for a customer
  // it knows. The promo code test later expects this same user id in the request body.
  const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
  userService.setUserInfo(user.userId, double.server.state.issueToken(user), user.email, false);
  owner.onPaymentSuccess = jest.fn();
  owner.onDismiss = jest.fn();
  owner.closeOnBack = false;
  host = null;
});

/**
 * Counts requests to the path, whether they succeeded or not. Despite the GET in the constant's
 * name, the scripted replies match it as POST.
 */
const plansRead = () => double.server.requestsTo(GET_PLANS).length;
/**
 * Returns plan ids in drawing order, which is what the sorting tests compare. The pattern is
 * anchored at both ends so that only the tiles themselves match: plan-tile-3 gives 3, while an id
 * with a further suffix is left out.
 */
const tileIds = () =>
  screen
    .queryAllByTestId(/^plan-tile-\d+$/)
    .map((t) => Number(String(t.props.testID).replace('plan-tile-', '')));
const codeInput = () => screen.getByTestId('promo-code-input');

/** The share of the circle a tile's gauge draws. */
const planShare = (planId: number) => gaugeShare(`plan-gauge-${planId}`);

/** The gauges sweep to their shares in a short animation: waits for it to end on these. */
async function expectShares(planIds: number[], shares: number[]): Promise<void> {
  const drawn = () => planIds.map(planShare);
  // The timeout is swallowed on purpose: the expectation after it then fails with the drawn and
  // expected shares side by side instead of a bare timeout.
  await until(() => drawn().join() === shares.join()).catch(() => undefined);
  expect(drawn()).toEqual(shares);
}

async function typeCode(code: string): Promise<void> {
  await run(() => fireEvent.changeText(codeInput(), code));
}

async function pressArrow(): Promise<void> {
  await run(() => fireEvent.press(screen.getByTestId('promo-code-submit')));
}

/**
 * Presses the first button of the first open alert. Wait until an alert is showing before calling
 * it, as there is no check for an empty list.
 */
async function pressAlertOk(): Promise<void> {
  const [shown] = alertPlatform.current();
  await run(() => alertPlatform.press(shown.id, 0));
}

describe('MealPlanPricingPopup', () => {
  // The host stays mounted, hidden, under a pushed screen; its modal would still be on top.
  const popupShown = () =>
    screen.queryByText('Zero Delivery Fees!', { includeHiddenElements: true }) !== null;

  async function openOffer(): Promise<void> {
    mount('PlanOfferHost');
    // The first read happens on mounting, before the popup is shown. Waiting for it fixes the
    // count at 1, the base for the later expectations of 2.
    await until(() => host !== null && plansRead() === 1);
    await run(() => host!.planPopup.current!.show());
    await until(() => tileIds().length > 0);
  }

  it('lists the plans by name with gauges shared out of the largest credits', async () => {
    await openOffer();
    expect(screen.getByText('Pick a monthly plan')).toBeTruthy();
    // Family 200, Light 50, Regular 100 credits.
    expect(tileIds()).toEqual([3, 1, 2]);
    // A share is the plan's credits over the largest credits: 200/200 gives 100, 50/200 gives 25
    // and 100/200 gives 50, in name order Family, Light, Regular.
    await expectShares([3, 1, 2], [100, 25, 50]);
    expect(screen.getByText('$72')).toBeTruthy();
    expect(screen.getByText(' (1st month)')).toBeTruthy();
    // The discount line is the first plan's, and Family has no new-customer discount.
    expect(screen.queryByText(/% off your first month/)).toBeNull();
  });

  it('a failed first read shows only header and footer; the next showing reads again', async () => {
    // Scripted for one request only, so the second read gets the double's normal reply.
    double.server.script('POST', GET_PLANS, { status: 500, times: 1 });
    mount('PlanOfferHost');
    // Waits for the logged failure rather than for the request, so the popup is shown only after
    // the first read has really ended.
    await until(() => logs.some((l) => l.tag === 'Error when getMonthlyMealPlanSubscription: '));
    await run(() => host!.planPopup.current!.show());
    expect(popupShown()).toBe(true);
    await until(() => tileIds().length === 3);
    expect(plansRead()).toBe(2);
  });

  it('a tapped plan hides the offer, opens the payment method screen and leaves the owner in the success slot', async () => {
    await openOffer();
    await run(() => fireEvent.press(screen.getByTestId('plan-tile-1')));
    expect(top().name).toBe('PaymentMethodScreen');
    expect(top().params.plan).toMatchObject({ id: 1, name: 'Light', credits: 50 });
    // The popup passes onPop along with the plan so that going back can show the offer again; the
    // full screen passes the plan alone.
    expect(typeof top().params.onPop).toBe('function');
    expect(popupShown()).toBe(false);

    // The card screen calls the slot after a paid subscription; the offer stays hidden.
    await run(() => CreditCardService.onPaymentSuccess());
    expect(owner.onPaymentSuccess).toHaveBeenCalledTimes(1);
    expect(popupShown()).toBe(false);

    // Leaving the payment method screen backwards shows the offer again, reading the list.
    const before = plansRead();
    // Clears the loaded plans before going back, so that showing the offer again has to send a
    // request that can be counted.
    mealPlanRepository.resetMonthlyMealPlanSubscription();
    // Screens below in the stack may draw an arrow as well, so the last match is taken as the one
    // on top.
    const arrows = screen.getAllByTestId('top-bar-left-arrow');
    await run(() => fireEvent.press(arrows[arrows.length - 1]));
    await until(() => top().name === 'PlanOfferHost');
    expect(popupShown()).toBe(true);
    await until(() => plansRead() === before + 1);
    // Leaving for the payment screen and returning is not a dismissal; only "Maybe later" is
    // expected to reach this callback.
    expect(owner.onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['the backend message', { message: 'Your promo code has been applied.' }],
    ['the default text', { successful: true }],
  ])('an accepted code alerts %s, locks the field and reads the list again', async (_n, body) => {
    await openOffer();
    // Two uses are scripted because the test sends the code twice. The second row's body has no
    // message, which is what brings up the default text.
    double.server.script('POST', SUBMIT, { body, times: 2 });
    await typeCode('WELCOME10');
    await pressArrow();
    await until(() => alertPlatform.current().length === 1);
    expect(alertPlatform.current()[0].message).toBe(
      'message' in body ? body.message : 'Coupon code successfully applied!',
    );
    await pressAlertOk();
    // One read from opening the offer and one caused by the accepted code.
    await until(() => plansRead() === 2);
    expect(codeInput().props.editable).toBe(false);
    expect(codeInput()).toHaveStyle({ backgroundColor: '#E6E6E6' });
    // The arrow still sends the same code.
    await pressArrow();
    await until(() => double.server.requestsTo(SUBMIT).length === 2);
    await until(() => alertPlatform.current().length === 1);
    expect(double.server.requestsTo(SUBMIT).map((r) => r.body)).toEqual([
      { UserId: DEMO_CUSTOMER.userId, ReferralCode: 'WELCOME10' },
      { UserId: DEMO_CUSTOMER.userId, ReferralCode: 'WELCOME10' },
    ]);
  });

  it('a refused code alerts the reason, is logged, and the field keeps the code and stays editable', async () => {
    await openOffer();
    await typeCode('NOPE');
    await pressArrow();
    await until(() => alertPlatform.current().length === 1);
    expect(alertPlatform.current()[0].message).toBe('This code is not valid.');
    expect(logs.some((l) => l.tag === 'mealPlanPricingPopup.submitPromoCode')).toBe(true);
    expect(codeInput().props.value).toBe('NOPE');
    expect(codeInput().props.editable).toBe(true);
    // Still the single read from opening: a refused code must not reload the plans.
    expect(plansRead()).toBe(1);
  });

  it('"Maybe later" hides it and then tells the owner; a tap outside does nothing', async () => {
    await openOffer();
    // The overlay tap comes first, while the popup is open, so the later dismissal can be credited
    // to "Maybe later" alone.
    await run(() => fireEvent.press(screen.getByTestId('meal-plan-pricing-popup-overlay')));
    expect(popupShown()).toBe(true);
    await run(() => fireEvent.press(screen.getByText('Maybe later')));
    expect(popupShown()).toBe(false);
    expect(owner.onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'with closeOnAndroidBackButton %s the back button leaves it shown: %s, never telling the owner',
    async (closeOnBack, stillShown) => {
      owner.closeOnBack = closeOnBack;
      await openOffer();
      // React Native's Modal reports the Android back button through onRequestClose, so firing
      // that event exercises the same handler.
      await run(() => fireEvent(screen.getByTestId('meal-plan-pricing-popup'), 'requestClose'));
      expect(popupShown()).toBe(stillShown);
      expect(owner.onDismiss).not.toHaveBeenCalled();
    },
  );
});

describe('MealPlanPricingScreen', () => {
  const GREY = '#B3B3B3';
  const BLUE = '#676BFF';

  async function openScreen(params?: object): Promise<void> {
    mount('MealPlanPricingScreen', params);
    await until(() => tileIds().length > 0);
  }

  // The drawn stroke holds a processed colour number, not the hex string, so expectations pass
  // their colour through processColor before comparing.
  const gaugeColour = (id: number) =>
    (screen.getByTestId(`plan-gauge-${id}-arc`).props.stroke as { payload: number }).payload;

  it('lists the plans by credits, largest first, with meals, the discount line and the top bar', async () => {
    await openScreen();
    // Credits 200, 100, 50 give 3, 2, 1, while the popup orders the same plans by name as 3, 1, 2.
    expect(tileIds()).toEqual([3, 2, 1]);
    expect(screen.getByText('Pick a monthly plan')).toBeTruthy();
    expect(screen.getByText('10 meals')).toBeTruthy();
    // Family leads and has no discount.
    expect(screen.queryByText(/% off your first month/)).toBeNull();
    await expectShares([3, 2, 1], [100, 50, 25]);
  });

  it('shows the discount line of the first plan when it carries one', async () => {
    // Big is both first in the reply and largest in credits, so it leads the list and its 25
    // percent supplies the line. Small has the discount off and must not affect it.
    double.server.script('POST', GET_PLANS, {
      body: {
        monthlyTiers: [
          {
            id: 9,
            name: 'Big',
            isActive: true,
            price: 80,
            credits: 300,
            mealEquivalent: 30,
            newUserDiscountEnable: true,
            discountPercent: 25,
            basePrice: 100,
          },
          {
            id: 8,
            name: 'Small',
            isActive: true,
            price: 40,
            credits: 50,
            mealEquivalent: 5,
            newUserDiscountEnable: false,
            discountPercent: 0,
            basePrice: 40,
          },
        ],
      },
    });
    await openScreen();
    expect(screen.getByText('25% off your first month, on us. ')).toBeTruthy();
    // getByText throws on several matches, so this also proves that $40 is drawn once although
    // Small's price and basePrice are both 40.
    expect(screen.getByText('$40')).toBeTruthy();
  });

  it.each([
    ['no parameters', [3, 2, 1], undefined],
    ['a minimum of 100 credits', [3, 2], { minimumCreditNeed: 100 }],
  ])('with %s, the plans that can be chosen are %j', async (_n, choosable, params) => {
    // The minimum is inclusive: with 100 needed, Regular at exactly 100 can still be chosen and
    // only Light at 50 turns grey. Without parameters no plan is held back.
    await openScreen(params);
    for (const id of [3, 2, 1]) {
      const can = choosable.includes(id);
      expect(gaugeColour(id)).toBe(processColor(can ? BLUE : GREY));
    }
    // A plan too small does not answer a tap.
    if (!choosable.includes(1)) {
      await run(() => fireEvent.press(screen.getByTestId('plan-tile-1')));
      expect(top().name).toBe('MealPlanPricingScreen');
    }
    await run(() => fireEvent.press(screen.getByTestId('plan-tile-2')));
    expect(top().name).toBe('PaymentMethodScreen');
    // Compares the exact list of keys, so an extra parameter such as the popup's onPop would fail
    // the test.
    expect(Object.keys(top().params)).toEqual(['plan']);
    expect(top().params.plan).toMatchObject({ id: 2, credits: 100 });
  });

  it('a tapped plan leaves the success slot as it was', async () => {
    const slot = jest.fn();
    // Set before the screen opens, so any replacement made by mounting or by the tap would leave
    // this mock uncalled.
    CreditCardService.setOnPaymentSuccess(slot);
    await openScreen();
    await run(() => fireEvent.press(screen.getByTestId('plan-tile-3')));
    CreditCardService.onPaymentSuccess();
    expect(slot).toHaveBeenCalledTimes(1);
  });

  it('a failed read offers a retry that loads again', async () => {
    double.server.script('POST', GET_PLANS, { status: 500, times: 1 });
    // Mounts directly because openScreen waits for tiles, which do not appear until the retry has
    // been pressed.
    mount('MealPlanPricingScreen');
    await until(() => screen.queryByTestId('loading-or-retry-retry') !== null);
    await run(() => fireEvent.press(screen.getByTestId('loading-or-retry-retry')));
    await until(() => tileIds().length === 3);
  });

  it('the code field is light grey unless edited, and focusing it keeps the order', async () => {
    await openScreen();
    expect(codeInput()).toHaveStyle({ backgroundColor: '#E6E6E6' });
    await run(() => fireEvent(codeInput(), 'focus'));
    expect(codeInput()).not.toHaveStyle({ backgroundColor: '#E6E6E6' });
    // Ending the edit with empty text brings the grey back, which ties the colour to editing and
    // not to having been focused once.
    await run(() => fireEvent(codeInput(), 'endEditing', { nativeEvent: { text: '' } }));
    expect(codeInput()).toHaveStyle({ backgroundColor: '#E6E6E6' });
    expect(tileIds()).toEqual([3, 2, 1]);
  });

  it('an accepted code reads the list again without an alert; a refused one alerts "Invalid code"', async () => {
    await openScreen();
    await typeCode('spring5');
    await pressArrow();
    await until(() => plansRead() === 2);
    expect(alertPlatform.history).toHaveLength(0);
    // Unlike in the popup, an accepted code leaves the field open, and the rest of this test
    // relies on that to type a second code.
    expect(codeInput().props.editable).toBe(true);

    await typeCode('NOPE');
    await pressArrow();
    await until(() => alertPlatform.current().length === 1);
    expect(alertPlatform.current()[0].message).toBe('Invalid code');
    expect(logs.some((l) => l.tag === 'MealPlanPricingScreen.submitPromoCode')).toBe(true);
    // Opening and the accepted code account for both reads; the refused code adds none.
    expect(plansRead()).toBe(2);
  });
});
