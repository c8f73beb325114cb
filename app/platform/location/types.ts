/** A position as the platform reports it, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequestOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds until the request fails with a time-out. */
  timeout: number;
  /** Oldest fix, in milliseconds, that may answer instead of a new one. */
  maximumAge: number;
}

/** Why a position request failed: refused, unavailable or too late. */
export class PositionError extends Error {
  constructor(
    readonly code: 'denied' | 'unavailable' | 'timeout',
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The texts of the system's permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** What the system's permission dialog answered. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What the app needs of the platform's position service. */
export interface LocationPlatform {
  /** Asks for the location authorisation where the platform asks apart from a position request. */
  requestAuthorization(): void;
  /** The Android runtime permission for a fine position, asked with the app's own texts. */
  requestFinePermission(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /**
   * One current position; exactly one of the callbacks is called, at the latest when
   * `options.timeout` has passed, also while a permission prompt is still waiting.
   */
  getCurrentPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: PositionError) => void,
    options: PositionRequestOptions,
  ): void;
}
