/*
 * Prices a pending change to an order line that is already placed, shows the resulting bill and
 * saves the change, or removes the line. The route params seed the state. The payment detail is
 * then requested on mount, after each edit handed back through ActiveOrderRepo, and after a credit
 * purchase. The update button acts on the remaining cash: it refuses, saves at once, or opens a
 * one-time payment whose success triggers the save. Once such a payment succeeds, its amounts are
 * held in paidChange, which locks the card and turns further presses into retries of the save. A
 * finished save or removal resets navigation to the dashboard's order tab.
 */
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import type { ModifierItem } from '../../../core/models/catalogue';
import {
  OrderBillInfo,
  Promotion,
  type OrderLineItem,
  type OrderLinePaymentInfo,
} from '../../../core/models/orders';
import { NavService } from '../../../core/navigation/NavService';
import {
  ActiveOrderRepo,
  type OrderLineListener,
} from '../../../core/repositories/activeOrderRepo';
import { Images } from '../../../assets/images';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../../shell/bases';
import { BlueGuy } from '../../../ui/buttons/BaseButton';
import { ButtonStyles } from '../../../ui/buttons/ButtonStyles';
import { checkStringNullOrEmpty, formatWithDollar, waitForIOS } from '../../../ui/helpers';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { HorizontalDivider } from '../../../ui/inputs/TextInputs';
import { SwipeableRow } from '../../../ui/lists/SwipeableRow';
import {
  CartLoadingPopup,
  alertErrorMessage,
  alertMessage,
  type PopupModal,
} from '../../../ui/popups';
import { AppText } from '../../../ui/texts/AppText';
import { AppTopBar, TopBarButton } from '../../../ui/topBars/AppTopBar';
import { AddCreditButton, OnetimePaymentFlow } from '../../payments';
import { OrderBillFooter } from '../summary';
import { roundedToCents } from '../../../core/money';
import { remainderStep } from '../cashRemainder';
import { lineTimeLabel } from '../summary/orderSections';

/**
 * The pending edit as the caller hands it over. The quantity and modifiers here are the wanted
 * ones, while orderLineItem supplies the ids sent to the backend and the name, picture, time and
 * price drawn on the card.
 */
export interface UpdateCartSummaryParams {
  orderLineItem: OrderLineItem;
  quantity: number;
  modifiers: ModifierItem[];
  selectedModifierIds: number[];
  /**
   * Run after a successful removal, before navigation is reset; a throw from it is logged and goes
   * no further.
   */
  onSucceed?: (() => void) | null;
}

/** What a one-time payment covered, kept until the change it paid for is saved. */
interface PaidChange {
  amountCredit: number;
  amountCash: number;
}

interface SummaryState extends ScreenBaseState {
  /**
   * Keeps the previous reply while a new request runs, so it must be read together with
   * isFetching: renderMain hides the bill and onUpdatePress ignores the figures until the new
   * reply is in.
   */
  orderLinePaymentInfo: OrderLinePaymentInfo | null;
  orderLineItem: OrderLineItem;
  quantity: number;
  modifiers: ModifierItem[];
  selectedModifierIds: number[];
  isFetching: boolean;
  /**
   * Null until a one-time payment succeeds. From then on it takes precedence over
   * orderLinePaymentInfo in onUpdatePress.
   */
  paidChange: PaidChange | null;
}

// A line change carries no code: the footer leaves the promotion row out.
const NO_PROMOTION = new Promotion('', 0, 0);

/** The bill of a line change: the payment detail's figures, nothing else. */
function billOf(info: OrderLinePaymentInfo): OrderBillInfo {
  // The constructor takes its figures by position, so their order must match OrderBillInfo. The
  // slots for which the payment detail supplies nothing here are filled with 0.
  return new OrderBillInfo(
    0,
    0,
    0,
    info.subtotalInCash,
    0,
    0,
    NO_PROMOTION,
    0,
    info.totalRemainingInCash,
    info.creditApplied,
    info.remainingCreditBalance,
  );
}

/** What a change to a placed line costs; pays a cash remainder once and saves the change. */
export class UpdateCartSummaryScreen extends ScreenBase<ScreenBaseProps, SummaryState> {
  /**
   * Used by the removal only; price requests and saves use the base class's loading popup.
   */
  readonly cartLoadingPopup = React.createRef<PopupModal>();
  readonly onetimePaymentFlow = React.createRef<OnetimePaymentFlow>();
  /** Only the reply to the latest payment-detail request is kept. */
  private paymentRequest = 0;

  constructor(props: ScreenBaseProps) {
    super(props);
    const p = this.params;
    // Spreading the existing state keeps the fields that ScreenBase has already set; leaving it
    // out would drop them. The params are copied once here, and later edits change the state, not
    // the route.
    this.state = {
      ...this.state,
      orderLinePaymentInfo: null,
      orderLineItem: p.orderLineItem,
      quantity: p.quantity,
      modifiers: p.modifiers ?? [],
      selectedModifierIds: p.selectedModifierIds ?? [],
      isFetching: false,
      paidChange: null,
    };
    // Arrow-function fields are set up as soon as super() returns, so updateCartSummary already
    // exists here. It is also one stable reference, which lets componentWillUnmount remove exactly
    // this listener.
    ActiveOrderRepo.addListener(this.updateCartSummary);
  }

  get params(): UpdateCartSummaryParams {
    // Without route params this yields an empty object under a type that promises every field,
    // which is why the constructor falls back to empty arrays for the modifiers.
    return (this.props.route?.params ?? {}) as UpdateCartSummaryParams;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getPaymentInfo();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    ActiveOrderRepo.removeListener(this.updateCartSummary);
  }

  updateCartSummary: OrderLineListener = (quantity, modifiers, modifierIds, item) => {
    // getPaymentInfo reads the quantity and ids from this.state, and setState may apply later.
    // Requesting from the callback makes sure the new edit is priced; a direct call after setState
    // could price the old one.
    this.setState(
      { quantity, modifiers, selectedModifierIds: modifierIds, orderLineItem: item },
      () => {
        void this.getPaymentInfo();
      },
    );
  };

  getPaymentInfo = async (): Promise<void> => {
    // Numbers the request so that overlapping ones can be told apart. If the mount request is 1
    // and an edit starts request 2 before it answers, the reply to 1 finds paymentRequest at 2 and
    // is dropped.
    const request = ++this.paymentRequest;
    this.showLoadingPopup();
    this.setState({ isFetching: true });
    const { orderLineItem, quantity, selectedModifierIds } = this.state;
    try {
      const info = await ActiveOrderRepo.getOrderLinePaymentInfo(
        orderLineItem.orderItem.orderId,
        orderLineItem.orderItem.orderLineId,
        quantity,
        selectedModifierIds,
      );
      // A stale reply leaves the loading popup alone as well, because the newer request is still
      // running and will hide it. The mounted check avoids setting state on a screen that has
      // gone.
      if (request !== this.paymentRequest || !this.mounted.current) return;
      this.setState({ orderLinePaymentInfo: info, isFetching: false });
      this.hideLoadingPopup();
    } catch (error) {
      // A stale failure is ignored like a stale reply. For the latest request isFetching stays
      // true, so the bill stays hidden, and an unpaid change cannot be sent until a later request
      // succeeds.
      if (request !== this.paymentRequest || !this.mounted.current) return;
      this.hideLoadingPopup();
      logger.log('ErrGetPaymentInfo', error);
    }
  };

  onUpdatePress = (): void => {
    // Checked before anything else: with a payment already made, a press resends its amounts and
    // does not reach the branch that opens the payment flow, even if the price is being fetched
    // again.
    const paid = this.state.paidChange;
    if (paid) {
      void this.updateOrderLine(paid);
      return;
    }
    const info = this.state.orderLinePaymentInfo;
    if (!info || this.state.isFetching) return;
    // The remaining cash decides the step: 'belowMinimum' only alerts, 'save' sends the change
    // straight away, and 'pay' opens the payment flow and saves nothing yet.
    switch (remainderStep(info.totalRemainingInCash)) {
      case 'belowMinimum':
        void alertErrorMessage(new Error(Strings.minimumOrderMessage));
        return;
      case 'save':
        // paidChange is not set on this path because no one-time payment was taken. If this save
        // fails, the card stays editable and the next press evaluates the current figures again.
        void this.updateOrderLine({
          amountCredit: info.creditApplied,
          amountCash: roundedToCents(info.totalRemainingInCash),
        });
        return;
      case 'pay':
        // The save for this branch starts in onOnetimePaymentSuccess, once the flow reports
        // success.
        this.onetimePaymentFlow.current?.show();
        return;
      default:
        // A remainder the backend should never report: nothing is sent on it.
        void alertErrorMessage();
    }
  };

  onOnetimePaymentSuccess = (): void => {
    const info = this.state.orderLinePaymentInfo;
    if (!info) return;
    // Credit is passed on as reported, while the cash part is rounded to cents, the same way as in
    // the 'save' branch of onUpdatePress.
    const paid = {
      amountCredit: info.creditApplied,
      amountCash: roundedToCents(info.totalRemainingInCash),
    };
    // The payment is not undone if the save fails: a retry must send these, not pay again.
    this.setState({ paidChange: paid });
    // The amounts are passed directly, since the state set just above may not be readable yet.
    void this.updateOrderLine(paid);
  };

  /**
   * Sends the edit held in state with the amounts given by the caller. While paidChange is set,
   * renderCard disables both the tap and the swipe, so the user cannot start another edit from the
   * card between a payment and its retry.
   */
  async updateOrderLine(amounts: PaidChange): Promise<void> {
    const { orderLineItem, quantity, selectedModifierIds } = this.state;
    this.showLoadingPopup();
    try {
      await ActiveOrderRepo.updateOrderLineItemDetailV2(
        orderLineItem.orderItem.orderLineId,
        quantity,
        amounts.amountCredit,
        amounts.amountCash,
        selectedModifierIds,
      );
    } catch (error) {
      // The popup goes before the error is shown, and the method returns without navigating or
      // clearing paidChange, so the update button can be pressed again.
      this.hideLoadingPopup();
      void alertErrorMessage(error);
      return;
    }
    this.hideLoadingPopup();
    NavService.resetRouteWith(RouteNames.DashboardScreen, { screen: RouteNames.OrderTab });
  }

  onDeletePress = async (): Promise<void> => {
    // The popup covers the whole removal. On failure it is hidden before the alert opens and the
    // screen stays; on success it is hidden last, after the navigation reset.
    this.cartLoadingPopup.current?.show();
    try {
      await ActiveOrderRepo.removeOrderLine(this.state.orderLineItem.orderItem.orderLineId);
    } catch (error) {
      await waitForIOS();
      this.cartLoadingPopup.current?.hide();
      logger.log('removeOrderLineItem: ', error);
      await alertMessage(error);
      return;
    }
    // The line is gone: a fault in the caller's refresh must not report the removal as failed.
    try {
      this.params.onSucceed?.();
    } catch (error) {
      logger.log('Error in onSucceed after removeOrderLine: ', error);
    }
    NavService.resetRouteWith(RouteNames.DashboardScreen, { screen: RouteNames.OrderTab });
    await waitForIOS();
    // The reset may already have unmounted this screen and set the ref to null, so the optional
    // call matters here.
    this.cartLoadingPopup.current?.hide();
  };

  onCardPress = (): void => {
    const { orderLineItem, quantity, modifiers, selectedModifierIds } = this.state;
    // Passes the edit as it stands in state, so re-editing continues from the latest values. The
    // result returns through the ActiveOrderRepo listener, updateCartSummary, not through
    // navigation params.
    NavService.push(RouteNames.UpdateOrderLineItemScreen, {
      orderLineItem,
      quantity,
      modifiers,
      selectedModifierIds,
    });
  };

  renderTopBar(): React.ReactNode {
    return (
      <AppTopBar
        title={Strings.orderSummary}
        rightButtons={
          <>
            <TopBarButton
              testID="update-summary-history"
              accessibilityLabel="History"
              icon={<AppIcons.HistoryIcon />}
              onPress={() => undefined}
            />
            <AddCreditButton
              onSuccessCallbackScreen={RouteNames.UpdateCartSummaryScreen}
              onPaymentSuccess={() => void this.getPaymentInfo()}
              isShowSubscriptionIfNeed={false}
            />
          </>
        }
      />
    );
  }

  renderCard(): React.ReactNode {
    const { orderLineItem, quantity, modifiers, paidChange } = this.state;
    const item = orderLineItem.orderItem;
    const uri = item.productImageUrl;
    // After a one-time payment the amounts belong to this exact edit, so changing or deleting the
    // line is blocked until the save goes through.
    const locked = paidChange !== null;
    return (
      <SwipeableRow
        testID="update-summary-line"
        actionTitle={Strings.delete}
        onAction={() => void this.onDeletePress()}
        disabled={locked}
      >
        <TouchableOpacity
          testID="update-summary-card"
          accessibilityRole="button"
          style={styles.card}
          disabled={locked}
          onPress={this.onCardPress}
        >
          <Image
            source={checkStringNullOrEmpty(uri) ? Images.top_bar : { uri }}
            style={styles.picture}
          />
          <View style={styles.cardText}>
            <AppText fontWeight="bold" numberOfLines={2}>
              {item.productName}
            </AppText>
            <View style={styles.cardRow}>
              <View style={styles.quantityBox}>
                <AppText testID="update-summary-quantity">{String(quantity)}</AppText>
              </View>
              <AppText testID="update-summary-time">
                {`@ ${lineTimeLabel(item.deliveryTimeInMinutes)}`}
              </AppText>
            </View>
            <AppText testID="update-summary-modifiers" numberOfLines={1} style={styles.modifiers}>
              {modifiers.map((m) => m.modifierName).join(', ')}
            </AppText>
          </View>
          <AppText fontWeight="bold">{formatWithDollar(item.productPriceInCash)}</AppText>
        </TouchableOpacity>
      </SwipeableRow>
    );
  }

  renderMain(): React.ReactNode {
    const { orderLinePaymentInfo: info, isFetching, paidChange } = this.state;
    // A paid change keeps the button enabled whatever the price request does, so the save can be
    // retried. Otherwise a finished request with a reply is needed: a reply on hand with
    // isFetching true still gives false.
    const ready = paidChange !== null || (!isFetching && info !== null);
    return (
      <View style={styles.main}>
        <View style={styles.content}>
          {this.renderCard()}
          {!isFetching && info ? (
            <>
              <HorizontalDivider style={styles.divider} />
              <OrderBillFooter
                orderBillInfo={billOf(info)}
                customerCreditBalance={info.remainingCreditBalance}
              />
            </>
          ) : null}
        </View>
        <OnetimePaymentFlow
          ref={this.onetimePaymentFlow}
          amount={info?.totalRemainingInCash ?? 0}
          onSuccessCallbackScreen={RouteNames.UpdateCartSummaryScreen}
          onPaymentSuccess={this.onOnetimePaymentSuccess}
        />
        <View style={styles.bottom}>
          <BlueGuy
            testID="update-summary-button"
            title={Strings.updateItem}
            disabled={!ready}
            disableStyle={ButtonStyles.disabledButton.view}
            disableTextStyle={ButtonStyles.disabledButton.title}
            onClick={this.onUpdatePress}
          />
        </View>
        <CartLoadingPopup modalRef={this.cartLoadingPopup} />
      </View>
    );
  }
}

/**
 * The content area takes the free height and keeps the button at the bottom; cardText does the
 * same across the row, between the fixed-size picture and the price.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  content: { flex: 1, paddingHorizontal: Theme.PADDING },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.PADDING_SMALL,
    backgroundColor: Theme.color.background,
  },
  picture: { width: 64, height: 64, borderRadius: Theme.BORDER_RADIUS },
  cardText: { flex: 1, marginHorizontal: Theme.PADDING_SMALL },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  quantityBox: {
    borderWidth: 1,
    borderColor: Theme.color.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginRight: Theme.PADDING_SMALL,
  },
  modifiers: { color: Theme.color.darkGrey, marginTop: 4 },
  divider: { marginVertical: Theme.PADDING },
  bottom: { padding: Theme.PADDING, paddingBottom: Platform.OS === 'ios' ? 34 : Theme.PADDING },
});
