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
