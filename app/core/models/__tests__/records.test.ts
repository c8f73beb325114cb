/*
 * Checks the shape of the record classes, the numeric code tables and the parser set. A table
 * pairs constructors with their expected field names, and one parameterised test fills each
 * constructor with position markers and reads them back, so a new plain record needs only a new
 * row. Records that compute or default some of their fields get tests of their own, with real
 * values in place of markers where the result depends on them. The last two groups compare whole
 * key sets, so an addition or a removal fails there just as a rename does. The tests share no
 * mutable state and can run in any order.
 */
import * as catalogue from '../catalogue';
import * as orders from '../orders';
import * as account from '../account';
import { DishType } from '../DishType';
import { ModelParsers } from '../ModelParsers';

// Callers build these records positionally, so a swapped constructor parameter is a silent
// data fault: each field must take the argument at its own position.
type Ctor = new (...args: never[]) => object;

/**
 * Each row holds the test title, the constructor and the field names in parameter order. The name
 * list also sets how many arguments are passed, so a new constructor parameter needs its name
 * added here at the same position. Getters such as `distance` on PreferenceRestaurant or `json` on
 * the account records live on the prototype, not on the instance, and therefore don't belong in a
 * list. MonthlyPlanTier and PastOrder have no row because they expose more fields than they take
 * arguments.
 */
const plainRecords: Array<[string, Ctor, string[]]> = [
  [
    'Dish',
    catalogue.Dish,
    [
      'dishId',
      'dishName',
      'dishImage',
      'dishResizedImage',
      'dishStarRating',
      'dishNumberOfRating',
      'dishPriceInCredit',
      'dishPriceInCash',
      'dishDescription',
      'restaurantId',
    ],
  ],
  [
    'CuratedMeal',
    catalogue.CuratedMeal,
    [
      'dishId',
      'dishName',
      'dishImage',
      'dishResizedImage',
      'dishStarRating',
      'dishNumberOfRating',
      'dishPriceInCredit',
      'dishPriceInCash',
      'dishDescription',
      'restaurantId',
      'restaurantName',
    ],
  ],
  ['Category', catalogue.Category, ['categoryId', 'categoryName', 'dishes', 'categoryOrder']],
  [
    'RestaurantInfo',
    catalogue.RestaurantInfo,
    [
      'restaurantId',
      'restaurantName',
      'restaurantImage',
      'restaurantStarRating',
      'restaurantNumberOfRating',
      'categories',
      'isFavorite',
    ],
  ],
  ['RestaurantTimeZone', catalogue.RestaurantTimeZone, ['restaurantId', 'timeZoneId']],
  [
    'FoodType',
    catalogue.FoodType,
    ['id', 'name', 'imageUrl', 'logoImageUrl', 'thumbnailImageUrl', 'dishes'],
  ],
  [
    'SuggestedRestaurant',
    catalogue.SuggestedRestaurant,
    ['restaurantId', 'restaurantName', 'restaurantRating', 'dishes'],
  ],
  [
    'RestaurantByType',
    catalogue.RestaurantByType,
    ['restaurantId', 'restaurantName', 'rating', 'logoImageUrl', 'reviewNumber', 'distanceMile'],
  ],
  [
    'PreferenceRestaurant',
    catalogue.PreferenceRestaurant,
    [
      'restaurantId',
      'name',
      'logoImageUrl',
      'coverImageUrl',
      'rating',
      'numberOfRating',
      'distanceMile',
    ],
  ],
  [
    'CuratedMenu',
    catalogue.CuratedMenu,
    [
      'id',
      'title',
      'author',
      'newspaper',
      'imageUrl',
      'curatedMenuResizedImage',
      'quote',
      'curatedMeals',
    ],
  ],
  [
    'ModifierGroup',
    catalogue.ModifierGroup,
    [
      'modifierGroupId',
      'modifierGroupName',
      'description',
      'choiceOption',
      'isRequire',
      'modifierItems',
    ],
  ],
  [
    'ModifierItem',
    catalogue.ModifierItem,
    ['modifierId', 'modifierName', 'price', 'priceInCash', 'available', 'order'],
  ],
  [
    'SearchResult',
    catalogue.SearchResult,
    ['availableDishes', 'unavailableDishes', 'openingRestaurants', 'closedRestaurants'],
  ],
  [
    'SearchResultDish',
    catalogue.SearchResultDish,
    [
      'dishId',
      'dishName',
      'dishImage',
      'dishResizedImage',
      'dishStarRating',
      'dishNumberOfRating',
      'dishPriceInCredit',
      'dishPriceInCash',
      'dishDescription',
      'restaurantId',
      'restaurantName',
      'tags',
      'isAvailable',
    ],
  ],
  ['DishTag', catalogue.DishTag, ['tagId', 'tagName']],
  [
    'SearchResultRestaurant',
    catalogue.SearchResultRestaurant,
    [
      'restaurantId',
      'restaurantName',
      'restaurantImage',
      'restaurantStarRating',
      'numberOfReviews',
      'openHours',
      'openTimeAM_PM',
      'distance',
      'isApprove',
      'isOpening',
    ],
  ],
  [
    'LatestFriendFeed',
    catalogue.LatestFriendFeed,
    [
      'customerId',
      'friendAvatar',
      'friendName',
      'dishName',
      'dishPhoto',
      'dishReviewDescription',
      'dishRating',
      'dishRatingNumber',
      'activityDate',
      'isReview',
      'isRated',
    ],
  ],
  [
    'ArchivedTierData',
    catalogue.ArchivedTierData,
    ['customerId', 'customerName', 'tierId', 'tierName', 'creditReward'],
  ],
  ['UnregisterGift', catalogue.UnregisterGift, ['customerId', 'customerName', 'creditReward']],
  [
    'NotificationStatus',
    catalogue.NotificationStatus,
    ['smsNotificationOrderFlag', 'pushNotificationOrderFlag', 'pushNotificationSocialFlag'],
  ],
  [
    'NextAvailableTimeForDish',
    catalogue.NextAvailableTimeForDish,
    ['needUpdateTime', 'nextAvailableTimeUTC', 'nextAvailableLocalTime'],
  ],
  [
    'OrderSummary',
    orders.OrderSummary,
    [
      'cartId',
      'orderItems',
      'orderDeliveryInfo',
      'orderBillInfo',
      'customerCreditBalance',
      'expectedTimeInMinutes',
      'violateMinimumOrderSize',
      'minimumOrderSize',
    ],
  ],
  [
    'OrderItem',
    orders.OrderItem,
    [
      'cartItemId',
      'productId',
      'productName',
      'productImageUrl',
      'quantity',
      'productPrice',
      'productPriceInCash',
      'productRating',
      'numberOfRating',
      'productDescription',
      'restaurantId',
      'restaurantName',
      'restaurantAddress',
      'itemCondition',
      'notes',
      'reservedDate',
      'deliveryTimeInMinutes',
      'modifiers',
      'subTotal',
      'subTotalInCash',
      'violateMinimumOrderSize',
      'tempOrderId',
      'timeZoneId',
    ],
  ],
  ['OrderDeliveryInfo', orders.OrderDeliveryInfo, ['deliveryMethod', 'deliveryAddressId']],
  [
    'OrderBillInfo',
    orders.OrderBillInfo,
    [
      'tipPercentage',
      'customTip',
      'subTotal',
      'subTotalInCash',
      'totalTip',
      'total',
      'promotion',
      'totalInCash',
      'totalRemainingInCash',
      'creditApplied',
      'remainingCreditBalance',
    ],
  ],
  ['Promotion', orders.Promotion, ['promoCode', 'discount', 'promoType']],
  ['ModifierInfo', orders.ModifierInfo, ['id', 'name', 'price']],
  [
    'OrderItemUpdatableData',
    orders.OrderItemUpdatableData,
    ['quantity', 'reservedDate', 'deliveryTimeInMinutes', 'notes', 'modifierIds', 'cartItemId'],
  ],
  [
    'Cart',
    orders.Cart,
    ['cartId', 'customerId', 'billInfo', 'dishes', 'violateMinimumOrderSize', 'minimumOrderSize'],
  ],
  [
    'CartItemGroup',
    orders.CartItemGroup,
    [
      'cartItemId',
      'productId',
      'productName',
      'quantity',
      'unitPrice',
      'subtotal',
      'reservedDate',
      'mealTime',
      'addressId',
      'addressName',
      'addressStreet',
      'addressCity',
      'addressState',
      'addressZipCode',
      'restaurantId',
      'restaurantName',
      'imageUri',
      'modifiers',
      'note',
      'rating',
      'numberOfRating',
      'description',
      'itemCondition',
      'showEarnCredit',
      'earnedCredit',
      'violateMinimumOrderSize',
      'tempOrderId',
      'timeZoneId',
    ],
  ],
  [
    'UpdatableCartItemData',
    orders.UpdatableCartItemData,
    ['quantity', 'reservedDate', 'mealTime', 'addressId', 'note', 'modifierIds', 'cartItemId'],
  ],
  [
    'OrderLineItem',
    orders.OrderLineItem,
    ['orderItem', 'latestFriendFeed', 'modifierGroupsByItem', 'getRemainQuantityOfDish'],
  ],
  [
    'OrderItemOfOrderLine',
    orders.OrderItemOfOrderLine,
    [
      'orderLineId',
      'orderId',
      'productId',
      'productName',
      'productNumberOfRating',
      'productPrice',
      'productPriceInCash',
      'productImageUrl',
      'productDescription',
      'productRating',
      'addressId',
      'addressName',
      'lunchType',
      'deliveryTimeInMinutes',
      'quantity',
      'reservedDate',
      'reservedDateLocal',
      'modifiers',
      'restaurantId',
      'orderType',
      'timeZoneId',
      'specialInstruction',
    ],
  ],
  [
    'OrderLinePaymentInfo',
    orders.OrderLinePaymentInfo,
    ['creditApplied', 'remainingCreditBalance', 'subtotalInCash', 'totalRemainingInCash'],
  ],
  [
    'OrderUpdatedData',
    orders.OrderUpdatedData,
    [
      'customerId',
      'orderId',
      'orderStatus',
      'shippingId',
      'shippingStatus',
      'driverId',
      'deliveryStatus',
    ],
  ],
  [
    'ActiveOrder',
    orders.ActiveOrder,
    [
      'id',
      'reserveDate',
      'dishes',
      'status',
      'orderStatus',
      'customerName',
      'orderType',
      'restaurantId',
      'restaurantAddress',
      'expectedTime',
      'pointReward',
      'driverId',
      'showEarnCredit',
      'earnedCredit',
      'timeZoneId',
    ],
  ],
  [
    'TodayOrderDish',
    orders.TodayOrderDish,
    [
      'id',
      'name',
      'restaurantName',
      'reserveDate',
      'mealTime',
      'addressName',
      'modifiers',
      'quantity',
      'subtotal',
      'subtotalInCash',
      'imageUrl',
      'orderType',
      'expectedTime',
      'orderLineId',
      'from',
      'to',
      'orderId',
      'specialInstruction',
      'isAlcohol',
    ],
  ],
  [
    'OrderedDish',
    orders.OrderedDish,
    [
      'orderLineId',
      'id',
      'name',
      'imageUrl',
      'rating',
      'comment',
      'isMealPlan',
      'isOnDemand',
      'numberOfRating',
      'productRating',
      'productReviewId',
    ],
  ],
  [
    'OrderedDishDetail',
    orders.OrderedDishDetail,
    [
      'orderLineId',
      'id',
      'name',
      'quantity',
      'credits',
      'price',
      'modifiers',
      'isMealPlan',
      'isOnDemand',
    ],
  ],
  ['UserUpdated', account.UserUpdated, ['name', 'phoneNumber']],
  [
    'PaymentCardInfo',
    account.PaymentCardInfo,
    [
      'id',
      'customerId',
      'paymentEmail',
      'lastFour',
      'cardType',
      'paymentType',
      'expMonth',
      'expYear',
      'paymentMethodId',
      'isPreferred',
      'updateDate',
      'createDate',
      'cardHolderName',
      'cardNumber',
      'zipCode',
    ],
  ],
  [
    'MonthlyPlan',
    account.MonthlyPlan,
    ['monthlyTierTypeId', 'name', 'registrationDate', 'credits'],
  ],
  ['PointBalance', account.PointBalance, ['point', 'nextTierName', 'pointToNextTier']],
  ['Card', account.Card, ['number', 'expMonth', 'expYear', 'CVC', 'cardHolderName', 'zipCode']],
];

/** Distinct markers, one per position. */
const markers = (n: number) => Array.from({ length: n }, (_, i) => `#${i}`);

/**
 * `Ctor` declares its parameters as `never[]`, which lets classes with quite different signatures
 * share one table but also means no real argument can be passed through that type. The cast by way
 * of `unknown` lifts that limit, and the Record result lets the tests read fields by a name held
 * in a string.
 */
function build(ctor: Ctor, args: unknown[]): Record<string, unknown> {
  // Parameter types are erased at run time, so a marker string can stand in a numeric or boolean
  // position. This works for constructors that merely store what they receive; one that looks
  // inside an argument needs a fitting value at that position.
  return new (ctor as unknown as new (...a: unknown[]) => Record<string, unknown>)(...args);
}

// Arguments pass through `build` untyped in most of these tests, so the compiler gives no help
// with order or count and the assertions have to carry that.
describe('record constructors', () => {
  // Jest spreads each row over the three callback parameters and puts the first one into the
  // title, so a failure names the record class that broke.
  it.each(plainRecords)('%s takes its fields in order', (_name, ctor, fields) => {
    // For RestaurantTimeZone the markers are '#0' and '#1'. If its two parameters were swapped,
    // `restaurantId` would read '#1' and the test would fail, even where both fields had the same
    // type.
    const args = markers(fields.length);
    const record = build(ctor, args);
    // Own keys come back in the order they were created, so this pins the declaration order and
    // also fails on a field that is extra or missing. Object literals and spreads made from a
    // record inherit the same key order.
    expect(Object.keys(record)).toEqual(fields);
    // Reading by name checks the values separately from the keys: a constructor could create the
    // right keys in the right order and still store an argument under the wrong one.
    expect(fields.map((f) => record[f])).toEqual(args);
  });

  // These two records go without the key-list check of the table test. Their stored fields are
  // read back by name, and the derived flags are matched separately, so the test doesn't fix where
  // the flags sit among the keys.
  it('builds PastOrder and PastOrderDetail from their fields, then the two derived flags', () => {
    const pastFields = [
      'id',
      'orderDate',
      'reserveDate',
      'restaurantId',
      'restaurantName',
      'orderedDishes',
      'likeCount',
    ];
    // Seven markers for the seven names above. The count has to follow `pastFields`, because the
    // comparison below also fails when the two lengths differ.
    const pastArgs: unknown[] = markers(7);
    // Index 5 is `orderedDishes`, the list the flags are checked against, so it gets a real array
    // in place of the marker '#5'.
    pastArgs[5] = [];
    const past = build(orders.PastOrder, pastArgs);
    expect(pastFields.map((f) => past[f])).toEqual(pastArgs);
    // With no dishes at all, both flags come out true: an empty order counts as suitable for
    // either kind, and code that reads the flags can't take true as proof that there is a dish.
    expect(past).toMatchObject({ mealPlanSuitable: true, onDemandSuitable: true });

    const detailFields = [
      'id',
      'orderTime',
      'orderDate',
      'reserveDate',
      'deliveredDate',
      'restaurantId',
      'restaurantName',
      'mealTime',
      'address',
      'subtotal',
      'subtotalInCash',
      'tip',
      'total',
      'totalInCash',
      'refund',
      'refundInCash',
      'discount',
      'dishDetails',
      'tax',
      'taxInCredit',
      'deliveredTimeAMPM',
      'showEarnCredit',
      'earnedCredit',
      'isOneTimePayment',
      'amountPaidByCash',
      'amountPaidByCredit',
    ];
    // One marker for each of the 26 names in `detailFields`. Inserting a field before
    // `dishDetails` changes this count and also the index used on the next line.
    const detailArgs: unknown[] = markers(26);
    // Index 17 is `dishDetails`. The single dish carries just the two properties the flags are
    // checked against, with opposite values, so that mixing up the two flags would show.
    detailArgs[17] = [{ isMealPlan: true, isOnDemand: false }];
    const detail = build(orders.PastOrderDetail, detailArgs);
    // The comparison is by deep equality, so it proves the dish list has the same content, not
    // that the record holds the very same array.
    expect(detailFields.map((f) => detail[f])).toEqual(detailArgs);
    // The one dish has `isMealPlan` true and `isOnDemand` false, and the flags follow it one to
    // one. Together with the empty case above, this shows that a dish can turn a flag off but none
    // is needed to turn it on.
    expect(detail).toMatchObject({ mealPlanSuitable: true, onDemandSuitable: false });
  });

  it('gives MonthlyPlanTier its twelve fields from ten values, both new-user prices the price', () => {
    // The values are chosen to tell the amounts apart: price 30, base price 45 and discount 25. A
    // new-user price taken from the base price would read 45, and one with the percentage applied
    // to 30 would read 22.5, so neither could pass for the expected 30.
    const tier = new catalogue.MonthlyPlanTier(1, 'Plan', true, 30, 40, 4, 2, false, 25, 45);
    // Comparing entries rather than matching an object checks names, values and order at once, and
    // fails if a thirteenth field appears. The two new-user prices sit between the eighth and
    // ninth arguments, so from there on field position and argument position no longer agree.
    expect(Object.entries(tier)).toEqual([
      ['id', 1],
      ['name', 'Plan'],
      ['isActive', true],
      ['price', 30],
      ['credits', 40],
      ['mealEquivalent', 4],
      ['type', 2],
      ['newUserDiscountEnable', false],
      ['newUserDiscountPrice', 30],
      ['newUserReferralPrice', 30],
      ['discountPercent', 25],
      ['basePrice', 45],
    ]);
    // ReloadTier passes its six arguments on to the MonthlyPlanTier constructor and leaves out the
    // last four, which are optional there.
    const reload = new account.ReloadTier(3, 'Reload', true, 10, 12, 1);
    expect(reload).toMatchObject({ id: 3, price: 10, credits: 12, mealEquivalent: 1 });
    // The omitted plan arguments have no default, so they stay undefined on a reload tier. Code
    // that handles both kinds of tier through the base class must allow for that.
    expect(reload.type).toBeUndefined();
    expect(reload.basePrice).toBeUndefined();
  });

  // Each row wraps its constructor call in a function, so the record is built inside its own test
  // and an exception fails that test instead of stopping the table from being set up. Both calls
  // stop just before the modifier list, four arguments for the first class and five for the
  // second, so that the last two parameters fall back to their defaults.
  it.each([
    ['OrderItemUpdatableData', () => new orders.OrderItemUpdatableData(1, null as never, -1, '')],
    ['UpdatableCartItemData', () => new orders.UpdatableCartItemData(1, '', 'Lunch', 3, '')],
  ])('%s defaults its modifier list to empty and its line to none', (_name, make) => {
    // The match is strict about both defaults: the array has to be empty, as arrays must agree in
    // length, and the line id has to be null, since undefined would not match.
    expect(make()).toMatchObject({ modifierIds: [], cartItemId: null });
  });
});

// Code that refers to these values by name still compiles after a number changes, so the numbers
// themselves are pinned here.
describe('codes', () => {
  it.each([
    ['DishType', DishType, { MealPlan: 1, OnDemand: 2, PickUp: 3 }],
    [
      'OrderStatus',
      orders.OrderStatus,
      {
        PendingToApprove: 0,
        Preparing: 5,
        ReadyForPickup: 10,
        HandOff: 15,
        Completed: 20,
        Cancelled: 25,
      },
    ],
    [
      'ShippingStatus',
      orders.ShippingStatus,
      {
        ReadyToConfirm: 0,
        OrderAccepted: 5,
        ArrivedToRestaurant: 10,
        PickedUp: 15,
        ArrivedAtCustomer: 20,
        DropOff: 25,
        Cancelled: 30,
      },
    ],
    [
      'DeliveryStatus',
      orders.DeliveryStatus,
      { Assigned: 1, DriverPickedUp: 5, Cancelled: 10, Complete: 15 },
    ],
    [
      'ModifierChoiceOption',
      catalogue.ModifierChoiceOption,
      { SingleChoice: 1, MultipleChoice: 2 },
    ],
  ])('%s has exactly its codes', (_name, codes, expected) => {
    // Equality covers the whole object, so a code that is added, dropped or renumbered fails. A
    // numeric TypeScript enum would fail as well, because at run time it also carries reverse
    // entries such as '1' for `SingleChoice`.
    expect(codes).toStrictEqual(expected);
  });
});

describe('ModelParsers', () => {
  it('holds the 33 parse functions and the pick-up readiness check', () => {
    // The order of this list has no effect, as both sides are sorted before they are compared.
    // `isPickupOrderReady` is kept out of it because it is a check and not a parser; it is added
    // at the comparison.
    const expected = [
      'parseDishes',
      'parseCategories',
      'parseRestaurantInfo',
      'parseRestaurantTimeZone',
      'parseCuratedMeals',
      'parseSuggestedRestaurants',
      'parseFoodSubtypes',
      'parseCuratedMenu',
      'parseMonthlyMealPlanSubscription',
      'parseArchivedTierData',
      'parseLatestFriendFeed',
      'parseModifierGroups',
      'parseSearchResultDishes',
      'parseSearchResultRestaurants',
      'parseSearchResult',
      'parseRestaurantsByType',
      'parseNotificationStatus',
      'parseUnRegisterGifts',
      'parseNextAvailableTimeForDish',
      'parseOrderItem',
      'parseOrderSummary',
      'parsePickUpOrderSummary',
      'parseOrderLineItem',
      'parseOrderLinePaymentInfo',
      'parseOrderUpdatedData',
      'getWorkingTime',
      'parseNormalTimes',
      'parseHolidayTimes',
      'parseWorkingDayTimes',
      'parseSocialFeeds',
      'parseFeedEmbeddedAdvertisement',
      'parseInterstitialAdvertisements',
      'parseInterstitialAdvertisementsInfo',
    ];
    // Guards the list itself, so that the number in the test title stays true when someone edits
    // the names.
    expect(expected).toHaveLength(33);
    // The set must hold exactly 34 keys, the 33 above and the readiness check. Spreading into a
    // new array keeps `sort`, which works in place, from reordering `expected`.
    expect(Object.keys(ModelParsers).sort()).toEqual([...expected, 'isPickupOrderReady'].sort());
    // A key can be present with an undefined value, for instance when an import cycle leaves a
    // binding unset while the set is being built. The key comparison would pass in that case, so
    // each value is checked to be callable too.
    for (const name of Object.keys(ModelParsers)) {
      expect(typeof (ModelParsers as Record<string, unknown>)[name]).toBe('function');
    }
  });

  it('reads the social-feed and advertisement replies through the same set', () => {
    // A null reply gives an empty list, so callers can loop over the result without a null check.
    expect(ModelParsers.parseInterstitialAdvertisements(null)).toEqual([]);
    // The sample advertisement has a null `link`, so this also shows that a missing link neither
    // throws nor drops the entry.
    const info = ModelParsers.parseInterstitialAdvertisementsInfo({
      listRandomAdsOnDemandCart: [{ advertisementId: 4, duration: 5, link: null }],
      numberOfAds: 1,
    });
    expect(info.numberOfAds).toBe(1);
    expect(info.listRandomAdsOnDemandCart).toHaveLength(1);
    expect(info.listRandomAdsOnDemandCart[0]).toMatchObject({ advertisementId: 4, duration: 5 });
    // Unlike the advertisement list above, a missing social-feed reply throws, and callers have to
    // be ready for that. The call is wrapped in an arrow function so that `expect` can catch the
    // exception.
    expect(() => ModelParsers.parseSocialFeeds(undefined)).toThrow();
  });
});
