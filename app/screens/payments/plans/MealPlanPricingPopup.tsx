/*
 * Offers the monthly plans in a popup where tapping a tile leads straight to the payment method
 * screen, with no separate selection or submit. The owner holds the modal's ref, and this
 * component hides and reshows the popup through the same ref. The plans are read at mount, on
 * every show and after an accepted code. The list header and footer carry the title, the discount
 * line, the code field and the "Maybe later" button, so they scroll with the plans.
 */
import React from 'react';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import type { MonthlyPlanTier } from '../../../core/models';
import { NavService } from '../../../core/navigation/NavService';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { userRepository } from '../../../core/repositories/userRepository';
import { CreditCardService } from '../../../core/services/payments';
import type { PaymentMethodParams } from '../methods/PaymentMethodScreen';
import { PopupCard } from '../../../ui/cards';
import { alertErrorMessage, alertMessage, PopupModal } from '../../../ui/popups';
import { screenSize } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';
import { MealPlanDiscountPercent, ZeroFeeTextLine } from '../../../ui/texts/TextVariants';
import {
  GET_PLANS_FAILED,
  largestCredits,
  PlanPricingTile,
  planPricingStyles,
  plansByName,
  PromoCodeRow,
} from './planPricingParts';
import { mountFlag } from '../../../ui/mountFlag';

export interface MealPlanPricingPopupProps {
  /** Created by the owner, which shows and hides the popup through it. */
  modalRef: React.RefObject<PopupModal | null>;
  /** Called by the card screens after a subscription paid from this offer. */
  onPaymentSuccess?: () => void;
  /** Called after "Maybe later" has closed the popup. */
  onDismiss?: () => void;
  /**
   * Left out, this counts as true; the owner must pass false to keep the Android back button from
   * closing the offer.
   */
  closeOnAndroidBackButton?: boolean;
}

interface MealPlanPricingPopupState {
  listMealPlanPricing: MonthlyPlanTier[];
  referralCode: string;
  /**
   * Locks the code field once a code has been accepted, so the accepted text stays visible but
   * cannot be edited.
   */
  isAppliedCode: boolean;
}

/**
 * Stands in for a missing onPaymentSuccess, so CreditCardService is handed a function in either
 * case.
 */
const doNothing = (): void => {};

/** The monthly plans offered once after onboarding; a tapped plan goes straight to payment. */
export class MealPlanPricingPopup extends React.Component<
  MealPlanPricingPopupProps,
  MealPlanPricingPopupState
> {
  state: MealPlanPricingPopupState = {
    listMealPlanPricing: [],
    referralCode: '',
    isAppliedCode: false,
  };
  private readonly mounted = mountFlag(this);

  /**
   * Reads the plans before the first show, so the tiles can be ready when the popup opens; onShow
   * then reads them again.
   */
  componentDidMount(): void {
    void this.getMonthlyMealPlanSubscription();
  }

  /**
   * Never rejects: a failure is logged and the last list stays. It can therefore be called without
   * a catch from mount, onShow and the code submission.
   */
  getMonthlyMealPlanSubscription = async (): Promise<void> => {
    try {
      const plans = await mealPlanRepository.getMonthlyMealPlanSubscription();
      if (this.mounted.current) this.setState({ listMealPlanPricing: plansByName(plans) });
    } catch (error) {
      logger.log(GET_PLANS_FAILED, error);
    }
  };

  /**
   * Hides the offer before pushing, because a modal left open would lie over the payment screen.
   * Leaving that screen backwards shows the offer again, and that show also triggers a fresh read
   * of the plans.
   */
  onPlanPress = (plan: MonthlyPlanTier): void => {
    const { modalRef, onPaymentSuccess } = this.props;
    modalRef.current?.hide();
    // The payment method screen calls onPop when the customer leaves it backwards.
    const params: PaymentMethodParams = { plan, onPop: () => modalRef.current?.show() };
    NavService.push(RouteNames.PaymentMethodScreen, params);
    // Replaces the success callback for this purchase even when the owner gave none.
    CreditCardService.setOnPaymentSuccess(onPaymentSuccess ?? doNothing);
  };

  onChangeCode = (referralCode: string): void => {
    this.setState({ referralCode });
  };

  /**
   * Order matters: the server must accept the code before the field is locked and the prices are
   * read again. When the request fails, the field stays editable and the customer sees the error.
   */
  submitPromoCode = async (): Promise<void> => {
    try {
      const reply = await userRepository.submitPromoCode(this.state.referralCode);
      // The reply is read defensively, since its body may be missing or carry no text. A usable
      // message is shown as it is, and otherwise the standard success text is used.
      const message = (reply?.data as { message?: unknown } | null | undefined)?.message;
      void alertMessage({
        message:
          typeof message === 'string' && message !== '' ? message : Strings.addDiscountSuccess,
      });
      // The confirmation above appears even if the popup has gone meanwhile; what follows touches
      // state and is skipped.
      if (!this.mounted.current) return;
      this.setState({ isAppliedCode: true });
      // Handles its own errors, so a failed refresh is not reported to the customer as a failed
      // code.
      await this.getMonthlyMealPlanSubscription();
    } catch (error) {
      logger.log('mealPlanPricingPopup.submitPromoCode', error);
      void alertErrorMessage(error);
    }
  };

  onMaybeLater = (): void => {
    // The owner's callback is handed to hide instead of being called here, so it runs once the
    // popup has closed and can open something else without two modals overlapping.
    this.props.modalRef.current?.hide(this.props.onDismiss);
  };

  renderHeader(): React.JSX.Element {
    return (
      <View style={styles.header}>
        <AppText fontWeight="medium" style={styles.title}>
          {Strings.mealPlanPricingTitle}
        </AppText>
        <ZeroFeeTextLine />
        <MealPlanDiscountPercent plans={this.state.listMealPlanPricing} />
      </View>
    );
  }

  /**
   * Given to the list as an element, not as a component function created on each render. That
   * keeps the text input mounted while its value changes; a new component type per keystroke would
   * remount it and lose the focus.
   */
  renderFooter(): React.JSX.Element {
    const { referralCode, isAppliedCode } = this.state;
    return (
      <View>
        <PromoCodeRow
          value={referralCode}
          editable={!isAppliedCode}
          inputStyle={isAppliedCode ? planPricingStyles.lockedInput : undefined}
          onChange={this.onChangeCode}
          onSubmit={() => void this.submitPromoCode()}
        />
        <TouchableOpacity
          testID="plan-offer-maybe-later"
          accessibilityRole="button"
          style={styles.maybeLater}
          onPress={this.onMaybeLater}
        >
          <AppText style={styles.maybeLaterText}>{Strings.maybeLater}</AppText>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const plans = this.state.listMealPlanPricing;
    // Taken once from the whole list and passed to every tile, so the tiles are measured against
    // one common maximum.
    const maxCredits = largestCredits(plans);
    return (
      <PopupModal
        ref={this.props.modalRef}
        testID="meal-plan-pricing-popup"
        overlayDismiss={false}
        closeOnAndroidBackButton={this.props.closeOnAndroidBackButton ?? true}
        avoidingKeyboard
        keyboardBehavior={Platform.OS === 'ios' ? 'padding' : 'position'}
        style={styles.overlay}
        onShow={() => void this.getMonthlyMealPlanSubscription()}
      >
        <PopupCard style={[styles.card, { width: screenSize().width - 2 * Theme.PADDING }]}>
          <FlatList
            data={plans}
            keyExtractor={(plan) => String(plan.id)}
            ListHeaderComponent={this.renderHeader()}
            ListFooterComponent={this.renderFooter()}
            renderItem={({ item }) => (
              <PlanPricingTile
                plan={item}
                maxCredits={maxCredits}
                gaugeColor={Theme.color.bluePrimary}
                onPress={this.onPlanPress}
              />
            )}
            keyboardShouldPersistTaps="handled"
          />
        </PopupCard>
      </PopupModal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  card: { padding: Theme.PADDING, maxHeight: '90%' },
  header: { marginBottom: Theme.PADDING_SMALL },
  title: { fontSize: 32 },
  maybeLater: { alignSelf: 'center', padding: Theme.PADDING },
  maybeLaterText: { color: Theme.color.darkGrey, textAlign: 'center' },
});
