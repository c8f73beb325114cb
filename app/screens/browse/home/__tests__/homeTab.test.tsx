/*
 * Drives the whole app against a development server to check what the home tab does on entry,
 * after a payment, while searching and when it needs an address. A test first prepares server
 * data, scripted replies and the device position, then opens the app as a customer or guest, and
 * judges by what is on screen, the navigation stack, the requests received and the log. Replies
 * are held where a test must look at the state before an answer. Most waits poll in real time;
 * where exact milliseconds matter, the app's clock is held and moved by hand.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER, type DevServer } from '../../../../../devserver';
import { accountData, addressesOf } from '../../../../../devserver/routes/account';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { logger } from '../../../../core/logger';
import { DishType } from '../../../../core/models';
import { NavService } from '../../../../core/navigation/NavService';
import { signalRService } from '../../../../core/realtime/signalRService';
import { UserRepository } from '../../../../core/repositories/userRepository';
import { guestUserRepository } from '../../../../core/services/guest';
import { KEY_STORE, LocalStorage, userService } from '../../../../core/session';
import { locationPlatform } from '../../../../platform/location';
import { AddressDetailPopup } from '../../addresses/AddressDetailPopup';
import {
  onDashboard,
  pause,
  renderApp,
  run,
  shownTab,
  stack,
  storeCustomerSession,
  topParams,
  until,
  withBackendDouble,
} from '../../../../shell/__tests__/shellHarness';
import { holdAppClock, passTime, passTimeUntil } from '../../../../shell/__tests__/appClock';

// Whole-app tests: the splash alone takes a second.
jest.setTimeout(20_000);

const double = withBackendDouble();
const GIFTS = E.CUS_GET_UNREGISTER_GIFT_API.path;
const ADDRESSES = E.CUS_GET_DELIVERY_LOCATION_LIST_API.path;
const METHODS = E.CUS_GET_DELIVERY_METHOD_API.path;
const ON_DEMAND_CURATED = E.CUS_GET_CURATED_MENUS_ON_DEMAND_API.path;
const PICK_UP_CURATED = E.CUS_GET_CURATED_MENUS_PICK_UP_API.path;
const SEARCH = E.CUS_SEARCH_ITEMS_API.path;

const originalOS = Platform.OS;
/**
 * Emptied in place before each test. Some tests empty it midway too, to tell a new entry from an
 * earlier one.
 */
const logs: Array<{ level: string; tag: string }> = [];

beforeEach(() => {
  logs.length = 0;
  logger.setSink((level, tag) => logs.push({ level, tag }));
  guestUserRepository.dishTypeForPayment = DishType.OnDemand;
  // No position service: every address prompt ends in its failure branch.
  locationPlatform.source = null;
});
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * The position in the list sets the numbers: 'Ann', 'Bo' become customers 9000 and 9001 with 10
 * and 20 credits. Names within one call should differ, because chainSeen tells gifts apart by
 * their headings.
 */
function sendGifts(server: DevServer, ...names: string[]): void {
  for (const [i, name] of names.entries()) {
    accountData(server.state).unregisteredGifts.push({
      email: DEMO_CUSTOMER.email,
      customerId: 9000 + i,
      customerName: name,
      creditReward: 10 * (i + 1),
    });
  }
}

function dropAddresses(server: DevServer): void {
  // Empties the array in place, which relies on addressesOf handing out the server's own list. It
  // has to run before the address request it is meant to affect.
  addressesOf(server.state, server.state.userById(DEMO_CUSTOMER.userId)!).splice(0);
}

interface OpenOptions {
  firstTimeOffer?: boolean;
  params?: object;
}

async function openAsCustomer({ firstTimeOffer = false, params }: OpenOptions = {}) {
  // The session and the first-time flag are stored before the app is rendered, since the start-up
  // decides from them who is entering. Without a stored session the app opens as a guest.
  await storeCustomerSession(double.server);
  if (firstTimeOffer) {
    await LocalStorage.storeData(KEY_STORE.IS_FIRSTTIME_USER, true);
    // As the onboarding screen leaves it for a first-time customer.
    userService.monthlyPricingPlanPopupShown = false;
  }
  renderApp();
  await onDashboard();
  // Route params are given only once the dashboard stands, as a second arrival on it, in the way a
  // link or a finished payment would bring them.
  if (params) await run(() => NavService.resetRouteWith('DashboardScreen', params));
}

/** The device stands at a position, or has no position service (null). */
function standAt(position: { latitude: number; longitude: number } | null): void {
  // A null position passes straight through as a null source; otherwise the source answers at
  // once, within the call.
  locationPlatform.source = position && {
    getCurrentPosition: (success) => success({ coords: position }),
  };
}

const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * The cast hides that this is undefined while no gift popup is open; callers compare with
 * undefined for that.
 */
const giftShown = () => screen.queryByTestId('gift-popup-heading')?.props.children as string;
const offerShown = () => shown('Zero Delivery Fees!');
/**
 * Recognises the prompt by the log line of its failed lookup, so it works only where no address
 * can be found. Once true it stays true until the log is emptied.
 */
const promptShown = () => logs.some((l) => l.tag === 'Can not find address from Google API ');

/** What the customer meets, in turn: each gift, then the plan offer or the address prompt. */
async function chainSeen(gifts: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < gifts; i += 1) {
    // Waiting for a heading not yet seen keeps a popup that is still closing from being counted as
    // the next gift.
    await until(() => giftShown() !== undefined && !seen.includes(giftShown()), 4000);
    seen.push(giftShown());
    // The button takes no second press within a second.
    await pause(1000);
    await run(() => fireEvent.press(screen.getByTestId('gift-popup-close')));
  }
  // The two endings exclude each other in the expected lists. Should both be there, the offer is
  // the one recorded.
  await until(() => offerShown() || promptShown(), 4000);
  seen.push(offerShown() ? 'plan offer' : 'address prompt');
  return seen;
}

describe('the entry chain of a signed-in customer', () => {
  it.each<[string, string[] | 'fail', boolean, string[]]>([
    ['no gifts', [], false, ['address prompt']],
    ['no gifts', [], true, ['plan offer']],
    [
      'two gifts',
      ['Ann', 'Bo'],
      false,
      ["You've Received a Gift from Ann!", "You've Received a Gift from Bo!", 'address prompt'],
    ],
    [
      'two gifts',
      ['Ann', 'Bo'],
      true,
      ["You've Received a Gift from Ann!", "You've Received a Gift from Bo!", 'plan offer'],
    ],
    ['a failed gift request', 'fail', false, ['address prompt']],
    ['a failed gift request', 'fail', true, ['plan offer']],
  ])('with %s (%j) and the offer due: %s, meets %j', async (_n, gifts, offerDue, expected) => {
    // Without addresses the prompt would be due in every row, so the rows ending in 'plan offer'
    // show that the offer goes first.
    dropAddresses(double.server);
    // Scripted before the app opens, because the gifts are requested as the home tab mounts.
    if (gifts === 'fail') double.server.script('POST', GIFTS, { status: 500 });
    else sendGifts(double.server, ...gifts);
    await openAsCustomer({ firstTimeOffer: offerDue });
    expect(await chainSeen(gifts === 'fail' ? 0 : gifts.length)).toEqual(expected);
    // The failure must be logged as well as survived: the chain goes on as if there were no gifts.
    if (gifts === 'fail') {
      expect(logs.some((l) => l.tag === 'userRepository.getUnregisterGifts error: ')).toBe(true);
    }
    // The offer is shown once per pass through onboarding.
    expect(userService.monthlyPricingPlanPopupShown).toBe(true);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s the gifts wait for a closing popup: %s', async (os, waits) => {
    Platform.OS = os as typeof Platform.OS;
    sendGifts(double.server, 'Ann');
    const held = double.server.script('POST', GIFTS, { hold: true, passThrough: true });
    // The spy leaves the method working and is there for its recorded promise, which the test
    // awaits below to know when the reply has been read.
    const read = jest.spyOn(UserRepository.prototype, 'getUnregisterGifts');
    try {
      await openAsCustomer();
      await until(() => held.calls === 1);
      // The clock is stopped before the reply is let go, so the wait for the popup is counted from
      // the reply and not from some moment during start-up.
      holdAppClock();
      held.release();
      // The screen goes on from the reply before this test does.
      await act(() => read.mock.results[0].value as Promise<unknown>);
      // On iOS nothing may show after 499 ms and the gift must show at 500. On Android it must be
      // there with no time passed at all.
      if (waits) {
        await passTime(499);
        expect(giftShown()).toBeUndefined();
        await passTime(1);
      }
      expect(giftShown()).toBe("You've Received a Gift from Ann!");
    } finally {
      read.mockRestore();
    }
  });

  it('"Maybe later" opens the prompt; a return to the tab brings no second offer', async () => {
    await openAsCustomer({ firstTimeOffer: true });
    await until(() => offerShown());
    dropAddresses(double.server);
    await run(() => fireEvent.press(screen.getByText('Maybe later')));
    // Both ends of the offer open the prompt, addresses or not.
    await until(() => promptShown());
    expect(offerShown()).toBe(false);

    // The prompt's earlier line would satisfy promptShown at once, so it is removed before the tab
    // is left and entered again.
    logs.length = 0;
    await run(() => fireEvent.press(screen.getByTestId('tab-SocialTab')));
    await run(() => fireEvent.press(screen.getByTestId('tab-HomeTab')));
    await until(() => promptShown());
    expect(offerShown()).toBe(false);
  });

  it('a plan paid from the offer returns to the home tab and opens the prompt', async () => {
    await openAsCustomer({ firstTimeOffer: true });
    await until(() => offerShown());
    await until(() => screen.queryByTestId('plan-tile-1') !== null);
    await run(() => fireEvent.press(screen.getByTestId('plan-tile-1')));
    await until(() => stack().at(-1) === 'PaymentMethodScreen');
    const { CreditCardService } = await import('../../../../core/services/payments');
    // The payment's success handler is called directly, in place of filling in a card.
    await run(() => CreditCardService.onPaymentSuccess());
    // The joined stack equals the single name only when the plan and payment screens are gone, not
    // merely covered.
    await until(() => stack().join() === 'DashboardScreen');
    expect(shownTab()?.name).toBe('HomeTab');
    await until(() => promptShown());
    expect(offerShown()).toBe(false);
  });
});

describe('mounting the home tab', () => {
  it('a customer starts the cache fill, gifts, delivery methods, hub and address read without waiting', async () => {
    const hub = jest.spyOn(signalRService, 'start');
    // Both replies are held, so neither request can have waited for the other's answer when both
    // have arrived.
    const gifts = double.server.script('POST', GIFTS, { hold: true, passThrough: true });
    const methods = double.server.script('GET', METHODS, { hold: true, passThrough: true });
    try {
      await openAsCustomer();
      await until(() => gifts.calls === 1 && methods.calls === 1);
      // Each cache is asked by the home tab beside the view's own load.
      await until(() => double.server.requestsTo(PICK_UP_CURATED).length >= 1);
      // At least two requests: one from the home tab filling the cache and one from the view
      // showing it.
      expect(double.server.requestsTo(ON_DEMAND_CURATED).length).toBeGreaterThanOrEqual(2);
      expect(hub).toHaveBeenCalled();
      // The default address is read while the gift request still waits.
      expect(double.server.requestsTo(ADDRESSES).length).toBeGreaterThanOrEqual(1);
      expect(methods.calls).toBe(1);
    } finally {
      // Released in finally, so that a failed expectation does not leave requests hanging.
      gifts.release();
      methods.release();
      hub.mockRestore();
    }
  });

  it('a guest gets no gifts, delivery methods, hub or referral button', async () => {
    const hub = jest.spyOn(signalRService, 'start');
    try {
      renderApp();
      await onDashboard();
      // The referral parameter is passed on purpose: the guest must get no popup even when the
      // link asks for one.
      await run(() =>
        NavService.resetRouteWith('DashboardScreen', {
          screen: 'HomeTab',
          params: { shouldShowReferralPopup: true },
        }),
      );
      // The prompt is awaited first, so the checks for absent requests are made after the entry
      // chain has run and not before it could start.
      await until(() => promptShown());
      expect(double.server.requestsTo(GIFTS)).toHaveLength(0);
      expect(double.server.requestsTo(METHODS)).toHaveLength(0);
      expect(double.server.requestsTo(E.CUS_GET_REFERRAL_CODE.path)).toHaveLength(0);
      expect(hub).not.toHaveBeenCalled();
      expect(screen.queryByText('Referral code')).toBeNull();
    } finally {
      hub.mockRestore();
    }
  });

  it('the referral link opens the popup for a customer before the code arrives', async () => {
    // With the code held back, the popup can be seen open with an empty field, and the code must
    // then fill in by itself.
    const held = double.server.script('POST', E.CUS_GET_REFERRAL_CODE.path, {
      hold: true,
      passThrough: true,
    });
    await openAsCustomer({
      params: { screen: 'HomeTab', params: { shouldShowReferralPopup: true } },
    });
    await until(() => shown('Referral code'));
    expect(screen.getByTestId('referral-code-input').props.value).toBe('');
    held.release();
    await until(() => screen.getByTestId('referral-code-input').props.value === 'DANA-7Q2');
  });
});

describe('the payment-success hand-over', () => {
  // The columns are the kept order's name, the route params, the expected summary screen (null for
  // none), the marked tab, the kept dish type and the expected one-time flag. The last two rows
  // keep a pick-up order but report no successful payment, so the tab must stay on Delivery.
  it.each<[string, object, string | null, string, DishType, boolean]>([
    [
      'on-demand',
      { isPaymentSuccess: true },
      'OnDemandOrderSummaryScreen',
      'Delivery',
      DishType.OnDemand,
      false,
    ],
    [
      'on-demand',
      { isPaymentSuccess: true, isOneTimePayment: true },
      'OnDemandOrderSummaryScreen',
      'Delivery',
      DishType.OnDemand,
      true,
    ],
    [
      'pick-up',
      { isPaymentSuccess: true },
      'PickUpOrderSummaryScreen',
      'Pick-up',
      DishType.PickUp,
      false,
    ],
    [
      'pick-up',
      { isPaymentSuccess: true, isOneTimePayment: true },
      'PickUpOrderSummaryScreen',
      'Pick-up',
      DishType.PickUp,
      true,
    ],
    ['pick-up', { isPaymentSuccess: false }, null, 'Delivery', DishType.PickUp, false],
    ['pick-up', {}, null, 'Delivery', DishType.PickUp, false],
  ])('a kept %s order with %j opens %s on %s', async (_n, params, summary, tab, kind, oneTime) => {
    await openAsCustomer();
    // Set after the app has opened, because only the arrival by the reset below is to find the
    // kept order.
    guestUserRepository.dishTypeForPayment = kind;
    await run(() => NavService.resetRouteWith('DashboardScreen', { screen: 'HomeTab', params }));
    // Leaves time for an unwanted navigation to happen before the null rows check that there was
    // none.
    await pause(100);
    if (summary === null) {
      expect(stack()).toEqual(['DashboardScreen']);
    } else {
      await until(() => stack().join() === `DashboardScreen,${summary}`);
      // A param left out arrives as false: { isPaymentSuccess: true } alone gives isOneTimePayment
      // false on the summary.
      expect(topParams()).toEqual({ isPaymentSuccess: true, isOneTimePayment: oneTime });
      // The summary covers the dashboard, so it is popped before the tabs are looked at.
      await run(() => NavService.pop());
    }
    // The tab shown and the tab marked agree.
    const marked = screen.getByRole('tab', { name: tab, selected: true });
    expect(marked).toBeTruthy();
    expect(screen.getByTestId(tab === 'Delivery' ? 'OnDemandView' : 'PickUpView')).toBeTruthy();
  });
});

describe('the search field', () => {
  const field = () => screen.getByTestId('home-search-input');
  const typeText = (text: string) => run(() => fireEvent.changeText(field(), text));

  async function openSearch(): Promise<void> {
    await openAsCustomer();
    // The browse sections are awaited in real time, so that their loading is over before a test
    // holds the clock.
    await until(() => screen.queryByTestId('browse-sections') !== null);
    await run(() => fireEvent.press(screen.getByTestId('home-search-button')));
  }

  it('searches the last text of a burst 400 ms after the last change, once', async () => {
    await openSearch();
    expect(screen.queryByTestId('home-search-button')).toBeNull();
    holdAppClock();
    // 'piz' at 0 ms would be searched at 400 if the next change did not restart the pause. 'pizza'
    // at 300 ms moves the search to 700, so 699 must show no request and 700 exactly one.
    await typeText('piz');
    await passTime(300);
    await typeText('pizza');
    await passTime(399);
    expect(double.server.requestsTo(SEARCH)).toHaveLength(0);
    expect(screen.getByTestId('OnDemandView')).toBeTruthy();
    await passTime(1);
    await until(() => double.server.requestsTo(SEARCH).length === 1);
    expect(double.server.requestsTo(SEARCH)[0].body).toMatchObject({
      SearchString: 'pizza',
      DishType: DishType.OnDemand,
    });
    await until(() => screen.queryByTestId('OnDemandView') === null);
    // A further second shows that the dropped 'piz' does not follow later.
    await passTime(1000);
    expect(double.server.requestsTo(SEARCH)).toHaveLength(1);
  });

  it('a text of blanks keeps the browse view', async () => {
    await openSearch();
    holdAppClock();
    await typeText('   ');
    await passTime(1000);
    expect(screen.getByTestId('OnDemandView')).toBeTruthy();
    expect(double.server.requestsTo(SEARCH)).toHaveLength(0);
  });

  it('closing the field before the pause ends shows no results, also when opened again at once', async () => {
    await openSearch();
    holdAppClock();
    await typeText('pizza');
    // One millisecond short of the search. Closing must cancel the pending text, or it would reach
    // the field that is opened again straight away.
    await passTime(399);
    await run(() => fireEvent.press(screen.getByTestId('home-search-clear')));
    await run(() => fireEvent.press(screen.getByTestId('home-search-button')));
    await passTime(1000);
    expect(double.server.requestsTo(SEARCH)).toHaveLength(0);
    expect(screen.getByTestId('OnDemandView')).toBeTruthy();
  });

  it('a tab switch while searching shows the other kind for the text; clearing brings the browse view back', async () => {
    await openSearch();
    await typeText('pizza');
    await until(() => double.server.requestsTo(SEARCH).length === 1);
    // The text is not typed again: the switch alone must send the second request, with the same
    // string and the other dish type.
    await run(() => fireEvent.press(screen.getByRole('tab', { name: 'Pick-up' })));
    await until(() => double.server.requestsTo(SEARCH).length === 2);
    expect(double.server.requestsTo(SEARCH)[1].body).toMatchObject({
      SearchString: 'pizza',
      DishType: DishType.PickUp,
    });
    expect(screen.queryByTestId('PickUpView')).toBeNull();
    await run(() => fireEvent.press(screen.getByTestId('home-search-clear')));
    expect(screen.queryByTestId('home-search-input')).toBeNull();
    expect(screen.getByTestId('home-search-button')).toBeTruthy();
    // Clearing returns to the browse view of the tab chosen during the search, not to the one
    // where the search began.
    await until(() => screen.queryByTestId('PickUpView') !== null);
  });
});

describe('the address prompt', () => {
  const GEOCODER = '/maps/api/geocode/json';
  const selectorShown = () => screen.queryByTestId('address-selector') !== null;
  const searchBox = () => screen.getByTestId('places-search-input');
  const loadingShown = () => screen.queryByText('Loading') !== null;

  it('shows "Loading" during the lookup, then the selector searching the guessed address', async () => {
    dropAddresses(double.server);
    standAt({ latitude: 40.7265, longitude: -73.9982 });
    // Holding the lookup keeps the loading state open long enough to check that the selector has
    // not come up beside it.
    const geocoder = double.server.script('GET', GEOCODER, { hold: true, passThrough: true });
    await openAsCustomer();
    await until(() => geocoder.calls === 1);
    expect(loadingShown()).toBe(true);
    expect(selectorShown()).toBe(false);
    geocoder.release();
    await until(() => selectorShown());
    expect(loadingShown()).toBe(false);
    expect(searchBox().props.value).toBe('100 Bleecker Street, New York, NY 10012');
    // The geocoder never sees the session's token.
    expect(double.server.requestsTo(GEOCODER)[0].token).toBeNull();
  });

  // The street is the number, a blank and the road, also without a number.
  it.each<[string, string | null, boolean, { latitude: number; longitude: number } | null]>([
    [
      'a road without a house number',
      ' Hudson Place, Hoboken, NJ 07030',
      false,
      { latitude: 40.7359, longitude: -74.0291 },
    ],
    ['no position service', '', true, null],
    ['a position without an address', '', true, { latitude: 0, longitude: 0 }],
    ['a reply without a result list', null, false, { latitude: 90, longitude: 0 }],
  ])(
    'with %s the selector searches %j (null: none opens), the failure logged: %s',
    async (_n, search, logged, position) => {
      dropAddresses(double.server);
      standAt(position);
      await openAsCustomer();
      if (search === null) {
        // Nothing to guess from: the loading popup goes and nothing opens.
        await until(() => double.server.requestsTo(GEOCODER).length === 1);
        // An absence cannot be polled for, so a fixed wait gives the loading popup time to go and
        // a selector time to appear.
        await pause(1500);
        expect(loadingShown()).toBe(false);
        expect(selectorShown()).toBe(false);
      } else {
        await until(() => selectorShown());
        expect(loadingShown()).toBe(false);
        expect(searchBox().props.value).toBe(search);
      }
      const line = logs.find((l) => l.tag === 'Can not find address from Google API ');
      // Without a log line the level is undefined, so one comparison covers both the logged and
      // the unlogged rows.
      expect(line?.level).toBe(logged ? 'error' : undefined);
    },
  );

  // A browser prompt left open never calls back; a late fix comes after the 3 s time-out. The
  // app's clock is held from the gift reply on, so the time-out is counted from the request.
  it.each([
    ['never answers', null],
    ['answers after 3.5 s', 3500],
  ])(
    'a position request that %s ends at its time-out: "Loading" goes and the selector opens empty',
    async (_n, lateMs) => {
      dropAddresses(double.server);
      let asked = false;
      // The source notes that it was asked and then stays silent, or answers through a timer after
      // lateMs.
      locationPlatform.source = {
        getCurrentPosition(success) {
          asked = true;
          if (lateMs !== null) {
            setTimeout(
              () => success({ coords: { latitude: 40.7265, longitude: -73.9982 } }),
              lateMs,
            );
          }
        },
      };
      // The gift reply holds up the entry chain, so the clock can be stopped before the position
      // is requested.
      const gifts = double.server.script('POST', GIFTS, { hold: true, passThrough: true });
      await openAsCustomer();
      await until(() => gifts.calls === 1);
      holdAppClock();
      gifts.release();
      await passTimeUntil(() => asked);
      expect(loadingShown()).toBe(true);

      // At 2999 ms the request is still open and "Loading" stays; the next millisecond reaches the
      // 3000 ms limit and logs the failure.
      await passTime(2999);
      expect(promptShown()).toBe(false);
      expect(loadingShown()).toBe(true);
      await passTime(1);
      expect(promptShown()).toBe(true);
      await passTimeUntil(() => selectorShown());
      expect(loadingShown()).toBe(false);
      expect(searchBox().props.value).toBe('');
      // The late fix is dropped: no guess replaces what the selector shows.
      await passTime(1000);
      expect(double.server.requestsTo(GEOCODER)).toHaveLength(0);
      expect(searchBox().props.value).toBe('');
    },
  );

  it('a failed address list opens the prompt too', async () => {
    // The customer still has addresses on the server here, so it is the failed request itself that
    // leads to the prompt.
    double.server.script('POST', ADDRESSES, { status: 500 });
    await openAsCustomer();
    await until(() => promptShown());
    expect(logs.some((l) => l.tag === 'HomeScreen getDeliveryLocationList error: ')).toBe(true);
  });

  it('a tab tap switches at once and then runs the prompt again', async () => {
    dropAddresses(double.server);
    // A position the geocoder has no result list for: the prompt ends without the selector.
    standAt({ latitude: 90, longitude: 0 });
    await openAsCustomer();
    await until(() => double.server.requestsTo(GEOCODER).length === 1);
    // The first prompt must be over before the tap, so that the second geocoder request can only
    // come from the tap.
    await until(() => !loadingShown());
    await run(() => fireEvent.press(screen.getByRole('tab', { name: 'Pick-up' })));
    // Checked without waiting, because the view has to change before the new lookup is answered.
    expect(screen.getByTestId('PickUpView')).toBeTruthy();
    await until(() => double.server.requestsTo(GEOCODER).length === 2);
  });
});

describe("the home tab's own address detail popup", () => {
  it.each([
    ['Delivery', 'OnDemandView'],
    ['Pick-up', 'PickUpView'],
  ])('on %s, after a save, offers the first pick-up curated menu', async (tab, view) => {
    await openAsCustomer();
    if (tab === 'Pick-up') await run(() => fireEvent.press(screen.getByRole('tab', { name: tab })));
    await until(() => screen.queryByTestId(view) !== null);
    // The view's own curated request has to be finished before the count is taken, or it could be
    // mistaken for the one that follows the save.
    await until(() => screen.queryByTestId('skeleton-placeholder') === null);
    const asked = double.server.requestsTo(PICK_UP_CURATED).length;
    // Only the home tab's own popup is handed the offer; nothing in the app opens that popup.
    const popups = screen
      .UNSAFE_getAllByType(AddressDetailPopup)
      .filter((p) => p.props.loadCuratedMenus !== undefined);
    expect(popups).toHaveLength(1);
    // Calls the popup's prop directly, as a save would. The pick-up menus must be requested on
    // both tabs, the Delivery tab included.
    await run(() => popups[0].props.loadCuratedMenus());
    await until(() => double.server.requestsTo(PICK_UP_CURATED).length === asked + 1);
    await until(() => screen.queryByText(/^Go to .* menu\?$/) !== null);
  });
});
