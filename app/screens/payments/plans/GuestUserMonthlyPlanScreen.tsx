/*
 * Lets a guest choose a monthly plan and pay by card, Apple Pay or PayPal, then resets navigation
 * to the home tab with a flag saying whether payment succeeded. The selection is held as an id,
 * and the payment popup opens only while that id matches a loaded plan. Apple Pay and PayPal
 * subscribe from here and finish through onPaymentSuccess; the card path pushes another screen and
 * leaves that same callback with CreditCardService. The live flag keeps late plan answers from
 * touching an unmounted screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import type { MonthlyPlanTier } from '../../../core/models/catalogue';
import { NavService } from '../../../core/navigation/NavService';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { CreditCardService, payPalService } from '../../../core/services/payments';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../../shell/bases';
import { BlueBorderButton, BlueGuy } from '../../../ui';
import { alertMessage } from '../../../ui/popups';
import { planParam } from '../flows/AddCreditFlow';
import { subscribePlanWithApplePay } from '../flows/creditPurchases';
import { SelectPaymentMethodPopup } from '../methods/SelectPaymentMethodPopup';
import { GET_PLANS_FAILED, plansByName, PlanChoiceList } from './planPricingParts';

export const GUEST_PLAN_LISTENER = 'GuestUserMonthlyPlanScreen';
const APPLE_PAY_FAILED = 'GuestUserMonthlyPlanScreen didMonthlyPlanSelectApplePay error: ';
const PAYPAL_FAILED = 'GuestUserMonthlyPlanScreen didMonthlyPlanSelectPaypal error: ';

export interface GuestUserMonthlyPlanState extends ScreenBaseState {
  listMealPlanPricing: MonthlyPlanTier[];
  selectedId: number | null;
}

/**
 * Both ways out of the screen end here: cancelling passes false and a completed purchase passes
 * true. The route is reset rather than pushed, so the plan screen does not stay behind the home
 * tab for the back gesture to reach.
 */
function resetToHome(isPaymentSuccess: boolean): void {
  NavService.resetRouteWith(RouteNames.DashboardScreen, {
    screen: RouteNames.HomeTab,
    params: { isPaymentSuccess },
  });
}

/** A guest's plan purchase on a full screen; the home tab then places the pending order. */
export class GuestUserMonthlyPlanScreen extends ScreenBase<
  ScreenBaseProps,
  GuestUserMonthlyPlanState
> {
  readonly paymentMethodPopup = React.createRef<SelectPaymentMethodPopup>();
  /**
   * True between mount and unmount; each plan list is checked against it before it is stored.
   */
  private live = false;

  getMonthlyMealPlan: () => Promise<void>;
  onPressItem: (plan: MonthlyPlanTier) => void;
  getSelectedItem: () => MonthlyPlanTier | undefined;
  tapSubmit: () => void;
  tapCancel: () => void;
  onPaymentSuccess: () => void;
  didMonthlyPlanSelectCredit: (plan: MonthlyPlanTier) => Promise<void>;
  didMonthlyPlanSelectApplePay: (plan: MonthlyPlanTier) => Promise<void>;
  didMonthlyPlanSelectPaypal: (plan: MonthlyPlanTier) => Promise<void>;

  constructor(props: ScreenBaseProps) {
    super(props);
    // Spreads the state set by ScreenBase first, because assigning a bare object here would drop
    // the fields the base class relies on. No plan is preselected.
    this.state = { ...this.state, listMealPlanPricing: [], selectedId: null };

    // Catches its own failures, so awaiting it never rejects. The payment paths depend on that: a
    // failed refresh after a purchase must not stop them from reaching onPaymentSuccess. The list
    // already shown is kept on failure.
    this.getMonthlyMealPlan = async () => {
      try {
        const plans = await mealPlanRepository.getMonthlyMealPlanSubscription();
        if (this.live) this.setState({ listMealPlanPricing: plansByName(plans) });
      } catch (error) {
        logger.log(GET_PLANS_FAILED, failureSummary(error));
      }
    };

    this.onPressItem = (plan) => this.setState({ selectedId: plan.id });

    // Gives undefined when nothing is selected or when the selected id is not in the current list,
    // for instance after a refresh that no longer contains it.
    this.getSelectedItem = () => {
      const { selectedId, listMealPlanPricing } = this.state;
      if (selectedId === null) return undefined;
      return listMealPlanPricing.find((plan) => plan.id === selectedId);
    };

    this.tapSubmit = () => {
      if (this.getSelectedItem()) this.paymentMethodPopup.current?.show();
    };

    this.tapCancel = () => resetToHome(false);
    this.onPaymentSuccess = () => resetToHome(true);

    // Nothing is paid at this point. The success callback is left with CreditCardService so the
    // card flow can bring the guest home with the paid flag.
    this.didMonthlyPlanSelectCredit = async (plan) => {
      NavService.push(RouteNames.CreditPaymentScreen, { plan: planParam(plan) });
      CreditCardService.setOnPaymentSuccess(this.onPaymentSuccess);
    };

    // An unsuccessful subscription ends here with the guest still on the plan screen; the error
    // callback does the logging. After a successful one, the list is refreshed, the sheet is
    // completed and the guest goes home, in that order.
    this.didMonthlyPlanSelectApplePay = async (plan) => {
      const subscribed = await subscribePlanWithApplePay(plan, (error) =>
        logger.error(APPLE_PAY_FAILED, failureSummary(error)),
      );
      if (!subscribed) return;
      await this.getMonthlyMealPlan();
      // Subscribed: the sheet closes as paid whatever follows.
      try {
        await CreditCardService.completeApplePay();
      } catch (error) {
        // Logged only: the plan is already subscribed, so trouble closing the sheet must not keep
        // the guest from being sent home as paid.
        logger.error(APPLE_PAY_FAILED, failureSummary(error));
      }
      this.onPaymentSuccess();
    };

    // The billing agreement comes first because its nonce is what the subscription request
    // carries; a missing email is sent as an empty string. A failure in either step shows an
    // alert, logs it and returns, leaving the screen and the selection as they were so the guest
    // can choose again.
    this.didMonthlyPlanSelectPaypal = async (plan) => {
      try {
        const agreement = await payPalService.requestBillingAgreement();
        await mealPlanRepository.subscribePaypalMonthlyMealPlan(plan.id, {
          nonce: agreement.nonce,
          email: agreement.email ?? '',
        });
      } catch (error) {
        void alertMessage(error);
        logger.log(PAYPAL_FAILED, failureSummary(error));
        return;
      }
      await this.getMonthlyMealPlan();
      this.onPaymentSuccess();
    };
  }

  /** The payment popup's choices act only on a selected plan. */
  private withPlan(run: (plan: MonthlyPlanTier) => Promise<void>): () => void {
    // Built during render, but the plan is looked up when the choice is pressed, so the handler
    // acts on the selection of that moment. The popup is hidden before the payment step starts,
    // which keeps it from covering the card screen or the payment sheet.
    return () => {
      const plan = this.getSelectedItem();
      if (!plan) return;
      this.paymentMethodPopup.current?.hide();
      void run(plan);
    };
  }

  // Takes neither the back button nor launch links.
  componentDidMount(): void {
    // Set before the first read begins, since an answer arriving while this is false would be
    // dropped.
    this.live = true;
    void this.getMonthlyMealPlan();
    // The repository keeps every listener; this one goes quiet once the screen is gone.
    mealPlanRepository.registerChangeMealPlanSubscription(GUEST_PLAN_LISTENER, (plans) => {
      if (this.live) this.setState({ listMealPlanPricing: plansByName(plans) });
    });
  }

  componentWillUnmount(): void {
    // Cleared before the base class tears down, so a plan answer or listener call from here on
    // changes no state.
    this.live = false;
    super.componentWillUnmount();
  }

  /**
   * The submit button looks enabled without a selection; the check sits in tapSubmit, which then
   * simply does not open the payment popup.
   */
  renderMain(): React.ReactNode {
    return (
      <View style={styles.content}>
        <ScrollView style={styles.scroll}>
          <PlanChoiceList
            plans={this.state.listMealPlanPricing}
            selectedId={this.state.selectedId}
            testIDPrefix="guest-plan"
            onPress={this.onPressItem}
          />
        </ScrollView>
        <View style={styles.buttonRow}>
          <View style={[styles.buttonCell, styles.buttonGap]}>
            <BlueBorderButton
              testID="guest-plan-cancel"
              title={Strings.cancel}
              onClick={this.tapCancel}
            />
          </View>
          <View style={styles.buttonCell}>
            <BlueGuy testID="guest-plan-submit" title={Strings.submit} onClick={this.tapSubmit} />
          </View>
        </View>
        <SelectPaymentMethodPopup
          ref={this.paymentMethodPopup}
          onCancel={() => this.paymentMethodPopup.current?.hide()}
          didSelectCredit={this.withPlan(this.didMonthlyPlanSelectCredit)}
          didSelectPaypal={this.withPlan(this.didMonthlyPlanSelectPaypal)}
          didSelectApplePay={this.withPlan(this.didMonthlyPlanSelectApplePay)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: Theme.PADDING, paddingTop: 60 },
  scroll: { flex: 1 },
  buttonRow: { flexDirection: 'row', marginTop: Theme.PADDING },
  buttonCell: { flex: 1 },
  buttonGap: { marginRight: Theme.PADDING_SMALL },
});
