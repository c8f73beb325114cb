/*
 * Pins the two order repositories: ActiveOrderRepo with its line edits and listeners, and
 * OrderHistoryRepo with reviews, details and issue reports. Some tests use the double's seeded
 * orders, whose state the edits really change, so a later read proves the effect; others answer
 * with a hand-built row to pin how a reply becomes records. Both repositories are used through the
 * class itself, without instances, so listeners registered in one test would outlive it unless
 * cleared. Request bodies are mostly read through `sent`, which checks the session token on the
 * way.
 */
import type { DateTime } from 'luxon';
import * as EP from '../../config/endpoints';
import { ApiError } from '../../api';
import { logger } from '../../logger';
import { DishType } from '../../models/DishType';
import {
  ActiveOrder,
  OrderLineItem,
  OrderLinePaymentInfo,
  OrderedDish,
  PastOrder,
  PastOrderDetail,
  TodayOrderDish,
} from '../../models/orders';
import { DateUtils } from '../../time/DateUtils';
import { ActiveOrderRepo, type OrderLineListener } from '../activeOrderRepo';
import { OrderHistoryRepo } from '../orderHistoryRepo';
import { EMPTY_BODY, pathOf, withBackendDouble } from './userRepository.harness';
import { orderIssuesOf } from '../../../../devserver/routes/orders';

const double = withBackendDouble();
const UID = 1001;

// The listener list sits on the class, so without this a callback from one test would be called in
// the next and distort the expected lists.
beforeEach(() => {
  ActiveOrderRepo._listeners = [];
});

/**
 * Returns the body posted to `url` after checking that the request carried the session token, so
 * the tests using it cover the token as well.
 */
function sent(url: string) {
  const req = double.only(pathOf(url), 'POST');
  expect(req.token).toBe(double.token);
  return req.body as Record<string, unknown>;
}

/** An on-demand order row as the backend sends it. */
function row(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderId: 1,
    reservedDate: '2024-12-10T00:00:00Z',
    lunchType: '1380',
    timeZoneId: 'America/New_York',
    orderType: DishType.OnDemand,
    orderLines: [
      {
        orderLineId: 11,
        productId: 1101,
        productName: 'Margherita',
        productImageUrl: 'm.jpg',
        modifierList: [{ id: 3012, name: 'Large', price: 2 }],
        quantity: 2,
        subtotal: 20,
        subtotalInCash: 30,
        specialInstruction: 'no basil',
      },
    ],
    startHours: 6,
    startMinutes: 0,
    startTimeAMPM: 'PM',
    endHours: 6,
    endMinutes: 30,
    endTimeAMPM: 'PM',
    restaurantName: 'Forno Verde',
    deliveryAddressName: 'Home',
    deliveryAddressId: 4,
    expectedTime: '2024-12-10T23:40:00Z',
    isAlcohol: true,
    status: 5,
    orderStatus: 5,
    customerName: 'Dana Demo',
    restaurantId: 11,
    restaurantAddress: '120 Mercer St',
    pointReward: 10,
    driverId: 0,
    showEarnCredit: true,
    earnedCredit: 3,
    ...overrides,
  };
}

describe('ActiveOrderRepo.getActiveOrders', () => {
  it('reads the seeded orders of the session user', async () => {
    const orders = await ActiveOrderRepo.getActiveOrders();
    expect(sent(EP.CUS_GET_ACTIVE_ORDERS_ENDPOINT)).toEqual({ userId: UID });
    expect(orders.map((o) => o.id)).toEqual([1234, 8001, 8002, 8003, 8004]);
    expect(orders[0]).toBeInstanceOf(ActiveOrder);
    expect(orders[0].dishes.map((d) => d.name)).toEqual(['Salmon poke', 'Falafel bowl']);
    expect(orders[0].timeZoneId).toBe('America/Los_Angeles');
  });

  it('turns a row and its lines into records', async () => {
    double.answer(EP.CUS_GET_ACTIVE_ORDERS_ENDPOINT, [row()]);
    const [order] = await ActiveOrderRepo.getActiveOrders();
    expect(order).toMatchObject({
      id: 1,
      status: 5,
      orderStatus: 5,
      customerName: 'Dana Demo',
      orderType: 2,
      restaurantId: 11,
      restaurantAddress: '120 Mercer St',
      pointReward: 10,
      driverId: 0,
      showEarnCredit: true,
      earnedCredit: 3,
      timeZoneId: 'America/New_York',
    });
    expect(order.expectedTime.stringUTC).toBe('2024-12-10T23:40:00Z');
    const [line] = order.dishes;
    expect(line).toBeInstanceOf(TodayOrderDish);
    // The record's `id` is the product's id, 1101; the line's own is kept as `orderLineId`, 11.
    // Restaurant, address, time window and the alcohol mark come from the order and are copied
    // onto the line.
    expect(line).toMatchObject({
      id: 1101,
      name: 'Margherita',
      restaurantName: 'Forno Verde',
      mealTime: '1080',
      addressName: 'Home',
      modifiers: [{ id: 3012, name: 'Large', price: 2 }],
      quantity: 2,
      subtotal: 20,
      subtotalInCash: 30,
      imageUrl: 'm.jpg',
      orderType: 2,
      orderLineId: 11,
      from: '6:00 pm',
      to: '6:30 pm',
      orderId: 1,
      specialInstruction: 'no basil',
      isAlcohol: true,
    });
    expect(line.expectedTime.stringUTC).toBe('2024-12-10T23:40:00Z');
    // The line has its own date object, so changing the one on the order does not shift the line.
    expect(line.reserveDate).not.toBe(order.reserveDate);
  });

  // For on-demand and pick-up orders the minute of the UTC day becomes a minute of the day in the
  // order's zone: 600 is 10:00 UTC, 05:00 in New York, so 300; 1380 is 15:00 in Los Angeles, so
  // 900. The value -1 and a meal name such as Lunch pass unchanged, and the moment is then taken
  // from `reservedDate` alone. That can move the day: 03:15 UTC on the 10th is 22:15 on the 9th.
  it.each([
    // 23:00 UTC on a December day is 18:00 in New York.
    ['on demand at a UTC minute', { lunchType: '1380' }, '1080', '2024-12-10T18:00'],
    [
      'as soon as possible',
      { lunchType: '-1', reservedDate: '2024-12-10T03:15:00Z' },
      '-1',
      '2024-12-09T22:15',
    ],
    [
      'pick-up, minute sent as a number',
      { orderType: 3, lunchType: 600 },
      '300',
      '2024-12-10T05:00',
    ],
    [
      'meal plan keeps the meal time',
      { orderType: 1, lunchType: 'Lunch', reservedDate: '2024-12-10T17:00:00Z' },
      'Lunch',
      '2024-12-10T12:00',
    ],
    [
      'on demand in the restaurant’s own zone',
      { timeZoneId: 'America/Los_Angeles', lunchType: '1380' },
      '900',
      '2024-12-10T15:00',
    ],
  ])('%s', async (_n, fields, mealTime, zonedDay) => {
    double.answer(EP.CUS_GET_ACTIVE_ORDERS_ENDPOINT, [row(fields)]);
    const [order] = await ActiveOrderRepo.getActiveOrders();
    expect(order.dishes[0].mealTime).toBe(mealTime);
    // `stringUTC` holds a luxon DateTime here, already in the order's zone, while for
    // `expectedTime` it equals the plain string that was sent; hence the cast.
    const day = order.reserveDate.stringUTC as DateTime;
    // Sixteen characters reach to the minute and leave out seconds and offset, so the zone is
    // checked separately below. `toISO` gives null for an invalid date, which would make this line
    // throw.
    expect(day.toISO()!.slice(0, 16)).toBe(zonedDay);
    expect(day.zoneName).toBe(order.timeZoneId);
  });

  // Both cases are listed because a default value in the language replaces undefined but not null.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('a zone %s falls back to the device zone', async (_n, zone) => {
    double.answer(EP.CUS_GET_ACTIVE_ORDERS_ENDPOINT, [row({ timeZoneId: zone })]);
    const [order] = await ActiveOrderRepo.getActiveOrders();
    expect(order.timeZoneId).toBe(DateUtils.getDefaultTimeZoneId());
    // The test device runs in New York.
    expect(order.dishes[0].mealTime).toBe('1080');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('a shipping status %s reads 0', async (_n, status) => {
    // Reading 0 also keeps the order in the list, since only a delivered status removes it.
    double.answer(EP.CUS_GET_ACTIVE_ORDERS_ENDPOINT, [row({ status })]);
    const [order] = await ActiveOrderRepo.getActiveOrders();
    expect(order.status).toBe(0);
  });

  // Hour 0 becomes 12 only with AM; with PM it stays 0. The mark is lower-cased and joined with a
  // space, and that space remains when there is no mark, as in '7:30 '.
  it.each([
    ['hour 0 before noon reads 12', 0, 5, 'AM', '12:05 am'],
    ['noon', 12, 0, 'PM', '12:00 pm'],
    ['minutes null read 00', 7, null, 'pm', '7:00 pm'],
    ['minutes missing read 00', 7, undefined, 'PM', '7:00 pm'],
    ['one-digit minutes get a leading zero', 9, 5, 'AM', '9:05 am'],
    ['hour 0 after noon stays 0', 0, 15, 'PM', '0:15 pm'],
    ['no mark', 7, 30, undefined, '7:30 '],
  ])('window label: %s', async (_n, hours, minutes, mark, label) => {
    double.answer(EP.CUS_GET_ACTIVE_ORDERS_ENDPOINT, [
      row({ startHours: hours, startMinutes: minutes, startTimeAMPM: mark }),
    ]);
    const [order] = await ActiveOrderRepo.getActiveOrders();
    expect(order.dishes[0].from).toBe(label);
  });

  it('joins the trips of one driver, drops delivered orders and keeps cancelled ones', async () => {
    // Gives the sample line its own id, so that the lines of joined orders can be told apart.
    const line = (orderLineId: number) => [{ ...(row().orderLines as object[])[0], orderLineId }];
    double.answer(EP.CUS_GET_ACTIVE_ORDERS_ENDPOINT, [
      row({ orderId: 1, driverId: 9, orderLines: line(1) }),
      row({ orderId: 2, driverId: 0, orderLines: line(2) }),
      row({ orderId: 3, driverId: 9, orderLines: line(3), reservedDate: '2024-12-10T20:00:00Z' }),
      row({ orderId: 4, driverId: 9, orderLines: line(4), deliveryAddressId: 5 }),
      row({ orderId: 5, driverId: 0, orderLines: line(5) }),
      row({ orderId: 6, status: 25 }),
      row({ orderId: 7, status: 30 }),
    ]);
    const orders = await ActiveOrderRepo.getActiveOrders();
    // Order 3 joins order 1: same driver, same address and same day despite the other hour. The
    // first order keeps its id and the later line is appended. Order 4 goes to address 5 and stays
    // alone. Orders 2 and 5 share driver 0, which means no driver and never joins. Order 6 has the
    // delivered status 25 and drops out, while the cancelled order 7 with status 30 stays.
    expect(orders.map((o) => [o.id, o.dishes.map((d) => d.orderLineId)])).toEqual([
      [1, [1, 3]],
      [2, [2]],
      [4, [4]],
      [5, [5]],
      [7, [11]],
    ]);
  });

  it.each([
    ['before', [25, 10]],
    ['after', [10, 25]],
  ])(
    'a delivered lunch listed %s an active dinner of the same trip stays out of it',
    async (_n, statuses) => {
      const line = (orderLineId: number) => [{ ...(row().orderLines as object[])[0], orderLineId }];
      // Same driver, restaurant, address and UTC day; only the dinner is still on its way.
      const [lunch, dinner] = [
        { orderId: 21, orderLines: line(21), reservedDate: '2024-12-10T17:00:00Z' },
        { orderId: 22, orderLines: line(22), reservedDate: '2024-12-10T23:00:00Z' },
      ];
      // The rows are arranged to match `statuses`, so the lunch gets 25 and the dinner 10 in
      // either case.
      const rows = statuses[0] === 25 ? [lunch, dinner] : [dinner, lunch];
      double.answer(
        EP.CUS_GET_ACTIVE_ORDERS_ENDPOINT,
        rows.map((r, i) => row({ ...r, driverId: 9, status: statuses[i] })),
      );
      const orders = await ActiveOrderRepo.getActiveOrders();
      expect(orders.map((o) => [o.id, o.dishes.map((d) => d.orderLineId)])).toEqual([[22, [22]]]);
    },
  );

  // Here a missing body is an error, whereas the order history reads it as an empty list.
  it.each([
    ['no list at all', EMPTY_BODY],
    ['an object', { orders: [] }],
  ])('fails on %s', async (_n, data) => {
    double.answer(EP.CUS_GET_ACTIVE_ORDERS_ENDPOINT, data);
    await expect(ActiveOrderRepo.getActiveOrders()).rejects.toThrow();
  });
});

describe('ActiveOrderRepo order-line edits against the double', () => {
  const LINE = 80010;
  const ORDER = 8001;
  // Looks the line up through a fresh request, so it shows what the double has stored rather than
  // a record held by the test. It yields undefined when no order has the line.
  const lineOf = async () =>
    (await ActiveOrderRepo.getActiveOrders())
      .flatMap((o) => o.dishes)
      .find((d) => d.orderLineId === LINE);

  it('reads the line to edit', async () => {
    const item = await ActiveOrderRepo.getOrderLineItemDetail(LINE, ORDER);
    // Comparing entries instead of the object also fixes the order of the keys; their capitals
    // differ from one endpoint to the next.
    expect(Object.entries(sent(EP.CUS_GET_ORDER_LINE_ITEM_API))).toEqual([
      ['OrderLineId', LINE],
      ['OrderId', ORDER],
      ['UserId', UID],
    ]);
    expect(item).toBeInstanceOf(OrderLineItem);
    expect([item.orderItem.orderId, item.orderItem.productName]).toEqual([ORDER, 'Margherita']);
    expect((item.modifierGroupsByItem as unknown[]).length).toBe(2);
  });

  it('prices a change, then applies it with the figures', async () => {
    const info = await ActiveOrderRepo.getOrderLinePaymentInfo(ORDER, LINE, 2, [3012]);
    expect(Object.entries(sent(EP.CUS_GET_ORDER_LINE_PAYMENT_INFO))).toEqual([
      ['orderId', ORDER],
      ['orderLineId', LINE],
      ['quantity', 2],
      ['modifiers', [3012]],
    ]);
    // One piece costs 8 and the Large modifier adds 2, so two pieces make 2 × 10 = 20 credits,
    // with no cash left to pay.
    expect(info).toEqual(new OrderLinePaymentInfo(20, 0, 30, 0));
    // The update does not price anything itself: the credit and cash figures come from the pricing
    // reply, so that request has to come first.
    await ActiveOrderRepo.updateOrderLineItemDetailV2(
      LINE,
      2,
      info.creditApplied,
      info.totalRemainingInCash,
      [3012],
    );
    expect(Object.entries(sent(EP.CUS_UPDATE_ORDER_LINE_ITEM_API_V2))).toEqual([
      ['OrderLineId', LINE],
      ['amountCredit', 20],
      ['amountCash', 0],
      ['quantity', 2],
      ['modifiers', [3012]],
    ]);
    // Modifiers go out as bare ids and come back as records with name and price.
    expect(await lineOf()).toMatchObject({
      quantity: 2,
      subtotal: 20,
      modifiers: [{ id: 3012, name: 'Large', price: 2 }],
    });
  });

  it('lowers the quantity directly', async () => {
    // Raises the line to three pieces first, 3 × 8 = 24 credits, so that there is something to
    // lower. The second call sends no amounts, and the stored subtotal still falls to 8.
    await ActiveOrderRepo.updateOrderLineItemDetailV2(LINE, 3, 24, 0, []);
    await ActiveOrderRepo.updateOrderLineItemDetail(LINE, 1, []);
    expect(double.server.requestsTo(pathOf(EP.CUS_UPDATE_ORDER_LINE_ITEM_API))[0].body).toEqual({
      OrderLineId: LINE,
      quantity: 1,
      modifiers: [],
    });
    expect(await lineOf()).toMatchObject({ quantity: 1, subtotal: 8 });
  });

  it('removes a line, logging the reply', async () => {
    const lines: unknown[][] = [];
    // The sink must be in place before the call, as it only catches what is logged from then on.
    logger.setSink((_level, tag, args) => lines.push([tag, ...args]));
    expect(await ActiveOrderRepo.removeOrderLine(LINE)).toEqual({ successful: true });
    expect(sent(EP.CUS_REMOVE_ORDER_LINE_ITEM_API)).toEqual({ OrderLineId: LINE });
    expect(lines).toContainEqual(['CANCEL RESULT: ', { successful: true }]);
    // With its line gone, order 8001 is no longer listed.
    expect((await ActiveOrderRepo.getActiveOrders()).map((o) => o.id)).toEqual([
      1234, 8002, 8003, 8004,
    ]);
  });

  it.each([
    ['getOrderLineItemDetail', () => ActiveOrderRepo.getOrderLineItemDetail(1, 1)],
    ['getOrderLinePaymentInfo', () => ActiveOrderRepo.getOrderLinePaymentInfo(1, 1, 1, [])],
    ['updateOrderLineItemDetail', () => ActiveOrderRepo.updateOrderLineItemDetail(1, 1, [])],
    [
      'updateOrderLineItemDetailV2',
      () => ActiveOrderRepo.updateOrderLineItemDetailV2(1, 1, 1, 0, []),
    ],
  ])('%s passes a refusal on as the client’s failure record', async (_n, call) => {
    // Turning the rejection into a value allows two checks on it. Should the call succeed, its
    // result would fail the class check, so the test cannot pass by accident.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ errorMessage: 'Order line not found' });
  });

  it.each([
    ['getActiveOrders', () => ActiveOrderRepo.getActiveOrders()],
    ['removeOrderLine', () => ActiveOrderRepo.removeOrderLine(LINE)],
    ['getAllPastOrders', () => OrderHistoryRepo.getAllPastOrders()],
    ['getOrderDetails', () => OrderHistoryRepo.getOrderDetails(9001)],
    ['reportOrderIssue', () => OrderHistoryRepo.reportOrderIssue(9001, 'x')],
  ])('%s fails with "Expired Token" after a 401', async (_n, call) => {
    // Only the double's view of the token changes; the client goes on sending the old one and
    // learns of the expiry from the 401.
    double.server.state.expireToken(double.token);
    await expect(call()).rejects.toThrow(new Error('Expired Token'));
  });
});

describe('ActiveOrderRepo listeners', () => {
  const item = {} as OrderLineItem;

  it('calls every listener in order, synchronously, with the four arguments', () => {
    const calls: unknown[] = [];
    const a: OrderLineListener = (...args) => calls.push(['a', ...args]);
    const b: OrderLineListener = (q) => calls.push(['b', q]);
    ActiveOrderRepo.addListener(a);
    ActiveOrderRepo.addListener(b);
    ActiveOrderRepo.addListener(a);
    // Nothing is awaited before the check, so the callbacks must have run by the time this
    // returns. A listener added twice is called twice, each time at its own place.
    ActiveOrderRepo.notifyListeners(3, [], [7], item);
    expect(calls).toEqual([
      ['a', 3, [], [7], item],
      ['b', 3],
      ['a', 3, [], [7], item],
    ]);
  });

  it('removes the first occurrence only, and nothing for an unknown listener', () => {
    const a = jest.fn();
    const b = jest.fn();
    ActiveOrderRepo.addListener(a);
    ActiveOrderRepo.addListener(b);
    ActiveOrderRepo.addListener(a);
    ActiveOrderRepo.removeListener(a);
    // An unknown listener has to be caught: the index -1 passed on to `splice` would remove the
    // last entry instead.
    ActiveOrderRepo.removeListener(jest.fn());
    expect(ActiveOrderRepo._listeners).toEqual([b, a]);
  });

  it('a listener removing itself does not make the next one miss the call', () => {
    const b = jest.fn();
    // If the loop ran over the live list, removing `a` at index 0 would move `b` there while the
    // loop went on to index 1, and `b` would be missed.
    const a: OrderLineListener = () => ActiveOrderRepo.removeListener(a);
    ActiveOrderRepo.addListener(a);
    ActiveOrderRepo.addListener(b);
    ActiveOrderRepo.notifyListeners(1, [], [], item);
    expect(b).toHaveBeenCalledTimes(1);
    expect(ActiveOrderRepo._listeners).toEqual([b]);
  });

  it('does nothing without listeners; the reload hook starts unset', () => {
    expect(() => ActiveOrderRepo.notifyListeners(1, [], [], item)).not.toThrow();
    // Null means that no screen has set the hook, so callers have to check before calling it.
    expect(ActiveOrderRepo.reMountOrdersScreen).toBeNull();
  });
});

describe('OrderHistoryRepo', () => {
  it('lists the seeded past orders', async () => {
    const orders = await OrderHistoryRepo.getAllPastOrders();
    expect(sent(EP.CUS_GET_ORDER_HISTORY_API)).toEqual({ UserId: UID });
    expect(orders.map((o) => o.id)).toEqual([9001, 9002, 9003, 9004, 9005]);
    const order = orders[1];
    expect(order).toBeInstanceOf(PastOrder);
    expect([order.restaurantName, order.likeCount, order.orderDate.isValid]).toEqual([
      'Saffron Lane',
      0,
      true,
    ]);
    expect([order.mealPlanSuitable, order.onDemandSuitable]).toEqual([false, true]);
    expect(order.orderedDishes[0]).toEqual(
      new OrderedDish(
        90021,
        1201,
        'Chicken tikka masala',
        `${double.server.state.pictures}/dishes/1201.png`,
        5,
        'Properly hot.',
        false,
        true,
        27,
        4.1,
        7001,
      ),
    );
    // A dish without a review has null for rating and comment, but 0 as its review id.
    expect(order.orderedDishes[1]).toMatchObject({
      rating: null,
      comment: null,
      productReviewId: 0,
    });
  });

  it.each([
    ['no body', EMPTY_BODY, []],
    ['an empty list', [], []],
  ])('%s gives no past orders', async (_n, data, expected) => {
    double.answer(EP.CUS_GET_ORDER_HISTORY_API, data);
    expect(await OrderHistoryRepo.getAllPastOrders()).toEqual(expected);
  });

  it('fails on a body that is not a list', async () => {
    double.answer(EP.CUS_GET_ORDER_HISTORY_API, { orders: [] });
    await expect(OrderHistoryRepo.getAllPastOrders()).rejects.toThrow();
  });

  it('a review reaches the backend and is written into the record', async () => {
    const [first] = await OrderHistoryRepo.getAllPastOrders();
    const dish = first.orderedDishes[0];
    await OrderHistoryRepo.reviewDish(dish, 4, 'Crisp');
    expect(
      Object.entries(double.server.requestsTo(pathOf(EP.CUS_REVIEW_DISH_API))[0].body as object),
    ).toEqual([
      ['UserId', UID],
      ['OrderLineId', 90011],
      ['Rating', 4],
      ['Comment', 'Crisp'],
    ]);
    expect([dish.rating, dish.comment]).toEqual([4, 'Crisp']);
    // The lines above prove the change to the local record; this second read proves that the
    // backend kept it too.
    const [again] = await OrderHistoryRepo.getAllPastOrders();
    expect(again.orderedDishes[0]).toMatchObject({ rating: 4, comment: 'Crisp' });
  });

  it.each([
    [
      'a refusal',
      () =>
        double.server.script('POST', pathOf(EP.CUS_REVIEW_DISH_API), {
          body: { successful: false, status: 400, errors: ['No.'] },
        }),
    ],
    [
      'a lost connection',
      () => double.server.script('POST', pathOf(EP.CUS_REVIEW_DISH_API), { drop: true }),
    ],
  ])('after %s the record keeps its old review', async (_n, fail) => {
    // The record is loaded first and the failure is set up for the review request alone. The
    // refusal sits only in the body, with `successful: false`, and must still reject.
    const orders = await OrderHistoryRepo.getAllPastOrders();
    const dish = orders[1].orderedDishes[0];
    fail();
    await expect(OrderHistoryRepo.reviewDish(dish, 1, 'Meh')).rejects.toBeInstanceOf(ApiError);
    // The new rating may be written into the record only after the backend has accepted it,
    // otherwise the screen would show a review that was never stored.
    expect([dish.rating, dish.comment]).toEqual([5, 'Properly hot.']);
  });

  it('reads the detail of a past order', async () => {
    const detail = await OrderHistoryRepo.getOrderDetails(9002);
    expect(sent(EP.CUS_GET_ORDER_HISTORY_DETAILS_API)).toEqual({ OrderId: 9002 });
    expect(detail).toBeInstanceOf(PastOrderDetail);
    expect(detail).toMatchObject({
      id: 9002,
      orderTime: '7:05pm',
      deliveredTimeAMPM: 'pm',
      restaurantId: 12,
      restaurantName: 'Saffron Lane',
      mealTime: 'Lunch',
      address: 'Home',
      subtotal: 16,
      subtotalInCash: 24,
      total: 16,
      totalInCash: 24,
    });
    // Credits are per line, not per piece: 10 for the one dish and 6 for two naan add up to the
    // subtotal of 16. Modifiers are reduced to their names.
    expect(
      detail.dishDetails.map((d) => [d.orderLineId, d.name, d.quantity, d.credits, d.modifiers]),
    ).toEqual([
      [90021, 'Chicken tikka masala', 1, 10, ['Hot']],
      [90022, 'Garlic naan', 2, 6, []],
    ]);
  });

  // Takes overrides for the reply and, separately, for its single line, so a test can change one
  // line field without repeating the rest.
  const detailReply = (overrides: Record<string, unknown>, line: Record<string, unknown> = {}) => ({
    deliveredHours: 7,
    deliveredMinutes: 5,
    deliveredTimeAMPM: 'PM',
    orderDate: '2024-06-01T17:00:00Z',
    reservedDate: '2024-06-02T17:00:00Z',
    deliveredDate: '2024-06-02T18:05:00Z',
    subTotalCredit: 10,
    subTotal: 15,
    tipCredit: 1,
    totalCredit: 11,
    total: 16.5,
    totalRefundInCredit: 2,
    totalRefundInCash: 3,
    discount: 0.5,
    salesTax: 1.25,
    salesTaxCredit: 1,
    lines: [{ orderlineId: 5, productId: 1, productName: 'Soup', credit: 10, price: 15, ...line }],
    ...overrides,
  });

  // The mark is lower-cased and follows without a space, unlike in the window labels of active
  // orders. Minutes are padded, so 5 reads 05, and a missing mark becomes an empty string, not
  // undefined.
  it.each([
    ['minutes of two digits', { deliveredMinutes: 30 }, {}, '7:30pm', 'pm'],
    ['minutes null read 00', { deliveredMinutes: null }, {}, '7:00pm', 'pm'],
    ['no mark', { deliveredTimeAMPM: undefined }, {}, '7:05', ''],
    ['lower-case mark', { deliveredTimeAMPM: 'am' }, {}, '7:05am', 'am'],
  ])('detail time: %s', async (_n, fields, line, orderTime, mark) => {
    double.answer(EP.CUS_GET_ORDER_HISTORY_DETAILS_API, detailReply(fields, line));
    const detail = await OrderHistoryRepo.getOrderDetails(3);
    expect([detail.orderTime, detail.deliveredTimeAMPM]).toEqual([orderTime, mark]);
  });

  it('maps the cash and credit amounts of a detail', async () => {
    double.answer(EP.CUS_GET_ORDER_HISTORY_DETAILS_API, detailReply({}));
    // For the totals the plain name holds credits and the `InCash` name holds money:
    // `subTotalCredit` 10 becomes `subtotal`, `subTotal` 15 becomes `subtotalInCash`. Tax is the
    // other way round: `tax` is the money amount 1.25 and `taxInCredit` the credits.
    expect(await OrderHistoryRepo.getOrderDetails(3)).toMatchObject({
      id: 3,
      subtotal: 10,
      subtotalInCash: 15,
      tip: 1,
      total: 11,
      totalInCash: 16.5,
      refund: 2,
      refundInCash: 3,
      discount: 0.5,
      tax: 1.25,
      taxInCredit: 1,
    });
  });

  // A quantity of 0 reads 1 just like a missing one, and missing modifiers read as an empty list,
  // so a detail line has at least one piece in these cases.
  it.each([
    ['missing', {}, 1, []],
    ['zero', { quantity: 0, modifiers: [] }, 1, []],
    [
      'given',
      {
        quantity: 3,
        modifiers: [
          { id: 1, name: 'Large' },
          { id: 2, name: 'Hot' },
        ],
      },
      3,
      ['Large', 'Hot'],
    ],
  ])('detail line with quantity and modifiers %s', async (_n, line, quantity, modifiers) => {
    double.answer(EP.CUS_GET_ORDER_HISTORY_DETAILS_API, detailReply({}, line));
    const [dish] = (await OrderHistoryRepo.getOrderDetails(3)).dishDetails;
    expect([dish.quantity, dish.modifiers]).toEqual([quantity, modifiers]);
  });

  it('reports an issue with an order', async () => {
    expect(await OrderHistoryRepo.reportOrderIssue(9002, 'Cold food')).toBeUndefined();
    expect(Object.entries(sent(EP.CUS_REPORT_ORDER_ISSUE))).toEqual([
      ['OrderId', 9002],
      ['Issue', 'Cold food'],
    ]);
    // The body names no user, yet the stored issue carries the session user's id.
    expect(orderIssuesOf(double.server.state)).toEqual([
      { userId: UID, orderId: 9002, issue: 'Cold food' },
    ]);
  });

  it.each([
    ['an unknown order', () => OrderHistoryRepo.reportOrderIssue(1, 'x'), 'Order not found'],
    ['an empty issue', () => OrderHistoryRepo.reportOrderIssue(9001, ''), 'Issue is required'],
    [
      'the detail of an unknown order',
      () => OrderHistoryRepo.getOrderDetails(1),
      'Order not found',
    ],
  ])('%s is refused', async (_n, call, message) => {
    await expect(call()).rejects.toMatchObject({ errorMessage: message });
  });
});
