/*
 * Exercises the way into the app for a visitor without a session: the portal, the method screen in
 * both modes, and provider sign-in through Google and Apple, plus the Facebook pieces driven
 * without a screen. The screen tests mount a route, press what a visitor would press and wait for
 * a text, a route or an alert before they read the stack, the recorded requests and the session.
 * Provider results and scripted server replies are arranged before the press, because the flow
 * consumes them once it starts. The shared double resets the session and the providers before each
 * test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { AppError, errorCodes, AUTH_TYPES, AuthService } from '../../../core/services/auth';
import { userService } from '../../../core/session';
import { appleSignIn } from '../../../platform/appleSignIn';
import { googleSignIn } from '../../../platform/googleSignIn';
import { LoginButtonFacebook } from '..';
import { runProviderSignIn } from '../signInSteps';
import {
  alertTexts,
  asAndroid,
  flush,
  mountScreen,
  pressBack,
  stackNames,
  top,
  until,
  withAuthDouble,
} from './authHarness';

/**
 * Registers its own beforeEach, so it has to run while the module loads and not inside a test.
 */
const double = withAuthDouble();

const GOOGLE = ENDPOINT_TABLE.CUS_GOOGLE_AUTH_API.path;
const APPLE = ENDPOINT_TABLE.CUS_APPLE_AUTH_API.path;

/**
 * Mounting alone does not prove that the portal has rendered, so the helper waits for the tagline
 * before a test may press anything.
 */
async function openPortal() {
  mountScreen(RouteNames.UserPortalScreen);
  await until(() => screen.queryByText('Good food, right on time') !== null);
}

/**
 * Without a name the route gets an empty parameter object, which is the case the mode table
 * checks. "OR" is shown in both modes, so the same wait serves either.
 */
async function openMethods(screenName?: string) {
  mountScreen(RouteNames.AuthMethodScreen, screenName === undefined ? {} : { screen: screenName });
  await until(() => screen.queryByText('OR') !== null);
}

/** Lets the iOS pause of an alert pass. */
async function alertPause() {
  // Waits 600 ms of real time inside act, so that a delayed alert would have appeared. Without
  // this wait, a check that nothing was alerted could pass simply by looking too early.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}

describe('UserPortalScreen', () => {
  it('shows the product name and tagline without a back arrow', async () => {
    await openPortal();
    expect(screen.getByText('Tavolu')).toBeTruthy();
    expect(screen.queryByTestId('app-top-bar-back')).toBeNull();
  });

  // The third column is a text that tells the two modes apart, so waiting for it proves that the
  // parameter was understood as well as passed.
  it.each([
    ['Sign up', RouteNames.RegisterScreen, 'Sign up with Email'],
    ['Log In', RouteNames.LoginScreen, 'Sign in with Email'],
  ])('"%s" pushes the method screen with screen %s', async (button, param, emailText) => {
    await openPortal();
    fireEvent.press(screen.getByText(button));
    await until(() => screen.queryByText(emailText) !== null);
    expect(top()).toEqual({ name: RouteNames.AuthMethodScreen, params: { screen: param } });
    expect(stackNames()).toEqual([RouteNames.UserPortalScreen, RouteNames.AuthMethodScreen]);
  });

  it('the Android back button leaves the portal standing', async () => {
    await openPortal();
    await pressBack();
    expect(stackNames()).toEqual([RouteNames.UserPortalScreen]);
  });
});

describe('AuthMethodScreen modes', () => {
  // The last two rows pin the fallback: with no name, or with the login name in the wrong case,
  // the screen shows sign-up. Sign-in needs the exact route name.
  it.each<[string, string | undefined, string[]]>([
    [
      'sign-in',
      RouteNames.LoginScreen,
      ['Sign in with Google', 'Sign in with Email', "Don't have an account", 'Sign up'],
    ],
    [
      'sign-up',
      RouteNames.RegisterScreen,
      ['Sign up with Google', 'Sign up with Email', 'Already a member?', 'Log In'],
    ],
    ['sign-up', undefined, ['Sign up with Google', 'Sign up with Email', 'Already a member?']],
    ['sign-up', 'loginscreen', ['Sign up with Google', 'Sign up with Email', 'Log In']],
  ])('%s mode for screen %s', async (_mode, param, texts) => {
    await openMethods(param);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // In the third row the adapter reports support and the button is still hidden, so the platform
  // check counts in addition to the adapter's answer.
  it.each<[string, boolean, boolean, boolean]>([
    ['an iPhone with Sign in with Apple', true, false, true],
    ['an iPhone without it', false, false, false],
    ['Android, even when the adapter says yes', true, true, false],
  ])('on %s the Apple button shows: %s', async (_c, supported, android, shown) => {
    appleSignIn.isSupported = supported;
    // The platform is switched before mounting, so the first render already sees Android.
    if (android) asAndroid();
    await openMethods(RouteNames.LoginScreen);
    expect(screen.queryByText('Sign in with Apple') !== null).toBe(shown);
    expect(screen.queryByText('Sign in with Facebook')).toBeNull();
  });

  // Guards replace against push. Had the two switches pushed, the stack would hold the portal and
  // three method screens, and one press of the back arrow would land on an earlier mode instead of
  // the portal.
  it('the switch replaces the screen; twice gives the first mode at the same depth', async () => {
    await openPortal();
    fireEvent.press(screen.getByText('Log In'));
    await until(() => screen.queryByText("Don't have an account") !== null);

    fireEvent.press(screen.getByText('Sign up'));
    await until(() => screen.queryByText('Already a member?') !== null);
    expect(top().params).toEqual({ screen: RouteNames.RegisterScreen });
    expect(stackNames()).toEqual([RouteNames.UserPortalScreen, RouteNames.AuthMethodScreen]);

    fireEvent.press(screen.getByText('Log In'));
    await until(() => screen.queryByText("Don't have an account") !== null);
    expect(top().params).toEqual({ screen: RouteNames.LoginScreen });
    expect(stackNames()).toEqual([RouteNames.UserPortalScreen, RouteNames.AuthMethodScreen]);

    fireEvent.press(screen.getByTestId('app-top-bar-back'));
    await until(() => top().name === RouteNames.UserPortalScreen);
  });

  it.each([
    [RouteNames.LoginScreen, 'Sign in with Email', RouteNames.LoginScreen],
    [RouteNames.RegisterScreen, 'Sign up with Email', RouteNames.RegisterScreen],
  ])('in mode %s, "%s" pushes %s without parameters', async (param, button, pushed) => {
    await openMethods(param);
    fireEvent.press(screen.getByText(button));
    await until(() => top().name === pushed);
    // The mode travels in the choice of route, so the pushed screen gets no parameters at all.
    expect(top().params).toBeUndefined();
    expect(stackNames()).toEqual([RouteNames.AuthMethodScreen, pushed]);
  });
});

describe('AuthMethodScreen provider sign-in', () => {
  it('Google: the loading popup covers the call, then the dashboard is the only route', async () => {
    // hold keeps the reply back until release(), and passThrough leaves the reply itself to the
    // double's own route. The popup can thus be seen in the middle of a call that still ends in a
    // real sign-in.
    const held = double.server.script('POST', GOOGLE, { hold: true, passThrough: true });
    await openMethods(RouteNames.LoginScreen);
    fireEvent.press(screen.getByText('Sign in with Google'));
    // The request must have reached the server before the flush; only then is the popup certain to
    // belong to the running call.
    await held.nextRequest();
    await flush();
    expect(screen.getByText('Loading')).toBeTruthy();
    held.release();
    await until(() => top().name === RouteNames.DashboardScreen);
    // The stack is reset rather than extended, so back cannot return a signed-in customer to the
    // sign-in screens.
    expect(stackNames()).toEqual([RouteNames.DashboardScreen]);
    expect(double.requests(GOOGLE)[0].body).toEqual({
      idToken: 'google-id-token:demo.google@tavolu.test',
    });
    expect(userService.isUserLoggedIn).toBe(true);
    expect(AuthService.authType).toBe(AUTH_TYPES.google);
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('Apple signs in and opens the dashboard when the device supports it', async () => {
    appleSignIn.isSupported = true;
    appleSignIn.willSignIn('apple-token:ann.apple@tavolu.test', { givenName: 'Ann' });
    await openMethods(RouteNames.RegisterScreen);
    fireEvent.press(screen.getByText('Sign up with Apple'));
    await until(() => top().name === RouteNames.DashboardScreen);
    // Matches the token alone; other fields in the body do not fail the test, unlike the
    // whole-body comparison for Google.
    expect(double.requests(APPLE)[0].body).toMatchObject({
      idToken: 'apple-token:ann.apple@tavolu.test',
    });
    expect(userService.email).toBe('ann.apple@tavolu.test');
  });

  it.each<[string, () => void, string]>([
    ['a cancelled Google dialogue', () => googleSignIn.willCancel(), 'Sign in with Google'],
    ['a cancelled Apple dialogue', () => appleSignIn.willCancel(), 'Sign in with Apple'],
    ['an Apple answer without a token', () => appleSignIn.willSignIn(null), 'Sign in with Apple'],
  ])('%s shows nothing and stays', async (_c, arrange, button) => {
    // Set for the Google row too, where it does no harm; the Apple rows need it for their button
    // to exist.
    appleSignIn.isSupported = true;
    arrange();
    await openMethods(RouteNames.LoginScreen);
    fireEvent.press(screen.getByText(button));
    await alertPause();
    await flush();
    expect(alertTexts()).toEqual([]);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(stackNames()).toEqual([RouteNames.AuthMethodScreen]);
    // No request on either endpoint means the flow stopped at the provider, before the backend was
    // asked.
    expect(double.requests(GOOGLE)).toHaveLength(0);
    expect(double.requests(APPLE)).toHaveLength(0);
  });

  // The rows fail at three depths: in the provider dialogue, in the backend's check of the token,
  // and in the client, which gets a successful reply but refuses the role "Driver". In each case
  // the error's own message is the alert text.
  it.each<[string, () => void, string, string]>([
    [
      'a Google failure that is no cancellation',
      () => googleSignIn.willFail(new Error('Network error talking to Google')),
      'Sign in with Google',
      'Network error talking to Google',
    ],
    [
      'a backend refusal of the Google token',
      () => googleSignIn.willSignIn(''),
      'Sign in with Google',
      'Invalid identity token.',
    ],
    [
      'an account that is not a customer (Google)',
      () =>
        double.server.script('POST', GOOGLE, {
          body: { userId: 77, token: 'tvl.77.x', email: 'd@x.test', role: 'Driver' },
        }),
      'Sign in with Google',
      'Not a customer account!',
    ],
    [
      'an account that is not a customer (Apple)',
      () =>
        double.server.script('POST', APPLE, {
          body: { userId: 77, token: 'tvl.77.x', email: 'd@x.test', role: 'Driver' },
        }),
      'Sign in with Apple',
      'Not a customer account!',
    ],
  ])('%s is alerted and the screen stays', async (_c, arrange, button, text) => {
    appleSignIn.isSupported = true;
    arrange();
    await openMethods(RouteNames.LoginScreen);
    fireEvent.press(screen.getByText(button));
    await until(() => alertTexts().length > 0);
    // Comparing the whole list also catches a second alert for the same failure.
    expect(alertTexts()).toEqual([text]);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(stackNames()).toEqual([RouteNames.AuthMethodScreen]);
    // Written as "not true" so that an unset flag passes as well as false.
    expect(userService.isUserLoggedIn).not.toBe(true);
  });

  it('an error reaching the Apple handler is also logged, with no token in the line', async () => {
    appleSignIn.isSupported = true;
    // The reply carries a recognisable token, so the search through the logs below has something
    // definite to look for.
    double.server.script('POST', APPLE, {
      body: { userId: 77, token: 'tvl.77.secret', email: 'd@x.test', role: 'Driver' },
    });
    await openMethods(RouteNames.LoginScreen);
    fireEvent.press(screen.getByText('Sign in with Apple'));
    await until(() => alertTexts().length > 0);
    const lines = double.logs.filter((l) => l.includes('Apple SignIn onClick err: '));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Not a customer account!');
    // Searches the joined output of the whole test, not just the Apple line, so a token logged
    // elsewhere fails too.
    expect(double.logs.join('\n')).not.toContain('tvl.77.secret');
  });
});

describe('the Facebook pieces no screen shows', () => {
  it.each([
    [true, 'Sign in with Facebook'],
    [false, 'Sign up with Facebook'],
  ])('LoginButtonFacebook in sign-in %s reads "%s" and takes one press a second', (mode, text) => {
    const onPress = jest.fn();
    render(<LoginButtonFacebook isLoggingIn={mode} onPress={onPress} />);
    // Both presses fall within the same second, so the second is swallowed and the handler runs
    // once.
    fireEvent.press(screen.getByText(text));
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The error code decides: a cancelled sign-in stays silent, while another code is alerted with
  // its message.
  it.each<[string, boolean, unknown]>([
    ['its own cancellation', false, new AppError(errorCodes.cancelled, 'User cancelled')],
    ['any other failure', true, new AppError(errorCodes.other, 'Facebook is down')],
  ])('a Facebook sign-in ending in %s is alerted: %s', async (_c, alerted, failure) => {
    // The step function needs no mounted screen here; an object with the two popup methods is
    // enough as its host.
    const host = { showLoadingPopup: jest.fn(), hideLoadingPopup: jest.fn() };
    const onSignedIn = jest.fn();
    await runProviderSignIn(host, 'facebook', () => Promise.reject(failure), onSignedIn);
    await alertPause();
    expect(alertTexts()).toEqual(alerted ? ['Facebook is down'] : []);
    // The popup has to be closed on failure as well, and exactly once, whether or not an alert
    // follows.
    expect(host.hideLoadingPopup).toHaveBeenCalledTimes(1);
    expect(onSignedIn).not.toHaveBeenCalled();
  });
});
