/*
 * Shows a modal that makes sure the session user has a name and a phone number before its owner
 * goes on. Opening it first looks at the session user, then at the stored profile, and leaves the
 * form up only when both fall short. Submitting runs the checks, applies a typed promo code, saves
 * the record and copies it to the session user. The owner is told through optional callbacks, and
 * the closing paths end in one hide routine that clears the name and phone and reports the close.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { cartRepository } from '../../../core/repositories/cartRepository';
import { userRepository } from '../../../core/repositories/userRepository';
import type { Reply } from '../../../core/repositories/replyData';
import { UserInfo, userService } from '../../../core/session';
import { logger } from '../../../core/logger';
import { failureSummary } from '../../../core/api/redact';
import { AppText, BlueBorderButton, BlueGuy, TitledTextInput, validate } from '../../../ui';
import { PopupCard } from '../../../ui/cards';
import { screenSize } from '../../../ui/screenWidth';
import { PopupModal } from '../../../ui/popups';
import { formatPhone, phoneDigits } from './paymentInfoRecord';
import {
  alertText,
  ENTER_NAME,
  formStyles,
  PaymentInformationScreen,
  TOO_YOUNG,
  type PaymentInformationProps,
  type PaymentInformationState,
} from './PaymentInformationScreen';

export interface PaymentInformationPopupState extends PaymentInformationState {
  phone: string;
  /**
   * True while the stored profile is read; the loading view then replaces the form.
   */
  isLoading: boolean;
  /**
   * True while a promo code is applied or the profile saved; the form stays mounted under an
   * overlay.
   */
  inPopupLoading: boolean;
  enterPromoCodeLoading: boolean;
  referralCode: string;
}

/** A save answer with nothing in it counts as not saved. */
export function isEmptyAnswer(reply: Reply | null): boolean {
  const data = reply?.data;
  // A null reply counts as empty too, since its data reads as undefined. Other falsy data such as
  // 0 does not: { data: 0 } and { data: {} } both count as saved.
  return data === undefined || data === null || data === '' || data === false;
}

/**
 * The payment-information form in a modal popup. It closes at once for a profile that has a name
 * and a phone number; otherwise it asks for them and saves them.
 */
export class PaymentInformationPopup extends PaymentInformationScreen<
  PaymentInformationProps,
  PaymentInformationPopupState
> {
  readonly modal = React.createRef<PopupModal>();

  name = '';
  phoneNumber = '';
  month = '';
  day = '';
  year = '';
  userInfo: UserInfo | null = null;

  /** Set by the owner: true after a save, false when the profile was complete already. */
  onSubmitSuccess?: (saved: boolean) => void;
  /**
   * Runs on cancel only, before onHide.
   */
  onCancelProcess?: () => void;
  /**
   * Runs at each hide, whether after a save, a cancel or a profile found complete, so it alone
   * does not tell how the popup ended.
   */
  onHide?: () => void;

  showIfNeed: () => Promise<void>;
  hide: () => void;
  onChangeName: (text: string) => void;
  onSubmit: () => Promise<void>;
  onCancel: () => void;
  /** The profile of `userService.user` as far as this form fills it. */
  keepProfile: (name: string | undefined, phoneNumber: string | undefined) => void;

  constructor(props: PaymentInformationProps) {
    super(props);
    this.phoneMaxLength = 12;
    this.state = {
      ...this.state,
      phone: '',
      isLoading: false,
      inPopupLoading: false,
      enterPromoCodeLoading: false,
      referralCode: '',
    };

    this.keepProfile = (name, phoneNumber) => {
      userService.user.name = name;
      userService.user.phoneNumber = phoneNumber;
    };

    // The modal opens before the profile is looked at, because the read's spinner is drawn inside
    // it. A complete session user closes it again without a request.
    this.showIfNeed = async () => {
      this.modal.current?.show();
      if (userService.user.isEnough) {
        this.onSubmitSuccess?.(false);
        this.hide();
        return;
      }
      this.setState({ isLoading: true });
      try {
        const info = await userRepository.getInfo();
        this.setState({ isLoading: false });
        // Both values are needed. A stored name without a phone number leaves the form open, and
        // the stored name is not filled in, so the customer types both.
        if (info.name && info.phoneNumber) {
          // Stored before the owner is told, so that onSubmitSuccess can already read the profile
          // from the session user.
          this.keepProfile(info.name, info.phoneNumber);
          this.onSubmitSuccess?.(false);
          this.hide();
        }
      } catch (error) {
        this.setState({ isLoading: false });
        // A failed read is only logged. The form then shows, and the customer can still enter the
        // details by hand.
        logger.log('PaymentInformationPopup.getInfo', failureSummary(error));
      }
    };

    // Clears the instance values and the drawn phone text together, so that neither outlives the
    // other at the next opening. onHide runs before the modal itself is told to hide.
    this.hide = () => {
      this.name = '';
      this.phoneNumber = '';
      this.setState({ phone: '' });
      this.onHide?.();
      this.modal.current?.hide();
    };

    this.onChangeName = (text) => {
      this.name = text;
    };
    this.displayedPhone = () => this.state.phone;
    // State gets the formatted text to draw, phoneNumber the digits to check and send; both come
    // from the same input, so they cannot drift apart.
    this.onChangePhone = (text) => {
      const phone = formatPhone(text);
      this.phoneNumber = phoneDigits(phone);
      this.setState({ phone });
    };
    this.onChangeDateOfBirth = (part, text) => {
      this[part] = text;
    };
    this.typedPromoCode = () => this.state.referralCode;
    // The field is drawn anew at each opening; the typed code stays with the popup.
    this.promoInputValue = () => undefined;
    this.onChangePromoCode = (text) => this.setState({ referralCode: text });
    this.isPromoLoading = () => this.state.enterPromoCodeLoading;
    this.setPromoLoading = (loading) => this.setState({ enterPromoCodeLoading: loading });
    // Reads the cart again and discards the result here. A failed read is logged and not rethrown,
    // so the caller does not see it as a failed promo code.
    this.onApplyPromoCode = async () => {
      try {
        await cartRepository.getShoppingCart();
      } catch (error) {
        logger.log('PaymentInformationPopup.getShoppingCart', failureSummary(error));
      }
    };

    this.onSubmit = async () => {
      if (!this.name) {
        void alertText(ENTER_NAME);
        return;
      }
      if (!this.phoneNumber || !validate.isValidPhone(this.phoneNumber)) {
        void alertText(Strings.invalidPhone);
        return;
      }
      if (!validate.isValidBirthday(this.day, this.month, this.year)) {
        void alertText(TOO_YOUNG);
        return;
      }
      // A typed code that was not yet applied is applied before the save. With no code, or one
      // already applied, the step is skipped, so a retry after a failed save does not apply it
      // twice.
      if (this.state.referralCode && !this.state.isAppliedCode) {
        this.setState({ inPopupLoading: true });
        const applied = await this.onArrowActiveIconPress();
        this.setState({ inPopupLoading: false });
        // A code that is not accepted stops the submit before anything is saved, and the form
        // stays open to correct or clear it.
        if (!applied) return;
      }
      // Taken once, so the record sent and the profile kept after the await hold the same values.
      const name = this.name;
      const phoneNumber = this.phoneNumber;
      const info = new UserInfo(name, phoneNumber);
      info.userId = userService.user.uid;
      this.userInfo = info;
      this.setState({ inPopupLoading: true });
      let reply: Reply | null = null;
      try {
        await userRepository.addUserInfo(info, (answer) => {
          // The answer arrives through this callback; the value of the awaited call is not used.
          reply = answer;
        });
      } catch {
        // Logged by the repository; the form stays open for another try.
        reply = null;
      }
      this.setState({ inPopupLoading: false });
      // Leaves the popup open with the typed values in place, and neither the session user nor the
      // owner hears of a save.
      if (isEmptyAnswer(reply)) return;
      // The order matters: the session user is filled first, then the owner is told, and hide
      // comes last because it clears the fields.
      this.keepProfile(name, phoneNumber);
      this.onSubmitSuccess?.(true);
      this.hide();
    };

    this.onCancel = () => {
      this.onCancelProcess?.();
      this.hide();
    };

    this.renderNameFields = () => (
      <TitledTextInput
        testID="info-name"
        title="Name"
        placeholder={Strings.firstAndLastName}
        onChange={this.onChangeName}
      />
    );

    this.renderButtons = () => (
      <View style={styles.buttons}>
        <BlueGuy testID="info-submit" title={Strings.submit} onClick={() => void this.onSubmit()} />
        <View style={styles.gap} />
        <BlueBorderButton testID="info-cancel" title={Strings.cancel} onClick={this.onCancel} />
      </View>
    );
  }

  // Draws no reward popup, so it must not claim a reached tier that the screen below would show.
  componentDidUpdate(): void {}

  renderBody(): React.ReactNode {
    // Swapping the form out unmounts its inputs. The name input is given no value, so it comes
    // back blank afterwards; this flag is therefore raised only while opening, before anything is
    // typed.
    if (this.state.isLoading) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Theme.color.bluePrimary} />
          <AppText style={styles.loadingText}>{Strings.txtLoading}</AppText>
        </View>
      );
    }
    return (
      <ScrollView
        style={{ minHeight: screenSize().height * 0.7 }}
        keyboardShouldPersistTaps="handled"
      >
        <AppText fontWeight="medium" style={formStyles.title}>
          {Strings.yourInformation}
        </AppText>
        {this.renderNameFields()}
        <View style={styles.section}>{this.renderPhoneInput()}</View>
        {this.renderBirthDateRow()}
        {this.renderPromoArea()}
        {this.renderButtons()}
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    // Outside taps and the Android back button are switched off, so the popup closes through hide
    // and its callbacks run. The card is 360 wide at most; on a screen narrower than 360 plus both
    // paddings it shrinks to the screen width less the paddings.
    return (
      <PopupModal
        ref={this.modal}
        testID="payment-information-popup"
        overlayDismiss={false}
        closeOnAndroidBackButton={false}
        avoidingKeyboard
        keyboardBehavior="position"
        style={styles.overlay}
      >
        <PopupCard
          style={[styles.card, { width: Math.min(360, screenSize().width - 2 * Theme.PADDING) }]}
        >
          {this.renderBody()}
          {this.state.inPopupLoading ? (
            <View style={formStyles.overlay} testID="info-overlay">
              <ActivityIndicator color={Theme.color.bluePrimary} />
              <AppText>{Strings.txtLoading}</AppText>
            </View>
          ) : null}
        </PopupCard>
      </PopupModal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  card: { padding: Theme.PADDING },
  loading: { alignItems: 'center', padding: Theme.PADDING * 1.5 },
  loadingText: { marginTop: Theme.PADDING_SMALL, fontSize: Theme.FONT_H3 },
  section: { marginTop: Theme.PADDING },
  buttons: { marginTop: Theme.PADDING * 1.5 },
  gap: { height: Theme.PADDING_SMALL },
});
