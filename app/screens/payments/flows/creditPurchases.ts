import { Strings } from '../../../core/config/strings';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import type { MonthlyPlanTier } from '../../../core/models/catalogue';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { userRepository } from '../../../core/repositories/userRepository';
import { CreditCardService, payPalService } from '../../../core/services/payments';
import { alertErrorMessage } from '../../../ui/popups';
import type { CardToken } from '../../../platform/cardProcessor';
import { chargeCardInfo } from '../methods/PaymentMethodChoicePopup';
import type { CreditChoice } from '../widgets/PurchaseCreditsPopup';
import { applePayCardInfo } from './oneTimeCharges';
import { settleUnconfirmed, unconfirmedCharges } from './unconfirmedCharges';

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

/** PayPal's one-time payment for the tier, its charge and the tier's credits. */
export async function buyCreditsWithPayPal(
  tier: MonthlyPlanTier,
  email: string | null | undefined,
): Promise<void> {
  // Every such reload goes through PayPal's one-time payment; a saved method is not charged.
  const result = await payPalService.requestOneTimePayment(tier.price);
  await payPalService.chargeCardPayPal(result.nonce, tier, email ? email : result.email);
  await userRepository.updateCredit(tier.id);
}

/** What a saved-card purchase's owner shows while it runs: on before the charge, off after. */
export type ShowBusy = (busy: boolean) => void;

/**
 * Buys reload tiers with saved cards for one owner. A tier charged but not yet credited is
 * remembered, so that a retry only adds its credits; a charge whose answer was lost is checked
 * against the balance before the same tier is charged again.
 */
export class SavedCardCreditPurchases {
  private readonly charged = new Set<number>();

  /** `knownBalance`: the balance the owner last read, to tell credits that arrived since. */
  constructor(private readonly knownBalance: () => number | null | undefined) {}

  /**
   * Charges the tier to the chosen card and adds its credits. True once the credits are there;
   * false when the customer stopped or it failed, the failure alerted and logged under `tag`.
   */
  async buy(choice: CreditChoice, tag: string, showBusy: ShowBusy): Promise<boolean> {
    const { tier, paymentToken, cardInfo } = choice;
    const subject = `tier:${tier.id}`;
    const settled = await settleUnconfirmed(subject, async (last) => {
      if (last.before === null) return false;
      const balance = await userRepository.getCurrentBalance();
      return balance >= last.before + tier.credits;
    });
    if (settled === 'stop') return false;
    if (settled === 'paid') return true;
    showBusy(true);
    try {
      if (!this.charged.has(tier.id)) {
        const before = this.knownBalance();
        try {
          await CreditCardService.chargeCardStripe(
            null,
            paymentToken,
            tier,
            false,
            chargeCardInfo(cardInfo),
          );
        } catch (error) {
          unconfirmedCharges.noteIfUnanswered(subject, error, {
            amount: tier.price,
            before: typeof before === 'number' ? before : null,
          });
          throw error;
        }
        this.charged.add(tier.id);
      }
      await userRepository.updateCredit(tier.id);
      this.charged.delete(tier.id);
    } catch (error) {
      showBusy(false);
      void alertErrorMessage(error);
      logger.log(tag, failureSummary(error));
      return false;
    }
    showBusy(false);
    return true;
  }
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
