import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import { CardInfo } from '../../../core/models/account';
import { Strings } from '../../../core/config/strings';
import { centsText, CreditCardService, payPalService } from '../../../core/services/payments';
import type { CardToken } from '../../../platform/cardProcessor';

const NO_APPLE_PAY_TOKEN = 'Apple Pay gave no token.';

/** The card record of a charge made with the Apple Pay sheet's token. */
export function applePayCardInfo(token: CardToken): CardInfo {
  const card = token.card;
  return new CardInfo(
    null,
    '',
    card.brand,
    card.dynamicLast4 ?? '',
    card.expMonth,
    card.expYear,
    '',
  );
}

/** The sheet's line for the order: "12.5 $", the amount as it is charged. */
export function applePayLabel(amount: number): string {
  return `${centsText(amount)} $`;
}

/**
 * Charges the amount once through the Apple Pay sheet. False when nothing was charged: the sheet
 * is cancelled and the failure logged under `tag`, with no alert. Once charged, a sheet that
 * fails to close is only logged, since the order is paid.
 */
export async function chargeOnceWithApplePay(
  amount: number,
  tag: string,
  onChargeFailed?: (failure: unknown) => void,
): Promise<boolean> {
  let charging = false;
  try {
    const token = await CreditCardService.requestApplePay(applePayLabel(amount), amount);
    if (!token?.tokenId) throw new Error(NO_APPLE_PAY_TOKEN);
    charging = true;
    await CreditCardService.chargeCardStripeOneTime(
      token.tokenId,
      null,
      amount,
      true,
      applePayCardInfo(token),
    );
  } catch (error) {
    if (charging) onChargeFailed?.(error);
    await CreditCardService.cancelApplePay().catch(() => undefined);
    logger.log(tag, failureSummary(error));
    return false;
  }
  try {
    await CreditCardService.completeApplePay();
  } catch (error) {
    logger.log(tag, failureSummary(error));
  }
  return true;
}

/** PayPal's one-time payment for the amount, then the backend's charge of its nonce. */
export async function chargeOnceWithPayPal(amount: number): Promise<void> {
  const { nonce, email } = await payPalService.requestOneTimePayment(amount);
  await payPalService.chargeCardPayPalOnetime(nonce, amount, email);
}

/** A failure's error code; 0 when it carries none. */
export function errorCodeOf(error: unknown): number {
  const code =
    error !== null && typeof error === 'object'
      ? (error as { errorCode?: unknown }).errorCode
      : undefined;
  const n = Number(code ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** What a failed PayPal payment alerts: the fixed text for a server failure, else its own. */
export function payPalAlertOf(error: unknown): unknown {
  return errorCodeOf(error) === 500 ? new Error(Strings.serverErrorMessage) : error;
}

/** Pay-by-bank reports a completed payment as 1 or true. */
export function isZagePaid(result: unknown): boolean {
  return result === 1 || result === true;
}
