/*
 * Pays for a monthly plan in up to two steps: it subscribes with the typed card, then charges an
 * order's remaining balance when a payment detail was passed in. `onOrderPress` runs the steps in
 * that order and records each one as it completes, so another press after a failure skips what is
 * already done. The charge lines come from the order's figures when there are any, and otherwise
 * from the plan through `getAmount`.
 */
import React from 'react';
import { View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { logger } from '../../../core/logger';
import type { CardInfo } from '../../../core/models/account';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { CreditCardService } from '../../../core/services/payments';
import { userService } from '../../../core/session';
import { failureSummary } from '../../../core/api/redact';
import type { ScreenBaseProps } from '../../../shell/bases';
import { formatWithDollar, waitForIOS } from '../../../ui';
import { tokenizeCard } from './cardFields';
import { CardPaymentScreenBase, ChargeRow, TotalTitle } from './CardPaymentScreenBase';

/** What the plan screen reads of a plan. */
export interface PlanParam {
  id: number;
  basePrice?: number | null;
  newUserDiscountEnable?: boolean | null;
  newUserDiscountPrice?: number | null;
  newUserReferralPrice?: number | null;
}

/** An order's figures when the plan is bought to pay for it. */
export interface SubscriptionPaymentDetail {
  total?: number | null;
  firstMonthCharge?: number | null;
  monthlyCharge?: number | null;
  remainingOrderBalance?: number | null;
}

export interface CreditPaymentParams {
  /**
   * Required: the constructor works out the price from it at once, so the screen cannot open
   * without a plan.
   */
  plan: PlanParam;
  paymentDetail?: SubscriptionPaymentDetail | null;
}

/** The plan's price as the charge lines label it; the backend charges by the plan's id. */
export function getAmount(plan: PlanParam, isReferral = false): number {
  // With a base price of 100 and an enabled discount price of 80, a first-time user gets 80 and
  // anyone else 100. A referral price of 70 gives 70 when `isReferral` is true, whatever the
  // discount says; if it is missing, the base price stands.
  let price = plan.basePrice ?? 0;
  if (isReferral) {
    price = plan.newUserReferralPrice ?? price;
  } else if (
    plan.newUserDiscountEnable === true &&
    userService.isFirstTimeUser &&
    plan.newUserDiscountPrice !== null &&
    plan.newUserDiscountPrice !== undefined
  ) {
    // Reached for a discount price of 0 too, because the condition tests for null and undefined
    // rather than for a falsy value.
    price = plan.newUserDiscountPrice;
  }
  return price;
}

export function formatCurrency(value?: number | null): string {
  return formatWithDollar(value ?? 0);
}

/**
 * Subscribes to a monthly plan with a new card and, given an order's payment detail, charges the
 * order's remaining balance to the same card.
 */
export class CreditPaymentScreen extends CardPaymentScreenBase {
  protected readonly logName = 'CreditPaymentScreen';
  readonly plan: PlanParam;
  /**
   * Used for the charge line when there is no payment detail; the subscribe call sends the plan's
   * id and not this figure.
   */
  readonly amount: number;
  readonly paymentDetail: SubscriptionPaymentDetail | null;

  // Kept once the subscription went through, so that a retry pays only the order's remainder.
  private subscribedCardInfo: CardInfo | null = null;
  private extraPaid = false;

  constructor(props: ScreenBaseProps) {
    super(props);
    const params = (props.route?.params ?? {}) as CreditPaymentParams;
    this.plan = params.plan;
    this.amount = getAmount(this.plan, false);
    this.paymentDetail = params.paymentDetail ?? null;
  }

  get discounted(): boolean {
    // The flag may be null or missing, and both count as not discounted.
    return this.plan.newUserDiscountEnable === true;
  }

  onPaymentExtraOrder = async (cardInfo: CardInfo): Promise<void> => {
    const detail = this.paymentDetail;
    // With no order to pay this returns normally, and `onOrderPress` then marks the extra step as
    // done.
    if (!detail) return;
    try {
      // A card token pays once: the order's charge needs a token of its own.
      const { tokenId } = await tokenizeCard(this.typedCard());
      await CreditCardService.chargeCardStripeOneTime(
        tokenId,
        null,
        detail.remainingOrderBalance ?? 0,
        false,
        cardInfo,
      );
    } catch (error) {
      logger.log('CreditPaymentScreen.onPaymentExtraOrder: ', failureSummary(error));
      // Rethrown so that `onOrderPress` leaves `extraPaid` false and shows the failure. The error
      // is therefore logged twice, here with the step that failed and again in `onPaymentFailure`.
      throw error;
    }
  };

  onOrderPress = async (): Promise<void> => {
    this.showCreditProcessingPopup();
    try {
      let cardInfo = this.subscribedCardInfo;
      if (!cardInfo) {
        const tokenized = await tokenizeCard(this.typedCard());
        cardInfo = tokenized.cardInfo;
        await mealPlanRepository.subscribeStripeMonthlyMealPlan(
          this.plan.id,
          tokenized.tokenId,
          false,
          cardInfo,
        );
        // Set only after the subscribe call resolves. If that call fails, the field stays null and
        // the next press subscribes again with a new token; if the order's charge fails later, the
        // next press goes straight to that charge.
        this.subscribedCardInfo = cardInfo;
      }
      if (!this.extraPaid) {
        await this.onPaymentExtraOrder(cardInfo);
        this.extraPaid = true;
      }
      this.hideCreditProcessingPopup();
      await waitForIOS();
      // Not awaited: the popup is told to show, and the success slot is called without waiting for
      // the second to pass.
      void this.flashSucceed();
      CreditCardService.onPaymentSuccess();
    } catch (error) {
      await this.onPaymentFailure(error);
    }
  };

  renderPaymentDetail(): React.ReactNode {
    // A discounted order lists total, first month, remaining balance and then the regular monthly
    // charge in grey; without a discount the monthly charge takes the first month's place and the
    // grey row is left out.
    const detail = this.paymentDetail;
    if (detail) {
      return (
        <View>
          <ChargeRow label={Strings.total} amount={formatCurrency(detail.total)} emphasis />
          {this.discounted ? (
            <ChargeRow
              label={Strings.firstMonthCharge}
              amount={formatCurrency(detail.firstMonthCharge)}
            />
          ) : (
            <ChargeRow
              label={Strings.monthlyCharge}
              amount={formatCurrency(detail.monthlyCharge)}
            />
          )}
          <ChargeRow
            label={Strings.remainingOrderBalance}
            amount={formatCurrency(detail.remainingOrderBalance)}
          />
          {this.discounted ? (
            <ChargeRow
              label={Strings.monthlyCharge}
              amount={formatCurrency(detail.monthlyCharge)}
              muted
            />
          ) : null}
        </View>
      );
    }
    // No order here, so the figures come from the plan. A first-time user with a base price of 100
    // and a discount price of 80 sees 80 as the first month's charge and 100 in grey as the
    // monthly one.
    return (
      <View>
        <TotalTitle />
        <ChargeRow
          label={this.discounted ? Strings.firstMonthCharge : Strings.monthlyCharge}
          amount={formatCurrency(this.amount)}
        />
        {this.discounted ? (
          <ChargeRow
            label={Strings.monthlyCharge}
            amount={formatCurrency(this.plan.basePrice)}
            muted
          />
        ) : null}
      </View>
    );
  }
}
