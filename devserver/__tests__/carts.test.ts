/*
 * Drives the dev server's cart, active-order and address routes the way the app would, and checks
 * the rules that span several requests: a cart holds one restaurant's dishes, seeded orders fall
 * due relative to the present, and a cart's delivery address follows the customer's default until
 * one is chosen. One server runs for the whole file and is reset before each test, so a test
 * builds its cart from nothing.
 */
import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { startDevServer, DEMO_CUSTOMER, type DevServer } from '../index';
import { asapLine, callAs } from './wire';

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

/**
 * The default user is looked up at each call, so it comes from the state as it stands after the
 * latest reset. To change only the method, the user has to be passed as well.
 */
const call = (
  path: string,
  body: Record<string, unknown> = {},
  user = server.state.userById(DEMO_CUSTOMER.userId)!,
  method = 'POST',
) => callAs(server, user, path, body, method);

type CartLine = { productId: number; cartItemId: number };
/**
 * Keeps the order of the lines, so the comparisons below check that too.
 */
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
    await call(add.path, asapLine(MARGHERITA));
    expect(productsOf(await call(add.path, asapLine(FUNGHI)))).toEqual([MARGHERITA, FUNGHI]);
  });

  it('starts a new cart with a line of another restaurant, and answers it whole', async () => {
    await call(add.path, asapLine(MARGHERITA));
    await call(add.path, asapLine(FUNGHI));
    const cart = await call(add.path, asapLine(TIKKA));
    expect(productsOf(cart)).toEqual([TIKKA]);
    // The price of the new line alone: the two dishes dropped with the old cart no longer count.
    expect(cart).toMatchObject({ subTotal: 10, subTotalInCash: 15 });
    // A second dish of the new restaurant joins, which shows that the cart now belongs to that
    // one.
    expect(productsOf(await call(add.path, asapLine(NAAN)))).toEqual([TIKKA, NAAN]);
  });

  it('an update that names another restaurant leaves that line alone in the cart', async () => {
    await call(add.path, asapLine(MARGHERITA));
    const before = await call(add.path, asapLine(FUNGHI));
    // The second line, `FUNGHI`; the reply lists lines in the order they were added.
    const changed = (before.dishes as CartLine[])[1].cartItemId;
    const cart = await call(update.path, { [itemKey]: changed, ...asapLine(TIKKA) });
    // The changed line keeps its `cartItemId` although its product is another, and the
    // `MARGHERITA` line is gone.
    expect(cart.dishes).toEqual([
      expect.objectContaining({ cartItemId: changed, productId: TIKKA }),
    ]);
  });
});

describe("today's seeded orders", () => {
  it('are expected some minutes from now, as a real order would be', async () => {
    // This route answers a bare array, hence the cast from the object type of `call`.
    const orders = (await call(E.CUS_GET_ACTIVE_ORDERS_ENDPOINT.path)) as unknown as Array<{
      orderId: number;
      expectedTime: string;
    }>;
    // Keyed by order id, so the order of the reply doesn't matter. Rounding to whole minutes
    // absorbs the moments between seeding and reading, as long as they stay under half a minute.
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

describe('the delivery address of the on-demand cart', () => {
  // Sent with `AddressId` 0, which stores a new address and answers its id.
  const address = (street: string, isDefault: boolean) => ({
    Name: street,
    Street: street,
    City: 'New York',
    State: 'NY',
    ZipCode: '10012',
    DriverInstruction: '',
    IsDefaultAddress: isDefault,
    AddressId: 0,
  });

  it("is the customer's default address until one is chosen for the cart, and again once that one is gone", async () => {
    const guest = server.state.addUser({
      email: 'guest.first@guest.tavolu.test',
      password: 'x',
      role: 'Guest',
      isFirstTimeUser: true,
    });
    // Fetched anew at each step, because the address is expected to change without a write to the
    // cart.
    const cartOf = () => call(E.CUS_GET_ORDER_SUMMARY_ON_DEMAND_API.path, {}, guest);
    const save = async (street: string, isDefault: boolean) =>
      (await call(E.CUS_ADD_OR_UPDATE_ADDRESS.path, address(street, isDefault), guest)).id;

    // The home tab reads the cart before the first start has an address.
    expect(await cartOf()).toMatchObject({ deliveryAddressId: 0 });
    // Not marked as default, yet the cart takes it, being the only address there is.
    const first = await save('100 Bleecker St', false);
    const cart = await cartOf();
    expect(cart).toMatchObject({ deliveryAddressId: first });

    // A default address displaces the first one, since nothing has been chosen for this cart yet.
    const second = await save('10 E 21st St', true);
    expect(await cartOf()).toMatchObject({ deliveryAddressId: second });

    // Names the non-default address on purpose, so the reply proves that a choice outranks the
    // default.
    const chosen = await call(
      E.CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API.path,
      {
        OnDemandCartId: cart.cartId,
        OnDemandDeliveryMethod: 1,
        AddressId: first,
        Tip: 0,
        TipPercentage: 0,
      },
      guest,
    );
    expect(chosen).toMatchObject({ deliveryAddressId: first });
    // The id goes at the end of the path. With the chosen address gone, the cart must not keep
    // pointing at it.
    await call(`${E.CUS_REMOVE_ADDRESS_ITEM_API.path}${first as number}`, {}, guest, 'DELETE');
    expect(await cartOf()).toMatchObject({ deliveryAddressId: second });
  });
});
