import { join } from 'path';
import { createServer } from 'vite';
import { startDevServer } from '../devserver';

// Starts the backend double with its demo data and the web app pointed at it.
async function main(): Promise<void> {
  const apiPort = Number(process.env.TAVOLU_DEV_PORT ?? 4000);
  const webPort = Number(process.env.TAVOLU_WEB_PORT ?? 5173);
  const api = await startDevServer({ port: apiPort, host: '127.0.0.1' });
  process.env.TAVOLU_BUILD_TYPE = process.env.TAVOLU_BUILD_TYPE ?? 'dev';
  process.env.TAVOLU_DEV_HOST = api.url;
  const web = await createServer({
    configFile: join(__dirname, '..', 'vite.config.mts'),
    server: { port: webPort, strictPort: true, host: '127.0.0.1' },
  });
  await web.listen();
  console.log(`Backend double: ${api.url}`);
  console.log(`Tavolu is running: open ${web.resolvedUrls?.local[0] ?? `http://127.0.0.1:${webPort}/`}`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([web.close(), api.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
}

main().catch((err: unknown) => {
  console.error('Could not start Tavolu:', err);
  process.exit(1);
});
