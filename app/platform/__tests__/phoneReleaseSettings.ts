// The build settings as Metro writes them into a phone's release bundle, for tests that load the
// app on them instead of on the test environment.
import { transformSync } from '@babel/core';
import { readFileSync } from 'fs';
import { join } from 'path';
import type { SettingsValues } from '../../core/config/settings';

const { buildSettings, inlineBuildSettings } = require('../../../scripts/inlineBuildSettings');

const ROOT = join(__dirname, '../../..');
const SETTINGS_FILE = join(ROOT, 'app/core/config/settings.ts');

/** The settings module's code with `settings` written in, as the project's plugin writes it. */
export function settingsModuleWith(settings: Record<string, string>, filename = SETTINGS_FILE) {
  const out = transformSync(readFileSync(SETTINGS_FILE, 'utf8'), {
    filename,
    configFile: false,
    babelrc: false,
    plugins: [
      '@babel/plugin-transform-typescript',
      '@babel/plugin-transform-modules-commonjs',
      [inlineBuildSettings, { settings, include: join(ROOT, 'app') }],
    ],
  });
  return out?.code ?? '';
}

/** Runs the module's code with no environment at all behind it, as on a phone. */
export function evaluateSettings(code: string): { Settings: SettingsValues } {
  const exports = {} as { Settings: SettingsValues };
  const noEnvironment = {
    get env(): never {
      throw new Error('a phone has no environment');
    },
  };
  new Function('exports', 'process', code)(exports, noEnvironment);
  return exports;
}

/** The settings of a release bundle built with `env` (and no `.env` file). */
export function phoneReleaseSettings(env: Record<string, string> = {}): {
  Settings: SettingsValues;
} {
  const settings = buildSettings(join(ROOT, 'no-such-folder'), { release: true, env });
  return evaluateSettings(settingsModuleWith(settings));
}
