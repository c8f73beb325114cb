/*
 * Runs the advertisement screen against a scripted server double and checks what is drawn, which
 * views are reported and what the completion callback receives. Each test seeds the
 * advertisements, opens the screen, waits for texts to appear as the slots pass in real time, and
 * then compares the recorded requests and callback arguments. Videos do not play: videoTestControl
 * makes the mounted player report a load or a failure. The completions array is renewed before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { accountData } from '../../../../devserver/routes/account';
import type { SeedInterstitialAdvertisement } from '../../../../devserver/seed/account';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { advertisementRepository } from '../../../core/repositories/advertisementRepository';
import { videoTestControl } from '../../../platform/video';
import {
  flush,
  mountScreen,
  until,
  withPaymentsDouble,
} from '../../payments/__tests__/paymentsHarness';

const double = withPaymentsDouble();
const CLICKS = E.CUS_CLICK_ON_ADVERTISEMENT_API.path;
const ADS = E.CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API.path;
// The slots run on the real clock; a busy machine may be late by seconds.
const SLOW = 10000;

/**
 * An image advertisement with a link and a slot of one second, which keeps the real-time waits
 * short. Tests override just the fields they are about.
 */
function advertisement(
  id: number,
  changes: Partial<SeedInterstitialAdvertisement> = {},
): SeedInterstitialAdvertisement {
  return {
    restaurantId: 11,
    restaurantName: 'Forno Verde',
    advertisementId: id,
    description: `Offer ${id}`,
    type: 5,
    imageUrl: `https://img.tavolu.test/ads/${id}.jpg`,
    videoUrl: null,
    duration: 1,
    link: `https://ads.tavolu.test/${id}`,
    company: `Company ${id}`,
    adButton: 'Learn More',
    ...changes,
  };
}

/**
 * numberOfAds is the number of slots, not the length of the list; when it is larger, the list is
 * repeated.
 */
function seedAds(numberOfAds: number, ads: SeedInterstitialAdvertisement[]): void {
  accountData(double.server.state).interstitials = { numberOfAds, ads };
}

/**
 * Evaluated at each call, so it can be polled while the slots are still playing.
 */
const reports = () => double.server.requestsTo(CLICKS).map((r) => r.body);
/**
 * One entry per callback, holding its argument list: [[]] means called once with no argument, []
 * means not called.
 */
let completions: unknown[][];

async function open(): Promise<void> {
  mountScreen(RouteNames.AdvertisementScreen, { restaurantId: 11 });
  await flush();
}

/**
 * Waiting inside act lets the redraws caused by real timers be applied before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

beforeEach(() => {
  jest.clearAllMocks();
  videoTestControl.reset();
  completions = [];
  // The callback is registered on the shared repository, so it is set again here; it pushes into
  // whichever array is current.
  advertisementRepository.setOnAdvertisementCompleted((...args) => {
    completions.push(args);
  });
});

describe('AdvertisementScreen', () => {
  it('plays the slots in turn, reports each as viewed and completes with no argument', async () => {
    // Three slots over two advertisements play as 701, 702, 701.
    seedAds(3, [
      advertisement(701),
      advertisement(702, { link: '', adButton: 3 as unknown as string, duration: 2 }),
    ]);
    await open();
    await until(() => screen.queryByText('Company 701') !== null, SLOW);
    expect(double.server.requestsTo(ADS).map((r) => r.body)).toEqual([{ RestaurantId: 11 }]);
    expect(screen.getByText('Offer 701')).toBeTruthy();
    expect(screen.getByText('Learn More')).toBeTruthy();
    expect(screen.getByTestId('advertisement-image').props.source).toEqual({
      uri: 'https://img.tavolu.test/ads/701.jpg',
    });
    // The bar covers all slots, repeats included: 1 + 2 + 1 = 4 seconds.
    expect(screen.getByTestId('advertisement-time-line').props.accessibilityValue.max).toBe(4);

    await until(() => screen.queryByText('Company 702') !== null, SLOW);
    // The code 3 hides the button for this slot only.
    expect(screen.queryByTestId('advertisement-button')).toBeNull();
    // The third slot starts the list again, and its button is back.
    await until(() => screen.queryByText('Company 701') !== null, SLOW);
    expect(screen.getByText('Learn More')).toBeTruthy();

    await until(() => completions.length > 0, SLOW);
    expect(completions).toEqual([[]]);
    expect(reports()).toEqual([
      { id: 701, isClicked: false },
      { id: 702, isClicked: false },
      { id: 701, isClicked: false },
    ]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Each case gives the pressed advertisement, the address expected to be opened or null, and the
  // expected callback arguments. Three seconds leave time to press within the slot.
  it.each([
    [
      'a link: opened, then learnMore and link',
      advertisement(701, { duration: 3 }),
      'https://ads.tavolu.test/701',
      [{ learnMore: true, link: true }],
    ],
    [
      'no link: learnMore and restaurant, nothing opened',
      advertisement(701, { link: '', duration: 3 }),
      null,
      [{ learnMore: true, restaurant: true }],
    ],
    [
      'a link that is not a web address: not opened, no argument',
      advertisement(701, { link: 'tel:+15551234567', duration: 3 }),
      null,
      [],
    ],
  ])('a pressed advertisement with %s', async (_name, pressedAd, opened, completion) => {
    // Another advertisement follows the pressed one, so the outcome must come from the press and
    // not from the slot shown last.
    seedAds(2, [pressedAd, advertisement(703, { link: '' })]);
    await open();
    await until(() => screen.queryByTestId('advertisement-button') !== null, SLOW);
    // The title depends on there being a link at all, so the 'tel:' case still reads 'Learn More'
    // although its link is not opened in the end.
    const title = pressedAd.link ? 'Learn More' : 'Order Now';
    await act(async () => fireEvent.press(screen.getByText(title)));
    expect(screen.getByTestId('advertisement-button').props.accessibilityState).toEqual({
      disabled: true,
    });
    await until(() => screen.queryByText('Company 703') !== null, SLOW);
    // Still disabled for the slots after the press.
    expect(screen.getByTestId('advertisement-button').props.accessibilityState).toEqual({
      disabled: true,
    });
    await until(() => completions.length > 0, SLOW);
    expect(completions).toEqual([completion]);
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
    // Only the pressed advertisement is reported as clicked, though the button stays disabled
    // through the next slot.
    expect(reports()).toEqual([
      { id: 701, isClicked: true },
      { id: 703, isClicked: false },
    ]);
  });

  // The pressed advertisement is second in the list, so falling back to the first entry would open
  // 701 and fail here.
  it('opens the link of the advertisement pressed in a later slot, not the first one', async () => {
    seedAds(2, [advertisement(701), advertisement(705, { duration: 3 })]);
    await open();
    await until(() => screen.queryByText('Company 705') !== null, SLOW);
    await act(async () => fireEvent.press(screen.getByText('Learn More')));
    await until(() => completions.length > 0, SLOW);
    expect(Linking.openURL).toHaveBeenCalledWith('https://ads.tavolu.test/705');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(completions).toEqual([[{ learnMore: true, link: true }]]);
    expect(reports()).toEqual([
      { id: 701, isClicked: false },
      { id: 705, isClicked: true },
    ]);
  });

  // Both replies make the request reject: one with an error status, the other without any answer.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a lost connection', { drop: true }],
  ])(
    'ends as an empty list does after %s: nothing shown or reported, the callback after 100 ms',
    async (_name, reply) => {
      double.server.script('POST', ADS, reply);
      await open();
      await until(() => completions.length > 0, SLOW);
      expect(completions).toEqual([[]]);
      expect(screen.getByTestId('advertisement-screen')).toBeTruthy();
      // The bar is drawn only together with a slot, so its absence shows that no slot was started.
      expect(screen.queryByTestId('advertisement-time-line')).toBeNull();
      expect(reports()).toEqual([]);
      expect(
        double.logs.some((l) => l.includes('Error when getInterstitialAdvertisementsInfo: ')),
      ).toBe(true);
    },
  );

  it('calls nothing back when the failed load lands after the customer left', async () => {
    // Holds the failing answer back until release(), so that it arrives after the screen is gone.
    const held = double.server.script('POST', ADS, { status: 500, hold: true });
    await open();
    // Makes sure the request has reached the server before the screen is unmounted; otherwise
    // there might be no answer left to land late.
    await held.nextRequest();
    await act(async () => screen.unmount());
    await act(async () => held.release());
    // Well past the 100 ms end delay, so a sequence started by mistake would have completed by
    // now.
    await wait(600);
    expect(completions).toEqual([]);
  });

  it('covers a video with the loading text until the player reports, then sizes it to the video', async () => {
    // One advertisement for two slots: the first load succeeds, the second fails.
    seedAds(2, [
      advertisement(704, { type: 1, imageUrl: null, videoUrl: 'https://img.tavolu.test/704.mp4' }),
    ]);
    await open();
    await until(() => screen.queryByText('Loading Video, please wait') !== null, SLOW);
    // Long enough for one beat of the bar's clock and one check of the sequence, both a second
    // apart.
    await wait(1300);
    // No report and no progress while the video is awaited.
    expect(screen.getByTestId('advertisement-time-line').props.accessibilityValue.now).toBe(0);
    expect(reports()).toEqual([]);
    await act(async () => {
      videoTestControl.load({ width: 1000, height: 500 });
    });
    expect(screen.queryByText('Loading Video, please wait')).toBeNull();
    const area = screen.getByTestId('advertisement-video-area').props.style;
    // At 1000 x 500 the area is half as high as it is wide, whatever the screen's width.
    expect(area.height).toBeCloseTo(area.width / 2);

    // The second slot shows the same video anew and waits for it again; this time it fails.
    await until(() => reports().length === 1, SLOW);
    await until(() => screen.queryByText('Loading Video, please wait') !== null, SLOW);
    await act(async () => {
      videoTestControl.fail(new Error('decode failed'));
    });
    expect(screen.queryByText('Loading Video, please wait')).toBeNull();
    expect(double.logs.some((l) => l.includes('AdvertisementScreen.onVideoError: '))).toBe(true);
    await until(() => completions.length > 0, SLOW);
    // A slot whose video failed still runs its time and is reported as viewed.
    expect(reports()).toHaveLength(2);
  });

  it('stops the sequence when the customer leaves the screen', async () => {
    seedAds(2, [advertisement(701, { duration: 3 })]);
    await open();
    await until(() => screen.queryByText('Company 701') !== null, SLOW);
    // Leaves during the first slot, before its report is due.
    await act(async () => screen.unmount());
    await wait(2500);
    expect(reports()).toEqual([]);
    expect(completions).toEqual([]);
  });
});
