/*
 * Shows the plan buyer a screen with a card tile, the terms sentence and two popups. The
 * constructor copies the plan and the pop callback out of the route parameters once. Pressing the
 * tile reads the route parameters again and pushes them on to the card screen. The PayPal path
 * stays here instead: it shows the processing popup, asks for a billing agreement, subscribes the
 * plan with the result and reports success, in that order. Both popups are driven through refs, so
 * they can be opened after the first render has mounted them.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { NavService } from '../../../core/navigation/NavService';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { CreditCardService, payPalService } from '../../../core/services/payments';
import { failureSummary } from '../../../core/api/redact';
import { ScreenBase, type ScreenBaseProps } from '../../../shell/bases';
import { AppText } from '../../../ui';
import {
  CreditProcessingPopup,
  SuccessfullyOrderedPopup,
  type PopupModal,
} from '../../../ui/popups';
import { PaymentImages } from '../images';
import type { PlanParam } from './CreditPaymentScreen';
import { tileStyles } from './PaymentMethodTile';
import { PaymentTermsFooter } from './PaymentTermsFooter';

export interface PaymentMethodParams {
  plan: PlanParam;
  /** Run just before the screen is popped by its back arrow or the back button. */
  onPop?: () => void;
}

/** How to pay for the plan chosen; its one method leads to the card payment screen. */
export class PaymentMethodScreen extends ScreenBase<ScreenBaseProps> {
  readonly plan: PlanParam;
  private readonly onPopCallback: (() => void) | undefined;
  /**
   * Filled when renderMain mounts the popups; until then both refs hold null.
   */
  readonly processingPopupRef = React.createRef<PopupModal>();
  readonly orderedPopupRef = React.createRef<PopupModal>();

  constructor(props: ScreenBaseProps) {
    super(props);
    // The empty object stands in when the route carries no parameters, so the reads below do not
    // throw; plan is then undefined in spite of its type.
    const params = (props.route?.params ?? {}) as PaymentMethodParams;
    this.plan = params.plan;
    this.onPopCallback = params.onPop;
    this.shouldShowNavigationBar = true;
    this.navigationTitle = Strings.paymentMethod;
  }

  onPop(): void {
    this.onPopCallback?.();
  }

  /**
   * These four are arrow fields, so they can be passed around without losing `this`. The optional
   * chaining turns a call into a no-op while the popup is not mounted.
   */
  showCreditProcessingPopup = (): void => this.processingPopupRef.current?.show();
  hideCreditProcessingPopup = (): void => this.processingPopupRef.current?.hide();
  showSuccessfullyOrderedPopup = (): void => this.orderedPopupRef.current?.show();
  hideSuccessfullyOrderedPopup = (): void => this.orderedPopupRef.current?.hide();

  /** The plan screen gets this screen's parameters; the slot its caller set stays as it is. */
  toCreditPlaymentScreen = (): void => {
    // The spread builds a new outer object, but plan and onPop inside it are the same references
    // this screen received. Without route parameters an empty object is pushed.
    NavService.push(RouteNames.CreditPaymentScreen, { ...(this.props.route?.params ?? {}) });
  };

  /** Subscribes through a PayPal billing agreement; no tile leads here today. */
  onPayPalPaymentPress = async (): Promise<void> => {
    this.showCreditProcessingPopup();
    try {
      const result = await payPalService.requestBillingAgreement();
      // A falsy result ends the attempt quietly: nothing is subscribed and no success is reported.
      if (result) {
        await mealPlanRepository.subscribePaypalMonthlyMealPlan(this.plan.id, {
          email: result.email ?? '',
          nonce: result.nonce,
        });
        // Reached after the subscription call has resolved. If that call rejects, control jumps to
        // the catch and success is not announced.
        CreditCardService.onPaymentSuccess();
      }
    } catch (error) {
      // The failure goes to the log and no further, so a caller awaiting this method sees it
      // resolve either way.
      logger.log('onPayPalPaymentPress error :', failureSummary(error));
    } finally {
      // Runs after success, an empty result and an error alike, so the processing popup does not
      // stay over the screen.
      this.hideCreditProcessingPopup();
    }
  };

  renderTermFooter(): React.ReactNode {
    return <PaymentTermsFooter />;
  }

  renderMain(): React.ReactNode {
    return (
      <View style={styles.main}>
        <AppText fontWeight="medium" style={styles.title}>
          {Strings.selectPaymentMethod}
        </AppText>
        <TouchableOpacity
          testID="payment-tile-credit"
          accessibilityRole="button"
          style={tileStyles.tile}
          onPress={this.toCreditPlaymentScreen}
        >
          <Image source={PaymentImages.card} style={styles.image} />
          <AppText fontWeight="medium" style={styles.tileTitle}>
            {Strings.creditOrDebit}
          </AppText>
        </TouchableOpacity>
        {this.renderTermFooter()}
        <CreditProcessingPopup modalRef={this.processingPopupRef} />
        <SuccessfullyOrderedPopup modalRef={this.orderedPopupRef} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  main: { flex: 1, padding: Theme.PADDING },
  title: { fontSize: Theme.FONT_H4 },
  image: { width: 80, height: 80 },
  tileTitle: { fontSize: Theme.FONT_H3, marginLeft: Theme.PADDING },
});
