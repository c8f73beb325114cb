/*
 * Checks the build settings from two sides: that .env.example names the same variables the sources
 * read, found by searching their text, and that the settings module applies its defaults and
 * overrides. Settings are read at load time, so each value test loads a fresh copy under its own
 * environment.
 */
import * as fs from 'fs';
import * as path from 'path';
import type { SettingsValues } from '../settings';

const ROOT = path.resolve(__dirname, '../../../..');

/**
 * Collects the first capture group of each match, without duplicates and sorted, so lists from
 * different files compare directly. The pattern needs the g flag, or matchAll throws.
 */
function variablesIn(text: string, pattern: RegExp): string[] {
  return [...new Set([...text.matchAll(pattern)].map((m) => m[1]))].sort();
}

function loadSettings(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) {
    // Clears variables from the developer's own shell, which would otherwise hide the defaults
    // under test.
    if (key.startsWith('TAVOLU_')) delete process.env[key];
  }
  Object.assign(process.env, env);
  try {
    let settings!: SettingsValues;
    jest.isolateModules(() => {
      settings = require('../settings').Settings;
    });
    return settings;
  } finally {
    // Runs even when loading throws, so one failing case cannot leak its variables into the next.
    process.env = saved;
  }
}

describe('build settings', () => {
  it('documents every setting the app and its scripts read in .env.example, and nothing more', () => {
    const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
    const app = variablesIn(
      read('app/core/config/settings.ts'),
      /process\.env\.(TAVOLU_[A-Z0-9_]+)/g,
    );
    // Guards against a pattern that stops matching: two empty lists would otherwise agree.
    expect(app.length).toBeGreaterThan(15);
    const scripts = [
      'scripts/start.ts',
      'devserver/main.ts',
      'vite.config.mts',
      'e2e/support/chromium.ts',
    ].flatMap((file) =>
      variablesIn(read(file), /(?:process\.env\.|env\.|Setting\(')(TAVOLU_[A-Z0-9_]+)/g),
    );
    expect(scripts).toEqual(expect.arrayContaining(['TAVOLU_CHROMIUM', 'TAVOLU_WEB_PORT']));
    // A setting left unset by default is shown commented out.
    expect(variablesIn(read('.env.example'), /^(?:# )?(TAVOLU_[A-Z0-9_]+)=/gm)).toEqual(
      [...new Set([...app, ...scripts])].sort(),
    );
  });

  it('falls back to the local backend, placeholder hosts and empty secrets', () => {
    const s = loadSettings({});
    expect(s.buildType).toBe('dev');
    expect(s.devHost).toBe('http://127.0.0.1:4000');
    // The .invalid ending is reserved and never resolves, so an unconfigured build cannot reach a
    // real server.
    expect(s.sitHost).toMatch(/^https:\/\/[^/]+\.invalid$/);
    expect(s.productionHost).toMatch(/^https:\/\/[^/]+\.invalid$/);
    for (const secret of [
      s.guestPassword,
      s.cardKeyLive,
      s.cardKeyTest1,
      s.cardKeyTest2,
      s.mapsApiKey,
      s.reverseGeocodeApiKey,
      s.payByBankCustomerToken,
      s.googleWebClientId,
    ]) {
      expect(secret).toBe('');
    }
  });

  it('takes each value from its variable, an empty one counting as unset', () => {
    const s = loadSettings({
      TAVOLU_GUEST_PASSWORD: 'Abcdefgh1!x',
      TAVOLU_CARD_KEY_TEST_1: 'pk_test_1',
      TAVOLU_UAT_HOST: 'https://uat.example.test//',
      TAVOLU_DEV_HOST: '',
    });
    expect(s.guestPassword).toBe('Abcdefgh1!x');
    expect(s.cardKeyTest1).toBe('pk_test_1');
    // Both trailing slashes are gone, so paths starting with a slash can be appended directly.
    expect(s.uatHost).toBe('https://uat.example.test');
    expect(s.devHost).toBe('http://127.0.0.1:4000');
    expect(Object.isFrozen(s)).toBe(true);
  });
});
