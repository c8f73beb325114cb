// `npm test`: checks that the browser starts, then type-checks, lints, runs the Jest suites and
// the browser tests, stopping at the first step that fails, and ends with one line that adds up
// the Jest and browser results.
import { spawn } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { launchBrowser } from '../e2e/support/chromium';

interface Counts {
  passed: number;
  failed: number;
  /** Test files that failed before any of their tests ran. */
  brokenFiles: number;
}

function run(command: string, args: string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** What Jest's JSON report adds up to; nothing when the run wrote no report. */
export function countsOf(reportText: string | null): Counts | null {
  if (!reportText) return null;
  const report = JSON.parse(reportText) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    brokenFiles: report.numRuntimeErrorTestSuites,
  };
}

export function summaryLine(runs: readonly Counts[]): string {
  const total = runs.reduce(
    (sum, c) => ({
      passed: sum.passed + c.passed,
      failed: sum.failed + c.failed,
      brokenFiles: sum.brokenFiles + c.brokenFiles,
    }),
    { passed: 0, failed: 0, brokenFiles: 0 },
  );
  const broken =
    total.brokenFiles > 0
      ? `, ${total.brokenFiles} test file${total.brokenFiles === 1 ? '' : 's'} could not run`
      : '';
  return `${total.passed} passed, ${total.failed} failed${broken}`;
}

function readReport(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

async function main(): Promise<number> {
  try {
    await (await launchBrowser()).close();
  } catch (error) {
    console.error(`npm test: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }

  const reports = mkdtempSync(join(tmpdir(), 'tavolu-test-'));
  const counts: Counts[] = [];
  let code = 0;
  try {
    for (const script of ['typecheck', 'lint']) {
      code = await run('npm', ['run', '--silent', script]);
      if (code !== 0) return code;
    }
    for (const [script, report] of [
      ['jest', join(reports, 'jest.json')],
      ['e2e', join(reports, 'e2e.json')],
    ]) {
      code = await run('npm', [
        'run',
        '--silent',
        script,
        '--',
        '--json',
        `--outputFile=${report}`,
      ]);
      const found = countsOf(readReport(report));
      if (found) counts.push(found);
      if (code !== 0) break;
    }
  } finally {
    rmSync(reports, { recursive: true, force: true });
    if (counts.length > 0) console.log(`\n${summaryLine(counts)}`);
  }
  return code;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error('npm test failed to run:', error);
      process.exit(1);
    },
  );
}
