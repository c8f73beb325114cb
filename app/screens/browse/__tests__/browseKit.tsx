// What the browse tests share: a signed-in customer against the backend double, the paths the
// views load from, replies held until a test lets them through, and the log lines written.
import React, { useState } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { DEMO_CUSTOMER, type DevServer, type ScriptHandle } from '../../../../devserver';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { logger } from '../../../core/logger';
import { NavService } from '../../../core/navigation/NavService';
import { userService } from '../../../core/session';
import { withBackendDouble, type Double } from '../../../shell/__tests__/shellHarness';

export const PATHS = {
  onDemandCurated: E.CUS_GET_CURATED_MENUS_ON_DEMAND_API.path,
  pickUpCurated: E.CUS_GET_CURATED_MENUS_PICK_UP_API.path,
  foodTypes: E.CUS_GET_USER_FOOD_TAGS.path,
  onDemandSubtypes: E.CUS_GET_ONDEMAND_SUBTYPE_LIST.path,
  pickUpSubtypes: E.CUS_GET_PICKUP_SUBTYPE_LIST.path,
  popular: E.CUS_GET_POPULAR_DISHES_ON_DEMAND_API.path,
  onDemandCart: E.CUS_GET_ORDER_SUMMARY_ON_DEMAND_API.path,
  pickUpCart: E.CUS_GET_ORDER_SUMMARY_PICK_UP_API.path,
  inRange: E.CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API.path,
  removeOnDemandLine: E.CUS_REMOVE_ORDER_ITEM_ON_DEMAND_API.path,
  search: E.CUS_SEARCH_ITEMS_API.path,
} as const;

export type PathName = keyof typeof PATHS;

/** The backend double with the demo customer signed in before each test. */
export function withSignedInCustomer(): Double {
  const double = withBackendDouble();
  beforeEach(() => {
    const server = double.server;
    const user = server.state.userById(DEMO_CUSTOMER.userId)!;
    userService.setUserInfo(user.userId, server.state.issueToken(user), user.email, false);
  });
  return double;
}

/** The tags of the log lines written, in order. */
export function captureLog(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    logger.setSink((_level, tag) => lines.push(tag));
  });
  return lines;
}

export async function pause(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Waits, inside act, until the check holds. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await pause(10);
  }
}

/**
 * Holds every request to the named paths (the double's own routes answer once let through) and
 * tells which path each request went to, in arrival order.
 */
export class HeldPaths {
  private readonly handles = new Map<PathName, ScriptHandle>();

  constructor(
    private readonly server: DevServer,
    names: readonly PathName[],
  ) {
    for (const name of names) {
      this.handles.set(name, server.script('POST', PATHS[name], { hold: true, passThrough: true }));
    }
  }

  /** The names of the held paths in the order their requests arrived. */
  arrived(): PathName[] {
    const byPath = new Map([...this.handles.keys()].map((name) => [PATHS[name], name]));
    return this.server.requests
      .map((r) => byPath.get(r.path as (typeof PATHS)[PathName]))
      .filter((name): name is PathName => name !== undefined);
  }

  release(name: PathName): void {
    this.handles.get(name)!.release();
  }

  /**
   * Lets the requests through one at a time: waits for the next, makes sure no other held request
   * comes while it waits, notes what `probe` says just before it is let through, and goes on.
   */
  async inTurn(count: number, probe: () => string): Promise<Array<[PathName, string]>> {
    const seen: Array<[PathName, string]> = [];
    for (let i = 0; i < count; i += 1) {
      await until(() => this.arrived().length > i);
      await pause(60);
      expect(this.arrived()).toHaveLength(i + 1);
      const name = this.arrived()[i];
      seen.push([name, probe()]);
      this.release(name);
    }
    return seen;
  }
}

export { putLines } from '../../../../e2e/support/carts';

const Stack = createStackNavigator();

// A screen that hands its navigator over as the screen bases do, and shows its route.
function Registering({ navigation, route }: StackScreenProps<ParamListBase>) {
  useState(() => NavService.setNavigation(navigation, route));
  return (
    <Text testID={`route-${route.name}`}>
      {route.params === undefined ? 'no parameters' : JSON.stringify(route.params)}
    </Text>
  );
}

/**
 * Draws `element` as the first screen of a real stack whose other routes show their parameters
 * (`route-<name>`), so that what a press pushes can be read.
 */
export function renderInStack(element: React.ReactElement, routes: readonly string[]) {
  function Host({ navigation, route }: StackScreenProps<ParamListBase>) {
    useState(() => NavService.setNavigation(navigation, route));
    return element;
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Host" component={Host} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Registering} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
