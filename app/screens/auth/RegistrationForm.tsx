/*
 * Supplies the common e-mail and password form for new accounts, leaving the button's title and
 * action to subclasses. Every keystroke updates a plain field and then recomputes whether the
 * button is enabled. The visible e-mail hint works separately and is judged when editing ends, so
 * it doesn't flicker while the user types. Layout styles come from the log-in screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../shell/bases';
import {
  AppText,
  AppTopBar,
  BlueGuy,
  ButtonStyles,
  KeyboardDismissView,
  TextInputWithTitle,
  validate,
} from '../../ui';
import { authStyles } from './AuthChoices';
import { formStyles } from './LoginScreen';

/**
 * Passed as the maximum length of both inputs, e-mail and password alike.
 */
export const FIELD_MAX_LENGTH = 45;

export interface RegistrationState extends ScreenBaseState {
  disabledBtn: boolean;
  isValidEmail: boolean;
}

/**
 * An e-mail and a password for a new account: the hint follows the e-mail when its editing ends,
 * the button waits for a valid e-mail and a password. Screens give the button and its action.
 */
export abstract class RegistrationForm<
  S extends RegistrationState = RegistrationState,
> extends ScreenBase<ScreenBaseProps, S> {
  /**
   * Subclasses read these two in `onSubmit`; the inputs don't get them back as values.
   */
  email = '';
  password = '';
  /**
   * Set by the subclass after this constructor has run, so it can be read while rendering but not
   * in the constructor.
   */
  abstract readonly buttonTitle: string;

  constructor(props: ScreenBaseProps) {
    super(props);
    // `isValidEmail` starts as true so that an untouched form shows no hint, while `disabledBtn`
    // keeps the empty form from being submitted.
    this.state = { ...this.state, disabledBtn: true, isValidEmail: true };
  }

  /**
   * Implementations must deal with their own failures, since the button drops the promise.
   */
  abstract onSubmit(): Promise<void>;

  private fieldsChanged(): void {
    // All three conditions must hold. A valid e-mail with an empty password gives `ready` false,
    // so `disabledBtn` becomes true.
    const ready = !!this.email && validate.isEmail(this.email) && !!this.password;
    this.setState({ disabledBtn: !ready });
  }

  onChangeEmail = (text: string): void => {
    this.email = text;
    this.fieldsChanged();
  };

  onChangePassword = (text: string): void => {
    this.password = text;
    this.fieldsChanged();
  };

  /**
   * Sets just the hint. The button can already be enabled while an old hint is still showing,
   * until editing ends again.
   */
  onEmailEndEditing = (): void => {
    this.setState({ isValidEmail: validate.isEmail(this.email) });
  };

  /** Popups drawn over the form. */
  renderPopups(): React.ReactNode {
    // Nothing by default; a subclass with popups overrides this.
    return null;
  }

  renderTopBar(): React.ReactNode {
    return <AppTopBar />;
  }

  renderMain(): React.ReactNode {
    return (
      <>
        <KeyboardDismissView contentStyle={formStyles.content}>
          <AppText fontWeight="bold" style={[authStyles.productName, formStyles.productName]}>
            {Strings.txtTavolu}
          </AppText>
          <AppText style={formStyles.title}>{Strings.txtLetsCreateUserScript}</AppText>
          <View style={styles.hint}>
            {this.state.isValidEmail ? null : (
              <AppText style={styles.hintText}>{`*${Strings.invalidEmail}`}</AppText>
            )}
          </View>
          <TextInputWithTitle
            testID="register-email"
            placeholder={Strings.txtEmail}
            keyboardType="email-address"
            maxLength={FIELD_MAX_LENGTH}
            onChange={this.onChangeEmail}
            onEndEditing={this.onEmailEndEditing}
          />
          <View style={formStyles.gap} />
          <TextInputWithTitle
            testID="register-password"
            placeholder={Strings.txtPassword}
            isPassword
            maxLength={FIELD_MAX_LENGTH}
            onChange={this.onChangePassword}
          />
          <View style={styles.button}>
            <BlueGuy
              testID="register-submit"
              title={this.buttonTitle}
              disabled={this.state.disabledBtn}
              disableStyle={ButtonStyles.disabledButton.view}
              disableTextStyle={ButtonStyles.disabledButton.title}
              onClick={() => void this.onSubmit()}
            />
          </View>
        </KeyboardDismissView>
        {this.renderPopups()}
      </>
    );
  }
}

/**
 * The hint row keeps a minimum height even when empty, so a one-line message that fits it doesn't
 * push the inputs down.
 */
const styles = StyleSheet.create({
  hint: { minHeight: 20, justifyContent: 'center' },
  hintText: { color: Theme.color.red },
  button: { marginTop: 48 },
});
