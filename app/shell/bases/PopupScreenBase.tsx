import React from 'react';
import {
  AppState,
  type AppStateStatus,
  Keyboard,
  type NativeEventSubscription,
  StatusBar,
  type StatusBarStyle,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommonActions, StackActions } from '@react-navigation/native';
import { Theme } from '../../core/config/theme';
import { NavService } from '../../core/navigation/NavService';
import { LoadingPopup, type PopupModal } from '../../ui/popups';
import { TopBar } from './dependencies';
import { followAppState, onAppStateChange } from './appState';
import { onBackButton } from './backButton';
import { isStackBottom, type ScreenNavigation, type ScreenRoute } from './navigation';
import { mountFlag } from '../../ui/mountFlag';

export interface PopupScreenBaseProps {
  navigation?: ScreenNavigation;
  route?: ScreenRoute;
}

/**
 * The base of popup-style screens: navigation bar, safe-area frame and loading popup, without
 * the app-wide reactions of `ScreenBase` (no links, no reward or gift popups).
 */
export class PopupScreenBase<
  P extends PopupScreenBaseProps = PopupScreenBaseProps,
  S = object,
> extends React.Component<P, S> {
  appState: AppStateStatus;
  statusBarBackgroundColor: string = Theme.color.primary;
  statusStyle: StatusBarStyle = 'dark-content';
  statusBarTranslucent = false;
  readonly loadingPopupRef = React.createRef<PopupModal>();
  shouldShowNavigationBar = true;
  shouldShowRightIcon = false;
  shouldWrapInSafeAreaView = true;
  navigationTitle = '';
  /** Whether the screen is still mounted, for replies and timers that land after it went. */
  protected readonly mounted = mountFlag(this);

  private appStateSubscription: NativeEventSubscription | null;
  private backHandler: NativeEventSubscription | null = null;

  constructor(props: P) {
    super(props);
    this.appState = AppState.currentState;
    this.appStateSubscription = onAppStateChange(this._handleAppStateChange);
    if (props.navigation) {
      NavService.setNavigation(props.navigation, props.route ?? { name: '' });
    }
  }

  _handleAppStateChange = (nextAppState: AppStateStatus): void => {
    followAppState(this, nextAppState);
  };

  /** Defined by screens that react when the app returns to the foreground. */
  appGotoForeground?(): void;

  onPressBackground = (): void => {
    Keyboard.dismiss();
  };

  /** Called at the end of mounting. */
  onComponentDidMount(): void {}

  renderNavigationBar(): React.ReactNode {
    if (!this.shouldShowNavigationBar) return null;
    return (
      <View style={styles.navigationBar}>
        <TopBar
          showLeftArrow
          leftArrowClick={this.pop}
          showRightMenu={this.shouldShowRightIcon}
          text={this.navigationTitle}
        />
      </View>
    );
  }

  renderBase(): React.ReactNode {
    return (
      <>
        <StatusBar
          translucent={this.statusBarTranslucent}
          barStyle={this.statusStyle}
          backgroundColor={this.statusBarBackgroundColor}
        />
        {this.renderNavigationBar()}
        <View style={styles.main}>{this.renderMain()}</View>
        <LoadingPopup modalRef={this.loadingPopupRef} />
      </>
    );
  }

  pushTo = (name: string, params?: object): void => {
    this.props.navigation?.dispatch(StackActions.push(name, params));
  };

  /** Pops this screen while it is the one on view; a late pop of a screen already left does nothing. */
  pop = (): void => {
    const navigation = this.props.navigation;
    if (!navigation || !navigation.isFocused() || isStackBottom(navigation)) return;
    navigation.dispatch(StackActions.pop());
  };

  showLoading = (): void => {
    this.loadingPopupRef.current?.show();
  };

  stopLoading = (): void => {
    this.loadingPopupRef.current?.hide();
  };

  /** Returns to that route when it is on the stack (dropping the ones above), else opens it. */
  popTo = (name: string): void => {
    this.props.navigation?.dispatch(CommonActions.navigate(name, undefined, { pop: true }));
  };

  replaceWith = (name: string, params?: object): void => {
    this.props.navigation?.dispatch(StackActions.replace(name, params));
  };

  componentDidMount(): void {
    this.backHandler = onBackButton(() => {
      if (this.props.navigation) this.pop();
      return true;
    });
    this.onComponentDidMount();
  }

  componentWillUnmount(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.backHandler?.remove();
    this.backHandler = null;
  }

  renderMain(): React.ReactNode {
    return null;
  }

  render(): React.ReactNode {
    if (this.shouldWrapInSafeAreaView) {
      return <SafeAreaView style={styles.fill}>{this.renderBase()}</SafeAreaView>;
    }
    return <View style={styles.fill}>{this.renderBase()}</View>;
  }

  get navigation(): ScreenNavigation | undefined {
    return this.props.navigation;
  }

  get route(): ScreenRoute | undefined {
    return this.props.route;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  navigationBar: { width: '100%' },
  main: { flex: 1, backgroundColor: Theme.color.background, justifyContent: 'flex-start' },
});
