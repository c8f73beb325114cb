/*
 * Checks that each configured font face exists as a real file in the font package, and that the
 * browser build turns those faces into CSS and adds it to the page once. Font imports are mocked
 * as short URLs and the page is a small fake, so the installer runs without a bundler or a DOM.
 */
import fs from 'fs';
import { APP_FONT_FACES, APP_FONT_FAMILY } from '../fonts';
import { appFontFaceCss, type FontDocument, installAppFonts } from '../fontFiles.web';

// Each weight gets its own URL, so the CSS checks below can tell which file was paired with which
// weight.
jest.mock('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf', () => '/fonts/r.ttf');
jest.mock('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf', () => '/fonts/m.ttf');
jest.mock('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf', () => '/fonts/b.ttf');

function fakeDocument() {
  const appended: { id: string; textContent: string | null }[] = [];
  const doc: FontDocument = {
    getElementById: (id) => appended.find((node) => node.id === id) ?? null,
    createElement: () => ({ id: '', textContent: null }),
    head: { appendChild: (node) => appended.push(node) },
  };
  return { doc, appended };
}

describe('app font files', () => {
  it.each(Object.entries(APP_FONT_FACES))(
    '%s is shipped by the font package under its Android family name',
    (_face, { packageFolder, androidFamily }) => {
      const file = require.resolve(
        `@expo-google-fonts/dm-sans/${packageFolder}/${androidFamily}.ttf`,
      );
      // A missing file already throws in require.resolve; the size check also rejects an empty or
      // stub file.
      expect(fs.statSync(file).size).toBeGreaterThan(10000);
    },
  );

  it('declare each weight of the one family to the browser', () => {
    const css = appFontFaceCss();
    expect(css).toContain(`font-family:'${APP_FONT_FAMILY}'`);
    // [^}]* cannot cross a closing brace, so the URL and the weight must sit in the same rule.
    expect(css).toMatch(/url\('\/fonts\/r\.ttf'\)[^}]*font-weight:400/);
    expect(css).toMatch(/url\('\/fonts\/m\.ttf'\)[^}]*font-weight:500/);
    expect(css).toMatch(/url\('\/fonts\/b\.ttf'\)[^}]*font-weight:700/);
  });

  it('are installed in the page once, however often asked', () => {
    const { doc, appended } = fakeDocument();
    installAppFonts(doc);
    installAppFonts(doc);
    expect(appended).toHaveLength(1);
    expect(appended[0].textContent).toBe(appFontFaceCss());
  });

  it('are not installed where there is no page', () => {
    expect(() => installAppFonts(undefined)).not.toThrow();
  });
});
