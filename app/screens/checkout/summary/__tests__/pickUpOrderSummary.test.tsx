/*
 * Drives the pick-up summary in the mounted app stack against the backend double, from the drawn
 * body to the outcome of Place Order. Carts, credits and altered bill keys are set before the
 * screen opens, because it loads its bill and requests its tip while opening. Outcomes are read
 * from the screen or tab on view, the alerts, and the bodies sent to the place endpoint, which
 * stay empty when payment is needed first or the order is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RouteNames } from '../../../../core/config/routeNames';
import { pickUpOrderRepository } from '../../../../core/repositories/pickUpOrderRepository';
import { guestUserRepository } from '../../../../core/services/guest';
import {
  alertTexts,
  answerAlert,
  DEMO,
  flush,
  openSummary,
  PATHS,
  quiet,
  shownTab,
  signInAsGuest,
  top,
  until,
  withSummaryDouble,
} from './summaryHarness';

const double = withSummaryDouble();
const P = PATHS.pickUp;

// Chana masala: 8 credits ($12); with the 20 % tip of the opening the total is 10 credits.
const CHANA = 1202;

/**
 * openSummary returns once the body is drawn; the extra wait lets the requests of the opening, the
 * tip change among them, go out before a test acts on the bill.
 */
async function open(params?: object): Promise<void> {
  await openSummary('pickUp', params);
  await quiet(double);
}

const placed = () => double.bodies(P.place);

/**
 * Waits until requests have stopped, so that a later check for no placement cannot pass merely
 * because the request was still on its way.
 */
async function pressPlaceOrder(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('place-order')));
  await flush();
  await quiet(double);
}

describe('PickUpOrderSummaryScreen body', () => {
  it('shows the ready time as received for a cart with an ASAP line, the pick-up place, and no delivery row or address', async () => {
    double.put('pickUp', [{ id: 701, dishId: CHANA }]);
    double.shapeBill('pickUp', { expectedTime: 15.5 });
    await open();
    expect(screen.getByText('Your Pick-up Order is Ready in')).toBeTruthy();
    expect(screen.getByText('15.5 minutes')).toBeTruthy();
    expect(screen.getByText('Pick up at Saffron Lane')).toBeTruthy();
    expect(screen.queryByTestId('bill-row-delivery')).toBeNull();
    expect(screen.queryByTestId('order-address-picker')).toBeNull();
    // The whole list is compared, so a second tip request would fail too. The cart id is assigned
    // by the double, hence any number.
    expect(double.bodies(P.tip)).toEqual([
      { UserId: DEMO.userId, PickUpCartId: expect.any(Number), Tip: 0, TipPercentage: 20 },
    ]);
  });

  it('shows no ready time for a cart of timed lines only', async () => {
    double.put('pickUp', [{ id: 701, dishId: CHANA, minutes: 1080 }]);
    await open();
    // Proves the cart is drawn first; otherwise the missing ready time could just mean nothing had
    // loaded.
    expect(screen.getByText('Chana masala')).toBeTruthy();
    expect(screen.queryByTestId('order-summary-ready-time')).toBeNull();
  });

  it('loads add-ons for a cart already held, and opens the pick-up dish popup for one with the dish only', async () => {
    double.put('pickUp', [{ id: 701, dishId: CHANA }]);
    // As the view-order bar leaves it: the cart is held before the summary opens.
    await act(() => pickUpOrderRepository.getOrderSummary());
    await open();
    expect(double.bodies(PATHS.addOns)).toEqual([{ UserId: DEMO.userId, DishType: 3 }]);
    const [addOn] = screen.getAllByTestId(/^add-on-/);
    fireEvent.press(addOn);
    await until(() => top().name === RouteNames.PickUpDishDetailPopupScreen);
    // The keys are compared exactly: an extra parameter beside the dish would fail the test.
    expect(Object.keys(top().params as object)).toEqual(['dishData']);
  });
});

interface PickUpCase {
  name: string;
  guest: boolean;
  credits: number;
  bill?: Record<string, unknown>;
  /**
   * Selects the branch of checks below; placedWith is given only for 'orders', the one outcome
   * that sends a placement.
   */
  then: 'orders' | 'minimum' | 'payment' | 'guestPayment';
  placedWith?: { amountCredit: number; amountCash: number };
}

describe('PickUpOrderSummaryScreen Place Order', () => {
  // The credits sent are the smaller of the total and the balance: 10 of 40, or all 5 of 5. With 5
  // credits the double's own bill leaves $6.90: $12.00 plus a $2.40 tip is $14.40, and 5 credits
  // at $1.50 cover $7.50. What happens next depends on the remainder as it reads in cents: $0.00
  // places at once, even from 1e-15 or -1e-15, 50 and 99 cents are refused, and $6.90 leads to
  // payment, on a separate screen for a guest.
  it.each<PickUpCase>([
    {
      name: 'a guest whose credits cover the total places as a guest',
      guest: true,
      credits: 40,
      then: 'orders',
      placedWith: { amountCredit: 10, amountCash: 0 },
    },
    {
      name: 'a customer short with a remainder of 0 places at once',
      guest: false,
      credits: 5,
      bill: { totalRemainingInCash: 0 },
      then: 'orders',
      placedWith: { amountCredit: 5, amountCash: 0 },
    },
    {
      name: 'a customer short by a remainder that reads $0.00 places at once',
      guest: false,
      credits: 5,
      bill: { totalRemainingInCash: 1e-15 },
      then: 'orders',
      placedWith: { amountCredit: 5, amountCash: 0 },
    },
    {
      name: 'a guest short by a remainder just below 0 places, without the payment screen',
      guest: true,
      credits: 5,
      bill: { totalRemainingInCash: -1e-15 },
      then: 'orders',
      placedWith: { amountCredit: 5, amountCash: 0 },
    },
    {
      name: 'a guest short by 50 cents is refused',
      guest: true,
      credits: 5,
      bill: { totalRemainingInCash: 0.5 },
      then: 'minimum',
    },
    {
      name: 'a customer short by 99 cents is refused',
      guest: false,
      credits: 5,
      bill: { totalRemainingInCash: 0.99 },
      then: 'minimum',
    },
    {
      name: 'a guest short by $6.90 pays on the guest payment screen',
      guest: true,
      credits: 5,
      then: 'guestPayment',
    },
    {
      name: 'a customer short by $6.90 pays once in the summary',
      guest: false,
      credits: 5,
      then: 'payment',
    },
  ])('$name', async ({ guest, credits, bill, then, placedWith }) => {
    // Must come before the cart and credits are set, since the double gives both to the user of
    // the current session.
    if (guest) await signInAsGuest();
    // Starts from another value so that the 3 expected in the guest payment case proves the screen
    // wrote it.
    guestUserRepository.dishTypeForPayment = 2;
    double.put('pickUp', [{ id: 701, dishId: CHANA }]);
    double.setCredits(credits);
    if (bill) double.shapeBill('pickUp', bill);
    await open();
    await pressPlaceOrder();
    if (then === 'orders') {
      await until(() => shownTab() === RouteNames.OrderTab);
      // One body exactly, so a double placement fails. The user id is that of the session, which
      // differs for a guest.
      expect(placed()).toEqual([
        { UserId: double.user().userId, isOneTimePayment: false, ...placedWith },
      ]);
    } else if (then === 'minimum') {
      await until(() => alertTexts().length > 0);
      expect(alertTexts()).toEqual(['Sorry! We require orders to be at least $1']);
      expect(placed()).toEqual([]);
    } else if (then === 'guestPayment') {
      await until(() => top().name === RouteNames.GuestUserOneTimePaymentScreen);
      expect(guestUserRepository.dishTypeForPayment).toBe(3);
      expect(placed()).toEqual([]);
    } else {
      await until(() => screen.queryByText('Payment method') !== null);
      expect(screen.getAllByText('$6.90')).toHaveLength(2);
      expect(placed()).toEqual([]);
    }
  });

  it('stays on the summary with its lines after a failed placement', async () => {
    double.put('pickUp', [{ id: 701, dishId: CHANA }]);
    // Scripted without a count, and as an ordinary answer with isSuccess false instead of a broken
    // request.
    double.server.script('POST', P.place, { body: { isSuccess: false } });
    await open();
    await pressPlaceOrder();
    await answerAlert('Failed to place this order!');
    expect(top().name).toBe(RouteNames.PickUpOrderSummaryScreen);
    expect(screen.getByText('Chana masala')).toBeTruthy();
    expect(double.logs.some((l) => l.includes('PickUpOrderSummaryScreen.placeOrder: '))).toBe(true);
  });

  it('after the guest payment, the summary the home tab opens places with the one-time flag', async () => {
    double.put('pickUp', [{ id: 701, dishId: CHANA }]);
    double.setCredits(5);
    // Opened directly and without a press on Place Order: with these parameters the screen places
    // by itself, so the test only waits for the order tab.
    await openSummary('pickUp', { isPaymentSuccess: true, isOneTimePayment: true });
    await until(() => shownTab() === RouteNames.OrderTab, 6000);
    // The cart as paid, at tip None: 3 credits short, $4.50.
    expect(placed()).toEqual([
      { UserId: DEMO.userId, isOneTimePayment: true, amountCredit: 5, amountCash: 4.5 },
    ]);
  });
});
