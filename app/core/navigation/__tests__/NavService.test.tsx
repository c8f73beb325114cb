/*
 * Mounts a real stack navigator with a tab navigator nested in it and drives both only through the
 * shared `NavService`. Screens register their navigator as they are created, a test step
 * dispatches through the one registered last, and the assertions read the resulting state from the
 * container's ref, which does not depend on the service. The service is a singleton shared by the
 * tests, so it is cleared before each fresh render. Steps have to go through `run`, since the
 * assertions expect transitions and newly created screens to have settled.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';
import { RouteNames } from '../../config/routeNames';
import { NavService } from '../NavService';

// Every screen hands its navigator and route over when it is created, as the screen bases do.
function Registering({ navigation, route }: StackScreenProps<ParamListBase>) {
  // The initializer runs only when the screen is created, so a screen uncovered by a pop does not
  // register again. The expectations on `routeName` after going back rely on this.
  useState(() => NavService.setNavigation(navigation, route));
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Registers nothing itself; its tab screens do. Tabs are created lazily, so at first only the
 * focused one registers.
 */
function Dashboard() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {[RouteNames.HomeTab, RouteNames.OrderTab, RouteNames.SocialTab, RouteNames.AccountTab].map(
        (name) => (
          <Tabs.Screen key={name} name={name} component={Registering} />
        ),
      )}
    </Tabs.Navigator>
  );
}

/**
 * The first entry is the stack's starting route, because no initial route is named; `beforeEach`
 * waits for its text.
 */
const STACK_SCREENS = [
  RouteNames.SplashScreen,
  RouteNames.UserPortalScreen,
  RouteNames.LoginScreen,
  RouteNames.LegalScreen,
  RouteNames.OrderHistoryScreen,
];

const ref = createNavigationContainerRef<ParamListBase>();

function App() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STACK_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} component={Registering} />
        ))}
        <Stack.Screen name={RouteNames.DashboardScreen} component={Dashboard} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function rootState(): NavigationState {
  const state = ref.getRootState() as NavigationState | undefined;
  if (!state) throw new Error('navigation tree not ready');
  return state;
}

function stack(): string[] {
  return rootState().routes.map((r) => r.name);
}

/**
 * The nested state exists only once the dashboard has rendered its tabs. Missing parameters become
 * an empty object here, whereas `focusedParams` keeps undefined apart from an empty object.
 */
function tabs(): { focused: string; params: Record<string, unknown> } {
  const root = rootState();
  const dashboard = root.routes.find((r) => r.name === RouteNames.DashboardScreen);
  const state = dashboard?.state as NavigationState | undefined;
  if (!state) throw new Error('no dashboard on the stack');
  const route = state.routes[state.index];
  return { focused: route.name, params: (route.params ?? {}) as Record<string, unknown> };
}

function focusedParams(): unknown {
  const root = rootState();
  return root.routes[root.index].params;
}

// Cards start their (zero-length) transition two animation frames after mounting; the test
// platform ends an animation 16 ms later and the tab view lets go of the old tab 32 ms after that.
async function settle() {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  // 16 ms and 32 ms add up to 48 ms, so 60 ms leaves 12 ms to spare.
  await new Promise((resolve) => setTimeout(resolve, 60));
}

/**
 * Settling happens inside `act`, so state updates made by the timers are flushed before the
 * assertions. Calls within one `step` run back to back, with no settling between them.
 */
async function run(step: () => void) {
  await act(async () => {
    step();
    await settle();
  });
}

beforeEach(async () => {
  // Must come before the render: the splash screen registers while mounting, and a later reset
  // would wipe that out.
  NavService.reset();
  render(<App />);
  await screen.findByText('SplashScreen null');
  await act(settle);
});

describe('NavService in a navigation tree', () => {
  it('holds the navigator of the first screen created', () => {
    expect(NavService.routeName).toBe('SplashScreen');
    expect(stack()).toEqual(['SplashScreen']);
  });

  it('resets to the dashboard on the named tab with its parameters', async () => {
    await run(() =>
      NavService.resetRouteWith(RouteNames.DashboardScreen, {
        screen: RouteNames.OrderTab,
        params: { orderId: '12' },
      }),
    );
    expect(stack()).toEqual(['DashboardScreen']);
    expect(tabs()).toEqual({ focused: 'OrderTab', params: { orderId: '12' } });
    expect(screen.getByText('OrderTab {"orderId":"12"}')).toBeTruthy();
    expect(NavService.routeName).toBe('OrderTab');
  });

  it('pushes onto the same root stack right after a reset', async () => {
    // Both calls share one step, so the push still goes through the splash screen's navigator,
    // although the reset has already removed that route. It lands on the root stack all the same.
    await run(() => {
      NavService.resetRouteWith(RouteNames.DashboardScreen, { screen: RouteNames.OrderTab });
      NavService.push(RouteNames.OrderHistoryScreen, { orderId: '9' });
    });
    expect(stack()).toEqual(['DashboardScreen', 'OrderHistoryScreen']);
    expect(focusedParams()).toEqual({ orderId: '9' });
    expect(NavService.routeName).toBe('OrderHistoryScreen');
  });

  it('gives a screen pushed without parameters none at all', async () => {
    await run(() => NavService.push(RouteNames.LegalScreen));
    expect(stack()).toEqual(['SplashScreen', 'LegalScreen']);
    expect(focusedParams()).toBeUndefined();
  });

  it('passes a push from a tab screen on to the root stack, covering the dashboard', async () => {
    await run(() => NavService.resetRouteWith(RouteNames.DashboardScreen));
    expect(NavService.routeName).toBe('HomeTab');
    // The held navigator is that of the tabs, which cannot handle a push, so the action moves up
    // to its parent.
    await run(() => NavService.push(RouteNames.LegalScreen));
    expect(stack()).toEqual(['DashboardScreen', 'LegalScreen']);
  });

  it('navigates back to a route on the stack, dropping the ones above, or pushes a new one', async () => {
    await run(() => NavService.push(RouteNames.LoginScreen));
    await run(() => NavService.push(RouteNames.LegalScreen));
    await run(() => NavService.push(RouteNames.OrderHistoryScreen));
    // Two of the four routes are dropped. The login screen is not created anew, so the next call
    // still goes through the dropped order history screen's navigator.
    await run(() => NavService.navigate(RouteNames.LoginScreen));
    expect(stack()).toEqual(['SplashScreen', 'LoginScreen']);

    await run(() => NavService.navigate(RouteNames.UserPortalScreen));
    expect(stack()).toEqual(['SplashScreen', 'LoginScreen', 'UserPortalScreen']);
  });

  it('navigates to a tab from a screen pushed over the dashboard', async () => {
    await run(() => NavService.resetRouteWith(RouteNames.DashboardScreen));
    await run(() => NavService.push(RouteNames.LegalScreen));
    await run(() => NavService.push(RouteNames.OrderHistoryScreen));

    // The root stack has no route of this name; the service finds the dashboard through its nested
    // state and returns to it, dropping both routes above.
    await run(() => NavService.navigate(RouteNames.OrderTab));

    expect(stack()).toEqual(['DashboardScreen']);
    expect(tabs().focused).toBe('OrderTab');
    expect(NavService.routeName).toBe('OrderTab');
  });

  it('switches tabs when a tab screen was created last', async () => {
    await run(() => NavService.resetRouteWith(RouteNames.DashboardScreen));
    await run(() => NavService.navigate(RouteNames.AccountTab));
    expect(tabs().focused).toBe('AccountTab');
    expect(NavService.routeName).toBe('AccountTab');
  });

  it('still pops the top route through the navigator of a screen already popped', async () => {
    await run(() => NavService.push(RouteNames.LoginScreen));
    await run(() => NavService.push(RouteNames.LegalScreen));
    // Login is now on view, yet the held route is still the popped legal screen.
    await run(() => NavService.pop());
    expect(NavService.routeName).toBe('LegalScreen');

    await run(() => NavService.pop());
    expect(stack()).toEqual(['SplashScreen']);
    // With one route left the service dispatches nothing, so the stack stays as it is.
    await run(() => NavService.pop());
    expect(stack()).toEqual(['SplashScreen']);
  });

  it('replaces the current route', async () => {
    await run(() => NavService.push(RouteNames.LoginScreen));
    await run(() => NavService.replaceWith(RouteNames.UserPortalScreen, { from: 'login' }));
    expect(stack()).toEqual(['SplashScreen', 'UserPortalScreen']);
    expect(focusedParams()).toEqual({ from: 'login' });
  });

  it('goes back to the start portal, from a tab too, without parameters', async () => {
    await run(() =>
      NavService.resetRouteWith(RouteNames.DashboardScreen, { screen: RouteNames.SocialTab }),
    );
    // The tab navigator has no such route and declines the reset, which then passes to the root
    // stack and replaces the whole dashboard.
    await run(() => NavService.getBackToLogin());
    expect(rootState().routes).toEqual([
      expect.objectContaining({ name: 'UserPortalScreen', params: undefined }),
    ]);
    expect(NavService.routeName).toBe('UserPortalScreen');
  });
});
