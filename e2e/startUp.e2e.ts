/*
 * Starts the app under different conditions and checks where the splash leads: a first start, two
 * tabs at once, a stored session, a link, an expired token and failing calls. Most conditions are
 * set before `goto`, by seeding the page's storage or scripting answers on the backend double. The
 * tests then wait for the dashboard or an error text and count the guest sign-ins and curated-menu
 * requests the double received. Where only the splash's own requests matter, `watchDashboard` has
 * to be called before the page loads.
 */
import { ENDPOINT_TABLE } from '../app/core/config/endpoints';
import {
  giveGuestAnAddress,
  requestsBeforeDashboard,
  step,
  storeCustomerSession,
  tabBar,
  watchDashboard,
  withWebApp,
} from './support/app';

const GUEST_SIGN_IN = ENDPOINT_TABLE.CUS_GUEST_USER_AUTH_API.path;
const CURATED_MENUS = ENDPOINT_TABLE.CUS_GET_CURATED_MENUS_ON_DEMAND_API.path;

const TAB_TITLES = [
  ['HomeTab', 'Home'],
  ['OrderTab', 'Orders'],
  ['SocialTab', 'Social'],
  ['AccountTab', 'Account'],
];

/**
 * Comes before the `beforeEach` below: hooks run in the order they are registered, so the double
 * is reset first and given the guest's address afterwards.
 */
const app = withWebApp();
// A guest without an address would find the address selector over the tabs.
beforeEach(() => giveGuestAnAddress(app.server));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('starting the app in a browser', () => {
  it('signs a guest in on a first start and shows the four tabs', async () => {
    const page = await app.open();
    await step(page, 'first start', async () => {
      await page.goto(app.url);
      await tabBar(page);
      await page.getByTestId('home-screen').waitFor();
      for (const [tab, title] of TAB_TITLES) {
        await page.getByTestId(`tab-${tab}`).getByText(title).waitFor();
      }
      expect(app.server.requestsTo(GUEST_SIGN_IN)).toHaveLength(1);

      await page.getByTestId('tab-OrderTab').click();
      await page.getByTestId('orders-screen').waitFor();
    });
  });

  it('makes one device id and one guest account when two tabs start at the same moment', async () => {
    const first = await app.open();
    // `openTab` uses the profile that `open` made last, so both pages share one `localStorage`; a
    // second `open` would give separate storage and nothing to compete for.
    const second = await app.openTab();
    await step(first, 'two tabs at once', async () => {
      await Promise.all([first.goto(app.url), second.goto(app.url)]);
      await Promise.all([tabBar(first), tabBar(second)]);
      // Distinct device ids, not requests, are counted: two sign-ins with the same id give a set
      // of 1, while a tab that made its own id would give 2.
      const devices = new Set(
        app.server.requestsTo(GUEST_SIGN_IN).map((r) => (r.body as { DeviceId: string }).DeviceId),
      );
      expect(devices.size).toBe(1);
      const guests = app.server.state.users.filter(
        (u) => u.role === 'Guest' && devices.has(u.deviceId ?? ''),
      );
      expect(guests).toHaveLength(1);
    });
  });

  it('restores a stored customer session after the splash', async () => {
    const page = await app.open();
    const token = await storeCustomerSession(page, app.server);
    await watchDashboard(page);
    await step(page, 'restored customer', async () => {
      await page.goto(app.url);
      await page.getByText('Good food, right on time').waitFor();
      await tabBar(page);
      const probe = await requestsBeforeDashboard(page, app.server, CURATED_MENUS);
      // Exactly one proving call, carrying the stored token, and below it no guest sign-in: the
      // session was reused, not replaced.
      expect(probe).toHaveLength(1);
      expect(probe[0].token).toBe(token);
      expect(app.server.requestsTo(GUEST_SIGN_IN)).toHaveLength(0);
    });
  });

  it.each<[string, string, string | null]>([
    ['/x/profile', 'account-screen', null],
    ['/x/order/1234', 'today-order-1234', null],
    ['/x/order/history/1234', 'order-history-screen', null],
    ['/x/referral', 'home-screen', null],
    // The account tab has no plan section for the parameter to act on: it opens as it is.
    ['/x/cancellation-survey', 'account-screen', null],
  ])('opens %s for a restored customer', async (path, place, params) => {
    const page = await app.open();
    await storeCustomerSession(page, app.server);
    await step(page, `link ${path}`, async () => {
      await page.goto(app.url + path);
      await page.getByTestId(place).waitFor();
      if (params) {
        const shown = await page.getByTestId(`${place}-params`).last().textContent();
        expect(shown).toBe(params);
      }
    });
  });

  it('returns to the dashboard with a guest signed in after an expired token, without looping', async () => {
    const page = await app.open();
    const token = await storeCustomerSession(page, app.server);
    // The page's storage still holds the token, so the app learns that it has expired only from
    // the double's answer.
    app.server.state.expireToken(token);
    await watchDashboard(page);
    await step(page, 'expired token', async () => {
      await page.goto(app.url);
      await tabBar(page);
      await page.getByTestId('home-screen').waitFor();
      // A loop would go on sending requests after the dashboard shows; the pause gives it time to
      // raise the guest sign-in count above 1.
      await pause(1500);
      expect(await requestsBeforeDashboard(page, app.server, CURATED_MENUS)).toHaveLength(1);
      expect(app.server.requestsTo(GUEST_SIGN_IN)).toHaveLength(1);
      const stored = await page.evaluate(() => localStorage.getItem('IS_USER_LOGGED_IN'));
      expect(stored).toBeNull();
    });
  });

  it('says why and offers to try again when a session expires and no guest can be signed in', async () => {
    const page = await app.open();
    const token = await storeCustomerSession(page, app.server);
    await step(page, 'expiry without guest', async () => {
      await page.goto(app.url);
      await tabBar(page);
      await page.getByTestId('home-screen').waitFor();
      // The token expires only once the dashboard is up, so it is the move to the account tab that
      // runs into it, not the splash.
      app.server.state.expireToken(token);
      const refusal = app.server.script('POST', GUEST_SIGN_IN, {
        status: 503,
        body: { message: 'The service is resting' },
      });
      await page.getByTestId('tab-AccountTab').click();
      await page.getByText('The service is resting').waitFor();
      expect(await page.getByTestId('tab-HomeTab').count()).toBe(0);
      // The refusal was scripted without `times`, so it is removed by hand, and before "Try again"
      // is clicked, or the retry could meet it again.
      refusal.remove();
      await page.getByText('Try again').click();
      await tabBar(page);
      await page.getByTestId('home-screen').waitFor();
    });
  });

  it.each<[string, { status?: number; body?: unknown; drop?: boolean }]>([
    ['refused', { status: 500, body: { message: 'down' } }],
    ['dropped', { drop: true }],
  ])('opens the dashboard when the proving call is %s', async (name, script) => {
    // Only the first call fails. The check at the end still expects one request before the
    // dashboard, so the splash must go on without repeating it.
    app.server.script('POST', CURATED_MENUS, { ...script, times: 1 });
    const page = await app.open();
    await storeCustomerSession(page, app.server);
    await watchDashboard(page);
    await step(page, `proving call ${name}`, async () => {
      await page.goto(app.url);
      await tabBar(page);
      await page.getByTestId('home-screen').waitFor();
      expect(await requestsBeforeDashboard(page, app.server, CURATED_MENUS)).toHaveLength(1);
    });
  });

  it('offers to try again when the guest sign-in fails, and the retry gets in', async () => {
    app.server.script('POST', GUEST_SIGN_IN, {
      status: 503,
      body: { message: 'The service is resting' },
      times: 1,
    });
    const page = await app.open();
    await step(page, 'guest retry', async () => {
      await page.goto(app.url);
      await page.getByText('The service is resting').waitFor();
      await page.getByText('Try again').click();
      await tabBar(page);
      // The refused sign-in and the one from "Try again"; a third would mean the app had also
      // retried by itself.
      expect(app.server.requestsTo(GUEST_SIGN_IN)).toHaveLength(2);
    });
  });
});
