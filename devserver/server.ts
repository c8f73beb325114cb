/*
 * Runs a local HTTP server that plays the backend and lets the caller steer and inspect it. A
 * request is read whole; picture requests and preflights are answered at once, and the rest are
 * recorded and then offered to the scripts, the hub paths and the routes, in that order, with a
 * 404 at the end. Scripts are shared between request handling and the handles given to the caller,
 * which is how a held request is let go from outside. `state` is replaced as a whole by `listen`
 * and `reset`, so it has to be read afresh at each use.
 */
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';
import { notFound } from './envelope';
import { Hub, HUB_PATH } from './hub';
import { DevState } from './state';
import { createSeed } from './seed';
import { demoPicture, PICTURES_PATH } from './pictures';
import { registerAllRoutes } from './routes';
import type {
  DevReply,
  DevRequest,
  RecordedRequest,
  RouteHandler,
  ScriptHandle,
  ScriptOptions,
} from './types';

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'X-Requested-With',
  'X-SignalR-User-Agent',
];

/**
 * Routes are tried in the order they were added and the first match answers, so a literal path
 * must be added before a `:name` pattern that would also match it.
 */
interface Route {
  method: string;
  pattern: string;
  match: (path: string) => Record<string, string> | null;
  handler: RouteHandler;
}

/**
 * Live record of one scripted reply, changed both by `handle` and through the object that `script`
 * returns. `held` keeps the resolvers of the requests waiting for a release; once `released` is
 * true it stays true.
 */
interface Script {
  method: string;
  path: string;
  options: ScriptOptions;
  used: number;
  released: boolean;
  removed: boolean;
  held: Array<() => void>;
  caught: RecordedRequest[];
  waiters: Array<(r: RecordedRequest) => void>;
}

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Log one line per request to the console (the CLI turns it on). */
  verbose?: boolean;
}

/**
 * Turns a pattern into a matcher that returns null for no match and an object, perhaps empty, for
 * a match. '/orders/:id' splits into '', 'orders' and ':id', so '/orders/7' gives { id: '7' },
 * while '/orders/' and '/orders/7/items' give null.
 */
function compile(pattern: string): Route['match'] {
  const parts = pattern.split('/');
  if (!parts.some((p) => p.startsWith(':'))) return (path) => (path === pattern ? {} : null);
  return (path) => {
    const got = path.split('/');
    if (got.length !== parts.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      if (parts[i].startsWith(':')) {
        if (!got[i]) return null;
        params[parts[i].slice(1)] = decodeURIComponent(got[i]);
      } else if (parts[i] !== got[i]) return null;
    }
    return params;
  };
}

/**
 * An empty body gives undefined, and text that is not JSON is passed on as it came, so a handler
 * cannot count on getting an object.
 */
function parseBody(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Lets a script's held requests (and all later ones) through. */
function release(s: Script): void {
  s.released = true;
  // The list is swapped out before the resolvers run, so a second release finds nothing to call.
  // The waiting requests go on after the current synchronous code has ended.
  const held = s.held;
  s.held = [];
  for (const go of held) go();
}

function isTo(r: RecordedRequest, path: string, method?: string): boolean {
  return r.path === path && (!method || r.method === method.toUpperCase());
}

function bearer(req: IncomingMessage): string | null {
  const auth = req.headers.authorization;
  if (!auth) return null;
  const m = /^Bearer (.*)$/.exec(auth);
  return m ? m[1] : null;
}

/** The local backend double: routes, scripted replies, recorded requests and the hub. */
export class DevServer {
  /**
   * Runs before `address` gets its initial value, so `freshState` sees a falsy address here and
   * asks for a seed without a picture address.
   */
  state: DevState = this.freshState();
  /**
   * The hub gets a function, not the state itself, since `listen` and `reset` put a new object in
   * its place.
   */
  readonly hub: Hub = new Hub(() => this.state);
  readonly requests: RecordedRequest[] = [];
  private readonly routes: Route[] = [];
  private scripts: Script[] = [];
  private readonly sockets = new Set<Socket>();
  private readonly server: http.Server;
  private readonly verbose: boolean;
  private address = '';
  private closed = false;

  constructor(options: DevServerOptions = {}) {
    this.verbose = options.verbose ?? false;
    this.server = http.createServer((req, res) => {
      // `handle` is async, so its failures arrive as a rejection and need catching here. Once the
      // headers have gone out the status can no longer change, and the reply is just ended.
      this.handle(req, res).catch((err: unknown) => {
        console.error('devserver: handler failed', err);
        if (!res.headersSent) res.writeHead(500, this.cors(req));
        res.end();
      });
    });
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    registerAllRoutes(this);
  }

  /** Base address, e.g. http://127.0.0.1:4000 (no trailing slash). */
  get url(): string {
    return this.address;
  }

  /**
   * Needs a listening server; before that `address()` is null and the read throws.
   */
  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /**
   * Resolves with the server itself once it is bound, and rejects if binding fails, for instance
   * on a taken port. Changes made to `state` before this are lost, as the state is rebuilt;
   * routes, scripts and recorded requests stay.
   */
  listen(port = 0, host = '127.0.0.1'): Promise<this> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        this.server.off('error', reject);
        this.address = `http://${host}:${this.port}`;
        // The seed names its pictures at this address, known only now.
        this.state = this.freshState();
        resolve(this);
      });
    });
  }

  close(): Promise<void> {
    this.closed = true;
    this.hub.reset();
    this.releaseAll();
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      // `server.close` calls back once the open connections have ended, so they are cut here
      // rather than waited for.
      for (const s of this.sockets) s.destroy();
    });
  }

  /** Back to the seed: fresh state, no scripts, no recorded requests, no hub connections. */
  reset(): void {
    // Must come before the script list is emptied, or held requests would be left waiting. They
    // resume after `reset` has finished and so meet the fresh state.
    this.releaseAll();
    this.scripts = [];
    this.requests.length = 0;
    this.hub.reset();
    this.state = this.freshState();
  }

  private freshState(): DevState {
    return new DevState(createSeed(this.address ? this.address + PICTURES_PATH : undefined));
  }

  /** Adds a route handler. Paths match exactly; a `:name` segment matches any one segment. */
  route(method: string, path: string, handler: RouteHandler): void {
    this.routes.push({
      method: method.toUpperCase(),
      pattern: path,
      match: compile(path),
      handler,
    });
  }

  /**
   * Sets the reply of a path for the coming requests. The earliest script that still has uses
   * answers first; `times` limits its uses.
   */
  script(method: string, path: string, options: ScriptOptions = {}): ScriptHandle {
    const s: Script = {
      method: method.toUpperCase(),
      path,
      options,
      used: 0,
      released: !options.hold,
      removed: false,
      held: [],
      caught: [],
      waiters: [],
    };
    this.scripts.push(s);
    return {
      release: () => release(s),
      // Releases first, so requests already held are still answered by this script; later ones
      // pass it by.
      remove: () => {
        release(s);
        s.removed = true;
        this.scripts = this.scripts.filter((x) => x !== s);
      },
      get calls() {
        return s.used;
      },
      nextRequest: () => {
        const already = s.caught[s.waiters.length];
        if (already) return Promise.resolve(already);
        return new Promise((resolve) => s.waiters.push(resolve));
      },
    };
  }

  requestsTo(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((r) => isTo(r, path, method));
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** Resolves with the next request to a path that arrives from now on. */
  waitForRequest(path: string, method?: string): Promise<RecordedRequest> {
    const start = this.requests.length;
    return new Promise((resolve) => {
      const check = () => {
        const hit = this.requests.slice(start).find((r) => isTo(r, path, method));
        if (hit) resolve(hit);
        else if (!this.closed) setTimeout(check, 5);
      };
      check();
    });
  }

  // --- request handling ---

  private cors(req: IncomingMessage): Record<string, string> {
    // Browsers refuse `*` for requests with credentials, so the caller's own origin is sent back.
    // Without an Origin header no CORS headers are needed.
    const origin = req.headers.origin;
    if (!origin) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Credentials': 'true',
      Vary: 'Origin',
    };
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // No kept-alive sockets: a client would otherwise reuse one to a double that a previous test
    // file closed on the same port, and its next request would fail.
    res.setHeader('Connection', 'close');
    const rawBody = await new Promise<string>((resolve, reject) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const path = q === -1 ? target : target.slice(0, q);
    const rawQuery = q === -1 ? '' : target.slice(q + 1);
    const query: Record<string, string> = {};
    // A repeated key keeps its last value: a=1&a=2 gives '2'. `rawQuery` has them all.
    for (const [k, v] of new URLSearchParams(rawQuery)) query[k] = v;
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = this.cors(req);

    // The demo pictures are not part of the backend's contract: served, not recorded.
    if (method === 'GET' && path.startsWith(`${PICTURES_PATH}/`)) {
      const png = demoPicture(path.slice(PICTURES_PATH.length));
      if (!png) return this.send(res, cors, notFound());
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      res.end(png);
      return;
    }

    // Answered before recording and script lookup, so a preflight neither shows up in `requests`
    // nor uses up a script.
    if (method === 'OPTIONS') {
      const asked = String(req.headers['access-control-request-headers'] ?? '')
        .split(',')
        .map((h) => h.trim())
        .filter(Boolean);
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
        'Access-Control-Allow-Headers': [...new Set([...ALLOWED_HEADERS, ...asked])].join(', '),
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const recorded: RecordedRequest = {
      method,
      path,
      query,
      rawQuery,
      headers: req.headers,
      body: parseBody(rawBody),
      rawBody,
      token: bearer(req),
      at: Date.now(),
    };
    this.requests.push(recorded);
    if (this.verbose) console.log(`${method} ${path} `);

    // A spent script is passed over: with `times` 2 it matches while `used` is 0 or 1. A script
    // without `times` hides later ones for the same method and path until it is removed.
    const script = this.scripts.find(
      (s) =>
        !s.removed &&
        s.method === method &&
        s.path === path &&
        (s.options.times === undefined || s.used < s.options.times),
    );
    if (script) {
      // Counted before any waiting, so with `hold` and `times` 1 a second request goes on to the
      // next script or route instead of being held too.
      script.used += 1;
      script.caught.push(recorded);
      const waiter = script.waiters.shift();
      waiter?.(recorded);
      if (!script.released) await new Promise<void>((go) => script.held.push(go));
      if (script.options.delayMs) await new Promise((r) => setTimeout(r, script.options.delayMs));
      // `drop` alone cuts the connection before a handler runs; with `passThrough` the handler
      // runs first and its answer is lost below.
      if (script.options.drop && !script.options.passThrough) {
        req.socket.destroy();
        return;
      }
      if (!script.options.passThrough) {
        const o = script.options;
        const body = typeof o.body === 'function' ? o.body({ ...recorded, params: {} }) : o.body;
        this.send(
          res,
          cors,
          { status: o.status ?? 200, body, raw: o.raw, headers: o.headers },
          recorded,
        );
        return;
      }
    }

    if (path === HUB_PATH || path.startsWith(`${HUB_PATH}/`)) {
      this.handleHub(method, path, query, rawBody, res, cors);
      return;
    }

    for (const r of this.routes) {
      if (r.method !== method) continue;
      const params = r.match(path);
      if (!params) continue;
      const out = await r.handler({ ...recorded, params }, { state: this.state, hub: this.hub });
      // Carried out, but the answer is lost on its way back.
      if (script?.options.drop) req.socket.destroy();
      else this.send(res, cors, out, recorded);
      return;
    }
    this.send(
      res,
      cors,
      { status: 404, raw: 'Not Found', headers: { 'Content-Type': 'text/plain' } },
      recorded,
    );
  }

  /**
   * A client first negotiates with its token, then uses the connection id from the query to poll
   * with GET, send with POST and end with DELETE. For GET the hub is handed the response and
   * answers it itself.
   */
  private handleHub(
    method: string,
    path: string,
    query: Record<string, string>,
    rawBody: string,
    res: ServerResponse,
    cors: Record<string, string>,
  ): void {
    const text = (status: number, body: string) => {
      res.writeHead(status, { ...cors, 'Content-Type': 'text/plain' });
      res.end(body);
    };
    if (path === `${HUB_PATH}/negotiate` && method === 'POST') {
      const token = query.access_token;
      if (!token) return this.send(res, cors, { status: 401 });
      return this.send(res, cors, { status: 200, body: this.hub.negotiate(token) });
    }
    if (path !== HUB_PATH) return text(404, 'Not Found');
    const id = query.id;
    if (!id || !this.hub.has(id)) return text(404, 'No Connection with that ID');
    if (method === 'GET') return this.hub.handlePoll(id, res, cors);
    if (method === 'POST') {
      const out = this.hub.handleSend(id, rawBody);
      return text(out.status, out.text);
    }
    if (method === 'DELETE') return text(this.hub.handleDelete(id), '');
    text(405, '');
  }

  private send(
    res: ServerResponse,
    cors: Record<string, string>,
    out: DevReply,
    recorded?: RecordedRequest,
  ): void {
    // The client may have gone, or `close` may have cut the socket, while a script held the
    // request.
    if (res.writableEnded || res.destroyed) return;
    const status = out.status ?? 200;
    let text = '';
    const headers: Record<string, string> = { ...cors };
    // `raw` wins over `body`. With neither, the reply is empty and gets no content type of its
    // own.
    if (out.raw !== undefined) {
      text = out.raw;
      headers['Content-Type'] = 'text/plain; charset=utf-8';
    } else if (out.body !== undefined) {
      text = JSON.stringify(out.body);
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    Object.assign(headers, out.headers ?? {});
    // Noted before sending, so whoever gets the answer already finds it on the recorded request.
    if (recorded) recorded.reply = { status, rawBody: text };
    res.writeHead(status, headers);
    res.end(text);
  }

  private releaseAll(): void {
    for (const s of this.scripts) release(s);
  }
}

export type { DevRequest };
