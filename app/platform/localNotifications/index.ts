import type { LocalNotification, LocalNotificationsPlatform, NotificationChannel } from './types';

export type { LocalNotification, LocalNotificationsPlatform, NotificationChannel } from './types';

interface BrowserNotificationApi {
  permission: string;
  new (title: string, options?: { body?: string; silent?: boolean }): unknown;
}

function browserNotification(): BrowserNotificationApi | null {
  const n = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof n === 'function' ? n : null;
}

/**
 * Local notifications where the device offers none: kept in `posted` and `channels` for tests;
 * in a browser that has granted notifications they are also shown there.
 */
export class RecordedLocalNotifications implements LocalNotificationsPlatform {
  readonly channels: NotificationChannel[] = [];
  readonly posted: LocalNotification[] = [];

  createChannel(channel: NotificationChannel): void {
    if (this.channels.some((c) => c.channelId === channel.channelId)) return;
    this.channels.push({ ...channel });
  }

  post(notification: LocalNotification): void {
    this.posted.push({ ...notification });
    const api = browserNotification();
    if (api && api.permission === 'granted') {
      try {
        new api(notification.title, { body: notification.message, silent: notification.silent });
      } catch {
        // the page may forbid notifications; the record above stays
      }
    }
  }

  reset(): void {
    this.posted.length = 0;
  }
}

export const localNotifications = new RecordedLocalNotifications();
