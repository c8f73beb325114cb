/*
 * Holds the catalogue data as classes that store their constructor arguments without checking,
 * converting or copying them, so a nested list stays the same array the caller passed in. Records
 * nest by plain reference: a restaurant holds categories, which hold dishes, and a modifier group
 * holds its items. Only the preference restaurant and the plan tier compute anything, through
 * getters that build display text from the stored fields on each read. The plan tier is also the
 * base class of the reload tier in the account records, so a change to its constructor reaches
 * that class too.
 */
import type { DateTime } from 'luxon';
import { Strings } from '../config/strings';
import type { AppDate } from '../time/AppDate';

// Plain records of the catalogue. Field names and constructor order follow what the backend
// sends; `*InCash` amounts are dollars with cents, their unsuffixed siblings whole credits.

export class Dish {
  constructor(
    public dishId: number,
    public dishName: string,
    public dishImage: string,
    public dishResizedImage: string,
    public dishStarRating: number,
    public dishNumberOfRating: number,
    public dishPriceInCredit: number,
    public dishPriceInCash: number,
    public dishDescription: string,
    public restaurantId: number,
  ) {}
}

export class CuratedMeal {
  /**
   * The first ten parameters repeat those of Dish in the same order, with the restaurant name
   * added at the end. There is no inheritance between the two, so a field added to Dish has to be
   * added here by hand.
   */
  constructor(
    public dishId: number,
    public dishName: string,
    public dishImage: string,
    public dishResizedImage: string,
    public dishStarRating: number,
    public dishNumberOfRating: number,
    public dishPriceInCredit: number,
    public dishPriceInCash: number,
    public dishDescription: string,
    public restaurantId: number,
    public restaurantName: string,
  ) {}
}

export class Category {
  /**
   * `categoryOrder` is only stored; nothing here sorts by it.
   */
  constructor(
    public categoryId: number,
    public categoryName: string,
    public dishes: Dish[],
    public categoryOrder: number,
  ) {}
}

export class RestaurantInfo {
  constructor(
    public restaurantId: number,
    public restaurantName: string,
    public restaurantImage: string,
    public restaurantStarRating: number,
    public restaurantNumberOfRating: number,
    public categories: Category[],
    public isFavorite: boolean,
  ) {}
}

export class RestaurantTimeZone {
  constructor(
    public restaurantId: number,
    /** IANA zone name of the restaurant. */
    public timeZoneId: string,
  ) {}
}

export class FoodType {
  /**
   * `imageUrl` may be null or undefined but still has to be passed, since it comes before the
   * optional parameters.
   */
  constructor(
    public id: number,
    public name: string,
    public imageUrl: string | null | undefined,
    public logoImageUrl?: string,
    public thumbnailImageUrl?: string,
    public dishes?: Dish[],
  ) {}
}

export class SuggestedRestaurant {
  constructor(
    public restaurantId: number,
    public restaurantName: string,
    public restaurantRating: number,
    public dishes: Dish[],
  ) {}
}

export class RestaurantByType {
  /**
   * `distanceMile` is always a number here, while PreferenceRestaurant also accepts null or
   * undefined.
   */
  constructor(
    public restaurantId: number,
    public restaurantName: string,
    public rating: number,
    public logoImageUrl: string,
    public reviewNumber: number,
    public distanceMile: number,
  ) {}
}

export class PreferenceRestaurant {
  constructor(
    public restaurantId: number,
    public name: string,
    public logoImageUrl: string,
    public coverImageUrl: string,
    public rating: number,
    public numberOfRating: number,
    public distanceMile: number | null | undefined,
  ) {}

  /**
   * Null, undefined and 0 all give "0 mi", so the text can't tell an unknown distance from none.
   * Other values are printed unrounded: 1.25 gives "1.25 mi".
   */
  get distance(): string {
    return this.distanceMile ? `${this.distanceMile} mi` : '0 mi';
  }
}

export class CuratedMenu {
  /**
   * The defaults for `quote` and `curatedMeals` apply when the argument is left out or undefined;
   * a null is stored as it is. The empty array is created anew for each menu, so menus don't share
   * it.
   */
  constructor(
    public id: number,
    public title: string,
    public author: string,
    /** The publication the menu comes from. */
    public newspaper: string,
    public imageUrl: string,
    public curatedMenuResizedImage: string,
    public quote: string = '',
    public curatedMeals: CuratedMeal[] = [],
  ) {}
}

/** A monthly plan or a credit reload tier with its price. */
export class MonthlyPlanTier {
  public id: number;
  public name: string;
  public isActive: boolean;
  public price: number;
  public credits: number;
  public mealEquivalent: number;
  /**
   * Undefined on a reload tier, which passes only the first six arguments.
   */
  public type: number | undefined;
  public newUserDiscountEnable: boolean | undefined;
  /**
   * Copied from `price` once, during construction. Assigning a new `price` later leaves this and
   * the referral price at the old amount.
   */
  public newUserDiscountPrice: number;
  public newUserReferralPrice: number;
  public discountPercent: number | undefined;
  public basePrice: number | undefined;

  constructor(
    id: number,
    name: string,
    isActive: boolean,
    price: number,
    credits: number,
    mealEquivalent: number,
    type?: number,
    newUserDiscountEnable?: boolean,
    discountPercent?: number,
    basePrice?: number,
  ) {
    this.id = id;
    this.name = name;
    this.isActive = isActive;
    this.price = price;
    this.credits = credits;
    this.mealEquivalent = mealEquivalent;
    this.type = type;
    this.newUserDiscountEnable = newUserDiscountEnable;
    // Referral, first-month and regular purchases all charge the same amount.
    this.newUserDiscountPrice = price;
    this.newUserReferralPrice = price;
    this.discountPercent = discountPercent;
    this.basePrice = basePrice;
  }

  /**
   * Null when the discount is off, so a caller can skip the header altogether; `firstMonthContent`
   * gives an empty string in the same case.
   */
  get discountFirstMonthHeaderContent(): string | null {
    return this.newUserDiscountEnable ? `${this.discountPercent}${Strings.textAbove}` : null;
  }

  /**
   * With price 30 and base price 45, this gives "$30" while the new-user discount is on and "$45"
   * while it is off.
   */
  get pricePerMonthContent(): string {
    return `$${this.newUserDiscountEnable ? this.price : this.basePrice}`;
  }

  /**
   * The leading space is part of the result, so it can be appended directly to another text such
   * as the price.
   */
  get firstMonthContent(): string {
    return this.newUserDiscountEnable ? ` (${Strings.firstMonth})` : '';
  }
}

export const ModifierChoiceOption = {
  SingleChoice: 1,
  MultipleChoice: 2,
} as const;
/**
 * Shares its name with the constant above, so one import serves as both value and type. The type
 * comes out as 1 | 2 and follows the constant when an option is added.
 */
export type ModifierChoiceOption = (typeof ModifierChoiceOption)[keyof typeof ModifierChoiceOption];

export class ModifierItem {
  constructor(
    public modifierId: number,
    public modifierName: string,
    /** Credits. */
    public price: number,
    public priceInCash: number,
    public available: boolean,
    public order: number,
  ) {}
}

export class ModifierGroup {
  /**
   * `choiceOption` and `isRequire` describe the rule for choosing items; the class itself doesn't
   * enforce it.
   */
  constructor(
    public modifierGroupId: number,
    public modifierGroupName: string,
    public description: string,
    public choiceOption: ModifierChoiceOption,
    public isRequire: boolean,
    public modifierItems: ModifierItem[],
  ) {}
}

export class DishTag {
  constructor(
    public tagId: number,
    public tagName: string,
  ) {}
}

export class SearchResultDish {
  /**
   * The first eleven parameters match CuratedMeal in order; tags and availability follow.
   */
  constructor(
    public dishId: number,
    public dishName: string,
    public dishImage: string,
    public dishResizedImage: string,
    public dishStarRating: number,
    public dishNumberOfRating: number,
    public dishPriceInCredit: number,
    public dishPriceInCash: number,
    public dishDescription: string,
    public restaurantId: number,
    public restaurantName: string,
    public tags: DishTag[],
    public isAvailable: boolean,
  ) {}
}

export class SearchResultRestaurant {
  /**
   * `openHours` and `openTimeAM_PM` are both strings, and the last two parameters are both
   * booleans, so swapping either pair still compiles.
   */
  constructor(
    public restaurantId: number,
    public restaurantName: string,
    public restaurantImage: string,
    public restaurantStarRating: number,
    public numberOfReviews: number,
    public openHours: string,
    public openTimeAM_PM: string,
    public distance: number,
    public isApprove: boolean,
    public isOpening: boolean,
  ) {}
}

export class SearchResult {
  /**
   * The caller decides which list an entry goes into; nothing here compares it with the entry's
   * own `isAvailable` or `isOpening`. The two lists in each pair have the same type, so only their
   * position tells them apart.
   */
  constructor(
    public availableDishes: SearchResultDish[],
    public unavailableDishes: SearchResultDish[],
    public openingRestaurants: SearchResultRestaurant[],
    public closedRestaurants: SearchResultRestaurant[],
  ) {}
}

export class LatestFriendFeed {
  /**
   * `activityDate` has two possible types, so code that reads it must check which one it has
   * before calling AppDate methods.
   */
  constructor(
    public customerId: number,
    public friendAvatar: string,
    public friendName: string,
    public dishName: string,
    public dishPhoto: string,
    public dishReviewDescription: string,
    public dishRating: number,
    public dishRatingNumber: number,
    /** An `AppDate` from the friend-feed parser; the order-line parser keeps the sent text. */
    public activityDate: AppDate | string,
    public isReview: boolean,
    public isRated: boolean,
  ) {}
}

/** Payload of the hub's reward-tier event. */
export class ArchivedTierData {
  constructor(
    public customerId: number,
    public customerName: string,
    public tierId: number,
    public tierName: string,
    public creditReward: number,
  ) {}
}

/** A credit gift sent before the account existed. */
export class UnregisterGift {
  constructor(
    public customerId: number,
    /** The sender. */
    public customerName: string,
    public creditReward: number,
  ) {}
}

export class NotificationStatus {
  /**
   * Three booleans in a row: SMS for orders, push for orders, push for social. The compiler can't
   * notice a wrong order.
   */
  constructor(
    public smsNotificationOrderFlag: boolean,
    public pushNotificationOrderFlag: boolean,
    public pushNotificationSocialFlag: boolean,
  ) {}
}

export class NextAvailableTimeForDish {
  /**
   * The UTC time is a luxon DateTime and the local time is ready text. They are stored
   * independently, so changing one doesn't update the other.
   */
  constructor(
    public needUpdateTime: boolean,
    public nextAvailableTimeUTC: DateTime,
    public nextAvailableLocalTime: string,
  ) {}
}
