import { execFile } from 'child_process';
import { join } from 'path';
import { promisify } from 'util';

const run = promisify(execFile);
const REPO = join(__dirname, '..', '..');

/**
 * Builds a web page with the app's own web settings in a child process (Jest cannot load Vite).
 * `env` is laid over this process's environment; an undefined value removes that variable.
 */
export async function viteBuild(
  outDir: string,
  { root, env = {} }: { root?: string; env?: Record<string, string | undefined> } = {},
): Promise<void> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete childEnv[key];
    else childEnv[key] = value;
  }
  await run(
    process.execPath,
    [
      join(REPO, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      ...(root ? [root] : []),
      '--config',
      join(REPO, 'vite.config.mts'),
      '--mode',
      'production',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: REPO, env: childEnv },
  );
}
