/*
 * Exercises a forced sign-out from the hub's push to the screen the customer ends on, using a real
 * navigation container, the shared `signalRService` and a backend double. Each test begins with
 * the dashboard rendered and one hub client connected, because a push sent earlier would have no
 * receiver. The tests then push a message and poll for its effect, since delivery is asynchronous.
 * The service and the signed-in flag outlive a test, so both are put back after each one.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { RouteNames } from '../../config/routeNames';
import { logger } from '../../logger';
import { NavService } from '../../navigation/NavService';
import { withBackendDouble } from '../../repositories/__tests__/userRepository.harness';
import { AuthService } from '../../services/auth';
import { userService } from '../../session';
import { alertPlatform } from '../../../platform/alert';
import { slowStorage } from '../../session/__tests__/slowStorage';
import { ACCOUNT_DELETED, ACCOUNT_ON_HOLD, signalRService } from '..';

const double = withBackendDouble();

function Registering({ navigation, route }: StackScreenProps<ParamListBase>) {
  // The state initialiser runs during a screen's first render and not on later renders, so
  // NavService has this screen's navigation object as soon as the screen is mounted.
  useState(() => NavService.setNavigation(navigation, route));
  return <Text>{`screen ${route.name}`}</Text>;
}

const Stack = createStackNavigator();
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={RouteNames.DashboardScreen} component={Registering} />
        <Stack.Screen name={RouteNames.UserPortalScreen} component={Registering} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 4000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // Each 10 ms pause runs inside `act`, so state updates set off by a hub message reach the
    // rendered tree before the next check.
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
}

beforeEach(async () => {
  logger.setSink(null);
  alertPlatform.reset();
  render(<App />);
  expect(screen.getByText(`screen ${RouteNames.DashboardScreen}`)).toBeTruthy();
  signalRService.start();
  await until(() => double.server.hub.clients.length === 1, 'the hub connection');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signalRService.stop();
  AuthService.isAuthenticated = false;
});

it.each([
  ['BlockCustomer', ACCOUNT_ON_HOLD],
  ['DeleteCustomer', ACCOUNT_DELETED],
])(
  '%s signs the customer out, resets to the start portal and says why',
  async (method, message) => {
    AuthService.isAuthenticated = true;
    const store = slowStorage();
    let atPortal: unknown;
    // The bound original is taken before the spy replaces the method; calling
    // `NavService.getBackToLogin()` from the mock would call the mock again.
    const toPortal = NavService.getBackToLogin.bind(NavService);
    jest.spyOn(NavService, 'getBackToLogin').mockImplementation(() => {
      // The session is gone, on the device too, before the start portal shows.
      atPortal = { pending: store.pendingChanges(), uid: userService.uid };
      toPortal();
    });
    double.server.hub.push(method, { customerId: userService.uid });
    await until(() => alertPlatform.history.length > 0, 'the alert');
    // The snapshot was taken at the moment of navigation. A sign-out that finished only later
    // would show pending changes or a uid here, even though the end state looked right.
    expect(atPortal).toEqual({ pending: 0, uid: undefined });
    expect(screen.getByText(`screen ${RouteNames.UserPortalScreen}`)).toBeTruthy();
    expect(alertPlatform.current().map((a) => [a.title, a.message, a.buttons.length])).toEqual([
      [null, message, 1],
    ]);
    expect(AuthService.isAuthenticated).toBe(false);
    expect(userService.uid).toBeUndefined();
    // The sign-out lets the customer's hub connection go.
    await until(() => double.server.hub.clients.length === 0, 'the hub connection to close');
  },
);

it('does nothing while a guest uses the app', async () => {
  let seen = false;
  signalRService.onPauseRestaurant = () => {
    seen = true;
  };
  double.server.hub.push('BlockCustomer', { customerId: userService.uid });
  // The marker follows the message under test on the same connection, so once it is seen the block
  // message has already been handled.
  double.server.hub.push('PAUSE_RESTAURANT', 'marker');
  await until(() => seen, 'the marker');
  expect(screen.getByText(`screen ${RouteNames.DashboardScreen}`)).toBeTruthy();
  expect(alertPlatform.history).toEqual([]);
  expect(userService.uid).toBeDefined();
});
