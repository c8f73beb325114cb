/*
 * Loads the customer's active orders, splits them into live orders, pending lines and coming days,
 * and draws them as one list whose header holds everything for today. Loads start on mount, after
 * a deletion, on hub events, on a reconnect and on return to the foreground; each takes a number
 * from a shared counter, and only the newest may change the lists. Views report their positions as
 * they are laid out, and these offsets let the screen scroll to an order named in the route
 * params. Issue reports run through a popup that works on the order id stored when it was opened.
 */
import React from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewProps,
} from 'react-native';
import { RouteNames } from '../../core/config/routeNames';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import type { ActiveOrder, TodayOrderDish } from '../../core/models';
import { NavService } from '../../core/navigation/NavService';
import { signalRService } from '../../core/realtime/signalRService';
import { ActiveOrderRepo } from '../../core/repositories/activeOrderRepo';
import { OrderHistoryRepo } from '../../core/repositories/orderHistoryRepo';
import { userRepository } from '../../core/repositories/userRepository';
import { userService } from '../../core/session';
import type { ScreenBaseProps, ScreenBaseState } from '../../shell/bases/ScreenBase';
import { TabScreenBase } from '../../shell/bases/TabScreenBase';
import { AppIcons, AppText, AppTopBar, LoadingOrRetryView, TopBarButton } from '../../ui';
import { alertErrorMessage } from '../../ui/popups';
import { ReferralCodeTopBarButton } from '../browse/home/ReferralCodeTopBarButton';
import { AddCreditButton } from '../payments/flows/AddCreditButton';
import { FutureOrderDateHeader, FutureOrderDishTile } from './FutureOrderTiles';
import { IssueReportPopup } from './IssueReportPopup';
import {
  type FutureListItem,
  isDateHeader,
  sortTodayOrders,
  splitOrders,
  type SplitOrders,
} from './orderListing';
import { TodayOrderTile } from './TodayOrderTile';

export const RETRY_LISTENER_ID = 'OrdersScreen';

export interface OrdersScreenParams {
  /** An order to bring into view, as text; set to null once shown. */
  orderId?: string | null;
}

/**
 * The four lists are null until the first load succeeds and are then set together. An empty array
 * therefore means loaded with nothing to show, which renderMain tells apart from null.
 */
export interface OrdersScreenState extends ScreenBaseState {
  failed: boolean;
  todayOrders: ActiveOrder[] | null;
  todayPendingOrders: TodayOrderDish[] | null;
  dishAndHeaderTiles: FutureListItem[] | null;
  orders: ActiveOrder[] | null;
}

/**
 * Fills a hub slot on unmount, so that the slot still holds a function that can be called.
 */
const noop = () => undefined;

interface OffsetCellProps extends ViewProps {
  index: number;
  onCellOffset: (index: number, y: number) => void;
}

/** A list cell that tells where it stands within the list's content. */
function OffsetCell({ index, onCellOffset, onLayout, ...rest }: OffsetCellProps) {
  return (
    <View
      {...rest}
      testID={`orders-cell-${index}`}
      onLayout={(event) => {
        // The list may pass its own onLayout to measure its cells. It comes out of the props and
        // is called here, because the handler below replaces it and the list would otherwise lose
        // its measurements.
        onLayout?.(event);
        onCellOffset(index, event.nativeEvent.layout.y);
      }}
    />
  );
}

/** The orders tab: today's live orders, today's lines awaiting approval, and the days ahead. */
export class OrdersScreen extends TabScreenBase<ScreenBaseProps, OrdersScreenState> {
  readonly listRef = React.createRef<FlatList<FutureListItem>>();
  readonly issueReportPopup = React.createRef<IssueReportPopup>();
  readonly addCreditButton = React.createRef<AddCreditButton>();

  /**
   * A plain field and not state, so setting it draws nothing. getActiveOrders fills it before it
   * shows the orders, and the tiles then receive it in the drawing that follows.
   */
  customerId: number | string | undefined;
  /**
   * Taken from the route params at mount and kept after the scroll. Whether the link is still open
   * is read from the params, see linkPending.
   */
  linkingOrderId: string | undefined;
  /**
   * The order being reported: set when the popup opens and read when the text is sent.
   */
  todayOrderId: number | undefined;
  /** Each line's id to the id of the line whose view holds it (a live tile's first line). */
  lineViews = new Map<number, number>();
  /** Where each line view stands within the list's content. */
  private headerOffsets = new Map<number, number>();
  /**
   * Keyed by the index in dishAndHeaderTiles, date headings included, whereas headerOffsets is
   * keyed by line id.
   */
  private cellOffsets = new Map<number, number>();
  /**
   * Number of the newest load. If load 1 is still waiting when a hub event starts load 2, the
   * answer to load 1 finds 1 !== 2 in show and is dropped, whichever arrives first.
   */
  private loadSequence = 0;
  private unsubscribeFocus: (() => void) | null = null;
  /**
   * Kept as fields so that each instance has one fixed function per slot; componentWillUnmount
   * compares by identity to see whether the slot is still its own.
   */
  private readonly onHubOrderUpdated = () => void this.refreshOrderList();
  private readonly onHubOrderCanceled = () => void this.refreshOrderList();
  private readonly retryListener = {
    id: RETRY_LISTENER_ID,
    // Removal goes by id, and all instances share that id, so unmount first looks for this very
    // object among the listeners.
    callback: () => void this.refreshOrderList(),
  };

  constructor(props: ScreenBaseProps) {
    super(props);
    this.state = {
      ...this.state,
      failed: false,
      todayOrders: null,
      todayPendingOrders: null,
      dishAndHeaderTiles: null,
      orders: null,
    };
    // Lets code outside the screen start a full reload. The slot holds one function, so the screen
    // constructed last owns it.
    ActiveOrderRepo.reMountOrdersScreen = this.getActiveOrders;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Runs only up to its first await before the rest of this method continues, so linkingOrderId
    // is already set by the time any orders are shown.
    void this.getActiveOrders();
    this.unsubscribeFocus =
      this.props.navigation?.addListener('focus', () => {
        // The button is drawn only for a logged-in user; for others the ref is null and the focus
        // event does nothing.
        void this.addCreditButton.current?.addCreditFlow.current?.refresh();
      }) ?? null;
    const params = this.props.route?.params as OrdersScreenParams | undefined;
    if (params?.orderId !== undefined && params.orderId !== null) {
      // Made text so that it can be compared with String(o.id), whether the ids are numbers or
      // strings.
      this.linkingOrderId = String(params.orderId);
    }
    signalRService.addListenOnRetry(this.retryListener);
    signalRService.onOrderUpdated = this.onHubOrderUpdated;
    signalRService.onOrderCanceled = this.onHubOrderCanceled;
  }

  componentWillUnmount(): void {
    // A tab created before this one went (a reset to the dashboard) already holds the hook, the
    // hub slots and the reconnect listener: only what is still this tab's own is let go.
    if (ActiveOrderRepo.reMountOrdersScreen === this.getActiveOrders) {
      ActiveOrderRepo.reMountOrdersScreen = null;
    }
    if (signalRService.onOrderUpdated === this.onHubOrderUpdated) {
      signalRService.onOrderUpdated = noop;
    }
    if (signalRService.onOrderCanceled === this.onHubOrderCanceled) {
      signalRService.onOrderCanceled = noop;
    }
    if (signalRService.onRetryListeners.includes(this.retryListener)) {
      signalRService.removeListenOnRetry(RETRY_LISTENER_ID);
    }
    super.componentWillUnmount();
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
  }

  appGotoForeground(): void {
    void this.refreshOrderList();
  }

  // ---- Loads

  getActiveOrders = async (): Promise<void> => {
    const sequence = ++this.loadSequence;
    this.setState({ failed: false });
    try {
      const info = await userRepository.getInfo();
      this.customerId = info.customerId as number | string | undefined;
      const orders = await ActiveOrderRepo.getActiveOrders();
      this.show(sequence, orders, splitOrders(orders));
    } catch (error) {
      logger.error('OrdersScreen.getActiveOrders', error);
      // After unmount neither the state nor an alert should follow; the error has been logged by
      // then.
      if (!this.mounted.current) return;
      this.setState({ failed: true });
      void alertErrorMessage(error);
    }
  };

  /**
   * The quiet reload behind hub events, reconnects and the foreground. It leaves the customer id
   * and the failed flag alone, and an error is only logged, so the user keeps the lists already
   * shown.
   */
  refreshOrderList = async (): Promise<void> => {
    const sequence = ++this.loadSequence;
    try {
      const orders = await ActiveOrderRepo.getActiveOrders();
      const split = splitOrders(orders);
      logger.log('Restart SignalR - Rerender TodayOrderView');
      this.show(sequence, orders, split);
    } catch (error) {
      logger.log('OrdersScreen.refreshOrderList', error);
    }
  };

  /** Shows a load's result, unless a later load has started since. */
  private show(sequence: number, orders: ActiveOrder[], split: SplitOrders): void {
    if (sequence !== this.loadSequence || !this.mounted.current) return;
    const lineViews = new Map<number, number>();
    for (const order of orders) {
      const dishes = order.dishes ?? [];
      const live = split.todayOrders.includes(order);
      for (const line of dishes) {
        lineViews.set(line.orderLineId, live ? dishes[0].orderLineId : line.orderLineId);
      }
    }
    // Replaced before setState, so that layout events from the new drawing look lines up in the
    // new map.
    this.lineViews = lineViews;
    this.setState({
      todayOrders: split.todayOrders,
      todayPendingOrders: split.todayPendingOrders,
      dishAndHeaderTiles: split.dishAndHeaderTiles,
      orders,
    });
  }

  // ---- Linked order

  private offsetOfLine(orderLineId: number): number | undefined {
    const viewId = this.lineViews.get(orderLineId);
    if (viewId === undefined) return undefined;
    // Today's views sit in the list header and the others in list cells, and each kind records its
    // offset in its own map. The header starts the content, so a position within it also serves as
    // a scroll offset.
    const inHeader =
      (this.state.todayOrders ?? []).some((o) => o.dishes?.[0]?.orderLineId === viewId) ||
      (this.state.todayPendingOrders ?? []).some((line) => line.orderLineId === viewId);
    if (inHeader) return this.headerOffsets.get(viewId);
    const index = (this.state.dishAndHeaderTiles ?? []).findIndex(
      (item) => !isDateHeader(item) && item.orderLineId === viewId,
    );
    // Also undefined when the cell has not been laid out yet, as happens with rows the list has
    // not drawn so far.
    return index < 0 ? undefined : this.cellOffsets.get(index);
  }

  /** Scrolls to the linked order once its first line's view is laid out. */
  scrollToLinkedOrder = (): void => {
    const id = this.linkingOrderId;
    if (id === undefined) return;
    const order = (this.state.orders ?? []).find((o) => String(o.id) === id);
    const firstLine = order?.dishes?.[0];
    if (!firstLine) return;
    const offset = this.offsetOfLine(firstLine.orderLineId);
    if (offset === undefined) return;
    this.listRef.current?.scrollToOffset({ offset, animated: true });
    // Marks the link as shown, so that later layout events do not pull the user back to it.
    this.props.navigation?.setParams({ orderId: null } as never);
  };

  /**
   * Null alone means shown. A missing param counts as pending, so clearing orderId to undefined
   * would let each layout event scroll again.
   */
  private get linkPending(): boolean {
    const params = this.props.route?.params as OrdersScreenParams | undefined;
    return this.linkingOrderId !== undefined && params?.orderId !== null;
  }

  private onHeaderLineLayout = (viewId: number, event: LayoutChangeEvent): void => {
    this.headerOffsets.set(viewId, event.nativeEvent.layout.y);
    // Lines may be laid out after the view around the list.
    if (this.linkPending) this.scrollToLinkedOrder();
  };

  private onCellOffset = (index: number, y: number): void => {
    this.cellOffsets.set(index, y);
    // Cells further down are laid out later than the list itself, so the linked order may only
    // become reachable here.
    if (this.linkPending) this.scrollToLinkedOrder();
  };

  // ---- Actions

  onReportIssueButtonPress = (orderId: number): void => {
    // Stored before the popup opens, because the popup hands back only the text and the order id
    // must come from here.
    this.todayOrderId = orderId;
    this.issueReportPopup.current?.show();
  };

  /** Rejects after a failure, so that the popup stays open with the text. */
  onSendReportPress = async (text: string): Promise<void> => {
    try {
      await OrderHistoryRepo.reportOrderIssue(this.todayOrderId as number, text);
    } catch (error) {
      void alertErrorMessage(error);
      logger.error('OrderScreen.onReportIssueButtonPress', error);
      // Thrown again for IssueReportPopup, which catches it and closes only when the promise
      // resolves.
      throw error;
    }
  };

  // ---- Drawing

  renderTopBar(): React.ReactNode {
    const customer = !!userService.isUserLoggedIn;
    return (
      <AppTopBar
        showBackButton={false}
        title={Strings.yourOrders}
        rightButtons={
          <>
            <TopBarButton
              testID="orders-history-button"
              accessibilityLabel={Strings.orderHistory}
              icon={<AppIcons.HistoryIcon />}
              onPress={() => NavService.push(RouteNames.OrderHistoryScreen)}
            />
            {customer ? (
              <>
                <ReferralCodeTopBarButton />
                <AddCreditButton
                  ref={this.addCreditButton}
                  onSuccessCallbackScreen={RouteNames.OrderTab}
                />
              </>
            ) : null}
          </>
        }
      />
    );
  }

  renderLineTile(line: TodayOrderDish): React.ReactNode {
    return (
      <FutureOrderDishTile
        data={line}
        orderType={line.orderType}
        expectedTime={line.expectedTime}
        onUpdateActiveOrder={() => void this.getActiveOrders()}
      />
    );
  }

  /**
   * Draws today's part inside the list header so that it scrolls with the coming days. With no
   * live orders and no pending lines it returns null, and the title disappears too.
   */
  renderListHeader = (): React.ReactElement | null => {
    const today = this.state.todayOrders ?? [];
    const pending = this.state.todayPendingOrders ?? [];
    if (today.length === 0 && pending.length === 0) return null;
    return (
      <View testID="orders-today">
        <AppText fontWeight="medium" style={styles.title}>
          {Strings.todaysOrder}
        </AppText>
        {sortTodayOrders(today).map((order) => {
          // The same id that lineViews gives for the lines of a live order, so the offset stored
          // under it can be found again. An order without lines gets a key made from its own id.
          // The inner tile's key includes the status, so a status change mounts a fresh tile.
          const firstLineId = order.dishes?.[0]?.orderLineId;
          return (
            <View
              key={firstLineId ?? `order-${order.id}`}
              testID={`orders-view-${firstLineId ?? `order-${order.id}`}`}
              style={styles.tile}
              onLayout={(event) => {
                // An order without lines has no id to store an offset under, and
                // scrollToLinkedOrder could not reach it anyway, as it needs a first line.
                if (firstLineId !== undefined) this.onHeaderLineLayout(firstLineId, event);
              }}
            >
              <TodayOrderTile
                key={`${order.id}-${order.status}`}
                data={order}
                customerId={this.customerId}
                isAlcohol={!!order.dishes?.[0]?.isAlcohol}
                onReportIssueButtonPress={this.onReportIssueButtonPress}
              />
            </View>
          );
        })}
        {pending.map((line) => (
          <View
            key={line.orderLineId}
            testID={`orders-view-${line.orderLineId}`}
            onLayout={(event) => this.onHeaderLineLayout(line.orderLineId, event)}
          >
            {this.renderLineTile(line)}
          </View>
        ))}
      </View>
    );
  };

  renderItem = ({ item }: { item: FutureListItem }): React.ReactElement => {
    if (isDateHeader(item)) {
      return (
        <FutureOrderDateHeader
          header={item.dateHeader}
          showEarnCredit={item.showEarnCredit}
          earnedCredit={item.earnedCredit}
        />
      );
    }
    return this.renderLineTile(item) as React.ReactElement;
  };

  renderListFooter = (): React.ReactElement => (
    <TouchableOpacity
      testID="orders-add-item"
      accessibilityRole="button"
      style={styles.addItem}
      onPress={() => NavService.navigate(RouteNames.HomeTab)}
    >
      <AppText style={styles.addItemText}>{`+ ${Strings.addAnItem}`}</AppText>
    </TouchableOpacity>
  );

  /**
   * A field and not an inline function, because the list uses it as a component type: a new
   * function on each drawing would unmount and rebuild the cells.
   */
  renderCell = (props: ViewProps & { index: number }): React.ReactElement => (
    <OffsetCell {...props} onCellOffset={this.onCellOffset} />
  );

  renderMain(): React.ReactNode {
    const { todayOrders, todayPendingOrders, dishAndHeaderTiles } = this.state;
    // Stays true after the first successful load, so the loading and retry view appears only
    // before it. A later failure leaves the lists in place and shows just the alert.
    const loaded =
      todayOrders !== null || todayPendingOrders !== null || dishAndHeaderTiles !== null;
    return (
      <View testID="orders-screen" style={styles.body}>
        {loaded ? (
          <View testID="orders-list-view" style={styles.body} onLayout={this.scrollToLinkedOrder}>
            <FlatList
              testID="orders-list"
              ref={this.listRef}
              data={dishAndHeaderTiles ?? []}
              keyExtractor={(_item, index) => String(index)}
              renderItem={this.renderItem}
              ListHeaderComponent={this.renderListHeader}
              ListFooterComponent={this.renderListFooter}
              CellRendererComponent={this.renderCell}
              showsVerticalScrollIndicator={false}
            />
          </View>
        ) : (
          <LoadingOrRetryView
            testID="orders-loading"
            failed={this.state.failed}
            onRefreshPress={() => void this.getActiveOrders()}
          />
        )}
        <IssueReportPopup ref={this.issueReportPopup} onSendReport={this.onSendReportPress} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { fontSize: 24, marginHorizontal: Theme.PADDING, marginVertical: Theme.PADDING_SMALL },
  tile: { marginHorizontal: Theme.PADDING },
  addItem: {
    height: 48,
    margin: Theme.PADDING,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: Theme.BORDER_RADIUS_BUTTON,
    borderColor: Theme.color.lightGrey,
    backgroundColor: Theme.color.supperLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addItemText: { fontSize: 16, color: Theme.color.darkGrey },
});
