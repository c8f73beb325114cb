// The account tab's saved payment methods in the app's own stack, for browser tests, until the
// account tab is built: the stack holds every registered route, the dashboard only this tab.
import React from 'react';
import { AppRegistry, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { installAppFonts } from '../../app/core/config/fontFiles';
import { RouteNames } from '../../app/core/config/routeNames';
import { userService } from '../../app/core/session';
import { PaymentMethodsSection } from '../../app/screens/payments';
import { TabScreenBase } from '../../app/shell/bases';
import { STACK_ROUTES } from '../../app/shell/navigation/stackRoutes';
import { installIconFont } from '../../app/ui/icons/iconFont';
import { AlertHost } from '../../app/ui/popups';

/**
 * Supplies only the main content; whatever else the tab draws comes from the `TabScreenBase` it
 * extends.
 */
class AccountKitTab extends TabScreenBase {
  renderMain(): React.ReactNode {
    return <PaymentMethodsSection />;
  }
}

const Tabs = createBottomTabNavigator();
/**
 * Registers its one tab under the app's own route name, so navigating to `AccountTab` by name
 * arrives here.
 */
function KitDashboard(): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={RouteNames.AccountTab} component={AccountKitTab} />
    </Tabs.Navigator>
  );
}

const Stack = createStackNavigator();
/**
 * The table's dashboard entry is taken out because the kit registers its own component under that
 * name, and a React Navigation navigator refuses two screens with the same name.
 */
const routes = STACK_ROUTES.filter(([name]) => name !== RouteNames.DashboardScreen);

function PaymentsKit(): React.JSX.Element {
  installAppFonts();
  installIconFont();
  // `AlertHost` stands beside the navigation container, not inside a screen, so it stays mounted
  // while the stack changes screens.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={RouteNames.DashboardScreen}
            screenOptions={{ headerShown: false, presentation: 'card' }}
          >
            <Stack.Screen name={RouteNames.DashboardScreen} component={KitDashboard} />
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

/**
 * Lets the gesture root grow to the height its parent offers instead of shrinking to its content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

// The session the test left in the page's storage.
void userService.getStoredUserInfo().finally(() => {
  // Runs after the stored session has been read, so the first render can already use it. `finally`
  // also runs when that read fails, so the kit is mounted either way. Registration comes first
  // because `runApplication` looks the component up by this key.
  AppRegistry.registerComponent('PaymentsKit', () => PaymentsKit);
  AppRegistry.runApplication('PaymentsKit', { rootTag: document.getElementById('root') });
});
