/**
 * Whole cents of a dollar amount, halves rounded up. The rounding is done on the amount as it is
 * written (its shortest decimal text), not on the binary double: 1.005 is stored just below
 * 1.005, yet it reads 1.005 and is 101 cents. NaN and the infinities are returned unchanged.
 */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  // Moving the decimal point in the text is exact; multiplying the double by 100 is not.
  const [digits, exponent] = amount.toExponential().split('e');
  const hundredfold = Number(`${digits}e${Number(exponent) + 2}`);
  // Adding 0 turns a negative zero into zero.
  return Math.floor(hundredfold + 0.5) + 0;
}

/** The amount rounded to whole cents, as dollars: what is shown is what is sent. */
export function roundedToCents(amount: number): number {
  const cents = toCents(amount);
  return Number.isFinite(cents) ? cents / 100 : cents;
}

/** Two decimals of a whole-cent amount, the minus sign first: "12.50", "-0.12". */
export function centsToFixed(amount: number): string {
  const cents = toCents(amount);
  if (!Number.isFinite(cents)) return String(cents);
  if (!Number.isSafeInteger(cents)) return (cents / 100).toFixed(2);
  const whole = Math.abs(cents);
  const text = `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}

/** An amount given as a number or as its text; none for anything else, blank text included. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
