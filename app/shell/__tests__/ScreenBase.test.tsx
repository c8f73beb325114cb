/*
 * Checks the launch-link parser and the behaviour that screens inherit from their base classes:
 * following links, showing rewards and gifts, refreshing carts, noticing the return to the
 * foreground, and leaving a screen. Some tests run the whole app as a guest and feed it events
 * through launchLinks, signalRService or rewardTierService; others render a small subclass alone
 * to watch one hook. Rules about time run on a held clock that passTime moves forward, and where
 * the app is used it is started before the clock is held. The reward tier is module state shared
 * by the tests, so it is cleared after each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ENDPOINT_TABLE } from '../../core/config/endpoints';
import { Strings } from '../../core/config/strings';
import { logger } from '../../core/logger';
import { NavService } from '../../core/navigation/NavService';
import { rewardTierService, signalRService } from '../../core/realtime';
import { cartRepository } from '../../core/repositories/cartRepository';
import { orderRepository } from '../../core/repositories/orderRepository';
import { pickUpOrderRepository } from '../../core/repositories/pickUpOrderRepository';
import { launchLinks } from '../../platform/launchLinks';
import { PopupModal } from '../../ui/popups';
import { isNumericText, parseLaunchLink } from '../bases/launchLink';
import { BaseScrollView } from '../bases/BaseScrollView';
import type { ScreenNavigation } from '../bases/navigation';
import { PopupScreenBase } from '../bases/PopupScreenBase';
import { ScreenBase, type ScreenBaseProps } from '../bases/ScreenBase';
import { rootNavigationRef } from '../RootNavigator';
import {
  changeAppState,
  onDashboard,
  pause,
  pressBack,
  renderApp,
  run,
  shownTab,
  stack,
  topParams,
  until,
  quietDouble,
  withBackendDouble,
} from './shellHarness';
import { holdAppClock, passTime } from './appClock';

/**
 * Kept in a variable because some tests script a failing answer on its server or wait for its
 * traffic to end.
 */
const double = withBackendDouble();

async function startAsGuest() {
  renderApp();
  await onDashboard();
}

async function emitLink(path: string) {
  // The path must begin with a filler segment such as x: the route is read from the third segment,
  // after the host and that filler.
  await run(() => launchLinks.emit(`tavolu://open.tavolu.app/${path}`));
}

/** Any update of the screen on view: here a change of its route's parameters. */
async function updateTopScreen() {
  await run(() => {
    const state = rootNavigationRef.getRootState()!;
    const top = state.routes[state.index];
    const tabs = top.state;
    // When the top route holds tabs, the focused tab's key is used, since the tab's screen is the
    // one to update; a plain screen is addressed by its own key. Passing the key as source sends
    // setParams to exactly that route.
    const key = tabs?.index !== undefined ? tabs.routes[tabs.index].key : top.key;
    rootNavigationRef.dispatch({
      ...CommonActions.setParams({ touched: Date.now() }),
      source: key,
    });
  });
}

describe('launch-link parsing', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['tavolu://open.tavolu.app/x/order/history/1234', 'order', 'history', '1234'],
    ['https://open.tavolu.app/x/order/77/', 'order', '77', '77'],
    ['http://127.0.0.1:5173/x/profile', 'profile', undefined, 'profile'],
    ['tavolu://open.tavolu.app/x', undefined, undefined, 'x'],
    ['tavolu://open.tavolu.app', undefined, undefined, ''],
    ['tavolu://https://host/x/referral', 'referral', undefined, 'referral'],
  ])('%s names %p, %p and order id %p', (link, routePath, routeParameter, orderId) => {
    // Once the scheme is removed, the third segment is the route, the fourth its parameter, and
    // the last non-empty segment the order id. The id is taken blindly: x/profile yields profile
    // as its id, so callers need isNumericText before trusting it as a number. A bare host has no
    // slash and yields an empty id.
    expect(parseLaunchLink(link)).toEqual({ routePath, routeParameter, orderId });
  });

  it.each([
    'tavolu://open.tavolu.app/x/order/1234',
    'a://b://c://host/x/order/history/9',
    'tavolu:///x/profile',
    'tavolu:://host/x/referral',
    'no scheme/x/order/5',
    'tavolu://host/x/order\nhttps://other/y/profile/3',
    'tavolu://host/x\r\n/order/7',
    'host/x/order/8\u2028tail://z',
    '://x/order/1',
    '',
  ])('%j parses as the shortest-run removal always did', (link) => {
    const rest = link.replace(/.*?:\/\//g, '');
    const segments = rest.split('/');
    // One trailing slash is tolerated; with no slash before the last segment there is no match,
    // and the id is the empty string.
    const last = /\/([^/]+)\/?$/.exec(rest);
    expect(parseLaunchLink(link)).toEqual({
      routePath: segments[2],
      routeParameter: segments[3],
      orderId: last ? last[1] : '',
    });
  });

  it.each([
    ['one long segment', `tavolu://host/x/order/${'9'.repeat(200000 - 22)}`],
    ['no scheme at all', 'a'.repeat(200000)],
    ['only slashes', '/'.repeat(200000)],
    ['only colons', ':'.repeat(200000)],
    ['schemes over and over', 'x://'.repeat(50000)],
  ])('a link of 200,000 characters (%s) is parsed at once', (_shape, link) => {
    // Guards the table itself: the first case subtracts 22 for its prefix, and a changed prefix
    // would quietly alter the size measured.
    expect(link.length).toBe(200000);
    const started = performance.now();
    parseLaunchLink(link);
    // A pattern that rescans the rest from each start position needs steps in the order of the
    // length squared, about 40 billion here, and would miss the limit; a single pass stays far
    // below it.
    expect(performance.now() - started).toBeLessThan(50);
  });

  it.each<[string | undefined, boolean]>([
    ['1234', true],
    ['0', true],
    ['12a', false],
    ['abc', false],
    ['', false],
    [' 12', false],
    [undefined, false],
  ])('%p is a numeric order id: %p', (text, numeric) => {
    // Stricter than a conversion with Number, which would turn the empty string into 0 and accept
    // the leading space of the sixth case.
    expect(isNumericText(text)).toBe(numeric);
  });
});

describe('links that reach the running app', () => {
  // Each row gives the path, the stack and the tab expected, and the parameters of a pushed
  // screen, undefined where none is pushed. A link to the running app hands over even the order id
  // abc, whereas the splash opens an order only for a numeric id.
  it.each<[string, string[], { name: string; params: Record<string, unknown> }, unknown]>([
    [
      'x/order/history/77',
      ['DashboardScreen', 'OrderHistoryScreen'],
      { name: 'OrderTab', params: {} },
      { orderId: '77' },
    ],
    [
      'x/order/abc',
      ['DashboardScreen'],
      { name: 'OrderTab', params: { orderId: 'abc' } },
      undefined,
    ],
    ['x/profile', ['DashboardScreen'], { name: 'AccountTab', params: {} }, undefined],
    [
      'x/cancellation-survey',
      ['DashboardScreen'],
      { name: 'AccountTab', params: { shouldShowCancelMembership: true } },
      undefined,
    ],
  ])('%s opens its place', async (path, routes, tab, pushedParams) => {
    await startAsGuest();
    // With a screen on top of the dashboard, the expected stack also shows that the link resets
    // the stack instead of adding to it.
    await run(() => NavService.push('LegalScreen'));
    // Links are limited to one a second across all screens, so a full second passes first to keep
    // an earlier link from blocking this one.
    await pause(1000);
    await emitLink(path);
    // After a reset the dashboard can be in the stack before its tabs have a state, so both
    // conditions are awaited.
    await until(() => stack().join() === routes.join() && shownTab() !== null);
    expect(shownTab()).toEqual(tab);
    if (pushedParams) expect(topParams()).toEqual(pushedParams);
  });

  it.each([
    ['x/referral', 'HomeTab', 'shouldShowReferralPopup'],
    ['x/cancellation-survey', 'AccountTab', 'shouldShowCancelMembership'],
  ])('%s hides the popup opened last before opening %s', async (path, tab, flag) => {
    await startAsGuest();
    await pause(1000);
    const popup = React.createRef<PopupModal>();
    // A second tree beside the app: from here on screen queries see only this popup, so where the
    // app went is read through shownTab.
    render(
      <PopupModal ref={popup} testID="open-popup">
        <Text>an open popup</Text>
      </PopupModal>,
    );
    await run(() => popup.current!.show());
    expect(screen.getByText('an open popup')).toBeTruthy();

    await emitLink(path);

    // Checked straight after the link, before the wait for the tab: the popup must already be gone
    // by then.
    expect(screen.queryByText('an open popup')).toBeNull();
    await until(() => shownTab()?.name === tab && shownTab()?.params[flag] === true);
  });

  it('admits one link a second, whichever screen gets it', async () => {
    await startAsGuest();
    holdAppClock();
    await emitLink('x/profile');
    // At 999 ms the second link is still inside the first one's second and is refused, although
    // the profile link has put a new screen on view. The limit is therefore shared and not kept
    // per screen.
    await passTime(999);
    await emitLink('x/order/5');
    await until(() => shownTab()?.name === 'AccountTab');
    await passTime(200);
    // Now 1199 ms after the first link, the refused one still has not opened: it was dropped, not
    // postponed. The same link sent again is admitted.
    expect(shownTab()?.name).toBe('AccountTab');
    await emitLink('x/order/5');
    await until(() => shownTab()?.name === 'OrderTab');
  });

  it.each(['LoginScreen', 'UserPortalScreen', 'AuthMethodScreen'])(
    'only stores a link while %s was created last, and the next waits a second',
    async (signIn) => {
      await startAsGuest();
      holdAppClock();
      await run(() => NavService.push(signIn));
      await passTime(1000);
      // This link is admitted at 1000 ms but leaves the stack alone, as the sign-in screen only
      // stores it. It still starts the one-second limit.
      await emitLink('x/profile');
      expect(stack()).toEqual(['DashboardScreen', signIn]);

      await passTime(500);
      await run(() => NavService.push('LegalScreen'));
      await passTime(499);
      // Sent at 1999 ms, 999 after the stored link, so it is refused even though LegalScreen would
      // follow it. One millisecond later the same link passes.
      await emitLink('x/profile');
      expect(stack()).toEqual(['DashboardScreen', signIn, 'LegalScreen']);

      await passTime(1);
      await emitLink('x/profile');
      await until(() => shownTab()?.name === 'AccountTab' && stack().length === 1);
    },
  );
});

describe('app-wide reactions of the screens', () => {
  it('opens the reward popup 500 ms after the next update, once', async () => {
    await startAsGuest();
    // The home tab's own loads end first, so that they do not stretch the timed steps.
    await quietDouble(double.server);
    holdAppClock();
    // The hub's handler only records the tier; no popup opens until some screen updates.
    signalRService.onHandlerArchivedTier({ tierName: 'Gold', creditReward: 10 } as never);
    expect(rewardTierService.archivedTier).not.toBeNull();

    // The update is what makes the screen notice the tier and start the 500 ms delay, so 499 ms
    // shows nothing and the next millisecond opens the popup.
    await updateTopScreen();
    await passTime(499);
    expect(screen.queryByText('Gold')).toBeNull();
    await passTime(1);

    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByText('Reward a friend with a 10 credit gift')).toBeTruthy();
    // The tier is taken when the popup opens; left in place, it would open the popup again on the
    // next update.
    expect(rewardTierService.archivedTier).toBeNull();

    await run(() => fireEvent.press(screen.getByText('Awesome, got it!')));
    await updateTopScreen();
    // Twice the delay after another update, so a second popup would have had time to appear.
    await passTime(1000);
    expect(screen.queryByText('Gold')).toBeNull();
  });

  it('opens the reward popup on a screen that skips the base mount step too', async () => {
    // Overrides componentDidMount without calling super, so the reward popup must not depend on
    // anything the base sets up there.
    class OwnMountScreen extends ScreenBase<ScreenBaseProps & { round: number }> {
      componentDidMount() {}
      renderMain() {
        return <Text>round {this.props.round}</Text>;
      }
    }
    holdAppClock();
    const view = render(<OwnMountScreen round={1} />);
    rewardTierService.archivedTier = { tierName: 'Silver', creditReward: 5 } as never;
    // The changed prop only serves to cause an update, with the tier set directly on the service
    // and no hub or navigator involved.
    await run(() => view.rerender(<OwnMountScreen round={2} />));
    await passTime(499);
    expect(screen.queryByText('Silver')).toBeNull();
    await passTime(1);

    expect(screen.getByText('Silver')).toBeTruthy();
    expect(rewardTierService.archivedTier).toBeNull();
  });

  it('shows a gift from the hub on the tab mounted last', async () => {
    await startAsGuest();
    // Entering Social removes the Home screen, so the gift has to reach the screen mounted since.
    await run(() => fireEvent.press(screen.getByTestId('tab-SocialTab')));
    await run(() => signalRService.onGiftReceived({ senderName: 'Ann', credit: 20, userId: 1 }));

    // getByText throws on more than one match, so this also shows that the gift is drawn once.
    expect(screen.getByText("You've Received a Gift from Ann!")).toBeTruthy();
    expect(screen.getByText('20 Credits!')).toBeTruthy();
  });

  it('refreshes the three carts at once and once more after a busy second when a restaurant pauses', async () => {
    await startAsGuest();
    // The home tab's own loads (its cart read among them) end first.
    await quietDouble(double.server);
    holdAppClock();
    // Spies without an implementation call through, so the real refreshes run and are merely
    // counted.
    const refreshes = [
      jest.spyOn(cartRepository, 'getShoppingCart'),
      jest.spyOn(orderRepository, 'getOrderSummary'),
      jest.spyOn(pickUpOrderRepository, 'getOrderSummary'),
    ];
    await run(() => {
      signalRService.onPauseRestaurant();
      signalRService.onPauseRestaurant();
    });
    // The first pause refreshes at once and the second, in the same moment, is held back, so each
    // count is 1.
    expect(refreshes.map((r) => r.mock.calls.length)).toEqual([1, 1, 1]);
    await passTime(300);
    await run(() => signalRService.onPauseRestaurant());
    await passTime(699);
    // 999 ms after the first refresh the calls held back are still waiting. At 1000 ms they are
    // served together by one refresh, which brings each count to 2 and not 3 or 4.
    expect(refreshes.map((r) => r.mock.calls.length)).toEqual([1, 1, 1]);
    await passTime(1);
    expect(refreshes.map((r) => r.mock.calls.length)).toEqual([2, 2, 2]);
    // The busy window's one trailing refresh has run; nothing is left over.
    await passTime(1000);
    expect(refreshes.map((r) => r.mock.calls.length)).toEqual([2, 2, 2]);
    for (const r of refreshes) r.mockRestore();
  });

  it('logs a failed cart refresh as the failure summary only', async () => {
    await startAsGuest();
    // Fails one of the cart reads, the order summary, with a 500 so that the refresh has something
    // to log.
    double.server.script('POST', ENDPOINT_TABLE.CUS_GET_ORDER_SUMMARY_ON_DEMAND_API.path, {
      status: 500,
      body: { message: 'down' },
    });
    const lines: unknown[][] = [];
    logger.setSink((_level, tag, args) => lines.push([tag, ...args]));
    await run(() => signalRService.onPauseRestaurant());
    await until(() => lines.some(([tag]) => tag === 'Error when refreshCart: '));

    // Exact equality over the filtered lines demands a single entry with just these three fields,
    // so logging the raw error with its request would fail. The message is the generic text; the
    // server's own word stays under errors.
    expect(lines.filter(([tag]) => tag === 'Error when refreshCart: ')).toEqual([
      [
        'Error when refreshCart: ',
        { errorCode: 500, errorMessage: Strings.GENERIC_ERR_MSG, errors: { message: 'down' } },
      ],
    ]);
  });

  it('shows the gifts received before registering one after another, then calls its hook once', async () => {
    const dismissed = jest.fn();
    class GiftedScreen extends ScreenBase {
      onDismissUnregisterGift() {
        dismissed();
      }
    }
    // The ref gives access to the instance, since the popups are started by a method call and not
    // by a prop.
    const gifted = React.createRef<GiftedScreen>();
    render(<GiftedScreen ref={gifted} />);
    await run(() =>
      gifted.current!.showUnregisterGiftPopups([
        { customerId: 1, customerName: 'Ann', creditReward: 20 },
        { customerId: 2, customerName: 'Ben', creditReward: 5 },
      ] as never),
    );
    expect(screen.getByText("You've Received a Gift from Ann!")).toBeTruthy();

    await run(() => fireEvent.press(screen.getByText('Close')));
    await until(() => screen.queryByText("You've Received a Gift from Ben!") !== null);
    // The first Close only leads on to Ben's gift; the hook waits for the last one, so a subclass
    // can rely on all gifts having been seen.
    expect(dismissed).not.toHaveBeenCalled();
    await run(() => fireEvent.press(screen.getByText('Close')));

    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, new (props: ScreenBaseProps) => React.Component<ScreenBaseProps>]>([
    ['ScreenBase', ScreenBase],
    ['PopupScreenBase', PopupScreenBase],
  ])(
    'a %s calls the foreground hook only when the app comes back to the front',
    async (_n, Base) => {
      const onForeground = jest.fn();
      class ReturningScreen extends Base {
        /**
         * A class field is assigned after the base constructor has run, so the base finds this
         * hook only if it looks it up later than that.
         */
        appGotoForeground = onForeground;
      }
      render(<ReturningScreen />);
      // Active while already in front is no return, so nothing is called. Afterwards both
      // background and inactive count as away, and each way back adds one call.
      await changeAppState('active');
      expect(onForeground).not.toHaveBeenCalled();
      await changeAppState('background');
      await changeAppState('active');
      expect(onForeground).toHaveBeenCalledTimes(1);
      await changeAppState('inactive');
      await changeAppState('active');
      expect(onForeground).toHaveBeenCalledTimes(2);
    },
  );

  it('a screen without a navigator leaves NavService as it was', async () => {
    await startAsGuest();
    // Screens register their navigator with NavService when created; one rendered without a
    // navigator must not overwrite the app's, or later pushes would have nowhere to go.
    const before = NavService.navigation;
    render(<ScreenBase />);
    expect(NavService.navigation).toBe(before);
  });

  it('the navigation bar and the back button both run onPop before popping', async () => {
    const events: string[] = [];
    await startAsGuest();
    // A plain function and not an arrow, because the spy has to receive the screen as this to name
    // its route. It sits on the prototype, so it records screens that inherit onPop; a subclass
    // with its own version bypasses it.
    const pops = jest.spyOn(ScreenBase.prototype, 'onPop').mockImplementation(function (
      this: ScreenBase,
    ) {
      events.push(`onPop ${this.props.route?.name}`);
    });
    await run(() => NavService.push('LegalScreen'));
    // A screen drawn with the base's navigation bar; its own onPop hands over to this callback.
    await run(() =>
      NavService.push('PaymentMethodScreen', {
        onPop: () => events.push('onPop PaymentMethodScreen'),
      }),
    );

    const arrows = screen.getAllByTestId('top-bar-left-arrow');
    await run(() => fireEvent.press(arrows[arrows.length - 1]));
    // The first pop must be finished before the back button is pressed, so that the press reaches
    // LegalScreen.
    await until(() => stack().length === 2);
    await pressBack();
    await until(() => stack().length === 1);

    // One entry per screen, in the order they were left: whichever way out is used, onPop runs
    // exactly once.
    expect(events).toEqual(['onPop PaymentMethodScreen', 'onPop LegalScreen']);
    pops.mockRestore();
  });
});

afterEach(() => {
  act(() => {
    // A test that fails before its popup has taken the tier would otherwise leave it for a screen
    // of the next test to show.
    rewardTierService.archivedTier = null;
  });
});

describe('popup-style screens', () => {
  // The smallest useful subclass: it fills the title, body and bottom slots and leaves the rest to
  // the base.
  class ProbeScreen extends BaseScrollView {
    navigationTitle = 'Probe';
    renderContentScrollView() {
      return <Text>probe body</Text>;
    }
    renderBottomView() {
      return <Text>probe bottom</Text>;
    }
  }

  // The app starts first so that NavService has a navigator to lend. The probe is then rendered as
  // a tree of its own, outside the stack, and the ref is returned for calling its methods.
  async function renderProbe() {
    await startAsGuest();
    const probe = React.createRef<ProbeScreen>();
    render(
      <ProbeScreen
        ref={probe}
        navigation={NavService.navigation as ScreenNavigation}
        route={{ name: 'Probe' }}
      />,
    );
    return probe;
  }

  it('draws a navigation bar, the scrolling body, the bottom view and a loading popup', async () => {
    const probe = await renderProbe();
    expect(screen.getByText('probe body')).toBeTruthy();
    expect(screen.getByText('probe bottom')).toBeTruthy();
    // Queries now see only the probe's tree, so the arrow found is the one its own bar draws.
    expect(screen.getByTestId('top-bar-left-arrow')).toBeTruthy();

    await run(() => probe.current!.showLoading());
    expect(screen.getByText('Loading')).toBeTruthy();
    await run(() => probe.current!.stopLoading());
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('pushes, goes back and replaces itself through its own navigator', async () => {
    await startAsGuest();
    await run(() => NavService.push('LegalScreen'));
    // The probe stands for the screen just pushed, with that screen's navigator and route.
    const probe = React.createRef<ProbeScreen>();
    // Unlike in renderProbe, the route is the pushed screen's real one, so what the probe does to
    // itself happens to LegalScreen in the stack.
    render(
      <ProbeScreen
        ref={probe}
        navigation={NavService.navigation as ScreenNavigation}
        route={NavService.route!}
      />,
    );

    await run(() => probe.current!.pushTo('OrderDetailsScreen', { from: 'probe' }));
    expect(stack()).toEqual(['DashboardScreen', 'LegalScreen', 'OrderDetailsScreen']);
    expect(topParams()).toEqual({ from: 'probe' });

    // Goes back to the named route: OrderDetailsScreen is removed and LegalScreen, the probe's own
    // place, is on top again.
    await run(() => probe.current!.popTo('LegalScreen'));
    await until(() => stack().join() === 'DashboardScreen,LegalScreen');

    // The replacement takes LegalScreen's place instead of lying over it, so the stack stays two
    // deep and going back would lead to the dashboard.
    await run(() => probe.current!.replaceWith('OrderHistoryScreen', { orderId: '3' }));
    await until(() => stack().join() === 'DashboardScreen,OrderHistoryScreen');
    expect(topParams()).toEqual({ orderId: '3' });
  });
});
