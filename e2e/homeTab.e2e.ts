/*
 * Exercises the home tab in a browser: gift popups, search, the referral link and the ways a
 * missing delivery address is handled. The tests set up the backend double or the browser's
 * position first, then open the app as a customer or a guest, and afterwards compare the screen
 * with the requests the double received. The address tests differ in how the position request
 * ends: granted, never answered or refused. Scripted answers and gifts have to be in place before
 * the page opens, because the home tab acts on them at start-up.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { ENDPOINT_TABLE } from '../app/core/config/endpoints';
import { DEMO_CUSTOMER } from '../devserver';
import { accountData } from '../devserver/routes/account';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

/**
 * The path lets a test enter through a link, and the options pass browser permissions or a
 * position to the context. The session is stored before the navigation, so the first load is
 * already signed in.
 */
async function openAsCustomer(path = '/', options?: BrowserContextOptions): Promise<Page> {
  const page = await app.open(undefined, options);
  await storeCustomerSession(page, app.server);
  await page.goto(app.url + path);
  await tabBar(page);
  await page.getByTestId('home-screen').waitFor();
  return page;
}

// A position the double's reverse geocoder knows: 100 Bleecker Street.
const BLEECKER = { latitude: 40.7265, longitude: -73.9982 };
/**
 * The same path serves to script the geocoder's answer and to count the calls made to it.
 */
const GEOCODER = '/maps/api/geocode/json';
const SEARCH = ENDPOINT_TABLE.CUS_SEARCH_ITEMS_API.path;
const ADDRESS_LIST = ENDPOINT_TABLE.CUS_GET_DELIVERY_LOCATION_LIST_API.path;

/**
 * Without a stored session the app starts as a guest. Unlike openAsCustomer it does not wait for
 * the home screen, since these tests look at what comes up over it.
 */
async function openAsGuest(options?: BrowserContextOptions): Promise<Page> {
  const page = await app.open(undefined, options);
  await page.goto(app.url);
  await tabBar(page);
  return page;
}

/**
 * Polls every 50 ms for conditions in the double, which the page's own waits cannot see. The check
 * runs before the deadline is looked at, so one that has just come true still passes; otherwise it
 * throws after the time-out.
 */
async function waitUntil(check: () => boolean, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the home tab in a browser', () => {
  it('shows the gifts received while away one after the other', async () => {
    // The gifts are queued under the customer's e-mail before the app starts. The credits also
    // make the sender ids differ: 9010 for Ann and 9020 for Bo.
    for (const [name, credits] of [
      ['Ann', 10],
      ['Bo', 20],
    ] as const) {
      accountData(app.server.state).unregisteredGifts.push({
        email: DEMO_CUSTOMER.email,
        customerId: 9000 + credits,
        customerName: name,
        creditReward: credits,
      });
    }
    const page = await openAsCustomer();
    await step(page, 'two gifts', async () => {
      // A locator is resolved anew at each use, so this one finds Ann's heading and later Bo's.
      const heading = page.getByTestId('gift-popup-heading');
      await heading.getByText("You've Received a Gift from Ann!").waitFor();
      await page.getByTestId('gift-popup-credit').getByText('10 Credits!').waitFor();
      await page.getByTestId('gift-popup-close').click();
      await heading.getByText("You've Received a Gift from Bo!").waitFor();
      await page.getByTestId('gift-popup-credit').getByText('20 Credits!').waitFor();
      // The button takes no second press within a second.
      await page.waitForTimeout(1100);
      await page.getByTestId('gift-popup-close').click();
      // Gone after the second close: no third popup follows and neither gift is shown again.
      await heading.waitFor({ state: 'detached' });
    });
  });

  it('searches from Delivery, opens a dish, asks pick-up results on Pick-up and clears the search', async () => {
    const page = await openAsCustomer();
    await step(page, 'search', async () => {
      await page.getByTestId('browse-sections').first().waitFor();
      await page.getByTestId('home-search-button').click();
      await page.getByTestId('home-search-input').fill('Margherita');
      const results = page.getByTestId('search-results');
      await results.getByText('Margherita').first().click();
      await page.getByTestId('dish-popup-1101').waitFor();
      await page.getByTestId('dish-popup-close').click();
      await page.getByTestId('dish-popup-1101').waitFor({ state: 'detached' });

      // The results stay while the dish popup is closed again, and the other tab asks its kind.
      await results.getByText('Margherita').first().waitFor();
      await page.getByRole('tab', { name: 'Pick-up' }).click();
      // The tab has switched but the results still take the place of its normal view.
      expect(await page.getByTestId('PickUpView').count()).toBe(0);
      await results.getByText('Margherita').first().waitFor();
      const searches = app.server.requestsTo(SEARCH);
      // Delivery searched with type 2 and pick-up with 3. Two entries in all also show that
      // closing the dish popup did not send the search again.
      expect(searches.map((r) => (r.body as { DishType: number }).DishType)).toEqual([2, 3]);
      expect(
        searches.every((r) => (r.body as { SearchString: string }).SearchString === 'Margherita'),
      ).toBe(true);
      await results.getByText('Margherita').first().click();
      await page.getByTestId('dish-popup-1101').waitFor();
      await page.getByTestId('dish-popup-close').click();
      await page.getByTestId('dish-popup-1101').waitFor({ state: 'detached' });

      await page.getByTestId('home-search-clear').click();
      // Clearing returns to the tab chosen during the search, Pick-up, not to Delivery where the
      // search began.
      await page.getByTestId('PickUpView').waitFor();
      expect(await page.getByTestId('search-results').count()).toBe(0);
      await page.getByTestId('home-search-button').waitFor();
    });
  });

  it('opens the referral popup from the "referral" link; copy alerts and "OK" closes it', async () => {
    // Reading is granted along with writing, because the test itself reads the clipboard back.
    const page = await openAsCustomer('/x/referral', {
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await step(page, 'referral', async () => {
      await page.getByText('Referral code', { exact: true }).waitFor();
      const code = page.getByTestId('referral-code-input');
      // The code is the value of an input, not page text, so a text wait would not find it. The
      // field can also be there before its value arrives, hence the polling.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="referral-code-input"]') as HTMLInputElement)
            ?.value === 'DANA-7Q2',
      );
      expect(await code.inputValue()).toBe('DANA-7Q2');
      await page.getByTestId('referral-copy-button').click();
      await page.getByTestId('alert-host-message').getByText('Promo code copied!').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DANA-7Q2');
      await page.getByTestId('alert-host-button-0').click();
      // The one press on the alert's button closes the referral popup as well.
      await page.getByText('Referral code', { exact: true }).waitFor({ state: 'detached' });
    });
  });

  it('a guest without an address, the position allowed, gets "Loading" and then the selector with the guessed address', async () => {
    // Holds the geocoder's answer until release, then lets the double's normal reply through.
    // Without the hold "Loading" could come and go before the test saw it.
    const geocoder = app.server.script('GET', GEOCODER, { hold: true, passThrough: true });
    const page = await openAsGuest({ geolocation: BLEECKER, permissions: ['geolocation'] });
    await step(page, 'guessed address', async () => {
      // Must be seen before the release; afterwards the view is on its way out.
      await page.getByText('Loading', { exact: true }).waitFor();
      geocoder.release();
      await page.getByTestId('address-selector').waitFor();
      await page.getByText('Loading', { exact: true }).waitFor({ state: 'hidden' });
      expect(await page.getByTestId('places-search-input').inputValue()).toBe(
        '100 Bleecker Street, New York, NY 10012',
      );
      // The first lookup carries the browser's position as latitude, comma, longitude.
      expect(app.server.requestsTo(GEOCODER)[0].query).toMatchObject({
        latlng: '40.7265,-73.9982',
      });
    });
  });

  it('a tab switch runs the prompt again', async () => {
    // The geocoder has no result list here, so the first prompt leaves the tabs free.
    const page = await openAsGuest({
      geolocation: { latitude: 90, longitude: 0 },
      permissions: ['geolocation'],
    });
    await step(page, 'prompt after a switch', async () => {
      // The first prompt has to be finished before the switch, otherwise the second lookup could
      // not be told apart from it.
      await waitUntil(() => app.server.requestsTo(GEOCODER).length === 1);
      await page.getByText('Loading', { exact: true }).waitFor({ state: 'hidden' });
      await page.getByRole('tab', { name: 'Pick-up' }).click();
      await page.getByTestId('PickUpView').waitFor();
      // A second lookup is the proof that the switch ran the prompt again, as nothing new shows on
      // the screen.
      await waitUntil(() => app.server.requestsTo(GEOCODER).length === 2);
      expect(await page.getByTestId('address-selector').isVisible()).toBe(false);
    });
  });

  it('a guest whose browser never answers the position request gets the selector at its time-out', async () => {
    // Opened by hand instead of through openAsGuest, because the replaced geolocation must be
    // registered before the first navigation.
    const page = await app.open();
    // As a permission prompt left open: the browser calls neither callback.
    await page.addInitScript(`
      Object.defineProperty(navigator, 'geolocation', {
        value: { getCurrentPosition() {}, watchPosition() { return 0; }, clearWatch() {} },
      });
    `);
    await page.goto(app.url);
    await tabBar(page);
    await step(page, 'position never answered', async () => {
      await page.getByText('Loading', { exact: true }).waitFor();
      // The clock starts once "Loading" is visible, so the time measured is if anything shorter
      // than the real wait. More than two seconds shows that the selector came from a time-out and
      // not from an immediate refusal.
      const shown = Date.now();
      await page.getByTestId('address-selector').waitFor({ timeout: 8000 });
      await page.getByText('Loading', { exact: true }).waitFor({ state: 'hidden' });
      expect(Date.now() - shown).toBeGreaterThan(2000);
      expect(await page.getByTestId('places-search-input').inputValue()).toBe('');
      await page.getByText('Add your address to get started').waitFor();
      // Without a position there is nothing to look up.
      expect(app.server.requestsTo(GEOCODER)).toHaveLength(0);
    });
  });

  it('a customer whose address list cannot be read sees why, can close the selector and try again', async () => {
    // This failure answers each request for the list until it is removed, so the start-up request
    // meets it.
    const down = app.server.script('POST', ADDRESS_LIST, {
      status: 500,
      body: { message: 'The address service is down.' },
    });
    const page = await openAsCustomer();
    await step(page, 'failed address list', async () => {
      await page.getByTestId('address-selector').waitFor();
      await page.getByText('The address service is down.').waitFor();
      await page.getByTestId('address-selector-close').click();
      await page.getByTestId('address-selector').waitFor({ state: 'hidden' });

      // Lifted before "Try again", so that the retry reaches the double's normal answer.
      down.remove();
      await page.getByTestId('home-address-bar').click();
      await page.getByText('Try again', { exact: true }).click();
      await page.getByText('Current Address').waitFor();
      await page.getByTestId('address-cell-802').waitFor();
      // The old error has to leave once the list has been read.
      expect(await page.getByText('The address service is down.').count()).toBe(0);
      await page.getByTestId('address-selector-close').click();
      await page.getByTestId('home-address-bar-street').getByText('12 Bleecker St').waitFor();
    });
  });

  it('a guest who refuses the position gets the selector with an empty search', async () => {
    // No geolocation permission is given to the context, so the browser turns the request down at
    // once instead of leaving it open.
    const page = await openAsGuest();
    await step(page, 'refused position', async () => {
      await page.getByTestId('address-selector').waitFor();
      expect(await page.getByTestId('places-search-input').inputValue()).toBe('');
      expect(app.server.requestsTo(GEOCODER)).toHaveLength(0);
    });
  });
});
