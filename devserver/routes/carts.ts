/*
 * Keeps the on-demand and pick-up carts and turns them into active orders. Both kinds share one
 * set of handlers, which registerKind sets up with the paths and body keys of each. An add or
 * update body is checked by lineFrom, stored in the live cart object, and answered by
 * orderCartJson, which prices everything afresh from the dishes. Placing needs that bill before
 * the lines are cleared, because it supplies the default credit amount. Reordering, payment
 * tokens, invoice requests and the pick-up time check are registered alongside.
 */
import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { activeOrderJson, activeOrdersOf } from '../activeOrders';
import { workOutBill } from '../bill';
import { done, ok, refuse } from '../envelope';
import type { SeedDish } from '../seed';
import type { DevState, DevUser } from '../state';
import type { DevReply } from '../types';
import { accountOf } from './account';
import { authed, bodyOf, cents, chosenModifiers, type Body, type Row } from './common';
import { opsOf } from './operations';
import { findOrder } from './orders';
import type { RouteRegistry } from './registry';

// The on-demand and pick-up carts: one per user and kind, changed by the line edits and the tip
// and delivery-info update, answered whole after every call with the bill worked out from the
// seeded prices. Placing one moves its lines into the user's active orders.

export type CartKind = 'onDemand' | 'pickUp';

/**
 * The order type written on placed orders. Browsing selects food types for the two kinds by the
 * same numbers, 2 and 3.
 */
const ORDER_TYPE: Record<CartKind, number> = { onDemand: 2, pickUp: 3 };
const ON_DEMAND_MINIMUM_IN_CASH = 10;
/**
 * Stands for "as soon as possible" in deliveryTimeInMinutes. It is the lowest value lineFrom
 * accepts, and lineAvailability does not treat such a line as past.
 */
const ASAP = -1;
/** What an applied promotion code takes off a bill, in dollars, at most the subtotal. */
export const PROMOTION_DISCOUNT_IN_CASH = 2;
const PROMOTION_TYPE_AMOUNT = 1;

/** One order per restaurant and delivery day, numbered as the backend does. */
function tempOrderIdOf(restaurantId: number, reservedDate: string): number {
  // Eight digits are left for the date, so restaurants cannot collide: restaurant 12 on 2025-01-07
  // gives 1,200,000,000 + 20,250,107 = 1,220,250,107. The day is the one written in reservedDate,
  // which is UTC.
  return restaurantId * 100_000_000 + Number(reservedDate.slice(0, 10).replace(/-/g, ''));
}

/**
 * Holds the customer's choices and ids, no names or prices. Those are read from the dish whenever
 * the cart is answered, so a changed dish price shows up in existing carts.
 */
export interface OrderCartLine {
  cartItemId: number;
  dishId: number;
  quantity: number;
  notes: string;
  /** The UTC delivery start (or, for as soon as possible, the chosen day's instant). */
  reservedDate: string;
  /** UTC minute of the day, or -1. */
  deliveryTimeInMinutes: number;
  /**
   * Ids within the dish's own modifiers; lineFrom refuses a line whose ids do not all resolve.
   */
  modifierIds: number[];
  /** 1 marks an alcoholic line, which the customer proves age for after placing. */
  itemCondition?: number;
}

/**
 * The cart outlives its orders: placing empties the lines and resets the tip, while cartId and the
 * delivery choice remain. deliveryAddressId is the address last chosen and may no longer exist, so
 * read it through deliveryAddressIdOf.
 */
export interface OrderCart {
  cartId: number;
  lines: OrderCartLine[];
  tipPercentage: number;
  tip: number;
  deliveryMethod: number;
  deliveryAddressId: number;
}

const STORE_KEY = 'orderCarts';

function store(state: DevState): Map<string, OrderCart> {
  return state.stored(STORE_KEY, () => new Map<string, OrderCart>());
}

/** The user's cart of a kind, created empty on first use. */
export function orderCartOf(state: DevState, user: DevUser, kind: CartKind): OrderCart {
  const s = store(state);
  // For user 7 the keys are "onDemand:7" and "pickUp:7". Since a guest keeps the user id on
  // upgrade, the carts carry over.
  const key = `${kind}:${user.userId}`;
  let cart = s.get(key);
  if (!cart) {
    cart = {
      cartId: state.nextId(),
      lines: [],
      tipPercentage: 0,
      tip: 0,
      deliveryMethod: 1,
      deliveryAddressId: 0,
    };
    s.set(key, cart);
  }
  // Callers get the stored object itself and change it directly; there is no separate save step.
  return cart;
}

/**
 * Where an on-demand cart is delivered: the address chosen for it while the customer still has
 * it, else the customer's default address (the one a first address becomes), else none (0).
 */
export function deliveryAddressIdOf(state: DevState, user: DevUser, cart: OrderCart): number {
  // The cart is not updated when its address has gone. The fallback is worked out again on each
  // read, so a new default address takes effect at once.
  const addresses = opsOf(state, user).addresses;
  if (addresses.some((a) => a.id === cart.deliveryAddressId)) return cart.deliveryAddressId;
  const fallback = addresses.find((a) => a.isDefaultAddress) ?? addresses[0];
  return typeof fallback?.id === 'number' ? fallback.id : 0;
}

function isNum(v: unknown): v is number {
  // typeof alone would let NaN and the infinities through, and these would then spread into
  // quantities and totals.
  return typeof v === 'number' && Number.isFinite(v);
}

function lineJson(state: DevState, line: OrderCartLine, d: SeedDish): Row {
  const restaurant = state.restaurantById(d.restaurantId);
  const modifiers = chosenModifiers(d, line.modifierIds);
  // Modifiers are charged per unit, before the quantity applies: a 12.50 dish with a 1.25 modifier
  // costs 13.75, and two of them 27.50. Cash goes through cents at both steps because decimal
  // fractions drift in floating point. The minimum-order flag below starts as false, and
  // orderCartJson sets it once the order totals are known.
  const unit = d.dishPriceInCredit + modifiers.reduce((sum, m) => sum + m.price, 0);
  const unitCash = cents(d.dishPriceInCash + modifiers.reduce((sum, m) => sum + m.priceInCash, 0));
  return {
    cartItemId: line.cartItemId,
    productId: d.dishId,
    productName: d.dishName,
    productImageUrl: d.dishImage,
    quantity: line.quantity,
    productPrice: unit,
    priceInCash: unitCash,
    productRating: d.dishStarRating,
    numberOfRating: d.dishNumberOfRating,
    productDescription: d.description,
    restaurantId: d.restaurantId,
    restaurantName: restaurant?.restaurantName,
    restaurantAddress: restaurant?.restaurantAddress,
    itemCondition: line.itemCondition ?? 0,
    notes: line.notes,
    reservedDate: line.reservedDate,
    deliveryTimeInMinutes: line.deliveryTimeInMinutes,
    modifiers: modifiers.map(({ id, name, price }) => ({ id, name, price })),
    subtotal: unit * line.quantity,
    subtotalInCash: cents(unitCash * line.quantity),
    violateMinimumOrderSize: false,
    tempOrderId: tempOrderIdOf(d.restaurantId, line.reservedDate),
    timeZoneId: restaurant?.timeZoneId,
  };
}

/** The whole cart as the backend answers every cart call. */
export function orderCartJson(state: DevState, user: DevUser, kind: CartKind): Row {
  const cart = orderCartOf(state, user, kind);
  // A line whose dish is no longer found stays in the cart but is left out of the answer, and so
  // out of the bill as well.
  const dishes = cart.lines.flatMap((line) => {
    const d = state.dishById(line.dishId);
    return d ? [lineJson(state, line, d)] : [];
  });
  const minimum = kind === 'onDemand' ? ON_DEMAND_MINIMUM_IN_CASH : 0;
  // The minimum holds for each order: the lines of one restaurant and day together.
  const orderCash = new Map<unknown, number>();
  // Totals need a pass of their own before any line is flagged, or the first line would be judged
  // without its siblings. Lines of 6 and 5 dollars in one order reach 11 and pass the minimum of
  // 10, while the 6 dollar line alone would be flagged.
  for (const l of dishes) {
    orderCash.set(
      l.tempOrderId,
      (orderCash.get(l.tempOrderId) ?? 0) + (l.subtotalInCash as number),
    );
  }
  // An order of exactly the minimum passes. The lookup cannot miss, since the loop above stored a
  // total for each line's order id.
  for (const l of dishes) l.violateMinimumOrderSize = orderCash.get(l.tempOrderId)! < minimum;
  const account = accountOf(state, user);
  const promotionCode = account.activePromotionCode;
  // An active code gives no discount on a cart without priced lines, though the answer still
  // reports the code.
  const bill = workOutBill({
    lines: dishes.map((l) => ({ credits: l.subtotal as number, cash: l.subtotalInCash as number })),
    tipPercentage: cart.tipPercentage,
    tip: cart.tip,
    discount: promotionCode && dishes.length > 0 ? PROMOTION_DISCOUNT_IN_CASH : 0,
    creditBalance: account.credits,
  });
  // The cart-level flag compares the whole subtotal, unlike the flags on the lines. With 6 dollars
  // on each of two days the subtotal of 12 passes, yet both lines are flagged.
  const body: Row = {
    cartId: cart.cartId,
    dishes,
    tipPercentage: cart.tipPercentage,
    tip: cart.tip,
    subTotal: bill.subTotal,
    subTotalInCash: bill.subTotalInCash,
    totalTip: bill.totalTip,
    total: bill.total,
    promotionCode: promotionCode ?? null,
    promotionDiscount: bill.discount,
    promotionType: promotionCode ? PROMOTION_TYPE_AMOUNT : 0,
    totalInCash: bill.totalInCash,
    totalRemainingInCash: bill.totalRemainingInCash,
    creditApplied: bill.creditApplied,
    remainingCreditBalance: bill.remainingCreditBalance,
    customerCreditBalance: account.credits,
    expectedTime: kind === 'onDemand' ? 45 : 20,
    violateMinimumOrderSize: dishes.length > 0 && bill.subTotalInCash < minimum,
    minimumOrderSize: minimum,
  };
  // Pick-up answers leave these two keys out altogether.
  if (kind === 'onDemand') {
    body.deliveryMethod = cart.deliveryMethod;
    body.deliveryAddressId = deliveryAddressIdOf(state, user, cart);
  }
  return body;
}

/** A line from an add or update body, or the reason it is refused. */
function lineFrom(state: DevState, b: Body, cartItemId: number): OrderCartLine | DevReply {
  // Checks run in this order and the first failure is the reply. Nothing is stored here, so a
  // refused body leaves the cart untouched.
  if (!isNum(b.ProductId)) return refuse('ProductId is required');
  const d = state.dishById(b.ProductId);
  if (!d) return refuse('Dish not found', 404);
  if (!isNum(b.Quantity) || b.Quantity < 1) return refuse('Quantity must be at least 1');
  if (typeof b.ReservedDate !== 'string' || Number.isNaN(Date.parse(b.ReservedDate))) {
    return refuse('ReservedDate is not a date');
  }
  const minutes = b.DeliveryTimeInMinutes;
  // 1439 is the last minute of a day, 23:59.
  if (!isNum(minutes) || !Number.isInteger(minutes) || minutes < ASAP || minutes > 1439) {
    return refuse('DeliveryTimeInMinutes is out of range');
  }
  // A missing or non-array field counts as no modifiers chosen; an array with anything but finite
  // numbers is refused.
  const ids = Array.isArray(b.Modifiers) ? b.Modifiers : [];
  if (!ids.every(isNum)) return refuse('Modifiers must be ids');
  if (chosenModifiers(d, ids).length !== ids.length) return refuse('Modifier not found');
  // The date is rewritten as UTC text because tempOrderIdOf cuts the day out of it and placeLines
  // groups by the exact string. "2025-01-07T20:00:00-05:00" becomes "2025-01-08T01:00:00.000Z" and
  // so counts towards the 8th.
  return {
    cartItemId,
    dishId: d.dishId,
    quantity: b.Quantity,
    notes: typeof b.Note === 'string' ? b.Note : '',
    reservedDate: new Date(b.ReservedDate).toISOString(),
    deliveryTimeInMinutes: minutes,
    modifierIds: ids,
  };
}

/** A zone's wall clock at an instant, without an offset: "2025-01-07T13:00:00". */
export function wallClock(zone: string, at: number): string {
  // The parts are picked out by type, so the result does not depend on the locale's order or
  // separators. The h23 cycle writes midnight as 00 rather than 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(at));
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? '00';
  return `${get('year')}-${get('month')}-${get('day')}T${get('hour')}:${get('minute')}:${get('second')}`;
}

/**
 * The dish popups' check of a cart line's time: a time already past moves to the next whole
 * hour. The next time is the restaurant's wall clock, and another day is judged there too.
 */
export function lineAvailability(state: DevState, line: OrderCartLine): Row {
  const dish = state.dishById(line.dishId);
  const zone = (dish && state.restaurantById(dish.restaurantId)?.timeZoneId) || 'UTC';
  const now = Date.now();
  const chosen = Date.parse(line.reservedDate);
  // A line for as soon as possible never needs a new time, even though its stored instant soon
  // lies in the past.
  const needUpdateTime = line.deliveryTimeInMinutes !== ASAP && chosen < now;
  // With 13:00 chosen and 14:20 now, the next time is 15:00. A time still ahead is returned as it
  // was chosen.
  const next = needUpdateTime ? Math.ceil(now / 3_600_000) * 3_600_000 : chosen;
  const nextLocal = wallClock(zone, next);
  return {
    needUpdateTime,
    isDifferentDate:
      needUpdateTime && nextLocal.slice(0, 10) !== wallClock(zone, chosen).slice(0, 10),
    nextAvailableLocalTime: nextLocal,
  };
}

/**
 * A cart holds one restaurant's dishes: a line of another restaurant starts a new cart, which is
 * what the customer agreed to when the app asked before sending it.
 */
function holdsOtherRestaurant(state: DevState, cart: OrderCart, line: OrderCartLine): boolean {
  const restaurantOf = (l: OrderCartLine) => state.dishById(l.dishId)?.restaurantId;
  const wanted = restaurantOf(line);
  // The line's own id is skipped so that an update is not compared with the version it replaces. A
  // cart holding no other line therefore never conflicts.
  return cart.lines.some((l) => l.cartItemId !== line.cartItemId && restaurantOf(l) !== wanted);
}

function isLine(v: OrderCartLine | DevReply): v is OrderCartLine {
  // Relies on DevReply having no top-level cartItemId; a refusal with that key would be stored as
  // a line.
  return 'cartItemId' in v;
}

/** One active order per restaurant and delivery time, its lines with their quantities. */
function placeLines(state: DevState, user: DevUser, kind: CartKind, cart: OrderCart): void {
  const groups = new Map<string, OrderCartLine[]>();
  for (const line of cart.lines) {
    const d = state.dishById(line.dishId);
    if (!d) continue;
    // This is finer than tempOrderIdOf, which goes by day: lines for 12:00 and 13:00 at one
    // restaurant share a temporary id in the cart but become two orders.
    const key = `${d.restaurantId}|${line.reservedDate}|${line.deliveryTimeInMinutes}`;
    groups.set(key, [...(groups.get(key) ?? []), line]);
  }
  const addressId = deliveryAddressIdOf(state, user, cart);
  const address = opsOf(state, user).addresses.find((a) => a.id === addressId);
  for (const lines of groups.values()) {
    // The assertion holds because lines without a dish were skipped while grouping.
    const dishes = lines.map((l) => state.dishById(l.dishId)!);
    const orderId = state.nextId();
    const row = activeOrderJson(state, user, {
      orderId,
      dishes,
      orderType: ORDER_TYPE[kind],
      lunchType: String(lines[0].deliveryTimeInMinutes),
      reservedDate: lines[0].reservedDate,
      status: 0,
      orderStatus: 0,
      deliveryAddressId: kind === 'onDemand' ? addressId : undefined,
      deliveryAddressName: kind === 'onDemand' ? (address?.name as string | undefined) : undefined,
    });
    // activeOrderJson receives just the dishes, so quantity, subtotals, notes and modifiers are
    // filled in afterwards. The match is by index: its orderLines must come back in the order of
    // the dishes passed in.
    const orderLines = row.orderLines as Row[];
    lines.forEach((line, i) => {
      const d = dishes[i];
      const json = lineJson(state, line, d);
      Object.assign(orderLines[i], {
        quantity: line.quantity,
        subtotal: json.subtotal,
        subtotalInCash: json.subtotalInCash,
        specialInstruction: line.notes,
        modifierList: json.modifiers,
      });
    });
    activeOrdersOf(state, user).push(row);
  }
}

/**
 * Both kinds behave alike except for the minimum, expected time and delivery fields. The two key
 * entries in paths are body field names, not URLs.
 */
function registerKind(
  r: RouteRegistry,
  kind: CartKind,
  paths: {
    get: string;
    add: string;
    updateItem: string;
    updateItemKey: string;
    remove: string;
    updateCart: string;
    cartIdKey: string;
    place: string;
  },
): void {
  const answer = (state: DevState, user: DevUser) => ok(orderCartJson(state, user, kind));

  r.route(
    'POST',
    paths.get,
    authed((_req, user, state) => answer(state, user)),
  );

  r.route(
    'POST',
    paths.add,
    authed((req, user, state) => {
      // The id is drawn before the body is checked, so a refused add leaves a gap in the
      // numbering.
      const line = lineFrom(state, bodyOf(req), state.nextId());
      if (!isLine(line)) return line;
      const cart = orderCartOf(state, user, kind);
      if (holdsOtherRestaurant(state, cart, line)) cart.lines = [line];
      else cart.lines.push(line);
      return answer(state, user);
    }),
  );

  r.route(
    'POST',
    paths.updateItem,
    authed((req, user, state) => {
      const b = bodyOf(req);
      const cart = orderCartOf(state, user, kind);
      const index = cart.lines.findIndex((l) => l.cartItemId === b[paths.updateItemKey]);
      if (index < 0) return refuse('Cart item not found', 404);
      // The line keeps its id, so the client can go on referring to it. The rest is rebuilt from
      // the body: a note or modifiers left out of an update are lost, not kept.
      const line = lineFrom(state, b, cart.lines[index].cartItemId);
      if (!isLine(line)) return line;
      // Moving a line to another restaurant's dish drops all the other lines, the same rule as for
      // an add.
      if (holdsOtherRestaurant(state, cart, line)) cart.lines = [line];
      else cart.lines[index] = line;
      return answer(state, user);
    }),
  );

  r.route(
    'POST',
    paths.remove,
    authed((req, user, state) => {
      const cart = orderCartOf(state, user, kind);
      const id = bodyOf(req).CartItemId;
      // Checked first because the filter below would silently accept an unknown id.
      if (!cart.lines.some((l) => l.cartItemId === id)) return refuse('Cart item not found', 404);
      cart.lines = cart.lines.filter((l) => l.cartItemId !== id);
      return answer(state, user);
    }),
  );

  r.route(
    'POST',
    paths.updateCart,
    authed((req, user, state) => {
      const b = bodyOf(req);
      const cart = orderCartOf(state, user, kind);
      if (b[paths.cartIdKey] !== cart.cartId) return refuse('Cart not found', 404);
      // Leaving out the tip or the percentage sets it to 0 rather than keeping the earlier value.
      const tip = b.Tip ?? 0;
      const percentage = b.TipPercentage ?? 0;
      if (!isNum(tip) || tip < 0 || !isNum(percentage) || percentage < 0) {
        return refuse('The tip is not valid');
      }
      // All checks come before the first assignment, so a refused update changes neither the
      // delivery choice nor the tip.
      if (kind === 'onDemand') {
        if (!isNum(b.OnDemandDeliveryMethod)) return refuse('OnDemandDeliveryMethod is required');
        if (!isNum(b.AddressId)) return refuse('AddressId is required');
        cart.deliveryMethod = b.OnDemandDeliveryMethod;
        cart.deliveryAddressId = b.AddressId;
      }
      cart.tip = tip;
      cart.tipPercentage = percentage;
      return answer(state, user);
    }),
  );

  r.route(
    'POST',
    paths.place,
    authed((req, user, state) => {
      const b = bodyOf(req);
      const cart = orderCartOf(state, user, kind);
      if (cart.lines.length === 0) return ok({ isSuccess: false });
      // Must be worked out while the lines are still in the cart; its creditApplied is what gets
      // charged when the body names no amount.
      const bill = orderCartJson(state, user, kind);
      const account = accountOf(state, user);
      const credits = isNum(b.amountCredit) ? b.amountCredit : (bill.creditApplied as number);
      // With 5 credits on the account and 8 asked for, the order fails here, before the balance or
      // the cart is changed.
      if (credits > account.credits) return ok({ isSuccess: false });
      account.credits -= credits;
      placeLines(state, user, kind, cart);
      // Cleared only after placeLines has read them. The delivery method and address stay for the
      // next order.
      cart.lines = [];
      cart.tip = 0;
      cart.tipPercentage = 0;
      return ok({ isSuccess: true });
    }),
  );
}

export function registerCartRoutes(r: RouteRegistry): void {
  // The two calls must pass matching sets: a path or body key of the other kind would make its
  // requests act on the wrong cart or miss the line.
  registerKind(r, 'onDemand', {
    get: E.CUS_GET_ORDER_SUMMARY_ON_DEMAND_API.path,
    add: E.CUS_ADD_TO_ORDER_ON_DEMAND_API.path,
    updateItem: E.CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API.path,
    updateItemKey: 'OnDemandCartItemId',
    remove: E.CUS_REMOVE_ORDER_ITEM_ON_DEMAND_API.path,
    updateCart: E.CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API.path,
    cartIdKey: 'OnDemandCartId',
    place: E.CUS_PLACE_ORDER_ON_DEMAND_API.path,
  });
  registerKind(r, 'pickUp', {
    get: E.CUS_GET_ORDER_SUMMARY_PICK_UP_API.path,
    add: E.CUS_ADD_TO_ORDER_PICK_UP_API.path,
    updateItem: E.CUS_UPDATE_ORDER_ITEM_PICK_UP_API.path,
    updateItemKey: 'PickUpCartItemId',
    remove: E.CUS_REMOVE_ORDER_ITEM_PICK_UP_API.path,
    updateCart: E.CUS_UPDATE_ORDER_SUMMARY_PICK_UP_API.path,
    cartIdKey: 'PickUpCartId',
    place: E.CUS_PLACE_ORDER_PICK_UP_API.path,
  });

  r.route(
    'POST',
    E.CUS_REORDER_ON_DEMAND_ENDPOINT.path,
    authed((req, user, state) => {
      const id = bodyOf(req).OrderId;
      const order = opsOf(state, user).history.find((o) => o.orderId === id);
      if (!order) return ok({ isSuccess: false });
      const cart = orderCartOf(state, user, 'onDemand');
      // Past lines are added to what the cart already holds, with new ids. Dishes that are gone
      // are skipped, notes and modifiers are not carried over, and a missing or non-positive
      // quantity becomes 1.
      for (const past of order.orderLines as Row[]) {
        if (!state.dishById(past.productId as number)) continue;
        cart.lines.push({
          cartItemId: state.nextId(),
          dishId: past.productId as number,
          quantity: isNum(past.quantity) && past.quantity > 0 ? past.quantity : 1,
          notes: '',
          reservedDate: new Date().toISOString(),
          deliveryTimeInMinutes: ASAP,
          modifierIds: [],
        });
      }
      return ok({ isSuccess: true });
    }),
  );

  r.route(
    'POST',
    E.CUS_ZAGE_GET_TOKEN.path,
    authed((req, _user, state) => {
      const b = bodyOf(req);
      // The amounts must arrive as text; a plain JSON number turns into NaN here and is refused.
      const amount = typeof b.Amount === 'string' ? Number(b.Amount) : NaN;
      const points = typeof b.PointAmount === 'string' ? Number(b.PointAmount) : NaN;
      // Written as a negated >= because NaN fails each comparison: a test for "less than 0" would
      // let it through.
      if (!(amount >= 0) || !(points >= 0))
        return refuse('Amount and PointAmount must be decimal texts');
      if (typeof b.CustomerToken !== 'string') return refuse('CustomerToken is required');
      // Just returns a new token id with the parsed numbers; the account's credits are not
      // touched.
      return ok({ paymentTokenId: `zage_tok_${state.nextId()}`, amount, pointAmount: points });
    }),
  );

  r.route(
    'POST',
    E.EMAIL_INVOICE.path,
    authed((req, user, state) => {
      // Confirms that the order can be found for this user and sends nothing itself.
      const known = findOrder(state, user, bodyOf(req).orderId);
      return known ? done() : refuse('Order not found', 404);
    }),
  );

  r.route(
    'POST',
    E.CUS_GET_PICKUP_NEXT_AVAILABLE_TIME.path,
    authed((req, user, state) => {
      const id = bodyOf(req).pickUpCartItemId;
      // The pick-up twin of the on-demand time check in browse.ts; an id from the on-demand cart
      // is not found here.
      const line = orderCartOf(state, user, 'pickUp').lines.find((l) => l.cartItemId === id);
      return line ? ok(lineAvailability(state, line)) : refuse('Cart item not found', 404);
    }),
  );
}
