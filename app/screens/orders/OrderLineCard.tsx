/*
 * Lays out one order line for both the live tile and the future list, so that the two keep the
 * same shape. The caller passes the finished text of the second row, while the modifiers and the
 * price are formatted here from the line itself. The live flag changes only spacing, the divider
 * and the price colour, not which data is shown.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Theme } from '../../core/config/theme';
import type { TodayOrderDish } from '../../core/models';
import {
  AppText,
  formatWithDollar,
  ProductOrderTileText,
  useScreenWidth,
  VerticalDivider,
} from '../../ui';
import { modifierNamesOf } from './orderLineTexts';

export interface OrderLineCardProps {
  line: TodayOrderDish;
  /** When and where, which the live tile and the future list word differently. */
  secondRow: string;
  /** A live tile's line: a divider before the quantity and the price in grey. */
  live?: boolean;
}

/** An order line: picture, name and quantity, when and where, modifiers and price. */
export function OrderLineCard({
  line,
  secondRow,
  live = false,
}: OrderLineCardProps): React.JSX.Element {
  // The modifiers text gets a fixed width worked out from the screen, so that a long list is cut
  // to one line and leaves room for the price. On a screen 390 wide this gives 390 - 70 - 80 - 64
  // = 176.
  const width = useScreenWidth();
  return (
    <View style={styles.row}>
      <Image source={{ uri: line.imageUrl }} resizeMode="cover" style={styles.image} />
      <View style={styles.column}>
        <View style={[styles.title, !live && styles.titleSpread]}>
          <View style={styles.shrink}>
            <ProductOrderTileText>{line.name}</ProductOrderTileText>
          </View>
          {live ? <VerticalDivider style={styles.divider} /> : null}
          <View style={[styles.quantityBox, !live && styles.quantityApart]}>
            <AppText fontWeight="bold" style={styles.quantity}>
              {String(line.quantity)}
            </AppText>
          </View>
        </View>
        <AppText style={[styles.small, styles.secondRow]}>{secondRow}</AppText>
        <View style={styles.thirdRow}>
          <AppText numberOfLines={1} style={[styles.small, { width: width - 70 - 80 - 64 }]}>
            {modifierNamesOf(line.modifiers)}
          </AppText>
          <AppText style={[styles.small, styles.subtotal, live && styles.liveSubtotal]}>
            {formatWithDollar(line.subtotalInCash)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The subtotal width of 70 and the image width of 64 are also subtracted from the screen width in
 * the modifiers row, so change them in both places. Later entries of a style array win, which is
 * how liveSubtotal replaces the dark grey that comes from small.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  image: { width: 64, height: 64, borderRadius: 4, marginRight: Theme.PADDING },
  column: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleSpread: { justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  divider: { height: 16, marginHorizontal: Theme.PADDING_SMALL },
  quantityBox: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: Theme.color.lightGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityApart: { marginLeft: Theme.PADDING_SMALL },
  quantity: { fontSize: 12 },
  small: { fontSize: 12, color: Theme.color.darkGrey },
  secondRow: { marginTop: 4 },
  thirdRow: { flexDirection: 'row', marginTop: 4 },
  subtotal: { width: 70, textAlign: 'right' },
  liveSubtotal: { color: Theme.color.grey },
});
