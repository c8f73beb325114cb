/*
 * Tests the three provider sign-in services, the login credentials' JSON body and the crash-report
 * hook, without a backend. Each service gets a fresh scripted SDK through its constructor; a test
 * scripts an outcome, then checks the result and the calls the SDK recorded. The services treat
 * failure differently: Google's reaches the caller unchanged, a cancelled Facebook dialog becomes
 * an `AppError`, and Apple's is logged and swallowed. Log output is collected in `lines`, which is
 * replaced before each test together with the session in `userService`.
 */
import { isAxiosError, AxiosError } from 'axios';
import { Strings } from '../../../config/strings';
import { logger, type LogSink } from '../../../logger';
import { userService } from '../../../session';
import { ScriptedGoogleSignIn, googleStatusCodes } from '../../../../platform/googleSignIn';
import { ScriptedFacebookLogin } from '../../../../platform/facebookLogin';
import { ScriptedAppleSignIn } from '../../../../platform/appleSignIn';
import { RecordingCrashReporter } from '../../../../platform/crashReporter';
import {
  AppError,
  AppleSignInService,
  FACEBOOK_NO_ACCESS_TOKEN,
  FacebookSignInService,
  GoogleSignInService,
  LoginCredentials,
  appleDisplayName,
  errorCodes,
  installCrashReportHook,
  isSignInCancelled,
} from '..';

let lines: Array<{ tag: string; args: unknown[] }>;
/**
 * Looks `lines` up at each call, so it writes to the array of the running test although
 * `beforeEach` assigns a new one.
 */
const sink: LogSink = (_level, tag, args) => lines.push({ tag, args });

beforeEach(() => {
  lines = [];
  logger.setSink(sink);
  userService.reset();
});
afterAll(() => logger.resetSink());

describe('Google sign-in', () => {
  let sdk: ScriptedGoogleSignIn;
  let service: GoogleSignInService;
  beforeEach(() => {
    sdk = new ScriptedGoogleSignIn();
    service = new GoogleSignInService(sdk);
  });

  it('configures the SDK on first use, once', async () => {
    // Building the service must not touch the SDK; the empty list proves that configuring waits
    // for the first use.
    expect(sdk.calls).toEqual([]);
    await service.signIn();
    // Signing out also calls `configure`, which returns early here because the first sign-in has
    // set the flag.
    await service.signOut();
    expect(sdk.calls.filter((c) => c === 'configure')).toHaveLength(1);
    expect(sdk.config).toMatchObject({ scopes: ['email', 'profile'], offlineAccess: true });
  });

  it('checks Play services before the interactive sign-in and returns the id token', async () => {
    sdk.willSignIn('g-token:a@b.test');
    await expect(service.signIn()).resolves.toMatchObject({ idToken: 'g-token:a@b.test' });
    expect(sdk.calls).toEqual(['configure', 'hasPlayServices', 'signIn']);
  });

  // The last column says whether `isSignInCancelled` must recognise the failure: true for the
  // cancelled dialog, false for the two failures a user should be told about.
  it.each([
    ['a cancelled dialog', (s: ScriptedGoogleSignIn) => s.willCancel(), true],
    [
      'missing Play services',
      (s: ScriptedGoogleSignIn) => (s.playServicesAvailable = false),
      false,
    ],
    ['an SDK error', (s: ScriptedGoogleSignIn) => s.willFail(new Error('DEVELOPER_ERROR')), false],
  ])('passes %s on unchanged', async (_name, arrange, cancelled) => {
    arrange(sdk);
    const error = await service.signIn().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(isSignInCancelled(error)).toBe(cancelled);
    if (cancelled) expect(error).toMatchObject({ code: googleStatusCodes.SIGN_IN_CANCELLED });
  });

  it('signs out even when revoking fails, logging and swallowing each failure', async () => {
    // Both steps fail at once. Revoking and signing out have a `try` each, so the failed revoke
    // does not skip the sign-out, and two log lines result.
    sdk.revokeError = new Error('revoke failed');
    sdk.signOutError = new Error('sign-out failed');
    await expect(service.signOut()).resolves.toBeUndefined();
    expect(sdk.calls.slice(-2)).toEqual(['revokeAccess', 'signOut']);
    expect(lines.filter((l) => l.tag === 'Google Service')).toHaveLength(2);
  });
});

describe('Facebook sign-in', () => {
  let sdk: ScriptedFacebookLogin;
  let service: FacebookSignInService;
  beforeEach(() => {
    sdk = new ScriptedFacebookLogin();
    service = new FacebookSignInService(sdk);
  });

  it('asks for public_profile then email and returns the current access token', async () => {
    sdk.willLogIn('fb-token');
    await expect(service.signIn()).resolves.toMatchObject({ accessToken: 'fb-token' });
    // One inner array means one dialog that asks for both permissions, not two dialogs in a row.
    expect(sdk.requestedPermissions).toEqual([['public_profile', 'email']]);
  });

  it('fails a cancelled dialog with an AppError of code cancelled and the generic message', async () => {
    sdk.willCancel();
    const error = await service.signIn().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({ code: errorCodes.cancelled, message: Strings.GENERIC_ERR_MSG });
    expect(isSignInCancelled(error)).toBe(true);
  });

  // With `willLogIn(null)` the dialog is not cancelled, yet no token follows, and the service
  // throws a plain `Error`. That error has no `cancelled` code, so it counts as a failure and not
  // as a cancellation.
  it.each([
    [
      'no access token after the log-in',
      (s: ScriptedFacebookLogin) => s.willLogIn(null),
      FACEBOOK_NO_ACCESS_TOKEN,
    ],
    ['an SDK error', (s: ScriptedFacebookLogin) => s.willFail(new Error('network')), 'network'],
  ])('fails with %s, as a failure the screens show', async (_name, arrange, message) => {
    arrange(sdk);
    const error = await service.signIn().catch((e: unknown) => e);
    expect(error).toMatchObject({ message });
    expect(isSignInCancelled(error)).toBe(false);
  });
});

describe('Apple sign-in', () => {
  let sdk: ScriptedAppleSignIn;
  let service: AppleSignInService;
  beforeEach(() => {
    sdk = new ScriptedAppleSignIn();
    service = new AppleSignInService(sdk);
  });

  it('returns the credential with an identity token, asking for e-mail and full name', async () => {
    sdk.willSignIn('apple-token', { givenName: 'Ada', familyName: 'Lovelace' });
    await expect(service.signIn()).resolves.toMatchObject({ identityToken: 'apple-token' });
    expect(sdk.requestedScopes).toEqual([['fullName', 'email']]);
  });

  // The caller gets `undefined` in all three cases and cannot tell a cancelled dialog from an
  // error; the difference is left to the log.
  it.each([
    ['a cancelled dialog', (s: ScriptedAppleSignIn) => s.willCancel()],
    ['a credential without identity token', (s: ScriptedAppleSignIn) => s.willSignIn(null)],
    ['an SDK error', (s: ScriptedAppleSignIn) => s.willFail(new Error('boom'))],
  ])('gives nothing and logs, never failing, after %s', async (_name, arrange) => {
    arrange(sdk);
    await expect(service.signIn()).resolves.toBeUndefined();
    // The missing token is logged inside the `try` and the two errors in the `catch`, under the
    // same tag.
    expect(lines.map((l) => l.tag)).toContain('Apple Service log in: ');
  });

  // A missing part counts as an empty string and the outer blanks are trimmed: given name 'Ada'
  // with a null family name makes 'Ada ' and then 'Ada', while a null `fullName` makes a single
  // blank and then ''.
  it.each([
    [{ givenName: 'Ada', familyName: 'Lovelace' }, 'Ada Lovelace'],
    [{ givenName: 'Ada', familyName: null }, 'Ada'],
    [{ givenName: null, familyName: 'Lovelace' }, 'Lovelace'],
    [{ givenName: ' Ada ', familyName: '' }, 'Ada'],
    [null, ''],
  ])('names %j as %j', (fullName, expected) => {
    expect(appleDisplayName({ fullName })).toBe(expected);
  });
});

describe('login credentials', () => {
  it('leaves Address out of the JSON body unless one is given', () => {
    // `JSON.stringify` drops a property whose value is undefined but keeps null, so an address
    // left out disappears from the body and an explicit null stays in it.
    expect(JSON.stringify(new LoginCredentials('a@b.test', 'pw').json)).toBe(
      '{"Email":"a@b.test","Password":"pw"}',
    );
    expect(new LoginCredentials('a@b.test', 'pw', null).json).toHaveProperty('Address', null);
  });
});

describe('crash-report hook', () => {
  let reporter: RecordingCrashReporter;
  let previous: jest.Mock;
  beforeEach(() => {
    reporter = new RecordingCrashReporter(false);
    previous = jest.fn();
    // Must be set before the hook is installed, since the hook chains to the handler it finds at
    // that moment.
    reporter.setGlobalHandler(previous);
  });

  it('tags the report with the session, records the error and chains to the previous handler', () => {
    installCrashReportHook(true, reporter);
    // The session is set after the hook was installed, so the report's user and e-mail must be
    // read when the crash happens and not at installation. The numeric id 42 is reported as the
    // string '42'.
    userService.setUserInfo(42, 'secret-token', 'c@d.test', false);
    const error = new Error('crash');
    reporter.getGlobalHandler()!(error, true);
    expect(reporter.collectionEnabled).toBe(true);
    expect(reporter.userId).toBe('42');
    expect(reporter.attributes).toEqual({ Email: 'c@d.test' });
    expect(reporter.recorded).toEqual([error]);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('sets nothing without a session and records no value that is not an error', () => {
    installCrashReportHook(true, reporter);
    // JavaScript can throw any value. A plain string is not recorded, but the previous handler
    // must still receive it.
    reporter.getGlobalHandler()!('just text', false);
    expect(reporter.userId).toBeNull();
    expect(reporter.attributes).toEqual({});
    expect(reporter.recorded).toEqual([]);
    expect(previous).toHaveBeenCalledWith('just text', false);
  });

  it('records a transport failure without its request, headers or body', () => {
    installCrashReportHook(true, reporter);
    // The third argument is the request's config, which here carries a bearer token and a
    // password, as a failed request's would.
    const failure = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
      headers: { Authorization: 'Bearer secret-token' },
      data: '{"Password":"pw"}',
    } as never);
    reporter.getGlobalHandler()!(failure);
    expect(reporter.recorded).toHaveLength(1);
    expect(isAxiosError(reporter.recorded[0])).toBe(false);
    // An error's message and stack are not enumerable, so plain `JSON.stringify` would leave them
    // out and the check would miss a leak there; passing the error's own property names includes
    // them.
    expect(
      JSON.stringify(reporter.recorded[0], Object.getOwnPropertyNames(reporter.recorded[0])),
    ).not.toMatch(/secret-token|Password/);
    // The reduced copy is for the report; the previous handler still gets the original failure.
    expect(previous).toHaveBeenCalledWith(failure);
  });

  it('switches collection off and installs nothing when disabled', () => {
    installCrashReportHook(false, reporter);
    expect(reporter.collectionEnabled).toBe(false);
    // The identity check shows that the handler was not even wrapped.
    expect(reporter.getGlobalHandler()).toBe(previous);
  });
});
