import type { CrashReporterPlatform, GlobalErrorHandler } from './types';

export * from './types';

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

function errorUtils(): ErrorUtilsLike | undefined {
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike };
  return g.ErrorUtils;
}

/**
 * Crash reporting where no SDK exists (browser, tests): keeps what would be reported so tests
 * can read it. Uncaught errors are chained through React Native's global handler when there is
 * one, else through a handler held here.
 */
export class RecordingCrashReporter implements CrashReporterPlatform {
  available = true;
  readonly recordsUncaughtErrors = false;
  collectionEnabled: boolean | null = null;
  userId: string | null = null;
  readonly attributes: Record<string, string> = {};
  readonly recorded: Error[] = [];
  private localHandler: GlobalErrorHandler | undefined;

  /** `useErrorUtils` false keeps the handler here even where React Native's global exists. */
  constructor(private readonly useErrorUtils = true) {}

  isAvailable(): boolean {
    return this.available;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setAttribute(name: string, value: string): Promise<void> {
    this.attributes[name] = value;
  }

  recordError(error: Error): void {
    this.recorded.push(error);
  }

  getGlobalHandler(): GlobalErrorHandler | undefined {
    const eu = this.useErrorUtils ? errorUtils() : undefined;
    return eu ? eu.getGlobalHandler() : this.localHandler;
  }

  setGlobalHandler(handler: GlobalErrorHandler): void {
    const eu = this.useErrorUtils ? errorUtils() : undefined;
    if (eu) eu.setGlobalHandler(handler);
    else this.localHandler = handler;
  }

  reset(): void {
    this.collectionEnabled = null;
    this.userId = null;
    for (const k of Object.keys(this.attributes)) delete this.attributes[k];
    this.recorded.length = 0;
  }
}

export const crashReporter = new RecordingCrashReporter();
