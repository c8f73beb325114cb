/*
 * Turns decoded backend JSON into the catalogue records, from menus and search results to plan
 * tiers and gifts. Each parser takes an untyped value, checks its outer shape with the helpers
 * from `json`, then copies members into a record's constructor by position. The `as` casts check
 * nothing at run time, so a missing member lands in the record as undefined. Larger replies are
 * built from smaller parsers, and a ParseError thrown for one nested element rejects the whole
 * reply. No state is kept between calls.
 */
import { AppDate } from '../time/AppDate';
import { DateUtils } from '../time/DateUtils';
import {
  ArchivedTierData,
  Category,
  CuratedMeal,
  CuratedMenu,
  Dish,
  DishTag,
  FoodType,
  LatestFriendFeed,
  ModifierGroup,
  type ModifierChoiceOption,
  ModifierItem,
  MonthlyPlanTier,
  NextAvailableTimeForDish,
  NotificationStatus,
  RestaurantByType,
  RestaurantInfo,
  RestaurantTimeZone,
  SearchResult,
  SearchResultDish,
  SearchResultRestaurant,
  SuggestedRestaurant,
  UnregisterGift,
} from './catalogue';
import { asList, asListOrNone, asObject, type JsonObject } from './json';

/**
 * Arguments are matched by position, and several neighbours share the type number, so swapping two
 * of them still compiles. Keep this list in step with the `Dish` constructor.
 */
function parseDish(value: unknown): Dish {
  const j = asObject(value, 'dish');
  return new Dish(
    j.dishId as number,
    j.dishName as string,
    j.dishImage as string,
    j.dishResizedImage as string,
    j.dishStarRating as number,
    j.dishNumberOfRating as number,
    j.dishPriceInCredit as number,
    j.dishPriceInCash as number,
    j.description as string,
    j.restaurantId as number,
  );
}

/**
 * `map` also passes the index and the array, which `parseDish` ignores; a second parameter added
 * there would silently receive the index. An empty list gives an empty result, while one null
 * entry throws for all dishes.
 */
export function parseDishes(json: unknown): Dish[] {
  return asList(json, 'dishes').map(parseDish);
}

/** Sections without dishes are dropped; the backend's order is kept. */
export function parseCategories(json: unknown): Category[] {
  const categories: Category[] = [];
  for (const value of asList(json, 'categories')) {
    const j = asObject(value, 'category');
    // This test has to come before `parseDishes`, which throws when `dishes` is missing or no
    // list. Here such a section is skipped instead: sections holding 2 dishes, 0 dishes and no
    // `dishes` member give one category. `categoryOrder` is copied but never used for sorting.
    if (!Array.isArray(j.dishes) || j.dishes.length === 0) continue;
    categories.push(
      new Category(
        j.categoryId as number,
        j.categoryName as string,
        parseDishes(j.dishes),
        j.categoryOrder as number,
      ),
    );
  }
  return categories;
}

/**
 * `categories` must be a list, or the whole restaurant is rejected. If all its sections are empty,
 * the restaurant is still built, with an empty category list.
 */
export function parseRestaurantInfo(json: unknown): RestaurantInfo {
  const j = asObject(json, 'restaurant');
  return new RestaurantInfo(
    j.restaurantId as number,
    j.restaurantName as string,
    j.restaurantImage as string,
    j.restaurantStarRating as number,
    j.restaurantNumberOfRating as number,
    parseCategories(j.categories),
    j.isFavourite as boolean,
  );
}

export function parseRestaurantTimeZone(json: unknown): RestaurantTimeZone {
  const j = asObject(json, 'restaurant time zone');
  return new RestaurantTimeZone(j.restaurantId as number, j.timeZoneId as string);
}

/**
 * A null or undefined reply means no meals and gives an empty array; another value that is not a
 * list, such as an object, throws.
 */
export function parseCuratedMeals(json: unknown): CuratedMeal[] {
  return asListOrNone(json, 'curated meals').map((value) => {
    const j = asObject(value, 'curated meal');
    return new CuratedMeal(
      j.dishId as number,
      j.dishName as string,
      j.dishImage as string,
      j.dishResizedImage as string,
      j.dishStarRating as number,
      j.dishNumberOfRating as number,
      j.dishPriceInCredit as number,
      j.dishPriceInCash as number,
      j.description as string,
      j.restaurantId as number,
      j.restaurantName as string,
    );
  });
}

/**
 * Stricter than `parseCategories`: a restaurant whose `dishes` is missing makes the entire call
 * throw, whereas an empty list keeps the restaurant with no dishes.
 */
export function parseSuggestedRestaurants(json: unknown): SuggestedRestaurant[] {
  return asList(json, 'suggested restaurants').map((value) => {
    const j = asObject(value, 'suggested restaurant');
    return new SuggestedRestaurant(
      j.restaurantId as number,
      j.restaurantName as string,
      j.restaurantRating as number,
      parseDishes(j.dishes),
    );
  });
}

/**
 * The third constructor argument is fixed to null for subtypes, and it must stay in place so that
 * the two image URLs after it reach their own parameters. `dishes` is required for each entry.
 */
export function parseFoodSubtypes(json: unknown): FoodType[] {
  return asList(json, 'food subtypes').map((value) => {
    const j = asObject(value, 'food subtype');
    return new FoodType(
      j.id as number,
      j.name as string,
      null,
      j.logoImageUrl as string,
      j.thumbnailImageUrl as string,
      parseDishes(j.dishes),
    );
  });
}

/**
 * A missing or null `quote` becomes empty text, so readers need no null check for it. `items` may
 * be absent too, which gives a menu without meals; the other members get no fallback.
 */
export function parseCuratedMenu(json: unknown): CuratedMenu {
  const j = asObject(json, 'curated menu');
  return new CuratedMenu(
    j.id as number,
    j.title as string,
    j.author as string,
    j.newspaper as string,
    j.imageUrl as string,
    j.imageUrl as string,
    (j.quote as string | null | undefined) ?? '',
    parseCuratedMeals(j.items),
  );
}

/**
 * Expects an object already passed through `asObject`. The discount is a separate argument because
 * the two reply shapes handled below get it from different places.
 */
function parseTier(j: JsonObject, discountPercent: number): MonthlyPlanTier {
  return new MonthlyPlanTier(
    j.id as number,
    j.name as string,
    j.isActive as boolean,
    j.price as number,
    j.credits as number,
    j.mealEquivalent as number,
    j.type as number,
    j.newUserDiscountEnable as boolean,
    discountPercent,
    j.basePrice as number,
  );
}

/** Reload tiers come as a list; monthly plans as an object holding `monthlyTiers`. */
export function parseMonthlyMealPlanSubscription(json: unknown): MonthlyPlanTier[] {
  // The array test must come first: `asObject` lets an array through, and reading `monthlyTiers`
  // from it would then fail as a missing list. Reload tiers get a discount of 0 even if an entry
  // carries its own `discountPercent`.
  if (Array.isArray(json)) {
    return json.map((value) => parseTier(asObject(value, 'reload tier'), 0));
  }
  const plans = asObject(json, 'monthly plans');
  return asList(plans.monthlyTiers, 'monthly tiers').map((value) => {
    const j = asObject(value, 'monthly tier');
    // The discount is copied as sent, so a monthly tier without one holds undefined rather than
    // the 0 given to reload tiers.
    return parseTier(j, j.discountPercent as number);
  });
}

export function parseArchivedTierData(json: unknown): ArchivedTierData {
  const j = asObject(json, 'reward tier');
  return new ArchivedTierData(
    j.customerId as number,
    j.customerName as string,
    j.tierId as number,
    j.tierName as string,
    j.creditReward as number,
  );
}

/** Builds the record with the activity date as given; the caller decides its form. */
export function buildLatestFriendFeed(
  j: JsonObject,
  activityDate: AppDate | string,
): LatestFriendFeed {
  // `j` is read without a check, so the caller must rule out null first. The date comes from the
  // argument alone; `j.activityDate` is not looked at here.
  return new LatestFriendFeed(
    j.customerId as number,
    j.friendAvatar as string,
    j.friendName as string,
    j.dishName as string,
    j.dishPhoto as string,
    j.dishReviewDescription as string,
    j.dishRating as number,
    j.dishRatingNumber as number,
    activityDate,
    j.isReview as boolean,
    j.isRated as boolean,
  );
}

/**
 * Stores the activity date as an `AppDate`, while the order-line detail passes the same member on
 * as plain text; code handling both must expect either form. A missing feed throws here.
 */
export function parseLatestFriendFeed(json: unknown): LatestFriendFeed {
  const j = asObject(json, 'friend feed');
  return buildLatestFriendFeed(j, new AppDate(j.activityDate as string));
}

/** Items come out in ascending `order`; equal orders keep the sent order. */
export function parseModifierGroups(json: unknown): ModifierGroup[] {
  return asList(json, 'modifier groups').map((value) => {
    const j = asObject(value, 'modifier group');
    const items = asList(j.modifierItems, 'modifier items').map((itemValue) => {
      const item = asObject(itemValue, 'modifier item');
      return new ModifierItem(
        item.modifierId as number,
        item.modifierName as string,
        item.price as number,
        item.priceInCash as number,
        item.available as boolean,
        item.order as number,
      );
    });
    // Sorting in place is harmless to the reply because `map` has just made a new array. Items
    // sent with orders 3, 1, 2 come out as 1, 2, 3. The subtraction relies on `order` being a
    // number. The groups themselves stay in the order sent.
    items.sort((a, b) => a.order - b.order);
    return new ModifierGroup(
      j.modifierGroupId as number,
      j.modifierGroupName as string,
      j.description as string,
      j.choiceOption as ModifierChoiceOption,
      j.isRequire as boolean,
      items,
    );
  });
}

/**
 * The cash price is read from `priceInCash`, whereas `parseDish` reads `dishPriceInCash`, so the
 * two mappings cannot simply be merged. Absent `tags` give an empty list.
 */
export function parseSearchResultDishes(json: unknown): SearchResultDish[] {
  return asListOrNone(json, 'search dishes').map((value) => {
    const j = asObject(value, 'search dish');
    const tags = asListOrNone(j.tags, 'dish tags').map((tagValue) => {
      const tag = asObject(tagValue, 'dish tag');
      return new DishTag(tag.tagId as number, tag.tagName as string);
    });
    return new SearchResultDish(
      j.dishId as number,
      j.dishName as string,
      j.dishImage as string,
      j.dishResizedImage as string,
      j.dishStarRating as number,
      j.dishNumberOfRating as number,
      j.dishPriceInCredit as number,
      j.priceInCash as number,
      j.description as string,
      j.restaurantId as number,
      j.restaurantName as string,
      tags,
      j.isAvailable as boolean,
    );
  });
}

/**
 * Member names must match the reply letter for letter, including `isOpenning`. `JsonObject`
 * accepts any key, so a changed spelling still compiles and just yields undefined.
 */
export function parseSearchResultRestaurants(json: unknown): SearchResultRestaurant[] {
  return asListOrNone(json, 'search restaurants').map((value) => {
    const j = asObject(value, 'search restaurant');
    return new SearchResultRestaurant(
      j.restaurantId as number,
      j.restaurantName as string,
      j.restaurantImage as string,
      j.restaurantStarRating as number,
      j.numberOfReviews as number,
      j.openHours as string,
      j.openTimeAMPM as string,
      j.distance as number,
      j.isApprove as boolean,
      j.isOpenning as boolean,
    );
  });
}

/**
 * Each of the four lists may be absent and then reads as empty, so a misspelt key here looks like
 * a search without hits, not an error. The split into available and unavailable dishes is taken
 * from the reply; `isAvailable` is not compared with it.
 */
export function parseSearchResult(json: unknown): SearchResult {
  const j = asObject(json, 'search result');
  return new SearchResult(
    parseSearchResultDishes(j.availableDishes),
    parseSearchResultDishes(j.unavailableDishes),
    parseSearchResultRestaurants(j.openningRestaurants),
    parseSearchResultRestaurants(j.closedRestaurants),
  );
}

export function parseRestaurantsByType(json: unknown): RestaurantByType[] {
  return asListOrNone(json, 'restaurants by type').map((value) => {
    const j = asObject(value, 'restaurant by type');
    return new RestaurantByType(
      j.restaurantId as number,
      j.restaurantName as string,
      j.rating as number,
      j.logoImageUrl as string,
      j.reviewNumber as number,
      j.distanceMile as number,
    );
  });
}

/**
 * The flags are not converted to booleans; one missing from the reply stays undefined, which tests
 * as false but is not equal to false.
 */
export function parseNotificationStatus(json: unknown): NotificationStatus {
  const j = asObject(json, 'notification statuses');
  return new NotificationStatus(
    j.smsNotificationOrderFlag as boolean,
    j.pushNotificationOrderFlag as boolean,
    j.pushNotificationSocialFlag as boolean,
  );
}

export function parseUnRegisterGifts(json: unknown): UnregisterGift[] {
  return asListOrNone(json, 'gifts').map((value) => {
    const j = asObject(value, 'gift');
    return new UnregisterGift(
      j.customerId as number,
      j.customerName as string,
      j.creditReward as number,
    );
  });
}

/**
 * The reply carries the time twice: `nextAvailableTime` goes through `DateUtils`, while
 * `nextAvailableLocalTime` is kept as the text sent.
 */
export function parseNextAvailableTimeForDish(json: unknown): NextAvailableTimeForDish {
  const j = asObject(json, 'next available time');
  return new NextAvailableTimeForDish(
    j.needUpdateTime as boolean,
    DateUtils.getUTCDay(j.nextAvailableTime as string),
    j.nextAvailableLocalTime as string,
  );
}
