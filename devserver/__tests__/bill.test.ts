/*
 * Checks what a bill comes to, first by calling `workOutBill` directly, then through the cart and
 * order routes of a running dev server. Lines carry a price in credits and one in cash, and the
 * expected figures put a credit at $1.50, with credits spent first and the rest left in cash. The
 * server starts once for the second block and is reset before each of its tests, so carts,
 * balances and added users don't carry over.
 */
import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { workOutBill, type BillInput } from '../bill';
import { startDevServer, DEMO_CUSTOMER, type DevServer, type DevUser } from '../index';
import { accountOf } from '../routes/account';
import { asapLine, callAs } from './wire';

// $13.50 and $9.00 dishes of the seed (9 and 6 credits).
const FUNGHI = { id: 1102, credits: 9, cash: 13.5 };
const ROCKET = { id: 1103, credits: 6, cash: 9 };

describe('one bill', () => {
  // Scales both prices together: two of `ROCKET` make 12 credits and $18.
  const line = (d: { credits: number; cash: number }, quantity = 1) => ({
    credits: d.credits * quantity,
    cash: d.cash * quantity,
  });

  // Cash totals turn into whole credits: $16.20 / 1.5 = 10.8 is billed as 11, and $9.90 / 1.5 =
  // 6.6 as 7. A custom tip is added to the percentage: 15 % of $18 is 2.70, plus 1 is 3.70, and 18
  // + 3.70 - 2 = 19.70. In the meal cart the tip itself is in whole credits: 10 % of 18 plus 1 is
  // 2.8, so 3 credits or $4.50.
  it.each<[string, BillInput, Record<string, number>]>([
    [
      'a $13.50 line with a 20 % tip and no credits',
      { lines: [line(FUNGHI)], tipPercentage: 20 },
      {
        subTotalInCash: 13.5,
        totalTip: 2.7,
        totalInCash: 16.2,
        total: 11,
        totalRemainingInCash: 16.2,
      },
    ],
    [
      'a $9.00 line with a 10 % tip and no credits',
      { lines: [line(ROCKET)], tipPercentage: 10 },
      { totalTip: 0.9, totalInCash: 9.9, total: 7, creditApplied: 0, totalRemainingInCash: 9.9 },
    ],
    [
      'credits that cover the whole bill',
      { lines: [line(FUNGHI)], tipPercentage: 20, creditBalance: 64 },
      { total: 11, creditApplied: 11, remainingCreditBalance: 53, totalRemainingInCash: 0 },
    ],
    [
      'credits that cover part of it: the rest in cash',
      { lines: [line(FUNGHI)], tipPercentage: 20, creditBalance: 9 },
      { creditApplied: 9, remainingCreditBalance: 0, totalRemainingInCash: 2.7 },
    ],
    [
      'a custom tip on top of the percentage and a promotion',
      { lines: [line(ROCKET, 2)], tipPercentage: 15, tip: 1, discount: 2 },
      { subTotal: 12, subTotalInCash: 18, totalTip: 3.7, discount: 2, totalInCash: 19.7 },
    ],
    [
      'a promotion larger than the subtotal takes the subtotal only',
      { lines: [{ credits: 1, cash: 1.5 }], discount: 2 },
      { discount: 1.5, totalInCash: 0, total: 0, totalRemainingInCash: 0 },
    ],
    ['a delivery charge', { lines: [line(ROCKET)], delivery: 3 }, { totalInCash: 12, total: 8 }],
    [
      'a tip counted in credits (the meal cart)',
      { lines: [line(FUNGHI, 2)], tipPercentage: 10, tip: 1, tipInCredits: true },
      { subTotal: 18, totalTip: 3, tipInCash: 4.5, total: 21, totalInCash: 31.5 },
    ],
    [
      'an empty cart',
      { lines: [], tipPercentage: 20 },
      { subTotalInCash: 0, totalTip: 0, total: 0 },
    ],
  ])('%s', (_name, input, expected) => {
    // Only the fields named in a row are compared, so a row can leave out those it isn't about.
    expect(workOutBill(input)).toMatchObject(expected);
  });

  it('always adds up: subtotal + tip - promotion + delivery - credits paid = cash left', () => {
    // The lines come to $40.50, or $38.50 after the promotion, which is 26 credits before a tip.
    // Balances up to 11 therefore pay a part, while 40 covers the bill at each tip rate.
    for (const balance of [0, 3, 7, 11, 40]) {
      for (const tipPercentage of [0, 10, 15, 20]) {
        const b = workOutBill({
          lines: [line(FUNGHI), line(ROCKET, 3)],
          tipPercentage,
          discount: 2,
          creditBalance: balance,
        });
        const paidByCredits = b.totalInCash - b.totalRemainingInCash;
        expect(b.totalInCash).toBeCloseTo(b.subTotalInCash + b.tipInCash - b.discount, 2);
        expect(b.creditApplied).toBe(Math.min(b.total, balance));
        // An upper bound, not an equality, because the last credit may be worth more than what is
        // left: 26 credits are worth $39 against a $38.50 bill. The tiny margin absorbs
        // floating-point error.
        expect(paidByCredits).toBeLessThanOrEqual(b.creditApplied * 1.5 + 1e-9);
        // A part payment takes exactly $1.50 per credit: 11 credits off $38.50 leave $22. A full
        // one must leave exactly 0, not a few cents either way.
        if (b.creditApplied < b.total) {
          expect(b.totalRemainingInCash).toBeCloseTo(b.totalInCash - b.creditApplied * 1.5, 2);
        } else expect(b.totalRemainingInCash).toBe(0);
      }
    }
  });
});

describe('the bills the double answers', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: Number(process.env.TAVOLU_TEST_PORT) });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const call = (user: DevUser, path: string, body: Record<string, unknown> = {}) =>
    callAs(server, user, path, body);

  // Call it inside a test, after the reset, so that the user belongs to the current state. The
  // tests count on a new account having no credits: the cart bill below expects `creditApplied` 0.
  const newCustomer = () =>
    server.state.addUser({
      email: 'new.customer@tavolu.test',
      password: 'x',
      role: 'Customer',
      isFirstTimeUser: false,
    });

  it.each([
    [
      'on-demand',
      E.CUS_ADD_TO_ORDER_ON_DEMAND_API,
      E.CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API,
      'OnDemandCartId',
    ],
    [
      'pick-up',
      E.CUS_ADD_TO_ORDER_PICK_UP_API,
      E.CUS_UPDATE_ORDER_SUMMARY_PICK_UP_API,
      'PickUpCartId',
    ],
  ])('the %s cart: a $13.50 line and a 20 %% tip cost $16.20', async (_kind, add, tip, cartKey) => {
    const user = newCustomer();
    const cart = await call(user, add.path, asapLine(FUNGHI.id));
    // Each kind of cart reads its id under its own key; the remaining fields are sent alike to
    // both.
    const bill = await call(user, tip.path, {
      [cartKey]: cart.cartId,
      OnDemandDeliveryMethod: 1,
      AddressId: 0,
      Tip: 0,
      TipPercentage: 20,
    });
    expect(bill).toMatchObject({
      subTotalInCash: 13.5,
      totalTip: 2.7,
      totalInCash: 16.2,
      creditApplied: 0,
      totalRemainingInCash: 16.2,
    });
  });

  it("takes the customer's credits before cash", async () => {
    const user = server.state.userById(DEMO_CUSTOMER.userId)!;
    // Set on the server's state directly, so the bill doesn't depend on the seeded balance.
    accountOf(server.state, user).credits = 5;
    const cart = await call(user, E.CUS_ADD_TO_ORDER_PICK_UP_API.path, asapLine(ROCKET.id));
    const bill = await call(user, E.CUS_UPDATE_ORDER_SUMMARY_PICK_UP_API.path, {
      PickUpCartId: cart.cartId,
      Tip: 0,
      TipPercentage: 10,
    });
    // $9.00 plus 10 % is $9.90, or 7 credits. The 5 held pay $7.50 and leave $2.40.
    // `customerCreditBalance` is still 5 because the bill only shows what would be taken.
    expect(bill).toMatchObject({
      totalInCash: 9.9,
      total: 7,
      creditApplied: 5,
      remainingCreditBalance: 0,
      customerCreditBalance: 5,
      totalRemainingInCash: 2.4,
    });
  });

  it('the meal cart counts its tip in credits', async () => {
    const user = newCustomer();
    await call(user, E.CUS_ADD_TO_CART_API.path, {
      userId: user.userId,
      productId: FUNGHI.id,
      quantity: 2,
      reservedDate: new Date(Date.now() + 86_400_000).toISOString(),
      lunchType: 'Lunch',
      modifiers: [],
    });
    // Read before the tip is set: it supplies the `cartId` for the update and keeps the untipped
    // figures for comparison.
    const cart = await call(user, E.CUS_GET_SHOPPING_CART_API.path, { userId: user.userId });
    const tipped = await call(user, E.CUS_UPDATE_TIP_MEAL_CART.path, {
      CartId: cart.cartId,
      Tip: 1,
      TipPercentage: 10,
    });
    expect(cart).toMatchObject({ subTotal: 18, totalTip: 0, total: 18, totalInCash: 27 });
    expect(tipped).toMatchObject({ totalTip: 3, total: 21, totalInCash: 31.5 });
  });

  it.each([
    ['paid in credits: nothing left in cash', 9003, { amountPaidByCredit: 9, total: 0 }],
    [
      'promoted, paid partly in cash and refunded',
      9001,
      { subTotal: 12, discount: 2, amountPaidByCredit: 4, amountPaidByCash: 4, total: 6 },
    ],
    [
      'paid by a one-time payment',
      9002,
      { isOneTimePayment: true, amountPaidByCredit: 0, amountPaidByCash: 24, total: 24 },
    ],
  ])('the details of an order %s', async (_name, orderId, expected) => {
    // The order ids in the table are seeded ones, asked for as the demo customer.
    const user = server.state.userById(DEMO_CUSTOMER.userId)!;
    const detail = await call(user, E.CUS_GET_ORDER_HISTORY_DETAILS_API.path, {
      OrderId: orderId,
    });
    // `total` is what remains after promotion and credits: 12 - 2 - 4 = 6 for order 9001, and 0
    // for 9003, which credits paid in full.
    expect(detail).toMatchObject(expected);
  });
});
