import { Platform } from 'react-native';
import { ApiClient, METHOD } from '../../../core/api';
import { Settings } from '../../../core/config/settings';
import { Strings } from '../../../core/config/strings';
import { logger } from '../../../core/logger';
import {
  locationPlatform,
  type DevicePosition,
  type LocationPlatform,
  type PositionRequestOptions,
} from '../../../platform/location';

/** An address guessed from the device position; a part the geocoder did not give is empty. */
export interface LocatedAddress {
  streetNumber: string;
  streetName: string;
  city: string;
  state: string;
  zipCode: string;
}

export const LOCATION_PERMISSION_DENIED = ' Location Permission Denied';
export const NO_ADDRESS_AT_POSITION = 'No address was found at this position.';
export const NO_POSITION_SERVICE = 'Location is not available on this device.';

export const POSITION_OPTIONS: Readonly<PositionRequestOptions> = Object.freeze({
  enableHighAccuracy: true,
  timeout: 3000,
  maximumAge: 1000,
});

type Component = { long_name?: unknown; short_name?: unknown; types?: unknown };

const FIELDS: ReadonlyArray<[keyof LocatedAddress, string, 'long_name' | 'short_name']> = [
  ['streetNumber', 'street_number', 'long_name'],
  ['streetName', 'route', 'long_name'],
  ['city', 'locality', 'short_name'],
  ['state', 'administrative_area_level_1', 'short_name'],
  ['zipCode', 'postal_code', 'short_name'],
];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Degrees in plain decimal form: the geocoder reads no exponent. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

type Failure = (error: unknown) => void;

/** The device position and the postal address at it. */
export class LocationService {
  constructor(private readonly platform: LocationPlatform = locationPlatform) {
    // The phone asks once at start-up, so the first lookup finds the answer given.
    if (Platform.OS === 'android') {
      void this.requestUserLocationPermissionAndroid();
    } else if (Platform.OS === 'ios') {
      this.platform.requestAuthorization();
    }
  }

  /** The address at the device position; null when the geocoder's result list is null. */
  getCurrentUserAddress = (): Promise<LocatedAddress | null> =>
    new Promise<DevicePosition>((resolve, reject) => {
      this.getUserLocation(resolve, reject);
    }).then(({ latitude, longitude }) => this.findAddressFromLocation(latitude, longitude));

  findAddressFromLocation = async (
    latitude: number,
    longitude: number,
  ): Promise<LocatedAddress | null> => {
    const url =
      `${Settings.geocodeUrl}?latlng=${plainDecimal(latitude)},${plainDecimal(longitude)}` +
      `&key=${encodeURIComponent(Settings.reverseGeocodeApiKey)}`;
    // No headers: the geocoder must never see the session's bearer token.
    const reply = await ApiClient.promiseCall(url, METHOD.GET, undefined, null);
    return this.parseAddress(reply.data);
  };

  /** Null for a null result list or first result; an empty list is no answer and fails. */
  parseAddress = (reply: unknown): LocatedAddress | null => {
    const results =
      reply !== null && typeof reply === 'object'
        ? (reply as { results?: unknown }).results
        : undefined;
    if (results === null || results === undefined) return null;
    if (!Array.isArray(results) || results.length === 0) {
      throw new Error(NO_ADDRESS_AT_POSITION);
    }
    const first = results[0] as { address_components?: unknown } | null;
    if (first === null || first === undefined) return null;
    const components: Component[] = Array.isArray(first.address_components)
      ? (first.address_components as Component[])
      : [];
    const address: LocatedAddress = {
      streetNumber: '',
      streetName: '',
      city: '',
      state: '',
      zipCode: '',
    };
    for (const [field, type, form] of FIELDS) {
      const found = components.find(
        (c) => c !== null && Array.isArray(c.types) && c.types.includes(type),
      );
      address[field] = textOf(found?.[form]);
    }
    return address;
  };

  getUserLocation = (onPosition: (position: DevicePosition) => void, onFailure: Failure): void => {
    if (Platform.OS === 'android') {
      void this.requestUserLocationPermissionAndroid(
        () => this.requestUserPosition(onPosition, onFailure),
        () => onFailure(new Error(LOCATION_PERMISSION_DENIED)),
        onFailure,
      );
    } else if (Platform.OS === 'ios' || Platform.OS === 'web') {
      // These position services ask for the permission themselves.
      this.requestUserPosition(onPosition, onFailure);
    } else {
      onFailure(new Error(NO_POSITION_SERVICE));
    }
  };

  requestUserPosition = (
    onPosition: (position: DevicePosition) => void = () => undefined,
    onFailure: Failure = () => undefined,
  ): void => {
    this.platform.getCurrentPosition(
      ({ latitude, longitude }) => onPosition({ latitude, longitude }),
      onFailure,
      { ...POSITION_OPTIONS },
    );
  };

  /** `onFailed` hears a dialog that could not be shown, so that no lookup is left waiting. */
  requestUserLocationPermissionAndroid = async (
    onGranted: () => void = () => undefined,
    onDenied: () => void = () => undefined,
    onFailed?: Failure,
  ): Promise<void> => {
    let answer: string;
    try {
      answer = await this.platform.requestFinePermission({
        title: Strings.locationPermission,
        message: `${Strings.locationMessage} ${Strings.locationMessage1}`,
        buttonPositive: Strings.ok,
      });
    } catch (error) {
      logger.warn('LocationService.requestUserLocationPermissionAndroid', error);
      onFailed?.(error);
      return;
    }
    if (answer === 'granted') onGranted();
    else onDenied();
  };
}

export const locationService = new LocationService();
