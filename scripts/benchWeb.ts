// Builds the production web bundle, reports its size, and times a guest's start-up to the
// dashboard's tab bar in chromium against the backend double. A measurement, not a test.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { gzipSync } from 'zlib';
import { startDevServer } from '../devserver';
import { launchBrowser } from '../e2e/support/chromium';
import { buildWebApp } from './buildWeb';
import { serveStatic } from './staticServer';

const RUNS = 10;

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

    const code = files(outDir).filter((f) => /\.(js|css|html)$/.test(f));
    const raw = code.reduce((sum, f) => sum + statSync(f).size, 0);
    const gzip = code.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
    const everything = files(outDir).reduce((sum, f) => sum + statSync(f).size, 0);
    console.log(`Bundle (js, css, html): ${kib(raw)} raw, ${kib(gzip)} gzip`);
    console.log(`Whole build with fonts and pictures: ${kib(everything)}`);

    const site = await serveStatic(outDir, 0);
    const browser = await launchBrowser();
    const times: number[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
        const page = await context.newPage();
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
        await context.close();
      }
    } finally {
      await browser.close();
      await site.close();
    }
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
