/*
 * Draws a picture above whatever footer the caller passes, sized by width and rounded by one
 * radius. The picture rounds its own top corners with that radius, since the card's style does not
 * clip its content.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Theme } from '../../../core/config/theme';

export interface DishCardProps {
  imageUrl?: string | null;
  footer?: React.ReactNode;
  /**
   * Leaving this out disables the touch area, and the card is then display only.
   */
  onPress?: () => void;
  width?: number;
  /**
   * Height of the picture alone; the footer adds its own below it.
   */
  height?: number;
  borderRadius?: number;
  testID?: string;
}

/** The history's image card: the dish picture over a footer; one touch area when pressable. */
export function DishCard({
  imageUrl,
  footer,
  onPress,
  width = 108,
  height,
  borderRadius = 8,
  testID,
}: DishCardProps): React.JSX.Element {
  // The default width of 108 gives a picture 81 high. An explicit height of 0 is kept, because ??
  // replaces null and undefined only.
  const imageHeight = height ?? 0.75 * width;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { width, borderRadius }]}
    >
      <Image
        source={imageUrl ? { uri: imageUrl } : undefined}
        resizeMode="cover"
        style={{
          width,
          height: imageHeight,
          borderTopLeftRadius: borderRadius,
          borderTopRightRadius: borderRadius,
        }}
      />
      <View>{footer}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.color.white,
    ...Platform.select({
      ios: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.15,
        shadowRadius: 4,
      },
      android: { elevation: Theme.elevation.high },
      default: {},
    }),
  },
});
