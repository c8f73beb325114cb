import { type ActiveOrder, OrderStatus, type TodayOrderDish } from '../../core/models';
import { DateUtils } from '../../core/time/DateUtils';

/** A day's title in the future list, with the credits earned for ordering that day early. */
export interface DateHeaderTile {
  dateHeader: string;
  showEarnCredit: boolean;
  earnedCredit: number;
}

export type FutureListItem = DateHeaderTile | TodayOrderDish;

export interface SplitOrders {
  todayOrders: ActiveOrder[];
  todayPendingOrders: TodayOrderDish[];
  dishAndHeaderTiles: FutureListItem[];
}

export const DATE_HEADER_PATTERN = 'dddd, MMM D';

export function isDateHeader(item: FutureListItem): item is DateHeaderTile {
  return (item as Partial<DateHeaderTile>).dateHeader !== undefined;
}

function instantOf(order: ActiveOrder): number {
  const millis = Date.parse(order.reserveDate?.stringLocal ?? '');
  return Number.isFinite(millis) ? millis : Number.POSITIVE_INFINITY;
}

function dayLabel(order: ActiveOrder, zone: string | null | undefined): string {
  return DateUtils.getDateStringWithTimeZone(
    order.reserveDate.stringUTC,
    zone,
    DATE_HEADER_PATTERN,
  );
}

/** The orders in date order, each day opened by its header. */
export function insertHeaderTileToOrderList(
  orders: readonly ActiveOrder[],
): Array<DateHeaderTile | ActiveOrder> {
  // Array sort is stable: orders of one instant keep the order received.
  const sorted = [...orders].sort((a, b) => {
    const diff = instantOf(a) - instantOf(b);
    return Number.isNaN(diff) ? 0 : diff;
  });
  const result: Array<DateHeaderTile | ActiveOrder> = [];
  let previous: string | null = null;
  for (const order of sorted) {
    const zone = order.timeZoneId || null;
    const label = dayLabel(order, zone);
    if (label !== previous) {
      const earnedCredit = sorted
        .filter((other) => dayLabel(other, zone) === label)
        .reduce((sum, other) => sum + (Number(other.earnedCredit) || 0), 0);
      result.push({ dateHeader: label, showEarnCredit: !!order.showEarnCredit, earnedCredit });
      previous = label;
    }
    result.push(order);
  }
  return result;
}

/** Each order replaced by its lines, in place; headers stay where they are. */
export function convertOrderTileToDishTiles(
  list: ReadonlyArray<DateHeaderTile | ActiveOrder>,
): FutureListItem[] {
  return list.flatMap((item): FutureListItem[] =>
    isDateHeader(item as FutureListItem)
      ? [item as DateHeaderTile]
      : [...((item as ActiveOrder).dishes ?? [])],
  );
}

/**
 * Today's accepted orders, today's lines still waiting for approval, and every other day (earlier
 * ones too) under date headers. "Today" is the device's calendar day.
 */
export function splitOrders(orders: readonly ActiveOrder[]): SplitOrders {
  const todayOrders: ActiveOrder[] = [];
  const pending: ActiveOrder[] = [];
  const future: ActiveOrder[] = [];
  for (const order of orders) {
    if (order.reserveDate?.isToday()) {
      if (order.orderStatus === OrderStatus.PendingToApprove) pending.push(order);
      else todayOrders.push(order);
    } else {
      future.push(order);
    }
  }
  return {
    todayOrders,
    todayPendingOrders: pending.flatMap((order) => order.dishes ?? []),
    dishAndHeaderTiles: convertOrderTileToDishTiles(insertHeaderTileToOrderList(future)),
  };
}

function minutesLeft(order: ActiveOrder): number {
  const local = order.expectedTime?.stringLocal;
  return local ? DateUtils.dateDiffInMinute(local) : 0;
}

/** Soonest first by whole minutes left; orders of the same minute keep their order. */
export function sortTodayOrders(orders: readonly ActiveOrder[]): ActiveOrder[] {
  return orders
    .map((order) => ({ order, minutes: minutesLeft(order) }))
    .sort((a, b) => a.minutes - b.minutes)
    .map(({ order }) => order);
}
