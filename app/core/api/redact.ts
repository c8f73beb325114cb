import { isAxiosError } from 'axios';

/**
 * What may be logged or reported of a transport failure: never its request config, headers (the
 * bearer token), URL query or body.
 */
export interface TransportFailureSummary {
  name: string;
  message: string;
  code?: string;
  status?: number;
}

export function summarizeFailure(failure: unknown): TransportFailureSummary | unknown {
  if (isAxiosError(failure)) {
    const out: TransportFailureSummary = { name: failure.name, message: failure.message };
    if (failure.code) out.code = failure.code;
    if (failure.response?.status !== undefined) out.status = failure.response.status;
    return out;
  }
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  return failure === undefined || failure === null ? failure : typeof failure;
}

/**
 * The one summary of a failure that may reach a log line: a failure record (or a record a screen
 * built like one) keeps its code, message and the backend's error list; a transport failure its
 * name, message, code and status; any other error its message. Other values pass unchanged.
 */
export function failureSummary(error: unknown): unknown {
  if (isAxiosError(error)) return summarizeFailure(error);
  if (error && typeof error === 'object') {
    const e = error as { errorCode?: unknown; errorMessage?: unknown; errors?: unknown };
    if ('errorCode' in e || 'errorMessage' in e) {
      return { errorCode: e.errorCode, errorMessage: e.errorMessage, errors: e.errors };
    }
    if (error instanceof Error) return error.message;
  }
  return error;
}

/** An error fit for the crash reporter: a transport failure loses everything but its summary. */
export function reportableError(error: Error): Error {
  if (!isAxiosError(error)) return error;
  const copy = new Error(error.message);
  copy.name = error.name;
  if (error.stack) copy.stack = error.stack;
  return copy;
}
