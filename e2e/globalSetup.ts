import { createServer } from 'net';
import { join } from 'path';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/** Builds the web app once per run, pointed at the port the backend double will take. */
export default async function globalSetup(): Promise<void> {
  const apiPort = await freePort();
  const outDir = join(__dirname, '.build');
  process.env.TAVOLU_E2E_API_PORT = String(apiPort);
  process.env.TAVOLU_E2E_BUILD_DIR = outDir;
  process.env.TAVOLU_BUILD_TYPE = 'dev';
  process.env.TAVOLU_DEV_HOST = `http://127.0.0.1:${apiPort}`;
  const { build } = await import('vite');
  // Jest runs with NODE_ENV=test, which would make Vite emit development JSX calls.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: join(__dirname, '..', 'vite.config.mts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}
