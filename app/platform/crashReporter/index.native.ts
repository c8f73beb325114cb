import {
  getCrashlytics,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';
import type { CrashReporterPlatform, GlobalErrorHandler } from './types';
import { firebaseAppCheck } from '../firebaseApp';

export * from './types';

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

const errorUtils = () => (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

class FirebaseCrashReporter implements CrashReporterPlatform {
  // The library puts its own handler in front of React Native's when it first loads, and that
  // handler reports each uncaught error as a fatal one.
  readonly recordsUncaughtErrors = true;
  private readonly hasApp = firebaseAppCheck(() => getCrashlytics());

  isAvailable(): boolean {
    return this.hasApp();
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  async setUserId(id: string): Promise<void> {
    await setUserId(getCrashlytics(), id);
  }

  async setAttribute(name: string, value: string): Promise<void> {
    await setAttribute(getCrashlytics(), name, value);
  }

  recordError(error: Error): void {
    recordError(getCrashlytics(), error);
  }

  // React Native's own uncaught-error handler; the crash SDK installs its own in front of it.
  getGlobalHandler(): GlobalErrorHandler | undefined {
    return errorUtils()?.getGlobalHandler();
  }

  setGlobalHandler(handler: GlobalErrorHandler): void {
    errorUtils()?.setGlobalHandler(handler);
  }
}

export const crashReporter = new FirebaseCrashReporter();
