/** A process-wide handler of uncaught errors (the first argument is usually the error). */
export type GlobalErrorHandler = (...args: unknown[]) => void;

/** What the app needs of the crash reporter. */
export interface CrashReporterPlatform {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  recordError(error: Error): void;
  /** The uncaught-error handler installed now, so a new one can chain to it. */
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}
