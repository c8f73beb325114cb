/*
 * Mounts the Delivery and Pick-up browse views against a doubled server and checks them by what
 * they request, render and log. The usual case changes the seed, scripts a failure or holds some
 * paths, then mounts, waits for the skeleton to go and the server to fall quiet, and reads the
 * results. That order matters, because holds and seed changes must be in place before the mount
 * sends its first request. The last group calls a method on the mounted instance through its ref,
 * to see which cart lines it removes.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { ok } from '../../../../devserver';
import { createBrowseSeed, type BrowseSeed } from '../../../../devserver/seed/browse';
import type { Address } from '../../../core/session';
import { onDemandCacheServiceWrapper } from '../../../core/repositories/onDemandCacheServiceWrapper';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { pickupCacheServiceWrapper } from '../../../core/repositories/pickupCacheServiceWrapper';
import { quietDouble } from '../../../shell/__tests__/shellHarness';
import { OnDemandView } from '../views/OnDemandView';
import { PickUpView } from '../views/PickUpView';
import type { BrowseView } from '../views/BrowseView';
import {
  captureLog,
  HeldPaths,
  PATHS,
  pause,
  putLines,
  until,
  withSignedInCustomer,
  type PathName,
} from './browseKit';

const double = withSignedInCustomer();
/**
 * Entries compare as `View/method` strings, so a case can count the log lines of one method of one
 * view.
 */
const log = captureLog();

type Kind = 'Delivery' | 'Pick-up';
const VIEWS = { Delivery: OnDemandView, 'Pick-up': PickUpView } as const;

/**
 * Returns the ref rather than the instance; `render` fills `current` before returning, so callers
 * may read it at once. The cast to never gets the shared BrowseView ref past the ref type of
 * whichever class was picked, so the compiler does not check that match.
 */
function mount(kind: Kind) {
  const ref = React.createRef<BrowseView>();
  const View = VIEWS[kind];
  render(<View ref={ref as never} />);
  return ref;
}

/**
 * Gives a word instead of a boolean so that it can serve as the sampler in the load-order test and
 * appear in its expected pairs. 'sections' means just that the placeholder is absent; with empty
 * lists no section needs to be there.
 */
const skeleton = () => (screen.queryByTestId('skeleton-placeholder') ? 'skeleton' : 'sections');
const sent = (name: PathName) => double.server.requestsTo(PATHS[name]);
/**
 * Cases change the returned object before they mount, which works because it is the stored seed
 * itself and not a copy made for the test.
 */
const browseData = () =>
  double.server.state.stored('browse', () =>
    createBrowseSeed(double.server.state.pictures),
  ) as BrowseSeed;
/**
 * Takes the first non-empty text of each tile as its title, so a text placed above the title in
 * the tile would change the result. It throws when the curated section is absent.
 */
const curatedTitles = () =>
  within(screen.getByTestId('browse-curated-menus'))
    .getAllByTestId('curated-menu-tile')
    .map((tile) => within(tile).getAllByText(/./)[0].props.children as string);
/**
 * Matches come back in tree order, so comparing the result checks the order of the sections too.
 * The anchored pattern leaves out the `browse-sections` container, and with no match the result is
 * an empty array, not an error.
 */
const sectionIds = () =>
  screen
    .queryAllByTestId(/^browse-(food-types|curated-menus|popular-dishes|subtype-\d+)$/)
    .map((node) => node.props.testID as string);

/**
 * Fills the cache by asking the wrapper of the given kind before any view exists. The recorded
 * requests are cleared last, so the priming call is not counted with those of the mount.
 */
async function primeCache(kind: Kind) {
  await (
    kind === 'Delivery' ? onDemandCacheServiceWrapper : pickupCacheServiceWrapper
  ).getCuratedMenus();
  double.server.clearRequests();
}

describe('the mount load of a browse view', () => {
  // Each row gives the kind, the paths to hold, and the pairs of path and screen state expected as
  // each request arrives. The kinds differ in what comes last: Delivery reads popular dishes
  // behind the skeleton and its cart after it, while Pick-up reads its cart second and popular
  // dishes last.
  it.each<[Kind, PathName[], Array<[PathName, string]>]>([
    [
      'Delivery',
      [
        'onDemandCurated',
        'pickUpCurated',
        'foodTypes',
        'onDemandSubtypes',
        'popular',
        'onDemandCart',
      ],
      [
        ['onDemandCurated', 'skeleton'],
        ['pickUpCurated', 'skeleton'],
        ['foodTypes', 'skeleton'],
        ['onDemandSubtypes', 'skeleton'],
        ['popular', 'skeleton'],
        // The cart is read behind the sections: the skeleton has gone while it is still held.
        ['onDemandCart', 'sections'],
      ],
    ],
    [
      'Pick-up',
      ['pickUpCurated', 'pickUpCart', 'foodTypes', 'pickUpSubtypes', 'popular'],
      [
        ['pickUpCurated', 'skeleton'],
        ['pickUpCart', 'skeleton'],
        ['foodTypes', 'skeleton'],
        ['pickUpSubtypes', 'skeleton'],
        ['popular', 'sections'],
      ],
    ],
  ])('%s with an empty cache asks one list at a time', async (kind, held, expected) => {
    // The holds must exist before the mount, or the first request could be answered before it is
    // observed.
    const holds = new HeldPaths(double.server, held);
    mount(kind);
    // Comparing the complete list checks order and screen together. For Pick-up the fifth pair
    // must be popular with 'sections', so the skeleton has to go after the subtypes are answered
    // and before the popular dishes are.
    expect(await holds.inTurn(expected.length, skeleton)).toEqual(expected);
    await quietDouble(double.server);
    expect(skeleton()).toBe('sections');
    // Each load sends its kind.
    expect(sent('foodTypes')[0].body).toEqual({
      UserId: 1001,
      DishType: kind === 'Delivery' ? 2 : 3,
    });
    expect(sent('popular')[0].body).toEqual({
      UserId: 1001,
      DishType: kind === 'Delivery' ? 2 : 3,
    });
  });

  // The second column lists the curated requests in the order they are sent, the third the loads
  // that must not wait for them.
  it.each<[Kind, PathName[], PathName[]]>([
    [
      'Delivery',
      ['onDemandCurated', 'pickUpCurated'],
      ['foodTypes', 'onDemandSubtypes', 'popular', 'onDemandCart'],
    ],
    ['Pick-up', ['pickUpCurated'], ['pickUpCart', 'foodTypes', 'pickUpSubtypes', 'popular']],
  ])(
    '%s with kept curated menus shows them first, loads the rest at once and ends with the curated requests',
    async (kind, curated, rest) => {
      await primeCache(kind);
      // The fresh answer differs from what the cache kept.
      double.server.state.curatedMenus[0].title = 'Fresh from the kitchen';
      // Created after priming, because the priming call asks for curated menus as well and would
      // otherwise wait for a release that comes later.
      const holds = new HeldPaths(double.server, curated);
      const view = mount(kind);

      // Read straight after the mount with no wait, while the fresh answer is held, so this title
      // can come from the cache alone. It is read from state because the skeleton still covers the
      // sections.
      expect(view.current!.state.curatedMenus?.[0].title).toBe('Weeknight comfort');
      // Every other load goes out while the first curated request is still unanswered, unlike the
      // one-at-a-time order with an empty cache.
      await until(() => rest.every((name) => sent(name).length === 1));
      expect(skeleton()).toBe('skeleton');
      // For Delivery this also shows that the second curated request waits for the answer to the
      // first.
      expect(holds.arrived()).toEqual([curated[0]]);

      holds.release(curated[0]);
      // The Pick-up row has one curated path, so `curated[1]` is undefined there and this step is
      // skipped.
      if (curated[1]) {
        await until(() => holds.arrived().length === 2);
        expect(skeleton()).toBe('skeleton');
        holds.release(curated[1]);
      }
      await until(() => skeleton() === 'sections');
      expect(curatedTitles()[0]).toBe('Fresh from the kitchen');
      await quietDouble(double.server);
      // Checked again at the end: the successful curated answer must not start these loads a
      // second time.
      for (const name of rest) expect(sent(name)).toHaveLength(1);
    },
  );

  it.each<[Kind, PathName, PathName[]]>([
    ['Delivery', 'onDemandCurated', ['foodTypes', 'onDemandSubtypes', 'popular', 'onDemandCart']],
    ['Pick-up', 'pickUpCurated', ['pickUpCart', 'foodTypes', 'pickUpSubtypes', 'popular']],
  ])(
    '%s: a failed curated request after kept menus keeps them on view and runs the other loads twice',
    async (kind, curated, rest) => {
      await primeCache(kind);
      // Scripted after priming, so the cache holds a good list before the path starts to fail.
      double.server.script('POST', PATHS[curated], { status: 500, body: { message: 'down' } });
      const view = mount(kind);

      await until(() => skeleton() === 'sections');
      await quietDouble(double.server);
      // Two requests per path here, against one when the curated request succeeds. A change that
      // removes the repeat has to update this number.
      for (const name of rest) expect(sent(name)).toHaveLength(2);
      // The second title differs by kind, so this also shows that each view kept the list of its
      // own kind.
      expect(curatedTitles()).toEqual(
        kind === 'Delivery'
          ? ['Weeknight comfort', 'Light and bright']
          : ['Weeknight comfort', 'Pick-up favourites'],
      );
      const tag = kind === 'Delivery' ? 'OnDemandView' : 'PickUpView';
      expect(log.filter((t) => t === `${tag}/getCuratedMenus`)).toHaveLength(1);

      // Asked again: the kept list is handed over, yet the answer says nothing was cached.
      const handed: boolean[] = [];
      let answer: unknown;
      // Wrapped in `act` because the call runs on a mounted view and may update its state.
      await act(async () => {
        answer = await view.current!.getCuratedMenus((hit) => handed.push(hit));
      });
      // The callback must run exactly once, with true, even though the promise then resolves to
      // `cached: false`. The two signals disagree on purpose here, so a caller cannot take one for
      // the other.
      expect(handed).toEqual([true]);
      expect(answer).toEqual({ cached: false });
    },
  );
});

describe('the sections of a browse view', () => {
  it('shows the food types, curated menus, popular dishes and each subtype, in that order and as answered', async () => {
    mount('Delivery');
    await until(() => skeleton() === 'sections');
    await quietDouble(double.server);

    // Three fixed sections and eight subtype rows, eleven ids in all; a missing, extra or
    // misplaced section fails the comparison.
    expect(sectionIds()).toEqual([
      'browse-food-types',
      'browse-curated-menus',
      'browse-popular-dishes',
      ...[611, 612, 621, 622, 631, 632, 641, 642].map((id) => `browse-subtype-${id}`),
    ]);
    const types = within(screen.getByTestId('browse-food-types'));
    expect(
      types.getAllByTestId('food-type-tile').map((t) => within(t).getByText(/./).props.children),
    ).toEqual(['Pizza', 'Curry', 'Bowls', 'Sides']);
    expect(curatedTitles()).toEqual(['Weeknight comfort', 'Light and bright']);
    // Title and dish are both looked up inside row 621, so a dish placed under the wrong subtype
    // is caught.
    expect(within(screen.getByTestId('browse-subtype-621')).getByText('Chicken')).toBeTruthy();
    expect(
      within(screen.getByTestId('browse-subtype-621')).getByText('Chicken tikka masala'),
    ).toBeTruthy();
  });

  it('shows the Pick-up kind its own lists', async () => {
    mount('Pick-up');
    await until(() => skeleton() === 'sections');
    await quietDouble(double.server);
    // Sides are not sold for pick-up, so neither are their subtypes.
    expect(sectionIds()).toEqual([
      'browse-food-types',
      'browse-curated-menus',
      'browse-popular-dishes',
      ...[611, 612, 621, 622, 631, 632].map((id) => `browse-subtype-${id}`),
    ]);
    expect(curatedTitles()).toEqual(['Weeknight comfort', 'Pick-up favourites']);
    expect(screen.getAllByTestId('pickup-popular-dish-tile').length).toBeGreaterThan(0);
  });

  it('keeps the title of a subtype without dishes over an empty row', async () => {
    // The first subtype is the one with id 611, whose row is looked up below. The change has to
    // come before the mount reads the list.
    browseData().subtypes[0].dishIds = [];
    mount('Delivery');
    await until(() => skeleton() === 'sections');
    const empty = within(screen.getByTestId('browse-subtype-611'));
    expect(empty.getByText('Classic')).toBeTruthy();
    // The query form gives an empty array when nothing matches, where the get form would throw.
    expect(empty.queryAllByTestId('subtype-dish-tile')).toHaveLength(0);
  });

  it('leaves only the order bar when every list is empty', async () => {
    double.server.state.curatedMenus = [];
    // The subtypes themselves are not emptied, yet no subtype row may show below: without food
    // types their rows go as well.
    browseData().foodTypes = [];
    double.server.script('POST', PATHS.popular, ok([]));
    putLines(double.server, 'onDemand', [[501, 1101, 1]]);
    mount('Delivery');
    await until(() => skeleton() === 'sections');
    // Needs its own wait, since the Delivery cart is read after the skeleton has gone.
    await until(() => screen.queryByTestId('order-preview-bar') !== null);

    expect(sectionIds()).toEqual([]);
    expect(screen.getByTestId('browse-sections')).toBeTruthy();
  });

  // The last column is the section that must disappear, or null where no section of this view
  // depends on the request.
  it.each<[Kind, PathName, string, string | null]>([
    ['Delivery', 'onDemandCurated', 'OnDemandView/getCuratedMenus', 'browse-curated-menus'],
    ['Delivery', 'pickUpCurated', 'OnDemandView/getPickupCuratedMenus', null],
    ['Delivery', 'foodTypes', 'OnDemandView/getFoodTypes', 'browse-food-types'],
    ['Delivery', 'onDemandSubtypes', 'OnDemandView/getSubtypeList', 'browse-subtype-611'],
    ['Delivery', 'popular', 'OnDemandView/getPopularDishes', 'browse-popular-dishes'],
    ['Delivery', 'onDemandCart', 'OnDemandView/getOrder', null],
    ['Pick-up', 'pickUpCurated', 'PickUpView/getCuratedMenus', 'browse-curated-menus'],
    ['Pick-up', 'foodTypes', 'PickUpView/getFoodTypes', 'browse-food-types'],
    ['Pick-up', 'pickUpSubtypes', 'PickUpView/getSubtypeList', 'browse-subtype-611'],
    ['Pick-up', 'popular', 'PickUpView/getPopularDishes', 'browse-popular-dishes'],
    ['Pick-up', 'pickUpCart', 'PickUpView/getOrderSummary', null],
  ])(
    '%s: a failed %s request logs %s and hides only its section',
    async (kind, path, tag, section) => {
      double.server.script('POST', PATHS[path], { status: 500, body: { message: 'down' } });
      mount(kind);
      await until(() => skeleton() === 'sections');
      await quietDouble(double.server);

      // The filter keeps the tags of both views and drops lines logged elsewhere. Matching a
      // one-element list means one failure gives one line, with no follow-up errors from the other
      // loads.
      expect(log.filter((t) => /^(OnDemandView|PickUpView)\//.test(t))).toEqual([tag]);
      const shown = sectionIds();
      if (section) expect(shown).not.toContain(section);
      // The pattern knows three fixed ids, so 4 needs at least one subtype row beside them. With a
      // section hidden 3 is the floor: failed subtypes leave the three fixed ones, while failed
      // food types must leave two fixed ones and a subtype row.
      expect(shown.length).toBeGreaterThanOrEqual(section ? 3 : 4);
    },
  );
});

describe('dropping the cart lines that a new address cannot receive', () => {
  // Only the name is filled in; the cast hides that any other field would read as undefined.
  const address = (name: string) => ({ name }) as Address;

  // Waits for all three lines to reach the repository, because a walk started earlier finds no
  // cart and removes nothing. The requests are cleared afterwards, so those counted later belong
  // to the walk.
  async function mountWithCart() {
    // Two lines of Forno Verde (New York) and one of Pacific Bowl (San Francisco).
    putLines(double.server, 'onDemand', [
      [501, 1101, 1],
      [502, 1102, 2],
      [503, 1301, 1],
    ]);
    const view = mount('Delivery');
    await until(() => (orderRepository.orderSummary?.orderItems.length ?? 0) === 3);
    await quietDouble(double.server);
    double.server.clearRequests();
    return view.current as OnDemandView;
  }

  it.each<[string, number[]]>([
    ['Home', [503]],
    // Names are compared as they are written.
    ['home', [501, 502, 503]],
  ])('for the address named %s removes the lines %j', async (name, removed) => {
    const view = await mountWithCart();
    await act(() => view.removeItemsOutOfRange(address(name)));
    await quietDouble(double.server);

    expect(sent('inRange').map((r) => (r.body as { restaurantId: number }).restaurantId)).toEqual([
      11, 11, 13,
    ]);
    expect(
      sent('removeOnDemandLine').map((r) => (r.body as { CartItemId: number }).CartItemId),
    ).toEqual(removed);
    // For 'Home' 3 - 1 leaves 2 lines, for 'home' 3 - 3 leaves 0. The summary must still exist in
    // the second case, since a missing one gives undefined, which never equals 0.
    await until(() => orderRepository.orderSummary?.orderItems.length === 3 - removed.length);
  });

  it('asks about each line only after the answer for the line before', async () => {
    const view = await mountWithCart();
    const holds = new HeldPaths(double.server, ['inRange']);
    // Not awaited here, because the walk cannot finish while its first question is held.
    const walk = view.removeItemsOutOfRange(address('Home'));
    await until(() => holds.arrived().length === 1);
    // Gives a second question time to arrive if the walk did not wait; without the pause the next
    // check could pass too early.
    await pause(60);
    expect(holds.arrived()).toHaveLength(1);
    holds.release('inRange');
    await act(() => walk);
    expect(holds.arrived()).toHaveLength(3);
  });

  it('with no cart read yet removes nothing and writes one log line', async () => {
    putLines(double.server, 'onDemand', [[501, 1301, 1]]);
    // Holding the first curated request keeps the cart unread, as with an empty cache the later
    // loads wait for it.
    const holds = new HeldPaths(double.server, ['onDemandCurated']);
    const view = mount('Delivery');
    await act(() => (view.current as OnDemandView).removeItemsOutOfRange(address('Home')));

    expect(log.filter((t) => t === 'OnDemandView/removeItemsOutOfRange')).toHaveLength(1);
    expect(sent('inRange')).toHaveLength(0);
    expect(sent('removeOnDemandLine')).toHaveLength(0);
    // Released last so that the pending mount load is not left hanging when the case ends.
    holds.release('onDemandCurated');
  });
});
