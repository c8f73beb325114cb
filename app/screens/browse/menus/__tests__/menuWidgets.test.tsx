/*
 * Renders the menu widgets on their own, without navigation or a backend, and checks their sizes,
 * texts, taps and empty states. The factories `dish` and `feed` each build a complete record, and
 * a test overrides just the fields its case is about. Most expected sizes are calculated from the
 * current screen width instead of being written as fixed points. The review popup is tested twice:
 * opened by a tap on the friend line, and directly through its ref.
 */
import React from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Theme } from '../../../../core/config/theme';
import { CuratedMeal, Dish, LatestFriendFeed } from '../../../../core/models/catalogue';
import { screenSize } from '../../../../ui/screenWidth';
import { AppText } from '../../../../ui/texts/AppText';
import { DishReviewedInfoPopup } from '../DishReviewedInfoPopup';
import { FriendActivityLine } from '../FriendActivityLine';
import { MenuDishTile, MenuHeaderImage, menuTileWidth } from '../MenuDishTile';

/**
 * Merges a style that may be a nested array into one object, so a test can compare final values.
 * getByTestId throws when the element is absent, which makes each use a presence check too. The
 * two extra keys are there because the gradient sits under a different name depending on the
 * platform.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle & {
    backgroundImage?: string;
    experimental_backgroundImage?: string;
  };

/**
 * Assigning onto a real Dish keeps its prototype. An override wins even when it is null or
 * undefined, which the dishName cases below rely on.
 */
const dish = (over: Partial<Dish> = {}) =>
  Object.assign(
    new Dish(7, 'Margherita', 'full.jpg', 'small.jpg', 4.5, 12, 9, 12.5, 'Tomato', 11),
    over,
  );

const W = screenSize().width;
/**
 * Expected tile width: on a screen 390 wide, (390 - 40) / 2 = 175.
 */
const T = (W - 40) / 2;

describe('MenuDishTile', () => {
  it('is half the width less 40, with a picture three quarters as high', () => {
    expect(menuTileWidth(390)).toBe(175);
    render(<MenuDishTile data={dish()} />);
    expect(flat('menu-dish-7-card')).toMatchObject({ width: T, marginHorizontal: 4 });
    expect(flat('menu-dish-image')).toMatchObject({ width: T, height: T * 0.75 });
    expect(screen.getByTestId('menu-dish-image').props.source).toEqual({ uri: 'small.jpg' });
  });

  it.each([
    ['empty text', ''],
    ['none', null],
    ['missing', undefined],
  ])('draws nothing and takes no tap when dishName is %s', (_case, dishName) => {
    const onClick = jest.fn();
    // The cast lets null and undefined through, values the field's type forbids but the tile must
    // survive.
    render(<MenuDishTile data={dish({ dishName: dishName as string })} onClick={onClick} />);
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // After a second render, `screen` refers to the new tree, so the next check is about the tile
    // without data.
    render(<MenuDishTile />);
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the picture size as an empty block without dishResizedImage', () => {
    // The record still carries full.jpg as its other picture, so the empty block also shows that
    // the tile does not fall back to it.
    render(<MenuDishTile data={dish({ dishResizedImage: '' })} />);
    expect(screen.queryByTestId('menu-dish-image')).toBeNull();
    expect(flat('menu-dish-image-empty')).toMatchObject({ width: T, height: T * 0.75 });
  });

  it('calls onClick with the record at every tap, unguarded', () => {
    const onClick = jest.fn();
    const meal = new CuratedMeal(8, 'Naan', '', '', 0, 0, 3, 3.999, '', 12, 'Saffron Lane');
    render(<MenuDishTile data={meal} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('menu-dish-8'));
    fireEvent.press(screen.getByTestId('menu-dish-8'));
    // Two presses without a pause give two calls, each with the record as its sole argument; a
    // press event passed along would break the equality.
    expect(onClick.mock.calls).toEqual([[meal], [meal]]);
  });

  // A price is rounded to two decimals, so 3.999 reads $4.00. Half and empty stars count as icons
  // too, which makes five for 4.5, while a rating of 0 draws no icons instead of five empty ones.
  it.each([
    [12.5, 4.5, 12, '$12.50', 5],
    [3.999, 0, 0, '$4.00', 0],
  ])(
    'price %d with a rating of %d (%d) reads %s and draws %d stars',
    (price, rating, count, text, stars) => {
      render(
        <MenuDishTile
          data={dish({ dishPriceInCash: price, dishStarRating: rating, dishNumberOfRating: count })}
        />,
      );
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryAllByTestId(/^star-(full|half|empty)$/)).toHaveLength(stars);
      // With stars, getByText throws if the count is absent; without them, the count must be
      // missing as well.
      expect(screen.queryByText(`(${count})`)).toBe(stars ? screen.getByText(`(${count})`) : null);
    },
  );
});

describe('MenuHeaderImage', () => {
  const originalOS = Platform.OS;
  // Platform.OS is shared by the whole module registry, so it is put back after each case to keep
  // later tests on the original platform.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    ['ios', 'experimental_backgroundImage'],
    ['web', 'backgroundImage'],
  ] as const)('on %s is W by 0.75 W with a 92-point strip from clear to black in %s', (os, key) => {
    Platform.OS = os;
    render(
      <MenuHeaderImage
        backgroundUrl="head.jpg"
        topBar={<AppText>bar</AppText>}
        title={<AppText>Title here</AppText>}
      />,
    );
    // In a browser the screen is the app's column, so the width is read under the platform set.
    const width = screenSize().width;
    expect(flat('menu-header')).toMatchObject({ width, height: width * 0.75 });
    expect(flat('menu-header-strip')).toMatchObject({ height: 92, bottom: 0 });
    const [from, to] = Theme.color.gradient;
    // A gradient without an angle runs from top to bottom, so the first theme colour is at the
    // strip's upper edge and the second at the picture's bottom.
    expect(flat('menu-header-strip')[key]).toBe(`linear-gradient(${from}, ${to})`);
    expect(screen.getByText('bar')).toBeTruthy();
    expect(screen.getByText('Title here')).toBeTruthy();
  });

  it('shows no picture without an address', () => {
    render(<MenuHeaderImage />);
    expect(screen.queryByTestId('menu-header-image')).toBeNull();
    expect(screen.getByTestId('menu-header-strip')).toBeTruthy();
  });
});

/**
 * The defaults describe a rated review, with both isReview and isRated true; a case that sets
 * neither flag therefore reads "Reviewed by".
 */
const feed = (over: Partial<LatestFriendFeed> = {}) =>
  Object.assign(
    new LatestFriendFeed(
      5002,
      'avatar.png',
      'Lena Park',
      'Margherita',
      'photo.jpg',
      'Crisp and bright.',
      4,
      9,
      '2026-12-01T12:00:00Z',
      true,
      true,
    ),
    over,
  );

const lineText = () => screen.getByTestId('friend-line').findByType(AppText).props.children;
/**
 * Joins the strings of nested elements depth first, reading their children props without rendering
 * them. toArray drops null and boolean children, and spaces are kept, which is why some expected
 * lines end in one.
 */
const flatText = (children: unknown): string =>
  React.Children.toArray(children as React.ReactNode)
    .map((c) =>
      typeof c === 'string'
        ? c
        : flatText((c as React.ReactElement<{ children?: unknown }>).props.children),
    )
    .join('');

describe('FriendActivityLine', () => {
  // The first record chooses the verb and the name, and the rest are only counted: 2 records give
  // "another friend", 5 give "4 other friends". A review without a rating reads "Ordered", just
  // like a plain order. Of a name with several words only the first is used.
  it.each([
    ['a rated review', { isReview: true, isRated: true }, 1, 'Reviewed by Lena '],
    ['a rating', { isReview: false, isRated: true }, 2, 'Rated by Lena and another friend'],
    [
      'an unrated review',
      { isReview: true, isRated: false },
      3,
      'Ordered by Lena and 2 other friends',
    ],
    ['an order', { isReview: false, isRated: false }, 5, 'Ordered by Lena and 4 other friends'],
    ['several words', { friendName: 'Ana Maria de Souza' }, 1, 'Reviewed by Ana '],
    ['no name', { friendName: '' }, 2, 'Reviewed by and another friend'],
  ])('for %s %j and %d records reads "%s"', (_case, first, count, text) => {
    const records = [feed(first), ...Array.from({ length: count - 1 }, () => feed())];
    render(<FriendActivityLine data={records} />);
    expect(flatText(lineText())).toBe(text);
  });

  it.each([[null], [[]]])('draws nothing for %j', (data) => {
    render(<FriendActivityLine data={data} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The two booleans after the record say whether the popup is mounted and whether a tap shows it.
  // They differ for an unrated review, whose popup exists but stays shut.
  it.each([
    ['a rated review opens its popup', { isReview: true, isRated: true }, true, true],
    [
      'an unrated review has a popup a tap leaves shut',
      { isReview: true, isRated: false },
      true,
      false,
    ],
    ['a rating has no popup', { isReview: false, isRated: true }, false, false],
  ])('%s', (_case, first, drawn, opens) => {
    const line = React.createRef<FriendActivityLine>();
    render(<FriendActivityLine ref={line} data={[feed(first)]} />);
    // React leaves the ref null when the popup was not rendered, so this tells a missing popup
    // from a closed one.
    expect(line.current!.reviewPopup.current !== null).toBe(drawn);
    fireEvent.press(screen.getByTestId('friend-line'));
    expect(screen.queryByText('Crisp and bright.') !== null).toBe(opens);
  });

  it('shows the default avatar when the friend has none', () => {
    render(<FriendActivityLine data={[feed({ friendAvatar: '' })]} />);
    expect(screen.getByTestId('friend-line-avatar-default')).toBeTruthy();
  });
});

describe('DishReviewedInfoPopup', () => {
  // The popup is opened by calling show() on its instance, inside act so that the resulting update
  // is drawn before the test goes on.
  function open(data: LatestFriendFeed | null) {
    const ref = React.createRef<DishReviewedInfoPopup>();
    render(<DishReviewedInfoPopup ref={ref} data={data} />);
    act(() => ref.current!.show());
    return ref;
  }
  // Looks for the default review text, so it only works for records that keep that description.
  const visible = () => screen.queryByText('Crisp and bright.') !== null;

  it('shows the stars, the line naming friend and dish, and the review', () => {
    open(feed());
    expect(visible()).toBe(true);
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
    expect(StyleSheet.flatten(screen.getAllByTestId('star-full')[0].props.style)).toMatchObject({
      width: 16,
    });
    expect(screen.getByText('(9)')).toBeTruthy();
    expect(screen.getByText('Lena Park reviewed Margherita:')).toBeTruthy();
    expect(screen.getByText('Crisp and bright.')).toBeTruthy();
    expect(screen.getByTestId('dish-review-photo').props.source).toEqual({ uri: 'photo.jpg' });
  });

  // A modal reports the hardware back button through onRequestClose, which the last case fires
  // directly.
  it.each([
    ['Back', () => fireEvent.press(screen.getByText('Back'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dish-review-popup-overlay'))],
    ['the back button', () => fireEvent(screen.getByTestId('dish-review-popup'), 'requestClose')],
  ])('closes on %s', (_case, close) => {
    open(feed());
    close();
    expect(visible()).toBe(false);
  });

  it('keeps an empty photo area, no stars for a rating of 0 and an empty review', () => {
    // The photo area is the screen width less 32, and three quarters as high: 358 by 268.5 on a
    // screen 390 wide.
    const W16 = W - 32;
    open(feed({ dishPhoto: '', dishRating: 0, dishReviewDescription: '' }));
    expect(flat('dish-review-photo-empty')).toMatchObject({ width: W16, height: W16 * 0.75 });
    expect(screen.queryByTestId('star-empty')).toBeNull();
    // The record still counts 9 ratings, but the count disappears together with the stars.
    expect(screen.queryByText('(9)')).toBeNull();
    expect(screen.getByText('Lena Park reviewed Margherita:')).toBeTruthy();
    expect(screen.getByTestId('dish-review-popup-text').props.children).toBe('');
  });

  it('draws nothing and opens nothing without a record', () => {
    // The helper has already called show() by now, so both show and hide must cope with a popup
    // that has no record.
    const ref = open(null);
    expect(screen.toJSON()).toBeNull();
    expect(() => act(() => ref.current!.hide())).not.toThrow();
  });
});
