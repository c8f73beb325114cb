/*
 * Loads the customer's order history on mount and flattens it into day headers and order tiles for
 * one list. A tile reports a press by callback; the screen keeps the pressed order or dish in an
 * instance field, fills a popup through its ref and shows it, and the popup's confirmation later
 * reads that field back. Saving a review redraws the one tile at once and then reloads the list. A
 * route can also name an order, to which the list scrolls after each layout.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import type { OrderedDish, PastOrder } from '../../../core/models/orders';
import { OrderHistoryRepo } from '../../../core/repositories/orderHistoryRepo';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../../shell/bases';
import { waitFor, waitForIOS } from '../../../ui/helpers';
import { alertErrorMessage } from '../../../ui/popups';
import { AppText } from '../../../ui/texts/AppText';
import { AppTopBar } from '../../../ui/topBars/AppTopBar';
import { LoadingOrRetryView } from '../../../ui/views/LoadingOrRetryView';
import { DishReviewPopup } from './DishReviewPopup';
import { OrderAgainPopup, orderAgainOnDemand } from './OrderAgainPopup';
import { buildEntries, linkedEntryIndex, type PastOrderEntry } from './pastOrderEntries';
import { PastOrderTile } from './PastOrderTile';

interface OrderHistoryState extends ScreenBaseState {
  entries?: PastOrderEntry[];
  failed: boolean;
}

/**
 * In seconds, as waitFor takes it: 0.1 is 100 ms.
 */
export const SCROLL_TO_LINKED_DELAY_S = 0.1;

/**
 * Derived from FlatList's own prop, so the handler below keeps matching the library's signature.
 */
type ScrollFailure = Parameters<
  NonNullable<React.ComponentProps<typeof FlatList>['onScrollToIndexFailed']>
>[0];

/** The customer's past orders by day, with dish reviews and ordering again. */
export class OrderHistoryScreen extends ScreenBase<ScreenBaseProps, OrderHistoryState> {
  /**
   * Read once from the route in the constructor; a change of params on a mounted screen is not
   * picked up. Ids may come as text or as a number.
   */
  private readonly linkedOrderId: string | number | undefined;
  private readonly list = React.createRef<FlatList<PastOrderEntry>>();
  private orderAgainPopup: OrderAgainPopup | null = null;
  private reviewPopup: DishReviewPopup | null = null;
  /**
   * Outlives the press because the popup's confirmation carries no order; the next press
   * overwrites it.
   */
  private orderToRepeat: PastOrder | null = null;
  private reviewedDish: { dish: OrderedDish; redraw: () => void } | null = null;

  constructor(props: ScreenBaseProps) {
    super(props);
    // The spread keeps whatever state the base constructor has set.
    this.state = { ...this.state, entries: undefined, failed: false };
    const params = props.route?.params as { orderId?: string | number } | undefined;
    this.linkedOrderId = params?.orderId;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getAllPastOrders();
  }

  getAllPastOrders = async (): Promise<void> => {
    // Leaves entries alone, so a first load shows the spinner while a reload keeps the old list.
    this.setState({ failed: false });
    try {
      const orders = await OrderHistoryRepo.getAllPastOrders();
      if (this.mounted.current) this.setState({ entries: buildEntries(orders) });
    } catch (error) {
      // A screen left during the load neither alerts nor sets state.
      if (!this.mounted.current) return;
      void alertErrorMessage(error);
      // Visible only while entries is undefined; after a failed reload renderMain still draws the
      // earlier list.
      this.setState({ failed: true });
    }
  };

  onOrderAgainButtonPress = (pastOrder: PastOrder): void => {
    this.orderToRepeat = pastOrder;
    // The tile also enables its button for orders that suit a meal plan only, so the popup must
    // learn before it shows whether on-demand ordering is possible.
    this.orderAgainPopup?.setSuitables(pastOrder.onDemandSuitable);
    this.orderAgainPopup?.show();
  };

  onOrderNowButtonPress = async (): Promise<void> => {
    if (!this.orderToRepeat) return;
    await orderAgainOnDemand(
      this.orderToRepeat.id,
      this,
      this.orderAgainPopup,
      'OrderHistoryScreen.onOrderNowButtonPress',
    );
  };

  onReviewDishButtonPress = (dish: OrderedDish, redraw: () => void): void => {
    this.reviewedDish = { dish, redraw };
    this.reviewPopup?.setDish(dish);
    this.reviewPopup?.show();
  };

  onReviewSubmit = async (stars: number, comment: string | null): Promise<void> => {
    // Held locally because the field may point to another dish by the time the awaits below are
    // done.
    const reviewed = this.reviewedDish;
    if (!reviewed) return;
    this.reviewPopup?.hide();
    // Separates closing the review popup from opening the loading one.
    await waitForIOS();
    this.showLoadingPopup();
    try {
      await OrderHistoryRepo.reviewDish(reviewed.dish, stars, comment);
      // Shows the saved review from the dish object the tile already holds, before the reload
      // replaces it.
      reviewed.redraw();
      // The review id only comes with the reload; the list stays drawn meanwhile.
      void this.getAllPastOrders();
    } catch (error) {
      void alertErrorMessage(error);
      logger.log('OrderHistoryScreen.onReviewSumbit', error);
    } finally {
      // The reload is not awaited, so the loading popup closes as soon as the review is saved or
      // refused.
      this.hideLoadingPopup();
    }
  };

  scrollToLinkingOrder = async (): Promise<void> => {
    await waitFor(SCROLL_TO_LINKED_DELAY_S);
    // Checked after the wait, since the screen may have gone in the meantime.
    if (!this.mounted.current || this.linkedOrderId === undefined) return;
    const index = linkedEntryIndex(this.state.entries ?? [], this.linkedOrderId);
    // A negative index means that the linked order is not in the list. Headers count too: with one
    // order per day, the third order sits at index 5.
    if (index >= 0) this.list.current?.scrollToIndex({ index, animated: true });
  };

  /**
   * FlatList throws on a scroll to a row it has not measured unless this handler is given. Nothing
   * is retried here; the next layout makes a new attempt.
   */
  private onScrollToIndexFailed = (info: ScrollFailure): void => {
    logger.log('OrderHistoryScreen - onScrollToIndexFailed - Info:', info);
  };

  renderTopBar(): React.ReactNode {
    return <AppTopBar title={Strings.orderHistory} />;
  }

  private renderEntry = ({ item }: { item: PastOrderEntry }): React.JSX.Element => {
    if (item.kind === 'header') {
      return (
        <AppText fontWeight="medium" style={styles.dayHeader}>
          {item.label}
        </AppText>
      );
    }
    return (
      <PastOrderTile
        data={item.order}
        onOrderAgainButtonPress={this.onOrderAgainButtonPress}
        onReviewDishButtonPress={this.onReviewDishButtonPress}
      />
    );
  };

  renderMain(): React.ReactNode {
    const { entries, failed } = this.state;
    // Undefined means not loaded yet, while an empty array is a loaded history without orders.
    if (!entries) {
      return <LoadingOrRetryView failed={failed} onRefreshPress={this.getAllPastOrders} />;
    }
    if (entries.length === 0) {
      return (
        <View testID="order-history-screen">
          <AppText style={styles.empty}>{Strings.noOrdersPlaced}</AppText>
        </View>
      );
    }
    return (
      <View testID="order-history-screen" style={styles.fill}>
        <FlatList
          ref={this.list}
          testID="order-history-list"
          data={entries}
          renderItem={this.renderEntry}
          keyExtractor={keyOf}
          showsVerticalScrollIndicator={false}
          onLayout={() => void this.scrollToLinkingOrder()}
          onScrollToIndexFailed={this.onScrollToIndexFailed}
        />
        <OrderAgainPopup
          ref={(popup) => {
            // React passes null when the popup unmounts, and it is not mounted at all in the
            // loading and empty views, hence the optional calls on this field.
            this.orderAgainPopup = popup;
          }}
          onOrderNowPress={() => void this.onOrderNowButtonPress()}
        />
        <DishReviewPopup
          ref={(popup) => {
            this.reviewPopup = popup;
          }}
          onSubmit={(stars, comment) => void this.onReviewSubmit(stars, comment)}
        />
      </View>
    );
  }
}

/**
 * The index keeps keys distinct if a label or an id repeats, as in "9002-5". A reload that returns
 * the same orders in the same places yields the same keys, so the tiles stay mounted and keep
 * their state.
 */
function keyOf(entry: PastOrderEntry, index: number): string {
  return entry.kind === 'order' ? `${entry.order.id}-${index}` : `${entry.label}-${index}`;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dayHeader: {
    fontSize: Theme.FONT_H4,
    marginHorizontal: Theme.PADDING,
    marginVertical: Theme.PADDING_SMALL,
  },
  empty: { margin: Theme.PADDING },
});
