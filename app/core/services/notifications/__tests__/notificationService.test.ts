/*
 * Runs the notification service against scripted push and local-notification adapters and a
 * backend double, so that order of calls, request bodies, tokens and failures can be checked
 * without a device. A log sink gathers what the service reports, because several of its failures
 * appear only there and never reach the caller. Cases differ in when the session is filled: the
 * service is started with no user in memory, and the signed-in user is put back before
 * registration or the switches are tried.
 */
import { Platform } from 'react-native';
import { pushDevicesOf, notificationSwitchesOf } from '../../../../../devserver/routes/services';
import { ENDPOINT_TABLE } from '../../../config/endpoints';
import { logger, type LogSink } from '../../../logger';
import { NotificationStatus } from '../../../models/catalogue';
import { withBackendDouble } from '../../../repositories/__tests__/userRepository.harness';
import { userService } from '../../../session';
import { StoredDeviceInfo } from '../../../../platform/deviceInfo';
import { RecordedLocalNotifications } from '../../../../platform/localNotifications';
import { AuthorizationStatus, ScriptedPushMessaging } from '../../../../platform/pushMessaging';
import { NO_UID, NO_UID_AND_TOKEN, NotificationService, PUSH_MESSAGES_OFF } from '..';

const double = withBackendDouble();
const REGISTER = ENDPOINT_TABLE.CUS_TOKEN_NOTIFICATION.path;
const UNREGISTER = ENDPOINT_TABLE.CUS_REVOKE_NOTIFICATION.path;
const GET_STATUS = ENDPOINT_TABLE.CUS_GET_NOTIFICATION_STATUS.path;
const UPDATE_STATUS = ENDPOINT_TABLE.CUS_UPDATE_NOTIFICATION_STATUS.path;
const originalOS = Platform.OS;

/** The adapters with one shared record of the calls made to them, in order. */
function recordedPlatforms() {
  // Both adapters push into this one array, so an expectation can compare order across them, such
  // as `getToken` before `createChannel`. Methods outside the lists, such as `isAvailable` and
  // `post`, leave no entry.
  const calls: string[] = [];
  const push = new ScriptedPushMessaging();
  const local = new RecordedLocalNotifications();
  for (const [target, names] of [
    [push, ['requestPermission', 'getToken', 'onMessage', 'setBackgroundMessageHandler']],
    [local, ['createChannel']],
  ] as const) {
    for (const name of names) {
      const t = target as unknown as Record<string, (...a: unknown[]) => unknown>;
      // The bind keeps `this` on the adapter once the method is called through the wrapper; the
      // wrapper then replaces it on this instance only.
      const original = t[name].bind(target);
      t[name] = (...args: unknown[]) => {
        calls.push(name);
        return original(...args);
      };
    }
  }
  return { calls, push, local, device: new StoredDeviceInfo() };
}

let logged: string[];
/**
 * Arguments are flattened to JSON, giving lines such as `warn NotificationService ["..."]`, which
 * tests can search by level, tag or text. The sink reads `logged` at each call, so assigning a new
 * array is enough to start afresh.
 */
const sink: LogSink = (level, tag, args) => logged.push(`${level} ${tag} ${JSON.stringify(args)}`);
/**
 * `start` returns nothing to await while its permission and registration steps run on as promises,
 * so tests give them a short real delay to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A service created as at start-up, with no user in memory, then the test's session back. */
async function createdAtStartUp(p: ReturnType<typeof recordedPlatforms>) {
  // The session has to be read before `reset` drops it; these copies are what is put back at the
  // end.
  const { uid, email } = userService;
  const token = userService.token;
  userService.reset();
  const service = new NotificationService(p);
  service.registerBackgroundHandler();
  service.start();
  await settle();
  // The user returns only after the start-up steps have settled. The attempt to register made by
  // `start` has thus already ended without a request, and later request counts hold just the calls
  // a test makes itself.
  if (uid !== undefined && token) userService.setUserInfo(uid, token, email ?? '', false);
  return service;
}

beforeEach(() => {
  logged = [];
  logger.setSink(sink);
});
afterEach(() => {
  // `Platform.OS` is shared by the whole module, so a value set in one case would carry over into
  // the next.
  Platform.OS = originalOS;
  logger.setSink(null);
});

describe('start-up', () => {
  it.each(['ios', 'android'] as const)(
    'on %s sets the background handler, then runs its steps in order and registers nothing yet',
    async (os) => {
      Platform.OS = os;
      userService.reset();
      const p = recordedPlatforms();
      const service = new NotificationService(p);
      // Building the service must not touch an adapter, since the shared instance is created as
      // soon as its module is loaded.
      expect(p.calls).toEqual([]);
      service.registerBackgroundHandler();
      service.start();
      // The repeated calls check the two once-only flags: without them the list below would hold
      // second entries.
      service.start();
      service.registerBackgroundHandler();
      await settle();
      // One `requestPermission` appears because the method for the other system returns at once.
      // `getToken` precedes `createChannel` because an async method runs up to its first await
      // before `start` goes on; it is asked even with no user, as the user id is checked after it.
      expect(p.calls).toEqual([
        'setBackgroundMessageHandler',
        'requestPermission',
        'getToken',
        'createChannel',
        'onMessage',
      ]);
      expect(p.local.channels).toEqual([
        { channelId: 'channel_01', channelName: 'Tavolu', importance: 4, vibrate: true },
      ]);
      expect(double.server.requestsTo(REGISTER)).toEqual([]);
      expect(
        logged.some(
          (l) => l.includes('Error sendNotificationToken: ') && l.includes(NO_UID_AND_TOKEN),
        ),
      ).toBe(true);
    },
  );

  it.each([
    ['granted', AuthorizationStatus.AUTHORIZED, true],
    ['refused', AuthorizationStatus.DENIED, false],
  ] as const)(
    'on Android, a permission %s is only logged when given; the device is still registered',
    async (_name, answer, logs) => {
      Platform.OS = 'android';
      const p = recordedPlatforms();
      p.push.permission = answer;
      const service = await createdAtStartUp(p);
      expect(p.push.permissionRequests).toBe(1);
      expect(logged.some((l) => l.includes('Authorization status:'))).toBe(logs);
      // A refusal is an ordinary answer, not a thrown error, so the branch that warns is not
      // entered.
      expect(logged.filter((l) => l.startsWith('warn'))).toEqual([]);
      await service.sendNotificationToken();
      expect(double.server.requestsTo(REGISTER)).toHaveLength(1);
    },
  );

  it('without the messaging app does nothing at all, and says so once', async () => {
    const p = recordedPlatforms();
    // Set before the service is created, because both start-up calls ask for availability. Four
    // checks follow, from the background handler, `start` and two registrations, yet one warning
    // is logged.
    p.push.available = false;
    const service = await createdAtStartUp(p);
    await expect(service.sendNotificationToken()).resolves.toBeUndefined();
    await service.sendNotificationToken();
    expect(p.calls).toEqual([]);
    expect(p.local.channels).toEqual([]);
    expect(double.server.requestsTo(REGISTER)).toEqual([]);
    expect(logged.filter((l) => l.includes('NotificationService'))).toEqual([
      `warn NotificationService ${JSON.stringify([PUSH_MESSAGES_OFF])}`,
    ]);
  });

  it('shows a foreground message again as a local notification; others post nothing', async () => {
    const p = recordedPlatforms();
    await createdAtStartUp(p);
    await p.push.deliverForeground({
      messageId: 'm1',
      notification: { title: 'Order', body: 'On its way' },
    });
    // A data-only message has no notification part, so `NotificationMessage.init` gives null and
    // nothing is posted. The background message below has one, but its handler only logs.
    await p.push.deliverForeground({ messageId: 'm2', data: { kind: 'silent' } });
    await p.push.deliverBackground({ messageId: 'm3', notification: { title: 'Away', body: 'x' } });
    expect(p.local.posted).toEqual([
      {
        channelId: 'channel_01',
        title: 'Order',
        message: 'On its way',
        silent: false,
        sound: 'default',
      },
    ]);
    expect(logged.some((l) => l.includes('Message handled in the background!'))).toBe(true);
  });
});

describe('device registration', () => {
  let p: ReturnType<typeof recordedPlatforms>;
  let service: NotificationService;
  beforeEach(async () => {
    p = recordedPlatforms();
    service = await createdAtStartUp(p);
    // Drops the failed start-up registration from the log; otherwise a test looking for `Error
    // sendNotificationToken: ` would find that older line.
    logged = [];
  });

  it('registers the signed-in customer with the bearer token, never logging the push token', async () => {
    // Changed after start-up, which works because the push token is requested anew on every
    // registration.
    p.push.token = 'fcm-secret-token';
    await expect(service.sendNotificationToken()).resolves.toEqual({ successful: true });
    const req = double.only(REGISTER, 'POST');
    // `toEqual` ignores key order in objects, so the order of the body's fields is compared
    // separately.
    expect(Object.keys(req.body as object)).toEqual([
      'userId',
      'deviceToken',
      'deviceId',
      'userType',
    ]);
    expect(req.body).toEqual({
      userId: userService.uid,
      deviceToken: 'fcm-secret-token',
      deviceId: await p.device.getUniqueId(),
      userType: 'Customer',
    });
    expect(req.token).toBe(double.token);
    expect(pushDevicesOf(double.server.state)).toHaveLength(1);
    expect(logged.join('\n')).not.toContain('fcm-secret-token');
  });

  it.each([
    ['an empty push token', (s: ScriptedPushMessaging) => (s.token = '')],
    [
      'a failing push token request',
      (s: ScriptedPushMessaging) => (s.tokenError = new Error('no play services')),
    ],
  ])('with %s sends nothing and does not fail', async (_name, arrange) => {
    // The empty token is turned down by the service's own check, while the failing request throws
    // inside `getToken`; both end in the same catch, which logs and gives undefined.
    arrange(p.push);
    await expect(service.sendNotificationToken()).resolves.toBeUndefined();
    expect(double.server.requestsTo(REGISTER)).toEqual([]);
    expect(logged.some((l) => l.includes('Error sendNotificationToken: '))).toBe(true);
  });

  it('unregisters the user and token held at the call even when the session is cleared right after', async () => {
    // Registers first, so that the empty device list at the end shows a removal and not a device
    // that was never there.
    await service.sendNotificationToken();
    const uid = userService.uid;
    // Deliberately not awaited: the user id and token are read before the method's first await.
    // Were they read after the device id arrives, the reset below would leave no user id and no
    // request would be sent.
    const pending = service.unsubscribeNotification();
    userService.reset();
    // Unregistering resolves to the reply's status, whereas registering resolves to the reply's
    // body.
    await expect(pending).resolves.toBe(200);
    const req = double.only(UNREGISTER, 'POST');
    expect(Object.keys(req.body as object)).toEqual(['deviceId', 'userId', 'userType']);
    expect(req.body).toMatchObject({ userId: uid, userType: 'Customer' });
    expect(req.token).toBe(double.token);
    expect(pushDevicesOf(double.server.state)).toEqual([]);
  });

  it('without a user id unregisters nothing and does not fail', async () => {
    userService.reset();
    await expect(service.unsubscribeNotification()).resolves.toBeUndefined();
    expect(double.server.requestsTo(UNREGISTER)).toEqual([]);
    expect(
      logged.some((l) => l.includes('Error unsubscribeNotification: ') && l.includes(NO_UID)),
    ).toBe(true);
  });

  it.each([
    ['register', (s: NotificationService) => s.sendNotificationToken(), REGISTER],
    ['unregister', (s: NotificationService) => s.unsubscribeNotification(), UNREGISTER],
  ])('a refused %s for another account is logged, not thrown', async (_name, run, path) => {
    // The id differs from the account the token belongs to. One recorded request shows that the
    // refusal came from the backend and not from a check made before sending.
    userService.setUserInfo(999999, double.token, 'x@y.z', false);
    await expect(run(service)).resolves.toBeUndefined();
    expect(double.server.requestsTo(path)).toHaveLength(1);
  });
});

describe('notification switches', () => {
  let service: NotificationService;
  beforeEach(async () => {
    service = await createdAtStartUp(recordedPlatforms());
  });

  it('reads the switches, then writes them under the capitalised keys in order', async () => {
    await expect(service.getNotificationStatus()).resolves.toEqual(
      new NotificationStatus(true, true, true),
    );
    await service.updateNotificationStatus(new NotificationStatus(true, false, true));
    const req = double.only(UPDATE_STATUS, 'POST');
    expect(Object.keys(req.body as object)).toEqual([
      'userId',
      'SMSNotificationOrderFlag',
      'PushNotificationOrderFlag',
      'PushNotificationSocialFlag',
    ]);
    expect(req.body).toMatchObject({
      SMSNotificationOrderFlag: true,
      PushNotificationOrderFlag: false,
      PushNotificationSocialFlag: true,
    });
    expect(req.token).toBe(double.token);
    // Reads the double's stored state directly, where the same flags have lower-case first
    // letters, to show that the capitalised keys reached the right switches.
    expect(notificationSwitchesOf(double.server.state, Number(userService.uid))).toEqual({
      smsNotificationOrderFlag: true,
      pushNotificationOrderFlag: false,
      pushNotificationSocialFlag: true,
    });
    await expect(service.getNotificationStatus()).resolves.toEqual(
      new NotificationStatus(true, false, true),
    );
  });

  it.each([
    ['getNotificationStatus', (s: NotificationService) => s.getNotificationStatus(), GET_STATUS],
    [
      'updateNotificationStatus',
      (s: NotificationService) =>
        s.updateNotificationStatus(new NotificationStatus(true, true, true)),
      UPDATE_STATUS,
    ],
  ])(
    '%s without a user id fails with "Can\'t find uid" and sends nothing',
    async (_name, run, path) => {
      userService.reset();
      // Unlike the registration calls, the switch methods let errors through, so a screen can tell
      // a failed read or write from a finished one.
      await expect(run(service)).rejects.toThrow(NO_UID);
      expect(double.server.requestsTo(path)).toEqual([]);
    },
  );

  it('passes a refused request on to the caller', async () => {
    // The scripted reply carries its text in `errors`, and the caller receives that entry as
    // `errorMessage` on the rejection.
    double.server.script('POST', GET_STATUS, {
      body: { successful: false, status: 400, errors: ['Nope'] },
    });
    await expect(service.getNotificationStatus()).rejects.toMatchObject({ errorMessage: 'Nope' });
  });
});
