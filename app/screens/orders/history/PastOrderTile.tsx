/*
 * Draws one past order as a header with its actions, a horizontal row of dish cards, the written
 * comments and the like count. Presses travel upwards: a card hands its dish to the tile, which
 * adds its own redraw function and passes both to the screen. The dish records are shared with the
 * screen and may change in place, which React cannot notice, so whoever changes one must call that
 * redraw function. The tile itself sends no requests.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import type { OrderedDish, PastOrder } from '../../../core/models/orders';
import { NavService } from '../../../core/navigation/NavService';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { HorizontalDivider } from '../../../ui/inputs/TextInputs';
import { HorizontalList } from '../../../ui/lists/Lists';
import { AppText } from '../../../ui/texts/AppText';
import { StarRating } from '../../../ui/views/StarRating';
import { DishCard } from './DishCard';

/**
 * The redraw function belongs to the tile that holds the dish, and is to be called once the dish
 * record has changed.
 */
export type ReviewDishHandler = (dish: OrderedDish, redraw: () => void) => void;

/**
 * A rating of 0, null or undefined counts as unrated.
 */
const isRated = (dish: OrderedDish): boolean => !!dish.rating;

export interface OrderedDishCardProps {
  data: OrderedDish;
  /**
   * Takes the dish alone; the tile adds the redraw function on the way up.
   */
  onReviewDishButtonPress?: (dish: OrderedDish) => void;
}

/** A dish of a past order; only a dish the customer has not rated takes a tap, to review it. */
export function OrderedDishCard({
  data,
  onReviewDishButtonPress,
}: OrderedDishCardProps): React.JSX.Element {
  // The footer goes by the review id, the tap below by the rating. Between saving a review and the
  // reload the two differ: with rating 4 and id 0 the card still reads "Write a review" but no
  // longer takes a tap.
  const footer = (
    <View style={styles.dishFooter}>
      <AppText numberOfLines={1} style={styles.micro}>
        {data.name}
      </AppText>
      {data.productReviewId !== 0 ? (
        <View style={styles.rating}>
          <StarRating
            rating={data.rating}
            size={8}
            testID={`ordered-dish-${data.orderLineId}-stars`}
          />
          <AppText style={styles.micro}>{`(${data.numberOfRating ?? 0})`}</AppText>
        </View>
      ) : (
        <AppText fontWeight="bold" style={[styles.micro, styles.blue]}>
          {Strings.writeAReview}
        </AppText>
      )}
    </View>
  );
  return (
    <DishCard
      testID={`ordered-dish-${data.orderLineId}`}
      imageUrl={data.imageUrl}
      footer={footer}
      onPress={isRated(data) ? undefined : () => onReviewDishButtonPress?.(data)}
    />
  );
}

/** The like count with a heart; empty while nobody liked the order. Read once. */
export function PastOrderLikeCount({ data }: { data: PastOrder }): React.JSX.Element {
  // The initializer runs at mount only, so a reload that brings a new likeCount to a mounted tile
  // leaves the number as it was. A missing count becomes 0.
  const [count] = React.useState(() => data.likeCount ?? 0);
  return (
    <View style={styles.likes} pointerEvents="none">
      <AppText style={[styles.micro, styles.black]}>{count > 0 ? String(count) : ''}</AppText>
      {count > 0 ? <AppIcons.HeartIcon isFill size={12} style={styles.heart} /> : null}
    </View>
  );
}

export interface PastOrderTileProps {
  data: PastOrder;
  /**
   * Both callbacks are optional; without them the presses do nothing.
   */
  onOrderAgainButtonPress?: (pastOrder: PastOrder) => void;
  onReviewDishButtonPress?: ReviewDishHandler;
}

interface PastOrderTileState {
  /**
   * The number is never displayed; only its change matters.
   */
  redraws: number;
}

/**
 * Widens the touch area of the small "details" text upwards and sideways by 20, but not downwards,
 * where the dish cards begin.
 */
const DETAILS_HIT_SLOP = { top: 20, left: 20, right: 20, bottom: 0 };

/** One past order: its dishes, the comments written on them, its likes and what to do with it. */
export class PastOrderTile extends React.Component<PastOrderTileProps, PastOrderTileState> {
  state: PastOrderTileState = { redraws: 0 };

  /** Draws the tile again after its records were changed in place (a saved review). */
  reRenderPastOrderTile = (): void => {
    // The updater form counts correctly even when several redraws fall into one batch.
    this.setState((s) => ({ redraws: s.redraws + 1 }));
  };

  /**
   * An arrow field, so it keeps its `this` when handed to the cards.
   */
  private onReviewDish = (dish: OrderedDish): void => {
    this.props.onReviewDishButtonPress?.(dish, this.reRenderPastOrderTile);
  };

  private renderOrderAgain(): React.ReactNode {
    const order = this.props.data;
    // Either kind of suitability enables the button. An order that suits a meal plan only still
    // opens the popup, which then keeps "Order Now" disabled.
    if (order.mealPlanSuitable || order.onDemandSuitable) {
      return (
        <TouchableOpacity
          testID={`past-order-${order.id}-order-again`}
          accessibilityRole="button"
          style={[styles.orderAgain, styles.orderAgainEnabled]}
          onPress={() => this.props.onOrderAgainButtonPress?.(order)}
        >
          <AppText fontWeight="medium" style={styles.blue}>
            {Strings.orderAgain}
          </AppText>
        </TouchableOpacity>
      );
    }
    // The disabled form is a plain View without a press handler. It keeps the same testID and
    // role, so both forms are found the same way and differ in their accessibility state.
    return (
      <View
        testID={`past-order-${order.id}-order-again`}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={[styles.orderAgain, styles.orderAgainDisabled]}
      >
        <AppText fontWeight="medium" style={styles.lightGrey}>
          {Strings.orderAgain}
        </AppText>
      </View>
    );
  }

  render(): React.ReactNode {
    const order = this.props.data;
    // An order without a dish list is drawn with an empty row.
    const dishes = order.orderedDishes ?? [];
    // A comment of blanks only, such as "   ", gets no line; the others are printed as stored,
    // untrimmed.
    const commented = dishes.filter((d) => (d.comment ?? '').trim() !== '');
    // After an in-place change the dishes array is still the same reference, so the redraw counter
    // goes to the list as extraData to signal the change. The comment lines lie outside that list
    // and are worked out anew on each render.
    return (
      <View testID={`past-order-${order.id}`}>
        <View style={styles.header}>
          <TouchableOpacity
            testID={`past-order-${order.id}-details`}
            hitSlop={DETAILS_HIT_SLOP}
            onPress={() => NavService.push(RouteNames.OrderDetailsScreen, { id: order.id })}
          >
            <AppText style={styles.blue}>{Strings.details}</AppText>
          </TouchableOpacity>
          {this.renderOrderAgain()}
        </View>
        <HorizontalList
          data={dishes}
          extraData={this.state.redraws}
          contentStyle={styles.dishes}
          separator={<View style={styles.dishGap} />}
          renderItem={({ item }) => (
            <OrderedDishCard data={item} onReviewDishButtonPress={this.onReviewDish} />
          )}
        />
        <View style={styles.comments}>
          {commented.map((d) => (
            <AppText key={d.orderLineId} fontWeight="medium" style={styles.comment}>
              <AppText fontWeight="bold">{`${d.name}: `}</AppText>
              {d.comment}
            </AppText>
          ))}
          <PastOrderLikeCount data={order} />
        </View>
        <HorizontalDivider style={styles.divider} />
      </View>
    );
  }
}

/**
 * The likes row has a fixed height of 18, so a tile without likes takes the same room there as one
 * with them.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginHorizontal: Theme.PADDING,
  },
  orderAgain: {
    borderRadius: Theme.BORDER_RADIUS_BUTTON,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  orderAgainEnabled: { borderWidth: 1, borderColor: Theme.color.bluePrimary },
  orderAgainDisabled: { backgroundColor: Theme.color.supperLightGrey },
  blue: { color: Theme.color.bluePrimary },
  lightGrey: { color: Theme.color.lightGrey },
  black: { color: Theme.color.black },
  dishes: { padding: Theme.PADDING },
  dishGap: { width: 8 },
  dishFooter: { paddingHorizontal: 8, paddingVertical: 4 },
  micro: { fontSize: Theme.FONT_MICRO },
  rating: { flexDirection: 'row', alignItems: 'center' },
  comments: { marginHorizontal: Theme.PADDING },
  comment: { fontSize: Theme.FONT_BODY, lineHeight: 19, marginBottom: 8 },
  likes: { height: 18, flexDirection: 'row', alignItems: 'center' },
  heart: { marginLeft: 4 },
  divider: { margin: Theme.PADDING },
});
