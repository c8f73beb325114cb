/*
 * Runs the checkout of the delivery cart by filling in the steps that OrderSummaryScreenBase
 * leaves to each kind of order. A press on the order button goes to onPlaceOrder, which sends a
 * guest to sign in, places the order or opens the one-time payment. The ways to place meet in
 * onPlaceOrderSuccess, which calls placeOrder and then moves on to the advertisements or the
 * orders tab. The summary held by the base class supplies the amounts, the address and the
 * restaurant, and a changed address loads it again.
 */
import React from 'react';
import { View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import { DishType } from '../../../core/models/DishType';
import type { OrderSummary } from '../../../core/models/orders';
import type { AdvertisementCompletion } from '../../../core/models/social';
import { NavService } from '../../../core/navigation/NavService';
import { advertisementRepository } from '../../../core/repositories/advertisementRepository';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { guestUserRepository } from '../../../core/services/guest';
import { alertMessage, type PopupModal } from '../../../ui/popups';
import { AppText } from '../../../ui/texts/AppText';
import { AddressDetailPopup } from '../../browse/addresses/AddressDetailPopup';
import {
  cashToPay,
  creditsToApply,
  OrderSummaryScreenBase,
  summaryStyles,
  type OrderSummaryKind,
} from './OrderSummaryScreenBase';
import { OrderMethodAndLocation, type OrderSummaryShared } from './SummaryTiles';

const KIND: OrderSummaryKind = {
  route: RouteNames.OnDemandOrderSummaryScreen,
  dishType: DishType.OnDemand,
  repository: orderRepository,
  updateItemScreen: RouteNames.OnDemandDishDetailPopupScreen,
  tags: {
    getOrderSummary: 'OnDemandOrderSummaryScreen.getOrderSummary',
    submitPromoCode: 'onDemand.submitPromoCode',
    getCurrentPromo: 'OnDemand.getCurrentPromo',
    deleteOrderItem: 'OnDemandOrderSummaryScreen.deleteOrderItem: ',
  },
};

/** Every end of the advertisements leads to the orders tab. */
export function onAdvertisementsCompleted(completion?: AdvertisementCompletion): void {
  // Navigates when no completion is given, or when learnMore comes with a link or a restaurant.
  // Any other completion makes no move here.
  if (!completion || (completion.learnMore && (completion.link || completion.restaurant))) {
    NavService.navigate(RouteNames.OrderTab);
  }
}

/** The checkout of the delivery cart, with its address and the advertisements after placing. */
export class OnDemandOrderSummaryScreen extends OrderSummaryScreenBase {
  protected readonly kind = KIND;
  readonly addressPopup = React.createRef<PopupModal>();
  /**
   * Held so that a newly saved address can make the picker load its list again.
   */
  readonly addressPicker = React.createRef<OrderMethodAndLocation>();

  /**
   * The popup opener is a field set further down, so it is undefined while this object is built.
   * The arrow looks it up only when called; a direct reference would store undefined.
   */
  readonly shared: OrderSummaryShared = {
    showOrderSummaryLoadingIndicator: () => this.showCartLoadingPopup(),
    hideOrderSummaryLoadingIndicator: () => void this.hideCartLoadingPopup(),
    showDeliveryInfoPopup: () => this.showDeliveryInfoPopup(),
  };

  protected get shouldShowDeliveryFree(): boolean {
    return true;
  }

  /**
   * An arrow field, so it keeps `this` when placeOrder gets it as a plain callback.
   */
  showDeliveryInfoPopup = (): void => {
    this.addressPopup.current?.show();
  };

  protected async onPlaceOrder(): Promise<void> {
    // The checks run in a fixed order: a disabled button ends it, then a guest is sent to sign in
    // before any payment can open, and only then does the balance decide.
    const { isNotEnoughCredit, disabledBtn } = this.checkIsEnoughCreditBalance();
    if (disabledBtn) return;
    if (!this.isCustomer) {
      // Set before the push, so the value is in place when the sign-in screen opens.
      guestUserRepository.dishTypeForPayment = DishType.OnDemand;
      NavService.push(RouteNames.GuestUserAuthScreen);
      return;
    }
    if (!isNotEnoughCredit) {
      await this.onPlaceOrderSuccess(false, false);
      return;
    }
    // With too few credits, the cart is either placed as it is or paid first. Any other step does
    // nothing here.
    const step = this.stepOfShortCart();
    if (step === 'place') await this.onPlaceOrderSuccess(false, false);
    else if (step === 'pay') this.onetimePaymentFlow.current?.show();
  }

  /**
   * Reached after the customer has paid, so the second flag is true; the first tells whether a
   * bank made the payment.
   */
  protected onOneTimePaymentSuccess(paidByBank: boolean): void {
    void this.onPlaceOrderSuccess(paidByBank, true);
  }

  protected placeAfterOutsidePayment(): Promise<void> {
    return this.onPlaceOrderSuccess(false, this.isOneTimePayment);
  }

  /** Places the cart, then plays the advertisements, or asks for the missing address. */
  onPlaceOrderSuccess = (isPaidByZage = false, isOneTimePayment = false): Promise<void> =>
    this.whilePlacing(async () => {
      // Placing empties the lines: what follows is taken first.
      const summary = this.summary;
      const deliveryInfo = summary?.orderDeliveryInfo ?? null;
      // The first line's restaurant stands for the cart; an empty cart gives undefined.
      const restaurantId = summary?.orderItems?.[0]?.restaurantId;
      // A missing record, a null id and an id of 0 all count as no address.
      const hasAddress = !!deliveryInfo?.deliveryAddressId;
      this.showLoadingPopup();
      // The order is sent even without an address. If it is refused, the OK of the alert opens the
      // address popup, so the customer can add one and try again.
      const placed = await this.placeOrder(
        isPaidByZage,
        isOneTimePayment,
        hasAddress ? undefined : this.showDeliveryInfoPopup,
      );
      this.hideLoadingPopup();
      // The failure has been alerted in placeOrder, so the customer just stays on the summary.
      if (!placed) return;
      if (hasAddress) {
        // Registered before the push, so the callback is there however soon the advertisements
        // end.
        advertisementRepository.setOnAdvertisementCompleted(onAdvertisementsCompleted);
        NavService.push(RouteNames.AdvertisementScreen, { restaurantId });
      } else {
        NavService.navigate(RouteNames.OrderTab);
      }
    });

  /** True once placed; a failure is alerted, and `afterFailureAlert` runs on its OK. */
  placeOrder = async (
    isPaidByZage = false,
    isOneTimePayment = false,
    afterFailureAlert?: () => void,
  ): Promise<boolean> => {
    const summary = this.summary;
    // Both amounts come from the one summary read above, so a reload during the request cannot mix
    // old credits with new cash.
    const amountCredit = creditsToApply(summary);
    const amountCash = cashToPay(summary);
    this.showCartLoadingPopup();
    try {
      await orderRepository.placeOrderOnDemand(
        isOneTimePayment,
        isPaidByZage,
        amountCredit,
        amountCash,
      );
    } catch (error) {
      // Failures end here and turn into false, so the caller needs no catch. The loading popup is
      // hidden before the alert is shown.
      logger.error('Error when placeOrderOnDemand: ', failureSummary(error));
      void this.hideCartLoadingPopup();
      void alertMessage(error, afterFailureAlert);
      return false;
    }
    void this.hideCartLoadingPopup();
    return true;
  };

  /**
   * The loading popup is handed over as a show and hide pair, so getOrderSummary decides when it
   * appears.
   */
  onAddressChanged = (): Promise<unknown> =>
    this.getOrderSummary(this.showLoadingPopup, this.hideLoadingPopup);

  onAddNewAddressSuccessful = (savedAddress: unknown): void => {
    // Not awaited: the picker's list and the order's address are brought up to date independently
    // of each other.
    void this.addressPicker.current?.getListDeliveryLocation();
    const id = (savedAddress as { id?: unknown } | null | undefined)?.id;
    // A failure is only logged, with no alert, and the catch keeps the unawaited promise from
    // being rejected unhandled.
    orderRepository
      .updateDeliveryAddress(id as number)
      .catch((error) =>
        logger.log(
          'Error when OnDemandOrderSummaryScreen.updateDeliveryInfo: ',
          failureSummary(error),
        ),
      );
  };

  protected renderAddOns(): React.ReactNode {
    // A changed add-on can alter both the offers and what the cart costs, so the offers are loaded
    // again and the balance is checked again.
    return this.renderAddOnsCard(() => {
      void this.getPopularAddOns();
      this.checkIsEnoughCreditBalance();
    });
  }

  protected renderMiddle(summary: OrderSummary): React.ReactNode {
    // A missing or zero time leaves the arrival block out. Others are rounded to whole minutes:
    // 34.6 shows as 35.
    const minutes = summary.expectedTimeInMinutes;
    return (
      <>
        <OrderMethodAndLocation
          ref={this.addressPicker}
          orderDeliveryInfo={summary.orderDeliveryInfo}
          shared={this.shared}
          restaurantId={summary.orderItems[0]?.restaurantId}
          onAddressChanged={this.onAddressChanged}
        />
        {minutes ? (
          <View testID="order-summary-eta">
            <AppText fontWeight="medium" style={summaryStyles.timeTitle}>
              {Strings.estimatedTimeOfArrival}
            </AppText>
            <AppText fontWeight="bold" style={summaryStyles.timeValue}>
              {`${Math.round(minutes)} ${Strings.minutes}`}
            </AppText>
          </View>
        ) : null}
      </>
    );
  }

  protected renderOwnPopups(): React.ReactNode {
    return (
      <AddressDetailPopup
        modalRef={this.addressPopup}
        title={Strings.addItem}
        closeOnAndroidBackButton
        onAddAddressSuccessful={this.onAddNewAddressSuccessful}
      />
    );
  }
}
