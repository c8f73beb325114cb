// Demo data of the account, plan, delivery, social and preference areas. Each reset builds a
// fresh copy, so handlers may change it.

// No video is made here: the seeded videos stay at an address that answers nothing, and the
// players show their failure.
const VIDEOS = 'https://images.tavolu.test';

/**
 * An address names its customer, while the account that lists it is found by user id. The seed
 * uses 5001 for the first and 1001 for the second, so the two must not be swapped.
 */
export interface SeedAddress {
  id: number;
  name: string;
  street: string;
  state: string;
  city: string;
  /**
   * Kept as text so that a leading zero survives: as a number, Hoboken's '07030' would turn into
   * 7030 and no longer equal the entry in `exemptZipcodes`.
   */
  zipCode: string;
  customerId: number;
  tips: string;
  deliveryMethodId: number;
  isDefaultAddress: boolean;
}

/**
 * One shape serves both the monthly and the reload tiers, told apart by `type`: 1 for monthly, 2
 * for reload. The rows are built by `tier`, which fills in what a plain tier has no need to name.
 */
export interface SeedPlanTier {
  id: number;
  name: string;
  isActive: boolean;
  /**
   * Price after the discount. For the Regular tier that is 90 less 20 percent, so 72; without a
   * discount it equals `basePrice`.
   */
  price: number;
  credits: number;
  /**
   * The seeded tiers count ten credits as one meal: 50 credits give 5, 200 give 20. A new tier has
   * to state the number itself, since `tier` does not derive it.
   */
  mealEquivalent: number;
  type: number;
  newUserDiscountEnable: boolean;
  /**
   * Whole percent, not a fraction. Nothing here computes the price from it, so `price`,
   * `basePrice` and this field have to be changed together.
   */
  discountPercent: number;
  basePrice: number;
}

/**
 * Food types and diets share one list and one id space, so an account can keep its choice of both
 * in a single `tagIds` list: there 41 and 43 are food types and 52 is a diet.
 */
export interface SeedTag {
  id: number;
  name: string;
  /**
   * False marks a food type. Those ids, 41 to 44, are the keys of `restaurantsByTag`; the diet
   * tags 51 to 53 have no entry there, so a lookup by one gives undefined.
   */
  isDiet: boolean;
  imageUrl: string;
}

/**
 * A copy of tier data, not a reference: the seeded plan repeats the name and the 100 credits of
 * monthly tier 2, so the two have to be changed together.
 */
export interface SeedCurrentPlan {
  monthlyTierTypeId: number;
  name: string;
  registrationDate: string;
  /**
   * Credits of the plan, as opposed to the balance in `SeedAccount.credits`: the demo account has
   * a plan of 100 and a balance of 64.
   */
  credits: number;
}

/** What the backend keeps of one customer beyond the sign-in record. */
export interface SeedAccount {
  userId: number;
  /** Initial addresses; at run time they live with the client operations' data. */
  addresses: SeedAddress[];
  currentPlan: SeedCurrentPlan;
  /** The credit balance. */
  credits: number;
  points: number;
  referralCode: string;
  activePromotionCode: string | null;
  activeReferralCode: string | null;
  socialEmail: string;
  /** Chosen tag ids of both kinds. */
  tagIds: number[];
  favoriteRestaurantIds: number[];
  isBlocked: boolean;
}

/**
 * One shape for two kinds of entry, told apart by `isReview`. An order lists its dishes in
 * `dishes` and leaves the review text empty and the ratings at 0; a review has an empty `dishes`
 * and describes its one dish in the flat `dish...` fields. Orders fill the flat name, text and
 * picture fields too, with the first dish of their list.
 */
export interface SeedFeedEntry {
  customerId: number;
  friendAvatar: string;
  friendName: string;
  restaurantName: string;
  restaurantId: number;
  dishes: Array<Record<string, unknown>>;
  /**
   * ISO text in UTC, which sorts by time even when compared as text. The seed lists its entries
   * newest first.
   */
  activityDate: string;
  isReview: boolean;
  orderId: number;
  /**
   * Set exactly on the entries with `isReview` true, as 9301 and 9302, and null on orders.
   */
  productReviewId: number | null;
  likeCount: number;
  isLiked: boolean;
  dishType: number;
  dishId: number;
  dishName: string;
  dishDescription: string;
  dishPhoto: string;
  dishResizedPhoto: string;
  dishReviewDescription: string;
  dishRating: number;
  dishRatingNumber: number;
  /**
   * The feed's pairs of credits and cash keep a ratio of 1 to 1.5: 8 goes with 12, 9 with 13.5.
   * Both numbers are written out, so changing one means changing the other.
   */
  dishPriceInCredit: number;
  priceInCash: number;
}

/**
 * Carries either a picture or a video. The Saffron Lane entry sets `imageUrl` and leaves both
 * video fields null; the Pacific Bowl entry does the reverse, so a reader has to cope with either
 * being null.
 */
export interface SeedFeedAdvertisement {
  restaurantId: number;
  restaurantName: string;
  description: string;
  imageUrl: string | null;
  videoThumpnailUrl: string | null;
  videoUrl: string | null;
  link: string | null;
}

/**
 * Unlike in the feed's advertisements, `link` is a plain string here, empty when there is none,
 * and `videoUrl` may be missing altogether, as it is on the third seeded one.
 */
export interface SeedInterstitialAdvertisement {
  restaurantId: number;
  restaurantName: string;
  advertisementId: number;
  description: string;
  /**
   * In the seed 5 goes with a picture in `imageUrl` and 1 with a video in `videoUrl`, so the type
   * and the filled address have to be changed together.
   */
  type: 1 | 5;
  imageUrl: string | null;
  /** Left out of the reply when absent. */
  videoUrl?: string | null;
  duration: number;
  link: string;
  company: string;
  /** 3 hides the button; the backend sends other values as texts. */
  adButton: string | number;
}

/**
 * A gift for someone who had no account when it was sent. The recipient is known by `email` alone;
 * the customer fields name the sender, in the seed the demo customer.
 */
export interface SeedGift {
  /** Whom the gift was sent to, before the account existed. */
  email: string;
  customerId: number;
  customerName: string;
  creditReward: number;
}

/**
 * The parts refer to each other by plain ids that nothing checks: tag ids in the accounts and
 * `restaurantsByTag`, restaurant ids in favourites, feed and advertisements, dish ids in the feed
 * and the meal-time maps. A renumbered id has to be followed through all of them.
 */
export interface AccountSeed {
  /**
   * Listed as 2, 1, 3, which is neither id nor price order, so a reader that needs an order has to
   * sort. The reload tiers are mixed in the same way: 22, 21, 23.
   */
  monthlyTiers: SeedPlanTier[];
  reloadTiers: SeedPlanTier[];
  accounts: SeedAccount[];
  /** Named delivery windows (meal times), deliberately not in time order. */
  deliveryTimes: Array<{ id: number; name: string; from: string; to: string }>;
  /**
   * The demo addresses 801 and 802 have their zip codes here. That of 803 is found in
   * `exemptZipcodes` instead, where the street matches as well, so the one account covers both
   * cases.
   */
  eligibleZipcodes: Array<{ state: string; city: string; zip: string }>;
  exemptZipcodes: Array<{ state: string; city: string; zip: string; street: string }>;
  tags: SeedTag[];
  /** Food-type tag id to the pick-up restaurants that offer it. */
  restaurantsByTag: Record<number, number[]>;
  feed: SeedFeedEntry[];
  feedAdvertisements: { adType: number; feedSpot: number; advertisements: SeedFeedAdvertisement[] };
  /**
   * `numberOfAds` is written out by hand and equals the length of `ads`, 3 in the seed; adding an
   * advertisement means raising it too.
   */
  interstitials: { numberOfAds: number; ads: SeedInterstitialAdvertisement[] };
  /** Codes the promo-code section accepts, beyond the customers' own referral codes. */
  promotionCodes: string[];
  /** Codes among `promotionCodes` whose acceptance carries no message. */
  silentPromotionCodes: string[];
  unregisteredGifts: SeedGift[];
  /** Gift tier of the customers (name and credits a gift carries). */
  creditGift: { name: string; creditReward: number };
  /** Customers who have sent their gift: the offer is used up for them. */
  creditGiftSentBy: number[];
  rewardTiers: Array<{ name: string; points: number }>;
  supportPhoneNumber: string;
  /**
   * A lookup has to tell a missing pair from a stored 0 before it falls back to this number: dish
   * 1301 has 0 portions at Dinner, not 12.
   */
  remainingDishQuantity: number;
  /** Weekdays (0 Sunday) on which a meal-plan dish has no meal time. */
  mealTimeDaysOff: Record<number, number[]>;
  /** Portions left of a dish per meal time; other pairs have `remainingDishQuantity`. */
  remainingDishQuantityByMealTime: Record<number, Record<string, number>>;
  /** Dishes sold out for the day: search lists them as unavailable. */
  soldOutDishIds: number[];
}

/** The demo customer's ids (kept equal to those of the sign-in seed). */
const DEMO_USER_ID = 1001;
const DEMO_CUSTOMER_ID = 5001;

/**
 * Builds a tier from its varying numbers and defaults the rest to an active monthly tier without a
 * discount. `extra` can replace any of these values, including those given as arguments.
 */
function tier(
  id: number,
  name: string,
  price: number,
  credits: number,
  mealEquivalent: number,
  extra: Partial<SeedPlanTier> = {},
): SeedPlanTier {
  // The spread must stay last, or the defaults would win over `extra`. For the Regular tier the
  // arguments first give `price` 90 and `basePrice` 90, then `extra` sets `price` to 72 and turns
  // the discount on; a reload tier just swaps `type` from 1 to 2.
  return {
    id,
    name,
    isActive: true,
    price,
    credits,
    mealEquivalent,
    type: 1,
    newUserDiscountEnable: false,
    discountPercent: 0,
    basePrice: price,
    ...extra,
  };
}

/**
 * Builds one dish row of a feed order. Rating and prices are fixed, whichever dish it names; the
 * restaurant id and name are taken as given and have to match the feed entry around them.
 */
function feedDish(
  pictures: string,
  dishId: number,
  restaurantId: number,
  restaurantName: string,
  name: string,
) {
  return {
    dishDescription: `${name}, as the kitchen makes it`,
    dishId,
    dishName: name,
    dishPhoto: `${pictures}/dishes/${dishId}.png`,
    dishResizedPhoto: `${pictures}/dishes/${dishId}-small.png`,
    dishPriceInCredit: 8,
    priceInCash: 12,
    dishRating: 4.5,
    dishRatingNumber: 21,
    restaurantId,
    restaurantName,
  };
}

/** The accounts' demo data, its pictures named under `pictures` (see `createSeed`). */
export function createAccountSeed(pictures: string): AccountSeed {
  // Each object and list is built inside this call, so a handler that changes one seed leaves the
  // next untouched. Moving a list out into a module constant would break that, since all seeds
  // would then share it. Paths are joined to `pictures` with a slash, so it is passed without a
  // trailing one.
  return {
    monthlyTiers: [
      tier(2, 'Regular', 90, 100, 10, {
        newUserDiscountEnable: true,
        discountPercent: 20,
        price: 72,
        basePrice: 90,
      }),
      tier(1, 'Light', 45, 50, 5),
      tier(3, 'Family', 170, 200, 20),
    ],
    reloadTiers: [
      tier(22, 'Reload 50', 45, 50, 5, { type: 2 }),
      tier(21, 'Reload 20', 19, 20, 2, { type: 2 }),
      tier(23, 'Reload 100', 88, 100, 10, { type: 2 }),
    ],
    accounts: [
      {
        userId: DEMO_USER_ID,
        addresses: [
          {
            id: 801,
            name: 'Home',
            street: '12 Bleecker St',
            state: 'NY',
            city: 'New York',
            zipCode: '10012',
            customerId: DEMO_CUSTOMER_ID,
            tips: 'Ring twice, third floor',
            deliveryMethodId: 1,
            isDefaultAddress: true,
          },
          {
            id: 802,
            name: 'Office',
            street: '10 E 21st St',
            state: 'NY',
            city: 'New York',
            zipCode: '10010',
            customerId: DEMO_CUSTOMER_ID,
            tips: 'Leave at the front desk',
            deliveryMethodId: 2,
            isDefaultAddress: false,
          },
          {
            id: 803,
            name: 'Studio',
            street: '1 Hudson Pl',
            state: 'NJ',
            city: 'Hoboken',
            zipCode: '07030',
            customerId: DEMO_CUSTOMER_ID,
            tips: '',
            deliveryMethodId: 1,
            isDefaultAddress: false,
          },
        ],
        currentPlan: {
          monthlyTierTypeId: 2,
          name: 'Regular',
          registrationDate: '2024-02-15T00:00:00.000Z',
          credits: 100,
        },
        credits: 64,
        points: 340,
        referralCode: 'DANA-7Q2',
        activePromotionCode: null,
        activeReferralCode: null,
        socialEmail: '',
        tagIds: [41, 43, 52],
        favoriteRestaurantIds: [12],
        isBlocked: false,
      },
    ],
    deliveryTimes: [
      { id: 3, name: 'Dinner', from: '5:00:00 PM', to: '7:00:00 PM' },
      { id: 1, name: 'Lunch', from: '11:00:00 AM', to: '1:00:00 PM' },
      { id: 2, name: 'Late lunch', from: '12:00:00 PM', to: '2:30:00 PM' },
    ],
    // What the zip-code routes answer with; the in-range check reads them too.
    eligibleZipcodes: [
      { state: 'NY', city: 'New York', zip: '10012' },
      { state: 'NY', city: 'New York', zip: '10010' },
      { state: 'CA', city: 'San Francisco', zip: '94102' },
    ],
    exemptZipcodes: [{ state: 'NJ', city: 'Hoboken', zip: '07030', street: '1 Hudson Pl' }],
    tags: [
      { id: 41, name: 'Italian', isDiet: false, imageUrl: `${pictures}/tags/41.png` },
      { id: 42, name: 'Indian', isDiet: false, imageUrl: `${pictures}/tags/42.png` },
      { id: 43, name: 'Poke', isDiet: false, imageUrl: `${pictures}/tags/43.png` },
      { id: 44, name: 'Salads', isDiet: false, imageUrl: `${pictures}/tags/44.png` },
      { id: 51, name: 'Vegetarian', isDiet: true, imageUrl: `${pictures}/tags/51.png` },
      { id: 52, name: 'Gluten free', isDiet: true, imageUrl: `${pictures}/tags/52.png` },
      { id: 53, name: 'Dairy free', isDiet: true, imageUrl: `${pictures}/tags/53.png` },
    ],
    restaurantsByTag: { 41: [11], 42: [12], 43: [13], 44: [11, 13] },
    feed: [
      {
        customerId: 5101,
        friendAvatar: `${pictures}/people/5101.png`,
        friendName: 'Rosa Lind',
        restaurantName: 'Forno Verde',
        restaurantId: 11,
        dishes: [
          feedDish(pictures, 1101, 11, 'Forno Verde', 'Margherita'),
          feedDish(pictures, 1103, 11, 'Forno Verde', 'Rocket salad'),
        ],
        activityDate: '2024-05-02T18:40:00.000Z',
        isReview: false,
        orderId: 7001,
        productReviewId: null,
        likeCount: 3,
        isLiked: false,
        dishType: 2,
        dishId: 1101,
        dishName: 'Margherita',
        dishDescription: 'Tomato, mozzarella, basil',
        dishPhoto: `${pictures}/dishes/1101.png`,
        dishResizedPhoto: `${pictures}/dishes/1101-small.png`,
        dishReviewDescription: '',
        dishRating: 0,
        dishRatingNumber: 0,
        dishPriceInCredit: 8,
        priceInCash: 12,
      },
      {
        customerId: 5102,
        friendAvatar: `${pictures}/people/5102.png`,
        friendName: 'Omar Haddad',
        restaurantName: 'Saffron Lane',
        restaurantId: 12,
        dishes: [],
        activityDate: '2024-05-02T12:05:00.000Z',
        isReview: true,
        orderId: 7002,
        productReviewId: 9301,
        likeCount: 8,
        isLiked: true,
        dishType: 3,
        dishId: 1201,
        dishName: 'Chicken tikka masala',
        dishDescription: 'Charred chicken, tomato cream',
        dishPhoto: `${pictures}/dishes/1201.png`,
        dishResizedPhoto: `${pictures}/dishes/1201-small.png`,
        dishReviewDescription: 'Smoky and rich, the best in the neighbourhood.',
        dishRating: 5,
        dishRatingNumber: 41,
        dishPriceInCredit: 10,
        priceInCash: 15,
      },
      {
        customerId: 5103,
        friendAvatar: `${pictures}/people/5103.png`,
        friendName: 'June Park',
        restaurantName: 'Pacific Bowl',
        restaurantId: 13,
        dishes: [feedDish(pictures, 1301, 13, 'Pacific Bowl', 'Salmon poke')],
        activityDate: '2024-05-01T19:20:00.000Z',
        isReview: false,
        orderId: 7003,
        productReviewId: null,
        likeCount: 0,
        isLiked: false,
        dishType: 2,
        dishId: 1301,
        dishName: 'Salmon poke',
        dishDescription: 'Salmon, rice, avocado, sesame',
        dishPhoto: `${pictures}/dishes/1301.png`,
        dishResizedPhoto: `${pictures}/dishes/1301-small.png`,
        dishReviewDescription: '',
        dishRating: 0,
        dishRatingNumber: 0,
        dishPriceInCredit: 12,
        priceInCash: 18,
      },
      {
        customerId: 5101,
        friendAvatar: `${pictures}/people/5101.png`,
        friendName: 'Rosa Lind',
        restaurantName: 'Pacific Bowl',
        restaurantId: 13,
        dishes: [],
        activityDate: '2024-04-29T13:00:00.000Z',
        isReview: true,
        orderId: 7004,
        productReviewId: 9302,
        likeCount: 1,
        isLiked: false,
        dishType: 2,
        dishId: 1302,
        dishName: 'Falafel bowl',
        dishDescription: 'Falafel, quinoa, pickles',
        dishPhoto: `${pictures}/dishes/1302.png`,
        dishResizedPhoto: `${pictures}/dishes/1302-small.png`,
        dishReviewDescription: 'Crisp falafel, generous pickles.',
        dishRating: 4,
        dishRatingNumber: 17,
        dishPriceInCredit: 9,
        priceInCash: 13.5,
      },
      {
        // A guest account's device-made name: friends see only "Guest".
        customerId: 5104,
        friendAvatar: '',
        friendName: 'Guest 48213',
        restaurantName: 'Forno Verde',
        restaurantId: 11,
        dishes: [feedDish(pictures, 1103, 11, 'Forno Verde', 'Rocket salad')],
        activityDate: '2024-04-28T11:45:00.000Z',
        isReview: false,
        orderId: 7005,
        productReviewId: null,
        likeCount: 0,
        isLiked: false,
        dishType: 3,
        dishId: 1103,
        dishName: 'Rocket salad',
        dishDescription: 'Rocket, parmesan, lemon',
        dishPhoto: `${pictures}/dishes/1103.png`,
        dishResizedPhoto: `${pictures}/dishes/1103-small.png`,
        dishReviewDescription: '',
        dishRating: 0,
        dishRatingNumber: 0,
        dishPriceInCredit: 8,
        priceInCash: 12,
      },
    ],
    feedAdvertisements: {
      adType: 10,
      feedSpot: 2,
      advertisements: [
        {
          restaurantId: 12,
          restaurantName: 'Saffron Lane',
          description: 'Tandoor nights: naan on the house on Thursdays.',
          imageUrl: `${pictures}/ads/feed-12.png`,
          videoThumpnailUrl: null,
          videoUrl: null,
          link: 'https://saffron-lane.tavolu.test/thursdays',
        },
        {
          restaurantId: 13,
          restaurantName: 'Pacific Bowl',
          description: 'New: the falafel bowl.',
          imageUrl: null,
          videoThumpnailUrl: `${pictures}/ads/feed-13-thumb.png`,
          videoUrl: `${VIDEOS}/ads/feed-13.mp4`,
          link: null,
        },
      ],
    },
    // Short slots, so that a sequence after an order is over in seconds. The video's host does
    // not resolve: in a browser it fails at once. The last one has no video key and no button.
    interstitials: {
      numberOfAds: 3,
      ads: [
        {
          restaurantId: 11,
          restaurantName: 'Forno Verde',
          advertisementId: 601,
          description: 'Two pizzas, one price, every Tuesday.',
          type: 5,
          imageUrl: `${pictures}/ads/601.png`,
          videoUrl: null,
          duration: 3,
          link: 'https://forno-verde.tavolu.test/tuesdays',
          company: 'Forno Verde',
          adButton: 'Learn More',
        },
        {
          restaurantId: 13,
          restaurantName: 'Pacific Bowl',
          advertisementId: 602,
          description: 'Fresh poke, made to order.',
          type: 1,
          imageUrl: null,
          videoUrl: `${VIDEOS}/ads/602.mp4`,
          duration: 1,
          link: '',
          company: 'Pacific Bowl',
          adButton: 'Order now',
        },
        {
          restaurantId: 12,
          restaurantName: 'Saffron Lane',
          advertisementId: 603,
          description: 'Lunch thali, weekdays only.',
          type: 5,
          imageUrl: `${pictures}/ads/603.png`,
          duration: 1,
          link: '',
          company: 'Saffron Lane',
          adButton: 3,
        },
      ],
    },
    promotionCodes: ['WELCOME10', 'SPRING5', 'QUIET3'],
    silentPromotionCodes: ['QUIET3'],
    unregisteredGifts: [
      {
        email: 'new.friend@tavolu.test',
        customerId: DEMO_CUSTOMER_ID,
        customerName: 'Dana Demo',
        creditReward: 10,
      },
    ],
    creditGift: { name: 'Gold', creditReward: 10 },
    creditGiftSentBy: [],
    rewardTiers: [
      { name: 'Silver', points: 0 },
      { name: 'Gold', points: 500 },
      { name: 'Platinum', points: 1500 },
    ],
    supportPhoneNumber: '+1 (646) 555-0100',
    remainingDishQuantity: 12,
    mealTimeDaysOff: { 1301: [0], 1302: [0, 6] },
    remainingDishQuantityByMealTime: { 1301: { Lunch: 5, 'Late lunch': 2, Dinner: 0 } },
    soldOutDishIds: [1202],
  };
}

/** A fresh copy of the seeded delivery addresses of a user (none for users not in the seed). */
export function seedAddressesOf(userId: number): SeedAddress[] {
  // Addresses have no pictures.
  return createAccountSeed('').accounts.find((a) => a.userId === userId)?.addresses ?? [];
}
