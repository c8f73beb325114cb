import type { PastOrder } from '../../../core/models/orders';

export const DAY_HEADER_PATTERN = 'DD MMM YYYY';

/** A row of the history list: a day's label, or one past order. */
export type PastOrderEntry =
  { kind: 'header'; label: string } | { kind: 'order'; order: PastOrder };

/**
 * Newest first by the reserve date's local date-time text (equal dates keep the backend's
 * sequence), with a header before the first order of each local day.
 */
export function buildEntries(orders: readonly PastOrder[]): PastOrderEntry[] {
  const sorted = orders
    .map((order, position) => ({ order, position, key: order.reserveDate.stringLocal }))
    .sort((a, b) => {
      if (a.key !== b.key) return a.key < b.key ? 1 : -1;
      return a.position - b.position;
    });
  const entries: PastOrderEntry[] = [];
  let previous = '';
  for (const { order } of sorted) {
    const label = order.reserveDate.format(DAY_HEADER_PATTERN);
    if (label !== previous) {
      entries.push({ kind: 'header', label });
      previous = label;
    }
    entries.push({ kind: 'order', order });
  }
  return entries;
}

/** The position of the linked order; a link gives the id as text, so "42" finds 42. */
export function linkedEntryIndex(
  entries: readonly PastOrderEntry[],
  orderId: string | number | null | undefined,
): number {
  if (orderId === null || orderId === undefined || String(orderId).trim() === '') return -1;
  const wanted = Number(orderId);
  return entries.findIndex((e) => e.kind === 'order' && e.order.id === wanted);
}
