import { spawn, type ChildProcess } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Browser } from 'playwright-core';
import { step, tabBar } from './support/app';
import { launchBrowser } from './support/chromium';
import { freePort } from './support/ports';

const REPO = join(__dirname, '..');
// A cold start pre-bundles every library first, which on a busy machine takes a while.
const START_TIMEOUT = 90000;

/**
 * The environment of someone who has just cloned the project: none of the settings, test
 * variables or npm's own variables the test run carries, only the given settings.
 */
function newcomerEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (/^(TAVOLU_|JEST_|npm_)/i.test(key) || key === 'NODE_ENV' || key === 'INIT_CWD') continue;
    env[key] = value;
  }
  return { ...env, ...settings };
}

interface Running {
  readonly child: ChildProcess;
  output(): string;
  readonly exited: Promise<number | null>;
}

const running: Running[] = [];

/** An npm script in a process group of its own, so that it is stopped with all it started. */
function npmRun(script: string, settings: Record<string, string>): Running {
  const child = spawn('npm', ['run', script], {
    cwd: REPO,
    env: newcomerEnv(settings),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const run = { child, output: () => output, exited };
  running.push(run);
  return run;
}

async function stopGroup(run: Running): Promise<void> {
  const group = -run.child.pid!;
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(group, name);
    } catch {
      // the group is gone already
    }
  };
  signal('SIGTERM');
  let timer: NodeJS.Timeout | undefined;
  const stopped = await Promise.race([
    run.exited.then(() => true),
    new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), 10000))),
  ]);
  clearTimeout(timer);
  // npm's own exit does not end a server that ignored the signal: the group is ended whole.
  signal('SIGKILL');
  expect(stopped).toBe(true);
}

/** Resolves once `url` answers at all; fails with the script's output when the script ends first. */
async function answering(url: string, runs: readonly Running[]): Promise<void> {
  let ended: string | undefined;
  for (const run of runs) {
    void run.exited.then((code) => {
      ended ??= `npm exited with ${code} before ${url} answered:\n${run.output()}`;
    });
  }
  const end = Date.now() + START_TIMEOUT;
  while (Date.now() < end) {
    if (ended) throw new Error(ended);
    const up = await fetch(url).then(
      () => true,
      () => false,
    );
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer:\n${runs.map((run) => run.output()).join('\n')}`);
}

describe('the run commands of a fresh clone', () => {
  let browser: Browser;
  let cache: string;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => {
    // The bundler's cache as a fresh clone has it: empty, and nobody else's.
    cache = mkdtempSync(join(tmpdir(), 'tavolu-vite-cache-'));
  });
  afterEach(async () => {
    for (const run of running.splice(0)) await stopGroup(run);
    rmSync(cache, { recursive: true, force: true });
  });

  async function showsTheDashboard(url: string, runs: readonly Running[]): Promise<void> {
    await answering(url, runs);
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await step(page, `run command at ${new URL(url).port}`, async () => {
        await page.goto(url);
        await page.getByTestId('tab-HomeTab').waitFor({ timeout: START_TIMEOUT });
        await tabBar(page);
        expect(errors).toEqual([]);
      });
    } catch (error) {
      // What the servers printed is most often the reason.
      const printed = runs.map((run) => run.output()).join('\n');
      throw new Error(`${error instanceof Error ? error.message : String(error)}\n${printed}`);
    } finally {
      await page.close();
    }
  }

  it(
    '`npm start` serves the app against the backend double it starts',
    async () => {
      const [apiPort, webPort] = [await freePort(), await freePort()];
      const start = npmRun('start', {
        TAVOLU_DEV_PORT: String(apiPort),
        TAVOLU_WEB_PORT: String(webPort),
        TAVOLU_VITE_CACHE_DIR: cache,
      });
      await showsTheDashboard(`http://127.0.0.1:${webPort}/`, [start]);
      expect(start.output()).toContain(`Tavolu is running: open http://127.0.0.1:${webPort}/`);
    },
    START_TIMEOUT * 2,
  );

  it(
    '`npm run web` serves the app against `npm run devserver`',
    async () => {
      const [apiPort, webPort] = [await freePort(), await freePort()];
      const api = npmRun('devserver', { TAVOLU_DEV_PORT: String(apiPort) });
      const web = npmRun('web', {
        TAVOLU_WEB_PORT: String(webPort),
        TAVOLU_DEV_HOST: `http://127.0.0.1:${apiPort}`,
        TAVOLU_VITE_CACHE_DIR: cache,
      });
      await answering(`http://127.0.0.1:${apiPort}/`, [api]);
      await showsTheDashboard(`http://127.0.0.1:${webPort}/`, [api, web]);
    },
    START_TIMEOUT * 2,
  );
});
