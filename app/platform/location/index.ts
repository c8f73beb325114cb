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

/** The part of the browser's geolocation object used here. */
export interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    error?: (error: { code: number; message: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}

export const POSITION_SERVICE_MISSING = 'This device has no position service.';

// The browser's error codes: 1 refused, 2 unavailable, 3 time-out.
function codeOf(code: number): PositionError['code'] {
  if (code === 1) return 'denied';
  if (code === 3) return 'timeout';
  return 'unavailable';
}

function browserGeolocation(): BrowserGeolocation | null {
  const nav = (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator;
  return nav?.geolocation ?? null;
}

type PermissionOutcome = { answer: PermissionAnswer } | { error: unknown };

/**
 * The position service where no native SDK exists. In the browser it asks the page's own
 * geolocation, which asks the customer for the permission itself. Tests put a `source` of their
 * own in its place and script the answers of the Android dialog with `willAnswerPermission` and
 * `willFailPermission` (granted when nothing is scripted).
 */
export class WebLocation implements LocationPlatform {
  source: BrowserGeolocation | null = browserGeolocation();
  readonly calls: string[] = [];
  readonly rationales: PermissionRationale[] = [];
  readonly positionRequests: PositionRequestOptions[] = [];
  private permissionOutcomes: PermissionOutcome[] = [];

  requestAuthorization(): void {
    this.calls.push('requestAuthorization');
  }

  async requestFinePermission(rationale: PermissionRationale): Promise<PermissionAnswer> {
    this.calls.push('requestFinePermission');
    this.rationales.push({ ...rationale });
    const next = this.permissionOutcomes.shift() ?? { answer: 'granted' };
    if ('error' in next) throw next.error;
    return next.answer;
  }

  getCurrentPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: PositionError) => void,
    options: PositionRequestOptions,
  ): void {
    this.calls.push('getCurrentPosition');
    this.positionRequests.push({ ...options });
    const source = this.source;
    if (!source) {
      onError(new PositionError('unavailable', POSITION_SERVICE_MISSING));
      return;
    }
    const ending = endingBy(options.timeout, onPosition, onError);
    source.getCurrentPosition(
      ({ coords }) => ending.onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => ending.onError(new PositionError(codeOf(error.code), error.message)),
      options,
    );
  }

  willAnswerPermission(answer: PermissionAnswer): void {
    this.permissionOutcomes.push({ answer });
  }

  willFailPermission(error: unknown): void {
    this.permissionOutcomes.push({ error });
  }

  /** Forgets records and scripts and goes back to the page's own geolocation. */
  reset(): void {
    this.source = browserGeolocation();
    this.calls.length = 0;
    this.rationales.length = 0;
    this.positionRequests.length = 0;
    this.permissionOutcomes = [];
  }
}

export const locationPlatform = new WebLocation();
