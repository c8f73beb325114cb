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
import { cents, settleUnconfirmed, unconfirmedCharges } from './unconfirmedCharges';

export interface OnetimePaymentFlowProps {
  /** The order's cash remainder, in dollars. */
  amount: number;
  zagePaymentToken?: string | null;
  firstTimeZage?: boolean;
  /** Where a successful payment returns to: the summary's own route. */
  onSuccessCallbackScreen: string;
  /** After the return; true only when the pay-by-bank checkout took the payment. */
  onPaymentSuccess?: (paidByBank: boolean) => void;
  /**
   * Reads the cart again and answers the cash it still leaves to pay. Without it a charge whose
   * answer was lost cannot be confirmed, and the customer is asked before paying again.
   */
  readAmountDue?: () => Promise<number>;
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
  didSelectCredit: () => Promise<void>;
  didSelectApplePay: () => Promise<void>;
  didSelectPaypal: () => Promise<void>;
  payByPayPal: () => Promise<void>;
  didCompleteZage: (result: unknown) => Promise<void>;
  /** Runs a payment step, unless a lost charge of this cart turns out paid or the customer stops. */
  payUnlessPaid: (step: () => void | Promise<void>) => Promise<void>;
  /** After a charge went through: the progress goes, the confirmation shows, the summary follows. */
  chargeSucceeded: () => Promise<void>;
  /** Keeps a charge that got no answer, to be checked before this cart is paid again. */
  noteUnanswered: (failure: unknown) => void;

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

    this.chargeSucceeded = async () => {
      this.processingPopup.current?.hide();
      await waitForIOS();
      void this.showSucceed();
      this.onPaymentSuccess(false);
    };

    this.noteUnanswered = (failure) => {
      const amount = this.props.amount;
      unconfirmedCharges.noteIfUnanswered(this.props.onSuccessCallbackScreen, failure, {
        amount,
        before: amount,
      });
    };

    this.payUnlessPaid = async (step) => {
      const outcome = await settleUnconfirmed(this.props.onSuccessCallbackScreen, async (last) => {
        const read = this.props.readAmountDue;
        if (!read || last.before === null) return false;
        this.processingPopup.current?.show();
        try {
          // Paid when the cart no longer asks for what the lost charge paid.
          return cents(await read()) <= cents(last.before - last.amount);
        } finally {
          this.processingPopup.current?.hide();
          await waitForIOS();
        }
      });
      if (outcome === 'charge') {
        await step();
      } else if (outcome === 'paid') {
        this.hide();
        void this.showSucceed();
        this.onPaymentSuccess(false);
      }
    };

    this.didSelectAvailableCreditCard = ({ paymentToken, cardInfo }) =>
      this.payUnlessPaid(async () => {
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
          this.noteUnanswered(error);
          // The customer chooses again: a refused card must not stay chosen unseen.
          this.choicePopup.current?.clearSavedCard();
          this.processingPopup.current?.hide();
          await waitForIOS();
          void alertErrorMessage(error);
          logger.log('Error when press add credit payment (Stripe): ', failureSummary(error));
          return;
        }
        await this.chargeSucceeded();
      });

    this.didSelectCredit = () =>
      this.payUnlessPaid(() => {
        this.hide();
        NavService.push(RouteNames.OnetimeCreditPaymentScreen, { amount: this.props.amount });
        // The card screen reports without an argument: a card payment, not pay-by-bank.
        CreditCardService.setOnPaymentSuccess(() => this.onPaymentSuccess(false));
      });

    this.didSelectApplePay = () =>
      this.payUnlessPaid(async () => {
        const tag = 'OnetimePaymentFlow.didSelectApplePay: ';
        if (!(await chargeOnceWithApplePay(this.props.amount, tag, this.noteUnanswered))) return;
        this.onPaymentSuccess(false);
        this.hide();
      });

    this.didSelectPaypal = () => this.payUnlessPaid(() => this.payByPayPal());

    this.payByPayPal = async () => {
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
      await this.chargeSucceeded();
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
          didSelectCredit={() => void this.didSelectCredit()}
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
