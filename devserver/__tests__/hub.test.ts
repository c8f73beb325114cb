/*
 * Drives the devserver's SignalR hub with the real client over long polling: connecting, pushes to
 * everyone and to one user, dropped connections, client sends and refused negotiates. One server
 * serves the whole run and is reset before each test. A test gets a token, builds a connection
 * with connect(), registers its handlers, starts it and then pushes through server.hub.
 * Connections collect in a shared list that is emptied after each test.
 */
import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import { startDevServer, DEMO_CUSTOMER, type DevServer } from '../index';

let server: DevServer;
const open: HubConnection[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: Number(process.env.TAVOLU_TEST_PORT) });
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(async () => {
  // splice(0) hands over the connections and empties the list in one step, so the next test does
  // not stop them again.
  await Promise.all(open.splice(0).map((c) => c.stop()));
});

async function customerToken(): Promise<string> {
  const res = await fetch(`${server.url}/api/user/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Email: DEMO_CUSTOMER.email, Password: DEMO_CUSTOMER.password }),
  });
  return (await res.json()).token;
}

function connect(token: string): HubConnection {
  const c = new HubConnectionBuilder()
    .withUrl(`${server.url}/customermessage?access_token=${token}`, {
      transport: HttpTransportType.LongPolling,
    })
    .configureLogging(LogLevel.None)
    .build();
  // The client closes itself when nothing arrives for this long. One minute spans four of the
  // hub's 15-second ping intervals, so a quiet stretch does not end a test's connection.
  c.serverTimeoutInMilliseconds = 60000;
  open.push(c);
  return c;
}

it('lets the long-polling client connect and receive a pushed invocation', async () => {
  const c = connect(await customerToken());
  // The handler is registered before start(), so no push can arrive unheard.
  const got = new Promise<unknown[]>((resolve) => c.on('orderupdated', (...args) => resolve(args)));
  await c.start();
  expect(c.state).toBe(HubConnectionState.Connected);
  await server.hub.waitForClients(1);
  expect(server.hub.push('orderupdated', { orderId: 7, orderStatus: 2 })).toBe(1);
  expect(await got).toEqual([{ orderId: 7, orderStatus: 2 }]);
  const negotiate = server.requestsTo('/customermessage/negotiate', 'POST')[0];
  expect(negotiate.query.access_token).toBeTruthy();
});

it('delivers a user push only to that user and batches frames sent together', async () => {
  const mine = connect(await customerToken());
  const guestRes = await fetch(`${server.url}/api/user/customer/guest/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ DeviceId: 'd-9', Password: process.env.TAVOLU_GUEST_PASSWORD }),
  });
  const other = connect((await guestRes.json()).token);
  const mineGot: unknown[] = [];
  const otherGot: unknown[] = [];
  mine.on('CreditGift', (p) => mineGot.push(p));
  other.on('CreditGift', (p) => otherGot.push(p));
  const done = new Promise<void>((resolve) => mine.on('PAUSE_RESTAURANT', () => resolve()));
  await Promise.all([mine.start(), other.start()]);
  await server.hub.waitForClients(2);
  server.hub.pushToUser(DEMO_CUSTOMER.userId, 'CreditGift', { creditReward: 5 });
  server.hub.pushToUser(DEMO_CUSTOMER.userId, 'CreditGift', { creditReward: 6 });
  // Frames of one connection keep their order, so once this last one arrives at `mine`, both gifts
  // have arrived too.
  server.hub.push('PAUSE_RESTAURANT', 'r');
  await done;
  expect(mineGot).toEqual([{ creditReward: 5 }, { creditReward: 6 }]);
  expect(otherGot).toEqual([]);
});

it('closes the client when the server drops the connection, and takes a new one after', async () => {
  const c = connect(await customerToken());
  const closed = new Promise<Error | undefined>((resolve) => c.onclose((e) => resolve(e)));
  await c.start();
  await server.hub.waitForClients(1);
  server.hub.dropAll();
  // Dropping ends the poll with 204, which the client takes as the server closing the connection.
  await closed;
  expect(c.state).toBe(HubConnectionState.Disconnected);
  expect(server.hub.clients).toHaveLength(0);

  await c.start();
  await server.hub.waitForClients(1);
  // The same client object negotiates again on its second start, hence two requests.
  expect(server.requestsTo('/customermessage/negotiate')).toHaveLength(2);
});

it('records what a client sends and answers an invocation it does not know', async () => {
  const c = connect(await customerToken());
  await c.start();
  await c.send('Anything', 1);
  // send() carries no invocation id, so the hub sends no completion to wait for.
  await new Promise((r) => setTimeout(r, 50));
  expect(server.hub.received.map((m) => m.message)).toContainEqual(
    expect.objectContaining({ type: 1, target: 'Anything', arguments: [1] }),
  );
  // invoke() does carry an id, and the hub's error completion for it rejects the promise.
  await expect(c.invoke('Unknown')).rejects.toThrow(/Unknown hub method/);
});

it('refuses a negotiate without a token and one scripted to fail', async () => {
  await expect(connect('').start()).rejects.toThrow();
  server.script('POST', '/customermessage/negotiate', { status: 401 });
  await expect(connect('t').start()).rejects.toThrow(/401/);
});
