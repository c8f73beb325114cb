/**
 * The native projects cannot be built on these machines; what the app needs of them is read from
 * their files instead.
 */
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';
import { APP_FONT_FACES } from '../../core/config/fonts';

// npm's own version ranges, from the copy the tooling already installs.
const { satisfies } = require('semver') as { satisfies(version: string, range: string): boolean };

/**
 * Three levels up from app/platform/__tests__ is the project's root, so paths given to `read` do
 * not depend on the folder Jest is started in.
 */
const ROOT = join(__dirname, '../../..');
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');

/**
 * These three are read while the module loads, so a moved or renamed file fails the whole suite
 * before a test runs.
 */
const pbxproj = read('ios/Norvanta.xcodeproj/project.pbxproj');
const infoPlist = read('ios/Norvanta/Info.plist');
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** The value that follows a key in the property list, as text. */
function plistValue(key: string): string | undefined {
  const at = infoPlist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // The 11 is the length of `<key>` (5) plus `</key>` (6): for UIAppFonts, 10 characters long, the
  // slice starts 21 past the match, just behind the closing tag.
  const rest = infoPlist.slice(at + key.length + 11).trimStart();
  // The tags stay in the answer, so a switch reads `<false/>` and a text `<string>…</string>`. An
  // array is cut before its first closing tag; any other value must stand on one line.
  return rest.startsWith('<array>')
    ? rest.slice(0, rest.indexOf('</array>'))
    : rest.slice(0, rest.indexOf('\n'));
}

/** The files the iOS target copies into the app, by name. */
function iosResources(): string[] {
  // Both lazy groups stop at the first fit, so this reads the first resources phase in the
  // project. Without one the list comes out empty and the caller's `toContain` fails, instead of a
  // type error here.
  const phase = pbxproj.match(/isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/);
  return [...(phase?.[1] ?? '').matchAll(/\/\* (.+?) in Resources \*\//g)].map((m) => m[1]);
}

/**
 * Derived from the app's own font table, so a face added there must also reach the Xcode project,
 * Info.plist, the Gradle file and the linking configuration before these tests pass.
 */
const FONT_FILES = Object.values(APP_FONT_FACES).map((f) => ({
  name: `${f.androidFamily}.ttf`,
  path: `@expo-google-fonts/dm-sans/${f.packageFolder}/${f.androidFamily}.ttf`,
}));

describe('the iOS project', () => {
  it('copies the messaging services’ file, which the deployment puts beside Info.plist', () => {
    expect(iosResources()).toContain('GoogleService-Info.plist');
    expect(pbxproj).toMatch(/path = "?Norvanta\/GoogleService-Info\.plist"?;/);
    // The `m` flag ties `^` and `$` to one line, so the ignore rule must be exactly this path; a
    // commented-out rule does not count.
    expect(read('.gitignore')).toMatch(/^ios\/Norvanta\/GoogleService-Info\.plist$/m);
  });

  it('links the app font and the icon font', () => {
    const appFonts = plistValue('UIAppFonts') ?? '';
    for (const font of FONT_FILES) {
      expect(appFonts).toContain(`<string>${font.name}</string>`);
      expect(iosResources()).toContain(font.name);
      // The path climbs out of the ios folder, since the fonts are referenced in node_modules and
      // not copied into the project.
      expect(pbxproj).toContain(`path = "../node_modules/${font.path}"`);
    }
    // The icon font's package copies its file in through its pod.
    expect(appFonts).toContain('<string>FontAwesome.ttf</string>');
  });

  it('explains the tracking prompt, and keeps the Facebook SDK from sending events or the advertiser id', () => {
    // Asks for at least 20 characters of text on one line, so an empty or token explanation fails.
    expect(plistValue('NSUserTrackingUsageDescription')).toMatch(/<string>.{20,}<\/string>/);
    // A missing key gives undefined and fails as well: the switch has to be written out as off,
    // not left to the SDK's default.
    expect(plistValue('FacebookAutoLogAppEventsEnabled')).toBe('<false/>');
    expect(plistValue('FacebookAdvertiserIDCollectionEnabled')).toBe('<false/>');
    expect(read('ios/Podfile')).toMatch(/setup_permissions\(\['AppTrackingTransparency'\]\)/);
  });
});

describe('the Android project', () => {
  it('asks for no photo-library permission: the system photo picker needs none', () => {
    // The whole manifest text is searched, so even a comment naming either permission fails this.
    expect(manifest).not.toMatch(/READ_MEDIA_IMAGES|READ_EXTERNAL_STORAGE/);
    expect(manifest).toContain('android.permission.POST_NOTIFICATIONS');
  });

  it('keeps the Facebook SDK from sending events or the advertiser id', () => {
    for (const name of ['AutoLogAppEventsEnabled', 'AdvertiserIDCollectionEnabled']) {
      // The name must come directly before the value, with only white space between. The doubled
      // backslashes leave single ones for the RegExp.
      expect(manifest).toMatch(
        new RegExp(`android:name="com\\.facebook\\.sdk\\.${name}"\\s+android:value="false"`),
      );
    }
  });

  it('starts the activity without its saved state, which the native screens cannot restore', () => {
    const activity = read('android/app/src/main/java/com/norvanta/MainActivity.kt');
    // The body may hold nothing but the `super` call with null; another statement in `onCreate`
    // fails the match.
    expect(activity).toMatch(
      /override fun onCreate\(savedInstanceState: Bundle\?\) \{\s*super\.onCreate\(null\)\s*\}/,
    );
    expect(activity).toContain('import android.os.Bundle');
  });

  it('copies the app font into the assets’ fonts folder, named as the styles name it', () => {
    const gradle = read('android/app/build.gradle');
    for (const font of FONT_FILES) {
      // Gradle names the files relative to the package folder, which the `from` line checked below
      // supplies, so the package prefix is cut off.
      expect(gradle).toContain(`"${font.path.replace('@expo-google-fonts/dm-sans/', '')}"`);
    }
    expect(gradle).toMatch(/from\("\.\.\/\.\.\/node_modules\/@expo-google-fonts\/dm-sans"\)/);
    expect(gradle).toMatch(/android\.sourceSets\.main\.assets\.srcDirs \+= appFontAssets/);
  });

  it('builds with the Firebase Gradle plugins at the versions the Firebase library names', () => {
    // Upgrading the Firebase library changes the versions expected here. The closing quote in each
    // text keeps a version from matching a longer one that starts the same.
    const { sdkVersions } = require('@react-native-firebase/app/package.json');
    const gradle = read('android/build.gradle');
    expect(gradle).toContain(
      `com.google.gms:google-services:${sdkVersions.android.gmsGoogleServicesGradle}"`,
    );
    expect(gradle).toContain(
      `com.google.firebase:firebase-crashlytics-gradle:${sdkVersions.android.firebaseCrashlyticsGradle}"`,
    );
  });
});

describe('the project', () => {
  it('lists the font files for the native linking tool, and each exists', () => {
    const { assets } = require(join(ROOT, 'react-native.config.js'));
    // Compares order and count too, so a stale extra entry fails as surely as a missing one.
    expect(assets).toEqual(FONT_FILES.map((f) => `./node_modules/${f.path}`));
    for (const f of FONT_FILES) expect(() => require.resolve(f.path)).not.toThrow();
  });

  it('states the Node versions its tooling needs, and CI admits exactly those', () => {
    const { engines } = require(join(ROOT, 'package.json'));
    // Takes the script out of the CI file's `node -e '…'`. If the gate is reworded beyond this
    // pattern, the empty text fails the next check before anything is run.
    const gate = read('.ci/run').match(/if ! node -e '([\s\S]*?)'; then/)?.[1] ?? '';
    expect(gate).toContain('process.versions.node');
    // Runs the real gate in a child process with the version written in as a literal. The exit is
    // swapped for a print because a non-zero exit would make `execFileSync` throw. If the gate's
    // exit line changes, this replacement must follow it.
    const ciAdmits = (version: string) =>
      execFileSync(process.execPath, [
        '-e',
        gate
          .replace('process.versions.node', JSON.stringify(version))
          .replace('process.exit(fits ? 0 : 1)', 'console.log(fits)'),
      ])
        .toString()
        .trim() === 'true';
    // Neighbours such as 20.18.3 and 20.19.0, or 24.2.0 and 24.3.0, show a bound that differs
    // between the gate and package.json. The running Node is added to them below.
    const versions = ['20.18.3', '20.19.0', '20.19.4', '21.7.3', '22.12.0', '22.13.0', '23.11.0'];
    versions.push('24.2.0', '24.3.0', '25.1.0', process.versions.node);
    for (const version of versions) {
      // The version sits on both sides so that a failure names it.
      expect([version, ciAdmits(version)]).toEqual([version, satisfies(version, engines.node)]);
    }
    // Every library's own demand is met by whatever the project admits.
    for (const lib of ['react-native', 'metro', 'vite']) {
      const need = require(`${lib}/package.json`).engines.node;
      for (const version of versions.filter((v) => satisfies(v, engines.node))) {
        expect([lib, version, satisfies(version, need)]).toEqual([lib, version, true]);
      }
    }
  });
});
