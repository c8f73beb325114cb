/*
 * Covers the screen where a guest pays once for a kept cart: the total it shows, its tiles and
 * buttons, and the handlers called directly on the instance. A cart is first filled through the
 * repositories and then dropped from memory, so the screen has to read it again for the kind set
 * in dishTypeForPayment. A successful payment leads back to the dashboard with payment flags, and
 * the home tab then opens the order summary of that kind. The tests follow this by comparing the
 * navigation stack, the route parameters and the requests the double received.
 */
import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { DishType } from '../../../core/models/DishType';
import { OrderItemUpdatableData } from '../../../core/models/orders';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { pickUpOrderRepository } from '../../../core/repositories/pickUpOrderRepository';
import { guestUserRepository } from '../../../core/services/guest';
import { CreditCardService } from '../../../core/services/payments';
import { cardProcessor } from '../../../platform/cardProcessor';
import { payPal } from '../../../platform/payPal';
import { GuestUserOneTimePaymentScreen } from '..';
import {
  alertTexts,
  asAndroid,
  bottom,
  flush,
  mountScreen,
  stackNames,
  top,
  until,
  withPaymentsDouble,
} from './paymentsHarness';

const double = withPaymentsDouble();

const CHARGE = ENDPOINT_TABLE.CUS_STRIPE_CHARGE_CARD_API.path;
const PAYPAL_CHARGE = ENDPOINT_TABLE.CUS_CHARGE_CARD_PAYPAL.path;
const ZAGE = ENDPOINT_TABLE.CUS_ZAGE_GET_TOKEN.path;
const ON_DEMAND_CART = ENDPOINT_TABLE.CUS_GET_ORDER_SUMMARY_ON_DEMAND_API.path;

const NY = 'America/New_York';
const MARGHERITA = 1101;
const CHANA = 1202;

const HOME_UNPAID = { screen: RouteNames.HomeTab, params: { isPaymentSuccess: false } };
const HOME_PAID = {
  screen: RouteNames.HomeTab,
  params: { isPaymentSuccess: true, isOneTimePayment: true },
};

/**
 * Only the two kinds with an order summary of their own are mapped, hence the cast. Looking up
 * another kind gives undefined, and untilHomePaid would then wait for a stack that cannot occur.
 */
const SUMMARY_OF = {
  [DishType.OnDemand]: RouteNames.OnDemandOrderSummaryScreen,
  [DishType.PickUp]: RouteNames.PickUpOrderSummaryScreen,
} as Record<DishType, string>;

/** Home with the payment made: the home tab then opens the kept kind's summary to place it. */
async function untilHomePaid(kind: DishType = DishType.OnDemand, timeoutMs?: number) {
  // Compares both names in order, so it waits until the summary lies directly on the dashboard and
  // no payment screen is left between or below them.
  await until(() => stackNames().join() === `DashboardScreen,${SUMMARY_OF[kind]}`, timeoutMs);
  expect(bottom().params).toEqual(HOME_PAID);
  expect(top().params).toEqual({ isPaymentSuccess: true, isOneTimePayment: true });
}

/** The screen as the navigator mounts it, kept for the steps no tile reaches. */
const made: GuestUserOneTimePaymentScreen[] = [];
/**
 * Behaves like the real screen but records each instance as it is built, so that a test can call
 * its methods directly.
 */
class ProbedScreen extends GuestUserOneTimePaymentScreen {
  constructor(props: object) {
    super(props);
    made.push(this);
  }
}
/**
 * Takes the newest instance. The list is emptied before each test, so an unmounted screen from an
 * earlier test is not picked up.
 */
const shown = () => made[made.length - 1];
const PROBE: readonly [string, React.ComponentType<object>] = ['GuestPayProbe', ProbedScreen];

/** Fills the guest's cart of a kind, then forgets it, as a fresh start of the app would. */
async function guestCartOf(kind: DishType): Promise<number> {
  const tomorrow = DateTime.now().setZone(NY).plus({ days: 1 }).startOf('day');
  if (kind === DishType.OnDemand) {
    await orderRepository.addToOrder(
      MARGHERITA,
      new OrderItemUpdatableData(2, DateTime.now().setZone(NY), -1, '', [], null),
      NY,
    );
  } else {
    await pickUpOrderRepository.addToOrder(
      CHANA,
      new OrderItemUpdatableData(2, tomorrow, 780, '', [3032], null),
      NY,
    );
  }
  const cart = kind === DishType.OnDemand ? orderRepository : pickUpOrderRepository;
  // Has to be read before the resets below, which drop the summary it comes from.
  const remainder = cart.orderSummary!.orderBillInfo.totalRemainingInCash;
  // Both repositories are reset whichever one was filled, so no cart is held in memory when the
  // screen opens.
  orderRepository.resetOrder();
  pickUpOrderRepository.resetOrder();
  return remainder;
}

async function openScreen(route: string = RouteNames.GuestUserOneTimePaymentScreen) {
  // The probe route is registered on every mount, but it opens only when a test passes its name as
  // the route.
  mountScreen(route, undefined, PROBE);
  await flush();
  await flush();
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const total = () => screen.getByTestId('guest-onetime-total').props.children as string;
const logged = (tag: string) => double.logs.some((l) => l.includes(tag));

// The guest signs in before anything else, since the carts are filled for that user. On-demand is
// the default kind, so a pick-up test has to change dishTypeForPayment before it opens the screen.
beforeEach(async () => {
  await guestUserRepository.authenticateGuestUser();
  orderRepository.resetOrder();
  pickUpOrderRepository.resetOrder();
  guestUserRepository.dishTypeForPayment = DishType.OnDemand;
  payPal.reset();
  made.length = 0;
});

afterEach(() => {
  // The callback sits on the service and outlives the mounted screen. Putting back an empty one
  // keeps a late payment from calling into an earlier test's navigation.
  CreditCardService.onPaymentSuccess = () => undefined;
});

describe('GuestUserOneTimePaymentScreen total', () => {
  it.each([
    ['on-demand', DishType.OnDemand],
    ['pick-up', DishType.PickUp],
  ])('reads the kept %s cart when none is held and shows its cash remainder', async (_k, kind) => {
    const remainder = await guestCartOf(kind);
    // Guards the comparison below: with a remainder of zero, "$0.00" would match even if the cart
    // had not been read.
    expect(remainder).toBeGreaterThan(0);
    guestUserRepository.dishTypeForPayment = kind;
    await openScreen();
    expect(screen.getByText('Select a Payment Method')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(total()).toBe(`$${remainder.toFixed(2)}`);
  });

  // A total of zero must block payment whatever its cause: a kind this screen does not price,
  // nothing in the cart, or a read that failed.
  it.each<[string, () => void]>([
    ['a meal-plan kind', () => (guestUserRepository.dishTypeForPayment = DishType.MealPlan)],
    ['an empty cart', () => undefined],
    [
      'a failed cart read',
      () => double.server.script('POST', ON_DEMAND_CART, { status: 500, body: { message: 'x' } }),
    ],
  ])('with %s reads "$0.00" and Submit starts nothing', async (_case, setUp) => {
    setUp();
    await openScreen();
    expect(total()).toBe('$0.00');
    // A tile is selected first because Submit does nothing without one. This way it is the zero
    // total that holds the payment back.
    press('Credit or debit');
    press('Submit');
    await flush();
    expect(stackNames()).toEqual([RouteNames.GuestUserOneTimePaymentScreen]);
  });

  // The tile needs both an iPhone and a processor that supports Apple Pay. The device is set up
  // before mounting, so the screen sees it from its first render.
  it.each<[string, boolean, () => void]>([
    ['an iPhone with Apple Pay', true, () => undefined],
    ['an iPhone without Apple Pay', false, () => (cardProcessor.applePaySupported = false)],
    ['an Android phone', false, asAndroid],
  ])('on %s offers the Apple Pay tile: %p', async (_device, applePay, setUp) => {
    setUp();
    await openScreen();
    expect(screen.getByText('Credit or debit')).toBeTruthy();
    expect(screen.queryByText('Apple Pay') !== null).toBe(applePay);
    expect(screen.getByText('Terms')).toBeTruthy();
  });
});

describe('GuestUserOneTimePaymentScreen buttons', () => {
  it('Submit with no tile selected does nothing; Cancel returns home with nothing paid', async () => {
    await guestCartOf(DishType.OnDemand);
    await openScreen();
    press('Submit');
    await flush();
    expect(stackNames()).toEqual([RouteNames.GuestUserOneTimePaymentScreen]);
    press('Cancel');
    await until(() => top().name === RouteNames.DashboardScreen);
    expect(top().params).toEqual(HOME_UNPAID);
    // The dashboard is the only entry left, so going back cannot reopen the payment screen.
    expect(stackNames()).toEqual([RouteNames.DashboardScreen]);
  });

  it('a new card: the card screen with the amount, then home with the payment made', async () => {
    const remainder = await guestCartOf(DishType.PickUp);
    guestUserRepository.dishTypeForPayment = DishType.PickUp;
    await openScreen();
    press('Credit or debit');
    press('Submit');
    await until(() => top().name === RouteNames.OnetimeCreditPaymentScreen);
    // The amount is handed over as the plain number, not as the formatted text of the total. The
    // charge below sends the same number as a string.
    expect(top().params).toEqual({ amount: remainder });

    const field = (id: string) => screen.getByTestId(`card-${id}-input`);
    fireEvent.changeText(field('name'), 'Gus Guest');
    fireEvent.changeText(field('number'), '4242424242424242');
    fireEvent.changeText(field('expiry'), '0430');
    fireEvent.changeText(field('cvc'), '123');
    fireEvent.changeText(field('zip'), '10012');
    fireEvent.press(screen.getByTestId('card-confirm'));
    // Runs on real timers, so the limit must cover the card screen's own waits: on iOS 500 ms
    // before the confirmation and another second until the success callback runs.
    await untilHomePaid(DishType.PickUp, 5000);
    expect(double.requests(CHARGE)[0].body).toMatchObject({
      Amount: String(remainder),
      isOneTimePayment: true,
    });
    expect(double.requests(ZAGE)).toHaveLength(0);
  });

  it('Apple Pay: charged with the sheet token, then home with the payment made', async () => {
    const remainder = await guestCartOf(DishType.OnDemand);
    cardProcessor.willPayWithApplePay('tok_guest');
    await openScreen();
    press('Apple Pay');
    press('Submit');
    await untilHomePaid();
    // The sheet's label carries the bare number with the sign after it, so a remainder of 12.5
    // would read "12.5 $" and not "$12.50".
    expect(cardProcessor.applePayRequests[0].items[0].label).toBe(`${remainder} $`);
    expect(cardProcessor.applePaySheet).toBe('completed');
    expect(double.requests(CHARGE)[0].body).toMatchObject({
      CustomerToken: 'tok_guest',
      isApplePay: true,
      Description: 'One Time Payment',
    });
  });

  it('a closed Apple Pay sheet is logged, alerts nothing and leaves the screen open', async () => {
    await guestCartOf(DishType.OnDemand);
    cardProcessor.willCancelApplePay();
    await openScreen();
    press('Apple Pay');
    press('Submit');
    // A closed sheet changes nothing on screen, so the log line is the one sign that the handler
    // has finished. The absence checks below mean something only after it.
    await until(() => logged('GuestUserOneTimePaymentScreen didSelectApplePay error: '));
    expect(alertTexts()).toEqual([]);
    expect(cardProcessor.applePaySheet).toBe('cancelled');
    expect(stackNames()).toEqual([RouteNames.GuestUserOneTimePaymentScreen]);
  });
});

describe('GuestUserOneTimePaymentScreen steps no tile reaches', () => {
  it('PayPal pays, charges and returns home with the payment made', async () => {
    const remainder = await guestCartOf(DishType.OnDemand);
    await openScreen(PROBE[0]);
    // The void drops the handler's promise, so act returns while the payment is still running and
    // untilHomePaid does the waiting.
    await act(async () => void shown().didSelectPaypal());
    await untilHomePaid();
    expect(double.requests(PAYPAL_CHARGE)[0].body).toMatchObject({
      Amount: String(remainder),
      isOneTimePayment: true,
    });
  });

  it('a PayPal charge failing with code 500 alerts the fixed text and stays', async () => {
    await guestCartOf(DishType.OnDemand);
    double.server.script('POST', PAYPAL_CHARGE, { status: 500, body: { message: 'boom' } });
    await openScreen(PROBE[0]);
    await act(async () => void shown().didSelectPaypal());
    await until(() => alertTexts().length > 0);
    // The server's own "boom" must not reach the guest; a code of 500 is replaced by the fixed
    // text.
    expect(alertTexts()).toEqual([Strings.serverErrorMessage]);
    expect(logged('GuestUserOneTimePaymentScreen didSelectPayPal error: ')).toBe(true);
    expect(screen.queryByText('Processing')).toBeNull();
    expect(top().name).toBe(PROBE[0]);
  });

  // Both 1 and true count as paid, while 0 leaves the guest where they are.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [0, false],
  ])('a pay-by-bank result %p returns home paid: %p', async (result, home) => {
    await openScreen(PROBE[0]);
    await act(async () => {
      await shown().didCompleteZage(result);
    });
    // Gives a navigation time to happen, so that the check for staying on the screen cannot pass
    // merely by looking too soon.
    await flush();
    if (home) await untilHomePaid();
    else expect(top().name).toBe(PROBE[0]);
  });
});
