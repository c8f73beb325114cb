import { BuildConfig } from '../../config/buildConfig';
import { Strings } from '../../config/strings';
import { userService } from '../../session';
import { crashReporter } from '../../../platform/crashReporter';
import type { CrashReporterPlatform } from '../../../platform/crashReporter';
import { reportableError } from '../../api/redact';
import { logger } from '../../logger';

export const CRASH_REPORTS_OFF = 'Crash reports are off: this build has no crash service app';

export const errorCodes = Object.freeze({
  cancelled: 'cancelled',
  other: 'other',
} as const);

export type ErrorCode = (typeof errorCodes)[keyof typeof errorCodes];

export class AppError extends Error {
  readonly code: ErrorCode;

  constructor(code: ErrorCode = errorCodes.other, message: string = Strings.GENERIC_ERR_MSG) {
    super(message);
    this.name = 'AppError';
    this.code = code;
  }
}

/**
 * Switches crash collection by build type and, when on, puts a handler in front of the
 * uncaught-error handler installed before: it tags the report with the session's user id and
 * e-mail, records the error unless the reporter's own handler behind it does, then hands every
 * argument on. A build without the crash service does nothing, and says so once.
 */
export function installCrashReportHook(
  enabled: boolean = BuildConfig.enableFirebaseCrashlytics,
  reporter: CrashReporterPlatform = crashReporter,
): void {
  if (!reporter.isAvailable()) {
    logger.warn('installCrashReportHook', CRASH_REPORTS_OFF);
    return;
  }
  void reporter.setCollectionEnabled(enabled);
  if (!enabled) return;
  const previous = reporter.getGlobalHandler();
  reporter.setGlobalHandler((...args: unknown[]) => {
    try {
      const uid = userService.uid;
      if (uid !== undefined && uid !== null && uid !== '') void reporter.setUserId(String(uid));
      const email = userService.email;
      if (email) void reporter.setAttribute('Email', email);
      if (args[0] instanceof Error && !reporter.recordsUncaughtErrors) {
        reporter.recordError(reportableError(args[0]));
      }
    } finally {
      previous?.(...args);
    }
  });
}

installCrashReportHook();
