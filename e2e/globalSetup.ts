import { join } from 'path';
import { buildWebApp } from '../scripts/buildWeb';
import { launchBrowser } from './support/chromium';
import { freePort } from './support/ports';

/** Builds the web app once per run, pointed at the port the backend double will take. */
export default async function globalSetup(): Promise<void> {
  // A browser that cannot start fails the run now, before the build, with the reason.
  await (await launchBrowser()).close();
  const apiPort = await freePort();
  const outDir = join(__dirname, '.build');
  process.env.TAVOLU_E2E_API_PORT = String(apiPort);
  process.env.TAVOLU_E2E_BUILD_DIR = outDir;
  // The build and the backend double share one guest password, which the console guard looks for.
  process.env.TAVOLU_GUEST_PASSWORD = 'Gst-pass-11';
  await buildWebApp(outDir, `http://127.0.0.1:${apiPort}`);
}
