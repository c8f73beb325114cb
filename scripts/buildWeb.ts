import { join } from 'path';

/** Builds the production web bundle into `outDir`, talking to the backend double at `apiUrl`. */
export async function buildWebApp(
  outDir: string,
  apiUrl: string,
  logLevel: 'warn' | 'error' = 'warn',
): Promise<void> {
  process.env.TAVOLU_BUILD_TYPE = 'dev';
  process.env.TAVOLU_DEV_HOST = apiUrl;
  const { build } = await import('vite');
  // Under Jest NODE_ENV is "test", which would make Vite emit development JSX calls.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: join(__dirname, '..', 'vite.config.mts'),
      mode: 'production',
      logLevel,
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
