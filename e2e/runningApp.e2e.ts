/*
 * Drives the built app as a customer whose session is already stored, and checks back navigation,
 * a gift pushed over the hub and an account put on hold. Each test opens a page through
 * `openAsCustomer`, which returns it with a live list of problems. The hub tests wait for a
 * client, push a message from the backend double and then watch the page react. The problem list
 * keeps filling while the steps run, so each test compares it with an empty one as its last check.
 */
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../devserver';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

// What each built tab shows first; the others still show their stand-in.
const SHOWN_TAB: Record<string, string> = {
  HomeTab: 'home-screen',
  OrderTab: 'orders-screen',
  SocialTab: 'social-tab',
  AccountTab: 'account-screen',
};

// The push service's one expected complaint at load: no user is in memory yet to register.
const EXPECTED_AT_LOAD = /Error sendNotificationToken/;

/**
 * Returns the array at once, and the two listeners go on adding to it. Page errors are all kept;
 * the filter for expected text applies to console errors alone.
 */
function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !EXPECTED_AT_LOAD.test(message.text())) {
      problems.push(`console: ${message.text()}`);
    }
  });
  return problems;
}

async function openAsCustomer(path: string): Promise<{ page: Page; problems: string[] }> {
  const page = await app.open();
  const problems = collectProblems(page);
  // The listeners and the session's init script must be in place before `goto`: an init script
  // runs only in documents loaded after it was added.
  await storeCustomerSession(page, app.server);
  await page.goto(app.url + path);
  return { page, problems };
}

describe('a signed-in customer in the running app', () => {
  it('goes back from a pushed screen with its arrow and moves between the tabs', async () => {
    const { page, problems } = await openAsCustomer('/x/order/history/1234');
    await step(page, 'back arrow and tabs', async () => {
      await page.getByTestId('order-history-screen').waitFor();
      // The root loads the icon font before any screen needs it.
      const iconFont = await page.evaluate(() => !!document.getElementById('tavolu-icon-font'));
      expect(iconFont).toBe(true);
      await page.getByTestId('app-top-bar-back').last().click();
      await tabBar(page);
      await page.getByTestId('orders-screen').waitFor();
      await page.getByTestId('order-history-screen').waitFor({ state: 'detached' });

      // Going back ended on the orders tab, so the round starts elsewhere and reaches `OrderTab`
      // last; each click is then a real change of tab.
      for (const tab of ['SocialTab', 'AccountTab', 'HomeTab', 'OrderTab']) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(SHOWN_TAB[tab] ?? `placeholder-${tab}`).waitFor();
      }
      // A tab has nothing to go back to, so it offers no back arrow.
      expect(await page.getByTestId('top-bar-left-arrow').count()).toBe(0);
      await tabBar(page);
      expect(problems).toEqual([]);
    });
  });

  it('sees a gift from the hub on the tab in view and closes it', async () => {
    const { page, problems } = await openAsCustomer('/');
    await step(page, 'hub gift', async () => {
      await tabBar(page);
      await page.getByTestId('tab-SocialTab').click();
      await page.getByTestId('social-tab').waitFor();
      await app.server.hub.waitForClients(1);
      app.server.hub.push('CreditGift', { customerName: 'Ann', creditReward: 20, customerId: 7 });

      await page.getByText("You've Received a Gift from Ann!").waitFor();
      await page.getByText('20 Credits!').waitFor();
      await page.getByText('Close').click();
      await page.getByText("You've Received a Gift from Ann!").waitFor({ state: 'detached' });
      expect(problems).toEqual([]);
    });
  });

  it('put on hold, is sent to the start portal with an alert that only "OK" closes', async () => {
    const { page, problems } = await openAsCustomer('/');
    await step(page, 'account on hold', async () => {
      await tabBar(page);
      await app.server.hub.waitForClients(1);
      app.server.hub.push('BlockCustomer', { customerId: DEMO_CUSTOMER.customerId });

      const alert = page.getByTestId('alert-host-message');
      await alert.waitFor();
      expect(await alert.textContent()).toBe('Your account is currently on hold');
      await page.getByTestId('user-portal').waitFor({ state: 'attached' });

      // A click near the overlay's corner and Escape are the two ways out that must not work; the
      // `waitFor` after them asks for the alert to be visible still.
      await page.getByTestId('alert-host-overlay').click({ position: { x: 10, y: 10 } });
      await page.keyboard.press('Escape');
      await alert.waitFor();

      await page.getByTestId('alert-host-button-0').getByText('OK').click();
      await alert.waitFor({ state: 'detached' });
      await page.getByTestId('user-portal').waitFor();
      // The stored session had set this key to 'true', so null means the app removed it.
      const stored = await page.evaluate(() => localStorage.getItem('IS_USER_LOGGED_IN'));
      expect(stored).toBeNull();
      expect(problems).toEqual([]);
    });
  });
});
