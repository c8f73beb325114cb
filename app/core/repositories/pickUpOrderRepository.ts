/*
 * Binds the shared cart logic of `OrderSummaryCart` to the pick-up endpoints and the pick-up
 * parser. The constructor hands the base class a table of URLs, key names and the parse function,
 * and the base class then does the cart work. What remains here is the pick-up cart key, the order
 * placement entry point and one availability query that goes straight to `postForData`. A single
 * shared instance is exported, so its users see the same cart.
 */
import {
  CUS_ADD_TO_ORDER_PICK_UP_API,
  CUS_GET_ORDER_SUMMARY_PICK_UP_API,
  CUS_GET_PICKUP_NEXT_AVAILABLE_TIME,
  CUS_PLACE_ORDER_PICK_UP_API,
  CUS_REMOVE_ORDER_ITEM_PICK_UP_API,
  CUS_UPDATE_ORDER_ITEM_PICK_UP_API,
  CUS_UPDATE_ORDER_SUMMARY_PICK_UP_API,
} from '../config/endpoints';
import { parsePickUpOrderSummary } from '../models/orderParsers';
import type { OrderSummary } from '../models/orders';
import { OrderSummaryCart } from './cartOrderSummaryBase';
import { postForData } from './replyData';

export type { OrderSummaryListener } from './cartOrderSummaryBase';

/** The pick-up cart as the backend last returned it; it carries no delivery info. */
export class PickUpOrderRepository extends OrderSummaryCart {
  constructor() {
    super({
      getUrl: CUS_GET_ORDER_SUMMARY_PICK_UP_API,
      addUrl: CUS_ADD_TO_ORDER_PICK_UP_API,
      updateItemUrl: CUS_UPDATE_ORDER_ITEM_PICK_UP_API,
      updateItemKey: 'PickUpCartItemId',
      removeUrl: CUS_REMOVE_ORDER_ITEM_PICK_UP_API,
      updateCartUrl: CUS_UPDATE_ORDER_SUMMARY_PICK_UP_API,
      placeUrl: CUS_PLACE_ORDER_PICK_UP_API,
      isOnDemand: false,
      parse: parsePickUpOrderSummary,
    });
  }

  /**
   * The tip request identifies the cart by `PickUpCartId`, taken from the held summary, so a
   * summary must be held before this runs.
   */
  protected tipKeys(held: OrderSummary): Record<string, unknown> {
    return { PickUpCartId: held.cartId };
  }

  placeOrderPickUp(
    isOneTimePayment = false,
    alreadyPaid = false,
    amountCredit?: number,
    amountCash?: number,
  ): Promise<void> {
    return this.place(isOneTimePayment, alreadyPaid, amountCredit, amountCash);
  }

  /** Whether a line's time is still offered; the reply is handed over as it came. */
  getNextAvailabeTimePickUp(pickUpCartItemId: number): Promise<unknown> {
    // Nothing is stored here, so the cart held by the base class stays as it was.
    return postForData(CUS_GET_PICKUP_NEXT_AVAILABLE_TIME, { pickUpCartItemId });
  }
}

export const pickUpOrderRepository = new PickUpOrderRepository();
