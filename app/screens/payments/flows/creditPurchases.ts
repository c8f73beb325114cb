import { Strings } from '../../../core/config/strings';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import type { MonthlyPlanTier } from '../../../core/models/catalogue';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { userRepository } from '../../../core/repositories/userRepository';
import { CreditCardService } from '../../../core/services/payments';
import type { CardToken } from '../../../platform/cardProcessor';
import { chargeCardInfo } from '../methods/PaymentMethodChoicePopup';
import type { CreditChoice } from '../widgets/PurchaseCreditsPopup';
import { applePayCardInfo } from './oneTimeCharges';

/** The Apple Pay label of credits bought: "50 credits". */
export function creditsApplePayLabel(credits: number): string {
  return `${credits} ${Strings.credits}`;
}

/** Not charged, or charged with the credits added unless `creditFailure` says otherwise. */
export type ApplePayCreditsOutcome =
  { charged: false } | { charged: true; creditFailure: unknown | undefined };

/**
 * Charges a reload tier through the Apple Pay sheet (by the saved Apple Pay method when the choice
 * carries one) and adds its credits. A sheet that fails or is closed, or a failed charge, ends
 * unpaid and is only logged under `tag`. Once charged the sheet stays open for the caller to
 * complete with `completeApplePaySheet`.
 */
export async function buyCreditsWithApplePay(
  { tier, paymentToken, cardInfo }: CreditChoice,
  tag: string,
): Promise<ApplePayCreditsOutcome> {
  let token: CardToken;
  try {
    // The card service closes a sheet that fails or that the customer closes.
    token = await CreditCardService.requestApplePay(creditsApplePayLabel(tier.credits), tier.price);
  } catch (error) {
    logger.log(tag, failureSummary(error));
    return { charged: false };
  }
  try {
    await CreditCardService.chargeCardStripe(
      token.tokenId,
      cardInfo ? paymentToken : null,
      tier,
      true,
      cardInfo ? chargeCardInfo(cardInfo) : applePayCardInfo(token),
    );
  } catch (error) {
    await CreditCardService.cancelApplePay().catch(() => undefined);
    logger.log(tag, failureSummary(error));
    return { charged: false };
  }
  // Charged: from here on the sheet closes as paid, whatever follows.
  let creditFailure: unknown;
  try {
    await userRepository.updateCredit(tier.id);
  } catch (error) {
    creditFailure = error;
    logger.log(tag, failureSummary(error));
  }
  return { charged: true, creditFailure };
}

/** Closes a paid sheet; a failure to close it changes nothing of the payment. */
export async function completeApplePaySheet(tag: string): Promise<void> {
  try {
    await CreditCardService.completeApplePay();
  } catch (error) {
    logger.log(tag, failureSummary(error));
  }
}

/** Charges a reload tier to the chosen saved card; the purchase holds once its credits are there. */
export async function buyCreditsWithSavedCard({
  tier,
  paymentToken,
  cardInfo,
}: CreditChoice): Promise<void> {
  await CreditCardService.chargeCardStripe(
    null,
    paymentToken,
    tier,
    false,
    chargeCardInfo(cardInfo),
  );
  await userRepository.updateCredit(tier.id);
}

/**
 * Subscribes to a monthly plan through the Apple Pay sheet. A sheet that fails or is closed, or a
 * refused subscription (whose sheet is then cancelled), ends unsubscribed and goes to `logFailure`.
 * Once subscribed the sheet stays open for the caller to complete.
 */
export async function subscribePlanWithApplePay(
  plan: MonthlyPlanTier,
  logFailure: (error: unknown) => void,
): Promise<boolean> {
  let token: CardToken;
  try {
    // The card service closes a sheet that fails or that the customer closes.
    token = await CreditCardService.requestApplePay(creditsApplePayLabel(plan.credits), plan.price);
  } catch (error) {
    logFailure(error);
    return false;
  }
  try {
    await mealPlanRepository.subscribeStripeMonthlyMealPlan(
      plan.id,
      token.tokenId,
      true,
      applePayCardInfo(token),
    );
  } catch (error) {
    await CreditCardService.cancelApplePay().catch(() => undefined);
    logFailure(error);
    return false;
  }
  return true;
}
