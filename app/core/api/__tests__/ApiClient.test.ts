/*
 * Runs `ApiClient` over real HTTP against a scripted server and pins down its failures, wire
 * format, cancellation, session expiry, logging and row merging. A test usually scripts a reply
 * for a method and path, sends a request through `promiseCall` or `call`, then examines the
 * outcome together with the requests the server recorded, the log lines, the navigation actions
 * and the stored keys. `ApiClient` settings, `userService` and the stores outlive a single test,
 * so `beforeEach` restores much of that shared state. Tests about timing hold the reply back, wait
 * until the request has arrived, change something and only then release it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startDevServer, type ScriptOptions } from '../../../../devserver';
import { ROOT_ENDPOINT } from '../../config/endpoints';
import { Strings } from '../../config/strings';
import { NavService } from '../../navigation/NavService';
import { KEY_STORE, LocalStorage, userService } from '../../session';
import { secureStorage } from '../../../platform/secureStorage';
import { googleSignIn } from '../../../platform/googleSignIn';
import { facebookLogin } from '../../../platform/facebookLogin';
import {
  ApiClient,
  ApiError,
  EXPIRED_TOKEN,
  METHOD,
  type ApiResponse,
  type CancelHandle,
} from '..';
import { withApiDouble } from './apiDouble';

/**
 * `logLines` is taken from the double once, at load, so the tests see only what is written into
 * that same array object.
 */
const double = withApiDouble();
const { logLines } = double;
/**
 * The fake navigator's `dispatch` reads this variable when it is called, so giving it a fresh
 * array before a test is enough to separate the actions of one test from the next.
 */
let dispatched: unknown[];

beforeEach(async () => {
  dispatched = [];
  // Stands in for the real navigator with three members; `as never` switches off the type check
  // for the rest. A session reset becomes visible as an action pushed into `dispatched`.
  NavService.setNavigation(
    {
      dispatch: (action: unknown) => dispatched.push(action),
      getParent: () => undefined,
      getState: () => ({ routes: [] }) as never,
    } as never,
    { name: 'HomeTab' },
  );
  // The 401 tests compare the whole of `KEY_STORE` with expected values, so a key left behind by
  // an earlier test would make them fail.
  await AsyncStorage.clear();
  secureStorage.clearForTests();
  googleSignIn.reset();
  facebookLogin.reset();
  // The hooks are a static field. Without this line, a failing hook installed by one test would
  // still run in the next.
  ApiClient.onSessionExpired = noHooks();
  // Undoes the 200 ms set by the time-out test, which does not restore the value itself.
  ApiClient.requestTimeoutMs = 15000;
});

/**
 * The client needs the full address, while the server's `script` and `requestsTo` take the bare
 * path.
 */
const url = (path: string) => `${ROOT_ENDPOINT}${path}`;

/**
 * Both mocks return undefined, which counts as success, so an expiry handled with them ends on the
 * dashboard. Tests that assert on the hooks keep their own reference to the pair.
 */
function noHooks() {
  return { forget: jest.fn(), startNext: jest.fn() };
}

/** Resolves with the outcome, or with 'pending' when the call has not settled in time. */
function settleWithin<T>(p: Promise<T>, ms: number): Promise<unknown> {
  // A rejection is turned into a value, so the race itself does not reject. The timer is what ends
  // the wait for a cancelled call, whose promise stays pending forever.
  return Promise.race([
    p.then(
      (v) => ({ resolved: v }),
      (e: unknown) => ({ rejected: e }),
    ),
    new Promise((r) => setTimeout(() => r('pending'), ms)),
  ]);
}

const GENERIC = Strings.GENERIC_ERR_MSG;
const NO_INTERNET = Strings.NO_INTERNET_CONNECTION_ERR_MSG;
/**
 * Recognises a transport error by the flag axios puts on its errors, whatever its text or code.
 */
const anyTransportError = expect.objectContaining({ isAxiosError: true });

// Covers the ways a record gets filled. With status 500 axios rejects, so the code comes from the
// HTTP status and the body lands in `errors`, while the message stays generic. With `successful:
// false` the first list entry becomes the message and the body's own `status` the code, which is
// undefined if the body has none.
describe('failure table', () => {
  // Name, scripted reply, expected fields. A field left out of the third member is not checked;
  // one written as undefined must really be undefined.
  type Row = [string, ScriptOptions, Partial<Record<keyof ApiError, unknown>>];
  // Two rows are easily misread. An empty `errors` list still counts as a list, so neither its
  // `status` of 400 nor the reply is copied and the code stays 0. A JSON null body throws a
  // `TypeError` when `successful` is read from it; that is not an axios error, so the message
  // stays generic instead of blaming the connection.
  const rows: Row[] = [
    [
      'no reply (connection dropped)',
      { drop: true },
      { errorCode: 0, errorMessage: NO_INTERNET, error: anyTransportError, errors: undefined },
    ],
    [
      'failure status with a body',
      { status: 500, body: { errorMessage: 'Kitchen is closed' } },
      {
        errorCode: 500,
        errorMessage: GENERIC,
        error: anyTransportError,
        errors: { errorMessage: 'Kitchen is closed' },
      },
    ],
    [
      '404 with a JSON body',
      { status: 404, body: { message: 'no such cart' } },
      { errorCode: 404, errorMessage: GENERIC, errors: { message: 'no such cart' } },
    ],
    [
      'failure status with an empty body',
      { status: 400 },
      { errorCode: 400, errorMessage: GENERIC, error: anyTransportError, errors: undefined },
    ],
    [
      'successful false with an error list and status',
      { body: { successful: false, errors: ['Card declined', 'second'], status: 400 } },
      {
        errorCode: 400,
        errorMessage: 'Card declined',
        error: undefined,
        errors: ['Card declined', 'second'],
      },
    ],
    [
      'successful false with an error list and no status',
      { body: { successful: false, errors: ['Sold out'] } },
      { errorCode: undefined, errorMessage: 'Sold out', errors: ['Sold out'] },
    ],
    [
      'successful false with an empty error list',
      { body: { successful: false, errors: [], status: 400 } },
      { errorCode: 0, errorMessage: GENERIC, error: undefined, errors: undefined },
    ],
    [
      'successful false without an error list',
      { body: { successful: false } },
      {
        errorCode: 0,
        errorMessage: GENERIC,
        error: expect.objectContaining({ status: 200, data: { successful: false } }),
        errors: undefined,
      },
    ],
    [
      'successful 0',
      { body: { successful: 0, errors: ['Nope'], status: 409 } },
      { errorCode: 409, errorMessage: 'Nope' },
    ],
    [
      'the text "Not Found" with status 200',
      { raw: 'Not Found' },
      { errorCode: '404', errorMessage: 'Not Found', error: undefined, errors: undefined },
    ],
    [
      'a JSON null body',
      { raw: 'null', headers: { 'Content-Type': 'application/json' } },
      { errorCode: 0, errorMessage: GENERIC, error: expect.any(TypeError), errors: undefined },
    ],
  ];

  // The `catch` turns the rejection into a value. Should the call succeed by mistake, `error`
  // holds the reply and the instance check fails.
  it.each(rows)('%s', async (_name, reply, expected) => {
    double.server.script('POST', '/api/test/fail', reply);
    const error = await ApiClient.promiseCall(url('/api/test/fail'), METHOD.POST, {}).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
    // `toMatchObject` ignores extra properties, so the absence of `message` needs a check of its
    // own.
    expect(error).not.toHaveProperty('message');
  });

  it('treats a refused connection as no connection', async () => {
    // Port 0 lets the system choose a free port. Closing the server again leaves an address where
    // nothing listens, so the connection is refused.
    const closed = await startDevServer({ port: 0 });
    const deadUrl = `${closed.url}/api/test`;
    await closed.close();
    await expect(ApiClient.promiseCall(deadUrl, METHOD.POST, {})).rejects.toMatchObject({
      errorCode: 0,
      errorMessage: NO_INTERNET,
    });
  });

  it('fails a reply that does not come within the time-out as no connection', async () => {
    // `call` reads the time-out for each request, so setting it just before sending is enough. The
    // axios time-out error carries no response, hence code 0 and the connection message.
    ApiClient.requestTimeoutMs = 200;
    const held = double.server.script('POST', '/api/test/slow', { hold: true, body: { data: 1 } });
    const error = await ApiClient.promiseCall(url('/api/test/slow'), METHOD.POST, {}).catch(
      (e: unknown) => e,
    );
    // Released only once the outcome is known, so the reply cannot have influenced it.
    held.release();
    expect(error).toMatchObject({
      errorCode: 0,
      errorMessage: NO_INTERNET,
      error: anyTransportError,
    });
  });

  // Only a `successful` of false or 0 refuses a reply. Reading that member from a list, a number,
  // `false` or a text gives undefined, so even a body that is itself `false` counts as success.
  it.each([
    ['a record without successful', { body: { id: 3 } }, { id: 3 }],
    ['a record with successful true', { body: { successful: true } }, { successful: true }],
    ['a list', { body: [1] }, [1]],
    ['a number', { body: 5 }, 5],
    ['false', { body: false }, false],
    ['a plain text body', { raw: 'OK' }, 'OK'],
  ])('succeeds with %s and hands over status and body', async (_n, reply, body) => {
    double.server.script('POST', '/api/test/ok', { status: 201, ...reply });
    const res = await ApiClient.promiseCall(url('/api/test/ok'), METHOD.POST, {});
    expect(res.status).toBe(201);
    expect(res.data).toEqual(body);
  });
});

describe('what goes on the wire', () => {
  it('sends a GET without body with no query string', async () => {
    double.server.script('GET', '/api/test/get', { body: { successful: true } });
    await ApiClient.promiseCall(
      url('/api/test/get'),
      METHOD.GET,
      undefined,
      ApiClient.tokenHeader('t1'),
    );
    const [req] = double.server.requestsTo('/api/test/get');
    expect(req.rawQuery).toBe('');
    expect(req.rawBody).toBe('');
    expect(req.headers.authorization).toBe('Bearer t1');
  });

  it('turns a GET body into query parameters', async () => {
    double.server.script('GET', '/api/test/get', { body: {} });
    await ApiClient.promiseCall(url('/api/test/get'), METHOD.GET, { zip: '10012', n: 2 });
    // Query values travel as text, so the number 2 comes back as '2'.
    expect(double.server.requestsTo('/api/test/get')[0].query).toEqual({ zip: '10012', n: '2' });
  });

  it('leaves unset members out of a JSON body and sends members set to none as null', async () => {
    double.server.script('POST', '/api/test/body', { body: {} });
    await ApiClient.promiseCall(url('/api/test/body'), METHOD.POST, {
      UserId: 7,
      addressId: undefined,
      note: null,
    });
    // Compares the raw text, because a parsed body could hide the difference between a member left
    // out and one sent as null.
    expect(double.server.requestsTo('/api/test/body')[0].rawBody).toBe('{"UserId":7,"note":null}');
  });

  // The last column says whether an `authorization` header must be present; the object match alone
  // could not prove that it is absent. Undefined headers select the parameter's default,
  // `ApiClient.header`.
  it.each([
    [
      'the default headers',
      undefined,
      { 'content-type': 'application/json', accept: 'application/json' },
      false,
    ],
    [
      'the token headers',
      ApiClient.tokenHeader('tok'),
      { 'content-type': 'application/json', authorization: 'Bearer tok' },
      true,
    ],
  ])('sends %s', async (_n, headers, expected, withAuth) => {
    double.server.script('PUT', '/api/test/h', { body: {} });
    await ApiClient.promiseCall(url('/api/test/h'), METHOD.PUT, { a: 1 }, headers);
    const [req] = double.server.requestsTo('/api/test/h', 'PUT');
    expect(req.headers).toMatchObject(expected);
    expect('authorization' in req.headers).toBe(withAuth);
  });
});

describe('cancellation', () => {
  it('never settles a cancelled request and logs it', async () => {
    const held = double.server.script('POST', '/api/test/cancel', { hold: true, body: { ok: 1 } });
    // Still unset when `promiseCall` returns, because the callback runs only after the awaited
    // network check. Waiting for the request to reach the server guarantees that it is set.
    let handle: CancelHandle | undefined;
    const call = ApiClient.promiseCall(url('/api/test/cancel'), METHOD.POST, {}, undefined, (h) => {
      handle = h;
    });
    await held.nextRequest();
    handle!.cancel('screen left');
    held.release();
    // The abort makes axios reject, but `call` recognises the cancellation and invokes neither
    // callback, so nothing is left to settle the promise.
    expect(await settleWithin(call, 300)).toBe('pending');
    expect(
      logLines.some((l) => l.includes('Request is canceled') && l.includes('screen left')),
    ).toBe(true);
  });

  it('calls neither callback of a cancelled call, and a late cancel changes nothing', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const held = double.server.script('POST', '/api/test/cancel', {
      hold: true,
      times: 1,
      body: {},
    });
    const handle = ApiClient.call(url('/api/test/cancel'), METHOD.POST, {}, onSuccess, onFailure);
    await held.nextRequest();
    handle.cancel();
    held.release();
    // Gives the released reply time to arrive, so that a callback fired late would still be
    // noticed.
    await new Promise((r) => setTimeout(r, 200));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();

    double.server.script('POST', '/api/test/done', { body: {} });
    const done = await new Promise<ApiResponse>((resolve) => {
      const h = ApiClient.call(
        url('/api/test/done'),
        METHOD.POST,
        {},
        (r) => {
          // `settled` is already true when `onSuccess` runs, so this cancel returns at once
          // without aborting or logging.
          h.cancel();
          resolve(r);
        },
        onFailure,
      );
    });
    expect(done.status).toBe(200);
    // The single line belongs to the first, truly cancelled call; the late cancel adds none.
    expect(logLines.filter((l) => l.includes('Request is canceled'))).toHaveLength(1);
  });
});

/**
 * Puts a signed-in customer both in memory and in storage. `setUserInfo` must come first, because
 * `persistUserInfo` takes no arguments and works from what the service holds. The token is
 * returned so that a test can send it: a 401 ends the session only if the request carried the
 * current token or none.
 */
async function signInCustomer(kind: string, token = 'customer-token-123') {
  userService.setUserInfo(1001, token, 'demo.customer@tavolu.test', false);
  await userService.persistUserInfo();
  await userService.setIsUserLoggedIn(true);
  await LocalStorage.storeString(KEY_STORE.AUTH_TYPE, kind);
  return token;
}

/**
 * Returns the raw stored text, with null for an absent key. That is why the tests compare with
 * '77' and with a token that still has its quotes.
 */
async function storedKeys(): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  for (const key of Object.values(KEY_STORE)) out[key] = await LocalStorage.getString(key);
  return out;
}

/**
 * `routes` must match exactly, so the reset has to leave the dashboard as the only route.
 */
const resetToDashboard = expect.objectContaining({
  type: 'RESET',
  payload: expect.objectContaining({ index: 0, routes: [{ name: 'DashboardScreen' }] }),
});

describe('401 handling', () => {
  const PATH = '/api/test/protected';

  it('fails a guest\u2019s 401 with the plain error only', async () => {
    // Gives the guest an id and token without setting the logged-in flag. `promiseCall` therefore
    // skips the session handling and just throws.
    userService.setUserInfo(77, 'guest-token', 'guest@x.test', false);
    await userService.persistUserInfo();
    const hooks = noHooks();
    ApiClient.onSessionExpired = hooks;
    double.server.script('POST', PATH, { status: 401 });
    const error = await ApiClient.promiseCall(
      url(PATH),
      METHOD.POST,
      {},
      ApiClient.tokenHeader('guest-token'),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toEqual(new Error(EXPIRED_TOKEN));
    // Comparing two errors with `toEqual` does not look at added properties, so this separately
    // proves that the caller gets no `ApiError` fields.
    expect(error).not.toHaveProperty('errorCode');
    expect(dispatched).toEqual([]);
    expect(hooks.forget).not.toHaveBeenCalled();
    expect(hooks.startNext).not.toHaveBeenCalled();
    expect((await storedKeys())[KEY_STORE.USER_ID]).toBe('77');
    expect(userService.token).toBe('guest-token');
  });

  // `autoSignOut` chooses the provider by the stored kind; 'email' matches neither, so no provider
  // is called.
  it.each([
    ['google', { google: ['configure', 'revokeAccess', 'signOut'], facebookLogOuts: 0 }],
    ['facebook', { google: [], facebookLogOuts: 1 }],
    ['email', { google: [], facebookLogOuts: 0 }],
  ])(
    'leaves a %s customer\u2019s session in order before the caller sees "Expired Token"',
    async (kind, providers) => {
      const token = await signInCustomer(kind);
      const stored = await storedKeys();
      // Empties the list in place, so the final comparison covers only calls made while the
      // session expires.
      googleSignIn.calls.length = 0;
      const seen: unknown[] = [];
      ApiClient.onSessionExpired = {
        // Runs after the in-memory reset and before the erasure, so the token is already gone
        // while storage is still complete. The user id arrives as an argument because the service
        // no longer holds it.
        forget: async (expiredUserId) => {
          seen.push({
            forget: expiredUserId,
            token: userService.token,
            stored: await storedKeys(),
            dispatched: dispatched.length,
          });
        },
        startNext: async () => {
          seen.push({ startNext: await storedKeys(), dispatched: dispatched.length });
        },
      };
      double.server.script('POST', PATH, { status: 401 });
      const error = await ApiClient.promiseCall(
        url(PATH),
        METHOD.POST,
        {},
        ApiClient.tokenHeader(token),
      ).catch((e: unknown) => e);
      expect(error).toEqual(new Error(EXPIRED_TOKEN));
      const erased = Object.fromEntries(Object.values(KEY_STORE).map((k) => [k, null]));
      // Memory first, then the erasure, then the next session, and only then the reset.
      expect(seen).toEqual([
        { forget: 1001, token: undefined, stored, dispatched: 0 },
        { startNext: erased, dispatched: 0 },
      ]);
      expect(dispatched).toEqual([resetToDashboard]);
      expect(await storedKeys()).toEqual(erased);
      expect(userService.isUserLoggedIn).toBe(false);
      expect(userService.token).toBeUndefined();
      // `autoSignOut` does not wait for the Google sign-out, so this relies on its calls being
      // recorded by the time the erasure and the hooks are done.
      expect(googleSignIn.calls).toEqual(providers.google);
      expect(facebookLogin.logOutCount).toBe(providers.facebookLogOuts);
    },
  );

  // A failed `forget` is logged and the handling goes on to the dashboard. A failed `startNext`
  // leaves no session to show there, so the splash is chosen.
  it.each([
    ['forgetting the session', 'forget', resetToDashboard],
    [
      'starting the next session',
      'startNext',
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [{ name: 'SplashScreen' }] }),
      }),
    ],
  ])('when %s fails, logs it and resets once, to the right place', async (_n, failing, reset) => {
    const token = await signInCustomer('email');
    // The computed key comes last so that it replaces the harmless default of the same name.
    ApiClient.onSessionExpired = {
      forget: () => undefined,
      startNext: () => undefined,
      [failing]: () => Promise.reject(new Error('guest sign-in down')),
    };
    double.server.script('POST', PATH, { status: 401 });
    await expect(
      ApiClient.promiseCall(url(PATH), METHOD.POST, {}, ApiClient.tokenHeader(token)),
    ).rejects.toEqual(new Error(EXPIRED_TOKEN));
    expect(dispatched).toEqual([reset]);
    expect(logLines.some((l) => l.includes('guest sign-in down'))).toBe(true);
  });

  it('a 401 to a token the session no longer holds fails that call only', async () => {
    const oldToken = await signInCustomer('email', 'first-customer-token');
    const held = double.server.script('POST', PATH, { status: 401, hold: true });
    const late = ApiClient.promiseCall(
      url(PATH),
      METHOD.POST,
      {},
      ApiClient.tokenHeader(oldToken),
    ).catch((e: unknown) => e);
    // The request must have reached the server before the second sign-in, otherwise it would not
    // be under way when the session changes.
    while (held.calls < 1) await new Promise((r) => setTimeout(r, 5));
    // Another customer signs in while the first customer's request is on its way.
    await signInCustomer('email', 'second-customer-token');
    const hooks = noHooks();
    ApiClient.onSessionExpired = hooks;
    held.release();
    // The token is compared when the 401 arrives: 'Bearer first-customer-token' no longer equals
    // the header built from the session's token, so the second customer stays signed in.
    expect(await late).toEqual(new Error(EXPIRED_TOKEN));
    expect(dispatched).toEqual([]);
    expect(hooks.forget).not.toHaveBeenCalled();
    expect(userService.token).toBe('second-customer-token');
    expect((await storedKeys())[KEY_STORE.USER_TOKEN]).toBe('"second-customer-token"');
  });

  it('handles a refused reply whose own status is 401 the same way', async () => {
    // The request below goes out with the default headers, which have no `Authorization`. A
    // request without a token counts as belonging to the current session, so its 401 ends it.
    await signInCustomer('email');
    double.server.script('POST', PATH, {
      body: { successful: false, errors: ['Token expired'], status: 401 },
    });
    await expect(ApiClient.promiseCall(url(PATH), METHOD.POST, {})).rejects.toEqual(
      new Error(EXPIRED_TOKEN),
    );
    expect(dispatched).toEqual([resetToDashboard]);
  });

  it('resets once when several 401s arrive together', async () => {
    const token = await signInCustomer('google');
    const hooks = noHooks();
    ApiClient.onSessionExpired = hooks;
    // Holding the replies puts three requests in flight before the first 401 is handled. That
    // handling resets `userService` before its first await, so the other two find nobody logged in
    // and only throw.
    const held = double.server.script('POST', PATH, { status: 401, hold: true });
    const calls = [1, 2, 3].map(() =>
      ApiClient.promiseCall(url(PATH), METHOD.POST, {}, ApiClient.tokenHeader(token)).catch(
        (e: unknown) => e,
      ),
    );
    while (held.calls < 3) await new Promise((r) => setTimeout(r, 5));
    held.release();
    const errors = await Promise.all(calls);
    expect(errors).toEqual([1, 2, 3].map(() => new Error(EXPIRED_TOKEN)));
    expect(dispatched).toHaveLength(1);
    expect(hooks.forget).toHaveBeenCalledTimes(1);
    expect(hooks.startNext).toHaveBeenCalledTimes(1);
    expect(googleSignIn.calls.filter((c) => c === 'signOut')).toHaveLength(1);
  });

  it('ends a 401 during the handling in the plain error, and the next requests carry a guest session', async () => {
    const token = await signInCustomer('email');
    // Both the first request and the one sent during the handling meet an expired token.
    double.server.script('POST', PATH, { status: 401, times: 2 });
    let innerError: unknown;
    // The customer is already forgotten in memory when this hook runs, so the inner 401 throws the
    // plain error without starting a second round of handling.
    const hook = jest.fn(async () => {
      // The dashboard's request still carrying the old token meets a 401 while we are here.
      innerError = await ApiClient.promiseCall(
        url(PATH),
        METHOD.POST,
        {},
        ApiClient.tokenHeader(token),
      ).catch((e: unknown) => e);
      const guest = await ApiClient.promiseCall<{
        data: { userId: number; token: string; email: string };
      }>(url('/api/user/customer/guest/authenticate'), METHOD.POST, {
        DeviceId: 'device-1',
        Password: 'guest-password',
      });
      // The first `data` is the reply's body as axios hands it over, the second a member of that
      // body.
      const { userId, token: guestToken, email } = guest.data.data;
      userService.setUserInfo(userId, guestToken, email, false);
    });
    ApiClient.onSessionExpired = { forget: () => undefined, startNext: hook };
    await expect(
      ApiClient.promiseCall(url(PATH), METHOD.POST, {}, ApiClient.tokenHeader(token)),
    ).rejects.toEqual(new Error(EXPIRED_TOKEN));
    expect(innerError).toEqual(new Error(EXPIRED_TOKEN));
    expect(hook).toHaveBeenCalledTimes(1);
    expect(dispatched).toHaveLength(1);

    double.server.script('POST', PATH, { body: [{ id: 71 }] });
    const next = await ApiClient.promiseCall(
      url(PATH),
      METHOD.POST,
      {},
      ApiClient.tokenHeader(userService.token),
    );
    expect(next.data).toEqual([{ id: 71 }]);
    // Looks at the latest request to the path, since the two that met a 401 with the old token are
    // recorded there as well.
    expect(double.server.requestsTo(PATH).at(-1)!.token).not.toBe(token);
    expect(userService.isUserLoggedIn).toBe(false);
  });
});

describe('logging', () => {
  it('keeps the token, query, body and headers out of every log line', async () => {
    const token = await signInCustomer('email', 'tok-SECRET-9f8e7d');
    // A refused status, a dropped connection and an expired token take different paths through the
    // logging, so the test goes through the three before searching the lines.
    double.server.script('POST', '/api/test/fail', { status: 500, body: { errorMessage: 'boom' } });
    await ApiClient.promiseCall(
      url('/api/test/fail?card=4242424242424242'),
      METHOD.POST,
      { Password: 'hunter2-pw' },
      ApiClient.tokenHeader(token),
    ).catch(() => undefined);
    double.server.script('POST', '/api/test/gone', { drop: true });
    await ApiClient.promiseCall(
      url('/api/test/gone'),
      METHOD.POST,
      { Password: 'hunter2-pw' },
      ApiClient.tokenHeader(token),
    ).catch(() => undefined);
    double.server.script('POST', '/api/test/expired', { status: 401 });
    await ApiClient.promiseCall(
      url('/api/test/expired'),
      METHOD.POST,
      {},
      ApiClient.tokenHeader(token),
    ).catch(() => undefined);

    const all = logLines.join('\n');
    expect(all).toContain('REQUEST:');
    expect(all).toContain('ERROR INFO:');
    expect(all).toContain('TOKEN EXPIRED');
    // The first such line comes from the 500 reply, which is sent first. `[\s\S]*` also matches
    // line breaks, in case the summary spans several lines.
    expect(logLines.find((l) => l.includes('ERROR INFO:'))).toMatch(/500[\s\S]*boom/);
    // 'Bearer' is in the list so that a logged header is caught whatever token it carries.
    for (const secret of ['tok-SECRET-9f8e7d', '4242424242424242', 'hunter2-pw', 'Bearer']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('mergeMap', () => {
  // Rows built with the defaults belong to one trip. Line ids are ten times the order id, so after
  // a merge id 30 shows that the line came from order 3.
  const row = (orderId: number, over: Record<string, unknown> = {}) => ({
    orderId,
    driverId: 9,
    restaurantName: 'Forno Verde',
    restaurantAddress: '120 Mercer St',
    deliveryAddressId: 3,
    reservedDate: '2024-05-01T16:00:00Z',
    orderLines: [{ id: orderId * 10 }],
    ...over,
  });

  it('joins the rows of one trip into the first, in order, and keeps the others in place', () => {
    const out = ApiClient.mergeMap([
      row(1),
      row(2, { restaurantName: 'Saffron Lane' }),
      row(3, { reservedDate: '2024-05-01T23:59:00Z' }),
    ]) as Array<Record<string, unknown>>;
    expect(out.map((r) => r.orderId)).toEqual([1, 2]);
    expect(out[0].orderLines).toEqual([{ id: 10 }, { id: 30 }]);
    expect(out[1].orderLines).toEqual([{ id: 20 }]);
  });

  // The two rows agree in the fields that otherwise join them, so an absent, zero or empty driver
  // must not count as a shared driver.
  it.each([
    ['no driver', { driverId: undefined }],
    ['driver 0', { driverId: 0 }],
    ['an empty driver id', { driverId: '' }],
  ])('never joins rows with %s', (_n, over) => {
    const out = ApiClient.mergeMap([row(1, over), row(2, over)]) as unknown[];
    expect(out).toHaveLength(2);
  });

  // In the first case, 00:30 UTC on 2 May is 20:30 on 1 May in New York, the same local day as the
  // base row. Staying apart proves that the day is taken in UTC.
  it.each([
    ['another UTC day that is the same day in New York', { reservedDate: '2024-05-02T00:30:00Z' }],
    ['another driver', { driverId: 10 }],
    ['another delivery address', { deliveryAddressId: 4 }],
    ['another restaurant address', { restaurantAddress: '1 Other St' }],
  ])('keeps apart a row with %s', (_n, over) => {
    expect(ApiClient.mergeMap([row(1), row(2, over)]) as unknown[]).toHaveLength(2);
  });

  it('returns an empty body unchanged and refuses a body that is not a list', () => {
    expect(ApiClient.mergeMap(null)).toBeNull();
    expect(ApiClient.mergeMap('')).toBe('');
    expect(ApiClient.mergeMap([])).toEqual([]);
    expect(() => ApiClient.mergeMap({ rows: [] })).toThrow(TypeError);
  });

  // The merged row needs a line list of its own. Appending to the first row's list would leave ids
  // 10 and 20 in the caller's data.
  it('leaves the reply\u2019s rows untouched', () => {
    const rows = [row(1), row(2)];
    ApiClient.mergeMap(rows);
    expect(rows[0].orderLines).toEqual([{ id: 10 }]);
  });
});
