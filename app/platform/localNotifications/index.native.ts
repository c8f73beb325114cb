import notifee, { type AndroidImportance } from '@notifee/react-native';
import { logger } from '../../core/logger';
import type { LocalNotification, LocalNotificationsPlatform, NotificationChannel } from './types';

export type { LocalNotification, LocalNotificationsPlatform, NotificationChannel } from './types';

// Both calls answer with a promise the app does not wait for; a failure is only logged.
function report(what: string) {
  return (error: unknown) => logger.warn(`localNotifications.${what}`, error);
}

class SystemLocalNotifications implements LocalNotificationsPlatform {
  createChannel(channel: NotificationChannel): void {
    notifee
      .createChannel({
        id: channel.channelId,
        name: channel.channelName,
        // The app's importance numbers are Android's own (4 is high).
        importance: channel.importance as AndroidImportance,
        vibration: channel.vibrate,
      })
      .catch(report('createChannel'));
  }

  post(notification: LocalNotification): void {
    const sound = notification.silent ? undefined : notification.sound;
    notifee
      .displayNotification({
        title: notification.title,
        body: notification.message,
        android: { channelId: notification.channelId, sound },
        ios: { sound },
      })
      .catch(report('post'));
  }
}

export const localNotifications = new SystemLocalNotifications();
