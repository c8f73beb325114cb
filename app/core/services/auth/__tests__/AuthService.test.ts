/*
 * Runs the sign-in, registration and sign-out flows of AuthenticationService against a server
 * double and scripted provider dialogs, then checks what went over the wire, what the session
 * holds in memory and what reached the device store. A service is built anew before each test,
 * while `userService`, the repositories and the provider objects are module singletons shared by
 * them all. Much of the work is started without being awaited, so tests begin waiting for a push
 * request before the action that causes it, and call `settle` before reading the store. Sign-out
 * is the most order-bound part: store erasure, in-memory reset and hub stop must follow one
 * another.
 */
import { EMPTY_STORE, pathOf, settle, storedSession, withAuthDouble } from './authHarness';
import { slowStorage } from '../../../session/__tests__/slowStorage';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { ApiError } from '../../../api';
import * as Endpoints from '../../../config/endpoints';
import { signalRService } from '../../../realtime';
import { cartRepository } from '../../../repositories/cartRepository';
import { mealPlanRepository } from '../../../repositories/mealPlanRepository';
import { orderRepository } from '../../../repositories/orderRepository';
import { pickUpOrderRepository } from '../../../repositories/pickUpOrderRepository';
import { KEY_STORE, userService } from '../../../session';
import { guestUserRepository } from '../../guest';
import { payPalService } from '../../payments/payPalService';
import { APPLE_SIGN_IN_UNAVAILABLE, appleSignIn } from '../../../../platform/appleSignIn';
import { FACEBOOK_LOGIN_UNAVAILABLE, facebookLogin } from '../../../../platform/facebookLogin';
import {
  GOOGLE_SIGN_IN_UNAVAILABLE,
  googleSignIn,
  googleStatusCodes,
} from '../../../../platform/googleSignIn';
import {
  ALREADY_LOGGED_IN_WITH_FACEBOOK,
  AUTH_TYPES,
  AuthenticationService,
  LoginCredentials,
  NOT_A_CUSTOMER_ACCOUNT,
  errorCodes,
  isSignInCancelled,
  type AuthType,
} from '..';

/**
 * The exact request counts and the `[first]` picks below hold only when a test starts with an
 * empty request list.
 */
const double = withAuthDouble();
/**
 * Replaced before each test, so `authType` and the change counter start over; the session in
 * `userService` is not part of this object.
 */
let auth: AuthenticationService;

/**
 * An account the server already knows: signing in with it succeeds, and registering it is refused.
 */
const DEMO = new LoginCredentials(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
const P = {
  login: pathOf(Endpoints.CUS_LOGIN_API),
  register: pathOf(Endpoints.CUS_REGISTER_API),
  google: pathOf(Endpoints.CUS_GOOGLE_AUTH_API),
  facebook: pathOf(Endpoints.CUS_FACEBOOK_AUTH_API),
  apple: pathOf(Endpoints.CUS_APPLE_AUTH_API),
  guestEmail: pathOf(Endpoints.CUS_GUEST_REGISTER_API),
  guestGoogle: pathOf(Endpoints.CUS_GUEST_GOOGLE_AUTH_API),
  guestFacebook: pathOf(Endpoints.CUS_GUEST_FACEBOOK_AUTH_API),
  guestApple: pathOf(Endpoints.CUS_GUEST_APPLE_AUTH_API),
  social: pathOf(Endpoints.CUS_UPDATE_CONNECTION_SOCIAL_INFO),
  pushOn: pathOf(Endpoints.CUS_TOKEN_NOTIFICATION),
  pushOff: pathOf(Endpoints.CUS_REVOKE_NOTIFICATION),
};
/**
 * Plain registration, the feed update and the push calls are left out, so the push request that
 * follows a successful sign-in does not disturb a count of 1 or 0.
 */
const SIGN_IN_PATHS = [
  P.login,
  P.google,
  P.facebook,
  P.apple,
  P.guestEmail,
  P.guestGoogle,
  P.guestFacebook,
  P.guestApple,
];

/**
 * Looks at all eight paths at once, so a request sent to the wrong provider, or to the plain path
 * instead of the guest one, is counted too.
 */
function signInRequests() {
  return double.server.requests.filter((r) => SIGN_IN_PATHS.includes(r.path));
}

function loginReply(data: Record<string, unknown>) {
  return { body: data };
}

/**
 * Goes through the guest repository and not through `auth`, so `auth.isAuthenticated` stays false
 * and `authType` null. The id and token are copied out because a later sign-in overwrites them in
 * `userService`.
 */
async function guestSession() {
  await guestUserRepository.authenticateGuestUser();
  return { uid: userService.uid as number, token: userService.token as string };
}

// The constructor starts reading the stored kind; waiting for `loaded` keeps that read from still
// being under way when a test acts.
beforeEach(async () => {
  auth = new AuthenticationService();
  await auth.loaded;
});
// The spies sit on shared singletons, so they are taken back here even when a test fails before
// reaching its own `mockRestore`.
afterEach(() => jest.restoreAllMocks());

describe('e-mail sign-in', () => {
  it('sets and stores the customer session, the kind, and registers the device', async () => {
    // Waiting starts before the sign-in because `finishSignIn` sends the device token without
    // awaiting it; the sign-in may resolve before the request has arrived.
    const push = double.server.waitForRequest(P.pushOn, 'POST');
    await auth.signInWithEmailPassword(DEMO);

    expect(userService.uid).toBe(DEMO_CUSTOMER.userId);
    expect(userService.email).toBe(DEMO_CUSTOMER.email);
    expect(userService.isFirstTimeUser).toBe(false);
    expect(userService.isUserLoggedIn).toBe(true);
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.authType).toBe(AUTH_TYPES.email);
    // Asking the server who owns the token shows that the session holds an issued token and not
    // just some text.
    const token = userService.token!;
    expect(double.server.state.userByToken(token)?.userId).toBe(DEMO_CUSTOMER.userId);

    const [login] = double.server.requestsTo(P.login, 'POST');
    // `Email` and `Password` come from the credentials' `json`; `TypeApp` is added on the way to
    // the server, and only for sign-in: the registration body further down has none.
    expect(login.body).toEqual({
      Email: DEMO_CUSTOMER.email,
      Password: DEMO_CUSTOMER.password,
      TypeApp: 'Customer',
    });
    expect((await push).body).toMatchObject({ userId: DEMO_CUSTOMER.userId });

    // The user data, the logged-in flag and the kind are all written without being awaited, so the
    // store is complete only after this.
    await settle();
    // These are raw stored texts: the e-mail and token carry JSON quotes, so a token abc is held
    // as "abc" with the quotes included.
    expect(await storedSession()).toEqual({
      USER_ID: String(DEMO_CUSTOMER.userId),
      USER_EMAIL: JSON.stringify(DEMO_CUSTOMER.email),
      USER_TOKEN: JSON.stringify(token),
      IS_FIRSTTIME_USER: 'false',
      IS_USER_LOGGED_IN: 'true',
      // Plain text, not JSON.
      UATH_TYPE: 'email',
    });
  });

  // The role must equal 'Customer' exactly: 'customer' fails on its case alone, and undefined
  // stands for a reply that has no role.
  it.each([['Guest'], ['customer'], [undefined]])(
    'refuses role %p before anything changes',
    async (role) => {
      // Starting from a guest session gives "nothing changed" real values to compare with. The
      // guest's own writes must finish before the snapshot, or they would look like changes made
      // by the refused sign-in.
      const guest = await guestSession();
      await settle();
      const before = await storedSession();
      // The reply has an id, token and e-mail, so the role is the sole ground for refusal.
      // `processAuthResponse` throws before `setUserInfo`, and `finishSignIn` then never reaches
      // the kind or the push token.
      double.server.script(
        'POST',
        P.login,
        loginReply({ userId: 42, token: 'tok-42', email: 'x@y.test', role }),
      );
      await expect(auth.signInWithEmailPassword(DEMO)).rejects.toThrow(NOT_A_CUSTOMER_ACCOUNT);
      await settle();
      expect(userService.uid).toBe(guest.uid);
      expect(userService.token).toBe(guest.token);
      expect(userService.isUserLoggedIn).toBe(false);
      expect(auth.isAuthenticated).toBe(false);
      expect(auth.authType).toBeNull();
      expect(await storedSession()).toEqual(before);
      expect(double.server.requestsTo(P.pushOn)).toHaveLength(0);
    },
  );

  it('passes a refused sign-in on unchanged', async () => {
    // Turning the rejection into a value lets it be examined twice. If the sign-in succeeded,
    // `failure` would be undefined and the first check would fail.
    const failure = await auth
      .signInWithEmailPassword(new LoginCredentials(DEMO_CUSTOMER.email, 'wrong'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ errorCode: 400 });
    expect(userService.uid).toBeUndefined();
    expect(auth.isAuthenticated).toBe(false);
  });
});

describe('registration', () => {
  it('creates the account, then signs in as a first-time user whatever the reply says', async () => {
    const creds = new LoginCredentials('new.customer@x.test', 'New-pass-1');
    // The reply says `isFirstTimeUser: false` on purpose: `register` passes true to
    // `signInWithEmailPassword`, which overrides the reply before the session is set.
    double.server.script('POST', P.login, {
      passThrough: false,
      // Built when the request arrives, not when the script is set, because the account does not
      // exist until the registration request has been handled.
      body: (req: { body: unknown }) => {
        const user = double.server.state.userByEmail((req.body as { Email: string }).Email)!;
        return loginReply({
          userId: user.userId,
          token: double.server.state.issueToken(user),
          email: user.email,
          role: 'Customer',
          isFirstTimeUser: false,
        }).body;
      },
    });
    await auth.register(creds);
    const [reg] = double.server.requestsTo(P.register, 'POST');
    expect(reg.body).toEqual({ Email: 'new.customer@x.test', Password: 'New-pass-1' });
    // Nobody is signed in yet, so registration has no token to send.
    expect(reg.headers.authorization).toBeUndefined();
    expect(double.server.requestsTo(P.login)).toHaveLength(1);
    expect(userService.email).toBe('new.customer@x.test');
    expect(userService.isFirstTimeUser).toBe(true);
    expect(auth.authType).toBe(AUTH_TYPES.email);
  });

  // `register` awaits the account creation first, so its failure leaves the method before the
  // sign-in request is made.
  it('sends no sign-in when the registration is refused', async () => {
    await expect(auth.register(DEMO)).rejects.toMatchObject({
      errorMessage: 'This e-mail is already registered.',
    });
    expect(double.server.requestsTo(P.login)).toHaveLength(0);
    expect(userService.uid).toBeUndefined();
  });

  it("upgrades the guest with the guest's token, then signs in under the guest's id", async () => {
    const guest = await guestSession();
    await auth.registerGuestUser(new LoginCredentials('upgraded@x.test', 'Up-pass-1'));
    const [upgrade] = double.server.requestsTo(P.guestEmail, 'POST');
    // The upgrade has to carry the guest's token, which is how it differs from plain registration;
    // the sign-in that follows replaces that token but keeps the user id.
    expect(upgrade.token).toBe(guest.token);
    expect(upgrade.body).toMatchObject({ Email: 'upgraded@x.test', GuestUserId: guest.uid });
    expect(userService.uid).toBe(guest.uid);
    expect(userService.token).not.toBe(guest.token);
    expect(userService.isFirstTimeUser).toBe(true);
    expect(userService.isUserLoggedIn).toBe(true);
    expect(auth.authType).toBe(AUTH_TYPES.email);
  });

  it('sends no sign-in when the guest upgrade is refused', async () => {
    await guestSession();
    await expect(auth.registerGuestUser(DEMO)).rejects.toBeInstanceOf(ApiError);
    expect(double.server.requestsTo(P.login)).toHaveLength(0);
    expect(auth.isAuthenticated).toBe(false);
  });
});

describe('provider sign-in', () => {
  // The rows are built before `beforeEach` has made a service, so `run` takes it as an argument.
  // `body` is a function because the guest's id exists only once the test is running.
  type Row = {
    name: string;
    guest: boolean;
    path: string;
    kind: AuthType;
    arrange: () => void;
    run: (a: AuthenticationService) => Promise<unknown>;
    body: (guestUid?: number) => Record<string, unknown>;
  };
  // Plain and guest requests spell their members differently: `idToken` and `name` against
  // `IdToken`, `GuestUserId` and `Name`. Facebook's access token travels under the same member as
  // the identity tokens of the others.
  const rows: Row[] = [
    {
      name: 'Google',
      guest: false,
      path: P.google,
      kind: 'google',
      arrange: () => googleSignIn.willSignIn('g-token:gina@x.test'),
      run: (a) => a.signInWithGoogleAccount(),
      body: () => ({ idToken: 'g-token:gina@x.test' }),
    },
    {
      name: 'Apple',
      guest: false,
      path: P.apple,
      kind: 'apple',
      arrange: () => appleSignIn.willSignIn('a-token:al@x.test', { givenName: 'Al' }),
      run: (a) => a.signInWithAppleAccount(),
      body: () => ({ idToken: 'a-token:al@x.test', name: 'Al' }),
    },
    {
      name: 'Facebook',
      guest: false,
      path: P.facebook,
      kind: 'facebook',
      arrange: () => facebookLogin.willLogIn('fb-token:fay@x.test'),
      run: (a) => a.signInWithFacebookAccount(),
      body: () => ({ idToken: 'fb-token:fay@x.test' }),
    },
    {
      name: 'guest Google',
      guest: true,
      path: P.guestGoogle,
      kind: 'google',
      arrange: () => googleSignIn.willSignIn('g-token:gus@x.test'),
      run: (a) => a.signInGuestWithGoogleAccount(),
      body: (id) => ({ IdToken: 'g-token:gus@x.test', GuestUserId: id }),
    },
    {
      name: 'guest Apple',
      guest: true,
      path: P.guestApple,
      kind: 'apple',
      // Only the outer ends of the full name are trimmed: ' Ann ' and 'Lee' give 'Ann  Lee' with
      // two spaces, one from the given name and one from the joining.
      arrange: () =>
        appleSignIn.willSignIn('a-token:ann@x.test', { givenName: ' Ann ', familyName: 'Lee' }),
      run: (a) => a.signInGuestWithAppleAccount(),
      body: (id) => ({ IdToken: 'a-token:ann@x.test', GuestUserId: id, Name: 'Ann  Lee' }),
    },
    {
      name: 'guest Facebook',
      guest: true,
      path: P.guestFacebook,
      kind: 'facebook',
      arrange: () => facebookLogin.willLogIn('fb-token:fred@x.test'),
      run: (a) => a.signInGuestWithFacebookAccount(),
      body: (id) => ({ IdToken: 'fb-token:fred@x.test', GuestUserId: id }),
    },
  ];

  it.each(rows)(
    '$name: sends the provider token and sets the session of that kind',
    async ({ guest, path, kind, arrange, run, body }) => {
      const g = guest ? await guestSession() : undefined;
      arrange();
      const push = double.server.waitForRequest(P.pushOn, 'POST');
      const outcome = await run(auth);
      // The Apple methods resolve to true or false because a missing credential is not an error
      // there; the others resolve to nothing and reject instead.
      expect(outcome).toBe(kind === 'apple' ? true : undefined);

      const [req] = double.server.requestsTo(path, 'POST');
      expect(req.body).toEqual(body(g?.uid));
      // A guest upgrade is authorised by the guest's token, taken before the sign-in replaced it;
      // a plain provider sign-in goes out without any.
      if (g) expect(req.token).toBe(g.token);
      else expect(req.headers.authorization).toBeUndefined();
      // One request is enough: unlike the e-mail upgrade, a provider upgrade returns the customer
      // session itself and needs no sign-in after it.
      expect(signInRequests()).toHaveLength(1);

      expect(auth.isAuthenticated).toBe(true);
      expect(auth.authType).toBe(kind);
      expect(userService.isUserLoggedIn).toBe(true);
      if (g) expect(userService.uid).toBe(g.uid);
      expect(double.server.state.userByToken(userService.token)?.role).toBe('Customer');
      expect((await push).body).toMatchObject({ userId: userService.uid });
      await settle();
      expect(await AsyncStorage.getItem(KEY_STORE.AUTH_TYPE)).toBe(kind);
    },
  );

  describe('with the browser stand-ins of a release build', () => {
    beforeEach(() => {
      googleSignIn.refusing = facebookLogin.refusing = appleSignIn.refusing = true;
    });
    // The flags live on shared objects; left at true, they would make the provider sign-ins of
    // later tests fail.
    afterEach(() => {
      googleSignIn.refusing = facebookLogin.refusing = appleSignIn.refusing = false;
    });

    it.each<[string, (a: AuthenticationService) => Promise<unknown>]>([
      ['Google', (a) => a.signInWithGoogleAccount()],
      ['guest Google', (a) => a.signInGuestWithGoogleAccount()],
      ['Facebook', (a) => a.signInWithFacebookAccount()],
      ['guest Facebook', (a) => a.signInGuestWithFacebookAccount()],
    ])('%s fails with the stand-in text and sends no sign-in', async (name, run) => {
      if (name.startsWith('guest')) await guestSession();
      const text = name.includes('Google')
        ? GOOGLE_SIGN_IN_UNAVAILABLE
        : FACEBOOK_LOGIN_UNAVAILABLE;
      await expect(run(auth)).rejects.toThrow(text);
      // A second attempt, made to look at the error itself: an unavailable provider must not pass
      // for a cancelled dialog.
      expect(isSignInCancelled(await run(auth).catch((e: unknown) => e))).toBe(false);
      expect(signInRequests()).toEqual([]);
      expect(auth.isAuthenticated).toBe(false);
    });

    // Apple's unavailability does not reach the caller as an error. The method gives false, just
    // as for a cancelled dialog, so the log is where the cause can be seen.
    it.each<[string, (a: AuthenticationService) => Promise<boolean>]>([
      ['Apple', (a) => a.signInWithAppleAccount()],
      ['guest Apple', (a) => a.signInGuestWithAppleAccount()],
    ])('%s gives nothing, sends no sign-in and logs the stand-in text', async (name, run) => {
      if (name.startsWith('guest')) await guestSession();
      await expect(run(auth)).resolves.toBe(false);
      expect(signInRequests()).toEqual([]);
      expect(double.logs.some((l) => l.includes(APPLE_SIGN_IN_UNAVAILABLE))).toBe(true);
    });
  });

  // No waiting is needed here, as `finishSignIn` awaits the feed update. It runs after the session
  // is set, which is why the request carries the new customer's id and token.
  it('connects the social feed with the Facebook token after a Facebook sign-in', async () => {
    facebookLogin.willLogIn('fb-token:fay@x.test');
    await auth.signInWithFacebookAccount();
    const [social] = double.server.requestsTo(P.social, 'POST');
    expect(social.body).toEqual({ UserId: userService.uid, idToken: 'fb-token:fay@x.test' });
    expect(social.token).toBe(userService.token);
  });

  it.each([
    ['signInWithFacebookAccount', false],
    ['signInGuestWithFacebookAccount', true],
  ] as const)(
    '%s: a refused social-feed update is logged and the sign-in stands',
    async (op, asGuest) => {
      if (asGuest) await guestSession();
      double.server.script('POST', P.social, {
        body: { successful: false, status: 500, errors: ['Feed is down'] },
      });
      // The push token is sent after the feed update's try block, so its arrival shows that the
      // failure was caught and the rest of the sign-in went on.
      const push = double.server.waitForRequest(P.pushOn, 'POST');
      await expect(auth[op]()).resolves.toBeUndefined();
      expect(auth.isAuthenticated).toBe(true);
      expect(auth.authType).toBe(AUTH_TYPES.facebook);
      expect((await push).body).toMatchObject({ userId: userService.uid });
      expect(double.logs.some((l) => l.includes('updateSocialFeedInfo'))).toBe(true);
    },
  );

  it.each([
    ['signInWithAppleAccount', false],
    ['signInGuestWithAppleAccount', true],
  ] as const)('%s: a cancelled Apple dialog gives false and nothing else', async (op, asGuest) => {
    const g = asGuest ? await guestSession() : undefined;
    appleSignIn.willCancel();
    await expect(auth[op]()).resolves.toBe(false);
    expect(signInRequests()).toHaveLength(0);
    // Still the guest's id when there was a guest session, and undefined otherwise.
    expect(userService.uid).toBe(g?.uid);
    expect(auth.authType).toBeNull();
  });

  // Facebook and Google reject with codes of their own, and `isSignInCancelled` has to recognise
  // both. The guest rows need no guest session, because the dialog comes before the request that
  // would use it.
  it.each([
    [
      'Facebook',
      () => facebookLogin.willCancel(),
      (a: AuthenticationService) => a.signInWithFacebookAccount(),
      errorCodes.cancelled,
    ],
    [
      'guest Facebook',
      () => facebookLogin.willCancel(),
      (a: AuthenticationService) => a.signInGuestWithFacebookAccount(),
      errorCodes.cancelled,
    ],
    [
      'Google',
      () => googleSignIn.willCancel(),
      (a: AuthenticationService) => a.signInWithGoogleAccount(),
      googleStatusCodes.SIGN_IN_CANCELLED,
    ],
    [
      'guest Google',
      () => googleSignIn.willCancel(),
      (a: AuthenticationService) => a.signInGuestWithGoogleAccount(),
      googleStatusCodes.SIGN_IN_CANCELLED,
    ],
  ])(
    '%s: a cancelled dialog fails as cancelled with no request',
    async (_n, arrange, run, code) => {
      arrange();
      const failure = await run(auth).catch((e: unknown) => e);
      expect(failure).toMatchObject({ code });
      expect(isSignInCancelled(failure)).toBe(true);
      expect(signInRequests()).toHaveLength(0);
      expect(auth.isAuthenticated).toBe(false);
    },
  );

  // Here the dialog succeeds and the server refuses, so the error is thrown before `finishSignIn`.
  // The 400 in the scripted body comes back as `errorCode`.
  it('a refused provider sign-in changes nothing', async () => {
    double.server.script('POST', P.google, {
      body: { successful: false, status: 400, errors: ['Invalid identity token.'] },
    });
    await expect(auth.signInWithGoogleAccount()).rejects.toMatchObject({ errorCode: 400 });
    expect(auth.authType).toBeNull();
    expect(userService.uid).toBeUndefined();
  });
});

describe('Facebook token for the feed', () => {
  it('is refused after a Facebook sign-in without opening the dialog', async () => {
    await auth.signInWithFacebookAccount();
    // Counted after the sign-in, which opened a dialog itself; an unchanged count shows that the
    // kind is checked before Facebook is asked.
    const dialogs = facebookLogin.requestedPermissions.length;
    await expect(auth.getFacebookTokenFromInside()).rejects.toThrow(
      ALREADY_LOGGED_IN_WITH_FACEBOOK,
    );
    expect(facebookLogin.requestedPermissions).toHaveLength(dialogs);
  });

  // Only the provider's token is fetched. `finishSignIn` is not involved, so the kind stays e-mail
  // and the session token stays the same.
  it('is handed over after an e-mail sign-in, leaving the session alone', async () => {
    await auth.signInWithEmailPassword(DEMO);
    const token = userService.token;
    facebookLogin.willLogIn('fb-token:inside@x.test');
    await expect(auth.getFacebookTokenFromInside()).resolves.toBe('fb-token:inside@x.test');
    expect(userService.token).toBe(token);
    expect(auth.authType).toBe(AUTH_TYPES.email);
  });
});

describe('sign-out', () => {
  async function signInAs(kind: AuthType) {
    if (kind === 'email') await auth.signInWithEmailPassword(DEMO);
    if (kind === 'google') await auth.signInWithGoogleAccount();
    if (kind === 'facebook') await auth.signInWithFacebookAccount();
    if (kind === 'apple') await auth.signInWithAppleAccount();
    // Lets the sign-in's unawaited writes finish, so that they cannot land in the store during or
    // after the erasure being tested.
    await settle();
  }

  // `resetInMemory` signs out of both providers once whatever the kind, and `signOut` adds one
  // call for the provider in use. Google therefore gives 1 + 1 = 2 and 1, Facebook 1 and 2, and
  // the other kinds 1 and 1.
  it.each([
    ['google', 2, 1],
    ['facebook', 1, 2],
    ['apple', 1, 1],
    ['email', 1, 1],
  ] as const)(
    'after a %s sign-in: erases first, then resets everything (Google sign-outs %i, Facebook %i)',
    async (kind, googleSignOuts, facebookLogOuts) => {
      await signInAs(kind);
      // Id and token are kept here because the sign-out clears them before the unregister request
      // is checked.
      const uid = userService.uid;
      const token = userService.token;
      googleSignIn.calls.length = 0;
      facebookLogin.logOutCount = 0;
      const seen: string[] = [];
      let storeAtReset: unknown;
      // Starts at -1 so that a reset that never runs cannot pass for one that found no pending
      // changes.
      let changesPendingAtReset = -1;
      const store = slowStorage();
      // The meal plan is the first step of `resetInMemory`, so this spy marks the moment the
      // in-memory reset begins. By then the erasures must have finished, not merely started.
      jest.spyOn(mealPlanRepository, 'reset').mockImplementationOnce(function (this: unknown) {
        seen.push('plan');
        changesPendingAtReset = store.pendingChanges();
        storeAtReset = storedSession();
      });
      // Noting the user id at the moment of the stop shows the order: the hub must stop after
      // `userService.reset`, so that no connection is rebuilt for the old customer.
      const stop = jest.spyOn(signalRService, 'stop').mockImplementation(async () => {
        seen.push(`hub:${String(userService.uid)}`);
      });
      cartRepository.addListener(() => undefined);
      // Values are planted in the order repositories and the PayPal service, so that finding null
      // afterwards proves a reset and not an untouched start.
      orderRepository.orderSummary = {} as never;
      pickUpOrderRepository.orderSummary = {} as never;
      (payPalService as unknown as { payPalToken: string | null }).payPalToken = 'pp-token';
      const unsubscribe = double.server.waitForRequest(P.pushOff, 'POST');

      await auth.signOut();

      expect(changesPendingAtReset).toBe(0);
      expect(await storeAtReset).toEqual(EMPTY_STORE);
      // `signOut` does not wait for the hub; the stop runs in a later microtask, for which the
      // awaits above leave time. The id is undefined by then, hence 'hub:undefined'.
      expect(seen).toEqual(['plan', 'hub:undefined']);
      expect(googleSignIn.calls.filter((c) => c === 'signOut')).toHaveLength(googleSignOuts);
      expect(facebookLogin.logOutCount).toBe(facebookLogOuts);
      expect(orderRepository.orderSummary).toBeNull();
      expect(pickUpOrderRepository.orderSummary).toBeNull();
      expect((payPalService as unknown as { payPalToken: unknown }).payPalToken).toBeNull();
      // Unregistering needs the old id and token. It works because the notification step takes
      // both before the `userService` step, the last one, clears them.
      const off = await unsubscribe;
      expect(off.body).toMatchObject({ userId: uid });
      expect(off.token).toBe(token);
      expect(userService.uid).toBeUndefined();
      expect(userService.token).toBeUndefined();
      expect(userService.isUserLoggedIn).toBe(false);
      expect(auth.isAuthenticated).toBe(false);
      expect(auth.authType).toBeNull();
      expect(double.logs.some((l) => l.includes('USER LOGGED OUT'))).toBe(true);
      expect(stop).toHaveBeenCalledTimes(1);
      stop.mockRestore();
    },
  );

  // A guest has no kind, so `signOut` takes the branch that only erases. The store can be read
  // without settling because the erasures are awaited.
  it("during a guest session: erases, resets, and unregisters the guest's device", async () => {
    const guest = await guestSession();
    await settle();
    const unsubscribe = double.server.waitForRequest(P.pushOff, 'POST');
    await auth.signOut();
    expect(await storedSession()).toEqual(EMPTY_STORE);
    expect((await unsubscribe).body).toMatchObject({ userId: guest.uid });
    expect(userService.uid).toBeUndefined();
  });

  // Two kinds of failure are covered: a step that throws at once, caught by its own try, and a
  // rejected hub stop, caught on the promise chain. The cart is an early step, so a cleared user
  // id shows that the later ones still ran.
  it('never fails, even when a reset step or the hub stop fails', async () => {
    await signInAs('email');
    jest.spyOn(cartRepository, 'resetCart').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    const stop = jest
      .spyOn(signalRService, 'stop')
      .mockImplementationOnce(() => Promise.reject(new Error('hub down')));
    await expect(auth.signOut()).resolves.toBeUndefined();
    // The hub's rejection is handled after `signOut` has resolved, so it is given time to surface
    // here.
    await settle();
    expect(userService.uid).toBeUndefined();
    expect(auth.isAuthenticated).toBe(false);
    expect(double.logs.some((l) => l.includes('USER LOGGED OUT'))).toBe(true);
    expect(await storedSession()).toEqual(EMPTY_STORE);
    stop.mockRestore();
  });
});

describe('stored kind at creation', () => {
  // A stored kind counts only when it matches a known value exactly; "google" with its JSON quotes
  // is therefore as unknown as bogus.
  it.each([
    ['google', 'google'],
    ['apple', 'apple'],
    ['"google"', null],
    ['bogus', null],
  ])('stored %p gives %p', async (stored, expected) => {
    // Must come before the constructor, which starts reading the store at once.
    await AsyncStorage.setItem(KEY_STORE.AUTH_TYPE, stored);
    const fresh = new AuthenticationService();
    // A stored kind alone does not make a session.
    expect(fresh.isAuthenticated).toBe(false);
    await fresh.loaded;
    expect(fresh.authType).toBe(expected);
  });

  it('a kind set while the store is still being read wins over the stored one', async () => {
    await AsyncStorage.setItem(KEY_STORE.AUTH_TYPE, 'apple');
    const fresh = new AuthenticationService();
    // Deliberately not awaited. The constructor's read noted a change count of 0, and this call
    // raises it to 1 before the read returns; `getAuthType` sees 0 against 1 and drops the stored
    // 'apple'.
    void fresh.setAuthType(AUTH_TYPES.google);
    await fresh.loaded;
    // `loaded` covers only the read, so the write of 'google' needs its own time before the store
    // is checked.
    await settle();
    expect(fresh.authType).toBe(AUTH_TYPES.google);
    expect(await AsyncStorage.getItem(KEY_STORE.AUTH_TYPE)).toBe('google');
  });
});
