import type { RemoteMessage } from '../../../platform/pushMessaging';

/** The app's form of a received push message. */
export class NotificationMessage {
  constructor(
    public ID: string | undefined,
    public message: string | undefined,
    public title: string | undefined,
    public OS: string = 'android',
    public sound: string | null = null,
  ) {}

  /** Null for a message without a notification part: there is nothing to show. */
  static init(remote: RemoteMessage | null | undefined): NotificationMessage | null {
    const notification = remote?.notification;
    if (!notification) return null;
    return new NotificationMessage(remote.messageId, notification.body, notification.title);
  }
}
