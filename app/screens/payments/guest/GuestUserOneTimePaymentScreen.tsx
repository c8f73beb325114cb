/*
 * Charges a guest for the part of the kept cart's bill that is left to pay in cash. On mount the
 * amount is read from the cart, after fetching its summary if needed, and then Apple Pay
 * availability is checked. Tapping a tile only records the method; Submit starts the matching flow
 * with the amount held in state. Card, Apple Pay and PayPal successes all meet in
 * onPaymentSuccess, which resets navigation to the home tab with flags describing the result, and
 * Cancel takes the same route with a different flag.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { failureSummary } from '../../../core/api/redact';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { NavService } from '../../../core/navigation/NavService';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { keptCart } from '../../../core/repositories/keptCart';
import { centsText, CreditCardService } from '../../../core/services/payments';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../../shell/bases';
import { AppText, BlueBorderButton, BlueGuy, waitFor, waitForIOS } from '../../../ui';
import {
  alertErrorMessage,
  CreditProcessingPopup,
  SucceedMessagePopup,
  type PopupModal,
} from '../../../ui/popups';
import { PaymentImages } from '../images';
import { PAYMENT_CONFIRMED } from '../methods/CardPaymentScreenBase';
import { PaymentMethodTile } from '../methods/PaymentMethodTile';
import { PaymentTotalLine } from '../methods/PaymentTotalLine';
import { PaymentTermsFooter } from '../methods/PaymentTermsFooter';
import type { PaymentMethodCode } from '../methods/SelectPaymentMethodPopup';
import {
  chargeOnceWithApplePay,
  chargeOnceWithPayPal,
  isZagePaid,
  payPalAlertOf,
} from '../flows/oneTimeCharges';

const TAG = 'GuestUserOneTimePaymentScreen';

export interface GuestUserOneTimePaymentState extends ScreenBaseState {
  /**
   * Zero both before the cart has been read and when nothing is owed; Submit does nothing in
   * either case.
   */
  amount: number;
  /**
   * Undefined until a tile is tapped, so no method is preselected.
   */
  selectedMethod?: PaymentMethodCode;
  isAvailableApplePay: boolean;
  zagePaymentToken: string | null;
  showZage: boolean;
}

/** The kept cart's cash remainder; 0 without a cart, a bill or a value. */
export function keptCartRemainder(): number {
  const value = keptCart()?.orderSummary?.orderBillInfo?.totalRemainingInCash;
  const n = Number(value);
  // The typeof test matters beside the finite test: Number would turn the string '12.5' into 12.5,
  // yet a string gives 0 here, as do null, undefined and NaN. A negative number passes through,
  // and onSubmit turns it away with its check for amounts of 0 or less.
  return typeof value === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * Shared by success and cancel, so both end on the same tab and differ only in the params it
 * receives.
 */
function resetToHome(params: { isPaymentSuccess: boolean; isOneTimePayment?: boolean }): void {
  NavService.resetRouteWith(RouteNames.DashboardScreen, {
    screen: RouteNames.HomeTab,
    params,
  });
}

/**
 * A guest pays an order's cash remainder by a new card or Apple Pay, then goes back to the home
 * tab, which places the order of the kept kind.
 */
export class GuestUserOneTimePaymentScreen extends ScreenBase<
  ScreenBaseProps,
  GuestUserOneTimePaymentState
> {
  /**
   * Both popups are driven through refs, with optional calls throughout, because a flow can still
   * be running when the screen has been unmounted.
   */
  readonly processingPopup = React.createRef<PopupModal>();
  readonly succeedPopup = React.createRef<PopupModal>();

  getAmount: () => Promise<void>;
  checkApplePay: () => Promise<void>;
  onPaymentSuccess: () => void;
  onCancel: () => void;
  onSubmit: () => void;
  showSucceed: () => Promise<void>;
  didSelectCredit: () => void;
  didSelectApplePay: () => Promise<void>;
  didSelectPaypal: () => Promise<void>;
  didCompleteZage: (result: unknown) => Promise<void>;
  initZageCheckout: () => Promise<void>;

  constructor(props: ScreenBaseProps) {
    super(props);
    this.state = {
      ...this.state,
      amount: 0,
      selectedMethod: undefined,
      isAvailableApplePay: false,
      zagePaymentToken: null,
      showZage: false,
    };

    // Fetches the summary only when the cart lacks one. A failed fetch is logged and the amount is
    // still set, falling to 0 if the cart has no bill, which leaves Submit without effect.
    this.getAmount = async () => {
      const cart = keptCart();
      if (cart && !cart.orderSummary) {
        try {
          await cart.getOrderSummary();
        } catch (error) {
          logger.log(`${TAG}.getOrderSummary`, failureSummary(error));
        }
      }
      // Reads the kept cart again after the await instead of using the earlier reference, so the
      // amount belongs to the cart kept at this moment.
      this.setState({ amount: keptCartRemainder() });
    };

    // A failure leaves the flag false, so the Apple Pay tile stays hidden and the guest can still
    // pay by card.
    this.checkApplePay = async () => {
      try {
        const isAvailableApplePay = await CreditCardService.isAvailableApplePay();
        this.setState({ isAvailableApplePay });
      } catch (error) {
        logger.log('Error isAvailableApplePay: ', failureSummary(error));
      }
    };

    this.onPaymentSuccess = () => resetToHome({ isPaymentSuccess: true, isOneTimePayment: true });

    this.onCancel = () => resetToHome({ isPaymentSuccess: false });

    this.onSubmit = () => {
      // Without a remainder there is nothing to pay.
      if (this.state.amount <= 0) return;
      // With no method chosen the switch falls to the empty default and nothing happens.
      switch (this.state.selectedMethod) {
        case 'credit':
          this.didSelectCredit();
          return;
        case 'applePay':
          void this.didSelectApplePay();
          return;
        case 'paypal':
          void this.didSelectPaypal();
          return;
        case 'zage':
          this.setState({ showZage: true });
          return;
        default:
      }
    };

    // The second optional call matters most: the caller navigates without waiting for this, so the
    // popup may be gone by the time it is to be hidden.
    this.showSucceed = async () => {
      this.succeedPopup.current?.show();
      await waitFor(1);
      this.succeedPopup.current?.hide();
    };

    this.didSelectCredit = () => {
      // The pushed screen receives the amount as it stands at the tap; a later change to this
      // screen's state does not reach those params.
      NavService.push(RouteNames.OnetimeCreditPaymentScreen, { amount: this.state.amount });
      // Success on the card screen comes back through this callback, so a card payment ends in the
      // same home reset as the other methods.
      CreditCardService.setOnPaymentSuccess(() => this.onPaymentSuccess());
    };

    this.didSelectApplePay = async () => {
      const tag = `${TAG} didSelectApplePay error: `;
      // A falsy result keeps the guest here with the method still selected, ready for another try.
      if (await chargeOnceWithApplePay(this.state.amount, tag)) this.onPaymentSuccess();
    };

    // The processing popup covers the whole charge and is hidden on both paths before anything
    // else appears. For an amount of 20, a rejected charge hides the popup, pauses, alerts and
    // leaves the 20 payable; a completed one hides it, pauses and goes home.
    this.didSelectPaypal = async () => {
      this.processingPopup.current?.show();
      try {
        await chargeOnceWithPayPal(this.state.amount);
      } catch (error) {
        this.processingPopup.current?.hide();
        // The pause separates closing one popup from opening the next, since iOS can fail to
        // present a modal while another is still being dismissed.
        await waitForIOS();
        void alertErrorMessage(payPalAlertOf(error));
        logger.log(`${TAG} didSelectPayPal error: `, failureSummary(error));
        return;
      }
      this.processingPopup.current?.hide();
      await waitForIOS();
      // Not awaited, so the reset to home starts without waiting for the confirmation to be
      // hidden.
      void this.showSucceed();
      this.onPaymentSuccess();
    };

    // The result is untyped and judged by isZagePaid alone. An unpaid result just closes the
    // processing popup and leaves the guest on the screen.
    this.didCompleteZage = async (result) => {
      try {
        if (isZagePaid(result)) {
          this.onPaymentSuccess();
          await waitForIOS();
          this.processingPopup.current?.hide();
        } else {
          this.processingPopup.current?.hide();
          await waitForIOS();
        }
      } catch (error) {
        logger.log(`${TAG} didSelectZage error: `, failureSummary(error));
      }
    };

    // Kept for the pay-by-bank checkout, which no view of the app shows yet.
    this.initZageCheckout = async () => {
      this.showLoadingPopup();
      // A zero amount ends here without a request, and the loading popup opened above has to be
      // closed on this exit too.
      if (this.state.amount === 0) {
        this.hideLoadingPopup();
        return;
      }
      try {
        const reply = (await orderRepository.initZageCheckout(
          Number(centsText(this.state.amount)),
          0,
          'One Time Payment',
          false,
          null,
          true,
        )) as { paymentTokenId?: unknown } | null;
        // A reply without a string token leaves the stored token as it was, without an alert.
        if (typeof reply?.paymentTokenId === 'string') {
          this.setState({ zagePaymentToken: reply.paymentTokenId });
        }
        this.hideLoadingPopup();
      } catch (error) {
        logger.log('Error when initiating zage checkout: ', failureSummary(error));
        void alertErrorMessage(error);
        this.hideLoadingPopup();
      }
    };
  }

  // The screen takes neither the back button nor links.
  componentDidMount(): void {
    // Apple Pay is checked after the amount has been set. Since getAmount catches a failed summary
    // fetch, that failure does not stop the check.
    void this.getAmount().then(() => this.checkApplePay());
  }

  renderTotal(): React.ReactNode {
    return (
      <PaymentTotalLine
        amount={this.state.amount}
        withZageOffer={this.state.selectedMethod === 'zage'}
        style={styles.totalBlock}
        amountTestID="guest-onetime-total"
      />
    );
  }

  /**
   * The Apple Pay tile appears only once the availability check has come back true, while the card
   * tile is there from the first render. Tiles and buttons reach the flows through state and
   * onSubmit, so tapping a tile charges nothing.
   */
  renderMain(): React.ReactNode {
    const selected = this.state.selectedMethod;
    return (
      <View style={styles.content}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <AppText fontWeight="medium" style={styles.header}>
            Select a Payment Method
          </AppText>
          {this.renderTotal()}
          {this.state.isAvailableApplePay ? (
            <PaymentMethodTile
              testID="payment-tile-applePay"
              source={PaymentImages.applePay}
              title={Strings.applePay}
              isSelected={selected === 'applePay'}
              onPress={() => this.setState({ selectedMethod: 'applePay' })}
            />
          ) : null}
          <PaymentMethodTile
            testID="payment-tile-credit"
            source={PaymentImages.card}
            title={Strings.creditOrDebit}
            isSelected={selected === 'credit'}
            onPress={() => this.setState({ selectedMethod: 'credit' })}
          />
        </ScrollView>
        <View style={styles.buttonRow}>
          <View style={[styles.buttonCell, styles.buttonGap]}>
            <BlueBorderButton
              testID="guest-onetime-cancel"
              title={Strings.cancel}
              onClick={() => this.onCancel()}
            />
          </View>
          <View style={styles.buttonCell}>
            <BlueGuy
              testID="guest-onetime-submit"
              title={Strings.submit}
              onClick={() => this.onSubmit()}
            />
          </View>
        </View>
        <PaymentTermsFooter isForAddExtraCredit />
        <CreditProcessingPopup modalRef={this.processingPopup} />
        <SucceedMessagePopup
          modalRef={this.succeedPopup}
          message={PAYMENT_CONFIRMED}
          overlayDismiss
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: Theme.PADDING, paddingTop: 60 },
  scroll: { flex: 1 },
  header: { fontSize: Theme.FONT_H3, textAlign: 'center' },
  totalBlock: { marginTop: Theme.PADDING, marginBottom: Theme.PADDING_SMALL },
  buttonRow: { flexDirection: 'row', marginTop: Theme.PADDING },
  buttonCell: { flex: 1 },
  buttonGap: { marginRight: Theme.PADDING_SMALL },
});
