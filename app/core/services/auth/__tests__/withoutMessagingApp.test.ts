/**
 * A phone build made without the messaging and crash services' deployment files: the libraries
 * have no app, and each of their calls throws as it does then. The app starts and signs in all
 * the same, without push and crash reports.
 */
import { settle, storedSession, withAuthDouble } from './authHarness';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { CUS_TOKEN_NOTIFICATION } from '../../../config/endpoints';
import { userService } from '../../../session';
import { notificationService, PUSH_MESSAGES_OFF } from '../../notifications';
import { AuthService, CRASH_REPORTS_OFF, LoginCredentials, installCrashReportHook } from '..';
import { pathOf } from './authHarness';

// Jest moves `jest.mock` calls above the imports, so the services already load with these doubles.
// The factory must define `noApp` itself, as it may not use ordinary variables from outside.
jest.mock('@react-native-firebase/messaging', () => {
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  };
  return {
    getMessaging: jest.fn(noApp),
    getToken: jest.fn(noApp),
    onMessage: jest.fn(noApp),
    requestPermission: jest.fn(noApp),
    setBackgroundMessageHandler: jest.fn(noApp),
  };
});
// Importing the library works; it is each call that throws, and at once rather than through a
// rejected promise.
jest.mock('@react-native-firebase/crashlytics', () => {
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  };
  return {
    getCrashlytics: jest.fn(noApp),
    recordError: jest.fn(noApp),
    setAttribute: jest.fn(noApp),
    setCrashlyticsCollectionEnabled: jest.fn(noApp),
    setUserId: jest.fn(noApp),
  };
});
// The phone bindings, as a phone loads them.
jest.mock('../../../../platform/pushMessaging', () =>
  jest.requireActual('../../../../platform/pushMessaging/index.native'),
);
jest.mock('../../../../platform/crashReporter', () =>
  jest.requireActual('../../../../platform/crashReporter/index.native'),
);

const double = withAuthDouble();
/**
 * Filters the log at the moment of the call, so it counts lines from the whole test so far.
 */
const off = (text: string) => double.logs.filter((l) => l.includes(text));

it('starts, signs in and keeps the session, saying once that push and crash reports are off', async () => {
  // `ErrorUtils` is React Native's global and may be absent under Jest; then both sides of the
  // comparison below are undefined.
  const errorUtils = (globalThis as { ErrorUtils?: { getGlobalHandler(): unknown } }).ErrorUtils;
  const handler = errorUtils?.getGlobalHandler();
  installCrashReportHook(true);
  // With the crash library failing, the hook must leave the global handler as it found it.
  expect(errorUtils?.getGlobalHandler()).toBe(handler);
  notificationService.registerBackgroundHandler();
  notificationService.start();

  const demo = new LoginCredentials(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  await expect(AuthService.signInWithEmailPassword(demo)).resolves.toBeUndefined();
  await settle();
  expect(AuthService.isAuthenticated).toBe(true);
  expect(userService.token).toBeTruthy();
  expect((await storedSession()).IS_USER_LOGGED_IN).toBe('true');
  // Without messaging there is no device token, so none may be sent to the backend.
  expect(double.server.requestsTo(pathOf(CUS_TOKEN_NOTIFICATION))).toEqual([]);

  // A second sign-in passes the same places again, to prove that each notice is logged once and
  // not at every attempt.
  await AuthService.signInWithEmailPassword(demo);
  await settle();
  expect(off(PUSH_MESSAGES_OFF)).toHaveLength(1);
  expect(off(CRASH_REPORTS_OFF)).toHaveLength(1);
  // The notices take the place of the library's own error text, which must not reach the log.
  expect(double.logs.filter((l) => l.includes('No Firebase App'))).toEqual([]);
});
