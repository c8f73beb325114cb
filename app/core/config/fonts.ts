/**
 * The app font. The designed face is a commercial one that this build may not ship, so every face
 * maps to DM Sans (SIL Open Font License), taken from `@expo-google-fonts/dm-sans`.
 *
 * iOS and the web pick a face by one family name plus a weight. Android picks it by the name of
 * the font file linked into the app, one family per weight and no weight.
 */

/** The family that iOS and the browser know the font by. */
export const APP_FONT_FAMILY = 'DM Sans';

export type FontWeightText = '400' | '500' | '700';

export type FontFaceName = 'TT_COMMONS_REGULAR' | 'TT_COMMONS_MEDIUM' | 'TT_COMMONS_BOLD';

export interface FontFaceStyle {
  readonly fontFamily: string;
  readonly fontWeight?: FontWeightText;
}

interface FaceSource {
  readonly weight: FontWeightText;
  /** File name without extension; on Android the linked file's name is the family. */
  readonly androidFamily: string;
  /** Folder of the package that holds the file. */
  readonly packageFolder: string;
}

/** The three faces the app uses, with the files that carry them. */
export const APP_FONT_FACES: Readonly<Record<FontFaceName, FaceSource>> = Object.freeze({
  TT_COMMONS_REGULAR: {
    weight: '400',
    androidFamily: 'DMSans_400Regular',
    packageFolder: '400Regular',
  },
  TT_COMMONS_MEDIUM: {
    weight: '500',
    androidFamily: 'DMSans_500Medium',
    packageFolder: '500Medium',
  },
  TT_COMMONS_BOLD: { weight: '700', androidFamily: 'DMSans_700Bold', packageFolder: '700Bold' },
});

export type FontFaces = Readonly<Record<FontFaceName, FontFaceStyle>>;

/** The style record of each face on the given platform; anything but Android takes the iOS form. */
export function fontFacesFor(os: string): FontFaces {
  const pick = (face: FaceSource): FontFaceStyle =>
    os === 'android'
      ? Object.freeze({ fontFamily: face.androidFamily })
      : Object.freeze({ fontFamily: APP_FONT_FAMILY, fontWeight: face.weight });
  return Object.freeze({
    TT_COMMONS_REGULAR: pick(APP_FONT_FACES.TT_COMMONS_REGULAR),
    TT_COMMONS_MEDIUM: pick(APP_FONT_FACES.TT_COMMONS_MEDIUM),
    TT_COMMONS_BOLD: pick(APP_FONT_FACES.TT_COMMONS_BOLD),
  });
}
