/*
 * Measures where things are drawn, at a phone size and a desktop size, because the app lives in a
 * column that can be narrower than the window. The tests open a screen, wait until its late
 * content is there, and then compare boxes: titles against the column's edge, texts against the
 * bar at the bottom, wheel rows against the Select button. The helpers return lists of offending
 * texts, so an empty list is a pass and a failure names the text. Scrollable screens are measured
 * at the top and again at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { DishPopupPage } from './pages/dishPopup';
import { BrowsePage } from './pages/menus';
import { OrderSummaryPage, type SummaryKind } from './pages/orderSummary';
import { putLines } from './support/carts';
import {
  box,
  buttonBox,
  column,
  frameBox,
  overlap,
  paintedBesideColumn,
  textsOutsideColumn,
  textsUnder,
  type Box,
} from './support/layout';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

const SIZES = [
  ['390 × 844', { width: 390, height: 844 }],
  ['1280 × 800', { width: 1280, height: 800 }],
] as const;

// Margherita (restaurant 11) with its size wheel and priced toppings; chicken tikka masala
// (restaurant 12) with its spice wheel.
const MARGHERITA = 1101;
const TIKKA = 1201;
const SPICE = 303;
/**
 * The distance in pixels expected between the column's left edge and a title or the search field.
 */
const INSET = 16;

async function openAsCustomer(viewport: { width: number; height: number }): Promise<Page> {
  const page = await app.open(viewport);
  await storeCustomerSession(page, app.server);
  await page.goto(app.url);
  await tabBar(page);
  return page;
}

const screenOf = (page: Page) => page.getByTestId('phone-column').first();

/**
 * Takes a box already measured or a locator still to be measured; the "left" property tells them
 * apart. The result counts from the column, not the window: a title at 461 in a column starting at
 * 445 gives 16 at either size.
 */
async function leftInset(page: Page, target: Box | Locator): Promise<number> {
  const at = 'left' in target ? target : await box(target);
  return at.left - (await column(page)).left;
}

/** The rows of a wheel that show in its frame and reach under the Select button. */
async function rowsUnderSelect(page: Page, wheel: string): Promise<string[]> {
  // The last match is used because an earlier screen or sheet may still be in the page beneath the
  // current one.
  const frame = await box(page.getByTestId(wheel).last());
  const select = await buttonBox(page.getByText('Select', { exact: true }).last());
  const rows = page.locator(`[data-testid^="${wheel}-row-"]`);
  const under: string[] = [];
  for (let i = 0; i < (await rows.count()); i += 1) {
    const row = await box(rows.nth(i));
    // Rows scrolled out of the frame keep a box although they cannot be seen, so a row counts only
    // if it meets both the frame and the button.
    if (overlap(row, frame) && overlap(row, select)) {
      under.push((await rows.nth(i).innerText()).trim());
    }
  }
  return under;
}

describe.each(SIZES)('at %s', (size, viewport) => {
  it('the tabs’ titles and the home search field stand off the column’s left edge', async () => {
    const page = await openAsCustomer(viewport);
    await step(page, `insets ${size}`, async () => {
      for (const [tab, title] of [
        ['OrderTab', 'Your Orders'],
        ['AccountTab', 'My account'],
        ['SocialTab', 'Social'],
      ]) {
        await page.getByTestId(`tab-${tab}`).click();
        const heading = page.getByRole('heading', { name: title, exact: true }).last();
        await heading.waitFor();
        // The title goes into the comparison so that a failure says which tab is off.
        expect([title, await leftInset(page, heading)]).toEqual([title, INSET]);
        expect(await textsOutsideColumn(page, screenOf(page))).toEqual([]);
      }

      await page.getByTestId('tab-HomeTab').click();
      await page.getByTestId('home-search-button').click();
      const field = page.getByTestId('home-search-input').last();
      await field.waitFor();
      // The field's frame is measured, because the input inside it starts further in than the
      // border the eye sees.
      expect(await leftInset(page, await frameBox(field))).toBe(INSET);
      expect(await textsOutsideColumn(page, screenOf(page))).toEqual([]);
    });
  });

  it('the first-start address selector draws in the column, the page beside it left alone', async () => {
    // A guest without an address: the home tab opens the selector at once.
    const page = await app.open(viewport);
    await step(page, `first address ${size}`, async () => {
      await page.goto(app.url);
      const selector = page.getByTestId('address-selector-column');
      await selector.getByText('Add your address to get started').waitFor();
      // The sheet slides up; measure it once it has arrived.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="address-selector-column"]')?.getBoundingClientRect()
            .y === 0,
      );
      // Equal on each side: the sheet fills the column exactly and does not spread over the
      // window.
      expect(await box(selector)).toEqual(await column(page));
      expect(await paintedBesideColumn(page)).toEqual([]);
      expect(await textsOutsideColumn(page, selector)).toEqual([]);
    });
  });

  it('no text of the dish popup lies under its order bar, at the top or scrolled to the end', async () => {
    const page = await openAsCustomer(viewport);
    await step(page, `dish popup ${size}`, async () => {
      await new BrowsePage(page).showView('Delivery');
      await page.getByTestId('popular-dish-tile').filter({ hasText: 'Margherita' }).first().click();
      await new DishPopupPage(page).root(MARGHERITA).waitFor();
      // The topping prices belong to the longest part of the popup; measuring before they are
      // there would miss texts that could end up under the bar.
      await page.getByText('+ $3.00').last().waitFor();
      const bar = page.getByTestId('order-button-bar').last();
      // The popup's own screen: what the bar shares its parent with.
      const popup = bar.locator('xpath=..');
      expect(await textsUnder(popup, bar)).toEqual([]);
      expect(await textsOutsideColumn(page, popup)).toEqual([]);

      const middle = await box(popup);
      // The wheel turns whatever lies under the pointer, so the pointer is first put in the middle
      // of the popup.
      await page.mouse.move((middle.left + middle.right) / 2, (middle.top + middle.bottom) / 2);
      // Much further than the content is long; the scroll simply stops at the end.
      await page.mouse.wheel(0, 4000);
      // The wheel call returns before the scrolling is done, so the boxes need a moment to settle.
      await page.waitForTimeout(400);
      expect(await textsUnder(popup, bar)).toEqual([]);
      // Scrolled to the end, the quantity still shows above the bar.
      const more = await box(page.getByLabel('More', { exact: true }).last());
      // Vertical positions grow downwards, so the button's bottom may touch the bar's top but not
      // pass it.
      expect(more.bottom).toBeLessThanOrEqual((await box(bar)).top);
    });
  });

  it('the modifier wheel and the day and time wheels keep their rows clear of Select', async () => {
    const page = await openAsCustomer(viewport);
    await step(page, `wheels ${size}`, async () => {
      await new BrowsePage(page).showView('Delivery');
      await page.getByTestId('popular-dish-tile').filter({ hasText: 'Chicken tikka' }).first().click();
      await new DishPopupPage(page).root(TIKKA).waitFor();

      await page.getByTestId(`modifier-group-${SPICE}-box`).last().click();
      await page.getByTestId('modifier-wheel').waitFor();
      expect(await rowsUnderSelect(page, 'modifier-wheel')).toEqual([]);
      expect(await textsOutsideColumn(page, page.getByTestId('modifier-sheet-panel'))).toEqual([]);
      await page.getByText('Select', { exact: true }).last().click();
      // Wait for the first sheet to go: both sheets have a "Select" button, and rowsUnderSelect
      // could otherwise measure the wrong one.
      await page.getByTestId('modifier-wheel').waitFor({ state: 'detached' });

      await page.getByTestId('dish-popup-day').last().click();
      await page.getByTestId('delivery-picker-panel').waitFor();
      expect(await rowsUnderSelect(page, 'delivery-picker-days')).toEqual([]);
      expect(await rowsUnderSelect(page, 'delivery-picker-times')).toEqual([]);
    });
  });

  it.each<SummaryKind>(['onDemand', 'pickUp'])(
    'no text of the %s summary lies under Place Order, at the top or scrolled to the end',
    async (kind) => {
      // Filled before the page opens, so the summary finds the lines when it first reads the cart.
      putLines(app.server, kind, [
        [601, MARGHERITA, 1],
        [602, 1102, 2],
      ]);
      const page = await openAsCustomer(viewport);
      const summary = new OrderSummaryPage(page, kind);
      await step(page, `summary ${kind} ${size}`, async () => {
        await summary.openFromHome();
        // The remaining amount comes with the bill; until it shows, the summary is shorter than
        // what is to be measured.
        await summary.body().getByTestId('bill-row-remaining').waitFor();
        // The parent of the button is the whole bar, including the padding around it, which covers
        // text just as the button does.
        const bar = summary.body().getByTestId('place-order').locator('xpath=..');
        expect(await textsUnder(summary.body(), bar)).toEqual([]);
        expect(await textsOutsideColumn(page, summary.body())).toEqual([]);

        await summary
          .body()
          .getByTestId('order-summary-scroll')
          .evaluate((el) => {
            // The browser limits this to the furthest possible position: content 1400 high in a
            // view of 700 stops at 700.
            el.scrollTop = el.scrollHeight;
          });
        await page.waitForTimeout(300);
        expect(await textsUnder(summary.body(), bar)).toEqual([]);
        const code = await box(summary.body().getByTestId('order-summary-code'));
        const remaining = await box(summary.body().getByTestId('bill-row-remaining'));
        const barTop = (await box(bar)).top;
        // The last rows have to clear the bar completely at the end of the scroll, since there is
        // no further way to bring them into view.
        expect(code.bottom).toBeLessThanOrEqual(barTop);
        expect(remaining.bottom).toBeLessThanOrEqual(barTop);
      });
    },
  );
});
