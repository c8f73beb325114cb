/*
 * Shows the credit balance and sells credits through Apple Pay, PayPal or a saved card. The
 * purchase popup hands the chosen tier to one of three handlers, which pay through the shared
 * purchase flows or the PayPal service. After a successful purchase the handler tells the parent
 * and reads the balance again, rather than adding to it locally. The balance is the only state;
 * the popups are shown and hidden through refs.
 */
import React from 'react';
import { View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import { userRepository } from '../../../core/repositories/userRepository';
import { payPalService } from '../../../core/services/payments';
import { userService } from '../../../core/session';
import { AccountSection, AccountSectionItem, waitFor } from '../../../ui';
import {
  alertErrorMessage,
  CreditProcessingPopup,
  SucceedMessagePopup,
  type PopupModal,
} from '../../../ui/popups';
import { PAYMENT_CONFIRMED } from '../flows/AddCreditFlow';
import {
  buyCreditsWithApplePay,
  completeApplePaySheet,
  SavedCardCreditPurchases,
} from '../flows/creditPurchases';
import { payPalAlertOf } from '../flows/oneTimeCharges';
import { PaymentImages } from '../images';
import {
  PurchaseCreditsPopup,
  type CreditChoice,
  type PayPalCreditChoice,
} from '../widgets/PurchaseCreditsPopup';
import { mountFlag } from '../../../ui/mountFlag';

/**
 * Prefixes of the log lines. The Apple Pay and card tags are also handed to the shared purchase
 * functions.
 */
export const AVAILABLE_CREDIT_LOG_TAGS = {
  balance: 'AvailableCredit.componentDidMount',
  applePay: 'Error when buy credits in AccountScreen (ApplePay): ',
  payPal: 'Error when add credit (Paypal): ',
  card: 'Error when press add credit payment (Stripe): ',
} as const;

export interface AvailableCreditProps {
  /** The divider drawn below the section. */
  divider: () => React.ReactNode;
  /**
   * Called after a completed purchase. It is not called when Apple Pay took the money but adding
   * the credits failed.
   */
  onPaymentSuccess?: () => void;
  /** Handed over by the account tab; the section has no use for them. */
  didUpdateCredit?: () => void;
  showMonthlyPlanMealPopup?: () => void;
  mealPlanLoading?: boolean;
}

export interface AvailableCreditState {
  /** Null until the first balance read has succeeded. */
  availableCredit: number | null;
}

/** The account tab's credit balance, with the purchase of credits behind its plus button. */
export class AvailableCredit extends React.Component<AvailableCreditProps, AvailableCreditState> {
  readonly addCreditPopup = React.createRef<PurchaseCreditsPopup>();
  readonly processingPopup = React.createRef<PopupModal>();
  readonly succeedPopup = React.createRef<PopupModal>();
  /**
   * Lets a balance read that ends after unmounting skip its setState.
   */
  private readonly mounted = mountFlag(this);
  /**
   * Takes a function and not a value: this field is set up before the constructor assigns the
   * state, and the balance changes later. Each call sees the balance of that moment, null
   * included.
   */
  readonly savedCardPurchases = new SavedCardCreditPurchases(() => this.state.availableCredit);

  /**
   * Assigned in the constructor as arrow functions, so they keep their instance when passed on as
   * callbacks.
   */
  getCurrentBalance: () => Promise<void>;
  showAddCreditPopup: () => void;
  hideAddCreditPopup: () => void;
  refresh: () => void;
  showProcessing: () => void;
  hideProcessing: () => void;
  showSucceed: () => Promise<void>;
  hideSucceed: () => void;
  didSelectApplePay: (choice: CreditChoice) => Promise<void>;
  didSelectPaypal: (choice: PayPalCreditChoice) => Promise<void>;
  didSelectCredit: (choice: CreditChoice) => Promise<void>;

  constructor(props: AvailableCreditProps) {
    super(props);
    this.state = { availableCredit: null };

    // Never rejects, so callers can start it without waiting. After a failure the last known
    // balance stays on screen, or null if there was none.
    this.getCurrentBalance = async () => {
      try {
        const availableCredit = await userRepository.getCurrentBalance();
        if (this.mounted.current) this.setState({ availableCredit });
      } catch (error) {
        logger.log(AVAILABLE_CREDIT_LOG_TAGS.balance, failureSummary(error));
      }
    };

    this.showAddCreditPopup = () => {
      const popup = this.addCreditPopup.current;
      if (!popup) return;
      // The popup gets the balance before it is shown, so it does not open with an old one. The
      // payment methods load while it is already visible.
      popup.refreshCredit(this.state.availableCredit);
      popup.show();
      void popup.fetchPaymentMethods();
    };
    this.hideAddCreditPopup = () => this.addCreditPopup.current?.hide();

    // Starts the three reads side by side and waits for none of them.
    this.refresh = () => {
      void this.getCurrentBalance();
      void this.addCreditPopup.current?.fetchItems();
      void this.addCreditPopup.current?.fetchPaymentMethods();
    };

    this.showProcessing = () => this.processingPopup.current?.show();
    this.hideProcessing = () => this.processingPopup.current?.hide();
    this.hideSucceed = () => this.succeedPopup.current?.hide();
    // Resolves once the message has been hidden again. The overlay can dismiss it sooner; hiding
    // it then is repeated.
    this.showSucceed = async () => {
      this.succeedPopup.current?.show();
      await waitFor(1);
      this.hideSucceed();
    };

    // The outcome has three cases. Not charged ends here without touching the popup. Charged and
    // credited informs the parent. Charged with a credit failure skips the parent, but still reads
    // the balance and completes the sheet, and the alert waits until sheet and popup are out of
    // the way.
    this.didSelectApplePay = async (choice) => {
      const tag = AVAILABLE_CREDIT_LOG_TAGS.applePay;
      const outcome = await buyCreditsWithApplePay(choice, tag);
      if (!outcome.charged) return;
      if (outcome.creditFailure === undefined) this.props.onPaymentSuccess?.();
      void this.getCurrentBalance();
      await completeApplePaySheet(tag);
      this.hideAddCreditPopup();
      if (outcome.creditFailure !== undefined) void alertErrorMessage(outcome.creditFailure);
    };

    this.didSelectPaypal = async ({ tier, email, nonce }) => {
      this.hideAddCreditPopup();
      this.showProcessing();
      // Remembers which way was taken, for the catch below: a saved method's error is shown as it
      // is, while one from the PayPal screen goes through payPalAlertOf first. An empty nonce
      // counts as none.
      const saved = !!nonce;
      try {
        if (nonce) {
          // A saved PayPal method is charged as it is, with no PayPal screen.
          await payPalService.chargeCardPayPal(nonce, tier, email ? email : userService.email);
        } else {
          // The agreement is asked for at the price this customer pays, discount included. The
          // charge then uses the nonce it returns, and its email unless the choice already brought
          // one.
          const agreement = await payPalService.requestBillingAgreement(discountedPrice(tier));
          await payPalService.chargeCardPayPal(
            agreement.nonce,
            tier,
            email ? email : agreement.email,
          );
        }
        // Runs only after the charge has resolved, so a refused charge adds no credits.
        await userRepository.updateCredit(tier.id);
      } catch (error) {
        // The processing popup is hidden on both ways out, here before the alert is raised. The
        // return keeps the success steps below from running.
        this.hideProcessing();
        void alertErrorMessage(saved ? error : payPalAlertOf(error));
        logger.log(AVAILABLE_CREDIT_LOG_TAGS.payPal, failureSummary(error));
        return;
      }
      this.props.onPaymentSuccess?.();
      void this.getCurrentBalance();
      this.hideProcessing();
      await this.showSucceed();
    };

    this.didSelectCredit = async (choice) => {
      this.hideAddCreditPopup();
      const tag = AVAILABLE_CREDIT_LOG_TAGS.card;
      // The purchase reports when it starts and stops being busy, and the processing popup
      // follows. A falsy result leaves without success message or balance read.
      const bought = await this.savedCardPurchases.buy(choice, tag, (busy) =>
        busy ? this.showProcessing() : this.hideProcessing(),
      );
      if (!bought) return;
      void this.showSucceed();
      void this.getCurrentBalance();
      this.props.onPaymentSuccess?.();
    };
  }

  componentDidMount(): void {
    void this.getCurrentBalance();
  }

  renderBody(): React.ReactNode {
    // While the balance is unknown the row shows a blank title, so it is not mistaken for a
    // balance of 0, which is shown as a number.
    const credit = this.state.availableCredit;
    return (
      <AccountSection
        testID="available-credit"
        headerTitle={Strings.creditBalance}
        imageSection={PaymentImages.credits}
        contentView={
          <AccountSectionItem
            testID="available-credit-row"
            title={credit === null ? ' ' : `${credit} ${Strings.credits}`}
            sourceButton={PaymentImages.plus}
            onPress={this.showAddCreditPopup}
          />
        }
      />
    );
  }

  /**
   * The handlers return promises the popup does not wait for. The parent's callback is looked up
   * at the time of the call, so a changed prop is respected.
   */
  renderAddCreditPopup(): React.ReactNode {
    return (
      <PurchaseCreditsPopup
        ref={this.addCreditPopup}
        didSelectApplePay={(choice) => void this.didSelectApplePay(choice)}
        didSelectPaypal={(choice) => void this.didSelectPaypal(choice)}
        didSelectCredit={(choice) => void this.didSelectCredit(choice)}
        onCancel={this.hideAddCreditPopup}
        onPaymentSuccess={() => this.props.onPaymentSuccess?.()}
      />
    );
  }

  renderProcessing(): React.ReactNode {
    return <CreditProcessingPopup modalRef={this.processingPopup} testID="available-processing" />;
  }

  renderSucceedPopup(): React.ReactNode {
    return (
      <SucceedMessagePopup
        modalRef={this.succeedPopup}
        testID="available-succeed"
        message={PAYMENT_CONFIRMED}
        overlayDismiss
      />
    );
  }

  render(): React.ReactNode {
    return (
      <View>
        {this.renderBody()}
        {this.props.divider()}
        {this.renderAddCreditPopup()}
        {this.renderProcessing()}
        {this.renderSucceedPopup()}
      </View>
    );
  }
}

/** What a first-time customer pays for a tier with the new-user discount. */
function discountedPrice(tier: CreditChoice['tier']): number {
  // Both conditions must hold. With a price of 20 and a new-user price of 15, a first-time
  // customer pays 15 if the tier has the discount enabled; everyone else pays 20.
  return tier.newUserDiscountEnable && userService.isFirstTimeUser
    ? tier.newUserDiscountPrice
    : tier.price;
}
