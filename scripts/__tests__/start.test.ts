/*
 * Runs `npm start` as a real process and judges it from outside, by its exit code, its output and
 * whether its ports accept connections. One group covers a busy port and stopping on a signal; the
 * other reads the settings in a separate Node process. Each started run is recorded before
 * anything is expected of it, so the clean-up can end it even when the test fails.
 */
import { execFileSync, spawn, type ChildProcess } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { connect, createServer, type Server } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';
import { freePort } from '../../e2e/support/ports';

const REPO = join(__dirname, '..', '..');

/**
 * Port 0 lets the system pick a free port. The server stays open to keep it busy, and the caller
 * must close it.
 */
function holdPort(): Promise<{ port: number; server: Server }> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () =>
      resolve({ port: (server.address() as { port: number }).port, server }),
    );
  });
}

/**
 * A refused connection is an answer here, not a failure, so the promise resolves to false instead
 * of rejecting.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // One last look after the deadline, for a state reached during the final pause.
  return check();
}

interface Started {
  child: ChildProcess;
  /**
   * A function, since the text goes on growing after the start; a plain string would stay as it
   * was when returned.
   */
  output: () => string;
  /**
   * The exit code, or null when a signal ended the process.
   */
  exited: Promise<number | null>;
}

function npmStart(env: Record<string, string>): Started {
  const child = spawn('npm', ['start', '--silent'], {
    cwd: REPO,
    env: { ...process.env, ...env },
    // A group of its own, so whatever a failed test leaves running is ended with it.
    detached: true,
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

describe('npm start', () => {
  const started: Started[] = [];
  afterEach(() => {
    // Emptying the list as it is read keeps a later test from signalling process ids that are long
    // gone.
    for (const { child } of started.splice(0)) {
      try {
        // A negative id addresses the whole process group, which reaches the servers below npm as
        // well. It throws when no such process is left.
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  });

  it.each(['TAVOLU_DEV_PORT', 'TAVOLU_WEB_PORT'])(
    'with %s on a busy port says so in one line and stops',
    async (setting) => {
      const held = await holdPort();
      try {
        // The other server gets a free port, so only the setting under test can cause the failure
        // and be named in the message.
        const other = setting === 'TAVOLU_DEV_PORT' ? 'TAVOLU_WEB_PORT' : 'TAVOLU_DEV_PORT';
        const run = npmStart({ [setting]: String(held.port), [other]: String(await freePort()) });
        started.push(run);
        expect(await run.exited).toBe(1);
        // The bundler may note first that it rebuilt its cache; the failure itself is one line.
        const lines = run
          .output()
          .trim()
          .split('\n')
          .filter((line) => !line.includes('[vite]'));
        expect(lines).toEqual([
          `Could not start Tavolu: Port ${held.port} (${setting}) is already in use: stop what holds it, or set ${setting} to another port`,
        ]);
      } finally {
        held.server.close();
      }
    },
    30000,
  );

  it.each(['SIGTERM', 'SIGHUP'] as const)(
    'sent %s stops both servers',
    async (signal) => {
      const [apiPort, webPort] = [await freePort(), await freePort()];
      const run = npmStart({ TAVOLU_DEV_PORT: String(apiPort), TAVOLU_WEB_PORT: String(webPort) });
      started.push(run);
      // The ports are tried only after the start-up line appears; before that, a closed port would
      // say nothing about the servers.
      expect(await until(async () => run.output().includes('Tavolu is running'), 20000)).toBe(true);
      expect([await listening(apiPort), await listening(webPort)]).toEqual([true, true]);

      // The signal goes to npm's process alone, not its group, so the servers stop only if it is
      // passed down to them.
      run.child.kill(signal);
      const freed = await until(
        async () => !(await listening(apiPort)) && !(await listening(webPort)),
        5000,
      );
      expect(freed).toBe(true);
    },
    40000,
  );
});

describe('the settings npm start reads', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tavolu-env-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The bundler it reads them with loads only as an ES module, which Jest's runtime cannot.
  function settingsOf(env: Record<string, string>): Record<string, string> {
    // The folder is quoted twice by design: `JSON.stringify` turns the path into a string literal
    // inside the script.
    const script = `console.log(JSON.stringify(require('./scripts/settings').settingsOf(${JSON.stringify(dir)})))`;
    // The child gets `PATH` and the case's own values only, so the `TAVOLU_` settings of the Jest
    // worker cannot mix with those under test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: REPO,
      env: { PATH: process.env.PATH ?? '', ...env },
    });
    return JSON.parse(String(out)) as Record<string, string>;
  }

  it('come from .env as the web build reads it, the environment winning', () => {
    writeFileSync(join(dir, '.env'), 'TAVOLU_DEV_PORT=4100\nTAVOLU_WEB_PORT=5200\nOTHER=1\n');
    // The web port is in both places and the exported 5300 beats the file's 5200; 4100 comes from
    // the file alone.
    expect(settingsOf({ TAVOLU_WEB_PORT: '5300' })).toEqual({
      TAVOLU_DEV_PORT: '4100',
      TAVOLU_WEB_PORT: '5300',
    });
  });
});
