/*
 * Walks through the home tab as the signed-in customer: the Delivery and Pick-up views, a dish
 * popup, a food type's screen and the bar that leads to the order summary. Both tests enter
 * through openHome, and what they expect comes from the dev server's data, including a cart that
 * has to be filled before the page loads.
 */
import type { Page } from 'playwright-core';
import { MenuPage } from './pages/menus';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';
import { putLines } from './support/carts';

const app = withWebApp();

/**
 * The session is stored before goto, so the app finds it on its first load and starts as the
 * customer instead of a guest.
 */
async function openHome(): Promise<Page> {
  const page = await app.open();
  await storeCustomerSession(page, app.server);
  await page.goto(app.url);
  await tabBar(page);
  await page.getByTestId('home-screen').waitFor();
  return page;
}

describe('browsing the home tab', () => {
  it('shows the Delivery sections, switches to Pick-up and back, and opens a dish and a food type', async () => {
    const page = await openHome();
    await step(page, 'browse', async () => {
      const delivery = page.getByTestId('OnDemandView');
      await delivery.getByTestId('browse-food-types').getByText('Pizza').waitFor();
      await delivery.getByText('Curated menus').waitFor();
      await delivery.getByText('Popular items').waitFor();
      await delivery.getByText('Weeknight comfort').waitFor();

      await page.getByRole('tab', { name: 'Pick-up' }).click();
      await page.getByTestId('PickUpView').getByText('Pick-up favourites').waitFor();
      // A count does not wait, so it follows the wait for the other view; zero means the view left
      // the tree and is not just hidden.
      expect(await page.getByTestId('OnDemandView').count()).toBe(0);
      await page.getByRole('tab', { name: 'Delivery' }).click();
      await page.getByTestId('OnDemandView').getByText('Popular items').waitFor();
      expect(await page.getByTestId('PickUpView').count()).toBe(0);

      // The search stays inside one section, since a dish may be listed in several and a click on
      // more than one match throws.
      await page.getByTestId('browse-subtype-611').getByText('Margherita').click();
      await page.getByTestId('dish-popup-1101').waitFor();
      await page.getByTestId('dish-popup-close').click();
      await page.getByTestId('browse-sections').waitFor();

      await page.getByTestId('food-type-tile').getByText('Pizza').click();
      // The food type's own screen, with the type's subtypes over its dishes.
      const menu = new MenuPage(page);
      await menu.foodTypeTile('Mushroom').waitFor();
      expect(await menu.dishIds()).toEqual([1101, 1102]);
    });
  });

  it('shows "View Order" with the quantities of a cart filled before the page loaded, and opens its summary', async () => {
    putLines(app.server, 'onDemand', [
      [501, 1101, 2],
      [502, 1301, 1],
    ]);
    const page = await openHome();
    await step(page, 'order bar', async () => {
      const bar = page.getByTestId('order-preview-bar');
      await bar.getByText('View Order').waitFor();
      // The badge adds up quantities, 2 + 1 = 3, while the thumbnails below count one for each of
      // the 2 lines.
      expect(await bar.getByTestId('order-preview-bar-badge').innerText()).toBe('3');
      expect(await bar.getByTestId('order-preview-bar-thumbnail').count()).toBe(2);

      await bar.getByTestId('order-preview-bar-button').click();
      await page.getByTestId('OnDemandOrderSummaryScreen-body').getByText('Margherita').waitFor();
    });
  });
});
