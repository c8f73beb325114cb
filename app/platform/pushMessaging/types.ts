/** The notification part of a push message. */
export interface RemoteNotification {
  title?: string;
  body?: string;
}

/** A push message as the messaging service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  notification?: RemoteNotification;
  data?: Record<string, string>;
}

/** Permission answers of the messaging service. */
export const AuthorizationStatus = Object.freeze({
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const);

export type AuthorizationStatusValue =
  (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;

/** What the app needs of the push messaging service. */
export interface PushMessagingPlatform {
  /** False in a build without the messaging service's app (its deployment file is missing). */
  isAvailable(): boolean;
  /** The permission to show notifications; a system without one to ask answers authorised. */
  requestPermission(): Promise<AuthorizationStatusValue>;
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: MessageHandler): () => void;
  setBackgroundMessageHandler(handler: MessageHandler): void;
}
