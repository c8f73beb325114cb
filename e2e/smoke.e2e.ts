/*
 * Serves the web build from the directory in `TAVOLU_E2E_BUILD_DIR` and checks in a browser that a
 * deep address, not just the root, loads the app.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/chromium';
import { serveStatic } from '../scripts/staticServer';

describe('web build', () => {
  let browser: Browser;
  let site: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    browser = await launchBrowser();
    site = await serveStatic(process.env.TAVOLU_E2E_BUILD_DIR as string, 0);
  });
  afterAll(async () => {
    // Optional calls, since a failed `beforeAll` can leave either one unset.
    await browser?.close();
    await site?.close();
  });

  it('loads the app from any launch-link address', async () => {
    const page = await browser.newPage();
    await page.goto(`${site.url}/x/order/1234`);
    await page.getByText('Tavolu').first().waitFor();
    await page.close();
  });
});
