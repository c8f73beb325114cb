import { gotNoReply } from '../../../core/api';
import { failureSummary } from '../../../core/api/redact';
import { Strings } from '../../../core/config/strings';
import { logger } from '../../../core/logger';
import { userService } from '../../../core/session';
import { alertPlatform } from '../../../platform/alert';
import { formatWithDollar } from '../../../ui';

/** A charge the backend may have taken: it was sent and no answer came back. */
export interface UnconfirmedCharge {
  /** Dollars charged. */
  amount: number;
  /** What the subject showed when the charge was sent: the cash still due, or the balance. */
  before: number | null;
}

export const PAY_AGAIN = 'Pay again';

export function unconfirmedPaymentText(amount: number): string {
  return `We could not confirm your last payment of ${formatWithDollar(amount)}. It may have gone through. Pay again?`;
}

/**
 * The charges whose answer was lost, by what they paid for (a cart, a credit tier) and customer.
 * Kept for the process, so that the next payment of the same thing, from any screen, looks first.
 */
export class UnconfirmedCharges {
  private readonly held = new Map<string, UnconfirmedCharge>();

  private key(subject: string): string {
    return `${String(userService.uid)}|${subject}`;
  }

  /** Keeps the charge only when its failure got no answer; a refusal was no charge. */
  noteIfUnanswered(subject: string, failure: unknown, charge: UnconfirmedCharge): void {
    if (gotNoReply(failure)) this.held.set(this.key(subject), charge);
  }

  get(subject: string): UnconfirmedCharge | undefined {
    return this.held.get(this.key(subject));
  }

  clear(subject: string): void {
    this.held.delete(this.key(subject));
  }

  reset(): void {
    this.held.clear();
  }
}

export const unconfirmedCharges = new UnconfirmedCharges();

/** The customer's answer to the unconfirmed payment: true to be charged again. */
export function askPayAgain(amount: number): Promise<boolean> {
  return new Promise((resolve) => {
    alertPlatform.alert(null, unconfirmedPaymentText(amount), [
      { text: PAY_AGAIN, onPress: () => resolve(true) },
      { text: Strings.cancel, style: 'cancel', onPress: () => resolve(false) },
    ]);
  });
}

/** Whether the subject's fresh figure shows the unconfirmed charge as taken. */
export type PaidCheck = (last: UnconfirmedCharge) => Promise<boolean>;

/**
 * Before paying a subject again: 'charge' when nothing is unconfirmed or the customer chose to pay
 * again, 'paid' when the fresh figure shows the last charge taken, 'stop' when the customer
 * cancelled. A figure that cannot be read proves nothing, so the customer is asked.
 */
export async function settleUnconfirmed(
  subject: string,
  showsPaid: PaidCheck,
): Promise<'charge' | 'paid' | 'stop'> {
  const last = unconfirmedCharges.get(subject);
  if (!last) return 'charge';
  let paid = false;
  try {
    paid = await showsPaid(last);
  } catch (error) {
    logger.log('Error when checking an unconfirmed payment: ', failureSummary(error));
  }
  if (paid) {
    unconfirmedCharges.clear(subject);
    return 'paid';
  }
  if (!(await askPayAgain(last.amount))) return 'stop';
  unconfirmedCharges.clear(subject);
  return 'charge';
}

/** Whole cents, so that a figure's binary noise decides nothing. */
export function cents(amount: number): number {
  return Math.round(amount * 100);
}
