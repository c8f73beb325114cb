import type { DevState, DevUser } from './state';
import type { SeedDish } from './seed';
import { DEMO_CUSTOMER } from './seed';
import { cents, type Row } from './routes/common';

// Placed orders of today and the future, per user, as the active-order endpoint sends them.
// Placing a cart pushes rows here; the order-line edits change them in place. The seeded orders
// of today are expected some minutes after the double's clock when they are first read.

const STORE_KEY = 'activeOrders';

function store(state: DevState): Map<number, Row[]> {
  return state.stored(STORE_KEY, () => new Map<number, Row[]>());
}

export function orderLineJson(
  state: DevState,
  orderLineId: number,
  d: SeedDish,
  quantity: number,
): Row {
  return {
    orderLineId,
    productId: d.dishId,
    productName: d.dishName,
    productImageUrl: d.dishImage,
    modifierList: [],
    quantity,
    subtotal: d.dishPriceInCredit * quantity,
    subtotalInCash: cents(d.dishPriceInCash * quantity),
    specialInstruction: '',
    productReviewRating: null,
    productReviewComment: null,
    productIsMealPlan: true,
    productIsOnDemand: true,
    productNumberOfRating: d.dishNumberOfRating,
    productRating: d.dishStarRating,
    productReviewId: 0,
    restaurantName: state.restaurantById(d.restaurantId)?.restaurantName,
  };
}

export interface ActiveOrderFields {
  orderId: number;
  dishes: SeedDish[];
  /** 1 meal plan, 2 on demand, 3 pick-up. */
  orderType: number;
  /** Meal time name (meal plan) or the UTC minute of the day as text ("-1" as soon as possible). */
  lunchType: string;
  /** The UTC instant of the order's day. */
  reservedDate: string;
  status?: number;
  orderStatus?: number;
  driverId?: number;
  deliveryAddressId?: number;
  deliveryAddressName?: string;
  /** Minutes from now until the order is expected; else 45 minutes after its delivery start. */
  expectedInMinutes?: number;
}

const MINUTE_MS = 60_000;

/** When an order is expected: minutes from now, or 45 minutes after its delivery start. */
function expectedTimeOf(f: ActiveOrderFields): string {
  if (f.expectedInMinutes !== undefined) {
    return new Date(Date.now() + f.expectedInMinutes * MINUTE_MS).toISOString();
  }
  const minute = Number(f.lunchType);
  const start =
    f.orderType !== 1 && Number.isInteger(minute) && minute >= 0
      ? Date.parse(f.reservedDate.slice(0, 10)) + minute * MINUTE_MS
      : Date.parse(f.reservedDate);
  return new Date(start + 45 * MINUTE_MS).toISOString();
}

export function activeOrderJson(state: DevState, user: DevUser, f: ActiveOrderFields): Row {
  const restaurant = state.restaurantById(f.dishes[0].restaurantId);
  return {
    orderId: f.orderId,
    reservedDate: f.reservedDate,
    lunchType: f.lunchType,
    timeZoneId: restaurant?.timeZoneId,
    orderType: f.orderType,
    orderLines: f.dishes.map((d, i) => orderLineJson(state, f.orderId * 10 + i, d, 1)),
    startHours: 12,
    startMinutes: 0,
    startTimeAMPM: 'PM',
    endHours: 1,
    endMinutes: 0,
    endTimeAMPM: 'PM',
    restaurantName: restaurant?.restaurantName,
    deliveryAddressName: f.deliveryAddressName ?? 'Home',
    deliveryAddressId: f.deliveryAddressId ?? 1,
    expectedTime: expectedTimeOf(f),
    isAlcohol: false,
    status: f.status ?? 5,
    orderStatus: f.orderStatus ?? 5,
    customerName: user.name ?? user.email,
    restaurantId: restaurant?.restaurantId,
    restaurantAddress: restaurant?.restaurantAddress,
    pointReward: 10,
    driverId: f.driverId ?? 0,
    showEarnCredit: false,
    earnedCredit: 0,
  };
}

/** Start of today in UTC, as an ISO instant. */
export function utcToday(): string {
  const now = new Date();
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()),
  ).toISOString();
}

const DAY_MS = 86_400_000;

/**
 * The UTC instant of the day it is now at a restaurant, `days` on: clients read an order's day in
 * the restaurant's zone, where the UTC day can already be tomorrow.
 */
function restaurantDay(zone: string | undefined, days = 0): string {
  const local = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone ?? 'UTC',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  return new Date(Date.parse(`${local}T00:00:00Z`) + days * DAY_MS).toISOString();
}

/** Start of the UTC day `back` days before today, as an ISO instant. */
export function utcDaysAgo(back: number): string {
  return new Date(Date.parse(utcToday()) - back * DAY_MS).toISOString();
}

function seedFor(state: DevState, user: DevUser): Row[] {
  const dishes = state.allDishes();
  if (dishes.length === 0) return [];
  const dayOf = (ordered: SeedDish[], days = 0) =>
    restaurantDay(state.restaurantById(ordered[0].restaurantId)?.timeZoneId, days);
  const rows = [
    activeOrderJson(state, user, {
      orderId: 8001,
      dishes: dishes.slice(0, 1),
      orderType: 2,
      lunchType: '1080',
      reservedDate: dayOf(dishes.slice(0, 1)),
      expectedInMinutes: 25,
    }),
  ];
  if (user.userId === DEMO_CUSTOMER.userId) {
    const bowls = dishes.filter((d) => d.restaurantId === 13);
    rows.unshift(
      activeOrderJson(state, user, {
        orderId: 1234,
        dishes: bowls.length ? bowls : dishes.slice(0, 1),
        orderType: 2,
        // 19:30 UTC: an evening delivery on the west coast.
        lunchType: '1170',
        reservedDate: dayOf(bowls.length ? bowls : dishes.slice(0, 1)),
        status: 15,
        orderStatus: 15,
        driverId: 77,
        expectedInMinutes: 12,
      }),
    );
    const pick = (at: number) => dishes.slice(at % dishes.length, (at % dishes.length) + 1);
    rows.push(
      // Tomorrow's delivery, with credits earned for ordering it early.
      {
        ...activeOrderJson(state, user, {
          orderId: 8002,
          dishes: pick(1),
          orderType: 2,
          lunchType: '1080',
          reservedDate: dayOf(pick(1), 1),
          status: 0,
          orderStatus: 0,
        }),
        showEarnCredit: true,
        earnedCredit: 2,
      },
      // A pick-up order ready at the counter.
      activeOrderJson(state, user, {
        orderId: 8003,
        dishes: pick(2),
        orderType: 3,
        lunchType: '1140',
        reservedDate: dayOf(pick(2)),
        status: 0,
        orderStatus: 10,
        expectedInMinutes: 5,
      }),
      // A delivery with alcohol, waiting for its driver.
      {
        ...activeOrderJson(state, user, {
          orderId: 8004,
          dishes: pick(3),
          orderType: 2,
          lunchType: '1200',
          reservedDate: dayOf(pick(3)),
          status: 10,
          orderStatus: 10,
          driverId: 78,
          expectedInMinutes: 35,
        }),
        isAlcohol: true,
      },
    );
  }
  return rows;
}

/** The user's active orders; the list itself, so handlers change it in place. */
export function activeOrdersOf(state: DevState, user: DevUser): Row[] {
  const s = store(state);
  let rows = s.get(user.userId);
  if (!rows) {
    rows = seedFor(state, user);
    s.set(user.userId, rows);
  }
  return rows;
}

/** Past orders as the history answer lists them; `lunchType` feeds the detail answer. */
export function seedHistoryFor(state: DevState, user: DevUser): Row[] {
  const dishes = state.allDishes();
  if (dishes.length === 0) return [];
  const past = utcDaysAgo(3);
  const rows: Row[] = [
    {
      orderId: 9001,
      orderDate: past,
      reservedDate: past,
      restaurantId: dishes[0].restaurantId,
      restaurantName: state.restaurantById(dishes[0].restaurantId)?.restaurantName,
      likeCount: 2,
      lunchType: 'Dinner',
      orderLines: [orderLineJson(state, 90011, dishes[0], 1)],
    },
  ];
  const tikka = state.dishById(1201);
  const naan = state.dishById(1203);
  if (user.userId === DEMO_CUSTOMER.userId && tikka && naan) {
    const reviewed = {
      ...orderLineJson(state, 90021, tikka, 1),
      modifierList: [{ id: 3033, name: 'Hot', price: 0 }],
      productReviewRating: 5,
      productReviewComment: 'Properly hot.',
      productReviewId: 7001,
      productIsMealPlan: false,
    };
    rows.push({
      orderId: 9002,
      orderDate: utcDaysAgo(7),
      reservedDate: utcDaysAgo(6),
      restaurantId: tikka.restaurantId,
      restaurantName: state.restaurantById(tikka.restaurantId)?.restaurantName,
      likeCount: 0,
      lunchType: 'Lunch',
      orderLines: [reviewed, orderLineJson(state, 90022, naan, 2)],
    });
    rows.push(...moreDemoHistory(state));
  }
  return rows;
}

const HOUR_MS = 3_600_000;
const utcHoursAfter = (iso: string, hours: number): string =>
  new Date(Date.parse(iso) + hours * HOUR_MS).toISOString();

// The demo customer's other past orders: one reserved at 03:30 UTC, which is the evening before
// west of Greenwich; one of dishes sold only for meal plans; one whose lines are all gone.
function moreDemoHistory(state: DevState): Row[] {
  const funghi = state.dishById(1102);
  const chana = state.dishById(1202);
  if (!funghi || !chana) return [];
  const lateNight = utcHoursAfter(utcDaysAgo(1), 3.5);
  const planOnly = utcHoursAfter(utcDaysAgo(10), 18);
  const empty = utcHoursAfter(utcDaysAgo(12), 18);
  const restaurantName = (id: number) => state.restaurantById(id)?.restaurantName;
  return [
    {
      orderId: 9003,
      orderDate: lateNight,
      reservedDate: lateNight,
      restaurantId: funghi.restaurantId,
      restaurantName: restaurantName(funghi.restaurantId),
      likeCount: 3,
      lunchType: 'Dinner',
      orderLines: [orderLineJson(state, 90031, funghi, 1)],
    },
    {
      orderId: 9004,
      orderDate: planOnly,
      reservedDate: planOnly,
      restaurantId: chana.restaurantId,
      restaurantName: restaurantName(chana.restaurantId),
      likeCount: 0,
      lunchType: 'Lunch',
      orderLines: [{ ...orderLineJson(state, 90041, chana, 1), productIsOnDemand: false }],
    },
    {
      orderId: 9005,
      orderDate: empty,
      reservedDate: empty,
      restaurantId: funghi.restaurantId,
      restaurantName: restaurantName(funghi.restaurantId),
      likeCount: 1,
      lunchType: 'Dinner',
      orderLines: [],
    },
  ];
}
