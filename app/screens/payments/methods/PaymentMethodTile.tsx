/*
 * Draws one payment method as a pressable row and exports the row's frame style for screens that
 * build their own tile. It keeps no state: the parent passes isSelected and changes it in answer
 * to onPress, which is what makes a group of tiles act like radio buttons.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Theme } from '../../../core/config/theme';
import { AppText } from '../../../ui';

export interface PaymentMethodTileProps {
  source: ImageSourcePropType;
  title: string;
  /**
   * Null, undefined and an empty string all leave the line out.
   */
  subText?: string | null;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
  /** The picture's side, 64 in the popups. */
  imageSize?: number;
}

/** A selectable payment method: its picture, its name and an optional line below. */
export function PaymentMethodTile({
  source,
  title,
  subText,
  isSelected = false,
  onPress,
  testID,
  imageSize = 64,
}: PaymentMethodTileProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      style={[styles.tile, isSelected && styles.selected]}
      onPress={() => onPress?.()}
    >
      <Image source={source} style={{ width: imageSize, height: imageSize }} />
      <View style={styles.texts}>
        <AppText fontWeight="medium" style={styles.title}>
          {title}
        </AppText>
        {subText ? <AppText style={styles.subText}>{subText}</AppText> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Shared with PaymentMethodScreen, so a change to the frame shows there too. The selected entry
 * sets just the border colour and must come after tile in a style array to win.
 */
export const tileStyles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    borderWidth: 0.5,
    borderColor: Theme.color.lightGrey,
    borderRadius: Theme.BORDER_RADIUS_MODAL,
    padding: Theme.PADDING_SMALL,
    marginTop: Theme.PADDING_MEDIUM,
  },
  selected: { borderColor: Theme.color.bluePrimary },
});

/**
 * The spread brings tile and selected in, so the component reads all its styles from one object.
 */
const styles = StyleSheet.create({
  ...tileStyles,
  texts: { marginLeft: Theme.PADDING, flexShrink: 1 },
  title: { fontSize: Theme.FONT_H3 },
  subText: { fontSize: Theme.FONT_H3 - 10 },
});
