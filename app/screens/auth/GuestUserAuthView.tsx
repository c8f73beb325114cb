/*
 * Lets a guest pick a way to get an account and then routes onward according to why the guest
 * came. `isAuthForPayment` steers the whole flow: it sets the starting mode, travels along to the
 * e-mail screens and decides where a provider sign-in ends. The provider handlers share `signIn`,
 * which hands `routeAfterSignIn` over as the follow-up step. The mode is kept in state, so
 * switching it redraws the same view.
 */
import React from 'react';
import { failureSummary } from '../../core/api/redact';
import { RouteNames } from '../../core/config/routeNames';
import { logger } from '../../core/logger';
import { NavService } from '../../core/navigation/NavService';
import { userRepository } from '../../core/repositories/userRepository';
import { AuthService } from '../../core/services/auth';
import { userService } from '../../core/session';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../shell/bases';
import { AuthChoices } from './AuthChoices';
import { resetToPayment, runProviderSignIn, type SignInProvider } from './signInSteps';

export interface GuestUserAuthViewProps extends ScreenBaseProps {
  /** Shown before a payment: starts in sign-up mode and leads on to the payment. */
  isAuthForPayment?: boolean;
}

interface GuestUserAuthViewState extends ScreenBaseState {
  isLoggingIn: boolean;
}

const TAG = 'GuestUserAuthView';

/**
 * A guest becomes a customer: Google and Apple upgrade the guest account in place, e-mail opens
 * the log-in or the guest registration. Hosted by the account and social tabs and, before a
 * payment, by `GuestUserAuthScreen`; it moves through the host's navigator.
 */
export class GuestUserAuthView extends ScreenBase<GuestUserAuthViewProps, GuestUserAuthViewState> {
  constructor(props: GuestUserAuthViewProps) {
    super(props);
    // Spreads the state set up by the base class, which would otherwise be lost. With
    // `isAuthForPayment` true the view starts with `isLoggingIn` false, that is, signing up.
    this.state = { ...this.state, isLoggingIn: !this.isAuthForPayment };
  }

  /**
   * An omitted prop counts as false.
   */
  get isAuthForPayment(): boolean {
    return this.props.isAuthForPayment === true;
  }

  private signIn(provider: SignInProvider, call: () => Promise<boolean | void>): Promise<void> {
    return runProviderSignIn(this, provider, call, () => void this.routeAfterSignIn());
  }

  onGoogle = (): Promise<void> =>
    this.signIn('google', () => AuthService.signInGuestWithGoogleAccount());

  onApple = (): Promise<void> =>
    this.signIn('apple', () => AuthService.signInGuestWithAppleAccount());

  signInGuestWithFacebookAccount = (): Promise<void> =>
    this.signIn('facebook', () => AuthService.signInGuestWithFacebookAccount());

  /**
   * Both targets receive the payment purpose, but under different parameter names, which must
   * match what each screen reads.
   */
  onEmail = (): void => {
    if (this.state.isLoggingIn) {
      NavService.push(RouteNames.LoginScreen, { isLoginForPayment: this.isAuthForPayment });
    } else {
      NavService.push(RouteNames.GuestUserRegisterScreen, {
        isSignUpForPayment: this.isAuthForPayment,
      });
    }
  };

  /**
   * Uses the updater form so that quick repeated taps each flip the latest value.
   */
  onSwitchMode = (): void => {
    this.setState((state) => ({ isLoggingIn: !state.isLoggingIn }));
  };

  async routeAfterSignIn(): Promise<void> {
    // Without a payment waiting, the profile isn't needed and the dashboard opens at once.
    if (!this.isAuthForPayment) {
      NavService.resetRouteWith(RouteNames.DashboardScreen);
      return;
    }
    try {
      const info = await userRepository.getInfo();
      // Copies the name and phone number only from a complete profile, so a partial answer doesn't
      // overwrite what the session holds.
      if (info.isEnough) {
        userService.user.phoneNumber = info.phoneNumber;
        userService.user.name = info.name;
      }
    } catch (error) {
      // A failed lookup is logged and doesn't stop the route; the session's own data then decides.
      logger.log('GuestUserAuthView getUserInfo: ', failureSummary(error));
    }
    // Passed as a function, so completeness is read when it is called, after the copy above.
    await resetToPayment(TAG, () => userService.user.isEnough);
  }

  renderMain(): React.ReactNode {
    return (
      <AuthChoices
        isLoggingIn={this.state.isLoggingIn}
        nameGap={32}
        onGoogle={() => void this.onGoogle()}
        onApple={() => void this.onApple()}
        onEmail={this.onEmail}
        onSwitchMode={this.onSwitchMode}
      />
    );
  }
}
