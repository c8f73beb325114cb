import { toCents } from '../../core/money';

export type RemainderStep = 'belowMinimum' | 'save' | 'pay' | 'invalid';

/**
 * What a checkout does with the cash still to pay, judged in whole cents as the customer sees it:
 * a remainder shown as $0.00 is nothing to pay, one below $1 is refused, and a negative one is
 * never sent.
 */
export function remainderStep(remainder: number): RemainderStep {
  const cents = toCents(remainder);
  if (!Number.isFinite(cents) || cents < 0) return 'invalid';
  if (cents === 0) return 'save';
  return cents < 100 ? 'belowMinimum' : 'pay';
}
