/*
 * Lets a guest buy credits on a full screen by reusing the purchase popup's content and logic
 * inside a scroll view. The form collects the choice and hands it to one of three screen handlers,
 * for Apple Pay, PayPal or a saved card. Each handler runs its purchase flow and, on success,
 * resets navigation to the home tab. The screen reaches back into the form through a ref, to push
 * in a fetched balance and to read the current credit.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import { DishType } from '../../../core/models/DishType';
import { NavService } from '../../../core/navigation/NavService';
import { userRepository } from '../../../core/repositories/userRepository';
import { guestUserRepository } from '../../../core/services/guest';
import { CreditCardService } from '../../../core/services/payments';
import { ScreenBase, type ScreenBaseProps } from '../../../shell/bases';
import { AppTopBar, BlueGuy } from '../../../ui';
import { alertErrorMessage } from '../../../ui/popups';
import {
  buyCreditsWithApplePay,
  buyCreditsWithPayPal,
  SavedCardCreditPurchases,
  completeApplePaySheet,
} from '../flows/creditPurchases';
import { payPalAlertOf } from '../flows/oneTimeCharges';
import {
  newCustomerEntries,
  PurchaseCreditsPopup,
  type CreditChoice,
  type PayPalCreditChoice,
  type PurchaseCreditsPopupProps,
} from '../widgets/PurchaseCreditsPopup';

const TAG = 'GuestUserAddCreditScreen';

/**
 * The purchase-credits popup laid out in a screen: Submit alone, and for a pick-up guest the
 * ways of paying that need no saved method.
 */
export class GuestAddCreditForm extends PurchaseCreditsPopup {
  constructor(props: PurchaseCreditsPopupProps) {
    super(props);
    // Taken before the field is replaced, since the replacement would otherwise call itself. It is
    // later called without a receiver, so the parent's function must not depend on one.
    const fetchSaved = this.fetchPaymentMethods;
    this.fetchPaymentMethods = async () => {
      // The dish type is read on each call, so the choice between saved methods and new-customer
      // entries follows the guest's current order.
      if (guestUserRepository.dishTypeForPayment !== DishType.PickUp) return fetchSaved();
      this.setValue(null);
      const applePay = await this.applePayCheck;
      // The Apple Pay check may settle after the form is gone, hence the mounted test before
      // setting state.
      if (this.mounted.current) this.setState({ paymentMethods: newCustomerEntries(applePay) });
    };
    // After a new card's charge there is nothing to reload: the purchase ends.
    this.didUpdatePaymentMethod = () => this.props.onPaymentSuccess?.();
  }

  renderButtonGroup(): React.ReactNode {
    return (
      <View style={styles.buttonRow}>
        <BlueGuy testID="purchase-submit" title={Strings.submit} onClick={this.tapSubmit} />
      </View>
    );
  }

  /**
   * Replaces the parent's render but keeps its renderContent, so content changes made in the popup
   * show up here as well.
   */
  render(): React.ReactNode {
    return (
      <ScrollView
        testID="guest-add-credit"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {this.renderContent()}
      </ScrollView>
    );
  }
}

/** A guest buys credits for the order that needed them, then goes back to the home tab. */
export class GuestUserAddCreditScreen extends ScreenBase<ScreenBaseProps> {
  readonly form = React.createRef<GuestAddCreditForm>();
  /**
   * Takes a function so that the credit is read from the form at the time of use; it yields
   * undefined while no form is mounted.
   */
  readonly savedCardPurchases = new SavedCardCreditPurchases(() => this.form.current?.state.credit);

  getCurrentBalance: () => Promise<void>;
  onPaymentSuccess: () => void;
  didAddCreditSelectApplePay: (choice: CreditChoice) => Promise<void>;
  didAddCreditSelectPaypal: (choice: PayPalCreditChoice) => Promise<void>;
  didAddCreditSelectCredit: (choice: CreditChoice) => Promise<void>;

  constructor(props: ScreenBaseProps) {
    super(props);

    // The balance goes straight to the form through the ref and is not kept in this screen's
    // state. If the form is not mounted when the reply arrives, it is dropped.
    this.getCurrentBalance = async () => {
      try {
        const balance = await userRepository.getCurrentBalance();
        this.form.current?.refreshCredit(balance);
      } catch (error) {
        // A guest without a balance yet has none to show.
        logger.log(`${TAG}.getCurrentBalance`, failureSummary(error));
      }
    };

    this.onPaymentSuccess = () =>
      NavService.resetRouteWith(RouteNames.DashboardScreen, {
        screen: RouteNames.HomeTab,
        params: { isPaymentSuccess: true },
      });

    // Has three outcomes: not charged returns without a message from here, charged with a credit
    // failure alerts and stays on the screen, and charged without one goes home. The sheet is
    // completed before either of the last two, so neither the alert nor the navigation starts
    // ahead of it.
    this.didAddCreditSelectApplePay = async (choice) => {
      const tag = `${TAG} didAddCreditSelectApplePay error: `;
      const outcome = await buyCreditsWithApplePay(choice, tag);
      if (!outcome.charged) return;
      await completeApplePaySheet(tag);
      if (outcome.creditFailure !== undefined) {
        void alertErrorMessage(outcome.creditFailure);
        return;
      }
      this.onPaymentSuccess();
    };

    this.didAddCreditSelectPaypal = async ({ tier, email }) => {
      try {
        // Only the purchase sits inside the try, so an error thrown while navigating is not shown
        // as a PayPal failure.
        await buyCreditsWithPayPal(tier, email);
      } catch (error) {
        void alertErrorMessage(payPalAlertOf(error));
        logger.log(`${TAG} didAddCreditSelectPaypal error: `, failureSummary(error));
        return;
      }
      this.onPaymentSuccess();
    };

    this.didAddCreditSelectCredit = async (choice) => {
      // Registers a handler that does nothing, because this flow leaves the screen on the result
      // of buy below; a handler that also navigated would do it twice.
      CreditCardService.setOnPaymentSuccess(() => undefined);
      const tag = `${TAG} didAddCreditSelectCredit error: `;
      // The screen shows no processing popup.
      if (await this.savedCardPurchases.buy(choice, tag, () => undefined)) this.onPaymentSuccess();
    };
  }

  // Takes neither the back button nor launch links: the stack's own back handling applies.
  componentDidMount(): void {
    void this.getCurrentBalance();
  }

  renderTopBar(): React.ReactNode {
    return <AppTopBar testID="guest-add-credit-top-bar" />;
  }

  /**
   * The arrows look the handlers up when called, so a handler reassigned on the instance is used
   * without a new render. The promises are dropped with void, so the PayPal handler catches its
   * purchase failure itself.
   */
  renderMain(): React.ReactNode {
    return (
      <GuestAddCreditForm
        ref={this.form}
        didSelectApplePay={(choice) => void this.didAddCreditSelectApplePay(choice)}
        didSelectPaypal={(choice) => void this.didAddCreditSelectPaypal(choice)}
        didSelectCredit={(choice) => void this.didAddCreditSelectCredit(choice)}
        onPaymentSuccess={() => this.onPaymentSuccess()}
      />
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: Theme.PADDING },
  buttonRow: { marginTop: Theme.PADDING },
});
