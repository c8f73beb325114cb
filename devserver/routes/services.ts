/*
 * Hands out PayPal client tokens, registers and revokes push devices, and reads and changes
 * notification switches, all backed by one record in the server state. The token and switch routes
 * need a signed-in user whose id matches the one in the body. The two push routes are not wrapped
 * in authed and rely on namedUser to decide whom the request may act for. Revoking replaces the
 * device array, so other code should fetch the list again instead of keeping it.
 */
import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { done, ok, refuse } from '../envelope';
import type { DevState } from '../state';
import type { DevReply, DevRequest } from '../types';
import { authed, bodyOf, type Body } from './common';
import type { RouteRegistry } from './registry';

/**
 * Registration keeps at most one entry per deviceId, whichever user it belongs to.
 */
export interface PushDevice {
  userId: number;
  deviceId: string;
  deviceToken: string;
  userType: string;
}

export interface NotificationSwitches {
  smsNotificationOrderFlag: boolean;
  pushNotificationOrderFlag: boolean;
  pushNotificationSocialFlag: boolean;
}

interface ServicesData {
  devices: PushDevice[];
  switches: Map<number, NotificationSwitches>;
  /**
   * One counter for all users, so two users' tokens do not share a number.
   */
  payPalTokens: number;
}

/**
 * Other code that stores data in the same state must use a different key, or the two would
 * collide.
 */
const EXTRA_KEY = 'services';

function servicesData(state: DevState): ServicesData {
  return state.stored(EXTRA_KEY, (): ServicesData => ({
    devices: [],
    switches: new Map(),
    payPalTokens: 0,
  }));
}

/** The devices registered for push messages, in registration order. */
export function pushDevicesOf(state: DevState): PushDevice[] {
  return servicesData(state).devices;
}

/** A user's notification switches; all on until changed. */
export function notificationSwitchesOf(state: DevState, userId: number): NotificationSwitches {
  const data = servicesData(state);
  let switches = data.switches.get(userId);
  if (!switches) {
    switches = {
      smsNotificationOrderFlag: true,
      pushNotificationOrderFlag: true,
      pushNotificationSocialFlag: true,
    };
    // The defaults are stored on first read, so the update route can change the returned object
    // directly.
    data.switches.set(userId, switches);
  }
  return switches;
}

/**
 * The user a push registration names, when the caller may act for it. A bearer token of another
 * account is refused; a request without a known token is judged by its body alone.
 */
function namedUser(req: DevRequest, state: DevState, body: Body): number | DevReply {
  // Numeric text is accepted, so "1001" names user 1001, while a missing id becomes NaN and is
  // refused. Callers tell success from refusal by whether they get a number back.
  const userId = Number(body.userId);
  if (!Number.isInteger(userId) || !state.userById(userId)) return refuse('Unknown user.');
  if (body.userType !== 'Customer') return refuse('Unknown user type.');
  if (typeof body.deviceId !== 'string' || body.deviceId === '') {
    return refuse('A device id is required.');
  }
  const caller = state.userOf(req);
  if (caller && caller.userId !== userId) {
    return refuse('This account belongs to someone else.', 403);
  }
  return userId;
}

export function registerServiceRoutes(r: RouteRegistry): void {
  r.route(
    'POST',
    E.CUS_GET_PAYPAL_TOKEN.path,
    authed((req, user, state) => {
      if (Number(bodyOf(req).UserId) !== user.userId) return refuse('Unknown user.');
      const data = servicesData(state);
      // Raised before use, so the first token ends in 1 and a repeated request gets a different
      // token.
      data.payPalTokens += 1;
      return ok(`paypal-client-token-${user.userId}-${data.payPalTokens}`);
    }),
  );

  r.route('POST', E.CUS_TOKEN_NOTIFICATION.path, (req, { state }) => {
    const b = bodyOf(req);
    const userId = namedUser(req, state, b);
    if (typeof userId !== 'number') return userId;
    if (typeof b.deviceToken !== 'string' || b.deviceToken === '') {
      return refuse('A device token is required.');
    }
    const devices = pushDevicesOf(state);
    // Matching on the device alone means that signing in as another user on the same device takes
    // over its entry, in the same position, instead of adding a second.
    const at = devices.findIndex((d) => d.deviceId === b.deviceId);
    const device: PushDevice = {
      userId,
      deviceId: b.deviceId as string,
      deviceToken: b.deviceToken,
      userType: 'Customer',
    };
    if (at === -1) devices.push(device);
    else devices[at] = device;
    return done();
  });

  r.route('POST', E.CUS_REVOKE_NOTIFICATION.path, (req, { state }) => {
    const b = bodyOf(req);
    const userId = namedUser(req, state, b);
    if (typeof userId !== 'number') return userId;
    const data = servicesData(state);
    // Both device and user must match, so an entry since taken over by another user stays.
    // Revoking a device that is not registered still succeeds.
    data.devices = data.devices.filter((d) => !(d.deviceId === b.deviceId && d.userId === userId));
    return done();
  });

  r.route(
    'POST',
    E.CUS_GET_NOTIFICATION_STATUS.path,
    authed((req, user, state) => {
      if (Number(bodyOf(req).userId) !== user.userId) return refuse('Unknown user.');
      // The copy keeps the reply from changing if the stored switches are updated later.
      return ok({ ...notificationSwitchesOf(state, user.userId) });
    }),
  );

  r.route(
    'POST',
    E.CUS_UPDATE_NOTIFICATION_STATUS.path,
    authed((req, user, state) => {
      const b = bodyOf(req);
      if (Number(b.userId) !== user.userId) return refuse('Unknown user.');
      // The request spells these names with a leading capital (SMS in full capitals); the stored
      // fields do not.
      const keys = [
        ['SMSNotificationOrderFlag', 'smsNotificationOrderFlag'],
        ['PushNotificationOrderFlag', 'pushNotificationOrderFlag'],
        ['PushNotificationSocialFlag', 'pushNotificationSocialFlag'],
      ] as const;
      // All three are checked before any is written, so a refused request leaves the switches
      // untouched.
      if (keys.some(([wire]) => typeof b[wire] !== 'boolean')) {
        return refuse('All three notification switches are required.');
      }
      const switches = notificationSwitchesOf(state, user.userId);
      for (const [wire, field] of keys) switches[field] = b[wire] as boolean;
      return done();
    }),
  );
}
