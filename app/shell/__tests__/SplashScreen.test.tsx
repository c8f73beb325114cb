/*
 * Exercises the app's start by rendering the whole app against a backend double and judging it by
 * the route stack, the shown tab, the requests received and the stored session. A test puts the
 * stored session, launch link and scripted failures in place before the app renders, since the
 * splash acts on them as soon as it runs. Two endpoints tell the paths apart: the guest sign-in
 * marks a start without a usable session, and the curated menus call proves a stored token. The
 * authentication flag, user service and storage are shared with the app, so assertions read them
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_TABLE } from '../../core/config/endpoints';
import { Strings } from '../../core/config/strings';
import { logger } from '../../core/logger';
import { AuthService } from '../../core/services/auth';
import { KEY_STORE, LocalStorage, userService } from '../../core/session';
import { signalRService } from '../../core/realtime';
import { launchLinks } from '../../platform/launchLinks';
import { secureStorage } from '../../platform/secureStorage';
import { SplashScreen } from '../SplashScreen';
import {
  onDashboard,
  renderApp,
  requestsBeforeDashboard,
  shownTab,
  stack,
  storeCustomerSession,
  topParams,
  until,
  withBackendDouble,
} from './shellHarness';
import { holdAppClock, passTime, passTimeUntil } from './appClock';

const GUEST_SIGN_IN = ENDPOINT_TABLE.CUS_GUEST_USER_AUTH_API.path;
const CURATED_MENUS = ENDPOINT_TABLE.CUS_GET_CURATED_MENUS_ON_DEMAND_API.path;

const double = withBackendDouble();

/**
 * Turns the callback style of getData into a returned value. The result stays null if the callback
 * is never called, so null here means that no value was handed over.
 */
async function stored(key: string): Promise<unknown> {
  let value: unknown = null;
  await LocalStorage.getData(key, (v) => {
    value = v;
  });
  return value;
}

let hubStarts: jest.SpyInstance;
beforeEach(() => {
  // The flag sits on the class, so a test that signs a customer in would otherwise leave it true
  // for the next one.
  AuthService.isAuthenticated = false;
  // Counted, not opened: the hub itself is tested with the service.
  hubStarts = jest.spyOn(signalRService, 'start').mockImplementation(() => undefined);
});
// Undoes the hub spy and also the componentDidMount spy that one test below puts on the splash's
// prototype.
afterEach(() => jest.restoreAllMocks());

describe('the splash for someone not signed in', () => {
  it('shows the product, signs one guest in and opens the home tab, ignoring a launch link', async () => {
    launchLinks.setInitialURL('tavolu://open.tavolu.app/x/profile');
    renderApp();
    expect(screen.getByText('Tavolu')).toBeTruthy();
    expect(screen.getByText('Good food, right on time')).toBeTruthy();

    await onDashboard();

    expect(stack()).toEqual(['DashboardScreen']);
    expect(shownTab()).toEqual({ name: 'HomeTab', params: {} });
    expect(double.server.requestsTo(GUEST_SIGN_IN)).toHaveLength(1);
    // With no stored session there is no token to prove, so the proving call must be absent before
    // the dashboard opens.
    expect(requestsBeforeDashboard(CURATED_MENUS)).toHaveLength(0);
    expect(userService.token).toBeTruthy();
    expect(hubStarts).not.toHaveBeenCalled();
  });

  it('after a reinstall on iOS erases the token the keychain kept alone, then signs a guest in', async () => {
    // Only the token is stored, without the logged-in flag or user data, which is the state left
    // when the keychain outlives the app's other storage.
    await LocalStorage.storeData(KEY_STORE.USER_TOKEN, 'token-of-the-last-install');
    // The single refusal holds the splash at its error, so the keychain can be read before a
    // successful guest sign-in gives the app a new token.
    double.server.script('POST', GUEST_SIGN_IN, { status: 500, body: {}, times: 1 });
    renderApp();
    await until(() => double.server.requestsTo(GUEST_SIGN_IN).length === 1);
    expect(await secureStorage.getItem(KEY_STORE.USER_TOKEN)).toBeNull();
    fireEvent.press(await screen.findByText('Try again'));
    await onDashboard();
    expect(userService.token).toBeTruthy();
    expect(userService.token).not.toBe('token-of-the-last-install');
  });

  it('shows why the guest sign-in failed and signs in on "Try again"', async () => {
    double.server.script('POST', GUEST_SIGN_IN, {
      status: 500,
      body: { errorMessage: 'Service unavailable' },
      times: 1,
    });
    renderApp();

    expect(await screen.findByText('Service unavailable')).toBeTruthy();
    expect(stack()).toEqual(['SplashScreen']);

    fireEvent.press(screen.getByText('Try again'));
    await onDashboard();

    // One refused request plus one from the button: the splash does not retry by itself.
    expect(double.server.requestsTo(GUEST_SIGN_IN)).toHaveLength(2);
    expect(screen.queryByText('Service unavailable')).toBeNull();
  });
});

describe('the splash for a signed-in customer', () => {
  it('waits a second, proves the token, starts the hub and opens the home tab', async () => {
    const token = await storeCustomerSession(double.server);
    launchLinks.setInitialURL(null);
    // The clock must be held before rendering, or the splash's pause would start on real time and
    // the steps below could not move it.
    holdAppClock();
    renderApp();

    // Runs as 19 steps of 50 ms and one of 49 ms, ending at 999 ms, so the single millisecond that
    // follows completes the pause.
    await passTime(999);
    expect(double.server.requestsTo(CURATED_MENUS)).toHaveLength(0);
    expect(stack()).toEqual(['SplashScreen']);
    await passTime(1);
    // From here the flow waits on replies as well as on timers, so the clock moves in steps with
    // real time given to the replies.
    await passTimeUntil(() => stack()[0] === 'DashboardScreen' && shownTab() !== null);

    const probe = requestsBeforeDashboard(CURATED_MENUS);
    expect(probe).toHaveLength(1);
    expect(probe[0].token).toBe(token);
    expect(double.server.requestsTo(GUEST_SIGN_IN)).toHaveLength(0);
    expect(AuthService.isAuthenticated).toBe(true);
    // The splash's start, then the home tab's, which finds the connection made.
    expect(hubStarts).toHaveBeenCalledTimes(2);
    expect(shownTab()).toEqual({ name: 'HomeTab', params: {} });
  });

  // Each row gives the link's path, the expected route stack, the shown tab with its params, and
  // the params of a pushed screen if there is one. The order id goes to the tab for x/order/1234
  // but to the pushed screen for x/order/history/1234, and a non-numeric id such as abc falls back
  // to the home tab.
  it.each<[string, string[], { name: string; params: Record<string, unknown> }, unknown]>([
    ['x/profile', ['DashboardScreen'], { name: 'AccountTab', params: {} }, undefined],
    [
      'x/order/1234',
      ['DashboardScreen'],
      { name: 'OrderTab', params: { orderId: '1234' } },
      undefined,
    ],
    [
      'x/order/history/1234',
      ['DashboardScreen', 'OrderHistoryScreen'],
      { name: 'OrderTab', params: {} },
      { orderId: '1234' },
    ],
    ['x/order/abc', ['DashboardScreen'], { name: 'HomeTab', params: {} }, undefined],
    [
      'x/referral',
      ['DashboardScreen'],
      { name: 'HomeTab', params: { shouldShowReferralPopup: true } },
      undefined,
    ],
    [
      'x/cancellation-survey',
      ['DashboardScreen'],
      { name: 'AccountTab', params: { shouldShowCancelMembership: true } },
      undefined,
    ],
    ['x/elsewhere', ['DashboardScreen'], { name: 'HomeTab', params: {} }, undefined],
  ])('follows the launch link %s', async (path, routes, tab, pushedParams) => {
    await storeCustomerSession(double.server);
    launchLinks.setInitialURL(`tavolu://open.tavolu.app/${path}`);
    renderApp();

    // Compares the whole stack as text, such as "DashboardScreen,OrderHistoryScreen", so a row
    // with a pushed screen does not pass while the dashboard stands alone.
    await until(() => stack().join() === routes.join() && shownTab() !== null);

    expect(shownTab()).toEqual(tab);
    if (pushedParams) expect(topParams()).toEqual(pushedParams);
  });

  it.each(['x/order/1234', 'x/order/history/1234'])(
    'empties the order id it held once %s is routed',
    async (path) => {
      const splashes: SplashScreen[] = [];
      // The real method is kept before the spy replaces it. The wrapper records the instance and
      // then calls the real one, without which the splash would mount but never begin its work.
      const mount = SplashScreen.prototype.componentDidMount;
      jest.spyOn(SplashScreen.prototype, 'componentDidMount').mockImplementation(function (
        this: SplashScreen,
      ) {
        splashes.push(this);
        mount.call(this);
      });
      await storeCustomerSession(double.server);
      launchLinks.setInitialURL(`tavolu://open.tavolu.app/${path}`);
      renderApp();
      await until(() => shownTab()?.name === 'OrderTab');
      // A single pair also shows that the splash mounted just once; the route path stays while the
      // id is emptied.
      expect(splashes.map((s) => [s.routePath, s.orderId])).toEqual([['order', '']]);
    },
  );

  it('counts a failing launch-link request as no link', async () => {
    await storeCustomerSession(double.server);
    launchLinks.failInitialURL(new Error('no link service'));
    renderApp();
    await onDashboard();
    expect(shownTab()).toEqual({ name: 'HomeTab', params: {} });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['missing its token', () => storeCustomerSession(double.server, [KEY_STORE.USER_TOKEN])],
    [
      'whose e-mail is not JSON',
      async () => {
        await storeCustomerSession(double.server);
        // Written past LocalStorage, so the address lies there as bare text that JSON parsing
        // rejects.
        await AsyncStorage.setItem(KEY_STORE.USER_EMAIL, 'demo.customer@tavolu.test');
      },
    ],
    [
      'whose token is not JSON',
      async () => {
        await storeCustomerSession(double.server);
        // The token is kept in secure storage, unlike the e-mail, so it has to be spoiled there.
        await secureStorage.setItem(KEY_STORE.USER_TOKEN, '{"broken');
      },
    ],
  ])('with a session %s clears the flag and starts as a guest', async (_n, store) => {
    await store();
    renderApp();

    await onDashboard();

    // An unreadable session is given up locally, before any request is spent on proving it.
    expect(requestsBeforeDashboard(CURATED_MENUS)).toHaveLength(0);
    expect(double.server.requestsTo(GUEST_SIGN_IN)).toHaveLength(1);
    expect(await stored(KEY_STORE.IS_USER_LOGGED_IN)).toBeNull();
    expect(userService.isUserLoggedIn).toBe(false);
    expect(AuthService.isAuthenticated).toBe(false);
    expect(hubStarts).not.toHaveBeenCalled();
  });

  it('with an expired token erases the stored session and opens the dashboard once, as a guest', async () => {
    const token = await storeCustomerSession(double.server);
    // The session on the device stays complete, so the splash learns of the expiry only from the
    // reply to its proving call.
    double.server.state.expireToken(token);
    renderApp();

    await onDashboard();
    // The guest sign-in may still be on its way when the dashboard appears, so it is awaited
    // separately.
    await until(() => double.server.requestsTo(GUEST_SIGN_IN).length > 0);

    expect(await stored(KEY_STORE.IS_USER_LOGGED_IN)).toBeNull();
    // Not compared with null, because the guest may already have stored an id of its own.
    expect(await stored(KEY_STORE.USER_ID)).not.toBe(1001);
    expect(userService.isUserLoggedIn).toBe(false);
    expect(AuthService.isAuthenticated).toBe(false);
    expect(hubStarts).not.toHaveBeenCalled();
    expect(requestsBeforeDashboard(CURATED_MENUS)).toHaveLength(1);
    expect(stack()).toEqual(['DashboardScreen']);
  });

  it('opens the dashboard without the splash starting the hub when the proving call fails', async () => {
    await storeCustomerSession(double.server);
    // No times limit is given, so the home tab's later calls to this endpoint are refused as well.
    double.server.script('POST', CURATED_MENUS, { status: 500, body: { message: 'down' } });
    renderApp();

    await onDashboard();

    expect(shownTab()).toEqual({ name: 'HomeTab', params: {} });
    expect(AuthService.isAuthenticated).toBe(false);
    // Only the home tab's own start, for the customer still signed in.
    expect(hubStarts).toHaveBeenCalledTimes(1);
    expect(double.server.requestsTo(GUEST_SIGN_IN)).toHaveLength(0);
  });
});

describe('a session that expires when no guest can be signed in either', () => {
  // Refuses every guest sign-in until remove() is called on the returned handle, so retries fail
  // too.
  const refuseGuests = () =>
    double.server.script('POST', GUEST_SIGN_IN, {
      status: 500,
      body: { errorMessage: 'Service unavailable' },
    });

  it('at the start: the splash says why and signs a guest in on "Try again"', async () => {
    const token = await storeCustomerSession(double.server);
    double.server.state.expireToken(token);
    const refusal = refuseGuests();
    renderApp();

    // The splash pauses a second before its proving call, which would use up the default wait of
    // one second.
    expect(await screen.findByText('Service unavailable', {}, { timeout: 4000 })).toBeTruthy();
    // Leaves real time for a late navigation, so the next check shows that the splash stays rather
    // than that it has not left yet.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(stack()).toEqual(['SplashScreen']);
    expect(userService.token).toBeUndefined();

    refusal.remove();
    fireEvent.press(screen.getByText('Try again'));
    await onDashboard();
    expect(userService.token).toBeTruthy();
    expect(double.server.state.userByToken(userService.token)?.role).toBe('Guest');
  });

  it('on the dashboard: the next request leads to the splash, which says why', async () => {
    const token = await storeCustomerSession(double.server);
    renderApp();
    await onDashboard();
    // Expired only after the dashboard is open, so the splash's proving call succeeds and the
    // tab's request is the one that meets the dead token.
    double.server.state.expireToken(token);
    refuseGuests();

    fireEvent.press(screen.getByTestId('tab-AccountTab'));
    expect(await screen.findByText('Service unavailable', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(stack()).toEqual(['SplashScreen']);
  });
});

describe('what the splash logs of a failure', () => {
  const generic = Strings.GENERIC_ERR_MSG;
  const offline = Strings.NO_INTERNET_CONNECTION_ERR_MSG;
  // The summary column lists the error code, message and errors in that order; a dropped request,
  // which has no HTTP status, is expected as code 0 with the offline text.
  it.each([
    [
      'the proving call is refused',
      true,
      CURATED_MENUS,
      { status: 500, body: { message: 'down' } },
      'SplashScreen/getStoredUserInfo',
      [500, generic, { message: 'down' }],
    ],
    [
      'the proving call is dropped',
      true,
      CURATED_MENUS,
      { drop: true },
      'SplashScreen/getStoredUserInfo',
      [0, offline, undefined],
    ],
    [
      'the guest sign-in is refused',
      false,
      GUEST_SIGN_IN,
      { status: 503 },
      'SplashScreen.checkUserLoggedIn: ',
      [503, generic, undefined],
    ],
  ] as const)(
    'when %s: its text and the failure summary',
    async (_name, customer, path, script, tag, summary) => {
      // The stored session decides which call comes first: the proving call with one, the guest
      // sign-in without.
      if (customer) await storeCustomerSession(double.server);
      double.server.script('POST', path, { ...script, times: 1 });
      const lines: unknown[][] = [];
      // Drops the level and flattens each entry to its tag followed by its arguments, the shape
      // compared below.
      logger.setSink((_level, t, args) => lines.push([t, ...args]));
      renderApp();
      await until(() => lines.some(([t]) => t === tag));

      const [errorCode, errorMessage, errors] = summary;
      // Expects one line under the tag, so a failure logged twice does not pass. toEqual treats an
      // undefined errors field and a missing one alike.
      expect(lines.filter(([t]) => t === tag)).toEqual([
        [tag, { errorCode, errorMessage, errors }],
      ]);
    },
  );
});
