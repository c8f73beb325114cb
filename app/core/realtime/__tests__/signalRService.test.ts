/*
 * Tests the hub service against a backend double that accepts real connections, pushes messages
 * and can drop its clients. Most of the work is done on a new `SignalRService` per test, with its
 * retry delay shortened; the shared instance is used where `rewardTierService` is involved. Tests
 * wait by polling for a state, and use a marker message or a fixed pause when they have to show
 * that something did not happen. The signed-in flag starts out false, so a test that needs
 * retries, status checks or a sign-out sets it first.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { accountOf } from '../../../../devserver/routes/account';
import { ENDPOINT_TABLE } from '../../config/endpoints';
import { logger, type LogSink } from '../../logger';
import { ArchivedTierData } from '../../models/catalogue';
import { parseOrderUpdatedData } from '../../models/orderParsers';
import { withBackendDouble } from '../../repositories/__tests__/userRepository.harness';
import { AuthService } from '../../services/auth';
import { userService } from '../../session';
import { alertPlatform } from '../../../platform/alert';
import { ACCOUNT_ON_HOLD, SignalRService, rewardTierService, signalRService } from '..';

const double = withBackendDouble();
const NEGOTIATE = '/customermessage/negotiate';
const STATUS = ENDPOINT_TABLE.GET_USER_STATUS.path;

let service: SignalRService;
let logged: string[];
/**
 * Each log call becomes one line of text, arguments included, so a test can search for a failure
 * message or for a leaked token.
 */
const sink: LogSink = (level, tag, args) => logged.push(`${level} ${tag} ${JSON.stringify(args)}`);

async function until(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

const connected = (s: SignalRService) =>
  s.signalRHelper.connection?.state === HubConnectionState.Connected;

async function started(s: SignalRService = service): Promise<void> {
  s.start();
  await until(() => connected(s), 'the connection');
  // The client's state alone is not enough: the tests push from the double's side, so the double
  // must list the client too.
  await double.server.hub.waitForClients(1);
}

/** Pushes a marker after the messages under test; the hub delivers in order. */
async function flushed(s: SignalRService = service): Promise<void> {
  let seen = false;
  // The marker borrows the pause slot, so the handler found there is kept and put back once the
  // marker has arrived.
  const previous = s.onPauseRestaurant;
  s.onPauseRestaurant = () => {
    seen = true;
  };
  double.server.hub.push('PAUSE_RESTAURANT', 'marker');
  await until(() => seen, 'the marker message');
  s.onPauseRestaurant = previous;
}

beforeEach(() => {
  logged = [];
  logger.setSink(sink);
  service = new SignalRService();
  // With a base of 50 ms the first retries come after 50 and 100 ms instead of 2 and 4 seconds,
  // which fits the polling limits used here.
  service.retryBaseMs = 50;
  AuthService.isAuthenticated = false;
  alertPlatform.reset();
});
afterEach(async () => {
  await service.stop();
  // The shared instance is stopped as well, because the reward tier test connects it and its
  // connection would otherwise stay open for the next test.
  await signalRService.stop();
  AuthService.isAuthenticated = false;
  logger.setSink(null);
});

describe('connection', () => {
  it('connects over long polling with the session token and a 60 s server time-out', async () => {
    await started();
    const negotiate = double.only(NEGOTIATE, 'POST');
    expect(negotiate.query.access_token).toBe(double.token);
    expect(service.signalRHelper.connection!.serverTimeoutInMilliseconds).toBe(60000);
    const polls = double.server.requests.filter(
      (r) => r.path === '/customermessage' && r.method === 'GET',
    );
    expect(polls.length).toBeGreaterThan(0);
    // The token travels in the query string, so a logged request address would expose it. The
    // search covers the lines from every level and tag.
    expect(logged.join('\n')).not.toContain(double.token);
  });

  it('a second start while connecting or connected does nothing', async () => {
    service.start();
    service.start();
    await started();
    service.start();
    // The second call meets the `building` flag and the last one a connected state. The pause
    // gives an unwanted second negotiation time to reach the double before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(double.server.requestsTo(NEGOTIATE, 'POST')).toHaveLength(1);
  });

  it('a stop while the hub client is still being fetched leaves no connection behind', async () => {
    service.start();
    // `stop` raises the generation while the client code is still loading, so the load callback
    // returns before it builds anything.
    await service.stop();
    await new Promise((r) => setTimeout(r, 100));
    expect(service.signalRHelper.connection).toBeNull();
    expect(double.server.requestsTo(NEGOTIATE, 'POST')).toHaveLength(0);
    await started();
    expect(double.server.requestsTo(NEGOTIATE, 'POST')).toHaveLength(1);
  });

  it('after a failed start, a later start tries the same connection again', async () => {
    // One negotiation is answered with 500 and the next ones normally. Nobody is signed in, so no
    // timer is set and the second attempt comes from the explicit `start`.
    double.server.script('POST', NEGOTIATE, { status: 500, times: 1 });
    service.start();
    await until(() => logged.some((l) => l.includes('SignalR connecting error: ')), 'the failure');
    const first = service.signalRHelper.connection;
    expect(first?.state).toBe(HubConnectionState.Disconnected);
    await started();
    // The same object is expected because `start` reuses a disconnected connection and builds one
    // only when there is none.
    expect(service.signalRHelper.connection).toBe(first);
    double.server.hub.push('CreditGift', { customerName: 'Ann', creditReward: 5, customerId: 7 });
    const gift = jest.fn();
    service.onGiftReceived = gift;
    await flushed();
    // Exactly one call shows that two start attempts on the same connection did not leave the gift
    // handler registered twice.
    expect(gift).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])(
    'a failed start while signed in (%p) is retried with back-off: %p attempts',
    async (signedIn, attempts) => {
      AuthService.isAuthenticated = signedIn;
      double.server.script('POST', NEGOTIATE, { status: 500, times: 1 });
      service.start();
      if (signedIn) await until(() => connected(service), 'the retried connection');
      else await new Promise((r) => setTimeout(r, 300));
      expect(double.server.requestsTo(NEGOTIATE, 'POST')).toHaveLength(attempts);
    },
  );

  it('stop lets the connection go without a restart; the next start uses the current token', async () => {
    AuthService.isAuthenticated = true;
    const listener = jest.fn();
    service.addListenOnRetry({ id: 'x', callback: listener });
    await started();
    await service.stop();
    // The pause leaves room for a restart. A deliberate stop must not be taken for a dropped
    // connection, which would run the listener and negotiate again.
    await new Promise((r) => setTimeout(r, 100));
    expect(listener).not.toHaveBeenCalled();
    expect(double.server.requestsTo(NEGOTIATE, 'POST')).toHaveLength(1);
    expect(double.server.hub.clients).toHaveLength(0);

    const other = double.server.state.issueToken(
      double.server.state.userById(Number(userService.uid))!,
    );
    // The user stays the same and only the token changes. The second negotiation can carry the new
    // one because `stop` discarded the connection built with the old one.
    userService.setUserInfo(userService.uid!, other, userService.email!, false);
    await started();
    const negotiations = double.server.requestsTo(NEGOTIATE, 'POST');
    expect(negotiations.map((r) => r.query.access_token)).toEqual([double.token, other]);
  });
});

describe('server methods', () => {
  beforeEach(() => started());

  const tier = {
    customerId: 7,
    customerName: 'Ann',
    tierId: 2,
    tierName: 'Gold',
    creditReward: 10,
  };
  const update = {
    customerId: 7,
    orderId: 42,
    orderStatus: 2,
    shippingId: 3,
    shippingStatus: 1,
    driverId: 9,
    deliveryStatus: 4,
  };

  it.each([
    [
      'archivedTier',
      tier,
      'onHandlerArchivedTier',
      [new ArchivedTierData(7, 'Ann', 2, 'Gold', 10)],
    ],
    [
      'CreditGift',
      { customerName: 'Ann', creditReward: 5, customerId: 7 },
      'onGiftReceived',
      [{ senderName: 'Ann', credit: 5, userId: 7 }],
    ],
    ['PAUSE_RESTAURANT', 'restaurant 3', 'onPauseRestaurant', []],
    ['orderupdated', update, 'onOrderUpdated', [parseOrderUpdatedData(update)]],
    ['restaurant_cancelled_order', { orderId: 42 }, 'onOrderCanceled', []],
    ['job_cancelled_pending_meal_plan_order', { orderId: 42 }, 'onOrderCanceled', []],
  ] as const)('%s calls %s', async (method, payload, slot, args) => {
    const called = jest.fn();
    // The slot name comes from the table, so the service is cast to a plain record to assign it by
    // key.
    (service as unknown as Record<string, unknown>)[slot] = called;
    double.server.hub.push(method, payload, 'ignored second argument');
    await until(() => called.mock.calls.length > 0, slot);
    expect(called).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list shows two things: the second pushed argument is dropped,
    // and the pause and cancel slots are called with no arguments although their messages carry a
    // payload.
    expect(called.mock.calls[0]).toEqual(args);
  });

  it.each([[[]], [[null]], [[false]], [[0]], [['']]])(
    'drops a message whose first argument is empty: %p',
    async (args) => {
      // Each row is a full argument list: `[]` pushes the method with no argument at all, while
      // `[null]` pushes a single null.
      const updated = jest.fn();
      const gift = jest.fn();
      service.onOrderUpdated = updated;
      service.onGiftReceived = gift;
      // Signed in on purpose: for a guest `forceSignout` returns early, and the test would pass
      // even if the empty `DeleteCustomer` message got through.
      AuthService.isAuthenticated = true;
      double.server.hub.push('orderupdated', ...args);
      double.server.hub.push('CreditGift', ...args);
      double.server.hub.push('DeleteCustomer', ...args);
      await flushed();
      expect(updated).not.toHaveBeenCalled();
      expect(gift).not.toHaveBeenCalled();
      expect(AuthService.isAuthenticated).toBe(true);
    },
  );

  it('the slot assigned last receives the message; a failing slot does not stop the next', async () => {
    const first = jest.fn();
    const second = jest.fn(() => {
      throw new Error('screen failed');
    });
    service.onOrderUpdated = first;
    service.onOrderUpdated = second;
    double.server.hub.push('orderupdated', update);
    double.server.hub.push('orderupdated', update);
    await flushed();
    expect(first).not.toHaveBeenCalled();
    // Two calls, although the first one threw: the error is caught around each message, so the
    // handler stays registered for the next.
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('the reward tier waits in rewardTierService until a screen takes it', async () => {
    // `rewardTierService` fills the slot of the shared service, so that instance has to be
    // connected here in addition to the one from `beforeEach`.
    await started(signalRService);
    rewardTierService.start();
    // The holder is a module-wide object, so an earlier tier is cleared first; otherwise the wait
    // below could end at once.
    rewardTierService.archivedTier = null;
    double.server.hub.push('archivedTier', tier);
    await until(() => rewardTierService.archivedTier !== null, 'the tier');
    expect(rewardTierService.archivedTier).toEqual(new ArchivedTierData(7, 'Ann', 2, 'Gold', 10));
  });
});

describe('retry listeners', () => {
  it('are replaced in place by id and removed by id', () => {
    const calls: string[] = [];
    service.addListenOnRetry({ id: 'a', callback: () => calls.push('a') });
    service.addListenOnRetry({ id: 'b', callback: () => calls.push('b') });
    // The second 'a' takes over position 0 instead of joining the end, so the callbacks run as a2,
    // b and the first callback of 'a' is gone.
    service.addListenOnRetry({ id: 'a', callback: () => calls.push('a2') });
    service.removeListenOnRetry('unknown');
    expect(service.onRetryListeners.map((l) => l.id)).toEqual(['a', 'b']);
    service.onRetryListeners.forEach((l) => l.callback());
    expect(calls).toEqual(['a2', 'b']);
    service.removeListenOnRetry('a');
    expect(service.onRetryListeners.map((l) => l.id)).toEqual(['b']);
  });
});

describe('a dropped connection', () => {
  it('restarts once, runs the listeners and checks the account; a false status signs nobody out', async () => {
    AuthService.isAuthenticated = true;
    const listener = jest.fn();
    service.addListenOnRetry({ id: 'OrdersScreen', callback: listener });
    await started();
    double.server.hub.dropAll();
    await until(() => listener.mock.calls.length === 1, 'the retry listener');
    // The status request follows the listeners in the service, so the test waits for the two in
    // that order before it looks at the connection.
    await until(() => double.server.requestsTo(STATUS, 'POST').length === 1, 'the status check');
    await until(() => connected(service) && double.server.hub.clients.length === 1, 'the restart');
    // One negotiation belongs to the first start and one to the restart; a third would mean that
    // two restarts had run side by side.
    expect(double.server.requestsTo(NEGOTIATE, 'POST')).toHaveLength(2);
    expect(double.server.requestsTo(STATUS, 'POST')[0].token).toBe(double.token);
    expect(AuthService.isAuthenticated).toBe(true);
    // Subscriptions stay on the restarted connection.
    const updated = jest.fn();
    service.onOrderCanceled = updated;
    double.server.hub.push('restaurant_cancelled_order', { orderId: 1 });
    await until(() => updated.mock.calls.length === 1, 'an event after the restart');
  });

  it('for a guest runs the listeners but asks for no status', async () => {
    const listener = jest.fn();
    service.addListenOnRetry({ id: 'x', callback: listener });
    await started();
    double.server.hub.dropAll();
    await until(() => listener.mock.calls.length === 1, 'the retry listener');
    await until(() => connected(service), 'the restart');
    // The listeners run for everyone, but the account check that follows them ends early when
    // nobody is signed in.
    expect(double.server.requestsTo(STATUS)).toEqual([]);
  });

  it('a failed restart is retried with back-off while the customer is signed in', async () => {
    AuthService.isAuthenticated = true;
    await started();
    // Four negotiations are expected: the first start, the restart answered with 503, a retry
    // after 50 ms that also gets 503, and a retry after 100 ms that connects.
    double.server.script('POST', NEGOTIATE, { status: 503, times: 2 });
    double.server.hub.dropAll();
    await until(
      () => connected(service) && double.server.requestsTo(NEGOTIATE, 'POST').length === 4,
      'the connection after two failed attempts',
      6000,
    );
  });

  it('a status that says on hold signs the customer out', async () => {
    AuthService.isAuthenticated = true;
    const user = double.server.state.userById(Number(userService.uid))!;
    // The account is blocked before the connection exists and no message is pushed for it, so the
    // sign-out can only come from the status check after the drop.
    accountOf(double.server.state, user).isBlocked = true;
    await started();
    double.server.hub.dropAll();
    await until(() => !AuthService.isAuthenticated, 'the sign-out');
    expect(userService.uid).toBeUndefined();
    expect(alertPlatform.history.map((a) => [a.title, a.message])).toEqual([
      [null, ACCOUNT_ON_HOLD],
    ]);
  });
});
