// Attaches the named request operations to ApiClient.
import './operations';

export {
  ApiClient,
  errorMessageGenerator,
  gotNoReply,
  type ApiResponse,
  type CancelCallback,
  type CancelHandle,
  type FailureCallback,
  type SessionExpiryHooks,
  type SuccessCallback,
} from './ApiClient';
export { ApiError, isApiError, type ErrorCodeValue } from './ApiError';
export {
  EXPIRED_TOKEN,
  METHOD,
  REQUEST_TIMEOUT_MS,
  http_code,
  type Headers,
  type Method,
} from './http';
export { mergeMap } from './mergeMap';
export { requestBody } from './requestBody';
