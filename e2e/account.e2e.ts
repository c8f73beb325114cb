/*
 * Drives the account tab in a browser against the in-memory backend, checking what the page shows
 * and often also what the backend received or stored. Every test starts in `openAccountTab`, which
 * signs the demo customer in, loads the profile page and returns the page, a page object and a
 * live list of browser errors. The test then works inside one `step` and ends by expecting that
 * list to be empty. Waits on visible elements come before direct reads of backend state, because
 * those reads do not retry.
 */
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../devserver';
import { ENDPOINT_TABLE as E } from '../app/core/config/endpoints';
import { ACCOUNT_SECTIONS, AccountTabPage } from './pages/accountTab';
import { cardScreen } from './pages/cardScreen';
import { giveGuestAnAddress, step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

// The push service's one expected complaint at load: no user is in memory yet to register.
const EXPECTED_AT_LOAD = /Error sendNotificationToken/;

/**
 * The order matters: the listeners are attached before navigation so that errors during load are
 * caught, and the session and init script are set up before `goto` because an init script only
 * runs on later page loads.
 */
async function openAccountTab(): Promise<{ page: Page; tab: AccountTabPage; problems: string[] }> {
  const page = await app.open();
  // The listeners keep pushing into this same array after it is returned, so a test must check it
  // at its end; a copy taken earlier would miss later errors.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // The exemption covers console errors only. An uncaught page error is recorded whatever its
    // text.
    if (message.type() === 'error' && !EXPECTED_AT_LOAD.test(message.text())) {
      problems.push(`console: ${message.text()}`);
    }
  });
  await storeCustomerSession(page, app.server);
  // Signed in with e-mail and password, as the log-in screen stores it.
  await page.addInitScript(`localStorage.setItem('UATH_TYPE', 'email')`);
  await page.goto(`${app.url}/x/profile`);
  const tab = new AccountTabPage(page);
  await page.getByTestId('account-screen').waitFor();
  // Waiting for the saved card as well as the screen means the tests start with the payment data
  // already shown.
  await page.getByText('Card ending in 4242').waitFor();
  return { page, tab, problems };
}

/**
 * A function rather than a constant, so each call reads the user as the backend holds it now. If
 * the user were gone, the property access on the result would throw and fail the test.
 */
const customer = () => app.server.state.userById(DEMO_CUSTOMER.userId)!;

describe('the account tab of a signed-in customer in the browser', () => {
  it('shows the header and the sections in their order', async () => {
    const { page, tab, problems } = await openAccountTab();
    await step(page, 'sections in order', async () => {
      await page.getByText('My account').waitFor();
      await tab.headerName().getByText('Dana Demo').waitFor();
      await page.getByTestId('point-progress-top-text').getByText('340 points').waitFor();
      // `toEqual` on arrays compares order as well as content, so a section that moved fails here
      // just like a missing one.
      expect(await tab.orderOnPage(ACCOUNT_SECTIONS)).toEqual([...ACCOUNT_SECTIONS]);
      await page.getByTestId('account-info-shown-phone').getByText('(212) 555-0143').waitFor();
      await page.getByText('12 Bleecker St').waitFor();
      await page.getByTestId('account-credit-button').waitFor();
      expect(problems).toEqual([]);
    });
  });

  it('edits name and phone; the header follows and the backend keeps them', async () => {
    const { page, tab, problems } = await openAccountTab();
    await step(page, 'edit info', async () => {
      await page.getByTestId('account-info-edit').click();
      const phone = page.getByTestId('account-info-phone');
      await phone.fill('');
      // Typing key by key lets the field format the number as it grows, which one `fill` would not
      // exercise. The same ten digits then appear in three forms: 646-555-0188 in the field, (646)
      // 555-0188 in the closed view, and bare 6465550188 in the backend.
      await phone.pressSequentially('6465550188');
      expect(await phone.inputValue()).toBe('646-555-0188');
      await page.getByTestId('account-info-name').fill('Dana Lee');
      await page.getByTestId('account-info-submit').click();
      await page.getByTestId('account-info-name').waitFor({ state: 'detached' });

      await tab.headerName().getByText('Dana Lee').waitFor();
      await page.getByTestId('account-info-shown-phone').getByText('(646) 555-0188').waitFor();
      // These reads happen once, without polling, so they must stay after the waits for the new
      // name and phone on the page.
      expect(customer().name).toBe('Dana Lee');
      expect(customer().phoneNumber).toBe('6465550188');
      expect(problems).toEqual([]);
    });
  });

  it('changes the password after a wrong old one', async () => {
    const { page, tab, problems } = await openAccountTab();
    await step(page, 'change password', async () => {
      await tab.openChangePassword();
      await tab.submitPasswords('Not-my-pass-1', 'Brand-new-pass-2');
      await page.getByText('Incorrect Old Password').waitFor();
      // The message came up without any request to the change-password endpoint, so a wrong old
      // password is turned down before that call is made.
      expect(app.server.requestsTo(E.CUS_CHANGE_PASS.path)).toHaveLength(0);

      // Only the old password is filled in again. The new one from the first attempt has to
      // survive the error, since Brand-new-pass-2 is what the backend must hold afterwards.
      await page.getByTestId('change-password-old').fill(DEMO_CUSTOMER.password);
      await page.getByText('Incorrect Old Password').waitFor({ state: 'detached' });
      await page.getByTestId('change-password-submit').click();
      await page.getByTestId('change-password-old').waitFor({ state: 'detached' });
      expect(customer().password).toBe('Brand-new-pass-2');
      // The account-info popup is still open under it.
      await page.getByTestId('account-info-name').waitFor();
      expect(problems).toEqual([]);
    });
  });

  it('turns SMS off, is asked, and "Cancel" turns it on again: off, then on', async () => {
    const { page, tab, problems } = await openAccountTab();
    await step(page, 'sms cancel', async () => {
      await tab.switchOf('sms').waitFor();
      expect(await tab.switchIsOn('sms')).toBe(true);
      await tab.switchOf('sms').click();
      await page.getByTestId('alert-host-title').getByText('SMS Notifications').waitFor();
      await tab.answerAlert('Cancel');
      // The switch goes back on some time after the alert is answered, so its state is polled. The
      // callback runs inside the page and cannot use variables of the test.
      await page.waitForFunction(
        () => !!document.querySelector('[data-testid="notification-sms-switch"] input:checked'),
      );
      const sent = app.server
        .requestsTo(E.CUS_UPDATE_NOTIFICATION_STATUS.path)
        .map((r) => (r.body as { SMSNotificationOrderFlag: boolean }).SMSNotificationOrderFlag);
      // Turning the switch off sends false and cancelling sends true. Cancel therefore undoes a
      // change the backend already received.
      expect(sent).toEqual([false, true]);
      expect(problems).toEqual([]);
    });
  });

  it('applies a code and removes it by dragging its row', async () => {
    const { page, tab, problems } = await openAccountTab();
    await step(page, 'promo code', async () => {
      await tab.applyCode('WELCOME10');
      // Reads the whole message and compares it exactly, whereas `getByText` with a string would
      // accept a longer text that contains it.
      expect(
        await (await page.getByTestId('alert-host-message').elementHandle())?.textContent(),
      ).toBe('Your promo code has been applied.');
      await tab.answerAlert('OK');
      await page.getByTestId('promo-applied').getByText('WELCOME10').waitFor();

      await tab.dragLeft(page.getByTestId('promo-applied'));
      await page.getByTestId('promo-applied-action').click();
      // The input returning shows that the removal is done, so the request count below is not read
      // too early.
      await page.getByTestId('promo-input').waitFor();
      expect(app.server.requestsTo(E.CUS_REMOVE_CURRENT_PROMO.path)).toHaveLength(1);
      expect(problems).toEqual([]);
    });
  });

  it('adds a card, makes it preferred, updates it and deletes the other one by dragging', async () => {
    const { page, tab, problems } = await openAccountTab();
    await step(page, 'payment methods', async () => {
      const section = page.getByTestId('payment-methods-section');
      await section.getByTestId('account-section-header-button').click();
      await page.getByText('Credit or debit').click();
      await page.getByText('Submit', { exact: true }).click();
      await cardScreen.waitFor(page);
      await cardScreen.fill(page, { number: '5555555555554444', expiry: '0430', cvc: '123' });
      await cardScreen.confirm(page);
      await page.getByTestId('account-screen').waitFor();
      await section.getByText('Card ending in 4444').waitFor();

      await section.getByText('Card ending in 4444').click();
      // The preferred card is recognised by its text colour alone, so the computed style is
      // polled. The colour is compared as an exact string and has to follow any change to the
      // theme.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="payment-methods-section"] div')].some(
          (el) =>
            el.textContent === 'Card ending in 4444' &&
            getComputedStyle(el).color === 'rgb(103, 107, 255)',
        ),
      );

      // The new card's id is not known beforehand, so the row is found by its digits. The anchored
      // pattern matches just the rows, not elements whose test id merely starts the same way.
      const added = page.getByTestId(/^payment-method-\d+$/).filter({ hasText: '4444' });
      await added.getByTestId('account-item-button').click();
      await cardScreen.waitFor(page);
      await cardScreen.fill(page, { number: '5555555555554444', expiry: '0731', cvc: '321' });
      await cardScreen.confirm(page);
      await page.getByTestId('account-screen').waitFor();
      // The card was added with expiry 0430, so 7/2031 can only come from the update with 0731.
      await section.getByText('Expires 7/2031').waitFor();

      await tab.dragLeft(section.getByText('Card ending in 4242'));
      await section.getByText('Delete', { exact: true }).click();
      await section.getByText('Card ending in 4242').waitFor({ state: 'detached' });
      expect(problems).toEqual([]);
    });
  });

  it('buys a credit tier by the saved card; the balance follows', async () => {
    const { page, problems } = await openAccountTab();
    await step(page, 'buy credits', async () => {
      await page.getByTestId('available-credit-row').getByText('64 credits').waitFor();
      await page.getByTestId('account-credit-button').click();
      // `last()` takes the final match in document order, which keeps the locator valid if the
      // same test id occurs more than once.
      await page.getByTestId('purchase-tier-22').last().click();
      await page.getByTestId('purchase-submit').last().click();
      // The balance goes from 64 to 114, so this tier adds 50 credits.
      await page.getByTestId('available-credit-row').getByText('114 credits').waitFor();
      expect(problems).toEqual([]);
    });
  });

  it('logs out to the guest view', async () => {
    const { page, tab, problems } = await openAccountTab();
    await step(page, 'log out', async () => {
      // The new guest has no address: without one the home tab would open the selector.
      giveGuestAnAddress(app.server);
      await tab.logOut();
      await tabBar(page);
      await page.getByTestId('home-screen').waitFor();
      await page.getByTestId('tab-AccountTab').click();
      await page.getByTestId('account-guest-view').waitFor();
      // `count()` does not wait, so it is read only after the guest view has appeared.
      expect(await page.getByText('My account').count()).toBe(0);
      // Passes both when the key was removed, which gives null, and when it holds some value other
      // than "true".
      expect(await page.evaluate(() => localStorage.getItem('IS_USER_LOGGED_IN'))).not.toBe('true');
      expect(problems).toEqual([]);
    });
  });
});
