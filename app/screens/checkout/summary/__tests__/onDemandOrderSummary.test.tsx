/*
 * Drives the on-demand order summary through its rendered controls against a server double, and
 * checks request bodies, alerts, logs and the route reached. A test usually starts from a cart
 * with one Margherita line, adjusts credits, bill or server answers, and only then opens the
 * screen, because the opening itself loads the cart and sends a tip change. The cases go from what
 * the screen shows, through cart edits, to placing an order as a customer, with a code, as a guest
 * and after a payment made on another screen. The double and the imported repositories are shared
 * by the tests, so the cart and the advertisements are set up afresh before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addressesOf } from '../../../../../devserver/routes/account';
import { orderCartOf } from '../../../../../devserver/routes/carts';
import { RouteNames } from '../../../../core/config/routeNames';
import { advertisementRepository } from '../../../../core/repositories/advertisementRepository';
import { orderRepository } from '../../../../core/repositories/orderRepository';
import { guestUserRepository } from '../../../../core/services/guest';
import { swipe } from '../../../../ui/__tests__/gestures';
import {
  alertTexts,
  answerAlert,
  DEMO,
  flush,
  openSummary,
  PATHS,
  pressText,
  quiet,
  shownTab,
  signInAsGuest,
  top,
  until,
  withSummaryDouble,
} from './summaryHarness';
import { skipPressGuard } from '../../../../shell/__tests__/fakeDate';

const double = withSummaryDouble();
const P = PATHS.onDemand;

// Margherita: 8 credits ($12); with the 20 % tip of the opening the total is 10 credits.
const MARGHERITA = 1101;
/**
 * A dish cheap enough to leave a cart of one below the $10.00 minimum order size.
 */
const NAAN = 1203;

/**
 * Returns once the double is quiet, so the opening's tip change is already recorded and later
 * requests can be told from it. Tests that watch the opening in progress call openSummary
 * directly.
 */
async function open(params?: object): Promise<void> {
  await openSummary('onDemand', params);
  await quiet(double);
}

/**
 * A function, not a constant: the bodies are read again at each check and so include orders sent
 * since the last one.
 */
const placed = () => double.bodies(P.place);
const placeButton = () => screen.getByTestId('place-order');

/**
 * Waits for the requests that follow the press. The double-press test cannot use it, because the
 * first placement would be over before the second press.
 */
async function pressPlaceOrder(): Promise<void> {
  await act(async () => fireEvent.press(placeButton()));
  await flush();
  await quiet(double);
}

/**
 * Only fills the field. Nothing is sent until the arrow or Place Order is pressed.
 */
function typeCode(code: string): void {
  fireEvent.changeText(screen.getByTestId('order-summary-code'), code);
}

// Line id 501 returns in test ids such as order-line-501-card and in the delete request. The
// advertisement repository is a module-level object, so what one test leaves in it would reach the
// next.
beforeEach(() => {
  double.put('onDemand', [{ id: 501, dishId: MARGHERITA, modifierIds: [] }]);
  advertisementRepository.reset();
});

describe('OnDemandOrderSummaryScreen body', () => {
  it('shows nothing before a cart is held, and "Your order is empty" without Place Order for an empty one', async () => {
    // With the only load failing, no cart is held. The screen must not call that an empty order,
    // and the failure goes to the log without an alert.
    double.server.script('POST', P.get, { status: 500, body: { message: 'down' }, times: 1 });
    await open();
    expect(screen.queryByText('Your order is empty')).toBeNull();
    expect(screen.queryByText('Place Order')).toBeNull();
    expect(double.logs.some((l) => l.includes('OnDemandOrderSummaryScreen.getOrderSummary'))).toBe(
      true,
    );
    expect(alertTexts()).toEqual([]);
  });

  // A cart id of 0 counts as no cart, so even the empty text is missing; a real cart without lines
  // shows it. Place Order is absent in both cases.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a cart id of 0', { cartId: 0 }, false],
    ['no lines', { dishes: [] }, true],
  ])('with %s', async (_name, changes, emptyText) => {
    double.shapeBill('onDemand', changes);
    await open();
    expect(screen.queryByText('Your order is empty') !== null).toBe(emptyText);
    expect(screen.queryByText('Place Order')).toBeNull();
  });

  it('shows the lines, the address, the ETA rounded, the bill with the 20 % tip of the opening and the alcohol note', async () => {
    // Adds a second line to the Margherita from beforeEach, which is why both dishes are expected
    // below.
    double.put('onDemand', [{ id: 502, dishId: 1102, itemCondition: 1 }]);
    // 34.6 rounds to the 35 minutes expected below; cutting off the decimals would give 34.
    double.shapeBill('onDemand', { expectedTime: 34.6 });
    await open();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Margherita')).toBeTruthy();
    expect(screen.getByText('Funghi')).toBeTruthy();
    expect(screen.getByText('35 minutes')).toBeTruthy();
    expect(screen.getByText(/Ordering alcohol will require you/)).toBeTruthy();
    // Exact equality shows that opening sends one tip change and no more. It carries the
    // percentage, with the amount left at 0, and repeats the cart's delivery method and address.
    expect(double.bodies(P.tip)).toEqual([
      {
        UserId: DEMO.userId,
        OnDemandCartId: expect.any(Number),
        OnDemandDeliveryMethod: 1,
        AddressId: 801,
        Tip: 0,
        TipPercentage: 20,
      },
    ]);
    expect(screen.getByTestId('order-address-dropdown-box')).toHaveTextContent(/12 Bleecker St/);
    expect(screen.getByText('Always free')).toBeTruthy();
  });

  it('hides the ETA for an estimated time of 0', async () => {
    double.shapeBill('onDemand', { expectedTime: 0 });
    await open();
    expect(screen.queryByTestId('order-summary-eta')).toBeNull();
  });

  it('gives a customer the history button, which opens the order history', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-summary-history'));
    await until(() => top().name === RouteNames.OrderHistoryScreen);
  });

  it('gives a guest no right buttons', async () => {
    await signInAsGuest();
    // The guest is another user with a cart of their own, so the line has to be put in again after
    // signing in.
    double.put('onDemand', [{ id: 501, dishId: MARGHERITA }]);
    await open();
    // Shows that the cart did load; without this, the missing history button could just mean an
    // unfinished screen.
    expect(screen.getByText('Margherita')).toBeTruthy();
    expect(screen.queryByTestId('order-summary-history')).toBeNull();
  });
});

describe('OnDemandOrderSummaryScreen credit button', () => {
  it('buys credits by the saved card from the top bar and shows the new balance', async () => {
    await open();
    await until(() => screen.queryByTestId('add-credit-button') !== null);
    // 64 credits held, less the 10 this cart takes, leave 54.
    expect(within(screen.getByTestId('bill-row-remaining')).getByText('54 Credits')).toBeTruthy();
    // Counted before the purchase, so the wait below ends only on a cart load that the purchase
    // caused.
    const loads = double.requests(P.get).length;
    fireEvent.press(screen.getByTestId('add-credit-button'));
    await until(() => screen.queryByTestId('purchase-tier-22') !== null);
    await quiet(double);
    fireEvent.press(screen.getByTestId('purchase-tier-22'));
    fireEvent.press(screen.getByTestId('purchase-submit'));
    await until(() => double.requests(P.get).length > loads, 6000);
    await quiet(double);
    // 64 + 50 bought, 10 of them for this cart.
    await until(() => screen.queryByText('104 Credits') !== null);
    expect(top().name).toBe(RouteNames.OnDemandOrderSummaryScreen);
  });
});

describe('OnDemandOrderSummaryScreen cart edits', () => {
  it('sends a tip press, marks it when the new bill comes and asks for a new pay-by-bank token', async () => {
    // 5 credits against a total of 10 leave a remainder in cash, which is what makes the screen
    // ask for pay-by-bank tokens at all.
    double.setCredits(5);
    await open();
    // One token after the cart load, one after the opening's tip change.
    await until(() => double.bodies(PATHS.zage).length === 2);
    pressText('10%');
    await until(() => double.bodies(PATHS.zage).length === 3);
    expect(double.bodies(P.tip).at(-1)).toMatchObject({ Tip: 0, TipPercentage: 10 });
    // Collects the label of every selected button, so the single '10%' also proves that the 20 %
    // mark of the opening is gone.
    const marked = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => within(b).getByText(/.*/).props.children);
    expect(marked).toEqual(['10%']);
    // $12.00 and a $1.20 tip, less 5 credits worth $7.50: $5.70 in cash.
    expect(within(screen.getByTestId('bill-row-total')).getByText('$5.70')).toBeTruthy();
  });

  it('asks a customer short of credits for a pay-by-bank token of the remainder, and a guest never', async () => {
    double.setCredits(5);
    await open();
    // The last token is the one that counts, as the first was asked for before the tip. $12.00
    // plus $2.40 tip is $14.40; 5 credits are worth $7.50, which leaves $6.90, sent as the string
    // '6.9'.
    expect(double.bodies(PATHS.zage).at(-1)).toMatchObject({
      Amount: '6.9',
      PointAmount: '5',
      Description: 'One Time Payment',
      isApplePay: false,
      isOneTimePayment: true,
      isOnDemand: true,
    });
  });

  // The customer holds 64 credits for a total of 10, so nothing is left to pay by bank. A guest
  // gets no token either.
  it.each<[string, () => Promise<void>]>([
    ['a customer whose credits cover the total', async () => undefined],
    [
      'a guest',
      async () => {
        await signInAsGuest();
        double.put('onDemand', [{ id: 501, dishId: MARGHERITA }]);
      },
    ],
  ])('asks no pay-by-bank token for %s', async (_name, setUp) => {
    await setUp();
    await open();
    expect(double.bodies(PATHS.zage)).toEqual([]);
  });

  // The swipe only uncovers the action; the press on it sends the delete. No alert may appear in
  // between, and removing the last line also takes Place Order away.
  it('deletes a swiped line without asking, and reads "Your order is empty" after the last', async () => {
    await open();
    swipe(screen.getByTestId('order-line-501-content'), [-10, -50]);
    await until(() => screen.queryByTestId('order-line-501-action') !== null);
    await act(async () => fireEvent.press(screen.getByTestId('order-line-501-action')));
    await until(() => screen.queryByText('Your order is empty') !== null);
    expect(double.bodies(P.remove)).toEqual([{ UserId: DEMO.userId, CartItemId: 501 }]);
    expect(alertTexts()).toEqual([]);
    expect(screen.queryByText('Place Order')).toBeNull();
  });

  it('opens the delivery dish popup for a tapped line with its dish and its editable values', async () => {
    const state = double.server.state;
    // Picks the second item of the first modifier group on the server's cart before the screen
    // loads it, so the popup must receive that choice and a price that includes it.
    orderCartOf(state, double.user(), 'onDemand').lines[0].modifierIds = [
      state.dishById(MARGHERITA)!.modifierGroups[0].modifierItems[1].modifierId,
    ];
    await open();
    fireEvent.press(screen.getByTestId('order-line-501-card'));
    await until(() => top().name === RouteNames.OnDemandDishDetailPopupScreen);
    const params = top().params as Record<string, Record<string, unknown>>;
    expect(params.dishData).toMatchObject({
      dishId: MARGHERITA,
      dishName: 'Margherita',
      dishPriceInCredit: 8 + state.dishById(MARGHERITA)!.modifierGroups[0].modifierItems[1].price,
      restaurantId: 11,
    });
    expect(params.dishData.dishImage).toBe(params.dishData.dishResizedImage);
    expect(params.updatableData).toMatchObject({
      quantity: 1,
      deliveryTimeInMinutes: -1,
      modifierIds: [state.dishById(MARGHERITA)!.modifierGroups[0].modifierItems[1].modifierId],
      cartItemId: 501,
    });
    expect(typeof params.onSucceed).toBe('function');
  });

  it('opens the delivery dish popup for an add-on, whose success reloads the add-ons', async () => {
    // Loads the cart into the repository ahead of the screen; the opening is then expected to ask
    // for the add-ons exactly once.
    await act(() => orderRepository.getOrderSummary());
    await open();
    expect(double.bodies(PATHS.addOns)).toEqual([{ UserId: DEMO.userId, DishType: 2 }]);
    fireEvent.press(screen.getAllByTestId(/^add-on-/)[0]);
    await until(() => top().name === RouteNames.OnDemandDishDetailPopupScreen);
    const params = top().params as { dishData: object; onSucceed: () => void };
    // Pins the full set of parameters: an add-on is a new dish, so no updatableData goes along as
    // it does for a tapped line.
    expect(Object.keys(params)).toEqual(['dishData', 'onSucceed']);
    await act(async () => params.onSucceed());
    await quiet(double);
    expect(double.bodies(PATHS.addOns)).toHaveLength(2);
  });

  it('stores an address chosen in the picker and reloads the cart', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-address-dropdown-box'));
    pressText('1 Hudson Pl');
    await quiet(double);
    // An address change travels on the same path as a tip change, so the body must repeat the
    // delivery method and the 20 % tip along with the new address.
    const update = double.bodies(P.tip).at(-1);
    expect(update).toMatchObject({ AddressId: 803, OnDemandDeliveryMethod: 1, TipPercentage: 20 });
    expect(orderCartOf(double.server.state, double.user(), 'onDemand').deliveryAddressId).toBe(803);
  });

  it('opens the address popup from the box when no address lies in the restaurant’s range', async () => {
    double.server.state.restaurantById(13);
    // Moves the cart to a dish of restaurant 13, which has none of the customer's addresses in
    // range. The picker's list stays empty and the box replaces the dropdown.
    orderCartOf(double.server.state, double.user(), 'onDemand').lines[0].dishId = 1301;
    await open();
    expect(double.bodies(PATHS.inRange).at(-1)).toMatchObject({ restaurantId: 13 });
    fireEvent.press(screen.getByTestId('order-address-box'));
    await until(() => screen.queryByTestId('address-detail-form') !== null);
  });
});

interface PlaceCase {
  name: string;
  credits?: number;
  /**
   * Fields laid over the server's bill, used to reach remainders that ordinary prices would not
   * give.
   */
  bill?: Record<string, unknown>;
  /** What the customer sees or where the app goes. */
  then: 'ads' | 'payment' | 'minimum';
  /**
   * Given only for cases that place an order; the others expect that nothing was sent.
   */
  placedWith?: { amountCredit: number; amountCash: number };
}

describe('OnDemandOrderSummaryScreen Place Order for a customer', () => {
  // Covers the edges of the cash remainder. Anything that reads $0.00, on either side of zero, is
  // placed with amountCash 0; 50 cents is refused as under $1; exactly $1 is already enough to
  // open the payment popup.
  it.each<PlaceCase>([
    {
      name: 'credits cover the total',
      then: 'ads',
      placedWith: { amountCredit: 10, amountCash: 0 },
    },
    {
      name: 'credits equal the total',
      credits: 10,
      then: 'ads',
      placedWith: { amountCredit: 10, amountCash: 0 },
    },
    {
      name: 'short with a remainder of exactly 0',
      credits: 5,
      bill: { totalRemainingInCash: 0 },
      then: 'ads',
      placedWith: { amountCredit: 5, amountCash: 0 },
    },
    {
      name: 'short by a remainder that reads $0.00',
      credits: 5,
      bill: { totalRemainingInCash: 1e-15 },
      then: 'ads',
      placedWith: { amountCredit: 5, amountCash: 0 },
    },
    {
      name: 'short by a remainder just below 0',
      credits: 5,
      bill: { totalRemainingInCash: -1e-15 },
      then: 'ads',
      placedWith: { amountCredit: 5, amountCash: 0 },
    },
    { name: 'short by 50 cents', credits: 5, bill: { totalRemainingInCash: 0.5 }, then: 'minimum' },
    { name: 'short by exactly $1', credits: 5, bill: { totalRemainingInCash: 1 }, then: 'payment' },
    { name: 'short by $6.90', credits: 5, then: 'payment' },
  ])('$name', async ({ credits, bill, then, placedWith }) => {
    // Cases without credits keep the double's own balance, which covers the total of 10.
    if (credits !== undefined) double.setCredits(credits);
    if (bill) double.shapeBill('onDemand', bill);
    await open();
    await pressPlaceOrder();
    if (then === 'minimum') {
      await until(() => alertTexts().length > 0);
      expect(alertTexts()).toEqual(['Sorry! We require orders to be at least $1']);
      expect(placed()).toEqual([]);
    } else if (then === 'payment') {
      await until(() => screen.queryByText('Payment method') !== null);
      const amount = bill?.totalRemainingInCash === 1 ? '$1.00' : '$6.90';
      // The total row of the bill, and the popup's own total.
      expect(screen.getAllByText(amount)).toHaveLength(2);
      // Opening the payment popup must not place the order; that waits for the payment to succeed.
      expect(placed()).toEqual([]);
    } else {
      await until(() => top().name === RouteNames.AdvertisementScreen);
      expect(placed()).toEqual([{ UserId: DEMO.userId, isOneTimePayment: false, ...placedWith }]);
      expect(top().params).toEqual({ restaurantId: 11 });
    }
  });

  it('has the advertisements end on the orders tab', async () => {
    await open();
    await pressPlaceOrder();
    await until(() => top().name === RouteNames.AdvertisementScreen);
    // Ends the advertisements through the repository, the way their completion is reported,
    // without playing any.
    await act(async () => advertisementRepository.onAdvertisementCompleted());
    await until(() => shownTab() === RouteNames.OrderTab);
  });

  it('pays the remainder by a saved card and places with the one-time flag', async () => {
    double.setCredits(5);
    const saved = double.savedMethods();
    // Emptied and refilled in place, because the double keeps reading this same array. One saved
    // card makes the choice in the picker unambiguous.
    saved.splice(0, saved.length, {
      id: 7,
      customerId: DEMO.customerId,
      paymentEmail: null,
      lastFour: '1111',
      cardType: 'Visa',
      paymentType: 'CreditCard',
      expMonth: 4,
      expYear: 2031,
      paymentMethodId: 'pm_7',
      isPreferred: false,
      updateDate: '2026-12-01T00:00:00Z',
      createDate: '2026-12-01T00:00:00Z',
      cardHolderName: 'Dana',
      cardNumber: null,
      zipCode: '10012',
    });
    await open();
    await pressPlaceOrder();
    await until(() => screen.queryByText('Payment method') !== null);
    pressText('Credit or debit');
    pressText('Select a method');
    pressText('Credit Card - 1111');
    pressText('Submit');
    await until(() => placed().length > 0, 6000);
    // The charge covers the cash part only. The order then repeats the split, 5 credits and 6.9 in
    // cash, with the one-time flag set.
    expect(double.bodies(PATHS.charge)[0]).toMatchObject({ Amount: '6.9', isOneTimePayment: true });
    expect(placed()).toEqual([
      { UserId: DEMO.userId, isOneTimePayment: true, amountCredit: 5, amountCash: 6.9 },
    ]);
    await until(() => top().name === RouteNames.AdvertisementScreen);
  });

  it('keeps the lines after a failed placement, and places nothing a second time while one runs', async () => {
    // The answer is held back for 1500 ms so that the second press falls while the first placement
    // is still running. It then reports isSuccess false, which has to count as a failure although
    // no error status is scripted.
    double.server.script('POST', P.place, { body: { isSuccess: false }, delayMs: 1500, times: 1 });
    await open();
    await act(async () => {
      fireEvent.press(placeButton());
    });
    // The cart loading popup closes on a tap outside; a press right behind must not order twice.
    skipPressGuard();
    await act(async () => fireEvent.press(placeButton()));
    await answerAlert('Failed to place this order!');
    expect(placed()).toHaveLength(1);
    expect(screen.getByText('Margherita')).toBeTruthy();
    expect(top().name).toBe(RouteNames.OnDemandOrderSummaryScreen);
    expect(double.logs.some((l) => l.includes('Error when placeOrderOnDemand: '))).toBe(true);
  });

  it.each<[string, boolean]>([
    ['a failed placement alerts, then opens the address popup', false],
    ['a placement goes to the orders tab', true],
  ])('without a delivery address, %s', async (_name, succeeds) => {
    // A customer with no address at all: the cart then has none either.
    addressesOf(double.server.state, double.user()).splice(0);
    // The address popup follows only a failed placement. Without an address, a successful one
    // skips the advertisements and goes straight to the orders tab.
    if (!succeeds) double.server.script('POST', P.place, { body: { isSuccess: false } });
    await open();
    // The opening tip change repeats the cart's address, 0 here.
    expect(double.bodies(P.tip)[0]).toMatchObject({ AddressId: 0 });
    await pressPlaceOrder();
    if (succeeds) {
      await until(() => shownTab() === RouteNames.OrderTab);
      expect(placed()).toHaveLength(1);
    } else {
      // The alert comes first and the form must still be closed at this point; answering the alert
      // opens it.
      expect(screen.queryByTestId('address-detail-form')).toBeNull();
      await answerAlert('Failed to place this order!');
      await until(() => screen.queryByTestId('address-detail-form') !== null);
    }
  });
});

describe('OnDemandOrderSummaryScreen codes', () => {
  it('submits a typed code first and places only on the OK of its message', async () => {
    await open();
    // Typed in lower case on purpose: the request carries the code exactly as typed.
    typeCode('spring5');
    await pressPlaceOrder();
    expect(double.bodies(PATHS.promo)).toEqual([{ UserId: DEMO.userId, ReferralCode: 'spring5' }]);
    await until(() => alertTexts().includes('Your promo code has been applied.'));
    // The code is already applied and its $2.00 is off the bill, yet the order waits for the OK.
    expect(placed()).toEqual([]);
    expect(within(screen.getByTestId('bill-row-promo')).getByText('-$2.00')).toBeTruthy();
    await answerAlert('Your promo code has been applied.');
    await until(() => placed().length === 1);
    await until(() => top().name === RouteNames.AdvertisementScreen);
  });

  // A refusal breaks the chain between code and placement. The text stays in the field, so the
  // customer can correct it and try again.
  it('ends at a refused code: the alert, the code kept, nothing placed', async () => {
    await open();
    typeCode('BOGUS');
    await pressPlaceOrder();
    await answerAlert('This code is not valid.');
    await quiet(double);
    expect(placed()).toEqual([]);
    expect(screen.getByTestId('order-summary-code').props.value).toBe('BOGUS');
    expect(double.logs.some((l) => l.includes('onDemand.submitPromoCode'))).toBe(true);
  });

  it('after a code applied by the arrow, Place Order leaves a newly typed code alone', async () => {
    await open();
    typeCode('QUIET3');
    await act(async () => fireEvent.press(screen.getByTestId('order-summary-code-submit')));
    // The arrow has its own message, different from the one Place Order shows, and it clears the
    // field without placing anything.
    await answerAlert('Coupon code successfully applied!');
    await quiet(double);
    expect(screen.getByTestId('order-summary-code').props.value).toBe('');
    typeCode('SPRING5');
    await pressPlaceOrder();
    await until(() => placed().length === 1);
    // The one request is QUIET3 from the arrow; SPRING5 was typed but never sent, and the order
    // went through without it.
    expect(double.bodies(PATHS.promo)).toHaveLength(1);
    // The arrow still submits it.
  });
});

describe('OnDemandOrderSummaryScreen Place Order for a guest', () => {
  beforeEach(async () => {
    await signInAsGuest();
    // Starts at a value other than the expected 2, so the check at the end proves that the screen
    // wrote it.
    guestUserRepository.dishTypeForPayment = 3;
  });

  it.each<[string, number, string | null]>([
    ['with a cart under the minimum order size', NAAN, null],
    ['after a typed code is accepted', MARGHERITA, 'SPRING5'],
  ])('sends the guest to sign in %s', async (_name, dishId, code) => {
    double.put('onDemand', [{ id: 601, dishId }]);
    await open();
    // A guest may press even below the minimum, where the same NAAN cart disables the button for a
    // customer.
    expect(placeButton().props.accessibilityState.disabled).toBe(false);
    if (code) typeCode(code);
    await pressPlaceOrder();
    if (code) {
      // An accepted code holds the guest on the summary until its message is answered; only then
      // does the sign-in screen open.
      expect(top().name).toBe(RouteNames.OnDemandOrderSummaryScreen);
      await answerAlert('Your promo code has been applied.');
    }
    await until(() => top().name === RouteNames.GuestUserAuthScreen);
    expect(guestUserRepository.dishTypeForPayment).toBe(2);
    expect(placed()).toEqual([]);
  });
});

describe('OnDemandOrderSummaryScreen minimum order size', () => {
  it('disables Place Order for a customer whose cart is under the minimum', async () => {
    // Swaps the dish of the existing line instead of adding one, as a second line would raise the
    // cart's total.
    orderCartOf(double.server.state, double.user(), 'onDemand').lines[0].dishId = NAAN;
    await open();
    expect(screen.getByText(/Order must be at least \$10\.00/)).toBeTruthy();
    expect(placeButton().props.accessibilityState.disabled).toBe(true);
  });
});

describe('OnDemandOrderSummaryScreen after a payment made elsewhere', () => {
  // The route parameters make the screen place the order by itself, with no press. The load gives
  // its real answer 1500 ms late, and the order needs that cart for its amounts, so it must not be
  // sent earlier.
  it('waits for a slow cart load and places it with the one-time flag of the route', async () => {
    double.setCredits(5);
    double.server.script('POST', P.get, { passThrough: true, delayMs: 1500, times: 1 });
    await openSummary('onDemand', { isPaymentSuccess: true, isOneTimePayment: true });
    await until(() => placed().length === 1, 6000);
    const load = double.requests(P.get)[0];
    const place = double.requests(P.place)[0];
    // Compares positions in the server's full request log, which shows the order in which the two
    // requests arrived.
    expect(double.server.requests.indexOf(place)).toBeGreaterThan(
      double.server.requests.indexOf(load),
    );
    expect(placed()[0]).toMatchObject({ isOneTimePayment: true, amountCredit: 5 });
    await until(() => top().name === RouteNames.AdvertisementScreen);
  });

  it('places nothing and alerts when the cart cannot be loaded', async () => {
    // Without a times limit the failure is not confined to the first load. An ordinary opening
    // only logs a failed load, but here the customer has come from a payment and must see an
    // alert.
    double.server.script('POST', P.get, { status: 500, body: { message: 'Cart is away' } });
    await openSummary('onDemand', { isPaymentSuccess: true, isOneTimePayment: true });
    await until(() => alertTexts().length > 0, 6000);
    expect(placed()).toEqual([]);
  });
});
