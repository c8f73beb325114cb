/**
 * The icon font's glyphs are drawn as text in the font "FontAwesome". On the phone the font file
 * is linked into the native app at build time, and under Jest no text is drawn: nothing to do.
 */
export function installIconFont(): void {}
