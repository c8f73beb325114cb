/*
 * Checks the search, friend-feed, modifier, curated-menu and food-type repositories against a
 * backend double, from the body each call sends to the model it builds from the reply. A table
 * drives the plain cases: a row's call runs, the double confirms the body sent to that endpoint,
 * and the row's own check reads the result. Later blocks replace the seeded answers through
 * double.answer to test ordering, missing lists and replies that have to fail the call. The
 * expected values rest on the double's seeded data and on its signed-in user, so changing either
 * means changing the rows.
 */
import * as EP from '../../config/endpoints';
import {
  CuratedMenu,
  LatestFriendFeed,
  ModifierGroup,
  RestaurantByType,
  SearchResult,
} from '../../models/catalogue';
import { DishType } from '../../models/DishType';
import { userService } from '../../session';
import { type AppDate } from '../../time/AppDate';
import { curatedMenuRepository } from '../curatedMenuDetailRepository';
import { foodTypesRepository } from '../foodTypesRepository';
import { latestFriendFeedRepository } from '../friendFeedRepository';
import { modifierRepository } from '../modifierRepository';
import { searchItemsRepository, SearchType } from '../searchItemsRepository';
import { type CallRow, EMPTY_BODY, pathOf, withBackendDouble } from './userRepository.harness';

/**
 * One double serves the whole file. The checks that expect a single request, or an exact list of
 * requests, hold only while its request record starts empty for each test.
 */
const double = withBackendDouble();
/**
 * Must match the id of the double's default session. The bodies below spell the key UserId or
 * userId depending on the endpoint, and each row states the spelling that is sent.
 */
const UID = 1001;

// What each call sends and what it makes of the double's seeded answer.
const rows: CallRow[] = [
  [
    'searchItems',
    () => searchItemsRepository.searchItems('tikka', DishType.OnDemand),
    EP.CUS_SEARCH_ITEMS_API,
    { UserId: UID, SearchString: 'tikka', DishType: 2, SearchItemType: 1 },
    (r) => {
      // The cast only satisfies the compiler; the instance check after it proves that the plain
      // reply was turned into a model. The text 'tikka' matches one dish, 1201 at a cash price of
      // 15, and restaurant 12 comes back beside it in a separate list.
      const result = r as SearchResult;
      expect(result).toBeInstanceOf(SearchResult);
      expect(result.availableDishes.map((d) => [d.dishId, d.dishPriceInCash])).toEqual([
        [1201, 15],
      ]);
      expect(result.openingRestaurants.map((x) => x.restaurantId)).toEqual([12]);
      expect(result.unavailableDishes).toEqual([]);
    },
  ],
  [
    'searchRestaurants',
    () => searchItemsRepository.searchRestaurants('bowl', DishType.PickUp),
    EP.CUS_SEARCH_ITEMS_API,
    { UserId: UID, SearchString: 'bowl', DishType: 3, SearchItemType: 2 },
    (r) => {
      // A restaurant search uses the same endpoint as a dish search and differs by SearchItemType,
      // 2 instead of 1. Here that leaves the dish list empty and fills the restaurant list.
      const result = r as SearchResult;
      expect(result.availableDishes).toEqual([]);
      expect(result.openingRestaurants.map((x) => [x.restaurantName, x.isOpening])).toEqual([
        ['Pacific Bowl', true],
      ]);
    },
  ],
  [
    'search with the text unchanged',
    () => searchItemsRepository.search('  Naan ', SearchType.Items, DishType.MealPlan),
    EP.CUS_SEARCH_ITEMS_API,
    { UserId: UID, SearchString: '  Naan ', DishType: 1, SearchItemType: 1 },
    (r) =>
      expect((r as SearchResult).availableDishes.map((d) => d.dishName)).toEqual(['Garlic naan']),
  ],
  [
    'searchItems matching a sold-out dish',
    () => searchItemsRepository.searchItems('masala', DishType.OnDemand),
    EP.CUS_SEARCH_ITEMS_API,
    { UserId: UID, SearchString: 'masala', DishType: 2, SearchItemType: 1 },
    (r) => {
      // One search text can fill both dish lists. 'masala' matches two dishes, and the sold-out
      // one is reported under unavailableDishes instead of being dropped or mixed in with those
      // that can be ordered.
      const result = r as SearchResult;
      expect(result.availableDishes.map((d) => d.dishName)).toEqual(['Chicken tikka masala']);
      expect(result.unavailableDishes.map((d) => [d.dishName, d.isAvailable])).toEqual([
        ['Chana masala', false],
      ]);
    },
  ],
  [
    'getLatestFriendFeedForRestaurant',
    () => latestFriendFeedRepository.getLatestFriendFeedForRestaurant(13),
    EP.CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API,
    { userId: UID, restaurantId: 13 },
    (r) => {
      const feed = r as LatestFriendFeed[];
      // Plain orders and reviews share one feed, told apart by isReview, and the expected order is
      // part of the check.
      expect(feed.map((f) => [f.friendName, f.dishName, f.isReview])).toEqual([
        ['June Park', 'Salmon poke', false],
        ['Rosa Lind', 'Falafel bowl', true],
      ]);
      expect(feed[0]).toBeInstanceOf(LatestFriendFeed);
      // The date is expected as an AppDate and not as the reply's text; isValid shows that the
      // text was parsed.
      expect((feed[1].activityDate as AppDate).isValid).toBe(true);
    },
  ],
  [
    'getLatestFriendFeedForDish',
    () => latestFriendFeedRepository.getLatestFriendFeedForDish(12, 1201),
    EP.CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API,
    { userId: UID, restaurantId: 12, productId: 1201 },
    (r) => {
      // Unlike the restaurant feed, the dish feed resolves with one record and not a list.
      // toMatchObject leaves the record's other fields unchecked.
      expect(r).toBeInstanceOf(LatestFriendFeed);
      expect(r).toMatchObject({ friendName: 'Omar Haddad', dishRating: 5, isRated: true });
    },
  ],
  [
    'getModifierGroups',
    () => modifierRepository.getModifierGroups(1101),
    EP.CUS_GET_MODIFIER_GROUPS_API,
    { ProductId: 1101, PageSize: 50, PageNumber: 1 },
    (r) => {
      const groups = r as ModifierGroup[];
      expect(groups[0]).toBeInstanceOf(ModifierGroup);
      expect(groups.map((g) => g.modifierGroupName)).toEqual(['Size', 'Extra toppings']);
      // Sent as Large (order 2), Regular (order 1).
      expect(groups[0].modifierItems.map((i) => i.modifierName)).toEqual(['Regular', 'Large']);
    },
  ],
  [
    'getQuantityDish',
    () => modifierRepository.getQuantityDish(1101, 'Lunch', '2024-06-03T00:00:00Z'),
    EP.CUS_GET_QUANTITY_DISH_API,
    { productId: 1101, lunchType: 'Lunch', reservedDate: '2024-06-03T00:00:00.000Z' },
    (r) => expect(r).toBe(12),
  ],
  [
    'getCuratedMenuDetail',
    () => curatedMenuRepository.getCuratedMenuDetail(72),
    EP.CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API,
    { MenuId: 72, UserId: UID },
    (r) => {
      const menu = r as CuratedMenu;
      expect(menu).toBeInstanceOf(CuratedMenu);
      expect(menu.title).toBe('Light and bright');
      // The meals of one menu may come from several restaurants, so each meal carries its own
      // restaurant name. Here 1103 belongs to one and 1301 and 1302 to another.
      expect(menu.curatedMeals.map((m) => [m.dishId, m.restaurantName])).toEqual([
        [1103, 'Forno Verde'],
        [1301, 'Pacific Bowl'],
        [1302, 'Pacific Bowl'],
      ]);
    },
  ],
  [
    'getRestaurantsByType',
    () => foodTypesRepository.getRestaurantsByType(44),
    EP.CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API,
    { tagId: 44, userId: UID },
    (r) => {
      const list = r as RestaurantByType[];
      expect(list[0]).toBeInstanceOf(RestaurantByType);
      expect(list.map((x) => [x.restaurantId, x.restaurantName])).toEqual([
        [11, 'Forno Verde'],
        [13, 'Pacific Bowl'],
      ]);
    },
  ],
];

describe('search, friend-feed, modifier, curated-menu and food-type calls', () => {
  // Each row is spread over the parameters, and its first entry fills the test name. The call has
  // to finish before the double is asked about the request, and the row's check comes last because
  // it needs the resolved value.
  it.each(rows)('%s sends its body with the bearer token', async (_n, call, url, body, check) => {
    const result = await call();
    double.sent(url, body);
    check(result);
  });

  it('a guest session carries the guest’s user id and token', async () => {
    const { guest, token } = double.addGuest('guest.7@guest.tavolu.test');
    // The repositories take the user from the session when a call is made. After this switch the
    // same calls have to send the guest's id instead of 1001, without the repositories being built
    // again.
    userService.setUserInfo(guest.userId, token, guest.email, false);
    await searchItemsRepository.searchItems('poke', DishType.PickUp);
    await curatedMenuRepository.getCuratedMenuDetail(71);
    const search = double.only(pathOf(EP.CUS_SEARCH_ITEMS_API));
    const menu = double.only(pathOf(EP.CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API));
    // Token and user id are compared as a pair, so a request that mixes the guest's id with the
    // earlier user's token fails.
    expect([search.token, (search.body as { UserId: number }).UserId]).toEqual([
      token,
      guest.userId,
    ]);
    expect([menu.token, (menu.body as { UserId: number }).UserId]).toEqual([token, guest.userId]);
  });
});

describe('modifier groups', () => {
  // Builds a group as the server sends it, with one item for each number in orders and no items by
  // default. For example, group(1, 'A', 2, [3]) gets an item with id 13, name 'A3' and order 3. A
  // choiceOption of 1 also marks the group as required.
  const group = (id: number, name: string, choiceOption: number, orders: number[] = []) => ({
    modifierGroupId: id,
    modifierGroupName: name,
    description: '',
    choiceOption,
    isRequire: choiceOption === 1,
    modifierItems: orders.map((order) => ({
      modifierId: id * 10 + order,
      modifierName: `${name}${order}`,
      price: 0,
      priceInCash: 0,
      available: true,
      order,
    })),
  });

  it('puts single-choice groups first, each kind in the server’s order, items by order', async () => {
    double.answer(EP.CUS_GET_MODIFIER_GROUPS_API, [
      group(1, 'A', 2, [3, 1, 2]),
      group(2, 'B', 1),
      group(3, 'C', 2),
      group(4, 'D', 1, [2, 1]),
    ]);
    const groups = await modifierRepository.getModifierGroups(999);
    // The groups are sent as A, B, C, D with choice options 2, 1, 2, 1. Those with option 1 move
    // to the front as B, D, and the rest follow as A, C, so neither kind is reordered within
    // itself.
    expect(groups.map((g) => g.modifierGroupName)).toEqual(['B', 'D', 'A', 'C']);
    // Index 2 is now group A, whose items were sent in the order 3, 1, 2.
    expect(groups[2].modifierItems.map((i) => i.order)).toEqual([1, 2, 3]);
    // Index 1 is group D, sent as 2, 1; sorting is not limited to one kind of group.
    expect(groups[1].modifierItems.map((i) => i.order)).toEqual([1, 2]);
  });

  it('asks for page 1 of 50 whatever the product', async () => {
    await modifierRepository.getModifierGroups(1301);
    await modifierRepository.getModifierGroups(1201);
    // Comparing the full list of bodies also shows that each call makes exactly one request and
    // that no second page is asked for.
    expect(
      double.server.requestsTo(pathOf(EP.CUS_GET_MODIFIER_GROUPS_API)).map((r) => r.body),
    ).toEqual([
      { ProductId: 1301, PageSize: 50, PageNumber: 1 },
      { ProductId: 1201, PageSize: 50, PageNumber: 1 },
    ]);
  });

  it('dates the remaining-quantity request as the day read in UTC', async () => {
    // The day is given without a time or zone. Reading it as New York midnight in June would send
    // 04:00 UTC, so the expected 00:00 UTC pins the day to UTC whatever zone the device is in.
    await modifierRepository.getQuantityDish(1101, 'Dinner', '2024-06-03');
    expect(double.only(pathOf(EP.CUS_GET_QUANTITY_DISH_API)).body).toMatchObject({
      reservedDate: '2024-06-03T00:00:00.000Z',
    });
  });
});

describe('reply shapes', () => {
  // Replies the repositories must accept: a missing or null list becomes an empty one, so callers
  // can iterate without a check. The count of 0 is a real answer and must not be taken for a
  // missing value.
  it.each([
    [
      'a search reply without its lists',
      EP.CUS_SEARCH_ITEMS_API,
      {},
      () => searchItemsRepository.searchItems('x', DishType.OnDemand),
      (r: unknown) => expect(r).toEqual(new SearchResult([], [], [], [])),
    ],
    [
      'a food-type reply without restaurants',
      EP.CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API,
      {},
      () => foodTypesRepository.getRestaurantsByType(41),
      (r: unknown) => expect(r).toEqual([]),
    ],
    [
      'a food-type reply with restaurants null',
      EP.CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API,
      { restaurants: null },
      () => foodTypesRepository.getRestaurantsByType(41),
      (r: unknown) => expect(r).toEqual([]),
    ],
    [
      'a bare number of dishes left',
      EP.CUS_GET_QUANTITY_DISH_API,
      0,
      () => modifierRepository.getQuantityDish(1101, 'Lunch', '2024-06-03'),
      (r: unknown) => expect(r).toBe(0),
    ],
  ])('%s resolves', async (_n, url, data, call, check) => {
    double.answer(url, data);
    check(await call());
  });

  // The counterpart of the table above: a list missing inside a record is tolerated, but a reply
  // that is itself of the wrong shape or absent is not. An empty object is therefore fine for a
  // search and fails where the reply should be a list.
  it.each([
    [
      'friend activity for a restaurant that is not a list',
      EP.CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API,
      {},
      () => latestFriendFeedRepository.getLatestFriendFeedForRestaurant(11),
    ],
    [
      'no friend activity record for a dish',
      EP.CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API,
      EMPTY_BODY,
      () => latestFriendFeedRepository.getLatestFriendFeedForDish(11, 1101),
    ],
    [
      'modifier groups that are not a list',
      EP.CUS_GET_MODIFIER_GROUPS_API,
      { groups: [] },
      () => modifierRepository.getModifierGroups(1101),
    ],
    [
      'no search result record',
      EP.CUS_SEARCH_ITEMS_API,
      EMPTY_BODY,
      () => searchItemsRepository.searchItems('x', DishType.OnDemand),
    ],
    [
      'no curated menu record',
      EP.CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API,
      EMPTY_BODY,
      () => curatedMenuRepository.getCuratedMenuDetail(71),
    ],
  ])('%s fails the call', async (_n, url, data, call) => {
    double.answer(url, data);
    // Any error will do here; the message is not part of what callers may rely on.
    await expect(call()).rejects.toThrow();
  });

  it('passes a refused request on as the client’s failure record', async () => {
    // The 404 is a menu id the double does not know, not a status code. Callers read errorMessage
    // from the rejected value, so the server's text has to arrive there unchanged.
    await expect(curatedMenuRepository.getCuratedMenuDetail(404)).rejects.toMatchObject({
      errorMessage: 'Curated menu not found.',
    });
    await expect(modifierRepository.getModifierGroups(1)).rejects.toMatchObject({
      errorMessage: 'Product not found.',
    });
  });
});
