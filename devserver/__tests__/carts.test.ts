import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { startDevServer, DEMO_CUSTOMER, type DevServer } from '../index';

// Dishes of two restaurants: Forno Verde (11) and Saffron Lane (12).
const MARGHERITA = 1101;
const FUNGHI = 1102;
const TIKKA = 1201;
const NAAN = 1203;

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: Number(process.env.TAVOLU_TEST_PORT) });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function call(path: string, body: Record<string, unknown> = {}) {
  const user = server.state.userById(DEMO_CUSTOMER.userId)!;
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${server.state.issueToken(user)}`,
    },
    body: JSON.stringify({ UserId: user.userId, ...body }),
  });
  return (await res.json()) as Record<string, unknown>;
}

const line = (productId: number) => ({
  ProductId: productId,
  Quantity: 1,
  Note: '',
  ReservedDate: new Date().toISOString(),
  DeliveryTimeInMinutes: -1,
  Modifiers: [],
});

type CartLine = { productId: number; cartItemId: number };
const productsOf = (cart: Record<string, unknown>) =>
  (cart.dishes as CartLine[]).map((d) => d.productId);

describe.each([
  [
    'on-demand',
    E.CUS_ADD_TO_ORDER_ON_DEMAND_API,
    E.CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API,
    'OnDemandCartItemId',
  ],
  [
    'pick-up',
    E.CUS_ADD_TO_ORDER_PICK_UP_API,
    E.CUS_UPDATE_ORDER_ITEM_PICK_UP_API,
    'PickUpCartItemId',
  ],
])('the %s cart holds one restaurant', (_kind, add, update, itemKey) => {
  it("keeps adding the same restaurant's dishes", async () => {
    await call(add.path, line(MARGHERITA));
    expect(productsOf(await call(add.path, line(FUNGHI)))).toEqual([MARGHERITA, FUNGHI]);
  });

  it('starts a new cart with a line of another restaurant, and answers it whole', async () => {
    await call(add.path, line(MARGHERITA));
    await call(add.path, line(FUNGHI));
    const cart = await call(add.path, line(TIKKA));
    expect(productsOf(cart)).toEqual([TIKKA]);
    expect(cart).toMatchObject({ subTotal: 10, subTotalInCash: 15 });
    expect(productsOf(await call(add.path, line(NAAN)))).toEqual([TIKKA, NAAN]);
  });

  it('an update that names another restaurant leaves that line alone in the cart', async () => {
    await call(add.path, line(MARGHERITA));
    const before = await call(add.path, line(FUNGHI));
    const changed = (before.dishes as CartLine[])[1].cartItemId;
    const cart = await call(update.path, { [itemKey]: changed, ...line(TIKKA) });
    expect(cart.dishes).toEqual([
      expect.objectContaining({ cartItemId: changed, productId: TIKKA }),
    ]);
  });
});

describe("today's seeded orders", () => {
  it('are expected some minutes from now, as a real order would be', async () => {
    const orders = (await call(E.CUS_GET_ACTIVE_ORDERS_ENDPOINT.path)) as unknown as Array<{
      orderId: number;
      expectedTime: string;
    }>;
    const minutesAhead = Object.fromEntries(
      orders.map((o) => [
        o.orderId,
        Math.round((Date.parse(o.expectedTime) - Date.now()) / 60_000),
      ]),
    );
    expect(minutesAhead).toMatchObject({ 8001: 25, 1234: 12, 8003: 5, 8004: 35 });
    // Tomorrow's order is expected tomorrow.
    expect(minutesAhead[8002]).toBeGreaterThan(12 * 60);
  });
});
