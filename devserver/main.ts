/*
 * Runs the backend double from the command line: loads the settings, lets flags win over them,
 * starts the server and closes it on a stop signal.
 */
import { join } from 'path';
import { listenFailure, portSetting, reportFailure } from '../scripts/ports';
import { settingsOf } from '../scripts/settings';
import { startDevServer } from './index';

/**
 * Gives the argument after the flag, or undefined when the flag is absent or comes last.
 */
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i === -1 ? undefined : process.argv[i + 1];
}

async function main(): Promise<void> {
  // The same settings as the web build, so one `.env` serves both.
  Object.assign(process.env, settingsOf(join(__dirname, '..')));
  const portArg = argValue('--port');
  const port = portArg !== undefined ? Number(portArg) : portSetting('TAVOLU_DEV_PORT', 4000);
  const host = argValue('--host') ?? '127.0.0.1';
  const server = await startDevServer({
    port,
    host,
    verbose: process.argv.includes('--verbose'),
  }).catch((error: unknown) => {
    // Passes on which setting the port came from, the flag or the variable.
    throw listenFailure(error, port, portArg !== undefined ? '--port' : 'TAVOLU_DEV_PORT');
  });
  console.log(`Tavolu backend double listening on ${server.url}`);
  // The process exits only once the server has closed.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
}

main().catch((error: unknown) => {
  reportFailure('Could not start the backend double', error);
  process.exit(1);
});
