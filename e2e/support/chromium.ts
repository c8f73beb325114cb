/*
 * Finds a runnable Chromium on the machine and starts it headless through Playwright.
 * launchBrowser asks findChromium for a path, and a browser that fails to start is reported with
 * that path and where it came from.
 */
import { accessSync, constants } from 'fs';
import { delimiter, join } from 'path';
import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * accessSync answers by throwing, so a missing file and one without execute permission both come
 * out as false.
 */
function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser installed on this machine: TAVOLU_CHROMIUM, or the first known name on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.TAVOLU_CHROMIUM;
  // An empty setting counts as unset. A set but unusable one throws instead of falling back to
  // PATH.
  if (fromSetting) {
    if (!isExecutable(fromSetting)) {
      throw new Error(
        `TAVOLU_CHROMIUM=${fromSetting} is not a browser that can be run: point it at chromium, or unset it to use the one on PATH`,
      );
    }
    return fromSetting;
  }
  // Directory order beats name order: google-chrome in an earlier PATH directory wins over
  // chromium in a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No chromium found: install it (apt-get install chromium) or set TAVOLU_CHROMIUM',
  );
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  try {
    return await chromium.launch({
      executablePath,
      headless: true,
      timeout: 30000,
      // Without these the browser keeps dialling out, which a closed network refuses.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    // Only the first line of a multi-line launch error is kept.
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    const source = process.env.TAVOLU_CHROMIUM
      ? 'TAVOLU_CHROMIUM'
      : 'found on PATH; set TAVOLU_CHROMIUM to choose another';
    throw new Error(`The browser ${executablePath} (${source}) did not start: ${reason}`);
  }
}
