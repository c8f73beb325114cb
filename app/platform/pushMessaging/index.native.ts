import { PermissionsAndroid, Platform } from 'react-native';
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseRemoteMessage,
} from '@react-native-firebase/messaging';
import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type MessageHandler,
  type PushMessagingPlatform,
  type RemoteMessage,
} from './types';
import { firebaseAppCheck } from '../firebaseApp';

export * from './types';

const known = new Set<number>(Object.values(AuthorizationStatus));

/** The service's answer in the app's terms; an App Clip's temporary grant is a grant. */
export function authorizationOf(status: number): AuthorizationStatusValue {
  return known.has(status) ? (status as AuthorizationStatusValue) : AuthorizationStatus.AUTHORIZED;
}

/** The message as the app reads it: data values are texts (nested values arrive as JSON). */
export function messageOf(message: FirebaseRemoteMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data,
  };
}

/** Android 13 (API 33) and later post no notification until the user allows it. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

class FirebasePushMessaging implements PushMessagingPlatform {
  private readonly hasApp = firebaseAppCheck(() => getMessaging());

  isAvailable(): boolean {
    return this.hasApp();
  }

  // On Android the library answers authorised whatever the system allows, so the system is asked.
  async requestPermission(): Promise<AuthorizationStatusValue> {
    if (Platform.OS === 'android') {
      if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API) {
        return AuthorizationStatus.AUTHORIZED;
      }
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED
        ? AuthorizationStatus.AUTHORIZED
        : AuthorizationStatus.DENIED;
    }
    return authorizationOf(await requestPermission(getMessaging()));
  }

  getToken(): Promise<string> {
    return getToken(getMessaging());
  }

  onMessage(handler: MessageHandler): () => void {
    return onMessage(getMessaging(), (message) => handler(messageOf(message)));
  }

  setBackgroundMessageHandler(handler: MessageHandler): void {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      await handler(messageOf(message));
    });
  }
}

export const pushMessaging = new FirebasePushMessaging();
