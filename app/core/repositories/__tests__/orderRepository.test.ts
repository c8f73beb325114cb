/*
 * Drives the shared `orderRepository` against a backend double and checks three things after each
 * call: the cart it holds, the request it sent, and the order in which listeners and the awaiting
 * caller hear of it. Before each test the repository is reset and a new `Timeline` and orders-tab
 * hook are made, so a cart exists only after a read, an add or a reorder. Failures are set up by
 * scripting a reply for a path or by giving the double input it refuses. Races are set up by
 * holding a scripted reply, waiting for its request, and releasing it after another call has
 * finished.
 */
import { DateTime } from 'luxon';
import { orderCartJson } from '../../../../devserver/routes/carts';
import { activeOrdersOf, DEMO_CUSTOMER } from '../../../../devserver';
import { ApiError } from '../../api';
import * as EP from '../../config/endpoints';
import { Settings } from '../../config/settings';
import { logger } from '../../logger';
import { OrderItemUpdatableData, type OrderSummary } from '../../models/orders';
import { userService } from '../../session';
import { ActiveOrderRepo } from '../activeOrderRepo';
import { orderRepository } from '../orderRepository';
import { ordersTabHook, refusal, Timeline } from './cartTestKit';
import { pathOf, withBackendDouble } from './userRepository.harness';

/**
 * The assertions count on each test starting with an empty request log and the demo customer
 * signed in.
 */
const double = withBackendDouble();

/**
 * These paths come from the app's own endpoint constants and serve both to script replies and to
 * look up recorded requests.
 */
const GET = pathOf(EP.CUS_GET_ORDER_SUMMARY_ON_DEMAND_API);
const ADD = pathOf(EP.CUS_ADD_TO_ORDER_ON_DEMAND_API);
const UPDATE_ITEM = pathOf(EP.CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API);
const REMOVE = pathOf(EP.CUS_REMOVE_ORDER_ITEM_ON_DEMAND_API);
const UPDATE_CART = pathOf(EP.CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API);
const PLACE = pathOf(EP.CUS_PLACE_ORDER_ON_DEMAND_API);
const REORDER = pathOf(EP.CUS_REORDER_ON_DEMAND_ENDPOINT);
const INVOICE = pathOf(EP.EMAIL_INVOICE);
const ZAGE = pathOf(EP.CUS_ZAGE_GET_TOKEN);

const NY = 'America/New_York';
/**
 * A plain one costs 8 credits, the base of the subtotals below.
 */
const MARGHERITA = 1101;
const NAAN = 1203;
const ROCKET_SALAD = 1103;

/**
 * The text carries no offset, so luxon reads it as wall-clock time in `zone`: a bare date is
 * midnight there, not midnight UTC.
 */
function day(iso: string, zone = NY): DateTime {
  return DateTime.fromISO(iso, { zone });
}

/** An as-soon-as-possible line for today. */
function asap(quantity = 1, modifierIds: number[] = [], cartItemId: number | null = null) {
  // Minutes of -1 mark the line as having no chosen time. The last argument stays null for an add
  // and carries the held line's id for an update.
  return new OrderItemUpdatableData(
    quantity,
    DateTime.now().setZone(NY),
    -1,
    'ring twice',
    modifierIds,
    cartItemId,
  );
}

let timeline: Timeline<OrderSummary>;
/**
 * `calls` counts reloads of the orders tab; setting `present` to false plays the case where no
 * such tab exists.
 */
let tab: { calls: number; present: boolean };

beforeEach(() => {
  // The repository is one object shared by all tests here. Without the reset, a cart from an
  // earlier test would break those that expect none to be held.
  orderRepository.resetOrder();
  timeline = new Timeline<OrderSummary>();
  tab = ordersTabHook();
});

function demo() {
  return double.server.state.userById(DEMO_CUSTOMER.userId)!;
}

describe('orderRepository driven through a cart', () => {
  // The steps build on one another: each works on the cart the previous one left, and the timeline
  // is cleared in between so that it shows a single operation.
  it('adds, updates, tips, removes and places, telling its listeners on each change but the tip', async () => {
    orderRepository.addListener(timeline.listener('bar'));
    orderRepository.addListener(timeline.listener('summary'));

    // `run` records "read resumed" once the awaited call continues, so the expected list proves
    // that both listeners, in the order they were added, hear before the caller does.
    await timeline.run('read', () => orderRepository.getOrderSummary());
    expect(timeline.events).toEqual(['bar', 'summary', 'read resumed']);
    expect(orderRepository.orderSummary!.orderItems).toEqual([]);
    expect(double.only(GET).body).toEqual({ UserId: DEMO_CUSTOMER.userId });

    timeline.clear();
    await timeline.run('add', () => orderRepository.addToOrder(MARGHERITA, asap(2, [3012]), NY));
    expect(timeline.events).toEqual(['bar', 'summary', 'add resumed']);
    const afterAdd = orderRepository.orderSummary!;
    // This compares by content: each listener got a cart equal to the held one, which need not be
    // the same object.
    expect(timeline.received).toEqual([afterAdd, afterAdd]);
    expect(afterAdd.orderItems).toHaveLength(1);
    expect(afterAdd.orderItems[0]).toMatchObject({
      productId: MARGHERITA,
      quantity: 2,
      notes: 'ring twice',
    });
    expect(afterAdd.orderItems[0].isASAPOrder).toBe(true);
    // 8 credits plus 2 for the large size, twice.
    expect(afterAdd.orderBillInfo.subTotal).toBe(20);
    // The backend assigns this id, and the update and removal below must name the line by it.
    const lineId = afterAdd.orderItems[0].cartItemId;

    timeline.clear();
    await timeline.run('update', () =>
      orderRepository.updateOrderItem(MARGHERITA, asap(3, [], lineId), NY),
    );
    expect(timeline.events).toEqual(['bar', 'summary', 'update resumed']);
    // An edit swaps in a new summary instead of changing the old one, so a reference taken earlier
    // remains a picture of the earlier cart.
    expect(orderRepository.orderSummary).not.toBe(afterAdd);
    expect(orderRepository.orderSummary!.orderItems[0]).toMatchObject({
      cartItemId: lineId,
      quantity: 3,
    });
    // The update sends no modifiers and so drops the large size: 3 × 8 = 24, where keeping it
    // would give 3 × 10 = 30.
    expect(orderRepository.orderSummary!.orderBillInfo.subTotal).toBe(24);

    timeline.clear();
    const beforeTip = orderRepository.orderSummary!;
    const bill = await timeline.run('tip', () => orderRepository.updateTip(10, 2));
    // A tip change tells no listener; the caller learns the new figures from the returned bill.
    expect(timeline.events).toEqual(['tip resumed']);
    expect(orderRepository.orderSummary).not.toBe(beforeTip);
    // Even the untouched lines come in a new array, so code comparing by reference sees a change
    // after a tip.
    expect(orderRepository.orderSummary!.orderItems).not.toBe(beforeTip.orderItems);
    // The returned bill is the held object itself, not a copy, so changing it would change the
    // cart.
    expect(bill).toBe(orderRepository.orderSummary!.orderBillInfo);
    // The percentage applies to the cash subtotal and the custom amount is added on top: 10% of 36
    // is 3.6, plus 2 makes 5.6.
    expect(bill).toMatchObject({
      tipPercentage: 10,
      customTip: 2,
      subTotalInCash: 36,
      totalTip: 5.6,
    });
    expect(orderRepository.orderSummary!.orderDeliveryInfo).toEqual(beforeTip.orderDeliveryInfo);

    // A second dish keeps the cart from being empty after the removal, leaving something to place.
    // Clearing the timeline afterwards drops the notifications of this add.
    await orderRepository.addToOrder(ROCKET_SALAD, asap(), NY);
    timeline.clear();
    await timeline.run('remove', () => orderRepository.removeOrderItem(lineId));
    expect(timeline.events).toEqual(['bar', 'summary', 'remove resumed']);
    expect(orderRepository.orderSummary!.orderItems.map((i) => i.productId)).toEqual([
      ROCKET_SALAD,
    ]);
    expect(double.only(REMOVE).body).toEqual({ UserId: DEMO_CUSTOMER.userId, CartItemId: lineId });

    timeline.clear();
    const beforePlace = orderRepository.orderSummary!;
    const ordersBefore = activeOrdersOf(double.server.state, demo()).length;
    // Credits cover the total only up to the customer's balance; the bill's `totalRemainingInCash`
    // is passed as the cash part.
    const credits = Math.min(beforePlace.orderBillInfo.total, beforePlace.customerCreditBalance);
    await timeline.run('place', () =>
      orderRepository.placeOrderOnDemand(
        false,
        false,
        credits,
        beforePlace.orderBillInfo.totalRemainingInCash,
      ),
    );
    expect(timeline.events).toEqual(['bar', 'summary', 'place resumed']);
    expect(tab.calls).toBe(1);
    // The lines go; the bill stays until the next read.
    expect(orderRepository.orderSummary).toBe(beforePlace);
    // Unlike an edit, placing empties the lines inside the held summary, so this earlier reference
    // sees them go. The subtotal of 6 is still that of the single salad.
    expect(beforePlace.orderItems).toEqual([]);
    expect(beforePlace.orderBillInfo.subTotal).toBe(6);
    expect(double.only(PLACE).body).toEqual({
      UserId: DEMO_CUSTOMER.userId,
      isOneTimePayment: false,
      amountCredit: credits,
      amountCash: beforePlace.orderBillInfo.totalRemainingInCash,
    });
    const orders = activeOrdersOf(double.server.state, demo());
    expect(orders).toHaveLength(ordersBefore + 1);
    // The new order is the last in the list, and the line's -1 minutes reappear as the string
    // '-1'.
    expect(orders[orders.length - 1]).toMatchObject({ orderType: 2, lunchType: '-1' });
  });

  it('sends each body key in order, the line keys after the line id on an update', async () => {
    await orderRepository.addToOrder(MARGHERITA, asap(1, [3021, 3012]), NY);
    const added = double.only(ADD).body as Record<string, unknown>;
    // Comparing the key lists as arrays checks their order, which `toEqual` on the body itself
    // would ignore.
    expect(Object.keys(added)).toEqual([
      'UserId',
      'ProductId',
      'Quantity',
      'Note',
      'ReservedDate',
      'DeliveryTimeInMinutes',
      'Modifiers',
    ]);
    // The modifier ids travel as given, unsorted.
    expect(added).toMatchObject({ ProductId: MARGHERITA, Quantity: 1, Modifiers: [3021, 3012] });
    const lineId = orderRepository.orderSummary!.orderItems[0].cartItemId;
    await orderRepository.updateOrderItem(MARGHERITA, asap(2, [], lineId), NY);
    expect(Object.keys(double.only(UPDATE_ITEM).body as object)).toEqual([
      'UserId',
      'OnDemandCartItemId',
      'ProductId',
      'Quantity',
      'Note',
      'ReservedDate',
      'DeliveryTimeInMinutes',
      'Modifiers',
    ]);
  });
});

describe('day and time of a line', () => {
  const BOWL = 1301; // of the Los Angeles restaurant

  // Minutes count from midnight on the restaurant's clock, and both sent values are in UTC. In
  // Tokyo 480 is 8 am; nine hours earlier is 23:00 the day before, hence 23 × 60 = 1380. On change
  // days the minutes must be taken as a clock reading, not as time elapsed since midnight: for
  // 2025-11-02 in New York, twenty elapsed hours would end at 7 pm and send 0 instead of 60.
  it.each([
    // Five hours behind UTC in December: 8 pm is 01:00 UTC the next day.
    ['a winter evening in New York', '2024-12-14', NY, 1200, '2024-12-15T01:00:00.000Z', 60],
    [
      'seven hours behind UTC in summer',
      '2024-07-10',
      'America/Los_Angeles',
      1080,
      '2024-07-11T01:00:00.000Z',
      60,
    ],
    ['a morning, same UTC day', '2024-12-14', NY, 660, '2024-12-14T16:00:00.000Z', 960],
    [
      'ahead of UTC: the previous UTC day',
      '2024-12-14',
      'Asia/Tokyo',
      480,
      '2024-12-13T23:00:00.000Z',
      1380,
    ],
    // Clocks go forward at 2 am; the chosen 8 pm is daylight time, four hours behind UTC.
    ['the spring change day in New York', '2025-03-09', NY, 1200, '2025-03-10T00:00:00.000Z', 0],
    ['the autumn change day in New York', '2025-11-02', NY, 1200, '2025-11-03T01:00:00.000Z', 60],
  ])('%s', async (_case, isoDay, zone, minutes, sentDate, sentMinutes) => {
    const item = new OrderItemUpdatableData(1, day(isoDay, zone), minutes, '');
    // Only the outgoing body is checked here, so the dish need not belong to a restaurant in the
    // tested zone.
    await orderRepository.addToOrder(MARGHERITA, item, zone);
    expect(double.only(ADD).body).toMatchObject({
      ReservedDate: sentDate,
      DeliveryTimeInMinutes: sentMinutes,
    });
  });

  // Here the dish matters: the zone read back is that of its restaurant, so the Los Angeles row
  // needs `BOWL`.
  it.each([
    ['a winter evening in New York', MARGHERITA, '2024-12-14', NY, 1200],
    ['the spring change day in New York', MARGHERITA, '2025-03-09', NY, 1200],
    ['the autumn change day in New York', MARGHERITA, '2025-11-02', NY, 1200],
    ['an evening in Los Angeles', BOWL, '2024-07-10', 'America/Los_Angeles', 1080],
  ])(
    '%s reads back on the chosen day at the chosen time',
    async (_case, dish, isoDay, zone, minutes) => {
      await orderRepository.addToOrder(
        dish,
        new OrderItemUpdatableData(1, day(isoDay, zone), minutes, ''),
        zone,
      );
      const line = orderRepository.orderSummary!.orderItems[0];
      expect(line.timeZoneId).toBe(zone);
      expect(line.deliveryTimeInMinutes).toBe(minutes);
      // The date is moved to the restaurant's zone before its day is read. 8 pm in New York on 14
      // December is already the 15th in UTC.
      expect(line.reservedDate.setZone(zone).toISODate()).toBe(isoDay);
    },
  );

  it('sends an as-soon-as-possible line with -1 and the chosen day as it is', async () => {
    const chosen = day('2024-12-14T09:30');
    // Without a chosen time the day is not combined with any minutes: 9:30 in New York goes out as
    // the same instant, 14:30 UTC, and -1 is not shifted to UTC like a real time.
    await orderRepository.addToOrder(MARGHERITA, new OrderItemUpdatableData(1, chosen, -1, ''), NY);
    expect(double.only(ADD).body).toMatchObject({
      ReservedDate: '2024-12-14T14:30:00.000Z',
      DeliveryTimeInMinutes: -1,
    });
  });
});

describe('tip and delivery info', () => {
  // This runs after the file-wide reset, so the listener joins the new timeline. It is added last
  // to keep the set-up calls out of the events, and the tip of 15 and 3 is chosen so that losing
  // either figure would show.
  beforeEach(async () => {
    await orderRepository.addToOrder(MARGHERITA, asap(), NY);
    await orderRepository.updateTip(15, 3);
    orderRepository.addListener(timeline.listener('summary'));
  });

  it('repeats the held delivery method and address on a tip change', async () => {
    const held = orderRepository.orderSummary!;
    // Index 0 is the set-up's own tip change. `updateTip` takes the percentage first and the
    // custom amount second, so `updateTip(15, 3)` sends `Tip` 3 and `TipPercentage` 15.
    expect(double.server.requestsTo(UPDATE_CART)[0].body).toEqual({
      UserId: DEMO_CUSTOMER.userId,
      OnDemandCartId: held.cartId,
      OnDemandDeliveryMethod: 1,
      AddressId: 801,
      Tip: 3,
      TipPercentage: 15,
    });
  });

  // The calls are wrapped in functions so that they run inside the test, after the cart is set up.
  // What a call does not name comes from the held cart: changing only the method to 3 still sends
  // address 801, and changing only the address to 803 still sends method 1.
  it.each([
    ['updateDeliveryInfo', () => orderRepository.updateDeliveryInfo(2, 802), 2, 802],
    ['updateDeliveryMethod', () => orderRepository.updateDeliveryMethod(3), 3, 801],
    ['updateDeliveryAddress', () => orderRepository.updateDeliveryAddress(803), 1, 803],
  ])('%s keeps the held tip and notifies once', async (_name, op, method, address) => {
    await timeline.run('change', op);
    expect(timeline.events).toEqual(['summary', 'change resumed']);
    // Index 1 is the call under test, since index 0 was sent by the set-up.
    const sent = double.server.requestsTo(UPDATE_CART)[1].body;
    expect(sent).toEqual({
      UserId: DEMO_CUSTOMER.userId,
      OnDemandCartId: orderRepository.orderSummary!.cartId,
      OnDemandDeliveryMethod: method,
      AddressId: address,
      Tip: 3,
      TipPercentage: 15,
    });
    expect(orderRepository.orderSummary!.orderDeliveryInfo).toEqual({
      deliveryMethod: method,
      deliveryAddressId: address,
    });
    expect(orderRepository.orderSummary!.orderBillInfo).toMatchObject({
      customTip: 3,
      tipPercentage: 15,
    });
  });
});

describe('operations that need a held cart', () => {
  // An order already paid sends no request when placed, yet it needs a held cart too, because its
  // lines have to be emptied.
  it.each([
    ['updateTip', () => orderRepository.updateTip(10, 0)],
    ['updateDeliveryInfo', () => orderRepository.updateDeliveryInfo(1, 801)],
    ['updateDeliveryMethod', () => orderRepository.updateDeliveryMethod(1)],
    ['updateDeliveryAddress', () => orderRepository.updateDeliveryAddress(801)],
    ['placing an order already paid', () => orderRepository.placeOrderOnDemand(true, true, 0, 0)],
  ])('%s fails before sending anything when none is held', async (_name, op) => {
    // The error must arrive as a rejected promise; one thrown directly from `op()` would fail the
    // test before `rejects` could look at it.
    await expect(op()).rejects.toThrow('No cart is loaded.');
    expect(double.server.requests).toHaveLength(0);
    expect(tab.calls).toBe(0);
  });
});

describe('placing', () => {
  beforeEach(async () => {
    await orderRepository.addToOrder(MARGHERITA, asap(), NY);
    orderRepository.addListener(timeline.listener('summary'));
  });

  it('with the already-paid flag sends nothing, empties the lines, reloads the orders tab and notifies', async () => {
    const held = orderRepository.orderSummary!;
    await timeline.run('place', () => orderRepository.placeOrderOnDemand(true, true, 0, 0));
    expect(double.server.requestsTo(PLACE)).toHaveLength(0);
    // `held` was taken before placing, so this shows the lines being emptied in place on this path
    // as well.
    expect(held.orderItems).toEqual([]);
    expect(tab.calls).toBe(1);
    expect(timeline.events).toEqual(['summary', 'place resumed']);
  });

  it('without an orders tab still empties the lines and notifies', async () => {
    tab.present = false;
    await orderRepository.placeOrderOnDemand(false, false, 1, 0);
    expect(orderRepository.orderSummary!.orderItems).toEqual([]);
    expect(timeline.events).toEqual(['summary']);
  });

  // A hook may fail at once or through its promise, and the two need separate handling; in neither
  // case may the order appear to have failed, since the backend has already accepted it.
  it.each([
    [
      'throws',
      () => {
        throw new Error('tab gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('tab gone'))],
  ])(
    'a placed order stands when the orders tab reload %s: lines emptied, listeners told, failure logged',
    async (_n, reload) => {
      const warned: unknown[][] = [];
      // Only warnings are collected; entries of other levels are ignored.
      logger.setSink((level, tag, args) => level === 'warn' && warned.push([tag, ...args]));
      try {
        ActiveOrderRepo.reMountOrdersScreen = reload;
        await expect(
          orderRepository.placeOrderOnDemand(false, false, 1, 0),
        ).resolves.toBeUndefined();
        expect(orderRepository.orderSummary!.orderItems).toEqual([]);
        expect(timeline.events).toEqual(['summary']);
        // The rejected reload may be logged after placing has resolved. A zero timeout lets the
        // pending promise callbacks run before the log is checked.
        await new Promise((r) => setTimeout(r, 0));
        expect(warned).toEqual([['ActiveOrderRepo.reMountOrdersScreen', 'tab gone']]);
      } finally {
        // Restored even when an assertion fails, so that later tests do not log into this array.
        logger.resetSink();
      }
    },
  );

  it('fails with its own text when the backend does not confirm, keeping the lines', async () => {
    // The reply arrives without an error status, so the repository has to read `isSuccess` itself.
    // The lines may be emptied only after that check, or a failed order would cost the customer
    // the cart.
    double.server.script('POST', PLACE, { body: { isSuccess: false } });
    const held = orderRepository.orderSummary!;
    await expect(orderRepository.placeOrderOnDemand(false, false, 1, 0)).rejects.toThrow(
      'Failed to place this order!',
    );
    expect(orderRepository.orderSummary).toBe(held);
    expect(held.orderItems).toHaveLength(1);
    expect(tab.calls).toBe(0);
    expect(timeline.events).toEqual([]);
  });
});

describe('failures reach the caller unchanged and change nothing', () => {
  beforeEach(async () => {
    await orderRepository.addToOrder(MARGHERITA, asap(), NY);
    orderRepository.addListener(timeline.listener('summary'));
  });

  // The refusal is told by its body, the server error by its status. The last row is a reply that
  // cannot be turned into a cart, so it has to fail before the held one is replaced.
  it.each([
    ['a refusal', { body: refusal('Dish not found', 404) }, ApiError],
    ['a server error', { status: 500, body: { message: 'boom' } }, ApiError],
    ['a reply without lines', { body: { cartId: 1 } }, Error],
  ])('%s', async (_case, script, kind) => {
    double.server.script('POST', ADD, script);
    const held = orderRepository.orderSummary!;
    // The rejection is turned into a value so that it can be inspected; if the add succeeded,
    // `failure` would not be an error and the next check would fail.
    const failure = await orderRepository.addToOrder(NAAN, asap(), NY).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(orderRepository.orderSummary).toBe(held);
    expect(held.orderItems).toHaveLength(1);
    expect(timeline.events).toEqual([]);
  });

  it('keeps the double’s own error list on a refused edit', async () => {
    // Nothing is scripted here: the double itself refuses the unknown dish id.
    const failure = (await orderRepository
      .addToOrder(99999, asap(), NY)
      .catch((e: unknown) => e)) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.errors).toEqual(['Dish not found']);
  });

  it('fails with "Expired Token" on a 401', async () => {
    double.server.state.expireToken(double.token);
    await expect(orderRepository.getOrderSummary()).rejects.toThrow('Expired Token');
    expect(timeline.events).toEqual([]);
  });
});

describe('replies arriving out of order', () => {
  it('does not let an older edit’s late reply replace a newer cart, and notifies nobody for it', async () => {
    await orderRepository.addToOrder(MARGHERITA, asap(), NY);
    const lineId = orderRepository.orderSummary!.orderItems[0].cartItemId;
    // Taken before either edit, this snapshot still has quantity 1 and would visibly undo the
    // second edit if it were applied.
    const stale = orderCartJson(double.server.state, demo(), 'onDemand');
    orderRepository.addListener(timeline.listener('summary'));

    // The first edit's reply is held back; the second one is answered at once.
    const held = double.server.script('POST', UPDATE_ITEM, {
      hold: true,
      times: 1,
      body: stale,
    });
    const first = orderRepository
      .updateOrderItem(MARGHERITA, asap(5, [], lineId), NY)
      .then(() => timeline.mark('first resumed'));
    // Waiting until the double has received the first edit fixes the sending order. With `times:
    // 1` the script is then used up, and the second edit gets the double's normal answer.
    await held.nextRequest();
    await timeline.run('second', () =>
      orderRepository.updateOrderItem(MARGHERITA, asap(2, [], lineId), NY),
    );
    const newest = orderRepository.orderSummary!;
    expect(newest.orderItems[0].quantity).toBe(2);

    held.release();
    await first;
    // No second 'summary' stands before 'first resumed': the late reply is dropped silently, yet
    // its caller still continues without an error.
    expect(timeline.events).toEqual(['summary', 'second resumed', 'first resumed']);
    expect(orderRepository.orderSummary).toBe(newest);
  });

  it('still hands a late tip reply’s bill to its caller without applying it', async () => {
    await orderRepository.addToOrder(MARGHERITA, asap(), NY);
    // The percentage of 5 marks this reply, so the bill handed to the late caller can be told from
    // the held one at 20.
    const stale = { ...orderCartJson(double.server.state, demo(), 'onDemand'), tipPercentage: 5 };
    const held = double.server.script('POST', UPDATE_CART, {
      hold: true,
      times: 1,
      body: stale,
    });
    const late = orderRepository.updateTip(5, 0);
    await held.nextRequest();
    await orderRepository.updateTip(20, 0);
    const newest = orderRepository.orderSummary!;
    held.release();
    expect((await late).tipPercentage).toBe(5);
    expect(orderRepository.orderSummary).toBe(newest);
    expect(newest.orderBillInfo.tipPercentage).toBe(20);
  });

  // A read sent while a write is on its way never replaces the write's reply, whichever lands
  // first; the summary's opening tip against its cart load is the case met in the app.
  const writes: Array<[string, string, () => Promise<unknown>, (s: OrderSummary) => unknown]> = [
    [
      'a tip',
      UPDATE_CART,
      () => orderRepository.updateTip(20, 0),
      (s) => s.orderBillInfo.tipPercentage,
    ],
    [
      'an add',
      ADD,
      () => orderRepository.addToOrder(MARGHERITA, asap(2), NY),
      (s) => s.orderItems.reduce((sum, i) => sum + i.quantity, 0),
    ],
  ];
  // `figure` picks the number that the write changes: the tip goes from 0 to 20, the total
  // quantity from 1 to 1 + 2 = 3.
  describe.each(writes)('%s sent before a cart read', (_name, path, write, figure) => {
    beforeEach(async () => {
      await orderRepository.addToOrder(MARGHERITA, asap(), NY);
    });

    it('is kept when the read is answered first', async () => {
      const before = figure(orderRepository.orderSummary!);
      // With `passThrough` the delayed answer comes from the double's own handling rather than
      // from a fixed body.
      const held = double.server.script('POST', path, { hold: true, times: 1, passThrough: true });
      const writing = write();
      await held.nextRequest();
      await orderRepository.getOrderSummary();
      expect(figure(orderRepository.orderSummary!)).toBe(before);
      held.release();
      await writing;
      expect(figure(orderRepository.orderSummary!)).not.toBe(before);
      expect(orderRepository.orderSummary!.orderBillInfo.tipPercentage).toBe(
        path === UPDATE_CART ? 20 : 0,
      );
    });

    it('is not replaced by the read answered after it', async () => {
      const stale = orderCartJson(double.server.state, demo(), 'onDemand');
      const before = figure(orderRepository.orderSummary!);
      // The read is answered with the cart from before the write. It was sent after the write, so
      // letting the latest-sent request win would not be enough: a read must also give way if a
      // write was still under way when it was sent.
      const held = double.server.script('POST', GET, { hold: true, times: 1, body: stale });
      const writeHeld = double.server.script('POST', path, {
        hold: true,
        times: 1,
        passThrough: true,
      });
      const writing = write();
      await writeHeld.nextRequest();
      const reading = orderRepository.getOrderSummary();
      await held.nextRequest();
      writeHeld.release();
      await writing;
      const written = orderRepository.orderSummary!;
      // Added only once the write has landed, so any event recorded from here on could come only
      // from the read.
      orderRepository.addListener(timeline.listener('summary'));
      held.release();
      await reading;
      expect(orderRepository.orderSummary).toBe(written);
      expect(figure(written)).not.toBe(before);
      expect(timeline.events).toEqual([]);
    });
  });

  it('among two writes keeps the later-sent, and a read sent after both lands as usual', async () => {
    await orderRepository.addToOrder(MARGHERITA, asap(), NY);
    const stale = { ...orderCartJson(double.server.state, demo(), 'onDemand'), tipPercentage: 10 };
    const held = double.server.script('POST', UPDATE_CART, { hold: true, times: 1, body: stale });
    const first = orderRepository.updateTip(10, 0);
    await held.nextRequest();
    await orderRepository.updateTip(15, 0);
    held.release();
    await first;
    expect(orderRepository.orderSummary!.orderBillInfo.tipPercentage).toBe(15);
    // This read starts with no write pending, so it is not held back by the rule above and agrees
    // with the later tip of 15.
    await orderRepository.getOrderSummary();
    expect(orderRepository.orderSummary!.orderBillInfo.tipPercentage).toBe(15);
  });

  it('drops a reply that was on its way when the cart was reset', async () => {
    const held = double.server.script('POST', GET, { hold: true, times: 1, passThrough: true });
    const read = orderRepository.getOrderSummary();
    await held.nextRequest();
    // The reset must also disown requests already sent, or the late reply would bring back a cart
    // that was just cleared.
    orderRepository.resetOrder();
    orderRepository.addListener(timeline.listener('after reset'));
    held.release();
    await read;
    expect(orderRepository.orderSummary).toBeNull();
    expect(timeline.events).toEqual([]);
  });
});

describe('ordering again', () => {
  beforeEach(() => orderRepository.addListener(timeline.listener('summary')));

  it('fills the cart from a past order, then reads it once and notifies once', async () => {
    await timeline.run('reorder', () => orderRepository.reOrderOnDemand(9001));
    expect(double.only(REORDER).body).toEqual({ UserId: DEMO_CUSTOMER.userId, OrderId: 9001 });
    // The cart comes from a separate read after the reorder, and the single notification belongs
    // to that read.
    expect(double.server.requestsTo(GET)).toHaveLength(1);
    expect(timeline.events).toEqual(['summary', 'reorder resumed']);
    expect(orderRepository.orderSummary!.orderItems.length).toBeGreaterThan(0);
  });

  it('fails with "Unable to reorder!" and reads nothing when the backend refuses', async () => {
    // The double knows no order 424242. Its refusal is replaced by a fixed text here, whereas a
    // refused add passes the backend's error on.
    await expect(orderRepository.reOrderOnDemand(424242)).rejects.toThrow('Unable to reorder!');
    expect(double.server.requestsTo(GET)).toHaveLength(0);
    expect(timeline.events).toEqual([]);
  });
});

describe('emailInvoice', () => {
  it('resolves true once the backend mails the invoice', async () => {
    await expect(orderRepository.emailInvoice(9001)).resolves.toBe(true);
    expect(double.only(INVOICE).body).toEqual({ UserId: DEMO_CUSTOMER.userId, orderId: 9001 });
  });

  // Callers have to check for null, as these failures do not reject. The first row needs no
  // arranging because its order id alone causes the refusal.
  it.each([
    ['a refusal', () => undefined, 424242],
    ['an expired token', () => double.server.state.expireToken(double.token), 9001],
  ])('resolves null on %s', async (_case, arrange, orderId) => {
    arrange();
    await expect(orderRepository.emailInvoice(orderId)).resolves.toBeNull();
  });
});

describe('initZageCheckout', () => {
  it('asks for a payment token with the build’s customer token and writes none of it to the log', async () => {
    const lines: string[] = [];
    // Entries of every level are kept as JSON, so values nested inside logged objects are searched
    // too.
    logger.setSink((_level, tag, args) => lines.push(JSON.stringify([tag, ...args])));
    orderRepository.addListener(timeline.listener('summary'));
    const reply = (await orderRepository.initZageCheckout(
      12.5,
      8,
      'One Time Payment',
      false,
      'pm_1',
    )) as {
      paymentTokenId: string;
    };
    expect(reply.paymentTokenId).toMatch(/^zage_tok_/);
    // Both amounts travel as strings, 12.5 as '12.5', and the fourth argument becomes
    // `isApplePay`.
    expect(double.only(ZAGE).body).toEqual({
      UserId: DEMO_CUSTOMER.userId,
      CustomerToken: Settings.payByBankCustomerToken,
      Amount: '12.5',
      PointAmount: '8',
      Description: 'One Time Payment',
      email: userService.email,
      isApplePay: false,
      paymentMethodId: 'pm_1',
      isOneTimePayment: true,
      isOnDemand: true,
    });
    expect(lines.join('\n')).not.toMatch(/One Time Payment|12\.5|CustomerToken/);
    // Starting a payment neither loads a cart nor tells the listeners.
    expect(orderRepository.orderSummary).toBeNull();
    expect(timeline.events).toEqual([]);
  });

  it('leaves the payment method out when there is none', async () => {
    await orderRepository.initZageCheckout(3, 0, 'One Time Payment');
    // The key itself must be absent, not present with an empty value.
    expect(double.only(ZAGE).body).not.toHaveProperty('paymentMethodId');
  });
});

describe('the session of the moment', () => {
  it('sends the user id and token held when each call starts', async () => {
    await orderRepository.getOrderSummary();
    const { guest, token: guestToken } = double.addGuest('guest@devices.tavolu.test');
    // Switching the user between two identical calls shows that id and token are looked up per
    // call; a repository that kept the first pair would send the demo customer's twice.
    userService.setUserInfo(guest.userId, guestToken, guest.email, false);
    await orderRepository.getOrderSummary();
    const [first, second] = double.server.requestsTo(GET);
    expect([first.body, first.token]).toEqual([{ UserId: DEMO_CUSTOMER.userId }, double.token]);
    expect([second.body, second.token]).toEqual([{ UserId: guest.userId }, guestToken]);
  });
});
