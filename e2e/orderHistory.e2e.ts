/*
 * Tests the order history by opening it through an order's link and acting on dish cards and order
 * tiles. Results are checked twice where it matters: on the screen and in the request bodies the
 * server double recorded. The scrolling test polls the list's offset, because the movement gives
 * no event to wait for.
 */
import type { Page } from 'playwright-core';
import { ENDPOINT_TABLE as E } from '../app/core/config/endpoints';
import { DEMO_CUSTOMER } from '../devserver';
import { OrderHistoryPage } from './pages/orderHistory';
import { step, storeCustomerSession, withWebApp } from './support/app';

const app = withWebApp();

const HISTORY = E.CUS_GET_ORDER_HISTORY_API.path;
const REVIEW = E.CUS_REVIEW_DISH_API.path;
const REORDER = E.CUS_REORDER_ON_DEMAND_ENDPOINT.path;

async function openHistory(orderId: number): Promise<{ page: Page; history: OrderHistoryPage }> {
  const page = await app.open();
  await storeCustomerSession(page, app.server);
  await page.goto(`${app.url}/x/order/history/${orderId}`);
  const history = new OrderHistoryPage(page);
  await history.waitForList();
  return { page, history };
}

/**
 * Polls every 100 ms with a check that may be plain or async. The check runs before the deadline
 * is looked at, so a condition that already holds passes without a delay; a check that throws ends
 * the wait at once.
 */
async function until(check: () => Promise<boolean> | boolean, what: string, ms = 10000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the order history of a customer in the browser', () => {
  it('reviews a dish: the comment line at once, the stars after the reload', async () => {
    const { page, history } = await openHistory(9003);
    await step(page, 'review a dish', async () => {
      const card = history.dishCard(90031);
      await card.getByText('Write a review').waitFor();
      // Taken before the review is sent, so that loads + 1 below means exactly one reload of the
      // history followed it.
      const loads = app.server.requestsTo(HISTORY).length;
      // The spaces around the comment are deliberate: the expected request body holds the trimmed
      // text.
      await history.reviewDish(90031, 4, '  Earthy and hot  ');
      expect(app.server.requestsTo(REVIEW).map((r) => r.body)).toEqual([
        { UserId: DEMO_CUSTOMER.userId, OrderLineId: 90031, Rating: 4, Comment: 'Earthy and hot' },
      ]);
      await history.tile(9003).getByText('Funghi: ').waitFor();
      await card.getByTestId('ordered-dish-90031-stars').waitFor();
      expect(await card.getByText('Write a review').count()).toBe(0);
      expect(app.server.requestsTo(HISTORY).length).toBe(loads + 1);
      // Rated: the card takes no more taps.
      await card.click({ force: true });
      expect(await page.getByTestId('dish-review-comment').count()).toBe(0);
    });
  });

  it('orders a past order again and opens the delivery summary with its lines', async () => {
    const { page, history } = await openHistory(9002);
    await step(page, 'order again', async () => {
      await history.orderAgain(9002);
      // Screens below may stay in the document, so the search is kept to the last summary body
      // instead of the whole page.
      const summary = page.getByTestId('OnDemandOrderSummaryScreen-body').last();
      await summary.getByTestId('place-order').waitFor();
      await summary.getByText('Chicken tikka masala').waitFor();
      await summary.getByText('Garlic naan').waitFor();
      expect(app.server.requestsTo(REORDER).map((r) => r.body)).toEqual([
        { UserId: DEMO_CUSTOMER.userId, OrderId: 9002 },
      ]);
    });
  });

  it('scrolls to the order of the launch link', async () => {
    const { page, history } = await openHistory(9002);
    await step(page, 'linked order', async () => {
      // Movement must have begun before rest is looked for. Otherwise two readings of 0 before the
      // start would count as a list that has stopped.
      await until(async () => (await history.scrollOffset()) > 0, 'the list to scroll');
      // Animated: wait until it comes to rest.
      let last = -1;
      // Compares each reading with the one 100 ms earlier. Readings of 120, 300, 300 end the wait
      // at the third; the initial -1 keeps the first reading from matching.
      await until(async () => {
        const now = await history.scrollOffset();
        const still = now === last;
        last = now;
        return still;
      }, 'the scroll to end');
      const top = await history.tileOffsetInList(9002);
      // The list scrolls the order to its top, unless it runs out of content below.
      expect(top).toBeLessThan(300);
      expect(await history.tile(9002).isVisible()).toBe(true);
    });
  });
});
