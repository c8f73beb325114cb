// A guest's way from an order summary's "Place Order" through sign-in to the payment, in the app's
// own stack, for browser tests until the order summary is built: the first screen stands for the
// summary, the dashboard for where the payment routing ends.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { installAppFonts } from '../../app/core/config/fontFiles';
import { RouteNames } from '../../app/core/config/routeNames';
import { DishType } from '../../app/core/models/DishType';
import { NavService } from '../../app/core/navigation/NavService';
import { guestUserRepository } from '../../app/core/services/guest';
import { ScreenBase } from '../../app/shell/bases';
import { STACK_ROUTES } from '../../app/shell/navigation/stackRoutes';
import { screenPlaceholder } from '../../app/shell/placeholders';
import { BlueGuy } from '../../app/ui';
import { installIconFont } from '../../app/ui/icons/iconFont';
import { AlertHost } from '../../app/ui/popups';

/**
 * Serves as both the initial route and the registered screen name; the two must agree for the kit
 * to start here.
 */
const KIT_SUMMARY = 'KitOrderSummary';

class KitOrderSummary extends ScreenBase {
  renderMain(): React.ReactNode {
    return (
      <View style={styles.summary} testID="kit-order-summary">
        <BlueGuy
          title="Place Order"
          onClick={() => {
            // The push carries no parameters, so the kind of order travels in the shared
            // repository and has to be set before the sign-in screen opens.
            guestUserRepository.dishTypeForPayment = DishType.OnDemand;
            NavService.push(RouteNames.GuestUserAuthScreen);
          }}
        />
      </View>
    );
  }
}

const Stack = createStackNavigator();
/**
 * The dashboard is taken out because the kit registers its own under the same name, and a
 * navigator throws on two screens with one name.
 */
const routes = STACK_ROUTES.filter(([name]) => name !== RouteNames.DashboardScreen);
/**
 * Made once, outside the component: a new component type on each render would make React remount
 * the screen.
 */
const Dashboard = screenPlaceholder(RouteNames.DashboardScreen);

/**
 * The alert host sits beside the navigation container, not in a screen, so it stays mounted while
 * the routes change.
 */
function AuthKit(): React.JSX.Element {
  installAppFonts();
  installIconFont();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={KIT_SUMMARY}
            screenOptions={{ headerShown: false, presentation: 'card' }}
          >
            <Stack.Screen name={KIT_SUMMARY} component={KitOrderSummary} />
            <Stack.Screen name={RouteNames.DashboardScreen} component={Dashboard} />
            {routes.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { flex: 1, justifyContent: 'center', padding: 16 },
});

// The device's guest, as the splash screen signs it in.
void guestUserRepository.authenticateGuestUser().finally(() => {
  // Drawing waits for the guest sign-in to settle, so no screen runs while it is pending; with
  // finally, a failed sign-in still brings up the first screen. The component has to be registered
  // before runApplication, which looks it up by the same key.
  AppRegistry.registerComponent('AuthKit', () => AuthKit);
  AppRegistry.runApplication('AuthKit', { rootTag: document.getElementById('root') });
});
