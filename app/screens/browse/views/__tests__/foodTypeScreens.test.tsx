/*
 * Runs one set of tests against two food type screens, each mounted through the menu harness with
 * a signed-in server double. The kinds table supplies what differs between them. The tests follow
 * taps from the type to a subtype, on to the dish popup and back again, hold replies to fix the
 * order in which they arrive, and check what is left on screen when one of the two loads fails or
 * brings no dishes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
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
const SUBTYPES = E.CUS_GET_USER_FOOD_SUB_TAGS.path;
const TYPE_DISHES = E.CUS_GET_TAG_ITEMS.path;
const SUBTYPE_DISHES = E.CUS_GET_SUB_TAG_ITEMS.path;

/**
 * The digits in the pattern keep menu-dish-grid, the grid itself, out of the list of tiles.
 */
const tiles = () => screen.queryAllByTestId(/^menu-dish-\d+$/).map((t) => t.props.testID);

/**
 * Each row holds the route, the dishType number expected in the request bodies, the popup route a
 * dish opens, the prefix of the log tags and whether the grid shows its scroll indicator.
 */
const kinds = [
  ['TagOrFoodTypeScreen', 2, 'OnDemandDishDetailPopupScreen', 'TagOrFoodType', false],
  [
    'PickUpRestaurantsByTypeScreen',
    3,
    'PickUpDishDetailPopupScreen',
    'PickUpRestaurantByType',
    true,
  ],
] as const;

describe.each(kinds)('%s', (route, dishType, popup, prefix, indicator) => {
  it('shows the subtypes above the type dishes; taps open the subtype and the dish', async () => {
    mountScreen(route, { tagId: 61, name: 'Pizza' });
    await until(() => tiles().length === 2);
    expect(screen.getByText('Pizza')).toBeTruthy();
    expect(screen.getByText('Classic')).toBeTruthy();
    expect(screen.getByText('Mushroom')).toBeTruthy();
    expect(tiles()).toEqual(['menu-dish-1101', 'menu-dish-1102']);
    const keys = { userId: 1001, dishType, tagId: 61 };
    // A single body per endpoint shows that each list was asked for once, with the same keys.
    expect(double.bodies(SUBTYPES)).toEqual([keys]);
    expect(double.bodies(TYPE_DISHES)).toEqual([keys]);
    expect(screen.getByTestId('menu-dish-grid').props.showsVerticalScrollIndicator).toBe(indicator);

    await run(() => fireEvent.press(screen.getByText('Mushroom')));
    expect(top()).toEqual({
      name: route,
      params: { tagId: 612, name: 'Mushroom', isSubType: true },
    });
    await until(() => tiles().length === 1);
    // A subtype screen asks for its own dishes only and shows no row.
    expect(tiles()).toEqual(['menu-dish-1102']);
    expect(screen.queryByText('Classic')).toBeNull();
    // This is still the one request of the type screen, so opening the subtype asked for no
    // subtypes.
    expect(double.bodies(SUBTYPES)).toHaveLength(1);
    expect(double.bodies(SUBTYPE_DISHES)).toEqual([{ userId: 1001, dishType, tagId: 612 }]);

    await run(() => fireEvent.press(screen.getByTestId('menu-dish-1102')));
    expect(top().name).toBe(popup);
    expect(top().params).toMatchObject({ dishData: { dishId: 1102 }, onSucceed: null });
    // The first step back leaves the popup and the second leaves the subtype screen.
    await run(() => goBack());
    await run(() => goBack());
    expect(top().params).toEqual({ tagId: 61, name: 'Pizza' });
  });

  it('draws nothing until the dishes come, and a later subtype row above them', async () => {
    // Both replies are held so that the test decides their order: dishes first, subtypes second.
    const subtypes = double.server.script('POST', SUBTYPES, { hold: true, passThrough: true });
    const dishes = double.server.script('POST', TYPE_DISHES, { hold: true, passThrough: true });
    mountScreen(route, { tagId: 62, name: 'Curry' });
    // Both requests must be out before the missing grid says anything about waiting for replies.
    await until(() => subtypes.calls === 1 && dishes.calls === 1);
    expect(screen.queryByTestId('menu-dish-grid')).toBeNull();
    await run(() => dishes.release());
    await until(() => tiles().length === 2);
    expect(screen.queryByText('Chicken')).toBeNull();
    await run(() => subtypes.release());
    await until(() => screen.queryByText('Chicken') !== null);
    expect(screen.getByText('Vegetarian')).toBeTruthy();
  });

  it.each([
    ['a failed subtype load leaves the row out', SUBTYPES, 'getFoodSubTypes', 2],
    ['a failed dish load leaves the body empty', TYPE_DISHES, 'getTypeDishes', 0],
  ])('%s', async (_case, failing, operation, shown) => {
    double.server.script('POST', failing, { status: 500 });
    mountScreen(route, { tagId: 61, name: 'Pizza' });
    await until(() => double.logs.some((l) => l.tag === `${prefix}/${operation}`));
    // The log entry tells that the failing load is over; this waits until the other request has
    // been sent as well.
    await until(() => double.bodies(SUBTYPES).length + double.bodies(TYPE_DISHES).length === 2);
    await run(() => undefined);
    expect(tiles()).toHaveLength(shown);
    // The row is missing in both cases: either its own load failed, or the failed dish load leaves
    // the body empty.
    expect(screen.queryByText('Classic')).toBeNull();
    expect(screen.getByText('Pizza')).toBeTruthy();
  });

  it('shows the subtype row over an empty grid for an empty dish answer', async () => {
    // An empty list counts as an answer, unlike a failed load, so the subtype row still appears.
    double.server.script('POST', TYPE_DISHES, { body: [] });
    mountScreen(route, { tagId: 61, name: 'Pizza' });
    await until(() => screen.queryByText('Classic') !== null);
    expect(tiles()).toHaveLength(0);
  });
});
