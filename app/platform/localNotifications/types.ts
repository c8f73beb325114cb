export interface NotificationChannel {
  channelId: string;
  channelName: string;
  /** 4 is high. */
  importance: number;
  vibrate: boolean;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  message: string;
  silent: boolean;
  sound: string;
}

/** What the app needs of the device's local notifications. */
export interface LocalNotificationsPlatform {
  createChannel(channel: NotificationChannel): void;
  post(notification: LocalNotification): void;
}
