/*
 * Sells a monthly plan while an order waits to be paid, and settles whatever the plan leaves of
 * that order. Mounting loads the plans and copies the credit balance and order total into state; a
 * picked plan plus Submit opens the method popup, whose callbacks start a purchase path.
 * getSubscriptionPaymentDetail compares credits with the total and leaves paymentDetail null when
 * nothing extra is due. Saved card, Apple Pay and PayPal subscribe and charge here, while
 * didSelectCredit hands plan and detail to the card screen. Where subscribing happens here,
 * subscribedPlanId is set before the remaining charge, so a retry after a failed charge does not
 * subscribe the same plan again.
 */
import React from 'react';
import { amountOf } from '../../../core/money';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import type { MonthlyPlanTier } from '../../../core/models/catalogue';
import { DishType } from '../../../core/models/DishType';
import { NavService } from '../../../core/navigation/NavService';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { pickUpOrderRepository } from '../../../core/repositories/pickUpOrderRepository';
import { CreditCardService, payPalService } from '../../../core/services/payments';
import { userService } from '../../../core/session';
import type { CardToken } from '../../../platform/cardProcessor';
import { AppText, BlueBorderButton, BlueGuy } from '../../../ui';
import { PopupCard } from '../../../ui/cards';
import { screenSize } from '../../../ui/screenWidth';
import { alertErrorMessage, alertMessage, PopupModal } from '../../../ui/popups';
import { chargeCardInfo, creditsApplePayLabel, planParam } from '../flows/AddCreditFlow';
import { applePayCardInfo } from '../flows/oneTimeCharges';
import type { SubscriptionPaymentDetail } from '../methods/CreditPaymentScreen';
import {
  PaymentMethodChoicePopup,
  type SavedCardSelection,
} from '../methods/PaymentMethodChoicePopup';
import { CHANGE_MEAL_PLAN_LISTENER } from './ChangeMealPlanPopup';
import { GET_PLANS_FAILED, plansByName, PlanChoiceList } from './planPricingParts';
import { mountFlag } from '../../../ui/mountFlag';

/**
 * A failed one-time charge on the saved-card path is logged twice: under extraOrder where it
 * happens, then under card, because onPaymentExtraOrder rethrows into the catch of
 * didSelectAvailableCreditCard.
 */
export const SUBSCRIPTION_LOG_TAGS = {
  detail: 'SubscriptionForPaymentPopup.getSubscriptionPaymentDetail: ',
  card: 'SubscriptionForPaymentPopup.onOrderPress',
  extraOrder: 'SubscriptionForPaymentPopup.onPaymentExtraOrder: ',
  applePay: 'SubscriptionForPaymentPopup.didSelectApplePay: ',
  payPal: 'SubscriptionForPaymentPopup.didSelectPaypal: ',
} as const;

export interface SubscriptionForPaymentPopupProps {
  /** Tier of the held plan; while set, Submit refuses. */
  id?: number | null;
  /** Which order summary gives the figures, and the kind the detail is asked for. */
  dishType?: DishType;
  /**
   * Shown and hidden around the saved-card and PayPal paths only. Apple Pay has its own sheet, and
   * the card screen takes over after navigation.
   */
  showProcessing?: () => void;
  hideProcessing?: () => void;
  onMaybeLater?: () => void;
  onCancel?: () => void;
}

/**
 * Figures and choice that the paths read at the moment they run. The two amounts are copied once
 * on mount, so a later change of the order summary does not reach them.
 */
export interface SubscriptionForPaymentPopupState {
  listMealPlanPricing: MonthlyPlanTier[];
  selectedId: number | null;
  customerCreditBalance: number;
  orderTotal: number;
}

/** What a plan costs on the Apple Pay sheet when it covers the order alone. */
function planAmount(plan: MonthlyPlanTier): number {
  // Both conditions must hold for the lower price. With price 80 and newUserDiscountPrice 60, a
  // first-time user pays 60 if the plan enables the discount; a returning user, or a plan without
  // it, gives 80.
  return plan.newUserDiscountEnable && userService.isFirstTimeUser
    ? plan.newUserDiscountPrice
    : plan.price;
}

/**
 * A monthly plan offered as the way to pay an order the credits do not cover: the plan is bought
 * and, when its credits still fall short, the rest of the order is paid once; the home tab then
 * places the order.
 */
export class SubscriptionForPaymentPopup extends React.Component<
  SubscriptionForPaymentPopupProps,
  SubscriptionForPaymentPopupState
> {
  readonly modal = React.createRef<PopupModal>();
  readonly paymentMethodPopup = React.createRef<PaymentMethodChoicePopup>();
  /** The detail of the purchase under way; cleared before every path. */
  paymentDetail: SubscriptionPaymentDetail | null = null;
  /** The plan bought here whose order is still unpaid: a retry pays only the rest. */
  private subscribedPlanId: number | null = null;
  /**
   * Plan replies can arrive after unmounting, so both handlers that store plans check this flag
   * before calling setState.
   */
  private readonly mounted = mountFlag(this);

  show: () => void;
  hide: () => void;
  getMonthlyMealPlan: () => void;
  getSelectedItem: () => MonthlyPlanTier | undefined;
  onPressItem: (plan: MonthlyPlanTier) => void;
  tapSubmit: () => void;
  getSubscriptionPaymentDetail: (plan: MonthlyPlanTier) => Promise<void>;
  goToPlaceOrder: () => void;
  didSelectCredit: (plan: MonthlyPlanTier) => Promise<void>;
  didSelectAvailableCreditCard: (selection: SavedCardSelection) => Promise<void>;
  onPaymentExtraOrder: (selection: SavedCardSelection, plan: MonthlyPlanTier) => Promise<void>;
  didSelectApplePay: (plan: MonthlyPlanTier) => Promise<void>;
  didSelectPaypal: (plan: MonthlyPlanTier) => Promise<void>;

  constructor(props: SubscriptionForPaymentPopupProps) {
    super(props);
    // A held tier is preselected from the first render. The prop is read here once, so a later
    // change of id alters what tapSubmit allows but not which tile is selected.
    this.state = {
      listMealPlanPricing: [],
      selectedId: props.id ?? null,
      customerCreditBalance: 0,
      orderTotal: 0,
    };

    this.show = () => this.modal.current?.show();
    this.hide = () => this.modal.current?.hide();

    // A failed read is only logged and the list stays as it was. Until plans arrive,
    // getSelectedItem finds nothing even with a preselected id, so no payment path can start.
    this.getMonthlyMealPlan = () => {
      mealPlanRepository
        .getMonthlyMealPlanSubscription()
        .then((plans) => {
          if (this.mounted.current) this.setState({ listMealPlanPricing: plansByName(plans) });
        })
        .catch((error) => logger.log(GET_PLANS_FAILED, failureSummary(error)));
    };

    // Looks the id up in the current list, so the result is also undefined when a refreshed list
    // no longer holds the selected plan. Callers must handle that case.
    this.getSelectedItem = () => {
      const { selectedId, listMealPlanPricing } = this.state;
      if (selectedId === null) return undefined;
      return listMealPlanPricing.find((plan) => plan.id === selectedId);
    };

    this.onPressItem = (plan) => this.setState({ selectedId: plan.id });

    this.tapSubmit = () => {
      if (this.state.selectedId === null) return;
      // The check is on the prop, not on the selection: a customer with a held tier gets the
      // warning whichever tile is picked. Tier 0 counts as held, which is why null and undefined
      // are tested rather than truthiness.
      if (this.props.id !== undefined && this.props.id !== null) {
        void alertMessage({ message: Strings.mealPlanSubscriptionWarning });
        return;
      }
      this.paymentMethodPopup.current?.show();
    };

    this.getSubscriptionPaymentDetail = async (plan) => {
      const { customerCreditBalance, orderTotal } = this.state;
      // Returning early leaves paymentDetail null, which callers read as "no rest to charge". A
      // plan of 50 credits with a balance of 10 covers a total of 60, since 60 >= 60; a total of
      // 75 needs the detail. The field is not reset here, so a caller must clear it first or it
      // would see the detail of an earlier plan.
      if ((plan.credits ?? 0) + customerCreditBalance >= orderTotal) return;
      try {
        this.paymentDetail = (await mealPlanRepository.getSubscriptionPaymentDetail(
          this.dishType(),
          plan.id,
        )) as SubscriptionPaymentDetail;
      } catch (error) {
        logger.log(SUBSCRIPTION_LOG_TAGS.detail, failureSummary(error));
        // Without the detail nobody would pay what the plan leaves of the order.
        throw error;
      }
    };

    this.goToPlaceOrder = () => {
      // The order is settled from here on, so the record is dropped; if it stayed, a later
      // purchase of the same plan on this instance would skip the subscription.
      this.subscribedPlanId = null;
      NavService.resetRouteWith(RouteNames.DashboardScreen, {
        screen: RouteNames.HomeTab,
        params: { isPaymentSuccess: true },
      });
    };

    this.didSelectCredit = async (plan) => {
      this.paymentDetail = null;
      try {
        // The popup is hidden only after this succeeds, so on a failure the customer sees the
        // alert with the plan list still open for another try.
        await this.getSubscriptionPaymentDetail(plan);
      } catch (error) {
        void alertErrorMessage(error);
        return;
      }
      this.hide();
      NavService.push(RouteNames.CreditPaymentScreen, {
        plan: planParam(plan),
        paymentDetail: this.paymentDetail,
      });
      // A payment completed on the card screen comes back through this slot, which is how that
      // path reaches the same ending as the others.
      CreditCardService.setOnPaymentSuccess(this.goToPlaceOrder);
    };

    // Does its own selection check because it receives the chosen card and is therefore not
    // wrapped by withPlan.
    this.didSelectAvailableCreditCard = async (selection) => {
      const plan = this.getSelectedItem();
      if (!plan) return;
      this.paymentDetail = null;
      this.hide();
      this.props.showProcessing?.();
      try {
        // Skipped when an earlier attempt already bought this plan. If plan 2 was subscribed and
        // the rest of the order then failed, subscribedPlanId is 2, and a retry with plan 2 goes
        // straight to the remaining charge.
        if (this.subscribedPlanId !== plan.id) {
          await mealPlanRepository.subscribeStripeMonthlyMealPlan(
            plan.id,
            null,
            false,
            chargeCardInfo(selection.cardInfo),
          );
          // Must come before the next await: were the extra charge to fail first, the retry would
          // buy the plan a second time.
          this.subscribedPlanId = plan.id;
        }
        // The detail is fetched inside this call, after the subscription. A failed detail request
        // therefore also lands in the catch below with the plan already recorded.
        await this.onPaymentExtraOrder(selection, plan);
      } catch (error) {
        // The saved card is cleared from the method popup so that the next attempt begins with a
        // fresh choice. subscribedPlanId is deliberately untouched by this cleanup.
        this.paymentMethodPopup.current?.clearSavedCard();
        this.props.hideProcessing?.();
        void alertErrorMessage(error);
        logger.log(SUBSCRIPTION_LOG_TAGS.card, failureSummary(error));
        return;
      }
      this.props.hideProcessing?.();
      this.goToPlaceOrder();
    };

    this.onPaymentExtraOrder = async (selection, plan) => {
      this.paymentDetail = null;
      await this.getSubscriptionPaymentDetail(plan);
      // The cast is for the type checker, which still treats the field as null after the
      // assignment above and does not see that the awaited call may have filled it.
      const detail = this.paymentDetail as SubscriptionPaymentDetail | null;
      if (!detail) return;
      try {
        // A saved card goes in as the second argument with null before it and false as the flag.
        // The Apple Pay path uses the same method the other way round: token id first, null
        // second, true.
        await CreditCardService.chargeCardStripeOneTime(
          null,
          selection.paymentToken,
          amountOf(detail.remainingOrderBalance) ?? 0,
          false,
          chargeCardInfo(selection.cardInfo),
        );
      } catch (error) {
        logger.log(SUBSCRIPTION_LOG_TAGS.extraOrder, failureSummary(error));
        // Rethrown so the caller does not go on to goToPlaceOrder with part of the order unpaid.
        throw error;
      }
    };

    this.didSelectApplePay = async (plan) => {
      const tag = SUBSCRIPTION_LOG_TAGS.applePay;
      this.paymentDetail = null;
      try {
        // Needed before the sheet opens, because the sheet has to state the final amount.
        await this.getSubscriptionPaymentDetail(plan);
      } catch (error) {
        void alertErrorMessage(error);
        return;
      }
      const detail = this.paymentDetail as SubscriptionPaymentDetail | null;
      const subscribed = this.subscribedPlanId === plan.id;
      // The plan was bought in an earlier attempt and its credits now suffice, so there is nothing
      // to put on a sheet.
      if (subscribed && !detail) {
        this.goToPlaceOrder();
        return;
      }
      // Three cases. Without a detail it is the plan price. With one, a first attempt shows
      // detail.total, while a retry after the subscription shows only remainingOrderBalance. If
      // the detail says total 95 and remaining 15, the first sheet asks for 95 and the retry for
      // 15.
      let amount = planAmount(plan);
      if (detail) {
        amount = subscribed
          ? (amountOf(detail.remainingOrderBalance) ?? 0)
          : (amountOf(detail.total) ?? 0);
      }
      let token: CardToken;
      try {
        // The card service closes a sheet that fails or that the customer closes.
        token = await CreditCardService.requestApplePay(creditsApplePayLabel(plan.credits), amount);
      } catch (error) {
        logger.error(tag, failureSummary(error));
        // Ends without an alert, and nothing has been subscribed or charged at this point.
        return;
      }
      const cardInfo = applePayCardInfo(token);
      if (!subscribed) {
        try {
          await mealPlanRepository.subscribeStripeMonthlyMealPlan(
            plan.id,
            token.tokenId,
            true,
            cardInfo,
          );
          this.subscribedPlanId = plan.id;
        } catch (error) {
          // The sheet is still waiting for an outcome and must be closed as unpaid. A rejection of
          // the cancel call itself is swallowed so that the subscription error still gets logged.
          await CreditCardService.cancelApplePay().catch(() => undefined);
          logger.error(tag, failureSummary(error));
          return;
        }
      }
      // Kept instead of thrown, because how the sheet must close depends on whether this same
      // sheet also paid for the plan.
      let chargeFailure: unknown;
      if (detail) {
        try {
          await CreditCardService.chargeCardStripeOneTime(
            token.tokenId,
            null,
            amountOf(detail.remainingOrderBalance) ?? 0,
            true,
            cardInfo,
          );
        } catch (error) {
          chargeFailure = error;
          logger.error(tag, failureSummary(error));
        }
      }
      if (chargeFailure !== undefined && subscribed) {
        // Only the rest of the order was on the sheet, and nothing was paid.
        await CreditCardService.cancelApplePay().catch(() => undefined);
        return;
      }
      // The plan is paid: the sheet closes as paid whatever follows.
      try {
        // A failure here is only logged: the money has moved by now, so the flow still has to
        // report a failed charge or go on to the order.
        await CreditCardService.completeApplePay();
      } catch (error) {
        logger.error(tag, failureSummary(error));
      }
      // Reached only when this attempt bought the plan but the rest was refused. subscribedPlanId
      // keeps the plan, so the next Apple Pay attempt asks for the remaining balance alone.
      if (chargeFailure !== undefined) {
        void alertErrorMessage(chargeFailure);
        return;
      }
      this.goToPlaceOrder();
    };

    this.didSelectPaypal = async (plan) => {
      this.hide();
      this.props.showProcessing?.();
      this.paymentDetail = null;
      try {
        // Comes before the PayPal agreement, so a failed detail request stops the path before the
        // customer is sent to approve anything.
        await this.getSubscriptionPaymentDetail(plan);
        const detail = this.paymentDetail as SubscriptionPaymentDetail | null;
        // Requested on a retry too, since its nonce pays the one-time charge below as well as the
        // subscription.
        const agreement = await payPalService.requestBillingAgreement();
        if (this.subscribedPlanId !== plan.id) {
          await mealPlanRepository.subscribePaypalMonthlyMealPlan(plan.id, {
            nonce: agreement.nonce,
            email: agreement.email ?? '',
          });
          this.subscribedPlanId = plan.id;
        }
        if (detail) {
          await payPalService.chargeCardPayPalOnetime(
            agreement.nonce,
            amountOf(detail.remainingOrderBalance) ?? 0,
            agreement.email,
          );
        }
      } catch (error) {
        // The popup was hidden at the start and is not shown again here; the customer gets the
        // alert, and a plan already subscribed stays recorded for the next attempt.
        this.props.hideProcessing?.();
        void alertMessage(error);
        logger.log(SUBSCRIPTION_LOG_TAGS.payPal, failureSummary(error));
        return;
      }
      this.props.hideProcessing?.();
      this.goToPlaceOrder();
    };
  }

  private dishType(): DishType {
    return this.props.dishType ?? DishType.OnDemand;
  }

  /** The choice popup's callbacks act only on a selected plan. */
  private withPlan(run: (plan: MonthlyPlanTier) => Promise<void>): () => void {
    // The plan is looked up when the callback fires, not when render builds it, so the latest
    // selection is used. With no match the method popup stays open and nothing runs.
    return () => {
      const plan = this.getSelectedItem();
      if (!plan) return;
      this.paymentMethodPopup.current?.hide();
      void run(plan);
    };
  }

  componentDidMount(): void {
    this.getMonthlyMealPlan();
    // The repository keeps every listener; this one goes quiet once the popup is gone.
    mealPlanRepository.registerChangeMealPlanSubscription(CHANGE_MEAL_PLAN_LISTENER, (plans) => {
      if (this.mounted.current) this.setState({ listMealPlanPricing: plansByName(plans) });
    });
    // Any kind other than OnDemand takes its figures from the pick-up repository. A missing
    // summary or amount becomes 0.
    const summary =
      this.dishType() === DishType.OnDemand
        ? orderRepository.orderSummary
        : pickUpOrderRepository.orderSummary;
    this.setState({
      customerCreditBalance: amountOf(summary?.customerCreditBalance) ?? 0,
      orderTotal: amountOf(summary?.orderBillInfo?.total) ?? 0,
    });
  }

  render(): React.ReactNode {
    return (
      <>
        <PopupModal
          ref={this.modal}
          testID="subscription-popup"
          avoidingKeyboard
          keyboardBehavior="position"
          overlayDismiss
          closeOnAndroidBackButton
          style={styles.overlay}
        >
          <PopupCard style={[styles.card, cardSize()]}>
            <ScrollView keyboardShouldPersistTaps="handled">
              <PlanChoiceList
                plans={this.state.listMealPlanPricing}
                selectedId={this.state.selectedId}
                testIDPrefix="subscription"
                onPress={this.onPressItem}
              />
            </ScrollView>
            <View style={styles.buttonRow}>
              <View style={[styles.buttonCell, styles.buttonGap]}>
                <BlueBorderButton
                  testID="subscription-cancel"
                  title={Strings.cancel}
                  onClick={() => this.props.onCancel?.()}
                />
              </View>
              <View style={styles.buttonCell}>
                <BlueGuy
                  testID="subscription-submit"
                  title={Strings.submit}
                  onClick={this.tapSubmit}
                />
              </View>
            </View>
            <TouchableOpacity
              testID="subscription-maybe-later"
              accessibilityRole="button"
              onPress={() => this.props.onMaybeLater?.()}
            >
              <AppText style={styles.maybeLater}>{Strings.maybeLater}</AppText>
            </TouchableOpacity>
          </PopupCard>
        </PopupModal>
        <PaymentMethodChoicePopup
          ref={this.paymentMethodPopup}
          onCancel={() => this.paymentMethodPopup.current?.hide()}
          didSelectCredit={this.withPlan(this.didSelectCredit)}
          didSelectPaypal={this.withPlan(this.didSelectPaypal)}
          didSelectApplePay={this.withPlan(this.didSelectApplePay)}
          didSelectAvailableCreditCard={(selection) =>
            void this.didSelectAvailableCreditCard(selection)
          }
        />
      </>
    );
  }
}

/**
 * Called during render, so it follows the current screen size. If the padding were 16, a 320 wide
 * screen would give 288, while a 411 wide one would be capped at 360. A height of 800 allows 680,
 * beyond which the plan list scrolls.
 */
function cardSize() {
  const screen = screenSize();
  return {
    width: Math.min(360, screen.width - 2 * Theme.PADDING),
    maxHeight: screen.height * 0.85,
  };
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  card: { padding: Theme.PADDING },
  buttonRow: { flexDirection: 'row', marginTop: Theme.PADDING },
  buttonCell: { flex: 1 },
  buttonGap: { marginRight: Theme.PADDING_SMALL },
  maybeLater: {
    color: Theme.color.darkGrey,
    textAlign: 'center',
    marginTop: Theme.PADDING,
    fontSize: Theme.FONT_BODY,
  },
});
