/*
 * Plays the server side of a SignalR hub over long polling, for clients that negotiate, poll, send
 * and delete. negotiate() creates a connection, the first poll confirms the transport, and a
 * handshake frame through handleSend() makes it a client that pushes can reach. Outgoing messages
 * go through enqueue() into the connection's queue, and flush() writes that queue as the answer to
 * the pending poll. A connection has at most one pending poll, and messages queued between polls
 * leave together in the next answer.
 */
import type { ServerResponse } from 'http';
import { randomBytes } from 'crypto';
import type { DevState } from './state';

// SignalR over long polling, JSON hub protocol: frames are JSON texts each ended by 0x1e.
const RS = '\u001e';

export const HUB_PATH = '/customermessage';

/** Message types of the hub protocol. */
export const HubMessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export interface HubClientMessage {
  connectionId: string;
  message: Record<string, unknown>;
}

interface PendingPoll {
  res: ServerResponse;
  timer: ReturnType<typeof setTimeout>;
  headers: Record<string, string>;
}

export interface HubConnectionInfo {
  connectionId: string;
  token: string;
  userId: number | null;
  handshaken: boolean;
  closed: boolean;
}

class HubConnection implements HubConnectionInfo {
  readonly connectionId = randomBytes(8).toString('hex');
  readonly connectionToken = randomBytes(16).toString('hex');
  handshaken = false;
  closed = false;
  firstPollDone = false;
  queue: string[] = [];
  poll: PendingPoll | null = null;
  pingTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly token: string,
    readonly userId: number | null,
  ) {}
}

type Waiter = { count: number; resolve: () => void };

export class Hub {
  /** How long a poll is held open when nothing is to be sent. */
  pollHoldMs = 3000;
  /** Interval of the server's keep-alive pings. */
  pingIntervalMs = 15000;
  /** Every message a client sent after its handshake (invocations, pings, close). */
  readonly received: HubClientMessage[] = [];
  private connections = new Map<string, HubConnection>();
  private waiters: Waiter[] = [];

  constructor(private readonly getState: () => DevState) {}

  /** Connections that completed the handshake and are still open. */
  get clients(): HubConnectionInfo[] {
    return [...this.connections.values()].filter((c) => c.handshaken && !c.closed);
  }

  /** Resolves once at least `count` clients are connected. */
  waitForClients(count = 1): Promise<void> {
    // The count is of clients connected now, so this can resolve without any new handshake.
    if (this.clients.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  /** Invokes a client method on every connected client. */
  push(method: string, ...args: unknown[]): number {
    return this.send(this.clients, method, args);
  }

  /** Invokes a client method on the connections of one user. */
  pushToUser(userId: number, method: string, ...args: unknown[]): number {
    return this.send(
      this.clients.filter((c) => c.userId === userId),
      method,
      args,
    );
  }

  /** Ends every connection at once, as a lost server does: pending and later polls get 204. */
  dropAll(): void {
    for (const c of this.connections.values()) this.end(c);
  }

  /** Ends one connection. */
  drop(connectionId: string): void {
    const c = this.connections.get(connectionId);
    if (c) this.end(c);
  }

  /** Sends the protocol's close message (optionally with an error) to every client, then ends. */
  closeAll(error?: string): void {
    for (const c of this.connections.values()) {
      if (c.closed) continue;
      // Queued before `closed` is set, because enqueue() ignores closed connections. The queue is
      // kept, so a client without a pending poll still gets the close message on its next poll and
      // 204 after that.
      this.enqueue(c, { type: HubMessageType.Close, ...(error ? { error } : {}) });
      c.closed = true;
      if (c.pingTimer) clearInterval(c.pingTimer);
    }
  }

  /** Forgets all connections (ending them first) and what they sent. */
  reset(): void {
    this.dropAll();
    this.connections.clear();
    // Emptied in place, so a reference to `received` taken earlier stays valid.
    this.received.length = 0;
  }

  // --- transport, called by the server ---

  negotiate(token: string): Record<string, unknown> {
    const user = this.getState().userByToken(token);
    // An unknown token still gets a connection, with a null user: push() reaches it, pushToUser()
    // does not.
    const c = new HubConnection(token, user?.userId ?? null);
    // Under negotiate version 1 the client sends the connection token as its id on later requests,
    // so that is the key.
    this.connections.set(c.connectionToken, c);
    return {
      negotiateVersion: 1,
      connectionId: c.connectionId,
      connectionToken: c.connectionToken,
      availableTransports: [{ transport: 'LongPolling', transferFormats: ['Text'] }],
    };
  }

  has(id: string): boolean {
    return this.connections.has(id);
  }

  handlePoll(id: string, res: ServerResponse, headers: Record<string, string>): void {
    const c = this.connections.get(id);
    if (!c) return reply(res, 404, headers, '');
    // A new poll replaces one still pending, which is answered first so that its response is not
    // left open.
    if (c.poll) this.flush(c, 200);
    if (c.closed && c.queue.length === 0) return reply(res, 204, headers, '');
    if (!c.firstPollDone) {
      // The first poll only confirms the transport.
      c.firstPollDone = true;
      return reply(res, 200, headers, '');
    }
    // When the hold time runs out the poll is answered with an empty 200, and the client polls
    // again.
    const timer = setTimeout(() => this.flush(c, 200), this.pollHoldMs);
    c.poll = { res, timer, headers };
    res.on('close', () => {
      // 'close' also fires after a normal answer. Comparing the response keeps a late event of an
      // old poll from cancelling the newer one.
      if (c.poll?.res === res) {
        clearTimeout(c.poll.timer);
        c.poll = null;
      }
    });
    // Messages may have queued up between polls. The poll must be stored before this, since
    // flush() answers c.poll.
    if (c.queue.length > 0 || c.closed) this.flush(c, 200);
  }

  handleSend(id: string, body: string): { status: number; text: string } {
    const c = this.connections.get(id);
    if (!c) return { status: 404, text: '' };
    if (c.closed) return { status: 404, text: '' };
    // One body can hold several frames. The separator also ends the last one, so the split leaves
    // an empty piece that is skipped.
    for (const frame of body.split(RS)) {
      if (!frame.trim()) continue;
      let msg: Record<string, unknown>;
      try {
        msg = JSON.parse(frame) as Record<string, unknown>;
      } catch {
        return { status: 400, text: 'Bad frame' };
      }
      if (!c.handshaken) {
        if (msg.protocol !== 'json') {
          // Queued before `closed` is set, or enqueue() would discard the refusal.
          this.enqueue(c, {
            error: `Requested protocol '${String(msg.protocol)}' is not available.`,
          });
          c.closed = true;
          continue;
        }
        c.handshaken = true;
        // An empty object is the protocol's answer for an accepted handshake.
        this.enqueue(c, {});
        c.pingTimer = setInterval(
          () => this.enqueue(c, { type: HubMessageType.Ping }),
          this.pingIntervalMs,
        );
        // Keeps the ping timer alone from holding the Node process open.
        c.pingTimer.unref?.();
        this.notifyWaiters();
        continue;
      }
      this.received.push({ connectionId: c.connectionId, message: msg });
      // Only an invocation with an id expects an answer. The hub implements no methods, so that
      // answer is an error.
      if (msg.type === HubMessageType.Invocation && typeof msg.invocationId === 'string') {
        this.enqueue(c, {
          type: HubMessageType.Completion,
          invocationId: msg.invocationId,
          error: `Unknown hub method '${String(msg.target)}'`,
        });
      } else if (msg.type === HubMessageType.Close) {
        // The connection stays in the map until its DELETE, so a later poll gets 204 and not 404.
        this.end(c);
      }
    }
    return { status: 200, text: '' };
  }

  handleDelete(id: string): number {
    const c = this.connections.get(id);
    if (!c) return 404;
    this.end(c);
    this.connections.delete(id);
    return 202;
  }

  // --- internals ---

  private send(targets: HubConnectionInfo[], method: string, args: unknown[]): number {
    // The targets come from `clients`, which lists the HubConnection objects themselves, so the
    // cast holds. The returned count is of connections addressed, not of messages confirmed.
    for (const info of targets) {
      this.enqueue(info as HubConnection, {
        type: HubMessageType.Invocation,
        target: method,
        arguments: args,
      });
    }
    return targets.length;
  }

  private enqueue(c: HubConnection, message: Record<string, unknown>): void {
    if (c.closed) return;
    c.queue.push(JSON.stringify(message) + RS);
    if (c.poll) this.flush(c, 200);
  }

  private end(c: HubConnection): void {
    if (c.pingTimer) clearInterval(c.pingTimer);
    c.pingTimer = null;
    c.closed = true;
    // Unsent messages are discarded, unlike in closeAll(). With the queue empty, a pending poll
    // ends with 204.
    c.queue = [];
    if (c.poll) this.flush(c, 204);
  }

  private flush(c: HubConnection, status: number): void {
    const poll = c.poll;
    if (!poll) return;
    c.poll = null;
    clearTimeout(poll.timer);
    const { headers } = poll;
    // A closed connection with nothing left to send gets 204 whatever status was passed in.
    if (c.closed && c.queue.length === 0) return reply(poll.res, 204, headers, '');
    const text = c.queue.join('');
    c.queue = [];
    reply(poll.res, status, headers, text);
  }

  private notifyWaiters(): void {
    const n = this.clients.length;
    // With waiters for 1 and 2 clients and one connected, the first resolves and leaves the list
    // while the second stays.
    this.waiters = this.waiters.filter((w) => {
      if (n >= w.count) {
        w.resolve();
        return false;
      }
      return true;
    });
  }
}

function reply(res: ServerResponse, status: number, headers: Record<string, string>, text: string) {
  // The client may have hung up or the response may already be finished, and writing a head then
  // would throw or be lost.
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': 'text/plain', ...headers });
  res.end(text);
}
