/*
 * Pins the route names against the stack order and the tab list, so adding, dropping or renaming a
 * route on one side alone fails here.
 */
import { STACK_ORDER as STACK_ROUTES } from '../../../shell/__tests__/routeOrder';
import { RouteNames, TAB_ROUTE_NAMES } from '../routeNames';

describe('RouteNames', () => {
  it('holds 45 names, each valued as itself', () => {
    const entries = Object.entries(RouteNames);
    expect(entries).toHaveLength(45);
    expect(entries.filter(([name, value]) => name !== value)).toEqual([]);
    expect(new Set(Object.values(RouteNames)).size).toBe(45);
  });

  it('is exactly the 41 stack routes and the 4 tabs', () => {
    expect(STACK_ROUTES).toHaveLength(41);
    // Both sides are sorted because only membership matters; a name repeated on one side still
    // fails.
    expect(Object.values(RouteNames).sort()).toEqual(
      [...STACK_ROUTES, 'HomeTab', 'OrderTab', 'SocialTab', 'AccountTab'].sort(),
    );
  });

  it('lists the tabs in tab order, home first', () => {
    expect(TAB_ROUTE_NAMES).toEqual(['HomeTab', 'OrderTab', 'SocialTab', 'AccountTab']);
  });
});
