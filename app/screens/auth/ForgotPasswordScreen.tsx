/*
 * Takes an e-mail address, asks the backend for password recovery and goes back once that has
 * worked. The typed address lives in the state, so each keystroke renders again and decides
 * whether the button is enabled. A tap then runs one sequence: loading indicator, request, success
 * popup, return to the previous screen. A failure ends the sequence early and leaves the user on
 * the form.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { failureSummary } from '../../core/api/redact';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import { userRepository } from '../../core/repositories/userRepository';
import { BaseScrollView, type PopupScreenBaseProps } from '../../shell/bases';
import { AppText, BlueGuy, ButtonStyles, TitledTextInput, validate, waitFor } from '../../ui';
import { alertErrorMessage, SucceedMessagePopup, type PopupModal } from '../../ui/popups';

interface ForgotPasswordState {
  email: string;
}

/** Asks the backend to e-mail the password of the typed address. */
export class ForgotPasswordScreen extends BaseScrollView<
  PopupScreenBaseProps,
  ForgotPasswordState
> {
  /**
   * Filled when the popup from `renderBottomView` mounts; the calls through it use `?.` because it
   * is null before that.
   */
  readonly succeedPopup = React.createRef<PopupModal>();
  state: ForgotPasswordState = { email: '' };

  /**
   * Handles its own failures, as the button discards the returned promise.
   */
  onRecoverPasswordButtonClick = async (): Promise<void> => {
    this.showLoading();
    try {
      await userRepository.recoverPassword(this.state.email);
    } catch (error) {
      // Logs a summary in place of the raw error, while the alert gets the error itself.
      logger.log('ForgotPasswordScreen.onRecoverPasswordButtonClick: ', failureSummary(error));
      // The indicator has to be stopped on this path too, since the early return skips the call
      // below.
      this.stopLoading();
      void alertErrorMessage(error);
      return;
    }
    // The indicator goes first and the popup follows after a short wait, so the two don't overlap.
    this.stopLoading();
    await waitFor(0.25);
    this.succeedPopup.current?.show();
    await waitFor(1);
    this.succeedPopup.current?.hide();
    // Leaves the screen even when the user has already dismissed the popup by tapping the overlay.
    this.pop();
  };

  renderContentScrollView(): React.ReactNode {
    // Worked out on every render from the current text, so there is no separate flag to keep in
    // step.
    const enabled = validate.isEmail(this.state.email);
    return (
      <View style={styles.column}>
        {/* The header's text key names no string, so its line stays empty. */}
        <View style={styles.headerLine} testID="forgot-password-header" />
        <AppText fontWeight="bold" style={styles.title}>
          {Strings.txtRecoverPassword}
        </AppText>
        <TitledTextInput
          testID="forgot-password-email"
          title={Strings.txtForgetPasswordDesc}
          titleStyle={styles.fieldTitle}
          placeholder={Strings.emailPlaceholder}
          onChange={(email) => this.setState({ email })}
        />
        <View style={styles.buttonRow}>
          <BlueGuy
            testID="forgot-password-submit"
            title={Strings.recoverPasswordButtonText}
            buttonStyle={styles.button}
            disabled={!enabled}
            disableStyle={[ButtonStyles.disabledButton.view, styles.button]}
            disableTextStyle={ButtonStyles.disabledButton.title}
            onClick={() => void this.onRecoverPasswordButtonClick()}
          />
        </View>
      </View>
    );
  }

  renderBottomView(): React.ReactNode {
    return (
      <SucceedMessagePopup
        modalRef={this.succeedPopup}
        message={Strings.sendEmailSuccessful}
        overlayDismiss
      />
    );
  }
}

const styles = StyleSheet.create({
  column: { padding: Theme.PADDING },
  headerLine: { height: Theme.FONT_LOGO, marginVertical: 64 },
  title: { fontSize: Theme.FONT_H3, marginBottom: Theme.PADDING },
  fieldTitle: { fontSize: 18, marginBottom: Theme.PADDING / 2 },
  buttonRow: { alignItems: 'flex-end', marginTop: Theme.PADDING * 1.5 },
  button: { width: '70%' },
});
