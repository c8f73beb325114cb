/**
 * Stand-ins for the phone libraries that publish no Jest mock. Each keeps the library's own
 * constants (read from the library where they load without a phone) and its functions typed by
 * the library's declarations, so a binding that asks the wrong thing or reads the wrong answer
 * fails here rather than on a phone. Used from `jest.mock` factories:
 *   jest.mock('react-native-keychain', () => require('./typedMocks').keychainMock());
 */
import { dirname, join } from 'path';
import type * as Keychain from 'react-native-keychain';
import type * as Messaging from '@react-native-firebase/messaging';
import type * as Crashlytics from '@react-native-firebase/crashlytics';
import type GeolocationModule from '@react-native-community/geolocation';
import type * as AppleAuthentication from '@invertase/react-native-apple-authentication';
import type * as ImagePicker from 'react-native-image-picker';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any function signature
type Fn = (...args: any[]) => any;

/** A Jest mock of the library function `F`, answering with `impl` until a test says otherwise. */
function typed<F extends Fn>(impl?: F): jest.Mock<ReturnType<F>, Parameters<F>> {
  return impl
    ? jest.fn<ReturnType<F>, Parameters<F>>(impl)
    : jest.fn<ReturnType<F>, Parameters<F>>();
}

/** The keychain: the library's constants, entries kept in memory by service. */
export function keychainMock() {
  const actual = jest.requireActual<typeof Keychain>('react-native-keychain');
  const entries = new Map<string, { username: string; password: string }>();
  const serviceOf = (o?: { service?: string }) => o?.service ?? '';
  return {
    ACCESSIBLE: actual.ACCESSIBLE,
    STORAGE_TYPE: actual.STORAGE_TYPE,
    setGenericPassword: typed<typeof Keychain.setGenericPassword>(
      async (username, password, options) => {
        entries.set(serviceOf(options), { username, password });
        return { service: serviceOf(options), storage: actual.STORAGE_TYPE.AES_GCM };
      },
    ),
    getGenericPassword: typed<typeof Keychain.getGenericPassword>(async (options) => {
      const entry = entries.get(serviceOf(options));
      return entry
        ? { ...entry, service: serviceOf(options), storage: actual.STORAGE_TYPE.AES_GCM }
        : false;
    }),
    resetGenericPassword: typed<typeof Keychain.resetGenericPassword>(async (options) =>
      entries.delete(serviceOf(options)),
    ),
  };
}

/** The library's statics module, which loads without its native part. */
function firebaseStatics<T extends object>(pkg: string): T {
  const root = dirname(require.resolve(`${pkg}/package.json`));
  return jest.requireActual<T>(join(root, 'dist/module/statics.js'));
}

/** Push messaging with an app: a token, a granted permission, handlers taken and kept. */
export function messagingMock() {
  const { AuthorizationStatus } = firebaseStatics<{
    AuthorizationStatus: typeof Messaging.AuthorizationStatus;
  }>('@react-native-firebase/messaging');
  const messaging = { app: { name: '[DEFAULT]' } } as unknown as ReturnType<
    typeof Messaging.getMessaging
  >;
  return {
    AuthorizationStatus,
    getMessaging: typed<typeof Messaging.getMessaging>(() => messaging),
    getToken: typed<typeof Messaging.getToken>(async () => 'fcm-token'),
    requestPermission: typed<typeof Messaging.requestPermission>(
      async () => AuthorizationStatus.AUTHORIZED,
    ),
    onMessage: typed<typeof Messaging.onMessage>(() => () => undefined),
    setBackgroundMessageHandler: typed<typeof Messaging.setBackgroundMessageHandler>(),
  };
}

/** Crash reports with an app; every call is recorded. */
export function crashlyticsMock() {
  const crashlytics = { app: { name: '[DEFAULT]' } } as unknown as ReturnType<
    typeof Crashlytics.getCrashlytics
  >;
  return {
    getCrashlytics: typed<typeof Crashlytics.getCrashlytics>(() => crashlytics),
    recordError: typed<typeof Crashlytics.recordError>(),
    setAttribute: typed<typeof Crashlytics.setAttribute>(async () => null),
    setUserId: typed<typeof Crashlytics.setUserId>(async () => null),
    setCrashlyticsCollectionEnabled: typed<typeof Crashlytics.setCrashlyticsCollectionEnabled>(
      async () => null,
    ),
  };
}

/** The position service, answering nothing until a test says what. */
export function geolocationMock() {
  type Geolocation = typeof GeolocationModule;
  const Geolocation = {
    requestAuthorization: typed<Geolocation['requestAuthorization']>(),
    getCurrentPosition: typed<Geolocation['getCurrentPosition']>(),
  };
  return { __esModule: true, default: Geolocation };
}

/** Sign in with Apple: the library's own constants, a supported device. */
export function appleAuthenticationMock() {
  const actual = jest.requireActual<typeof AppleAuthentication>(
    '@invertase/react-native-apple-authentication',
  );
  const { Operation, Scope, Error, State } = actual.appleAuth;
  return {
    appleAuth: {
      Operation,
      Scope,
      Error,
      State,
      isSupported: true,
      performRequest: typed<typeof actual.appleAuth.performRequest>(),
    },
  };
}

/** The image library picker, answering nothing until a test says what. */
export function imagePickerMock() {
  return {
    launchImageLibrary: typed<typeof ImagePicker.launchImageLibrary>(),
    launchCamera: typed<typeof ImagePicker.launchCamera>(),
  };
}
