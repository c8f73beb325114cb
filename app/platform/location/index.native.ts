import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';
import {
  PositionError,
  type DevicePosition,
  type LocationPlatform,
  type PermissionAnswer,
  type PermissionRationale,
  type PositionRequestOptions,
} from './types';
import { endingBy } from './deadline';

export * from './types';
export { POSITION_TIMED_OUT } from './deadline';

// The service's error codes: 1 refused, 3 time-out; the others mean no fix could be had.
const codeOf = (code: number): PositionError['code'] =>
  code === 1 ? 'denied' : code === 3 ? 'timeout' : 'unavailable';

class NativeLocation implements LocationPlatform {
  requestAuthorization(): void {
    Geolocation.requestAuthorization();
  }

  async requestFinePermission(rationale: PermissionRationale): Promise<PermissionAnswer> {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      {
        title: rationale.title,
        message: rationale.message,
        buttonPositive: rationale.buttonPositive,
      },
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    return 'denied';
  }

  getCurrentPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: PositionError) => void,
    options: PositionRequestOptions,
  ): void {
    const ending = endingBy(options.timeout, onPosition, onError);
    Geolocation.getCurrentPosition(
      ({ coords }) => ending.onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => ending.onError(new PositionError(codeOf(error.code), error.message)),
      {
        enableHighAccuracy: options.enableHighAccuracy,
        timeout: options.timeout,
        maximumAge: options.maximumAge,
      },
    );
  }
}

export const locationPlatform = new NativeLocation();
