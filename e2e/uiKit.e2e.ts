/*
 * Builds the component gallery into a temporary directory, serves it and drives it in a real
 * browser, checking what is drawn, measured and reported back as text. Almost all tests act on one
 * page opened once, so counters, typed text and choices carry over from test to test. Page errors
 * gather in one list over the whole run. The test for wide windows opens a page of its own in the
 * same browser, because it needs another viewport.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/chromium';
import { viteBuild } from './support/viteBuild';
import { serveStatic } from '../scripts/staticServer';

describe('shared components in the browser', () => {
  let browser: Browser;
  let site: { url: string; close(): Promise<void> };
  let outDir: string;
  let page: Page;
  // Filled by the listeners on the shared page and not emptied between tests, so an error raised
  // during one test also fails a later one that expects an empty list.
  const errors: string[] = [];

  // The steps depend on each other: the build fills outDir, the server offers it, and the page
  // loads from the server's url.
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'ui-kit-'));
    await viteBuild(outDir, { root: join(__dirname, 'uiKit') });
    browser = await launchBrowser();
    site = await serveStatic(outDir, 0);
    page = await browser.newPage({ viewport: { width: 420, height: 900 } });
    // Both listeners are attached before goto, so errors thrown while the page first loads are
    // recorded too.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(site.url);
    // The title appears once React has rendered, so the tests start on a drawn page rather than on
    // an empty root.
    await page.getByText('Kit title').waitFor();
  });
  // The optional calls and the outDir check matter when beforeAll fails partway: whatever was
  // started is still closed, and the rest is skipped.
  afterAll(async () => {
    await browser?.close();
    await site?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('draws every component without a page error', async () => {
    expect(errors).toEqual([]);
    await page.getByText('Kit bar').waitFor();
    // The gallery passes the number 0 as the child, a falsy value that must still be drawn as
    // text.
    expect(await page.getByTestId('zero-text').textContent()).toBe('0');
    // One element for each entry of AppIcons, so adding or removing an icon means changing this
    // number and the one in the picture test.
    expect(await page.locator('[data-testid^="icon-"]').count()).toBe(42);
    // A rating of 3.5 gives three full stars, one half and one empty, five in all.
    expect(await page.getByTestId('star-full').count()).toBe(3);
    expect(await page.getByTestId('star-half').count()).toBe(1);
    expect(await page.getByTestId('star-empty').count()).toBe(1);
    await page.getByText('(12)').waitFor();
    await page.getByText('Note:').waitFor();
    await page.getByText('Soup').waitFor();
    // The list has two items, so a separator drawn between items appears once. One drawn after
    // each item would give two.
    expect(await page.getByText('|').count()).toBe(1);
    const fade = await page
      .getByTestId('wheel-picker-fade')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(fade).toContain('linear-gradient');
  });

  it('takes presses, typing and choices as on the phone', async () => {
    // The count is part of the button's own title, so this step needs a page on which the button
    // has not been pressed yet.
    await page.getByText('Presses 0').click();
    await page.getByText('Presses 1').waitFor();
    await page.getByRole('tab', { name: 'Pick-up' }).click();
    await page.getByText('Tab Pick-up').waitFor();
    await page.getByText('Please select').click();
    await page.getByText('Two', { exact: true }).click();
    await page.getByText('Picked Two').waitFor();
    await page.getByPlaceholder('Your name').fill('Ada');
    await page.getByText('Typed Ada').waitFor();
    // Typing alone must not end the editing: the Typed line has already changed while the Ended
    // line still holds its starting value. Only the blur below brings the text there.
    expect(await page.getByText('Ended none').count()).toBe(1);
    await page.getByPlaceholder('Your name').blur();
    await page.getByText('Ended Ada').waitFor();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Retries 1').waitFor();
  });

  it('a heading standing alone keeps its line, and a section heading puts its button at the end', async () => {
    const box = (text: string) =>
      page
        .getByText(text, { exact: true })
        .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    const alone = await box('Account info');
    const section = await box('Payment');
    // A heading squeezed by its container would measure less than a line of text. The next check
    // then makes sure that the section below does not overlap it.
    expect(alone.height).toBeGreaterThanOrEqual(20);
    expect(section.top).toBeGreaterThanOrEqual(alone.bottom);
    const button = await page
      .getByTestId('account-section-header-button')
      .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    // One pixel of slack allows for rounding where the heading and its button meet.
    expect(button.left).toBeGreaterThanOrEqual(section.right - 1);
    // The viewport is 420 wide, so the button has to end within 20 pixels of the right edge or
    // beyond it, not just after the title.
    expect(button.right).toBeGreaterThan(400);
  });

  it("draws the dropdown's arrow as a glyph of the loaded icon font", async () => {
    // Resolves with the faces declared for the family: none when the font was never declared.
    const faces = await page.evaluate(() =>
      document.fonts.load('20px FontAwesome', '\uf107').then((loaded) => loaded.length),
    );
    expect(faces).toBeGreaterThan(0);
    // Computed style is compared, so the colour comes back in rgb form. The code point shows that
    // the element holds the same character the font was asked for above.
    const arrow = await page.getByTestId('angle-down').evaluate((box) => {
      const glyph = box.querySelector('div') as HTMLElement;
      const style = getComputedStyle(glyph);
      return {
        code: glyph.textContent?.codePointAt(0),
        family: style.fontFamily,
        size: style.fontSize,
        colour: style.color,
      };
    });
    expect(arrow).toEqual({
      code: 0xf107,
      family: 'FontAwesome',
      size: '20px',
      colour: 'rgb(128, 128, 128)',
    });
  });

  it('loads the picture of every icon', async () => {
    // An image that failed to load also counts as complete, so its natural width must be above
    // zero as well. The length check is needed because every() is true for an empty list.
    await page.waitForFunction(() => {
      const icons = Array.from(document.querySelectorAll('[data-testid^="icon-"]'));
      return (
        icons.length === 42 &&
        icons.every((icon) => {
          const img = icon.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 0;
        })
      );
    });
    const boxes = await page
      .locator('[data-testid^="icon-"]')
      .evaluateAll((icons) =>
        icons.map((icon) => [
          icon.getAttribute('data-testid'),
          Math.round(icon.getBoundingClientRect().width),
        ]),
      );
    // toMatchObject checks the six icons named here and ignores the others. Widths were rounded
    // first, so fractions of a pixel do not matter.
    expect(Object.fromEntries(boxes)).toMatchObject({
      'icon-LogoSmall': 68,
      'icon-CreditIcon': 16,
      'icon-YellowStarIcon': 12,
      'icon-MedalIcon': 144,
      'icon-DotIcon': 4,
      'icon-WhiteStarIconRes': 16,
    });
  });

  it('draws the texts and buttons of the rest of the kit, and their presses arrive', async () => {
    for (const text of [
      'Tile restaurant',
      'Tile product',
      'Zero Delivery Fees!',
      'first month',
      '20% off',
      'Kit middle',
      'Wheel item',
      'Tea',
      'Cake',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByPlaceholder('Search dishes').fill('soup');
    await page.getByPlaceholder('Your email').fill('ana@example.com');
    // The order counts: the gallery appends each press to a list, and the text expected at the end
    // follows this array. Exact matching is needed because Small is also part of Small off, and
    // Grey part of Grey link.
    const names = [
      'Primary',
      'Secondary',
      'Link',
      'Grey link',
      'Grey',
      'Bordered',
      'Looks disabled',
      'Call us',
      'Small',
      'Small off',
      'Done',
    ];
    for (const name of names) {
      // The disabled compact button is marked disabled: the click goes in all the same.
      await page.getByText(name, { exact: true }).click({ force: name === 'Small off' });
    }
    await page.getByTestId('kit-back-vector').click();
    await page.getByText('Place order', { exact: true }).click();
    // Small off is clicked but must leave no trace, while Looks disabled must still report its
    // press. A press that arrived twice or out of order would change the joined text and leave the
    // wait unmet.
    const expected = [...names.filter((name) => name !== 'Small off'), 'Back vector', 'Order'];
    await page.getByText(`Pressed ${expected.join(',')}`, { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('in a window wider than a phone the full-width bars are as wide as the app column', async () => {
    // The screen is larger than the window, so a width taken from the screen differs from one
    // taken from the window.
    const wide = await browser.newPage({
      viewport: { width: 1280, height: 800 },
      screen: { width: 1920, height: 1080 },
    });
    try {
      await wide.goto(site.url);
      await wide.getByText('Kit title').waitFor();
      const widthOf = (testID: string) =>
        wide.getByTestId(testID).evaluate((el) => el.getBoundingClientRect().width);
      expect(await widthOf('top-bar')).toBe(480);
      expect(await widthOf('order-button-bar')).toBe(480);
      const bar = await wide.getByTestId('top-bar').evaluate((el) => el.getBoundingClientRect());
      // The bar's height follows the column and not the window: 480 * 0.15 is 72, where 1280 would
      // give 192.
      expect(bar.height).toBe(480 * 0.15);
      // Nothing may stick out sideways and make the page scroll horizontally.
      expect(await wide.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        1280,
      );

      // A popup dims and centres in the column, not across the window.
      await wide.getByText('Open popup').click();
      await wide.getByTestId('kit-popup-text').waitFor();
      const overlay = await wide.getByTestId('kit-popup-overlay').boundingBox();
      // A centred column of 480 in a window of 1280 starts at (1280 - 480) / 2 = 400 and ends at
      // 880, the limits used for the popup's text below.
      expect(overlay).toEqual({ x: 400, y: 0, width: 480, height: 800 });
      const text = (await wide.getByTestId('kit-popup-text').boundingBox())!;
      expect(text.x).toBeGreaterThanOrEqual(400);
      expect(text.x + text.width).toBeLessThanOrEqual(880);
    } finally {
      await wide.close();
    }
  });

  it('the wheel snaps to the nearest row once scrolling pauses, and reports it', async () => {
    const wheel = page.getByTestId('wheel-picker-scroll');
    // Waits until the starting index 1 has been reported twice, so that those reports are in
    // before the scroll below adds its own.
    await page
      .getByTestId('wheel-reports')
      .filter({ hasText: /Wheel 1,1/ })
      .waitFor();
    await wheel.evaluate((el) => {
      // Rows are 60 high, so 200 lies a third of the way from row 3 to row 4. The nearest row is
      // 3, and the wheel should settle at 3 * 60 = 180.
      el.scrollTop = 3 * 60 + 20;
    });
    await page.getByTestId('wheel-reports').filter({ hasText: /,3$/ }).waitFor();
    // The report may come before the wheel has stopped moving, so the position is read after a
    // further pause.
    await page.waitForTimeout(400);
    expect(await wheel.evaluate((el) => el.scrollTop)).toBe(180);
    const weight = await page
      .getByText('Row 3', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontWeight);
    expect(weight).toBe('700');
    expect(errors).toEqual([]);
  });
});
