/*
 * Feeds hand-written backend replies to the catalogue parsers and checks the records that come
 * out. Much of it concerns what happens to missing data: absent scalars mostly stay undefined,
 * some lists default to empty, and others make the parser throw. The remaining cases pin renamed
 * keys, ordering and the texts derived from prices, discounts and distances. A few records are
 * built by constructor where only their derived text matters. The fixtures often carry a second,
 * similar key with a different value, so reading the wrong one fails the test.
 */
import { AppDate } from '../../time/AppDate';
import { ModelParsers } from '../ModelParsers';
import { MonthlyPlanTier, PreferenceRestaurant } from '../catalogue';

/**
 * Holds both `description` and `dishDescription`, and the menu parser must take the first. `extra`
 * is spread last, so a caller can override any key.
 */
const dishJson = (id: number, extra: Record<string, unknown> = {}) => ({
  dishId: id,
  dishName: `Dish ${id}`,
  dishImage: `https://img/${id}.jpg`,
  dishResizedImage: `https://img/${id}-s.jpg`,
  dishStarRating: 4.5,
  dishNumberOfRating: 12,
  dishPriceInCredit: 9,
  dishPriceInCash: 12.5,
  description: 'Spicy',
  dishDescription: 'not read by this parser',
  restaurantId: 7,
  ...extra,
});

describe('restaurant menu', () => {
  // The `categoryOrder` values run 3, 1, 2, 0 against the list on purpose. Sorting by them would
  // put Sides before Mains, which the first test would catch.
  const reply = {
    restaurantId: 7,
    restaurantName: 'Casa',
    restaurantImage: 'https://img/r.jpg',
    restaurantStarRating: 4.2,
    restaurantNumberOfRating: 80,
    isFavourite: true,
    categories: [
      {
        categoryId: 1,
        categoryName: 'Mains',
        categoryOrder: 3,
        dishes: [dishJson(1), dishJson(2)],
      },
      { categoryId: 2, categoryName: 'Empty', categoryOrder: 1, dishes: [] },
      { categoryId: 3, categoryName: 'No list', categoryOrder: 2 },
      { categoryId: 4, categoryName: 'Sides', categoryOrder: 0, dishes: [dishJson(3)] },
    ],
  };

  it('keeps only sections with dishes, in the sent order, and reads the favourite flag', () => {
    const info = ModelParsers.parseRestaurantInfo(reply);
    expect(info.categories.map((c) => c.categoryName)).toEqual(['Mains', 'Sides']);
    expect(info.isFavorite).toBe(true);
    // The whole record is compared, so an additional key with a value would fail too; 'Spicy'
    // shows that `dishDescription` is filled from the reply's `description`.
    expect(info.categories[0].dishes[1]).toEqual({
      dishId: 2,
      dishName: 'Dish 2',
      dishImage: 'https://img/2.jpg',
      dishResizedImage: 'https://img/2-s.jpg',
      dishStarRating: 4.5,
      dishNumberOfRating: 12,
      dishPriceInCredit: 9,
      dishPriceInCash: 12.5,
      dishDescription: 'Spicy',
      restaurantId: 7,
    });
  });

  // No default is put in for a missing scalar, so code that uses these records can meet undefined
  // in fields such as the name or the favourite flag.
  it('leaves absent scalars absent', () => {
    const [dish] = ModelParsers.parseDishes([{ dishId: 5 }]);
    expect(dish.dishId).toBe(5);
    expect(dish.dishName).toBeUndefined();
    expect(ModelParsers.parseRestaurantInfo({ ...reply, isFavourite: undefined }).isFavorite).toBe(
      undefined,
    );
  });

  // Unlike a single category, which may lack its dishes and is then dropped, the reply must have a
  // real `categories` list.
  it.each([
    ['no categories', { ...reply, categories: undefined }],
    ['categories not a list', { ...reply, categories: 'x' }],
    ['a null reply', null],
  ])('fails on %s', (_name, json) => {
    expect(() => ModelParsers.parseRestaurantInfo(json)).toThrow();
  });
});

describe('list inputs', () => {
  it.each([
    ['parseDishes', ModelParsers.parseDishes],
    ['parseSuggestedRestaurants', ModelParsers.parseSuggestedRestaurants],
    ['parseFoodSubtypes', ModelParsers.parseFoodSubtypes],
    ['parseModifierGroups', ModelParsers.parseModifierGroups],
    ['parseCategories', ModelParsers.parseCategories],
  ] as const)('%s fails when the list is absent, null or not a list', (_name, parse) => {
    // The object and the string both have a length, so a parser that tested only for a length, or
    // looped by index, would wrongly accept them.
    for (const bad of [undefined, null, { length: 1 }, 'abc']) {
      expect(() => parse(bad)).toThrow();
    }
  });

  // These parsers differ from the group above: absent and null count as no entries. Moving a
  // parser from one group to the other changes whether its callers see an error or an empty list.
  it.each([
    ['parseCuratedMeals', ModelParsers.parseCuratedMeals],
    ['parseSearchResultDishes', ModelParsers.parseSearchResultDishes],
    ['parseSearchResultRestaurants', ModelParsers.parseSearchResultRestaurants],
    ['parseRestaurantsByType', ModelParsers.parseRestaurantsByType],
    ['parseUnRegisterGifts', ModelParsers.parseUnRegisterGifts],
  ] as const)('%s reads absent or null as an empty list', (_name, parse) => {
    expect(parse(undefined)).toEqual([]);
    expect(parse(null)).toEqual([]);
  });

  // The outer list is valid here, so the error must come from the entry itself. An inner list that
  // is present but empty is accepted, as the second group in the modifier test shows.
  it.each([
    ['a suggested restaurant', ModelParsers.parseSuggestedRestaurants, { restaurantId: 1 }],
    ['a food subtype', ModelParsers.parseFoodSubtypes, { id: 1, name: 'Thai' }],
    ['a modifier group', ModelParsers.parseModifierGroups, { modifierGroupId: 1 }],
  ] as const)('fails on %s without its inner list', (_name, parse, entry) => {
    expect(() => parse([entry])).toThrow();
  });

  it('builds food subtypes with their dishes and no plain image', () => {
    const [type] = ModelParsers.parseFoodSubtypes([
      {
        id: 3,
        name: 'Ramen',
        imageUrl: 'ignored',
        logoImageUrl: 'logo',
        thumbnailImageUrl: 'thumb',
        dishes: [dishJson(1)],
      },
    ]);
    // `imageUrl` is sent as 'ignored' and must still come out null; only the logo and thumbnail
    // addresses are taken over.
    expect(type).toMatchObject({ id: 3, name: 'Ramen', imageUrl: null, logoImageUrl: 'logo' });
    expect(type.thumbnailImageUrl).toBe('thumb');
    expect(type.dishes?.map((d) => d.dishId)).toEqual([1]);
  });
});

describe('parseModifierGroups', () => {
  it('orders items by ascending order, keeping equal orders as sent, groups as sent', () => {
    const item = (id: number, order: number) => ({
      modifierId: id,
      modifierName: `m${id}`,
      price: 1,
      priceInCash: 0.5,
      available: true,
      order,
    });
    const groups = ModelParsers.parseModifierGroups([
      {
        modifierGroupId: 9,
        modifierGroupName: 'Size',
        description: 'Pick one',
        choiceOption: 1,
        isRequire: true,
        modifierItems: [item(1, 3), item(2, 1), item(3, 2), item(4, 1), item(5, 10)],
      },
      { modifierGroupId: 2, modifierItems: [] },
    ]);
    expect(groups.map((g) => g.modifierGroupId)).toEqual([9, 2]);
    // Orders 3, 1, 2, 1, 10 belong to ids 1 to 5. Ids 2 and 4 tie at 1 and keep their sent order,
    // then come 3 and 1, and 5 is last because 10 is compared as a number; as text it would sort
    // before 2.
    expect(groups[0].modifierItems.map((i) => i.modifierId)).toEqual([2, 4, 3, 1, 5]);
    expect(groups[0]).toMatchObject({ choiceOption: 1, isRequire: true, description: 'Pick one' });
  });
});

describe('plan tiers', () => {
  // One fixture serves both reply shapes, so the differences in the results come from the shape
  // alone. Its figures agree: 25 per cent off the base price of 40 is the price of 30.
  const tier = {
    id: 1,
    name: 'Starter',
    isActive: true,
    price: 30,
    credits: 40,
    mealEquivalent: 4,
    type: 2,
    newUserDiscountEnable: true,
    discountPercent: 25,
    basePrice: 40,
  };

  // A bare list means reload tiers. The sent discount of 25 is dropped to 0, and both new-user
  // prices fall back to the plain price of 30.
  it('reads reload tiers from a list with no discount', () => {
    const [reload] = ModelParsers.parseMonthlyMealPlanSubscription([tier]);
    expect(reload.discountPercent).toBe(0);
    expect(reload.basePrice).toBe(40);
    expect(reload.newUserDiscountPrice).toBe(30);
    expect(reload.newUserReferralPrice).toBe(30);
  });

  it('reads monthly plans from the monthlyTiers of an object, with their discount', () => {
    const plans = ModelParsers.parseMonthlyMealPlanSubscription({ monthlyTiers: [tier] });
    expect(plans).toHaveLength(1);
    expect(plans[0].discountPercent).toBe(25);
    expect(plans[0].discountFirstMonthHeaderContent).toBe('25% off your first month, on us. ');
    // With the new-user discount on, the monthly text shows the reduced price of 30 and not the
    // base price of 40.
    expect(plans[0].pricePerMonthContent).toBe('$30');
    expect(plans[0].firstMonthContent).toBe(' (1st month)');
  });

  it.each([
    ['an empty list', []],
    ['an empty monthlyTiers', { monthlyTiers: [] }],
  ])('yields no tiers for %s', (_name, json) => {
    expect(ModelParsers.parseMonthlyMealPlanSubscription(json)).toEqual([]);
  });

  // An object without `monthlyTiers` is an error and not an empty result, so a malformed reply
  // cannot pass for one that offers no plans.
  it.each([
    ['null', null],
    ['an object without monthlyTiers', {}],
  ])('fails on %s', (_name, json) => {
    expect(() => ModelParsers.parseMonthlyMealPlanSubscription(json)).toThrow();
  });

  it('shows the base price and no first-month texts without the new-user discount', () => {
    // The false flag decides, although a discount of 25 is still given: the text uses the last
    // argument, 35.25, and ignores the price of 29.5.
    const plain = new MonthlyPlanTier(1, 'P', true, 29.5, 40, 4, 2, false, 25, 35.25);
    expect(plain.pricePerMonthContent).toBe('$35.25');
    expect(plain.firstMonthContent).toBe('');
    expect(plain.discountFirstMonthHeaderContent).toBeNull();
  });
});

describe('parseSearchResult', () => {
  // `openningRestaurants` and `isOpenning` are the backend's keys and must stay spelled so in the
  // reply; the records use the single-n names. Search dishes also take their cash price from
  // `priceInCash`, hence 8.5 and not the 99 under the key that the menu parser reads.
  it('reads the double-n keys and defaults absent lists', () => {
    const result = ModelParsers.parseSearchResult({
      availableDishes: [
        {
          dishId: 1,
          priceInCash: 8.5,
          dishPriceInCash: 99,
          description: 'd',
          restaurantName: 'R',
          isAvailable: true,
        },
      ],
      openningRestaurants: [{ restaurantId: 4, isOpenning: true, openTimeAMPM: 'AM', distance: 2 }],
    });
    expect(result.unavailableDishes).toEqual([]);
    expect(result.closedRestaurants).toEqual([]);
    expect(result.availableDishes[0]).toMatchObject({
      dishPriceInCash: 8.5,
      dishDescription: 'd',
      tags: [],
      isAvailable: true,
    });
    expect(result.openingRestaurants[0]).toMatchObject({
      restaurantId: 4,
      isOpening: true,
      openTimeAM_PM: 'AM',
    });
  });

  it('reads dish tags', () => {
    const [dish] = ModelParsers.parseSearchResultDishes([
      { tags: [{ tagId: 1, tagName: 'Vegan' }] },
    ]);
    expect(dish.tags).toEqual([{ tagId: 1, tagName: 'Vegan' }]);
  });
});

describe('curated menus', () => {
  // The resized address sent in the reply differs from the image address so that the test can tell
  // them apart; the record repeats `imageUrl` in both fields.
  it('uses the image for both addresses, "" for a missing quote and meals from items', () => {
    const menu = ModelParsers.parseCuratedMenu({
      id: 2,
      title: 'Best of',
      author: 'A',
      newspaper: 'Daily',
      imageUrl: 'https://img/m.jpg',
      curatedMenuResizedImage: 'https://img/other.jpg',
      items: [{ ...dishJson(1), restaurantName: 'Casa' }],
    });
    expect(menu.curatedMenuResizedImage).toBe('https://img/m.jpg');
    expect(menu.quote).toBe('');
    expect(menu.curatedMeals[0]).toMatchObject({ dishId: 1, restaurantName: 'Casa' });
  });

  it('gives a menu without items no meals', () => {
    expect(ModelParsers.parseCuratedMenu({ id: 1, quote: 'Q' })).toMatchObject({
      quote: 'Q',
      curatedMeals: [],
    });
  });
});

describe('single records', () => {
  // The date is wrapped here, whereas the friend feed inside an order line keeps its text as sent.
  // The field can therefore hold either form, which is why the test narrows it with a cast.
  it('wraps the friend activity date in an AppDate', () => {
    const feed = ModelParsers.parseLatestFriendFeed({
      customerId: 3,
      friendName: 'Ann',
      activityDate: '2025-01-07T18:00:00',
      isReview: true,
      isRated: false,
    });
    expect(feed.activityDate).toBeInstanceOf(AppDate);
    expect((feed.activityDate as AppDate).stringUTC).toBe('2025-01-07T18:00:00');
    expect(feed).toMatchObject({ customerId: 3, friendName: 'Ann', isReview: true });
  });

  it('reads the next available time as a UTC instant and keeps the local text', () => {
    const next = ModelParsers.parseNextAvailableTimeForDish({
      needUpdateTime: true,
      nextAvailableTime: '2025-01-07T18:30:00',
      nextAvailableLocalTime: '2025-01-07T10:30:00',
    });
    expect(next.needUpdateTime).toBe(true);
    // The sent text has no offset and must be taken as UTC. Read in New York time, 18:30 would
    // become 23:30Z.
    expect(next.nextAvailableTimeUTC.toISO()).toBe('2025-01-07T18:30:00.000Z');
    expect(next.nextAvailableLocalTime).toBe('2025-01-07T10:30:00');
  });

  it.each([
    [
      'parseArchivedTierData',
      ModelParsers.parseArchivedTierData,
      { customerId: 1, customerName: 'A', tierId: 2, tierName: 'Gold', creditReward: 5 },
    ],
    [
      'parseNotificationStatus',
      ModelParsers.parseNotificationStatus,
      {
        smsNotificationOrderFlag: true,
        pushNotificationOrderFlag: false,
        pushNotificationSocialFlag: true,
      },
    ],
    [
      'parseRestaurantTimeZone',
      ModelParsers.parseRestaurantTimeZone,
      { restaurantId: 4, timeZoneId: 'America/Denver' },
    ],
  ] as const)('%s copies the keys of the same names', (_name, parse, json) => {
    // Spreading copies the record's own fields into a plain object, so a value that was renamed,
    // lost or added shows up against the reply.
    expect({ ...parse(json) }).toEqual(json);
  });

  it('reads gifts and restaurants by type', () => {
    expect(
      ModelParsers.parseUnRegisterGifts([{ customerId: 1, customerName: 'B', creditReward: 3 }]),
    ).toEqual([{ customerId: 1, customerName: 'B', creditReward: 3 }]);
    const [byType] = ModelParsers.parseRestaurantsByType([
      {
        restaurantId: 1,
        restaurantName: 'R',
        rating: 4,
        logoImageUrl: 'l',
        reviewNumber: 9,
        distanceMile: 1.2,
      },
    ]);
    expect(byType).toMatchObject({ reviewNumber: 9, distanceMile: 1.2 });
  });
});

describe('PreferenceRestaurant distance', () => {
  // An unknown distance reads the same as a distance of zero, so the text alone cannot tell the
  // two apart.
  it.each([
    [2.5, '2.5 mi'],
    [0, '0 mi'],
    [undefined, '0 mi'],
    [null, '0 mi'],
  ])('%s miles reads %s', (miles, text) => {
    expect(new PreferenceRestaurant(1, 'R', 'l', 'c', 4, 10, miles).distance).toBe(text);
  });
});
