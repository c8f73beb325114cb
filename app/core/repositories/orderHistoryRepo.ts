/*
 * Turns order history replies into models and sends reviews and issue reports. Raw records pass
 * through small private mappers, one for list lines and another for detail lines because their
 * fields differ. Dates become `AppDate`, while the delivery time is built as display text. The one
 * thing changed locally is the dish record given to `reviewDish`, which belongs to the caller.
 */
import { ApiClient } from '../api';
import { asList, asListOrNone, asObject } from '../models/json';
import { OrderedDish, OrderedDishDetail, PastOrder, PastOrderDetail } from '../models/orders';
import { userService } from '../session';
import { AppDate } from '../time/AppDate';

/**
 * Each line carries the customer's own review next to the product's overall rating:
 * `productReviewRating` is the former, `productRating` the latter. Both are numbers, so mixing up
 * their positions would compile.
 */
function orderedDishOf(value: unknown): OrderedDish {
  const j = asObject(value, 'ordered dish');
  return new OrderedDish(
    j.orderLineId as number,
    j.productId as number,
    j.productName as string,
    j.productImageUrl as string,
    j.productReviewRating as number,
    j.productReviewComment as string,
    j.productIsMealPlan as boolean,
    j.productIsOnDemand as boolean,
    j.productNumberOfRating as number,
    j.productRating as number,
    j.productReviewId as number,
  );
}

function pastOrderOf(value: unknown): PastOrder {
  const j = asObject(value, 'past order');
  return new PastOrder(
    j.orderId as number,
    new AppDate(j.orderDate as string),
    new AppDate(j.reservedDate as string),
    j.restaurantId as number,
    j.restaurantName as string,
    asList(j.orderLines, 'past order lines').map(orderedDishOf),
    j.likeCount as number,
  );
}

function detailLineOf(value: unknown): OrderedDishDetail {
  const j = asObject(value, 'order detail line');
  // Modifiers are optional, and only their names survive, in the order sent.
  const modifiers = asListOrNone(j.modifiers, 'modifiers').map(
    (m) => asObject(m, 'modifier').name as string,
  );
  return new OrderedDishDetail(
    j.orderlineId as number,
    j.productId as number,
    j.productName as string,
    (j.quantity as number | null | undefined) || 1,
    j.credit as number,
    j.price as number,
    modifiers,
    j.productIsMealPlan as boolean,
    j.productIsOnDemand as boolean,
  );
}

/** "7:05pm": no blank before the mark; missing minutes read 00. */
export function deliveredTimeLabel(hours: unknown, minutes: unknown, ampm: string): string {
  const mins = typeof minutes === 'number' ? minutes : 0;
  // Only minutes below ten get a leading zero: 7, 5 and "pm" give "7:05pm", 12, 30 and "pm" give
  // "12:30pm".
  return `${String(hours)}:${mins < 10 ? `0${mins}` : mins}${ampm}`;
}

/** Past orders, their reviews, details and issue reports. Holds nothing. */
export class OrderHistoryRepository {
  async getAllPastOrders(): Promise<PastOrder[]> {
    const data = await ApiClient.getAllOrderHistory(userService.uid, userService.token);
    // Must come before `asList`: a customer without orders may get a reply with no list at all,
    // and that counts as an empty history, not an error.
    if (data === null || data === undefined || data === '') return [];
    return asList(data, 'past orders').map(pastOrderOf);
  }

  /** On success the record carries the rating and comment sent; on failure it is unchanged. */
  async reviewDish(dish: OrderedDish, rating: number, comment: string | null): Promise<void> {
    await ApiClient.reviewDish(
      dish.orderLineId,
      rating,
      comment,
      userService.uid,
      userService.token,
    );
    // Reached only once the request has succeeded. The record is changed in place, so every list
    // holding this same object shows the new review without a reload.
    dish.rating = rating;
    dish.comment = comment ?? '';
  }

  async getOrderDetails(orderId: number): Promise<PastOrderDetail> {
    const j = asObject(
      await ApiClient.getOrderHistoryDetails(orderId, userService.token),
      'order detail',
    );
    // Lowered once and used twice, in the time label and as its own field, so both agree. Without
    // a text mark the label ends after the minutes.
    const ampm = typeof j.deliveredTimeAMPM === 'string' ? j.deliveredTimeAMPM.toLowerCase() : '';
    return new PastOrderDetail(
      orderId,
      deliveredTimeLabel(j.deliveredHours, j.deliveredMinutes, ampm),
      new AppDate(j.orderDate as string),
      new AppDate(j.reservedDate as string),
      new AppDate(j.deliveredDate as string),
      j.restaurantId as number,
      j.restaurantName as string,
      j.lunchType as string,
      j.addressName as string,
      j.subTotalCredit as number,
      j.subTotal as number,
      j.tipCredit as number,
      j.totalCredit as number,
      j.total as number,
      j.totalRefundInCredit as number,
      j.totalRefundInCash as number,
      j.discount as number,
      asList(j.lines, 'order detail lines').map(detailLineOf),
      j.salesTax as number,
      j.salesTaxCredit as number,
      ampm,
      j.showEarnCredit as boolean,
      j.earnedCredit as number,
      j.isOneTimePayment as boolean,
      j.amountPaidByCash as number,
      j.amountPaidByCredit as number,
    );
  }

  async reportOrderIssue(orderId: number, issue: string): Promise<void> {
    await ApiClient.sendReportOrderIssue(orderId, issue, userService.token);
  }
}

export const OrderHistoryRepo = new OrderHistoryRepository();
