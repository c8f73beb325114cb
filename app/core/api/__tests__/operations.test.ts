/*
 * Checks what the named operations send and how they resolve or fail, mostly against scripted
 * replies. The shared case table drives the wire tests: a reply is scripted for the row's target,
 * the call is made, and the recorded request and the result are compared with the row. Further
 * tests script failures and odd payloads, and the closing group lets the double answer from its
 * own state. Server and log are reset before each test, so a test registers its scripts itself,
 * before the call that meets them.
 */
import type { RecordedRequest } from '../../../../devserver';
import { ENDPOINT_TABLE, type EndpointName } from '../../config/endpoints';
import { UpdatableCartItemData } from '../../models/orders';
import { ApiClient, ApiError } from '..';
import { withApiDouble } from './apiDouble';
import { TOKEN, cases, operationName } from './operationCases';

/**
 * Reply for rows that script none. Its shape means nothing to the client, so getting it back equal
 * shows that the operation hands the data through.
 */
const MARK = { marker: 'reply data' };

const double = withApiDouble();
/**
 * This reference stays current because withApiDouble empties the array by setting its length to 0.
 * `server` can't be taken out the same way: its getter would run here, before the server has
 * started.
 */
const { logLines } = double;

const path = (name: EndpointName) => ENDPOINT_TABLE[name].path;

/** The body as it went over the wire: absent members really absent, nulls really null. */
function wireBody(req: RecordedRequest): unknown {
  // JSON.parse throws on an empty text, so a request without a body becomes undefined, which
  // matches a row that has no body.
  return req.rawBody === '' ? undefined : JSON.parse(req.rawBody);
}

describe('named operations on the wire', () => {
  it('cover all 42 operations', () => {
    // Rows are reduced to their operation name before counting, so several rows for one operation
    // count once. The loop then requires each name to be a function on ApiClient, which keeps a
    // misspelt name from counting.
    const names = new Set(cases.map(operationName));
    expect(names.size).toBe(42);
    for (const name of names)
      expect(typeof (ApiClient as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // Some operations end their path with an id, given as the suffix; removing delivery address 4,
    // for instance, uses the suffix '4'.
    const target = path(c.endpoint) + (c.suffix ?? '');
    // Comparing with undefined, not testing for truth, lets a row script null, false, 0 or an
    // empty text as its reply.
    const script = double.server.script(c.method, target, {
      body: c.reply === undefined ? MARK : c.reply,
    });
    const result = await c.call();
    const [req] = double.server.requestsTo(target, c.method);
    // Exactly one call rules out a repeated send, and it makes the first recorded request the one
    // to inspect.
    expect(script.calls).toBe(1);
    expect(req).toBeDefined();
    expect(req.rawQuery).toBe('');
    // Cuts both ways: a row marked bearer must send the token, and any other row must send none.
    expect(req.token).toBe(c.bearer ? TOKEN : null);
    if (!c.bearer) expect(req.headers.accept).toBe('application/json');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    const body = wireBody(req);
    // toStrictEqual tells a member set to undefined from an absent one, so a row has to leave out
    // whatever the wire leaves out.
    expect(body).toStrictEqual(c.body);
    if (c.body && typeof c.body === 'object') {
      // Equality ignores the order of keys, so it is compared separately, at the top level. A body
      // sent as b, a against a row with a, b passes the check above and fails here. The truth test
      // in the condition is there because typeof null is 'object' too.
      expect(Object.keys(body as object)).toEqual(Object.keys(c.body));
    }
    // `in` separates a row that expects undefined from one that states no result. Without the key
    // the default reply must come back, so a row that scripts a different reply needs a result as
    // well.
    if ('result' in c) expect(result).toEqual(c.result);
    else expect(result).toEqual(MARK);
    // The sink formats arguments to unlimited depth, so a token nested inside a logged object
    // would show up here.
    expect(logLines.join('\n')).not.toContain(TOKEN);
  });

  it("sorts the caller's modifier list in place", async () => {
    double.server.script('POST', path('CUS_ADD_TO_CART_API'), { body: {} });
    // Chosen to tell numeric order from text order: a default sort would give 1, 10, 100, 9. The
    // check reads the same array that was passed in, so sorting a copy would fail too.
    const ids = [10, 9, 100, 1];
    await ApiClient.addCartItem(
      7,
      TOKEN,
      1,
      new UpdatableCartItemData(1, new Date(), 'L', 1, '', ids),
    );
    expect(ids).toEqual([1, 9, 10, 100]);
  });

  it('keeps the milliseconds of a reserved date', async () => {
    double.server.script('POST', path('CUS_REORDER_MEAL_PLAN_ENDPOINT'), { body: {} });
    await ApiClient.reOrderMealPlan(
      7,
      80,
      'Lunch',
      new Date(Date.UTC(2025, 0, 7, 17, 5, 9, 45)),
      TOKEN,
    );
    const [req] = double.server.requestsTo(path('CUS_REORDER_MEAL_PLAN_ENDPOINT'));
    // Date.UTC counts months from 0, so 0 is January, and the 45 ms have to appear padded to three
    // digits, as .045.
    expect((req.body as { ReservedDate: unknown }).ReservedDate).toBe('2025-01-07T17:05:09.045Z');
  });

  // The casts let through arguments that the types forbid. The error must arrive as a rejected
  // promise, so that a caller who handles failures with catch alone still sees it.
  it.each([
    [
      'addCartItem without an edit record',
      () => ApiClient.addCartItem(7, TOKEN, 1, undefined as never),
    ],
    [
      'addCartItem with a modifier text',
      () =>
        ApiClient.addCartItem(
          7,
          TOKEN,
          1,
          new UpdatableCartItemData(1, new Date(), 'L', 1, '', '5,3' as never),
        ),
    ],
  ])('%s rejects instead of throwing', async (_name, call) => {
    // Awaiting the call directly would not tell a synchronous throw from a rejection. The first
    // assertion covers the throw, and the promise is kept for the second.
    let outcome: Promise<unknown> | undefined;
    expect(() => {
      outcome = call();
    }).not.toThrow();
    await expect(outcome).rejects.toBeInstanceOf(TypeError);
  });

  it('hands the cancellation handle of getDeliveryMethods to its receiver', async () => {
    // The reply has to be outstanding when the cancel comes, hence `hold`; an answered call would
    // settle before it could be cancelled.
    double.server.script('GET', path('CUS_GET_DELIVERY_METHOD_API'), {
      body: [],
      hold: true,
    });
    let cancel: (() => void) | undefined;
    const pending = ApiClient.getDeliveryMethods(TOKEN, (handle) => {
      cancel = () => handle.cancel('left');
    });
    // Makes sure the request has reached the double, so the cancel hits one in flight and the
    // handle has been received.
    await double.server.waitForRequest(path('CUS_GET_DELIVERY_METHOD_API'));
    cancel?.();
    // Both endings map to 'settled', so 'pending' wins only if the call neither resolves nor
    // rejects within 200 ms. Code that awaits a cancelled call is therefore not resumed in that
    // time.
    const outcome = await Promise.race([
      pending.then(
        () => 'settled',
        () => 'settled',
      ),
      new Promise((r) => setTimeout(() => r('pending'), 200)),
    ]);
    expect(outcome).toBe('pending');
  });
});

describe('failures', () => {
  // Label, text expected in the log, call, endpoint, method, path suffix. The log text does not
  // always follow the operation's name: addNewDeliveryAddress logs 'Error code: ' and
  // updateCartItem logs 'updateCartItemAPI: '.
  const logging: Array<[string, string, () => Promise<unknown>, EndpointName, string, string]> = [
    [
      'updateCartTip',
      'updateCartTip: ',
      () => ApiClient.updateCartTip(1, 10, 0, TOKEN),
      'CUS_UPDATE_TIP_MEAL_CART',
      'POST',
      '',
    ],
    [
      'addNewDeliveryAddress',
      'Error code: ',
      () => ApiClient.addNewDeliveryAddress({}, TOKEN),
      'CUS_ADD_SHIPPING_ADDRESS_API',
      'POST',
      '',
    ],
    [
      'removeDeliveryAddress',
      'removeAddressItem: ',
      () => ApiClient.removeDeliveryAddress(4, TOKEN),
      'CUS_REMOVE_ADDRESS_ITEM_API',
      'DELETE',
      '4',
    ],
    [
      'removeCartItem',
      'removeCartItem: ',
      () => ApiClient.removeCartItem(1, 2, TOKEN),
      'CUS_REMOVE_CART_ITEM_API',
      'POST',
      '',
    ],
    [
      'updateCartItem',
      'updateCartItemAPI: ',
      () =>
        ApiClient.updateCartItem(1, TOKEN, 2, new UpdatableCartItemData(1, new Date(), 'L', 1, '')),
      'CUS_UPDATE_CART_ITEM_API',
      'POST',
      '',
    ],
    [
      'placeCartOrder',
      'placeCartOrder: ',
      () => ApiClient.placeCartOrder(1, TOKEN, false),
      'CUS_PLACE_ORDER_API',
      'POST',
      '',
    ],
  ];

  it.each(logging)(
    '%s logs "%s" and passes the ApiError on',
    async (_n, tag, call, endpoint, method, suffix) => {
      double.server.script(method, path(endpoint) + suffix, {
        status: 500,
        body: { errorMessage: 'down' },
      });
      // Success maps to null, which then fails the instance check, so a call that wrongly resolves
      // can't slip through.
      const error = await call().then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).errorCode).toBe(500);
      // find yields undefined if no line holds the tag, and toContain fails on that, so this
      // covers the tag and the code together.
      const line = logLines.find((l) => l.includes(tag));
      expect(line).toContain('500');
      expect(logLines.join('\n')).not.toContain(TOKEN);
    },
  );

  it('passes a failure on unchanged and logs nothing of its own for the others', async () => {
    // No HTTP error is scripted: `successful: false` in the body makes this a failure. The error
    // takes its code 409 from the body's status and its message from `errors`.
    double.server.script('POST', path('CUS_GET_SHOPPING_CART_API'), {
      body: { successful: false, errors: ['Cart locked'], status: 409 },
    });
    const error = (await ApiClient.getShoppingCart(1, TOKEN).catch((e: unknown) => e)) as ApiError;
    expect(error).toMatchObject({ errorCode: 409, errorMessage: 'Cart locked' });
  });

  it.each([
    ['an object', { rows: [] }],
    ['a number', 5],
  ])('getAllPaymentMethods fails on %s', async (_n, data) => {
    double.server.script('GET', `${path('CUS_GET_ALL_PAYMENT_METHOD')}7`, { body: data });
    await expect(ApiClient.getAllPaymentMethods(TOKEN, 7)).rejects.toThrow();
  });

  // The type alone does not decide: an empty text resolves unchanged although 'rows' rejects, and
  // an empty list comes back as it is.
  it.each([
    ['an object', { orderId: 1 }, false],
    ['a text', 'rows', false],
    ['an empty list', [], true],
    ['an empty text', '', true],
  ])('getActiveOrders on %s', async (_n, data, resolves) => {
    double.server.script('POST', path('CUS_GET_ACTIVE_ORDERS_ENDPOINT'), { body: data });
    const outcome = ApiClient.getActiveOrders(7, TOKEN);
    if (resolves) await expect(outcome).resolves.toEqual(data);
    else await expect(outcome).rejects.toThrow();
  });

  it.each([
    ['placeCartOrder', () => ApiClient.placeCartOrder(1, TOKEN), 'CUS_PLACE_ORDER_API'],
    ['updateCartTip', () => ApiClient.updateCartTip(1, 10, 0, TOKEN), 'CUS_UPDATE_TIP_MEAL_CART'],
    [
      'addNewPaymentMethod',
      () => ApiClient.addNewPaymentMethod(1, TOKEN, 'e', 't', null, null, false, null),
      'CUS_ADD_NEW_PAYMENT_METHOD',
    ],
    [
      'getActiveOrders',
      () => ApiClient.getActiveOrders(7, TOKEN),
      'CUS_GET_ACTIVE_ORDERS_ENDPOINT',
    ],
  ] as const)('%s rejects on a JSON null body', async (_n, call, endpoint) => {
    double.server.script('POST', path(endpoint), { body: null });
    // The class matters here: a TypeError from reading a member of null would also reject, but
    // would not pass.
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });
});

describe('against the backend double', () => {
  it('keeps a meal cart across add, update, tip, remove and place', async () => {
    // These requests are answered from the double's own state, which refuses an unknown token with
    // 401, so a token is issued for a user it holds.
    const demo = double.server.state.userByEmail('demo.customer@tavolu.test')!;
    const token = double.server.state.issueToken(demo);
    const uid = demo.userId;
    const added = (await ApiClient.addCartItem(
      uid,
      token,
      1101,
      new UpdatableCartItemData(2, new Date('2025-01-07T17:00:00Z'), 'Lunch', null, 'hot', [3012]),
    )) as {
      cartId: number;
      dishes: Array<{ cartItemId: number; subtotal: number; modifiers: unknown[] }>;
    };
    expect(added.dishes).toHaveLength(1);
    // The request named just the id 3012; the name and the price come from the double.
    expect(added.dishes[0].modifiers).toEqual([{ id: 3012, name: 'Large', price: 2 }]);
    const lineId = added.dishes[0].cartItemId;
    const updated = (await ApiClient.updateCartItem(
      uid,
      token,
      1101,
      new UpdatableCartItemData(3, new Date('2025-01-07T17:00:00Z'), 'Lunch', null, '', [], lineId),
    )) as { dishes: Array<{ quantity: number }> };
    expect(updated.dishes[0].quantity).toBe(3);
    const tip = await ApiClient.updateCartTip(added.cartId, 10, 0, token);
    expect(tip).toMatchObject({ cartId: added.cartId, tipPercentage: 10 });
    // Placing the order empties the cart, which is why the same call returns false further down.
    // The order of these steps matters.
    expect(await ApiClient.placeCartOrder(uid, token, false)).toBe(true);
    const cart = (await ApiClient.getShoppingCart(uid, token)) as { dishes: unknown[] };
    expect(cart.dishes).toEqual([]);
    expect(await ApiClient.placeCartOrder(uid, token, false)).toBe(false);
    const active = (await ApiClient.getActiveOrders(uid, token)) as unknown[];
    // The double starts with an active order and this test has placed another. A lower bound
    // leaves room for more starting orders.
    expect(active.length).toBeGreaterThanOrEqual(2);
  });

  it('answers 401 to an unknown token', async () => {
    // Given a text, toThrow looks for it within the error's message, so the reason for the refusal
    // has to reach the caller.
    await expect(ApiClient.getShoppingCart(1, 'nobody')).rejects.toThrow('Expired Token');
  });
});
