/*
 * Runs the meal-plan cart screen against a backend double and checks both what it draws and what
 * it sends. A test seeds credits and cart lines in the double through openCart, which then signs
 * in, loads the cart and mounts the screen; the ids it returns lead to the single lines. The
 * action button stays disabled until the footer has read the balance, so a test that presses it
 * waits for that first. The collected log tags, the alert double and the recorded request bodies
 * show how failures end. Tests in which the screen closes itself or is left open it over the
 * dashboard, so that something lies beneath it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { DEMO_CUSTOMER, refuse } from '../../../../../devserver';
import { accountOf } from '../../../../../devserver/routes/account';
import { logger } from '../../../../core/logger';
import { NavService } from '../../../../core/navigation/NavService';
import { cartRepository } from '../../../../core/repositories/cartRepository';
import { userService } from '../../../../core/session';
import { alertPlatform } from '../../../../platform/alert';
import {
  pause,
  quietDouble,
  run,
  shownTab,
  stack,
  until,
  withBackendDouble,
} from '../../../../shell/__tests__/shellHarness';
import { skipPressGuard } from '../../../../shell/__tests__/fakeDate';
import { mountAt, startSession } from '../../../../shell/__tests__/screenHarness';
import { swipe } from '../../../../ui/__tests__/gestures';
import {
  PATHS,
  addAddressInForm,
  bodies,
  isDisabledButton,
  putMealLines,
  textOf,
  type MealLineSpec,
} from './mealKit';

const double = withBackendDouble();
let logs: string[] = [];
beforeEach(() => {
  alertPlatform.reset();
  logs = [];
  // The sink pushes into whatever array logs holds at that moment, so the fresh array set just
  // above keeps one test's tags out of the next. Messages are dropped; tests wait for tags alone.
  logger.setSink((_level, tag) => logs.push(tag));
});

const ACTION = 'meal-cart-action';
/**
 * A test that expects no alert has to wait this long, because a check made sooner would pass even
 * with an alert still on its way.
 */
const IOS_ALERT_PAUSE_MS = 500;
const sent = (path: string) => bodies(double.server, path);
/** Noon in New York (the device's zone), days from today. */
const noon = (days: number) =>
  DateTime.now().plus({ days }).set({ hour: 12, minute: 0, second: 0 }).toUTC().toISO()!;
/**
 * Counts from the current date just as noon does, so header(3) is the title expected over a line
 * reserved for noon(3), in a form like "Friday, Jan 2".
 */
const header = (days: number) => DateTime.now().plus({ days }).toFormat('cccc, LLL d');
/**
 * Writes straight into the account on the server. It has to run before the footer asks for the
 * balance, since a figure already read does not follow the change.
 */
const setCredits = (credits: number) => {
  accountOf(double.server.state, double.server.state.userById(DEMO_CUSTOMER.userId)!).credits =
    credits;
};
const actionTitle = () => textOf(ACTION);

/** Opens the cart on its own, or over the dashboard for a test that leaves it. */
async function openCart(
  lines: MealLineSpec[],
  credits = 100,
  overDashboard = false,
): Promise<number[]> {
  // Credits and lines must be on the server before the session starts and the cart is loaded, or
  // the screen would open on older data.
  setCredits(credits);
  const ids = putMealLines(double.server, lines);
  await startSession(double.server);
  // Fills the shared repository before the mount, so the screen opens on a cart that already holds
  // the seeded lines.
  await cartRepository.getShoppingCart();
  await mountAt(double.server, 'CartSummaryScreen', undefined, { overDashboard });
  await until(() => screen.queryByText('Cart summary') !== null);
  // The ids follow the order of the given lines; callers destructure them by position to reach a
  // line's card or to check its request.
  return ids;
}

/**
 * Takes an enabled action button as the sign that the balance has come. Await it only where the
 * button is meant to become enabled: with a guest, an order under the minimum or a failed read
 * that raises an alert, the condition would not come true.
 */
const balanceRead = () => until(() => !isDisabledButton(ACTION));

describe('CartSummaryScreen', () => {
  it('lists past days first, then today and later under their dates, with tiles, notes and the bill', async () => {
    // The lines are seeded out of date order, with the past one last, so the header order checked
    // below has to come from the screen's own sorting. Today's two lines share Lunch but come from
    // two restaurants, which brings up the mixed-restaurants note.
    await openCart([
      { dishId: 1301, reservedDate: noon(3), lunchType: 'Dinner', quantity: 2, addressId: null },
      { dishId: 1101, reservedDate: noon(0), lunchType: 'Lunch', modifierIds: [3012, 3021] },
      { dishId: 1201, reservedDate: noon(0), lunchType: 'Lunch', modifierIds: [3031] },
      { dishId: 1102, reservedDate: noon(-1), lunchType: 'Lunch', addressId: 802 },
    ]);
    // A day's title contains a comma and a space, but so does a modifier text such as "Large,
    // Mushrooms". The first match is taken because the title stands at the top of its day block.
    const headers = screen
      .getAllByTestId(/^meal-day-/)
      .map((d) => within(d).getAllByText(/, /)[0].props.children);
    expect(headers).toEqual([header(-1), header(0), header(3)]);
    // Only a day ahead earns, and its line asks for it.
    expect(within(screen.getByTestId('meal-day-3')).getByText(/^Earned 2 /)).toBeTruthy();
    // The test id ends in the day's offset from today, so yesterday gives a double hyphen: the
    // separator and then -1.
    expect(within(screen.getByTestId('meal-day--1')).queryByText(/^Earned/)).toBeNull();

    const today = within(screen.getByTestId('meal-day-0'));
    expect(today.getByText('Margherita')).toBeTruthy();
    expect(today.getAllByText('Lunch @ Home')).toHaveLength(2);
    expect(today.getByText('Large, Mushrooms')).toBeTruthy();
    expect(today.getByText('11 credits')).toBeTruthy();
    expect(today.getByTestId('meal-mixed-restaurants-note')).toBeTruthy();
    expect(within(screen.getByTestId('meal-day-3')).getByText('Dinner')).toBeTruthy();
    // Two portions at 12 credits each: the tile shows the price of the line, not of one portion.
    expect(within(screen.getByTestId('meal-day-3')).getByText('24 credits')).toBeTruthy();
    expect(screen.queryByTestId('meal-minimum-order-note')).toBeNull();
    expect(screen.queryByTestId('meal-alcohol-note')).toBeNull();
    expect(screen.getByText('+ Add more items')).toBeTruthy();

    // 24 + 11 + 10 + 9 credits against 100.
    expect(textOf('cart-row-subtotal')).toBe('Subtotal (Includes tax)');
    // The same sum stands in two places on the bill, so getAllByText is needed; getByText throws
    // on a second match.
    expect(screen.getAllByText('54 Credits')).toHaveLength(2);
    await balanceRead();
    expect(within(screen.getByTestId('cart-row-balance')).getByText('100 Credits')).toBeTruthy();
    expect(screen.queryByTestId('cart-not-enough-credits')).toBeNull();
    expect(actionTitle()).toBe('Place Order');
    expect(screen.getByTestId('meal-cart-history')).toBeTruthy();
  });

  it('flags a temporary order under the minimum under its group only and blocks the button; alcohol adds its note', async () => {
    // The two dishes land in separate temporary orders, and the second one alone falls under the
    // minimum. Its itemCondition of 1 is what brings up the alcohol note.
    await openCart([
      { dishId: 1101, reservedDate: noon(1) },
      { dishId: 1203, reservedDate: noon(1), itemCondition: 1 },
    ]);
    // The balance row is the signal here, not balanceRead: the button stays disabled although the
    // balance has arrived, so waiting for it to be enabled would not end.
    await until(() => screen.queryByTestId('cart-row-balance') !== null);
    const groups = screen.getAllByTestId('meal-order-group');
    expect(groups).toHaveLength(2);
    expect(within(groups[0]).queryByTestId('meal-minimum-order-note')).toBeNull();
    expect(within(groups[1]).getByText(/Order must be at least \$10\.00/)).toBeTruthy();
    expect(isDisabledButton(ACTION)).toBe(true);
    expect(screen.getByTestId('meal-alcohol-note')).toBeTruthy();
  });

  // The one line costs 10 credits. A balance of 10 must count as enough, and 9 is the nearest
  // value that falls short, so the pair pins the comparison at its edge.
  it.each([
    ['a total equal to the balance places', 10, 'Place Order', false],
    [
      'one credit short orders credits, before any address check',
      9,
      'Order additional credits',
      true,
    ],
  ])('%s', async (_case, credits, title, short) => {
    // The line has no address on purpose. With too few credits, a press must open the credits
    // popup and not the address form, which shows that credits are checked first.
    await openCart([{ dishId: 1201, reservedDate: noon(1), addressId: null }], credits);
    await balanceRead();
    expect(actionTitle()).toBe(title);
    expect(screen.queryByTestId('cart-not-enough-credits') !== null).toBe(short);
    // With enough credits the case ends at the title; a press would lead on to the address form,
    // which has its own test.
    if (!short) return;
    await run(() => fireEvent.press(screen.getByTestId(ACTION)));
    await until(() => screen.queryByTestId('purchase-credits-popup-overlay') !== null);
    expect(screen.queryByTestId('address-detail-form')).toBeNull();
    expect(sent(PATHS.place)).toEqual([]);
  });

  it.each([
    ['400, a customer without a balance yet: 0', 400, 'Order additional credits', []],
    ['another failure: alerted, the button stays disabled', 500, null, ['Balance unavailable']],
  ])('reads a balance failure of %s', async (_case, status, title, alerts) => {
    double.server.script('POST', PATHS.balance, refuse('Balance unavailable', status));
    await openCart([{ dishId: 1201, reservedDate: noon(1) }]);
    // Both cases log under this tag, so it is the one signal they share before they part: one
    // enables the button, the other raises an alert.
    await until(() => logs.includes('CartFooter.getCreditBalance'));
    // A null title marks the case in which the button never becomes enabled, so balanceRead must
    // not be awaited there.
    if (title) {
      await balanceRead();
      // An alert would follow its iOS pause.
      await pause(IOS_ALERT_PAUSE_MS);
      expect(actionTitle()).toBe(title);
      // A balance of 0 is written as "None" in its row, while after any other failure the row is
      // missing altogether.
      expect(within(screen.getByTestId('cart-row-balance')).getByText('None')).toBeTruthy();
    } else {
      await until(() => alertPlatform.current().length > 0);
      expect(isDisabledButton(ACTION)).toBe(true);
      expect(screen.queryByTestId('cart-row-balance')).toBeNull();
    }
    // More than one balance read may fail and raise the same message again, so repeats are folded
    // before comparing. The empty list in the first case demands that no alert came at all.
    expect([...new Set(alertPlatform.current().map((a) => a.message))]).toEqual(alerts);
  });

  it('keeps a guest’s button disabled, without a balance or top-bar buttons', async () => {
    // The cart is opened signed in first, because that loads the lines into the repository. The
    // screen is then popped to the dashboard and pushed again as a guest, so the button is
    // disabled for a cart that does hold a line.
    await openCart([{ dishId: 1201, reservedDate: noon(1) }], 100, true);
    await run(() => NavService.pop());
    userService.isUserLoggedIn = false;
    double.server.clearRequests();
    await run(() => NavService.push('CartSummaryScreen'));
    await until(() => screen.queryAllByText('Cart summary').length === 1);
    // Time for a balance read that must not come.
    await pause(100);
    expect(isDisabledButton(ACTION)).toBe(true);
    expect(actionTitle()).toBe('Place Order');
    expect(screen.queryByTestId('cart-row-balance')).toBeNull();
    expect(screen.queryByTestId('add-credit-button')).toBeNull();
    expect(screen.queryByTestId('meal-cart-history')).toBeNull();
  });

  it('gives lines without an address the one created in the popup, then places on the next press', async () => {
    // Only the first line lacks an address, so one update is expected; the other keeps its 801.
    // Each line has its modifiers, which lets the test see that they survive the update.
    const [missing] = await openCart([
      { dishId: 1201, reservedDate: noon(1), addressId: null, modifierIds: [3032] },
      { dishId: 1101, reservedDate: noon(1), addressId: 801, modifierIds: [3011] },
    ]);
    await balanceRead();
    await run(() => fireEvent.press(screen.getByTestId(ACTION)));
    await until(() => screen.queryByTestId('address-detail-form') !== null);
    expect(sent(PATHS.place)).toEqual([]);
    await addAddressInForm({
      street: '100 Bleecker Street',
      state: 'NY',
      city: 'New York',
      zip: '10012',
    });
    await until(() => sent(PATHS.update).length === 1, 8000);
    const update = sent(PATHS.update)[0];
    // The update carries the line's own product and modifiers along with the new address. Sending
    // the address without them could lose the 3032 chosen earlier.
    expect(update).toMatchObject({ mealCartItemId: missing, productId: 1201, modifiers: [3032] });
    expect(update.addressId).toEqual(expect.any(Number));
    // A recorded request does not mean that the cart in the repository has been refreshed. The
    // second press waits until each line has a positive address id, or it could meet a line that
    // still lacks one.
    await until(() => cartRepository.cart!.dishes.every((l) => l.addressId > 0));
    // Creating the address does not place the order by itself; the customer has to press again.
    expect(sent(PATHS.place)).toEqual([]);

    // The second press comes soon after the first, and the button's press guard could swallow it
    // without this.
    skipPressGuard();
    await run(() => fireEvent.press(screen.getByTestId(ACTION)));
    await until(() => screen.queryByText('Successfully\nOrdered') !== null);
    expect(sent(PATHS.place)).toEqual([{ UserId: 1001 }]);
    // Nothing is pressed after the success popup, yet the app moves to the orders tab with its
    // stack back at the dashboard.
    await until(() => shownTab()?.name === 'OrderTab' && stack().at(-1) === 'DashboardScreen');
    expect(cartRepository.cart).toBeNull();
  });

  it('shows a failed placement and keeps the cart', async () => {
    // The reply carries a body with isSuccess false and no refusal, so the failure has to be read
    // from the body.
    double.server.script('POST', PATHS.place, { body: { isSuccess: false }, times: 1 });
    await openCart([{ dishId: 1201, reservedDate: noon(1) }]);
    await balanceRead();
    await run(() => fireEvent.press(screen.getByTestId(ACTION)));
    await until(() => alertPlatform.current().length > 0);
    expect(alertPlatform.current()[0].message).toBe('Failed to place this order!');
    expect(logs).toContain('CartFooter.placeOrder');
    // The line and the screen both stay, so the customer can try again without filling the cart
    // anew.
    expect(cartRepository.cart!.dishes).toHaveLength(1);
    expect(stack().at(-1)).toBe('CartSummaryScreen');
  });

  it('places once when Place Order is pressed again while a placement runs', async () => {
    // The double's own handler still answers, but 1.5 seconds late. That delay is the time in
    // which the second press falls.
    double.server.script('POST', PATHS.place, { passThrough: true, delayMs: 1500, times: 1 });
    await openCart([{ dishId: 1201, reservedDate: noon(1) }]);
    await balanceRead();
    await run(() => fireEvent.press(screen.getByTestId(ACTION)));
    // The loading popup closes on a tap outside; a press past the button's own guard follows.
    skipPressGuard();
    await run(() => fireEvent.press(screen.getByTestId(ACTION)));
    await until(() => screen.queryByText('Successfully\nOrdered') !== null, 5000);
    await until(() => shownTab()?.name === 'OrderTab', 5000);
    expect(sent(PATHS.place)).toEqual([{ UserId: 1001 }]);
    // The orders tab finishes its own loads before the test ends.
    await until(() => screen.queryByTestId('orders-add-item') !== null);
  });

  it('opens a tapped line in the meal-plan dish popup with the line to edit', async () => {
    const [id] = await openCart([
      {
        dishId: 1101,
        reservedDate: noon(2),
        lunchType: 'Dinner',
        quantity: 3,
        modifierIds: [3011],
      },
    ]);
    await run(() => fireEvent.press(screen.getByTestId(`meal-line-${id}-card`)));
    await until(() => stack().at(-1) === 'DishDetailPopupScreen');
    // "Update item" in place of "Add to cart" shows that the popup was given the line and not just
    // its dish; the meal time and quantity below come from that line.
    await until(() => screen.queryByText('Update item') !== null);
    expect(textOf('meal-popup-time')).toBe('Dinner');
    expect(textOf('quantity-stepper-value')).toBe('3');
  });

  it('deletes a swiped line and closes once the cart is empty', async () => {
    const [first, second] = await openCart(
      [
        { dishId: 1201, reservedDate: noon(1) },
        { dishId: 1101, reservedDate: noon(2) },
      ],
      100,
      true,
    );
    for (const id of [first, second]) {
      // A leftward drag in two steps uncovers the line's action, which is then pressed to delete
      // it.
      swipe(screen.getByTestId(`meal-line-${id}-content`), [-10, -50]);
      await until(() => screen.queryByTestId(`meal-line-${id}-action`) !== null);
      await act(async () => fireEvent.press(screen.getByTestId(`meal-line-${id}-action`)));
      await until(() => screen.queryByTestId(`meal-line-${id}-card`) === null);
      // One line is left after the first deletion, so the screen must still be open. Only the
      // second deletion empties the cart and lets the screen close.
      if (id === first) expect(stack().at(-1)).toBe('CartSummaryScreen');
    }
    await until(() => stack().at(-1) !== 'CartSummaryScreen');
    expect(sent(PATHS.remove)).toEqual([
      { UserId: 1001, CartItemId: first },
      { UserId: 1001, CartItemId: second },
    ]);
  });

  it('reads the credits again on a return to the cart, and leads to the dashboard for more items', async () => {
    await openCart([{ dishId: 1201, reservedDate: noon(1) }], 100, true);
    await balanceRead();
    await quietDouble(double.server);
    // The count is taken once the double is quiet; otherwise a late read from the first opening
    // could pass for the one caused by the return.
    const reads = sent(PATHS.balance).length;
    // Any screen would do here: it just has to cover the cart so that the pop brings the cart
    // back.
    await run(() => NavService.push('LegalScreen'));
    await run(() => NavService.pop());
    await until(() => sent(PATHS.balance).length > reads);
    await run(() => fireEvent.press(screen.getByText('+ Add more items')));
    await until(() => stack().at(-1) === 'DashboardScreen');
  });

  it('asks a customer without a name and phone for them on opening, and closes when that is cancelled', async () => {
    // Name and phone are removed from the server's record before openCart starts the session, so
    // the customer is signed in without them.
    const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    user.name = undefined;
    user.phoneNumber = undefined;
    await openCart([{ dishId: 1201, reservedDate: noon(1) }], 100, true);
    await until(() => screen.queryByTestId('payment-information-popup-overlay') !== null);
    await run(() => fireEvent.press(screen.getByText('Cancel')));
    await until(() => stack().at(-1) !== 'CartSummaryScreen');
  });
});
