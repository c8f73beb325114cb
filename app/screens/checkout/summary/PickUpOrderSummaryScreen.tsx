/*
 * Supplies the pick-up side of the shared order summary: KIND hands the base screen its route,
 * repository, dish popup and log tags, and the overrides decide what Place Order does. A press
 * first checks the credits; a short cart may be sent to a payment step, otherwise placeOrder
 * submits the order and moves to the orders tab. Results of payments come back through
 * onOneTimePaymentSuccess or placeAfterOutsidePayment, which end in the same placeOrder.
 */
import React from 'react';
import { View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import { DishType } from '../../../core/models/DishType';
import type { OrderSummary } from '../../../core/models/orders';
import { NavService } from '../../../core/navigation/NavService';
import { pickUpOrderRepository } from '../../../core/repositories/pickUpOrderRepository';
import { guestUserRepository } from '../../../core/services/guest';
import { alertErrorMessage } from '../../../ui/popups';
import { AppText } from '../../../ui/texts/AppText';
import {
  cashToPay,
  creditsToApply,
  OrderSummaryScreenBase,
  summaryStyles,
  type OrderSummaryKind,
} from './OrderSummaryScreenBase';

const KIND: OrderSummaryKind = {
  route: RouteNames.PickUpOrderSummaryScreen,
  dishType: DishType.PickUp,
  repository: pickUpOrderRepository,
  updateItemScreen: RouteNames.PickUpDishDetailPopupScreen,
  tags: {
    getOrderSummary: 'PickUpOrderSummaryScreen.getOrderSummary',
    submitPromoCode: 'Pickup.submitPromoCode',
    getCurrentPromo: 'Pickup.getCurrentPromo',
    deleteOrderItem: 'PickUpOrderSummaryScreen.deleteOrderItem: ',
  },
};

/** The checkout of the pick-up cart: no address, no advertisements, guests pay here too. */
export class PickUpOrderSummaryScreen extends OrderSummaryScreenBase {
  protected readonly kind = KIND;

  protected get shouldShowDeliveryFree(): boolean {
    return false;
  }

  /**
   * True as soon as one line is set to ASAP; with no summary loaded the list counts as empty and
   * the answer is false.
   */
  get hasASAPOrderItem(): boolean {
    return (this.summary?.orderItems ?? []).some(
      (item) => item.deliveryTimeInMinutes === Theme.DELIVERY_TIME_ASAP,
    );
  }

  /**
   * A null step ends the press, 'pay' opens a payment and places nothing yet, and any other step
   * falls through to placing with both flags false.
   */
  protected async onPlaceOrder(): Promise<void> {
    const { isNotEnoughCredit, disabledBtn } = this.checkIsEnoughCreditBalance();
    if (disabledBtn) return;
    if (isNotEnoughCredit) {
      const step = this.stepOfShortCart();
      if (step === null) return;
      if (step === 'pay') {
        if (this.isCustomer) {
          this.onetimePaymentFlow.current?.show();
        } else {
          // Set before the push, so the value is in place when the guest payment screen mounts.
          guestUserRepository.dishTypeForPayment = DishType.PickUp;
          NavService.push(RouteNames.GuestUserOneTimePaymentScreen);
        }
        return;
      }
    }
    await this.whilePlacing(async () => {
      this.showLoadingPopup();
      await this.placeOrder(false, false);
      this.hideLoadingPopup();
    });
  }

  protected onOneTimePaymentSuccess(paidByBank: boolean): void {
    void this.whilePlacing(() => this.placeOrder(paidByBank, true));
  }

  protected placeAfterOutsidePayment(): Promise<void> {
    return this.placeOrder(false, this.isOneTimePayment);
  }

  /**
   * The bank flag comes first here, but the repository takes the one-time flag first:
   * placeOrder(false, true) arrives there as (true, false, credit, cash). Both are booleans, so a
   * swap would still compile. Credit and cash are read from one summary, so they belong to the
   * same bill.
   */
  placeOrder = async (isPaidByZage = false, isOneTimePayment = false): Promise<void> => {
    const summary = this.summary;
    const amountCredit = creditsToApply(summary);
    const amountCash = cashToPay(summary);
    this.showCartLoadingPopup();
    try {
      await pickUpOrderRepository.placeOrderPickUp(
        isOneTimePayment,
        isPaidByZage,
        amountCredit,
        amountCash,
      );
      NavService.navigate(RouteNames.OrderTab);
    } catch (error) {
      logger.error('PickUpOrderSummaryScreen.placeOrder: ', failureSummary(error));
      void this.hideCartLoadingPopup();
      void alertErrorMessage(error);
    }
    void this.hideCartLoadingPopup();
  };

  protected renderAddOns(): React.ReactNode {
    // The pick-up popup is opened without a success callback: the list is not reloaded.
    return this.renderAddOnsCard();
  }

  protected renderMiddle(summary: OrderSummary): React.ReactNode {
    // An estimate of 0 or none hides the block, as does a cart without an ASAP line.
    const minutes = summary.expectedTimeInMinutes;
    if (!minutes || !this.hasASAPOrderItem) return null;
    return (
      <View testID="order-summary-ready-time">
        <AppText fontWeight="medium" style={summaryStyles.timeTitle}>
          {Strings.pickUpOrderReadyIn}
        </AppText>
        <AppText fontWeight="bold" style={summaryStyles.timeValue}>
          {`${minutes} ${Strings.minutes}`}
        </AppText>
      </View>
    );
  }
}
