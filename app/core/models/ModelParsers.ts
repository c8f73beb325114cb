/*
 * Gathers the parse functions of several modules into one object, so that callers can reach them
 * as members of a single name. Nothing is computed here: a member is the very function of its own
 * module, and an error thrown inside it reaches the caller unchanged. The catalogue and order
 * modules are also re-exported whole, so what they export can be imported by name as well. A
 * parser newly added there gains its named export at once, but joins the object only when it is
 * listed.
 */
import {
  getWorkingTime,
  parseHolidayTimes,
  parseNormalTimes,
  parseWorkingDayTimes,
} from '../time/workingHours';
import * as catalogue from './catalogueParsers';
import * as orders from './orderParsers';
import { isPickupOrderReady } from './orders';
import * as social from './social';

/** The parse functions that turn a reply's `data` or a hub payload into records. */
export const ModelParsers = {
  parseDishes: catalogue.parseDishes,
  parseCategories: catalogue.parseCategories,
  parseRestaurantInfo: catalogue.parseRestaurantInfo,
  parseRestaurantTimeZone: catalogue.parseRestaurantTimeZone,
  parseCuratedMeals: catalogue.parseCuratedMeals,
  parseSuggestedRestaurants: catalogue.parseSuggestedRestaurants,
  parseFoodSubtypes: catalogue.parseFoodSubtypes,
  parseCuratedMenu: catalogue.parseCuratedMenu,
  parseMonthlyMealPlanSubscription: catalogue.parseMonthlyMealPlanSubscription,
  parseArchivedTierData: catalogue.parseArchivedTierData,
  parseLatestFriendFeed: catalogue.parseLatestFriendFeed,
  parseModifierGroups: catalogue.parseModifierGroups,
  parseSearchResultDishes: catalogue.parseSearchResultDishes,
  parseSearchResultRestaurants: catalogue.parseSearchResultRestaurants,
  parseSearchResult: catalogue.parseSearchResult,
  parseRestaurantsByType: catalogue.parseRestaurantsByType,
  parseNotificationStatus: catalogue.parseNotificationStatus,
  parseUnRegisterGifts: catalogue.parseUnRegisterGifts,
  parseNextAvailableTimeForDish: catalogue.parseNextAvailableTimeForDish,
  parseOrderItem: orders.parseOrderItem,
  parseOrderSummary: orders.parseOrderSummary,
  parsePickUpOrderSummary: orders.parsePickUpOrderSummary,
  parseOrderLineItem: orders.parseOrderLineItem,
  parseOrderLinePaymentInfo: orders.parseOrderLinePaymentInfo,
  parseOrderUpdatedData: orders.parseOrderUpdatedData,
  getWorkingTime,
  parseNormalTimes,
  parseHolidayTimes,
  parseWorkingDayTimes,
  parseSocialFeeds: social.parseSocialFeeds,
  parseFeedEmbeddedAdvertisement: social.parseFeedEmbeddedAdvertisement,
  parseInterstitialAdvertisements: social.parseInterstitialAdvertisements,
  parseInterstitialAdvertisementsInfo: social.parseInterstitialAdvertisementsInfo,
  isPickupOrderReady,
};

export * from './catalogueParsers';
export * from './orderParsers';
/**
 * The object above needs these four as local names, which a bare `export ... from` would not give,
 * so they are imported first and exported here.
 */
export { getWorkingTime, parseHolidayTimes, parseNormalTimes, parseWorkingDayTimes };
