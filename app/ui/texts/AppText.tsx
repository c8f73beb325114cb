import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';
import { Theme } from '../../core/config/theme';

export type AppFontWeight = 'regular' | 'medium' | 'bold' | 'normal' | string;

export interface AppTextProps extends TextProps {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  fontWeight?: AppFontWeight;
}

/** The font entry of a weight name; anything but "bold" and "medium" is the regular face. */
export function fontFaceOf(fontWeight?: AppFontWeight): TextStyle {
  if (fontWeight === 'bold') {
    return Theme.FONT_TYPE.TT_COMMONS_BOLD;
  }
  if (fontWeight === 'medium') {
    return Theme.FONT_TYPE.TT_COMMONS_MEDIUM;
  }
  return Theme.FONT_TYPE.TT_COMMONS_REGULAR;
}

/**
 * Every text of the app. The font entry is laid last, so the face always follows `fontWeight`
 * whatever family the caller's style names.
 */
export function AppText({
  children,
  style,
  numberOfLines,
  ellipsizeMode = 'tail',
  fontWeight,
  ...rest
}: AppTextProps): React.JSX.Element {
  const empty =
    children === undefined || children === null || children === false || children === '';
  return (
    <Text
      {...rest}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      style={[styles.base, style, fontFaceOf(fontWeight)]}
    >
      {empty ? '' : children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {
    color: Theme.color.black,
    fontSize: Theme.FONT_BODY,
  },
});
