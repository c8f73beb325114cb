/*
 * Tests two layers that keep credentials and request bodies out of log lines: the logger, which
 * reduces an error to a short summary before its sink sees it, and the suite-wide guard, which
 * searches logged values for secrets. Failures are produced by scripting the API double and
 * sending a request through the client, so the logged record is one that a failed call really
 * yields. Logged values are captured by a sink that pushes into an array. The sink and the user
 * session outlive a single call, so a test sets the ones it depends on before it logs.
 */
import { inspect } from 'util';
import { logGuard } from '../../../jest.logGuard';
import { withApiDouble } from '../api/__tests__/apiDouble';
import { ApiClient, ApiError } from '../api';
import {
  CUS_GET_CURATED_MENUS_ON_DEMAND_API,
  CUS_GUEST_USER_AUTH_API,
  ENDPOINT_TABLE,
} from '../config/endpoints';
import { logger } from '../logger';
import { userService } from '../session';

describe('logger', () => {
  afterEach(() => logger.resetSink());

  it('hands tagged lines to the sink and goes quiet when silenced', () => {
    const lines: unknown[][] = [];
    logger.setSink((level, tag, args) => lines.push([level, tag, ...args]));
    logger.log('HomeScreen.getDeliveryMethods', 'failed', 3);
    logger.error('ApiClient', 'boom');
    // A null sink drops lines, so the warning below must be absent from the two captured entries.
    logger.setSink(null);
    logger.warn('ignored');
    expect(lines).toEqual([
      ['log', 'HomeScreen.getDeliveryMethods', 'failed', 3],
      ['error', 'ApiClient', 'boom'],
    ]);
  });
});

describe('a failure handed to the logger', () => {
  const double = withApiDouble();
  const GUEST_SIGN_IN = ENDPOINT_TABLE.CUS_GUEST_USER_AUTH_API.path;
  const CURATED = ENDPOINT_TABLE.CUS_GET_CURATED_MENUS_ON_DEMAND_API.path;
  const BODY = { UserId: 1001, Note: 'body-marker-7f3a' };

  /** Fails one authenticated request the way `script` says and returns its failure record. */
  async function failedRequest(script: { status?: number; body?: unknown; drop?: boolean }) {
    const user = double.server.state.userById(1001)!;
    const token = double.server.state.issueToken(user);
    userService.setUserInfo(1001, token, user.email, false);
    double.server.script('POST', CURATED, script);
    // Both outcomes are turned into a value: a call that unexpectedly succeeds gives undefined,
    // which the instance check below rejects.
    const failure = await ApiClient.promiseCall(
      CUS_GET_CURATED_MENUS_ON_DEMAND_API,
      'POST',
      BODY,
      ApiClient.tokenHeader(token),
    ).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ApiError);
    return { record: failure as ApiError, token };
  }

  // Logs one value through a capturing sink and returns the arguments of the first line with their
  // full text; unlimited depth makes a token nested deep in an object show up.
  function lineOf(value: unknown): { args: unknown[]; text: string } {
    const lines: unknown[][] = [];
    logger.setSink((_level, _tag, args) => lines.push(args));
    logger.log('SplashScreen/getStoredUserInfo', value);
    const [args] = lines;
    return { args, text: inspect(args, { depth: null }) };
  }

  it.each([
    ['a refusal with a body', { status: 500, body: { message: 'down' } }, 500, { message: 'down' }],
    ['a dropped connection', { drop: true }, 0, undefined],
  ])('logs only the summary of the record of %s', async (_name, script, code, errors) => {
    const { record, token } = await failedRequest(script);
    const { args, text } = lineOf(record);

    // A dropped connection has code 0 and no errors; `toEqual` treats an undefined member like an
    // absent one, so one expected shape serves both rows.
    expect(args).toEqual([{ errorCode: code, errorMessage: record.errorMessage, errors }]);
    for (const secret of [token, 'Bearer', 'body-marker-7f3a']) expect(text).not.toContain(secret);
  });

  it('logs the HTTP client error inside a record as its name, message, code and status', async () => {
    const { record, token } = await failedRequest({ status: 503, body: { message: 'busy' } });
    const { args, text } = lineOf(record.error);

    expect(args).toEqual([
      {
        name: 'AxiosError',
        message: 'Request failed with status code 503',
        code: 'ERR_BAD_RESPONSE',
        status: 503,
      },
    ]);
    expect(text).not.toContain(token);
  });

  it('logs a plain error as its message and leaves other values as they are', () => {
    const lines: unknown[][] = [];
    logger.setSink((_level, tag, args) => lines.push([tag, ...args]));
    logger.warn('Google Service', new TypeError('revoke failed'), { count: 2 }, 'text', 0);
    // The error becomes its message, while the falsy 0 must still come through.
    expect(lines).toEqual([['Google Service', 'revoke failed', { count: 2 }, 'text', 0]]);
  });

  it('writes the guest sign-in body nowhere when that sign-in is refused', async () => {
    double.server.script('POST', GUEST_SIGN_IN, { status: 503 });
    const failure = await ApiClient.promiseCall(CUS_GUEST_USER_AUTH_API, 'POST', {
      DeviceId: 'device-1',
      Password: userService.guestUserPassword,
    }).catch((e: unknown) => e);
    const { text } = lineOf(failure);
    // A password of a few characters might match the text by chance, which would make the next
    // check meaningless.
    expect(userService.guestUserPassword.length).toBeGreaterThan(5);
    expect(text).not.toContain(userService.guestUserPassword);
    // Finding the status shows that the failure was logged, so the password is not absent merely
    // because the line was empty.
    expect(text).toContain('503');
  });
});

describe('the suite-wide guard of log lines', () => {
  const double = withApiDouble();

  it.each([
    ['an authorization header', ['headers', { Authorization: 'Bearer abc' }]],
    ['an access-token query', ['GET /customermessage?access_token=abc.def']],
    ['a bearer token of the backend double', ['token', 'tvl.1001.0123456789abcdef01234567']],
    ["a test account's password", ['typed', 'Demo-pass-1']],
    ['the guest password', [{ Password: 'Gst-pass-11' }]],
  ])('finds %s', (what, values) => {
    expect(logGuard.secretsIn(values)).toContain(what);
  });

  it('finds the session token and a body the client sent, and lets a reply with the same members be', async () => {
    userService.setUserInfo(1001, 'session-secret-99', 'demo@x.test', false);
    await ApiClient.promiseCall(
      CUS_GET_CURATED_MENUS_ON_DEMAND_API,
      'POST',
      { UserId: 1001 },
      ApiClient.tokenHeader('session-secret-99'),
    ).catch(() => undefined);
    // The rejection is swallowed above, so this proves that the body was sent and did not fail
    // before reaching the double.
    expect(
      double.server.requestsTo(ENDPOINT_TABLE.CUS_GET_CURATED_MENUS_ON_DEMAND_API.path),
    ).toHaveLength(1);

    expect(logGuard.secretsIn(['held', 'session-secret-99'])).toContain("the session's token");
    // The sent body counts as a finding in its serialized form under `config.data`; the same
    // member in a parsed reply, checked below, does not.
    expect(logGuard.secretsIn([{ config: { data: '{"UserId":1001}' } }])).toEqual([
      'a request body',
    ]);
    expect(logGuard.secretsIn(['reply', { UserId: 1001 }])).toEqual([]);
    expect(logGuard.secretsIn(['GET /customermessage?access_token=***'])).toEqual([]);
  });

  it('lets a test that writes a secret on purpose say so', () => {
    // Has to come before the planted line, which would otherwise count against this test.
    logGuard.allowSecretsInThisTest();
    // A silent sink: the guard still sees the line, the test output does not.
    logger.setSink(null);
    logger.log('planted', 'Bearer tvl.1001.0123456789abcdef01234567');
    logger.resetSink();
  });
});
