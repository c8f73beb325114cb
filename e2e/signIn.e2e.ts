/*
 * Takes a customer from the start portal through log-in, registration and password recovery,
 * checking both what the page shows and what reached the backend double. Every test starts in
 * `onPortalAfterDeletion`, which signs a customer in, has the hub report the account deleted and
 * closes the alert, so the portal is reached the way the app itself leads there. The portal's own
 * screens are worked through `signInScreens`, and each test ends by requiring that no unexpected
 * problem was collected.
 */
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../devserver';
import { ENDPOINT_TABLE } from '../app/core/config/endpoints';
import { signInScreens } from './pages/signInScreens';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

/**
 * Called at the top level because it registers Jest hooks. `server` and `url` are getters filled
 * in by its `beforeAll`, so they may be read only inside hooks and tests.
 */
const app = withWebApp();

// Expected complaints: the push service at load (no user in memory yet to register), and the
// home tab of a new account, which has no address and may not read the browser's position.
const EXPECTED_AT_LOAD = /Error sendNotificationToken|Can not find address from Google API/;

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

/** A signed-in customer whose account the backend deletes: the app ends on the start portal. */
async function onPortalAfterDeletion(): Promise<{ page: Page; problems: string[] }> {
  const page = await app.open();
  const problems = collectProblems(page);
  // The session is seeded on the first load only, behind a marker in `sessionStorage`; a later
  // reload in this tab would not bring the deleted customer back.
  await storeCustomerSession(page, app.server);
  await page.goto(app.url);
  await tabBar(page);
  await app.server.hub.waitForClients(1);
  app.server.hub.push('DeleteCustomer', { customerId: DEMO_CUSTOMER.customerId });
  await page.getByText('Your account has been deleted').waitFor();
  await page.getByTestId('alert-host-button-0').getByText('OK').click();
  await signInScreens.waitForPortal(page);
  return { page, problems };
}

/**
 * Both storages as one text, keys and values alike, so a single substring search finds a password
 * under whatever key it was kept.
 */
const storedText = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));

describe('signing in from the start portal in the browser', () => {
  it('after a deletion: "Log In", "Sign in with Email", log-in, and the dashboard', async () => {
    const { page, problems } = await onPortalAfterDeletion();
    await step(page, 'portal log-in', async () => {
      expect(await page.getByText('Good food, right on time').count()).toBe(1);
      await signInScreens.openLogin(page);
      // The form has not been filled in yet, so the button must still be disabled.
      expect(await page.getByTestId('login-submit').getAttribute('aria-disabled')).toBe('true');
      await signInScreens.logIn(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
      await tabBar(page);

      expect(await page.evaluate(() => localStorage.getItem('IS_USER_LOGGED_IN'))).toBe('true');
      expect(await storedText(page)).not.toContain(DEMO_CUSTOMER.password);
      // Nobody was a guest here: there is no cart to merge.
      const merges = app.server.requestsTo(
        ENDPOINT_TABLE.CUS_GUEST_MERGE_CART_TO_CUSTOMER_API.path,
      );
      expect(merges).toHaveLength(0);
      expect(problems).toEqual([]);
    });
  });

  it('registers a new account from the portal and opens the dashboard', async () => {
    const { page, problems } = await onPortalAfterDeletion();
    await step(page, 'portal registration', async () => {
      await signInScreens.openRegistration(page);
      await signInScreens.fillRegistration(page, 'rita', 'Rita-pass-1');
      // 'rita' is no email address. The click moves the focus to the password field before the
      // message is looked for, and the same click follows the corrected address below.
      await page.getByTestId('register-password').click();
      await page.getByText('*Invalid email').waitFor();
      expect(await page.getByTestId('register-submit').getAttribute('aria-disabled')).toBe('true');

      await signInScreens.fillRegistration(page, 'rita.new@tavolu.test', 'Rita-pass-1');
      await page.getByTestId('register-password').click();
      await page.getByText('*Invalid email').waitFor({ state: 'detached' });
      await page.getByText('Create account').click();
      await page.getByText('Account created!').waitFor();
      await tabBar(page);

      expect(app.server.state.userByEmail('rita.new@tavolu.test')).toBeDefined();
      // The seeded session stored 'false' here, so 'true' can only have been written since the
      // page first loaded.
      expect(await page.evaluate(() => localStorage.getItem('IS_FIRSTTIME_USER'))).toBe('true');
      expect(await storedText(page)).not.toContain('Rita-pass-1');
      expect(problems).toEqual([]);
    });
  });

  it('recovers the password from the log-in screen and is back on it', async () => {
    const { page, problems } = await onPortalAfterDeletion();
    await step(page, 'password recovery', async () => {
      await signInScreens.openLogin(page);
      await page.getByText('Forgot Password?').click();
      await page.getByText('Recover password').waitFor();
      await page.getByTestId('forgot-password-email').fill(DEMO_CUSTOMER.email);
      await page.getByText('email me my password').click();
      await page.getByText('Successfully send email').waitFor();
      await page.getByText('Recover password').waitFor({ state: 'detached' });
      await page.getByPlaceholder('Enter your email').waitFor();

      const sent = app.server.requestsTo(ENDPOINT_TABLE.CUS_RECOVER_PASSWORD_API.path);
      // Comparing the whole list checks the count as well: one request, with the address under
      // `Email`, and no second one from the same click.
      expect(sent.map((r) => r.body)).toEqual([{ Email: DEMO_CUSTOMER.email }]);
      expect(problems).toEqual([]);
    });
  });
});
