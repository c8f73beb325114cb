/*
 * Covers how a guest of this device becomes a customer: through a provider in GuestUserAuthView,
 * hosted by a tab or by the payment screen, or through the e-mail form of GuestUserRegisterScreen.
 * A guest is signed in before each test, and its id is what the tests use to seed the cart, the
 * credits and the profile. A provider upgrade from a tab leads straight to the dashboard. In the
 * payment flow the profile is loaded first, then the cart is read, and both together decide the
 * route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { DishType } from '../../../core/models/DishType';
import { type LoginCredentials } from '../../../core/services/auth';
import { guestUserRepository } from '../../../core/services/guest';
import { userService } from '../../../core/session';
import { appleSignIn } from '../../../platform/appleSignIn';
import { googleSignIn } from '../../../platform/googleSignIn';
import {
  allRouteParams,
  alertTexts,
  cartTotal,
  flush,
  GUEST_TAB_HOST,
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

/**
 * Has to stand above the beforeEach below. Hooks run in the order they are registered, so the
 * session is reset first and the guest signed in afterwards; the other way round the reset would
 * wipe the guest.
 */
const double = withAuthDouble();

const GUEST_GOOGLE = ENDPOINT_TABLE.CUS_GUEST_GOOGLE_AUTH_API.path;
const GUEST_APPLE = ENDPOINT_TABLE.CUS_GUEST_APPLE_AUTH_API.path;
const GET_INFO = ENDPOINT_TABLE.CUS_GET_INFO.path;
const ON_DEMAND_CART = ENDPOINT_TABLE.CUS_GET_ORDER_SUMMARY_ON_DEMAND_API.path;
const VALIDATE = ENDPOINT_TABLE.VALIDATE_EMAIL_PASSWORD.path;
const MERGE = ENDPOINT_TABLE.CUS_GUEST_MERGE_CART_TO_CUSTOMER_API.path;

/**
 * Strings are matched against a whole text, so "Sign up" finds the mode switch and not "Sign up
 * with Google".
 */
const SIGN_IN_TEXTS = [
  'Sign in with Google',
  'Sign in with Email',
  "Don't have an account",
  'Sign up',
];
const SIGN_UP_TEXTS = ['Sign up with Google', 'Sign up with Email', 'Already a member?', 'Log In'];
/**
 * Route parameters expected when the guest's credits cover the cart.
 */
const HOME_PAYS = { screen: RouteNames.HomeTab, params: { isPaymentSuccess: true } };

/**
 * Assigned anew before each test, while it.each tables are built when the file loads. Rows may
 * therefore read it only inside their functions, as the scripted Google reply does.
 */
let guestId: number;
beforeEach(async () => {
  guestId = await double.asGuest();
});

/**
 * The host is no route of the app itself, so its name and class are handed to mountScreen along
 * with the name to open.
 */
async function openTab() {
  mountScreen(GUEST_TAB_HOST[0], undefined, GUEST_TAB_HOST);
  await until(() => screen.queryByText('OR') !== null);
}

/**
 * Takes no parameters: the route itself is what marks the view as part of a payment.
 */
async function openForPayment() {
  mountScreen(RouteNames.GuestUserAuthScreen);
  await until(() => screen.queryByText('OR') !== null);
}

const expectTexts = (texts: string[]) => {
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
};

/** The guest's profile as the backend will answer it once the account is upgraded. */
function guestProfile(name?: string, phoneNumber?: string) {
  // Writes straight into the stored user. A name or phone left out is set to undefined, which
  // clears the field, so guestProfile('Gus Guest') gives a profile without a phone.
  Object.assign(double.server.state.userById(guestId)!, { name, phoneNumber });
}

describe('GuestUserAuthView modes', () => {
  it('in a tab it starts signing in, and "Sign up" flips it in place', async () => {
    await openTab();
    expectTexts(SIGN_IN_TEXTS);
    fireEvent.press(screen.getByText('Sign up'));
    await flush();
    expectTexts(SIGN_UP_TEXTS);
    // The flip is state inside the view: the route stays the same, unlike AuthMethodScreen, which
    // replaces itself with new parameters.
    expect(stackNames()).toEqual([GUEST_TAB_HOST[0]]);
  });

  // The payment screen starts in the opposite mode to the tab, so here it is "Log In" that flips
  // the view.
  it('GuestUserAuthScreen starts signing up, with a back arrow, and "Log In" flips it', async () => {
    await openForPayment();
    expectTexts(SIGN_UP_TEXTS);
    expect(screen.getByTestId('app-top-bar-back')).toBeTruthy();
    fireEvent.press(screen.getByText('Log In'));
    await flush();
    expectTexts(SIGN_IN_TEXTS);
  });

  it('shows the Apple choice only where the device supports it', async () => {
    appleSignIn.isSupported = true;
    await openForPayment();
    expect(screen.getByText('Sign up with Apple')).toBeTruthy();
    expect(screen.queryByText('Sign up with Facebook')).toBeNull();
  });

  // The two flags are forPayment and flip. Since the starting mode depends on the host, a flip
  // means sign-up in a tab but sign-in in the payment form. The parameter name follows the mode
  // and its value follows the host.
  it.each<[string, string, boolean, boolean, object]>([
    ['a tab, sign-in', RouteNames.LoginScreen, false, false, { isLoginForPayment: false }],
    [
      'a tab, sign-up',
      RouteNames.GuestUserRegisterScreen,
      false,
      true,
      { isSignUpForPayment: false },
    ],
    [
      'the payment form, sign-up',
      RouteNames.GuestUserRegisterScreen,
      true,
      false,
      { isSignUpForPayment: true },
    ],
    ['the payment form, sign-in', RouteNames.LoginScreen, true, true, { isLoginForPayment: true }],
  ])('in %s the e-mail choice pushes %s', async (_c, route, forPayment, flip, params) => {
    if (forPayment) await openForPayment();
    else await openTab();
    if (flip) {
      // Pressed by test id, because the label of the switch changes with the mode.
      fireEvent.press(screen.getByTestId('auth-switch-mode'));
      await flush();
    }
    fireEvent.press(screen.getByTestId('auth-email'));
    await until(() => top().name === route);
    expect(top().params).toEqual(params);
  });
});

describe('GuestUserAuthView provider upgrade', () => {
  it('from a tab Google upgrades the guest in place and opens the dashboard', async () => {
    await openTab();
    fireEvent.press(screen.getByText('Sign in with Google'));
    await until(() => top().name === RouteNames.DashboardScreen);
    expect(top().params).toBeUndefined();
    expect(double.requests(GUEST_GOOGLE)[0].body).toEqual({
      IdToken: 'google-id-token:demo.google@tavolu.test',
      GuestUserId: guestId,
    });
    // The account is upgraded under the same user id. The cart already belongs to that id, which
    // is why no merge request is expected below.
    expect(userService.uid).toBe(guestId);
    expect(userService.isUserLoggedIn).toBe(true);
    // Without a payment no route depends on name or phone, so the profile is not loaded.
    expect(double.requests(GET_INFO)).toHaveLength(0);
    expect(double.requests(MERGE)).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ['a cancelled Google dialogue', () => googleSignIn.willCancel()],
    ['an Apple answer without a token', () => appleSignIn.willSignIn(null)],
  ])('%s shows nothing and leaves the guest as it was', async (_c, arrange) => {
    appleSignIn.isSupported = true;
    arrange();
    await openTab();
    // The button is picked from the row's title: a title without "Google" presses the Apple
    // button. Rewording a row can change what it tests.
    const button = _c.includes('Google') ? 'Sign in with Google' : 'Sign in with Apple';
    fireEvent.press(screen.getByText(button));
    // Leaves 600 ms for a delayed alert, so that the empty list below means silence and not an
    // early look.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(alertTexts()).toEqual([]);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(stackNames()).toEqual([GUEST_TAB_HOST[0]]);
    expect(double.requests(GUEST_GOOGLE)).toHaveLength(0);
    expect(double.requests(GUEST_APPLE)).toHaveLength(0);
  });

  // The first row makes the backend refuse, by giving the demo customer the very token the Google
  // double hands out. In the second the backend answers with success, and the client refuses the
  // role "Guest".
  it.each<[string, () => void, string]>([
    [
      'an account that is already registered',
      () => {
        // The token names a provider account the backend has seen before.
        double.server.state
          .userById(DEMO_CUSTOMER.userId)!
          .providerIds.push('google:google-id-token:demo.google@tavolu.test');
      },
      'This account is already registered.',
    ],
    [
      'a reply for an account that is not a customer',
      () =>
        double.server.script('POST', GUEST_GOOGLE, {
          body: { userId: guestId, token: 'tvl.x', email: 'g@x.test', role: 'Guest' },
        }),
      'Not a customer account!',
    ],
  ])('%s is alerted and the view stays', async (_c, arrange, text) => {
    arrange();
    await openForPayment();
    fireEvent.press(screen.getByText('Sign up with Google'));
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([text]);
    expect(stackNames()).toEqual([RouteNames.GuestUserAuthScreen]);
  });
});

describe('GuestUserAuthView routing for a payment', () => {
  // With a total of 30, credits of 29 require a payment: a profile with name and phone goes to the
  // one-time payment, one without a phone goes to the information form first. Credits of 30 cover
  // the cart, so the empty profile in the last row does not matter.
  it.each<[string, string, [string?, string?], (total: number) => number, object | undefined]>([
    [
      'a full profile and a total over the credits',
      RouteNames.GuestUserOneTimePaymentScreen,
      ['Gus Guest', '2125550100'],
      (t) => t - 1,
      undefined,
    ],
    [
      'a profile without a phone and a total over the credits',
      RouteNames.GuestUserPaymentInformationScreen,
      ['Gus Guest', undefined],
      (t) => t - 1,
      undefined,
    ],
    [
      'a total equal to the credits',
      RouteNames.DashboardScreen,
      [undefined, undefined],
      (t) => t,
      HOME_PAYS,
    ],
  ])('Google with %s resets to %s', async (_c, route, [name, phone], credits, params) => {
    // Profile, cart and credits are all seeded before the view opens, because one press runs the
    // whole flow from upgrade to route.
    guestProfile(name, phone);
    putLine(double.server, guestId, 'onDemand', 2);
    // Must follow putLine, since the credits are computed from the cart's total; taken earlier,
    // the total would miss the line.
    setCredits(double.server, guestId, credits(cartTotal(double.server, guestId, 'onDemand')));
    await openForPayment();
    fireEvent.press(screen.getByText('Sign up with Google'));
    // The reset leaves one route; the home tab may then open the summary it pays above it.
    await until(() => stackNames()[0] === route);
    expect(JSON.parse(allRouteParams())[0]).toEqual(params ?? null);
    expect(double.requests(GET_INFO)).toHaveLength(1);
    // The profile has to be requested before the cart, because the route for an uncovered total
    // depends on it.
    expect(double.requests(GET_INFO)[0].at).toBeLessThan(double.requests(ON_DEMAND_CART)[0].at);
    // Applies to the row with a full profile only. The phone is matched as a part, so extra
    // characters around the digits are accepted.
    if (name && phone) {
      expect(userService.user).toMatchObject({ name, phoneNumber: expect.stringContaining(phone) });
    }
  });

  it('Apple upgrades the guest with the name it gives and routes the same way', async () => {
    appleSignIn.isSupported = true;
    appleSignIn.willSignIn('apple-token:gus.apple@tavolu.test', {
      givenName: 'Gus',
      familyName: 'Guest',
    });
    putLine(double.server, guestId, 'onDemand', 2);
    await openForPayment();
    fireEvent.press(screen.getByText('Sign up with Apple'));
    await until(() => top().name === RouteNames.GuestUserPaymentInformationScreen);
    // The given and family names are joined with a blank into one Name, sent along with the token
    // and the guest's id.
    expect(double.requests(GUEST_APPLE)[0].body).toEqual({
      IdToken: 'apple-token:gus.apple@tavolu.test',
      GuestUserId: guestId,
      Name: 'Gus Guest',
    });
  });

  it('a failed profile load is logged and the routing goes on without it', async () => {
    // The stored profile is complete, so a successful load would lead to the one-time payment.
    // Ending on the information form shows that the failed load counts as missing details.
    guestProfile('Gus Guest', '2125550100');
    double.server.script('POST', GET_INFO, { status: 500, body: { message: 'Profiles down' } });
    putLine(double.server, guestId, 'onDemand', 2);
    await openForPayment();
    fireEvent.press(screen.getByText('Sign up with Google'));
    await until(() => top().name === RouteNames.GuestUserPaymentInformationScreen);
    expect(double.logs.some((l) => l.includes('GuestUserAuthView getUserInfo: '))).toBe(true);
    expect(alertTexts()).toEqual([]);
  });

  it('a kind with no cart to pay opens the plain dashboard', async () => {
    // Meal plans have no cart total to compare with the credits, so the dashboard opens without
    // the paid-home parameters.
    guestUserRepository.dishTypeForPayment = DishType.MealPlan;
    await openForPayment();
    fireEvent.press(screen.getByText('Sign up with Google'));
    await until(() => top().name === RouteNames.DashboardScreen);
    expect(top().params).toBeUndefined();
  });

  it('the loading popup closes while the routing still waits for the cart', async () => {
    // Holds the cart reply so that the state between the finished upgrade and the choice of route
    // can be looked at.
    const held = double.server.script('POST', ON_DEMAND_CART, { hold: true, passThrough: true });
    await openForPayment();
    fireEvent.press(screen.getByText('Sign up with Google'));
    await act(async () => {
      await held.nextRequest();
    });
    await flush();
    expect(screen.queryByText('Loading')).toBeNull();
    // With the popup gone the view is still in place: the route changes only after the cart has
    // answered.
    expect(top().name).toBe(RouteNames.GuestUserAuthScreen);
    held.release();
    // Any other route will do; the wait lets the released flow end within the test.
    await until(() => top().name !== RouteNames.GuestUserAuthScreen);
  });
});

describe('GuestUserRegisterScreen', () => {
  async function openRegister(params?: object) {
    mountScreen(RouteNames.GuestUserRegisterScreen, params);
    // The title is written with a typographic apostrophe; a straight one would not match, and the
    // wait would fail.
    await until(() => screen.queryByText('Let’s create your account') !== null);
  }

  it('reads "Next" and keeps it disabled for an invalid e-mail; 45 characters at most', async () => {
    await openRegister();
    expect(screen.queryByText('Create account')).toBeNull();
    // The address stops after the @, while the password is filled in, so the e-mail alone keeps
    // the button disabled.
    type('register-email', 'gus@');
    type('register-password', 'Guest-pass-1');
    expect(isDisabled('register-submit')).toBe(true);
    expect(screen.getByPlaceholderText('Email').props.maxLength).toBe(45);
    expect(screen.getByPlaceholderText('Password').props.maxLength).toBe(45);
  });

  // The last row pins the default: with no parameters the sign-up counts as not for a payment.
  it.each<[string, boolean, object | undefined]>([
    ['for a payment', true, { isSignUpForPayment: true }],
    ['from a tab', false, { isSignUpForPayment: false }],
    ['without parameters', false, undefined],
  ])('%s: checks the pair, then hands it on with isForPayment %s', async (_c, pay, params) => {
    await openRegister(params);
    type('register-email', 'gus.guest@tavolu.test');
    type('register-password', 'Guest-pass-1');
    fireEvent.press(screen.getByText('Next'));
    await until(() => top().name === RouteNames.GuestUserPaymentInformationScreen);
    // The form is gone from the stack, so back does not lead from the information screen to the
    // form again.
    expect(stackNames()).toEqual([RouteNames.GuestUserPaymentInformationScreen]);
    const handed = top().params as { isForPayment: boolean; user: LoginCredentials };
    expect(handed.isForPayment).toBe(pay);
    // The credentials object writes its keys with capitals, whereas the check request below uses
    // lower-case ones; the two shapes are not interchangeable.
    expect(handed.user.json).toEqual({ Email: 'gus.guest@tavolu.test', Password: 'Guest-pass-1' });
    expect(double.requests(VALIDATE)[0].body).toEqual({
      email: 'gus.guest@tavolu.test',
      password: 'Guest-pass-1',
      typeApp: 'Customer',
    });
    // The guest's own token goes with the check; nothing is created yet.
    expect(double.requests(VALIDATE)[0].token).toBe(userService.token);
    expect(double.server.state.userByEmail('gus.guest@tavolu.test')).toBeUndefined();
  });

  it('a refused pair is alerted with no popup; the guest stays with the fields', async () => {
    await openRegister({ isSignUpForPayment: true });
    // An address the double already has an account for, so the refusal comes from its own check
    // and needs no script.
    type('register-email', DEMO_CUSTOMER.email);
    type('register-password', 'Guest-pass-1');
    fireEvent.press(screen.getByText('Next'));
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['This e-mail is already registered.']);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(top().name).toBe(RouteNames.GuestUserRegisterScreen);
    // An enabled button shows that both fields kept their values and the guest can try again at
    // once.
    expect(isDisabled('register-submit')).toBe(false);
    expect(double.logs.some((l) => l.includes('GuestUserRegisterScreen.onCreateAccount'))).toBe(
      true,
    );
    // Follows the check that the failure was logged, so the missing password is not just the
    // result of an empty log.
    expect(double.logs.join('\n')).not.toContain('Guest-pass-1');
  });
});
