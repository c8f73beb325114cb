/*
 * Tests the dev server itself over real HTTP: replies scripted by a test, the log of requests,
 * CORS headers, sign-in and tokens, and the refusal of card numbers. A script set with
 * `server.script` answers ahead of the route on the same path, and once its `times` are used up
 * requests reach the route again. The server is shared by the whole file; the reset before each
 * test clears scripts, log and state, so a test can't build on an earlier one.
 */
import { startDevServer, DEMO_CUSTOMER, type DevServer } from '../index';

let server: DevServer;
/** The guest password the test run configures. */
const GUEST_PASSWORD = process.env.TAVOLU_GUEST_PASSWORD;

beforeAll(async () => {
  server = await startDevServer({ port: Number(process.env.TAVOLU_TEST_PORT) });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Returns the raw response without checking its status, as many tests here expect a failure. No
 * token is sent unless passed in `headers`.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('scripted replies', () => {
  it.each([
    [
      'a JSON body with a failure status',
      { status: 500, body: { errorMessage: 'boom' } },
      500,
      '{"errorMessage":"boom"}',
    ],
    ['a plain text body', { raw: 'Not Found' }, 200, 'Not Found'],
    ['a JSON null body', { raw: 'null' }, 200, 'null'],
    ['no body at all', { status: 401 }, 401, ''],
  ])('answers with %s', async (_name, script, status, text) => {
    // `body` goes out as JSON while `raw` goes out as it stands, so the reply is compared as text.
    // A script that names no status answers 200.
    server.script('POST', '/x', script);
    const res = await post('/x', {});
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('uses limited scripts in the order they were set, then falls through to the route', async () => {
    server.script('POST', '/api/user/authenticate', { times: 1, body: 'first' });
    server.script('POST', '/api/user/authenticate', { times: 1, body: 'second' });
    const bodies = [];
    // Sent one at a time: the first two use up one script each, and the third finds none left.
    for (let i = 0; i < 3; i++) {
      bodies.push(await (await post('/api/user/authenticate', { Email: 'nobody@x.test' })).json());
    }
    expect(bodies.slice(0, 2)).toEqual(['first', 'second']);
    // The route's own refusal of an unknown e-mail, which shows that the request got past the
    // scripts.
    expect(bodies[2]).toMatchObject({ successful: false });
  });

  it('holds replies until released, so they can arrive out of order', async () => {
    const a = server.script('POST', '/slow', { times: 1, hold: true, body: 'a' });
    const b = server.script('POST', '/slow', { times: 1, hold: true, body: 'b' });
    const order: string[] = [];
    const pa = post('/slow', {}).then(async (r) => order.push(await r.json()));
    // Waits until the server has the first request before sending the second. Otherwise the two
    // could arrive swapped, and each would take the other's script.
    await a.nextRequest();
    const pb = post('/slow', {}).then(async (r) => order.push(await r.json()));
    await b.nextRequest();
    // The later request is released, and its reply awaited, while the first is still held, so the
    // order can't depend on timing.
    b.release();
    await pb;
    a.release();
    await pa;
    expect(order).toEqual(['b', 'a']);
  });

  it('delays a reply by the given time', async () => {
    server.script('POST', '/late', { delayMs: 120, body: 1 });
    const t0 = Date.now();
    await post('/late', {});
    // Slightly under the 120 ms asked for, to allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(110);
  });

  it('drops the connection without a reply', async () => {
    server.script('POST', '/gone', { drop: true });
    // `fetch` rejects only when the connection fails; an error status would still resolve.
    await expect(post('/gone', {})).rejects.toThrow();
  });

  it('with passThrough the route carries the request out and only its answer is lost', async () => {
    // Filled by the route on the server's side, so the test can tell that the work was done even
    // though the caller saw a failure.
    const ran: unknown[] = [];
    server.route('POST', '/taken', (req) => {
      ran.push(req.body);
      return { status: 200, body: 'taken' };
    });
    // Limited to one use, so the second request below gets the route's answer.
    server.script('POST', '/taken', { drop: true, passThrough: true, times: 1 });
    await expect(post('/taken', { n: 1 })).rejects.toThrow();
    expect(ran).toEqual([{ n: 1 }]);
    expect(await (await post('/taken', { n: 2 })).json()).toBe('taken');
  });
});

describe('recorded requests', () => {
  it('keeps method, path, query, bearer token and parsed body', async () => {
    await fetch(`${server.url}/api/checkout/delivery-method?a=1&b=two`, {
      headers: { Authorization: 'Bearer tok-1' },
    });
    await post('/api/user/authenticate', { Email: 'a@b.test', Password: null });
    // The reply is of no interest here, only what was logged. The method filter picks out the GET.
    const [get] = server.requestsTo('/api/checkout/delivery-method', 'GET');
    expect(get).toMatchObject({
      query: { a: '1', b: 'two' },
      rawQuery: 'a=1&b=two',
      token: 'tok-1',
    });
    // A null field has to survive as null and not be dropped from the body.
    expect(server.requestsTo('/api/user/authenticate')[0].body).toEqual({
      Email: 'a@b.test',
      Password: null,
    });
  });

  it('forgets requests, scripts and state on reset', async () => {
    server.script('POST', '/api/user/authenticate', { status: 500 });
    await post('/api/user/authenticate', {});
    server.reset();
    expect(server.requests).toHaveLength(0);
    const res = await post('/api/user/authenticate', {
      Email: DEMO_CUSTOMER.email,
      Password: DEMO_CUSTOMER.password,
    });
    // A 200 shows that the scripted 500 is gone, since that script had no limit on its uses.
    expect(res.status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight for the headers the app and the hub client send', async () => {
    // The preflight is written out by hand, because there is no browser here to send one before
    // the real request.
    const res = await fetch(`${server.url}/customermessage/negotiate?access_token=t`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-requested-with,x-signalr-user-agent',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    // Header names ignore case, so both sides are compared in lower case.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['authorization', 'content-type', 'x-requested-with', 'x-signalr-user-agent']) {
      expect(allowed).toContain(h);
    }
    // Preflights stay out of the log, so tests that count requests see only those the app makes
    // itself.
    expect(server.requests).toHaveLength(0);
  });

  it('echoes the origin on ordinary replies, never a wildcard', async () => {
    const res = await fetch(`${server.url}/nowhere`, { headers: { Origin: 'http://app.test' } });
    // An unknown path is used on purpose: error replies need the header too, or a browser would
    // hide the status from the app. Browsers also refuse a wildcard origin for requests with
    // credentials.
    expect(res.status).toBe(404);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.test');
  });
});

describe('sign-in routes', () => {
  it('gives one device the same guest account with a fresh token each time', async () => {
    const sign = async () =>
      await (
        await post('/api/user/customer/guest/authenticate', {
          DeviceId: 'dev-1',
          Password: GUEST_PASSWORD,
        })
      ).json();
    const first = await sign();
    const second = await sign();
    // The account is tied to the device id: same user and e-mail on both sign-ins, with only the
    // token new.
    expect(first).toMatchObject({ role: 'Guest', userId: second.userId, email: second.email });
    expect(first.token).not.toBe(second.token);
    const other = await (
      await post('/api/user/customer/guest/authenticate', {
        DeviceId: 'dev-2',
        Password: GUEST_PASSWORD,
      })
    ).json();
    expect(other.userId).not.toBe(first.userId);
  });

  it('answers the demo customer’s e-mail sign-in with the record itself and refuses a wrong password', async () => {
    const good = await (
      await post('/api/user/authenticate', {
        Email: DEMO_CUSTOMER.email,
        Password: DEMO_CUSTOMER.password,
        TypeApp: 'Customer',
      })
    ).json();
    // An exact match, so a wrapper or an extra field such as `successful` would fail the test.
    expect(good).toEqual({
      userId: DEMO_CUSTOMER.userId,
      token: expect.any(String),
      email: DEMO_CUSTOMER.email,
      role: 'Customer',
      isFirstTimeUser: false,
    });
    const bad = await post('/api/user/authenticate', { Email: DEMO_CUSTOMER.email, Password: 'x' });
    // The refusal travels as HTTP 200 with the 400 inside the body, so a client has to read the
    // body to notice it.
    expect(bad.status).toBe(200);
    expect(await bad.json()).toMatchObject({
      successful: false,
      status: 400,
      errors: [expect.any(String)],
    });
  });

  it('answers 401 to an authenticated request whose token it does not know or has expired', async () => {
    const data = await (
      await post('/api/user/authenticate', {
        Email: DEMO_CUSTOMER.email,
        Password: DEMO_CUSTOMER.password,
      })
    ).json();
    // The user id stays the same in each call, so a different status can only come from the token.
    const menus = (token: string) =>
      post(
        '/api/restaurants/on-demand-curated-menus',
        { UserId: data.userId },
        { Authorization: `Bearer ${token}` },
      );
    expect((await menus(data.token)).status).toBe(200);
    expect((await menus('made-up')).status).toBe(401);
    // Expires the token that was accepted a moment ago: a token has to be checked on each request,
    // not just on its first use.
    server.state.expireToken(data.token);
    expect((await menus(data.token)).status).toBe(401);
  });
});

describe('card data', () => {
  // Only the number varies; the last four digits, expiry and holder are present in both requests.
  const card = (cardNumber: string | null) => ({
    cardNumber,
    cardHolderName: 'Ann Lee',
    cardType: 'Visa',
    lastFour: '4242',
    expMonth: 4,
    expYear: 2031,
    zipCode: '10012',
  });
  const routes: Array<[string, string, Record<string, unknown>]> = [
    ['POST', '/api/payment/add-payment-methods', { customerToken: 'tok_1', isApplePay: false }],
    ['PUT', '/api/payment/update-payment-methods', { customerToken: 'tok_1', id: 1 }],
    ['POST', '/api/payment/charge-card-stripe', { CustomerToken: 'tok_1', Amount: '5' }],
    ['POST', '/api/payment/stripe-subscription', { customerToken: 'tok_1', tierId: 1 }],
  ];

  it.each(routes)('%s %s refuses a body that carries a card number', async (method, path, body) => {
    const user = server.state.userById(DEMO_CUSTOMER.userId)!;
    // Signs each request with a newly issued token, so a refusal comes from the body and not from
    // the sign-in check.
    const send = (cardNumber: string | null) =>
      fetch(server.url + path, {
        method,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${server.state.issueToken(user)}`,
        },
        body: JSON.stringify({ userId: user.userId, ...body, creditCardInfo: card(cardNumber) }),
      }).then((res) => res.json());
    expect(await send('4242 4242 4242 4242')).toMatchObject({ successful: false, status: 400 });
    // The counterpart: the same body with a null number is not refused, which pins the refusal
    // above on the number alone.
    expect(await send(null)).not.toMatchObject({ successful: false });
  });
});
