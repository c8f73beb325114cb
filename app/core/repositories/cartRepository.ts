/*
 * Keeps the meal-plan cart in memory as a copy of what the backend answers, and passes changes on
 * to registered listeners. Requests that read or edit the cart take a numbered ticket before they
 * are sent; a reply carrying the whole cart is parsed and then goes through `hold`, which drops it
 * if something newer is in place. Tip changes and order placement use tickets too, but alter the
 * held cart themselves. Session values are read as each call starts.
 */
import { ApiClient, isApiError } from '../api';
import { asList, asListOrNone, asObject, type JsonObject } from '../models/json';
import {
  BillInfo,
  Cart,
  CartItemGroup,
  ModifierInfo,
  Promotion,
  UpdatableCartItemData,
} from '../models/orders';
import { DateUtils, type DateInput } from '../time/DateUtils';
import {
  CartReplyOrder,
  type CartTicket,
  PLACE_ORDER_FAILED,
  REORDER_FAILED,
  currentSession,
  noCartHeld,
  reloadOrdersTab,
} from './cartCommon';
import { CartListenerList } from './cartListeners';

export type CartListener = (cart: Cart | null) => void;

/** The backend's answer that the user has no meal cart yet. */
const NO_MEAL_CART = 400;

/** A line's UTC instant held as GMT text ("Tue, 07 Jan 2025 18:00:00 GMT"); the date helpers read it back. */
function gmtText(value: unknown): string {
  const instant = DateUtils.getUTCDay(value as DateInput);
  // A value that gives no valid instant is passed on unchanged, so the line keeps what the backend
  // sent.
  return instant.isValid ? (instant.toHTTP() ?? String(value)) : (value as string);
}

function parseModifiers(json: unknown): ModifierInfo[] {
  return asListOrNone(json, 'modifiers').map((value) => {
    const j = asObject(value, 'modifier');
    return new ModifierInfo(j.id as number, j.name as string, j.price as number);
  });
}

/**
 * The casts check nothing at run time and the constructor takes its values by position, so
 * swapping two neighbours of the same type would go unnoticed by the compiler.
 */
function parseCartItemGroup(json: unknown): CartItemGroup {
  const j = asObject(json, 'meal cart line');
  return new CartItemGroup(
    j.cartItemId as number,
    j.productId as number,
    j.productName as string,
    j.quantity as number,
    j.unitPrice as number,
    j.subtotal as number,
    gmtText(j.reservedDate),
    j.lunchType as string,
    j.addressId as number,
    j.addressName as string,
    j.addressStreet as string,
    j.addressCity as string,
    j.addressState as string,
    j.addressZipCode as string,
    j.restaurantId as number,
    j.restaurantName as string,
    j.imageUrl as string,
    parseModifiers(j.modifiers),
    j.notes as string,
    j.productRating as number,
    j.numberOfRating as number,
    j.productDescription as string,
    j.itemCondition as number,
    j.showEarnCredit as boolean,
    j.earnedCredit as number,
    j.violateMinimumOrderSize as boolean,
    j.tempOrderId as string,
    j.timeZoneId as string | null | undefined,
  );
}

/**
 * Serves both the whole cart and the tip reply, which carry the promotion keys beside their
 * totals.
 */
function promotionOf(j: JsonObject): Promotion {
  return new Promotion(
    j.promotionCode as string,
    j.promotionDiscount as number,
    j.promotionType as number,
  );
}

function hasNoAddress(line: CartItemGroup): boolean {
  // An id of 0 counts as no address, just like a missing one.
  return line.addressId === undefined || line.addressId === null || line.addressId === 0;
}

/** The meal-plan cart as the backend last returned it. */
export class CartRepository {
  /**
   * Null until a first reply is held, and again after a reset or a placed order.
   */
  cart: Cart | null = null;
  private readonly _listeners = new CartListenerList<Cart>();
  private readonly replies = new CartReplyOrder();

  addListener(callback: CartListener): void {
    this._listeners.add(callback);
  }

  removeListener(callback: CartListener): void {
    this._listeners.remove(callback);
  }

  notifyListeners(): void {
    this._listeners.notify(this.cart);
  }

  /**
   * Listeners are dropped without being told, so a screen that stays open must register again. If
   * 3 requests were sent so far, replies 1 to 3 are refused from here on and request 4 is the
   * first that can be held.
   */
  resetCart(): void {
    this.cart = null;
    this._listeners.clear();
    this.replies.dropInFlight();
  }

  parseCart(json: unknown): Cart {
    const j = asObject(json, 'meal cart');
    const dishes = asList(j.dishes, 'meal cart lines').map(parseCartItemGroup);
    const bill = new BillInfo(
      j.total as number,
      j.subTotal as number,
      j.tipPercentage as number,
      j.totalTip as number,
      promotionOf(j),
      j.totalInCash as number,
    );
    return new Cart(
      j.cartId as number,
      j.customerId as number,
      bill,
      dishes,
      j.violateMinimumOrderSize as boolean,
      j.minimumOrderSize as number,
    );
  }

  /** Makes a parsed reply the held cart unless a newer reply is already held. */
  private hold(ticket: CartTicket, cart: Cart, notify: boolean): void {
    // A refused reply changes nothing and notifies nobody, yet the caller's promise still
    // resolves.
    if (!this.replies.accept(ticket)) return;
    this.cart = cart;
    this.filterDishes();
    if (notify) this.notifyListeners();
  }

  async getShoppingCart(): Promise<void> {
    const { uid, token } = currentSession();
    // Taken before the await so that it records sending order. If this read is 1 and an edit sent
    // as 2 is held first, the read is refused because 1 is below 2.
    const ticket = this.replies.next('read');
    let body: unknown;
    try {
      body = await ApiClient.getShoppingCart(uid, token);
    } catch (error) {
      // Having no cart yet is not a failure: the held value stays as it is and listeners are not
      // called.
      if (isApiError(error) && Number(error.errorCode) === NO_MEAL_CART) return;
      throw error;
    }
    this.hold(ticket, this.parseCart(body), true);
  }

  /** Every line is kept. */
  filterDishes(): void {}

  /** Replaces only the held bill; its subtotal stays that of the previous bill. */
  async changeTip(tipPercentage: number, tip = 0): Promise<BillInfo> {
    const held = this.cart;
    if (!held) throw noCartHeld();
    const { token } = currentSession();
    const ticket = this.replies.next('write');
    const reply = await ApiClient.updateCartTip(held.cartId, tipPercentage, tip, token);
    // Read again after the await, since another reply may have replaced the cart meanwhile. If it
    // was reset, the bill from the start of the call fills the gaps of the returned bill only.
    const previous = this.cart?.billInfo ?? held.billInfo;
    const bill = new BillInfo(
      reply.total as number,
      previous.subTotal,
      reply.tipPercentage as number,
      reply.tipCredits as number,
      promotionOf(reply),
      (reply.totalInCash as number | undefined) ?? previous.totalInCash,
    );
    // `acceptPart` leaves room for a whole cart sent earlier: with an add as 4 and this tip as 5,
    // the add's reply is still held if it lands last. Listeners are not called, and the bill is
    // returned even when it is not applied.
    if (this.cart && this.replies.acceptPart(ticket)) this.cart.billInfo = bill;
    return bill;
  }

  async addCartItem(productId: number, item: UpdatableCartItemData): Promise<void> {
    const { uid, token } = currentSession();
    const ticket = this.replies.next('write');
    const body = await ApiClient.addCartItem(uid, token, productId, item);
    this.hold(ticket, this.parseCart(body), true);
  }

  async updateCartItem(
    productId: number,
    item: UpdatableCartItemData,
    notify = true,
  ): Promise<void> {
    const { uid, token } = currentSession();
    const ticket = this.replies.next('write');
    const body = await ApiClient.updateCartItem(uid, token, productId, item);
    this.hold(ticket, this.parseCart(body), notify);
  }

  /** Lines that still need a delivery address, in cart order. */
  async getMissingAddressIdList(): Promise<CartItemGroup[]> {
    const held = this.cart;
    if (!held) throw noCartHeld();
    return held.dishes.filter(hasNoAddress);
  }

  /**
   * Gives every line the address at once, silently, then reads the cart once, which notifies.
   * A failed update fails the call; updates already made stay and the read is skipped.
   */
  async updateAllMissingAddressIdDishes(lines: CartItemGroup[], addressId: number): Promise<void> {
    // Tickets follow line order, so if the third of three replies lands first, the other two are
    // dropped. After a failure, the remaining updates keep running and may still be held.
    await Promise.all(
      lines.map((line) =>
        this.updateCartItem(
          line.productId,
          new UpdatableCartItemData(
            line.quantity,
            line.reservedDate,
            line.mealTime,
            addressId,
            line.note,
            (line.modifiers ?? []).map((m) => m.id),
            line.cartItemId,
          ),
          false,
        ),
      ),
    );
    // Sent once every update has answered, this picks up edits whose own replies were dropped.
    await this.getShoppingCart();
  }

  async removeCartItem(cartItemId: number): Promise<void> {
    const { uid, token } = currentSession();
    const ticket = this.replies.next('write');
    const body = await ApiClient.removeCartItem(uid, cartItemId, token);
    this.hold(ticket, this.parseCart(body), true);
  }

  /** Nobody is notified: the meal cart summary does that itself after its success popup. */
  async placeOrder(isOneTimePayment?: boolean): Promise<void> {
    const { uid, token } = currentSession();
    const ticket = this.replies.next('write');
    const isSuccess = await ApiClient.placeCartOrder(uid, token, isOneTimePayment);
    // Throwing here leaves the held cart untouched.
    if (isSuccess !== true) throw new Error(PLACE_ORDER_FAILED);
    reloadOrdersTab();
    // The cart stays if a later edit's reply is already held. Accepting also counts as a write, so
    // a read sent before this point cannot bring the placed cart back.
    if (this.replies.accept(ticket)) this.cart = null;
  }

  async reOrderMealplan(orderId: number, mealTime: string, day: DateInput): Promise<void> {
    const { uid, token } = currentSession();
    const reply = (await ApiClient.reOrderMealPlan(uid, orderId, mealTime, day, token)) as
      { isSuccess?: unknown } | null | undefined;
    if (reply?.isSuccess !== true) throw new Error(REORDER_FAILED);
    // The reorder's reply is used only for its success flag, so the new lines arrive, and
    // listeners hear of them, through this read.
    await this.getShoppingCart();
  }
}

/**
 * One shared instance, so its importers see the same cart, listeners and ticket numbering.
 */
export const cartRepository = new CartRepository();
