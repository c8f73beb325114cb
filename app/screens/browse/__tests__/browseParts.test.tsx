/*
 * Renders the small parts of the browse screens (floating cart bars, tiles, the curated-menu offer
 * and the loading skeleton) and checks what they draw, their sizes and what a press does. The bars
 * take no cart as a prop: they read it from a shared repository, so tests fill that repository
 * through the backend double or by assignment, before or after mounting. The tiles get their data
 * as props, the offer is opened through a ref, and the skeleton is switched by its loading flag.
 * Tables run the same checks over parts that should behave alike.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { CuratedMenu, Dish, FoodType, type Cart, type OrderSummary } from '../../../core/models';
import { cartRepository } from '../../../core/repositories/cartRepository';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { pickUpOrderRepository } from '../../../core/repositories/pickUpOrderRepository';
import * as statusBar from '../../../ui/topBars/statusBar';
import { OrderPreviewBar, PickUpOrderPreviewBar, ViewCartBar } from '../home/FloatingOrderBars';
import {
  CuratedMenuTile,
  FoodTypeTile,
  PickUpPopularDishTile,
  PopularDishTile,
  SubtypeDishTile,
} from '../views/BrowseTiles';
import { CuratedMenuOfferPopup } from '../views/CuratedMenuOfferPopup';
import { skeletonLayout } from '../views/OnDemandView';
import { SkeletonPlaceholder } from '../../../ui/views/SkeletonPlaceholder';
import { putLines, renderInStack, until, withSignedInCustomer } from './browseKit';

/**
 * Called at module level because it registers a beforeEach, which signs the demo customer in. The
 * server is read from the double inside the tests, after that setup has run.
 */
const double = withSignedInCustomer();

/**
 * A style prop may be a nested array; flattening merges it so that a single value can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the floating order bars', () => {
  // The last entry is a test id prefix: the thumbnail, badge and button ids are built from it.
  const ORDER_BARS = [
    ['OrderPreviewBar', OrderPreviewBar, orderRepository, 'order-preview-bar'],
    [
      'PickUpOrderPreviewBar',
      PickUpOrderPreviewBar,
      pickUpOrderRepository,
      'pickup-order-preview-bar',
    ],
  ] as const;

  // A missing cart, a cart without a line list and a cart with an empty list must look the same:
  // no bar. The second would throw if the bar read the list without checking it.
  it.each<[string, OrderSummary | null]>([
    ['no cart', null],
    ['a cart without a line list', {} as OrderSummary],
    ['a cart with no lines', { orderItems: [] } as unknown as OrderSummary],
  ])('stay hidden for %s', async (_case, cart) => {
    for (const [, Bar, repo, id] of ORDER_BARS) {
      repo.orderSummary = cart;
      const view = render(<Bar />);
      // The announcement after mounting runs the listener path as well, so the bar has to stay
      // hidden on an update and not just on its first draw.
      await act(async () => repo.notifyListeners());
      expect(screen.queryByTestId(id)).toBeNull();
      view.unmount();
    }
  });

  it.each(ORDER_BARS)(
    '%s shows the cart it finds at mount at once: a thumbnail per line and the summed quantities',
    async (_name, Bar, repo, id) => {
      // Each tuple ends with its quantity. Two lines give two thumbnails, while the badge adds the
      // quantities: 2 + 3 = 5.
      putLines(double.server, repo === orderRepository ? 'onDemand' : 'pickUp', [
        [501, 1101, 2],
        [502, 1201, 3],
      ]);
      // The cart is loaded before the bar exists, so no later announcement will bring it. The bar
      // has to read the repository on its first draw, and the checks below do not wait.
      await repo.getOrderSummary();
      render(<Bar />);

      expect(screen.getAllByTestId(`${id}-thumbnail`)).toHaveLength(2);
      expect(screen.getByTestId(`${id}-badge`)).toHaveTextContent('5');
      expect(within(screen.getByTestId(`${id}-button`)).getByText('View Order')).toBeTruthy();
    },
  );

  it('follows the cart while mounted and lets it go when unmounted', async () => {
    // Both spies call through, so the subscription still works while its calls are recorded.
    const added = jest.spyOn(orderRepository, 'addListener');
    const removed = jest.spyOn(orderRepository, 'removeListener');
    const view = render(<OrderPreviewBar />);
    expect(screen.queryByTestId('order-preview-bar')).toBeNull();

    putLines(double.server, 'onDemand', [[501, 1301, 1]]);
    // No prop changes here: the bar appears because the repository tells its listeners about the
    // new cart.
    await act(() => orderRepository.getOrderSummary());
    expect(screen.getByTestId('order-preview-bar-badge')).toHaveTextContent('1');

    // The last line removed: the announced cart has no lines.
    await act(() => orderRepository.removeOrderItem(501));
    expect(screen.queryByTestId('order-preview-bar')).toBeNull();

    view.unmount();
    // The bar was redrawn twice by then, yet subscribed once. A subscription per redraw would pile
    // up listeners.
    expect(added).toHaveBeenCalledTimes(1);
    // Removal has to pass the very function that was added; a new but equal closure would leave
    // the old one registered and called after unmounting.
    expect(removed).toHaveBeenCalledWith(added.mock.calls[0][0]);
    added.mockRestore();
    removed.mockRestore();
  });

  it('the meal cart bar reads the meal cart and says "View Cart"', async () => {
    // Only the fields needed here are filled in, hence the cast. The second line has no picture
    // and still gets its thumbnail, and the badge is 1 + 4 = 5.
    cartRepository.cart = {
      dishes: [
        { cartItemId: 7, quantity: 1, imageUri: 'https://images.tavolu.test/a.jpg' },
        { cartItemId: 8, quantity: 4, imageUri: '' },
      ],
    } as unknown as Cart;
    render(<ViewCartBar />);
    expect(screen.getAllByTestId('view-cart-bar-thumbnail')).toHaveLength(2);
    expect(screen.getByTestId('view-cart-bar-badge')).toHaveTextContent('5');
    expect(screen.getByText('View Cart')).toBeTruthy();
  });

  it.each<[string, string, React.ComponentType, 'onDemand' | 'pickUp' | 'meal']>([
    ['OrderPreviewBar', RouteNames.OnDemandOrderSummaryScreen, OrderPreviewBar, 'onDemand'],
    ['PickUpOrderPreviewBar', RouteNames.PickUpOrderSummaryScreen, PickUpOrderPreviewBar, 'pickUp'],
    ['ViewCartBar', RouteNames.CartSummaryScreen, ViewCartBar, 'meal'],
  ])('%s opens %s without parameters', async (_name, route, Bar, kind) => {
    // One line serves the three kinds, so it carries both picture fields: productImageUrl for the
    // order carts and imageUri for the meal cart. Without a line the bar would draw no button to
    // press.
    const line = { cartItemId: 1, quantity: 1, productImageUrl: '', imageUri: '' };
    if (kind === 'meal') cartRepository.cart = { dishes: [line] } as unknown as Cart;
    else
      (kind === 'onDemand' ? orderRepository : pickUpOrderRepository).orderSummary = {
        orderItems: [line],
      } as unknown as OrderSummary;
    renderInStack(<Bar />, [route]);
    fireEvent.press(screen.getByRole('button'));
    await until(() => screen.queryByTestId(`route-${route}`) !== null);
    // The target route prints this text only when its parameters are undefined; an empty object
    // would print as {}.
    expect(screen.getByTestId(`route-${route}`)).toHaveTextContent('no parameters');
  });

  // Leaving the prop out counts as true, so a tall phone gets 32. Passing false keeps the 16 of
  // other phones.
  it.each<[boolean, boolean | undefined, number]>([
    [true, undefined, 32],
    [true, false, 16],
    [false, undefined, 16],
  ])('on a tall iPhone %s with paddingBottomIPhoneX %s pads the bottom %i', (tall, pad, bottom) => {
    // The phone check is replaced so that the result does not depend on the simulated device, and
    // restored at the end for the tests that follow.
    const spy = jest.spyOn(statusBar, 'isIPhoneX').mockReturnValue(tall);
    orderRepository.orderSummary = {
      orderItems: [{ cartItemId: 1, quantity: 1, productImageUrl: '' }],
    } as unknown as OrderSummary;
    render(<OrderPreviewBar paddingBottomIPhoneX={pad} />);
    expect(styleOf('order-preview-bar').paddingBottom).toBe(bottom);
    spy.mockRestore();
  });
});

/**
 * Overrides are written onto a constructed Dish, so it stays an instance of the class. The
 * defaults that matter below are the rating 4.5, the count 12 and the price 12.5.
 */
const dish = (over: Partial<Dish> = {}): Dish =>
  Object.assign(
    new Dish(
      1101,
      'Margherita with a name far too long for one line',
      'https://images.tavolu.test/full.jpg',
      'https://images.tavolu.test/small.jpg',
      4.5,
      12,
      8,
      12.5,
      'Tomato',
      11,
    ),
    over,
  );

describe('the browse tiles', () => {
  const DISH_TILES = [
    ['PopularDishTile', PopularDishTile, 'popular-dish-tile'],
    ['PickUpPopularDishTile', PickUpPopularDishTile, 'pickup-popular-dish-tile'],
    ['SubtypeDishTile', SubtypeDishTile, 'subtype-dish-tile'],
  ] as const;

  it.each(DISH_TILES)(
    '%s: a 108 wide card with a 108 x 81 picture, the name on one line, stars, count and price',
    (_name, Tile, id) => {
      const onPress = jest.fn();
      render(<Tile data={dish()} onPress={onPress} />);
      expect(styleOf(`${id}-card`).width).toBe(108);
      expect(styleOf(`${id}-image`)).toMatchObject({ width: 108, height: 81 });
      // Text is not laid out in these tests, so cutting the long name off is checked through the
      // prop that asks for it.
      expect(screen.getByText(/^Margherita/).props.numberOfLines).toBe(1);
      // The rating 4.5 splits into four full stars and one half star.
      expect(screen.getAllByTestId('star-full')).toHaveLength(4);
      expect(screen.getAllByTestId('star-half')).toHaveLength(1);
      expect(screen.getByText('(12)')).toBeTruthy();
      fireEvent.press(screen.getByTestId(id));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // The last column is the file name of the expected picture: 'small' is the resized one, 'full'
  // the original. The pick-up tile is the one that uses the original.
  it.each<[string, string, React.ComponentType<{ data: Dish; onPress: () => void }>, string]>([
    ['PopularDishTile', 'the resized picture', PopularDishTile, 'small'],
    ['PickUpPopularDishTile', 'the full picture', PickUpPopularDishTile, 'full'],
    ['SubtypeDishTile', 'the resized picture', SubtypeDishTile, 'small'],
  ])('%s draws %s', (name, _which, Tile, picture) => {
    // The id is looked up by tile name, so the names in this table must match those in DISH_TILES;
    // the assertion hides a miss from the type checker.
    const id = DISH_TILES.find(([n]) => n === name)![2];
    const uri = `https://images.tavolu.test/${picture}.jpg`;
    render(<Tile data={dish()} onPress={() => undefined} />);
    expect(screen.getByTestId(`${id}-image`).props.source).toEqual({ uri });
  });

  // A picture address of spaces alone has to count as missing, just like an empty one.
  it.each<[string, string]>([
    ['absent', ''],
    ['blank', '   '],
  ])(
    'without a resized picture (%s) the subtype tile keeps an empty block, the popular tile its image',
    (_case, image) => {
      // Both tiles get the same data in one tree, which shows the difference is in the tiles. It
      // is also why the price is found twice below.
      render(
        <>
          <SubtypeDishTile data={dish({ dishResizedImage: image })} onPress={() => undefined} />
          <PopularDishTile data={dish({ dishResizedImage: image })} onPress={() => undefined} />
        </>,
      );
      expect(screen.queryByTestId('subtype-dish-tile-image')).toBeNull();
      // The empty block keeps the picture's 108 x 81, so the text under it does not move up.
      expect(styleOf('subtype-dish-tile-image-block')).toMatchObject({ width: 108, height: 81 });
      expect(screen.getByTestId('popular-dish-tile-image')).toBeTruthy();
      // Name, stars and price still show.
      expect(screen.getAllByText('$12.50')).toHaveLength(2);
    },
  );

  // Prices are rounded to two decimals, so 3.999 becomes $4.00. Zero is a price like any other and
  // is not hidden.
  it.each<[number, string]>([
    [12.5, '$12.50'],
    [3.999, '$4.00'],
    [0, '$0.00'],
  ])('a price of %d shows as %s', (price, shown) => {
    render(<PopularDishTile data={dish({ dishPriceInCash: price })} onPress={() => undefined} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The dish still has its count of 12; the rating of 0 alone hides it together with the stars.
  it('a rating of 0 draws no stars and no count, and still the price', () => {
    render(<SubtypeDishTile data={dish({ dishStarRating: 0 })} onPress={() => undefined} />);
    expect(screen.queryAllByTestId(/^star-(full|half|empty)$/)).toHaveLength(0);
    expect(screen.queryByText('(12)')).toBeNull();
    expect(screen.getByText('$12.50')).toBeTruthy();
  });

  it('the food-type tile: 72 wide, a round 56 picture over its name on one line', () => {
    const onPress = jest.fn();
    render(
      <FoodTypeTile
        data={new FoodType(61, 'Pizza', 'https://images.tavolu.test/pizza.png')}
        onPress={onPress}
      />,
    );
    expect(styleOf('food-type-tile').width).toBe(72);
    // The radius of 28 is half of 56, which makes the square picture a circle.
    expect(styleOf('food-type-tile-image')).toMatchObject({
      width: 56,
      height: 56,
      borderRadius: 28,
    });
    expect(screen.getByText('Pizza').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('food-type-tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the curated-menu tile shows each line it has, and an empty block without a picture', () => {
    const full = new CuratedMenu(
      71,
      'Weeknight comfort',
      'Ann Cook',
      'The Daily',
      '',
      'https://images.tavolu.test/m.jpg',
      'Warm and quick',
    );
    // Empty strings stand for absent lines here, and the last argument is left out altogether;
    // neither may add a line to the tile.
    const bare = new CuratedMenu(72, 'Only a title', '', '', '', '');
    render(
      <>
        <CuratedMenuTile data={full} onPress={() => undefined} />
        <CuratedMenuTile data={bare} onPress={() => undefined} />
      </>,
    );
    // The tiles share one test id, so they are told apart by the order in which they were
    // rendered.
    const [first, second] = screen.getAllByTestId('curated-menu-tile');
    // The pattern finds each text with at least one character, in tree order, so this checks the
    // order of the lines as well as their content.
    expect(
      within(first)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Weeknight comfort', 'Ann Cook', 'The Daily', 'Warm and quick']);
    expect(within(first).getByTestId('curated-menu-tile-image').props.style).toMatchObject({
      width: 320,
      height: 176,
    });
    expect(
      within(second)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Only a title']);
    // The block without a picture is as large as a picture, 320 x 176, so tiles in a row keep the
    // same size.
    expect(
      StyleSheet.flatten(within(second).getByTestId('curated-menu-tile-image-block').props.style),
    ).toMatchObject({
      width: 320,
      height: 176,
    });
  });
});

describe('the curated-menu offer', () => {
  const menus = [
    new CuratedMenu(81, 'SUNDAY "Brunch"', '', '', 'https://images.tavolu.test/b.jpg', ''),
    new CuratedMenu(82, 'Second', '', '', '', ''),
  ];

  it.each<[string, CuratedMenu[] | null]>([
    ['no menus', null],
    ['an empty list', []],
  ])('with %s draws nothing, and show does nothing', async (_case, list) => {
    const ref = React.createRef<CuratedMenuOfferPopup>();
    render(<CuratedMenuOfferPopup ref={ref} menus={list} navCuratedMenu={jest.fn()} />);
    // The ref must be set even when nothing is drawn: an owner may call show before its menus have
    // loaded, and the call then has no effect.
    await act(async () => ref.current!.show());
    expect(screen.queryByTestId('curated-menu-offer')).toBeNull();
    expect(screen.queryByText(/Go to/)).toBeNull();
  });

  it('starts closed, asks about the first menu as titled, hides on "No" and hands "Yes" to its owner', async () => {
    const ref = React.createRef<CuratedMenuOfferPopup>();
    const navCuratedMenu = jest.fn();
    render(<CuratedMenuOfferPopup ref={ref} menus={menus} navCuratedMenu={navCuratedMenu} />);
    expect(screen.queryByText(/Go to/)).toBeNull();

    await act(async () => ref.current!.show());
    // The title goes into the question as it stands, with its capitals and quotation marks, and
    // only the first of the two menus is offered.
    expect(screen.getByText('Go to SUNDAY "Brunch" menu?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(screen.queryByText(/Go to/)).toBeNull();
    // "No" closes the offer without telling the owner.
    expect(navCuratedMenu).not.toHaveBeenCalled();

    // Closing is not final: the same instance opens again on the next call.
    await act(async () => ref.current!.show());
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(navCuratedMenu).toHaveBeenCalledTimes(1);
  });
});

describe('the loading skeleton', () => {
  it('draws a row of five food-type blocks and three titled rows of four, then gives way to the content', () => {
    const view = render(
      <SkeletonPlaceholder isLoading duration={1500} layout={skeletonLayout}>
        <Text>sections</Text>
      </SkeletonPlaceholder>,
    );
    expect(screen.queryByText('sections')).toBeNull();
    // One food-type row plus three pairs of a title and a row: 1 + 3 x 2 = 7 entries.
    expect(skeletonLayout).toHaveLength(7);
    // Returns the flattened styles of a row's blocks. The pattern needs a final index digit, so
    // for 'row-1' it matches skeleton-row-1-0 but not the row's own id.
    const blocks = (row: string) =>
      within(screen.getByTestId(`skeleton-${row}`))
        .getAllByTestId(new RegExp(`^skeleton-${row}-\\d$`))
        .map((b) => StyleSheet.flatten(b.props.style));

    expect(styleOf('skeleton-food-types')).toMatchObject({ marginTop: 32, marginLeft: 15 });
    const types = blocks('food-types');
    expect(types).toHaveLength(5);
    expect(types[0]).toMatchObject({ width: 65, height: 70, borderRadius: 8, marginRight: 20 });
    // Titles and rows are numbered from 1, and each title belongs to the row with the same number.
    for (const n of [1, 2, 3]) {
      expect(styleOf(`skeleton-title-${n}`)).toMatchObject({
        width: 150,
        height: 30,
        marginTop: 40,
        marginLeft: 15,
        borderRadius: 8,
      });
      expect(styleOf(`skeleton-row-${n}`)).toMatchObject({ marginTop: 15, marginLeft: 15 });
      const row = blocks(`row-${n}`);
      expect(row).toHaveLength(4);
      expect(row[0]).toMatchObject({ width: 95, height: 105, borderRadius: 8, marginRight: 20 });
    }

    // Redraws the same tree with just the flag changed, so this is the switch a view makes when
    // its data arrives: the children appear and the placeholder is taken out.
    view.rerender(
      <SkeletonPlaceholder isLoading={false} duration={1500} layout={skeletonLayout}>
        <Text>sections</Text>
      </SkeletonPlaceholder>,
    );
    expect(screen.getByText('sections')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-placeholder')).toBeNull();
  });
});
