/*
 * Loads one past order by the id in the route and shows it as a list of dishes, with the order's
 * details as the list header and the bill and actions as its footer. Until the order arrives, a
 * loading or retry view stands in their place. The popups are driven through refs: reordering and
 * issue reports live inside the list and so exist only once the order is loaded, while the invoice
 * confirmation is rendered apart from it. Loading and issue reports alert and log their own
 * failures.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import type { OrderedDishDetail, PastOrderDetail } from '../../../core/models/orders';
import { OrderHistoryRepo } from '../../../core/repositories/orderHistoryRepo';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../../shell/bases';
import { BlueBorderButton, BlueGuy } from '../../../ui/buttons/BaseButton';
import { formatWithDollar } from '../../../ui/helpers';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { alertErrorMessage, AutoHideSucceedMessagePopup } from '../../../ui/popups';
import { screenSize } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';
import { AppTopBar } from '../../../ui/topBars/AppTopBar';
import { isIPhoneX } from '../../../ui/topBars/statusBar';
import { LoadingOrRetryView } from '../../../ui/views/LoadingOrRetryView';
import { CartDayHeader } from '../../checkout/CartDayHeader';
import { IssueReportPopup } from '../IssueReportPopup';
import { OrderAgainPopup, orderAgainOnDemand } from '../history/OrderAgainPopup';
import { detailBillRows, detailTotal, mealTimeAddressLine } from './detailBill';

export interface OrderDetailsParams {
  id: number;
}

/**
 * The two fields give three views: no detail and not failed is loading, no detail and failed
 * offers a retry, and a detail shows the order whatever `failed` says.
 */
interface OrderDetailsState extends ScreenBaseState {
  detail: PastOrderDetail | null;
  failed: boolean;
}

const TAG = 'OrderDetailsScreen';

/**
 * The index is part of the key, so two lines with the same id stay distinct: id 12 at positions 0
 * and 1 gives "12-0" and "12-1". A line without an id at position 2 becomes "2-2".
 */
const keyOfLine = (line: OrderedDishDetail, index: number) =>
  `${line.orderLineId ?? index}-${index}`;

/** One past order: its lines, bill and total, ordering it again, the invoice and issue reports. */
export class OrderDetailsScreen extends ScreenBase<ScreenBaseProps, OrderDetailsState> {
  /**
   * Read from the route once, in the constructor; later route changes do not switch the screen to
   * another order.
   */
  readonly detailId: number;
  /**
   * These refs are null while their popup is not mounted, which is why they are called through
   * `?.`.
   */
  readonly orderAgainPopup = React.createRef<OrderAgainPopup>();
  readonly issueReportPopup = React.createRef<IssueReportPopup>();
  readonly invoiceSentPopup = React.createRef<AutoHideSucceedMessagePopup>();

  constructor(props: ScreenBaseProps) {
    super(props);
    this.detailId = (props.route?.params as OrderDetailsParams | undefined)?.id as number;
    // Spreading the existing state keeps the fields the base constructor has set; assigning a bare
    // object would drop them.
    this.state = { ...this.state, detail: null, failed: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The promise can be left unawaited because the loader catches its own errors.
    void this.getOrderDetails();
  }

  /**
   * Serves both the first load and the retry button. Clearing `failed` first turns the retry view
   * back into the loading view while the new request runs.
   */
  getOrderDetails = async (): Promise<void> => {
    this.setState({ failed: false });
    try {
      const detail = await OrderHistoryRepo.getOrderDetails(this.detailId);
      // The screen may have been closed during the request, in which case there is no state left
      // to update.
      if (!this.mounted.current) return;
      // The order-again popup sits in the list footer, which is rendered only when `detail` is
      // set. Its ref is therefore still null before this update, and the data has to be handed
      // over in the callback that runs after the render.
      this.setState({ detail }, () =>
        this.orderAgainPopup.current?.setSuitables(detail.onDemandSuitable),
      );
    } catch (error) {
      void alertErrorMessage(error);
      logger.log('OrderDetailsScreen.getOrderDetails', error);
      // Only the state change depends on the screen still being mounted; the alert and the log
      // entry above come in either case.
      if (this.mounted.current) this.setState({ failed: true });
    }
  };

  /** Rejects after a failure, so the popup keeps the typed text for another try. */
  onSendReportPress = async (text: string): Promise<void> => {
    try {
      await OrderHistoryRepo.reportOrderIssue(this.detailId, text);
    } catch (error) {
      void alertErrorMessage(error);
      logger.log('OrderDetailScreen.onReportIssueButtonPress', error);
      throw error;
    }
  };

  /**
   * Prefers the id of the loaded order and falls back to the route's id when no detail is present.
   * The screen and the popup are passed along, so the shared reorder routine can work with both,
   * and the last argument names the caller.
   */
  onOrderNowButtonPress = (): Promise<void> => {
    const id = this.state.detail?.id ?? this.detailId;
    return orderAgainOnDemand(
      id,
      this,
      this.orderAgainPopup.current,
      `${TAG}.onOrderNowButtonPress`,
    );
  };

  emailInvoice = async (): Promise<void> => {
    this.showLoadingPopup();
    const sent = await orderRepository.emailInvoice(this.detailId);
    this.hideLoadingPopup();
    // Only a result of exactly true brings up the confirmation. With any other result the loading
    // popup closes and nothing more is shown here.
    if (sent === true) this.invoiceSentPopup.current?.show();
  };

  topView(): React.ReactNode {
    return (
      <AutoHideSucceedMessagePopup ref={this.invoiceSentPopup} message={Strings.invoiceSent} />
    );
  }

  renderTopBar(): React.ReactNode {
    return <AppTopBar title={Strings.orderHistory} />;
  }

  /**
   * Built from the loaded order and given to the list as its header, so it scrolls with the lines.
   * It also hosts the issue popup that the report button opens, and the two are therefore mounted
   * together.
   */
  renderHeader(detail: PastOrderDetail): React.ReactElement {
    // An empty string means there is neither a meal time nor an address to show; the row is then
    // left out instead of leaving a blank line.
    const line = mealTimeAddressLine(detail.mealTime, detail.address);
    return (
      <View>
        <View style={styles.dateRow}>
          <AppText fontWeight="medium" style={styles.date}>
            {detail.reserveDate.format('DD MMM YYYY')}
          </AppText>
          <TouchableOpacity
            testID="order-details-report-issue"
            accessibilityRole="button"
            style={styles.reportIssue}
            onPress={() => this.issueReportPopup.current?.show()}
          >
            <AppText style={styles.reportIssueText}>{Strings.reportIssue}</AppText>
            <AppIcons.ReportIssueIcon />
          </TouchableOpacity>
        </View>
        <AppText fontWeight="bold" style={styles.sectionTitle}>
          {Strings.deliveryDetails}
        </AppText>
        {line !== '' ? (
          <AppText testID="order-details-meal-address" style={styles.grey}>
            {line}
          </AppText>
        ) : null}
        <AppText style={styles.grey}>
          {`${Strings.DeliveredAt} ${detail.deliveredDate.format('hh:mm a')}`}
        </AppText>
        <AppText fontWeight="bold" numberOfLines={1} style={styles.restaurant}>
          {detail.restaurantName}
        </AppText>
        <IssueReportPopup ref={this.issueReportPopup} onSendReport={this.onSendReportPress} />
      </View>
    );
  }

  /**
   * Being a class property, this function keeps the same identity across renders, so the list does
   * not receive a new `renderItem` each time. Modifiers are limited to two lines and 60% of the
   * screen width, for example 240 on a screen 400 wide, and a dish without modifiers gets no row
   * for them.
   */
  renderLine = ({ item, index }: { item: OrderedDishDetail; index: number }) => (
    <View testID={`order-details-line-${index}`} style={styles.line}>
      <View style={styles.lineRow}>
        <AppText fontWeight="medium" numberOfLines={1} adjustsFontSizeToFit style={styles.lineName}>
          {item.name}
        </AppText>
        <View style={styles.quantityBox}>
          <AppText fontWeight="medium" style={styles.micro}>
            {`${item.quantity}`}
          </AppText>
        </View>
      </View>
      {item.modifiers.length > 0 ? (
        <AppText
          numberOfLines={2}
          style={[
            styles.grey,
            styles.micro,
            styles.modifiers,
            { maxWidth: screenSize().width * 0.6 },
          ]}
        >
          {item.modifiers.join(', ')}
        </AppText>
      ) : null}
      <AppText style={[styles.grey, styles.micro]}>{formatWithDollar(item.price)}</AppText>
    </View>
  );

  /**
   * The rows come from `detailBillRows` and the total from `detailTotal`, both computed from the
   * same detail. Row labels serve as React keys, so they must be unique within one bill. Long
   * amounts are cut at the head, which keeps their last digits visible.
   */
  renderFooter(detail: PastOrderDetail): React.ReactElement {
    return (
      <View>
        <CartDayHeader showEarnCredit={detail.showEarnCredit} earnedCredit={detail.earnedCredit} />
        <View style={styles.bill}>
          {detailBillRows(detail).map((row) => (
            <View key={row.label} style={styles.billRow}>
              <AppText>{row.label}</AppText>
              <AppText numberOfLines={1} ellipsizeMode="head" style={styles.billValue}>
                {row.value}
              </AppText>
            </View>
          ))}
          <View style={styles.billRow}>
            <AppText fontWeight="medium" style={styles.total}>
              {Strings.total}
            </AppText>
            <AppText
              testID="order-details-total"
              fontWeight="medium"
              numberOfLines={1}
              ellipsizeMode="head"
              style={[styles.total, styles.billValue, styles.totalValue]}
            >
              {formatWithDollar(detailTotal(detail))}
            </AppText>
          </View>
        </View>
        <View style={styles.action}>
          <BlueGuy
            testID="order-details-order-again"
            title={Strings.orderAgain}
            textStyle={styles.actionTitle}
            onClick={() => this.orderAgainPopup.current?.show()}
          />
        </View>
        <View style={styles.action}>
          <BlueBorderButton
            testID="order-details-email-invoice"
            title={Strings.emailMeMyInvoice}
            textStyle={styles.actionTitle}
            onClick={() => void this.emailInvoice()}
          />
        </View>
        <OrderAgainPopup
          ref={this.orderAgainPopup}
          onOrderNowPress={() => void this.onOrderNowButtonPress()}
        />
      </View>
    );
  }

  renderMain(): React.ReactNode {
    const { detail, failed } = this.state;
    // Checking `detail` before `failed` means an order that has been loaded stays on screen. The
    // retry button runs the same loader as the first mount.
    if (!detail) {
      return (
        <LoadingOrRetryView failed={failed} onRefreshPress={() => void this.getOrderDetails()} />
      );
    }
    // The inset depends on the device type, so the footer's last button gets the bottom space
    // meant for that screen shape.
    const bottom = isIPhoneX() ? Theme.PADDING_BOTTOM_IPHONEX : Theme.PADDING;
    return (
      <FlatList
        testID="order-details-list"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        data={detail.dishDetails}
        keyExtractor={keyOfLine}
        renderItem={this.renderLine}
        ListHeaderComponent={this.renderHeader(detail)}
        ListFooterComponent={this.renderFooter(detail)}
      />
    );
  }
}

/**
 * Views here do not shrink unless told to. `flexShrink` on the dish name lets a long name give way
 * to the fixed 24-point quantity box beside it, and on the bill value it makes a long amount
 * shorten instead of pushing past its label.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.PADDING, paddingTop: Theme.PADDING },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: Theme.FONT_H4 },
  reportIssue: { flexDirection: 'row', alignItems: 'center' },
  reportIssueText: { fontSize: Theme.FONT_MICRO, marginRight: Theme.PADDING_MEDIUM },
  sectionTitle: { marginTop: Theme.PADDING },
  grey: { color: Theme.color.darkGrey },
  restaurant: { marginTop: Theme.PADDING },
  line: { marginTop: Theme.PADDING },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  lineName: { flexShrink: 1 },
  quantityBox: {
    width: 24,
    height: 24,
    marginLeft: Theme.PADDING_SMALL,
    borderWidth: 0.5,
    borderColor: Theme.color.lightGrey,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  micro: { fontSize: Theme.FONT_MICRO },
  modifiers: { lineHeight: 20 },
  bill: { marginVertical: 28 },
  billRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4,
  },
  billValue: { flexShrink: 1, marginLeft: Theme.PADDING_SMALL, textAlign: 'right' },
  total: { fontSize: Theme.FONT_H3 },
  totalValue: { marginBottom: Theme.PADDING_SMALL },
  action: { marginHorizontal: 44, marginBottom: Theme.PADDING_SMALL },
  actionTitle: { fontSize: Theme.FONT_BODY, fontWeight: Theme.WEIGHT_MEDIUM },
});
