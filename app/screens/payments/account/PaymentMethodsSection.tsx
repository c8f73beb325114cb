/*
 * Lists the saved payment methods and lets the customer prefer, delete, edit or add one. The list
 * on screen is what the server last returned: changes go to the repository and the list is then
 * read again, not patched locally. Preferring and deleting run under a waiting popup. Cards are
 * entered on a separate screen, which reports back through a success handler registered with the
 * card service, while a PayPal method is added straight from its billing agreement.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import type { PaymentCardInfo } from '../../../core/models/account';
import { NavService } from '../../../core/navigation/NavService';
import { userRepository } from '../../../core/repositories/userRepository';
import { CreditCardService, payPalService } from '../../../core/services/payments';
import { failureSummary } from '../../../core/api/redact';
import { Images } from '../../../assets/images';
import {
  AccountSection,
  AccountSectionItem,
  SwipeableRow,
  useScreenWidth,
  waitFor,
  type SwipeableRowProps,
} from '../../../ui';
import { alertMessage, PopupModal } from '../../../ui/popups';
import { PaymentImages } from '../images';
import { SAVED_METHOD_TYPES } from '../methods/SelectPaymentMethodPopup';
import { AddPaymentMethodPopup } from './AddPaymentMethodPopup';

export interface PaymentMethodsSectionProps {
  /** Kept for the callers that pass it; the section opens its own popup. */
  onPressPlus?: () => void;
}

interface PaymentMethodsSectionState {
  listPaymentMethod: PaymentCardInfo[];
}

/** How a saved method reads in the list. */
export function methodTexts(method: PaymentCardInfo): { title: string; description: string } {
  // Month and year are joined as they come, without padding: month 4 and year 2030 end in
  // "4/2030". A type that is neither card nor Apple Pay falls to the default and reads as PayPal,
  // with its email below.
  switch (method.paymentType) {
    case SAVED_METHOD_TYPES.CreditCard:
      return {
        title: `${Strings.cardEnding}${method.lastFour}`,
        description: `${Strings.expires}${method.expMonth}/${method.expYear}`,
      };
    case SAVED_METHOD_TYPES.ApplePay:
      return { title: 'ApplePay', description: `${Strings.cardEnding}${method.lastFour}` };
    default:
      return { title: 'Paypal', description: method.paymentEmail };
  }
}

/** Waited after a change before the list is read again. */
const SETTLE_S = 1;

/**
 * The account tab's saved payment methods: the preferred one in blue, the others made preferred
 * by a tap or deleted by a swipe, cards edited or added through the card screen.
 */
export class PaymentMethodsSection extends React.Component<
  PaymentMethodsSectionProps,
  PaymentMethodsSectionState
> {
  static defaultProps = { onPressPlus: () => undefined };

  readonly waitingPopup = React.createRef<PopupModal>();
  /**
   * Filled by the callback ref in render() and null while the popup is not mounted, hence the
   * optional calls.
   */
  addPaymentMethodPopup: AddPaymentMethodPopup | null = null;

  state: PaymentMethodsSectionState = { listPaymentMethod: [] };

  componentDidMount(): void {
    void this.getPaymentMethod();
  }

  /**
   * Catches its own failure and keeps the old list. Because it never rejects, a failed read inside
   * changeList() does not look like a failed change and raises no alert.
   */
  getPaymentMethod = async (): Promise<void> => {
    try {
      const listPaymentMethod = await userRepository.getAllPaymentMethod();
      this.setState({ listPaymentMethod });
    } catch (error) {
      logger.log('Error getPaymentMethod: ', failureSummary(error));
    }
  };

  /** Runs a change of the list under the waiting popup, then reads the list again. */
  private async changeList(tag: string, change: () => Promise<unknown>): Promise<void> {
    // Shown before the request starts. A tap beside the spinner does not dismiss it, which keeps a
    // second change from being tapped meanwhile.
    this.waitingPopup.current?.show();
    try {
      await change();
      // The pause falls between the change and the read, and only after a change that succeeded; a
      // failed one goes straight to the catch.
      await waitFor(SETTLE_S);
      await this.getPaymentMethod();
      this.waitingPopup.current?.hide();
    } catch (error) {
      logger.log(tag, failureSummary(error));
      // Hidden before the alert is raised, so the spinner does not stay up behind the message. The
      // list is not read again, as the change did not succeed.
      this.waitingPopup.current?.hide();
      void alertMessage(error);
    }
  }

  makePreferred = (method: PaymentCardInfo): Promise<void> | undefined => {
    // Tapping the preferred row arrives here too, so the check saves a request and a needless
    // wait.
    if (method.isPreferred) return undefined;
    // A PayPal method is sent with null here and is identified by its own id alone; other types
    // also pass their payment method id.
    const processorId =
      method.paymentType === SAVED_METHOD_TYPES.PayPal ? null : method.paymentMethodId;
    return this.changeList('Error when setPreferredPaymentMethod : ', () =>
      userRepository.setPreferredPaymentMethod(method.id, processorId),
    );
  };

  deleteMethod = (method: PaymentCardInfo): Promise<void> =>
    this.changeList('Error when Remove payment method : ', () =>
      userRepository.removePaymentMethod(method.id),
    );

  /** The card screen calls this once it has saved or updated the card. */
  onCardScreenReturn = (): void => {
    // Leaves the card screen first and then reads the list, so the saved or edited card appears
    // once the read is done. It is an arrow function because the card service calls it detached
    // from the instance.
    NavService.navigate(RouteNames.AccountTab);
    void this.getPaymentMethod();
  };

  /**
   * The screen gets a copy of the card, so replacing a top-level field there leaves the entry in
   * this list unchanged. isUpdated tells an edit from a new card.
   */
  editCard = (method: PaymentCardInfo): void => {
    NavService.push(RouteNames.AddCreditPaymentScreen, {
      tier: '',
      isUpdated: true,
      cardInfo: { ...method },
    });
    // Registered on each opening, since the service is shared and another screen may have set its
    // own handler in between.
    CreditCardService.setOnPaymentSuccess(this.onCardScreenReturn);
  };

  didSelectCredit = (): void => {
    // The method popup is closed before the card screen is pushed, so it is not still open on
    // return.
    this.addPaymentMethodPopup?.hide();
    NavService.push(RouteNames.AddCreditPaymentScreen, { tier: '', isUpdated: false });
    CreditCardService.setOnPaymentSuccess(this.onCardScreenReturn);
  };

  didSelectPaypal = async (): Promise<void> => {
    this.addPaymentMethodPopup?.hide();
    try {
      const result = await payPalService.requestBillingAgreement();
      // Without an agreement nothing is added and the list is left alone.
      if (!result) return;
      // A missing email is passed on as null; the nonce is what stands for the PayPal account.
      // This way does not use changeList(), so there is no waiting popup, and a failure is only
      // logged.
      await userRepository.addNewPaymentMethod(null, result.email ?? null, {}, false, result.nonce);
      await this.getPaymentMethod();
    } catch (error) {
      logger.log('ERROR when addNewPaymentMethod : ', failureSummary(error));
    }
  };

  renderRow(method: PaymentCardInfo): React.ReactNode {
    const { title, description } = methodTexts(method);
    // Only cards have details to edit, so only they get the edit button. Tapping the row itself
    // makes any type the preferred one.
    const isCard = method.paymentType === SAVED_METHOD_TYPES.CreditCard;
    return (
      <View testID={`payment-method-${method.id}`}>
        <AccountSectionItem
          title={title}
          description={description}
          isDefault={method.isPreferred === true}
          sourceButton={isCard ? Images.ic_edit : undefined}
          onPress={isCard ? () => this.editCard(method) : undefined}
          onItemPress={() => void this.makePreferred(method)}
        />
      </View>
    );
  }

  // The preferred method cannot be deleted, so its row does not swipe.
  renderMethod = (method: PaymentCardInfo): React.ReactNode => (
    <MethodRowFrame
      key={`${method.id}`}
      swipe={
        method.isPreferred
          ? undefined
          : {
              testID: `payment-method-swipe-${method.id}`,
              actionTitle: Strings.delete,
              onAction: () => void this.deleteMethod(method),
            }
      }
    >
      {this.renderRow(method)}
    </MethodRowFrame>
  );

  /**
   * The waiting popup is rendered beside the section and not inside it, so reading the list again
   * does not affect it.
   */
  render(): React.ReactNode {
    return (
      <View>
        <AccountSection
          testID="payment-methods-section"
          headerTitle={Strings.payment}
          imageSection={PaymentImages.creditCardIcon}
          buttonImage={PaymentImages.plus}
          onPressButton={() => this.addPaymentMethodPopup?.show()}
          contentView={<View>{this.state.listPaymentMethod.map(this.renderMethod)}</View>}
        />
        <AddPaymentMethodPopup
          ref={(popup) => {
            // React calls this with null on unmounting, which clears the field again.
            this.addPaymentMethodPopup = popup;
          }}
          onCancel={() => this.addPaymentMethodPopup?.hide()}
          didSelectCredit={this.didSelectCredit}
          didSelectPaypal={() => void this.didSelectPaypal()}
        />
        <PopupModal
          ref={this.waitingPopup}
          testID="payment-methods-waiting"
          overlayDismiss={false}
          closeOnAndroidBackButton
          style={styles.waitingOverlay}
        >
          <ActivityIndicator size="large" color={Theme.color.white} />
        </PopupModal>
      </View>
    );
  }
}

/** A row three quarters of the screen wide, following the window; swipeable when asked. */
function MethodRowFrame({
  swipe,
  children,
}: {
  /**
   * Style and children are left out because the frame supplies both. Undefined means a plain row
   * that does not swipe.
   */
  swipe?: Omit<SwipeableRowProps, 'style' | 'children'>;
  children: React.ReactNode;
}): React.JSX.Element {
  // A window 400 wide gives a row of 300. The width comes from a hook, which a class component
  // cannot call, so the frame is a function component of its own.
  const style = { width: useScreenWidth() * 0.75 };
  return swipe ? (
    <SwipeableRow {...swipe} style={style}>
      {children}
    </SwipeableRow>
  ) : (
    <View style={style}>{children}</View>
  );
}

const styles = StyleSheet.create({
  waitingOverlay: { justifyContent: 'center', alignItems: 'center' },
});
