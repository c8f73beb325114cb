/*
 * Mounts the curated menu screens against a signed-in backend double and checks what they request,
 * draw, log and open. One table runs the same tests for the on-demand and pick-up routes, which
 * load a menu by its id, while CuratedMenuScreen gets a ready menu as its route parameter. Tests
 * script the double's answer before mounting, because the load starts with the screen, and
 * afterwards read back its recorded bodies and logs. Replies arrive asynchronously, so a wait on a
 * visible text or a call count comes before the assertions that depend on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { CuratedMeal, CuratedMenu } from '../../../../core/models/catalogue';
import { curatedSkeletonLayout } from '../CuratedMenuScreens';
import { skeletonLayout } from '../../views/BrowseView';
import {
  goBack,
  mountScreen,
  run,
  top,
  until,
  withSignedInDouble,
} from '../../__tests__/menuHarness';

const double = withSignedInDouble();
const ON_DEMAND = E.CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API.path;
const PICK_UP = E.CUS_GET_PICK_UP_CURATED_MENU_DETAIL_API.path;

/**
 * Each row holds the route, the endpoint path, the popup a dish opens and the log tag of a failed
 * load, in the order the describe.each callback takes them.
 */
const kinds = [
  [
    'OnDemandCuratedMenuScreen',
    ON_DEMAND,
    'OnDemandDishDetailPopupScreen',
    'Error when getCuratedMenu: ',
  ],
  [
    'PickUpCuratedMenuScreen',
    PICK_UP,
    'PickUpDishDetailPopupScreen',
    'Error when Pickup.getCuratedMenu: ',
  ],
] as const;

describe.each(kinds)('%s', (route, path, popup, failureTag) => {
  it('loads its menu once by id and draws header, byline and dishes in answer order', async () => {
    mountScreen(route, { curatedMenuId: 71 });
    await until(() => screen.queryByText('Weeknight comfort') !== null);
    expect(screen.getByText('Mara Ellison \u2022 The City Table')).toBeTruthy();
    expect(screen.getByTestId('menu-header-image').props.source).toEqual({
      uri: `${double.server.state.pictures}/curated/71.png`,
    });
    // The pattern is anchored at both ends so that a tile counts once: ids such as
    // menu-dish-7-card or menu-dish-image share the prefix but are not tiles.
    const tiles = screen.getAllByTestId(/^menu-dish-\d+$/).map((t) => t.props.testID);
    expect(tiles).toEqual(['menu-dish-1101', 'menu-dish-1201', 'menu-dish-1203']);
    // Comparing the whole list checks the body and also that exactly one request was sent.
    expect(double.bodies(path)).toEqual([{ MenuId: 71, UserId: 1001 }]);

    // A dish opens the kind's popup; coming back loads nothing again.
    await run(() => fireEvent.press(screen.getByTestId('menu-dish-1201')));
    expect(top().name).toBe(popup);
    expect((top().params as { dishData: CuratedMeal }).dishData).toMatchObject({
      dishId: 1201,
      restaurantName: 'Saffron Lane',
    });
    await run(() => goBack());
    expect(top().name).toBe(route);
    expect(double.bodies(path)).toHaveLength(1);
  });

  it('stays empty until the reply comes, and after a failure logs its tag', async () => {
    // The held reply leaves the screen in its loading state until release; only then does the 500
    // reach it. Waiting for the call first shows that the emptiness below belongs to a load under
    // way, not to one that has yet to start.
    const held = double.server.script('POST', path, { hold: true, status: 500 });
    mountScreen(route, { curatedMenuId: 71 });
    await until(() => held.calls === 1);
    expect(screen.queryByTestId('menu-header-image')).toBeNull();
    expect(screen.queryAllByTestId(/^menu-dish-\d+$/)).toHaveLength(0);
    await run(() => held.release());
    await until(() => double.logs.some((l) => l.tag === failureTag));
    expect(screen.queryByTestId('menu-header-image')).toBeNull();
    expect(screen.queryAllByTestId(/^menu-dish-\d+$/)).toHaveLength(0);
    // The strip belongs to the header itself and stays without a picture, so a failed load still
    // leaves a header on screen.
    expect(screen.getByTestId('menu-header-strip')).toBeTruthy();
  });

  it('draws a menu without items as its header over no tiles', async () => {
    // The reply has no item list at all, not an empty one, so the screen has to cope with the
    // missing field.
    double.server.script('POST', path, {
      body: { id: 80, title: 'Nothing yet', author: 'Ana Ruiz', imageUrl: 'e.jpg' },
    });
    mountScreen(route, { curatedMenuId: 80 });
    await until(() => screen.queryByText('Nothing yet') !== null);
    // A byline with an author and no newspaper is the author alone.
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
    expect(screen.queryAllByTestId(/^menu-dish-\d+$/)).toHaveLength(0);
  });
});

describe('the backend double', () => {
  it('serves an unlisted on-demand menu without items', async () => {
    mountScreen('OnDemandCuratedMenuScreen', { curatedMenuId: 74 });
    await until(() => screen.queryByText('Coming soon') !== null);
    expect(screen.queryAllByTestId(/^menu-dish-\d+$/)).toHaveLength(0);
  });
});

describe('CuratedMenuScreen', () => {
  // The constructor is positional: 1102 becomes the tile's test id, and 13.5 is the price expected
  // below as $13.50.
  const meal = new CuratedMeal(1102, 'Funghi', '', 'f.jpg', 4, 3, 10, 13.5, '', 11, 'Forno');
  const menu = (quote: string) =>
    new CuratedMenu(73, 'Pick-up favourites', 'Ana Ruiz', '', 'm.jpg', 'm.jpg', quote, [meal]);

  // The empty quote is a case of its own because the quote block and its rule are drawn even then.
  // %j prints the value in quotation marks, which keeps the empty case readable in the test name.
  it.each([['Worth the walk.'], ['']])(
    'draws its parameter with the quote block for the quote %j and loads nothing',
    async (quote) => {
      mountScreen('CuratedMenuScreen', { curatedMenu: menu(quote) });
      await run(() => undefined);
      expect(screen.getByText('Pick-up favourites')).toBeTruthy();
      expect(screen.getByTestId('curated-quote')).toBeTruthy();
      expect(screen.getByTestId('curated-quote-rule')).toBeTruthy();
      if (quote) expect(screen.getByText(quote)).toBeTruthy();
      expect(screen.getByText('$13.50')).toBeTruthy();
      await run(() => fireEvent.press(screen.getByTestId('menu-dish-1102')));
      expect(top()).toMatchObject({ name: 'DishDetailPopupScreen' });
      expect(double.server.requests.map((r) => r.path)).not.toContain(ON_DEMAND);
    },
  );

  it('draws nothing at all without its parameter', async () => {
    mountScreen('CuratedMenuScreen');
    await run(() => undefined);
    expect(screen.queryByTestId('menu-header')).toBeNull();
    expect(screen.queryByTestId('menu-dish-grid')).toBeNull();
  });
});

describe('curatedSkeletonLayout', () => {
  it("is the browse views' loading layout itself", () => {
    // toBe compares identity, so a separate layout with equal values would fail here.
    expect(curatedSkeletonLayout).toBe(skeletonLayout);
  });
});
