/*
 * Answers the meal cart, payment and delivery requests from one mutable record per user. Handlers
 * fetch that record through opsOf, which seeds it on first use, then change it in place; cart
 * replies are worked out afresh from the stored lines by mealCartJson. Request bodies pass through
 * num, mealLineFrom or amountOf before their values are used as numbers or cart lines. Placing an
 * order turns cart lines into active orders, while re-ordering copies lines from the user's
 * history back into the cart.
 */
import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { done, ok, refuse } from '../envelope';
import type { DevState, DevUser } from '../state';
import { activeOrderJson, activeOrdersOf, seedHistoryFor, utcDaysAgo } from '../activeOrders';
import { seedAddressesOf } from '../seed/account';
import type { DevReply } from '../types';
import { workOutBill } from '../bill';
import { accountData } from './account';
import {
  CASH_PER_CREDIT,
  authed,
  bodyOf,
  cents,
  chosenModifiers,
  refuseCardNumber,
  type Body,
  type Row,
} from './common';
import type { RouteRegistry } from './registry';

// Handlers of the client's named request operations: the meal cart, re-ordering, payments and
// saved payment methods, delivery data. Sign-in, browse data, the other carts and placed orders
// (active orders, their lines, history, reviews, issue reports) are answered by their own areas.

function num(v: unknown, fallback = 0): number {
  // Nothing is converted: the text "2" gives the fallback, as do NaN and Infinity. Callers pass
  // NaN as the fallback where a missing value must stay distinct from 0.
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * Holds only what the customer chose. Names and prices are looked up from the dish at each cart
 * read, so they are not frozen when the line is added.
 */
interface MealLine {
  cartItemId: number;
  dishId: number;
  quantity: number;
  reservedDate: string;
  lunchType: string;
  addressId: number | null;
  notes: string;
  modifierIds: number[];
  /** 1 marks an alcoholic item. */
  itemCondition?: number;
}

/** The smallest temporary order taken, in dollars. */
const MINIMUM_ORDER_SIZE = 10;
/**
 * Dividing epoch milliseconds by this and rounding down gives a UTC day number.
 */
const DAY_MS = 86_400_000;

/**
 * One user's working data, shared by the handlers below. Some of them replace an array instead of
 * editing it, so read the arrays through the record and do not hold on to them.
 */
export interface UserOps {
  cartId: number;
  /** False until a first line is added: until then reads get 400, the backend's "no cart". */
  hasMealCart: boolean;
  mealLines: MealLine[];
  /**
   * This and tip are both stored as sent and handed together to workOutBill, with the tip counted
   * in credits.
   */
  tipPercentage: number;
  tip: number;
  addresses: Row[];
  paymentMethods: Row[];
  history: Row[];
}

const STORE_KEY = 'operations';

/**
 * The map is asked of the state at each call and is never held in a module variable.
 */
function store(state: DevState): Map<number, UserOps> {
  return state.stored(STORE_KEY, () => new Map<number, UserOps>());
}

/**
 * Builds a fresh record with an empty cart and one preferred card. Only opsOf should call it,
 * since a second seeding would discard what the user has changed.
 */
function seedFor(state: DevState, user: DevUser): UserOps {
  const past = utcDaysAgo(3);
  const history = seedHistoryFor(state, user);
  return {
    cartId: state.nextId(),
    hasMealCart: false,
    mealLines: [],
    tipPercentage: 0,
    tip: 0,
    addresses: seedAddressesOf(user.userId) as unknown as Row[],
    paymentMethods: [
      {
        id: 1,
        customerId: user.customerId,
        paymentEmail: null,
        lastFour: '4242',
        cardType: 'visa',
        paymentType: 'CreditCard',
        expMonth: 12,
        expYear: 2030,
        paymentMethodId: 'pm_demo_4242',
        isPreferred: true,
        updateDate: past,
        createDate: past,
        cardHolderName: 'Demo Customer',
        cardNumber: null,
        zipCode: '10001',
      },
    ],
    history,
  };
}

export function opsOf(state: DevState, user: DevUser): UserOps {
  const s = store(state);
  let ops = s.get(user.userId);
  if (!ops) {
    ops = seedFor(state, user);
    // Storing the seeded record makes later requests get the same object; without this each
    // request would start from a new seed.
    s.set(user.userId, ops);
  }
  return ops;
}

/**
 * The meal cart as the backend answers it. Lines of one restaurant on one day form a temporary
 * order; one worth less than the minimum in dollars flags its lines and the cart. Lines two or
 * more days ahead earn a credit per portion.
 */
function mealCartJson(state: DevState, user: DevUser): Row {
  const ops = opsOf(state, user);
  // Numbers the temporary orders from 1 as they are first met: lines of restaurants 7, 9 and 7 on
  // one day get ids 1, 2 and 1.
  const orderIds = new Map<string, number>();
  const today = Math.floor(Date.now() / DAY_MS);
  // Dollar totals per line are kept aside for the bill, because the reply's lines do not carry
  // them.
  const cashOf = new Map<number, number>();
  const dishes = ops.mealLines.flatMap((line) => {
    const d = state.dishById(line.dishId);
    // A line whose dish is not found is left out of the reply and the bill but stays in the stored
    // cart.
    if (!d) return [];
    const restaurant = state.restaurantById(d.restaurantId);
    const address = ops.addresses.find((a) => a.id === line.addressId);
    const chosen = chosenModifiers(d, line.modifierIds);
    // Drops the dollar price, which is needed only for unitCash.
    const modifiers = chosen.map(({ id, name, price }) => ({ id, name, price }));
    // A dish of 8 credits with modifiers of 1 and 2 has a unit price of 11, so three portions give
    // a subtotal of 33.
    const unitPrice = d.dishPriceInCredit + modifiers.reduce((sum, m) => sum + m.price, 0);
    const unitCash = d.dishPriceInCash + chosen.reduce((sum, m) => sum + m.priceInCash, 0);
    // Rounded after multiplying, so that 0.1 times 3 is stored as 0.3 and not 0.30000000000000004.
    cashOf.set(line.cartItemId, cents(unitCash * line.quantity));
    // The first ten characters of an ISO date are its day, so restaurant 7 on 1 May 2030 gives
    // "7-2030-05-01", whatever the hour.
    const orderKey = `${d.restaurantId}-${line.reservedDate.slice(0, 10)}`;
    if (!orderIds.has(orderKey)) orderIds.set(orderKey, orderIds.size + 1);
    // Counts UTC calendar days, not spans of 24 hours: at 23:00 on 1 May, a line for 01:00 on 3
    // May is two days ahead although only 26 hours remain.
    const daysAhead = Math.floor(Date.parse(line.reservedDate) / DAY_MS) - today;
    return [
      {
        cartItemId: line.cartItemId,
        productId: d.dishId,
        productName: d.dishName,
        quantity: line.quantity,
        unitPrice,
        subtotal: unitPrice * line.quantity,
        reservedDate: new Date(line.reservedDate).toISOString(),
        lunchType: line.lunchType,
        addressId: line.addressId,
        addressName: address?.name ?? null,
        addressStreet: address?.street ?? null,
        addressCity: address?.city ?? null,
        addressState: address?.state ?? null,
        addressZipCode: address?.zipCode ?? null,
        restaurantId: d.restaurantId,
        restaurantName: restaurant?.restaurantName,
        imageUrl: d.dishImage,
        modifiers,
        notes: line.notes,
        productRating: d.dishStarRating,
        numberOfRating: d.dishNumberOfRating,
        productDescription: d.description,
        itemCondition: line.itemCondition ?? 0,
        showEarnCredit: daysAhead >= 2,
        earnedCredit: daysAhead >= 2 ? line.quantity : 0,
        violateMinimumOrderSize: false,
        tempOrderId: String(orderIds.get(orderKey)),
        timeZoneId: restaurant?.timeZoneId,
      },
    ];
  });
  // A second pass is needed because a later line can still raise its order's total; until then
  // each line carries a provisional false.
  const orderCredits = new Map<string, number>();
  for (const l of dishes) {
    orderCredits.set(l.tempOrderId, (orderCredits.get(l.tempOrderId) ?? 0) + l.subtotal);
  }
  for (const l of dishes) {
    // Six credits make 9 dollars and flag the order; seven make 10.5 and pass. Exactly 10 dollars
    // passes too.
    const dollars = (orderCredits.get(l.tempOrderId) ?? 0) * CASH_PER_CREDIT;
    l.violateMinimumOrderSize = dollars < MINIMUM_ORDER_SIZE;
  }
  // Works from the reply's lines, so its totals match what the cart shows.
  const bill = workOutBill({
    lines: dishes.map((l) => ({ credits: l.subtotal, cash: cashOf.get(l.cartItemId) ?? 0 })),
    tipPercentage: ops.tipPercentage,
    tip: ops.tip,
    tipInCredits: true,
  });
  return {
    cartId: ops.cartId,
    customerId: user.customerId,
    dishes,
    subTotal: bill.subTotal,
    totalTip: bill.totalTip,
    tipPercentage: ops.tipPercentage,
    total: bill.total,
    promotionCode: null,
    promotionDiscount: 0,
    promotionType: 0,
    totalInCash: bill.totalInCash,
    violateMinimumOrderSize: dishes.some((l) => l.violateMinimumOrderSize),
    minimumOrderSize: MINIMUM_ORDER_SIZE,
  };
}

/**
 * Gives either a line or the text of a refusal, which callers tell apart with typeof. It does not
 * look the dish up.
 */
function mealLineFrom(b: Body, cartItemId: number): MealLine | string {
  // With NaN as the fallback, a missing id is refused instead of being read as dish 0.
  const dishId = num(b.productId, NaN);
  if (!Number.isFinite(dishId)) return 'productId is required';
  // An unreadable date must be stopped here, because mealCartJson calls toISOString, which throws
  // on one.
  if (typeof b.reservedDate !== 'string' || Number.isNaN(Date.parse(b.reservedDate))) {
    return 'reservedDate is not a date';
  }
  // Optional fields fall back quietly: a quantity of 0, -2 or "3" becomes 1, a non-numeric
  // addressId becomes null, and modifiers that are not numbers are dropped. The request says note
  // and modifiers where the line says notes and modifierIds.
  return {
    cartItemId,
    dishId,
    quantity: Math.max(1, num(b.quantity, 1)),
    reservedDate: b.reservedDate,
    lunchType: typeof b.lunchType === 'string' ? b.lunchType : '',
    addressId: typeof b.addressId === 'number' ? b.addressId : null,
    notes: typeof b.note === 'string' ? b.note : '',
    modifierIds: Array.isArray(b.modifiers) ? b.modifiers.filter((m) => typeof m === 'number') : [],
  };
}

/** Charge amounts travel as decimal text ("12.5"); a bare number is taken too. */
function amountOf(v: unknown): number {
  // Digits with an optional fraction only: "-5", "1e3", ".5" and empty text fail the pattern and
  // come out of num as NaN.
  if (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v)) return Number(v);
  return num(v, NaN);
}

/**
 * Shared by both charge routes. Nothing is charged or stored: a body without a card number and
 * with a usable amount succeeds.
 */
function paymentReply(b: Body): DevReply {
  const leak = refuseCardNumber(b);
  if (leak) return leak;
  // Written as a negated comparison so that NaN is refused as well; testing for less than 0 would
  // let it through. An amount of 0 is accepted.
  if (!(amountOf(b.Amount) >= 0)) return refuse('Amount is required');
  return ok({ isSuccess: true, transactionId: `tx_${Date.now()}` });
}

/**
 * Handlers receive the state with each request, so nothing about a user is captured at
 * registration.
 */
export function registerOperationRoutes(r: RouteRegistry): void {
  // Tests the flag and not the number of lines, so a cart emptied later still answers, with no
  // dishes.
  r.route(
    'POST',
    E.CUS_GET_SHOPPING_CART_API.path,
    authed((_req, user, state) =>
      opsOf(state, user).hasMealCart ? ok(mealCartJson(state, user)) : refuse('Cart not found'),
    ),
  );

  r.route(
    'POST',
    E.CUS_DELETE_ACCOUNT.path,
    authed((_req, user, state) => {
      state.expireTokensOf(user.userId);
      // Matches by object identity, and assigns a new array to the state instead of editing the
      // old one.
      state.users = state.users.filter((u) => u !== user);
      return done();
    }),
  );

  r.route(
    'POST',
    E.CUS_UPDATE_TIP_MEAL_CART.path,
    authed((req, user, state) => {
      const b = bodyOf(req);
      const ops = opsOf(state, user);
      // Both values are overwritten each time: a request that sends only Tip resets the percentage
      // to 0, and the other way round.
      ops.tip = num(b.Tip);
      ops.tipPercentage = num(b.TipPercentage);
      // Recomputed after the tip is stored, since the totals depend on it; the reply then leaves
      // out the dishes.
      const cart = mealCartJson(state, user);
      return ok({
        cartId: cart.cartId,
        total: cart.total,
        totalTip: cart.totalTip,
        tipPercentage: cart.tipPercentage,
        promotionCode: cart.promotionCode,
        promotionDiscount: cart.promotionDiscount,
        promotionType: cart.promotionType,
        totalInCash: cart.totalInCash,
      });
    }),
  );

  r.route(
    'POST',
    E.CUS_ADD_SHIPPING_ADDRESS_API.path,
    authed((req, user, state) => {
      // The id and customerId come after the spread so that values in the body cannot replace
      // them.
      const address = { ...bodyOf(req), id: state.nextId(), customerId: user.customerId };
      opsOf(state, user).addresses.push(address);
      return ok(address);
    }),
  );

  r.route(
    'DELETE',
    `${E.CUS_REMOVE_ADDRESS_ITEM_API.path}:id`,
    authed((req, user, state) => {
      const ops = opsOf(state, user);
      // The path parameter is text and stored ids are numbers, so the strict comparison below
      // needs the conversion. An unknown id changes nothing and still answers done. Cart lines
      // that used a removed address keep its id but show null address fields.
      const id = Number(req.params.id);
      ops.addresses = ops.addresses.filter((a) => a.id !== id);
      return done();
    }),
  );

  r.route(
    'POST',
    E.CUS_REMOVE_CART_ITEM_API.path,
    authed((req, user, state) => {
      const ops = opsOf(state, user);
      // Compared without conversion, so an id sent as text removes nothing; the reply is the
      // current cart either way.
      const id = bodyOf(req).CartItemId;
      ops.mealLines = ops.mealLines.filter((l) => l.cartItemId !== id);
      return ok(mealCartJson(state, user));
    }),
  );

  r.route(
    'POST',
    E.CUS_ADD_TO_CART_API.path,
    authed((req, user, state) => {
      // The id is drawn before the body is checked, so a refused request also uses one up and gaps
      // in the numbering are normal.
      const line = mealLineFrom(bodyOf(req), state.nextId());
      if (typeof line === 'string') return refuse(line);
      // Comes before the cart is touched, so a refused add neither stores a line nor opens the
      // cart.
      if (!state.dishById(line.dishId)) return refuse('Dish not found', 404);
      const ops = opsOf(state, user);
      ops.mealLines.push(line);
      ops.hasMealCart = true;
      return ok(mealCartJson(state, user));
    }),
  );

  r.route(
    'POST',
    E.CUS_UPDATE_CART_ITEM_API.path,
    authed((req, user, state) => {
      const b = bodyOf(req);
      const ops = opsOf(state, user);
      const index = ops.mealLines.findIndex((l) => l.cartItemId === b.mealCartItemId);
      if (index < 0) return refuse('Cart item not found', 404);
      // The line is rebuilt whole, not merged: leaving out note clears it, and leaving out
      // quantity makes it 1. Its id and its place in the list are kept.
      const line = mealLineFrom(b, ops.mealLines[index].cartItemId);
      if (typeof line === 'string') return refuse(line);
      ops.mealLines[index] = line;
      return ok(mealCartJson(state, user));
    }),
  );

  r.route(
    'POST',
    E.CUS_PLACE_ORDER_API.path,
    authed((_req, user, state) => {
      const ops = opsOf(state, user);
      // An empty cart is an ordinary answer with isSuccess false, not a refusal.
      if (ops.mealLines.length === 0) return ok({ isSuccess: false });
      // Each line becomes an active order of its own, so three lines give three orders even from
      // one restaurant.
      for (const line of ops.mealLines) {
        const d = state.dishById(line.dishId);
        if (!d) continue;
        activeOrdersOf(state, user).push(
          activeOrderJson(state, user, {
            orderId: state.nextId(),
            dishes: [d],
            orderType: 1,
            lunchType: line.lunchType,
            reservedDate: line.reservedDate,
          }),
        );
      }
      // Cleared only after the loop has read the lines. The tip goes too, so it does not carry
      // over to the next cart; hasMealCart stays true, so the next read gives an empty cart.
      ops.mealLines = [];
      ops.tip = 0;
      ops.tipPercentage = 0;
      return ok({ isSuccess: true });
    }),
  );

  r.route(
    'GET',
    E.CUS_GET_DELIVERY_METHOD_API.path,
    authed(() =>
      ok([
        { value: 1, label: 'Deliver to my door' },
        { value: 2, label: 'Meet me outside' },
        { value: 3, label: 'Leave order at door' },
      ]),
    ),
  );

  r.route(
    'POST',
    E.CUS_GET_TYPES_ON_DEMAND_API.path,
    authed((_req, _user, state) =>
      ok([
        { id: 1, name: 'Pizza', logoImageUrl: `${state.pictures}/types/pizza.png` },
        { id: 2, name: 'Indian', logoImageUrl: `${state.pictures}/types/indian.png` },
        { id: 3, name: 'Bowls', logoImageUrl: `${state.pictures}/types/bowls.png` },
      ]),
    ),
  );

  // Lists every dish the state holds, without filtering or ranking, under this screen's field
  // names: dishStarRating goes out as dishRating, for example.
  r.route(
    'POST',
    E.CUS_GET_POPULAR_DISHES_ON_DEMAND_API.path,
    authed((_req, _user, state) =>
      ok(
        state.allDishes().map((d) => ({
          dishId: d.dishId,
          dishName: d.dishName,
          dishImage: d.dishImage,
          dishResizedImage: d.dishResizedImage,
          dishRating: d.dishStarRating,
          dishNumberOfRating: d.dishNumberOfRating,
          dishPriceInCredit: d.dishPriceInCredit,
          dishPriceInCash: d.dishPriceInCash,
          dishDescription: d.description,
          restaurantId: d.restaurantId,
        })),
      ),
    ),
  );

  // Every restaurant is listed in stored order; the user's own preferences are not consulted.
  r.route(
    'POST',
    E.CUS_GET_PREF_RESTAURANTS_ON_DEMAND_API.path,
    authed((_req, _user, state) =>
      ok(
        state.restaurants.map((rest) => ({
          restaurantId: rest.restaurantId,
          name: rest.restaurantName,
          logoImageUrl: rest.logoImageUrl,
          coverImageUrl: rest.coverImageUrl,
          rating: rest.restaurantStarRating,
          numberOfRating: rest.restaurantNumberOfRating,
          distanceMile: rest.distanceMile,
        })),
      ),
    ),
  );

  r.route(
    'POST',
    E.CUS_REORDER_MEAL_PLAN_ENDPOINT.path,
    authed((req, user, state) => {
      const b = bodyOf(req);
      const ops = opsOf(state, user);
      // Looks only in the record's history. The strict comparison needs OrderId to be a number,
      // and an unknown order answers isSuccess false.
      const order = ops.history.find((o) => o.orderId === b.OrderId);
      if (!order) return ok({ isSuccess: false });
      if (typeof b.ReservedDate !== 'string') return refuse('ReservedDate is required');
      for (const line of order.orderLines as Row[]) {
        // Appends to whatever the cart already holds, under new line ids. Dish and quantity come
        // from the old order, date and lunch type from the request; address, notes and modifiers
        // start empty.
        ops.mealLines.push({
          cartItemId: state.nextId(),
          dishId: line.productId as number,
          quantity: num(line.quantity, 1),
          reservedDate: b.ReservedDate,
          lunchType: typeof b.LunchType === 'string' ? b.LunchType : '',
          addressId: null,
          notes: '',
          modifierIds: [],
        });
      }
      // Re-ordering can be what first opens the cart; without this the next cart read would be
      // refused.
      ops.hasMealCart = true;
      return ok({ isSuccess: true });
    }),
  );

  // Neither charge route touches the cart or creates an order; that happens only in the
  // place-order route.
  r.route(
    'POST',
    E.CUS_STRIPE_CHARGE_CARD_API.path,
    authed((req) => paymentReply(bodyOf(req))),
  );
  r.route(
    'POST',
    E.CUS_CHARGE_CARD_PAYPAL.path,
    authed((req) => paymentReply(bodyOf(req))),
  );

  r.route(
    'POST',
    E.CUS_GET_ELIGIBLE_ZIPCODE.path,
    authed((_req, _user, state) => ok(accountData(state).eligibleZipcodes)),
  );
  // Not wrapped in authed, unlike the other routes here, so it answers without a token.
  r.route('GET', E.CUS_GET_EXEMPT_ZIPCODE.path, (_req, { state }) =>
    ok(accountData(state).exemptZipcodes),
  );

  r.route(
    'POST',
    E.CUS_GET_ALL_WORKING_HOURS.path,
    authed((req, _user, state) => {
      const b = bodyOf(req);
      const rest = state.restaurantById(num(b.RestaurantId, NaN));
      if (!rest) return refuse('Restaurant not found', 404);
      // Only the number 3 selects pick-up hours; any other DishType, or none, gets delivery hours.
      return ok(b.DishType === 3 ? rest.pickUpHours : rest.deliveryHours);
    }),
  );

  // The same figures for every restaurant, as the request is not read; 720 minutes is twelve
  // hours.
  r.route(
    'POST',
    E.CUS_GET_RESTAURANT_MEAL_PLAN_CUTOFF_TIME.path,
    authed(() =>
      ok({
        minutesBeforeOnDemandDeliveryWindowStarts: 30,
        minutesBeforePickUpWindowStarts: 15,
        minutesBeforeMealPlanDeliveryWindowStarts: 720,
      }),
    ),
  );

  r.route(
    'GET',
    `${E.CUS_GET_ALL_PAYMENT_METHOD.path}:userId`,
    authed((req, user, state) => {
      // The path names a user, so it must match the signed-in one before any methods are returned.
      if (Number(req.params.userId) !== user.userId) return refuse('Not your account', 403);
      return ok(opsOf(state, user).paymentMethods);
    }),
  );

  r.route(
    'POST',
    E.CUS_SET_CURRENT_PREFERRED_PAYMENT.path,
    authed((req, user, state) => {
      const ops = opsOf(state, user);
      const id = bodyOf(req).id;
      // Must come before the loop: with an unknown id the loop would clear the preferred mark from
      // every method.
      if (!ops.paymentMethods.some((m) => m.id === id)) return refuse('Payment method not found');
      for (const m of ops.paymentMethods) m.isPreferred = m.id === id;
      return done();
    }),
  );

  r.route(
    'POST',
    E.CUS_REMOVE_PAYMENT_METHOD.path,
    authed((req, user, state) => {
      const ops = opsOf(state, user);
      const id = bodyOf(req).id;
      ops.paymentMethods = ops.paymentMethods.filter((m) => m.id !== id);
      return done();
    }),
  );

  r.route(
    'POST',
    E.CUS_ADD_NEW_PAYMENT_METHOD.path,
    authed((req, user, state) => {
      const b = bodyOf(req);
      // Checked before anything is stored, so a refused body leaves no trace in the record.
      const leak = refuseCardNumber(b);
      if (leak) return leak;
      // With no card details in the body, the empty object lets the card fields below fall to
      // null.
      const card = (b.creditCardInfo ?? {}) as Body;
      const now = new Date().toISOString();
      // The first mark that is set wins: a body with both a payPalNonceToken and isApplePay is
      // stored as PayPal, and one with no mark as CreditCard.
      const paymentType = b.isZage
        ? 'Zage'
        : b.payPalNonceToken
          ? 'PayPal'
          : b.isApplePay
            ? 'ApplePay'
            : 'CreditCard';
      const ops = opsOf(state, user);
      // The preferred mark is worked out before the push, so only a method added to an empty list
      // gets it. The two nextId calls give id and paymentMethodId different numbers.
      const method: Row = {
        id: state.nextId(),
        customerId: user.customerId,
        paymentEmail: paymentType === 'PayPal' ? b.email : null,
        lastFour: card.lastFour ?? null,
        cardType: card.cardType ?? null,
        paymentType,
        expMonth: card.expMonth ?? null,
        expYear: card.expYear ?? null,
        paymentMethodId: `pm_${state.nextId()}`,
        isPreferred: ops.paymentMethods.length === 0,
        updateDate: now,
        createDate: now,
        cardHolderName: card.cardHolderName ?? null,
        cardNumber: null,
        zipCode: card.zipCode ?? null,
      };
      ops.paymentMethods.push(method);
      return ok(method);
    }),
  );

  r.route(
    'PUT',
    E.CUS_UPDATE_PAYMENT_METHOD.path,
    authed((req, user, state) => {
      const b = bodyOf(req);
      const leak = refuseCardNumber(b);
      if (leak) return leak;
      const method = opsOf(state, user).paymentMethods.find((m) => m.id === b.id);
      if (!method) return refuse('Payment method not found');
      const card = (b.creditCardInfo ?? {}) as Body;
      // Edits the stored object in place. A missing or null field keeps its old value, so sending
      // only expYear changes that and updateDate; an empty text does overwrite. The payment type
      // and preferred mark are untouched.
      Object.assign(method, {
        lastFour: card.lastFour ?? method.lastFour,
        cardType: card.cardType ?? method.cardType,
        expMonth: card.expMonth ?? method.expMonth,
        expYear: card.expYear ?? method.expYear,
        cardHolderName: card.cardHolderName ?? method.cardHolderName,
        zipCode: card.zipCode ?? method.zipCode,
        updateDate: new Date().toISOString(),
      });
      return ok(method);
    }),
  );
}
