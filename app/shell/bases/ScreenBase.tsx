/*
 * Gives a full screen its frame and its share of the app-wide events. Construction registers the
 * navigation with NavService and subscribes to app state; mounting adds the back button and link
 * listeners, and unmounting removes all three. An admitted link is parsed into fields and, unless
 * the current route holds links, handed to `routeRunningAppLink`. A reward tier waits in the
 * shared `rewardTierService` until an update here notices it and one screen claims it. Subclasses
 * fill in `renderMain` and the hooks, and must call super when they override a lifecycle method.
 */
import React from 'react';
import {
  AppState,
  type AppStateStatus,
  type NativeEventSubscription,
  StatusBar,
  type StatusBarStyle,
  StyleSheet,
  View,
} from 'react-native';
import { StackActions } from '@react-navigation/native';
import { RouteNames } from '../../core/config/routeNames';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import { NavService } from '../../core/navigation/NavService';
import { launchLinks, type LinkSubscription } from '../../platform/launchLinks';
import { waitFor } from '../../ui/helpers';
import { mountFlag } from '../../ui/mountFlag';
import {
  hidePopupForReset,
  LoadingPopup,
  type PopupModal,
  ReceiveGiftPopup,
  RewardTierPopup,
} from '../../ui/popups';
import type { UnregisterGift } from '../../core/models';
import {
  cartRepository,
  orderRepository,
  pickUpOrderRepository,
  rewardTierService,
  signalRService,
  TopBar,
} from './dependencies';
import { admitLinkCall, parseLaunchLink } from './launchLink';
import { followAppState, onAppStateChange } from './appState';
import { onBackButton } from './backButton';
import { isStackBottom, type ScreenNavigation, type ScreenRoute } from './navigation';

export interface ScreenBaseProps {
  navigation?: ScreenNavigation;
  route?: ScreenRoute;
}

export interface ScreenBaseState {
  tierName: string;
  creditReward: number;
}

// Screens on which a link is only stored: the splash routes it itself later, the sign-in screens
// must not be left by one.
const LINK_HOLDING_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.SplashScreen,
  RouteNames.UserPortalScreen,
  RouteNames.LoginScreen,
  RouteNames.AuthMethodScreen,
]);

export const CART_REFRESH_THROTTLE_MS = 1000;
export const REWARD_TIER_DELAY_S = 0.5;

/** Leading call at once, one trailing call at the end of a busy window, then leading again. */
function throttled(run: () => void, windowMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Whether a call came in while the timer was running. However many did, they collapse into one
  // trailing run.
  let pending = false;
  return () => {
    if (timer) {
      pending = true;
      return;
    }
    run();
    // With a window of 1000 ms, calls at 0, 300 and 700 run at 0 and at 1000. The trailing run
    // opens no window of its own, so a call at 1100 runs at once.
    timer = setTimeout(() => {
      // Cleared before the trailing run, so that a call made from inside it starts a new window.
      // With the old timer still set, that call would be marked pending with nothing left to
      // release it.
      timer = null;
      if (pending) {
        pending = false;
        run();
      }
    }, windowMs);
  };
}

/**
 * The base of every full screen: status bar, optional navigation bar, loading, reward and gift
 * popups, the Android back button, links that arrive while the app runs, and the cart refresh
 * when a restaurant pauses.
 */
export class ScreenBase<
  P extends ScreenBaseProps = ScreenBaseProps,
  S extends ScreenBaseState = ScreenBaseState,
> extends React.Component<P, S> {
  appState: AppStateStatus;
  statusBarTranslucent = true;
  statusBarBackgroundColor = 'transparent';
  statusStyle: StatusBarStyle = 'dark-content';
  readonly loadingPopupRef = React.createRef<PopupModal>();
  readonly rewardPopup = React.createRef<PopupModal>();
  /**
   * Set by the ref callback in `render` and null while the popup is not mounted, which is why its
   * callers use optional calls.
   */
  receiveGiftPopup: ReceiveGiftPopup | null = null;
  /**
   * This and the next two fields hold the parts of the last link the screen parsed, also when the
   * link was not followed.
   */
  orderId = '';
  routePath: string | undefined;
  routeParameter: string | undefined;
  shouldShowNavigationBar = false;
  navigationTitle = '';
  shouldShowRightIcon = false;
  backHandler: NativeEventSubscription | null = null;

  readonly refreshCartWithThrottle: () => void;

  private appStateSubscription: NativeEventSubscription | null;
  private linkSubscription: LinkSubscription | null = null;
  /** Whether the screen is still mounted, for replies and timers that land after it went. */
  protected readonly mounted = mountFlag(this);

  constructor(props: P) {
    super(props);
    // The arrow looks `refreshCart` up when it runs. A subclass that redefines it as a field does
    // so after this constructor, and its version is still the one called.
    this.refreshCartWithThrottle = throttled(() => this.refreshCart(), CART_REFRESH_THROTTLE_MS);
    if (props.navigation) {
      NavService.setNavigation(props.navigation, props.route ?? { name: '' });
    }
    this.appState = AppState.currentState;
    this.appStateSubscription = onAppStateChange(this._handleAppStateChange);
    this.setStatusBarTranslucent(true);
    this.statusStyle = 'dark-content';
    // The cast hides that S may have more fields. A subclass with a wider state has to set those
    // itself and keep these two, which `render` reads.
    this.state = { tierName: '', creditReward: 0 } as S;
    rewardTierService.start();
    signalRService.onPauseRestaurant = () => this.refreshCartWithThrottle();
  }

  _handleAppStateChange = (nextAppState: AppStateStatus): void => {
    followAppState(this, nextAppState);
  };

  showLoadingPopup = (): void => {
    this.loadingPopupRef.current?.show();
  };

  hideLoadingPopup = (): void => {
    this.loadingPopupRef.current?.hide();
  };

  renderNavigationBar(): React.ReactNode {
    if (!this.shouldShowNavigationBar) return null;
    return (
      <View style={styles.navigationBar}>
        <View style={styles.navigationSpacer} />
        <TopBar
          showLeftArrow
          leftArrowClick={this.pop}
          showRightMenu={this.shouldShowRightIcon}
          text={this.navigationTitle}
          textStyle={styles.navigationTitle}
        />
      </View>
    );
  }

  /** Drawn above the main view. */
  topView(): React.ReactNode {
    return null;
  }

  pop = (): void => {
    // Runs even when nothing is popped afterwards, at the bottom of the stack or without a
    // navigation, so an override cannot take it as proof that the screen is leaving.
    this.onPop();
    const navigation = this.props.navigation;
    if (navigation && !isStackBottom(navigation)) navigation.dispatch(StackActions.pop());
  };

  showReceiveGiftPopup = (senderName: string, credit: number): void => {
    this.receiveGiftPopup?.show(senderName, credit);
  };

  showUnregisterGiftPopups = (gifts: UnregisterGift[]): void => {
    this.receiveGiftPopup?.showUnregisterGifts(gifts);
  };

  /** Called when the last gift of a list has been closed. */
  onDismissUnregisterGift(): void {}

  refreshCart = (): void => {
    // The three loads start together and each has its own catch, so one failure is logged without
    // stopping the others or surfacing as an unhandled rejection.
    const fail = (error: unknown) => logger.log('Error when refreshCart: ', error);
    cartRepository.getShoppingCart().catch(fail);
    orderRepository.getOrderSummary().catch(fail);
    pickUpOrderRepository.getOrderSummary().catch(fail);
  };

  /** Called by `pop` before popping. */
  onPop(): void {}

  /** Defined by screens that react when the app returns to the foreground. */
  appGotoForeground?(): void;

  /**
   * Changes fields only. The status bar follows at the next render, so a call on a mounted screen
   * needs an update to become visible.
   */
  setStatusBarTranslucent(translucent: boolean = true): void {
    this.statusBarTranslucent = translucent;
    this.statusBarBackgroundColor = translucent ? 'transparent' : Theme.color.background;
  }

  componentDidUpdate(_prevProps: Readonly<P>, _prevState: Readonly<S>): void {
    // Checked after every update, so several waits can be running for the same tier;
    // `showPendingRewardTier` sorts out which one gets it.
    if (rewardTierService.archivedTier) void this.showPendingRewardTier();
  }

  componentDidMount(): void {
    this.backHandler = onBackButton(() => {
      this.pop();
      // Reports the press as handled, also at the bottom of the stack, where `pop` dispatches
      // nothing.
      return true;
    });
    this.linkSubscription = launchLinks.addListener((url) => this.handleOpenURLWithThrottle(url));
  }

  handleOpenURLWithThrottle(url?: string | null): void {
    // Each mounted screen has its own listener, so one link can arrive here once for every screen
    // in the stack. The gate is asked before the URL is looked at.
    if (admitLinkCall()) this.handleOpenURL(url);
  }

  handleOpenURL(url?: string | null): void {
    if (!url) return;
    const link = parseLaunchLink(url);
    this.routePath = link.routePath;
    this.routeParameter = link.routeParameter;
    this.orderId = link.orderId;
    const current = NavService.routeName;
    // The fields above are already set at this point, but a holding route returns before
    // `followed` is called. An unknown current route does not hold the link back.
    if (!link.routePath || (current !== undefined && LINK_HOLDING_ROUTES.has(current))) return;
    routeRunningAppLink(link.routePath, link.routeParameter, link.orderId);
    // Also reached when the routing call did nothing, as for an unrecognised path or an order link
    // without an id.
    launchLinks.followed();
  }

  componentWillUnmount(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.backHandler?.remove();
    this.backHandler = null;
    this.linkSubscription?.remove();
    this.linkSubscription = null;
  }

  /** The screen's body. */
  renderMain(): React.ReactNode {
    return null;
  }

  /** The screen's own top bar, drawn when the navigation bar is not. */
  renderTopBar(): React.ReactNode {
    return null;
  }

  render(): React.ReactNode {
    // Later siblings are drawn over earlier ones, so `topView` has to come after `renderMain`, and
    // the popups after both.
    return (
      <View style={styles.screen}>
        <StatusBar
          translucent={this.statusBarTranslucent}
          barStyle={this.statusStyle}
          backgroundColor={this.statusBarBackgroundColor}
        />
        {this.shouldShowNavigationBar ? this.renderNavigationBar() : this.renderTopBar()}
        {this.renderMain()}
        {this.topView()}
        <LoadingPopup modalRef={this.loadingPopupRef} />
        <RewardTierPopup
          modalRef={this.rewardPopup}
          tierName={this.state.tierName}
          creditReward={this.state.creditReward}
          onClose={() => this.rewardPopup.current?.hide()}
        />
        <ReceiveGiftPopup
          ref={(popup) => {
            // The callback is a new function at each render, so React calls it with null and then
            // with the popup again on every update, and with null at unmount.
            this.receiveGiftPopup = popup;
          }}
          onDismissUnregisterGift={() => this.onDismissUnregisterGift()}
        />
      </View>
    );
  }

  // The first screen whose wait ends claims the tier; one that is gone by then leaves it pending.
  private async showPendingRewardTier(): Promise<void> {
    await waitFor(REWARD_TIER_DELAY_S);
    // Read after the wait, not before, because another wait may have claimed the tier meanwhile.
    // If two updates start two waits, the first to end empties the slot and the second returns at
    // the next line.
    const tier = rewardTierService.archivedTier;
    if (!tier || !this.mounted.current) return;
    // Emptied before the state changes: `setState` leads back to `componentDidUpdate`, which would
    // start another wait for the same tier if it were still there.
    rewardTierService.archivedTier = null;
    this.rewardPopup.current?.show();
    this.setState({ tierName: tier.tierName, creditReward: tier.creditReward });
  }
}

/** Routes a link that reached the running app. */
function routeRunningAppLink(
  routePath: string,
  routeParameter: string | undefined,
  orderId: string,
): void {
  switch (routePath) {
    case 'order':
      if (!orderId) return;
      if (routeParameter === 'history') {
        NavService.resetRouteWith(RouteNames.DashboardScreen, { screen: RouteNames.OrderTab });
        // Pushed over the dashboard just put in place, so going back from the history lands on the
        // order tab. Any other parameter opens that tab alone, with the order id nested in the
        // tab's own params.
        NavService.push(RouteNames.OrderHistoryScreen, { orderId });
      } else {
        NavService.resetRouteWith(RouteNames.DashboardScreen, {
          screen: RouteNames.OrderTab,
          params: { orderId },
        });
      }
      return;
    case 'profile':
      NavService.resetRouteWith(RouteNames.DashboardScreen, { screen: RouteNames.AccountTab });
      return;
    case 'referral':
      // Here and for the cancellation survey this runs before the stack is replaced, while the old
      // screens are still there.
      hidePopupForReset();
      NavService.resetRouteWith(RouteNames.DashboardScreen, {
        screen: RouteNames.HomeTab,
        params: { shouldShowReferralPopup: true },
      });
      return;
    case 'cancellation-survey':
      hidePopupForReset();
      NavService.resetRouteWith(RouteNames.DashboardScreen, {
        screen: RouteNames.AccountTab,
        params: { shouldShowCancelMembership: true },
      });
      return;
    // An unrecognised path leaves the navigation as it is.
    default:
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.color.background },
  navigationBar: { width: '100%' },
  navigationSpacer: { height: 50 },
  navigationTitle: { fontWeight: 'normal' },
});
