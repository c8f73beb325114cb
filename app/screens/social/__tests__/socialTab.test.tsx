/*
 * Mounts the whole social tab against a scripted backend and checks both what is drawn and which
 * requests were sent. Tests set the login state and script any special replies first, because the
 * tab starts loading as soon as it mounts; then they wait for the entries, press and compare. The
 * seeded feed has five entries whose positions the tests rely on: orders at 0, 2 and 4, reviews at
 * 1 and 3. Login state and the video control are shared between tests, so hooks set them anew
 * around each one.
 */
import { Linking } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { AuthService } from '../../../core/services/auth';
import type { AuthType } from '../../../core/services/auth/authTypes';
import { userService } from '../../../core/session';
import { videoTestControl } from '../../../platform/video';
import {
  mountScreen,
  run,
  top,
  until,
  withPaymentsDouble,
} from '../../payments/__tests__/paymentsHarness';
import { SocialTabScreen } from '../SocialTabScreen';

const double = withPaymentsDouble();
const FEEDS = E.CUS_GET_SOCIAL_FEEDS_API.path;
const ADS = E.CUS_GET_FEED_EMBEDDED_ADVERTISEMENTS_API.path;
const REACT = E.CUS_REACT_FEED_API.path;
const GIFT = E.CUS_GET_CREDIT_GIFT.path;
const AD_CLICK = E.CUS_CLICK_ON_ADVERTISEMENT_API.path;
/**
 * The user id expected in the feed and like requests.
 */
const UID = 1001;

const HOST = 'SocialTabHost';

// Each test begins as a customer signed in by email; a test for a guest or another sign-in
// overrides this before it opens the tab.
beforeEach(() => {
  userService.isUserLoggedIn = true;
  AuthService.authType = 'email';
  videoTestControl.reset();
});

// Restoring the mocks matters for the link test, which replaces Linking.openURL.
afterEach(() => {
  AuthService.authType = null;
  jest.restoreAllMocks();
});

function openTab() {
  return mountScreen(HOST, undefined, [HOST, SocialTabScreen]);
}

const entry = (n: number) => screen.getByTestId(`social-feed-entry-${n}`);
/**
 * The pattern is anchored at both ends, so it counts the entries themselves and no element whose
 * id merely contains an entry's id.
 */
const entryCount = () => screen.queryAllByTestId(/^social-feed-entry-\d+$/).length;
const bodies = (path: string) => double.requests(path).map((r) => r.body);
/**
 * Looks for part of a log line, since the error itself follows the fixed text.
 */
const logged = (text: string) => double.logs.some((l) => l.includes(text));

/**
 * Waits for an exact number of entries. As the feed is drawn after both loads have ended, the
 * advertisements are settled by then too.
 */
async function openLoaded(entries = 5): Promise<void> {
  openTab();
  await until(() => entryCount() === entries);
}

describe('the social tab for a guest', () => {
  it('shows the guest sign-in under a bare top bar and requests nothing', async () => {
    userService.isUserLoggedIn = false;
    openTab();
    await until(() => screen.queryByTestId('auth-email') !== null);
    // One more empty run before the checks for absence, so that a request started late would still
    // be counted.
    await run(() => undefined);
    expect(screen.queryByText('Social')).toBeNull();
    expect(screen.queryByText('Write a review')).toBeNull();
    expect(screen.queryByTestId('social-feed-list')).toBeNull();
    expect(double.requests(FEEDS)).toHaveLength(0);
    expect(double.requests(ADS)).toHaveLength(0);
    expect(double.requests(GIFT)).toHaveLength(0);
  });
});

describe('the social tab for a customer', () => {
  it('loads the feed and the advertisements and places one after every second entry', async () => {
    await openLoaded();
    // Comparing the whole list of bodies also proves that the page was requested exactly once.
    expect(bodies(FEEDS)).toEqual([
      { userId: UID, pageSize: 50, pageIndex: 1, UseSocialEmail: false },
    ]);
    expect(bodies(ADS)).toEqual([{ pageSize: 10, pageIndex: 1 }]);
    expect(screen.getByText('Social')).toBeTruthy();
    await until(() => screen.queryByTestId('send-gift-button') !== null);

    // Seeded spot 2: the image advertisement after the 2nd entry, the video one after the 4th.
    expect(screen.queryByTestId('social-ad-after-0')).toBeNull();
    expect(within(screen.getByTestId('social-ad-after-1')).getByText('Saffron Lane')).toBeTruthy();
    expect(screen.queryByTestId('social-ad-after-2')).toBeNull();
    expect(within(screen.getByTestId('social-ad-after-3')).getByText('Pacific Bowl')).toBeTruthy();
    expect(screen.queryByTestId('social-ad-after-4')).toBeNull();

    expect(within(entry(0)).getByText('Rosa Lind')).toBeTruthy();
    expect(within(entry(0)).getByText('Margherita')).toBeTruthy();
    expect(
      within(entry(1)).getByText('Smoky and rich, the best in the neighbourhood.'),
    ).toBeTruthy();
    expect(within(entry(1)).getByText('(41)')).toBeTruthy();
    // A guest account's name is cut to the word.
    expect(within(entry(4)).getByText('Guest')).toBeTruthy();
    expect(within(entry(4)).getByTestId('social-friend-avatar-default')).toBeTruthy();
  });

  it('"Write a review" opens the order history without parameters', async () => {
    await openLoaded();
    await run(() => fireEvent.press(screen.getByText('Write a review')));
    expect(top()).toEqual({ name: 'OrderHistoryScreen', params: undefined });
  });

  it.each<[AuthType | null, boolean]>([
    ['facebook', true],
    ['google', false],
    ['apple', false],
    ['email', false],
    [null, false],
  ])('a customer signed in by %p asks with UseSocialEmail %p', async (kind, flag) => {
    // Set after the hook's default and before mounting, because the view reads the sign-in type
    // when it starts loading.
    AuthService.authType = kind;
    await openLoaded();
    expect(bodies(FEEDS)).toEqual([
      { userId: UID, pageSize: 50, pageIndex: 1, UseSocialEmail: flag },
    ]);
  });

  it('starts both loads at once and draws the feed only when both have ended', async () => {
    // Holding back the advertisement reply keeps one of the two loads open for as long as the test
    // needs.
    const ads = double.server.script('POST', ADS, { hold: true, passThrough: true });
    openTab();
    // The feed request is seen while the advertisement reply is still held, so neither load waits
    // for the other.
    await until(() => ads.calls === 1 && double.requests(FEEDS).length === 1);
    await until(() => double.requests(FEEDS)[0].reply !== undefined);
    // The feed has its reply by now, yet nothing is drawn: the redraw waits for the second load.
    expect(entryCount()).toBe(0);
    await run(() => ads.release());
    await until(() => entryCount() === 5);
    expect(screen.getByTestId('social-ad-after-1')).toBeTruthy();
  });

  it('a failed advertisement load only logs: the entries show alone', async () => {
    // The view catches this failure itself, so its combined wait still finishes and the entries
    // are drawn.
    double.server.script('POST', ADS, { status: 500 });
    await openLoaded();
    expect(screen.queryAllByTestId(/^social-ad-after-/)).toHaveLength(0);
    expect(logged('Error when getAdvertisements: ')).toBe(true);
  });

  it('a failed feed load only logs: an empty list and no advertisement', async () => {
    double.server.script('POST', FEEDS, { status: 500 });
    openTab();
    await until(() => logged('Error when getSocialFeeds: '));
    // Waits for the advertisement reply as well; otherwise the missing tiles could simply mean
    // that it had not arrived yet.
    await until(() => double.requests(ADS)[0]?.reply !== undefined);
    await run(() => undefined);
    expect(screen.getByTestId('social-feed-list')).toBeTruthy();
    expect(entryCount()).toBe(0);
    // The advertisements did load here, but they are drawn inside entry cells, so without entries
    // there is no place for them.
    expect(screen.queryAllByTestId(/^social-ad-after-/)).toHaveLength(0);
  });
});

describe('likes', () => {
  const heart = (n: number) => within(entry(n)).getByTestId('social-like-button');
  // Reads the text as the component passed it, a string, which is why the tests compare with '4'
  // and why no likes read as ''.
  const count = (n: number) => within(entry(n)).getByTestId('social-like-count').props.children;
  const filled = (n: number) => within(entry(n)).queryByTestId('heart-filled') !== null;

  it('an order entry with no likes shows no number; a like sends once and shows 1', async () => {
    await openLoaded();
    expect(count(2)).toBe('');
    expect(filled(2)).toBe(false);
    await run(() => fireEvent.press(heart(2)));
    await until(() => count(2) === '1');
    expect(filled(2)).toBe(true);
    // An order entry has no review id to send, so the body carries null in its place.
    expect(bodies(REACT)).toEqual([
      { userId: UID, orderId: 7003, productReviewId: null, isLiked: true },
    ]);
    // A like cannot be taken back.
    await run(() => fireEvent.press(heart(2)));
    // The second press ends at the isLiked guard, so neither the number of requests nor the count
    // moves.
    expect(bodies(REACT)).toHaveLength(1);
    expect(count(2)).toBe('1');
  });

  it('a review entry sends its review id; a liked entry sends nothing', async () => {
    await openLoaded();
    // This entry comes from the backend already liked, so the guard stops the very first press.
    expect(count(1)).toBe('8');
    expect(filled(1)).toBe(true);
    await run(() => fireEvent.press(heart(1)));
    expect(bodies(REACT)).toHaveLength(0);

    await run(() => fireEvent.press(heart(3)));
    await until(() => count(3) === '2');
    // The list holds one body: the press on the liked entry before it left no request behind.
    expect(bodies(REACT)).toEqual([
      { userId: UID, orderId: 7004, productReviewId: 9302, isLiked: true },
    ]);
  });

  it('presses while the like is on its way send nothing more', async () => {
    // With the reply held, the component stays in its sending phase while the test presses again.
    const held = double.server.script('POST', REACT, { hold: true, passThrough: true });
    await openLoaded();
    await run(() => fireEvent.press(heart(0)));
    await until(() => held.calls === 1);
    // Both presses come while the heart is still drawn empty, so it is the sending flag and not
    // the liked state that has to stop them.
    await run(() => {
      fireEvent.press(heart(0));
      fireEvent.press(heart(0));
    });
    // The count has not moved yet: it follows the reply and not the press.
    expect(count(0)).toBe('3');
    await run(() => held.release());
    await until(() => count(0) === '4');
    expect(double.requests(REACT)).toHaveLength(1);
  });

  it('a failed like is logged, changes nothing and can be tried again', async () => {
    // The failure applies to one request, so the second press below reaches a backend that answers
    // normally.
    double.server.script('POST', REACT, { status: 500, times: 1 });
    await openLoaded();
    await run(() => fireEvent.press(heart(0)));
    await until(() => logged('Error when reactFeed: '));
    // The log line shows that the error was handled, so these checks see the state after the
    // failure and not before the reply.
    expect(count(0)).toBe('3');
    expect(filled(0)).toBe(false);

    await run(() => fireEvent.press(heart(0)));
    await until(() => count(0) === '4');
    expect(filled(0)).toBe(true);
    // One failed request and one repeated by hand; the component does not retry by itself.
    expect(double.requests(REACT)).toHaveLength(2);
  });
});

describe('dishes open their popup', () => {
  it('an on-demand order dish opens the on-demand popup with the photo as both images', async () => {
    await openLoaded();
    await run(() => fireEvent.press(within(entry(0)).getByTestId('social-dish-1103')));
    // toEqual compares fields and not classes, so a plain object can stand for the Dish. Both
    // image fields name the same file because the order tile passes its photo twice.
    expect(top()).toEqual({
      name: 'OnDemandDishDetailPopupScreen',
      params: {
        dishData: {
          dishId: 1103,
          dishName: 'Rocket salad',
          dishImage: `${double.server.state.pictures}/dishes/1103.png`,
          dishResizedImage: `${double.server.state.pictures}/dishes/1103.png`,
          dishStarRating: 4.5,
          dishNumberOfRating: 21,
          dishPriceInCredit: 8,
          dishPriceInCash: 12,
          dishDescription: 'Rocket salad, as the kitchen makes it',
          restaurantId: 11,
        },
      },
    });
  });

  // Dish 1103 also occurs in entry 0, where it opens the on-demand popup. Here it opens the
  // pick-up one, so the choice depends on the entry and not on the dish.
  it.each([
    ['a pick-up order dish', 4, 'social-dish-1103', 'PickUpDishDetailPopupScreen', 1103],
    ['a pick-up review photo', 1, 'social-review-photo', 'PickUpDishDetailPopupScreen', 1201],
    ['an on-demand review photo', 3, 'social-review-photo', 'OnDemandDishDetailPopupScreen', 1302],
  ])('%s opens %s', async (_name, n, testID, route, dishId) => {
    await openLoaded();
    await run(() => fireEvent.press(within(entry(n)).getByTestId(testID)));
    expect(top()).toMatchObject({ name: route, params: { dishData: { dishId } } });
  });

  it('a review photo builds the dish from the entry and its reviewed dish', async () => {
    await openLoaded();
    await run(() => fireEvent.press(within(entry(3)).getByTestId('social-review-photo')));
    // The two image fields differ here, unlike for an order dish: the review tile hands over the
    // full and the small photo separately. The restaurant id is taken from the entry.
    expect((top().params as { dishData: unknown }).dishData).toEqual({
      dishId: 1302,
      dishName: 'Falafel bowl',
      dishImage: `${double.server.state.pictures}/dishes/1302.png`,
      dishResizedImage: `${double.server.state.pictures}/dishes/1302-small.png`,
      dishStarRating: 4,
      dishNumberOfRating: 17,
      dishPriceInCredit: 9,
      dishPriceInCash: 13.5,
      dishDescription: 'Falafel, quinoa, pickles',
      restaurantId: 13,
    });
  });
});

describe('advertisement tiles', () => {
  // The casts widen the null fields to string or null, so that a test can replace them with
  // addresses.
  const AD = {
    restaurantId: 11,
    restaurantName: 'Forno Verde',
    description: 'Wood-fired.',
    imageUrl: null as string | null,
    videoThumpnailUrl: null,
    videoUrl: null as string | null,
    link: null as string | null,
  };

  // Must be called before the tab opens. Each argument overrides just the fields it names, and a
  // spot of 1 puts an advertisement after every entry, the first one at position 0.
  function scriptAds(...ads: Array<Partial<typeof AD>>): void {
    double.server.script('POST', ADS, {
      body: { adType: 10, feedSpot: 1, advertisements: ads.map((a) => ({ ...AD, ...a })) },
    });
  }

  it('the image wins over the video; the video plays muted, looping, without controls', async () => {
    scriptAds(
      { imageUrl: 'https://img.test/a.jpg', videoUrl: 'https://img.test/a.mp4' },
      { videoUrl: 'https://img.test/b.mp4' },
      {},
    );
    await openLoaded();
    expect(screen.getByTestId('social-ad-after-0-image').props.source).toEqual({
      uri: 'https://img.test/a.jpg',
    });
    expect(screen.queryByTestId('social-ad-after-0-video')).toBeNull();
    // Three advertisements over five entries run 0, 1, 2, 0, 1. The second one, with a video
    // alone, therefore appears at positions 1 and 4 and makes two players; the first one's video
    // is not among them.
    expect(videoTestControl.players().map((p) => p.source)).toEqual([
      'https://img.test/b.mp4',
      'https://img.test/b.mp4',
    ]);
    expect(videoTestControl.players()[0]).toMatchObject({
      resizeMode: 'cover',
      muted: true,
      loop: true,
      autoPlay: true,
      controls: false,
    });
    // Neither an image nor a video: nothing is drawn.
    expect(screen.queryByTestId('social-ad-after-2')).toBeNull();
    // The fourth entry starts the cycle again with the image advertisement, so the empty one
    // before it has used up its turn.
    expect(screen.getByTestId('social-ad-after-3-image')).toBeTruthy();

    videoTestControl.fail(new Error('no codec'));
    expect(logged('SocialFeedAdvertisementTile.onVideoError: ')).toBe(true);
    // The panel is still there after the playback error, because the handler logs and changes
    // nothing on the tile.
    expect(within(screen.getByTestId('social-ad-after-1')).getByText('Wood-fired.')).toBeTruthy();
  });

  it.each([
    ['https://forno.test/deal', true],
    ['http://forno.test', true],
    ['tel:+15551234', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('a link %p offers "Learn More": %p', async (link, offered) => {
    // The image is needed in every case: without one the tile would not be drawn, and a missing
    // button would prove nothing.
    scriptAds({ imageUrl: 'https://img.test/a.jpg', link });
    await openLoaded();
    const tile = within(screen.getByTestId('social-ad-after-0'));
    expect(tile.queryByText('Learn More') !== null).toBe(offered);
  });

  it('"Learn More" opens the link and reports nothing to the backend', async () => {
    // Replaced so that no real link is opened and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLoaded();
    const tile = within(screen.getByTestId('social-ad-after-1'));
    await run(() => fireEvent.press(tile.getByText('Learn More')));
    // The press handler does not await the opening, so the test waits for the call itself.
    await until(() => open.mock.calls.length === 1);
    expect(open).toHaveBeenCalledWith('https://saffron-lane.tavolu.test/thursdays');
    // The video advertisement has no link.
    expect(within(screen.getByTestId('social-ad-after-3')).queryByText('Learn More')).toBeNull();
    // Two checks for the same rule: no request to the click endpoint, and then no path at all that
    // mentions advertisements apart from the single load.
    expect(double.requests(AD_CLICK)).toHaveLength(0);
    expect(double.allRequests.map((r) => r.path).filter((p) => /advertisement/i.test(p))).toEqual([
      ADS,
    ]);
  });
});
