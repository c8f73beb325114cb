import { Alert } from 'react-native';
import type { AlertButton, AlertOptions, AlertPlatform, ShownAlert } from './types';

export type { AlertButton, AlertOptions, AlertPlatform, ShownAlert } from './types';

const NO_ALERTS: readonly ShownAlert[] = [];

/**
 * The system alert draws itself on a phone, so the app's alert host (the browser's) always finds
 * nothing to draw here.
 */
class SystemAlert implements AlertPlatform {
  alert(title: string | null, message: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(
      title ?? '',
      message,
      buttons?.map((b) => ({ text: b.text, onPress: b.onPress, style: b.style })),
      { cancelable: options?.cancelable === true },
    );
  }

  current(): readonly ShownAlert[] {
    return NO_ALERTS;
  }

  press(): void {}

  dismiss(): void {}

  subscribe(): () => void {
    return () => {};
  }
}

export const alertPlatform = new SystemAlert();
