import React from 'react';
import { RouteNames } from '../../../core/config/routeNames';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import { NavService } from '../../../core/navigation/NavService';
import { CreditCardService } from '../../../core/services/payments';
import { waitFor, waitForIOS } from '../../../ui';
import {
  alertErrorMessage,
  CreditProcessingPopup,
  SucceedMessagePopup,
  type PopupModal,
} from '../../../ui/popups';
import { PAYMENT_CONFIRMED } from '../methods/CardPaymentScreenBase';
import {
  chargeCardInfo,
  PaymentMethodChoicePopup,
  type SavedCardSelection,
} from '../methods/PaymentMethodChoicePopup';
import {
  chargeOnceWithApplePay,
  chargeOnceWithPayPal,
  isZagePaid,
  payPalAlertOf,
} from './oneTimeCharges';

export interface OnetimePaymentFlowProps {
  /** The order's cash remainder, in dollars. */
  amount: number;
  zagePaymentToken?: string | null;
  firstTimeZage?: boolean;
  /** Where a successful payment returns to: the summary's own route. */
  onSuccessCallbackScreen: string;
  /** After the return; true only when the pay-by-bank checkout took the payment. */
  onPaymentSuccess?: (paidByBank: boolean) => void;
}

/**
 * Pays an order's cash remainder once, by a saved card, a new card or Apple Pay, then returns to
 * the summary that renders it. Steps are set per instance so that a derived flow replaces them
 * for every caller.
 */
export class OnetimePaymentFlow extends React.Component<OnetimePaymentFlowProps> {
  readonly choicePopup = React.createRef<PaymentMethodChoicePopup>();
  readonly processingPopup = React.createRef<PopupModal>();
  readonly succeedPopup = React.createRef<PopupModal>();

  show: () => void;
  hide: () => void;
  onPaymentSuccess: (paidByBank?: boolean) => void;
  showSucceed: () => Promise<void>;
  didSelectAvailableCreditCard: (selection: SavedCardSelection) => Promise<void>;
  didSelectCredit: () => void;
  didSelectApplePay: () => Promise<void>;
  didSelectPaypal: () => Promise<void>;
  didCompleteZage: (result: unknown) => Promise<void>;

  constructor(props: OnetimePaymentFlowProps) {
    super(props);

    this.show = () => this.choicePopup.current?.show();
    this.hide = () => this.choicePopup.current?.hide();

    this.onPaymentSuccess = (paidByBank = false) => {
      NavService.navigate(this.props.onSuccessCallbackScreen);
      this.props.onPaymentSuccess?.(paidByBank);
    };

    this.showSucceed = async () => {
      this.succeedPopup.current?.show();
      await waitFor(1);
      this.succeedPopup.current?.hide();
    };

    this.didSelectAvailableCreditCard = async ({ paymentToken, cardInfo }) => {
      this.processingPopup.current?.show();
      try {
        await CreditCardService.chargeCardStripeOneTime(
          null,
          paymentToken,
          this.props.amount,
          false,
          chargeCardInfo(cardInfo),
        );
      } catch (error) {
        // The customer chooses again: a refused card must not stay chosen unseen.
        this.choicePopup.current?.clearSavedCard();
        this.processingPopup.current?.hide();
        await waitForIOS();
        void alertErrorMessage(error);
        logger.log('Error when press add credit payment (Stripe): ', failureSummary(error));
        return;
      }
      this.processingPopup.current?.hide();
      await waitForIOS();
      void this.showSucceed();
      this.onPaymentSuccess(false);
    };

    this.didSelectCredit = () => {
      this.hide();
      NavService.push(RouteNames.OnetimeCreditPaymentScreen, { amount: this.props.amount });
      // The card screen reports without an argument: a card payment, not pay-by-bank.
      CreditCardService.setOnPaymentSuccess(() => this.onPaymentSuccess(false));
    };

    this.didSelectApplePay = async () => {
      const tag = 'OnetimePaymentFlow.didSelectApplePay: ';
      if (!(await chargeOnceWithApplePay(this.props.amount, tag))) return;
      this.onPaymentSuccess(false);
      this.hide();
    };

    this.didSelectPaypal = async () => {
      const amount = this.props.amount;
      this.hide();
      this.processingPopup.current?.show();
      try {
        await chargeOnceWithPayPal(amount);
      } catch (error) {
        this.processingPopup.current?.hide();
        await waitForIOS();
        void alertErrorMessage(payPalAlertOf(error));
        logger.log('OnetimePaymentFlow.didSelectPaypal: : ', failureSummary(error));
        return;
      }
      this.processingPopup.current?.hide();
      await waitForIOS();
      void this.showSucceed();
      this.onPaymentSuccess(false);
    };

    this.didCompleteZage = async (result) => {
      try {
        if (isZagePaid(result)) {
          this.onPaymentSuccess(true);
          await waitForIOS();
          this.processingPopup.current?.hide();
        } else {
          this.processingPopup.current?.hide();
          await waitForIOS();
        }
      } catch (error) {
        logger.log('OnetimePaymentFlow.didSelectZage: ', failureSummary(error));
      }
    };
  }

  render(): React.ReactNode {
    return (
      <>
        <PaymentMethodChoicePopup
          ref={this.choicePopup}
          amount={this.props.amount}
          zagePaymentToken={this.props.zagePaymentToken}
          firstTimeZage={this.props.firstTimeZage}
          isForAddExtraCredit
          onCancel={() => this.hide()}
          didSelectAvailableCreditCard={(selection) =>
            void this.didSelectAvailableCreditCard(selection)
          }
          didSelectCredit={() => this.didSelectCredit()}
          didSelectApplePay={() => void this.didSelectApplePay()}
          didSelectPaypal={() => void this.didSelectPaypal()}
          didCompleteZage={(result) => void this.didCompleteZage(result)}
        />
        <CreditProcessingPopup modalRef={this.processingPopup} />
        <SucceedMessagePopup
          modalRef={this.succeedPopup}
          message={PAYMENT_CONFIRMED}
          overlayDismiss
        />
      </>
    );
  }
}
