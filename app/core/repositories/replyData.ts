import { ApiClient, METHOD } from '../api';
import { userService } from '../session';

// What the repositories read of a reply. The backend wraps every answer in an envelope
// ({ successful, status, data, errors }); the payload the records are built from is its `data`.

/** A reply as the HTTP client resolves it: the HTTP status and the decoded body. */
export interface Reply {
  status: number;
  data: unknown;
}

/** The payload of a reply's envelope; undefined when the body carries none. */
export function replyData(reply: unknown): unknown {
  const body = (reply as { data?: unknown } | null | undefined)?.data;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    return (body as { data?: unknown }).data;
  }
  return undefined;
}

/** One authenticated POST, with the session read at call time; resolves with the reply's `data`. */
export async function postForData(url: string, body: unknown): Promise<unknown> {
  const reply = await ApiClient.promiseCall(
    url,
    METHOD.POST,
    body,
    ApiClient.tokenHeader(userService.token ?? ''),
  );
  return replyData(reply);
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
