// Payment screens and popups for the signed-in demo customer against the backend double, with the
// scripted card processor, the alerts shown and the log lines written.
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { DEMO_CUSTOMER, HUB_PATH, type RecordedRequest } from '../../../../devserver';
import { opsOf } from '../../../../devserver/routes/operations';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { logger } from '../../../core/logger';
import { CreditCardService } from '../../../core/services/payments';
import { userService } from '../../../core/session';
import { alertPlatform } from '../../../platform/alert';
import { cardProcessor } from '../../../platform/cardProcessor';
import { STACK_ROUTES } from '../../../shell/navigation/stackRoutes';
import {
  withBackendDouble as withShellDouble,
  type Double,
} from '../../../shell/__tests__/shellHarness';

export { pause, run, settle, until } from '../../../shell/__tests__/shellHarness';

export interface PaymentsDouble extends Double {
  /** Every log line of the test, rendered as text. */
  readonly logs: string[];
  /** The requests that reached a path, in order. */
  requests(path: string, method?: string): RecordedRequest[];
  /** Every request of the test that is not a read of the hub. */
  readonly allRequests: RecordedRequest[];
  /** The signed-in customer's saved methods as the double keeps them. */
  savedMethods(): Array<Record<string, unknown>>;
}

const originalOS = Platform.OS;

/** The double, the demo customer signed in, an empty payment-success slot and a fresh processor. */
export function withPaymentsDouble(options: { firstTimeUser?: boolean } = {}): PaymentsDouble {
  const double = withShellDouble();
  const logs: string[] = [];
  beforeEach(() => {
    logs.length = 0;
    logger.setSink((level, tag, args) => logs.push(`${level} ${tag} ${JSON.stringify(args)}`));
    const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    const token = double.server.state.issueToken(user);
    userService.setUserInfo(user.userId, token, user.email, options.firstTimeUser ?? false);
    cardProcessor.reset();
    alertPlatform.reset();
    CreditCardService.onPaymentSuccess = () => undefined;
  });
  afterEach(() => {
    Platform.OS = originalOS;
  });
  return {
    get server() {
      return double.server;
    },
    logs,
    requests: (path, method) => double.server.requestsTo(path, method),
    get allRequests() {
      return double.server.requests.filter((r) => !r.path.startsWith(HUB_PATH));
    },
    savedMethods() {
      const state = double.server.state;
      return opsOf(state, state.userById(DEMO_CUSTOMER.userId)!).paymentMethods;
    },
  };
}

/** Runs the test as on an Android phone (Jest runs as iOS). */
export function asAndroid(): void {
  Platform.OS = 'android';
}

/** The messages of the alerts on view. */
export function alertTexts(): string[] {
  return alertPlatform.current().map((a) => a.message);
}

/** The next credit update fails on the server: the card was charged, no credits were added. */
export function failNextCreditUpdate(double: PaymentsDouble): void {
  double.server.script('POST', ENDPOINT_TABLE.CUS_UPDATE_CREDIT.path, {
    status: 500,
    body: { errorMessage: 'Reload failed.' },
    times: 1,
  });
}

/** Presses the button of this text on the first alert on view, as the customer would. */
export async function pressAlertButton(text: string): Promise<void> {
  const shown = alertPlatform.current()[0];
  await act(async () =>
    alertPlatform.press(
      shown.id,
      shown.buttons.findIndex((b) => b.text === text),
    ),
  );
  await flush();
}

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Mounts a route on its own in a stack that holds every registered route (and `extra`, a host of
 * a component that is no screen of its own). Routes the screen pushes land on their screens.
 */
export function mountScreen(
  route: string,
  params?: object,
  extra?: readonly [string, React.ComponentType<object>],
) {
  const routes = extra ? [...STACK_ROUTES, extra] : STACK_ROUTES;
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        {routes.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === route ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Pushes a route as a screen of the app would. */
export async function pushRoute(name: string, params?: object): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(StackActions.push(name, params));
  });
  await flush();
}

/** The route on top of the stack and its parameters. */
export function top(): { name: string; params: unknown } {
  const state = navigationRef.getRootState() as NavigationState;
  const route = state.routes[state.index];
  return { name: route.name, params: route.params };
}

/** The route at the bottom of the stack and its parameters. */
export function bottom(): { name: string; params: unknown } {
  const route = (navigationRef.getRootState() as NavigationState).routes[0];
  return { name: route.name, params: route.params };
}

/** The dashboard's tab on view, when the dashboard is on top. */
export function shownTab(): string | undefined {
  const state = navigationRef.getRootState() as NavigationState;
  const route = state.routes[state.index];
  const tabs = route.state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
}

export function stackNames(): string[] {
  return (navigationRef.getRootState() as NavigationState).routes.map((r) => r.name);
}

/** Every route parameter on the stack, as text, to look for what must never travel there. */
export function allRouteParams(): string {
  const state = navigationRef.getRootState() as NavigationState;
  return JSON.stringify(state.routes.map((r) => r.params ?? null));
}

/** Checks that no request, log line or route parameter carries the typed card number or code. */
export function expectNoCardData(double: PaymentsDouble, number: string, code: string): void {
  const digits = number.replace(/\D/g, '');
  const grouped = digits.replace(/(\d{4})(?=\d)/g, '$1 ');
  for (const r of double.allRequests) {
    expect(r.rawBody).not.toContain(digits);
    expect(r.rawBody).not.toContain(grouped);
    expect(r.rawBody).not.toContain(`"${code}"`);
  }
  for (const line of double.logs) {
    expect(line).not.toContain(digits);
    expect(line).not.toContain(grouped);
    expect(line).not.toContain(`"${code}"`);
  }
  expect(allRouteParams()).not.toContain(digits.slice(0, 12));
  expect(allRouteParams()).not.toContain(grouped.slice(0, 14));
}

/** The share of its circle, in whole percent, that the gauge `testID` draws now. */
export function gaugeShare(testID: string): number {
  const arc = screen.getByTestId(`${testID}-arc`).props;
  const c = 2 * Math.PI * Number(arc.r);
  return Math.round(((c - Number(arc.strokeDashoffset)) / c) * 100);
}

/** Lets pending replies and promise steps run, under fake timers too. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}
