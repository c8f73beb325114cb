// One screen of the running app, opened straight in the app's own navigator with the session a
// start-up would have left, so a test starts at that screen instead of walking the splash there.
import React from 'react';
import type { InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { DevServer } from '../../../devserver';
import { signalRService } from '../../core/realtime';
import { guestUserRepository } from '../../core/services/guest';
import { AuthService } from '../../core/services/auth';
import { NavService } from '../../core/navigation/NavService';
import { userService } from '../../core/session';
import { RootNavigator } from '../RootNavigator';
import { quietDouble, run, stack, storeCustomerSession, until } from './shellHarness';

export type SessionKind = 'customer' | 'guest';

export interface OpenScreenOptions {
  /** The demo customer (the default) or a guest signed in by the app's own guest sign-in. */
  as?: SessionKind;
  /**
   * Opens the dashboard first and pushes the screen over it once the dashboard's own loads are
   * done (their requests cleared), for a test that leaves the screen back to the dashboard.
   */
  overDashboard?: boolean;
}

/**
 * Holds the session the splash leaves before the dashboard shows: the demo customer's, stored,
 * read back and authenticated, with the hub started; or a newly signed-in guest's.
 */
export async function startSession(server: DevServer, as: SessionKind = 'customer'): Promise<void> {
  if (as === 'guest') {
    AuthService.isAuthenticated = false;
    await guestUserRepository.authenticateGuestUser();
    return;
  }
  await storeCustomerSession(server);
  await userService.getIsUserLoggedIn();
  await userService.getStoredUserInfo();
  AuthService.isAuthenticated = true;
  signalRService.start();
}

/**
 * Mounts the app with `route` (and `params`) as the stack's first route, on the session held. A
 * tab name opens the dashboard on that tab. Resolves once the route is on top.
 */
export async function mountAt(
  server: DevServer,
  route: string,
  params?: object,
  options: Pick<OpenScreenOptions, 'overDashboard'> = {},
): Promise<void> {
  const first = route.endsWith('Tab')
    ? { name: 'DashboardScreen', params: { screen: route, params } }
    : { name: route, params };
  if (!options.overDashboard) {
    render(<RootNavigator initialState={{ routes: [first] } as InitialState} />);
    await until(() => stack()[0] === first.name);
    return;
  }
  await mountDashboard(server);
  await run(() => NavService.push(route, params));
  await until(() => stack().at(-1) === route);
}

/**
 * Mounts the app on its dashboard, on the session held, and waits until the home tab's own loads
 * are done; their requests are cleared.
 */
export async function mountDashboard(server: DevServer): Promise<void> {
  render(<RootNavigator initialState={{ routes: [{ name: 'DashboardScreen' }] }} />);
  await until(() => stack()[0] === 'DashboardScreen' && NavService.navigation !== null);
  await quietDouble(server);
  server.clearRequests();
}

/** Signs in (the demo customer unless told otherwise) and mounts the app at `route`. */
export async function openScreen(
  server: DevServer,
  route: string,
  params?: object,
  options: OpenScreenOptions = {},
): Promise<void> {
  await startSession(server, options.as);
  await mountAt(server, route, params, options);
}
