/*
 * Builds the view and title styles of the shared buttons from one common base plus the colours of
 * a variant. `pair` lists the base first and the variant last, so the variant wins where both set
 * a key. The two looks at the end skip that base and have shapes of their own.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Theme } from '../../core/config/theme';

export interface ButtonStylePair {
  view: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
}

/**
 * A function and not a constant, so that two looks never share one object. The full width means
 * the parent decides how wide the button gets.
 */
const baseView = (): ViewStyle => ({
  borderRadius: Theme.BORDER_RADIUS_BUTTON,
  height: Theme.buttonSize.height,
  width: '100%',
  justifyContent: 'center',
  alignItems: 'center',
});

/**
 * The font entry is spread last, so its keys would win over the size and alignment above it if
 * they overlapped.
 */
const baseTitle = (): TextStyle => ({
  textAlign: 'center',
  fontSize: Theme.FONT_H4,
  ...Theme.FONT_TYPE.TT_COMMONS_REGULAR,
});

const pair = (view: ViewStyle, title: TextStyle): ButtonStylePair => ({
  view: [baseView(), view],
  title: [baseTitle(), title],
});

/** The looks of the shared buttons. Each read builds its styles anew, so callers may keep them. */
export class ButtonStyles {
  /**
   * The bare base, with no background or text colour.
   */
  static get button(): ButtonStylePair {
    return { view: [baseView()], title: [baseTitle()] };
  }

  static get disabledButton(): ButtonStylePair {
    return pair({ backgroundColor: Theme.color.supperLightGrey }, { color: Theme.color.lightGrey });
  }

  static get normalButton(): ButtonStylePair {
    return pair({ backgroundColor: Theme.color.primary }, { color: Theme.color.white });
  }

  static get secondaryButton(): ButtonStylePair {
    return pair({ backgroundColor: Theme.color.inputBackground }, { color: Theme.color.dark });
  }

  /**
   * The empty view adds no background, so whatever lies behind shows through. The weight set here
   * replaces one coming from the base font.
   */
  static get hrefButton(): ButtonStylePair {
    return pair(
      {},
      { color: Theme.color.bluePrimary, fontWeight: 'normal', textDecorationLine: 'underline' },
    );
  }

  static get hrefGrayButton(): ButtonStylePair {
    return pair(
      {},
      { color: Theme.color.darkGrey, fontWeight: 'normal', textDecorationLine: 'underline' },
    );
  }

  static get grayGuys(): ButtonStylePair {
    return pair({ backgroundColor: Theme.color.veryLightGrey }, { color: Theme.color.black });
  }

  static get blueGuys(): ButtonStylePair {
    return pair({ backgroundColor: Theme.color.bluePrimary }, { color: Theme.color.white });
  }

  /**
   * React Native counts the border inside the height, so this button is as tall as the borderless
   * ones.
   */
  static get blueBorder(): ButtonStylePair {
    return pair(
      {
        backgroundColor: Theme.color.white,
        borderWidth: 1,
        borderColor: Theme.color.bluePrimary,
      },
      { color: Theme.color.bluePrimary },
    );
  }

  /**
   * Without the base view there is no fixed height or full width; the 20 by 20 arrow sits at the
   * top left of its box. There is an `image` in place of a `title`.
   */
  static get backVector(): { view: StyleProp<ViewStyle>; image: StyleProp<ImageStyle> } {
    return {
      view: [{ justifyContent: 'flex-start', alignItems: 'flex-start' }],
      image: [{ width: 20, height: 20, resizeMode: 'contain' }],
    };
  }

  /**
   * Fills the height of its parent at a fixed width of 60. It sets white text but no background,
   * so the colour behind the text comes from the user of this style.
   */
  static get swipeDeleteButton(): { button: StyleProp<ViewStyle>; text: StyleProp<TextStyle> } {
    return {
      button: [{ height: '100%', width: 60, justifyContent: 'center', alignItems: 'center' }],
      text: [{ color: Theme.color.white, fontSize: Theme.FONT_SMALL }],
    };
  }
}
