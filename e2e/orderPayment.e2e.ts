/*
 * Tests paying by card what a customer's credits don't cover. Before each test the server double
 * gets one margherita in the on-demand cart and a balance of 5 credits, which leaves $6.90 to pay.
 * The tests then go from the order summary to the payment choice and on to a saved or a new card.
 * The number of recorded charge and placement requests is the main evidence, since a customer must
 * not be charged twice for one order.
 */
import type { Page } from 'playwright-core';
import { ENDPOINT_TABLE as E } from '../app/core/config/endpoints';
import { DEMO_CUSTOMER } from '../devserver';
import { accountOf } from '../devserver/routes/account';
import { cardScreen } from './pages/cardScreen';
import { OrderSummaryPage } from './pages/orderSummary';
import { putLines } from './support/carts';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

const CHARGE = E.CUS_STRIPE_CHARGE_CARD_API.path;
const PLACE = E.CUS_PLACE_ORDER_ON_DEMAND_API.path;
// Margherita of Forno Verde (restaurant 11): 8 credits, $12.
const MARGHERITA = 1101;
const SAVED_CARD = 'Credit Card - 4242';

/** The charges the double carried out, with what each was paid by. */
const charges = () =>
  app.server
    .requestsTo(CHARGE)
    .map((r) => r.body as { Amount: string; CustomerToken: unknown; paymentMethodId?: unknown });

/**
 * Waiting for the total before returning matters: the tests go straight on to placing the order,
 * and the charge has to be made for the final amount.
 */
async function openSummary(): Promise<{ page: Page; summary: OrderSummaryPage }> {
  const page = await app.open();
  await storeCustomerSession(page, app.server);
  await page.goto(app.url);
  await tabBar(page);
  const summary = new OrderSummaryPage(page, 'onDemand');
  await summary.openFromHome();
  // $12 and the opening's $2.40 tip cost 10 credits; 5 of them pay $7.50, $6.90 is left.
  await summary.waitForRow('total', 'Total $6.90');
  return { page, summary };
}

const savedCardBox = (page: Page) => page.getByTestId('saved-card-dropdown-box').last();

/**
 * Used for the first opening and for reopening. The last match is awaited because earlier copies
 * of the text may still be in the document.
 */
async function openChoice(page: Page, summary: OrderSummaryPage): Promise<void> {
  await summary.placeOrder();
  await page.getByText('Payment method', { exact: true }).last().waitFor();
}

describe('paying an order’s remainder once in the browser', () => {
  beforeEach(() => {
    putLines(app.server, 'onDemand', [[601, MARGHERITA, 1]]);
    const customer = app.server.state.userById(DEMO_CUSTOMER.userId)!;
    // Fewer credits than the order costs, so a remainder is left; a balance that covered the whole
    // price would leave nothing to charge to a card.
    accountOf(app.server.state, customer).credits = 5;
  });

  it('a saved card picked, the choice reopened and a new card chosen: charged once, by the new card', async () => {
    const { page, summary } = await openSummary();

    await step(page, 'pay - pick the saved card, then close', async () => {
      await openChoice(page, summary);
      await summary.pickInDropdown('saved-card-dropdown', SAVED_CARD);
      await page.getByTestId('payment-popup-cancel').last().click();
      // The popup has to be hidden before the next step, or the reopened choice could be mistaken
      // for the one still closing.
      await page.getByText('Payment method', { exact: true }).waitFor({ state: 'hidden' });
    });

    await step(page, 'pay - the reopened choice shows the card', async () => {
      await openChoice(page, summary);
      await savedCardBox(page).getByText(SAVED_CARD, { exact: true }).waitFor();
    });

    await step(page, 'pay - switch to a new card', async () => {
      await page.getByTestId('payment-tile-credit').last().click();
      // Choosing the new card tile puts the dropdown back to its placeholder, so the saved card
      // picked earlier is no longer selected when the choice is submitted.
      await savedCardBox(page).getByText('Select a method', { exact: true }).waitFor();
      await page.getByTestId('payment-popup-submit').last().click();
      await cardScreen.waitFor(page);
      // Submitting the choice opens the card screen and charges nothing yet; the charge waits for
      // the card to be confirmed.
      expect(charges()).toEqual([]);
      await cardScreen.fill(page, { number: '5555555555554444', expiry: '0430', cvc: '123' });
      await cardScreen.confirm(page);
      await summary.expectAdvertisementOpenedFor(app.server, 11);
    });

    // Splitting off the rest makes a second charge fail the test by showing its body.
    const [charge, ...more] = charges();
    expect(more).toEqual([]);
    // The amount travels as text without a padded zero: $6.90 is sent as 6.9.
    expect(charge.Amount).toBe('6.9');
    expect(charge.CustomerToken).toEqual(expect.any(String));
    // A missing field and an explicit null both pass. Together with the string token above, this
    // tells the new card from the saved one.
    expect(charge.paymentMethodId ?? null).toBeNull();
    expect(app.server.requestsTo(PLACE)).toHaveLength(1);
  });

  it('a charge whose answer was lost asks before the card is charged again, and Cancel charges nothing', async () => {
    // The request still reaches the double's normal handling and just its answer is dropped, so
    // the charge is carried out while the app sees a lost connection.
    app.server.script('POST', CHARGE, { drop: true, passThrough: true, times: 1 });
    const { page, summary } = await openSummary();

    await step(page, 'pay - the answer is lost', async () => {
      await openChoice(page, summary);
      await summary.pickInDropdown('saved-card-dropdown', SAVED_CARD);
      await page.getByTestId('payment-popup-submit').last().click();
      await summary.answerAlert('No Internet connection!');
      expect(charges()).toHaveLength(1);
    });

    await step(page, 'pay - asked before paying again', async () => {
      await openChoice(page, summary);
      await summary.pickInDropdown('saved-card-dropdown', SAVED_CARD);
      await page.getByTestId('payment-popup-submit').last().click();
      const question =
        'We could not confirm your last payment of $6.90. It may have gone through. Pay again?';
      await page.getByTestId('alert-host-message').getByText(question, { exact: true }).waitFor();
      // "Pay again", then "Cancel".
      await page.getByTestId('alert-host-button-1').getByText('Cancel').click();
      await page.getByTestId('alert-host-message').waitFor({ state: 'detached' });
      // Still the one charge from the first step: cancelling added none. No order was placed
      // either, as the app never saw that payment confirmed.
      expect(charges()).toHaveLength(1);
      expect(app.server.requestsTo(PLACE)).toHaveLength(0);
    });
  });
});
