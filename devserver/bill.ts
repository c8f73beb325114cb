import { CASH_PER_CREDIT, cents } from './routes/common';

// The one bill of the double: carts of the three kinds, an edited order line and the details of
// a past order are all worked out here, so their rows add up the same way everywhere.

export interface BillLine {
  /** The line's subtotal in credits (unit price with modifiers, times the quantity). */
  credits: number;
  /** The same in dollars. */
  cash: number;
}

export interface BillInput {
  lines: BillLine[];
  /** Percentage of the subtotal given as a tip. */
  tipPercentage?: number;
  /** A tip amount on top of the percentage: dollars, or credits when `tipInCredits`. */
  tip?: number;
  /** The meal cart's tip is counted in credits; the other carts' in dollars. */
  tipInCredits?: boolean;
  /** A promotion's discount in dollars; never more than the subtotal. */
  discount?: number;
  /** Delivery charge in dollars; delivery is always free today. */
  delivery?: number;
  /** The credits the customer can spend on this bill. */
  creditBalance?: number;
}

export interface Bill {
  subTotal: number;
  subTotalInCash: number;
  /** The tip in dollars, or in credits for a bill whose tip is counted in credits. */
  totalTip: number;
  tipInCash: number;
  discount: number;
  delivery: number;
  /** What the order costs in dollars, before credits. */
  totalInCash: number;
  /** The same in whole credits, rounded up so that enough credits always cover it. */
  total: number;
  creditApplied: number;
  remainingCreditBalance: number;
  /** The dollars the applied credits leave to pay. */
  totalRemainingInCash: number;
}

/** Whole credits that cover an amount in dollars. */
export function creditsFor(cash: number): number {
  return Math.max(0, Math.ceil(cents(cash / CASH_PER_CREDIT) - 1e-9));
}

export function workOutBill(input: BillInput): Bill {
  const subTotal = input.lines.reduce((sum, l) => sum + l.credits, 0);
  const subTotalInCash = cents(input.lines.reduce((sum, l) => sum + l.cash, 0));
  const percentage = input.tipPercentage ?? 0;
  const tip = input.tip ?? 0;
  let totalTip: number;
  let tipInCash: number;
  if (input.tipInCredits) {
    totalTip = Math.round((subTotal * percentage) / 100) + tip;
    tipInCash = cents(totalTip * CASH_PER_CREDIT);
  } else {
    totalTip = cents(tip + (subTotalInCash * percentage) / 100);
    tipInCash = totalTip;
  }
  const discount = cents(Math.min(input.discount ?? 0, subTotalInCash));
  const delivery = cents(input.delivery ?? 0);
  const totalInCash = cents(subTotalInCash + tipInCash - discount + delivery);
  const total = creditsFor(totalInCash);
  const balance = Math.max(0, input.creditBalance ?? 0);
  const creditApplied = Math.min(total, balance);
  const totalRemainingInCash =
    creditApplied >= total ? 0 : Math.max(0, cents(totalInCash - creditApplied * CASH_PER_CREDIT));
  return {
    subTotal,
    subTotalInCash,
    totalTip,
    tipInCash,
    discount,
    delivery,
    totalInCash,
    total,
    creditApplied,
    remainingCreditBalance: balance - creditApplied,
    totalRemainingInCash,
  };
}
