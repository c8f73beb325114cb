import type { IncomingHttpHeaders } from 'http';
import type { DevState } from './state';
import type { Hub } from './hub';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'OPTIONS';

/** One request as the double received it. */
export interface RecordedRequest {
  method: string;
  /** The path without the query, exactly as sent. */
  path: string;
  /** Decoded query parameters; `rawQuery` is the text after "?" ('' when there was none). */
  query: Record<string, string>;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, the text when it was not JSON, undefined when empty. */
  body: unknown;
  rawBody: string;
  /** Bearer token of the Authorization header, if any. */
  token: string | null;
  at: number;
  /** What the double answered, once it has: the status and the body text as sent. */
  reply?: { status: number; rawBody: string };
}

export interface DevRequest extends RecordedRequest {
  /** Values of `:name` segments of the matched route. */
  params: Record<string, string>;
}

export interface DevReply {
  status?: number;
  /** JSON-encoded; undefined sends an empty body. */
  body?: unknown;
  /** Sent as it stands instead of `body` (for non-JSON replies such as the text "Not Found"). */
  raw?: string;
  headers?: Record<string, string>;
}

export interface DevContext {
  state: DevState;
  hub: Hub;
}

export type RouteHandler = (req: DevRequest, ctx: DevContext) => DevReply | Promise<DevReply>;

export interface ScriptOptions {
  /** HTTP status, 200 by default. */
  status?: number;
  /** Reply body (JSON-encoded), or a function of the request that returns it. */
  body?: unknown | ((req: DevRequest) => unknown);
  /** Exact reply text instead of a JSON body. */
  raw?: string;
  headers?: Record<string, string>;
  /** Wait this long before replying. */
  delayMs?: number;
  /** Keep each matching request waiting until `release()` is called. */
  hold?: boolean;
  /**
   * Close the socket without any reply (a lost connection). With `passThrough` the route carries
   * the request out first, and only its answer is lost.
   */
  drop?: boolean;
  /** Answer only this many requests, then fall through to the next script or the route. */
  times?: number;
  /** Instead of a canned reply, pass the request on to the route handler (after delay/hold). */
  passThrough?: boolean;
}

export interface ScriptHandle {
  /** Lets every held request (and all later ones) through. */
  release(): void;
  /** Takes the script away; held requests are released first. */
  remove(): void;
  /** How many requests this script has answered or is holding. */
  readonly calls: number;
  /** Resolves with the next request this script catches (or the first one if it already came). */
  nextRequest(): Promise<RecordedRequest>;
}
