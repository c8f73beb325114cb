import type { DateTime } from 'luxon';
import { Strings } from '../config/strings';
import type { AppDate } from '../time/AppDate';
import { DateUtils } from '../time/DateUtils';
import type { DishType } from './DishType';
import type { LatestFriendFeed } from './catalogue';

// Records of the three carts, placed order lines, active orders and the order history.

const ASAP = -1;

export class ModifierInfo {
  constructor(
    public id: number,
    public name: string,
    public price: number,
  ) {}
}

export class Promotion {
  constructor(
    public promoCode: string,
    /** Dollars on the on-demand and pick-up bills. */
    public discount: number,
    public promoType: number,
  ) {}
}

export class OrderDeliveryInfo {
  constructor(
    /** The `value` of an entry of the delivery-method list. */
    public deliveryMethod: number,
    public deliveryAddressId: number,
  ) {}
}

export class OrderBillInfo {
  constructor(
    public tipPercentage: number,
    public customTip: number,
    public subTotal: number,
    public subTotalInCash: number,
    public totalTip: number,
    public total: number,
    public promotion: Promotion,
    public totalInCash: number,
    /** What the credits do not cover. */
    public totalRemainingInCash: number,
    public creditApplied: number,
    public remainingCreditBalance: number,
  ) {}
}

/** One line of an on-demand or pick-up cart. */
export class OrderItem {
  constructor(
    public cartItemId: number,
    public productId: number,
    public productName: string,
    public productImageUrl: string,
    public quantity: number,
    public productPrice: number,
    public productPriceInCash: number,
    public productRating: number,
    public numberOfRating: number,
    public productDescription: string,
    public restaurantId: number,
    public restaurantName: string,
    public restaurantAddress: string,
    /** 1 marks an alcoholic item. */
    public itemCondition: number,
    public notes: string,
    /** Delivery start in the restaurant's zone. */
    public reservedDate: DateTime,
    /** Minutes after midnight in the restaurant's zone, or -1 for as soon as possible. */
    public deliveryTimeInMinutes: number,
    public modifiers: ModifierInfo[],
    public subTotal: number,
    public subTotalInCash: number,
    public violateMinimumOrderSize: boolean,
    public tempOrderId: string,
    public timeZoneId: string | null | undefined,
  ) {}

  get isASAPOrder(): boolean {
    return this.deliveryTimeInMinutes === ASAP;
  }

  /** Judged in the restaurant's zone, not the device's. */
  get isTodayOrder(): boolean {
    return this.isASAPOrder || DateUtils.isTodayWithTimeZone(this.reservedDate, this.timeZoneId);
  }

  get inCartDateTitle(): string {
    if (this.isTodayOrder) return Strings.today;
    return DateUtils.getDateStringWithTimeZone(this.reservedDate, this.timeZoneId, 'dddd, MMM D');
  }
}

/** The whole on-demand or pick-up cart. */
export class OrderSummary {
  constructor(
    public cartId: number,
    public orderItems: OrderItem[],
    /** None for a pick-up cart. */
    public orderDeliveryInfo: OrderDeliveryInfo | null,
    public orderBillInfo: OrderBillInfo,
    public customerCreditBalance: number,
    public expectedTimeInMinutes: number,
    public violateMinimumOrderSize: boolean,
    public minimumOrderSize: number,
  ) {}
}

/** What a dish popup hands to the on-demand or pick-up cart; never parsed. */
export class OrderItemUpdatableData {
  constructor(
    public quantity: number,
    public reservedDate: DateTime,
    public deliveryTimeInMinutes: number,
    /** None when the customer wrote nothing. */
    public notes: string | null,
    public modifierIds: number[] = [],
    /** None means the line is new. */
    public cartItemId: number | null = null,
  ) {}
}

/** Bill of the meal-plan cart; the constructor takes the total before the subtotal. */
export class BillInfo {
  public subTotal: number;
  public total: number;
  public tipPercentage: number;
  public tipCredits: number;
  public promotion: Promotion;
  public totalInCash: number;

  constructor(
    total: number,
    subTotal: number,
    tipPercentage: number,
    tipCredits: number,
    promotion: Promotion,
    totalInCash: number,
  ) {
    this.subTotal = subTotal;
    this.total = total;
    this.tipPercentage = tipPercentage;
    this.tipCredits = tipCredits;
    this.promotion = promotion;
    this.totalInCash = totalInCash;
  }
}

/** One line of the meal-plan cart. */
export class CartItemGroup {
  constructor(
    public cartItemId: number,
    public productId: number,
    public productName: string,
    public quantity: number,
    public unitPrice: number,
    public subtotal: number,
    /** The reserved instant as GMT text, e.g. "Tue, 07 Jan 2025 18:00:00 GMT". */
    public reservedDate: string,
    public mealTime: string,
    public addressId: number,
    public addressName: string,
    public addressStreet: string,
    public addressCity: string,
    public addressState: string,
    public addressZipCode: string,
    public restaurantId: number,
    public restaurantName: string,
    public imageUri: string,
    public modifiers: ModifierInfo[],
    public note: string,
    public rating: number,
    public numberOfRating: number,
    public description: string,
    public itemCondition: number,
    public showEarnCredit: boolean,
    public earnedCredit: number,
    public violateMinimumOrderSize: boolean,
    /** Lines with the same value form one order. */
    public tempOrderId: string,
    public timeZoneId: string | null | undefined,
  ) {}
}

/** The meal-plan cart. */
export class Cart {
  constructor(
    public cartId: number,
    public customerId: number,
    public billInfo: BillInfo,
    public dishes: CartItemGroup[],
    public violateMinimumOrderSize: boolean,
    public minimumOrderSize: number,
  ) {}
}

/** What the meal dish popup hands to the meal cart; never parsed. */
export class UpdatableCartItemData {
  constructor(
    public quantity: number,
    public reservedDate: DateTime | Date | string,
    /** The meal time's name. */
    public mealTime: string,
    public addressId: number | null | undefined,
    public note: string,
    public modifierIds: number[] = [],
    /** None means the line is new. */
    public cartItemId: number | null = null,
  ) {}
}

/** A placed order line. */
export class OrderItemOfOrderLine {
  constructor(
    public orderLineId: number,
    public orderId: number,
    public productId: number,
    public productName: string,
    public productNumberOfRating: number,
    public productPrice: number,
    public productPriceInCash: number,
    public productImageUrl: string,
    public productDescription: string,
    public productRating: number,
    public addressId: number,
    public addressName: string,
    /** Meal plan: the meal time's name; otherwise the delivery-time label. */
    public lunchType: string | null | undefined,
    public deliveryTimeInMinutes: number,
    public quantity: number,
    public reservedDate: DateTime,
    public reservedDateLocal: string,
    public modifiers: unknown,
    public restaurantId: number,
    public orderType: DishType,
    public timeZoneId: string | null | undefined,
    public specialInstruction: string,
  ) {}
}

/** The order-line detail answer. */
export class OrderLineItem {
  constructor(
    public orderItem: OrderItemOfOrderLine,
    public latestFriendFeed: LatestFriendFeed | null,
    /** The dish's modifier groups exactly as the backend sent them. */
    public modifierGroupsByItem: unknown,
    public getRemainQuantityOfDish: number,
  ) {}
}

/** What an edit of a placed line would cost. */
export class OrderLinePaymentInfo {
  constructor(
    public creditApplied: number,
    public remainingCreditBalance: number,
    public subtotalInCash: number,
    public totalRemainingInCash: number,
  ) {}
}

/** The restaurant's state of an order. */
export const OrderStatus = {
  PendingToApprove: 0,
  Preparing: 5,
  ReadyForPickup: 10,
  HandOff: 15,
  Completed: 20,
  Cancelled: 25,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The delivery job's state. */
export const ShippingStatus = {
  ReadyToConfirm: 0,
  OrderAccepted: 5,
  ArrivedToRestaurant: 10,
  PickedUp: 15,
  ArrivedAtCustomer: 20,
  DropOff: 25,
  Cancelled: 30,
} as const;
export type ShippingStatus = (typeof ShippingStatus)[keyof typeof ShippingStatus];

/** The driver's state. */
export const DeliveryStatus = {
  Assigned: 1,
  DriverPickedUp: 5,
  Cancelled: 10,
  Complete: 15,
} as const;
export type DeliveryStatus = (typeof DeliveryStatus)[keyof typeof DeliveryStatus];

const PICKUP_READY_CODES: readonly number[] = [
  OrderStatus.ReadyForPickup,
  OrderStatus.HandOff,
  OrderStatus.Completed,
];

/** A cancelled or unknown order is not ready to collect. */
export function isPickupOrderReady(orderStatus: unknown): boolean {
  return typeof orderStatus === 'number' && PICKUP_READY_CODES.includes(orderStatus);
}

/** Payload of the hub's order-updated event. */
export class OrderUpdatedData {
  constructor(
    public customerId: number,
    public orderId: number,
    public orderStatus: OrderStatus,
    public shippingId: number,
    public shippingStatus: ShippingStatus,
    public driverId: number,
    public deliveryStatus: DeliveryStatus,
  ) {}
}

/** One line of an active order. */
export class TodayOrderDish {
  constructor(
    public id: number,
    public name: string,
    public restaurantName: string,
    public reserveDate: AppDate,
    /** Meal plan: the meal time's name; otherwise the zoned delivery minute as text ("-1" for ASAP). */
    public mealTime: string,
    public addressName: string,
    public modifiers: unknown,
    public quantity: number,
    public subtotal: number,
    public subtotalInCash: number,
    public imageUrl: string,
    public orderType: DishType,
    public expectedTime: AppDate,
    public orderLineId: number,
    /** Start of the delivery window, e.g. "11:30 am". */
    public from: string,
    public to: string,
    public orderId: number,
    public specialInstruction: string,
    public isAlcohol: boolean,
  ) {}
}

/** One of today's or future orders with its live state. */
export class ActiveOrder {
  constructor(
    public id: number,
    public reserveDate: AppDate,
    public dishes: TodayOrderDish[],
    /** A `ShippingStatus` code. */
    public status: number,
    public orderStatus: OrderStatus,
    public customerName: string,
    public orderType: DishType,
    public restaurantId: number,
    public restaurantAddress: string,
    public expectedTime: AppDate,
    public pointReward: number,
    public driverId: number | null | undefined,
    public showEarnCredit: boolean,
    public earnedCredit: number,
    public timeZoneId: string,
  ) {}
}

interface OrderKinds {
  isMealPlan: unknown;
  isOnDemand: unknown;
}

function suitable(dishes: readonly OrderKinds[], kind: keyof OrderKinds): boolean {
  return dishes.every((dish) => Boolean(dish[kind]));
}

/** A dish of a past order with the customer's own review. */
export class OrderedDish {
  constructor(
    public orderLineId: number,
    public id: number,
    public name: string,
    public imageUrl: string,
    /** Changed in place after a review. */
    public rating: number,
    /** Changed in place after a review. */
    public comment: string,
    public isMealPlan: boolean,
    public isOnDemand: boolean,
    public numberOfRating: number,
    public productRating: number,
    public productReviewId: number,
  ) {}
}

/** A past order in the history list. */
export class PastOrder {
  public readonly mealPlanSuitable: boolean;
  public readonly onDemandSuitable: boolean;

  constructor(
    public id: number,
    public orderDate: AppDate,
    public reserveDate: AppDate,
    public restaurantId: number,
    public restaurantName: string,
    public orderedDishes: OrderedDish[],
    public likeCount: number,
  ) {
    this.mealPlanSuitable = suitable(orderedDishes, 'isMealPlan');
    this.onDemandSuitable = suitable(orderedDishes, 'isOnDemand');
  }
}

/** A line of a past order detail. */
export class OrderedDishDetail {
  constructor(
    public orderLineId: number,
    public id: number,
    public name: string,
    public quantity: number,
    public credits: number,
    /** Dollars. */
    public price: number,
    /** The names of the chosen modifiers. */
    public modifiers: string[],
    public isMealPlan: boolean,
    public isOnDemand: boolean,
  ) {}
}

/** The detail of one past order. */
export class PastOrderDetail {
  public readonly mealPlanSuitable: boolean;
  public readonly onDemandSuitable: boolean;

  constructor(
    public id: number,
    /** e.g. "7:05pm". */
    public orderTime: string,
    public orderDate: AppDate,
    public reserveDate: AppDate,
    public deliveredDate: AppDate,
    public restaurantId: number,
    public restaurantName: string,
    public mealTime: string,
    public address: string,
    public subtotal: number,
    public subtotalInCash: number,
    public tip: number,
    public total: number,
    public totalInCash: number,
    public refund: number,
    public refundInCash: number,
    public discount: number,
    public dishDetails: OrderedDishDetail[],
    public tax: number,
    public taxInCredit: number,
    public deliveredTimeAMPM: string,
    public showEarnCredit: boolean,
    public earnedCredit: number,
    public isOneTimePayment: boolean,
    public amountPaidByCash: number,
    public amountPaidByCredit: number,
  ) {
    this.mealPlanSuitable = suitable(dishDetails, 'isMealPlan');
    this.onDemandSuitable = suitable(dishDetails, 'isOnDemand');
  }
}
