/*
 * Turns the app's account, cart, order and payment calls into HTTP requests and hangs them on
 * `ApiClient` as static functions. Control runs from an operation to `post` or `send`, then
 * through `requestBody` to `ApiClient.promiseCall`, and the decoded body comes back the same way.
 * Registration, the logins and the exempt-zipcode lookup send the fixed `ApiClient.header`; the
 * other operations build theirs from the caller's token. The module keeps no session or cache of
 * its own. Loading it is what makes the operations exist at run time, so that has to happen before
 * a caller uses one.
 */
import * as Endpoints from '../config/endpoints';
import { logger } from '../logger';
import { PaymentCardInfo, cardInfoBody, type CardInfo } from '../models/account';
import type { DishType } from '../models/DishType';
import { asList, asObject, type JsonObject } from '../models/json';
import { ShippingStatus, type UpdatableCartItemData } from '../models/orders';
import { AuthResult } from '../services/auth/AuthResult';
import type { LoginCredentials } from '../services/auth/LoginCredentials';
import type { Identifier } from '../session';
import { DateUtils, type DateInput } from '../time/DateUtils';
import { ApiClient, METHOD } from './ApiClient';
import { failureSummary } from './redact';
import { requestBody } from './requestBody';

// The client's named request operations: each builds its body, sends it through `promiseCall`
// and returns the reply's body or a record built from it. Callers pass user id and token.
// All are async, so a fault while building a body or reading a reply rejects, never throws.

/** Ids as the session holds them; a missing one travels as the caller has it. */
type Id = Identifier | null | undefined;
type Token = string | null | undefined;
/** A `CardInfo`, or a plain object of its keys. */
type CardDetails = CardInfo | JsonObject | null | undefined | unknown;
/**
 * Index 4 is the fifth parameter of `promiseCall`. The type follows that signature, but a
 * parameter inserted before it would make the index point at another one.
 */
type CancelReceiver = Parameters<typeof ApiClient.promiseCall>[4];

const send = requestBody;

/**
 * Fixes the verb and the token header. Calls with another verb, without a token or with a cancel
 * receiver use `send` directly. `body` may be undefined, as in `getCutOffTime`.
 */
const post = (url: string, body: unknown, token: Token) =>
  send(url, METHOD.POST, body, ApiClient.tokenHeader(token));

/**
 * Leaves a warning under `tag` when `run` fails, then rethrows the same error object, so callers
 * can still read its code. What is logged is the output of `failureSummary`, which for a transport
 * failure leaves out headers, URL and body.
 */
async function logged<T>(tag: string, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` has to stay inside the `try`: a bare returned promise would reject past the
    // `catch`, unlogged. A synchronous throw from `run` lands there too.
    return await run();
  } catch (error) {
    logger.warn(tag, failureSummary(error));
    throw error;
  }
}

/** Same instant in UTC as ISO text with milliseconds; an unreadable date travels as null. */
function utcWire(date: DateInput | null | undefined): string | null {
  // Undefined becomes null because JSON drops a key whose value is undefined but keeps one that is
  // null, so an item without a date still carries `reservedDate`.
  if (date === null || date === undefined) return null;
  return DateUtils.toUTCISOString(date);
}

/**
 * A null row has no status, so it counts as not delivered and stays in the list; `mergeMap` then
 * passes it through unjoined.
 */
function isDelivered(row: unknown): boolean {
  return (row as JsonObject | null | undefined)?.status === ShippingStatus.DropOff;
}

/** Sorted ascending in place: the backend compares the lists as sent. */
function sortedModifierIds(ids: number[] | null | undefined): number[] {
  if (!ids || ids.length === 0) return [];
  // The comparison function gives numeric order: [10, 9, 2] becomes [2, 9, 10], while the default
  // sort compares text and would give [10, 2, 9]. `sort` returns the same array, so the caller's
  // `modifierIds` is reordered too.
  return ids.sort((a, b) => a - b);
}

/**
 * The constructor's arguments are positional, so the order of the lines is the mapping; swapping
 * two of the same type would still compile. The casts check nothing at run time. With
 * `withCardDetails` false, holder name, card number and zip code stay undefined even when the
 * reply holds them.
 */
function paymentCardInfo(value: unknown, withCardDetails: boolean): PaymentCardInfo {
  const j = asObject(value, 'payment method');
  return new PaymentCardInfo(
    j.id as number,
    j.customerId as number,
    j.paymentEmail as string,
    j.lastFour as string,
    j.cardType as string,
    j.paymentType as string,
    j.expMonth as number,
    j.expYear as number,
    j.paymentMethodId as string,
    j.isPreferred as boolean,
    j.updateDate as string,
    j.createDate as string,
    withCardDetails ? (j.cardHolderName as string) : undefined,
    withCardDetails ? (j.cardNumber as string) : undefined,
    withCardDetails ? (j.zipCode as string) : undefined,
  );
}

/**
 * Body keys are spelled per endpoint: `getShoppingCart` sends `userId`, `getFoodTypes` sends
 * `UserId`, and `getAllWorkingDayTime` mixes both styles. Keep the spelling of the operation being
 * edited. The methods do not use `this`, so they also work when passed around as plain functions.
 */
export const NamedOperations = {
  async userRegister(credentials: LoginCredentials): Promise<void> {
    await send(Endpoints.CUS_REGISTER_API, METHOD.POST, credentials.json, ApiClient.header);
  },

  async userLoginWithEmailPassword(credentials: LoginCredentials): Promise<AuthResult> {
    // The spread makes a new object, leaving `credentials.json` unchanged. `TypeApp` comes last,
    // so it would win over a key of the same name in the credentials.
    const body = { ...credentials.json, TypeApp: 'Customer' };
    return AuthResult.fromJson(
      await send(Endpoints.CUS_LOGIN_API, METHOD.POST, body, ApiClient.header),
    );
  },

  async userLoginWithAppleAccount(identityToken: string, name: string): Promise<AuthResult> {
    const body = { idToken: identityToken, name };
    return AuthResult.fromJson(
      await send(Endpoints.CUS_APPLE_AUTH_API, METHOD.POST, body, ApiClient.header),
    );
  },

  async userLoginWithGoogleAccount(idToken: string): Promise<AuthResult> {
    return AuthResult.fromJson(
      await send(Endpoints.CUS_GOOGLE_AUTH_API, METHOD.POST, { idToken }, ApiClient.header),
    );
  },

  async userLoginWithFacebookAccount(accessToken: string): Promise<AuthResult> {
    // The access token travels under `idToken`, the key the Google and Apple logins use as well.
    const body = { idToken: accessToken };
    return AuthResult.fromJson(
      await send(Endpoints.CUS_FACEBOOK_AUTH_API, METHOD.POST, body, ApiClient.header),
    );
  },

  async getShoppingCart(userId: Id, token: Token): Promise<unknown> {
    return post(Endpoints.CUS_GET_SHOPPING_CART_API, { userId }, token);
  },

  async deleteAccount(userId: Id, token: Token): Promise<unknown> {
    return post(Endpoints.CUS_DELETE_ACCOUNT, { userId }, token);
  },

  async updateCartTip(
    cartId: Id,
    tipPercentage: number | null | undefined,
    tip: number | null | undefined,
    token: Token,
  ): Promise<JsonObject> {
    // The reply is read inside the logged function, so an error while picking its fields is logged
    // like a failed request. `tipCredits` is the one renamed field: a reply with `totalTip` 4
    // gives `tipCredits` 4.
    return logged('updateCartTip: ', async () => {
      const body = { CartId: cartId, Tip: tip, TipPercentage: tipPercentage };
      const data = (await post(Endpoints.CUS_UPDATE_TIP_MEAL_CART, body, token)) as JsonObject;
      return {
        cartId: data.cartId,
        total: data.total,
        tipCredits: data.totalTip,
        tipPercentage: data.tipPercentage,
        promotionCode: data.promotionCode,
        promotionDiscount: data.promotionDiscount,
        promotionType: data.promotionType,
        // The meal cart's new bill needs it as well.
        totalInCash: data.totalInCash,
      };
    });
  },

  async addNewDeliveryAddress(address: unknown, token: Token): Promise<unknown> {
    try {
      return await send(
        Endpoints.CUS_ADD_SHIPPING_ADDRESS_API,
        METHOD.POST,
        address,
        ApiClient.tokenHeader(token),
      );
    } catch (error) {
      // Logs the error code alone, so the message and error list that `logged` would write stay
      // out of this line. The optional access covers a null error.
      logger.warn('Error code: ', (error as { errorCode?: unknown } | null)?.errorCode);
      throw error;
    }
  },

  // The id is the last path segment and there is no body. The endpoint constant already ends in a
  // slash, so id 42 gives a path ending in `address/42`.
  async removeDeliveryAddress(addressId: Id, token: Token): Promise<unknown> {
    return logged('removeAddressItem: ', () =>
      send(
        `${Endpoints.CUS_REMOVE_ADDRESS_ITEM_API}${addressId}`,
        METHOD.DELETE,
        undefined,
        ApiClient.tokenHeader(token),
      ),
    );
  },

  async removeCartItem(userId: Id, cartItemId: Id, token: Token): Promise<unknown> {
    return logged('removeCartItem: ', () =>
      post(Endpoints.CUS_REMOVE_CART_ITEM_API, { UserId: userId, CartItemId: cartItemId }, token),
    );
  },

  async removeOrderLine(orderLineId: Id, token: Token): Promise<unknown> {
    return post(Endpoints.CUS_REMOVE_ORDER_LINE_ITEM_API, { OrderLineId: orderLineId }, token);
  },

  async getOrderLineItemDetail(
    orderLineId: Id,
    orderId: Id,
    userId: Id,
    token: Token,
  ): Promise<unknown> {
    const body = { OrderLineId: orderLineId, OrderId: orderId, UserId: userId };
    return post(Endpoints.CUS_GET_ORDER_LINE_ITEM_API, body, token);
  },

  async updateOrderLineItemDetail(
    orderLineId: Id,
    quantity: number,
    modifiers: unknown,
    token: Token,
  ): Promise<unknown> {
    const body = { OrderLineId: orderLineId, quantity, modifiers };
    return post(Endpoints.CUS_UPDATE_ORDER_LINE_ITEM_API, body, token);
  },

  // Like `updateOrderLineItemDetail`, but for the V2 endpoint and with two amounts added. They are
  // adjacent numbers, credit before cash, so a swapped pair would compile. `modifiers` goes out as
  // given, without the sorting done for cart items.
  async updateOrderLineItemDetailV2(
    orderLineId: Id,
    quantity: number,
    amountCredit: number,
    amountCash: number,
    modifiers: unknown,
    token: Token,
  ): Promise<unknown> {
    const body = { OrderLineId: orderLineId, amountCredit, amountCash, quantity, modifiers };
    return post(Endpoints.CUS_UPDATE_ORDER_LINE_ITEM_API_V2, body, token);
  },

  async getOrderLinePaymentInfo(
    orderId: Id,
    orderLineId: Id,
    quantity: number,
    modifiers: unknown,
    token: Token,
  ): Promise<unknown> {
    const body = { orderId, orderLineId, quantity, modifiers };
    return post(Endpoints.CUS_GET_ORDER_LINE_PAYMENT_INFO, body, token);
  },

  async addCartItem(
    userId: Id,
    token: Token,
    productId: Id,
    item: UpdatableCartItemData,
  ): Promise<unknown> {
    const body: Record<string, unknown> = {
      userId,
      productId,
      quantity: item.quantity,
      lunchType: item.mealTime,
      reservedDate: utcWire(item.reservedDate),
      note: item.note,
      modifiers: sortedModifierIds(item.modifierIds),
    };
    // Without an address id the key is left out of the body. The test is for null and undefined,
    // not truthiness, so an id of 0 is sent. `updateCartItem` differs: it passes the value as it
    // is, null included.
    if (item.addressId !== undefined && item.addressId !== null) body.addressId = item.addressId;
    return post(Endpoints.CUS_ADD_TO_CART_API, body, token);
  },

  async updateCartItem(
    userId: Id,
    token: Token,
    productId: Id,
    item: UpdatableCartItemData,
  ): Promise<unknown> {
    return logged('updateCartItemAPI: ', () => {
      const body = {
        userId,
        productId,
        mealCartItemId: item.cartItemId,
        quantity: item.quantity,
        lunchType: item.mealTime,
        reservedDate: utcWire(item.reservedDate),
        addressId: item.addressId,
        note: item.note,
        modifiers: sortedModifierIds(item.modifierIds),
      };
      return post(Endpoints.CUS_UPDATE_CART_ITEM_API, body, token);
    });
  },

  // Resolves with the reply's `isSuccess` as received, not converted to a boolean. Callers need to
  // check that value as well as handle a rejection.
  async placeCartOrder(userId: Id, token: Token, isOneTimePayment?: boolean): Promise<unknown> {
    return logged('placeCartOrder: ', async () => {
      const body = { UserId: userId, isOneTimePayment };
      const data = (await post(Endpoints.CUS_PLACE_ORDER_API, body, token)) as JsonObject;
      return data.isSuccess;
    });
  },

  // The one operation that takes a cancel receiver, which it forwards unchanged to `promiseCall`.
  async getDeliveryMethods(token: Token, onCancel?: CancelReceiver): Promise<unknown> {
    return send(
      Endpoints.CUS_GET_DELIVERY_METHOD_API,
      METHOD.GET,
      undefined,
      ApiClient.tokenHeader(token),
      onCancel,
    );
  },

  async getFoodTypes(userId: Id, token: Token): Promise<unknown> {
    return post(Endpoints.CUS_GET_TYPES_ON_DEMAND_API, { UserId: userId }, token);
  },

  async getPopularDishes(userId: Id, token: Token, dishType: DishType): Promise<unknown> {
    const body = { UserId: userId, DishType: dishType };
    return post(Endpoints.CUS_GET_POPULAR_DISHES_ON_DEMAND_API, body, token);
  },

  async getPreferenceRestaurantOnDemand(userId: Id, token: Token): Promise<unknown> {
    // `CUS_GET_PREF_RESTAURANTS_PICK_UP_API` names the same path, so these two flags are what mark
    // the request as on-demand.
    const body = { UserId: userId, IsOnDemand: true, IsPickUp: false };
    return post(Endpoints.CUS_GET_PREF_RESTAURANTS_ON_DEMAND_API, body, token);
  },

  // Takes the token before the user id, the reverse of `getFoodTypes`. `getAllPaymentMethods`,
  // `setPreferredPaymentMethod` and `removePaymentMethod` do the same.
  async getCuratedMenus(token: Token, userId: Id): Promise<unknown> {
    return post(Endpoints.CUS_GET_CURATED_MENUS_ON_DEMAND_API, { UserId: userId }, token);
  },

  async getAllOrderHistory(userId: Id, token: Token): Promise<unknown> {
    return post(Endpoints.CUS_GET_ORDER_HISTORY_API, { UserId: userId }, token);
  },

  async getOrderHistoryDetails(orderId: Id, token: Token): Promise<unknown> {
    return post(Endpoints.CUS_GET_ORDER_HISTORY_DETAILS_API, { OrderId: orderId }, token);
  },

  // The reply's body is dropped: the outcome is true or a rejection, never false.
  async sendReportOrderIssue(orderId: Id, issue: string, token: Token): Promise<true> {
    await post(Endpoints.CUS_REPORT_ORDER_ISSUE, { OrderId: orderId, Issue: issue }, token);
    return true;
  },

  async reviewDish(
    orderLineId: Id,
    rating: number,
    /** None when the customer wrote nothing. */
    comment: string | null,
    userId: Id,
    token: Token,
  ): Promise<unknown> {
    const body = { UserId: userId, OrderLineId: orderLineId, Rating: rating, Comment: comment };
    return post(Endpoints.CUS_REVIEW_DISH_API, body, token);
  },

  async reOrderMealPlan(
    userId: Id,
    orderId: Id,
    lunchType: string,
    date: DateInput | null | undefined,
    token: Token,
  ): Promise<unknown> {
    const body = {
      UserId: userId,
      OrderId: orderId,
      LunchType: lunchType,
      ReservedDate: utcWire(date),
    };
    return post(Endpoints.CUS_REORDER_MEAL_PLAN_ENDPOINT, body, token);
  },

  async reOrderOnDemand(userId: Id, orderId: Id, token: Token): Promise<unknown> {
    return post(
      Endpoints.CUS_REORDER_ON_DEMAND_ENDPOINT,
      { UserId: userId, OrderId: orderId },
      token,
    );
  },

  // `token` stands before `email` here but after it in `chargeCardPaypal`. Both accept strings and
  // null, so a swapped pair would compile. The two flags become false when omitted or undefined,
  // but a null would not trigger the default.
  async chargeCardStripe(
    userId: Id,
    customerToken: string | null | undefined,
    amount: number | string,
    pointAmount: number,
    description: string,
    token: Token,
    email: string | null | undefined,
    isApplePay: boolean = false,
    paymentMethodId?: string | null,
    creditCardInfo?: CardDetails,
    isOneTimePayment: boolean = false,
  ): Promise<unknown> {
    const body = {
      UserId: userId,
      CustomerToken: customerToken,
      Amount: amount,
      PointAmount: pointAmount,
      Description: description,
      email,
      isApplePay,
      paymentMethodId,
      creditCardInfo: cardInfoBody(creditCardInfo),
      isOneTimePayment,
    };
    return post(Endpoints.CUS_STRIPE_CHARGE_CARD_API, body, token);
  },

  async chargeCardPaypal(
    userId: Id,
    amount: number | string,
    nonce: string,
    pointAmount: number,
    description: string,
    email: string | null | undefined,
    token: Token,
    isOneTimePayment: boolean = false,
  ): Promise<unknown> {
    const body = {
      UserId: userId,
      Amount: amount,
      PointAmount: pointAmount,
      Nonce: nonce,
      Description: description,
      email,
      isOneTimePayment,
    };
    return post(Endpoints.CUS_CHARGE_CARD_PAYPAL, body, token);
  },

  async getActiveOrders(userId: Id, token: Token): Promise<unknown> {
    // Take three rows of one driver's trip, the first delivered and two active: the filter leaves
    // two, and `mergeMap` returns one row with the fields of the first active order and the lines
    // of both.
    const data = await post(Endpoints.CUS_GET_ACTIVE_ORDERS_ENDPOINT, { userId }, token);
    // Delivered orders go first: joined into a trip they would swallow or join an active order.
    // mergeMap passes an empty body through and refuses one that is not a list.
    return ApiClient.mergeMap(Array.isArray(data) ? data.filter((row) => !isDelivered(row)) : data);
  },

  async getEligibleZipcode(token: Token): Promise<unknown> {
    return post(Endpoints.CUS_GET_ELIGIBLE_ZIPCODE, undefined, token);
  },

  async getExemptZipcode(): Promise<unknown> {
    return send(Endpoints.CUS_GET_EXEMPT_ZIPCODE, METHOD.GET, undefined, ApiClient.header);
  },

  async getAllWorkingDayTime(
    userId: Id,
    restaurantId: Id,
    dishType: DishType,
    token: Token,
  ): Promise<unknown> {
    const body = { userId, RestaurantId: restaurantId, DishType: dishType };
    return post(Endpoints.CUS_GET_ALL_WORKING_HOURS, body, token);
  },

  async getCutOffTime(token: Token): Promise<unknown> {
    return post(Endpoints.CUS_GET_RESTAURANT_MEAL_PLAN_CUTOFF_TIME, undefined, token);
  },

  async getAllPaymentMethods(token: Token, userId: Id): Promise<PaymentCardInfo[]> {
    const data = await send(
      `${Endpoints.CUS_GET_ALL_PAYMENT_METHOD}${userId}`,
      METHOD.GET,
      undefined,
      ApiClient.tokenHeader(token),
    );
    // The whole list is converted before anything is returned, so a throw on one entry rejects the
    // call and no partial list comes out.
    return asList(data, 'payment methods').map((entry) => paymentCardInfo(entry, true));
  },

  async setPreferredPaymentMethod(
    token: Token,
    userId: Id,
    id: Id,
    paymentMethodId: string | null | undefined,
  ): Promise<unknown> {
    const body = { userId, id, paymentMethodId };
    return post(Endpoints.CUS_SET_CURRENT_PREFERRED_PAYMENT, body, token);
  },

  async removePaymentMethod(token: Token, userId: Id, id: Id): Promise<unknown> {
    return post(Endpoints.CUS_REMOVE_PAYMENT_METHOD, { userId, id }, token);
  },

  // `sessionEmail` is the fallback for `email`, though it comes earlier in the list. `??` falls
  // back on null and undefined but keeps an empty string. The returned record is built without the
  // card details.
  async addNewPaymentMethod(
    userId: Id,
    token: Token,
    sessionEmail: string | null | undefined,
    customerToken: string | null | undefined,
    email: string | null | undefined,
    creditCardInfo: CardDetails,
    isApplePay: boolean | undefined,
    payPalNonceToken: string | null | undefined,
    isZage: boolean = false,
  ): Promise<PaymentCardInfo> {
    const body = {
      userId,
      email: email ?? sessionEmail,
      customerToken,
      creditCardInfo: cardInfoBody(creditCardInfo),
      isApplePay,
      payPalNonceToken,
      isZage,
    };
    return paymentCardInfo(await post(Endpoints.CUS_ADD_NEW_PAYMENT_METHOD, body, token), false);
  },

  // Uses `send` because `post` fixes the verb and this call needs PUT. There is no session email
  // to fall back on, and the reply's body is returned unconverted.
  async updatePaymentMethod(
    userId: Id,
    token: Token,
    email: string | null | undefined,
    customerToken: string | null | undefined,
    id: Id,
    isApplePay: boolean | undefined,
    creditCardInfo: CardDetails,
  ): Promise<unknown> {
    const body = {
      userId,
      email,
      customerToken,
      id,
      isApplePay,
      creditCardInfo: cardInfoBody(creditCardInfo),
    };
    return send(
      Endpoints.CUS_UPDATE_PAYMENT_METHOD,
      METHOD.PUT,
      body,
      ApiClient.tokenHeader(token),
    );
  },
};

/**
 * Taken from the object itself, so a changed signature reaches the declarations below without
 * being written twice.
 */
type Operations = typeof NamedOperations;

// The operations are static members of the client, as its callers expect.
declare module './ApiClient' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ApiClient {
    // These declarations serve the type checker and create no values. A new operation needs an
    // entry both in `NamedOperations` and here: without this one, calling it on `ApiClient` does
    // not compile, and an entry the object lacks does not compile either.
    const userRegister: Operations['userRegister'];
    const userLoginWithEmailPassword: Operations['userLoginWithEmailPassword'];
    const userLoginWithAppleAccount: Operations['userLoginWithAppleAccount'];
    const userLoginWithGoogleAccount: Operations['userLoginWithGoogleAccount'];
    const userLoginWithFacebookAccount: Operations['userLoginWithFacebookAccount'];
    const getShoppingCart: Operations['getShoppingCart'];
    const deleteAccount: Operations['deleteAccount'];
    const updateCartTip: Operations['updateCartTip'];
    const addNewDeliveryAddress: Operations['addNewDeliveryAddress'];
    const removeDeliveryAddress: Operations['removeDeliveryAddress'];
    const removeCartItem: Operations['removeCartItem'];
    const removeOrderLine: Operations['removeOrderLine'];
    const getOrderLineItemDetail: Operations['getOrderLineItemDetail'];
    const updateOrderLineItemDetail: Operations['updateOrderLineItemDetail'];
    const updateOrderLineItemDetailV2: Operations['updateOrderLineItemDetailV2'];
    const getOrderLinePaymentInfo: Operations['getOrderLinePaymentInfo'];
    const addCartItem: Operations['addCartItem'];
    const updateCartItem: Operations['updateCartItem'];
    const placeCartOrder: Operations['placeCartOrder'];
    const getDeliveryMethods: Operations['getDeliveryMethods'];
    const getFoodTypes: Operations['getFoodTypes'];
    const getPopularDishes: Operations['getPopularDishes'];
    const getPreferenceRestaurantOnDemand: Operations['getPreferenceRestaurantOnDemand'];
    const getCuratedMenus: Operations['getCuratedMenus'];
    const getAllOrderHistory: Operations['getAllOrderHistory'];
    const getOrderHistoryDetails: Operations['getOrderHistoryDetails'];
    const sendReportOrderIssue: Operations['sendReportOrderIssue'];
    const reviewDish: Operations['reviewDish'];
    const reOrderMealPlan: Operations['reOrderMealPlan'];
    const reOrderOnDemand: Operations['reOrderOnDemand'];
    const chargeCardStripe: Operations['chargeCardStripe'];
    const chargeCardPaypal: Operations['chargeCardPaypal'];
    const getActiveOrders: Operations['getActiveOrders'];
    const getEligibleZipcode: Operations['getEligibleZipcode'];
    const getExemptZipcode: Operations['getExemptZipcode'];
    const getAllWorkingDayTime: Operations['getAllWorkingDayTime'];
    const getCutOffTime: Operations['getCutOffTime'];
    const getAllPaymentMethods: Operations['getAllPaymentMethods'];
    const setPreferredPaymentMethod: Operations['setPreferredPaymentMethod'];
    const removePaymentMethod: Operations['removePaymentMethod'];
    const addNewPaymentMethod: Operations['addNewPaymentMethod'];
    const updatePaymentMethod: Operations['updatePaymentMethod'];
  }
}

// Runs once, when the module is first loaded; until then the members declared above are undefined
// at run time. `index.ts` imports the module for this effect. `Object.assign` replaces an existing
// property of the same name, so an operation must not be named like one of the client's own
// members, such as `promiseCall` or `mergeMap`.
Object.assign(ApiClient, NamedOperations);
