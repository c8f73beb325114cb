/*
 * Builds the web app with no build type set, serves the result and loads it in a browser to see
 * which host it talks to. The dev server plays the production host, so a sign-in request arriving
 * there is the evidence. Setup and teardown share the four handles, which may be only partly
 * filled if setup fails.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Browser } from 'playwright-core';
import { ENDPOINT_TABLE } from '../app/core/config/endpoints';
import { startDevServer, type DevServer } from '../devserver';
import { serveStatic } from '../scripts/staticServer';
import { blankSeedPictures } from './support/app';
import { launchBrowser } from './support/chromium';
import { viteBuild } from './support/viteBuild';

describe('a web build made without a build type', () => {
  let browser: Browser;
  let server: DevServer;
  let site: { url: string; close(): Promise<void> };
  let outDir: string;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port. The server must be up before the build, which is
    // given its URL as the production host.
    server = await startDevServer({ port: 0 });
    outDir = mkdtempSync(join(tmpdir(), 'tavolu-release-'));
    await viteBuild(outDir, {
      env: {
        TAVOLU_BUILD_TYPE: undefined,
        TAVOLU_PRODUCTION_HOST: server.url,
        // Nothing listens here: a build that fell back to dev would never sign in.
        TAVOLU_DEV_HOST: 'http://127.0.0.1:9',
      },
    });
    const [b, w] = await Promise.allSettled([launchBrowser(), serveStatic(outDir, 0)]);
    // What did start is kept for afterAll to close, even when the other part failed.
    if (b.status === 'fulfilled') browser = b.value;
    if (w.status === 'fulfilled') site = w.value;
    // Rethrown only after both handles are stored, so setup still fails with the original reason.
    for (const r of [b, w]) if (r.status === 'rejected') throw r.reason;
  });
  afterAll(async () => {
    await browser?.close();
    // Either handle may be unset after a failed setup, hence the optional calls. `allSettled` lets
    // the folder be removed even if a close rejects.
    await Promise.allSettled([site?.close(), server?.close()]);
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('is the release type: it talks to the production host and writes nothing to the console', async () => {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    const lines: string[] = [];
    // Records messages of every type, not just errors, since the test expects a silent console;
    // attached before `goto` to include the load.
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await blankSeedPictures(page);
    await page.goto(site.url);
    await page.getByTestId('home-screen').waitFor();
    // Exactly one guest sign-in is expected, so a repeated request fails the test just as a
    // missing one does.
    expect(server.requestsTo(ENDPOINT_TABLE.CUS_GUEST_USER_AUTH_API.path)).toHaveLength(1);
    expect(lines).toEqual([]);
    await page.close();
  });
});
