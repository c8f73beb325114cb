import { roundedToCents } from '../../money';

/** A number's shortest decimal form as text: 12.5, not 12.50; 50, not 50.00. */
export function decimalText(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return String(value);
  // toString never pads; exponent forms only occur far outside money amounts.
  return Object.is(n, -0) ? '0' : String(n);
}

/** What the payment calls read of a reload or monthly plan tier. */
export interface PaymentTier {
  price: number;
  credits: number;
  name: string;
}

/**
 * A dollar amount rounded to cents, in its shortest form: 0.1 + 0.2 gives "0.3", 12.5 "12.5".
 * What is charged or shown to the customer is never a fraction of a cent.
 */
export function centsText(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return String(value);
  return decimalText(roundedToCents(n));
}
