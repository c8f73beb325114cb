/*
 * Lets the customer pick one way to pay and hands the choice to the owner through a callback per
 * method. Tapping a tile writes selectedMethod to state, the tiles redraw from it, and Submit
 * looks up the matching callback in the props. On mounting, two independent lookups fill in the
 * rest of the state: whether Apple Pay can be offered and whether a Zage method is already saved.
 * The steps are instance functions reached through `this` at call time, so a subclass can replace
 * one after calling super.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { userRepository } from '../../../core/repositories/userRepository';
import { CreditCardService } from '../../../core/services/payments';
import { failureSummary } from '../../../core/api/redact';
import { AppText, BlueBorderButton, BlueGuy } from '../../../ui';
import { PopupCard } from '../../../ui/cards';
import { screenSize } from '../../../ui/screenWidth';
import { LoadingPopup, MessagePopup, PopupModal } from '../../../ui/popups';
import { PaymentImages } from '../images';
import { PaymentMethodTile } from './PaymentMethodTile';
import { PaymentTermsFooter } from './PaymentTermsFooter';

/** How the customer pays: a typed card, PayPal, pay-by-bank or Apple Pay. */
export type PaymentMethodCode = 'credit' | 'paypal' | 'zage' | 'applePay';

/**
 * Values compared with the paymentType of saved methods. They are spelled differently from
 * PaymentMethodCode ('Zage' here, 'zage' there), so the two sets cannot be swapped for each other.
 */
export const SAVED_METHOD_TYPES = {
  CreditCard: 'CreditCard',
  ApplePay: 'ApplePay',
  PayPal: 'PayPal',
  Zage: 'Zage',
} as const;

/** The callback that Submit calls for a selected method. */
export function methodCallback(
  props: SelectPaymentMethodPopupProps,
  method: PaymentMethodCode,
): (() => void) | undefined {
  // Gives back the callback without running it. The result is undefined when the owner did not
  // pass one for that method, which the caller has to allow for.
  switch (method) {
    case 'paypal':
      return props.didSelectPaypal;
    case 'zage':
      return props.didSelectZage;
    case 'credit':
      return props.didSelectCredit;
    case 'applePay':
      return props.didSelectApplePay;
  }
}

const MESSAGE_POPUP_TEXT = 'Oops! There is something wrong, please try later!';

export interface SelectPaymentMethodPopupProps {
  onCancel?: () => void;
  didSelectPaypal?: () => void;
  didSelectZage?: () => void;
  didSelectCredit?: () => void;
  didSelectApplePay?: () => void;
  isForAddExtraCredit?: boolean;
}

export interface SelectPaymentMethodPopupState {
  /**
   * Undefined until a tile is tapped; Submit does nothing in that case.
   */
  selectedMethod?: PaymentMethodCode;
  isAvailableApplePay: boolean;
  /**
   * Decides whether the Zage tile carries its first-time line.
   */
  firstTimeZage?: boolean;
}

/**
 * The choice of a way to pay, as tiles with Cancel and Submit. It only reports the choice; the
 * caller hides it and pays. Its operations are set per instance in the constructor, so that a
 * derived popup that sets one of the same name replaces it for the base's own steps too.
 */
export class SelectPaymentMethodPopup<
  P extends SelectPaymentMethodPopupProps = SelectPaymentMethodPopupProps,
  S extends SelectPaymentMethodPopupState = SelectPaymentMethodPopupState,
> extends React.Component<P, S> {
  /**
   * The popups are opened and closed through these refs, not through state, so showing one does
   * not redraw this component.
   */
  readonly modal = React.createRef<PopupModal>();
  readonly loadingPopup = React.createRef<PopupModal>();
  readonly messagePopup = React.createRef<PopupModal>();

  /**
   * Declared as fields and not as methods because the constructor assigns them. A subclass that
   * defines a prototype method of the same name would be hidden by the instance field set here; it
   * has to assign its own after super returns.
   */
  checkApplePay: () => Promise<void>;
  show: () => void;
  hide: () => void;
  renderLoadingPopup: () => React.ReactNode;
  renderMessagePopup: () => React.ReactNode;
  checkZageExists: () => void;
  headerTitle: () => React.ReactNode;
  subTitle: () => React.ReactNode;
  renderExtra: () => React.ReactNode;
  renderButtonGroup: () => React.ReactNode;
  renderZageButton: () => React.ReactNode;
  renderApplePayButton: () => React.ReactNode;
  renderTermFooter: () => React.ReactNode;
  tapSubmit: () => void;
  tapZage: () => void;
  tapPaypal: () => void;
  tapCredit: () => void;
  tapApplePay: () => void;

  constructor(props: P) {
    super(props);
    // The cast is needed because S may have further fields. This object does not set them, so a
    // subclass with a wider state must add its own starting values.
    this.state = {
      selectedMethod: undefined,
      isAvailableApplePay: false,
      firstTimeZage: true,
    } as S;

    // Until the answer arrives, and also when the check fails, isAvailableApplePay keeps its
    // starting value of false and the Apple Pay tile stays hidden.
    this.checkApplePay = async () => {
      try {
        const isAvailableApplePay = await CreditCardService.isAvailableApplePay();
        this.setState({ isAvailableApplePay });
      } catch (error) {
        logger.log('Error isAvailableApplePay: ', failureSummary(error));
      }
    };

    // Neither show nor hide touches selectedMethod, so while the component stays mounted a
    // reopened popup still has the earlier choice marked.
    this.show = () => this.modal.current?.show();
    this.hide = () => this.modal.current?.hide();

    this.renderLoadingPopup = () => <LoadingPopup modalRef={this.loadingPopup} />;
    this.renderMessagePopup = () => (
      <MessagePopup
        modalRef={this.messagePopup}
        text={MESSAGE_POPUP_TEXT}
        tapDone={() => this.messagePopup.current?.hide()}
      />
    );

    this.checkZageExists = () => {
      userRepository
        .getAllPaymentMethod()
        .then((methods) => {
          // True when no saved method is a Zage one. A list of CreditCard and PayPal gives true,
          // as does an empty list; one Zage entry among others gives false. If the request fails,
          // the starting value of true remains.
          const firstTimeZage = !methods.some((m) => m.paymentType === SAVED_METHOD_TYPES.Zage);
          this.setState({ firstTimeZage });
        })
        .catch((error) => logger.log('Error getPaymentMethod: ', failureSummary(error)));
    };

    this.headerTitle = () => (
      <AppText fontWeight="medium" style={popupStyles.header}>
        Select a Payment Method
      </AppText>
    );
    // Null draws nothing. This and renderExtra are slots for a subclass: one under the header, the
    // other between the card tile and the buttons.
    this.subTitle = () => null;
    this.renderExtra = () => null;

    // The handlers are wrapped in arrows so that tapSubmit and onCancel are looked up at the
    // moment of the press. Passing this.tapSubmit directly would fix whichever function was set
    // when the buttons were drawn. Cancel does not hide the popup itself; it leaves that to the
    // owner.
    this.renderButtonGroup = () => (
      <View>
        <View style={popupStyles.buttonRow}>
          <View style={[popupStyles.buttonCell, popupStyles.buttonGap]}>
            <BlueBorderButton
              testID="payment-popup-cancel"
              title={Strings.cancel}
              onClick={() => this.props.onCancel?.()}
            />
          </View>
          <View style={popupStyles.buttonCell}>
            <BlueGuy
              testID="payment-popup-submit"
              title={Strings.submit}
              onClick={() => this.tapSubmit()}
            />
          </View>
        </View>
        {this.renderTermFooter()}
      </View>
    );

    this.renderZageButton = () => (
      <PaymentMethodTile
        testID="payment-tile-zage"
        source={PaymentImages.zage}
        title={Strings.zage}
        subText={this.state.firstTimeZage ? Strings.zageFirstTime : undefined}
        isSelected={this.state.selectedMethod === 'zage'}
        onPress={() => this.tapZage()}
      />
    );

    // Draws nothing until checkApplePay has reported that Apple Pay is available.
    this.renderApplePayButton = () =>
      this.state.isAvailableApplePay ? (
        <PaymentMethodTile
          testID="payment-tile-applePay"
          source={PaymentImages.applePay}
          title={Strings.applePay}
          isSelected={this.state.selectedMethod === 'applePay'}
          onPress={() => this.tapApplePay()}
        />
      ) : null;

    this.renderTermFooter = () => (
      <PaymentTermsFooter isForAddExtraCredit={this.props.isForAddExtraCredit ?? false} />
    );

    // With 'credit' selected this calls props.didSelectCredit. No selection, or a selection whose
    // callback is absent, ends without effect, and the popup stays open unless the owner hides it.
    this.tapSubmit = () => {
      const method = this.state.selectedMethod;
      if (method) methodCallback(this.props, method)?.();
    };

    // Each setter overwrites the same field, which is why at most one tile is marked at a time.
    this.tapZage = () => this.setState({ selectedMethod: 'zage' });
    this.tapPaypal = () => this.setState({ selectedMethod: 'paypal' });
    this.tapCredit = () => this.setState({ selectedMethod: 'credit' });
    this.tapApplePay = () => this.setState({ selectedMethod: 'applePay' });
  }

  /**
   * Runs once per mounting, not at each show, so a method saved later is not noticed until the
   * popup is mounted again or checkZageExists is called. The two lookups may finish in either
   * order because each sets its own field.
   */
  componentDidMount(): void {
    void this.checkApplePay();
    this.checkZageExists();
  }

  render(): React.ReactNode {
    return (
      <PopupModal
        ref={this.modal}
        testID="payment-method-popup"
        avoidingKeyboard
        keyboardBehavior="position"
        overlayDismiss
        closeOnAndroidBackButton
        style={popupStyles.overlay}
      >
        <PopupCard style={[popupStyles.card, popupCardSize()]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {this.headerTitle()}
            {this.subTitle()}
            {this.renderApplePayButton()}
            <PaymentMethodTile
              testID="payment-tile-credit"
              source={PaymentImages.card}
              title={Strings.creditOrDebit}
              isSelected={this.state.selectedMethod === 'credit'}
              onPress={() => this.tapCredit()}
            />
            {this.renderExtra()}
            {this.renderButtonGroup()}
          </ScrollView>
        </PopupCard>
      </PopupModal>
    );
  }
}

/** Read when the popup draws, so the card fits the window it is drawn in. */
function popupCardSize() {
  // On a window 800 high the card may grow to 680. Its width is 340, or the window less one
  // padding on each side when that is smaller.
  const screen = screenSize();
  return {
    width: Math.min(340, screen.width - 2 * Theme.PADDING),
    // The tiles scroll inside the card on a short screen.
    maxHeight: screen.height * 0.85,
  };
}

export const popupStyles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  card: { padding: Theme.PADDING },
  header: { fontSize: Theme.FONT_H3, textAlign: 'center' },
  buttonRow: { flexDirection: 'row', marginTop: Theme.PADDING },
  buttonCell: { flex: 1 },
  buttonGap: { marginRight: Theme.PADDING_SMALL },
});
