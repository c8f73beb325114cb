/*
 * Small text pieces built on `AppText`, for order tiles, a zero fee line and meal plan prices. The
 * order tile lines are classes: the base `render` picks the content and reads its look through
 * getters, so a derived class changes the look by overriding a getter alone. The rest are plain
 * functions of their props or of a fixed string.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Theme } from '../../core/config/theme';
import { Strings } from '../../core/config/strings';
import { AppText, type AppFontWeight } from './AppText';

export interface OrderTileTextProps {
  children?: React.ReactNode;
  /**
   * The fallback, drawn when `children` is undefined or null.
   */
  content?: React.ReactNode;
}

/** One line of an order tile; derived tiles replace the read-only looks. */
export class RestaurantOrderTileText<
  P extends OrderTileTextProps = OrderTileTextProps,
> extends React.Component<P> {
  get fontWeight(): AppFontWeight {
    return 'medium';
  }

  get style(): StyleProp<TextStyle> {
    return styles.restaurant;
  }

  get numberOfLines(): number {
    return 1;
  }

  render(): React.ReactNode {
    const { children, content } = this.props;
    // An empty string, 0 or false still counts as children here, so it hides `content` instead of
    // falling back to it.
    const hasChildren = children !== undefined && children !== null;
    return (
      <AppText fontWeight={this.fontWeight} style={this.style} numberOfLines={this.numberOfLines}>
        {hasChildren ? children : content}
      </AppText>
    );
  }
}

/**
 * Weight and the one line limit come from the base class. The product style names no colour, so
 * the black of `AppText` shows instead of the dark grey.
 */
export class ProductOrderTileText extends RestaurantOrderTileText {
  get style(): StyleProp<TextStyle> {
    return styles.product;
  }
}

export function ZeroFeeTextLine(): React.JSX.Element {
  return (
    <AppText fontWeight="medium" numberOfLines={1} style={styles.zeroFee}>
      {Strings.zeroFee}
    </AppText>
  );
}

export interface MealPlanFirstMonthTextProps {
  price?: React.ReactNode;
  firstMonth?: React.ReactNode;
}

export function MealPlanFirstMonthText({
  price,
  firstMonth,
}: MealPlanFirstMonthTextProps): React.JSX.Element {
  // An empty string counts as missing too, while a number 0 is drawn. `price` has no such check,
  // and its text element is there even when empty.
  const hasFirstMonth = firstMonth !== undefined && firstMonth !== null && firstMonth !== '';
  return (
    <View style={styles.firstMonthRow}>
      <AppText style={styles.price}>{price}</AppText>
      {hasFirstMonth ? <AppText style={styles.firstMonth}>{firstMonth}</AppText> : null}
    </View>
  );
}

export interface DiscountPlan {
  discountFirstMonthHeaderContent?: string | null;
}

export function MealPlanDiscountPercent({
  plans,
}: {
  plans?: ReadonlyArray<DiscountPlan> | null;
}): React.JSX.Element | null {
  // Only the first plan counts; a discount on a later one is not shown. A null list or an empty
  // one gives undefined here.
  const content = plans?.[0]?.discountFirstMonthHeaderContent;
  // Catches undefined, null and the empty string, so no blank line takes up height.
  if (!content) {
    return null;
  }
  return (
    <AppText fontWeight="medium" style={styles.discount}>
      {content}
    </AppText>
  );
}

const styles = StyleSheet.create({
  restaurant: { fontSize: Theme.FONT_MICRO, color: Theme.color.darkGrey },
  product: { fontSize: Theme.FONT_BODY },
  zeroFee: { fontSize: Theme.FONT_H4, color: Theme.color.bluePrimary },
  firstMonthRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 16 },
  firstMonth: { fontSize: 12 },
  discount: { fontSize: 20 },
});
