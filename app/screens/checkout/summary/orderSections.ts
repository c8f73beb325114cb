import { DeliveryTimeUtils } from '../../../core/time/DeliveryTimeUtils';
import { DateUtils } from '../../../core/time/DateUtils';
import { Strings } from '../../../core/config/strings';
import type { OrderItem } from '../../../core/models/orders';

export const TODAY_SECTION_KEY = 'today';

export interface OrderDaySection {
  key: string;
  data: OrderItem[];
}

/** ASAP lines first (in their own order), then by reserved date. */
function compareLines(a: OrderItem, b: OrderItem): number {
  if (a.isASAPOrder && b.isASAPOrder) return 0;
  if (a.isASAPOrder) return -1;
  if (b.isASAPOrder) return 1;
  return a.reservedDate.toMillis() - b.reservedDate.toMillis();
}

/**
 * The cart's lines by day, in the order the days are first met once sorted. Sorts a copy: the
 * held cart keeps its own order for every other reader.
 */
export function generateSections(
  lines: readonly OrderItem[] | null | undefined,
): OrderDaySection[] {
  const sorted = [...(lines ?? [])].sort(compareLines);
  const sections: OrderDaySection[] = [];
  const byKey = new Map<string, OrderDaySection>();
  for (const line of sorted) {
    const key = line.isTodayOrder
      ? TODAY_SECTION_KEY
      : DateUtils.getDateStringWithTimeZone(line.reservedDate, line.timeZoneId, 'YYYY-MM-DD');
    let section = byKey.get(key);
    if (!section) {
      section = { key, data: [] };
      byKey.set(key, section);
      sections.push(section);
    }
    section.data.push(line);
  }
  return sections;
}

/** A temporary order id that is a non-negative whole number, or none. */
function wholeNumberOf(tempOrderId: unknown): number | null {
  if (typeof tempOrderId === 'number') {
    return Number.isInteger(tempOrderId) && tempOrderId >= 0 ? tempOrderId : null;
  }
  if (typeof tempOrderId === 'string' && /^\d+$/.test(tempOrderId)) return Number(tempOrderId);
  return null;
}

/**
 * The lines of one day by temporary order: numbered orders first in ascending order, the others
 * in the order of their first line. Lines keep their order inside a block.
 */
export function orderBlocks(lines: readonly OrderItem[]): OrderItem[][] {
  const blocks = new Map<string, OrderItem[]>();
  for (const line of lines) {
    const key = String(line.tempOrderId ?? '');
    const block = blocks.get(key);
    if (block) block.push(line);
    else blocks.set(key, [line]);
  }
  const all = [...blocks.values()];
  const numbered = all
    .filter((block) => wholeNumberOf(block[0].tempOrderId) !== null)
    .sort((a, b) => wholeNumberOf(a[0].tempOrderId)! - wholeNumberOf(b[0].tempOrderId)!);
  const others = all.filter((block) => wholeNumberOf(block[0].tempOrderId) === null);
  return [...numbered, ...others];
}

/** "ASAP", or the clock time with a blank before am or pm: "11 am", "11:30 pm". */
export function lineTimeLabel(deliveryTimeInMinutes: number): string {
  if (deliveryTimeInMinutes < 0) return Strings.asap;
  const clock = DeliveryTimeUtils.getDeliveryTimeString(deliveryTimeInMinutes);
  return `${clock.slice(0, -2)} ${clock.slice(-2)}`;
}
