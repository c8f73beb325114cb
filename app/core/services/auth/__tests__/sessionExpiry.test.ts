/*
 * Tests what follows when a signed-in customer's token expires: the session is cleared, a guest is
 * signed in and the navigation is reset once. The real client, services and repositories run
 * against the backend double. Before each test a small navigation object is set that records
 * resets and mounts a dashboard at once, the expiry hooks are installed and the demo customer is
 * signed in. A test then expires the token, sends a request and waits for `dashboardLoads` before
 * it looks at the new session. The last group repeats this on a slow device store, where a wrong
 * order of steps would show.
 */
import { pathOf, settle, storedSession, withAuthDouble } from './authHarness';
import { slowStorage } from '../../../session/__tests__/slowStorage';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { ApiClient, EXPIRED_TOKEN } from '../../../api';
import * as Endpoints from '../../../config/endpoints';
import { RouteNames } from '../../../config/routeNames';
import { NavService } from '../../../navigation/NavService';
import { signalRService } from '../../../realtime';
import { orderRepository } from '../../../repositories/orderRepository';
import { userService } from '../../../session';
import { AuthService, LoginCredentials, installSessionExpiry } from '..';

/**
 * Called before this file's own `beforeEach` is registered, so the harness puts its empty expiry
 * hooks in place first and `installSessionExpiry` then replaces them. In the other order the tests
 * would run without the real hooks.
 */
const double = withAuthDouble();
const GUEST_SIGN_IN = pathOf(Endpoints.CUS_GUEST_USER_AUTH_API);
const CART = pathOf(Endpoints.CUS_GET_SHOPPING_CART_API);
const ORDER_SUMMARY = pathOf(Endpoints.CUS_GET_ORDER_SUMMARY_ON_DEMAND_API);
const PUSH_OFF = pathOf(Endpoints.CUS_REVOKE_NOTIFICATION);

let resets: unknown[];
let dashboardLoads: Array<Promise<unknown>>;
/** What the re-created dashboard does when it mounts. */
let mountDashboard: () => Promise<unknown>;

/** What the re-created dashboard does: one request with whatever session is in memory. */
function loadDashboard(): Promise<unknown> {
  // Both outcomes become values, so waiting for `dashboardLoads` with `Promise.all` does not fail
  // on a refused request; a test compares the message instead.
  return ApiClient.getShoppingCart(userService.uid, userService.token).then(
    () => 'loaded',
    (e: unknown) => (e instanceof Error ? e.message : e),
  );
}

beforeEach(async () => {
  resets = [];
  dashboardLoads = [];
  mountDashboard = loadDashboard;
  NavService.setNavigation(
    {
      dispatch: (action: { type: string; payload?: unknown }) => {
        if (action.type !== 'RESET') return;
        resets.push(action.payload);
        // Mounts inside the dispatch, so the dashboard's request uses the session in memory at the
        // very moment of the reset. A reset sent before the guest was signed in would show up as a
        // request with the wrong token.
        dashboardLoads.push(mountDashboard());
      },
      getParent: () => undefined,
      getState: () => ({ routes: [] }) as never,
    } as never,
    { name: 'HomeTab' },
  );
  installSessionExpiry();
  await AuthService.signInWithEmailPassword(
    new LoginCredentials(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password),
  );
  // Sign-in starts work it does not wait for; that has to end before a test expires the token.
  await settle();
});
afterEach(() => {
  jest.restoreAllMocks();
  NavService.reset();
});

it("ends a customer's expired session as a guest, with one reset and no loop", async () => {
  const stop = jest.spyOn(signalRService, 'stop');
  // Kept now, because `userService.token` holds the guest's token once the expiry has been
  // handled.
  const customerToken = userService.token!;
  double.server.state.expireToken(customerToken);

  // Several screens' requests meet the expired token at about the same time.
  const outcomes = await Promise.allSettled([
    ApiClient.getShoppingCart(userService.uid, customerToken),
    ApiClient.getShoppingCart(userService.uid, customerToken),
    ApiClient.getShoppingCart(userService.uid, customerToken),
  ]);
  // The callers still get the expired-token error; their requests are not repeated for the guest.
  for (const o of outcomes) {
    expect(o).toMatchObject({ status: 'rejected', reason: { message: EXPIRED_TOKEN } });
  }

  await Promise.all(dashboardLoads);
  // The dashboard carries on as the guest.
  const next = loadDashboard();
  dashboardLoads.push(next);
  await Promise.all(dashboardLoads);
  // Rules out just the expired-token error; whether the guest's cart loads is not the point here.
  expect(await next).not.toBe(EXPIRED_TOKEN);
  expect(double.server.requestsTo(CART).at(-1)?.token).toBe(userService.token);
  await settle();

  expect(resets).toEqual([{ index: 0, routes: [{ name: RouteNames.DashboardScreen }] }]);
  // Three requests met the expired token, yet they share one guest sign-in, one reset and one stop
  // of the hub.
  expect(double.server.requestsTo(GUEST_SIGN_IN)).toHaveLength(1);
  expect(stop).toHaveBeenCalledTimes(1);

  const guest = double.server.state.userByToken(userService.token);
  expect(guest?.role).toBe('Guest');
  expect(userService.uid).toBe(guest?.userId);
  expect(userService.isUserLoggedIn).toBe(false);
  expect(AuthService.isAuthenticated).toBe(false);
  expect(AuthService.authType).toBeNull();
  expect(await storedSession()).toMatchObject({
    USER_ID: String(guest?.userId),
    IS_USER_LOGGED_IN: null,
    UATH_TYPE: null,
  });
  // Every request after the reset went with the guest's token or none, never the expired one.
  const afterReset = double.server.requestsTo(CART).slice(3);
  // `slice(3)` skips the three requests sent above with the customer's token. Without this length
  // check the loop below would pass on an empty list.
  expect(afterReset.length).toBeGreaterThan(0);
  for (const r of afterReset) expect(r.token).not.toBe(customerToken);
});

it("a guest's own 401 afterwards neither resets nor signs another guest in", async () => {
  // The first expiry turns the customer's session into a guest's; the second one, further down,
  // hits that guest.
  double.server.state.expireToken(userService.token!);
  await expect(ApiClient.getShoppingCart(userService.uid, userService.token)).rejects.toThrow(
    EXPIRED_TOKEN,
  );
  await Promise.all(dashboardLoads);
  const guestToken = userService.token!;
  double.server.state.expireToken(guestToken);
  await expect(ApiClient.getShoppingCart(userService.uid, guestToken)).rejects.toThrow(
    EXPIRED_TOKEN,
  );
  await settle();
  // Both counts stem from the customer's expiry, so the guest's own 401 has added nothing.
  expect(resets).toHaveLength(1);
  expect(double.server.requestsTo(GUEST_SIGN_IN)).toHaveLength(1);
});

it('a failed guest sign-in is logged, leaves the customer signed out and starts anew at the splash', async () => {
  // Scripts the guest sign-in's reply to be a failure, so the step after the customer is forgotten
  // goes wrong.
  double.server.script('POST', GUEST_SIGN_IN, { status: 500, body: { errorMessage: 'down' } });
  double.server.state.expireToken(userService.token!);
  await expect(ApiClient.getShoppingCart(userService.uid, userService.token)).rejects.toThrow(
    EXPIRED_TOKEN,
  );
  await Promise.all(dashboardLoads);
  expect(userService.uid).toBeUndefined();
  expect(AuthService.isAuthenticated).toBe(false);
  expect(resets).toEqual([{ index: 0, routes: [{ name: RouteNames.SplashScreen }] }]);
  // The hook logs the failure under this tag before it throws it on, and that rethrown failure
  // leads to the splash instead of the dashboard.
  expect(double.logs.some((l) => l.includes('sessionExpiry.authenticateGuestUser'))).toBe(true);
});

describe('with a device store that takes time', () => {
  it('the re-created dashboard keeps its listeners and its first request carries the guest token', async () => {
    const customerToken = userService.token!;
    // Slowed after the customer's sign-in, so the delay falls on the expiry's own erasing and
    // writing.
    slowStorage();
    const heard: unknown[] = [];
    const listener = (summary: unknown) => heard.push(summary);
    mountDashboard = () => {
      // A bar of the dashboard starts listening at mount and loads the cart.
      orderRepository.addListener(listener);
      return orderRepository.getOrderSummary().catch((e: unknown) => e);
    };
    double.server.state.expireToken(customerToken);

    await expect(ApiClient.getShoppingCart(userService.uid, customerToken)).rejects.toThrow(
      EXPIRED_TOKEN,
    );
    // One entry means one reset. It is undefined because `getOrderSummary` succeeded; a failure
    // would have put the caught error here.
    expect(await Promise.all(dashboardLoads)).toEqual([undefined]);
    const guestToken = userService.token;
    expect(double.server.state.userByToken(guestToken)?.role).toBe('Guest');
    expect(double.server.requestsTo(ORDER_SUMMARY).map((r) => r.token)).toEqual([guestToken]);

    // Clears what was heard during the mount, so the next load alone counts. Had the clean-up for
    // the customer run after the mount, it would have dropped the listener and nothing would be
    // heard.
    heard.length = 0;
    await orderRepository.getOrderSummary();
    expect(heard).toEqual([orderRepository.orderSummary]);
    orderRepository.removeListener(listener);
  });

  it("unregisters the expired customer's device, without the expired token", async () => {
    // Read before the expiry, which removes the id from the session.
    const customerId = userService.uid;
    slowStorage();
    // Starts waiting before the token expires, since the request goes out in the background during
    // the clean-up.
    const unregistered = double.server.waitForRequest(PUSH_OFF, 'POST');
    double.server.state.expireToken(userService.token!);
    await expect(ApiClient.getShoppingCart(userService.uid, userService.token)).rejects.toThrow(
      EXPIRED_TOKEN,
    );
    const request = await unregistered;
    // The device is unregistered by the customer's id in the body, because the expired token can
    // no longer identify the customer.
    expect(request.body).toMatchObject({ userId: customerId, userType: 'Customer' });
    expect(request.token).toBeNull();
    expect(double.logs.some((l) => l.includes("Can't find uid"))).toBe(false);
  });

  it('a failed guest sign-in still ends in the one reset, to the splash, after the erasure', async () => {
    const store = slowStorage();
    double.server.script('POST', GUEST_SIGN_IN, { status: 500, body: { errorMessage: 'down' } });
    // No possible count, so the check for 0 below also fails if the dashboard was never mounted.
    let pendingAtReset = -1;
    // Notes the store's unfinished changes at the moment of the reset and then reads the session,
    // which shows whether the erasure came first.
    mountDashboard = async () => {
      pendingAtReset = store.pendingChanges();
      return storedSession();
    };
    double.server.state.expireToken(userService.token!);
    await expect(ApiClient.getShoppingCart(userService.uid, userService.token)).rejects.toThrow(
      EXPIRED_TOKEN,
    );
    expect(resets).toEqual([{ index: 0, routes: [{ name: RouteNames.SplashScreen }] }]);
    expect(pendingAtReset).toBe(0);
    expect(await dashboardLoads[0]).toMatchObject({ USER_TOKEN: null, IS_USER_LOGGED_IN: null });
  });
});
