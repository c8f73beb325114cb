/*
 * Renders the small shared views one by one and checks what they draw: bars, tabs, lists, stars,
 * avatars, the retry view and notes. It also checks the pure functions behind screen size, status
 * bar height and SMS links with tables of input and result. Elements are found by testID, role or
 * text, and sizes and colours are read from flattened styles. Several tests change shared state
 * such as the platform, the window size, the navigation service or the log sink, and each change
 * is undone so that the next test starts from the defaults.
 */
import React from 'react';
import { act } from 'react';
import { Dimensions, Linking, Platform, StyleSheet, Text, type ViewStyle } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Theme } from '../../core/config/theme';
import { NavService } from '../../core/navigation/NavService';
import { logger } from '../../core/logger';
import { TopBar } from '../topBars/TopBar';
import { AppTopBar, TopBarButton, TopBarTextButton } from '../topBars/AppTopBar';
import { isIPhoneXFor, statusBarHeight, statusBarHeightFor } from '../topBars/statusBar';
import { TopTabBar } from '../tabs/TopTabBar';
import { HorizontalList, TitleList } from '../lists/Lists';
import { StarRating } from '../views/StarRating';
import { LoadingOrRetryView } from '../views/LoadingOrRetryView';
import { AvatarFriend, AvatarSmall } from '../views/Avatars';
import { NoteTile } from '../views/NoteTile';
import { SmsCallLauncher, smsLink } from '../launchers/SmsCallLauncher';
import { screenSizeFor } from '../screenWidth';

/**
 * Tests assign Platform.OS directly, which restoreAllMocks knows nothing of, so the value is kept
 * here and written back after each test.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  NavService.reset();
  jest.restoreAllMocks();
});

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle & {
    tintColor?: string;
  };

/**
 * Gives the last path segment of a picture's source, so a check does not depend on the folder. A
 * bundled asset carries testUri under the test preset and a remote one uri; with neither the
 * result is ''.
 */
function fileOf(testID: string): string {
  const source = screen.getByTestId(testID).props.source as { testUri?: string; uri?: string };
  return (source.testUri ?? source.uri ?? '').split('/').pop() ?? '';
}

describe('TopBar', () => {
  // When both flags of a side are set the menu wins over the arrow. With none the side still draws
  // an empty box, as large as a button.
  it.each([
    [{ showLeftArrow: true, showLeftMenu: true }, 'top-bar-left-menu', 'left-arrow'],
    [{ showLeftArrow: true }, 'top-bar-left-arrow', 'left-menu'],
    [{}, 'top-bar-left-empty', 'left-arrow'],
    [{ showRightArrow: true, showRightMenu: true }, 'top-bar-right-menu', 'right-arrow'],
    [{ showRightArrow: true }, 'top-bar-right-arrow', 'right-menu'],
    [{}, 'top-bar-right-empty', 'right-menu'],
  ])('with %j shows %s and no %s', (flags, shown, absent) => {
    render(<TopBar text="Title" {...flags} />);
    expect(flat(shown)).toMatchObject({ width: 32, height: 32 });
    expect(screen.queryByTestId(`top-bar-${absent}`)).toBeNull();
  });

  // Left and right use different kinds of button here, so a handler wired to the wrong side or
  // kind would show up in the last two checks.
  it('calls the handler of the button that is shown', () => {
    const handlers = {
      leftArrowClick: jest.fn(),
      leftMenuClick: jest.fn(),
      rightArrowClick: jest.fn(),
      rightMenuClick: jest.fn(),
    };
    render(<TopBar showLeftArrow showRightMenu {...handlers} />);
    fireEvent.press(screen.getByTestId('top-bar-left-arrow'));
    fireEvent.press(screen.getByTestId('top-bar-right-menu'));
    expect(handlers.leftArrowClick).toHaveBeenCalledTimes(1);
    expect(handlers.rightMenuClick).toHaveBeenCalledTimes(1);
    expect(handlers.leftMenuClick).not.toHaveBeenCalled();
    expect(handlers.rightArrowClick).not.toHaveBeenCalled();
  });

  // The blanks are added even when there is no title, so '' and undefined both draw two blanks and
  // never the word "undefined".
  it.each([
    ['Orders', ' Orders '],
    ['', '  '],
    [undefined, '  '],
  ])('frames the title %j with one blank each side', (text, drawn) => {
    render(<TopBar text={text} textStyle={{ color: 'red' }} />);
    const title = screen.getByTestId('top-bar-title');
    expect(title.props.children).toBe(drawn);
    // The caller's colour is merged in while the bar's own font size of 32 stays.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 32, color: 'red' });
  });

  it('is as wide as the screen and 0.15 of it high, with the picture only when asked', () => {
    const { rerender } = render(<TopBar style={{ marginTop: 3 }} />);
    expect(flat('top-bar')).toMatchObject({
      width: Theme.deviceWidth,
      height: Theme.deviceWidth * 0.15,
      marginTop: 3,
    });
    expect(screen.getByTestId('top-bar').props.source).toBeUndefined();
    rerender(<TopBar showBackground />);
    expect(screen.UNSAFE_getByProps({ resizeMode: 'stretch' }).props.source).toBeTruthy();
  });
});

describe('the screen the sizes are shares of', () => {
  const phone = { width: 390, height: 844 };
  // Phones use the whole screen: Android gives 915 although its window is 870 high. A browser uses
  // the window instead, with the width capped at 480 and the height kept, so 1280 by 800 becomes
  // 480 by 800, while 390 stays 390.
  it.each([
    ['ios', phone, phone, phone],
    [
      'android',
      { width: 412, height: 915 },
      { width: 412, height: 870 },
      { width: 412, height: 915 },
    ],
    [
      'web',
      { width: 1920, height: 1080 },
      { width: 1280, height: 800 },
      { width: 480, height: 800 },
    ],
    [
      'web',
      { width: 1920, height: 1080 },
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
  ])('on %s with a screen %j and a window %j is %j', (os, screenSize, window, expected) => {
    expect(screenSizeFor(os, screenSize, window)).toEqual(expected);
  });

  it('in a browser the top bar follows the window when it is resized', () => {
    const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    // Dimensions.set tells its listeners at once, so act is needed for a mounted bar to redraw
    // before its style is read.
    const resize = (width: number, height: number) =>
      act(() =>
        Dimensions.set({
          window: { width, height, scale: 1, fontScale: 1 },
          screen: { width: 1920, height: 1080, scale: 1, fontScale: 1 },
        }),
      );
    Platform.OS = 'web';
    try {
      resize(1280, 800);
      render(<TopBar />);
      // The window of 1280 is capped at 480, and 480 × 0.15 is 72. After the next resize 390 is
      // below the cap, giving 390 × 0.15 = 58.5.
      expect(flat('top-bar')).toMatchObject({ width: 480, height: 72 });
      resize(390, 844);
      expect(flat('top-bar')).toMatchObject({ width: 390, height: 58.5 });
    } finally {
      // Dimensions is shared by the whole file, so the old sizes return even if an expectation
      // throws. The bar is still mounted, hence act again.
      act(() => Dimensions.set(original));
    }
  });
});

describe('AppTopBar', () => {
  it('shows the title in place of the middle, and pops the screen created last on back', () => {
    const dispatch = jest.fn();
    // The navigator of a screen two deep in the stack.
    const navigation = {
      dispatch,
      getParent: () => undefined,
      // Two routes and no parent navigator: there is a screen to go back to, and this navigator is
      // the one to ask.
      getState: () => ({ routes: [{ name: 'DashboardScreen' }, { name: 'OrderDetailsScreen' }] }),
    } as unknown as Parameters<typeof NavService.setNavigation>[0];
    // No navigation container is rendered, so the service is given its navigation by hand; the
    // reset after each test drops it.
    NavService.setNavigation(navigation, { name: 'OrderDetailsScreen' });
    render(<AppTopBar title="Details" middle={<Text>Search box</Text>} />);
    expect(screen.getByRole('header', { name: 'Details' })).toBeTruthy();
    expect(screen.queryByText('Search box')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // StackActions.pop() returns a plain action object, so the call matches by value and not by
    // identity.
    expect(dispatch).toHaveBeenCalledWith(StackActions.pop());
  });

  // With both a title and a middle the title is drawn alone, as the test above shows; here there
  // is no title, so the middle appears.
  it('without back button starts with the middle, and draws the right buttons last', () => {
    const onPress = jest.fn();
    render(
      <AppTopBar
        showBackButton={false}
        middle={<Text>Search box</Text>}
        rightButtons={<TopBarTextButton title="Done" onPress={onPress} />}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const bar = screen.getByTestId('app-top-bar-bar');
    // Looks at the bar's first child, since finding the middle anywhere would not prove that
    // nothing is drawn before it.
    expect((bar.children[0] as { props: { testID?: string } }).props.testID).toBe(
      'app-top-bar-middle',
    );
    expect(within(bar).getByText('Search box')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Done').props.style).color).toBe(
      Theme.color.bluePrimary,
    );
  });

  // Both parts of the bar must take the same colour, or a seam would show between the spacer and
  // the bar. The caller's height of 60 replaces the bar's own, while the margin is added beside
  // the spacer's own height.
  it.each([
    [false, Theme.color.background],
    [true, 'transparent'],
  ])(
    'transparent %s paints spacer and bar in %s; the callers styles win',
    (transparent, colour) => {
      render(
        <AppTopBar
          transparent={transparent}
          topBarStyle={{ height: 60 }}
          statusBarStyle={{ marginBottom: 1 }}
        />,
      );
      expect(flat('app-top-bar-status-bar')).toMatchObject({
        backgroundColor: colour,
        height: statusBarHeight,
        marginBottom: 1,
      });
      expect(flat('app-top-bar-bar')).toMatchObject({ backgroundColor: colour, height: 60 });
    },
  );

  // The handler is optional, so the press must not throw. The radius of 16 is half of 32, which
  // makes the button round.
  it('a top bar button without a handler does nothing when pressed', () => {
    render(<TopBarButton testID="plain" icon={<Text>i</Text>} />);
    fireEvent.press(screen.getByTestId('plain'));
    expect(flat('plain')).toMatchObject({ width: 32, height: 32, borderRadius: 16 });
  });
});

describe('status bar metrics', () => {
  // Height alone does not decide: 320 by 900 is refused although it is taller than 812. Tablets
  // and TVs are refused through their flags, and other systems whatever their size.
  it.each([
    ['ios', {}, { width: 375, height: 812 }, true],
    ['ios', {}, { width: 414, height: 896 }, true],
    ['ios', {}, { width: 375, height: 667 }, false],
    ['ios', {}, { width: 320, height: 900 }, false],
    ['ios', { isPad: true }, { width: 1024, height: 1366 }, false],
    ['ios', { isTV: true }, { width: 1920, height: 1080 }, false],
    ['android', {}, { width: 412, height: 915 }, false],
  ])('%s %j %j is an iPhone X class: %s', (os, flags, window, expected) => {
    expect(isIPhoneXFor({ os, ...flags }, window)).toBe(expected);
  });

  // iOS uses fixed heights, 44 or 20, and ignores the system's figure of 24. Android takes that
  // figure, or 0 when there is none, and the web has no status bar to make room for.
  it.each([
    ['ios', true, undefined, 44],
    ['ios', false, 24, 20],
    ['android', false, 24, 24],
    ['android', false, undefined, 0],
    ['web', false, 24, 0],
  ])('%s (iPhone X %s, system %s) gives %s', (os, iPhoneX, system, expected) => {
    expect(statusBarHeightFor(os, iPhoneX, system)).toBe(expected);
  });
});

describe('TopTabBar', () => {
  const tabs = [
    { id: 0, title: 'Delivery' },
    { id: 1, title: 'Pick-up' },
  ];

  // The underline is the tab's bottom border, which turns transparent on tabs that are not
  // selected.
  const underline = (index: number) => flat(`top-tab-bar-tab-${index}`).borderBottomColor;

  it('starts on initialIndex and moves the underline on a press, also pressed again', () => {
    const onSwitch = jest.fn();
    render(<TopTabBar tabs={tabs} initialIndex={1} onSwitch={onSwitch} />);
    expect(underline(1)).toBe(Theme.color.bluePrimary);
    expect(underline(0)).toBe('transparent');
    expect(screen.getByRole('tab', { selected: true, name: 'Pick-up' })).toBeTruthy();

    fireEvent.press(screen.getByText('Delivery'));
    expect(underline(0)).toBe(Theme.color.bluePrimary);
    expect(underline(1)).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByText('Pick-up').props.style).color).toBe(
      Theme.color.lightGrey,
    );
    fireEvent.press(screen.getByText('Delivery'));
    // The callback gets the whole tab object, and gets it again when the selected tab is pressed,
    // so a caller must cope with a repeat.
    expect(onSwitch.mock.calls).toEqual([[tabs[0]], [tabs[0]]]);
  });

  // initialIndex counts at mount alone. A parent that passes a new one later does not move the
  // user off the current tab; only a remount would.
  it('keeps its tab when initialIndex changes later', () => {
    const { rerender } = render(<TopTabBar tabs={tabs} initialIndex={0} />);
    rerender(<TopTabBar tabs={tabs} initialIndex={1} />);
    expect(underline(0)).toBe(Theme.color.bluePrimary);
  });
});

describe('lists', () => {
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

  it('TitleList shows its title over the items, separated', () => {
    render(
      <TitleList
        title="Popular"
        data={['Soup', 'Salad', 'Pie']}
        renderItem={renderItem}
        separator={<Text>|</Text>}
      />,
    );
    expect(screen.getByRole('header', { name: 'Popular' })).toBeTruthy();
    expect(screen.getByText('Salad')).toBeTruthy();
    // Three items have two gaps, so no separator stands before the first item or after the last.
    expect(screen.getAllByText('|')).toHaveLength(2);
  });

  it('HorizontalList redraws its items when extraData changes', () => {
    let chosen = 'Soup';
    // draw reads chosen from the enclosing scope, where the list cannot see it change; passing the
    // same value as extraData is what makes it visible to the list as a prop.
    const draw = ({ item }: { item: string }) => (
      <Text>{item === chosen ? `[${item}]` : item}</Text>
    );
    const { rerender } = render(
      <HorizontalList testID="list" data={['Soup', 'Pie']} renderItem={draw} extraData={chosen} />,
    );
    expect(screen.getByText('[Soup]')).toBeTruthy();
    chosen = 'Pie';
    rerender(
      <HorizontalList testID="list" data={['Soup', 'Pie']} renderItem={draw} extraData={chosen} />,
    );
    expect(screen.getByText('[Pie]')).toBeTruthy();
    expect(screen.getByTestId('list').props.horizontal).toBe(true);
  });
});

describe('StarRating', () => {
  const stars = () => ({
    full: screen.queryAllByTestId('star-full').length,
    half: screen.queryAllByTestId('star-half').length,
    empty: screen.queryAllByTestId('star-empty').length,
  });

  // Any fraction, however small, becomes a half star: 3.01 draws three full, one half and one
  // empty. Ratings above 5 stop at five full stars, while 0 and below draw no stars at all, not
  // five empty ones.
  it.each([
    [3.5, { full: 3, half: 1, empty: 1 }],
    [3.1, { full: 3, half: 1, empty: 1 }],
    [3.01, { full: 3, half: 1, empty: 1 }],
    [4, { full: 4, half: 0, empty: 1 }],
    [0.2, { full: 0, half: 1, empty: 4 }],
    [5, { full: 5, half: 0, empty: 0 }],
    [7, { full: 5, half: 0, empty: 0 }],
    [0, { full: 0, half: 0, empty: 0 }],
    [-2, { full: 0, half: 0, empty: 0 }],
  ])('rating %s draws %j', (rating, expected) => {
    render(<StarRating rating={rating} ratingNumber={12} />);
    expect(stars()).toEqual(expected);
    // With no star drawn the count is hidden too, even though 12 is passed.
    expect(screen.queryByText('(12)') !== null).toBe(expected.full + expected.half > 0);
  });

  it('sizes and spaces each star, and shows no count unless given', () => {
    render(<StarRating rating={2} size={20} starMargin={5} ratingNumberStyle={{ color: 'red' }} />);
    expect(StyleSheet.flatten(screen.getAllByTestId('star-full')[0].props.style)).toMatchObject({
      width: 20,
      height: 20,
      marginRight: 5,
    });
    expect(screen.queryByText(/\(/)).toBeNull();
  });

  it('draws the count in brackets at 12, with its style', () => {
    // A count of 0 is a real count and is drawn as (0); leaving the prop out is what hides it, so
    // a plain truthiness test on it would break this.
    render(<StarRating rating={4.5} ratingNumber={0} ratingNumberStyle={{ color: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByText('(0)').props.style)).toMatchObject({
      fontSize: 12,
      color: 'red',
    });
  });
});

describe('LoadingOrRetryView', () => {
  // Spinner and retry button exclude each other: this test checks the failed state, the next one
  // the loading state.
  it('after a failure shows only the retry icon, whose press reloads once', () => {
    const onRefreshPress = jest.fn();
    render(<LoadingOrRetryView failed onRefreshPress={onRefreshPress} />);
    expect(screen.queryByTestId('loading-or-retry-spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRefreshPress).toHaveBeenCalledTimes(1);
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ resizeMode: 'contain' }).props.style),
    ).toMatchObject({ width: 40, height: 40 });
  });

  // Leaving forScreen out means the whole screen, with flex 1; passing false gives a strip at
  // least 40 high, fit for use inside other content. The caller's margin is merged in both ways.
  it.each([
    [undefined, { flex: 1 }],
    [false, { minHeight: 40 }],
  ])('while loading shows a spinner; forScreen %s lays out as %j', (forScreen, look) => {
    render(<LoadingOrRetryView forScreen={forScreen} style={{ margin: 2 }} />);
    expect(screen.getByTestId('loading-or-retry-spinner')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(flat('loading-or-retry')).toMatchObject({ ...look, margin: 2 });
  });
});

describe('avatars', () => {
  // The first kind has a fixed size of 24, while the second takes its size from the caller, so the
  // table wraps each in a function of the uri.
  it.each([
    ['AvatarSmall', (uri?: string) => <AvatarSmall uri={uri} />, 24],
    ['AvatarFriend', (uri?: string) => <AvatarFriend uri={uri} size={56} />, 56],
  ])(
    '%s draws the picture or the default avatar at its size in a round border',
    (_n, make, size) => {
      const { rerender } = render(make('https://img.test/a.jpg'));
      expect(screen.getByTestId('avatar-image').props.source).toEqual({
        uri: 'https://img.test/a.jpg',
      });
      expect(flat('avatar-image')).toMatchObject({ width: size, height: size });
      // An empty uri counts as none, like undefined. Rerendering the same avatar also shows that
      // it drops a picture it has already drawn.
      for (const none of ['', undefined]) {
        rerender(make(none));
        expect(screen.queryByTestId('avatar-image')).toBeNull();
        expect(fileOf('avatar-default')).toBe('default_avatar.png');
        expect(flat('avatar-default')).toMatchObject({ width: size, height: size });
        // Half the size as radius makes a circle: 12 for 24 and 28 for 56.
        expect(flat('avatar')).toMatchObject({ borderRadius: size / 2, borderWidth: 1 });
      }
    },
  );
});

describe('NoteTile', () => {
  it('shows the bold "Note: " and then the content', () => {
    render(<NoteTile content="Leave at the door" />);
    const label = screen.getByText('Note: ');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject(Theme.FONT_TYPE.TT_COMMONS_BOLD);
    expect(screen.getByText(/Leave at the door/)).toBeTruthy();
  });
});

describe('SmsCallLauncher', () => {
  const BODY = 'Fish & chips';

  // Without a number iOS needs & before the body where Android takes ?; with a number both use ?.
  // The & in the text becomes %26, as a bare one would end the body at "Fish ".
  it.each([
    ['android', '', 'sms:?body=Fish%20%26%20chips'],
    ['ios', '', 'sms:&body=Fish%20%26%20chips'],
    ['android', undefined, 'sms:?body=Fish%20%26%20chips'],
    ['ios', '5551234', 'sms:5551234?body=Fish%20%26%20chips'],
    ['android', '5551234', 'sms:5551234?body=Fish%20%26%20chips'],
  ])('on %s with the number %j opens %s', (os, number, link) => {
    Platform.OS = os as typeof Platform.OS;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const lines: unknown[][] = [];
    // The sink must be in place before the call, which logs the link it opens. It is reset in
    // finally because the shared afterEach leaves the sink alone.
    logger.setSink((_level, tag, args) => lines.push([tag, ...args]));
    try {
      SmsCallLauncher.sendSmsTo(number, BODY);
    } finally {
      logger.resetSink();
    }
    expect(open).toHaveBeenCalledWith(link);
    expect(lines).toContainEqual(['SmsCallLauncher.sendSmsTo', link]);
  });

  // These are the results of encodeURIComponent, except for a lone surrogate, on which that
  // function throws a URIError. Here it becomes the replacement character, %EF%BF%BD, so a cut
  // emoji cannot stop the message. A missing body gives an empty one.
  it.each([
    ["-_.!~*'()", "-_.!~*'()"],
    ['a/b?c=d#e', 'a%2Fb%3Fc%3Dd%23e'],
    ['Café 😀', 'Caf%C3%A9%20%F0%9F%98%80'],
    ['broken \uD83D', 'broken%20%EF%BF%BD'],
    [undefined, ''],
  ])('encodes the body %j as %s', (body, encoded) => {
    expect(smsLink('1', body, 'android')).toBe(`sms:1?body=${encoded}`);
  });

  it('calls exactly the number, and ignores an opener that fails', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    SmsCallLauncher.callTo('+1 (555) 123-4567');
    // The number goes out as written, with its blanks and brackets, unlike the SMS body, which is
    // encoded.
    expect(open).toHaveBeenCalledWith('tel:+1 (555) 123-4567');
    // An opener can fail in two ways: the rejected promise met by callTo above, and an exception
    // thrown straight from the call, met by sendSmsTo here. Catching one does not catch the other.
    open.mockImplementation(() => {
      throw new Error('refused');
    });
    // The link it logs is checked above.
    logger.setSink(() => undefined);
    try {
      expect(() => SmsCallLauncher.sendSmsTo('', 'x')).not.toThrow();
      // Yields once so that pending promise callbacks run while the test is still active.
      await Promise.resolve();
    } finally {
      logger.resetSink();
    }
  });
});
