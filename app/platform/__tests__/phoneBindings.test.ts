/**
 * The phone bindings of the adapters, each loaded against its library's published Jest mock, or
 * against a stand-in typed by the library's declarations and holding its constants
 * (`typedMocks.ts`): what the app asks of the adapter reaches the library in the library's terms,
 * and the answers come back in the app's.
 */
import { dirname, join } from 'path';
import { Alert, PermissionsAndroid } from 'react-native';
import { isSignInCancelled } from '../../core/services/auth/cancellation';

// Jest lifts these calls above the imports, so a factory cannot lean on the file's own variables
// and does its `require` inside.
jest.mock('react-native-keychain', () => require('./typedMocks').keychainMock());
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
// The mock's default export is handed back as the module itself, so that `LoginManager` and
// `AccessToken` can be taken from it by name.
jest.mock(
  'react-native-fbsdk-next',
  () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
);
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock('@react-native-firebase/messaging', () => require('./typedMocks').messagingMock());
jest.mock('@react-native-community/geolocation', () => require('./typedMocks').geolocationMock());
jest.mock('@invertase/react-native-apple-authentication', () =>
  require('./typedMocks').appleAuthenticationMock(),
);
jest.mock('react-native-image-picker', () => require('./typedMocks').imagePickerMock());

// The library's own mock, which stands in for its native module with its status codes.
// The package exports no path to its mock; it is loaded from its folder.
require(
  join(
    dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
    'jest/build/jest/setup.js',
  ),
);

type Mocked = jest.Mock;

describe('secure storage on the keychain', () => {
  // Loaded with `require` in the describe body, so the constants are shared by the tests of this
  // block and come from the same mocked library the adapter uses.
  const { secureStorage } = require('../secureStorage/index.native');
  const Keychain = require('react-native-keychain');

  it('keeps each key in an entry of its own, readable and removable alone', async () => {
    await secureStorage.setItem('token', 'secret-1');
    await secureStorage.setItem('refresh', 'secret-2');
    expect(await secureStorage.getItem('token')).toBe('secret-1');
    await secureStorage.removeItem('token');
    expect(await secureStorage.getItem('token')).toBeNull();
    expect(await secureStorage.getItem('refresh')).toBe('secret-2');
    // The third argument of `setGenericPassword` holds the options. Two different services for two
    // keys is what lets one be removed without the other: the single reset must name the first
    // service, the one written for `token`.
    const services = (Keychain.setGenericPassword as Mocked).mock.calls.map((c) => c[2].service);
    expect(new Set(services).size).toBe(2);
    expect((Keychain.resetGenericPassword as Mocked).mock.calls).toEqual([
      [{ service: services[0] }],
    ]);
  });
});

describe('the system alert', () => {
  const { alertPlatform } = require('../alert/index.native');

  // Cancelable has to be asked for: options without the field and no options at all both reach the
  // system as an explicit false.
  it.each([
    [{ cancelable: true }, true],
    [{}, false],
    [undefined, false],
  ])('hands over title, buttons and cancelable (%j)', (options, cancelable) => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    alertPlatform.alert(
      null,
      'Gone',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress },
      ],
      options,
    );
    // The null title arrives as an empty string, while the message and the order of the buttons
    // are kept.
    const [title, message, buttons, opts] = spy.mock.calls[0];
    expect([title, message, opts]).toEqual(['', 'Gone', { cancelable }]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Presses OK as the system would. The optional calls let a lost handler show as a failed count
    // on the next line instead of a type error.
    buttons?.[1].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The binding lists no open alert of its own, even after one was handed to the system.
    expect(alertPlatform.current()).toEqual([]);
    spy.mockRestore();
  });
});

describe('Google sign-in', () => {
  const { googleSignIn, googleStatusCodes } = require('../googleSignIn/index.native');
  const { GoogleSignin, statusCodes } = require('@react-native-google-signin/google-signin');
  // The empty iOS id is deliberate input: the test of `configure` checks that it is not passed on.
  const CONFIG = {
    scopes: ['email', 'profile'],
    offlineAccess: true,
    webClientId: '123456789012-abc.apps.googleusercontent.com',
    iosClientId: '',
  };
  // Sets up the shared binding once for the sign-in tests below. Tests that count calls to the
  // SDK's `configure` take a fresh binding instead, so this call does not disturb them.
  beforeAll(() => googleSignIn.configure(CONFIG));

  /** A fresh binding over a fresh copy of the library, as at a phone's start. */
  function freshBinding() {
    // The `!` is needed because TypeScript cannot see that `isolateModules` runs its callback at
    // once and fills the variable before it is used.
    let fresh!: { platform: unknown; sdk: typeof GoogleSignin };
    // Both requires share one isolated registry, so the library returned here is the copy the
    // fresh binding calls. Taken outside the callback, it would be another object and the spies on
    // it would see nothing.
    jest.isolateModules(() => {
      fresh = {
        platform: require('../googleSignIn/index.native').googleSignIn,
        sdk: require('@react-native-google-signin/google-signin').GoogleSignin,
      };
    });
    return {
      ...fresh,
      configure: jest.spyOn(fresh.sdk, 'configure'),
      signIn: jest.spyOn(fresh.sdk, 'signIn'),
    };
  }

  it('hands the SDK the web client id, and no empty iOS one', () => {
    const { platform, configure } = freshBinding();
    (platform as { configure(c: typeof CONFIG): void }).configure(CONFIG);
    // `toEqual` treats an undefined property as absent, so an iOS id left undefined would pass,
    // but the empty string from CONFIG would not.
    expect(configure.mock.calls).toEqual([
      [{ scopes: ['email', 'profile'], offlineAccess: true, webClientId: CONFIG.webClientId }],
    ]);
  });

  describe('in a build without the client id', () => {
    const { GoogleSignInService } = require('../../core/services/auth/googleSignInService');
    const { GOOGLE_SIGN_IN_NOT_SET_UP } = require('../googleSignIn/types');

    it('fails a press with the not-set-up text, never reaching the SDK, which would throw', async () => {
      const { platform, sdk, configure, signIn } = freshBinding();
      // Shows first that the library itself rejects an empty client id; the spies have no
      // replacement behaviour and call through to it.
      expect(() => sdk.configure({ ...CONFIG, webClientId: '' })).toThrow();
      // Forgets the call just made on purpose, so that the final check counts the service's calls
      // alone.
      configure.mockClear();
      // The settings under Jest hold no Google client id, as a build made without one.
      const service = new GoogleSignInService(platform);
      // The rejection is turned into a value so that two checks can look at it. Should the sign-in
      // succeed, its result would land here and fail the message check.
      const error = await service.signIn().catch((e: unknown) => e);
      expect(error).toMatchObject({ message: GOOGLE_SIGN_IN_NOT_SET_UP });
      // A missing set-up must not pass for a user closing the dialog, which `isSignInCancelled`
      // recognises.
      expect(isSignInCancelled(error)).toBe(false);
      // Signing out must still resolve in such a build, though nothing was ever configured.
      await expect(service.signOut()).resolves.toBeUndefined();
      expect(configure).not.toHaveBeenCalled();
      expect(signIn).not.toHaveBeenCalled();
    });
  });

  it('answers the identity token of a signed-in account', async () => {
    await expect(googleSignIn.signIn()).resolves.toEqual({
      idToken: 'mockIdToken',
      user: { id: 'mockId', email: 'mockEmail', name: 'mockFullName' },
    });
  });

  // The library can tell of a cancel in two ways, by resolving with the type `cancelled` or by
  // rejecting with its own code. Callers of the adapter see one: a rejection with the app's code.
  it.each([
    ['a cancelled response', async () => ({ type: 'cancelled', data: null })],
    [
      'a cancellation failure',
      async () => {
        throw Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED });
      },
    ],
  ])('turns %s into the app’s cancelled code', async (_name, answer) => {
    // The replacement serves one call; after it the spy falls back to the library mock's own
    // answer.
    jest.spyOn(GoogleSignin, 'signIn').mockImplementationOnce(answer);
    await expect(googleSignIn.signIn()).rejects.toMatchObject({
      code: googleStatusCodes.SIGN_IN_CANCELLED,
    });
  });

  it('reports missing Play services with the app’s code', async () => {
    // The rejection carries the library's code and the check below asks for the app's, so the
    // adapter has to translate between the two sets.
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValueOnce(
        Object.assign(new Error('no services'), { code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE }),
      );
    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({
      code: googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    });
  });
});

describe('push messaging', () => {
  const { pushMessaging, AuthorizationStatus } = require('../pushMessaging/index.native');
  const messaging = require('@react-native-firebase/messaging');
  // Clears the recorded calls but keeps the mocks' implementations. Checks on `mock.calls[0]` and
  // on calls that must not happen rely on it, and the default token answer survives it.
  beforeEach(() => jest.clearAllMocks());

  // Five library answers map onto four app statuses: 1 and 3 both read as authorized.
  it.each([
    [-1, AuthorizationStatus.NOT_DETERMINED],
    [0, AuthorizationStatus.DENIED],
    [1, AuthorizationStatus.AUTHORIZED],
    [2, AuthorizationStatus.PROVISIONAL],
    [3, AuthorizationStatus.AUTHORIZED],
  ])('reads the permission answer %i as %i', async (answer, expected) => {
    (messaging.requestPermission as Mocked).mockResolvedValueOnce(answer);
    await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
  });

  it('hands messages over with text data and returns the unsubscribe', async () => {
    const unsubscribe = jest.fn();
    (messaging.onMessage as Mocked).mockReturnValueOnce(unsubscribe);
    const handler = jest.fn();
    // The library's own unsubscribe function is returned unwrapped, so calling it ends the
    // subscription directly.
    expect(pushMessaging.onMessage(handler)).toBe(unsubscribe);
    // The listener is the second argument, after the messaging instance. It is the adapter's
    // wrapper, not `handler`, and calling it plays the arrival of a message.
    const deliver = (messaging.onMessage as Mocked).mock.calls[0][1];
    // The text value `a` passes unchanged, while the object under `b` reaches the handler as its
    // JSON text, `{"c":2}`.
    deliver({
      messageId: 'm1',
      notification: { title: 'T', body: 'B' },
      data: { a: '1', b: { c: 2 } },
    });
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm1',
      notification: { title: 'T', body: 'B' },
      data: { a: '1', b: '{"c":2}' },
    });
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-token');
  });

  describe('the notification permission', () => {
    const { Platform } = require('react-native');
    const saved = { OS: Platform.OS, Version: Platform.Version };
    // The properties are redefined instead of assigned, and stay configurable so that the next
    // call, or the restore after the test, can redefine them again.
    const on = (OS: string, Version: number) => {
      Object.defineProperty(Platform, 'OS', { value: OS, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: Version, configurable: true });
    };
    // `Platform` is one object shared by the file's tests, so a faked system left in place would
    // change which branch later ones take.
    afterEach(() => on(saved.OS, saved.Version));

    // Three system answers fold into two statuses: a refusal for good reads the same as a plain
    // one.
    it.each([
      [PermissionsAndroid.RESULTS.GRANTED, AuthorizationStatus.AUTHORIZED],
      [PermissionsAndroid.RESULTS.DENIED, AuthorizationStatus.DENIED],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, AuthorizationStatus.DENIED],
    ])('is asked of Android 13 and later, answer %s reading %i', async (answer, expected) => {
      // API level 33 is Android 13, the first version where notifications need a runtime
      // permission.
      on('android', 33);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
      await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
      expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // On this path the system is asked and the messaging library is left out; the count starts
      // at zero thanks to the `beforeEach`.
      expect(messaging.requestPermission).not.toHaveBeenCalled();
      ask.mockRestore();
    });

    it('is granted to older Android without asking, and asked of the library on iOS', async () => {
      // 32 is the last level below the limit, so a comparison that is off by one shows here.
      on('android', 32);
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      await expect(pushMessaging.requestPermission()).resolves.toBe(AuthorizationStatus.AUTHORIZED);
      expect(ask).not.toHaveBeenCalled();
      // The version 17 is below 33 as well, so the adapter must look at the system's name before
      // its number: on iOS the library's 0 has to come back as denied, not as granted unasked.
      on('ios', 17);
      (messaging.requestPermission as Mocked).mockResolvedValueOnce(0);
      await expect(pushMessaging.requestPermission()).resolves.toBe(AuthorizationStatus.DENIED);
      expect(ask).not.toHaveBeenCalled();
      ask.mockRestore();
    });
  });

  it('is available once the library has its app, and not when it throws for the missing one', () => {
    expect(pushMessaging.isAvailable()).toBe(true);
    // The shared binding has already answered true, so the failing case needs its own copy of the
    // binding and of the library.
    jest.isolateModules(() => {
      const lib = require('@react-native-firebase/messaging');
      (lib.getMessaging as Mocked).mockClear();
      // Only the first call throws. If the binding asked the library again on the second
      // `isAvailable`, it would get an app and answer true, so the second false and the count of
      // one prove that the first finding is kept.
      (lib.getMessaging as Mocked).mockImplementationOnce(() => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      });
      // Loaded after the failure is arranged, so the library's first call meets it whether the
      // binding makes it while loading or when asked.
      const fresh = require('../pushMessaging/index.native').pushMessaging;
      expect(fresh.isAvailable()).toBe(false);
      expect(fresh.isAvailable()).toBe(false);
      expect(lib.getMessaging).toHaveBeenCalledTimes(1);
    });
  });
});

describe('position', () => {
  const { locationPlatform } = require('../location/index.native');
  const Geolocation = require('@react-native-community/geolocation').default;
  const { Platform } = require('react-native');
  const savedVersion = Platform.Version;
  const onApi = (version: number) =>
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  // Puts the real version back after each test here, since the permission tests choose their
  // branch by it.
  afterEach(() => onApi(savedVersion));
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
    PermissionsAndroid.PERMISSIONS;
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
  const rationale = { title: 'Location', message: 'Why', buttonPositive: 'OK' };

  // The approximate row is the telling one: with fine denied and coarse granted the answer is
  // still `granted`, because from Android 12 a user may give the approximate position alone.
  it.each([
    ['precise', GRANTED, GRANTED, 'granted'],
    ['approximate', DENIED, GRANTED, 'granted'],
    ['nothing', DENIED, DENIED, 'denied'],
    ['nothing, for good', NEVER_ASK_AGAIN, NEVER_ASK_AGAIN, 'never_ask_again'],
  ])(
    'from Android 12 asks fine and coarse together: %s given reads %s',
    async (_given, fine, coarse, expected) => {
      // API level 31 is Android 12. The tests for earlier versions use 30, so the two groups meet
      // at the limit.
      onApi(31);
      const spy = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValueOnce({ [FINE]: fine, [COARSE]: coarse } as never);
      await expect(locationPlatform.requestFinePermission(rationale)).resolves.toBe(expected);
      // Both permissions go in one request, in this order, and the app's texts are not passed
      // along.
      expect(spy).toHaveBeenCalledWith([FINE, COARSE]);
      spy.mockRestore();
    },
  );

  it.each([
    [GRANTED, 'granted'],
    [DENIED, 'denied'],
    [NEVER_ASK_AGAIN, 'never_ask_again'],
  ])(
    'before Android 12 asks the fine position with the app’s texts: %s',
    async (answer, expected) => {
      onApi(30);
      const spy = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
      await expect(locationPlatform.requestFinePermission(rationale)).resolves.toBe(expected);
      // Here the app's title, message and button text do reach the system, as the second argument.
      expect(spy).toHaveBeenCalledWith(FINE, rationale);
      spy.mockRestore();
    },
  );

  // Codes 1 to 3 have readings of their own; 4 shares `unavailable` with 2. The service's message
  // is kept in each case.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [4, 'unavailable'],
  ])('reports the service error %i as %s', (code, expected) => {
    // The second argument is the failure callback; the mock calls it at once, so the test needs no
    // waiting.
    (Geolocation.getCurrentPosition as Mocked).mockImplementationOnce((_ok, fail) =>
      fail({ code, message: 'no fix' }),
    );
    const onError = jest.fn();
    locationPlatform.getCurrentPosition(jest.fn(), onError, {
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 0,
    });
    expect(onError.mock.calls[0][0]).toMatchObject({ code: expected, message: 'no fix' });
  });

  it('ends a request the service never answers at its time-out, and drops a later fix', () => {
    // Must come before the request: a timer started on the real clock would not move with
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      let late: ((p: { coords: { latitude: number; longitude: number } }) => void) | null = null;
      // Keeps the success callback without calling it, which plays a service that stays silent
      // until the test decides otherwise.
      (Geolocation.getCurrentPosition as Mocked).mockImplementationOnce((ok) => {
        late = ok;
      });
      const onPosition = jest.fn();
      const onError = jest.fn();
      locationPlatform.getCurrentPosition(onPosition, onError, {
        enableHighAccuracy: true,
        timeout: 3000,
        maximumAge: 1000,
      });
      // With a time-out of 3000, nothing may happen at 2999 ms and exactly one error must come 1
      // ms later. The maximum age of 1000 adds nothing to the wait.
      jest.advanceTimersByTime(2999);
      expect(onError).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toMatchObject({ code: 'timeout' });
      // The request has already been answered with an error, so a caller given this position too
      // would hear twice about one request.
      late!({ coords: { latitude: 1, longitude: 2 } });
      expect(onPosition).not.toHaveBeenCalled();
    } finally {
      // Stands in `finally` so that a failed check does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('Sign in with Apple', () => {
  const { appleSignIn, AppleSignInCancelled } = require('../appleSignIn/index.native');
  const { appleAuth } = require('@invertase/react-native-apple-authentication');

  it('asks for the scopes in the library’s terms and order, and answers the credential', async () => {
    (appleAuth.performRequest as Mocked).mockResolvedValueOnce({
      user: 'u1',
      identityToken: 'tok',
      fullName: { givenName: 'A', familyName: 'B', nickname: null },
      email: null,
    });
    // The answer carries the fields the app uses: the library's null `nickname` is gone from the
    // name, while a null email stays null.
    await expect(appleSignIn.performLogin(['fullName', 'email'])).resolves.toEqual({
      user: 'u1',
      identityToken: 'tok',
      fullName: { givenName: 'A', familyName: 'B' },
      email: null,
    });
    // Reads the first call recorded by the mock, which is not cleared in this block, so a test
    // using `performRequest` placed earlier would break this check.
    expect((appleAuth.performRequest as Mocked).mock.calls[0][0]).toEqual({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.FULL_NAME, appleAuth.Scope.EMAIL],
    });
  });

  it('fails a closed dialog as cancelled', async () => {
    // The library tells of a closed dialog by an error code; the adapter must turn it into its own
    // error class.
    (appleAuth.performRequest as Mocked).mockRejectedValueOnce(
      Object.assign(new Error('closed'), { code: appleAuth.Error.CANCELED }),
    );
    await expect(appleSignIn.performLogin(['email'])).rejects.toBeInstanceOf(AppleSignInCancelled);
  });
});

describe('the other bindings', () => {
  it('Facebook: the access token and a cancelled log-in', async () => {
    const { facebookLogin } = require('../facebookLogin/index.native');
    const { LoginManager, AccessToken } = require('react-native-fbsdk-next');
    jest.spyOn(LoginManager, 'logInWithPermissions').mockResolvedValueOnce({ isCancelled: true });
    // `toEqual` does not tell an undefined field from a missing one, so this passes whether or not
    // the adapter sets `grantedPermissions`.
    await expect(facebookLogin.logInWithPermissions(['email'])).resolves.toEqual({
      isCancelled: true,
      grantedPermissions: undefined,
    });
    // Null means that nobody is logged in, and the adapter has to pass it on instead of reading a
    // token from it.
    jest.spyOn(AccessToken, 'getCurrentAccessToken').mockResolvedValueOnce(null);
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('device id, clipboard and notifications reach their libraries', async () => {
    const { deviceInfo } = require('../deviceInfo/index.native');
    // The text is the library mock's fixed answer, so it shows that the id comes from the library.
    await expect(deviceInfo.getUniqueId()).resolves.toBe('unknown');

    const { clipboard } = require('../clipboard/index.native');
    const Clipboard = require('@react-native-clipboard/clipboard');
    await clipboard.setString('CODE42');
    expect(Clipboard.setString).toHaveBeenCalledWith('CODE42');

    const { localNotifications } = require('../localNotifications/index.native');
    const notifee = require('@notifee/react-native').default;
    // Three names change on the way to the library: `channelId` to `id`, `channelName` to `name`
    // and `vibrate` to `vibration`. The importance passes as the same number.
    localNotifications.createChannel({
      channelId: 'channel_01',
      channelName: 'Orders',
      importance: 4,
      vibrate: true,
    });
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'channel_01',
      name: 'Orders',
      importance: 4,
      vibration: true,
    });
    // `message` becomes `body`, and the one sound is written into both the Android and the iOS
    // part.
    localNotifications.post({
      channelId: 'channel_01',
      title: 'T',
      message: 'M',
      silent: false,
      sound: 'default',
    });
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: 'T',
      body: 'M',
      android: { channelId: 'channel_01', sound: 'default' },
      ios: { sound: 'default' },
    });
  });

  // The app's answer has one of three shapes: a cancel, the data or an error text. The library's
  // error code is dropped, and an asset without data counts as a failure with a fixed text.
  it.each([
    [{ didCancel: true }, { didCancel: true }],
    [{ assets: [{ base64: 'AAA' }] }, { base64: 'AAA' }],
    [{ errorCode: 'permission', errorMessage: 'No access' }, { errorMessage: 'No access' }],
    [{ assets: [{}] }, { errorMessage: 'The photo could not be read.' }],
  ])('photo picker answer %j reads %j', async (response, expected) => {
    const { photoPicker } = require('../photoPicker/index.native');
    const { launchImageLibrary } = require('react-native-image-picker');
    (launchImageLibrary as Mocked).mockResolvedValueOnce(response);
    await expect(photoPicker.pickPhoto({ quality: 0.1 })).resolves.toEqual(expected);
    // The mock keeps its calls from row to row, so the last one is this row's. The 1024 limits
    // come from the adapter and the quality from the caller; `toMatchObject` leaves room for
    // further options.
    expect((launchImageLibrary as Mocked).mock.calls.at(-1)[0]).toMatchObject({
      mediaType: 'photo',
      selectionLimit: 1,
      includeBase64: true,
      maxWidth: 1024,
      maxHeight: 1024,
      quality: 0.1,
    });
  });
});
