import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { AppText, formatWithDollar } from '../../../ui';

/** The first-time pay-by-bank offer the "Get $5 off" tile announces. */
export const ZAGE_FIRST_TIME_DISCOUNT = 5;

export const TOTAL_WITH_ZAGE = `${Strings.total} with Zage`;

export interface PaymentTotalLineProps {
  amount: number;
  /** The pay-by-bank offer applies: the discounted total over the full one struck through. */
  withZageOffer: boolean;
  style?: StyleProp<ViewStyle>;
  /** On the plain total's amount. */
  amountTestID?: string;
}

/** "Total" and the amount to pay, above the payment method tiles. */
export function PaymentTotalLine({
  amount,
  withZageOffer,
  style,
  amountTestID,
}: PaymentTotalLineProps): React.JSX.Element {
  if (withZageOffer) {
    return (
      <View style={style}>
        <View style={styles.totalRow}>
          <AppText style={styles.total}>{TOTAL_WITH_ZAGE}</AppText>
          <AppText style={styles.total}>
            {formatWithDollar(Math.max(0, amount - ZAGE_FIRST_TIME_DISCOUNT))}
          </AppText>
        </View>
        <AppText style={styles.struckTotal}>{formatWithDollar(amount)}</AppText>
      </View>
    );
  }
  return (
    <View style={[style, styles.totalRow]}>
      <AppText style={styles.total}>{Strings.total}</AppText>
      <AppText testID={amountTestID} style={styles.total}>
        {formatWithDollar(amount)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontSize: Theme.FONT_H3 },
  struckTotal: {
    alignSelf: 'flex-end',
    fontSize: Theme.FONT_H3 - 3,
    color: Theme.color.grey,
    textDecorationLine: 'line-through',
  },
});
