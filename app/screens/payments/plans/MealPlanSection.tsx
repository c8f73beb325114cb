/*
 * Shows the customer's current monthly plan as one row of the account page and carries out the
 * purchase chosen in the change-plan popup. The popup reports a plan and a way of paying; the
 * matching handler here subscribes or opens the card screen, then reads the current plan again and
 * tells the owner through didUpdate. State holds just the current plan, and both the row and the
 * popup's held-plan behaviour are derived from it. Processing and success popups are driven
 * through refs.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import type { MonthlyPlan } from '../../../core/models/account';
import type { MonthlyPlanTier } from '../../../core/models/catalogue';
import { NavService } from '../../../core/navigation/NavService';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { userRepository } from '../../../core/repositories/userRepository';
import { CreditCardService, payPalService } from '../../../core/services/payments';
import { DateUtils } from '../../../core/time/DateUtils';
import { AccountSection, AccountSectionItem, waitFor, waitForIOS } from '../../../ui';
import {
  alertErrorMessage,
  alertMessage,
  CreditProcessingPopup,
  SucceedMessagePopup,
  type PopupModal,
} from '../../../ui/popups';
import { chargeCardInfo, PAYMENT_CONFIRMED, planParam } from '../flows/AddCreditFlow';
import { subscribePlanWithApplePay } from '../flows/creditPurchases';
import { PaymentImages } from '../images';
import type { SavedCardSelection } from '../methods/PaymentMethodChoicePopup';
import { ChangeMealPlanPopup } from './ChangeMealPlanPopup';
import { mountFlag } from '../../../ui/mountFlag';

/**
 * Tags that tell the log which step failed; as const keeps them as literal, read-only values.
 */
export const MEAL_PLAN_LOG_TAGS = {
  plan: 'MealPlan.getCurrentMonthlyPlan',
  applePay: 'MealPlan.didSelectApplePay',
  payPal: 'MealPlan.didSelectPaypal',
  card: 'MealPlan.didSelectAvailableCreditCard',
} as const;

export interface MealPlanSectionProps {
  /** While true a spinner stands in place of the content. */
  status?: boolean;
  /** True when a read of the current plan starts, false when it has ended. */
  onLoading?: (loading: boolean) => void;
  /** After the plan changed, so the owner can refresh its other sections. */
  didUpdate?: () => void;
}

export interface MealPlanSectionState {
  /**
   * Null both before the first read has ended and when the customer holds no plan; the row shows
   * the same "none" text for either.
   */
  plan: MonthlyPlan | null;
}

/** The customer's monthly plan, with its purchase and cancellation behind the edit button. */
export class MealPlanSection extends React.Component<MealPlanSectionProps, MealPlanSectionState> {
  readonly changeMealPlanPopup = React.createRef<ChangeMealPlanPopup>();
  readonly processingPopup = React.createRef<PopupModal>();
  readonly succeedPopup = React.createRef<PopupModal>();
  private readonly mounted = mountFlag(this);

  getCurrentMonthlyPlan: () => Promise<void>;
  showMonthlyPlanPopup: () => void;
  hideMonthlyPlanPopup: () => void;
  showCancelMembership: () => void;
  showSucceed: () => Promise<void>;
  onPaymentSuccess: () => void;
  didSelectCredit: (plan: MonthlyPlanTier) => void;
  didSelectApplePay: (plan: MonthlyPlanTier) => Promise<void>;
  didSelectPaypal: (plan: MonthlyPlanTier) => Promise<void>;
  didSelectAvailableCreditCard: (
    plan: MonthlyPlanTier,
    selection: SavedCardSelection,
  ) => Promise<void>;
  didCancelMealPlan: () => Promise<void>;

  constructor(props: MealPlanSectionProps) {
    super(props);
    this.state = { plan: null };

    // Reads the held plan and stores it. Failures are logged, not thrown, and leave the plan shown
    // before, so the purchase handlers can await this without a catch. The owner hears true before
    // the request and false after it on both outcomes, which lets it feed the spinner's status
    // prop.
    this.getCurrentMonthlyPlan = async () => {
      this.props.onLoading?.(true);
      try {
        const plan = await userRepository.getCurrentMonthlyPlan();
        // A tier id of 0 in the reply means that no plan is held, so it is stored as null. Without
        // this, the popup would take 0 for a held tier and refuse a purchase. The await lets the
        // new state settle before the plan list is requested.
        await this.update(plan.monthlyTierTypeId !== 0 ? plan : null);
        this.changeMealPlanPopup.current?.getMonthlyMealPlan();
      } catch (error) {
        logger.log(MEAL_PLAN_LOG_TAGS.plan, failureSummary(error));
      }
      this.props.onLoading?.(false);
    };

    this.showMonthlyPlanPopup = () => this.changeMealPlanPopup.current?.show();
    this.hideMonthlyPlanPopup = () => this.changeMealPlanPopup.current?.hide();
    this.showCancelMembership = () => this.changeMealPlanPopup.current?.showCancelMembership();

    // Resolves after the popup has been told to hide, so the PayPal path calls didUpdate once the
    // confirmation is over.
    this.showSucceed = async () => {
      this.succeedPopup.current?.show();
      await waitFor(1);
      this.succeedPopup.current?.hide();
    };

    // Handed to CreditCardService and called when the card flow has succeeded. It first returns to
    // the account tab, then starts the refreshes without waiting for them.
    this.onPaymentSuccess = () => {
      NavService.navigate(RouteNames.AccountTab);
      void this.getCurrentMonthlyPlan();
      this.changeMealPlanPopup.current?.getMonthlyMealPlan();
      this.props.didUpdate?.();
    };

    // The popup is hidden before the push so the modal does not cover the card screen. No refresh
    // happens here, because nothing has been paid yet; onPaymentSuccess takes care of that.
    this.didSelectCredit = (plan) => {
      this.hideMonthlyPlanPopup();
      NavService.push(RouteNames.CreditPaymentScreen, { plan: planParam(plan) });
      CreditCardService.setOnPaymentSuccess(this.onPaymentSuccess);
    };

    // The change-plan popup stays open throughout and is hidden last. If the subscription does not
    // go through, the method returns early and the customer can pick another way of paying.
    this.didSelectApplePay = async (plan) => {
      const tag = MEAL_PLAN_LOG_TAGS.applePay;
      const subscribed = await subscribePlanWithApplePay(plan, (error) =>
        logger.error(tag, failureSummary(error)),
      );
      if (!subscribed) return;
      // The two reads run side by side. Neither rejects on a failed request, so a paid plan still
      // gets as far as completing the Apple Pay sheet.
      await Promise.all([this.getCurrentMonthlyPlan(), this.reloadPlanList()]);
      this.props.didUpdate?.();
      this.changeMealPlanPopup.current?.getMonthlyMealPlan();
      try {
        await CreditCardService.completeApplePay();
      } catch (error) {
        // Logged without stopping, since the subscription already exists and the popup must still
        // close.
        logger.error(tag, failureSummary(error));
      }
      this.hideMonthlyPlanPopup();
    };

    // The processing popup covers everything from the agreement to the refreshed plan, so the row
    // already shows the new plan when the confirmation appears. Either step failing hides it,
    // shows an alert and ends the method without calling didUpdate.
    this.didSelectPaypal = async (plan) => {
      this.hideMonthlyPlanPopup();
      this.processingPopup.current?.show();
      try {
        const agreement = await payPalService.requestBillingAgreement();
        await mealPlanRepository.subscribePaypalMonthlyMealPlan(plan.id, {
          nonce: agreement.nonce,
          email: agreement.email ?? '',
        });
      } catch (error) {
        this.processingPopup.current?.hide();
        void alertMessage(error);
        logger.log(MEAL_PLAN_LOG_TAGS.payPal, failureSummary(error));
        return;
      }
      await this.getCurrentMonthlyPlan();
      this.processingPopup.current?.hide();
      await this.showSucceed();
      this.props.didUpdate?.();
      this.changeMealPlanPopup.current?.getMonthlyMealPlan();
    };

    // Charges a card chosen in the payment popup without leaving the page. The plan id and the
    // converted card details go to the repository, and the plan is read again only after that call
    // has succeeded.
    this.didSelectAvailableCreditCard = async (plan, selection) => {
      this.hideMonthlyPlanPopup();
      this.processingPopup.current?.show();
      try {
        await mealPlanRepository.subscribeStripeMonthlyMealPlan(
          plan.id,
          null,
          false,
          chargeCardInfo(selection.cardInfo),
        );
      } catch (error) {
        this.processingPopup.current?.hide();
        // Stands between hiding the processing popup and opening the alert, since iOS may fail to
        // present an alert while another modal is still closing.
        await waitForIOS();
        void alertErrorMessage(error);
        logger.log(MEAL_PLAN_LOG_TAGS.card, failureSummary(error));
        return;
      }
      this.processingPopup.current?.hide();
      await this.getCurrentMonthlyPlan();
      this.props.didUpdate?.();
    };

    // Runs after the cancellation itself. The plan is read again before the popup is hidden, so on
    // a successful read its held id and its cancel link have already been updated when it closes.
    this.didCancelMealPlan = async () => {
      await this.getCurrentMonthlyPlan();
      this.props.didUpdate?.();
      this.hideMonthlyPlanPopup();
    };
  }

  /**
   * Turns setState into a promise that resolves once the state is applied. After unmount it
   * resolves at once, because the setState callback could not be relied on and the awaiting method
   * would never finish.
   */
  private update(plan: MonthlyPlan | null): Promise<void> {
    if (!this.mounted.current) return Promise.resolve();
    return new Promise((resolve) => this.setState({ plan }, resolve));
  }

  /** The change-plan popup's plan list, read again; resolves when the read has ended. */
  private reloadPlanList(): Promise<void> {
    // Passes resolve as the popup's completion, which runs whether the read succeeds or fails.
    // Without a mounted popup it resolves immediately, so the Apple Pay path is not held up.
    return new Promise((resolve) => {
      const popup = this.changeMealPlanPopup.current;
      if (popup) popup.getMonthlyMealPlan(resolve);
      else resolve();
    });
  }

  componentDidMount(): void {
    void this.getCurrentMonthlyPlan();
  }

  /**
   * Only the row gives way to the spinner. The popups are rendered outside this method, so they
   * stay mounted and keep their state and refs while the owner reports loading.
   */
  renderContent(): React.ReactNode {
    if (this.props.status) {
      return (
        <ActivityIndicator
          testID="meal-plan-section-spinner"
          color={Theme.color.bluePrimary}
          style={styles.spinner}
        />
      );
    }
    // With a plan of 40 credits the title is "40 " followed by the per-month text, and the
    // description gives the registration date. Without a plan the title is the "none" text and the
    // description is null.
    const plan = this.state.plan;
    return (
      <AccountSectionItem
        testID="meal-plan-section-row"
        title={plan ? `${plan.credits} ${Strings.creditsPerMonth}` : Strings.none}
        description={
          plan ? `${Strings.registered} ${DateUtils.getShortDate(plan.registrationDate)}` : null
        }
        descriptionColor={plan ? Theme.color.grey : undefined}
        sourceButton={PaymentImages.edit}
        onPress={this.showMonthlyPlanPopup}
      />
    );
  }

  render(): React.ReactNode {
    // One value decides both popup props: a held plan passes its tier id and enables the cancel
    // link, while null hides the link and lets the popup go on to payment.
    const plan = this.state.plan;
    return (
      <View>
        <AccountSection
          testID="meal-plan-section"
          headerTitle={Strings.subscriptionPlan}
          imageSection={PaymentImages.plan}
          contentView={this.renderContent()}
        />
        <ChangeMealPlanPopup
          ref={this.changeMealPlanPopup}
          id={plan ? plan.monthlyTierTypeId : null}
          enabledCancelButton={plan !== null}
          onCancel={this.hideMonthlyPlanPopup}
          didSelectCredit={this.didSelectCredit}
          didSelectApplePay={(p) => void this.didSelectApplePay(p)}
          didSelectPaypal={(p) => void this.didSelectPaypal(p)}
          didSelectAvailableCreditCard={(p, s) => void this.didSelectAvailableCreditCard(p, s)}
          didCancelMealPlan={() => void this.didCancelMealPlan()}
        />
        <CreditProcessingPopup modalRef={this.processingPopup} testID="meal-plan-processing" />
        <SucceedMessagePopup
          modalRef={this.succeedPopup}
          testID="meal-plan-succeed"
          message={PAYMENT_CONFIRMED}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  spinner: { marginVertical: Theme.PADDING_SMALL },
});
