import React from 'react';
import { RouteNames } from '../../core/config/routeNames';
import { NavService } from '../../core/navigation/NavService';
import { AuthService } from '../../core/services/auth';
import { ScreenBase, type ScreenBaseProps } from '../../shell/bases';
import { AppTopBar } from '../../ui';
import { AuthChoices } from './AuthChoices';
import { runProviderSignIn, type SignInProvider } from './signInSteps';

export interface AuthMethodParams {
  /** "LoginScreen" selects sign-in mode; any other route name sign-up mode. */
  screen?: string;
}

/** Google, Apple or e-mail, to sign in or to sign up; a provider sign-in ends on the dashboard. */
export class AuthMethodScreen extends ScreenBase {
  readonly isLoggingIn: boolean;

  constructor(props: ScreenBaseProps) {
    super(props);
    const params = (props.route?.params ?? {}) as AuthMethodParams;
    this.isLoggingIn = params.screen === RouteNames.LoginScreen;
  }

  private signIn(provider: SignInProvider, call: () => Promise<boolean | void>): Promise<void> {
    return runProviderSignIn(this, provider, call, () =>
      NavService.resetRouteWith(RouteNames.DashboardScreen),
    );
  }

  onGoogle = (): Promise<void> =>
    this.signIn('google', () => AuthService.signInWithGoogleAccount());

  onApple = (): Promise<void> => this.signIn('apple', () => AuthService.signInWithAppleAccount());

  onFacebook = (): Promise<void> =>
    this.signIn('facebook', () => AuthService.signInWithFacebookAccount());

  onEmail = (): void => {
    if (this.isLoggingIn) NavService.push(RouteNames.LoginScreen);
    else NavService.push(RouteNames.RegisterScreen);
  };

  // A new screen in place of this one: the mode is fixed for a screen's life.
  onSwitchMode = (): void => {
    NavService.replaceWith(RouteNames.AuthMethodScreen, {
      screen: this.isLoggingIn ? RouteNames.RegisterScreen : RouteNames.LoginScreen,
    });
  };

  renderTopBar(): React.ReactNode {
    return <AppTopBar />;
  }

  renderMain(): React.ReactNode {
    return (
      <AuthChoices
        isLoggingIn={this.isLoggingIn}
        nameGap={64}
        onGoogle={() => void this.onGoogle()}
        onApple={() => void this.onApple()}
        onEmail={this.onEmail}
        onSwitchMode={this.onSwitchMode}
      />
    );
  }
}
