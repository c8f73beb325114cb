import {
  CommonActions,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { RouteNames, TAB_ROUTE_NAMES } from '../config/routeNames';

export type Params = object;

/** What a screen hands over: its own navigator (the tab navigator for a tab screen). */
export type HeldNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'getParent' | 'getState'
>;

export interface HeldRoute {
  key?: string;
  name: string;
  params?: Params;
}

interface StateLike {
  routeNames?: readonly string[];
  routes: ReadonlyArray<{ name: string; state?: StateLike | Partial<StateLike> }>;
}

/**
 * Moves between routes on behalf of code that holds no navigator. Acts on the navigator of the
 * screen created last; actions it cannot handle there (a push from a tab) pass on to the root stack.
 */
export class NavigationService {
  navigation: HeldNavigation | null = null;
  route: HeldRoute | null = null;

  readonly getBackToLogin: () => void;

  constructor() {
    this.getBackToLogin = () => this.resetRouteWith(RouteNames.UserPortalScreen);
  }

  setNavigation(navigation: HeldNavigation, route: HeldRoute): void {
    this.navigation = navigation;
    this.route = route;
  }

  push(name: string, params?: Params): void {
    this.dispatch(params === undefined ? StackActions.push(name) : StackActions.push(name, params));
  }

  /** Does nothing on a stack of one route. */
  pop(): void {
    const root = this.rootNavigation();
    if (root && (root.getState() as StateLike).routes.length > 1) this.dispatch(StackActions.pop());
  }

  /**
   * Returns to a stack route already on the stack (dropping the routes above it), pushes any other
   * stack route, and for a tab name shows the dashboard on that tab.
   */
  navigate(name: string): void {
    const root = this.rootNavigation();
    if (!root) return;
    const state = root.getState() as StateLike;
    if (state.routeNames?.includes(name)) {
      this.dispatch(CommonActions.navigate(name, undefined, { pop: true }));
      return;
    }
    const host =
      [...state.routes].reverse().find((r) => r.state?.routeNames?.includes(name))?.name ??
      ((TAB_ROUTE_NAMES as readonly string[]).includes(name) ? RouteNames.DashboardScreen : null);
    if (host) {
      this.dispatch(CommonActions.navigate(host, { screen: name }, { pop: true }));
    } else {
      this.dispatch(CommonActions.navigate(name));
    }
  }

  replaceWith(name: string, params?: Params): void {
    this.dispatch(StackActions.replace(name, params));
  }

  /** Leaves exactly one route; `DashboardScreen` with `screen` and `params` opens that tab. */
  resetRouteWith(name: string, params?: Params): void {
    const route = params === undefined ? { name } : { name, params };
    this.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  }

  /** The route of the screen created last, which need not be the one on view. */
  get routeName(): string | undefined {
    return this.route?.name;
  }

  reset(): void {
    this.navigation = null;
    this.route = null;
  }

  private rootNavigation(): HeldNavigation | null {
    let nav = this.navigation;
    if (!nav) return null;
    for (let parent = nav.getParent(); parent; parent = parent.getParent()) nav = parent;
    return nav;
  }

  private dispatch(action: NavigationAction): void {
    this.navigation?.dispatch(action);
  }
}

export const NavService = new NavigationService();
