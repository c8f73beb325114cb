import { loadEnv } from 'vite';

/**
 * The settings the web build reads: `.env` files of `envDir` as Vite reads them for `mode`, under
 * the environment, which wins.
 */
export function settingsOf(envDir: string, mode = 'development'): Record<string, string> {
  return loadEnv(mode, envDir, 'TAVOLU_');
}
