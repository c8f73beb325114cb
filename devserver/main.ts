import { startDevServer } from './index';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i === -1 ? undefined : process.argv[i + 1];
}

const port = Number(argValue('--port') ?? process.env.TAVOLU_DEV_PORT ?? 4000);
const host = argValue('--host') ?? '127.0.0.1';

startDevServer({ port, host, verbose: process.argv.includes('--verbose') })
  .then((server) => {
    console.log(`Tavolu backend double listening on ${server.url}`);
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    console.error('Could not start the backend double:', err);
    process.exit(1);
  });
