/*
 * Checks how the app sits in a browser window: a centred phone column, the sheets and alerts held
 * inside it, and the page's title and address. Measurements go through box, which gives positions
 * relative to the window, so the expected numbers follow from the viewport passed to app.open. In
 * the 1280-wide window the column is 480 wide and begins at (1280 - 480) / 2 = 400; in the
 * 390-wide one it fills the width from 0. Anything that moves or resizes is waited for first, as a
 * measurement is taken only once.
 */
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../devserver';
import { DishPopupPage } from './pages/dishPopup';
import { BrowsePage } from './pages/menus';
import { giveGuestAnAddress, step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Takes the last match, since the same test ID can be in the tree more than once. An element that
 * is not visible has no box; the error then names it, so callers never handle null.
 */
async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).last().boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

// The orders tab's own top bar: as wide as the column, a fixed 72 high.
async function topBar(page: Page) {
  // Leaves the orders tab selected, so whatever a caller measures afterwards is measured on that
  // tab.
  await page.getByTestId('tab-OrderTab').click();
  return box(page, 'app-top-bar-bar');
}

describe('the app in a browser window', () => {
  it.each([
    ['a phone-wide window', PHONE, 0, 390],
    ['a desktop window', DESKTOP, 400, 480],
  ])('in %s draws in a centred column the full height', async (_name, viewport, left, width) => {
    // The window gets its size at opening, so the first layout is already made for it.
    const page = await app.open(viewport);
    // A guest without an address would find the address selector over the tabs.
    giveGuestAnAddress(app.server);
    await step(page, `column ${viewport.width}`, async () => {
      await page.goto(app.url);
      await tabBar(page);
      expect(await box(page, 'phone-column')).toEqual({
        x: left,
        y: 0,
        width,
        height: viewport.height,
      });
      const bar = await topBar(page);
      expect([bar.x, bar.width, bar.height]).toEqual([left, width, 72]);
      // Labels stand under their icons, as on a phone.
      const tab = await box(page, 'tab-HomeTab');
      const label = await page.getByTestId('tab-HomeTab').getByText('Home').boundingBox();
      const icon = await page.getByTestId('tab-HomeTab').locator('img').first().boundingBox();
      // The label's top may lie up to one pixel above the icon's bottom, which leaves room for
      // fractional positions.
      expect(label!.y).toBeGreaterThanOrEqual(icon!.y + icon!.height - 1);
      expect(tab.x + tab.width).toBeLessThanOrEqual(left + width);
      expect(await page.title()).toBe('Tavolu');
    });
  });

  it('follows the window when it is narrowed from 1280 to 390', async () => {
    const page = await app.open(DESKTOP);
    // A guest without an address would find the address selector over the tabs.
    giveGuestAnAddress(app.server);
    await step(page, 'resize', async () => {
      await page.goto(app.url);
      await tabBar(page);
      // Measured once while wide, so the orders tab is already laid out when the window shrinks
      // and the second measurement shows it adapting without a reload.
      expect((await topBar(page)).height).toBe(72);
      await page.setViewportSize(PHONE);
      // The layout follows the resize a little later, so the column is polled until it is 390
      // wide; a missing column gives undefined and keeps the wait going.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="phone-column"]')?.clientWidth === 390,
      );
      const bar = await topBar(page);
      expect([bar.x, bar.width, bar.height]).toEqual([0, 390, 72]);
    });
  });

  it('keeps the title and, once a launch link is followed, goes back to the root address', async () => {
    const page = await app.open(DESKTOP);
    await storeCustomerSession(page, app.server);
    await step(page, 'title and address', async () => {
      await page.goto(`${app.url}/x/order/history/1234`);
      // The splash follows the link a second later.
      const entries = await page.evaluate(() => history.length);
      await page.getByTestId('order-history-screen').waitFor();
      expect(await page.title()).toBe('Tavolu');
      await page.waitForFunction(() => location.pathname === '/');
      // Replaced, not pushed: going back leaves the app.
      expect(await page.evaluate(() => history.length)).toBe(entries);

      // The address is now the root, so a reload has to start on the home tab and must not follow
      // the launch link again.
      await page.reload();
      await tabBar(page);
      await page.getByTestId('home-screen').waitFor();
      expect(await page.getByTestId('order-history-screen').count()).toBe(0);
      expect(await page.title()).toBe('Tavolu');
    });
  });

  it('draws the address selector sheet inside the column', async () => {
    const page = await app.open(DESKTOP);
    await storeCustomerSession(page, app.server);
    await step(page, 'address selector in the column', async () => {
      await page.goto(app.url);
      await tabBar(page);
      await page.getByTestId('home-address-bar').click();
      await page.getByTestId('address-selector').getByText('Address List').waitFor();
      // The sheet slides up; measure it once it has arrived.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="address-selector-column"]')?.getBoundingClientRect()
            .y === 0,
      );
      expect(await box(page, 'address-selector-column')).toEqual({
        x: 400,
        y: 0,
        width: 480,
        height: DESKTOP.height,
      });
    });
  });

  it('draws the dish popup’s choice sheet and day-and-time picker as wide as the column', async () => {
    const page = await app.open(DESKTOP);
    await storeCustomerSession(page, app.server);
    await step(page, 'sheets in the column', async () => {
      await page.goto(app.url);
      await tabBar(page);
      await new BrowsePage(page).showView('Delivery');
      await page.getByTestId('popular-dish-tile').filter({ hasText: 'Margherita' }).first().click();
      await new DishPopupPage(page).root(1101).waitFor();
      // Each sheet lies along the column's bottom edge, the column's width.
      const onColumnFloor = async (testID: string) => {
        const sheet = await box(page, testID);
        expect([sheet.x, sheet.width, sheet.y + sheet.height]).toEqual([400, 480, DESKTOP.height]);
      };

      await page.getByTestId('modifier-group-301-box').last().click();
      await page.getByTestId('modifier-wheel').waitFor();
      await onColumnFloor('modifier-sheet-panel');
      await page.getByText('Select', { exact: true }).last().click();
      // The first sheet has to be out of the tree before the picker opens, or it could still cover
      // the day button.
      await page.getByTestId('modifier-wheel').waitFor({ state: 'detached' });

      await page.getByTestId('dish-popup-day').last().click();
      await page.getByTestId('delivery-picker-panel').waitFor();
      await onColumnFloor('delivery-picker-panel');
    });
  });

  it('draws the alert inside the column', async () => {
    const page = await app.open(DESKTOP);
    await storeCustomerSession(page, app.server);
    await step(page, 'alert in the column', async () => {
      await page.goto(app.url);
      await tabBar(page);
      // The alert is caused by a message from the server, so the page has to be connected before
      // the push is sent.
      await app.server.hub.waitForClients(1);
      // Carries the ID of the customer whose session was stored above, so the message concerns the
      // user of this page.
      app.server.hub.push('BlockCustomer', { customerId: DEMO_CUSTOMER.customerId });
      await page.getByTestId('alert-host-message').waitFor();
      expect(await box(page, 'alert-host-overlay')).toEqual({
        x: 400,
        y: 0,
        width: 480,
        height: DESKTOP.height,
      });
      const message = await box(page, 'alert-host-message');
      // Strict comparisons: the message has to keep some space from both column edges, 400 and 400
      // + 480 = 880, while the overlay fills the column exactly.
      expect(message.x).toBeGreaterThan(400);
      expect(message.x + message.width).toBeLessThan(880);
    });
  });
});
