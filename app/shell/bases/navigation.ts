import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigator a screen is given: a stack's, or the tab navigator's for a tab screen. */
export type ScreenNavigation = NavigationProp<ParamListBase>;

export interface ScreenRoute {
  key?: string;
  name: string;
  params?: object;
}

interface StateLike {
  routes: readonly unknown[];
}

/** True when the root stack holds a single route, so a pop would have nothing to remove. */
export function isStackBottom(navigation: ScreenNavigation): boolean {
  let root: ScreenNavigation = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return (root.getState() as StateLike | undefined)?.routes.length !== undefined
    ? (root.getState() as StateLike).routes.length <= 1
    : true;
}
