/*
 * Runs LocationService against a WebLocation with a scripted browser source, while an API double
 * stands in for the geocoder. A lookup goes from the permission step to a position request, then
 * to a geocoder request and a parsed address; the tests break that chain at different points and
 * check that the later steps did not run. Platform.OS is shared state read both when the service
 * is created and at each lookup, so a test sets it before constructing the service. Other tests
 * call findAddressFromLocation or parseAddress directly and skip the position.
 */
import { Platform } from 'react-native';
import { withApiDouble } from '../../../../core/api/__tests__/apiDouble';
import { ApiError } from '../../../../core/api';
import { Settings } from '../../../../core/config/settings';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { REVERSE_GEOCODE_PATH } from '../../../../../devserver/routes/reverseGeocode';
import { userService } from '../../../../core/session';
import {
  POSITION_TIMED_OUT,
  PositionError,
  WebLocation,
  type BrowserGeolocation,
} from '../../../../platform/location';
import {
  LOCATION_PERMISSION_DENIED,
  LocationService,
  NO_ADDRESS_AT_POSITION,
  NO_POSITION_SERVICE,
  plainDecimal,
} from '../locationService';

const double = withApiDouble();
const originalOS = Platform.OS;

const BLEECKER = { latitude: 40.7265, longitude: -73.9982 };
const BLEECKER_ADDRESS = {
  streetNumber: '100',
  streetName: 'Bleecker Street',
  city: 'New York',
  state: 'NY',
  zipCode: '10012',
};

/** A browser position service that answers each request with the next fix or error. */
function geolocation(
  ...answers: Array<{ latitude: number; longitude: number } | { code: number; message: string }>
): BrowserGeolocation & { asked: number } {
  // The method counts on `source` rather than `this`, so it works even when it is called detached
  // from the object.
  const source = {
    asked: 0,
    getCurrentPosition(
      success: (p: { coords: { latitude: number; longitude: number } }) => void,
      error?: (e: { code: number; message: string }) => void,
    ) {
      source.asked += 1;
      // Each request uses up one answer; once they run out, the Bleecker fix is given, so
      // `geolocation()` without arguments answers every request with it.
      const next = answers.shift() ?? BLEECKER;
      // Errors are told from fixes by their `code` key. Either callback runs synchronously, before
      // getCurrentPosition returns.
      if ('code' in next) error?.(next);
      else success({ coords: next });
    },
  };
  return source;
}

function setOS(os: string): void {
  Platform.OS = os as typeof Platform.OS;
}

let platform: WebLocation;

// A new platform for each test starts the recorded calls, rationales and position requests afresh,
// which the exact list comparisons below rely on.
beforeEach(() => {
  platform = new WebLocation();
  platform.source = geolocation();
});

afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * A function rather than a value, so that the requests are read at the moment of the check.
 */
const geocoderCalls = () => double.server.requestsTo(REVERSE_GEOCODE_PATH, 'GET');

describe('getCurrentUserAddress on each platform', () => {
  it.each(['android', 'ios', 'web'])('%s: the position is turned into its address', async (os) => {
    setOS(os);
    platform.source = geolocation(BLEECKER);
    const service = new LocationService(platform);
    await expect(service.getCurrentUserAddress()).resolves.toEqual(BLEECKER_ADDRESS);
    // Android too makes just one position request: the permission call in the constructor passes
    // no granted callback, so its answer starts nothing.
    expect(platform.positionRequests).toEqual([
      { enableHighAccuracy: true, timeout: 3000, maximumAge: 1000 },
    ]);
    // Only Android asks the app's own dialog before each request.
    const dialogs = platform.calls.filter((c) => c === 'requestFinePermission').length;
    // The two on Android are one from the constructor and one from getUserLocation. iOS asks
    // through requestAuthorization instead, and the web asks nothing up front.
    expect(dialogs).toBe(os === 'android' ? 2 : 0);
  });

  it('android: a refused permission fails at once, without a position or a geocoder call', async () => {
    setOS('android');
    const service = new LocationService(platform);
    // Set after construction, when the start-up request has already gone out, so the refusal meets
    // the request made by the lookup.
    platform.willAnswerPermission('denied');
    await expect(service.getCurrentUserAddress()).rejects.toThrow(LOCATION_PERMISSION_DENIED);
    // toThrow with a string accepts any message that contains it, so the exact text with its
    // leading blank is pinned here.
    expect(LOCATION_PERMISSION_DENIED).toBe(' Location Permission Denied');
    expect(platform.positionRequests).toHaveLength(0);
    expect(geocoderCalls()).toHaveLength(0);
  });

  it('android: a permission request that fails ends the lookup with that error and logs it', async () => {
    setOS('android');
    const service = new LocationService(platform);
    const broken = new Error('Activity is gone');
    platform.willFailPermission(broken);
    // toBe requires the same error object: the catch branch hands it to onFailed unwrapped, and
    // that rejects the lookup. Without onFailed the promise would stay pending.
    await expect(service.getCurrentUserAddress()).rejects.toBe(broken);
    expect(double.logLines.join('\n')).toMatch(
      /LocationService\.requestUserLocationPermissionAndroid .*Activity is gone/,
    );
    expect(platform.positionRequests).toHaveLength(0);
  });

  it('android: the dialog carries the app texts, its message joined with a blank', async () => {
    setOS('android');
    new LocationService(platform);
    // The constructor discards the promise of its permission request, so there is nothing to
    // await; this gives pending promise callbacks one turn.
    await Promise.resolve();
    expect(platform.rationales).toEqual([
      {
        title: 'Tavolu location permission',
        message: 'Tavolu wants to know your location for finding restaurant.',
        buttonPositive: 'OK',
      },
    ]);
  });

  it.each([
    ['android', ['requestFinePermission']],
    ['ios', ['requestAuthorization']],
    ['web', []],
  ])('%s: being created asks %j', async (os, calls) => {
    setOS(os);
    new LocationService(platform);
    await Promise.resolve();
    expect(platform.calls).toEqual(calls);
  });

  it('a platform without a position service fails at once', async () => {
    // Any system other than android, ios and web reaches the last branch of getUserLocation. The
    // constructor asks such a system for nothing either.
    setOS('windows');
    const service = new LocationService(platform);
    await expect(service.getCurrentUserAddress()).rejects.toThrow(NO_POSITION_SERVICE);
    expect(platform.positionRequests).toHaveLength(0);
  });

  // The numeric browser codes become named ones while the message passes unchanged: code 3 with
  // "Timeout expired" ends as code "timeout" with that same text.
  it.each([
    [1, 'denied', 'User denied Geolocation'],
    [2, 'unavailable', 'Position unavailable'],
    [3, 'timeout', 'Timeout expired'],
  ])('a position error %i fails the lookup as %s', async (code, kind, message) => {
    setOS('ios');
    platform.source = geolocation({ code, message });
    const service = new LocationService(platform);
    // Turning the rejection into a value lets one result be checked for both class and fields. Had
    // the lookup resolved, the address would fail the class check.
    const failure = await service.getCurrentUserAddress().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PositionError);
    expect(failure).toMatchObject({ code: kind, message });
    expect(geocoderCalls()).toHaveLength(0);
  });

  it('a browser without a position service fails the lookup', async () => {
    setOS('web');
    // On the web a missing source is noticed by the platform object, not by getUserLocation, hence
    // a PositionError instead of the NO_POSITION_SERVICE message.
    platform.source = null;
    const service = new LocationService(platform);
    await expect(service.getCurrentUserAddress()).rejects.toBeInstanceOf(PositionError);
  });
});

describe('a position that does not come in time', () => {
  beforeEach(() => {
    // setTimeout is faked to step through the time limit, while these three stay real so that
    // promise callbacks can still be flushed between steps.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // A prompt left open never calls back; a late fix calls back after the time-out.
  it.each([
    ['never answers', null],
    ['answers after 3.5 s', 3500],
  ])('%s: the lookup fails as a time-out at 3 s and asks no geocoder', async (_n, lateMs) => {
    for (const os of ['web', 'ios', 'android']) {
      setOS(os);
      platform = new WebLocation();
      platform.source = {
        getCurrentPosition(success) {
          if (lateMs !== null) setTimeout(() => success({ coords: BLEECKER }), lateMs);
        },
      };
      const service = new LocationService(platform);
      // A marker that neither an address nor an error can equal, so a lookup that is still pending
      // can be told from a settled one.
      let outcome: unknown = 'waiting';
      service.getCurrentUserAddress().then(
        (address) => (outcome = address),
        (error: unknown) => (outcome = error),
      );
      // Android's dialog answers first, on its own turn.
      await new Promise<void>((resolve) => setImmediate(resolve));
      // The limit is the 3000 ms of POSITION_OPTIONS. After 2999 ms the lookup must still be
      // waiting, and the single millisecond further down must end it.
      jest.advanceTimersByTime(2999);
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(outcome).toBe('waiting');
      jest.advanceTimersByTime(1);
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(outcome).toBeInstanceOf(PositionError);
      expect(outcome).toMatchObject({ code: 'timeout', message: POSITION_TIMED_OUT });
      // Brings the clock to 4000 ms, past the late fix at 3500 ms, which must neither change the
      // outcome nor start a geocoder request.
      jest.advanceTimersByTime(1000);
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(outcome).toBeInstanceOf(PositionError);
    }
    expect(geocoderCalls()).toHaveLength(0);
  });

  it('an answer in time is heard once, and its timer is gone', async () => {
    setOS('web');
    let answer: (() => void) | null = null;
    platform.source = {
      getCurrentPosition(success) {
        answer = () => success({ coords: BLEECKER });
      },
    };
    const service = new LocationService(platform);
    const lookup = service.getCurrentUserAddress();
    jest.advanceTimersByTime(2000);
    // On the web the chain down to the source runs synchronously, so `answer` is already set when
    // getCurrentUserAddress returns.
    answer!();
    // Read in the same turn as the answer, before the lookup's `then` can start the geocoder
    // request, so a timer counted here could only belong to the position request.
    expect(jest.getTimerCount()).toBe(0);
    // Real timers return before the geocoder request goes out, so that request does not depend on
    // a clock nobody advances.
    jest.useRealTimers();
    await expect(lookup).resolves.toEqual(BLEECKER_ADDRESS);
    expect(geocoderCalls()).toHaveLength(1);
  });
});

describe('the geocoder request', () => {
  beforeEach(() => {
    // A signed-in session, whose token must not travel to the geocoder.
    const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    userService.setUserInfo(user.userId, double.server.state.issueToken(user), user.email, false);
  });

  it('asks for the position in plain decimals with the key, and sends no bearer token', async () => {
    const service = new LocationService(platform);
    await service.findAddressFromLocation(40.7265, -73.9982);
    const [request] = geocoderCalls();
    expect(request.query).toEqual({
      latlng: '40.7265,-73.9982',
      key: Settings.reverseGeocodeApiKey,
    });
    // promiseCall receives null for its headers, which keeps the token out although beforeEach has
    // signed a user in.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('logs the address asked without its query, so the key stays out of the log', async () => {
    const service = new LocationService(platform);
    // Position 0,0 has no address and rejects; the error is swallowed because only the log matters
    // here.
    await service.findAddressFromLocation(0, 0).catch(() => undefined);
    const log = double.logLines.join('\n');
    // The closing quote directly after the address shows that no query string follows it.
    expect(log).toContain(`REQUEST: '${Settings.geocodeUrl}'`);
    // A very short key could be missing from the log, or present in it, by chance; the length
    // gives the next check its meaning.
    expect(Settings.reverseGeocodeApiKey.length).toBeGreaterThan(10);
    expect(log).not.toContain(Settings.reverseGeocodeApiKey);
    expect(log).not.toContain('latlng');
  });

  // String(1e-7) gives "1e-7", so that row goes through toFixed(20) and loses its trailing zeros.
  // JavaScript writes -0.000002 without an exponent, so it is returned as it is.
  it.each([
    [1e-7, '0.0000001'],
    [-0.000002, '-0.000002'],
    [40.7265, '40.7265'],
    [0, '0'],
  ])('writes %d as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it.each([
    ['a full address', 40.7265, -73.9982, BLEECKER_ADDRESS],
    [
      'a road without a house number',
      40.7359,
      -74.0291,
      {
        streetNumber: '',
        streetName: 'Hudson Place',
        city: 'Hoboken',
        state: 'NJ',
        zipCode: '07030',
      },
    ],
    ['a reply whose results are null', 90, 0, null],
  ])('%s', async (_name, lat, lng, expected) => {
    const service = new LocationService(platform);
    // Null results resolve to null, unlike the empty list in the next test, which rejects. The
    // Hoboken row shows that a missing component becomes an empty string.
    await expect(service.findAddressFromLocation(lat, lng)).resolves.toEqual(expected);
  });

  it('a position without an address (empty result list) fails the lookup', async () => {
    const service = new LocationService(platform);
    await expect(service.findAddressFromLocation(0, 0)).rejects.toThrow(NO_ADDRESS_AT_POSITION);
  });

  it('a failed request fails with the client failure record', async () => {
    double.server.script('GET', REVERSE_GEOCODE_PATH, { status: 500, body: {} });
    const service = new LocationService(platform);
    const failure = await service.findAddressFromLocation(40.7265, -73.9982).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // The status 500 arrives as errorCode. promiseCall rejects, so parseAddress is not reached.
    expect(failure).toMatchObject({ errorCode: 500 });
  });
});

describe('parseAddress', () => {
  // One instance serves the whole block, since parseAddress works from its argument alone.
  const service = new LocationService(new WebLocation());
  const component = (long: string, short: string, ...types: string[]) => ({
    long_name: long,
    short_name: short,
    types,
  });

  it('takes the first component of each kind, long names for the street and short for the rest', () => {
    // The second route and the whole second result are decoys: "Other Road" and "99" must not show
    // up. "Bklyn" differs from "Brooklyn" to prove that the city uses the short name.
    const reply = {
      results: [
        {
          address_components: [
            component('12', '12', 'street_number'),
            component('Ocean Avenue', 'Ocean Ave', 'route'),
            component('Other Road', 'Other Rd', 'route'),
            component('Brooklyn', 'Bklyn', 'locality', 'political'),
            component('New York', 'NY', 'administrative_area_level_1', 'political'),
            component('11225', '11225', 'postal_code'),
          ],
        },
        { address_components: [component('99', '99', 'street_number')] },
      ],
    };
    expect(service.parseAddress(reply)).toEqual({
      streetNumber: '12',
      streetName: 'Ocean Avenue',
      city: 'Bklyn',
      state: 'NY',
      zipCode: '11225',
    });
  });

  // A null first result counts as no address, while an existing result without components still
  // gives an address, with all five parts empty.
  it.each([
    ['results null', { results: null }, null],
    ['a null first result', { results: [null] }, null],
    [
      'a first result without components',
      { results: [{}] },
      { streetNumber: '', streetName: '', city: '', state: '', zipCode: '' },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(service.parseAddress(reply)).toEqual(expected);
  });

  it('an empty result list is no answer', () => {
    expect(() => service.parseAddress({ results: [] })).toThrow(NO_ADDRESS_AT_POSITION);
  });
});
