import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';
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

/** Android 12: the customer may grant an approximate position instead of a precise one. */
const APPROXIMATE_LOCATION_API = 31;
export { POSITION_TIMED_OUT } from './deadline';

// The service's error codes: 1 refused, 3 time-out; the others mean no fix could be had.
const codeOf = (code: number): PositionError['code'] =>
  code === 1 ? 'denied' : code === 3 ? 'timeout' : 'unavailable';

class NativeLocation implements LocationPlatform {
  requestAuthorization(): void {
    Geolocation.requestAuthorization();
  }

  // From Android 12 (API 31) the system ignores a request for the fine position alone: both are
  // asked together, and the customer may grant only the approximate one, which serves as well to
  // find the nearest address. That dialog explains itself; the app's texts go with older ones.
  async requestFinePermission(rationale: PermissionRationale): Promise<PermissionAnswer> {
    const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
    const { GRANTED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
    if (Number(Platform.Version) < APPROXIMATE_LOCATION_API) {
      const answer = await PermissionsAndroid.request(ACCESS_FINE_LOCATION, {
        title: rationale.title,
        message: rationale.message,
        buttonPositive: rationale.buttonPositive,
      });
      if (answer === GRANTED) return 'granted';
      return answer === NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
    }
    const answers = await PermissionsAndroid.requestMultiple([
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
    const fine = answers[ACCESS_FINE_LOCATION];
    const coarse = answers[ACCESS_COARSE_LOCATION];
    if (fine === GRANTED || coarse === GRANTED) return 'granted';
    return fine === NEVER_ASK_AGAIN && coarse === NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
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
