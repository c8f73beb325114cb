/*
 * Checks that screen code is fetched when a screen is first opened, and what the user sees while
 * it is slow or cannot be had. The built index.html tells which scripts and styles belong to the
 * start; code beyond that set counts as a screen's own. One test records the requests and compares
 * them with the set, the other intercepts them and plays a broken, then a slow network. Both
 * attach their listener or route before the first navigation, as later ones would miss the
 * start-up requests.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page, Route } from 'playwright-core';
import { giveGuestAnAddress, step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

// What each tab shows first.
const SHOWN_TAB: Record<string, string> = {
  HomeTab: 'home-screen',
  OrderTab: 'orders-screen',
  SocialTab: 'social-tab',
  AccountTab: 'account-guest-view',
};

// A guest without an address would find the address selector over the tabs.
beforeEach(() => giveGuestAnAddress(app.server));

// The code the page names itself: what every start loads.
function startUpCode(): Set<string> {
  // Read when called, since the global setup names the build folder before the tests run. A tag
  // with src="/assets/main.js" yields "/assets/main.js", the same form as a request's pathname.
  const html = readFileSync(join(process.env.TAVOLU_E2E_BUILD_DIR as string, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
}

/**
 * Looks at the pathname, so a query string does not hide the ending; images and fonts do not count
 * as code.
 */
const isCode = (url: string) => /\.(js|css)$/.test(new URL(url).pathname);

/** Holds back every piece of code the page does not name itself, as `hold` decides. */
async function holdScreenCode(page: Page, hold: (route: Route) => Promise<void>): Promise<void> {
  const startUp = startUpCode();
  await page.route('**/assets/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    // The callback must continue or abort the route itself, or the request stays pending.
    if (isCode(route.request().url()) && !startUp.has(path)) await hold(route);
    else await route.continue();
  });
}

describe('screens fetched when first opened', () => {
  it("a guest's start loads the shell, the splash and the home tab only; another tab's code comes when it is first entered", async () => {
    const page = await app.open();
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (isCode(request.url())) fetched.push(new URL(request.url()).pathname);
    });
    await step(page, 'start-up code', async () => {
      await page.goto(app.url);
      await tabBar(page);
      await page.getByTestId(SHOWN_TAB.HomeTab).waitFor();
      // Guards the next check, which an empty list would pass without proving anything.
      expect(fetched.length).toBeGreaterThan(0);
      expect(fetched.filter((path) => !startUpCode().has(path))).toEqual([]);
    });
    await step(page, 'tab code', async () => {
      for (const tab of ['OrderTab', 'SocialTab', 'AccountTab']) {
        // Counted afresh for each tab, so each has to bring code of its own and cannot rely on
        // what an earlier one fetched.
        const before = fetched.length;
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(SHOWN_TAB[tab]).waitFor();
        expect(fetched.length).toBeGreaterThan(before);
      }
      // A second round through the tabs, now with their code loaded, must fetch nothing more.
      const before = fetched.length;
      for (const tab of ['HomeTab', 'OrderTab', 'SocialTab', 'AccountTab']) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(SHOWN_TAB[tab]).waitFor();
      }
      expect(fetched.slice(before)).toEqual([]);
    });
  });

  it('shows the loading view while a screen comes, and the retry view when it cannot', async () => {
    const page = await app.open();
    await storeCustomerSession(page, app.server);
    // The route handler reads this at each request, so changing it takes effect without setting up
    // the route again.
    let network: 'slow' | 'down' | 'up' = 'down';
    await holdScreenCode(page, async (route) => {
      if (network === 'down') return route.abort('internetdisconnected');
      // Long enough for the spinner to be seen before the code arrives.
      if (network === 'slow') await new Promise((resolve) => setTimeout(resolve, 1500));
      return route.continue();
    });
    await step(page, 'lazy screen', async () => {
      await page.goto(`${app.url}/x/order/history/1234`);
      // The orders tab's code is held back too; the history screen stands over it.
      const failed = page.getByTestId('screen-load-failed').last();
      await failed.waitFor();
      // Not a white page: the way back and the retry are there.
      expect(await failed.getByTestId('top-bar-left-arrow').isVisible()).toBe(true);

      // Changed before the press, because Retry requests the code straight away.
      network = 'slow';
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('screen-load-spinner').waitFor();
      await page.getByTestId('order-history-screen').waitFor();
      // Counted over the whole page, so a spinner left in the orders tab underneath would fail
      // here too.
      expect(await page.getByTestId('screen-load-spinner').count()).toBe(0);
    });
  });
});
