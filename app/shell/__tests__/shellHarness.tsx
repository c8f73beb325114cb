// The running app in a test: the backend double, the root navigator, and the platform events a
// user causes (the Android back button, the app coming back to the foreground, tapped links).
import React from 'react';
import { AppState, type AppStateStatus, BackHandler } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  DEMO_CUSTOMER,
  startDevServer,
  type DevServer,
  type RecordedRequest,
} from '../../../devserver';
import { logger } from '../../core/logger';
import { cartRepository } from '../../core/repositories/cartRepository';
import { onDemandCacheServiceWrapper } from '../../core/repositories/onDemandCacheServiceWrapper';
import { orderRepository } from '../../core/repositories/orderRepository';
import { pickUpOrderRepository } from '../../core/repositories/pickUpOrderRepository';
import { pickupCacheServiceWrapper } from '../../core/repositories/pickupCacheServiceWrapper';
import { NavService } from '../../core/navigation/NavService';
import { signalRService } from '../../core/realtime';
import { KEY_STORE, LocalStorage, userService } from '../../core/session';
import { launchLinks } from '../../platform/launchLinks';
import { secureStorage } from '../../platform/secureStorage';
import { resetHidePopupForReset } from '../../ui/popups';
import { resetLinkThrottle } from '../bases/launchLink';
import { RootNavigator, rootNavigationRef } from '../RootNavigator';
import { thisTest } from '../../../jest.testEnd';
// The app fetches most screens, the hub client and some popups when first used. Loaded with the
// test file instead, their compiling on a cold cache is not counted against the first test that
// opens one of them.
import '@microsoft/signalr';
import '../../screens/account/AccountScreen';
import '../../screens/account/legal';
import '../../screens/account/preferences';
import '../../screens/advertisements';
import '../../screens/auth';
import '../../screens/browse/menus/CuratedMenuScreens';
import '../../screens/browse/menus/RestaurantMenuScreens';
import '../../screens/browse/views/FoodTypeScreens';
import '../../screens/checkout';
import '../../screens/checkout/mealPlan';
import '../../screens/checkout/orderLines';
import '../../screens/checkout/summary';
import '../../screens/orders/OrdersScreen';
import '../../screens/orders/details';
import '../../screens/orders/history';
import '../../screens/payments';
import '../../screens/payments/plans/MealPlanPricingPopup';
import '../../screens/social/SocialTabScreen';

logger.setSink(null);

// The harness's own waits run on the real clock, also while a test holds the app's timers on
// Jest's fake one.
const realSetTimeout = globalThis.setTimeout;
const realNow = performance.now.bind(performance);
const realSleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

export interface Double {
  readonly server: DevServer;
}

/** Starts the backend double for the test file and clears what one test leaves for the next. */
export function withBackendDouble(): Double {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ port: Number(process.env.TAVOLU_TEST_PORT) });
    activeServer = server;
  });
  afterAll(() => server?.close());
  // Screens keep loading after a test's last check (a browse view's loads run on after it is
  // gone); they must end against this test's session, not reach the next test's double.
  // A hub left connected would poll the next test's double with this test's token.
  afterEach(async () => {
    await signalRService.stop();
    if (server) await quietDouble(server);
  });
  beforeEach(async () => {
    logger.setSink(null);
    server!.reset();
    stopWatchingDashboard();
    userService.reset();
    NavService.reset();
    launchLinks.reset();
    resetLinkThrottle();
    resetHidePopupForReset();
    backHandlers.length = 0;
    appStateHandlers.length = 0;
    await AsyncStorage.clear();
    secureStorage.clearForTests();
    onDemandCacheServiceWrapper.reset();
    pickupCacheServiceWrapper.reset();
    orderRepository.resetOrder();
    pickUpOrderRepository.resetOrder();
    cartRepository.resetCart();
  });
  return {
    get server() {
      return server!;
    },
  };
}

/** Waits, inside act, until the double has had no new request for a while. */
export async function quietDouble(
  server: DevServer,
  quietMs = 80,
  timeoutMs = 3000,
): Promise<void> {
  const end = realNow() + timeoutMs;
  let seen = -1;
  let stableSince = realNow();
  while (realNow() < end) {
    const count = server.requests.length;
    if (count !== seen) {
      seen = count;
      stableSince = realNow();
    } else if (realNow() - stableSince >= quietMs) {
      return;
    }
    await act(() => realSleep(20));
  }
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backHandlers: BackListener[] = [];
const appStateHandlers: ((state: AppStateStatus) => void)[] = [];

// The test platform has no hardware back button and no app-state events; these stand for them.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler);
  return {
    remove: () => {
      const i = backHandlers.indexOf(handler);
      if (i >= 0) backHandlers.splice(i, 1);
    },
  };
});
(AppState.addEventListener as jest.Mock).mockImplementation(
  (_event: string, handler: (state: AppStateStatus) => void) => {
    appStateHandlers.push(handler);
    return {
      remove: () => {
        const i = appStateHandlers.indexOf(handler);
        if (i >= 0) appStateHandlers.splice(i, 1);
      },
    };
  },
);

/** Presses the Android back button: the listener added last answers first, as on the phone. */
export async function pressBack(): Promise<void> {
  await run(() => {
    for (const handler of [...backHandlers].reverse()) {
      if (handler({} as Parameters<BackListener>[0])) return;
    }
  });
}

export async function changeAppState(state: AppStateStatus): Promise<void> {
  await run(() => {
    for (const handler of [...appStateHandlers]) handler(state);
  });
}

// Cards start their (zero-length) transition a few frames after mounting; the test platform ends
// an animation 16 ms after it starts and the tab view lets go of the old tab 32 ms after that, so
// a step waits for both before the test reads the screen.
const ANIMATIONS_END_MS = 60;

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await realSleep(0);
  await realSleep(ANIMATIONS_END_MS);
}

/** Lets time pass with the app running, as a user waiting would. */
export function pause(ms: number): Promise<void> {
  return run(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

export async function run(step: () => void | Promise<void>): Promise<void> {
  const test = thisTest();
  await act(async () => {
    await step();
    await settle();
  });
  test.check();
}

/** Waits, inside act, until the check holds. */
export async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const test = thisTest();
  const end = realNow() + timeoutMs;
  while (!check()) {
    test.check();
    if (realNow() > end) throw new Error('timed out waiting');
    await act(() => realSleep(20));
  }
  await act(settle);
}

let activeServer: DevServer | undefined;
let requestsAtDashboard: number | null = null;
let stopWatchingDashboard: () => void = () => undefined;

export function renderApp() {
  requestsAtDashboard = null;
  stopWatchingDashboard();
  // The state event comes after the new screens have mounted but before any request they start
  // can have reached the double.
  stopWatchingDashboard = rootNavigationRef.addListener('state', () => {
    if (requestsAtDashboard === null && stack().includes('DashboardScreen')) {
      requestsAtDashboard = activeServer?.requests.length ?? 0;
    }
  });
  return render(<RootNavigator />);
}

/** The requests to `path` that reached the double before the dashboard first showed. */
export function requestsBeforeDashboard(path: string): RecordedRequest[] {
  const server = activeServer!;
  const upTo = requestsAtDashboard ?? server.requests.length;
  return server.requests.slice(0, upTo).filter((r) => r.path === path);
}

export function rootState(): NavigationState | undefined {
  return rootNavigationRef.isReady()
    ? (rootNavigationRef.getRootState() as NavigationState)
    : undefined;
}

/** The stack's route names, bottom first. */
export function stack(): string[] {
  return rootState()?.routes.map((r) => r.name) ?? [];
}

export function topParams(): unknown {
  const state = rootState();
  return state ? state.routes[state.index].params : undefined;
}

/** The dashboard's tab on view and its parameters. */
export function shownTab(): { name: string; params: Record<string, unknown> } | null {
  const dashboard = rootState()?.routes.find((r) => r.name === 'DashboardScreen');
  const tabs = dashboard?.state as NavigationState | undefined;
  if (!tabs) return null;
  const route = tabs.routes[tabs.index];
  return { name: route.name, params: (route.params ?? {}) as Record<string, unknown> };
}

export async function onDashboard(): Promise<void> {
  await until(() => stack()[0] === 'DashboardScreen' && shownTab() !== null);
}

/** Stores a signed-in customer's session on the device, as a sign-in left it. */
export async function storeCustomerSession(
  server: DevServer,
  leaveOut: readonly string[] = [],
): Promise<string> {
  const user = server.state.userById(DEMO_CUSTOMER.userId)!;
  const token = server.state.issueToken(user);
  const values: Record<string, unknown> = {
    [KEY_STORE.USER_ID]: user.userId,
    [KEY_STORE.USER_TOKEN]: token,
    [KEY_STORE.USER_EMAIL]: user.email,
    [KEY_STORE.IS_FIRSTTIME_USER]: false,
    [KEY_STORE.IS_USER_LOGGED_IN]: true,
  };
  for (const [key, value] of Object.entries(values)) {
    if (!leaveOut.includes(key)) await LocalStorage.storeData(key, value);
  }
  return token;
}
