/*
 * Signs a customer in with e-mail and password, then carries over what the guest session had
 * before moving on. The typed values sit in plain fields, and the state holds just what the form
 * has to redraw. `onLogin` runs the steps in a fixed order: sign in, merge the guest cart, choose
 * the route. A failed sign-in stops there, whereas a failed merge doesn't. `formStyles` is
 * exported so that the registration form has the same layout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { failureSummary } from '../../core/api/redact';
import { RouteNames } from '../../core/config/routeNames';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import { NavService } from '../../core/navigation/NavService';
import { AuthService, LoginCredentials } from '../../core/services/auth';
import { guestUserRepository } from '../../core/services/guest';
import { userService, type Identifier } from '../../core/session';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../shell/bases';
import {
  AppText,
  AppTopBar,
  BlueGuy,
  ButtonStyles,
  HyberGrayTextButton,
  KeyboardDismissView,
  TextInputWithTitle,
} from '../../ui';
import { alertErrorMessage, LoggingInPopup, type PopupModal } from '../../ui/popups';
import { authStyles } from './AuthChoices';
import { resetToPayment } from './signInSteps';

export interface LoginParams {
  /** A guest who came to pay goes on to the payment after signing in. */
  isLoginForPayment?: boolean;
}

/**
 * Added to the base state; the typed text is deliberately absent, because it is kept in the
 * fields.
 */
interface LoginState extends ScreenBaseState {
  isShowError: boolean;
  disabledBtn: boolean;
}

const TAG = 'LoginScreen';

/** E-mail log-in; a guest's cart goes over to the customer, and a guest who came to pay pays. */
export class LoginScreen extends ScreenBase<ScreenBaseProps, LoginState> {
  /**
   * The inputs report changes but get no value back from here, so these fields are the copy that
   * `onLogin` reads.
   */
  email = '';
  password = '';
  /** The guest account in use when the screen opened; none after a forced sign-out. */
  readonly guestUserId: Identifier | undefined;
  readonly isLoginForPayment: boolean;
  readonly loggingInPopup = React.createRef<PopupModal>();

  constructor(props: ScreenBaseProps) {
    super(props);
    // Read before any sign-in, because afterwards the session's uid may be the customer's and the
    // guest cart could no longer be found by it.
    this.guestUserId = userService.uid;
    const params = (props.route?.params ?? {}) as LoginParams;
    this.isLoginForPayment = params.isLoginForPayment === true;
    // Keeps the base state and starts with the button disabled, as both fields are empty.
    this.state = { ...this.state, isShowError: false, disabledBtn: true };
  }

  /**
   * Must run after the field has been assigned, since it reads both. With an e-mail typed and no
   * password yet, `!this.password` is true and the button stays disabled.
   */
  private fieldsChanged(): void {
    this.setState({ disabledBtn: !this.email || !this.password });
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
   * Handles sign-in and merge failures itself, since the button ignores the returned promise.
   */
  onLogin = async (): Promise<void> => {
    // Checks just that both values are present; whether they are right is left to the sign-in
    // call.
    if (!this.email || !this.password) {
      this.setState({ isShowError: true });
      return;
    }
    this.loggingInPopup.current?.show();
    try {
      await AuthService.signInWithEmailPassword(new LoginCredentials(this.email, this.password));
    } catch (error) {
      // Hidden before the alert is raised, so the progress popup doesn't stay up behind it. The
      // user remains on the form with the typed values and can try again.
      this.loggingInPopup.current?.hide();
      logger.log(TAG, failureSummary(error));
      void alertErrorMessage(error);
      return;
    }
    // Undefined, null and an empty string all mean that there is no guest to merge from.
    if (this.guestUserId !== undefined && this.guestUserId !== null && this.guestUserId !== '') {
      try {
        // Runs after the sign-in and is awaited before routing, so the next screen opens once the
        // merge has finished or failed.
        await guestUserRepository.mergeGuestCartToCustomer(this.guestUserId);
      } catch (error) {
        // The customer is signed in by now, so a failed merge is logged without an alert and the
        // log-in carries on.
        logger.log('LoginScreen.mergeGuestCartToCustomer: ', failureSummary(error));
      }
    }
    // Not awaited: the popup is hidden as soon as routing has started, without waiting for the
    // payment route to finish.
    void this.routeAfterLogin();
    this.loggingInPopup.current?.hide();
  };

  /**
   * Without a payment the dashboard replaces the route at once, and the resolved promise merely
   * keeps one return type for both branches.
   */
  routeAfterLogin(): Promise<void> {
    if (!this.isLoginForPayment) {
      NavService.resetRouteWith(RouteNames.DashboardScreen);
      return Promise.resolve();
    }
    // Over the balance the one-time payment asks for what it needs itself.
    return resetToPayment(TAG, () => true);
  }

  renderTopBar(): React.ReactNode {
    return <AppTopBar />;
  }

  renderMain(): React.ReactNode {
    return (
      <>
        <KeyboardDismissView contentStyle={styles.content}>
          <AppText fontWeight="bold" style={[authStyles.productName, styles.productName]}>
            {Strings.txtTavolu}
          </AppText>
          <AppText style={styles.title}>{Strings.txtLogin}</AppText>
          <TextInputWithTitle
            testID="login-email"
            placeholder={Strings.txtPlaceHolderEmail}
            keyboardType="email-address"
            onChange={this.onChangeEmail}
          />
          <View style={styles.gap} />
          <TextInputWithTitle
            testID="login-password"
            placeholder={Strings.txtPlaceHolderPass}
            isPassword
            onChange={this.onChangePassword}
          />
          {this.state.isShowError ? (
            <AppText style={styles.error}>{Strings.loginError}</AppText>
          ) : null}
          <View style={styles.forgot}>
            <HyberGrayTextButton
              testID="login-forgot-password"
              title={Strings.forgotPassword}
              onClick={() => NavService.push(RouteNames.ForgotPasswordScreen)}
            />
          </View>
          <BlueGuy
            testID="login-submit"
            title={Strings.txtLogin}
            disabled={this.state.disabledBtn}
            disableStyle={ButtonStyles.disabledButton.view}
            disableTextStyle={ButtonStyles.disabledButton.title}
            onClick={() => void this.onLogin()}
          />
        </KeyboardDismissView>
        <LoggingInPopup modalRef={this.loggingInPopup} />
      </>
    );
  }
}

/**
 * `RegistrationForm` uses these as well, so a change to spacing or title shows up on both forms.
 */
export const formStyles = StyleSheet.create({
  content: { padding: Theme.PADDING, paddingTop: Theme.PADDING * 2 },
  productName: { marginBottom: 60 },
  title: { fontSize: Theme.FONT_H3, textAlign: 'left', marginBottom: Theme.PADDING },
  gap: { height: Theme.PADDING },
});

/**
 * Adds what the log-in form alone needs to the shared set; a key repeated here would override the
 * shared one.
 */
const styles = StyleSheet.create({
  ...formStyles,
  error: { color: Theme.color.red, textAlign: 'center', marginTop: Theme.PADDING },
  forgot: { marginVertical: Theme.PADDING },
});
