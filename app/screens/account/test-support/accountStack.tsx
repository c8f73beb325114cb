// A stack of just the screens a test names, so an account screen runs in a real navigator with
// the screens it leads to standing by as plain views.
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Route = readonly [string, React.ComponentType<any>];

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

/** A screen that only names itself: where the screen under test leads. */
export function standBy(name: string): Route {
  const Screen = () => <Text>{`screen ${name}`}</Text>;
  return [name, Screen];
}

/** Mounts `routes` in one stack, opening the first with `params`. */
export function mountStack(routes: readonly Route[], params?: object) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={routes[0][0]} screenOptions={{ headerShown: false }}>
        {routes.map(([name, component], i) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={i === 0 ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export function stackNames(): string[] {
  return (navigationRef.getRootState() as NavigationState).routes.map((r) => r.name);
}

export function topName(): string {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes[state.index].name;
}
