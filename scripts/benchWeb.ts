// Builds the production web bundle, reports its size (the whole build, and the start-up part the
// page loads before the dashboard's tab bar shows) with what the start-up part is made of, times a
// guest's start-up to that tab bar, and times the drawing of a 2,000-dish curated menu and food
// type, in chromium against the backend double, and builds the two phone bundles beside it to
// print their sizes. A measurement, not a test; only a size over its budget fails it.
//
//   --quick        one run of each timing (sizes in full): what CI runs
//   --against REV  also builds REV in a scratch worktree and times both builds' start-up
//                  alternately, printing each median and their ratio
import { execFileSync, spawn } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { gzipSync } from 'zlib';
import { ENDPOINT_TABLE as E } from '../app/core/config/endpoints';
import { addLargeMenus, LARGE_MENU, startDevServer } from '../devserver';
import { PICTURES_PATH } from '../devserver/pictures';
import type { Browser, Page } from 'playwright-core';
import { giveGuestAnAddress } from '../e2e/support/app';
import { launchBrowser } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/ports';
import { makeupOfFiles } from './bundleMakeup';
import { buildWebApp, pointMapsServicesAt } from './buildWeb';
import { buildPhoneBundles, describeBundles } from './buildPhones';
import { serveStatic } from './staticServer';

const ROOT = join(__dirname, '..');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  if (at === -1) return undefined;
  const value = process.argv[at + 1];
  if (!value || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

const QUICK = process.argv.includes('--quick');
const AGAINST = option('--against');
// A ratio of two medians moves with a busy machine more than one figure does: it gets more runs.
const RUNS = QUICK ? 1 : AGAINST ? 20 : 10;
// Start-up code, gzip, that a change must stay within.
const START_UP_BUDGET_KIB = 320;
const MAKEUP_ROWS = 15;

const isCode = (path: string) => /\.(js|css|html)$/.test(path);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const LARGE_DISHES = 2000;
const MENU_RUNS = QUICK ? 1 : 5;

// Notes, in page time, when each reply of the watched paths has come in; set before the app loads.
const REPLY_CLOCK = `
  window.__replies = {};
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.addEventListener('load', () => {
      const path = new URL(url, location.href).pathname;
      window.__replies[path] = performance.now();
    });
    return open.call(this, method, url, ...rest);
  };
`;

/** Milliseconds from the reply of `path` to dish tiles reaching the bottom of the window. */
async function firstScreenful(page: Page, path: string): Promise<number> {
  const handle = await page.waitForFunction(
    (replyPath) => {
      const replies = (window as unknown as { __replies: Record<string, number> }).__replies;
      const at = replies[replyPath];
      if (at === undefined) return false;
      const tiles = document.querySelectorAll('[data-testid^="menu-dish-"][data-testid$="-card"]');
      const last = tiles[tiles.length - 1];
      const filled = last && last.getBoundingClientRect().bottom >= window.innerHeight;
      return filled ? performance.now() - at : false;
    },
    path,
    { polling: 'raf', timeout: 30000 },
  );
  return Number(await handle.jsonValue());
}

/** Scrolls the grid to its last dish and counts the tiles drawn at that point. */
async function tilesAtTheEnd(page: Page, lastDishId: number): Promise<number> {
  const last = page.getByTestId(`menu-dish-${lastDishId}`);
  for (let i = 0; i < 400 && (await last.count()) === 0; i += 1) {
    await page.evaluate(() => {
      const grids = document.querySelectorAll('[data-testid="menu-dish-grid"]');
      const grid = grids[grids.length - 1] as HTMLElement;
      grid.scrollTop = grid.scrollHeight;
      grid.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(30);
  }
  if ((await last.count()) === 0) throw new Error('the grid never reached its last dish');
  return page.locator('[data-testid^="menu-dish-"][data-testid$="-card"]').count();
}

async function benchLargeMenus(browser: Browser, siteUrl: string): Promise<void> {
  const lastDishId = 190000 + LARGE_DISHES;
  const results = { curated: [] as number[], foodType: [] as number[], drawn: [] as number[] };
  for (let run = 0; run < MENU_RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    // The timings leave pictures out: the double's are drawn on request, its videos live on a
    // host that does not exist here.
    await context.route('https://images.tavolu.test/**', (route) => route.abort());
    await context.route(`**${PICTURES_PATH}/**`, (route) => route.abort());
    await context.addInitScript(REPLY_CLOCK);
    const page = await context.newPage();
    await page.goto(siteUrl);
    await page.getByText(LARGE_MENU.curatedMenuTitle).first().click();
    results.curated.push(
      await firstScreenful(page, E.CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API.path),
    );
    results.drawn.push(await tilesAtTheEnd(page, lastDishId));
    await page.locator('[data-testid="app-top-bar-back"]:visible').last().click();
    await page.getByText(LARGE_MENU.foodTypeName).first().click();
    results.foodType.push(await firstScreenful(page, E.CUS_GET_TAG_ITEMS.path));
    results.drawn.push(await tilesAtTheEnd(page, lastDishId));
    await context.close();
  }
  const report = (values: number[]) => values.map((t) => Math.round(t)).join(', ');
  console.log(`${LARGE_DISHES}-dish menus, reply to first screenful drawn, ${MENU_RUNS} runs:`);
  console.log(
    `  curated menu: ${report(results.curated)} ms (median ${Math.round(median(results.curated))} ms)`,
  );
  console.log(
    `  food type: ${report(results.foodType)} ms (median ${Math.round(median(results.foodType))} ms)`,
  );
  console.log(
    `  tiles drawn when scrolled to the last dish: at most ${Math.max(...results.drawn)} of ${LARGE_DISHES}`,
  );
}

type Sizes = { raw: number; gzip: number };

function sizes(code: string[]): Sizes {
  return {
    raw: code.reduce((sum, f) => sum + statSync(f).size, 0),
    gzip: code.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0),
  };
}

/**
 * Loads the site as a new guest and returns the milliseconds from the start of navigation to the
 * drawn tab bar, and the site's files the page asked for until then.
 */
async function startUp(
  browser: Browser,
  site: { url: string; dir: string },
): Promise<{ ms: number; files: Set<string> }> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const files = new Set<string>();
  try {
    const page = await context.newPage();
    let counting = true;
    page.on('request', (request) => {
      const { origin, pathname } = new URL(request.url());
      if (counting && origin === new URL(site.url).origin) {
        files.add(join(site.dir, pathname === '/' ? 'index.html' : pathname));
      }
    });
    await page.goto(site.url);
    const shown = await page.waitForFunction(
      () => {
        const bar = document.querySelector('[data-testid="tab-AccountTab"]');
        return bar && bar.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      null,
      { polling: 'raf', timeout: 30000 },
    );
    const ms = Number(await shown.jsonValue());
    counting = false;
    return { ms, files };
  } finally {
    await context.close();
  }
}

/** Starts the backend double of the checkout in `dir`, which speaks what its own client expects. */
async function startDoubleOf(dir: string): Promise<{ url: string; stop(): void }> {
  const port = await freePort();
  const child = spawn(
    join(dir, 'node_modules', '.bin', 'tsx'),
    ['devserver/main.ts', '--port', String(port)],
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`the backend double of ${dir} ended (${code})`)));
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve();
    });
  });
  child.removeAllListeners('exit');
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

/**
 * Builds `rev` of this project in a scratch worktree into `outDir`, pointed at that revision's
 * own backend double, which it starts.
 */
async function buildRevision(
  rev: string,
  scratch: string,
  outDir: string,
): Promise<{ url: string; stop(): void }> {
  const quiet = { stdio: ['ignore', 'ignore', 'inherit'] as ('ignore' | 'inherit')[] };
  execFileSync('git', ['-C', ROOT, 'worktree', 'add', '--detach', '--force', scratch, rev], quiet);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    ...quiet,
    cwd: scratch,
  });
  const double = await startDoubleOf(scratch);
  const settings = { ...process.env };
  pointMapsServicesAt(double.url);
  execFileSync(
    join(scratch, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      ...quiet,
      cwd: scratch,
      env: {
        ...process.env,
        NODE_ENV: 'production',
        TAVOLU_BUILD_TYPE: 'dev',
        TAVOLU_DEV_HOST: double.url,
      },
    },
  );
  // This build's own settings again, for the menus part.
  Object.assign(process.env, settings);
  return double;
}

function removeWorktree(scratch: string): void {
  try {
    execFileSync('git', ['-C', ROOT, 'worktree', 'remove', '--force', scratch], {
      stdio: 'ignore',
    });
  } catch {
    rmSync(scratch, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const api = await startDevServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'tavolu-bench-'));
  const otherDir = mkdtempSync(join(tmpdir(), 'tavolu-bench-against-'));
  const scratch = join(tmpdir(), `tavolu-bench-tree-${process.pid}`);
  let code = 0;
  let otherDouble: { stop(): void } | null = null;
  try {
    await buildWebApp(outDir, api.url, 'error', { sourcemap: 'hidden' });
    if (AGAINST) {
      console.log(`Building ${AGAINST} in a scratch worktree…`);
      otherDouble = await buildRevision(AGAINST, scratch, otherDir);
    }

    const whole = sizes(files(outDir).filter(isCode));
    const everything = files(outDir)
      .filter((f) => !f.endsWith('.map'))
      .reduce((sum, f) => sum + statSync(f).size, 0);

    const site = await serveStatic(outDir, 0);
    const other = AGAINST ? await serveStatic(otherDir, 0) : null;
    const browser = await launchBrowser();
    const times: number[] = [];
    const otherTimes: number[] = [];
    let startUpFiles = new Set<string>();
    try {
      for (let run = 0; run < RUNS; run += 1) {
        // Alternating which goes first keeps a machine's drift from favouring one build.
        const order = run % 2 === 0 ? ['this', 'other'] : ['other', 'this'];
        for (const which of order) {
          if (which === 'this') {
            const measured = await startUp(browser, { url: site.url, dir: outDir });
            if (run === 0) startUpFiles = measured.files;
            times.push(measured.ms);
          } else if (other) {
            otherTimes.push((await startUp(browser, { url: other.url, dir: otherDir })).ms);
          }
        }
      }
      const startUpCode = [...startUpFiles].filter(isCode);
      const startUpSize = sizes(startUpCode);
      const within = startUpSize.gzip / 1024 <= START_UP_BUDGET_KIB;
      if (!within) code = 1;
      console.log(
        `Start-up part (js, css, html loaded before the tab bar): ${kib(startUpSize.raw)} raw, ${kib(startUpSize.gzip)} gzip (${within ? 'within' : 'OVER'} the ${START_UP_BUDGET_KIB} KiB gzip budget)`,
      );
      console.log(`Whole build (js, css, html): ${kib(whole.raw)} raw, ${kib(whole.gzip)} gzip`);
      console.log(`Whole build with fonts and pictures: ${kib(everything)}`);
      console.log(`Start-up part's largest packages and folders (minified source):`);
      const makeup = makeupOfFiles(
        startUpCode.filter((f) => f.endsWith('.js')),
        ROOT,
      );
      for (const [group, bytes] of makeup.slice(0, MAKEUP_ROWS)) {
        console.log(`  ${kib(bytes).padStart(10)}  ${group}`);
      }
      for (const line of describeBundles(await buildPhoneBundles())) console.log(line);
      const rounded = times.map((t) => Math.round(t));
      console.log(`Page load to dashboard tab bar, guest, ${RUNS} runs: ${rounded.join(', ')} ms`);
      console.log(`Median: ${Math.round(median(times))} ms`);
      if (AGAINST) {
        const theirs = otherTimes.map((t) => Math.round(t));
        console.log(`${AGAINST}, same runs alternated: ${theirs.join(', ')} ms`);
        console.log(`Median: ${Math.round(median(otherTimes))} ms`);
        console.log(
          `Ratio, this build to ${AGAINST}: ${(median(times) / median(otherTimes)).toFixed(2)}`,
        );
      }

      // A guest without an address would have the first-start selector over the menu tiles.
      giveGuestAnAddress(api);
      addLargeMenus(api.state, LARGE_DISHES);
      await benchLargeMenus(browser, site.url);
    } finally {
      await browser.close();
      await site.close();
      await other?.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(otherDir, { recursive: true, force: true });
    otherDouble?.stop();
    if (AGAINST) removeWorktree(scratch);
    await api.close();
  }
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('bench:web failed:', error);
    process.exit(1);
  },
);
