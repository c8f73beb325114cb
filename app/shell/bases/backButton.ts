import { BackHandler, type NativeEventSubscription, Platform } from 'react-native';

/**
 * Subscribes to the Android back button. The browser has none (its toolkit only complains when
 * asked), so there the subscription is empty.
 */
export function onBackButton(handler: () => boolean): NativeEventSubscription | null {
  if (Platform.OS === 'web') return null;
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
