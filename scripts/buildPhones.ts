// Builds the release JavaScript bundles of both phone platforms with Metro, as a phone build
// would, so an import that only a phone resolves fails here; prints their sizes. A bundle that
// still reads a build setting at run time fails the build: a phone has no environment to read.
import { spawn } from 'child_process';
import { mkdtempSync, rmSync, statSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { gzipSync } from 'zlib';

export interface PhoneBundle {
  platform: 'android' | 'ios';
  bytes: number;
  gzipBytes: number;
}

function bundle(platform: PhoneBundle['platform'], outDir: string): Promise<string> {
  const output = join(outDir, `index.${platform}.bundle`);
  const args = [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    output,
    '--assets-dest',
    join(outDir, `assets-${platform}`),
    '--reset-cache',
  ];
  return new Promise((resolve, reject) => {
    let log = '';
    const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (d: Buffer) => (log += d.toString()));
    child.stderr.on('data', (d: Buffer) => (log += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`the ${platform} bundle did not build (exit ${code}):\n${log}`)),
    );
  });
}

/** The build settings a bundle still reads from `process.env` instead of holding their values. */
export function settingsLeftToRunTime(code: string): string[] {
  return [...new Set([...code.matchAll(/process\.env\.(TAVOLU_\w+)/g)].map((m) => m[1]))].sort();
}

/** Both release bundles, built one after the other into a scratch folder that is removed after. */
export async function buildPhoneBundles(): Promise<PhoneBundle[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'tavolu-phones-'));
  try {
    const sizes: PhoneBundle[] = [];
    for (const platform of ['android', 'ios'] as const) {
      const file = await bundle(platform, outDir);
      const left = settingsLeftToRunTime(readFileSync(file, 'utf8'));
      if (left.length > 0) {
        throw new Error(`the ${platform} bundle still reads ${left.join(', ')} at run time`);
      }
      sizes.push({
        platform,
        bytes: statSync(file).size,
        gzipBytes: gzipSync(readFileSync(file)).length,
      });
    }
    return sizes;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function describeBundles(bundles: readonly PhoneBundle[]): string[] {
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  return bundles.map(
    (b) => `${b.platform} release bundle: ${kib(b.bytes)} (${kib(b.gzipBytes)} gzip)`,
  );
}

if (require.main === module) {
  buildPhoneBundles().then(
    (bundles) => {
      for (const line of describeBundles(bundles)) console.log(line);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
