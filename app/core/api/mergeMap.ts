import { DateUtils } from '../time';

type Row = Record<string, unknown> & { orderLines?: unknown };

function hasDriver(id: unknown): boolean {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

function tripKey(row: Row): string {
  return JSON.stringify([
    row.driverId,
    row.restaurantAddress ?? null,
    row.deliveryAddressId ?? null,
    row.restaurantName ?? null,
    DateUtils.getUTCDateString(row.reservedDate as never),
  ]);
}

function lines(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Joins the active-order rows of one driver's trip: same driver, restaurant, delivery address and
 * UTC day. The first row of a group keeps its fields and collects the lines of the rest, in order.
 * Rows without a driver are never joined. Grouping by key keeps this linear in the rows.
 */
export function mergeMap<T>(response: T): T | Row[] {
  if (response === null || response === undefined || (response as unknown) === '') return response;
  if (!Array.isArray(response)) throw new TypeError('Active orders are not a list');
  const result: Row[] = [];
  const groups = new Map<string, Row>();
  for (const raw of response as Row[]) {
    if (!raw || typeof raw !== 'object' || !hasDriver(raw.driverId)) {
      result.push(raw);
      continue;
    }
    const key = tripKey(raw);
    const first = groups.get(key);
    if (first) {
      first.orderLines = [...lines(first.orderLines), ...lines(raw.orderLines)];
    } else {
      const kept = { ...raw };
      groups.set(key, kept);
      result.push(kept);
    }
  }
  return result;
}
