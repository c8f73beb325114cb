import { ApiClient, METHOD, requestBody } from '../api';
import { userService } from '../session';

/** A reply as the HTTP client resolves it: the HTTP status and the body. */
export interface Reply {
  status: number;
  data: unknown;
}

/** One authenticated POST, with the session read at call time; resolves with the reply's body. */
export function postForData(url: string, body: unknown): Promise<unknown> {
  return requestBody(url, METHOD.POST, body, ApiClient.tokenHeader(userService.token ?? ''));
}

/** A failure as it may be logged: status, message and the backend's error list, nothing else. */
export function describeFailure(e: unknown): unknown {
  if (e instanceof Error) return e.message;
  if (e !== null && typeof e === 'object') {
    const { errorCode, errorMessage, errors } = e as {
      errorCode?: unknown;
      errorMessage?: unknown;
      errors?: unknown;
    };
    return { errorCode, errorMessage, errors };
  }
  return e;
}
