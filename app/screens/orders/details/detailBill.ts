import { Strings } from '../../../core/config/strings';
import type { PastOrderDetail } from '../../../core/models/orders';
import { formatWithDollar } from '../../../ui/helpers';

export interface BillRow {
  label: string;
  value: string;
}

type BillFields = Pick<
  PastOrderDetail,
  | 'subtotalInCash'
  | 'discount'
  | 'refundInCash'
  | 'amountPaidByCredit'
  | 'totalInCash'
  | 'isOneTimePayment'
  | 'amountPaidByCash'
>;

const credits = (amount: number) => `${amount} ${Strings.creditsUppercase}`;

/** The bill's rows above the total; each row but the subtotal only when its amount is above 0. */
export function detailBillRows(detail: BillFields): BillRow[] {
  const rows: BillRow[] = [
    {
      label: Strings.subTotal,
      value: detail.subtotalInCash === 0 ? Strings.free : formatWithDollar(detail.subtotalInCash),
    },
  ];
  if (detail.discount > 0) {
    rows.push({ label: Strings.promotion, value: `${Strings.minus}${credits(detail.discount)}` });
  }
  if (detail.refundInCash > 0) {
    rows.push({
      label: Strings.refund,
      value: `${Strings.minus}${formatWithDollar(detail.refundInCash)}`,
    });
  }
  if (detail.amountPaidByCredit > 0) {
    rows.push({ label: Strings.creditApplied, value: credits(-detail.amountPaidByCredit) });
  }
  return rows;
}

/**
 * What the customer paid in dollars. The discount is taken off as the plain number the Promotion
 * row shows; refunds and discounts beyond the cash total leave nothing to pay, never a credit.
 */
export function detailTotal(detail: BillFields): number {
  if (detail.isOneTimePayment) return Math.max(detail.amountPaidByCash || 0, 0);
  let total = detail.totalInCash || 0;
  if (detail.refundInCash > 0) total -= detail.refundInCash;
  if (detail.discount > 0) total -= detail.discount;
  return Math.max(total, 0);
}

/** "Dinner @ Home": each part only when it is set; empty when neither is. */
export function mealTimeAddressLine(mealTime: unknown, address: unknown): string {
  const meal = typeof mealTime === 'string' && mealTime.trim() !== '' ? `${mealTime} ` : '';
  const place = typeof address === 'string' && address.trim() !== '' ? `@ ${address}` : '';
  return `${meal}${place}`.trim();
}
