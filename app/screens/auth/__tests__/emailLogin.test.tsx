/*
 * Drives LoginScreen from the typed fields to the route that follows, against the backend double.
 * After a successful login the screen merges the cart of the guest it found on opening, if there
 * was one, and then goes to the dashboard. When opened for a payment it reads the merged cart
 * first and picks the route by comparing the total with the customer's credits. A test that needs
 * a guest therefore signs it in before mounting the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { orderCartOf } from '../../../../devserver/routes/carts';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { DishType } from '../../../core/models/DishType';
import { AUTH_TYPES, AuthService } from '../../../core/services/auth';
import { guestUserRepository } from '../../../core/services/guest';
import { userService } from '../../../core/session';
import {
  allRouteParams,
  alertTexts,
  cartTotal,
  demoCustomer,
  flush,
  isDisabled,
  mountScreen,
  putLine,
  setCredits,
  stackNames,
  top,
  type,
  until,
  withAuthDouble,
} from './authHarness';

const double = withAuthDouble();

const LOGIN = ENDPOINT_TABLE.CUS_LOGIN_API.path;
const MERGE = ENDPOINT_TABLE.CUS_GUEST_MERGE_CART_TO_CUSTOMER_API.path;
const ON_DEMAND_CART = ENDPOINT_TABLE.CUS_GET_ORDER_SUMMARY_ON_DEMAND_API.path;
const PICK_UP_CART = ENDPOINT_TABLE.CUS_GET_ORDER_SUMMARY_PICK_UP_API.path;

/**
 * Dashboard parameters for a cart the credits cover: the home tab is opened with the flag that
 * payment is settled.
 */
const HOME_PAYS = { screen: RouteNames.HomeTab, params: { isPaymentSuccess: true } };

/**
 * Without params this is a plain login; { isLoginForPayment: true } selects the routing by cart
 * total.
 */
async function openLogin(params?: object) {
  mountScreen(RouteNames.LoginScreen, params);
  await until(() => screen.queryByPlaceholderText('Enter your email') !== null);
}

/**
 * Defaults to the seeded customer, so a test names only the value it wants to be different.
 */
function fillDemo(email: string = DEMO_CUSTOMER.email, password: string = DEMO_CUSTOMER.password) {
  type('login-email', email);
  type('login-password', password);
}

/**
 * The flush lets the work started by the press run on, but does not promise that the login has
 * finished. Callers still wait with until for the outcome they need.
 */
async function pressLogin() {
  fireEvent.press(screen.getByTestId('login-submit'));
  await flush();
}

describe('LoginScreen form', () => {
  it('shows the title, both fields and the recovery link', async () => {
    await openLogin();
    expect(screen.getByText('Tavolu')).toBeTruthy();
    // The word appears twice on the screen, so getByText would throw on it; this is why pressLogin
    // goes by test id.
    expect(screen.getAllByText('Login')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Enter your password').props.secureTextEntry).toBe(true);
    expect(screen.queryByText(/We are not sure who these/)).toBeNull();
    fireEvent.press(screen.getByText('Forgot Password?'));
    await until(() => top().name === RouteNames.ForgotPasswordScreen);
  });

  // Only emptiness counts: a single blank in both fields already enables Login, because the values
  // are not trimmed before the check.
  it.each<[string, string, boolean]>([
    ['', '', true],
    ['a', '', true],
    ['', 'p', true],
    [' ', ' ', false],
    ['a', 'p', false],
  ])('e-mail %j and password %j: Login disabled %s', async (email, password, disabled) => {
    await openLogin();
    type('login-email', email);
    type('login-password', password);
    expect(isDisabled('login-submit')).toBe(disabled);
  });

  it('emptying a field again disables Login', async () => {
    await openLogin();
    fillDemo();
    expect(isDisabled('login-submit')).toBe(false);
    type('login-password', '');
    expect(isDisabled('login-submit')).toBe(true);
  });
});

describe('LoginScreen sign-in', () => {
  it('sends what was typed, signs in by e-mail and resets to the dashboard', async () => {
    await openLogin();
    fillDemo(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await pressLogin();
    await until(() => top().name === RouteNames.DashboardScreen);
    expect(stackNames()).toEqual([RouteNames.DashboardScreen]);
    expect(double.requests(LOGIN)[0].body).toEqual({
      Email: DEMO_CUSTOMER.email,
      Password: DEMO_CUSTOMER.password,
      TypeApp: 'Customer',
    });
    expect(userService.uid).toBe(DEMO_CUSTOMER.userId);
    expect(userService.isUserLoggedIn).toBe(true);
    // The type is kept beside the session, so it is checked separately from the user.
    expect(AuthService.authType).toBe(AUTH_TYPES.email);
    // Opened after a forced sign-out: no guest, nothing to merge.
    expect(double.requests(MERGE)).toHaveLength(0);
  });

  it('trims nothing: a blank around the e-mail reaches the backend as typed', async () => {
    await openLogin();
    fillDemo(` ${DEMO_CUSTOMER.email} `, DEMO_CUSTOMER.password);
    await pressLogin();
    // Waits for the request and not for a route, since what the backend makes of the blanks does
    // not matter here.
    await until(() => double.requests(LOGIN).length > 0);
    expect((double.requests(LOGIN)[0].body as { Email: string }).Email).toBe(
      ` ${DEMO_CUSTOMER.email} `,
    );
  });

  it('shows "Logging in" while the sign-in is in flight', async () => {
    const held = double.server.script('POST', LOGIN, { hold: true, passThrough: true });
    await openLogin();
    fillDemo();
    await pressLogin();
    // Once the request is known to be held, the login cannot have finished, so the popup must
    // still be up.
    await held.nextRequest();
    await flush();
    expect(screen.getByText('Logging in')).toBeTruthy();
    held.release();
    await until(() => top().name === RouteNames.DashboardScreen);
  });

  // The first row arranges nothing, because the password typed below is itself refused by the
  // double. The second scripts a successful reply, so the typed password plays no part and the
  // role causes the alert.
  it.each<[string, () => void, string]>([
    ['a wrong password', () => undefined, 'The e-mail or password is incorrect.'],
    [
      'an account that is not a customer',
      () =>
        double.server.script('POST', LOGIN, {
          body: { userId: 9, token: 'tvl.9.x', email: 'driver@x.test', role: 'Driver' },
        }),
      'Not a customer account!',
    ],
  ])('%s: alert, fields kept, screen stays, no password logged', async (_c, arrange, text) => {
    arrange();
    await openLogin();
    fillDemo(DEMO_CUSTOMER.email, 'Wrong-pass-9');
    await pressLogin();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([text]);
    expect(screen.queryByText('Logging in')).toBeNull();
    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
    // The typed fields stay: Login can be pressed again at once.
    expect(isDisabled('login-submit')).toBe(false);
    // Proves that the failure was logged at all; otherwise the next check, that no password was
    // logged, could pass on empty output.
    expect(double.logs.some((l) => l.startsWith('log LoginScreen'))).toBe(true);
    expect(double.logs.join('\n')).not.toContain('Wrong-pass-9');
    expect(userService.isUserLoggedIn).not.toBe(true);
  });
});

describe('LoginScreen and a guest cart', () => {
  it("a guest's cart is moved to the customer, named by both ids", async () => {
    const guestId = await double.asGuest();
    putLine(double.server, guestId, 'onDemand', 2);
    await openLogin();
    fillDemo();
    await pressLogin();
    await until(() => top().name === RouteNames.DashboardScreen);
    expect(double.requests(MERGE)[0].body).toEqual({
      guestUserId: guestId,
      customerUserId: DEMO_CUSTOMER.userId,
    });
    const customer = demoCustomer(double.server);
    // Counts lines, not portions: the guest's single line of quantity 2 arrives as one line.
    expect(orderCartOf(double.server.state, customer, 'onDemand').lines).toHaveLength(1);
  });

  it('the guest id is the one held when the screen opened', async () => {
    const guestId = await double.asGuest();
    await openLogin();
    // Clears the session between opening and login. The merge below still names the guest, so the
    // screen must have taken the id on opening and not at the press. The guest's cart is empty
    // here, which shows that the merge is requested without looking at its lines.
    userService.reset();
    fillDemo();
    await pressLogin();
    await until(() => double.requests(MERGE).length > 0);
    expect((double.requests(MERGE)[0].body as { guestUserId: number }).guestUserId).toBe(guestId);
  });

  it('a failed merge is only logged; the customer is signed in and goes on', async () => {
    await double.asGuest();
    // The merge runs after the login has succeeded, so its failure must neither undo the session
    // nor hold up the route.
    double.server.script('POST', MERGE, { status: 500, body: { message: 'Cart store down' } });
    await openLogin();
    fillDemo();
    await pressLogin();
    await until(() => top().name === RouteNames.DashboardScreen);
    expect(alertTexts()).toEqual([]);
    expect(double.logs.some((l) => l.includes('LoginScreen.mergeGuestCartToCustomer: '))).toBe(
      true,
    );
    expect(userService.isUserLoggedIn).toBe(true);
  });
});

describe('LoginScreen for a payment', () => {
  // Maps a dish type to the name under which the double keeps that cart.
  const kinds = {
    [DishType.OnDemand]: 'onDemand',
    [DishType.PickUp]: 'pickUp',
  } as const;

  type Kind = typeof DishType.OnDemand | typeof DishType.PickUp;
  // Columns: title, expected route, cart kind, the credits derived from the total, and the
  // expected route parameters. With a total of 30 the rows give credits of 29, 30, 35 and 0.
  // Equality counts as covered, so 30 goes to the dashboard and 29 to the one-time payment.
  it.each<[string, string, Kind, (total: number) => number, object | undefined]>([
    [
      'on demand, total over the credits',
      RouteNames.GuestUserOneTimePaymentScreen,
      DishType.OnDemand,
      (t) => t - 1,
      undefined,
    ],
    [
      'on demand, total equal to the credits',
      RouteNames.DashboardScreen,
      DishType.OnDemand,
      (t) => t,
      HOME_PAYS,
    ],
    [
      'pick-up, total under the credits',
      RouteNames.DashboardScreen,
      DishType.PickUp,
      (t) => t + 5,
      HOME_PAYS,
    ],
    [
      'pick-up, total over the credits',
      RouteNames.GuestUserOneTimePaymentScreen,
      DishType.PickUp,
      () => 0,
      undefined,
    ],
  ])('%s resets to %s', async (_c, route, kind, credits, params) => {
    const guestId = await double.asGuest();
    // Replaces the on-demand kind set before each test, and so selects which cart the screen
    // reads.
    guestUserRepository.dishTypeForPayment = kind;
    putLine(double.server, guestId, kinds[kind], 3);
    setCredits(double.server, DEMO_CUSTOMER.userId, 0);
    // The merged cart is what the customer pays: its total is known once the line is in.
    const total = cartTotal(double.server, guestId, kinds[kind]);
    // Derived from the double's own total, so a change to the seeded prices does not disturb the
    // boundary cases.
    setCredits(double.server, DEMO_CUSTOMER.userId, credits(total));

    await openLogin({ isLoginForPayment: true });
    fillDemo();
    await pressLogin();
    // The reset leaves one route; the home tab may then open the summary it pays above it.
    await until(() => stackNames()[0] === route);
    // The parameters come back through JSON, which has no undefined: a route without parameters
    // reads as null.
    expect(JSON.parse(allRouteParams())[0]).toEqual(params ?? null);
    const read = kind === DishType.OnDemand ? ON_DEMAND_CART : PICK_UP_CART;
    expect(double.requests(read).length).toBeGreaterThan(0);
    // The cart is read again after the merge, with the customer's token.
    const merged = double.requests(MERGE)[0].at;
    expect(double.requests(read).some((r) => r.at >= merged)).toBe(true);
  });

  it('a meal-plan kind reads no cart and resets to the plain dashboard', async () => {
    await double.asGuest();
    // A meal plan has no cart total to compare, so neither the payment route nor the paid-home
    // parameters apply.
    guestUserRepository.dishTypeForPayment = DishType.MealPlan;
    await openLogin({ isLoginForPayment: true });
    fillDemo();
    await pressLogin();
    await until(() => top().name === RouteNames.DashboardScreen);
    expect(top().params).toBeUndefined();
  });

  it('a cart that cannot be read again leaves the signed-in customer on the screen', async () => {
    await double.asGuest();
    double.server.script('POST', ON_DEMAND_CART, { status: 500, body: { message: 'down' } });
    await openLogin({ isLoginForPayment: true });
    fillDemo();
    await pressLogin();
    // First the request, then the popup's end: before the request goes out, the missing popup
    // could just mean that the login had not started.
    await until(() => double.requests(ON_DEMAND_CART).length > 0);
    await until(() => screen.queryByText('Logging in') === null);
    // Nothing further comes of the failed read.
    await act(async () => {
      // Gives a late alert or route change 700 ms to show up before the checks that nothing
      // happened.
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
    expect(alertTexts()).toEqual([]);
    expect(screen.queryByText('Logging in')).toBeNull();
    expect(userService.isUserLoggedIn).toBe(true);
  });

  // The popup covers the login only. The cart read that follows runs with the screen uncovered,
  // until the route changes.
  it('the popup has closed while the cart is still being read', async () => {
    await double.asGuest();
    const held = double.server.script('POST', ON_DEMAND_CART, { hold: true, passThrough: true });
    await openLogin({ isLoginForPayment: true });
    fillDemo();
    await pressLogin();
    await act(async () => {
      await held.nextRequest();
    });
    await flush();
    expect(screen.queryByText('Logging in')).toBeNull();
    held.release();
    // The destination is left open; waiting for the change lets the released flow finish inside
    // the test.
    await until(() => top().name !== RouteNames.LoginScreen);
  });
});
