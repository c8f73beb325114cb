/*
 * Draws lighter buttons as plain functions, without the loading state of `BaseButton`. One is a
 * row with an icon beside its text; the other three come from a factory that closes over a
 * variant's own styles. An enabled press goes through a debounce guard made anew at each drawing,
 * then to the `onPress` of that drawing.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { debouncedOnPress } from '../helpers';
import { AppText } from '../texts/AppText';

export interface ButtonWithLeadingIconProps {
  icon?: React.ReactNode;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * `style` goes to the outer view, so a margin or padding given there lies outside the press area.
 * The empty view at the end balances the icon and keeps the text centred.
 */
export function ButtonWithLeadingIcon({
  icon,
  text,
  textStyle,
  style,
  onPress,
  testID,
}: ButtonWithLeadingIconProps): React.JSX.Element {
  const guarded = debouncedOnPress(() => onPress?.());
  return (
    <View style={style}>
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => guarded()}>
        <View style={styles.leadingRow}>
          <View style={styles.leadingIcon}>{icon}</View>
          <AppText fontWeight="bold" style={[styles.leadingText, textStyle]}>
            {text}
          </AppText>
          <View style={styles.leadingEnd} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

export interface CompactButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Call it once per variant at module level. Calling it while drawing would give React a new
 * component type each time, and the button would be mounted afresh.
 */
function compactButton(
  ownButtonStyle: ViewStyle,
  ownTitleStyle: TextStyle,
): (props: CompactButtonProps) => React.JSX.Element {
  return function CompactButton({
    title,
    onPress,
    disabled,
    buttonStyle,
    titleStyle,
    testID,
  }: CompactButtonProps) {
    const guarded = debouncedOnPress(() => onPress?.());
    // A plain view with no press handler takes the place of the touchable, so the guard above goes
    // unused here. The caller's `buttonStyle` and `titleStyle` are ignored as well.
    if (disabled) {
      // One grey look for all three, whatever the variant's own styles.
      return (
        <View
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: true }}
          style={[styles.compact, styles.compactDisabled]}
        >
          <AppText fontWeight="medium" style={[styles.compactTitle, styles.compactDisabledTitle]}>
            {title}
          </AppText>
        </View>
      );
    }
    // A caller's style replaces the variant's and is not merged with it. For example,
    // `FilledButton` with `buttonStyle={{ margin: 4 }}` loses its blue background, while the
    // shared height and radius stay.
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={[styles.compact, buttonStyle ?? ownButtonStyle]}
        onPress={() => guarded()}
      >
        <AppText fontWeight="medium" style={[styles.compactTitle, titleStyle ?? ownTitleStyle]}>
          {title}
        </AppText>
      </TouchableOpacity>
    );
  };
}

/**
 * This runs before `styles` below is assigned. That works because the factory itself does not
 * touch `styles`; only the returned component does, when it is drawn.
 */
export const FilledButton = compactButton(
  { backgroundColor: Theme.color.bluePrimary },
  { color: Theme.color.white },
);

export const OutlineButton = compactButton(
  { borderWidth: 1, borderColor: Theme.color.bluePrimary, backgroundColor: 'transparent' },
  { color: Theme.color.bluePrimary },
);

/**
 * The height of 35 overrides the shared 40 because the variant's style comes later in the list.
 */
export const SmallButton = compactButton(
  { height: 35, backgroundColor: Theme.color.bluePrimary },
  { color: Theme.color.white, fontSize: Theme.FONT_BODY, fontWeight: Theme.WEIGHT_MEDIUM },
);

/**
 * The leading row splits its width 1.5 : 7 : 1.5. In a row 300 wide the icon gets 45, the text 210
 * and the empty end 45.
 */
const styles = StyleSheet.create({
  leadingRow: {
    flexDirection: 'row',
    height: 52,
    borderRadius: 11,
    alignItems: 'center',
  },
  leadingIcon: { width: 52, flex: 1.5, alignItems: 'center', justifyContent: 'center' },
  leadingText: { fontSize: 18, textAlign: 'center', flex: 7 },
  leadingEnd: { flex: 1.5 },
  compact: {
    height: 40,
    borderRadius: Theme.BORDER_RADIUS_BUTTON,
    justifyContent: 'center',
    alignItems: 'center',
  },
  compactDisabled: { backgroundColor: Theme.color.supperLightGrey },
  compactTitle: { fontSize: Theme.FONT_H4 },
  compactDisabledTitle: { color: Theme.color.lightGrey },
});
