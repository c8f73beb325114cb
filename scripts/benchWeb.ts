// Builds the production web bundle, reports its size (the whole build, and the start-up part the
// page loads before the dashboard's tab bar shows), and times a guest's start-up to that tab bar
// in chromium against the backend double. A measurement, not a test.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { gzipSync } from 'zlib';
import { startDevServer } from '../devserver';
import { launchBrowser } from '../e2e/support/chromium';
import { buildWebApp } from './buildWeb';
import { serveStatic } from './staticServer';

const RUNS = 10;
// Start-up code, gzip, that a change must stay within.
const START_UP_BUDGET_KIB = 380;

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

async function main(): Promise<void> {
  const api = await startDevServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'tavolu-bench-'));
  try {
    await buildWebApp(outDir, api.url, 'error');

    const sizes = (code: string[]) => ({
      raw: code.reduce((sum, f) => sum + statSync(f).size, 0),
      gzip: code.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0),
    });
    const whole = sizes(files(outDir).filter(isCode));
    const everything = files(outDir).reduce((sum, f) => sum + statSync(f).size, 0);

    const site = await serveStatic(outDir, 0);
    const browser = await launchBrowser();
    const times: number[] = [];
    // The files the first start asked for before its tab bar showed.
    const startUpFiles = new Set<string>();
    try {
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
        const page = await context.newPage();
        let counting = run === 0;
        page.on('request', (request) => {
          const { pathname } = new URL(request.url());
          if (counting && new URL(request.url()).origin === new URL(site.url).origin) {
            startUpFiles.add(join(outDir, pathname === '/' ? 'index.html' : pathname));
          }
        });
        await page.goto(site.url);
        // Milliseconds since the page's navigation began, read when the tab bar is drawn.
        const shown = await page.waitForFunction(
          () => {
            const bar = document.querySelector('[data-testid="tab-AccountTab"]');
            return bar && bar.getBoundingClientRect().height > 0 ? performance.now() : false;
          },
          null,
          { polling: 'raf', timeout: 30000 },
        );
        times.push(Number(await shown.jsonValue()));
        counting = false;
        await context.close();
      }
    } finally {
      await browser.close();
      await site.close();
    }
    const startUp = sizes([...startUpFiles].filter(isCode));
    const withinBudget = startUp.gzip / 1024 <= START_UP_BUDGET_KIB ? 'within' : 'OVER';
    console.log(
      `Start-up part (js, css, html loaded before the tab bar): ${kib(startUp.raw)} raw, ${kib(startUp.gzip)} gzip (${withinBudget} the ${START_UP_BUDGET_KIB} KiB gzip budget)`,
    );
    console.log(`Whole build (js, css, html): ${kib(whole.raw)} raw, ${kib(whole.gzip)} gzip`);
    console.log(`Whole build with fonts and pictures: ${kib(everything)}`);
    const rounded = times.map((t) => Math.round(t));
    console.log(`Page load to dashboard tab bar, guest, ${RUNS} runs: ${rounded.join(', ')} ms`);
    console.log(`Median: ${Math.round(median(times))} ms`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error('bench:web failed:', error);
  process.exit(1);
});
