/** The browser build holds none of the phone-only libraries nor the phone bindings of the adapters. */
import { readFileSync } from 'fs';
import { join } from 'path';

const PHONE_ONLY = [
  'react-native-keychain',
  'react-native-device-info',
  '@react-native-firebase/',
  '@notifee/react-native',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  '@invertase/react-native-apple-authentication',
  '@react-native-community/geolocation',
  '@react-native-clipboard/clipboard',
  'react-native-video',
  'react-native-image-picker',
];

/**
 * Reads the build folder at call time, so a missing build fails inside the test that needs it,
 * with this message.
 */
function bundledModules(): string[] {
  const dir = process.env.TAVOLU_E2E_BUILD_DIR;
  if (!dir) throw new Error('the browser build was not made');
  return JSON.parse(readFileSync(join(dir, '.vite', 'modules.json'), 'utf8')) as string[];
}

describe('the web build', () => {
  // Shows that the module list is filled and its paths have the expected form; an empty list would
  // let the next test pass without checking anything.
  it('lists the app’s own modules and the web renderer', () => {
    const modules = bundledModules();
    expect(modules.some((m) => m.startsWith('app/shell/RootNavigator'))).toBe(true);
    expect(modules.some((m) => m.includes('node_modules/react-native-web/'))).toBe(true);
  });

  it('holds no phone-only library and no phone binding', () => {
    const modules = bundledModules();
    const phoneOnly = modules.filter(
      (m) =>
        PHONE_ONLY.some((lib) => m.includes(`node_modules/${lib}`)) ||
        /app\/platform\/[^/]+\/index\.native\./.test(m),
    );
    expect(phoneOnly).toEqual([]);
  });
});
