// A browse screen mounted on its own in a stack that holds every route, for the signed-in demo
// customer against the backend double. Routes the screen pushes land on their stand-ins.
import React from 'react';
import { render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { logger } from '../../../core/logger';
import { userService } from '../../../core/session';
import { STACK_ROUTES } from '../../../shell/navigation/stackRoutes';
import {
  withBackendDouble as withShellDouble,
  type Double,
} from '../../../shell/__tests__/shellHarness';

export { run, until, settle } from '../../../shell/__tests__/shellHarness';

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

export interface LogLine {
  tag: string;
  args: unknown[];
}

export interface MenuDouble extends Double {
  readonly logs: LogLine[];
  /** The requests that reached a path, bodies only. */
  bodies(path: string): unknown[];
}

/** The double, the demo customer signed in, and the log lines each test writes. */
export function withSignedInDouble(): MenuDouble {
  const double = withShellDouble();
  const logs: LogLine[] = [];
  beforeEach(() => {
    logs.length = 0;
    logger.setSink((_level, tag, args) => logs.push({ tag, args }));
    const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    const token = double.server.state.issueToken(user);
    userService.setUserInfo(user.userId, token, user.email, false);
  });
  return {
    get server() {
      return double.server;
    },
    logs,
    bodies: (path) => double.server.requestsTo(path).map((r) => r.body),
  };
}

export function mountScreen(route: string, params?: object) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        {STACK_ROUTES.map(([name, component]) => (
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

/** The route on top of the stack and its parameters. */
export function top(): { name: string; params: unknown } {
  const state = navigationRef.getRootState() as NavigationState;
  const route = state.routes[state.index];
  return { name: route.name, params: route.params };
}

export function stackNames(): string[] {
  return (navigationRef.getRootState() as NavigationState).routes.map((r) => r.name);
}

export function goBack(): void {
  navigationRef.goBack();
}
