/** A process-wide handler of uncaught errors (the first argument is usually the error). */
export type GlobalErrorHandler = (...args: unknown[]) => void;

/** What the app needs of the crash reporter. */
export interface CrashReporterPlatform {
  /** False in a build without the crash service's app (its deployment file is missing). */
  isAvailable(): boolean;
  /**
   * True when the reporter's own uncaught-error handler records each crash already; the app's
   * handler then only tags it, so that a crash makes one report.
   */
  readonly recordsUncaughtErrors: boolean;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  recordError(error: Error): void;
  /** The uncaught-error handler installed now, so a new one can chain to it. */
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}
