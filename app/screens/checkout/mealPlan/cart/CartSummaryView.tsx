/*
 * Draws the body of the meal cart from a flat list of cart lines. Each redraw passes the lines
 * through splitByDay, then groupsOf cuts each day into its temporary orders, and each line becomes
 * a CartDishTile that gets the same shared object. The only state kept here is the reference
 * moment that day offsets are counted from. When no day results, a centred text replaces
 * everything, the footer and the add-more button included.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DateTime } from 'luxon';
import { RouteNames } from '../../../../core/config/routeNames';
import { Strings } from '../../../../core/config/strings';
import { Theme } from '../../../../core/config/theme';
import type { CartItemGroup } from '../../../../core/models/orders';
import { NavService } from '../../../../core/navigation/NavService';
import { HorizontalDivider } from '../../../../ui/inputs/TextInputs';
import { AppText } from '../../../../ui/texts/AppText';
import { NoteTile } from '../../../../ui/views/NoteTile';
import { CartDayHeader } from '../../CartDayHeader';
import {
  groupsOf,
  mixesRestaurants,
  needsAlcoholNote,
  splitByDay,
  type MealCartDay,
} from '../mealCartDays';
import { CartDishTile, type MealCartShared } from './CartDishTile';

export interface CartSummaryViewProps {
  shared: MealCartShared;
  plan?: CartItemGroup[];
  /**
   * Drawn below the add-more button, and only when at least one day is listed.
   */
  cartFooter?: React.ReactNode;
  /** The cart's minimum order in whole dollars. */
  minimumOrderSize?: number;
}

/** The meal cart's lines by day and temporary order, the notes, and the footer. */
export class CartSummaryView extends React.Component<CartSummaryViewProps> {
  // Days are counted from when the view was made, not from each redraw.
  private readonly reference = DateTime.now();

  /**
   * Draws one day: its header, its orders, then either the mixed-restaurants note or a plain
   * divider. groupsOf creates a group only together with its first line, so group[0] exists; its
   * violateMinimumOrderSize flag alone decides the note for the whole order. The amount is joined
   * as text before ".00", so 15 reads "$15.00", while 12.5 would read "$12.5.00".
   */
  private renderDay(day: MealCartDay): React.ReactNode {
    return (
      <View key={day.offset} testID={`meal-day-${day.offset}`} style={styles.day}>
        <CartDayHeader
          header={day.header}
          showEarnCredit={day.showEarnCredit}
          earnedCredit={day.earnedCredit}
        />
        {groupsOf(day.lines).map((group) => (
          <View key={group[0].cartItemId} testID="meal-order-group">
            {group.map((line) => (
              <CartDishTile key={line.cartItemId} shared={this.props.shared} dish={line} />
            ))}
            {group[0].violateMinimumOrderSize ? (
              <NoteTile
                testID="meal-minimum-order-note"
                style={styles.note}
                content={`${Strings.minimumOrderSizeNote} $${this.props.minimumOrderSize ?? ''}.00`}
              />
            ) : null}
          </View>
        ))}
        {mixesRestaurants(day.lines) ? (
          <NoteTile
            testID="meal-mixed-restaurants-note"
            style={styles.note}
            content={Strings.diffRestaurantNote}
          />
        ) : (
          <HorizontalDivider />
        )}
      </View>
    );
  }

  render(): React.ReactNode {
    // An absent plan counts as an empty one. With lines at offsets 2, -1 and 0, past holds -1 and
    // upcoming holds 0 and 2, and they are drawn in that order.
    const days = splitByDay(this.props.plan ?? [], this.reference);
    // Tests the split days rather than the plan's length, because splitByDay drops lines whose
    // date cannot be read: a plan made only of such lines also shows the empty text.
    if (days.past.length === 0 && days.upcoming.length === 0) {
      return (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{Strings.emptyCart}</AppText>
        </View>
      );
    }
    return (
      <ScrollView testID="meal-cart-scroll" contentContainerStyle={styles.content}>
        {days.past.map((day) => this.renderDay(day))}
        {days.upcoming.map((day) => this.renderDay(day))}
        <TouchableOpacity
          testID="meal-cart-add-more"
          accessibilityRole="button"
          style={styles.addMore}
          onPress={() => NavService.navigate(RouteNames.DashboardScreen)}
        >
          <AppText
            fontWeight="medium"
            style={styles.addMoreText}
          >{`+ ${Strings.addMoreItems}`}</AppText>
        </TouchableOpacity>
        <HorizontalDivider />
        {this.props.cartFooter ?? <View />}
        {needsAlcoholNote(days) ? (
          <>
            <HorizontalDivider />
            <NoteTile
              testID="meal-alcohol-note"
              style={styles.note}
              content={Strings.alcoholNote}
            />
          </>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: Theme.PADDING },
  day: { marginBottom: Theme.PADDING_SMALL },
  note: { marginVertical: Theme.PADDING_SMALL },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontSize: Theme.FONT_BODY },
  addMore: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Theme.color.lightGrey,
    borderRadius: Theme.BORDER_RADIUS,
    paddingVertical: Theme.PADDING,
    alignItems: 'center',
    marginVertical: Theme.PADDING_SMALL,
  },
  addMoreText: { color: Theme.color.bluePrimary },
});
