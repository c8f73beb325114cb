/*
 * Binds the shared cart logic of `OrderSummaryCart` to the on-demand endpoints and adds what only
 * delivery has: a method and an address. Changes to the cart rest on the held summary, from which
 * the cart id and the values not being changed are taken. Method and address changes both funnel
 * into `updateDeliveryInfo`, which sends the complete set. A reorder goes the other way: the
 * backend acts first, then the summary is loaded again.
 */
import { ApiClient } from '../api';
import {
  CUS_ADD_TO_ORDER_ON_DEMAND_API,
  CUS_GET_ORDER_SUMMARY_ON_DEMAND_API,
  CUS_PLACE_ORDER_ON_DEMAND_API,
  CUS_REMOVE_ORDER_ITEM_ON_DEMAND_API,
  CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API,
  CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API,
  EMAIL_INVOICE,
} from '../config/endpoints';
import { parseOrderSummary } from '../models/orderParsers';
import type { OrderSummary } from '../models/orders';
import { REORDER_FAILED, currentSession, noCartHeld } from './cartCommon';
import { OrderSummaryCart } from './cartOrderSummaryBase';
import { postForData } from './replyData';

export type { OrderSummaryListener } from './cartOrderSummaryBase';

/** The on-demand delivery cart as the backend last returned it. */
export class OrderRepository extends OrderSummaryCart {
  /**
   * The base class does the requests; this only tells it where to send them and how to read the
   * reply. `updateItemKey` names the body field that identifies a cart item for this backend
   * route.
   */
  constructor() {
    super({
      getUrl: CUS_GET_ORDER_SUMMARY_ON_DEMAND_API,
      addUrl: CUS_ADD_TO_ORDER_ON_DEMAND_API,
      updateItemUrl: CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API,
      updateItemKey: 'OnDemandCartItemId',
      removeUrl: CUS_REMOVE_ORDER_ITEM_ON_DEMAND_API,
      updateCartUrl: CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API,
      placeUrl: CUS_PLACE_ORDER_ON_DEMAND_API,
      isOnDemand: true,
      parse: parseOrderSummary,
    });
  }

  /** The tip change repeats the held delivery method and address so that they survive it. */
  protected tipKeys(held: OrderSummary): Record<string, unknown> {
    // `orderDeliveryInfo` may be absent, in which case method and address are undefined while the
    // cart id is still given.
    return {
      OnDemandCartId: held.cartId,
      OnDemandDeliveryMethod: held.orderDeliveryInfo?.deliveryMethod,
      AddressId: held.orderDeliveryInfo?.deliveryAddressId,
    };
  }

  /** Repeats the held tip so that it survives a change of delivery method or address. */
  async updateDeliveryInfo(deliveryMethod: number, addressId: number): Promise<void> {
    // Read once, so that the cart id and both tip values come from the same summary even if the
    // held one is replaced later.
    const held = this.held();
    const body = {
      UserId: currentSession().uid,
      OnDemandCartId: held.cartId,
      OnDemandDeliveryMethod: deliveryMethod,
      AddressId: addressId,
      Tip: held.orderBillInfo.customTip,
      TipPercentage: held.orderBillInfo.tipPercentage,
    };
    await this.replace('write', CUS_UPDATE_ORDER_SUMMARY_ON_DEMAND_API, body, true);
  }

  async updateDeliveryMethod(deliveryMethod: number): Promise<void> {
    const info = this.held().orderDeliveryInfo;
    // Without delivery info there is no address to repeat, so the change fails before any request
    // is sent.
    if (!info) throw noCartHeld();
    // The new method travels with the held address: going from method 1 to 2 with address 40 sends
    // 2 and 40.
    await this.updateDeliveryInfo(deliveryMethod, info.deliveryAddressId);
  }

  async updateDeliveryAddress(addressId: number): Promise<void> {
    const info = this.held().orderDeliveryInfo;
    if (!info) throw noCartHeld();
    // The mirror case: the held method is repeated and the address is new.
    await this.updateDeliveryInfo(info.deliveryMethod, addressId);
  }

  placeOrderOnDemand(
    isOneTimePayment = false,
    alreadyPaid = false,
    amountCredit?: number,
    amountCash?: number,
  ): Promise<void> {
    // The arguments go on unchanged; amounts left out stay undefined and are for `place` to deal
    // with.
    return this.place(isOneTimePayment, alreadyPaid, amountCredit, amountCash);
  }

  async reOrderOnDemand(orderId: number): Promise<void> {
    const { uid, token } = currentSession();
    const reply = (await ApiClient.reOrderOnDemand(uid, orderId, token)) as
      { isSuccess?: unknown } | null | undefined;
    // Only a literal true counts. A null reply, a missing flag or any other value is a failed
    // reorder, and the held cart is then not reloaded.
    if (reply?.isSuccess !== true) throw new Error(REORDER_FAILED);
    // The reorder reply is used for its flag alone, so the cart has to be fetched. This is
    // awaited: if the fetch fails the call rejects, although the backend has already accepted the
    // reorder.
    await this.getOrderSummary();
  }

  /** True once the backend has mailed the invoice; null on any failure, an expired token included. */
  async emailInvoice(orderId: number): Promise<true | null> {
    try {
      // `currentSession()` is evaluated inside the `try`, so an error it throws also ends as null.
      // The content of the reply is ignored; the request not failing is what counts.
      await postForData(EMAIL_INVOICE, { UserId: currentSession().uid, orderId });
      return true;
    } catch {
      return null;
    }
  }
}

export const orderRepository = new OrderRepository();
