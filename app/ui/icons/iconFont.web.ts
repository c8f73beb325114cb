/*
 * Makes the icon font known to the browser by adding a style element with a font-face rule to the
 * page head.
 */
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf';
import type { FontDocument } from '../../core/config/fontFiles.web';

const STYLE_ELEMENT_ID = 'tavolu-icon-font';

/** Declares the icon font to the browser once; later calls do nothing. */
export function installIconFont(
  doc: FontDocument | undefined = (globalThis as { document?: FontDocument }).document,
): void {
  // Does nothing where there is no document. The element's id marks the work as done.
  if (!doc || doc.getElementById(STYLE_ELEMENT_ID)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent =
    `@font-face{font-family:'FontAwesome';src:url('${fontAwesome}') format('truetype');` +
    'font-weight:normal;font-style:normal;font-display:block;}';
  doc.head.appendChild(style);
}
