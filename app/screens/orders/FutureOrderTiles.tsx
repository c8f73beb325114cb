/*
 * Draws the rows of the list of coming orders: a day heading that may carry a credit note, and an
 * order line that can be swiped away. The line tile leaves its picture, name and price to
 * OrderLineCard and its second row to futureLineSecondRow. Neither component holds state. A
 * deletion goes to ActiveOrderRepo, and once it succeeds the owner is told through a callback, so
 * that the owner can reload and drop the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import { DishType } from '../../core/models/DishType';
import type { TodayOrderDish } from '../../core/models';
import { ActiveOrderRepo } from '../../core/repositories/activeOrderRepo';
import { AppIcons, AppText, SwipeableRow } from '../../ui';
import { CartCard } from '../../ui/cards';
import { alertErrorMessage } from '../../ui/popups';
import { OrderLineCard } from './OrderLineCard';
import { futureLineSecondRow } from './orderLineTexts';

export interface FutureOrderDateHeaderProps {
  header?: string;
  /**
   * Not enough by itself: the credit note also needs an earnedCredit above zero, so a day with the
   * flag set and 0 credits shows the bare heading.
   */
  showEarnCredit?: boolean;
  earnedCredit?: number;
}

/** A day of the future list, with the credits earned for ordering it early. */
export function FutureOrderDateHeader({
  header = '',
  showEarnCredit = false,
  earnedCredit = 0,
}: FutureOrderDateHeaderProps): React.JSX.Element {
  return (
    <View style={styles.header}>
      <AppText fontWeight="medium" style={styles.headerText}>
        {header}
      </AppText>
      {showEarnCredit && earnedCredit > 0 ? (
        <View style={styles.credit} testID="future-order-header-credit">
          <AppIcons.CreditIcon size={12} />
          <AppText numberOfLines={1} style={styles.creditText}>
            {`${Strings.earned} ${earnedCredit} ${Strings.creditsForEarlyOrder}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

export interface FutureOrderDishTileProps {
  data: TodayOrderDish;
  orderType?: DishType;
  expectedTime?: unknown;
  /**
   * Called after a deletion has succeeded, and not after a failed one. The tile does not hide
   * itself, so without a reload by the owner the deleted line stays on screen.
   */
  onUpdateActiveOrder?: () => void;
}

/** A pending or future order line; swiped left it offers "Delete". */
export function FutureOrderDishTile({
  data,
  orderType = DishType.MealPlan,
  onUpdateActiveOrder,
}: FutureOrderDishTileProps): React.JSX.Element {
  // Waits for the repository before telling the owner, since a reload started earlier could still
  // bring the line back. A failure is logged and shown here and goes no further, which is why
  // onAction can drop the promise with void.
  const removeOrderLineItem = async () => {
    try {
      await ActiveOrderRepo.removeOrderLine(data.orderLineId);
    } catch (error) {
      logger.log('removeOrderLineItem: ', error);
      void alertErrorMessage(error);
      return;
    }
    onUpdateActiveOrder?.();
  };
  return (
    <SwipeableRow
      testID={`future-order-line-${data.orderLineId}`}
      actionTitle={Strings.delete}
      onAction={() => void removeOrderLineItem()}
      style={styles.row}
    >
      <CartCard style={styles.card}>
        <OrderLineCard line={data} secondRow={futureLineSecondRow(data, orderType)} />
      </CartCard>
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Theme.PADDING,
    marginTop: Theme.PADDING,
    marginBottom: Theme.PADDING_SMALL,
  },
  headerText: { flexShrink: 1, fontSize: 20 },
  credit: { flexDirection: 'row', alignItems: 'center', marginLeft: Theme.PADDING_SMALL },
  creditText: { marginLeft: 4, fontSize: 12 },
  row: { marginHorizontal: Theme.PADDING, marginBottom: Theme.PADDING_SMALL, borderRadius: 10 },
  card: {
    padding: Theme.PADDING_SMALL,
    borderWidth: 1,
    borderColor: Theme.color.supperLightGrey,
  },
});
