/*
 * Places a delivery order paid by credits in a browser and follows the three advertisement slots
 * that come after it, to the orders tab. Both tests start from placeDeliveryOrder, which fills the
 * cart on the dev server before the page loads and hands back the page with its page object. What
 * the app reported is read from the server's recorded requests, and only after the orders tab has
 * appeared, when the slots are over.
 */
import type { Page } from 'playwright-core';
import { ENDPOINT_TABLE as E } from '../app/core/config/endpoints';
import { AdvertisementPage } from './pages/advertisementScreen';
import { OrderSummaryPage } from './pages/orderSummary';
import { putLines } from './support/carts';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

/**
 * Both tests expect exactly three reports, so the recorded requests have to start empty for each
 * of them.
 */
const app = withWebApp();

const CLICKS = E.CUS_CLICK_ON_ADVERTISEMENT_API.path;
// Margherita of Forno Verde (restaurant 11), covered by the demo customer's credits.
const MARGHERITA = 1101;
const FORNO_VERDE_LINK = 'https://forno-verde.tavolu.test/tuesdays';

const reports = () => app.server.requestsTo(CLICKS).map((r) => r.body);

/** Places a delivery order by credits; the advertisements open after it. */
async function placeDeliveryOrder(): Promise<{ page: Page; ads: AdvertisementPage }> {
  putLines(app.server, 'onDemand', [[601, MARGHERITA, 1]]);
  const page = await app.open();
  await storeCustomerSession(page, app.server);
  await page.goto(app.url);
  await tabBar(page);
  const summary = new OrderSummaryPage(page, 'onDemand');
  await summary.openFromHome();
  await summary.waitForLines();
  await summary.placeOrder();
  return { page, ads: new AdvertisementPage(page) };
}

describe('the advertisements after a delivery order in the browser', () => {
  it('play one after another, the failing video included, and end on the orders tab', async () => {
    const { page, ads } = await placeDeliveryOrder();
    await step(page, 'ads - slots', async () => {
      await ads.waitForSlot('Forno Verde');
      expect(await ads.buttonTitle()).toBe('Learn More');
      // The video's host does not resolve: the slot goes on without it.
      await ads.waitForSlot('Pacific Bowl');
      // Equality with a one-item list also shows that the first slot's failed video is no longer
      // among the sources.
      expect(await ads.videoSources()).toEqual(['https://images.tavolu.test/ads/602.mp4']);
      expect(await ads.buttonTitle()).toBe('Order Now');
      await ads.waitForSlot('Saffron Lane');
      expect(await ads.buttonTitle()).toBeNull();
    });
    await step(page, 'ads - end', async () => {
      await ads.expectOrdersTab();
      expect(reports()).toEqual([
        { id: 601, isClicked: false },
        { id: 602, isClicked: false },
        { id: 603, isClicked: false },
      ]);
    });
  });

  it('"Learn More" opens the link in a new tab without a handle on the app, then the orders tab', async () => {
    const { page, ads } = await placeDeliveryOrder();
    // The route is set on the context because the new tab is another page, which a route on this
    // page would not cover.
    await page
      .context()
      .route(`${FORNO_VERDE_LINK}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Tuesdays</title>' }),
      );
    // The wait starts before the press and is awaited later; started after it, the tab's opening
    // could be missed.
    const newTab = page.context().waitForEvent('page', { timeout: 30000 });
    await step(page, 'ads - learn more', async () => {
      await ads.waitForSlot('Forno Verde');
      await ads.press('Learn More');
      expect(await ads.isButtonDisabled()).toBe(true);
      await ads.waitForSlot('Pacific Bowl');
      // One press also keeps the next slot's button disabled, so 602 cannot be reported as clicked
      // below.
      expect(await ads.isButtonDisabled()).toBe(true);
    });
    await step(page, 'ads - new tab', async () => {
      const opened = await newTab;
      await opened.waitForURL(FORNO_VERDE_LINK);
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      await ads.expectOrdersTab();
      expect(reports()).toEqual([
        { id: 601, isClicked: true },
        { id: 602, isClicked: false },
        { id: 603, isClicked: false },
      ]);
    });
  });
});
