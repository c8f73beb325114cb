/*
 * Renders the dish search views on their own against the backend double and checks what they ask,
 * what they draw and where a tile leads. A test changes the double's data or scripts its replies
 * first, renders with a search text, then waits on tiles, log lines or the spied search before it
 * asserts. Replies are held back or failed to pin down what stays on screen while an answer is
 * late, out of order or missing. The last tests measure a single tile, with and without a dish,
 * and in a window that changes size.
 */
import React from 'react';
import { Dimensions, FlatList, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { DishType } from '../../../core/models';
import {
  ItemsSearchResultView,
  OnDemandSearchResults,
  PickUpSearchResults,
  SearchDishTile,
  searchTileWidth,
} from '../views/SearchResults';
import { searchItemsRepository } from '../../../core/repositories/searchItemsRepository';
import { captureLog, PATHS, pause, renderInStack, until, withSignedInCustomer } from './browseKit';

const double = withSignedInCustomer();
const log = captureLog();

const searches = () => double.server.requestsTo(PATHS.search);
/**
 * Takes the first non-empty text inside a tile as the dish name, so these lists depend on the name
 * being drawn before the price and other texts. The result is in screen order and is empty while
 * no tile is drawn.
 */
const tileNames = () =>
  screen
    .queryAllByTestId('search-dish-tile')
    .map((tile) => within(tile).getAllByText(/./)[0].props.children as string);
/**
 * Uses a query that returns null instead of throwing, so the absence of the text can be tested
 * too.
 */
const noItemFound = () => screen.queryByText('No item found') !== null;

/** Spies on the search; `answered(n)` resolves once the view has taken the n-th answer. */
function watchSearches() {
  // Filled anew before each test. The hooks are registered when watchSearches() is called, which
  // is why the call stands directly in the describe body and not inside a test.
  let search: jest.SpyInstance<ReturnType<typeof searchItemsRepository.searchItems>>;
  beforeEach(() => {
    search = jest.spyOn(searchItemsRepository, 'searchItems');
  });
  afterEach(() => search.mockRestore());
  return async (n: number) => {
    // A result is recorded as soon as the search returns its promise, so this only waits for the
    // n-th call to be made. The settling of that promise is awaited in the next step.
    await until(() => search.mock.results.length >= n);
    // The view goes on from the answer before this test does.
    await act(async () => {
      // allSettled also accepts a rejected search, so a failure does not throw here. Results are
      // kept in call order: n = 1 means the first request sent, even if its answer is the last to
      // arrive.
      await Promise.allSettled([search.mock.results[n - 1].value]);
    });
  };
}

// Forno Verde closed: its dishes come back unavailable, ahead of the others in the double's order.
function closeFornoVerde() {
  double.server.state.restaurantById(11)!.deliveryHours.isOpening = false;
}

describe('the dish search results', () => {
  const answered = watchSearches();

  it.each<[string, React.ComponentType<{ searchText?: string | null }>, DishType]>([
    ['Delivery', OnDemandSearchResults, DishType.OnDemand],
    ['Pick-up', PickUpSearchResults, DishType.PickUp],
  ])(
    'on %s send the text as typed with the kind, and list available dishes before unavailable ones',
    async (_kind, Results, dishType) => {
      // The restaurant is closed before the render because the search goes out as soon as the view
      // is there.
      closeFornoVerde();
      render(<Results searchText=" A" />);
      await until(() => tileNames().length > 0);

      // Comparing the whole list also proves that only one request was sent. The leading space of
      // ' A' must arrive untrimmed.
      expect(searches().map((r) => r.body)).toEqual([
        { UserId: 1001, SearchString: ' A', DishType: dishType, SearchItemType: 1 },
      ]);
      // The order is checked in full: the four available dishes come first, then the four that
      // cannot be ordered.
      expect(tileNames()).toEqual([
        'Chicken tikka masala',
        'Garlic naan',
        'Salmon poke',
        'Falafel bowl',
        'Margherita',
        'Funghi',
        'Rocket salad',
        // Sold out.
        'Chana masala',
      ]);
      expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    },
  );

  it.each<[string, string | null]>([
    ['null', null],
    ['empty', ''],
  ])('with a %s text draw nothing and ask nothing', async (_case, text) => {
    render(
      <>
        <OnDemandSearchResults searchText={text} />
        <PickUpSearchResults searchText={text} />
      </>,
    );
    // An absent request cannot be waited for, so the test gives a wrongly sent one 100 ms to show
    // up.
    await pause(100);
    // Both views share one tree, so null here means that neither of them drew anything.
    expect(screen.toJSON()).toBeNull();
    expect(searches()).toHaveLength(0);
  });

  it('say "No item found" while the first answer is awaited and when it brings no dishes', async () => {
    // The script has to be in place before the render. It keeps the reply back until release(),
    // which leaves time to look at the view while it waits.
    const held = double.server.script('POST', PATHS.search, { hold: true, passThrough: true });
    // Matches a restaurant's name and no dish.
    render(<OnDemandSearchResults searchText="Forno" />);
    await until(() => held.calls === 1);
    expect(noItemFound()).toBe(true);

    held.release();
    // The text is the same before and after the answer, so the screen cannot tell when it has
    // come; the spied promise can.
    await answered(1);
    expect(noItemFound()).toBe(true);
  });

  it('after a failed search keep what was shown and write one log line', async () => {
    const view = render(<OnDemandSearchResults searchText="masala" />);
    await until(() => tileNames().length === 2);
    // Scripted only after the two masala dishes are shown, so the first search succeeds and the
    // second one fails.
    double.server.script('POST', PATHS.search, { status: 500, body: { message: 'down' } });

    view.rerender(<OnDemandSearchResults searchText="poke" />);
    // The tiles do not change on a failure, which leaves the log line as the sign that the failure
    // has been handled.
    await until(() => log.includes('ItemsSearchResultView.searchItems: '));
    expect(tileNames()).toEqual(['Chicken tikka masala', 'Chana masala']);
    expect(log.filter((tag) => tag === 'ItemsSearchResultView.searchItems: ')).toHaveLength(1);
  });

  it('after a failed first search say "No item found"', async () => {
    double.server.script('POST', PATHS.search, { status: 500, body: { message: 'down' } });
    render(<PickUpSearchResults searchText="masala" />);
    await until(() => log.includes('ItemsSearchResultView.searchItems: '));
    expect(noItemFound()).toBe(true);
  });

  it('search again only when the text changes', async () => {
    const view = render(<OnDemandSearchResults searchText="masala" />);
    await until(() => tileNames().length === 2);
    // Same text in a new render: the request count must stay at one.
    view.rerender(<OnDemandSearchResults searchText="masala" />);
    await pause(100);
    expect(searches()).toHaveLength(1);

    view.rerender(<OnDemandSearchResults searchText="poke" />);
    await until(() => tileNames().length === 1);
    expect(tileNames()).toEqual(['Salmon poke']);
    expect(searches()).toHaveLength(2);
  });

  it('keep the dishes of the newest text when an older answer comes last', async () => {
    // Each script serves one request (times: 1), so the first takes the "masala" search and the
    // second the "poke" search, and they can be released in either order.
    const first = double.server.script('POST', PATHS.search, {
      hold: true,
      passThrough: true,
      times: 1,
    });
    const second = double.server.script('POST', PATHS.search, {
      hold: true,
      passThrough: true,
      times: 1,
    });
    const view = render(<OnDemandSearchResults searchText="masala" />);
    await until(() => first.calls === 1);
    // The first request is still out when the text changes: a second one goes out beside it.
    view.rerender(<OnDemandSearchResults searchText="poke" />);
    await until(() => second.calls === 1);

    second.release();
    await until(() => tileNames().length === 1);
    first.release();
    // Without this wait the check below could pass merely because the old answer had not arrived
    // yet. Had the view taken that answer, two masala tiles would replace the one poke tile.
    await answered(1);
    expect(tileNames()).toEqual(['Salmon poke']);
  });

  it.each<[string, string, React.ReactElement]>([
    [
      'Pick-up',
      RouteNames.PickUpDishDetailPopupScreen,
      <PickUpSearchResults key="p" searchText="poke" />,
    ],
    [
      'Delivery',
      RouteNames.OnDemandDishDetailPopupScreen,
      <OnDemandSearchResults key="d" searchText="poke" />,
    ],
    [
      'a view of no kind',
      RouteNames.OnDemandDishDetailPopupScreen,
      <ItemsSearchResultView key="m" searchText="poke" />,
    ],
  ])('from %s a dish opens %s with the dish and no callback', async (_kind, route, element) => {
    // Both popup routes are registered, so the test can tell which of the two the press opened.
    renderInStack(element, [
      RouteNames.PickUpDishDetailPopupScreen,
      RouteNames.OnDemandDishDetailPopupScreen,
    ]);
    await until(() => tileNames().length === 1);
    await act(async () => fireEvent.press(screen.getByTestId('search-dish-tile')));
    await until(() => screen.queryByTestId(`route-${route}`) !== null);
    // The transition's last frames.
    await pause(50);

    const params = JSON.parse(screen.getByTestId(`route-${route}`).props.children as string);
    // JSON leaves out keys whose value is undefined or a function, so finding onSucceed here shows
    // that null was passed explicitly.
    expect(Object.keys(params)).toEqual(['dishData', 'onSucceed']);
    expect(params.onSucceed).toBeNull();
    expect(params.dishData).toMatchObject({ dishId: 1301, dishName: 'Salmon poke' });
  });

  it('a tile is half the width inside the padding, its picture three quarters high, or an empty block of that size', () => {
    // Two tiles and an 8 gap inside 16 on each side.
    expect(searchTileWidth(390)).toBe(175);
    // Without an argument the width comes from the current window, so the expected sizes are
    // computed from it and not written as numbers.
    const w = searchTileWidth();
    const found = {
      dishId: 9,
      dishName: 'Plain',
      dishResizedImage: '',
      dishStarRating: 0,
      dishNumberOfRating: 0,
      dishPriceInCash: 3.999,
    } as never;
    render(
      <>
        <SearchDishTile data={found} />
        <SearchDishTile data={null} />
      </>,
    );
    // The tile without a dish does not carry this test id, so of the two rendered only one is
    // found.
    expect(screen.getAllByTestId('search-dish-tile')).toHaveLength(1);
    expect(
      StyleSheet.flatten(screen.getByTestId('search-dish-tile-image-block').props.style),
    ).toEqual({
      width: w,
      height: w * 0.75,
    });
    expect(screen.getByText('Plain').props.numberOfLines).toBe(2);
    expect(screen.getByText('$4.00')).toBeTruthy();
  });

  it('in a browser, tiles follow the window when it is resized', () => {
    // Platform.OS and Dimensions are shared by the tests in this module, so both are saved here
    // and put back in the finally block even when an expectation fails.
    const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const os = Platform.OS;
    const resize = (width: number, height: number) =>
      act(() =>
        Dimensions.set({
          window: { width, height, scale: 1, fontScale: 1 },
          screen: { width: 1920, height: 1080, scale: 1, fontScale: 1 },
        }),
      );
    const tileWidth = () =>
      StyleSheet.flatten(screen.getByTestId('search-dish-tile-card').props.style).width;
    Platform.OS = 'web';
    try {
      // The window is wider than the 480 column, so the column and not the window must set the
      // tile width: (480 - 32 - 8) / 2 = 220.
      resize(1280, 800);
      render(
        <SearchDishTile data={{ dishId: 9, dishName: 'Plain', dishResizedImage: '' } as never} />,
      );
      // The app's column is at most 480 wide.
      expect(tileWidth()).toBe(searchTileWidth(480));
      // Below 480 the window itself counts again, and the mounted tile must shrink to 175 without
      // a new render call.
      resize(390, 844);
      expect(tileWidth()).toBe(175);
    } finally {
      Platform.OS = os;
      act(() => Dimensions.set(original));
    }
  });
});
