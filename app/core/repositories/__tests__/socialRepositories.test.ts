/*
 * Checks the social feed, advertisement and preference repositories against the backend double. A
 * table drives the plain calls: each row is called, `double.sent` compares the one request it
 * made, and the row's own check then reads the result. The describe blocks after it cover the
 * edges, mostly by scripting an answer the double would not give by itself or by writing first and
 * reading back. Reading back works because the harness resets the double and signs the demo
 * customer in before each test, so seeded ids such as order 7001 can be named directly.
 */
import * as EP from '../../config/endpoints';
import { logger } from '../../logger';
import {
  adRedirectMethod,
  AdType,
  FeedEmbeddedAdvertisement,
  InputPreference,
  InterstitialAdvertisementsInfo,
  Preference,
  SocialFeed,
  UserPreference,
} from '../../models/social';
import { advertisementRepository } from '../advertisementRepository';
import { preferenceRepository } from '../preferenceRepository';
import { socialFeedRepository } from '../socialFeedRepository';
import { type CallRow, pathOf, withBackendDouble } from './userRepository.harness';

/**
 * This has to run at module level, because it registers the hooks that start and reset the double.
 * `double.server` is a getter with nothing behind it until `beforeAll` has run, so the rows below
 * read it inside their checks and not while the table is being built.
 */
const double = withBackendDouble();
/**
 * Must equal the id of the demo customer whom the harness signs in, since the repositories take
 * the user id from that session.
 */
const UID = 1001;

// The repository is one shared object that keeps the completion callback from call to call.
// Resetting it here keeps a callback set in one test from running in another.
afterEach(() => advertisementRepository.reset());

// What each call sends and what it makes of the double's seeded answer.
const rows: CallRow[] = [
  [
    'getSocialFeeds',
    () => socialFeedRepository.getSocialFeeds(50, 1, true),
    EP.CUS_GET_SOCIAL_FEEDS_API,
    { userId: UID, pageSize: 50, pageIndex: 1, UseSocialEmail: true },
    (r) => {
      const feed = r as SocialFeed[];
      expect(feed[0]).toBeInstanceOf(SocialFeed);
      // Orders and reviews share one list. An entry with `isReview` true carries a review id (7002
      // with 9301, 7004 with 9302), and a plain order has null there.
      expect(feed.map((f) => [f.orderId, f.isReview, f.productReviewId])).toEqual([
        [7001, false, null],
        [7002, true, 9301],
        [7003, false, null],
        [7004, true, 9302],
        [7005, false, null],
      ]);
      expect(feed[0].dishes.map((d) => [d.dishId, d.dishPriceInCash])).toEqual([
        [1101, 12],
        [1103, 12],
      ]);
      // Index 3 is order 7004, a review entry, so it has a reviewed dish. `toMatchObject` lets
      // that dish carry more fields than these three.
      expect(feed[3].reviewedDishInfo).toMatchObject({
        dishName: 'Falafel bowl',
        dishReviewDescription: 'Crisp falafel, generous pickles.',
        dishPriceInCash: 13.5,
      });
      // Kept as the server sent it.
      expect(feed[1].activityDate).toBe('2024-05-02T12:05:00.000Z');
    },
  ],
  [
    'reactFeed on an order',
    () => socialFeedRepository.reactFeed(7001),
    EP.CUS_REACT_FEED_API,
    { userId: UID, orderId: 7001, productReviewId: null, isLiked: true },
    (r) => expect(r).toBe(true),
  ],
  [
    'reactFeed on a review',
    () => socialFeedRepository.reactFeed(7004, 9302),
    EP.CUS_REACT_FEED_API,
    { userId: UID, orderId: 7004, productReviewId: 9302, isLiked: true },
    (r) => expect(r).toBe(true),
  ],
  [
    'getAdvertisements',
    () => socialFeedRepository.getAdvertisements(10, 1),
    EP.CUS_GET_FEED_EMBEDDED_ADVERTISEMENTS_API,
    { pageSize: 10, pageIndex: 1 },
    (r) => {
      const block = r as FeedEmbeddedAdvertisement;
      expect(block).toBeInstanceOf(FeedEmbeddedAdvertisement);
      expect([block.adType, block.feedSpot]).toEqual([AdType.FeedEmbedded, 2]);
      // A missing thumbnail stays null for restaurant 12. For 13 the expected address is built
      // from the running double's picture address, so it does not depend on the port.
      expect(
        block.advertisementRestaurantInfos.map((a) => [a.restaurantId, a.videoThumbnailUrl]),
      ).toEqual([
        [12, null],
        [13, `${double.server.state.pictures}/ads/feed-13-thumb.png`],
      ]);
    },
  ],
  [
    'getInterstitialAdvertisementsInfo',
    () => advertisementRepository.getInterstitialAdvertisementsInfo(11),
    EP.CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API,
    { RestaurantId: 11 },
    (r) => {
      const info = r as InterstitialAdvertisementsInfo;
      expect(info).toBeInstanceOf(InterstitialAdvertisementsInfo);
      expect(info.numberOfAds).toBe(3);
      // The redirect method does not follow from the type: 601 and 603 are both images, yet one
      // opens a link and the other stays in the app. The link cases further down show what decides
      // it.
      expect(
        info.listRandomAdsOnDemandCart.map((a) => [a.advertisementId, a.type, a.adRedirectMethod]),
      ).toEqual([
        [601, AdType.Image, adRedirectMethod.link],
        [602, AdType.Video, adRedirectMethod.inApp],
        [603, AdType.Image, adRedirectMethod.inApp],
      ]);
    },
  ],
  [
    'viewAdvertisement',
    () => advertisementRepository.viewAdvertisement(601),
    EP.CUS_CLICK_ON_ADVERTISEMENT_API,
    { id: 601, isClicked: false },
    (r) => expect(r).toBe(true),
  ],
  [
    'viewAdvertisement clicked',
    () => advertisementRepository.viewAdvertisement(602, true),
    EP.CUS_CLICK_ON_ADVERTISEMENT_API,
    { id: 602, isClicked: true },
    (r) => expect(r).toBe(true),
  ],
  [
    'getInputPreference',
    () => preferenceRepository.getInputPreference(true),
    EP.CUS_GET_ALL_TAGS,
    { IsDiet: true, UserId: UID },
    (r) => {
      const tags = r as InputPreference[];
      expect(tags[0]).toBeInstanceOf(InputPreference);
      // Comparing the `json` views pins the names the app uses: the parser reads `imageUrl` from a
      // reply and exposes it as `logoImageUrl`.
      expect(tags.map((t) => t.json)).toEqual([
        { id: 51, name: 'Vegetarian', logoImageUrl: `${double.server.state.pictures}/tags/51.png` },
        {
          id: 52,
          name: 'Gluten free',
          logoImageUrl: `${double.server.state.pictures}/tags/52.png`,
        },
        { id: 53, name: 'Dairy free', logoImageUrl: `${double.server.state.pictures}/tags/53.png` },
      ]);
    },
  ],
  [
    'getUserPreference',
    () => preferenceRepository.getUserPreference(),
    EP.CUS_GET_PREFERENCE_DIETARY_API,
    { userId: UID },
    (r) => {
      expect(r).toBeInstanceOf(UserPreference);
      expect((r as UserPreference).json).toEqual({
        cusinePreference: [
          { id: 41, name: 'Italian', isDiet: false },
          { id: 43, name: 'Poke', isDiet: false },
        ],
        dietaryRestrictions: [{ id: 52, name: 'Gluten free', isDiet: true }],
      });
    },
  ],
  [
    'updatePreferences',
    () =>
      preferenceRepository.updatePreferences(true, [
        new Preference(53, 'Dairy free', true),
        new Preference(51, 'Vegetarian', true),
      ]),
    EP.CUS_UPDATE_PREFERENCE_API,
    { UserId: UID, IsDiet: true, NewTags: [{ tagId: 53 }, { tagId: 51 }] },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'updatePreferences emptying the cuisines',
    () => preferenceRepository.updatePreferences(false, []),
    EP.CUS_UPDATE_PREFERENCE_API,
    { UserId: UID, IsDiet: false, NewTags: [] },
    (r) => expect(r).toBeUndefined(),
  ],
];

describe('social feed, advertisement and preference calls', () => {
  // For `updatePreferences` the expected body shows the conversion: tags 53 and 51 become `[{
  // tagId: 53 }, { tagId: 51 }]`, in the order given and without their names.
  it.each(rows)('%s sends its body with the bearer token', async (_n, call, url, body, check) => {
    const result = await call();
    // Runs before the result check, so a wrong body is reported as such and not as a puzzling
    // result. It also fails when the call posted twice.
    double.sent(url, body);
    check(result);
  });
});

describe('feed', () => {
  it('an empty page gives an empty list', async () => {
    double.answer(EP.CUS_GET_SOCIAL_FEEDS_API, []);
    await expect(socialFeedRepository.getSocialFeeds(50, 1, false)).resolves.toEqual([]);
  });

  it('a like counts once on the backend and reads back as liked', async () => {
    await socialFeedRepository.reactFeed(7003);
    // `reactFeed` sends `isLiked: true` again and does not toggle, so this repeat must leave the
    // count at 1 and the entry liked.
    await socialFeedRepository.reactFeed(7003);
    const entry = (await socialFeedRepository.getSocialFeeds(50, 1, false)).find(
      (f) => f.orderId === 7003,
    );
    // If order 7003 were missing, the optional chaining would give two undefined values and a
    // readable mismatch instead of a TypeError.
    expect([entry?.isLiked, entry?.likeCount]).toEqual([true, 1]);
  });

  it('a failed advertisement block is logged without the token and passed on', async () => {
    const lines: string[] = [];
    // Serialising the arguments exposes the fields of nested objects. With plain `String` an
    // object would become "[object Object]" and could hide a token from the search below.
    logger.setSink((_l, tag, args) => lines.push(JSON.stringify([tag, ...args])));
    double.server.script('POST', pathOf(EP.CUS_GET_FEED_EMBEDDED_ADVERTISEMENTS_API), {
      status: 500,
      body: { errorMessage: 'ads down' },
    });
    // The `finally` puts the logger back even when the expectation fails, so later tests do not
    // write into this array.
    try {
      await expect(socialFeedRepository.getAdvertisements(10, 1)).rejects.toMatchObject({
        errorCode: 500,
      });
    } finally {
      logger.resetSink();
    }
    // Gives the next line its meaning: with nothing logged, the token would be absent in any case.
    expect(lines.some((l) => l.includes('getAdvertisements'))).toBe(true);
    expect(lines.join('\n')).not.toContain(double.token);
  });
});

describe('interstitial advertisements', () => {
  // Builds one advertisement as the server would send it. An undefined `link` leaves the key out
  // altogether, which keeps "no link" apart from an explicit null.
  const ad = (advertisementId: number, link?: string | null) => ({
    restaurantId: 11,
    restaurantName: 'R',
    advertisementId,
    description: '',
    type: AdType.Image,
    imageUrl: 'i',
    videoUrl: null,
    duration: 5,
    ...(link === undefined ? {} : { link }),
    company: 'C',
    adButton: 'Go',
  });

  // Just a non-empty link leads to `link`; empty, null and absent all fall back to `inApp`.
  it.each([
    ['a non-empty link', 'https://x.test', adRedirectMethod.link],
    ['an empty link', '', adRedirectMethod.inApp],
    ['a null link', null, adRedirectMethod.inApp],
    ['no link', undefined, adRedirectMethod.inApp],
  ])('an advertisement with %s gets its redirect method', async (_n, link, method) => {
    double.answer(EP.CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API, {
      listRandomAdsOnDemandCart: [ad(1, link)],
      numberOfAds: 1,
    });
    const info = await advertisementRepository.getInterstitialAdvertisementsInfo(11);
    expect(info.listRandomAdsOnDemandCart[0].adRedirectMethod).toBe(method);
  });

  // The count is taken from the reply and not worked out from the list, so 4 survives beside an
  // empty list.
  it.each([
    ['missing', { numberOfAds: 4 }],
    ['null', { listRandomAdsOnDemandCart: null, numberOfAds: 4 }],
  ])('a reply with the list %s gives an empty list and keeps the count', async (_n, data) => {
    double.answer(EP.CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API, data);
    const info = await advertisementRepository.getInterstitialAdvertisementsInfo(11);
    expect([info.listRandomAdsOnDemandCart, info.numberOfAds]).toEqual([[], 4]);
  });

  // The refusal comes back as a resolved false, so a caller has to look at the value and cannot
  // rely on a rejection.
  it('an unknown advertisement is reported as not counted', async () => {
    await expect(advertisementRepository.viewAdvertisement(9999)).resolves.toBe(false);
  });
});

describe('advertisement completion slot', () => {
  it('does nothing before a callback is set', () => {
    expect(() => advertisementRepository.onAdvertisementCompleted()).not.toThrow();
    expect(() =>
      advertisementRepository.onAdvertisementCompleted({ learnMore: true, link: true }),
    ).not.toThrow();
  });

  // There is one slot, so the second callback replaces the first, and it stays in place after
  // running. The `[undefined]` entry shows that the argument is handed on even when the caller
  // gave none.
  it('runs only the callback set last, for every later sequence', () => {
    const first = jest.fn();
    const second = jest.fn();
    advertisementRepository.setOnAdvertisementCompleted(first);
    advertisementRepository.setOnAdvertisementCompleted(second);
    advertisementRepository.onAdvertisementCompleted({ learnMore: true, restaurant: true });
    advertisementRepository.onAdvertisementCompleted();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ learnMore: true, restaurant: true }], [undefined]]);
  });
});

describe('preferences', () => {
  // The flag picks which kind is replaced. The seeded cuisines 41 and 43 give way to 44, and
  // emptying the dietary tags afterwards removes 52 but must leave 44 alone.
  it('replaces the tags of one kind and leaves the other kind', async () => {
    await preferenceRepository.updatePreferences(false, [new Preference(44, 'Salads', false)]);
    await preferenceRepository.updatePreferences(true, []);
    const chosen = await preferenceRepository.getUserPreference();
    expect(chosen.cusinePreference.map((p) => p.id)).toEqual([44]);
    expect(chosen.dietaryRestrictions).toEqual([]);
  });

  it('parses tag lists in order, with their json views', () => {
    const [p] = preferenceRepository.parsePreferences([{ id: 7, name: 'Thai', isDiet: false }]);
    expect(p).toBeInstanceOf(Preference);
    expect(p.json).toEqual({ id: 7, name: 'Thai', isDiet: false });
    // Ids 2 and 1 are given out of order on purpose: the result has to follow the input, not the
    // ids.
    expect(
      preferenceRepository
        .parseInputPreference([
          { id: 2, name: 'B', imageUrl: 'b.png' },
          { id: 1, name: 'A', imageUrl: 'a.png' },
        ])
        .map((x) => x.logoImageUrl),
    ).toEqual(['b.png', 'a.png']);
  });

  // Unlike the advertisement list, an absent `dietaryRestrictions` is not read as empty. The call
  // rejects, so a broken reply cannot pass for a customer without restrictions.
  it('fails when the chosen tags come without their lists', async () => {
    double.answer(EP.CUS_GET_PREFERENCE_DIETARY_API, { cusinePreference: [] });
    await expect(preferenceRepository.getUserPreference()).rejects.toThrow();
  });
});
