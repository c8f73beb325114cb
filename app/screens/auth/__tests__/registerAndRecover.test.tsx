/*
 * Drives the registration and password-recovery screens end to end: a screen is mounted, its
 * fields are typed into by test id, a button is pressed, and the results are read from the alerts,
 * the route stack, the log lines and the requests that reached the backend double. The double is
 * shared by the tests, which script its replies or hold them to stop a flow halfway. Where a delay
 * matters, the app clock is held before the reply can arrive and then moved on by hand, so both
 * sides of a boundary can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { AUTH_TYPES, AuthService } from '../../../core/services/auth';
import { userService } from '../../../core/session';
import {
  alertTexts,
  flush,
  isDisabled,
  mountScreen,
  pressBack,
  pushRoute,
  stackNames,
  top,
  type,
  until,
  withAuthDouble,
} from './authHarness';
import { UserRepository } from '../../../core/repositories/userRepository';
import { holdAppClock, passTime, passTimeUntil } from '../../../shell/__tests__/appClock';

/**
 * Scripts, requests and logs are read from this one double. The request counts and the [0] indexes
 * below rely on a test seeing just its own requests.
 */
const double = withAuthDouble();

const VALIDATE = ENDPOINT_TABLE.VALIDATE_EMAIL_PASSWORD.path;
const REGISTER = ENDPOINT_TABLE.CUS_REGISTER_API.path;
const LOGIN = ENDPOINT_TABLE.CUS_LOGIN_API.path;
const RECOVER = ENDPOINT_TABLE.CUS_RECOVER_PASSWORD_API.path;

const NEW_EMAIL = 'rita.new@tavolu.test';
const NEW_PASSWORD = 'Rita-pass-1';

/**
 * Ends editing as a step separate from typing, so a test can tell what a change of text does from
 * what leaving the field does.
 */
const endEditing = (id: string) => fireEvent(screen.getByTestId(id), 'endEditing', {});

/**
 * Returns once the heading is drawn, because the tests look the fields up right away without
 * waiting.
 */
async function openRegister() {
  mountScreen(RouteNames.RegisterScreen);
  await until(() => screen.queryByText('Let’s create your account') !== null);
}

describe('RegisterScreen form', () => {
  it('"*Invalid email" shows only when editing ends, and goes at the next valid end', async () => {
    await openRegister();
    type('register-email', 'rita');
    expect(screen.queryByText('*Invalid email')).toBeNull();
    endEditing('register-email');
    expect(screen.getByText('*Invalid email')).toBeTruthy();
    type('register-email', NEW_EMAIL);
    // Correcting the text does not clear the message by itself; it stays until editing ends again.
    expect(screen.getByText('*Invalid email')).toBeTruthy();
    endEditing('register-email');
    expect(screen.queryByText('*Invalid email')).toBeNull();
  });

  it('takes at most 45 characters in each field', async () => {
    await openRegister();
    // The native input enforces maxLength and does not run here, so the limit is read from the
    // prop.
    expect(screen.getByPlaceholderText('Email').props.maxLength).toBe(45);
    expect(screen.getByPlaceholderText('Password').props.maxLength).toBe(45);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  // The last column is the expected disabled state. The e-mail must look complete, while the
  // password only has to be non-empty: a single space enables the button and '' does not.
  it.each<[string, string, boolean]>([
    ['rita@', NEW_PASSWORD, true],
    ['rita', NEW_PASSWORD, true],
    [NEW_EMAIL, '', true],
    ['', NEW_PASSWORD, true],
    [NEW_EMAIL, ' ', false],
    [NEW_EMAIL, NEW_PASSWORD, false],
  ])('e-mail %j, password %j: "Create account" disabled %s', async (email, password, off) => {
    await openRegister();
    type('register-email', email);
    type('register-password', password);
    expect(isDisabled('register-submit')).toBe(off);
  });
});

describe('RegisterScreen create account', () => {
  it('checks, creates, signs in as a first-time user, confirms and opens the dashboard', async () => {
    // Holding the sign-in stops the flow after the account is created, which keeps the "Creating
    // account" popup up long enough to be seen. With passThrough the double's own route still
    // answers after the release.
    const held = double.server.script('POST', LOGIN, { hold: true, passThrough: true });
    await openRegister();
    type('register-email', NEW_EMAIL);
    type('register-password', NEW_PASSWORD);
    // The spy calls through to the real method; it is there for its recorded promise, which the
    // test awaits below.
    const register = jest.spyOn(AuthService, 'register');
    fireEvent.press(screen.getByText('Create account'));
    await held.nextRequest();
    await flush();
    expect(screen.getByText('Creating account')).toBeTruthy();
    // The clock has to be held before the reply is let go. Otherwise the popup delays would start
    // in real time and the exact steps below would mean nothing.
    holdAppClock();
    held.release();
    // The screen goes on from the sign-in before this test does.
    await until(() => register.mock.calls.length === 1);
    await act(() => register.mock.results[0].value as Promise<unknown>);
    register.mockRestore();
    const created = () => screen.queryByText('Account created!') !== null;
    expect(screen.queryByText('Creating account')).toBeNull();
    // On iOS the next popup waits for the closing one.
    await passTime(499);
    // The gap is exactly 500 ms: nothing at 499, the confirmation one millisecond later.
    expect(created()).toBe(false);
    await passTime(1);
    expect(created()).toBe(true);
    await passTime(999);
    // The confirmation stays for 1000 ms: after 999 the registration screen is still on top, and
    // the next millisecond starts the move to the dashboard.
    expect(top().name).toBe(RouteNames.RegisterScreen);
    await passTime(1);
    await passTimeUntil(() => top().name === RouteNames.DashboardScreen);
    // The dashboard is the sole route left, so going back cannot return to the finished form.
    expect(stackNames()).toEqual([RouteNames.DashboardScreen]);

    // From the portal nobody is signed in: the check goes without a token.
    expect(double.requests(VALIDATE)[0].body).toEqual({
      email: NEW_EMAIL,
      password: NEW_PASSWORD,
      typeApp: 'Customer',
    });
    // These keys are capitalised, unlike those of the check. Both bodies are compared as a whole,
    // while the sign-in body may carry further fields.
    expect(double.requests(REGISTER)[0].body).toEqual({ Email: NEW_EMAIL, Password: NEW_PASSWORD });
    expect(double.requests(LOGIN)[0].body).toMatchObject({ Email: NEW_EMAIL });
    expect(userService.isFirstTimeUser).toBe(true);
    expect(userService.isUserLoggedIn).toBe(true);
    expect(AuthService.authType).toBe(AUTH_TYPES.email);
    // Joining the lines finds the password wherever it appears, even inside a longer message.
    expect(double.logs.join('\n')).not.toContain(NEW_PASSWORD);
  });

  it('a taken e-mail is refused by the check: alert, nothing created, the screen stays', async () => {
    await openRegister();
    type('register-email', DEMO_CUSTOMER.email);
    type('register-password', NEW_PASSWORD);
    fireEvent.press(screen.getByText('Create account'));
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['This e-mail is already registered.']);
    expect(screen.queryByText('Creating account')).toBeNull();
    // The refusal ends the flow before the creation request, so no account is half made.
    expect(double.requests(REGISTER)).toHaveLength(0);
    expect(stackNames()).toEqual([RouteNames.RegisterScreen]);
    // The button is enabled again, so the customer can change the e-mail and retry.
    expect(isDisabled('register-submit')).toBe(false);
    expect(double.logs.some((l) => l.includes('RegisterScreen.onCreateAccount'))).toBe(true);
    expect(double.logs.join('\n')).not.toContain(NEW_PASSWORD);
  });

  it('an account created whose sign-in fails stays created; the error shows once', async () => {
    // Only the sign-in is scripted to fail; the check and the creation get the double's usual
    // answers, which is why the account exists afterwards.
    double.server.script('POST', LOGIN, { status: 500, body: { message: 'Sign-in is down' } });
    await openRegister();
    type('register-email', NEW_EMAIL);
    type('register-password', NEW_PASSWORD);
    fireEvent.press(screen.getByText('Create account'));
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Sign-in is down']);
    expect(double.server.state.userByEmail(NEW_EMAIL)).toBeDefined();
    // One request means the failed sign-in is not repeated behind the customer's back.
    expect(double.requests(LOGIN)).toHaveLength(1);
    expect(top().name).toBe(RouteNames.RegisterScreen);
  });
});

describe('ForgotPasswordScreen', () => {
  // Goes through the log-in screen so that it lies under the recovery screen, which gives the
  // later pop a place to return to.
  async function openRecovery() {
    mountScreen(RouteNames.LoginScreen);
    await until(() => screen.queryByText('Forgot Password?') !== null);
    fireEvent.press(screen.getByText('Forgot Password?'));
    await until(() => screen.queryByText('Recover password') !== null);
  }

  // A domain without a dot is not enough: 'rita@tavolu' keeps the button disabled.
  it.each<[string, boolean]>([
    ['', true],
    ['rita', true],
    ['rita@tavolu', true],
    [NEW_EMAIL, false],
  ])('with %j the button is disabled: %s', async (email, off) => {
    await openRecovery();
    type('forgot-password-email', email);
    expect(isDisabled('forgot-password-submit')).toBe(off);
  });

  it('asks for the mail, confirms for about a second, then is back on the log-in', async () => {
    await openRecovery();
    expect(screen.getByText("Don't worry, happens to the best of us")).toBeTruthy();
    type('forgot-password-email', NEW_EMAIL);
    // Spying on the prototype catches the call whichever repository instance the screen uses.
    const recover = jest.spyOn(UserRepository.prototype, 'recoverPassword');
    holdAppClock();
    // The press must reach recoverPassword synchronously, since the recorded result is read
    // straight after it.
    fireEvent.press(screen.getByText('email me my password'));
    // The screen goes on from the reply before this test does.
    await act(() => recover.mock.results[0].value as Promise<unknown>);
    recover.mockRestore();
    expect(double.requests(RECOVER)[0].body).toEqual({ Email: NEW_EMAIL });
    const confirmed = () => screen.queryByText('Successfully send email') !== null;
    // The message opens 250 ms after the reply, so it is absent at 249 and shown at 250. It then
    // stays for 1000 ms before the screen is popped.
    await passTime(249);
    expect(confirmed()).toBe(false);
    await passTime(1);
    expect(confirmed()).toBe(true);
    await passTime(999);
    expect(top().name).toBe(RouteNames.ForgotPasswordScreen);
    expect(confirmed()).toBe(true);
    await passTime(1);
    await passTimeUntil(() => top().name === RouteNames.LoginScreen);
    expect(stackNames()).toEqual([RouteNames.LoginScreen]);
    expect(confirmed()).toBe(false);
  });

  // The success's delayed pop must not take the log-in screen with it.
  it.each([
    ['while the request is on its way', 'request'],
    ['during the success message', 'success'],
  ])('back %s leaves the log-in screen on view', async (_n, when) => {
    // The portal is put under the log-in screen so that one pop too many shows: the stack would
    // shrink to the portal alone.
    mountScreen(RouteNames.UserPortalScreen);
    await pushRoute(RouteNames.LoginScreen);
    await until(() => screen.queryByText('Forgot Password?') !== null);
    fireEvent.press(screen.getByText('Forgot Password?'));
    await until(() => top().name === RouteNames.ForgotPasswordScreen);
    const held = double.server.script('POST', RECOVER, { hold: true, passThrough: true });
    type('forgot-password-email', NEW_EMAIL);
    const recover = jest.spyOn(UserRepository.prototype, 'recoverPassword');
    holdAppClock();
    fireEvent.press(screen.getByText('email me my password'));
    await until(() => held.calls === 1);
    // The two cases differ in order: back before the reply is released, or back once the success
    // message is up.
    if (when === 'request') {
      await pressBack();
      held.release();
    } else {
      held.release();
      await passTimeUntil(() => screen.queryByText('Successfully send email') !== null);
      await pressBack();
    }
    await act(() => recover.mock.results[0].value as Promise<unknown>);
    recover.mockRestore();
    await passTimeUntil(() => top().name === RouteNames.LoginScreen);
    expect(stackNames()).toEqual([RouteNames.UserPortalScreen, RouteNames.LoginScreen]);
    // Past the success's delayed pop.
    await passTime(1500);
    // 1500 ms is more than the 250 + 1000 the success needs, so a pop still pending would have run
    // by now.
    expect(stackNames()).toEqual([RouteNames.UserPortalScreen, RouteNames.LoginScreen]);
    expect(screen.queryByText('Successfully send email')).toBeNull();
  });

  it('a refused request is alerted and logged; the screen stays', async () => {
    double.server.script('POST', RECOVER, {
      status: 404,
      body: { message: 'No account uses this e-mail' },
    });
    await openRecovery();
    type('forgot-password-email', NEW_EMAIL);
    fireEvent.press(screen.getByText('email me my password'));
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['No account uses this e-mail']);
    // The loading popup must be gone after a failure too, or it would cover the screen that stays.
    expect(screen.queryByText('Loading')).toBeNull();
    expect(top().name).toBe(RouteNames.ForgotPasswordScreen);
    expect(
      double.logs.some((l) => l.includes('ForgotPasswordScreen.onRecoverPasswordButtonClick: ')),
    ).toBe(true);
  });
});
