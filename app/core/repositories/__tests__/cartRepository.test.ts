/*
 * Drives `cartRepository` against a backend double and checks what it holds, what it sends and
 * when its listeners hear of it. Replies can be scripted, held back or dropped through
 * `double.server.script`, while `timeline` puts listener calls and resumed callers into one
 * sequence. The cart and its listeners live in a shared repository, so `resetCart` runs before
 * each test. The later groups release held replies in a chosen order to pin down which reply may
 * replace the held cart.
 */
import { activeOrdersOf, DEMO_CUSTOMER } from '../../../../devserver';
import { ApiClient, ApiError } from '../../api';
import { userService } from '../../session';
import * as EP from '../../config/endpoints';
import { UpdatableCartItemData, type Cart } from '../../models/orders';
import { DateUtils } from '../../time/DateUtils';
import { logger } from '../../logger';
import { ActiveOrderRepo } from '../activeOrderRepo';
import { cartRepository } from '../cartRepository';
import { ordersTabHook, refusal, Timeline } from './cartTestKit';
import { pathOf, withBackendDouble } from './userRepository.harness';

const double = withBackendDouble();

const GET = pathOf(EP.CUS_GET_SHOPPING_CART_API);
const ADD = pathOf(EP.CUS_ADD_TO_CART_API);
const UPDATE = pathOf(EP.CUS_UPDATE_CART_ITEM_API);
const REMOVE = pathOf(EP.CUS_REMOVE_CART_ITEM_API);
const TIP = pathOf(EP.CUS_UPDATE_TIP_MEAL_CART);
const PLACE = pathOf(EP.CUS_PLACE_ORDER_API);
const REORDER = pathOf(EP.CUS_REORDER_MEAL_PLAN_ENDPOINT);

const MARGHERITA = 1101;
const NAAN = 1203;
/**
 * Request bodies are compared with this exact UTC text. The cart gives the same instant back in
 * another form, `Tue, 07 Jan 2025 17:00:00 GMT`.
 */
const LUNCH_ON_7_JAN = '2025-01-07T17:00:00.000Z';

/**
 * Builds the data for one meal line with date, meal and note fixed, so a test varies only what it
 * is about. A new line keeps `cartItemId` null; an edit passes the id read from the held cart.
 */
function line(
  quantity: number,
  addressId: number | null,
  modifierIds: number[] = [],
  cartItemId: number | null = null,
) {
  return new UpdatableCartItemData(
    quantity,
    new Date(LUNCH_ON_7_JAN),
    'Lunch',
    addressId,
    'no onions',
    modifierIds,
    cartItemId,
  );
}

let timeline: Timeline<Cart>;
let tab: { calls: number; present: boolean };

beforeEach(() => {
  cartRepository.resetCart();
  timeline = new Timeline<Cart>();
  tab = ordersTabHook();
});

describe('cartRepository driven through a meal cart', () => {
  // One walk through the life of a cart, in which each step works on what the step before left
  // behind, so the steps can't be reordered without changing the numbers. An event list such as
  // bar, summary, add resumed shows that the listeners run before the awaiting caller goes on.
  it('reads, adds, updates, tips, removes and places, with its listeners told as it goes', async () => {
    cartRepository.addListener(timeline.listener('bar'));
    cartRepository.addListener(timeline.listener('summary'));

    // No meal cart yet: the backend answers 400, which is no failure and changes nothing.
    await timeline.run('read', () => cartRepository.getShoppingCart());
    expect(timeline.events).toEqual(['read resumed']);
    expect(cartRepository.cart).toBeNull();

    timeline.clear();
    await timeline.run('add', () =>
      cartRepository.addCartItem(MARGHERITA, line(2, 801, [3021, 3012])),
    );
    expect(timeline.events).toEqual(['bar', 'summary', 'add resumed']);
    const added = cartRepository.cart!;
    expect(timeline.received).toEqual([added, added]);
    // The modifier ids were given as 3021, 3012 and go out in ascending order. A new line carries
    // no `mealCartItemId`, unlike the updates further down.
    expect(double.only(ADD).body).toEqual({
      userId: DEMO_CUSTOMER.userId,
      productId: MARGHERITA,
      quantity: 2,
      lunchType: 'Lunch',
      reservedDate: LUNCH_ON_7_JAN,
      note: 'no onions',
      modifiers: [3012, 3021],
      addressId: 801,
    });
    // The unit price already includes the modifiers, so the subtotal is 11 × 2 = 22.
    expect(added.dishes[0]).toMatchObject({
      productId: MARGHERITA,
      quantity: 2,
      mealTime: 'Lunch',
      addressId: 801,
      addressName: 'Home',
      note: 'no onions',
      // 8 credits, 2 for the large size and 1 for mushrooms.
      unitPrice: 11,
      subtotal: 22,
      reservedDate: 'Tue, 07 Jan 2025 17:00:00 GMT',
    });
    expect(added.dishes[0].modifiers.map((m) => m.name)).toEqual(['Large', 'Mushrooms']);
    const lineId = added.dishes[0].cartItemId;

    timeline.clear();
    // The empty modifier list takes both extras off the line. The unit price falls back to 8, and
    // 3 × 8 gives the subtotal of 24.
    await timeline.run('update', () =>
      cartRepository.updateCartItem(MARGHERITA, line(3, 801, [], lineId)),
    );
    expect(timeline.events).toEqual(['bar', 'summary', 'update resumed']);
    // An edit swaps in a new cart object, so whoever kept `added` is left with the old lines.
    expect(cartRepository.cart).not.toBe(added);
    expect(cartRepository.cart!.dishes[0]).toMatchObject({
      cartItemId: lineId,
      quantity: 3,
      subtotal: 24,
    });

    timeline.clear();
    const beforeTip = cartRepository.cart!;
    // A tip change tells no listener; the caller gets the new bill as the result instead. With the
    // second argument left out, the body carries `Tip: 0` beside the percentage.
    const bill = await timeline.run('tip', () => cartRepository.changeTip(10));
    expect(timeline.events).toEqual(['tip resumed']);
    expect(double.only(TIP).body).toEqual({ CartId: beforeTip.cartId, Tip: 0, TipPercentage: 10 });
    // Only the bill is replaced, in place; the lines stay the same objects.
    expect(cartRepository.cart).toBe(beforeTip);
    expect(beforeTip.billInfo).toBe(bill);
    // Ten percent of 24 would be 2.4; the bill carries 2 credits, which makes the total 24 + 2 =
    // 26.
    expect(bill).toMatchObject({ subTotal: 24, total: 26, tipPercentage: 10, tipCredits: 2 });

    // A second line is needed so that the removal leaves something to check. This add notifies
    // both listeners too, which is why the timeline is cleared only after it.
    await cartRepository.addCartItem(NAAN, line(1, 801));
    timeline.clear();
    await timeline.run('remove', () => cartRepository.removeCartItem(lineId));
    expect(timeline.events).toEqual(['bar', 'summary', 'remove resumed']);
    expect(double.only(REMOVE).body).toEqual({ UserId: DEMO_CUSTOMER.userId, CartItemId: lineId });
    expect(cartRepository.cart!.dishes.map((d) => d.productId)).toEqual([NAAN]);

    timeline.clear();
    const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    // Counted before placing because the customer may already have active orders; the check below
    // looks for exactly one more.
    const ordersBefore = activeOrdersOf(double.server.state, user).length;
    await timeline.run('place', () => cartRepository.placeOrder(false));
    // The summary tells its listeners itself, after its success popup.
    expect(timeline.events).toEqual(['place resumed']);
    expect(cartRepository.cart).toBeNull();
    expect(tab.calls).toBe(1);
    expect(double.only(PLACE).body).toEqual({
      UserId: DEMO_CUSTOMER.userId,
      isOneTimePayment: false,
    });
    const orders = activeOrdersOf(double.server.state, user);
    expect(orders).toHaveLength(ordersBefore + 1);
    expect(orders[orders.length - 1]).toMatchObject({ orderType: 1, lunchType: 'Lunch' });

    // Placing drops the cart but not the registrations: both listeners are still there and are
    // handed null.
    cartRepository.notifyListeners();
    expect(timeline.received).toEqual([null, null]);
  });

  it('replaces the cart without telling anybody when an update asks for silence', async () => {
    await cartRepository.addCartItem(MARGHERITA, line(1, 801));
    cartRepository.addListener(timeline.listener('summary'));
    const before = cartRepository.cart!;
    const lineId = before.dishes[0].cartItemId;
    // The last argument silences the listeners only. The reply still replaces the held cart, as
    // the new object and the quantity of 4 show.
    await cartRepository.updateCartItem(MARGHERITA, line(4, 801, [], lineId), false);
    expect(timeline.events).toEqual([]);
    expect(cartRepository.cart).not.toBe(before);
    expect(cartRepository.cart!.dishes[0].quantity).toBe(4);
  });

  it('sends a line read from the cart back at the same instant', async () => {
    await cartRepository.addCartItem(MARGHERITA, line(1, 801));
    const held = cartRepository.cart!.dishes[0];
    // `held.reservedDate` is the date in the form the cart holds it, whereas `line` passes a
    // `Date`. Both must leave as the same UTC text, or editing a quantity would also move the meal
    // to another time.
    const again = new UpdatableCartItemData(
      2,
      held.reservedDate,
      held.mealTime,
      802,
      held.note,
      [],
      held.cartItemId,
    );
    await cartRepository.updateCartItem(held.productId, again);
    expect((double.only(UPDATE).body as { reservedDate: string }).reservedDate).toBe(
      LUNCH_ON_7_JAN,
    );
    expect(DateUtils.toUTCISOString(cartRepository.cart!.dishes[0].reservedDate)).toBe(
      LUNCH_ON_7_JAN,
    );
  });

  it('leaves out the address of a new line that has none', async () => {
    await cartRepository.addCartItem(MARGHERITA, line(1, null));
    // The key itself has to be absent: an explicit null would still count as a property and fail
    // this check.
    expect(double.only(ADD).body).not.toHaveProperty('addressId');
  });
});

describe('the no-cart answer', () => {
  // The same 400 can come inside a reply body or as the HTTP status, and the read has to treat
  // both alike.
  it.each([
    ['as a refusal', { body: refusal('Cart not found', 400) }],
    ['as the HTTP status', { status: 400, body: { message: 'Cart not found' } }],
  ])('400 %s leaves a held cart and the listeners alone', async (_case, script) => {
    await cartRepository.addCartItem(MARGHERITA, line(1, 801));
    const held = cartRepository.cart!;
    cartRepository.addListener(timeline.listener('summary'));
    double.server.script('POST', GET, script);
    await expect(cartRepository.getShoppingCart()).resolves.toBeUndefined();
    // The answer doesn't empty the repository: the cart held before the read is still the same
    // object.
    expect(cartRepository.cart).toBe(held);
    expect(timeline.events).toEqual([]);
  });
});

describe('the missing-address fix-up', () => {
  beforeEach(async () => {
    // The one line that has an address sits between the two that lack one, so the tests show both
    // the filtering and the kept order. The listener is added last to keep these three adds out of
    // the timeline.
    await cartRepository.addCartItem(MARGHERITA, line(1, null, [3012]));
    await cartRepository.addCartItem(NAAN, line(2, 801));
    await cartRepository.addCartItem(1202, line(1, null));
    cartRepository.addListener(timeline.listener('summary'));
  });

  it('lists the lines without an address in cart order', async () => {
    const missing = await cartRepository.getMissingAddressIdList();
    expect(missing.map((d) => d.productId)).toEqual([MARGHERITA, 1202]);
  });

  it('sends the updates side by side, then reads the cart once and notifies once', async () => {
    const missing = await cartRepository.getMissingAddressIdList();
    // Holding both replies freezes the fix-up halfway, which makes it visible that the updates
    // don't wait for each other and that the cart read does wait for them.
    const held = double.server.script('POST', UPDATE, { hold: true, times: 2, passThrough: true });
    const fix = timeline.run('fix-up', () =>
      cartRepository.updateAllMissingAddressIdDishes(missing, 803),
    );
    // Both updates are on their way before either is answered.
    await held.nextRequest();
    await double.server.waitForRequest(UPDATE);
    // If the second update waited for the first reply, it would never be sent while that reply is
    // held, and this loop would run until the test times out. The short pause lets the pending
    // requests get through.
    while (double.server.requestsTo(UPDATE).length < 2)
      await new Promise((go) => setTimeout(go, 5));
    expect(double.server.requestsTo(GET)).toHaveLength(0);
    held.release();
    await fix;

    expect(timeline.events).toEqual(['summary', 'fix-up resumed']);
    expect(double.server.requestsTo(GET)).toHaveLength(1);
    const sent = double.server.requestsTo(UPDATE).map((r) => r.body);
    // Each update sends the line's own quantity, date, note and modifiers along with the new
    // address, so that filling in 803 doesn't lose the rest of the line.
    expect(sent).toEqual([
      {
        userId: DEMO_CUSTOMER.userId,
        productId: MARGHERITA,
        mealCartItemId: missing[0].cartItemId,
        quantity: 1,
        lunchType: 'Lunch',
        reservedDate: LUNCH_ON_7_JAN,
        addressId: 803,
        note: 'no onions',
        modifiers: [3012],
      },
      expect.objectContaining({
        productId: 1202,
        mealCartItemId: missing[1].cartItemId,
        addressId: 803,
      }),
    ]);
    expect(await cartRepository.getMissingAddressIdList()).toEqual([]);
  });

  it('fails with the first failure and skips the read when an update fails', async () => {
    const missing = await cartRepository.getMissingAddressIdList();
    // With `times: 1` only one of the two updates is refused. That single failure is enough to
    // reject the whole fix-up, without a read or a notification.
    double.server.script('POST', UPDATE, { times: 1, body: refusal('Cart item not found', 404) });
    const failure = await cartRepository
      .updateAllMissingAddressIdDishes(missing, 803)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).errors).toEqual(['Cart item not found']);
    expect(double.server.requestsTo(GET)).toHaveLength(0);
    expect(timeline.events).toEqual([]);
  });
});

describe('operations that need a held cart', () => {
  it.each([
    ['changeTip', () => cartRepository.changeTip(10, 0)],
    ['getMissingAddressIdList', () => cartRepository.getMissingAddressIdList()],
  ])('%s fails before sending anything when none is held', async (_name, op) => {
    // `rejects` needs a rejected promise; an exception thrown directly by `op()` would escape it.
    // The empty request list then proves that the check comes before the sending.
    await expect(op()).rejects.toThrow('No cart is loaded.');
    expect(double.server.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  beforeEach(async () => {
    await cartRepository.addCartItem(MARGHERITA, line(1, 801));
    cartRepository.addListener(timeline.listener('summary'));
  });

  // The 503 row is the counterpart of the no-cart group: among refusals of the read, 400 is the
  // tolerated one. The reply without lines arrives as a success and must fail before it can
  // replace the held cart.
  it.each([
    ['a refusal other than 400 on the read', GET, { body: refusal('Server busy', 503) }, ApiError],
    ['a transport failure on the read', GET, { drop: true }, ApiError],
    ['a read reply without lines', GET, { body: { cartId: 1 } }, Error],
    ['a refused removal', REMOVE, { body: refusal('Cart item not found', 404) }, ApiError],
  ])('%s reaches the caller and changes nothing', async (_case, path, script, kind) => {
    double.server.script('POST', path, script);
    const held = cartRepository.cart!;
    // The row's path picks the operation. The id 1 needs no matching line, since the removal's
    // reply is scripted.
    const op = path === GET ? cartRepository.getShoppingCart() : cartRepository.removeCartItem(1);
    const failure = await op.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(cartRepository.cart).toBe(held);
    expect(timeline.events).toEqual([]);
  });

  it('fails with its own text when placing is not confirmed, and keeps the cart', async () => {
    // This reply is no refusal; it merely lacks the confirmation, so the repository has to raise
    // the failure itself. The cart stays held and the orders tab is not reloaded.
    double.server.script('POST', PLACE, { body: { isSuccess: false } });
    const held = cartRepository.cart!;
    await expect(cartRepository.placeOrder()).rejects.toThrow('Failed to place this order!');
    expect(cartRepository.cart).toBe(held);
    expect(tab.calls).toBe(0);
    // No flag given: the key stays out of the body.
    expect(double.only(PLACE).body).toEqual({ UserId: DEMO_CUSTOMER.userId });
  });

  it('fails with "Expired Token" on a 401', async () => {
    double.server.state.expireToken(double.token);
    // A 401 is not swallowed like the 400 of a missing cart: it rejects with this fixed text, and
    // no listener is called.
    await expect(cartRepository.getShoppingCart()).rejects.toThrow('Expired Token');
    expect(timeline.events).toEqual([]);
  });
});

describe('ordering a meal plan again', () => {
  beforeEach(() => cartRepository.addListener(timeline.listener('summary')));

  it('fills the cart, then reads it once and notifies once', async () => {
    // Two requests lie behind this one call: the reorder, then a cart read whose result is held
    // and announced. The meal and date passed here go to the backend, and the lines come back
    // under `Dinner`.
    await timeline.run('reorder', () =>
      cartRepository.reOrderMealplan(9001, 'Dinner', new Date(LUNCH_ON_7_JAN)),
    );
    expect(double.only(REORDER).body).toEqual({
      UserId: DEMO_CUSTOMER.userId,
      OrderId: 9001,
      LunchType: 'Dinner',
      ReservedDate: LUNCH_ON_7_JAN,
    });
    expect(double.server.requestsTo(GET)).toHaveLength(1);
    expect(timeline.events).toEqual(['summary', 'reorder resumed']);
    expect(cartRepository.cart!.dishes[0].mealTime).toBe('Dinner');
  });

  it('fails with "Unable to reorder!" and reads nothing when the backend refuses', async () => {
    // The caller sees this fixed text whatever the backend gave as its reason.
    await expect(cartRepository.reOrderMealplan(424242, 'Dinner', new Date())).rejects.toThrow(
      'Unable to reorder!',
    );
    expect(double.server.requestsTo(GET)).toHaveLength(0);
    expect(timeline.events).toEqual([]);
  });
});

describe('placing when the orders tab reload throws', () => {
  it('keeps the placement: the held cart is cleared and the failure logged', async () => {
    await cartRepository.addCartItem(MARGHERITA, line(1, 801));
    const warned: unknown[][] = [];
    // Collects warnings only, each as its tag followed by its arguments, so that other log levels
    // can't upset the exact comparison below.
    logger.setSink((level, tag, args) => level === 'warn' && warned.push([tag, ...args]));
    try {
      ActiveOrderRepo.reMountOrdersScreen = () => {
        throw new Error('tab gone');
      };
      // By the time the tab reload throws, the backend has accepted the order. A rejection here
      // would report a placed order as failed.
      await expect(cartRepository.placeOrder(false)).resolves.toBeUndefined();
      expect(cartRepository.cart).toBeNull();
      expect(warned).toEqual([['ActiveOrderRepo.reMountOrdersScreen', 'tab gone']]);
    } finally {
      // Runs even when an expectation above fails, so the collecting sink doesn't stay in place
      // for later tests.
      logger.resetSink();
    }
  });
});

describe('replies arriving out of order', () => {
  it('keeps the newer cart when an older edit is answered last, and notifies nobody for it', async () => {
    await cartRepository.addCartItem(MARGHERITA, line(1, 801));
    const lineId = cartRepository.cart!.dishes[0].cartItemId;
    cartRepository.addListener(timeline.listener('summary'));
    // With `times: 1` the hold catches the first edit only; the second one is answered at once and
    // overtakes it.
    const held = double.server.script('POST', UPDATE, { hold: true, times: 1, passThrough: true });
    const first = cartRepository
      .updateCartItem(MARGHERITA, line(5, 801, [], lineId))
      .then(() => timeline.mark('first resumed'));
    // Waiting until the first edit has reached the server fixes the sending order. Without it the
    // hold might catch the second edit instead.
    await held.nextRequest();
    await timeline.run('second', () =>
      cartRepository.updateCartItem(MARGHERITA, line(2, 802, [], lineId)),
    );
    const newest = cartRepository.cart!;
    held.release();
    await first;
    // Between two edits the later sent one wins, whatever the order of arrival. The older reply
    // with quantity 5 is dropped, so `summary` appears once, yet its caller still resumes without
    // an error.
    expect(timeline.events).toEqual(['summary', 'second resumed', 'first resumed']);
    expect(cartRepository.cart).toBe(newest);
    expect(newest.dishes[0]).toMatchObject({ quantity: 2, addressId: 802 });
  });

  it('applies an edit sent just before a tip and answered after it, and tells the listeners', async () => {
    await cartRepository.addCartItem(MARGHERITA, line(1, 801));
    cartRepository.addListener(timeline.listener('summary'));
    // The tip is sent after this add but answered before it. A tip reply brings only a bill, so it
    // must not make the add's reply count as outdated; otherwise the new line would be missing
    // from the held cart.
    const held = double.server.script('POST', ADD, { hold: true, times: 1, passThrough: true });
    const add = timeline.run('add', () => cartRepository.addCartItem(NAAN, line(2, 801)));
    await held.nextRequest();
    const bill = await timeline.run('tip', () => cartRepository.changeTip(15));
    // The tip's bill went on the cart held when it arrived.
    expect(cartRepository.cart!.billInfo).toBe(bill);
    held.release();
    await add;
    expect(timeline.events).toEqual(['tip resumed', 'summary', 'add resumed']);
    expect(cartRepository.cart!.dishes.map((d) => d.productId)).toEqual([MARGHERITA, NAAN]);
    expect(timeline.received).toEqual([cartRepository.cart]);
  });

  // The footer's tip reset against a cart read sent while it is on its way: the tip's reply is
  // the newer truth whichever lands first.
  it('puts a tip bill answered after a cart read on the cart that read brought', async () => {
    await cartRepository.addCartItem(MARGHERITA, line(1, 801));
    const held = double.server.script('POST', TIP, { hold: true, times: 1, passThrough: true });
    const late = cartRepository.changeTip(20);
    await held.nextRequest();
    await cartRepository.getShoppingCart();
    const read = cartRepository.cart!;
    // The held tip has not taken effect on the server yet, so this read still shows 0 percent.
    expect(read.billInfo.tipPercentage).toBe(0);
    held.release();
    const bill = await late;
    expect(bill.tipPercentage).toBe(20);
    expect(cartRepository.cart).toBe(read);
    // The bill goes on the cart held when it arrives, not on the one held when the tip was sent.
    // The read in between has replaced that earlier object.
    expect(read.billInfo).toBe(bill);
  });

  it('does not let a cart read sent while a tip was on its way replace the tip answered first', async () => {
    await cartRepository.addCartItem(MARGHERITA, line(1, 801));
    // Fetched directly through `ApiClient`, so the repository doesn't take part. It captures the
    // cart as it was before the tip, to be served later as the outdated reply.
    const stale = await ApiClient.getShoppingCart(userService.uid, userService.token ?? '');
    const readHeld = double.server.script('POST', GET, { hold: true, times: 1, body: stale });
    const tipHeld = double.server.script('POST', TIP, { hold: true, times: 1, passThrough: true });
    const tip = cartRepository.changeTip(20);
    // Each wait pins one step: the tip is sent first, then the read, and then the tip is answered
    // before the read.
    await tipHeld.nextRequest();
    const reading = cartRepository.getShoppingCart();
    await readHeld.nextRequest();
    tipHeld.release();
    const bill = await tip;
    const held = cartRepository.cart!;
    cartRepository.addListener(timeline.listener('summary'));
    readHeld.release();
    await reading;
    // Although the read was sent last, it left while the tip was still open and so can't be relied
    // on to include it. Its reply is dropped without a notification, and the bill with 20 percent
    // stays.
    expect(cartRepository.cart).toBe(held);
    expect(held.billInfo).toBe(bill);
    expect(timeline.events).toEqual([]);
  });

  it('keeps a line edit answered after a cart read sent while it was on its way', async () => {
    await cartRepository.addCartItem(MARGHERITA, line(1, 801));
    const lineId = cartRepository.cart!.dishes[0].cartItemId;
    const held = double.server.script('POST', UPDATE, { hold: true, times: 1, passThrough: true });
    const edit = cartRepository.updateCartItem(MARGHERITA, line(3, 801, [], lineId));
    await held.nextRequest();
    await cartRepository.getShoppingCart();
    // The edit has not been applied on the server while it is held, so the read brings the old
    // quantity.
    expect(cartRepository.cart!.dishes[0].quantity).toBe(1);
    held.release();
    await edit;
    // A read does not outrank an edit that was already on its way when the read was sent. The
    // edit's late reply therefore still replaces the cart, unlike an older edit overtaken by a
    // newer one.
    expect(cartRepository.cart!.dishes[0].quantity).toBe(3);
  });
});
