/*
 * Takes `pickUpOrderRepository` through the life of a pick-up cart against the backend double,
 * with the stress on where it departs from an on-demand cart: no delivery info, its own id keys
 * and a next-available-time query. One long test passes the same cart from add to placing, and
 * shorter ones cover failures and extras. The repository is shared, so it is reset before each
 * test, together with a new timeline and orders-tab hook.
 */
import { DateTime } from 'luxon';
import { activeOrdersOf, DEMO_CUSTOMER } from '../../../../devserver';
import * as EP from '../../config/endpoints';
import { OrderItemUpdatableData, type OrderSummary } from '../../models/orders';
import { pickUpOrderRepository } from '../pickUpOrderRepository';
import { ordersTabHook, Timeline } from './cartTestKit';
import { pathOf, withBackendDouble } from './userRepository.harness';

const double = withBackendDouble();

const UPDATE_ITEM = pathOf(EP.CUS_UPDATE_ORDER_ITEM_PICK_UP_API);
const UPDATE_CART = pathOf(EP.CUS_UPDATE_ORDER_SUMMARY_PICK_UP_API);
const PLACE = pathOf(EP.CUS_PLACE_ORDER_PICK_UP_API);
const NEXT_TIME = pathOf(EP.CUS_GET_PICKUP_NEXT_AVAILABLE_TIME);
/**
 * Shared with on-demand payments; the `isOnDemand` flag in the body tells the two apart.
 */
const ZAGE = pathOf(EP.CUS_ZAGE_GET_TOKEN);

const NY = 'America/New_York';
const CHANA = 1202;

/** Tomorrow at 1 pm in New York: a time the restaurant still offers. */
function lunchTomorrow(quantity: number, cartItemId: number | null = null) {
  // The day is counted on New York's calendar, since the machine running the tests may already be
  // on another date. Starting at midnight leaves the time to the 780 minutes, 13 × 60.
  const tomorrow = DateTime.now().setZone(NY).plus({ days: 1 }).startOf('day');
  return new OrderItemUpdatableData(quantity, tomorrow, 780, 'extra napkins', [3032], cartItemId);
}

let timeline: Timeline<OrderSummary>;
let tab: { calls: number; present: boolean };

beforeEach(() => {
  pickUpOrderRepository.resetOrder();
  timeline = new Timeline<OrderSummary>();
  tab = ordersTabHook();
});

describe('pickUpOrderRepository driven through a cart', () => {
  // Each step needs the cart left by the one before, so their order matters.
  it('adds, updates, tips, removes and places without delivery info', async () => {
    pickUpOrderRepository.addListener(timeline.listener('bar'));

    await timeline.run('add', () => pickUpOrderRepository.addToOrder(CHANA, lunchTomorrow(1), NY));
    expect(timeline.events).toEqual(['bar', 'add resumed']);
    const added = pickUpOrderRepository.orderSummary!;
    expect(added.orderDeliveryInfo).toBeNull();
    expect(added).toMatchObject({ violateMinimumOrderSize: false, minimumOrderSize: 0 });
    expect(added.orderItems[0]).toMatchObject({ productId: CHANA, deliveryTimeInMinutes: 780 });
    const lineId = added.orderItems[0].cartItemId;

    timeline.clear();
    await timeline.run('update', () =>
      pickUpOrderRepository.updateOrderItem(CHANA, lunchTomorrow(2, lineId), NY),
    );
    expect(timeline.events).toEqual(['bar', 'update resumed']);
    // Only the first three keys are compared, enough to show that the line id goes under its
    // pick-up name, right after the user id.
    expect(Object.keys(double.only(UPDATE_ITEM).body as object).slice(0, 3)).toEqual([
      'UserId',
      'PickUpCartItemId',
      'ProductId',
    ]);
    expect(pickUpOrderRepository.orderSummary!.orderItems[0].quantity).toBe(2);

    timeline.clear();
    const beforeTip = pickUpOrderRepository.orderSummary!;
    // Percentage first, custom amount second: 18 and 0 are sent as `TipPercentage` 18 and `Tip` 0.
    const bill = await timeline.run('tip', () => pickUpOrderRepository.updateTip(18, 0));
    expect(timeline.events).toEqual(['tip resumed']);
    // No delivery keys on a pick-up cart.
    expect(double.only(UPDATE_CART).body).toEqual({
      UserId: DEMO_CUSTOMER.userId,
      PickUpCartId: beforeTip.cartId,
      Tip: 0,
      TipPercentage: 18,
    });
    expect(pickUpOrderRepository.orderSummary).not.toBe(beforeTip);
    expect(bill).toBe(pickUpOrderRepository.orderSummary!.orderBillInfo);
    expect(bill.tipPercentage).toBe(18);

    // A second dish leaves a line to place once the first is removed.
    await pickUpOrderRepository.addToOrder(1201, lunchTomorrow(1), NY);
    timeline.clear();
    await timeline.run('remove', () => pickUpOrderRepository.removeOrderItem(lineId));
    expect(timeline.events).toEqual(['bar', 'remove resumed']);
    expect(pickUpOrderRepository.orderSummary!.orderItems.map((i) => i.productId)).toEqual([1201]);

    timeline.clear();
    const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    // Counted beforehand because the demo customer may already have active orders.
    const ordersBefore = activeOrdersOf(double.server.state, user).length;
    const held = pickUpOrderRepository.orderSummary!;
    await timeline.run('place', () => pickUpOrderRepository.placeOrderPickUp(false, false, 10, 0));
    expect(timeline.events).toEqual(['bar', 'place resumed']);
    // The lines are emptied inside the summary that was held before placing, so this older
    // reference sees it.
    expect(held.orderItems).toEqual([]);
    expect(tab.calls).toBe(1);
    expect(double.only(PLACE).body).toEqual({
      UserId: DEMO_CUSTOMER.userId,
      isOneTimePayment: false,
      amountCredit: 10,
      amountCash: 0,
    });
    const orders = activeOrdersOf(double.server.state, user);
    expect(orders).toHaveLength(ordersBefore + 1);
    expect(orders[orders.length - 1]).toMatchObject({ orderType: 3, lunchType: '1080' });
  });

  it('fails placing with its own text when not confirmed', async () => {
    await pickUpOrderRepository.addToOrder(CHANA, lunchTomorrow(1), NY);
    double.server.script('POST', PLACE, { body: { isSuccess: false } });
    // Called without arguments, placing falls back on its defaults; the refusal in the reply body
    // still has to surface as an error and leave the line in place.
    await expect(pickUpOrderRepository.placeOrderPickUp()).rejects.toThrow(
      'Failed to place this order!',
    );
    expect(pickUpOrderRepository.orderSummary!.orderItems).toHaveLength(1);
    expect(tab.calls).toBe(0);
  });

  it('fails a tip change before any request when no cart is held', async () => {
    // The tip request needs the cart's id, so there is nothing to send without a cart.
    await expect(pickUpOrderRepository.updateTip(10, 0)).rejects.toThrow('No cart is loaded.');
    expect(double.server.requests).toHaveLength(0);
  });
});

describe('pick-up extras', () => {
  it('hands over the next available time of a line as the backend sent it', async () => {
    await pickUpOrderRepository.addToOrder(CHANA, lunchTomorrow(1), NY);
    const held = pickUpOrderRepository.orderSummary!;
    const lineId = held.orderItems[0].cartItemId;
    const reply = await pickUpOrderRepository.getNextAvailabeTimePickUp(lineId);
    // The line id travels alone here, without the user id that the cart calls send.
    expect(double.only(NEXT_TIME).body).toEqual({ pickUpCartItemId: lineId });
    // The line's own time, as the New York restaurant's wall clock.
    expect(reply).toEqual({
      needUpdateTime: false,
      isDifferentDate: false,
      nextAvailableLocalTime: `${lunchTomorrow(1).reservedDate.toISODate()}T13:00:00`,
    });
    // Asking for a time leaves the held cart as it is, down to the same object.
    expect(pickUpOrderRepository.orderSummary).toBe(held);
  });

  it('asks for a pay-by-bank token as a pick-up payment', async () => {
    // The fourth argument sets `isApplePay`, and both amounts become strings.
    await pickUpOrderRepository.initZageCheckout(4.5, 2, 'One Time Payment', true);
    expect(double.only(ZAGE).body).toMatchObject({
      Amount: '4.5',
      PointAmount: '2',
      isApplePay: true,
      isOneTimePayment: true,
      isOnDemand: false,
    });
  });
});
