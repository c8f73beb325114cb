import { CUS_ZAGE_GET_TOKEN } from '../config/endpoints';
import { Settings } from '../config/settings';
import type { OrderBillInfo, OrderItemUpdatableData, OrderSummary } from '../models/orders';
import { userService } from '../session';
import { DateUtils, type ZoneName } from '../time/DateUtils';
import { DeliveryTimeUtils } from '../time/DeliveryTimeUtils';
import {
  CartReplyOrder,
  type CartRequestKind,
  PLACE_ORDER_FAILED,
  currentSession,
  noCartHeld,
  reloadOrdersTab,
} from './cartCommon';
import { CartListenerList } from './cartListeners';
import { postForData } from './replyData';

export type OrderSummaryListener = (orderSummary: OrderSummary | null) => void;

type Body = Record<string, unknown>;

/** Endpoints and reply reader of one kind of order-summary cart. */
export interface OrderSummaryCartKind {
  getUrl: string;
  addUrl: string;
  updateItemUrl: string;
  /** Body key of the line id in an update. */
  updateItemKey: string;
  removeUrl: string;
  updateCartUrl: string;
  placeUrl: string;
  isOnDemand: boolean;
  parse: (json: unknown) => OrderSummary;
}

/** The day and time of a line as the backend stores them: the UTC start and its UTC minute. */
function lineTime(item: OrderItemUpdatableData, zone: ZoneName): Body {
  const utc = DeliveryTimeUtils.getReservedDateAndDeliveryTimeUTC(
    item.reservedDate,
    item.deliveryTimeInMinutes,
    zone,
  );
  return {
    ReservedDate: DateUtils.toUTCISOString(utc.reservedDateUTC),
    DeliveryTimeInMinutes: utc.deliveryTimeInMinuteUTC,
  };
}

/** What the on-demand and pick-up carts share: the held summary, its listeners and line edits. */
export abstract class OrderSummaryCart {
  orderSummary: OrderSummary | null = null;
  private readonly _listeners = new CartListenerList<OrderSummary>();
  protected readonly replies = new CartReplyOrder();

  protected constructor(private readonly kind: OrderSummaryCartKind) {}

  addListener(callback: OrderSummaryListener): void {
    this._listeners.add(callback);
  }

  removeListener(callback: OrderSummaryListener): void {
    this._listeners.remove(callback);
  }

  notifyListeners(): void {
    this._listeners.notify(this.orderSummary);
  }

  resetOrder(): void {
    this.orderSummary = null;
    this._listeners.clear();
    this.replies.dropInFlight();
  }

  /** Sends a request whose reply is the whole cart and holds it unless a newer one is held. */
  protected async replace(
    kind: CartRequestKind,
    url: string,
    body: Body,
    notify: boolean,
  ): Promise<OrderSummary> {
    const ticket = this.replies.next(kind);
    const summary = this.kind.parse(await postForData(url, body));
    if (this.replies.accept(ticket)) {
      this.orderSummary = summary;
      if (notify) this.notifyListeners();
    }
    return summary;
  }

  protected held(): OrderSummary {
    if (!this.orderSummary) throw noCartHeld();
    return this.orderSummary;
  }

  async getOrderSummary(): Promise<void> {
    await this.replace('read', this.kind.getUrl, { UserId: currentSession().uid }, true);
  }

  async addToOrder(
    productId: number,
    item: OrderItemUpdatableData,
    timeZoneId: ZoneName,
  ): Promise<void> {
    const body: Body = {
      UserId: currentSession().uid,
      ...this.lineBody(productId, item, timeZoneId),
    };
    await this.replace('write', this.kind.addUrl, body, true);
  }

  async updateOrderItem(
    productId: number,
    item: OrderItemUpdatableData,
    timeZoneId: ZoneName,
  ): Promise<void> {
    const body: Body = {
      UserId: currentSession().uid,
      [this.kind.updateItemKey]: item.cartItemId,
      ...this.lineBody(productId, item, timeZoneId),
    };
    await this.replace('write', this.kind.updateItemUrl, body, true);
  }

  private lineBody(productId: number, item: OrderItemUpdatableData, zone: ZoneName): Body {
    return {
      ProductId: productId,
      Quantity: item.quantity,
      Note: item.notes,
      ...lineTime(item, zone),
      Modifiers: item.modifierIds,
    };
  }

  async removeOrderItem(cartItemId: number): Promise<void> {
    const body = { UserId: currentSession().uid, CartItemId: cartItemId };
    await this.replace('write', this.kind.removeUrl, body, true);
  }

  /** The cart-identifying keys of a tip change, between `UserId` and `Tip`. */
  protected abstract tipKeys(held: OrderSummary): Body;

  /** The reply is the whole cart; it replaces the held one without telling anybody. */
  async updateTip(tipPercentage: number, tip: number): Promise<OrderBillInfo> {
    const held = this.held();
    const body: Body = {
      UserId: currentSession().uid,
      ...this.tipKeys(held),
      Tip: tip,
      TipPercentage: tipPercentage,
    };
    const summary = await this.replace('write', this.kind.updateCartUrl, body, false);
    return summary.orderBillInfo;
  }

  /** Asks for a pay-by-bank payment token for the order's cash remainder. Never logged. */
  async initZageCheckout(
    amountInCash: number,
    amountInCredits: number,
    description: string,
    isApplePay = false,
    paymentMethodId?: string | null,
    isOneTimePayment = true,
  ): Promise<unknown> {
    const body: Body = {
      UserId: currentSession().uid,
      CustomerToken: Settings.payByBankCustomerToken,
      Amount: String(amountInCash),
      PointAmount: String(amountInCredits),
      Description: description,
      email: userService.email,
      isApplePay,
      paymentMethodId: paymentMethodId ?? undefined,
      isOneTimePayment,
      isOnDemand: this.kind.isOnDemand,
    };
    return postForData(CUS_ZAGE_GET_TOKEN, body);
  }

  /**
   * Places the cart. With `alreadyPaid` the pay-by-bank checkout has placed it along with the
   * payment, so only the held lines are emptied.
   */
  protected async place(
    isOneTimePayment: boolean,
    alreadyPaid: boolean,
    amountCredit: number | undefined,
    amountCash: number | undefined,
  ): Promise<void> {
    if (alreadyPaid) this.held();
    const ticket = this.replies.next('write');
    if (!alreadyPaid) {
      const body = {
        UserId: currentSession().uid,
        isOneTimePayment,
        amountCredit,
        amountCash,
      };
      const reply = (await postForData(this.kind.placeUrl, body)) as { isSuccess?: unknown } | null;
      if (reply?.isSuccess !== true) throw new Error(PLACE_ORDER_FAILED);
    }
    const applies = this.replies.accept(ticket);
    if (applies && this.orderSummary) this.orderSummary.orderItems = [];
    reloadOrdersTab();
    if (applies) this.notifyListeners();
  }
}
