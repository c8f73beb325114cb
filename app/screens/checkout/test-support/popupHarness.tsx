// A dish popup pushed over a plain screen, for the signed-in demo customer against the double.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { STACK_ROUTES } from '../../../shell/navigation/stackRoutes';
import { until } from '../../browse/__tests__/menuHarness';

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

function Below() {
  return <Text>Screen below</Text>;
}

/** Opens the route over a plain screen, as a tile's tap does. */
export async function openPopup(route: string, params: object) {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Below" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        {STACK_ROUTES.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await until(() => navigationRef.isReady());
  await act(async () => {
    navigationRef.dispatch(StackActions.push(route, params));
  });
  return view;
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  return state?.routes.map((r) => r.name) ?? [];
}
