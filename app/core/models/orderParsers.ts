/*
 * Builds the cart, placed-order and order-update records from backend JSON. Cart lines and placed
 * lines that are not meal plans pass their UTC day and minute through one shared conversion, so
 * the records hold the restaurant's local day and minute. Summaries parse their lines first, then
 * read delivery, bill and promotion members from the same flat cart object. As in the catalogue
 * parsers, casts check nothing at run time and a missing required object or list throws.
 */
import type { DateTime } from 'luxon';
import { DateUtils } from '../time/DateUtils';
import { DeliveryTimeUtils } from '../time/DeliveryTimeUtils';
import { buildLatestFriendFeed } from './catalogueParsers';
import { DishType } from './DishType';
import { asList, asListOrNone, asObject, type JsonObject } from './json';
import {
  ModifierInfo,
  OrderBillInfo,
  OrderDeliveryInfo,
  OrderItem,
  OrderItemOfOrderLine,
  OrderLineItem,
  OrderLinePaymentInfo,
  OrderSummary,
  OrderUpdatedData,
  Promotion,
  type DeliveryStatus,
  type OrderStatus,
  type ShippingStatus,
} from './orders';

type Zone = string | null | undefined;

/** Reads the backend's UTC day and UTC minute as the delivery start in the restaurant's zone. */
function toRestaurantZone(
  reservedDate: unknown,
  minutes: number,
  zone: Zone,
): { reservedDate: DateTime; minutes: number } {
  // Day and minute are converted together because the zone shift can cross midnight: minute 120
  // UTC on 8 January is 21:00 on 7 January at UTC-5, which is minute 1260 of the earlier day.
  const converted = DeliveryTimeUtils.getReservedDateAndDeliveryTimeWithTimeZone(
    reservedDate as string,
    minutes,
    zone,
  );
  return {
    reservedDate: converted.reservedDateWithTimeZone,
    minutes: converted.deliveryTimeInMinuteWithTimeZone,
  };
}

/**
 * Used for cart lines, where absent modifiers become an empty list. Placed order lines do not come
 * through here and keep their modifiers as sent.
 */
export function parseModifierInfos(json: unknown): ModifierInfo[] {
  return asListOrNone(json, 'modifiers').map((value) => {
    const j = asObject(value, 'modifier');
    return new ModifierInfo(j.id as number, j.name as string, j.price as number);
  });
}

/**
 * The promotion members lie directly on the cart object, so the caller passes that whole object. A
 * cart without a promotion still gets a `Promotion`, with undefined members; test `promoCode`, not
 * the object.
 */
export function parsePromotion(j: JsonObject): Promotion {
  return new Promotion(
    j.promotionCode as string,
    j.promotionDiscount as number,
    j.promotionType as number,
  );
}

export function parseOrderItem(json: unknown): OrderItem {
  const j = asObject(json, 'cart line');
  const zone = j.timeZoneId as Zone;
  // Both results must be taken from this one call. `OrderItem` later compares the minute with -1
  // for its ASAP check and judges "today" from the converted date and the same `zone`.
  const delivery = toRestaurantZone(j.reservedDate, j.deliveryTimeInMinutes as number, zone);
  return new OrderItem(
    j.cartItemId as number,
    j.productId as number,
    j.productName as string,
    j.productImageUrl as string,
    j.quantity as number,
    j.productPrice as number,
    j.priceInCash as number,
    j.productRating as number,
    j.numberOfRating as number,
    j.productDescription as string,
    j.restaurantId as number,
    j.restaurantName as string,
    j.restaurantAddress as string,
    j.itemCondition as number,
    j.notes as string,
    delivery.reservedDate,
    delivery.minutes,
    parseModifierInfos(j.modifiers),
    j.subtotal as number,
    j.subtotalInCash as number,
    (j.violateMinimumOrderSize as boolean | null | undefined) ?? false,
    (j.tempOrderId as string | null | undefined) ?? '',
    zone,
  );
}

/**
 * `tip` fills the record's `customTip`, and `totalTip` is separate. The bill's key is `subTotal`,
 * while a cart line's is `subtotal`; the case matters.
 */
function parseOrderBillInfo(j: JsonObject): OrderBillInfo {
  return new OrderBillInfo(
    j.tipPercentage as number,
    j.tip as number,
    j.subTotal as number,
    j.subTotalInCash as number,
    j.totalTip as number,
    j.total as number,
    parsePromotion(j),
    j.totalInCash as number,
    j.totalRemainingInCash as number,
    j.creditApplied as number,
    j.remainingCreditBalance as number,
  );
}

/**
 * `dishes` must be a list, though it may be empty. One bad line rejects the whole cart.
 */
export function parseOrderSummary(json: unknown): OrderSummary {
  const j = asObject(json, 'on-demand cart');
  return new OrderSummary(
    j.cartId as number,
    asList(j.dishes, 'cart lines').map(parseOrderItem),
    new OrderDeliveryInfo(j.deliveryMethod as number, j.deliveryAddressId as number),
    parseOrderBillInfo(j),
    j.customerCreditBalance as number,
    j.expectedTime as number,
    j.violateMinimumOrderSize as boolean,
    j.minimumOrderSize as number,
  );
}

/** A pick-up cart has no delivery info and no minimum order, whatever the reply says. */
export function parsePickUpOrderSummary(json: unknown): OrderSummary {
  const j = asObject(json, 'pick-up cart');
  return new OrderSummary(
    j.cartId as number,
    asList(j.dishes, 'cart lines').map(parseOrderItem),
    null,
    parseOrderBillInfo(j),
    j.customerCreditBalance as number,
    j.expectedTime as number,
    false,
    0,
  );
}

function parseOrderItemOfOrderLine(json: unknown): OrderItemOfOrderLine {
  const j = asObject(json, 'order item');
  const sentZone = j.timeZoneId as Zone;
  // The default zone serves the conversion only. The record receives `sentZone`, so a line sent
  // without a zone still shows that it had none.
  const zone = sentZone ?? DateUtils.getDefaultTimeZoneId();
  let reservedDate: DateTime;
  let lunchType: string | null | undefined;
  let deliveryTimeInMinutes: number;
  // For a meal plan `lunchType` is already the meal time's name, so there is no minute to convert:
  // the date is only put in the zone and the minute is set to 0, which does not mean midnight
  // delivery.
  if (j.orderType === DishType.MealPlan) {
    reservedDate = DateUtils.getDateWithTimeZone(j.reservedDate as string, zone);
    lunchType = j.lunchType as string;
    deliveryTimeInMinutes = 0;
  } else {
    // Other kinds carry the UTC delivery minute as decimal text in `lunchType`.
    const utcMinutes = parseInt(String(j.lunchType), 10);
    // With `lunchType` "990", 16:30 UTC, a restaurant at UTC-5 gets minute 690, 11:30. The label
    // below must be made from this converted minute, not from the UTC one.
    const delivery = toRestaurantZone(j.reservedDate, utcMinutes, zone);
    reservedDate = delivery.reservedDate;
    deliveryTimeInMinutes = delivery.minutes;
    lunchType = DeliveryTimeUtils.getDeliveryTimeLabel(deliveryTimeInMinutes);
  }
  return new OrderItemOfOrderLine(
    j.orderLineId as number,
    j.orderId as number,
    j.productId as number,
    j.productName as string,
    j.productNumberOfRating as number,
    j.productPrice as number,
    j.priceInCash as number,
    j.productImageUrl as string,
    j.productDescription as string,
    j.productRating as number,
    j.addressId as number,
    j.addressName as string,
    lunchType,
    deliveryTimeInMinutes,
    j.quantity as number,
    reservedDate,
    j.reservedDateLocal as string,
    j.modifiers,
    j.restaurantId as number,
    j.orderType as DishType,
    sentZone,
    j.specialInstruction as string,
  );
}

export function parseOrderLineItem(json: unknown): OrderLineItem {
  const j = asObject(json, 'order line detail');
  const friend = j.getLatestFriendOrder as JsonObject | null | undefined;
  // A missing friend order is normal and gives null; this test also guards
  // `buildLatestFriendFeed`, which reads its argument unchecked. A missing `orderItem`, by
  // contrast, throws.
  const latestFriendFeed =
    friend === undefined || friend === null
      ? null
      : buildLatestFriendFeed(friend, friend.activityDate as string);
  return new OrderLineItem(
    parseOrderItemOfOrderLine(j.orderItem),
    latestFriendFeed,
    j.modifierGroupsByItem,
    j.getRemainQuantityOfDish as number,
  );
}

export function parseOrderLinePaymentInfo(json: unknown): OrderLinePaymentInfo {
  const j = asObject(json, 'order line payment');
  return new OrderLinePaymentInfo(
    j.creditApplied as number,
    j.remainingCreditBalance as number,
    j.subtotalInCash as number,
    j.totalRemainingInCash as number,
  );
}

/**
 * The three status codes are cast, not checked against their tables, so an unknown code reaches
 * the record unchanged. `isPickupOrderReady` copes by answering false for codes it does not list.
 */
export function parseOrderUpdatedData(json: unknown): OrderUpdatedData {
  const j = asObject(json, 'order update');
  return new OrderUpdatedData(
    j.customerId as number,
    j.orderId as number,
    j.orderStatus as OrderStatus,
    j.shippingId as number,
    j.shippingStatus as ShippingStatus,
    j.driverId as number,
    j.deliveryStatus as DeliveryStatus,
  );
}
