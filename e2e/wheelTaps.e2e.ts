/*
 * Drives a dish popup in a real page to check that clicking a wheel's row changes the choice. The
 * page is opened with a stored customer session, the dish is picked from the delivery view, and
 * its wheels are clicked and read back through the popup's page object. At the end the order is
 * read from the backend double's own state, which the test shares with the page's server.
 */
import { DEMO_CUSTOMER } from '../devserver';
import { orderCartOf } from '../devserver/routes/carts';
import { DishPopupPage } from './pages/dishPopup';
import { BrowsePage } from './pages/menus';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

// Chicken tikka masala of restaurant 12, whose spice wheel reads Mild, Medium, Hot.
const TIKKA = 1201;
const SPICE = 303;
const MEDIUM = 3032;

describe('the wheels of a dish popup in the browser', () => {
  it('take a clicked row as the choice: a spice, then a day and a time, all in the order sent', async () => {
    const page = await app.open({ width: 390, height: 844 });
    await storeCustomerSession(page, app.server);
    const popup = new DishPopupPage(page);
    const user = app.server.state.userById(DEMO_CUSTOMER.userId)!;

    await step(page, 'wheel clicks', async () => {
      await page.goto(app.url);
      await tabBar(page);
      await new BrowsePage(page).showView('Delivery');
      await page.getByTestId('popular-dish-tile').filter({ hasText: 'Chicken tikka' }).first().click();
      await popup.root(TIKKA).waitFor();

      await popup.chooseByClick(SPICE, 'Medium');
      expect(await popup.groupBox(SPICE)).toBe('Medium');
      // Opened again, the wheel stands at the clicked row; another click moves the choice on.
      await popup.chooseByClick(SPICE, 'Hot');
      expect(await popup.groupBox(SPICE)).toBe('Hot');
      await popup.chooseByClick(SPICE, 'Medium');
      expect(await popup.groupBox(SPICE)).toBe('Medium');

      const picked = await popup.clickNextDayAndTime();
      // Two blank boxes would also satisfy the comparison below, so the day must hold some text.
      expect(picked.day).not.toBe('');
      expect([await popup.box('day'), await popup.box('time')]).toEqual([picked.day, picked.time]);

      await popup.order();
      await page.getByText('Added to order').waitFor();
      const lines = orderCartOf(app.server.state, user, 'onDemand').lines;
      // Medium, Hot and Medium were clicked in turn; a single id shows that replaced choices leave
      // nothing behind.
      expect(lines.find((l) => l.dishId === TIKKA)?.modifierIds).toEqual([MEDIUM]);
    });
  });
});
