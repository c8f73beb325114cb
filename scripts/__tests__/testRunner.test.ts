/*
 * Runs the real test script as a child process to see how it fails on an unusable browser setting,
 * and checks its summary arithmetic directly on made-up JSON results. The child's exit code,
 * combined output and duration are all the first tests judge by.
 */
import { spawn } from 'child_process';
import { join } from 'path';
import { countsOf, summaryLine } from '../test';

const REPO = join(__dirname, '..', '..');

function runTests(
  env: Record<string, string>,
): Promise<{ code: number | null; output: string; ms: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    // `env` is spread last, so a test's value wins over an inherited one.
    const child = spawn(
      process.execPath,
      [join(REPO, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'scripts/test.ts'],
      {
        cwd: REPO,
        env: { ...process.env, ...env },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output, ms: Date.now() - started }));
  });
}

describe('npm test', () => {
  it.each(['/nonexistent', '/bin/false'])(
    'with TAVOLU_CHROMIUM=%s fails within seconds, naming the setting',
    async (browser) => {
      const result = await runTests({ TAVOLU_CHROMIUM: browser });
      expect(result.code).toBe(1);
      expect(result.output).toContain('TAVOLU_CHROMIUM');
      expect(result.output).toContain(browser);
      // Below the 20000 ms test timeout, so a slightly slow run fails here with its duration.
      expect(result.ms).toBeLessThan(15000);
    },
    20000,
  );

  it('ends with one line adding up the Jest and browser results', () => {
    const jest = countsOf(
      JSON.stringify({ numPassedTests: 1817, numFailedTests: 2, numRuntimeErrorTestSuites: 0 }),
    );
    const browser = countsOf(
      JSON.stringify({ numPassedTests: 21, numFailedTests: 0, numRuntimeErrorTestSuites: 1 }),
    );
    // 1817 + 21 passed, 2 + 0 failed, 0 + 1 files; a zero file count drops that last clause, as
    // below.
    expect(summaryLine([jest!, browser!])).toBe('1838 passed, 2 failed, 1 test file could not run');
    expect(summaryLine([jest!])).toBe('1817 passed, 2 failed');
    expect(countsOf(null)).toBeNull();
  });
});
