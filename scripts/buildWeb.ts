import { join } from 'path';

/**
 * The address check, the places box and the reverse geocoder ask the backend double too, which
 * fakes these services.
 */
export function pointMapsServicesAt(apiUrl: string): void {
  process.env.TAVOLU_GEOCODE_URL = `${apiUrl}/maps/api/geocode/json`;
  process.env.TAVOLU_PLACES_PROXY_URL = `${apiUrl}/places`;
  // The double refuses a request without a key, as the services do; any key passes there.
  if (!process.env.TAVOLU_MAPS_API_KEY) process.env.TAVOLU_MAPS_API_KEY = 'backend-double-maps-key';
  if (!process.env.TAVOLU_REVERSE_GEOCODE_API_KEY) {
    process.env.TAVOLU_REVERSE_GEOCODE_API_KEY = 'backend-double-reverse-key';
  }
}

/** Builds the production web bundle into `outDir`, talking to the backend double at `apiUrl`. */
export async function buildWebApp(
  outDir: string,
  apiUrl: string,
  logLevel: 'warn' | 'error' = 'warn',
  { sourcemap = false }: { sourcemap?: boolean | 'hidden' } = {},
): Promise<void> {
  process.env.TAVOLU_BUILD_TYPE = 'dev';
  process.env.TAVOLU_DEV_HOST = apiUrl;
  pointMapsServicesAt(apiUrl);
  const { build } = await import('vite');
  // Under Jest NODE_ENV is "test", which would make Vite emit development JSX calls.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: join(__dirname, '..', 'vite.config.mts'),
      mode: 'production',
      logLevel,
      build: { outDir, emptyOutDir: true, sourcemap },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
