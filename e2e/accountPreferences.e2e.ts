/*
 * Checks the food preferences and the account deletion in a browser, comparing the page with the
 * in-memory backend. `openAccountTab` signs the demo customer in, enters through the start page
 * and tab bar, and returns once the preferences section is there. The tests then act on the page
 * and read the result from the chips, the held tag ids or the user list.
 */
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../devserver';
import { accountOf } from '../devserver/routes/account';
import { ENDPOINT_TABLE } from '../app/core/config/endpoints';
import { accountPreferences } from './pages/accountPreferences';
import { AccountTabPage } from './pages/accountTab';
import { signInScreens } from './pages/signInScreens';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

/**
 * Looks the user up on every call, so it shows the tags as they are now. It needs the account to
 * exist, which is why the deletion test asks `userById` directly.
 */
const heldTagIds = () =>
  accountOf(app.server.state, app.server.state.userById(DEMO_CUSTOMER.userId)!).tagIds;

async function openAccountTab(): Promise<Page> {
  const page = await app.open();
  // The session has to be stored before `goto`, so that the app already finds a signed-in customer
  // when it loads.
  await storeCustomerSession(page, app.server);
  await page.goto(app.url);
  await tabBar(page);
  await new AccountTabPage(page).open();
  await accountPreferences.waitForSection(page);
  return page;
}

describe('food preferences on the account tab', () => {
  it('adds a cuisine through the picker and removes one by its chip', async () => {
    const page = await openAccountTab();
    await step(page, 'preferences add and remove', async () => {
      expect(await accountPreferences.chips(page)).toEqual(['Italian', 'Poke']);

      await accountPreferences.openPicker(page);
      await page.getByText('Favorite cuisines?').waitFor();
      // Done stays disabled until a tile is chosen; the check after the click shows the change.
      expect(await accountPreferences.doneDisabled(page)).toBe(true);
      await accountPreferences.tile(page, 'Indian').click();
      expect(await accountPreferences.doneDisabled(page)).toBe(false);
      await page.getByText('Done', { exact: true }).click();

      await accountPreferences.waitForChips(page, ['Italian', 'Indian', 'Poke']);
      // Backend order differs from chip order: the added tag 42 goes to the end, while its chip
      // Indian is shown before Poke. Removing Poke below takes out 43 and leaves 52, 41 and 42.
      // That is three ids for two chips, so a held tag need not have a chip.
      expect(heldTagIds()).toEqual([52, 41, 43, 42]);

      await page.getByLabel('Remove Poke').click();
      await accountPreferences.waitForChips(page, ['Italian', 'Indian']);
      expect(heldTagIds()).toEqual([52, 41, 42]);
    });
  });

  it('keeps the chip and alerts when the backend refuses the removal', async () => {
    // Scripted before the page opens so that it is in place for the first update. Without `times`
    // it answers every matching request, so a retry would be refused too.
    app.server.script('POST', ENDPOINT_TABLE.CUS_UPDATE_PREFERENCE_API.path, {
      status: 500,
      body: { message: 'Preferences are read-only today' },
    });
    const page = await openAccountTab();
    await step(page, 'preferences failed removal', async () => {
      await page.getByLabel('Remove Poke').click();
      await page.getByText('Preferences are read-only today').waitFor();
      await page.getByTestId('alert-host-button-0').click();
      // Read after the alert is dismissed, when the refused removal must have left both chips in
      // place.
      expect(await accountPreferences.chips(page)).toEqual(['Italian', 'Poke']);
    });
  });
});

describe('the legal screen', () => {
  it('deletes the account and ends on the start portal', async () => {
    const page = await openAccountTab();
    await step(page, 'account deletion', async () => {
      await page.getByTestId('account-legal').click();
      await page.getByTestId('legal-screen').waitFor();
      // The company's site is not reachable from here; the new tab gets a page of its own.
      await page
        .context()
        .route(/\/privacy$/, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>Privacy Policy</p>' }),
        );
      // The wait is started before the click and awaited after it; otherwise the new tab could
      // open before anyone listens. The route above is set on the context, not the page, so that
      // it also covers this new tab.
      const opened = page.context().waitForEvent('page');
      await page.getByText('Privacy Policy').click();
      const policy = await opened;
      await policy.waitForLoadState();
      // Accepts any https host but requires the path to be exactly /privacy.
      expect(policy.url()).toMatch(/^https:\/\/[^/]+\/privacy$/);
      await policy.close();

      await page.getByText('Delete Account').click();
      await page.getByText('Are you sure you want to delete your account?').waitFor();
      await page.getByText('Yes', { exact: true }).click();
      await page.getByText('Your account has been deleted').waitFor();
      await page.getByTestId('alert-host-button-0').getByText('OK').click();
      await signInScreens.waitForPortal(page);

      // The start portal alone would also fit a plain log-out; the missing user proves that the
      // account was deleted.
      expect(app.server.state.userById(DEMO_CUSTOMER.userId)).toBeUndefined();
      expect(await page.evaluate(() => localStorage.getItem('IS_USER_LOGGED_IN'))).not.toBe('true');
    });
  });
});
