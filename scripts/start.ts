// `npm start`: the backend double with its demo data and the web app pointed at it.
import { join } from 'path';
import { createServer } from 'vite';
import { startDevServer, type DevServer } from '../devserver';
import { pointMapsServicesAt } from './buildWeb';
import { listenFailure, portSetting, reportFailure } from './ports';
import { settingsOf } from './settings';

const ROOT = join(__dirname, '..');

async function main(): Promise<void> {
  Object.assign(process.env, settingsOf(ROOT));
  const apiPort = portSetting('TAVOLU_DEV_PORT', 4000);
  const webPort = portSetting('TAVOLU_WEB_PORT', 5173);

  let api: DevServer | undefined;
  let web: Awaited<ReturnType<typeof createServer>> | undefined;
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([web?.close(), api?.close()]);
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => void stop(0));
  }
  // npm passes on only SIGINT and SIGTERM: ended by any other signal it would leave this process
  // behind, holding both ports. The script is exec'd so npm is the parent; with it gone, stop.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop(0);
  }, 500).unref();

  try {
    api = await startDevServer({ port: apiPort, host: '127.0.0.1' }).catch((error: unknown) => {
      throw listenFailure(error, apiPort, 'TAVOLU_DEV_PORT');
    });
    process.env.TAVOLU_BUILD_TYPE = process.env.TAVOLU_BUILD_TYPE ?? 'dev';
    process.env.TAVOLU_DEV_HOST = api.url;
    pointMapsServicesAt(api.url);
    web = await createServer({
      configFile: join(ROOT, 'vite.config.mts'),
      server: { port: webPort, strictPort: true, host: '127.0.0.1' },
    });
    await web.listen().catch((error: unknown) => {
      throw listenFailure(error, webPort, 'TAVOLU_WEB_PORT');
    });
  } catch (error) {
    reportFailure('Could not start Tavolu', error);
    await stop(1);
    return;
  }
  console.log(`Backend double: ${api.url}`);
  console.log(
    `Tavolu is running: open ${web.resolvedUrls?.local[0] ?? `http://127.0.0.1:${webPort}/`}`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    reportFailure('Could not start Tavolu', error);
    process.exit(1);
  });
}
