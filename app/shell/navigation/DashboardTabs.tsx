import React from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet } from 'react-native';
import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouteNames, type TabRouteName } from '../../core/config/routeNames';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { HomeScreen } from '../../screens/browse/home/HomeScreen';
import { isIPhoneX } from '../../ui/topBars/statusBar';
import { lazyScreen, type RouteComponent } from './lazyScreen';
import { TabImages } from '../images';

interface TabRoute {
  name: TabRouteName;
  component: RouteComponent;
  title: string;
  icon: ImageSourcePropType;
  focusedIcon: ImageSourcePropType;
  /** Parameters set to false when the tab loses focus, so they act once. */
  clearedOnBlur: readonly string[];
}

// The home tab is what a start shows; the others are fetched when first entered.
const OrdersScreen = lazyScreen(
  () => import('../../screens/orders/OrdersScreen'),
  (m) => m.OrdersScreen,
  'OrdersScreen',
);
const SocialTabScreen = lazyScreen(
  () => import('../../screens/social/SocialTabScreen'),
  (m) => m.SocialTabScreen,
  'SocialTabScreen',
);
const AccountScreen = lazyScreen(
  () => import('../../screens/account/AccountScreen'),
  (m) => m.AccountScreen,
  'AccountScreen',
);

export const TAB_ROUTES: readonly TabRoute[] = [
  {
    name: RouteNames.HomeTab,
    component: HomeScreen,
    title: Strings.homeTabTitle,
    icon: TabImages.home,
    focusedIcon: TabImages.home_selected,
    clearedOnBlur: ['shouldShowReferralPopup', 'isPaymentSuccess', 'isOneTimePayment'],
  },
  {
    name: RouteNames.OrderTab,
    component: OrdersScreen,
    title: Strings.orderTabTitle,
    icon: TabImages.orders,
    focusedIcon: TabImages.orders_selected,
    clearedOnBlur: [],
  },
  {
    name: RouteNames.SocialTab,
    component: SocialTabScreen,
    title: Strings.socialTabTitle,
    icon: TabImages.social,
    focusedIcon: TabImages.social_selected,
    clearedOnBlur: [],
  },
  {
    name: RouteNames.AccountTab,
    component: AccountScreen,
    title: Strings.accountTabTitle,
    icon: TabImages.account,
    focusedIcon: TabImages.account_selected,
    clearedOnBlur: ['shouldShowCancelMembership'],
  },
];

export const TAB_BAR_HEIGHT = 60;
export const TAB_BAR_HEIGHT_IPHONE_X = 75;

/** Icons and labels keep their 60 points; the space below them clears the home indicator. */
function tabBarStyle(iPhoneX: boolean, bottomInset: number) {
  const bottomSpace = iPhoneX ? TAB_BAR_HEIGHT_IPHONE_X - TAB_BAR_HEIGHT : bottomInset;
  return { height: TAB_BAR_HEIGHT + bottomSpace, paddingBottom: bottomSpace };
}

interface TabScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

type TabState = ReturnType<NavigationProp<ParamListBase>['getState']>;

const shownKeyOf = (state: TabState | undefined) => state?.routes[state.index]?.key;

// A page paints only once its script yields: drawn in the same task, the first tab's screen would
// hold back the tab bar until it had drawn and sent its loads. It follows the bar's first paint.
let barPainted = Platform.OS !== 'web';
const HIDDEN_PAGE_WAIT_MS = 100;

function AfterBarPainted({ children }: { children: React.ReactNode }): React.ReactNode {
  const [ready, setReady] = React.useState(barPainted);
  React.useEffect(() => {
    if (ready) return undefined;
    const draw = () => {
      barPainted = true;
      setReady(true);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A task after the frame's callbacks runs once that frame has been painted.
      timer = setTimeout(draw, 0);
    });
    // A page opened in a hidden tab paints no frames: it does not wait for one.
    const unpainted = setTimeout(draw, HIDDEN_PAGE_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      clearTimeout(unpainted);
    };
  }, [ready]);
  return ready ? children : null;
}

/**
 * Draws a tab's screen only while it is the tab shown, so leaving a tab unmounts it and entering
 * it creates the screen anew. A stack screen pushed over the dashboard leaves the tab mounted.
 */
function onlyWhileShown(Screen: RouteComponent): React.ComponentType<TabScreenProps> {
  function ShownTab(props: TabScreenProps) {
    const { navigation } = props;
    const [shownKey, setShownKey] = React.useState(() => shownKeyOf(navigation.getState()));
    // Follows the state the navigator draws: when a tab is chosen through the dashboard's route
    // parameters (going back from a stack screen), what `getState` answers lags behind it.
    React.useEffect(
      () =>
        navigation.addListener('state', (event) => {
          setShownKey(shownKeyOf(event.data.state));
        }),
      [navigation],
    );
    return shownKey === props.route.key ? (
      <AfterBarPainted>
        <Screen {...props} />
      </AfterBarPainted>
    ) : null;
  }
  ShownTab.displayName = `ShownTab(${Screen.displayName ?? Screen.name})`;
  return ShownTab;
}

const Tabs = createBottomTabNavigator();

const SHOWN_TABS = TAB_ROUTES.map((tab) => ({ ...tab, component: onlyWhileShown(tab.component) }));

function clearOnBlur(keys: readonly string[]) {
  if (keys.length === 0) return undefined;
  const cleared = Object.fromEntries(keys.map((k) => [k, false]));
  return ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => ({
    blur: () => navigation.setParams(cleared),
  });
}

/** The dashboard: the four tabs under the stack route `DashboardScreen`. */
export function DashboardTabs(): React.JSX.Element {
  const iPhoneX = isIPhoneX();
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Theme.color.bluePrimary,
        tabBarLabelStyle: Theme.FONT_TYPE.TT_COMMONS_REGULAR,
        // The navigator would put labels beside the icons on a wide window; the app is a phone.
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: tabBarStyle(iPhoneX, bottom),
      }}
    >
      {SHOWN_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          listeners={clearOnBlur(tab.clearedOnBlur)}
          options={{
            title: tab.title,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused }) => (
              <Image
                source={focused ? tab.focusedIcon : tab.icon}
                resizeMode="contain"
                style={styles.icon}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
