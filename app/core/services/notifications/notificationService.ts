import { Platform } from 'react-native';
import { ApiClient, METHOD, requestBody, type Headers } from '../../api';
import {
  CUS_GET_NOTIFICATION_STATUS,
  CUS_REVOKE_NOTIFICATION,
  CUS_TOKEN_NOTIFICATION,
  CUS_UPDATE_NOTIFICATION_STATUS,
} from '../../config/endpoints';
import { logger } from '../../logger';
import type { NotificationStatus } from '../../models/catalogue';
import { parseNotificationStatus } from '../../models/catalogueParsers';
import { userService, type Identifier } from '../../session';
import { deviceInfo, type DeviceInfoPlatform } from '../../../platform/deviceInfo';
import {
  localNotifications,
  type LocalNotificationsPlatform,
  type NotificationChannel,
} from '../../../platform/localNotifications';
import {
  AuthorizationStatus,
  pushMessaging,
  type PushMessagingPlatform,
  type RemoteMessage,
} from '../../../platform/pushMessaging';
import { failureSummary } from '../payments/replies';
import { NotificationMessage } from './NotificationMessage';

export const NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  channelId: 'channel_01',
  channelName: 'Tavolu',
  importance: 4,
  vibrate: true,
});

export const USER_TYPE_CUSTOMER = 'Customer';
export const NO_UID_AND_TOKEN = "Can't find uid and token";
export const NO_UID = "Can't find uid";

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The session's bearer token when one is held, so the backend can tell who names the account. */
function headersFor(token: string | undefined): Headers {
  return token ? ApiClient.tokenHeader(token) : ApiClient.header;
}

export interface NotificationPlatforms {
  push: PushMessagingPlatform;
  local: LocalNotificationsPlatform;
  device: DeviceInfoPlatform;
}

export const PUSH_MESSAGES_OFF = 'Push messages are off: this build has no messaging app';

/**
 * Push messages: permission, the device's registration with the backend, foreground messages
 * shown again as local notifications, and the customer's notification switches. Nothing reaches
 * the messaging service before `start` (or `registerBackgroundHandler`), and nothing at all in a
 * build without its app, which is said once.
 */
export class NotificationService {
  private readonly push: PushMessagingPlatform;
  private readonly local: LocalNotificationsPlatform;
  private readonly device: DeviceInfoPlatform;
  private started = false;
  private backgroundHandlerSet = false;
  private offLogged = false;

  constructor(
    platforms: NotificationPlatforms = {
      push: pushMessaging,
      local: localNotifications,
      device: deviceInfo,
    },
  ) {
    this.push = platforms.push;
    this.local = platforms.local;
    this.device = platforms.device;
  }

  /** The start-up work, once per run: permission, channel, foreground handler. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.pushAvailable()) return;
    void this.requestIOSPermission();
    void this.requestAndroidPermission();
    // No user id is in memory yet at start-up; the sign-in operations register the device.
    void this.sendNotificationToken();
    this.local.createChannel(NOTIFICATION_CHANNEL);
    this.push.onMessage((message: RemoteMessage) => {
      logger.log('Message notification foreground: ', message);
      this.postLocalNotification(NotificationMessage.init(message));
    });
  }

  /**
   * A message that wakes the app in the background is handed to the handler set when the app
   * registers its component, before any screen exists: the entry sets it first.
   */
  registerBackgroundHandler(): void {
    if (this.backgroundHandlerSet) return;
    this.backgroundHandlerSet = true;
    if (!this.pushAvailable()) return;
    this.push.setBackgroundMessageHandler(() => {
      logger.log('Message handled in the background!');
    });
  }

  private pushAvailable(): boolean {
    if (this.push.isAvailable()) return true;
    if (!this.offLogged) {
      this.offLogged = true;
      logger.warn('NotificationService', PUSH_MESSAGES_OFF);
    }
    return false;
  }

  postLocalNotification(notification: NotificationMessage | null | undefined): void {
    if (!notification) return;
    logger.log('postLocalNotification', notification);
    this.local.post({
      channelId: NOTIFICATION_CHANNEL.channelId,
      title: notification.title ?? '',
      message: notification.message ?? '',
      silent: false,
      sound: 'default',
    });
  }

  async requestIOSPermission(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    await this.askPermission('requestIOSPermission');
  }

  /** Android 13 and later ask too; a refusal is left as it is, as on iOS. */
  async requestAndroidPermission(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await this.askPermission('requestAndroidPermission');
  }

  private async askPermission(tag: string): Promise<void> {
    try {
      const status = await this.push.requestPermission();
      if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
        logger.log('Authorization status:', status);
      }
    } catch (error) {
      logger.warn(tag, failureSummary(error));
    }
  }

  /** Registers this device for the signed-in user. Never fails. */
  async sendNotificationToken(): Promise<unknown> {
    if (!this.pushAvailable()) return undefined;
    const uid = userService.uid;
    const token = userService.token;
    try {
      const deviceToken = await this.push.getToken();
      if (!present(uid) || !present(deviceToken)) throw new Error(NO_UID_AND_TOKEN);
      const deviceId = await this.device.getUniqueId();
      return await requestBody(
        CUS_TOKEN_NOTIFICATION,
        METHOD.POST,
        { userId: uid, deviceToken, deviceId, userType: USER_TYPE_CUSTOMER },
        headersFor(token),
      );
    } catch (error) {
      logger.error('Error sendNotificationToken: ', failureSummary(error));
      return undefined;
    }
  }

  /**
   * Unregisters this device for the user signed in at the moment of the call (the sign-out
   * clears the session right after starting this), or for the expired session's user given,
   * whose token is not sent. Never fails.
   */
  async unsubscribeNotification(expiredUserId?: Identifier): Promise<number | undefined> {
    const uid = expiredUserId ?? userService.uid;
    const token = expiredUserId === undefined ? userService.token : undefined;
    try {
      if (!present(uid)) throw new Error(NO_UID);
      const deviceId = await this.device.getUniqueId();
      const reply = await ApiClient.promiseCall(
        CUS_REVOKE_NOTIFICATION,
        METHOD.POST,
        { deviceId, userId: uid, userType: USER_TYPE_CUSTOMER },
        headersFor(token),
      );
      return reply.status;
    } catch (error) {
      logger.error('Error unsubscribeNotification: ', failureSummary(error));
      return undefined;
    }
  }

  async getNotificationStatus(): Promise<NotificationStatus> {
    const uid = userService.uid;
    const token = userService.token;
    if (!present(uid)) throw new Error(NO_UID);
    const body = await requestBody(
      CUS_GET_NOTIFICATION_STATUS,
      METHOD.POST,
      { userId: uid },
      ApiClient.tokenHeader(token),
    );
    return parseNotificationStatus(body);
  }

  async updateNotificationStatus(status: NotificationStatus): Promise<unknown> {
    const uid = userService.uid;
    const token = userService.token;
    if (!present(uid)) throw new Error(NO_UID);
    return requestBody(
      CUS_UPDATE_NOTIFICATION_STATUS,
      METHOD.POST,
      {
        userId: uid,
        SMSNotificationOrderFlag: status.smsNotificationOrderFlag,
        PushNotificationOrderFlag: status.pushNotificationOrderFlag,
        PushNotificationSocialFlag: status.pushNotificationSocialFlag,
      },
      ApiClient.tokenHeader(token),
    );
  }
}

export const notificationService = new NotificationService();
