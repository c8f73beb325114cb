/*
 * Shows the monthly plans in a modal, lets the customer pick one and enter a promo or referral
 * code, and asks for a way of paying before telling the owner through callbacks. The owner opens
 * it through a ref. Plans are read from the repository at mount, after a code is accepted and when
 * the owner asks, and the registered listener can also deliver them; each path replaces the same
 * list in state. Submit runs in a fixed order: selection, held plan, code, payment choice.
 * Cancelling a membership runs in a second popup that reports straight to the owner's callback.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import type { MonthlyPlanTier } from '../../../core/models/catalogue';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { userRepository } from '../../../core/repositories/userRepository';
import { AppIcons, AppText, BlueBorderButton, BlueGuy, TextInputWithTitle } from '../../../ui';
import { PopupCard } from '../../../ui/cards';
import { screenSize } from '../../../ui/screenWidth';
import { alertErrorMessage, alertMessage, PopupModal } from '../../../ui/popups';
import {
  PaymentMethodChoicePopup,
  type SavedCardSelection,
} from '../methods/PaymentMethodChoicePopup';
import { CancelMembershipPopup } from './CancelMembershipPopup';
import { GET_PLANS_FAILED, plansByName, PlanChoiceList } from './planPricingParts';
import { mountFlag } from '../../../ui/mountFlag';

export const CHANGE_MEAL_PLAN_LISTENER = 'ChangeMealPlanPopup';

/**
 * The payment callbacks receive the full plan found in the loaded list, not just its id, so the
 * owner needs no lookup of its own. Each is optional, and a missing one makes that choice do
 * nothing further.
 */
export interface ChangeMealPlanPopupProps {
  /** Tier of the held plan; null when none is held. */
  id?: number | null;
  enabledCancelButton?: boolean;
  onCancel?: () => void;
  didSelectCredit?: (plan: MonthlyPlanTier) => void;
  didSelectApplePay?: (plan: MonthlyPlanTier) => void;
  didSelectPaypal?: (plan: MonthlyPlanTier) => void;
  didSelectAvailableCreditCard?: (plan: MonthlyPlanTier, selection: SavedCardSelection) => void;
  didCancelMealPlan?: () => void;
}

export interface ChangeMealPlanPopupState {
  listMealPlanPricing: MonthlyPlanTier[];
  /**
   * Kept as an id rather than a plan object, so the selection survives when a fresh list replaces
   * the old one and then resolves to the new prices.
   */
  selectedId: number | null;
  referralCode: string | null;
  /**
   * Turned on once the server reports an active code; from then on Submit goes to the payment
   * choice without sending the field's text.
   */
  isAppliedCode: boolean;
  enterPromoCodeLoading: boolean;
}

/**
 * Reads the server's reply without trusting its shape: a missing body, a non-string message or an
 * empty one gives undefined, so the caller can fall back with ??. For example { message: 'Saved' }
 * gives 'Saved', while { message: '' } and null both give undefined.
 */
function messageOf(data: unknown): string | undefined {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A plan is chosen here, a code applied and a way of paying picked; the owner pays. */
export class ChangeMealPlanPopup extends React.Component<
  ChangeMealPlanPopupProps,
  ChangeMealPlanPopupState
> {
  readonly modal = React.createRef<PopupModal>();
  readonly cancelMembershipPopup = React.createRef<CancelMembershipPopup>();
  readonly paymentMethodPopup = React.createRef<PaymentMethodChoicePopup>();
  /**
   * Checked after each await that leads to setState, because a request can outlive the popup.
   */
  private readonly mounted = mountFlag(this);

  /**
   * These are assigned in the constructor as arrow functions, so they keep their this when handed
   * over as bare callbacks or called by the owner through a ref.
   */
  show: () => void;
  hide: () => void;
  showCancelMembership: () => void;
  hideCancelMembership: () => void;
  getMonthlyMealPlan: (completion?: () => void) => void;
  getSelectedItem: () => MonthlyPlanTier | undefined;
  onPressItem: (plan: MonthlyPlanTier) => void;
  onChangeCode: (code: string) => void;
  tapSubmit: () => Promise<void>;
  checkAndSubmitPromoCodeIfNeed: () => Promise<boolean>;
  onArrowActiveIconPress: () => Promise<boolean>;
  getCurrentPromoCode: () => Promise<void>;
  didSelectPaymentMethod: (isPaypal: boolean) => void;
  didSelectApplePayMethod: () => void;
  didSelectAvailableCreditCard: (selection: SavedCardSelection) => void;
  hidePaymentMethodPopup: () => void;

  constructor(props: ChangeMealPlanPopupProps) {
    super(props);
    // The held plan's id is the starting selection. It is copied from props at construction only;
    // afterwards onPressItem is what moves it.
    this.state = {
      listMealPlanPricing: [],
      selectedId: props.id ?? null,
      referralCode: null,
      isAppliedCode: false,
      enterPromoCodeLoading: false,
    };

    this.show = () => this.modal.current?.show();
    this.hide = () => this.modal.current?.hide();
    this.showCancelMembership = () => this.cancelMembershipPopup.current?.show();
    this.hideCancelMembership = () => this.cancelMembershipPopup.current?.hide();

    // Reads the plans and replaces the list. A failure is logged and leaves the previous list in
    // place. The completion runs after success and failure alike, so a caller waiting on it, such
    // as the plan section's reload, cannot hang on a failed read.
    this.getMonthlyMealPlan = (completion) => {
      mealPlanRepository
        .getMonthlyMealPlanSubscription()
        .then((plans) => {
          if (this.mounted.current) this.setState({ listMealPlanPricing: plansByName(plans) });
        })
        .catch((error) => logger.log(GET_PLANS_FAILED, failureSummary(error)))
        .finally(() => completion?.());
    };

    // Resolves the selected id against the current list. The result is undefined with no
    // selection, and also when the list has not arrived or does not contain that id, so callers
    // must handle a missing plan even when selectedId is set.
    this.getSelectedItem = () => {
      const { selectedId, listMealPlanPricing } = this.state;
      if (selectedId === null) return undefined;
      return listMealPlanPricing.find((plan) => plan.id === selectedId);
    };

    this.onPressItem = (plan) => this.setState({ selectedId: plan.id });
    this.onChangeCode = (referralCode) => this.setState({ referralCode });

    // With no selection a press does nothing. The code is settled before the payment choice opens,
    // so the prices are asked for again before the customer pays; a rejected code stops here and
    // leaves the popup open for another try.
    this.tapSubmit = async () => {
      if (this.state.selectedId === null) return;
      // Compared with undefined and null rather than by truthiness, so any number, 0 included,
      // counts as a held plan. A holder gets the warning and never reaches the payment choice from
      // here.
      if (this.props.id !== undefined && this.props.id !== null) {
        void alertMessage({ message: Strings.mealPlanSubscriptionWarning });
        return;
      }
      if (!(await this.checkAndSubmitPromoCodeIfNeed())) return;
      this.paymentMethodPopup.current?.show();
    };

    // Answers whether Submit may go on. A null or empty field and an already applied code give
    // true without a request; a code such as 'ABC' that is not yet applied is sent, and the answer
    // is whether the server accepted it.
    this.checkAndSubmitPromoCodeIfNeed = async () => {
      const { referralCode, isAppliedCode } = this.state;
      if (!referralCode || isAppliedCode) return true;
      return this.onArrowActiveIconPress();
    };

    // Sends the code for both the arrow button and Submit. It resolves to false on a rejected
    // request instead of throwing, which lets the arrow's press handler ignore the promise.
    this.onArrowActiveIconPress = async () => {
      this.setState({ enterPromoCodeLoading: true });
      let data: unknown;
      try {
        data = (await userRepository.submitPromoCode(this.state.referralCode ?? '')).data;
      } catch (error) {
        // The spinner is cleared on this path as well as after success; otherwise the arrow icon
        // would not come back after a failed code.
        if (this.mounted.current) this.setState({ enterPromoCodeLoading: false });
        void alertErrorMessage(error);
        logger.log('changeMealplan.submitPromoCode', failureSummary(error));
        return false;
      }
      if (this.mounted.current) this.setState({ enterPromoCodeLoading: false });
      // Not awaited, so the list and the active code are read while the message may still be
      // showing.
      void alertMessage({ message: messageOf(data) ?? Strings.addDiscountSuccess });
      // The code may change the prices: the repository dropped its list, so this asks the server.
      this.getMonthlyMealPlan();
      // Awaited so the applied flag has been looked up before Submit opens the payment choice. A
      // failure in that lookup is swallowed there, so an accepted code still returns true.
      await this.getCurrentPromoCode();
      return true;
    };

    this.getCurrentPromoCode = async () => {
      try {
        const active = await userRepository.getActivePromoCode();
        if (active && this.mounted.current) this.setState({ isAppliedCode: true });
      } catch (error) {
        logger.log('MealplanPopup.getCurrentPromo', failureSummary(error));
      }
    };

    this.hidePaymentMethodPopup = () => this.paymentMethodPopup.current?.hide();

    // Serves both card and PayPal, told apart by the flag. The plan is resolved before anything is
    // hidden, so without one the payment choice stays open and the owner hears nothing.
    this.didSelectPaymentMethod = (isPaypal) => {
      const plan = this.getSelectedItem();
      if (!plan) return;
      this.hidePaymentMethodPopup();
      if (isPaypal) this.props.didSelectPaypal?.(plan);
      else this.props.didSelectCredit?.(plan);
    };

    this.didSelectApplePayMethod = () => {
      const plan = this.getSelectedItem();
      if (!plan) return;
      this.hidePaymentMethodPopup();
      this.props.didSelectApplePay?.(plan);
    };

    // Passes the saved card on together with the plan; both a resolvable plan and an owner's
    // handler are needed, or the choice is ignored.
    this.didSelectAvailableCreditCard = (selection) => {
      const plan = this.getSelectedItem();
      if (!plan || !this.props.didSelectAvailableCreditCard) return;
      this.props.didSelectAvailableCreditCard(plan, selection);
    };
  }

  componentDidMount(): void {
    this.getMonthlyMealPlan();
    // The repository keeps every listener; this one goes quiet once the popup is gone.
    mealPlanRepository.registerChangeMealPlanSubscription(CHANGE_MEAL_PLAN_LISTENER, (plans) => {
      // The listener's plans go through the same plansByName as a direct read, so the list has one
      // arrangement whichever way it arrived.
      if (this.mounted.current) this.setState({ listMealPlanPricing: plansByName(plans) });
    });
  }

  renderCodeRow(): React.ReactNode {
    return (
      <View style={styles.codeRow}>
        <View style={styles.codeField}>
          <TextInputWithTitle
            testID="change-plan-code"
            placeholder={Strings.promoOrReferral}
            value={this.state.referralCode ?? ''}
            onChange={this.onChangeCode}
          />
        </View>
        <TouchableOpacity
          testID="change-plan-code-submit"
          accessibilityRole="button"
          accessibilityLabel={Strings.submit}
          style={styles.arrow}
          onPress={() => void this.onArrowActiveIconPress()}
        >
          {this.state.enterPromoCodeLoading ? (
            <ActivityIndicator
              testID="change-plan-code-spinner"
              size="small"
              color={Theme.color.grey}
            />
          ) : (
            <AppIcons.ArrowActiveIcon size={24} />
          )}
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The cancellation and payment popups are siblings of the plan modal, not its children, so their
   * content does not depend on that modal being shown.
   */
  render(): React.ReactNode {
    return (
      <>
        <PopupModal
          ref={this.modal}
          testID="change-meal-plan-popup"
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
                testIDPrefix="change-plan"
                onPress={this.onPressItem}
              />
              {this.props.enabledCancelButton ? (
                <TouchableOpacity
                  testID="change-plan-cancel-membership"
                  accessibilityRole="button"
                  onPress={this.showCancelMembership}
                >
                  <AppText style={styles.cancelLink}>{Strings.cancelMemberShipBtn}</AppText>
                </TouchableOpacity>
              ) : null}
              {this.renderCodeRow()}
            </ScrollView>
            <View style={styles.buttonRow}>
              <View style={[styles.buttonCell, styles.buttonGap]}>
                <BlueBorderButton
                  testID="change-plan-cancel"
                  title={Strings.cancel}
                  onClick={() => this.props.onCancel?.()}
                />
              </View>
              <View style={styles.buttonCell}>
                <BlueGuy
                  testID="change-plan-submit"
                  title={Strings.submit}
                  onClick={() => void this.tapSubmit()}
                />
              </View>
            </View>
          </PopupCard>
        </PopupModal>
        <CancelMembershipPopup
          ref={this.cancelMembershipPopup}
          id={this.props.id}
          didCancelMealPlan={this.props.didCancelMealPlan}
        />
        <PaymentMethodChoicePopup
          ref={this.paymentMethodPopup}
          onCancel={this.hidePaymentMethodPopup}
          didSelectCredit={() => this.didSelectPaymentMethod(false)}
          didSelectPaypal={() => this.didSelectPaymentMethod(true)}
          didSelectApplePay={this.didSelectApplePayMethod}
          didSelectAvailableCreditCard={this.didSelectAvailableCreditCard}
        />
      </>
    );
  }
}

/**
 * Caps the card at 360 wide and 85% of the screen height, leaving a margin on narrow screens. With
 * a padding of 16, a 320-wide screen gives 288, while a 400-wide one has 368 available and gets
 * 360. It is called from render because the result depends on the screen, unlike the fixed styles
 * below.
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
  cancelLink: {
    color: Theme.color.darkGrey,
    textAlign: 'center',
    marginTop: Theme.PADDING,
    fontSize: Theme.FONT_BODY,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.PADDING },
  codeField: { flex: 1 },
  arrow: { marginLeft: Theme.PADDING_SMALL, width: 32, alignItems: 'center' },
  buttonRow: { flexDirection: 'row', marginTop: Theme.PADDING },
  buttonCell: { flex: 1 },
  buttonGap: { marginRight: Theme.PADDING_SMALL },
});
