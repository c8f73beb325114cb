import regular from '@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf';
import medium from '@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf';
import bold from '@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf';
import { APP_FONT_FACES, APP_FONT_FAMILY } from './fonts';

const STYLE_ELEMENT_ID = 'tavolu-app-font';

/** The little of the browser's document that installing the font needs. */
export interface FontDocument {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): { id: string; textContent: string | null };
  head: { appendChild(node: { id: string; textContent: string | null }): unknown };
}

/**
 * Weights come from the shared face table, so a rule's `font-weight` matches the `fontWeight` that
 * `fontFacesFor` gives text off Android, such as '500' for medium.
 */
const FILES = [
  { url: regular, weight: APP_FONT_FACES.TT_COMMONS_REGULAR.weight },
  { url: medium, weight: APP_FONT_FACES.TT_COMMONS_MEDIUM.weight },
  { url: bold, weight: APP_FONT_FACES.TT_COMMONS_BOLD.weight },
];

export function appFontFaceCss(): string {
  return FILES.map(
    ({ url, weight }) =>
      `@font-face{font-family:'${APP_FONT_FAMILY}';src:url('${url}') format('truetype');` +
      `font-weight:${weight};font-style:normal;font-display:swap;}`,
  ).join('\n');
}

/** Declares the font's three weights to the browser once; later calls do nothing. */
export function installAppFonts(
  doc: FontDocument | undefined = (globalThis as { document?: FontDocument }).document,
): void {
  // Where no global document exists, the default argument is undefined and the call returns
  // quietly.
  if (!doc || doc.getElementById(STYLE_ELEMENT_ID)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = appFontFaceCss();
  doc.head.appendChild(style);
}
