import axios, { isAxiosError, isCancel, type AxiosResponse } from 'axios';
import { Strings } from '../config/strings';
import { RouteNames } from '../config/routeNames';
import { logger } from '../logger';
import { NavService } from '../navigation/NavService';
import { KEY_STORE, LocalStorage, userService, type Identifier } from '../session';
import { AUTH_TYPES } from '../services/auth/authTypes';
import { googleSignInService } from '../services/auth/googleSignInService';
import { facebookSignInService } from '../services/auth/facebookSignInService';
import { ApiError, isApiError, type ErrorCodeValue } from './ApiError';
import {
  EXPIRED_TOKEN,
  http_code,
  METHOD,
  REQUEST_TIMEOUT_MS,
  type Headers,
  type Method,
} from './http';
import { mergeMap } from './mergeMap';
import { failureSummary, summarizeFailure } from './redact';

export { METHOD, http_code, EXPIRED_TOKEN, type Headers, type Method } from './http';

export type ApiResponse<T = unknown> = AxiosResponse<T>;

/** One of `METHOD`; any text is accepted so callers may pass a method read from a table. */
export type MethodText = Method | (string & {});

/** What `call` returns for each request: its cancel token and a way to cancel it. */
export interface CancelHandle {
  readonly token: AbortSignal;
  cancel(message?: string): void;
}

export type CancelCallback = (handle: CancelHandle) => void;
export type SuccessCallback = (response: ApiResponse) => void;
export type FailureCallback = (error: ApiError) => void;

const http = axios.create();

function withoutQuery(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

function isUnauthorized(code: ErrorCodeValue): boolean {
  return code === http_code.unauthen || code === String(http_code.unauthen);
}

/** True when the failure is a transport error that got no reply at all. */
function noReplyArrived(error: unknown): boolean {
  return isAxiosError(error) && !error.response;
}

/**
 * True when a request failed without any reply (a time-out, a dropped connection): the backend
 * may still have carried it out, unlike a request it answered with a refusal.
 */
export function gotNoReply(failure: unknown): boolean {
  return isApiError(failure) && noReplyArrived(failure.error);
}

/**
 * "No Internet connection!" only when no reply arrived; a reply that refused without a message
 * keeps its code 0 and the record's own message.
 */
export function errorMessageGenerator(record: ApiError): string {
  if (record.errorCode === http_code.networkFailed && noReplyArrived(record.error)) {
    return Strings.NO_INTERNET_CONNECTION_ERR_MSG;
  }
  return record.errorMessage;
}

export interface SessionExpiryHooks {
  /** Ends the expired session in memory; given the user id it belonged to. */
  forget(expiredUserId: Identifier | undefined): void | Promise<void>;
  /** Starts the session that follows, once the stored one is erased; fails when none could. */
  startNext(): void | Promise<void>;
}

/** False when the hook failed; the failure is logged. */
async function runHook(name: string, hook: () => void | Promise<void>): Promise<boolean> {
  try {
    await hook();
    return true;
  } catch (error) {
    logger.warn(`ApiClient.onSessionExpired.${name}`, summarizeFailure(error));
    return false;
  }
}

/** Whether the request went without a bearer token, or with the one the session holds now. */
function sentSessionToken(headers: Headers | null): boolean {
  const sent = headers?.Authorization;
  return sent === undefined || sent === ApiClient.tokenHeader(userService.token).Authorization;
}

/** The one door to the backend. Static only; holds nothing between requests. */
export class ApiClient {
  static readonly header: Headers = Object.freeze({
    'Content-Type': 'application/json',
    Accept: 'application/json',
  });

  /** Per-request time-out; tests shorten it to exercise time-outs. */
  static requestTimeoutMs = REQUEST_TIMEOUT_MS;

  /**
   * What the services do when a signed-in customer's session expires. The client forgets the
   * session in memory, then runs `forget`, erases the stored session, runs `startNext` and only
   * then resets to the dashboard, so the new dashboard mounts on the session that follows. When
   * no session follows it resets to the splash instead, which starts anew and says why it cannot.
   */
  static onSessionExpired: SessionExpiryHooks = {
    forget: () => undefined,
    startNext: () => undefined,
  };

  static tokenHeader(token: string | null | undefined): Headers {
    return { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` };
  }

  /** The sign-out half of the 401 handling: provider sign-out and erasure of the stored session. */
  static async autoSignOut(): Promise<void> {
    let kind: string | null = null;
    try {
      kind = await LocalStorage.getString(KEY_STORE.AUTH_TYPE);
    } catch (error) {
      // An unreadable kind must not keep the session on the device.
      logger.warn('ApiClient.autoSignOut', summarizeFailure(error));
    }
    if (kind === AUTH_TYPES.google) void googleSignInService.signOut();
    else if (kind === AUTH_TYPES.facebook) facebookSignInService.signOut();
    await Promise.all([
      userService.eraseUserInfo(),
      userService.eraseIsUserLoggedIn(),
      LocalStorage.removeData(KEY_STORE.AUTH_TYPE),
    ]);
  }

  /**
   * Sends one request. Resolves with the reply; fails with an `ApiError`, or with the plain error
   * "Expired Token" after a 401. A cancelled request never settles.
   */
  static async promiseCall<T = unknown>(
    url: string,
    method: MethodText = METHOD.GET,
    body?: unknown,
    headers: Headers | null = ApiClient.header,
    cancelCallback: CancelCallback = () => undefined,
  ): Promise<ApiResponse<T>> {
    await ApiClient.checkNetwork();
    let failure: ApiError;
    try {
      return await new Promise<ApiResponse<T>>((resolve, reject) => {
        const handle = ApiClient.call(
          url,
          method,
          body,
          (response) => resolve(response as ApiResponse<T>),
          reject,
          headers,
        );
        cancelCallback(handle);
      });
    } catch (error) {
      failure = error as ApiError;
    }
    if (!isUnauthorized(failure.errorCode)) throw failure;
    logger.log('TOKEN EXPIRED');
    // A token that is no longer the session's (another customer signed in meanwhile) ends no session.
    if (userService.isUserLoggedIn && sentSessionToken(headers)) {
      await ApiClient.leaveExpiredSession();
    }
    throw new Error(EXPIRED_TOKEN);
  }

  private static async leaveExpiredSession(): Promise<void> {
    // Forget the customer in memory first, so 401s that arrive meanwhile only fail.
    const expiredUserId = userService.uid;
    userService.reset();
    const hooks = ApiClient.onSessionExpired;
    await runHook('forget', () => hooks.forget(expiredUserId));
    await ApiClient.autoSignOut();
    const started = await runHook('startNext', () => hooks.startNext());
    NavService.resetRouteWith(started ? RouteNames.DashboardScreen : RouteNames.SplashScreen);
  }

  /** Starts one request and returns its cancellation handle at once. */
  static call(
    url: string,
    method: MethodText = METHOD.GET,
    body: unknown,
    onSuccess: SuccessCallback,
    onFailure: FailureCallback,
    headers: Headers | null = ApiClient.header,
  ): CancelHandle {
    logger.log('REQUEST:', withoutQuery(url));
    const controller = new AbortController();
    let settled = false;
    let cancelMessage: string | undefined;
    const handle: CancelHandle = {
      token: controller.signal,
      cancel(message?: string) {
        if (settled || controller.signal.aborted) return;
        cancelMessage = message;
        controller.abort();
      },
    };
    const isGet = method === METHOD.GET;
    const params = isGet && body && typeof body === 'object' ? body : undefined;

    http
      .request({
        method,
        url,
        headers: headers ? { ...headers } : undefined,
        signal: controller.signal,
        timeout: ApiClient.requestTimeoutMs,
        params,
        data: isGet ? undefined : body,
      })
      .then((response) => {
        if (controller.signal.aborted) throw new axios.CanceledError(cancelMessage);
        const data = response.data as { successful?: unknown } | string;
        // A body that cannot be examined (JSON null) throws here and fails below.
        const successful = (data as { successful?: unknown }).successful;
        settled = true;
        if (successful === false || successful === 0) {
          onFailure(ApiClient.handleFailRequest(response, undefined));
        } else if (data === 'Not Found') {
          onFailure(ApiClient.error('404', 'Not Found'));
        } else {
          onSuccess(response);
        }
      })
      .catch((failure: unknown) => {
        if (settled) {
          // A callback threw; that is the caller's fault, not a failed request.
          logger.error('ApiClient.call', summarizeFailure(failure));
          return;
        }
        if (isCancel(failure) || controller.signal.aborted) {
          logger.log('Request is canceled', cancelMessage ?? '');
          return;
        }
        settled = true;
        logger.log('Catch, error request', summarizeFailure(failure));
        onFailure(ApiClient.handleFailRequest(undefined, failure));
      });

    return handle;
  }

  static error(
    code: ErrorCodeValue = http_code.none,
    message: string = Strings.GENERIC_ERR_MSG,
    error: unknown = undefined,
    errors: unknown = undefined,
  ): ApiError {
    return new ApiError(code, message, error, errors);
  }

  /** Turns a refused reply or a transport failure into one `ApiError`. */
  static handleFailRequest(reply: ApiResponse | undefined | null, failure: unknown): ApiError {
    logger.log('--- request fail ---');
    const record = ApiClient.error();
    if (failure !== undefined && failure !== null) {
      const response = isAxiosError(failure) ? failure.response : undefined;
      if (response && response.status) {
        record.errorCode = response.status;
        if (hasBody(response.data)) record.errors = response.data;
      }
      record.error = failure;
    } else if (reply) {
      const body = reply.data as { errors?: unknown; status?: unknown } | null | undefined;
      const list = body && typeof body === 'object' ? body.errors : undefined;
      if (list !== undefined && list !== null) {
        if (Array.isArray(list) && list.length > 0) {
          record.errors = list;
          record.errorMessage = typeof list[0] === 'string' ? list[0] : record.errorMessage;
          record.errorCode = (body as { status?: ErrorCodeValue }).status;
        }
      } else {
        record.error = reply;
      }
    }
    record.errorMessage = errorMessageGenerator(record);
    logger.log('ERROR INFO:', failureSummary(record));
    return record;
  }

  /** Awaited before every request; there is nothing to check. */
  static async checkNetwork(): Promise<void> {}

  static mergeMap = mergeMap;
}
