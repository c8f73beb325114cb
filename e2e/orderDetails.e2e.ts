/*
 * Tests the details of a past order by opening it from a history link and comparing the screen
 * with the server double. Expected totals are computed from the double's own order lines, while
 * invoice and issue checks read what the server received. The first test's steps share one page
 * and run in order, so the invoice count covers the failed and the repeated attempt together.
 */
import { ENDPOINT_TABLE as E } from '../app/core/config/endpoints';
import { DEMO_CUSTOMER } from '../devserver';
import { opsOf } from '../devserver/routes/operations';
import { orderIssuesOf } from '../devserver/routes/orders';
import { OrderDetailsPage } from './pages/orderDetails';
import { step, storeCustomerSession, withWebApp } from './support/app';

const app = withWebApp();
const INVOICE = E.EMAIL_INVOICE.path;

/**
 * Returns the raw page next to the page object, since the tests also look for bill texts directly.
 * The link leads to the history, from which openFromHistory goes on to the details.
 */
async function openDetails(orderId: number) {
  const page = await app.open();
  await storeCustomerSession(page, app.server);
  await page.goto(`${app.url}/x/order/history/${orderId}`);
  const details = new OrderDetailsPage(page);
  await details.openFromHistory(orderId);
  return { page, details };
}

/** The cash of an order's lines as the double keeps them. */
function cashOf(orderId: number): number {
  // Both non-null assertions rely on seeded data: an unknown user or order id throws here instead
  // of giving a total of 0.
  const user = app.server.state.userById(DEMO_CUSTOMER.userId)!;
  const order = opsOf(app.server.state, user).history.find((o) => o.orderId === orderId)!;
  const lines = order.orderLines as Array<{ subtotalInCash: number }>;
  return lines.reduce((sum, l) => sum + l.subtotalInCash, 0);
}

describe('the details of a past order', () => {
  it('shows the refunded, promoted bill, mails the invoice and sends an issue report', async () => {
    const { page, details } = await openDetails(9001);
    await step(page, 'details bill', async () => {
      await page.getByText('- $1.50').waitFor();
      await page.getByText('- 2 Credits').waitFor();
      await page.getByText('-4 Credits').waitFor();
      await page.getByText('Earned 5 credits for early order').waitFor();
      // What was left to pay in cash: the subtotal less the promotion, the refund and the
      // 4 credits ($6.00) paid.
      expect(await details.total()).toBe(`$${(cashOf(9001) - 2 - 1.5 - 6).toFixed(2)}`);
    });

    await step(page, 'details invoice', async () => {
      // One scripted 500 makes the first press fail; with times set to 1, the second press gets
      // the normal answer.
      const failing = app.server.script('POST', INVOICE, { status: 500, times: 1 });
      await details.emailInvoice();
      await failing.nextRequest();
      // Past the shared buttons' guard against repeated presses.
      await page.waitForTimeout(1100);
      expect(await details.invoiceSent().count()).toBe(0);

      await details.emailInvoice();
      await details.invoiceSent().waitFor();
      // Nothing is tapped in between, so the message has to go away by itself within three
      // seconds.
      await details.invoiceSent().waitFor({ state: 'detached', timeout: 3000 });
      // The failed attempt is recorded too, hence two equal bodies for two presses.
      expect(app.server.requestsTo(INVOICE).map((r) => r.body)).toEqual([
        { UserId: DEMO_CUSTOMER.userId, orderId: 9001 },
        { UserId: DEMO_CUSTOMER.userId, orderId: 9001 },
      ]);
    });

    await step(page, 'details issue report', async () => {
      await details.reportIssue('The margherita came cold.');
      await details.issuePopup().waitFor({ state: 'detached' });
      expect(orderIssuesOf(app.server.state)).toEqual([
        { userId: DEMO_CUSTOMER.userId, orderId: 9001, issue: 'The margherita came cold.' },
      ]);
    });
  });

  it('shows the cash paid once as the total of an order paid by a one-time payment', async () => {
    const { page, details } = await openDetails(9002);
    await step(page, 'one-time payment total', async () => {
      await page.getByText('- $3.00').waitFor();
      // The $3.00 row is on the bill, yet the expected total is the full cash of the lines with
      // nothing taken off.
      expect(await details.total()).toBe(`$${cashOf(9002).toFixed(2)}`);
    });
  });
});
