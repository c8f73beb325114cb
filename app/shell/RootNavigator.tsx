import React from 'react';
import { Dimensions, LogBox, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { RouteNames } from '../core/config/routeNames';
import { Theme } from '../core/config/theme';
import { installAppFonts } from '../core/config/fontFiles';
import { installSessionExpiry } from '../core/services/auth';
import { notificationService } from '../core/services/notifications';
// Loaded here so that its start-up work runs at load: the card processor's options, set before
// any payment screen loads.
import '../core/services/payments/CreditCardService';
import { installIconFont } from '../ui/icons/iconFont';
import { AlertHost } from '../ui/popups';
import { TextMeasureHost } from '../platform/textMeasure';
import { PhoneColumn } from '../ui/views/PhoneColumn';
import appManifest from '../../app.json';
import { STACK_ROUTES } from './navigation/stackRoutes';

installSessionExpiry();
// The push service's start-up work (permission, channel, foreground handler); the background
// handler is set by the entry, before the component is registered.
notificationService.start();

const Stack = createStackNavigator();

// The page keeps the app's name whichever route is shown; route names are no titles.
const DOCUMENT_TITLE = { formatter: () => appManifest.displayName };

/**
 * The safe area before it is measured. Without one the provider draws nothing until its first
 * measurement; a browser window has no inset to know of before that, and the provider follows
 * the measured one if it differs.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** The root container, for code outside the screens that must read where the app stands. */
export const rootNavigationRef = createNavigationContainerRef<ParamListBase>();

export interface RootNavigatorProps {
  /** Where the stack starts instead of the splash (a test that opens one screen directly). */
  initialState?: InitialState;
}

/** The app: one stack of every screen, starting at the splash, and the alerts drawn over it. */
export function RootNavigator({ initialState }: RootNavigatorProps = {}): React.JSX.Element {
  installAppFonts();
  // Its glyphs draw the dropdown's arrows.
  installIconFont();
  LogBox.ignoreAllLogs(true);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <PhoneColumn style={styles.column}>
          <NavigationContainer
            ref={rootNavigationRef}
            documentTitle={DOCUMENT_TITLE}
            initialState={initialState}
          >
            <Stack.Navigator
              initialRouteName={RouteNames.SplashScreen}
              // A floating header mode keeps each screen to the window's height in a browser, so
              // the screens' own lists scroll and virtualise instead of the page growing.
              screenOptions={{ headerShown: false, presentation: 'card', headerMode: 'float' }}
            >
              {STACK_ROUTES.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PhoneColumn>
        <AlertHost />
        <TextMeasureHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { backgroundColor: Theme.color.background },
});
