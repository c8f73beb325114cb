import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteNames } from '../core/config/routeNames';
import { Strings } from '../core/config/strings';
import { Theme } from '../core/config/theme';
import { logger } from '../core/logger';
import { NavService } from '../core/navigation/NavService';
import { NO_USER_INFO_STORED, userService } from '../core/session';
import { launchLinks } from '../platform/launchLinks';
import { BlueGuy } from '../ui/buttons/BaseButton';
import { waitFor } from '../ui/helpers';
import { alertTextOf } from '../ui/popups';
import { AppText } from '../ui/texts/AppText';
import { isNumericText } from './bases/launchLink';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from './bases/ScreenBase';
import {
  AuthService,
  guestUserRepository,
  OnDemandRepo,
  signalRService,
} from './bases/dependencies';

export const TRY_AGAIN = 'Try again';

interface SplashState extends ScreenBaseState {
  /** Why the guest sign-in failed; the screen then offers to try again. */
  guestSignInError: string | null;
}

/**
 * The first screen: signs a guest in, or restores and proves a customer's stored session, then
 * replaces itself with the dashboard on the tab the launch link asks for.
 */
export class SplashScreen extends ScreenBase<ScreenBaseProps, SplashState> {
  readonly checkUserLoggedIn: () => Promise<void>;
  readonly getStoredUserInfo: () => Promise<void>;

  constructor(props: ScreenBaseProps) {
    super(props);
    this.state = { ...this.state, guestSignInError: null };

    this.checkUserLoggedIn = async () => {
      await userService.eraseTokenWithoutUser();
      await userService.getIsUserLoggedIn();
      if (!userService.isUserLoggedIn) {
        await this.signInGuest();
        return;
      }
      void this.getStoredUserInfo();
      launchLinks.getInitialURL().then(
        (url) => this.handleOpenURLWithThrottle(url),
        () => this.handleOpenURLWithThrottle(null),
      );
    };

    this.getStoredUserInfo = async () => {
      await waitFor(1);
      try {
        await userService.getStoredUserInfo();
      } catch (error) {
        // Incomplete or unreadable: without a whole session the flag would send every start
        // down this branch again, and the dashboard would have no session at all.
        // A decoding failure quotes the stored text, which may be the token: not logged.
        logger.log(
          'SplashScreen/getStoredUserInfo',
          error instanceof Error && error.message === NO_USER_INFO_STORED
            ? error.message
            : 'The stored session cannot be read.',
        );
        userService.isUserLoggedIn = false;
        await userService.eraseIsUserLoggedIn();
        await this.signInGuest();
        return;
      }
      try {
        logger.log('CHECKING TOKEN EXPIRATION');
        await OnDemandRepo.getCuratedMenus();
      } catch (error) {
        // An expired token has already reset to the dashboard and signed a guest in, or, when no
        // guest could be signed in, to a new splash that says why: nobody holds a session then.
        logger.log('SplashScreen/getStoredUserInfo', error);
        if (userService.token) NavService.resetRouteWith(RouteNames.DashboardScreen);
        return;
      }
      AuthService.isAuthenticated = true;
      signalRService.start();
      this.routeByStoredLink();
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.checkUserLoggedIn();
  }

  private signInGuest = async (): Promise<void> => {
    try {
      await guestUserRepository.authenticateGuestUser();
    } catch (error) {
      logger.log('SplashScreen.checkUserLoggedIn: ', error);
      if (this.mounted.current) this.setState({ guestSignInError: alertTextOf(error) });
      return;
    }
    NavService.resetRouteWith(RouteNames.DashboardScreen);
  };

  private onTryAgain = (): void => {
    this.setState({ guestSignInError: null });
    void this.signInGuest();
  };

  private routeByStoredLink(): void {
    // Taken now; a reload of the page must not follow it again.
    launchLinks.followed();
    const dashboard = RouteNames.DashboardScreen;
    switch (this.routePath) {
      case 'profile':
        NavService.resetRouteWith(dashboard, { screen: RouteNames.AccountTab });
        return;
      case 'order': {
        const orderId = this.orderId;
        if (!isNumericText(orderId)) break;
        if (this.routeParameter === 'history') {
          NavService.resetRouteWith(dashboard, { screen: RouteNames.OrderTab });
          NavService.push(RouteNames.OrderHistoryScreen, { orderId });
        } else {
          NavService.resetRouteWith(dashboard, {
            screen: RouteNames.OrderTab,
            params: { orderId },
          });
        }
        this.orderId = '';
        return;
      }
      case 'referral':
        NavService.resetRouteWith(dashboard, {
          screen: RouteNames.HomeTab,
          params: { shouldShowReferralPopup: true },
        });
        return;
      case 'cancellation-survey':
        NavService.resetRouteWith(dashboard, {
          screen: RouteNames.AccountTab,
          params: { shouldShowCancelMembership: true },
        });
        return;
      default:
    }
    NavService.resetRouteWith(dashboard);
  }

  renderMain(): React.ReactNode {
    const error = this.state.guestSignInError;
    return (
      <View style={styles.column} testID="splash-screen">
        <AppText fontWeight="bold" style={styles.name}>
          {Strings.txtTavolu}
        </AppText>
        <AppText fontWeight="medium" style={styles.tagline}>
          {Strings.txtDesc}
        </AppText>
        {error !== null ? (
          <View style={styles.failure}>
            <AppText testID="splash-error" style={styles.error}>
              {error}
            </AppText>
            <BlueGuy testID="splash-try-again" title={TRY_AGAIN} onClick={this.onTryAgain} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Theme.PADDING },
  name: { fontSize: Theme.FONT_LOGO, textAlign: 'center', color: Theme.color.bluePrimary },
  tagline: { fontSize: Theme.FONT_H4, textAlign: 'center' },
  failure: { marginTop: Theme.DEFAULT_SECTION, alignItems: 'center', alignSelf: 'stretch' },
  error: { textAlign: 'center', marginBottom: Theme.PADDING },
});
