import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type MessageHandler,
  type PushMessagingPlatform,
  type RemoteMessage,
} from './types';

export * from './types';

/**
 * Push messaging where no messaging service exists (browser, tests). Its registration token and
 * permission answer are set by tests; `deliverForeground` / `deliverBackground` hand a message to
 * the installed handlers as the service would.
 */
export class ScriptedPushMessaging implements PushMessagingPlatform {
  available = true;
  token: string | null = 'push-token-web';
  tokenError: unknown = null;
  permission: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
  permissionRequests = 0;
  private foreground = new Set<MessageHandler>();
  private background: MessageHandler | null = null;

  isAvailable(): boolean {
    return this.available;
  }

  async requestPermission(): Promise<AuthorizationStatusValue> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string> {
    if (this.tokenError) throw this.tokenError;
    return this.token ?? '';
  }

  onMessage(handler: MessageHandler): () => void {
    this.foreground.add(handler);
    return () => {
      this.foreground.delete(handler);
    };
  }

  setBackgroundMessageHandler(handler: MessageHandler): void {
    this.background = handler;
  }

  async deliverForeground(message: RemoteMessage): Promise<void> {
    for (const h of [...this.foreground]) await h(message);
  }

  async deliverBackground(message: RemoteMessage): Promise<void> {
    await this.background?.(message);
  }

  get foregroundHandlerCount(): number {
    return this.foreground.size;
  }

  get hasBackgroundHandler(): boolean {
    return this.background !== null;
  }

  /** Back to a granted permission and a token; installed handlers stay. */
  reset(): void {
    this.available = true;
    this.token = 'push-token-web';
    this.tokenError = null;
    this.permission = AuthorizationStatus.AUTHORIZED;
    this.permissionRequests = 0;
  }
}

export const pushMessaging = new ScriptedPushMessaging();
