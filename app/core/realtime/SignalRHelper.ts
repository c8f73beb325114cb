import type * as SignalR from '@microsoft/signalr';
import type { HubConnection, ILogger } from '@microsoft/signalr';
import { SIGNAL_R_ENDPOINT } from '../config/endpoints';
import { logger } from '../logger';
import { userService } from '../session';

export const SERVER_TIMEOUT_MS = 60000;

export interface HandlerRegistration {
  handlerId: string;
  method: string;
  handler: (payload: unknown) => void;
}

/** Hides the access token that the hub address carries. */
export function redactHubText(text: string): string {
  return text.replace(/access_token=[^&\s'"]*/gi, 'access_token=***');
}

export function describeHubError(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return redactHubText(text);
}

/** An absent, null, false, zero or empty-text payload carries nothing to act on. */
export function isEmptyPayload(payload: unknown): boolean {
  return (
    payload === undefined ||
    payload === null ||
    payload === false ||
    payload === 0 ||
    payload === '' ||
    (typeof payload === 'number' && Number.isNaN(payload))
  );
}

export type HubClient = typeof SignalR;

let hubClient: Promise<HubClient> | null = null;

/** The hub client's code, fetched when a connection is first built rather than at start-up. */
export function loadHubClient(): Promise<HubClient> {
  hubClient ??= import('@microsoft/signalr').catch((error: unknown) => {
    hubClient = null;
    throw error;
  });
  return hubClient;
}

// The hub client's own errors go to our log with the token taken out; its chatter does not.
function hubLogger(client: HubClient): ILogger {
  return {
    log(level, message) {
      if (level >= client.LogLevel.Error) logger.warn('SignalR', redactHubText(message));
    },
  };
}

/** Holds the hub connection and the subscriptions made on it. */
export class SignalRHelper {
  connection: HubConnection | null = null;
  handlers: HandlerRegistration[] = [];
  onRetry: () => void = () => undefined;
  private closeAttached = false;

  /** Creates the connection with the session's token of this moment and installs the close handler. */
  build(client: HubClient, autoRestart = false): HubConnection {
    const connection = new client.HubConnectionBuilder()
      .withUrl(SIGNAL_R_ENDPOINT + (userService.token ?? ''), {
        transport: client.HttpTransportType.LongPolling,
      })
      .withServerTimeout(SERVER_TIMEOUT_MS)
      .configureLogging(hubLogger(client))
      .build();
    connection.serverTimeoutInMilliseconds = SERVER_TIMEOUT_MS;
    this.connection = connection;
    this.handlers = [];
    this.closeAttached = true;
    connection.onclose(() => {
      if (!this.closeAttached || this.connection !== connection) return;
      logger.log('SignalR close: status ', connection.state);
      if (!autoRestart) return;
      this.restartAfterClose(connection);
      this.onRetry();
    });
    return connection;
  }

  /** Set by the owner to learn how a restart after a close went. */
  onRestartResult: (started: boolean) => void = () => undefined;

  /** Starts the existing connection, if any, then runs `onStarted`. */
  async start(onStarted?: () => void): Promise<void> {
    const connection = this.connection;
    if (!connection) return;
    await connection.start();
    logger.log('SignalR connected');
    onStarted?.();
  }

  registerHandler(handlerId: string, method: string, handler: (payload: unknown) => void): void {
    const connection = this.connection;
    if (!connection) return;
    this.handlers.push({ handlerId, method, handler });
    connection.on(method, (...args: unknown[]) => {
      const payload = args[0];
      logger.log(`SignalR ${method}`, payload);
      if (isEmptyPayload(payload)) return;
      handler(payload);
    });
  }

  unRegisterHandler(handlerId: string): void {
    const connection = this.connection;
    if (!connection) return;
    const entry = this.getHandler(handlerId);
    if (entry) connection.off(entry.method);
  }

  getHandler(handlerId: string): HandlerRegistration | undefined {
    return this.handlers.find((h) => h.handlerId === handlerId);
  }

  /**
   * Lets go of the connection without the close handler's restart: detaches it, then stops.
   * Never fails.
   */
  async drop(): Promise<void> {
    const connection = this.connection;
    this.closeAttached = false;
    this.connection = null;
    this.handlers = [];
    if (!connection) return;
    try {
      await connection.stop();
    } catch (error) {
      logger.warn('SignalR stop', describeHubError(error));
    }
  }

  private restartAfterClose(connection: HubConnection): void {
    if (this.connection !== connection) return;
    this.start().then(
      () => this.onRestartResult(true),
      (error: unknown) => {
        logger.warn('SignalR connecting error: ', describeHubError(error));
        this.onRestartResult(false);
      },
    );
  }
}
