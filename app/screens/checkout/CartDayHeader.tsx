/*
 * Draws the heading row of a cart day, with the title at one end and an optional line about earned
 * credit at the other. It keeps no state and works from its props alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { AppIcons } from '../../ui/icons/AppIcons';
import { AppText } from '../../ui/texts/AppText';

export interface CartDayHeaderProps {
  header?: string | null;
  showEarnCredit?: boolean;
  earnedCredit?: number;
}

/** A day's title and, when credits were earned for ordering early, the earned-credit line. */
export function CartDayHeader({
  header,
  showEarnCredit = false,
  earnedCredit = 0,
}: CartDayHeaderProps): React.JSX.Element {
  // Both conditions must hold: the flag with 0 credits draws no line, and 5 credits without the
  // flag draw none either.
  const showCredit = showEarnCredit && earnedCredit > 0;
  return (
    <View style={styles.row}>
      <AppText style={styles.header} fontWeight="medium">
        {header ?? ''}
      </AppText>
      {showCredit ? (
        <View style={styles.credit} testID="cart-day-header-credit">
          <AppIcons.CreditIcon size={12} />
          <AppText style={styles.creditText} numberOfLines={1}>
            {`${Strings.earned} ${earnedCredit} ${Strings.creditsForEarlyOrder}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * React Native does not shrink items by default; flexShrink lets a long title give way to the
 * credit line beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  header: { flexShrink: 1, fontSize: Theme.FONT_H4 },
  credit: { flexDirection: 'row', alignItems: 'center', marginLeft: Theme.PADDING_SMALL },
  creditText: { marginLeft: 4, fontSize: Theme.FONT_MICRO },
});
