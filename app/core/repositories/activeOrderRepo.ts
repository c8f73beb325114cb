import type { DateTime } from 'luxon';
import { ApiClient } from '../api';
import { logger } from '../logger';
import { DishType } from '../models/DishType';
import { asList, asObject, type JsonObject } from '../models/json';
import { ModelParsers } from '../models/ModelParsers';
import {
  ActiveOrder,
  TodayOrderDish,
  type ModifierItem,
  type OrderLineItem,
  type OrderLinePaymentInfo,
  type OrderStatus,
} from '../models';
import { userService } from '../session';
import { AppDate } from '../time/AppDate';
import { DateUtils } from '../time/DateUtils';
import { DeliveryTimeUtils } from '../time/DeliveryTimeUtils';

/** Hands a re-edited line (quantity, modifiers, their ids, the line) between the edit screens. */
export type OrderLineListener = (
  quantity: number,
  modifiers: ModifierItem[],
  modifierIds: number[],
  item: OrderLineItem,
) => void;

/**
 * A delivery-window label: "12:05 am", "7:30 pm". Hour 0 before noon reads 12; missing minutes
 * read 00.
 */
export function windowLabel(hours: unknown, minutes: unknown, mark: unknown): string {
  const ampm = typeof mark === 'string' ? mark.toLowerCase() : '';
  const hour = hours === 0 && ampm === 'am' ? 12 : hours;
  const mins = typeof minutes === 'number' ? String(minutes).padStart(2, '0') : '00';
  return `${String(hour)}:${mins} ${ampm}`;
}

/** The order's day in its zone and its meal time: a meal time's name, or the zoned minute. */
function orderDay(j: JsonObject, zone: string): { day: DateTime; mealTime: string } {
  if (j.orderType === DishType.MealPlan) {
    return {
      day: DateUtils.getDateWithTimeZone(j.reservedDate as string, zone),
      mealTime: j.lunchType as string,
    };
  }
  // Other kinds carry the UTC minute of the delivery as decimal text ("-1" as soon as possible).
  const converted = DeliveryTimeUtils.getReservedDateAndDeliveryTimeWithTimeZone(
    j.reservedDate as string,
    parseInt(String(j.lunchType), 10),
    zone,
  );
  return {
    day: converted.reservedDateWithTimeZone,
    mealTime: String(converted.deliveryTimeInMinuteWithTimeZone),
  };
}

function activeOrderOf(value: unknown): ActiveOrder {
  const j = asObject(value, 'active order');
  const zone = (j.timeZoneId as string | null | undefined) ?? DateUtils.getDefaultTimeZoneId();
  const { day, mealTime } = orderDay(j, zone);
  const from = windowLabel(j.startHours, j.startMinutes, j.startTimeAMPM);
  const to = windowLabel(j.endHours, j.endMinutes, j.endTimeAMPM);
  const orderType = j.orderType as DishType;
  const dishes = asList(j.orderLines, 'order lines').map((lineValue) => {
    const line = asObject(lineValue, 'order line');
    return new TodayOrderDish(
      line.productId as number,
      line.productName as string,
      j.restaurantName as string,
      new AppDate(day),
      mealTime,
      j.deliveryAddressName as string,
      line.modifierList,
      line.quantity as number,
      line.subtotal as number,
      line.subtotalInCash as number,
      line.productImageUrl as string,
      orderType,
      new AppDate(j.expectedTime as string),
      line.orderLineId as number,
      from,
      to,
      j.orderId as number,
      line.specialInstruction as string,
      j.isAlcohol as boolean,
    );
  });
  return new ActiveOrder(
    j.orderId as number,
    new AppDate(day),
    dishes,
    (j.status as number | null | undefined) ?? 0,
    j.orderStatus as OrderStatus,
    j.customerName as string,
    orderType,
    j.restaurantId as number,
    j.restaurantAddress as string,
    new AppDate(j.expectedTime as string),
    j.pointReward as number,
    j.driverId as number | null | undefined,
    j.showEarnCredit as boolean,
    j.earnedCredit as number,
    zone,
  );
}

/** Today's and future orders, edits of their lines, and the edit screens' relay. */
export class ActiveOrderRepository {
  /** The orders tab's reload while it exists; the carts call it after placing an order. */
  reMountOrdersScreen: (() => void) | null = null;
  _listeners: OrderLineListener[] = [];

  addListener(listener: OrderLineListener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: OrderLineListener): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  notifyListeners(
    quantity: number,
    modifiers: ModifierItem[],
    modifierIds: number[],
    item: OrderLineItem,
  ): void {
    // A snapshot: a listener that removes itself must not make the next one miss the call.
    for (const listener of [...this._listeners]) listener(quantity, modifiers, modifierIds, item);
  }

  /** Trips of one driver come joined, without delivered orders; cancelled ones are kept. */
  async getActiveOrders(): Promise<ActiveOrder[]> {
    const data = await ApiClient.getActiveOrders(userService.uid, userService.token);
    return asList(data, 'active orders').map(activeOrderOf);
  }

  async removeOrderLine(orderLineId: number): Promise<unknown> {
    const result = await ApiClient.removeOrderLine(orderLineId, userService.token);
    logger.log('CANCEL RESULT: ', result);
    return result;
  }

  async getOrderLineItemDetail(orderLineId: number, orderId: number): Promise<OrderLineItem> {
    const data = await ApiClient.getOrderLineItemDetail(
      orderLineId,
      orderId,
      userService.uid,
      userService.token,
    );
    return ModelParsers.parseOrderLineItem(data);
  }

  updateOrderLineItemDetail(
    orderLineId: number,
    quantity: number,
    modifierIds: number[],
  ): Promise<unknown> {
    return ApiClient.updateOrderLineItemDetail(
      orderLineId,
      quantity,
      modifierIds,
      userService.token,
    );
  }

  updateOrderLineItemDetailV2(
    orderLineId: number,
    quantity: number,
    amountCredit: number,
    amountCash: number,
    modifierIds: number[],
  ): Promise<unknown> {
    return ApiClient.updateOrderLineItemDetailV2(
      orderLineId,
      quantity,
      amountCredit,
      amountCash,
      modifierIds,
      userService.token,
    );
  }

  async getOrderLinePaymentInfo(
    orderId: number,
    orderLineId: number,
    quantity: number,
    modifierIds: number[],
  ): Promise<OrderLinePaymentInfo> {
    const data = await ApiClient.getOrderLinePaymentInfo(
      orderId,
      orderLineId,
      quantity,
      modifierIds,
      userService.token,
    );
    return ModelParsers.parseOrderLinePaymentInfo(data);
  }
}

export const ActiveOrderRepo = new ActiveOrderRepository();
