/*
 * Takes orders from the cart to placement in a browser, for the demo customer and for guests, with
 * credits that cover the bill or fall short of it. Carts and balances are written straight into
 * the dev server's state, the page objects then act on the summary, and the outcome is checked
 * both on screen and in the request bodies the server recorded. The amounts share one base: the
 * dish costs $12 or 8 credits, so a credit pays $1.50, and the opening tip of 20 % makes the bill
 * $14.40. That takes 10 credits, as 9 would pay only $13.50.
 */
import type { Page } from 'playwright-core';
import { ENDPOINT_TABLE as E } from '../app/core/config/endpoints';
import { DEMO_CUSTOMER, type DevUser } from '../devserver';
import { accountOf, addressesOf } from '../devserver/routes/account';
import { orderCartOf, type CartKind } from '../devserver/routes/carts';
import { cardScreen } from './pages/cardScreen';
import { DishPopupPage } from './pages/dishPopup';
import { OrderSummaryPage } from './pages/orderSummary';
import { putLines } from './support/carts';
import { giveGuestAnAddress, step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

const PLACE = E.CUS_PLACE_ORDER_ON_DEMAND_API.path;
const PLACE_PICK_UP = E.CUS_PLACE_ORDER_PICK_UP_API.path;
const TIP = E.CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API.path;
const PROMO = E.CUS_SUBMIT_REFERRAL_CODE.path;
const CHARGE = E.CUS_STRIPE_CHARGE_CARD_API.path;
// Margherita of Forno Verde (restaurant 11): 8 credits, $12.
const MARGHERITA = 1101;

/**
 * Looked up on each call, so a test reads the user from the server's current state; the demo
 * customer has to exist there.
 */
const customer = () => app.server.state.userById(DEMO_CUSTOMER.userId)!;
/**
 * Changes the server's balance only, so it has to run before the summary under test opens. Without
 * a user it applies to the demo customer, found anew at each call.
 */
const setCredits = (credits: number, user: DevUser = customer()) => {
  accountOf(app.server.state, user).credits = credits;
};
const creditsOf = (user: DevUser) => accountOf(app.server.state, user).credits;
/**
 * Bodies for one path in the order they are listed. No request gives an empty list, which is how
 * the tests show that nothing has been placed.
 */
const bodies = (path: string) => app.server.requestsTo(path).map((r) => r.body);

async function openAsCustomer(): Promise<Page> {
  const page = await app.open();
  await storeCustomerSession(page, app.server);
  await page.goto(app.url);
  await tabBar(page);
  return page;
}

/**
 * The device's guest, signed in by the splash, with a line in its cart of the kind; the page is
 * loaded again so that the home tab reads that cart, and the guest, from the start.
 */
async function openAsGuestWithLine(kind: CartKind): Promise<{ page: Page; guest: DevUser }> {
  // Comes before the first load: a guest without an address would get the address selector over
  // the tabs, and the steps below could not reach them.
  giveGuestAnAddress(app.server);
  const page = await app.open();
  await page.goto(app.url);
  await tabBar(page);
  // Looked up after the tab bar has appeared, when the splash has already signed the guest in.
  const guest = app.server.state.users.find((u) => u.role === 'Guest')!;
  // The line goes directly into this guest's cart, as putLines is given no user. The reserved date
  // lies far in the future, so it does not pass as time goes on.
  orderCartOf(app.server.state, guest, kind).lines.push({
    cartItemId: 701,
    dishId: MARGHERITA,
    quantity: 1,
    notes: '',
    reservedDate: '2999-01-06T18:00:00.000Z',
    deliveryTimeInMinutes: -1,
    modifierIds: [],
  });
  await page.reload();
  await tabBar(page);
  // The reload must keep the same guest. A second one would start with an empty cart, and the
  // returned guest would no longer be the page's user.
  expect(app.server.state.users.filter((u) => u.role === 'Guest')).toHaveLength(1);
  return { page, guest };
}

describe('the delivery checkout of a customer in the browser', () => {
  it('changes the tip, applies a code on Place Order, places by credits and opens the advertisements', async () => {
    putLines(app.server, 'onDemand', [[601, MARGHERITA, 1]]);
    const page = await openAsCustomer();
    const summary = new OrderSummaryPage(page, 'onDemand');

    await step(page, 'checkout covered - tip', async () => {
      await summary.openFromHome();
      // The opening sets 20 %: $2.40 of $12, 10 credits in all of the 64.
      await summary.waitForRow('tip', 'Tip $2.40');
      // 64 credits less the 10 for this bill leave 54.
      await summary.waitForRow('remaining', 'Remaining credit balance 54 Credits');
      await summary.pressTip('10%');
      await summary.waitForRow('tip', 'Tip $1.20');
      // Two requests in this order: the summary sends 20 by itself when it opens, and the press
      // sends 10. A repeated request would fail the comparison.
      expect(bodies(TIP).map((b) => (b as { TipPercentage: number }).TipPercentage)).toEqual([
        20, 10,
      ]);
    });

    await step(page, 'checkout covered - code and place', async () => {
      // The code is only typed here; pressing Place Order submits it, and the order itself waits
      // for the answer to the alert.
      await summary.typeCode('WELCOME10');
      await summary.placeOrder();
      await page.getByText('Your promo code has been applied.').waitFor();
      // The order is placed on the OK, on the bill the code brought.
      await summary.waitForRow('promo', 'Promo: WELCOME10 -$2.00');
      // Checked while the alert is still open and the bill already shows the promo, so an order
      // placed too early would be caught here.
      expect(bodies(PLACE)).toEqual([]);
      await summary.answerAlert('Your promo code has been applied.');
      await summary.expectAdvertisementOpenedFor(app.server, 11);
      expect(bodies(PROMO)).toEqual([{ UserId: DEMO_CUSTOMER.userId, ReferralCode: 'WELCOME10' }]);
      // $12 + $1.20 - $2 = $11.20, which 8 credits cover.
      expect(bodies(PLACE)).toEqual([
        { UserId: DEMO_CUSTOMER.userId, isOneTimePayment: false, amountCredit: 8, amountCash: 0 },
      ]);
      // Seven credits would pay only $10.50 of the $11.20, so 8 are taken: 64 - 8 = 56.
      expect(accountOf(app.server.state, customer()).credits).toBe(56);
    });
  });

  describe('short of credits by $1 or more, pays the remainder once and places', () => {
    // $12 and the opening's $2.40 tip cost 10 credits; 5 of them pay $7.50, $6.90 is left.
    beforeEach(() => {
      // Cart and balance are both set before the page opens, so the summary is short of credits
      // from its first bill: 14.40 - 7.50 = 6.90.
      putLines(app.server, 'onDemand', [[601, MARGHERITA, 1]]);
      setCredits(5);
    });

    // Shared by both card tests, as the order has to look the same whichever card paid: the whole
    // balance of 5 credits, the rest in cash, and exactly one request.
    const placedOnce = () =>
      expect(bodies(PLACE)).toEqual([
        { UserId: DEMO_CUSTOMER.userId, isOneTimePayment: true, amountCredit: 5, amountCash: 6.9 },
      ]);

    it('by the saved card', async () => {
      const page = await openAsCustomer();
      const summary = new OrderSummaryPage(page, 'onDemand');
      await step(page, 'checkout short - saved card', async () => {
        await summary.openFromHome();
        await summary.waitForRow('total', 'Total $6.90');
        await summary.placeOrder();
        await page.getByText('Payment method', { exact: true }).waitFor();
        await summary.pickInDropdown('saved-card-dropdown', 'Credit Card - 4242');
        await page.getByTestId('payment-popup-submit').last().click();
        await summary.expectAdvertisementOpenedFor(app.server, 11);
        // The charge sends the amount as text without the trailing zero, '6.9', while the order
        // below carries the number 6.9. Other fields of the charge are left unchecked.
        expect(bodies(CHARGE)).toEqual([
          expect.objectContaining({ Amount: '6.9', isOneTimePayment: true }),
        ]);
        placedOnce();
      });
    });

    it('by a new card on the one-time card screen', async () => {
      const page = await openAsCustomer();
      const summary = new OrderSummaryPage(page, 'onDemand');
      await step(page, 'checkout short - new card', async () => {
        await summary.openFromHome();
        await summary.waitForRow('total', 'Total $6.90');
        await summary.placeOrder();
        await page.getByTestId('payment-tile-credit').last().click();
        // With the credit tile chosen, submitting leads to the card screen; the charge is expected
        // only after the card is confirmed there.
        await page.getByTestId('payment-popup-submit').last().click();
        await cardScreen.waitFor(page);
        await cardScreen.fill(page, { number: '5555555555554444', expiry: '0430', cvc: '123' });
        await cardScreen.confirm(page);
        // The page goes on to the advertisements without a second press on Place Order, so the
        // confirmed card has to lead to the placement by itself.
        await summary.expectAdvertisementOpenedFor(app.server, 11);
        expect(bodies(CHARGE)).toEqual([
          expect.objectContaining({ Amount: '6.9', isOneTimePayment: true }),
        ]);
        placedOnce();
      });
    });
  });
});

describe('credits bought from the summary’s top bar', () => {
  beforeEach(() => putLines(app.server, 'onDemand', [[601, MARGHERITA, 1]]));

  /** The top-bar button, the 50-credit tier, then the payment chosen by `pay`. */
  async function buyFifty(
    page: Page,
    pay: (summary: OrderSummaryPage) => Promise<void>,
  ): Promise<OrderSummaryPage> {
    const summary = new OrderSummaryPage(page, 'onDemand');
    await summary.openFromHome();
    // Waiting for 54 fixes the starting point, so the 104 expected later can only appear once the
    // purchase has reached the summary.
    await summary.waitForRow('remaining', 'Remaining credit balance 54 Credits');
    await summary.openCreditPurchase();
    await page.getByTestId('purchase-tier-22').last().click();
    // The summary is handed over because one way of paying needs its dropdown helper; the other
    // ignores the argument.
    await pay(summary);
    return summary;
  }

  it('by the saved card: the summary shows the new balance', async () => {
    const page = await openAsCustomer();
    await step(page, 'credits - saved card', async () => {
      // Nothing is picked in the dropdown, so the purchase is paid by the method already selected.
      const summary = await buyFifty(page, async () => {
        await page.getByTestId('purchase-submit').last().click();
      });
      // 64 + 50 bought, 10 of them for this cart.
      await summary.waitForRow('remaining', 'Remaining credit balance 104 Credits');
      // The account holds 64 + 50 = 114. The 10 credits for the cart are only subtracted in the
      // summary's 104, as no order has been placed yet.
      expect(creditsOf(customer())).toBe(114);
      // The purchase must not cost the customer the cart, so its lines have to be there
      // afterwards.
      await summary.waitForLines();
    });
  });

  it('by "Add New Credit Card": the card screen leads back to the summary with the new balance', async () => {
    const page = await openAsCustomer();
    await step(page, 'credits - new card', async () => {
      const summary = await buyFifty(page, async (opened) => {
        await opened.pickInDropdown('purchase-method-dropdown', 'Add New Credit Card');
        await page.getByTestId('purchase-submit').last().click();
        await cardScreen.waitFor(page);
        await cardScreen.fill(page, { number: '5555555555554444', expiry: '0430', cvc: '123' });
        await cardScreen.confirm(page);
      });
      // Waits until the card screen has left the tree, so the balance is read after the return to
      // the summary.
      await page.getByText('Credit card details').waitFor({ state: 'detached' });
      await summary.waitForRow('remaining', 'Remaining credit balance 104 Credits');
      expect(creditsOf(customer())).toBe(114);
    });
  });
});

describe('the delivery checkout of a guest at first start', () => {
  it('delivers to the address the guest saved in the selector', async () => {
    const page = await app.open();
    await step(page, 'guest first address', async () => {
      // No session is stored and no address is given beforehand, so the app starts with a new
      // guest and the address search is there without a tap.
      await page.goto(app.url);
      await page.getByTestId('places-search-input').fill('100 Bleecker');
      await page.getByTestId('places-suggestion-0').click();
      await page.getByText('Save address', { exact: true }).click();
      await page.getByTestId('address-selector-close').click();
      await page.getByTestId('home-address-bar-street').getByText('100 Bleecker Street').waitFor();

      await page.getByText('Margherita', { exact: true }).first().click();
      const popup = new DishPopupPage(page);
      await popup.chooseOnWheel(301, 0);
      await popup.order();
      const summary = new OrderSummaryPage(page, 'onDemand');
      await summary.openFromHome();
      await summary.body().getByText('100 Bleecker Street', { exact: true }).waitFor();
      await summary.waitForRow('tip', 'Tip $2.40');
      // The guest exists only since this page's start, so it is looked up on the server after the
      // steps on screen.
      const guest = app.server.state.users.find((u) => u.role === 'Guest')!;
      const [saved] = addressesOf(app.server.state, guest);
      // Only the last request counts, since the summary may send more than one while it settles.
      // If no address had been saved, reading its ID would throw and fail the test.
      expect(bodies(TIP).at(-1)).toMatchObject({ AddressId: saved.id, TipPercentage: 20 });
    });
  });
});

describe('the pick-up checkout of a guest', () => {
  it('places a cart the credits cover as the guest and lands on the orders tab', async () => {
    const { page, guest } = await openAsGuestWithLine('pickUp');
    // Set after the page has loaded but before the summary opens, which is early enough for the
    // bill to count these credits.
    setCredits(20, guest);
    const summary = new OrderSummaryPage(page, 'pickUp');
    await step(page, 'guest pick-up covered', async () => {
      await summary.openFromHome();
      // The 10 credits for the $14.40 bill are within the 20, so nothing is left to pay in cash.
      await summary.waitForRow('total', 'Total $0.00');
      await summary.placeOrder();
      await summary.expectOrdersTab();
      // The order has to carry the guest's own ID, and 20 - 10 leaves the 10 checked on the
      // account below.
      expect(bodies(PLACE_PICK_UP)).toEqual([
        { UserId: guest.userId, isOneTimePayment: false, amountCredit: 10, amountCash: 0 },
      ]);
      expect(creditsOf(guest)).toBe(10);
    });
  });

  it('short of credits pays once by card, and the summary the home tab reopens places', async () => {
    const { page, guest } = await openAsGuestWithLine('pickUp');
    // With no credits at all, the card has to pay the full 12 + 2.40 = 14.40.
    setCredits(0, guest);
    const summary = new OrderSummaryPage(page, 'pickUp');
    await step(page, 'guest pick-up short', async () => {
      await summary.openFromHome();
      await summary.waitForRow('total', 'Total $14.40');
      await summary.placeOrder();
      await page.getByTestId('guest-onetime-total').getByText('$14.40').waitFor();
      await page.getByTestId('payment-tile-credit').last().click();
      await page.getByTestId('guest-onetime-submit').click();
      await cardScreen.waitFor(page);
      await cardScreen.fill(page, { number: '5555555555554444', expiry: '0430', cvc: '123' });
      await cardScreen.confirm(page);
      // Place Order is not pressed again after the card is confirmed: reaching the orders tab
      // means the reopened summary has placed the order itself.
      await summary.expectOrdersTab();
      expect(bodies(CHARGE)).toEqual([
        expect.objectContaining({ Amount: '14.4', isOneTimePayment: true }),
      ]);
      // The cash amount equals the charge above, and a single entry shows that reopening the
      // summary did not place the order twice.
      expect(bodies(PLACE_PICK_UP)).toEqual([
        { UserId: guest.userId, isOneTimePayment: true, amountCredit: 0, amountCash: 14.4 },
      ]);
    });
  });
});

describe('the delivery checkout of a guest', () => {
  it('sends the guest to sign in from Place Order, placing nothing', async () => {
    const { page } = await openAsGuestWithLine('onDemand');
    const summary = new OrderSummaryPage(page, 'onDemand');
    await step(page, 'guest delivery', async () => {
      await summary.openFromHome();
      await summary.placeOrder();
      // The sign-in screen is awaited before the requests are read; an empty list read right after
      // the press would prove nothing.
      await summary.expectGuestSignIn();
      expect(bodies(PLACE)).toEqual([]);
    });
  });
});
