/*
 * Drives the whole app against a backend double to check the root stack, the dashboard's tabs, the
 * entry's registration and the tab bar's layout. Most tests start as a guest, act through presses
 * or NavService, and then read the outcome from the navigation state or from test ids on the
 * screen. Actions that change navigation are wrapped in run, and until waits where a pop ends
 * later than the press that began it. The tests of load-time work skip the rendering and require
 * modules in an isolated registry instead.
 */
import { StyleSheet, type AppRegistry, type ViewStyle } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import appManifest from '../../../app.json';
import { NavService } from '../../core/navigation/NavService';
import * as safeArea from 'react-native-safe-area-context';
import { Theme } from '../../core/config/theme';
import * as statusBar from '../../ui/topBars/statusBar';
import {
  onDashboard,
  pressBack,
  renderApp,
  rootState,
  run,
  shownTab,
  stack,
  until,
  withBackendDouble,
} from './shellHarness';
import { STACK_ORDER, TABS } from './routeOrder';
import * as Placeholders from '../placeholders';

withBackendDouble();

/**
 * The splash signs the guest in before it resets to the dashboard, so a test must wait here; a tab
 * pressed earlier would not be drawn yet.
 */
async function startAsGuest() {
  renderApp();
  await onDashboard();
}

const pressTab = (name: string) => run(() => fireEvent.press(screen.getByTestId(`tab-${name}`)));
/**
 * Takes the same shape the splash passes: screen names the tab and the inner params go to that
 * tab.
 */
const resetTo = (params?: object) =>
  run(() => NavService.resetRouteWith('DashboardScreen', params));
// Built tabs show their own screen; the others stand in with their name.
const BUILT_TABS: Record<string, string> = {
  HomeTab: 'home-screen',
  SocialTab: 'social-tab',
  OrderTab: 'orders-screen',
};
/**
 * OrderTab gives orders-screen; a name outside the table falls back to placeholder- plus the name.
 */
const tabTestId = (tab: string) => BUILT_TABS[tab] ?? `placeholder-${tab}`;
/**
 * The query form returns null for a missing id where getByTestId would throw, so tabs that are not
 * mounted are simply filtered out.
 */
const mountedTabs = () => TABS.filter((t) => screen.queryByTestId(tabTestId(t)) !== null);

describe('the root stack', () => {
  it('registers the 41 screens in order and starts at the splash', async () => {
    await startAsGuest();
    // Array equality covers order and length, so a screen added, removed or moved in the stack has
    // to be changed in STACK_ORDER as well.
    expect(rootState()?.routeNames).toEqual(STACK_ORDER);
  });

  // A route stands in while a stand-in of its name is exported; built screens are tested where
  // they live.
  const standingIn = STACK_ORDER.filter(
    (name) => !['SplashScreen', 'DashboardScreen'].includes(name) && name in Placeholders,
  );

  // Jest refuses an empty table, and every route has its screen now.
  const eachStandIn = standingIn.length > 0 ? it.each(standingIn) : it.skip.each(['none']);
  eachStandIn(
    '%s stands in with its name and a back arrow that returns to the dashboard',
    async (name) => {
      await startAsGuest();
      await run(() => NavService.push(name));
      expect(stack()).toEqual(['DashboardScreen', name]);
      expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();

      // Screens lower in the stack may have arrows too; the last match belongs to the screen on
      // top.
      const bars = screen.getAllByTestId('top-bar-left-arrow');
      await run(() => fireEvent.press(bars[bars.length - 1]));
      // The route leaves the state only once the pop is through, hence the wait instead of a
      // direct expectation.
      await until(() => stack().join() === 'DashboardScreen');
    },
  );

  it('a screen pushed from a tab covers the whole dashboard and the back button pops it', async () => {
    await startAsGuest();
    await run(() => NavService.push('LegalScreen'));
    expect(stack()).toEqual(['DashboardScreen', 'LegalScreen']);

    await pressBack();
    await until(() => stack().join() === 'DashboardScreen');
    // On the dashboard the back button is consumed and changes nothing.
    await pressBack();
    expect(stack()).toEqual(['DashboardScreen']);
  });
});

describe('the dashboard', () => {
  it('shows the four tabs, Home first, with their titles', async () => {
    await startAsGuest();
    expect(shownTab()?.name).toBe('HomeTab');
    for (const [tab, title] of [
      ['HomeTab', 'Home'],
      ['OrderTab', 'Orders'],
      ['SocialTab', 'Social'],
      ['AccountTab', 'Account'],
    ]) {
      expect(within(screen.getByTestId(`tab-${tab}`)).getByText(title)).toBeTruthy();
    }
  });

  it('shows the home, orders, social and account screens, none with a back arrow', async () => {
    await startAsGuest();
    // Each tab is recognised by a mark of its own screen; the last branch serves a tab without a
    // check of its own, which must show its name.
    for (const tab of TABS) {
      await pressTab(tab);
      if (tab === 'HomeTab') {
        expect(within(screen.getByTestId('home-screen')).getByText('Delivery')).toBeTruthy();
      } else if (tab === 'SocialTab') {
        // A guest is offered the sign-in there.
        expect(within(screen.getByTestId('social-tab')).getByTestId('auth-email')).toBeTruthy();
      } else if (tab === 'AccountTab') {
        expect(screen.getByTestId('account-guest-view')).toBeTruthy();
      } else if (tab === 'OrderTab') {
        expect(screen.getByTestId('orders-screen')).toBeTruthy();
        expect(screen.getByText('Your Orders')).toBeTruthy();
      } else {
        const shown = screen.getByTestId(`placeholder-${tab}`);
        expect(within(shown).getByText(tab)).toBeTruthy();
      }
      expect(screen.queryByTestId('top-bar-left-arrow')).toBeNull();
    }
  });

  it('mounts only the tab on view and creates a tab screen anew each time it is entered', async () => {
    await startAsGuest();
    // The spy is set after the start, so the creation of the first Home tab is not counted. A
    // screen hands over its navigator and route when it is created, which makes these calls a
    // record of creations.
    const created = jest.spyOn(NavService, 'setNavigation');
    await pressTab('OrderTab');
    expect(mountedTabs()).toEqual(['OrderTab']);
    await pressTab('SocialTab');
    await pressTab('OrderTab');

    const orderTabCreations = created.mock.calls.filter(([, route]) => route.name === 'OrderTab');
    // Order, Social, Order makes two entries into the orders tab, so two creations.
    expect(orderTabCreations).toHaveLength(2);
    // The equal key shows that the navigator kept the tab's route and only the screen instance is
    // new; parameters therefore outlive the screen.
    expect(orderTabCreations[0][1].key).toBe(orderTabCreations[1][1].key);
    expect(NavService.routeName).toBe('OrderTab');
    created.mockRestore();
  });

  it('keeps the tab under a pushed screen mounted', async () => {
    await startAsGuest();
    await pressTab('OrderTab');
    await run(() => NavService.push('OrderDetailsScreen'));
    // The pushed screen covers the tabs, so the lookup has to include hidden elements; what counts
    // is that the tab is still mounted.
    expect(screen.getByTestId('orders-screen', { includeHiddenElements: true })).toBeTruthy();
  });

  // Each row gives a label, the reset parameters, the tab they open and the parameters expected
  // after leaving and returning. Flags are set to false rather than removed, and the home tab
  // writes all three of its flags, so isPaymentSuccess appears although the reset never passed it.
  it.each<[string, object, string, Record<string, unknown>]>([
    [
      'the account tab',
      { screen: 'AccountTab', params: { shouldShowCancelMembership: true } },
      'AccountTab',
      { shouldShowCancelMembership: false },
    ],
    [
      'the home tab',
      // A payment success would open an order summary over the tabs.
      { screen: 'HomeTab', params: { shouldShowReferralPopup: true, isOneTimePayment: true } },
      'HomeTab',
      { shouldShowReferralPopup: false, isPaymentSuccess: false, isOneTimePayment: false },
    ],
  ])('clears the parameters of %s once it is left', async (_n, params, tab, cleared) => {
    await startAsGuest();
    await resetTo(params);
    expect(shownTab()?.name).toBe(tab);

    await pressTab('SocialTab');
    await pressTab(tab);

    expect(shownTab()).toEqual({ name: tab, params: cleared });
  });

  it('keeps the order id of the orders tab when it is left', async () => {
    await startAsGuest();
    await resetTo({ screen: 'OrderTab', params: { orderId: '12' } });
    await pressTab('HomeTab');
    await pressTab('OrderTab');
    // Unlike the one-time flags above, the order id survives leaving the tab, still as the string
    // 12.
    expect(shownTab()).toEqual({ name: 'OrderTab', params: { orderId: '12' } });
  });

  it('opens the home tab on a reset without parameters', async () => {
    await startAsGuest();
    // Starting from another tab proves that the reset itself selects Home, rather than Home merely
    // having stayed on view.
    await pressTab('AccountTab');
    await resetTo();
    expect(shownTab()).toEqual({ name: 'HomeTab', params: {} });
  });
});

describe('the entry and the tab bar', () => {
  it('registers the root component under the manifest name', () => {
    let keys: string[] = [];
    // The entry and react-native are required from the same fresh registry, so the AppRegistry
    // asked for its keys is the one the entry registered with. The callback's result is not handed
    // back, which is why keys is declared outside.
    jest.isolateModules(() => {
      require('../../../index.js');
      keys = (
        require('react-native') as { AppRegistry: typeof AppRegistry }
      ).AppRegistry.getAppKeys();
    });
    expect(appManifest).toEqual({ name: 'Norvanta', displayName: 'Tavolu' });
    expect(keys).toContain('Norvanta');
  });

  it('loading the root sets the card processor options, before any payment screen loads', () => {
    jest.isolateModules(() => {
      const { cardProcessor } = require('../../platform/cardProcessor') as {
        cardProcessor: { options: unknown };
      };
      // Reading the options before the root is required proves that loading it is what sets them;
      // both modules must share this isolated registry for the change to be seen.
      expect(cardProcessor.options).toBeNull();
      require('../RootNavigator');
      expect(cardProcessor.options).toMatchObject({ androidPayMode: 'test' });
    });
  });

  // The styles of the views around a tab button, nearest first.
  function stylesAround(button: ReactTestInstance): ViewStyle[] {
    // The walk starts at the button's parent, so the button's own style is left out. Only host
    // nodes, whose type is a string, are taken; component nodes would repeat styles they merely
    // pass down.
    const found: ViewStyle[] = [];
    for (let node = button.parent; node; node = node.parent) {
      if (typeof node.type === 'string' && node.props.style) {
        found.push(StyleSheet.flatten(node.props.style) as ViewStyle);
      }
    }
    return found;
  }

  // All rows leave 60 points for the tabs: 75 - 15, 60 - 0 and 108 - 48. On the iPhone row the
  // space below is 15 although the inset is 34, so the inset is not simply added there.
  it.each<[string, boolean, number, number, number]>([
    ['an iPhone with a home indicator', true, 34, 75, 15],
    ['another phone without a bottom inset', false, 0, 60, 0],
    // Icons and labels keep their 60 points above the inset.
    ['a device with a 48-point bottom inset', false, 48, 108, 48],
  ])(
    'on %s (isIPhoneX %s, inset %i) the tab bar is %i high with %i below its tabs',
    async (_device, iPhoneX, inset, height, bottomSpace) => {
      const check = jest.spyOn(statusBar, 'isIPhoneX').mockReturnValue(iPhoneX);
      // The safe-area module is a Jest stand-in already: swap its answer, then put it back.
      const insets = jest.mocked(safeArea.useSafeAreaInsets);
      const standIn = insets.getMockImplementation();
      insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom: inset });
      try {
        await startAsGuest();
        // The list runs from the nearest ancestor outwards, so the first numeric height is that of
        // the closest view with a fixed height, the bar.
        const bar = stylesAround(screen.getByTestId('tab-HomeTab')).find(
          (style) => typeof style.height === 'number',
        );
        expect(bar).toMatchObject({ height, paddingBottom: bottomSpace });
      } finally {
        // Restored in finally, because a failed expectation would otherwise leave this phone's
        // answers in place for the tests that follow.
        check.mockRestore();
        insets.mockImplementation(standIn);
      }
    },
  );

  it('draws the focused tab label in the accent colour and every label in the regular face', async () => {
    await startAsGuest();
    // Looks the label up anew on each call, so the checks after a press read the style then drawn.
    const label = (tab: string, title: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`tab-${tab}`)).getByText(title).props.style);
    for (const [tab, title] of [
      ['HomeTab', 'Home'],
      ['OrderTab', 'Orders'],
    ]) {
      expect(label(tab, title)).toMatchObject(Theme.FONT_TYPE.TT_COMMONS_REGULAR);
    }
    expect(label('HomeTab', 'Home').color).toBe(Theme.color.bluePrimary);
    expect(label('OrderTab', 'Orders').color).not.toBe(Theme.color.bluePrimary);
    // Checked in both directions: the accent has to leave the old tab as well as reach the new
    // one.
    await pressTab('OrderTab');
    expect(label('OrderTab', 'Orders').color).toBe(Theme.color.bluePrimary);
    expect(label('HomeTab', 'Home').color).not.toBe(Theme.color.bluePrimary);
  });
});
