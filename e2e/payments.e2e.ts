/*
 * Exercises the saved payment methods in a browser against the kit's server: adding a card, making
 * another one preferred and deleting one by a swipe. Each test opens its own page through
 * `openAccount`, which signs in, starts collecting errors and waits for the card ending in 4242.
 * The tests end by expecting that collection to be empty.
 */
import type { Page } from 'playwright-core';
import { cardScreen } from './pages/cardScreen';
import { step, storeCustomerSession } from './support/app';
import { withKit } from './support/kit';

/**
 * Typed without blanks; the form shows it in groups of four, and the saved row is found by its
 * last digits, 4444.
 */
const NUMBER = '5555555555554444';
/**
 * Written in the rgb() form because it is compared with a computed style, which browsers report
 * that way for an opaque colour like this.
 */
const BLUE_PRIMARY = 'rgb(103, 107, 255)';
// The push service's one expected complaint at load: it starts before the session is read.
const EXPECTED_AT_LOAD = /Error sendNotificationToken/;

describe('the saved payment methods of the account tab in the browser', () => {
  const kit = withKit('paymentsKit');

  async function openAccount(): Promise<{ page: Page; problems: string[] }> {
    const page = await kit.open();
    const problems: string[] = [];
    // The listeners are attached before `goto`, so errors thrown while the page loads are
    // collected too.
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !EXPECTED_AT_LOAD.test(message.text())) {
        problems.push(`console: ${message.text()}`);
      }
    });
    // The session has to be in place before the page loads, because the kit reads it before its
    // first render.
    await storeCustomerSession(page, kit.server);
    await page.goto(kit.url);
    await page.getByText('Card ending in 4242').waitFor();
    // The array is handed out by reference and goes on filling, so a check at the end of a test
    // covers everything since the load.
    return { page, problems };
  }

  const colourOf = (page: Page, text: string) =>
    page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);

  /** Adds the test card from the plus button and waits for its row. */
  async function addCard(page: Page): Promise<void> {
    await page.getByTestId('account-section-header-button').click();
    await page.getByText('Credit or debit').click();
    await page.getByText('Submit', { exact: true }).click();
    await cardScreen.waitFor(page);
    // Name and zip are left out, so `fill` skips those two fields and the card is added without
    // them.
    await cardScreen.fill(page, { number: NUMBER, expiry: '0430', cvc: '123' });
    await cardScreen.confirm(page);
    await page.getByText('Card ending in 4444').waitFor();
  }

  it('adds a card through the card screen and is back on the tab with it listed', async () => {
    const { page, problems } = await openAccount();
    await step(page, 'add a card', async () => {
      await page.getByTestId('account-section-header-button').click();
      await page.getByText('Select a Payment Method').waitFor();
      await page.getByText('Credit or debit').click();
      await page.getByText('Submit', { exact: true }).click();

      await cardScreen.waitFor(page);
      await cardScreen.fill(page, {
        name: 'Ann Lee',
        number: NUMBER,
        expiry: '0430',
        cvc: '123',
        zip: '10012',
      });
      // Checks the form's own formatting, 0430 becoming 04/30, and must come before Confirm, after
      // which the screen goes away.
      expect(await page.getByPlaceholder('Card number *').inputValue()).toBe('5555 5555 5555 4444');
      expect(await page.getByPlaceholder('MM/YY *').inputValue()).toBe('04/30');
      await cardScreen.confirm(page);
      await page.getByText('Your new card has been added!').waitFor();

      await page.getByText('Card ending in 4444').waitFor();
      await page.getByText('Credit card details').waitFor({ state: 'detached' });
      expect(await page.getByText('Expires 4/2030').count()).toBe(1);
      // Looks through the bodies of all requests the server has recorded, for the number as typed
      // and for the start of its spaced form.
      for (const r of kit.server.requests) {
        expect(r.rawBody).not.toContain(NUMBER);
        expect(r.rawBody).not.toContain('5555 5555');
      }
      expect(problems).toEqual([]);
    });
  });

  it('makes another saved card the preferred one, drawn in blue', async () => {
    const { page, problems } = await openAccount();
    await step(page, 'make preferred', async () => {
      // The card ending in 4242 starts as the preferred one, so its colour is the reference for
      // both cards after the switch.
      const blue = await colourOf(page, 'Card ending in 4242');
      expect(blue).toBe(BLUE_PRIMARY);
      await addCard(page);

      await page.getByText('Card ending in 4444').click();
      // The colour changes some time after the click, so it is polled for. The function runs in
      // the browser and cannot see the test's variables, which is why text and colour are passed
      // as an argument.
      await page.waitForFunction(
        ([text, colour]) =>
          [...document.querySelectorAll('div')].some(
            (el) => el.textContent === text && getComputedStyle(el).color === colour,
          ),
        ['Card ending in 4444', blue] as const,
      );
      expect(await colourOf(page, 'Card ending in 4242')).not.toBe(blue);
      expect(problems).toEqual([]);
    });
  });

  it('deletes a saved card by dragging its row left with the mouse, without a question', async () => {
    const { page, problems } = await openAccount();
    await step(page, 'delete by a swipe', async () => {
      await addCard(page);
      const box = (await page.getByText('Card ending in 4444').boundingBox())!;
      const y = box.y + box.height / 2;
      // The drag starts at the right end of the text, halfway down, and goes left in eight moves
      // of 10 pixels. With a box at x 20 and 200 wide, the pointer goes from 220 to 140.
      await page.mouse.move(box.x + box.width, y);
      await page.mouse.down();
      for (let dx = 10; dx <= 80; dx += 10) await page.mouse.move(box.x + box.width - dx, y);
      await page.mouse.up();
      await page.getByText('Delete', { exact: true }).click();

      await page.getByText('Card ending in 4444').waitFor({ state: 'detached' });
      expect(kit.server.requestsTo('/api/payment/remove-payment-method', 'POST')).toHaveLength(1);
      // Clicking a row makes its card preferred, so no such request shows that the drag was not
      // also taken as a click.
      expect(kit.server.requestsTo('/api/payment/set-preferred-payment-method')).toHaveLength(0);
      expect(await page.getByText('Card ending in 4242').count()).toBe(1);
      // The preferred card has no Delete to uncover.
      expect(await page.getByText('Delete', { exact: true }).count()).toBe(0);
      expect(problems).toEqual([]);
    });
  });
});
