/*
 * Checks the repositories behind restaurant pages, on-demand browsing and pick-up browsing against
 * a backend double with seeded data. A large table pairs each call with its endpoint, the exact
 * body it must send and a check on the parsed result. Later groups replace the double's answer to
 * pin down which keys a dish is read from, how dishes are sorted and which malformed answers are
 * rejected. The last group follows failures to the caller. The expected ids, names and prices are
 * those of the seed, so changing the seed means changing them here.
 */
import { DateTime } from 'luxon';
import * as EP from '../../config/endpoints';
import { ApiError } from '../../api';
import {
  CuratedMenu,
  Dish,
  FoodType,
  NextAvailableTimeForDish,
  PreferenceRestaurant,
  RestaurantInfo,
  RestaurantTimeZone,
} from '../../models/catalogue';
import { DishType } from '../../models/DishType';
import { ParseError } from '../../models/json';
import { userService } from '../../session';
import { OnDemandRepo } from '../onDemandRepo';
import { PickUpRepo } from '../pickUpRepo';
import { restInfoRepository } from '../restInfoRepository';
import { type CallRow, pathOf, withBackendDouble } from './userRepository.harness';
import { orderCartOf } from '../../../../devserver/routes/carts';

const double = withBackendDouble();
/**
 * The id of the seeded customer whose session the double sets up; it is expected in the request
 * bodies and used to find the user in the double's state.
 */
const UID = 1001;

/**
 * Dishes carry `dishId` while food types and menus carry `id`, so one helper can list either kind
 * in its order.
 */
const ids = (list: unknown) =>
  (list as Array<{ dishId?: number; id?: number }>).map((x) => x.dishId ?? x.id);

// Each call against the double's seed: the body it sends (keys in order, letter case as sent)
// and what it makes of the answer.
const rows: CallRow[] = [
  [
    'restInfoRepository.getTopRatedDishes',
    () => restInfoRepository.getTopRatedDishes(11, DishType.PickUp),
    EP.CUS_GET_POPULAR_DISHES_API,
    { RestaurantId: 11, DishType: 3 },
    // Sent in menu order 1101, 1102, 1103 with rising scores.
    (r) => {
      // The highest score comes first, so the rising scores of the menu turn its order around.
      expect(ids(r)).toEqual([1103, 1102, 1101]);
      expect((r as Dish[])[0]).toBeInstanceOf(Dish);
      // The score serves only to order the list and is not kept on the dish, so code further on
      // cannot sort by it again.
      expect((r as Dish[])[0]).not.toHaveProperty('ratingScore');
    },
  ],
  [
    'restInfoRepository.getPopularAddOnDishes',
    () => restInfoRepository.getPopularAddOnDishes(DishType.OnDemand),
    EP.CUS_GET_POPULAR_ADD_ON_DISHES_API,
    { UserId: UID, DishType: 2 },
    (r) => expect(ids(r)).toEqual([1103, 1203]),
  ],
  [
    'restInfoRepository.getRestaurantInfo',
    () => restInfoRepository.getRestaurantInfo(12, DishType.MealPlan),
    EP.CUS_GET_RESTAURANT_INFO_API,
    { RestaurantId: 12, DishType: 1, UserId: UID },
    (r) => {
      const info = r as RestaurantInfo;
      expect(info).toBeInstanceOf(RestaurantInfo);
      expect([info.restaurantName, info.isFavorite]).toEqual(['Saffron Lane', true]);
      // Categories and the dishes inside them keep the order of the answer; comparing nested pairs
      // catches a dish that lands in the wrong category.
      expect(info.categories.map((c) => [c.categoryName, ids(c.dishes)])).toEqual([
        ['Curries', [1201, 1202]],
        ['Breads', [1203]],
      ]);
    },
  ],
  [
    'restInfoRepository.getRestaurantTimeZone',
    () => restInfoRepository.getRestaurantTimeZone(13),
    EP.CUS_GET_RESTAURANT_TIMEZONE_API,
    { RestaurantId: 13 },
    (r) => expect(r).toEqual(new RestaurantTimeZone(13, 'America/Los_Angeles')),
  ],
  [
    'restInfoRepository.getNextAvailableTimeForDish',
    () => restInfoRepository.getNextAvailableTimeForDish(1301),
    EP.CUS_GET_NEXT_AVAILABLE_TIME_FOR_DISH_API,
    { DishId: 1301 },
    (r) => {
      const next = r as NextAvailableTimeForDish;
      expect(next).toBeInstanceOf(NextAvailableTimeForDish);
      expect(next.needUpdateTime).toBe(false);
      // A luxon DateTime made from unreadable text does not throw by default but is marked
      // invalid, so validity is checked before the time is compared.
      expect(next.nextAvailableTimeUTC.isValid).toBe(true);
      expect(next.nextAvailableTimeUTC.toMillis()).toBeGreaterThan(Date.now());
    },
  ],
  [
    'OnDemandRepo.getFoodTypes without a kind',
    () => OnDemandRepo.getFoodTypes(),
    EP.CUS_GET_USER_FOOD_TAGS,
    { UserId: UID, DishType: 2 },
    (r) => {
      const types = r as FoodType[];
      // Called without an argument, the method sends dish type 2. Its list includes 'Sides', which
      // the pick-up list for type 3 below does not have.
      expect(types.map((t) => t.name)).toEqual(['Pizza', 'Curry', 'Bowls', 'Sides']);
      expect(types[0]).toEqual(
        new FoodType(61, 'Pizza', `${double.server.state.pictures}/types/61.png`),
      );
    },
  ],
  [
    'PickUpRepo.getFoodTypes',
    () => PickUpRepo.getFoodTypes(),
    EP.CUS_GET_USER_FOOD_TAGS,
    { UserId: UID, DishType: 3 },
    (r) => expect((r as FoodType[]).map((t) => t.name)).toEqual(['Pizza', 'Curry', 'Bowls']),
  ],
  [
    'OnDemandRepo.getFoodSubTypes',
    () => OnDemandRepo.getFoodSubTypes(62),
    EP.CUS_GET_USER_FOOD_SUB_TAGS,
    { userId: UID, dishType: 2, tagId: 62 },
    (r) =>
      expect((r as FoodType[]).map((t) => [t.id, t.name])).toEqual([
        [621, 'Chicken'],
        [622, 'Vegetarian'],
      ]),
  ],
  [
    'PickUpRepo.getFoodSubTypes',
    () => PickUpRepo.getFoodSubTypes(63),
    EP.CUS_GET_USER_FOOD_SUB_TAGS,
    { userId: UID, dishType: 3, tagId: 63 },
    (r) => expect(ids(r)).toEqual([631, 632]),
  ],
  [
    'OnDemandRepo.getAllFoodTags without the diet flag',
    () => OnDemandRepo.getAllFoodTags(),
    EP.CUS_GET_ALL_TAGS,
    { IsDiet: false, UserId: UID },
    (r) => {
      expect((r as FoodType[]).map((t) => t.name)).toEqual(['Italian', 'Indian', 'Poke', 'Salads']);
      // The whole address is compared, since the picture has to come through as the double sent
      // it.
      expect((r as FoodType[])[0].imageUrl).toBe(`${double.server.state.pictures}/tags/41.png`);
    },
  ],
  [
    'OnDemandRepo.getPreferFoodTypes',
    () => OnDemandRepo.getPreferFoodTypes(),
    EP.CUS_GET_TYPES_ON_DEMAND_API,
    { UserId: UID },
    // The picture arrives as logoImageUrl and is kept as imageUrl.
    (r) =>
      expect((r as FoodType[])[0]).toEqual(
        new FoodType(1, 'Pizza', `${double.server.state.pictures}/types/pizza.png`),
      ),
  ],
  [
    'OnDemandRepo.getCuratedMenus',
    () => OnDemandRepo.getCuratedMenus(),
    EP.CUS_GET_CURATED_MENUS_ON_DEMAND_API,
    { UserId: UID },
    (r) => {
      const menus = r as CuratedMenu[];
      // The on-demand list holds menus 71 and 72 while the pick-up list further down holds 71 and
      // 73, so mixing up the two endpoints would show in the ids.
      expect(ids(menus)).toEqual([71, 72]);
      // The list carries a quote and items; a listed menu keeps neither.
      expect(menus[0]).toEqual(
        new CuratedMenu(
          71,
          'Weeknight comfort',
          'Mara Ellison',
          'The City Table',
          `${double.server.state.pictures}/curated/71.png`,
          `${double.server.state.pictures}/curated/71-small.png`,
          '',
          [],
        ),
      );
    },
  ],
  [
    'PickUpRepo.getCuratedMenus',
    () => PickUpRepo.getCuratedMenus(),
    EP.CUS_GET_CURATED_MENUS_PICK_UP_API,
    { UserId: UID },
    (r) => {
      // The ids are checked first because `every` is true for an empty list, and the check after
      // it would then prove nothing.
      expect(ids(r)).toEqual([71, 73]);
      expect((r as CuratedMenu[]).every((m) => m.quote === '' && m.curatedMeals.length === 0)).toBe(
        true,
      );
    },
  ],
  [
    'PickUpRepo.getCuratedMenuDetail',
    () => PickUpRepo.getCuratedMenuDetail(73),
    EP.CUS_GET_PICK_UP_CURATED_MENU_DETAIL_API,
    { MenuId: 73, UserId: UID },
    (r) => {
      const menu = r as CuratedMenu;
      // The detail answer keeps the quote and the meals that the list calls leave out, so a screen
      // that needs them has to ask for the detail.
      expect([menu.title, menu.quote]).toEqual(['Pick-up favourites', 'Worth the walk.']);
      expect(menu.curatedMeals.map((m) => [m.dishId, m.restaurantName])).toEqual([
        [1102, 'Forno Verde'],
        [1202, 'Saffron Lane'],
      ]);
    },
  ],
  [
    'OnDemandRepo.getPreferenceRestaurants',
    () => OnDemandRepo.getPreferenceRestaurants(),
    EP.CUS_GET_PREF_RESTAURANTS_ON_DEMAND_API,
    { UserId: UID, IsOnDemand: true, IsPickUp: false },
    (r) => {
      const list = r as PreferenceRestaurant[];
      expect(list[0]).toBeInstanceOf(PreferenceRestaurant);
      // The distance is compared as text with its unit, so it is passed on as such and not turned
      // into a number.
      expect(list.map((x) => [x.restaurantId, x.name, x.distance])).toEqual([
        [11, 'Forno Verde', '1.2 mi'],
        [12, 'Saffron Lane', '2.5 mi'],
        [13, 'Pacific Bowl', '0 mi'],
      ]);
    },
  ],
  [
    'PickUpRepo.getPreferenceRestaurants',
    () => PickUpRepo.getPreferenceRestaurants(),
    EP.CUS_GET_PREF_RESTAURANTS_PICK_UP_API,
    { UserId: UID, IsOnDemand: false, IsPickUp: true },
    (r) => expect((r as PreferenceRestaurant[]).map((x) => x.restaurantId)).toEqual([11, 12, 13]),
  ],
  [
    'OnDemandRepo.getPopularDishes',
    () => OnDemandRepo.getPopularDishes(),
    EP.CUS_GET_POPULAR_DISHES_ON_DEMAND_API,
    { UserId: UID, DishType: 2 },
    (r) =>
      expect((r as Dish[])[0]).toEqual(
        new Dish(
          1101,
          'Margherita',
          `${double.server.state.pictures}/dishes/1101.png`,
          `${double.server.state.pictures}/dishes/1101-small.png`,
          4.1,
          38,
          8,
          12,
          'Tomato, mozzarella, basil',
          11,
        ),
      ),
  ],
  [
    'PickUpRepo.getPopularDishes',
    () => PickUpRepo.getPopularDishes(),
    EP.CUS_GET_POPULAR_DISHES_ON_DEMAND_API,
    { UserId: UID, DishType: 3 },
    (r) => expect((r as Dish[]).length).toBe(8),
  ],
  [
    'OnDemandRepo.getTypeDishes',
    () => OnDemandRepo.getTypeDishes(61),
    EP.CUS_GET_TAG_ITEMS,
    { userId: UID, dishType: 2, tagId: 61 },
    (r) => {
      expect(ids(r)).toEqual([1101, 1102]);
      // Price and rating are checked on the second dish, because this endpoint names its price key
      // differently from the popular lists; the key sets are tested one by one further down.
      expect((r as Dish[])[1]).toMatchObject({ dishPriceInCash: 13.5, dishStarRating: 4.2 });
    },
  ],
  [
    'PickUpRepo.getTypeDishes',
    () => PickUpRepo.getTypeDishes(63),
    EP.CUS_GET_TAG_ITEMS,
    { userId: UID, dishType: 3, tagId: 63 },
    (r) => expect(ids(r)).toEqual([1301, 1302]),
  ],
  [
    'OnDemandRepo.getSubTypeDishes',
    () => OnDemandRepo.getSubTypeDishes(642),
    EP.CUS_GET_SUB_TAG_ITEMS,
    { userId: UID, dishType: 2, tagId: 642 },
    (r) =>
      expect((r as Dish[])[0]).toMatchObject({
        dishId: 1203,
        dishDescription: 'Baked in the tandoor',
      }),
  ],
  [
    'PickUpRepo.getSubTypeDishes',
    () => PickUpRepo.getSubTypeDishes(621),
    EP.CUS_GET_SUB_TAG_ITEMS,
    { userId: UID, dishType: 3, tagId: 621 },
    (r) => expect(ids(r)).toEqual([1201]),
  ],
  [
    'OnDemandRepo.getSubtypeList',
    () => OnDemandRepo.getSubtypeList(),
    EP.CUS_GET_ONDEMAND_SUBTYPE_LIST,
    { userId: UID },
    (r) => {
      const list = r as FoodType[];
      expect(list).toHaveLength(8);
      // Index 7 is the last of the eight subtypes. Here `imageUrl` stays null and the logo keeps
      // its own field, whereas `getPreferFoodTypes` moves the logo into `imageUrl`.
      expect(list[7]).toMatchObject({ id: 642, name: 'Breads', imageUrl: null });
      expect(list[7].logoImageUrl).toBe(`${double.server.state.pictures}/subtypes/642.png`);
      expect(list[7].thumbnailImageUrl).toBe(
        `${double.server.state.pictures}/subtypes/642-thumb.png`,
      );
      // The nested dishes are parsed too, and their description is checked because this list reads
      // it from a different key than the type lists do.
      expect(list[7].dishes?.map((d) => [d.dishId, d.dishDescription])).toEqual([
        [1203, 'Baked in the tandoor'],
      ]);
    },
  ],
  [
    'PickUpRepo.getSubtypeList',
    () => PickUpRepo.getSubtypeList(),
    EP.CUS_GET_PICKUP_SUBTYPE_LIST,
    { userId: UID },
    (r) => expect(ids(r)).toEqual([611, 612, 621, 622, 631, 632]),
  ],
];

describe('browse reads against the seeded double', () => {
  it.each(rows)('%s', async (_n, call, url, body, check) => {
    const result = await call();
    // The request is checked before the result, so a wrong address or body is reported as such and
    // not as a puzzling difference in the data.
    double.sent(url, body);
    check(result);
  });

  it('reads the session at each call', async () => {
    const { guest, token } = double.addGuest('guest.9@guest.tavolu.test');
    await OnDemandRepo.getFoodTypes();
    // The session changes between two calls of the same method. A token or user id remembered from
    // the first call would show up in the second request.
    userService.setUserInfo(guest.userId, token, guest.email, false);
    await OnDemandRepo.getFoodTypes();
    await PickUpRepo.getCuratedMenus();
    // One cast serves all three requests because both methods spell the key `UserId`; calls that
    // send `userId` would read as undefined here.
    const sent = double.server.requests.map((r) => [
      r.token,
      (r.body as { UserId: number }).UserId,
    ]);
    expect(sent).toEqual([
      [double.token, UID],
      [token, guest.userId],
      [token, guest.userId],
    ]);
  });

  it('gets the on-demand next available time back exactly as sent', async () => {
    const sent = {
      needUpdateTime: true,
      isDifferentDate: false,
      nextAvailableLocalTime: '2024-06-03T18:00:00',
      extra: [1],
    };
    double.answer(EP.CUS_GET_ONDEMAND_NEXT_AVAILABLE_TIME, sent);
    // The extra key survives and the time stays plain text, so the answer is handed over without
    // passing through a model class.
    expect(await OnDemandRepo.getNextAvailabeTimeOnDemand(77)).toEqual(sent);
    // The body names just the cart item and carries no user id, unlike the list calls in the
    // table.
    expect(double.only(pathOf(EP.CUS_GET_ONDEMAND_NEXT_AVAILABLE_TIME)).body).toEqual({
      onDemandCartItemId: 77,
    });
  });

  // The next time is the restaurant's wall clock without an offset; this bowl is cooked in
  // Los Angeles, away from both UTC and the test device's New York.
  it.each([
    ['a time already past moves to the next hour', '2020-01-06T18:00:00.000Z', 1080, true, null],
    ['a time still ahead stays', '2999-01-06T18:00:00.000Z', 1080, false, '2999-01-06T10:00:00'],
    [
      'as soon as possible never moves',
      '2020-01-06T00:00:00.000Z',
      -1,
      false,
      '2020-01-05T16:00:00',
    ],
  ])(
    'the on-demand next time of a cart line: %s',
    async (_n, reservedDate, minutes, moved, local) => {
      // In January Los Angeles is eight hours behind UTC, so 18:00 UTC becomes 10:00 on the same
      // day, and midnight UTC on 6 January becomes 16:00 on 5 January.
      const user = double.server.state.userById(UID)!;
      // The line is put straight into the double's cart, which allows a reserved date in the past
      // without going through an order flow.
      orderCartOf(double.server.state, user, 'onDemand').lines.push({
        cartItemId: 501,
        dishId: 1301,
        quantity: 1,
        notes: '',
        reservedDate,
        deliveryTimeInMinutes: minutes,
        modifierIds: [],
      });
      const reply = (await OnDemandRepo.getNextAvailabeTimeOnDemand(501)) as Record<
        string,
        unknown
      >;
      // Both flags follow the move: a date in 2020 is replaced by an upcoming hour, so the time
      // and the date change together. When nothing moves, both are false.
      expect(reply.needUpdateTime).toBe(moved);
      expect(reply.isDifferentDate).toBe(moved);
      const text = reply.nextAvailableLocalTime as string;
      // The pattern ends after the seconds, so a trailing Z or an offset would fail; the reader
      // has to know the restaurant's zone.
      expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      // A moved time depends on the moment the test runs, so its row has no fixed text and is
      // checked by its properties instead.
      if (local) expect(text).toBe(local);
      else {
        // The zone has to be given because the text has none. Read in the test device's zone, the
        // same text would mean a different instant and the comparison with the clock would be
        // wrong.
        const next = DateTime.fromISO(text, { zone: 'America/Los_Angeles' });
        expect(next.toMillis()).toBeGreaterThan(Date.now());
        // Moving goes to the start of an hour, so the minutes have to be zero whatever the current
        // time is.
        expect(next.minute).toBe(0);
      }
    },
  );

  it('the on-demand next time of an unknown cart line is refused', async () => {
    // No line was added to the cart for this id, so the refusal comes from the double's own lookup
    // and not from a scripted answer.
    await expect(OnDemandRepo.getNextAvailabeTimeOnDemand(999)).rejects.toMatchObject({
      errorMessage: 'Cart item not found',
    });
  });

  it('gives the cuisine preferences an empty picture', async () => {
    // The key `cusinePreference` is spelled as the server sends it; changing the spelling on one
    // side would make the list count as absent, which fails the call.
    double.answer(EP.CUS_GET_PREFERENCE_DIETARY_API, {
      cusinePreference: [{ id: 41, name: 'Italian', imageUrl: 'ignored.png' }],
      dietaryRestrictions: [{ id: 51, name: 'Vegetarian' }],
    });
    // The picture in the answer does not reach the result, and the dietary restrictions sent
    // alongside are left out of it.
    expect(await OnDemandRepo.getUserPreference()).toEqual([new FoodType(41, 'Italian', '')]);
    expect(double.only(pathOf(EP.CUS_GET_PREFERENCE_DIETARY_API)).body).toEqual({ userId: UID });
  });
});

// One element carrying every key of the three sets, each with its own value.
const ALL_KEYS = {
  dishId: 5,
  dishName: 'Soup',
  dishImage: 'i.jpg',
  dishResizedImage: 'i-small.jpg',
  dishStarRating: 3.5,
  dishRating: 4.5,
  dishNumberOfRating: 9,
  dishPriceInCredit: 7,
  dishPriceInCash: 10.5,
  priceInCash: 12.5,
  description: 'from description',
  dishDescription: 'from dishDescription',
  restaurantId: 11,
  ratingScore: 1,
};

describe('the three key sets of dishes', () => {
  it.each([
    [
      'top-rated dishes',
      EP.CUS_GET_POPULAR_DISHES_API,
      { popularDishes: [ALL_KEYS] },
      () => restInfoRepository.getTopRatedDishes(11, DishType.OnDemand),
      [3.5, 10.5, 'from description'],
    ],
    [
      'add-on dishes',
      EP.CUS_GET_POPULAR_ADD_ON_DISHES_API,
      { popularDishes: [ALL_KEYS] },
      () => restInfoRepository.getPopularAddOnDishes(DishType.PickUp),
      [3.5, 10.5, 'from description'],
    ],
    [
      'subtype-list dishes',
      EP.CUS_GET_ONDEMAND_SUBTYPE_LIST,
      [{ id: 1, name: 'S', dishes: [ALL_KEYS] }],
      async () => (await OnDemandRepo.getSubtypeList())[0].dishes!,
      [3.5, 10.5, 'from description'],
    ],
    [
      'on-demand popular dishes',
      EP.CUS_GET_POPULAR_DISHES_ON_DEMAND_API,
      [ALL_KEYS],
      () => OnDemandRepo.getPopularDishes(),
      [4.5, 10.5, 'from dishDescription'],
    ],
    [
      'pick-up popular dishes',
      EP.CUS_GET_POPULAR_DISHES_ON_DEMAND_API,
      [ALL_KEYS],
      () => PickUpRepo.getPopularDishes(),
      [4.5, 10.5, 'from dishDescription'],
    ],
    [
      'type dishes',
      EP.CUS_GET_TAG_ITEMS,
      [ALL_KEYS],
      () => OnDemandRepo.getTypeDishes(1),
      [3.5, 12.5, 'from dishDescription'],
    ],
    [
      'subtype dishes',
      EP.CUS_GET_SUB_TAG_ITEMS,
      [ALL_KEYS],
      () => PickUpRepo.getSubTypeDishes(1),
      [3.5, 12.5, 'from dishDescription'],
    ],
  ] as const)('%s', async (_n, url, data, call, [rating, cash, description]) => {
    // The answers differ in shape: some wrap the list in `popularDishes`, some send a bare list,
    // and the subtype list nests dishes one level down, which its row unwraps.
    double.answer(url, data);
    const [dish] = (await call()) as Dish[];
    expect([dish.dishStarRating, dish.dishPriceInCash, dish.dishDescription]).toEqual([
      rating,
      cash,
      description,
    ]);
    // These keys have the same name in all the sets, so they are expected to be equal in every
    // row.
    expect(dish).toMatchObject({
      dishId: 5,
      dishNumberOfRating: 9,
      dishPriceInCredit: 7,
      restaurantId: 11,
    });
  });
});

/**
 * Called without a score, this writes undefined over the 1 taken from `ALL_KEYS`. JSON has no
 * undefined, so the key is missing from the answer, which is what the row for a dish without a
 * score needs.
 */
const scored = (name: string, ratingScore?: number) => ({
  ...ALL_KEYS,
  dishName: name,
  ratingScore,
});

describe.each([
  [
    'getTopRatedDishes',
    EP.CUS_GET_POPULAR_DISHES_API,
    () => restInfoRepository.getTopRatedDishes(12, DishType.OnDemand),
  ],
  [
    'getPopularAddOnDishes',
    EP.CUS_GET_POPULAR_ADD_ON_DISHES_API,
    () => restInfoRepository.getPopularAddOnDishes(DishType.OnDemand),
  ],
])('%s', (_n, url, call) => {
  // A function and not a value, because the request may go out only after the test has set the
  // double's answer.
  const names = async () => ((await call()) as Dish[]).map((d) => d.dishName);

  // In the first row B and D share the score 5 and keep their order, then come C with 4 and A with
  // 3. In the last row A has no score and goes behind B with 0, so a missing score is not the same
  // as zero.
  it.each([
    [
      'highest score first, equal scores in the server order',
      [scored('A', 3), scored('B', 5), scored('C', 4), scored('D', 5)],
      ['B', 'D', 'C', 'A'],
    ],
    [
      'all scores equal keeps the server order',
      [scored('A', 2), scored('B', 2), scored('C', 2)],
      ['A', 'B', 'C'],
    ],
    [
      'a dish without a score goes last',
      [scored('A'), scored('B', 0), scored('C', 1)],
      ['C', 'B', 'A'],
    ],
  ])('orders %s', async (_m, popularDishes, expected) => {
    double.answer(url, { popularDishes });
    expect(await names()).toEqual(expected);
  });

  it('reads an absent list as no dishes', async () => {
    // The object is valid but has no `popularDishes`, which counts as an empty list; a key that is
    // present with null is an error in the next test.
    double.answer(url, { other: 1 });
    expect(await call()).toEqual([]);
  });

  // The error class tells where the call failed: a wrong `popularDishes` is found while parsing
  // and gives ParseError, whereas a null body is already refused by the API client and gives
  // ApiError.
  it.each([
    ['popularDishes null', { popularDishes: null }, ParseError],
    ['popularDishes not a list', { popularDishes: { a: 1 } }, ParseError],
    ['a JSON null body', null, ApiError],
  ])('fails on %s', async (_m, body, kind) => {
    double.answer(url, body);
    await expect(call()).rejects.toBeInstanceOf(kind);
  });
});

describe('failures reach the caller unchanged', () => {
  // Each entry holds a name, an endpoint and a call. Two tests run over the same table, so a new
  // entry is checked for a refusal and for an expired token.
  const calls: Array<[string, string, () => Promise<unknown>]> = [
    [
      'getRestaurantInfo',
      EP.CUS_GET_RESTAURANT_INFO_API,
      () => restInfoRepository.getRestaurantInfo(11, DishType.OnDemand),
    ],
    ['OnDemandRepo.getFoodTypes', EP.CUS_GET_USER_FOOD_TAGS, () => OnDemandRepo.getFoodTypes()],
    [
      'OnDemandRepo.getCuratedMenus',
      EP.CUS_GET_CURATED_MENUS_ON_DEMAND_API,
      () => OnDemandRepo.getCuratedMenus(),
    ],
    ['PickUpRepo.getTypeDishes', EP.CUS_GET_TAG_ITEMS, () => PickUpRepo.getTypeDishes(61)],
    [
      'PickUpRepo.getSubtypeList',
      EP.CUS_GET_PICKUP_SUBTYPE_LIST,
      () => PickUpRepo.getSubtypeList(),
    ],
  ];

  it.each(calls)('%s: a refusal as the client’s failure record', async (_n, url, call) => {
    // No HTTP status is scripted here; the refusal is stated inside the body by `successful:
    // false`, and the client has to turn that into a failure.
    double.server.script('POST', pathOf(url), {
      body: { successful: false, status: 400, errors: ['Nope.'] },
    });
    // Catching the error turns it into a value, so its class and its fields can both be checked
    // after one request. If the call succeeded, its result would fail the class check.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // The status in the body becomes `errorCode`, and the single entry of `errors` becomes
    // `errorMessage`.
    expect(failure).toMatchObject({ errorCode: 400, errorMessage: 'Nope.' });
  });

  it.each(calls)('%s: a 401 as "Expired Token"', async (_n, _url, call) => {
    // The token is expired in the double's state and no answer is scripted, so the 401 comes from
    // the double's normal token check for whichever endpoint is called.
    double.server.state.expireToken(double.token);
    // Given an error object, `toThrow` compares the message and not the class, so this pins the
    // text 'Expired Token' alone.
    await expect(call()).rejects.toThrow(new Error('Expired Token'));
  });

  // Menu 72 does exist, but in the on-demand list only, so asking for it as a pick-up menu has to
  // be refused just like an unknown restaurant.
  it.each([
    [
      'a restaurant the double does not know',
      () => restInfoRepository.getRestaurantInfo(99, DishType.OnDemand),
      'Restaurant not found.',
    ],
    [
      'a pick-up curated menu that is not one',
      () => PickUpRepo.getCuratedMenuDetail(72),
      'Curated menu not found.',
    ],
  ])('%s', async (_n, call, message) => {
    await expect(call()).rejects.toMatchObject({ errorMessage: message });
  });

  // These answers arrive as successful ones with the wrong shape. An absent cuisine list fails as
  // well, in contrast to an absent `popularDishes`, which is read as no dishes.
  it.each([
    [
      'food types that are not a list',
      EP.CUS_GET_USER_FOOD_TAGS,
      { a: 1 },
      () => OnDemandRepo.getFoodTypes(),
    ],
    [
      'cuisine preferences absent',
      EP.CUS_GET_PREFERENCE_DIETARY_API,
      { dietaryRestrictions: [] },
      () => OnDemandRepo.getUserPreference(),
    ],
    [
      'curated menus that are not a list',
      EP.CUS_GET_CURATED_MENUS_PICK_UP_API,
      { menus: [] },
      () => PickUpRepo.getCuratedMenus(),
    ],
  ])('%s fail the call', async (_n, url, data, call) => {
    double.answer(url, data);
    // ParseError and not ApiError: the server accepted the request, and the failure lies in
    // reading its data.
    await expect(call()).rejects.toBeInstanceOf(ParseError);
  });
});
