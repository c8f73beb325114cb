import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { userRepository } from '../../core/repositories/userRepository';
import { AppText, BlueBorderButton, BlueGuy, TextInputWithTitle } from '../../ui';
import { PopupCard } from '../../ui/cards';
import { LoadingPopup, MessagePopup, PopupModal } from '../../ui/popups';
import {
  errorsAfterChange,
  shownError,
  type PasswordField,
  type PasswordTexts,
} from './passwordRules';

export const CHANGE_PASSWORD_TITLE = 'Change Password';
export const SOMETHING_WRONG = 'Oops! There is something wrong, please try later!';

export interface ChangePasswordPopupProps {
  modalRef: React.RefObject<PopupModal | null>;
  tapCancel: () => void;
}

interface ChangePasswordPopupState {
  texts: PasswordTexts;
  invalidInputs: string[];
}

const EMPTY: ChangePasswordPopupState = {
  texts: { old: '', new: '', retyped: '' },
  invalidInputs: [],
};

const FIELDS: readonly { field: PasswordField; label: string }[] = [
  { field: 'old', label: Strings.oldPassword },
  { field: 'new', label: Strings.newPassword },
  { field: 'retyped', label: Strings.retypeNewPass },
];

/** The password change, over the account-info popup; only for e-mail sign-ins. */
export class ChangePasswordPopup extends React.Component<
  ChangePasswordPopupProps,
  ChangePasswordPopupState
> {
  state: ChangePasswordPopupState = EMPTY;
  readonly loadingPopup = React.createRef<PopupModal>();
  readonly messagePopup = React.createRef<PopupModal>();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Forgets what was typed and its errors; the owner calls it before each opening. */
  reset = (): void => {
    this.setState(EMPTY);
  };

  onChange = (field: PasswordField, text: string): void => {
    this.setState(({ texts, invalidInputs }) => {
      const next = { ...texts, [field]: text };
      return { texts: next, invalidInputs: errorsAfterChange(field, next, invalidInputs) };
    });
  };

  onSubmit = async (): Promise<void> => {
    const { texts, invalidInputs } = this.state;
    let errors = invalidInputs;
    for (const field of ['new', 'old', 'retyped'] as const) {
      errors = errorsAfterChange(field, texts, errors);
    }
    this.setState({ invalidInputs: errors });
    const complete = texts.old !== '' && texts.new !== '' && texts.retyped !== '';
    if (!complete || invalidInputs.length > 0) return;

    this.loadingPopup.current?.show();
    try {
      const matched = await userRepository.validatePassword(texts.old);
      if (!matched) {
        if (this.mounted) this.setState({ invalidInputs: [Strings.oldPassIncorrect] });
        return;
      }
      const answer = await userRepository.changePassword(texts.old, texts.new);
      if (answer) this.props.tapCancel();
    } catch {
      // The repository has logged it; the customer gets the fixed message only.
      this.messagePopup.current?.show();
    } finally {
      this.loadingPopup.current?.hide();
    }
  };

  renderField(field: PasswordField, label: string): React.ReactNode {
    const error = shownError(field, this.state.invalidInputs);
    return (
      <View key={field} style={styles.field}>
        <TextInputWithTitle
          testID={`change-password-${field}`}
          title={label}
          placeholder={label}
          isPassword
          value={this.state.texts[field]}
          onChange={(text) => this.onChange(field, text)}
          style={error ? styles.invalid : undefined}
        />
        {error ? <AppText style={styles.error}>{error}</AppText> : null}
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <>
        <PopupModal
          ref={this.props.modalRef}
          testID="change-password-popup"
          avoidingKeyboard
          style={styles.overlay}
        >
          <PopupCard style={styles.card}>
            <AppText fontWeight="medium" style={styles.title}>
              {CHANGE_PASSWORD_TITLE}
            </AppText>
            {FIELDS.map(({ field, label }) => this.renderField(field, label))}
            <View style={styles.buttons}>
              <View style={[styles.button, styles.buttonGap]}>
                <BlueBorderButton title={Strings.cancel} onClick={this.props.tapCancel} />
              </View>
              <View style={styles.button}>
                <BlueGuy
                  testID="change-password-submit"
                  title={Strings.submit}
                  onClick={() => void this.onSubmit()}
                />
              </View>
            </View>
          </PopupCard>
        </PopupModal>
        <LoadingPopup modalRef={this.loadingPopup} />
        <MessagePopup
          modalRef={this.messagePopup}
          text={SOMETHING_WRONG}
          tapDone={() => this.messagePopup.current?.hide()}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  card: { width: 320, padding: Theme.PADDING },
  title: { fontSize: Theme.FONT_H3, marginBottom: Theme.PADDING_SMALL },
  field: { marginTop: Theme.PADDING_SMALL },
  invalid: { borderColor: Theme.color.red },
  error: { color: Theme.color.red, fontSize: Theme.FONT_MICRO, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: Theme.PADDING },
  button: { flex: 1 },
  buttonGap: { marginRight: Theme.PADDING_SMALL },
});
