/*
 * Collects the old, new and retyped passwords in a popup, checks them while they are typed and
 * again on submit, and has the backend confirm the old one before the change is requested. The
 * password rules turn the texts into one shared list of error strings, from which each field picks
 * the one it shows. The owner holds the ref of the form's modal, so opening and closing belong to
 * it: cancelling and a successful change both just call its tapCancel.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { userRepository } from '../../core/repositories/userRepository';
import { AppText } from '../../ui';
import { PopupCard } from '../../ui/cards';
import { PopupModal } from '../../ui/popups';
import {
  errorsAfterChange,
  shownError,
  type PasswordField,
  type PasswordTexts,
} from './passwordRules';
import { CancelSubmitRow, PopupFormField, popupFormStyles, SavePopups } from './popupForm';
import { mountFlag } from '../../ui/mountFlag';

export const CHANGE_PASSWORD_TITLE = 'Change Password';

export interface ChangePasswordPopupProps {
  modalRef: React.RefObject<PopupModal | null>;
  tapCancel: () => void;
}

interface ChangePasswordPopupState {
  texts: PasswordTexts;
  invalidInputs: string[];
}

/**
 * Names every key of the state. That matters for reset, because setState merges: a key missing
 * here would keep its old value when the popup opens again.
 */
const EMPTY: ChangePasswordPopupState = {
  texts: { old: '', new: '', retyped: '' },
  invalidInputs: [],
};

/**
 * The order in which the fields are drawn; onSubmit checks them in an order of its own.
 */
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
  private readonly mounted = mountFlag(this);

  /** Forgets what was typed and its errors; the owner calls it before each opening. */
  reset = (): void => {
    this.setState(EMPTY);
  };

  /**
   * The updater form makes quick successive changes build on each other instead of on a stale
   * state. The rules get the texts with the new value already in place, so the errors match what
   * the field now shows.
   */
  onChange = (field: PasswordField, text: string): void => {
    this.setState(({ texts, invalidInputs }) => {
      const next = { ...texts, [field]: text };
      return { texts: next, invalidInputs: errorsAfterChange(field, next, invalidInputs) };
    });
  };

  onSubmit = async (): Promise<void> => {
    const { texts, invalidInputs } = this.state;
    let errors = invalidInputs;
    // Each pass takes the list the pass before it returned, so the three checks end in a single
    // list, stored once after the loop.
    for (const field of ['new', 'old', 'retyped'] as const) {
      errors = errorsAfterChange(field, texts, errors);
    }
    this.setState({ invalidInputs: errors });
    const complete = texts.old !== '' && texts.new !== '' && texts.retyped !== '';
    if (!complete || invalidInputs.length > 0) return;

    this.loadingPopup.current?.show();
    try {
      // Confirmed first, so that a wrong old password becomes an error in the form and
      // changePassword is not called at all. That return still passes through the finally block.
      const matched = await userRepository.validatePassword(texts.old);
      if (!matched) {
        // Replaces the whole list, which leaves this as the one error. State needs the mounted
        // check after an await; the popup refs do not, since React sets them to null on unmount
        // and the optional calls then do nothing.
        if (this.mounted.current) this.setState({ invalidInputs: [Strings.oldPassIncorrect] });
        return;
      }
      const answer = await userRepository.changePassword(texts.old, texts.new);
      if (answer) this.props.tapCancel();
    } catch {
      // The repository has logged it; the customer gets the fixed message only.
      this.messagePopup.current?.show();
    } finally {
      // Runs after success, a wrong old password and a thrown error alike; without it the loading
      // popup would stay up on one of those paths.
      this.loadingPopup.current?.hide();
    }
  };

  /**
   * The field name selects the text, the error and the test id together, so a new field needs an
   * entry in FIELDS and a key in the texts, but no method of its own.
   */
  renderField(field: PasswordField, label: string): React.ReactNode {
    return (
      <PopupFormField
        key={field}
        testID={`change-password-${field}`}
        title={label}
        placeholder={label}
        isPassword
        value={this.state.texts[field]}
        onChange={(text) => this.onChange(field, text)}
        error={shownError(field, this.state.invalidInputs)}
      />
    );
  }

  render(): React.ReactNode {
    return (
      <>
        <PopupModal
          ref={this.props.modalRef}
          testID="change-password-popup"
          avoidingKeyboard
          style={popupFormStyles.overlay}
        >
          <PopupCard style={styles.card}>
            <AppText fontWeight="medium" style={popupFormStyles.title}>
              {CHANGE_PASSWORD_TITLE}
            </AppText>
            {FIELDS.map(({ field, label }) => this.renderField(field, label))}
            <CancelSubmitRow
              onCancel={this.props.tapCancel}
              onSubmit={() => void this.onSubmit()}
              submitTestID="change-password-submit"
            />
          </PopupCard>
        </PopupModal>
        <SavePopups loadingPopup={this.loadingPopup} messagePopup={this.messagePopup} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  card: { width: 320, padding: Theme.PADDING },
});
