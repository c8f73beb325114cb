import { Strings } from '../config/strings';

export type ErrorCodeValue = number | string | undefined;

/**
 * One failed request. Deliberately not an `Error` subclass and without a `message` of its own, so
 * the error alert reaches the backend's message in `errors` before the generic `errorMessage`.
 */
export class ApiError {
  errorMessage: string;
  /** HTTP status, the backend's own `status`, 0 when none is known, or the text "404". */
  errorCode: ErrorCodeValue;
  /** The underlying failure (transport error or the refused reply); kept for callers, never logged. */
  error: unknown;
  /** The backend's error list, or the body of a reply with a failure status. */
  errors: unknown;

  constructor(
    errorCode: ErrorCodeValue = 0,
    errorMessage: string = Strings.GENERIC_ERR_MSG,
    error: unknown = undefined,
    errors: unknown = undefined,
  ) {
    this.errorMessage = errorMessage;
    this.errorCode = errorCode;
    this.error = error;
    this.errors = errors;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
