/**
 * The Facebook binding against the SDK's and the permission library's published Jest mocks: on
 * iOS the tracking permission is asked before the log-in, which otherwise yields no access token.
 */
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { PERMISSIONS, RESULTS, request } from 'react-native-permissions';
import { FACEBOOK_NO_ACCESS_TOKEN, FacebookSignInService } from '../../core/services/auth';
import { facebookLogin } from '../facebookLogin/index.native';

// Jest hoists these mocks above the imports, so the binding loads the mocked libraries. The
// factory returns the default export because the binding reads the SDK's names from the module
// itself.
jest.mock(
  'react-native-fbsdk-next',
  () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
);
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

const savedOS = Platform.OS;
/**
 * Redefines the property instead of assigning to it; it stays configurable so that the next call,
 * and the restore after each test, can redefine it again.
 */
const on = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let logIn: jest.SpyInstance;
beforeEach(() => {
  // Drops the calls of earlier tests but keeps the mock's behaviour; otherwise an iOS request
  // could count against the Android case.
  jest.mocked(request).mockClear();
  logIn = jest
    .spyOn(LoginManager, 'logInWithPermissions')
    .mockResolvedValue({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] });
});
afterEach(() => {
  on(savedOS);
  logIn.mockRestore();
});

describe('Facebook log-in', () => {
  it('on iOS asks for tracking first, then logs in with the permissions asked', async () => {
    on('ios');
    await expect(facebookLogin.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
    });
    expect(jest.mocked(request).mock.calls).toEqual([[PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY]]);
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    // Jest numbers calls in one sequence across all mocks, so the smaller number proves that the
    // permission was asked first.
    expect(jest.mocked(request).mock.invocationCallOrder[0]).toBeLessThan(
      logIn.mock.invocationCallOrder[0],
    );
  });

  it('on Android logs in without asking', async () => {
    on('android');
    await facebookLogin.logInWithPermissions(['public_profile']);
    expect(request).not.toHaveBeenCalled();
    expect(logIn).toHaveBeenCalledTimes(1);
  });

  it('after a refused tracking permission fails for the missing access token', async () => {
    on('ios');
    jest.mocked(request).mockResolvedValueOnce(RESULTS.BLOCKED);
    // A refusal does not stop the log-in, which is still called once below. The sign-in fails only
    // afterwards, when the current access token turns out to be null.
    const token = jest.spyOn(AccessToken, 'getCurrentAccessToken').mockResolvedValueOnce(null);
    await expect(new FacebookSignInService(facebookLogin).signIn()).rejects.toThrow(
      FACEBOOK_NO_ACCESS_TOKEN,
    );
    expect(logIn).toHaveBeenCalledTimes(1);
    token.mockRestore();
  });

  it('hands over the access token in the app’s terms, and a cancelled log-in as such', async () => {
    // The cast allows a token with just the fields the test compares.
    jest.spyOn(AccessToken, 'getCurrentAccessToken').mockResolvedValueOnce({
      accessToken: 'fb-token',
      userID: 'u1',
      permissions: ['email'],
    } as unknown as AccessToken);
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'fb-token',
      userID: 'u1',
      permissions: ['email'],
    });
    // Overrides the successful default for one call; a cancelled log-in must resolve with its
    // flag, not reject.
    logIn.mockResolvedValueOnce({ isCancelled: true });
    await expect(facebookLogin.logInWithPermissions(['email'])).resolves.toMatchObject({
      isCancelled: true,
    });
  });
});
