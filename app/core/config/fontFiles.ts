/**
 * Makes the app font available to the text views. On the phone the font files are linked into
 * the native app at build time, and under Jest no text is drawn, so there is nothing to do.
 */
export function installAppFonts(): void {}
