/*
 * Runs the three restaurant menu screens through one table of tests, then checks the favourite
 * star, a restaurant without dishes and the delayed start with popDish. A screen makes three
 * loads: restaurant info, top-rated dishes and the friend line. The on-demand and pick-up screens
 * start the last two only after the info has arrived, whereas the meal-plan screen does not wait,
 * and the `chained` flag switches the expectations accordingly. Held or failing replies are
 * scripted on the shared double before mounting, and the exact call counts rely on its records
 * starting empty for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import {
  goBack,
  mountScreen,
  run,
  top,
  until,
  withSignedInDouble,
} from '../../__tests__/menuHarness';

const double = withSignedInDouble();
const INFO = E.CUS_GET_RESTAURANT_INFO_API.path;
const TOP_RATED = E.CUS_GET_POPULAR_DISHES_API.path;
const FRIENDS = E.CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API.path;
const ADD = E.CUS_ADD_FAVORITE_RESTAURANT.path;
const REMOVE = E.CUS_REMOVE_FAVORITE_RESTAURANT.path;

/**
 * Reads the dish ids in drawn order. slice(10) cuts off the prefix "menu-dish-", which is ten
 * characters long.
 */
const gridTiles = () =>
  screen.queryAllByTestId(/^menu-dish-\d+$/).map((t) => Number(t.props.testID.slice(10)));
const calls = (path: string) => double.bodies(path).length;

// Route, kind sent, popup route, extra popup parameters, tag word, top-rated item, chained loads.
const kinds = [
  ['RestaurantMenuScreen', 1, 'DishDetailPopupScreen', {}, 'MealPlan', 'picture', false],
  [
    'OnDemandRestaurantMenuScreen',
    2,
    'OnDemandDishDetailPopupScreen',
    {},
    'OnDemand',
    'tile',
    true,
  ],
  [
    'PickUpRestaurantMenuScreen',
    3,
    'PickUpDishDetailPopupScreen',
    { onSucceed: null },
    'PickUp',
    'picture',
    true,
  ],
] as const;

/**
 * The tiles of the on-demand top-rated section share one test id that carries no dish id, so the
 * dish is recognised by its name.
 */
const NAMES: Record<string, number> = {
  'Chicken tikka masala': 1201,
  'Chana masala': 1202,
  'Garlic naan': 1203,
};

/** The top-rated items in their drawn order, by dish id. */
function topRatedItems(item: 'picture' | 'tile'): number[] {
  if (item === 'picture') {
    return screen
      .queryAllByTestId(/^menu-top-rated-\d+$/)
      .map((t) => Number(t.props.testID.slice(15)));
  }
  return screen.queryAllByTestId('popular-dish-tile').map((tile) => {
    // If none of the names is found, the lookup gives undefined and the comparison of ids fails,
    // so an unknown tile does not go unnoticed.
    const [name] = Object.keys(NAMES).filter((n) => within(tile).queryByText(n) !== null);
    return NAMES[name];
  });
}

/**
 * The index is a position in the drawn order, not an id: with 1203, 1202, 1201 on screen, index 2
 * presses dish 1201.
 */
function pressTopRated(item: 'picture' | 'tile', index: number): void {
  const items =
    item === 'picture'
      ? screen.getAllByTestId(/^menu-top-rated-\d+$/)
      : screen.getAllByTestId('popular-dish-tile');
  fireEvent.press(items[index]);
}

describe.each(kinds)('%s', (route, dishType, popup, extras, kindName, item, chained) => {
  it('shows the restaurant, its top-rated dishes, its tabs and the first tab’s dishes', async () => {
    mountScreen(route, { restaurantId: 12 });
    await until(() => screen.queryByText('Saffron Lane') !== null);
    // The sections come from separate requests, so each one is waited for on its own.
    await until(() => screen.queryByText('Top Rated Items') !== null);
    await until(() => screen.queryByTestId('friend-line') !== null);

    expect(double.bodies(INFO)).toEqual([{ RestaurantId: 12, DishType: dishType, UserId: 1001 }]);
    expect(double.bodies(TOP_RATED)).toEqual([{ RestaurantId: 12, DishType: dishType }]);
    expect(double.bodies(FRIENDS)).toEqual([{ userId: 1001, restaurantId: 12 }]);

    expect(screen.getByTestId('menu-header-image').props.source).toEqual({
      uri: `${double.server.state.pictures}/restaurants/12.png`,
    });
    expect(screen.getByText('(98)')).toBeTruthy();
    expect(screen.getByText('Reviewed by Omar')).toBeTruthy();
    // Highest rating score first, whatever the answer's order.
    expect(topRatedItems(item)).toEqual([1203, 1202, 1201]);
    expect(screen.getByTestId('menu-category-121').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(gridTiles()).toEqual([1201, 1202]);

    await run(() => fireEvent.press(screen.getByText('Breads')));
    expect(gridTiles()).toEqual([1203]);
    // A second press on the chosen tab must leave it chosen, not switch it off.
    await run(() => fireEvent.press(screen.getByText('Breads')));
    expect(gridTiles()).toEqual([1203]);

    await run(() => fireEvent.press(screen.getByTestId('menu-dish-1203')));
    expect(top()).toMatchObject({ name: popup, params: { dishData: { dishId: 1203 }, ...extras } });
    // toMatchObject ignores surplus keys, so the key list is compared as well; sorting makes the
    // order irrelevant.
    expect(Object.keys(top().params as object).sort()).toEqual(
      ['dishData', ...Object.keys(extras)].sort(),
    );
    await run(() => goBack());
    await run(() => pressTopRated(item, 2));
    expect(top()).toMatchObject({ name: popup, params: { dishData: { dishId: 1201 } } });
    await run(() => goBack());
    // Coming back reloads nothing and keeps the chosen tab.
    expect(gridTiles()).toEqual([1203]);
    expect(calls(INFO) + calls(TOP_RATED) + calls(FRIENDS)).toBe(3);
  });

  it('runs its loads in its order', async () => {
    // With passThrough the double's own answer follows the release, so the usual dishes can be
    // expected afterwards.
    const info = double.server.script('POST', INFO, { hold: true, passThrough: true });
    const friends = double.server.script('POST', FRIENDS, { hold: true, passThrough: true });
    mountScreen(route, { restaurantId: 12 });
    await until(() => info.calls === 1);
    // A request that must not happen cannot be waited for, so the test leaves time for an early
    // one to show up before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    if (chained) {
      // The other loads wait for the restaurant.
      expect(calls(TOP_RATED) + friends.calls).toBe(0);
      await run(() => info.release());
      await until(() => friends.calls === 1 && calls(TOP_RATED) === 1);
      // The friend load starts only once the first tab is on screen.
      expect(gridTiles()).toEqual([1201, 1202]);
    } else {
      await until(() => friends.calls === 1 && calls(TOP_RATED) === 1);
      await until(() => screen.queryByText('Top Rated Items') !== null);
      // Top rated is drawn while the restaurant is still on its way.
      expect(screen.queryByText('Saffron Lane')).toBeNull();
      await run(() => info.release());
      await until(() => gridTiles().length === 2);
    }
    // The friend reply is still held at this point, so the rest of the screen is shown to be drawn
    // without it.
    expect(screen.queryByTestId('friend-line')).toBeNull();
    await run(() => friends.release());
    await until(() => screen.queryByTestId('friend-line') !== null);
  });

  it('after a failed info load logs its tag and keeps the empty header', async () => {
    double.server.script('POST', INFO, { status: 500 });
    mountScreen(route, { restaurantId: 12 });
    await until(() =>
      double.logs.some((l) => l.tag === `Error when getRestaurantInfo${kindName}: `),
    );
    // The unchained screen sends its other two loads whatever becomes of the info load, so they
    // are awaited before the pause that looks for surplus calls.
    if (!chained) await until(() => calls(TOP_RATED) === 1 && calls(FRIENDS) === 1);
    // Nothing more is asked after the failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(calls(TOP_RATED)).toBe(chained ? 0 : 1);
    expect(calls(FRIENDS)).toBe(chained ? 0 : 1);
    expect(screen.queryByTestId('menu-header-image')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(gridTiles()).toEqual([]);
  });

  it('logs a failed top-rated load and shows no section for it', async () => {
    double.server.script('POST', TOP_RATED, { status: 500 });
    mountScreen(route, { restaurantId: 12 });
    await until(() =>
      double.logs.some((l) => l.tag === `Error when getTopRatedDishes${kindName}: `),
    );
    // The category dishes still appear, so a failure in this section leaves the menu usable.
    await until(() => gridTiles().length === 2);
    expect(screen.queryByText('Top Rated Items')).toBeNull();
  });

  it('drops empty categories from the tabs', async () => {
    mountScreen(route, { restaurantId: 11 });
    await until(() => gridTiles().length === 2);
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
      'menu-category-111',
      'menu-category-112',
    ]);
  });

  it('toggles the favourite, reloads and brings back the first tab', async () => {
    mountScreen(route, { restaurantId: 12 });
    await until(() => gridTiles().length === 2);
    // The first round of loads must be complete before the press, or a late call would be mistaken
    // for part of the reload.
    await until(() => calls(FRIENDS) === 1);
    // Leaving the first tab beforehand is what makes its return visible: Breads shows one dish and
    // the first tab two, so a count of two below means the tab was reset.
    await run(() => fireEvent.press(screen.getByText('Breads')));
    expect(screen.getByTestId('menu-favorite-active')).toBeTruthy();

    await run(() => fireEvent.press(screen.getByTestId('menu-favorite-active')));
    await until(() => screen.queryByTestId('menu-favorite-inactive') !== null);
    expect(double.bodies(REMOVE)).toEqual([{ UserId: 1001, RestaurantId: 12 }]);
    await until(() => gridTiles().length === 2);
    expect(gridTiles()).toEqual([1201, 1202]);
    await until(
      () => calls(FRIENDS) === (chained ? 2 : 1) && calls(TOP_RATED) === (chained ? 2 : 1),
    );
    // The info is loaded again on all three screens. Only the chained ones repeat top rated and
    // friends with it, giving 2 calls each, while the meal-plan screen stays at 1.
    expect(calls(INFO)).toBe(2);
    expect(calls(TOP_RATED)).toBe(chained ? 2 : 1);
    expect(calls(FRIENDS)).toBe(chained ? 2 : 1);

    await run(() => fireEvent.press(screen.getByTestId('menu-favorite-inactive')));
    await until(() => screen.queryByTestId('menu-favorite-active') !== null);
    expect(double.bodies(ADD)).toEqual([{ UserId: 1001, RestaurantId: 12 }]);
  });
});

describe('the favourite star', () => {
  it('ignores presses until the restaurant has loaded', async () => {
    const info = double.server.script('POST', INFO, { hold: true, passThrough: true });
    mountScreen('OnDemandRestaurantMenuScreen', { restaurantId: 11 });
    await until(() => info.calls === 1);
    // Before the info arrives the star is drawn as inactive, and a press then must send neither an
    // add nor a remove.
    await run(() => fireEvent.press(screen.getByTestId('menu-favorite-inactive')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(calls(ADD) + calls(REMOVE)).toBe(0);
    await run(() => info.release());
    await until(() => gridTiles().length === 2);
  });

  it('sends one call per press, unguarded', async () => {
    mountScreen('PickUpRestaurantMenuScreen', { restaurantId: 11 });
    await until(() => gridTiles().length === 2);
    // Both presses happen before any reply can change the icon, so both are adds.
    await run(() => {
      fireEvent.press(screen.getByTestId('menu-favorite-inactive'));
      fireEvent.press(screen.getByTestId('menu-favorite-inactive'));
    });
    await until(() => calls(ADD) === 2);
    // Three info loads: the first one, and a reload for each of the two successful adds.
    await until(() => calls(INFO) === 3);
  });

  it('logs a refused call, keeps its icon and reloads nothing', async () => {
    double.server.script('POST', ADD, { status: 500 });
    mountScreen('RestaurantMenuScreen', { restaurantId: 11 });
    await until(() => gridTiles().length === 2);
    await run(() => fireEvent.press(screen.getByTestId('menu-favorite-inactive')));
    await until(() =>
      double.logs.some((l) => l.tag === 'onFavoriteRestaurantPress.addFavoriteRestaurant: '),
    );
    // Leaves time for a reload that must not come; the single info call counted below is the one
    // from mounting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('menu-favorite-inactive')).toBeTruthy();
    expect(calls(INFO)).toBe(1);
  });
});

// The only category has no dishes and is dropped, so no first tab ever appears. The chained screen
// starts its friend load from that tab and therefore sends none, while the meal-plan screen still
// sends its one.
describe('a restaurant without categories', () => {
  it.each([
    ['RestaurantMenuScreen', 1],
    ['OnDemandRestaurantMenuScreen', 0],
  ] as const)('%s asks for the friend line %s time(s)', async (route, friendLoads) => {
    double.server.script('POST', INFO, {
      body: {
        restaurantId: 14,
        restaurantName: 'Empty Kitchen',
        restaurantImage: '',
        restaurantStarRating: 0,
        restaurantNumberOfRating: 0,
        isFavourite: false,
        categories: [{ categoryId: 141, categoryName: 'Soon', categoryOrder: 1, dishes: [] }],
      },
    });
    mountScreen(route, { restaurantId: 14 });
    await until(() => screen.queryByText('Empty Kitchen') !== null);
    // With 0 expected, the friend half of this condition is true from the start; the pause below
    // is what would catch a late call.
    await until(() => calls(TOP_RATED) === 1 && calls(FRIENDS) === friendLoads);
    // No friend line is asked beyond those.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(calls(FRIENDS)).toBe(friendLoads);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(gridTiles()).toEqual([]);
  });
});

describe('popDish', () => {
  // Real time for the sockets while the screen's own timers stand still.
  const realSetTimeout = global.setTimeout;
  const realPause = (ms: number) =>
    act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
  // Runs even when the test fails halfway, so fake timers do not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it('opens the dish first and starts the loads a second later', async () => {
    // The listed functions stay real so that promises and network callbacks still proceed; only
    // the test moves setTimeout forward.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const dish = { dishId: 1202, dishName: 'Chana masala' };
    mountScreen('PickUpRestaurantMenuScreen', { restaurantId: 12, popDish: dish });
    // Lets pending promise callbacks run without moving the clock, so the popup is seen to open
    // before any of the delay has passed.
    await act(async () => {
      await Promise.resolve();
    });
    expect(top()).toMatchObject({
      name: 'PickUpDishDetailPopupScreen',
      params: { dishData: dish, onSucceed: null },
    });
    // The delay is pinned from both sides: nothing is sent at 999 ms, and one more millisecond
    // starts the loads. The real pause between them gives a request sent too early time to reach
    // the double.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    await realPause(150);
    expect(calls(INFO)).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    await until(() => calls(INFO) === 1);
    await run(() => goBack());
    await until(() => gridTiles().length === 2);
  });
});
