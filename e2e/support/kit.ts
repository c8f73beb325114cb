import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../../devserver';
import { serveStatic } from '../../scripts/staticServer';
import { blankSeedPictures, DEVICE_ZONE } from './app';
import { launchBrowser } from './chromium';
import { viteBuild } from './viteBuild';

export interface KitUnderTest {
  readonly server: DevServer;
  readonly url: string;
  /** A fresh browser profile, 420 × 860 with the seed's pictures blank, and its one page. */
  open(): Promise<Page>;
}

/**
 * A kit page (`e2e/<kit>/index.html`) built against its own backend double, one browser per
 * file; the double is reset before each test and the profile closed after it.
 */
export function withKit(kit: 'authKit' | 'paymentsKit'): KitUnderTest {
  let browser: Browser | undefined;
  let server: DevServer | undefined;
  let site: { url: string; close(): Promise<void> } | undefined;
  let outDir: string | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    outDir = mkdtempSync(join(tmpdir(), `${kit}-`));
    await viteBuild(outDir, {
      root: join(__dirname, '..', kit),
      env: { TAVOLU_BUILD_TYPE: 'dev', TAVOLU_DEV_HOST: server.url },
    });
    [browser, site] = await Promise.all([launchBrowser(), serveStatic(outDir, 0)]);
  }, 180000);
  afterAll(async () => {
    await Promise.allSettled([browser?.close(), server?.close(), site?.close()]);
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });
  beforeEach(() => server?.reset());
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  return {
    get server() {
      return server!;
    },
    get url() {
      return site!.url;
    },
    async open() {
      context = await browser!.newContext({
        timezoneId: DEVICE_ZONE,
        viewport: { width: 420, height: 860 },
      });
      await blankSeedPictures(context);
      return context.newPage();
    },
  };
}
