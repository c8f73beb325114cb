/*
 * Browser tests of the menu screens, driven through page objects against the app and its server
 * double. Test data that differs from the seed goes into the server state first, then
 * openAsCustomer signs the customer in and loads the app, and the test taps its way from the
 * browse view into a menu. Expected dishes are compared as ordered id lists, so a change of
 * sequence fails as much as a missing dish.
 */
import type { Page } from 'playwright-core';
import { ENDPOINT_TABLE as E } from '../app/core/config/endpoints';
import { addLargeMenus, LARGE_MENU } from '../devserver';
import { BrowsePage, MenuPage } from './pages/menus';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';
import { putLines } from './support/carts';

const app = withWebApp();

/**
 * Each row gives the ids in the order the screen must show them. A row needs at least two dishes:
 * the test waits for the first and opens the popup of the second.
 */
const kinds = [
  {
    view: 'Delivery',
    curated: 'Weeknight comfort',
    curatedDishes: [1101, 1201, 1203],
  },
  {
    view: 'Pick-up',
    curated: 'Pick-up favourites',
    curatedDishes: [1102, 1202],
  },
] as const;

async function openAsCustomer(): Promise<Page> {
  const page = await app.open();
  // The session has to be stored before the app loads, so that it starts signed in and the tab bar
  // appears.
  await storeCustomerSession(page, app.server);
  await page.goto(app.url);
  await tabBar(page);
  return page;
}

describe.each(kinds)('from the $view view', ({ view, curated, curatedDishes }) => {
  it('a curated menu and a food type open with their dishes, and a dish opens its popup', async () => {
    const page = await openAsCustomer();
    const browse = new BrowsePage(page);
    const menu = new MenuPage(page);
    await step(page, `${view} curated menu`, async () => {
      await browse.showView(view);
      await browse.curatedTile(curated).click();
      await menu.dish(curatedDishes[0]).waitFor();
      await page.getByTestId('menu-header-image').last().waitFor();
      await page.getByText(curated, { exact: true }).last().waitFor();
      expect(await menu.dishIds()).toEqual(curatedDishes);

      await menu.dish(curatedDishes[1]).click();
      await menu.popup(curatedDishes[1]).waitFor();
      // Two steps back: out of the dish popup, then out of the curated menu, so the food type step
      // starts from the browse view again.
      await menu.back();
      await menu.back();
    });

    await step(page, `${view} food type`, async () => {
      await browse.foodTypeTile('Pizza').click();
      await menu.foodTypeTile('Mushroom').waitFor();
      await menu.foodTypeTile('Classic').waitFor();
      expect(await menu.dishIds()).toEqual([1101, 1102]);

      // Counted before the tap, so the equal count afterwards proves that opening Mushroom sent no
      // further request for subtypes.
      const subtypeRequests = app.server.requestsTo(E.CUS_GET_USER_FOOD_SUB_TAGS.path).length;
      await menu.foodTypeTile('Mushroom').click();
      // The subtype's screen shows its dishes only once they have arrived.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="menu-dish-1101-card"]')).every(
            (t) => !t.checkVisibility(),
          ) &&
          Array.from(document.querySelectorAll('[data-testid="menu-dish-1102-card"]')).some((t) =>
            t.checkVisibility(),
          ),
      );
      expect(await menu.dishIds()).toEqual([1102]);
      expect(app.server.requestsTo(E.CUS_GET_USER_FOOD_SUB_TAGS.path)).toHaveLength(
        subtypeRequests,
      );
      await menu.back();
      await menu.back();
      await browse.curatedTile(curated).waitFor();
    });
  });
});

it('a curated menu shows "View Order" while the on-demand cart holds lines', async () => {
  putLines(app.server, 'onDemand', [[8801, 1103, 2]]);
  const page = await openAsCustomer();
  await step(page, 'view order on the curated menu', async () => {
    await new BrowsePage(page).curatedTile('Light and bright').click();
    await new MenuPage(page).dish(1301).waitFor();
    // The menu's own bar, not the one of the Delivery view below it.
    const bar = page.locator('[data-testid="order-preview-bar"]:visible');
    // The text is awaited first because count() reads the page at once and would find nothing
    // while the bar is still loading.
    await bar.getByText('View Order').waitFor();
    expect(await bar.count()).toBe(1);
  });
});

it('a curated menu of 2,000 dishes draws only the tiles near the window', async () => {
  addLargeMenus(app.server.state, 2000);
  const page = await openAsCustomer();
  await step(page, 'long curated menu', async () => {
    await new BrowsePage(page).curatedTile(LARGE_MENU.curatedMenuTitle).click();
    const menu = new MenuPage(page);
    await menu.dish(190001).waitFor();
    // The screen keeps to the window, so its grid scrolls instead of the page.
    const grid = page.getByTestId('menu-dish-grid').last();
    const { clientHeight, scrollHeight } = await grid.evaluate((el) => ({
      clientHeight: el.clientHeight,
      scrollHeight: el.scrollHeight,
    }));
    // A box no taller than the window with content taller than the box means the grid itself
    // scrolls. Fewer than 100 ids out of 2,000 dishes then shows that far tiles are left undrawn.
    expect(clientHeight).toBeLessThanOrEqual(page.viewportSize()!.height);
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    expect((await menu.dishIds()).length).toBeLessThan(100);
  });
});
