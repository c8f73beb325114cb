/*
 * Edits the customer's name and phone in a popup and leads on to the password change. Typed values
 * live in the state together with a list of the fields that failed their test, and that list both
 * draws the error texts and holds back a submit. The owner calls refreshInfo to load current
 * values and show to open; after a save it is told through onChangeInfo, and closing the popup is
 * left to it. The loading, message and password popups are siblings of the main one, each driven
 * through its own ref.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { userRepository } from '../../core/repositories/userRepository';
import { AUTH_TYPES, AuthService } from '../../core/services/auth';
import { userService } from '../../core/session';
import { AppText, AssetIcon, validate } from '../../ui';
import { PopupCard } from '../../ui/cards';
import { PopupModal } from '../../ui/popups';
import { ChangePasswordPopup, CHANGE_PASSWORD_TITLE } from './ChangePasswordPopup';
import { AccountImages } from './images';
import { popupPhone, popupPhoneOf } from './phoneForms';
import { CancelSubmitRow, PopupFormField, popupFormStyles, SavePopups } from './popupForm';

/**
 * Also the heading of the account section that opens this popup, so a change here shows in both
 * places.
 */
export const ACCOUNT_INFO_TITLE = 'Account Info';
export const INVALID_NAME = '*Invalid, try again';

type Field = 'name' | 'phone';

export interface AccountInfoPopupProps {
  tapCancel: () => void;
  /** After a successful save, with the name and the phone as saved. */
  onChangeInfo: (name: string, phone: string) => void;
  /**
   * The name and phone are read in the constructor only; later values have to come in through
   * refreshInfo.
   */
  name?: string;
  phone?: string | null;
}

interface AccountInfoPopupState {
  name: string;
  phone: string;
  invalidInputs: Field[];
  /** A new password form for each opening of this popup. */
  passwordForm: number;
}

/**
 * Takes the field out before putting it back, so a field is listed at most once however often it
 * fails: raising 'phone' on ['name', 'phone'] gives the same two entries. The result is a new
 * array, and the list in the state is left untouched.
 */
const flagged = (list: readonly Field[], field: Field, raised: boolean): Field[] => {
  const rest = list.filter((f) => f !== field);
  return raised ? [...rest, field] : rest;
};

/** Name and phone of the customer, and the way to the password change. */
export class AccountInfoPopup extends React.Component<
  AccountInfoPopupProps,
  AccountInfoPopupState
> {
  readonly modal = React.createRef<PopupModal>();
  readonly loadingPopup = React.createRef<PopupModal>();
  readonly messagePopup = React.createRef<PopupModal>();
  readonly passwordModal = React.createRef<PopupModal>();
  readonly passwordPopup = React.createRef<ChangePasswordPopup>();

  constructor(props: AccountInfoPopupProps) {
    super(props);
    this.state = {
      name: props.name ?? '',
      phone: popupPhoneOf(props.phone),
      invalidInputs: [],
      passwordForm: 0,
    };
  }

  show = (): void => {
    // The number is the key of ChangePasswordPopup, so raising it makes React drop the old form
    // and mount a new one: the first opening goes from 0 to 1, the next to 2. Nothing typed in an
    // earlier password form survives into this opening.
    this.setState(({ passwordForm }) => ({ passwordForm: passwordForm + 1 }));
    this.modal.current?.show();
  };

  hide = (): void => {
    this.modal.current?.hide();
  };

  /**
   * Overwrites whatever was typed and clears the flags, so errors from an abandoned edit do not
   * reappear beside the fresh values.
   */
  refreshInfo = (name: string, phone: string | null | undefined): void => {
    this.setState({ name, phone: popupPhoneOf(phone), invalidInputs: [] });
  };

  onChangeName = (name: string): void => {
    // The updater form is needed because the new flags are built from the previous ones, which may
    // still have a change pending.
    this.setState(({ invalidInputs }) => ({
      name,
      invalidInputs: flagged(invalidInputs, 'name', name === ''),
    }));
  };

  onChangePhone = (typed: string): void => {
    // The test runs on the text as typed, while the state keeps what popupPhone makes of it;
    // onSubmit later tests that stored form again.
    this.setState(({ invalidInputs }) => ({
      phone: popupPhone(typed),
      invalidInputs: flagged(invalidInputs, 'phone', !validate.isValidPhone(typed)),
    }));
  };

  onSubmit = async (): Promise<void> => {
    // These values are a snapshot from before the setState below, so invalidInputs still holds the
    // old flags when the last check reads it.
    const { name, phone, invalidInputs } = this.state;
    const phoneValid = validate.isValidPhone(phone);
    // Values that came from the props or from refreshInfo have not been through the change
    // handlers, so both fields are tested again here. An empty name with no flags yet gives
    // ['name'], which shows the error and stops the submit; typing a letter then clears the flag,
    // and the next press goes through.
    let retested = flagged(invalidInputs, 'name', name === '');
    retested = flagged(retested, 'phone', !phoneValid);
    this.setState({ invalidInputs: retested });
    // Flags standing when the press came hold it back, even if the retest has cleared them.
    if (name === '' || !phoneValid || invalidInputs.length > 0) return;

    this.loadingPopup.current?.show();
    // The repository and the owner both get this cleaned number, not the form shown in the field.
    const digits = validate.cleanPhone(phone);
    try {
      await userRepository.updateInfo(name, digits);
      // Reached only when the update has succeeded, so the owner does not take over values that
      // were not saved.
      this.props.onChangeInfo(name, digits);
    } catch {
      // Logged by the repository; the customer gets the fixed message only.
      this.messagePopup.current?.show();
    } finally {
      // Runs after success and failure alike, so the loading popup does not stay over the form.
      this.loadingPopup.current?.hide();
    }
  };

  /**
   * The form is reset before it is shown, so reopening it within the same visit to this popup,
   * when its key has not changed, also starts afresh.
   */
  openChangePassword = (): void => {
    this.passwordPopup.current?.reset();
    this.passwordModal.current?.show();
  };

  renderChangePasswordRow(): React.ReactNode {
    // A password can be changed here only with the e-mail sign-in. For the other kinds the same
    // row is drawn in grey as a plain view, which keeps the layout but takes no press.
    const byEmail = AuthService.authType === AUTH_TYPES.email;
    const text = (
      <>
        <AppText style={[styles.rowText, !byEmail && styles.greyText]}>
          {CHANGE_PASSWORD_TITLE}
        </AppText>
        <AssetIcon icon={AccountImages.chevronRight} size={16} />
      </>
    );
    if (!byEmail) {
      return (
        <View testID="account-info-change-password" style={styles.row}>
          {text}
        </View>
      );
    }
    return (
      <TouchableOpacity
        testID="account-info-change-password"
        accessibilityRole="button"
        style={styles.row}
        onPress={this.openChangePassword}
      >
        {text}
      </TouchableOpacity>
    );
  }

  /**
   * The password form carries passwordForm as its key and is rendered outside the main popup. The
   * phone field's limit of 12 characters is the length of xxx-xxx-xxxx, and the e-mail is read
   * from the session at each render and cannot be edited.
   */
  render(): React.ReactNode {
    const { name, phone, invalidInputs, passwordForm } = this.state;
    return (
      <>
        <PopupModal
          ref={this.modal}
          testID="account-info-popup"
          avoidingKeyboard
          style={popupFormStyles.overlay}
        >
          <PopupCard style={styles.card}>
            <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
              <AppText fontWeight="medium" style={popupFormStyles.title}>
                {ACCOUNT_INFO_TITLE}
              </AppText>
              <PopupFormField
                testID="account-info-name"
                title={Strings.name}
                placeholder={Strings.firstAndLastName}
                value={name}
                onChange={this.onChangeName}
                error={invalidInputs.includes('name') ? INVALID_NAME : null}
              />
              <PopupFormField
                testID="account-info-phone"
                title={Strings.phoneNumber}
                placeholder="xxx-xxx-xxxx"
                keyboardType="phone-pad"
                maxLength={12}
                value={phone}
                onChange={this.onChangePhone}
                error={invalidInputs.includes('phone') ? Strings.invalidPhone : null}
              />
              <PopupFormField
                testID="account-info-email"
                title={Strings.emailAddress}
                placeholder="Email Address"
                edit={false}
                value={userService.email ?? ''}
              />
              {this.renderChangePasswordRow()}
            </ScrollView>
            <CancelSubmitRow
              onCancel={this.props.tapCancel}
              onSubmit={() => void this.onSubmit()}
              submitTestID="account-info-submit"
            />
          </PopupCard>
        </PopupModal>
        <ChangePasswordPopup
          key={passwordForm}
          ref={this.passwordPopup}
          modalRef={this.passwordModal}
          tapCancel={() => this.passwordModal.current?.hide()}
        />
        <SavePopups loadingPopup={this.loadingPopup} messagePopup={this.messagePopup} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  card: { width: 320, maxHeight: 560, padding: Theme.PADDING },
  body: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Theme.PADDING,
  },
  rowText: { fontSize: Theme.FONT_BODY, color: Theme.color.black },
  greyText: { color: Theme.color.grey },
});
