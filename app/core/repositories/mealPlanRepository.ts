import {
  CUS_GET_CURATED_MEAL_PLAN_API,
  CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION,
  CUS_GET_SUBSCRIPTION_PAYMENT_DETAIL_API,
  CUS_GET_SUGGESTED_RESTAURANT_API,
  CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN,
  CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN,
} from '../config/endpoints';
import { Strings } from '../config/strings';
import { logger } from '../logger';
import { cardInfoBody, type CardInfo } from '../models/account';
import type { CuratedMenu, MonthlyPlanTier, SuggestedRestaurant } from '../models/catalogue';
import type { DishType } from '../models/DishType';
import type { JsonObject } from '../models/json';
import { ModelParsers } from '../models/ModelParsers';
import { userService } from '../session';
import { describeFailure, postForData } from './replyData';

const TAG = 'MealPlanRepository';

export interface MealPlanSubscriptionListener {
  id: string;
  fire: (plans: MonthlyPlanTier[]) => void;
}

/** What the PayPal flow hands over for a billing agreement. */
export interface PayPalSubscriptionResult {
  email: string;
  nonce: string;
}

/**
 * The monthly plans on offer, kept once loaded, and the plan subscriptions. Listeners are never
 * removed: a screen that has closed must make its own listener a no-op.
 */
export class MealPlanRepository {
  monthlyMealPlanSub: MonthlyPlanTier[] = [];
  changeMealPlanSubscriptionListener: MealPlanSubscriptionListener[] = [];
  /** Counts the times the list was emptied; a load started before then is not kept. */
  private emptied = 0;

  async getMonthlyMealPlanSubscription(force = false): Promise<MonthlyPlanTier[]> {
    if (force) this.monthlyMealPlanSub = [];
    if (this.monthlyMealPlanSub.length > 0) return this.monthlyMealPlanSub;
    const emptied = this.emptied;
    const data = await postForData(CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION, {
      UserId: userService.uid,
    });
    const plans = ModelParsers.parseMonthlyMealPlanSubscription(data);
    // Asked before a new promo code or a sign-out: old prices, or another customer's.
    if (emptied !== this.emptied) return plans;
    this.monthlyMealPlanSub = plans;
    // A copy of the list, so a listener that registers while being called waits for the next load.
    for (const listener of [...this.changeMealPlanSubscriptionListener]) {
      try {
        listener.fire(plans);
      } catch (e) {
        // A listener left behind by a closed screen must not spoil the load for the others.
        logger.warn(TAG, `listener ${listener.id} failed:`, describeFailure(e));
      }
    }
    return plans;
  }

  /** Empties the list and drops any load still on its way; the listeners stay. */
  resetMonthlyMealPlanSubscription(): void {
    this.monthlyMealPlanSub = [];
    this.emptied += 1;
  }

  reset(): void {
    this.resetMonthlyMealPlanSubscription();
  }

  registerChangeMealPlanSubscription(id: string, fire: (plans: MonthlyPlanTier[]) => void): void {
    this.changeMealPlanSubscriptionListener.push({ id, fire });
  }

  async getCuratedMealPlan(): Promise<CuratedMenu> {
    const data = await postForData(CUS_GET_CURATED_MEAL_PLAN_API, { UserId: userService.uid });
    return ModelParsers.parseCuratedMenu(data);
  }

  async getSuggestedRestaurants(): Promise<SuggestedRestaurant[]> {
    const data = await postForData(CUS_GET_SUGGESTED_RESTAURANT_API, {
      pageSize: 10,
      pageIndex: 1,
      UserId: userService.uid,
    });
    return ModelParsers.parseSuggestedRestaurants(data);
  }

  async subscribeStripeMonthlyMealPlan(
    tierId: number,
    customerToken: string | null | undefined,
    isApplePay = false,
    /** A `CardInfo`, or the record of a saved card copied from its method. */
    creditCardInfo?: CardInfo | JsonObject | null,
  ): Promise<unknown> {
    const data = await postForData(CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN, {
      userId: userService.uid,
      email: userService.email,
      tierId,
      customerToken,
      isApplePay,
      creditCardInfo: cardInfoBody(creditCardInfo),
    });
    return subscriptionResult(data);
  }

  async subscribePaypalMonthlyMealPlan(
    tierId: number,
    paypal: PayPalSubscriptionResult,
  ): Promise<unknown> {
    const data = await postForData(CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN, {
      userId: userService.uid,
      email: paypal.email,
      tierId,
      nonce: paypal.nonce,
    });
    return subscriptionResult(data);
  }

  /** The callers read `remainingOrderBalance`, the amount still to be paid by card. */
  async getSubscriptionPaymentDetail(
    dishType: DishType,
    monthlyTierTypeId: number,
  ): Promise<unknown> {
    return postForData(CUS_GET_SUBSCRIPTION_PAYMENT_DETAIL_API, {
      userId: userService.uid,
      monthlyTierTypeId,
      dishType,
    });
  }
}

function subscriptionResult(data: unknown): unknown {
  if (!data) throw new Error(Strings.errorUpdatePreferenceMessage);
  return data;
}

export const mealPlanRepository = new MealPlanRepository();
