import type { DishType } from './DishType';
import { asList, asListOrNone, asObject, type JsonObject } from './json';

// Records of the friends feed, the two kinds of advertisement and the food preferences.
// Values are copied as the backend sends them; only the renamings below differ from its keys.

/** One dish of a friend's order in the feed. */
export class SocialFeedOrderedDish {
  constructor(
    public dishDescription: string,
    public dishId: number,
    public dishName: string,
    public dishPhoto: string,
    public dishResizedPhoto: string,
    public dishPriceInCredit: number,
    /** Dollars; sent as `priceInCash`. */
    public dishPriceInCash: number,
    public dishRating: number,
    public dishRatingNumber: number,
    public restaurantId: number,
    public restaurantName: string,
  ) {}
}

/** The reviewed dish of a review entry, read from the entry's own keys. */
export class ReviewedDishInfo {
  constructor(
    public dishDescription: string,
    public dishName: string,
    public dishPhoto: string,
    public dishResizedPhoto: string,
    /** The review text. */
    public dishReviewDescription: string,
    public dishRating: number,
    public dishPriceInCredit: number,
    /** Dollars; sent as `priceInCash`. */
    public dishPriceInCash: number,
    public dishRatingNumber: number,
    public restaurantId: number,
    public restaurantName: string,
  ) {}
}

/** A friend's order or dish review. */
export class SocialFeed {
  constructor(
    public customerId: number,
    public friendAvatar: string,
    public friendName: string,
    public restaurantName: string,
    public dishes: SocialFeedOrderedDish[],
    public reviewedDishInfo: ReviewedDishInfo,
    /** As the server sent it. */
    public activityDate: string,
    public isReview: boolean,
    public orderId: number,
    public productReviewId: number | null,
    public likeCount: number,
    public isLiked: boolean,
    public restaurantId: number,
    /** Chooses which dish popup opens from the entry. */
    public dishType: DishType,
    public dishId: number,
  ) {}
}

export const AdType = {
  Video: 1,
  Image: 5,
  FeedEmbedded: 10,
} as const;
export type AdType = (typeof AdType)[keyof typeof AdType];

/** Where pressing an advertisement's button leads. */
export const adRedirectMethod = {
  none: 0,
  link: 1,
  inApp: 2,
} as const;
export type AdRedirectMethod = (typeof adRedirectMethod)[keyof typeof adRedirectMethod];

/** One advertisement of the block placed between feed entries. */
export class AdvertisementRestaurantInfo {
  constructor(
    public restaurantId: number,
    public restaurantName: string,
    public description: string,
    public imageUrl: string,
    /** Sent as `videoThumpnailUrl`. */
    public videoThumbnailUrl: string,
    public videoUrl: string,
    public link: string,
  ) {}
}

export class FeedEmbeddedAdvertisement {
  constructor(
    public adType: AdType,
    /** One advertisement after every `feedSpot`-th entry; 0 or missing places none. */
    public feedSpot: number,
    /** Sent as `advertisements`. */
    public advertisementRestaurantInfos: AdvertisementRestaurantInfo[],
  ) {}
}

/** An advertisement shown full screen after an on-demand order is placed. */
export class InterstitialAdvertisement {
  constructor(
    public restaurantId: number,
    public restaurantName: string,
    public advertisementId: number,
    public description: string,
    public type: AdType,
    public imageUrl: string,
    public videoUrl: string,
    /** Seconds on screen; the screen takes 5 when missing or 0. */
    public duration: number,
    public link: string | null | undefined,
    /** The advertiser's name. */
    public company: string,
    public adButton: string,
  ) {}

  get adRedirectMethod(): AdRedirectMethod {
    return typeof this.link === 'string' && this.link.length > 0
      ? adRedirectMethod.link
      : adRedirectMethod.inApp;
  }
}

export class InterstitialAdvertisementsInfo {
  constructor(
    public listRandomAdsOnDemandCart: InterstitialAdvertisement[],
    /** How many advertisements are shown in a row, cycling through the list. */
    public numberOfAds: number,
  ) {}
}

/**
 * What the advertisement screen reports when its sequence ends: nothing when no button was
 * pressed, otherwise whether the pressed advertisement's link was opened or it leads into the app.
 */
export type AdvertisementCompletion =
  | { learnMore: true; link: true; restaurant?: undefined }
  | { learnMore: true; restaurant: true; link?: undefined };

/** A cuisine or dietary tag. */
export class Preference {
  constructor(
    public id: number,
    public name: string,
    /** True for a dietary restriction, false for a cuisine. */
    public isDiet: boolean,
  ) {}

  get json(): { id: number; name: string; isDiet: boolean } {
    return { id: this.id, name: this.name, isDiet: this.isDiet };
  }
}

/** A tag the user can choose on the preference screen. */
export class InputPreference {
  constructor(
    public id: number,
    public name: string,
    /** Sent as `imageUrl`. */
    public logoImageUrl: string,
  ) {}

  get json(): { id: number; name: string; logoImageUrl: string } {
    return { id: this.id, name: this.name, logoImageUrl: this.logoImageUrl };
  }
}

/** The user's chosen tags of both kinds. */
export class UserPreference {
  constructor(
    public cusinePreference: Preference[],
    public dietaryRestrictions: Preference[],
  ) {}

  get json(): { cusinePreference: unknown[]; dietaryRestrictions: unknown[] } {
    return {
      cusinePreference: this.cusinePreference.map((p) => p.json),
      dietaryRestrictions: this.dietaryRestrictions.map((p) => p.json),
    };
  }
}

// Parsers

function parseOrderedDish(value: unknown): SocialFeedOrderedDish {
  const d = asObject(value, 'feed dish');
  return new SocialFeedOrderedDish(
    d.dishDescription as string,
    d.dishId as number,
    d.dishName as string,
    d.dishPhoto as string,
    d.dishResizedPhoto as string,
    d.dishPriceInCredit as number,
    d.priceInCash as number,
    d.dishRating as number,
    d.dishRatingNumber as number,
    d.restaurantId as number,
    d.restaurantName as string,
  );
}

function parseReviewedDishInfo(e: JsonObject): ReviewedDishInfo {
  return new ReviewedDishInfo(
    e.dishDescription as string,
    e.dishName as string,
    e.dishPhoto as string,
    e.dishResizedPhoto as string,
    e.dishReviewDescription as string,
    e.dishRating as number,
    e.dishPriceInCredit as number,
    e.priceInCash as number,
    e.dishRatingNumber as number,
    e.restaurantId as number,
    e.restaurantName as string,
  );
}

function parseSocialFeed(value: unknown): SocialFeed {
  const e = asObject(value, 'feed entry');
  return new SocialFeed(
    e.customerId as number,
    e.friendAvatar as string,
    e.friendName as string,
    e.restaurantName as string,
    // A review entry may come without an order's dishes.
    asListOrNone(e.dishes, 'feed entry dishes').map(parseOrderedDish),
    parseReviewedDishInfo(e),
    e.activityDate as string,
    e.isReview as boolean,
    e.orderId as number,
    e.productReviewId as number | null,
    e.likeCount as number,
    e.isLiked as boolean,
    e.restaurantId as number,
    e.dishType as DishType,
    e.dishId as number,
  );
}

export function parseSocialFeeds(value: unknown): SocialFeed[] {
  return asList(value, 'social feeds').map(parseSocialFeed);
}

function parseAdvertisementRestaurantInfo(value: unknown): AdvertisementRestaurantInfo {
  const a = asObject(value, 'feed advertisement');
  return new AdvertisementRestaurantInfo(
    a.restaurantId as number,
    a.restaurantName as string,
    a.description as string,
    a.imageUrl as string,
    a.videoThumpnailUrl as string,
    a.videoUrl as string,
    a.link as string,
  );
}

export function parseFeedEmbeddedAdvertisement(value: unknown): FeedEmbeddedAdvertisement {
  const o = asObject(value, 'feed advertisements');
  return new FeedEmbeddedAdvertisement(
    o.adType as AdType,
    o.feedSpot as number,
    asListOrNone(o.advertisements, 'feed advertisements list').map(
      parseAdvertisementRestaurantInfo,
    ),
  );
}

function parseInterstitialAdvertisement(value: unknown): InterstitialAdvertisement {
  const a = asObject(value, 'interstitial advertisement');
  return new InterstitialAdvertisement(
    a.restaurantId as number,
    a.restaurantName as string,
    a.advertisementId as number,
    a.description as string,
    a.type as AdType,
    a.imageUrl as string,
    a.videoUrl as string,
    a.duration as number,
    a.link as string | null | undefined,
    a.company as string,
    a.adButton as string,
  );
}

/** Missing or null gives an empty list. */
export function parseInterstitialAdvertisements(value: unknown): InterstitialAdvertisement[] {
  return asListOrNone(value, 'interstitial advertisements').map(parseInterstitialAdvertisement);
}

export function parseInterstitialAdvertisementsInfo(
  value: unknown,
): InterstitialAdvertisementsInfo {
  const o = asObject(value, 'interstitial advertisements info');
  return new InterstitialAdvertisementsInfo(
    parseInterstitialAdvertisements(o.listRandomAdsOnDemandCart),
    o.numberOfAds as number,
  );
}

export function parsePreference(value: unknown): Preference {
  const p = asObject(value, 'preference');
  return new Preference(p.id as number, p.name as string, p.isDiet as boolean);
}

export function parseInputPreferenceItem(value: unknown): InputPreference {
  const p = asObject(value, 'input preference');
  return new InputPreference(p.id as number, p.name as string, p.imageUrl as string);
}
