/*
 * Checks that build settings end up as fixed texts in the phone bundle while staying readable from
 * the environment under Jest. The real settings module is put through Babel, then either searched
 * for reads that remain or evaluated to see the values the app would get. Other cases call the
 * settings reader and the Babel plugin directly, and the last ones cover the cache key and the
 * search itself.
 */
import { transformSync } from '@babel/core';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { settingsLeftToRunTime } from '../buildPhones';
import {
  evaluateSettings,
  settingsModuleWith,
} from '../../app/platform/__tests__/phoneReleaseSettings';

const { buildSettings, inlineBuildSettings, settingsCacheKey } = require('../inlineBuildSettings');

const ROOT = join(__dirname, '..', '..');
const SETTINGS_FILE = join(ROOT, 'app/core/config/settings.ts');
const SOURCE = readFileSync(SETTINGS_FILE, 'utf8');
const HOST = 'https://api.phone-release.example';

/** The settings module as the project's Babel set-up turns it out for Metro (or for Jest). */
function transformed(envName: 'production' | 'development' | 'test'): string {
  // `envName` selects the branch of the project's Babel set-up, so one source gives both the phone
  // bundle's code and Jest's.
  const out = transformSync(SOURCE, { filename: SETTINGS_FILE, cwd: ROOT, root: ROOT, envName });
  return out?.code ?? '';
}

const withSettings = settingsModuleWith;
const evaluate = (code: string) => evaluateSettings(code).Settings;

describe('build settings written into the phone bundle', () => {
  // The tests change `process.env` in place, so each one ends with a fresh copy, leaving `saved`
  // itself untouched for the next.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('gives a release bundle the production type and host it was built with', () => {
    // The Jest environment sets this to `dev`, which would otherwise be written into the bundle in
    // place of the release default.
    delete process.env.TAVOLU_BUILD_TYPE;
    process.env.TAVOLU_PRODUCTION_HOST = HOST;
    const code = transformed('production');
    expect(settingsLeftToRunTime(code)).toEqual([]);
    expect(code).toContain(HOST);
    const settings = evaluate(code);
    expect(settings.buildType).toBe('production');
    expect(settings.productionHost).toBe(HOST);
    // Settings not given fall back as the app says, not to an empty text.
    expect(settings.sitHost).toMatch(/^https:\/\/[^/]+\.invalid$/);
  });

  it('leaves the settings to the environment under Jest, read when a test loads them', () => {
    const code = transformed('test');
    // The reads must survive here, because each Jest worker sets its own port and hosts before the
    // module loads.
    expect(settingsLeftToRunTime(code)).toContain('TAVOLU_PRODUCTION_HOST');
    expect(code).not.toContain(HOST);
  });

  it.each([
    ['a release bundle without a build type', { release: true, env: {} }, 'production'],
    [
      'a release bundle with an empty build type',
      { release: true, env: { TAVOLU_BUILD_TYPE: '' } },
      'production',
    ],
    ['a release bundle built as sit', { release: true, env: { TAVOLU_BUILD_TYPE: 'sit' } }, 'sit'],
    ['a development bundle without a build type', { release: false, env: {} }, 'dev'],
  ])('%s is of the type %s', (_name, options, type) => {
    // A new, empty folder has no `.env`, and `env` is passed in, so the type comes from the
    // options alone. An empty build type counts as not given.
    expect(
      evaluate(withSettings(buildSettings(mkdtempSync(join(tmpdir(), 'no-env-')), options)))
        .buildType,
    ).toBe(type);
  });

  it('reads .env under the environment, which wins, and only TAVOLU_ names', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavolu-env-'));
    try {
      writeFileSync(
        join(dir, '.env'),
        'TAVOLU_BUILD_TYPE=uat\nTAVOLU_UAT_HOST=https://uat.from-file.example\nOTHER=1\n',
      );
      const settings = buildSettings(dir, {
        release: true,
        env: { TAVOLU_UAT_HOST: 'https://uat.exported.example', HOME: '/root' },
      });
      // The type comes from the file, the host from the environment although the file names one
      // too, and `OTHER` and `HOME` are dropped for lacking the prefix.
      expect(settings).toEqual({
        TAVOLU_BUILD_TYPE: 'uat',
        TAVOLU_UAT_HOST: 'https://uat.exported.example',
      });
      expect(evaluate(withSettings(settings)).uatHost).toBe('https://uat.exported.example');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('rewrites the app only, and names read in either form', () => {
    // The same source under a `node_modules` path keeps its reads, so the file's path decides
    // whether it is rewritten.
    const library = withSettings({ TAVOLU_BUILD_TYPE: 'sit' }, join(ROOT, 'node_modules/x/y.ts'));
    expect(settingsLeftToRunTime(library)).toContain('TAVOLU_BUILD_TYPE');
    // With the project's Babel configuration switched off, only this plugin acts, and the output
    // can be compared exactly.
    const computed = transformSync("export const t = process.env['TAVOLU_BUILD_TYPE'];", {
      filename: SETTINGS_FILE,
      configFile: false,
      babelrc: false,
      plugins: [[inlineBuildSettings, { settings: { TAVOLU_BUILD_TYPE: 'uat' } }]],
    });
    expect(computed?.code).toBe('export const t = "uat";');
  });

  it('changes Metro’s cache key with a setting', () => {
    // Starts from an unset host, so that setting it is a real change. Were the key to stay the
    // same, Metro could reuse transformed files holding the old value.
    delete process.env.TAVOLU_PRODUCTION_HOST;
    const before = settingsCacheKey(ROOT);
    process.env.TAVOLU_PRODUCTION_HOST = HOST;
    expect(settingsCacheKey(ROOT)).not.toBe(before);
  });
});

describe('the phone build’s check', () => {
  it('names each setting a bundle still reads at run time', () => {
    // The repeated host is named once, `NODE_ENV` is passed over, and the result is in
    // alphabetical order rather than the order found.
    expect(
      settingsLeftToRunTime(
        'a=process.env.TAVOLU_DEV_HOST;b=process.env.NODE_ENV;c=process.env.TAVOLU_DEV_HOST,process.env.TAVOLU_BUILD_TYPE',
      ),
    ).toEqual(['TAVOLU_BUILD_TYPE', 'TAVOLU_DEV_HOST']);
  });
});
