/*
 * Answers requests about orders a user has already placed, working directly on the rows held in
 * the server state. A line is looked up in the active orders first and then in the history, and
 * edits and reviews are written onto the row that was found. linePrice works out what a line costs
 * from its dish and modifiers, both for a saved edit and for a payment preview. The preview and
 * the history details hand their line prices to workOutBill, which splits them between credits and
 * cash.
 */
import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { activeOrdersOf } from '../activeOrders';
import { workOutBill } from '../bill';
import { done, ok, refuse } from '../envelope';
import type { DevState, DevUser } from '../state';
import { authed, bodyOf, CASH_PER_CREDIT, cents, type Row } from './common';
import { opsOf } from './operations';
import type { RouteRegistry } from './registry';

// Placed orders: today's and future orders and the edits of their lines, the history with its
// details and reviews, and issue reports.

function num(v: unknown, fallback = NaN): number {
  // Numeric text such as "3" is not converted and yields the fallback. The default NaN equals
  // nothing and fails range checks, so a bad id finds no line and a bad quantity is refused.
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export interface OrderIssue {
  userId: number;
  orderId: number;
  issue: string;
}

/** Issue reports the double received, oldest first. */
export function orderIssuesOf(state: DevState): OrderIssue[] {
  // Callers push onto the returned array, so this relies on the state handing back the same list
  // on later calls.
  return state.stored('orderIssues', (): OrderIssue[] => []);
}

/**
 * A field left out takes its default in the details reply: no refund, no discount, no earned
 * credit, not a one-time payment.
 */
interface PastBill {
  /** Credits the customer had for the order; without it the credits paid it all. */
  credits?: number;
  /** A promotion's discount in dollars. */
  discount?: number;
  /**
   * Refunds are only reported in the details; they are not passed to workOutBill and so do not
   * change the amounts paid.
   */
  refundInCash?: number;
  refundInCredit?: number;
  /** The cash part was paid by a one-time payment. */
  oneTime?: boolean;
  /** Credits earned for ordering early. */
  earnedCredit?: number;
}

/**
 * Seeded past orders that were not paid in plain credits: 9001 had a promotion, was paid partly
 * in cash and partly refunded, and earned credits for being ordered early; 9002 was paid by a
 * one-time payment and partly refunded.
 */
const PAST_BILLS: Record<number, PastBill> = {
  9001: { credits: 4, discount: 2, refundInCash: 1.5, refundInCredit: 1, earnedCredit: 5 },
  9002: { credits: 0, oneTime: true, refundInCash: 3, refundInCredit: 2 },
};

/** Today's and future orders, then the history. */
function placedOrdersOf(state: DevState, user: DevUser): Row[] {
  // The array is new but its rows are the originals: editing a row found here reaches the stored
  // order, while adding to or removing from this array does not.
  return [...activeOrdersOf(state, user), ...opsOf(state, user).history];
}

/**
 * The order is returned along with the line because the address, date and restaurant are kept on
 * the order.
 */
function findOrderLine(
  state: DevState,
  user: DevUser,
  orderLineId: number,
): { order: Row; line: Row } | null {
  for (const order of placedOrdersOf(state, user)) {
    const line = (order.orderLines as Row[]).find((l) => l.orderLineId === orderLineId);
    if (line) return { order, line };
  }
  return null;
}

/**
 * The comparison is strict, so the text "9001" does not find order 9001.
 */
export function findOrder(state: DevState, user: DevUser, orderId: unknown): Row | undefined {
  return placedOrdersOf(state, user).find((o) => o.orderId === orderId);
}

/** The chosen modifiers of a line's dish, from their ids; unknown ids are left out. */
function modifiersOf(state: DevState, productId: unknown, ids: unknown) {
  const items = (state.dishById(productId as number)?.modifierGroups ?? []).flatMap(
    (g) => g.modifierItems,
  );
  // Anything but an array counts as no modifiers chosen.
  const wanted = Array.isArray(ids) ? ids : [];
  // Filtering the dish's own items keeps menu order whatever order the ids came in, and an id sent
  // twice still counts once.
  return items
    .filter((m) => wanted.includes(m.modifierId))
    .map((m) => ({ id: m.modifierId, name: m.modifierName, price: m.price }));
}

/** Credits and cash of a line at a quantity with modifiers. */
function linePrice(state: DevState, productId: unknown, quantity: number, modifierIds: unknown) {
  const d = state.dishById(productId as number);
  const extra = modifiersOf(state, productId, modifierIds).reduce((sum, m) => sum + m.price, 0);
  // The modifiers are charged per portion, so they are added before multiplying: an 8-credit dish
  // with a 2-credit modifier at quantity 2 costs (8 + 2) * 2 = 20 credits. The cash side converts
  // the modifiers' credit price and rounds once, at the end. An unknown dish costs 0.
  return {
    credits: ((d?.dishPriceInCredit ?? 0) + extra) * quantity,
    cash: cents(((d?.dishPriceInCash ?? 0) + extra * CASH_PER_CREDIT) * quantity),
  };
}

/** The credits an edited order line may draw on. */
const LINE_EDIT_CREDITS = 20;

export function registerOrderRoutes(r: RouteRegistry): void {
  r.route(
    'POST',
    E.CUS_GET_ACTIVE_ORDERS_ENDPOINT.path,
    authed((_req, user, state) => ok(activeOrdersOf(state, user))),
  );

  r.route(
    'POST',
    E.CUS_REMOVE_ORDER_LINE_ITEM_API.path,
    authed((req, user, state) => {
      const orders = activeOrdersOf(state, user);
      // An id that matches no line is not an error: nothing is filtered out and the reply is still
      // a success.
      const id = bodyOf(req).OrderLineId;
      for (const order of orders) {
        order.orderLines = (order.orderLines as Row[]).filter((l) => l.orderLineId !== id);
      }
      // An order that has lost its last line is dropped as a whole.
      const kept = orders.filter((o) => (o.orderLines as Row[]).length > 0);
      // The contents are replaced in place because the state holds on to this array; a new array
      // assigned here would leave the stored list as it was.
      orders.splice(0, orders.length, ...kept);
      return done();
    }),
  );

  r.route(
    'POST',
    E.CUS_GET_ORDER_LINE_ITEM_API.path,
    authed((req, user, state) => {
      const found = findOrderLine(state, user, num(bodyOf(req).OrderLineId));
      if (!found) return refuse('Order line not found', 404);
      const { order, line } = found;
      // Prices, description and modifier groups come from the dish, while name, rating and picture
      // come from the line. If the dish is unknown, its prices are undefined and the group list is
      // empty.
      const d = state.dishById(line.productId as number);
      return ok({
        orderItem: {
          orderLineId: line.orderLineId,
          orderId: order.orderId,
          productId: line.productId,
          productName: line.productName,
          productNumberOfRating: line.productNumberOfRating,
          productPrice: d?.dishPriceInCredit,
          priceInCash: d?.dishPriceInCash,
          productImageUrl: line.productImageUrl,
          productDescription: d?.description,
          productRating: line.productRating,
          addressId: order.deliveryAddressId,
          addressName: order.deliveryAddressName,
          lunchType: order.lunchType,
          quantity: line.quantity,
          reservedDate: order.reservedDate,
          reservedDateLocal: order.reservedDate,
          modifiers: line.modifierList,
          restaurantId: order.restaurantId,
          orderType: order.orderType,
          timeZoneId: order.timeZoneId,
          specialInstruction: line.specialInstruction,
        },
        getLatestFriendOrder: null,
        modifierGroupsByItem: d?.modifierGroups ?? [],
        getRemainQuantityOfDish: 5,
      });
    }),
  );

  const updateLine = authed((req, user, state) => {
    const b = bodyOf(req);
    const found = findOrderLine(state, user, num(b.OrderLineId));
    if (!found) return refuse('Order line not found', 404);
    const quantity = num(b.quantity);
    // Written as a negated test so that NaN, from a missing or non-numeric quantity, is refused
    // too; `quantity < 1` would let it through.
    if (!(quantity >= 1)) return refuse('quantity must be at least 1');
    const { line } = found;
    const price = linePrice(state, line.productId, quantity, b.modifiers);
    // The modifiers are replaced, not merged, so a request without them clears the list. Quantity,
    // modifiers and both subtotals are set together because the history details bill from the
    // stored subtotals.
    Object.assign(line, {
      quantity,
      modifierList: modifiersOf(state, line.productId, b.modifiers),
      subtotal: price.credits,
      subtotalInCash: price.cash,
    });
    return done();
  });
  r.route('POST', E.CUS_UPDATE_ORDER_LINE_ITEM_API.path, updateLine);
  r.route('POST', E.CUS_UPDATE_ORDER_LINE_ITEM_API_V2.path, updateLine);

  r.route(
    'POST',
    E.CUS_GET_ORDER_LINE_PAYMENT_INFO.path,
    authed((req, user, state) => {
      const b = bodyOf(req);
      const found = findOrderLine(state, user, num(b.orderLineId));
      if (!found) return refuse('Order line not found', 404);
      // The preview corrects where the update refuses: a missing quantity becomes 1, and so does 0
      // or a negative one.
      const quantity = Math.max(1, num(b.quantity, 1));
      const price = linePrice(state, found.line.productId, quantity, b.modifiers);
      // Nothing is written to the line here, and the balance is the fixed 20 credits, not one read
      // from the user.
      const bill = workOutBill({ lines: [price], creditBalance: LINE_EDIT_CREDITS });
      return ok({
        creditApplied: bill.creditApplied,
        remainingCreditBalance: bill.remainingCreditBalance,
        subtotalInCash: bill.subTotalInCash,
        totalRemainingInCash: bill.totalRemainingInCash,
      });
    }),
  );

  r.route(
    'POST',
    E.CUS_GET_ORDER_HISTORY_API.path,
    authed((_req, user, state) => ok(opsOf(state, user).history)),
  );

  r.route(
    'POST',
    E.CUS_GET_ORDER_HISTORY_DETAILS_API.path,
    authed((req, user, state) => {
      const id = bodyOf(req).OrderId;
      // Only the history is searched, so the id of an active order gets a 404.
      const order = opsOf(state, user).history.find((o) => o.orderId === id);
      if (!order) return refuse('Order not found', 404);
      const lines = order.orderLines as Row[];
      const past = PAST_BILLS[id as number] ?? {};
      // The bill uses the subtotals stored on the lines, not today's dish prices. Without a
      // recorded balance, the huge default lets credits cover everything. The `??` matters for
      // order 9002, whose balance of 0 must stay 0 so that it is paid in cash.
      const bill = workOutBill({
        lines: lines.map((l) => ({ credits: num(l.subtotal, 0), cash: num(l.subtotalInCash, 0) })),
        discount: past.discount,
        creditBalance: past.credits ?? Number.MAX_SAFE_INTEGER,
      });
      // An unreadable date parses to NaN, and toISOString would throw on it, so deliveredDate then
      // falls back to the reserved date as stored. A reserved time of 18:00 gives 18:45.
      const reserved = Date.parse(String(order.reservedDate));
      return ok({
        deliveredHours: 7,
        deliveredMinutes: 5,
        deliveredTimeAMPM: 'PM',
        orderDate: order.orderDate,
        reservedDate: order.reservedDate,
        // Delivered 45 minutes after the reserved time.
        deliveredDate: Number.isFinite(reserved)
          ? new Date(reserved + 45 * 60 * 1000).toISOString()
          : order.reservedDate,
        restaurantId: order.restaurantId,
        restaurantName: order.restaurantName,
        lunchType: order.lunchType ?? 'Dinner',
        addressName: 'Home',
        subTotalCredit: bill.subTotal,
        subTotal: bill.subTotalInCash,
        tipCredit: 0,
        totalCredit: bill.total,
        // The cash the order cost before its promotion: the app takes the promotion and any
        // refund off this total itself.
        total: cents(bill.totalRemainingInCash + bill.discount),
        totalRefundInCredit: past.refundInCredit ?? 0,
        totalRefundInCash: past.refundInCash ?? 0,
        discount: bill.discount,
        salesTax: 0,
        salesTaxCredit: 0,
        showEarnCredit: (past.earnedCredit ?? 0) > 0,
        earnedCredit: past.earnedCredit ?? 0,
        isOneTimePayment: past.oneTime ?? false,
        amountPaidByCash: bill.totalRemainingInCash,
        amountPaidByCredit: bill.creditApplied,
        lines: lines.map((l) => ({
          orderlineId: l.orderLineId,
          productId: l.productId,
          productName: l.productName,
          quantity: l.quantity,
          credit: l.subtotal,
          price: l.subtotalInCash,
          modifiers: l.modifierList ?? [],
          productIsMealPlan: l.productIsMealPlan,
          productIsOnDemand: l.productIsOnDemand,
        })),
      });
    }),
  );

  r.route(
    'POST',
    E.CUS_REPORT_ORDER_ISSUE.path,
    authed((req, user, state) => {
      const b = bodyOf(req);
      // Trimming is only for the emptiness test; the text is stored with its spaces.
      if (typeof b.Issue !== 'string' || b.Issue.trim() === '') return refuse('Issue is required');
      // Both active and past orders can be reported, and the strict id match runs before anything
      // is stored.
      if (!findOrder(state, user, b.OrderId)) return refuse('Order not found', 404);
      orderIssuesOf(state).push({
        userId: user.userId,
        orderId: b.OrderId as number,
        issue: b.Issue,
      });
      return done();
    }),
  );

  r.route(
    'POST',
    E.CUS_REVIEW_DISH_API.path,
    authed((req, user, state) => {
      const b = bodyOf(req);
      const found = findOrderLine(state, user, num(b.OrderLineId));
      if (!found) return refuse('Order line not found', 404);
      const rating = num(b.Rating);
      // NaN fails both comparisons and is refused, while a fraction such as 4.5 is accepted.
      if (!(rating >= 1 && rating <= 5)) return refuse('Rating must be from 1 to 5');
      found.line.productReviewRating = rating;
      found.line.productReviewComment = typeof b.Comment === 'string' ? b.Comment : '';
      // The id is given on the first review only; reviewing the line again overwrites rating and
      // comment but keeps the id.
      if (!found.line.productReviewId) found.line.productReviewId = state.nextId();
      return done();
    }),
  );
}
