/*
 * Drives the preferences section and the tag picker against a scripted server double, from the
 * press on screen to the request body and the tags the server then holds. The section tests mount
 * a host screen with the picker available to navigate to; the picker tests mostly mount the picker
 * as the first screen with hand-made parameters. The expected orders of ids follow from the server
 * keeping the other kind's tags and putting the newly sent ones behind them.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { accountOf } from '../../../../../devserver/routes/account';
import { ENDPOINT_TABLE } from '../../../../core/config/endpoints';
import { RouteNames } from '../../../../core/config/routeNames';
import { Preference } from '../../../../core/models/social';
import { userService } from '../../../../core/session';
import { ScreenBase } from '../../../../shell/bases';
import {
  alertTexts,
  flush,
  run,
  until,
  withPaymentsDouble,
} from '../../../payments/__tests__/paymentsHarness';
import { skipPressGuard } from '../../../../shell/__tests__/fakeDate';
import { InputPreferenceScreen, PreferencesSection } from '..';
import { mountStack, stackNames, standBy, topName } from '../../test-support/accountStack';

const double = withPaymentsDouble();

const HELD = ENDPOINT_TABLE.CUS_GET_PREFERENCE_DIETARY_API.path;
const OFFERED = ENDPOINT_TABLE.CUS_GET_ALL_TAGS.path;
const UPDATE = ENDPOINT_TABLE.CUS_UPDATE_PREFERENCE_API.path;

// The demo customer holds Italian (41) and Poke (43), and the dietary tag Gluten free (52).
const heldIds = () =>
  accountOf(double.server.state, double.server.state.userById(DEMO_CUSTOMER.userId)!).tagIds;
const updates = () => double.requests(UPDATE).map((r) => r.body);
const chipNames = () => screen.queryAllByTestId('preference-chip').map((c) => textIn(c));
const plus = () => screen.getByLabelText('Add Preferences');
const plusDisabled = () => plus().props.accessibilityState?.disabled === true;
const tile = (name: string) => screen.getByRole('checkbox', { name });
const isChosen = (name: string) => tile(name).props.accessibilityState?.checked === true;
const doneDisabled = () =>
  screen.getByTestId('input-preference-done').props.accessibilityState?.disabled === true;

/**
 * Joins the strings found anywhere below a node, in document order. A chip nests its title inside
 * a text component, so its name is not a direct child.
 */
function textIn(node: ReturnType<typeof screen.getByTestId>): string {
  const texts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') texts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) {
      for (const c of (n as { children: unknown[] }).children) walk(c);
    }
  };
  walk(node);
  return texts.join('');
}

/**
 * Gives the tests the mounted section itself, because dietary tags have no chips to press and
 * their removal has to be called directly.
 */
const section = React.createRef<PreferencesSection>();
class SectionHost extends ScreenBase {
  renderMain(): React.ReactNode {
    return <PreferencesSection ref={section} />;
  }
}

const PICKER = [RouteNames.InputPreferenceScreen, InputPreferenceScreen] as const;
const DASHBOARD = standBy(RouteNames.DashboardScreen);
const mountSection = () => mountStack([['SectionHost', SectionHost], PICKER, DASHBOARD]);

async function openSection() {
  mountSection();
  // "+" turns active in the same state update that brings the chips, so this also means the held
  // cuisines are on screen.
  await until(() => !plusDisabled());
}

/**
 * Mounts the picker as the first screen with `params` and waits for the tags request and at least
 * one tile. A test in which the tags fail to load cannot use it, since no tile would ever appear.
 */
async function openPicker(params: object) {
  mountStack([PICKER, DASHBOARD], params);
  await until(
    () => double.requests(OFFERED).length === 1 && screen.queryAllByRole('checkbox').length > 0,
  );
}

describe('the preferences section', () => {
  it('shows the held cuisines as chips, "+" grey and inert until the load has ended', async () => {
    // Holds the answer back until `release()`, then lets the server's own answer through, which
    // gives the test time to look at the loading state.
    const held = double.server.script('POST', HELD, { hold: true, passThrough: true });
    mountSection();
    await flush();
    expect(screen.getByText('Preferences')).toBeTruthy();
    expect(plusDisabled()).toBe(true);
    fireEvent.press(plus());
    await flush();
    expect(stackNames()).toEqual(['SectionHost']);

    held.release();
    await until(() => !plusDisabled());
    expect(chipNames()).toEqual(['Italian', 'Poke']);
    expect(screen.queryByText('Gluten free')).toBeNull();
    expect(double.requests(HELD)[0].body).toEqual({ userId: DEMO_CUSTOMER.userId });
  });

  it('keeps "+" inert and shows no chips when the load fails', async () => {
    double.server.script('POST', HELD, { status: 500, body: { message: 'down' } });
    mountSection();
    // The log line marks the end of the load, as the screen looks the same before and after the
    // failure.
    await until(() => double.logs.some((l) => l.includes('Error when getPreferenceDietary: ')));
    expect(chipNames()).toEqual([]);
    fireEvent.press(plus());
    await flush();
    expect(plusDisabled()).toBe(true);
    expect(stackNames()).toEqual(['SectionHost']);
  });

  it('adds a cuisine through the picker and shows the list the backend holds on return', async () => {
    await openSection();
    fireEvent.press(plus());
    // The picker can be on top before its tags have arrived, so both the route name and the four
    // tiles are waited for.
    await until(
      () =>
        topName() === RouteNames.InputPreferenceScreen &&
        screen.queryAllByRole('checkbox').length === 4,
    );
    expect(screen.getByText('Favorite cuisines?')).toBeTruthy();
    expect(['Italian', 'Indian', 'Poke', 'Salads'].map(isChosen)).toEqual([
      true,
      false,
      true,
      false,
    ]);

    fireEvent.press(tile('Indian'));
    await flush();
    fireEvent.press(screen.getByText('Done'));
    // The route name alone would be true as soon as the picker closes; three chips show that the
    // second load has ended too.
    await until(() => stackNames().join() === 'SectionHost' && chipNames().length === 3);

    expect(updates()).toEqual([
      {
        UserId: DEMO_CUSTOMER.userId,
        IsDiet: false,
        NewTags: [{ tagId: 41 }, { tagId: 43 }, { tagId: 42 }],
      },
    ]);
    // The request lists the new tag last (41, 43, 42), yet the chips read 41, 42, 43: they come
    // from the second load and not from the picker's selection.
    expect(chipNames()).toEqual(['Italian', 'Indian', 'Poke']);
    expect(double.requests(HELD)).toHaveLength(2);
    // Saving cuisines leaves the dietary 52 in place; the sent cuisines follow it in the order of
    // the request.
    expect(heldIds()).toEqual([52, 41, 43, 42]);
  });

  it('removes a chip once the backend has the shorter list, down to an empty one', async () => {
    await openSection();
    fireEvent.press(screen.getByLabelText('Remove Poke'));
    // The second removal filters the list in state, so it has to wait for the first: 41 and 43
    // become 41, then nothing.
    await until(() => chipNames().length === 1);
    expect(chipNames()).toEqual(['Italian']);
    fireEvent.press(screen.getByLabelText('Remove Italian'));
    await until(() => chipNames().length === 0);

    expect(updates()).toEqual([
      { UserId: DEMO_CUSTOMER.userId, IsDiet: false, NewTags: [{ tagId: 41 }] },
      { UserId: DEMO_CUSTOMER.userId, IsDiet: false, NewTags: [] },
    ]);
    expect(heldIds()).toEqual([52]);
    expect(alertTexts()).toEqual([]);
  });

  // A refusal comes in the reply's body with `successful: false`, a server error as status 500.
  // Both must reach the customer as the server's own message and leave chip and tags as they were.
  it.each([
    [
      'a refusal',
      { body: { successful: false, status: 400, errors: ['Tag store is read-only.'] } },
      'Tag store is read-only.',
    ],
    [
      'a server error',
      { status: 500, body: { message: 'Preferences are down' } },
      'Preferences are down',
    ],
  ])('keeps the chip and shows the error alert after %s', async (_name, reply, message) => {
    await openSection();
    double.server.script('POST', UPDATE, reply);
    fireEvent.press(screen.getByLabelText('Remove Poke'));
    await until(() => alertTexts().length === 1);
    expect(alertTexts()).toEqual([message]);
    expect(chipNames()).toEqual(['Italian', 'Poke']);
    expect(double.logs.some((l) => l.includes('Error when updatePreferences: '))).toBe(true);
    expect(heldIds()).toEqual([41, 43, 52]);
  });

  it('removes a dietary tag and opens the dietary picker with the restrictions left', async () => {
    // `heldIds()` returns the server's own array, so the push gives the customer a second dietary
    // tag. It has to happen before the section loads, or the list in state would lack 53.
    heldIds().push(53);
    await openSection();
    await run(() => section.current!.onRemove(new Preference(52, 'Gluten free', true)));
    expect(updates()).toEqual([
      { UserId: DEMO_CUSTOMER.userId, IsDiet: true, NewTags: [{ tagId: 53 }] },
    ]);
    expect(heldIds()).toEqual([41, 43, 53]);
    expect(chipNames()).toEqual(['Italian', 'Poke']);

    await run(() => section.current!.openPicker(true));
    await until(() => screen.queryAllByRole('checkbox').length === 3);
    expect(screen.getByText('Dietary Restrictions?')).toBeTruthy();
    // The picker was given the list from state, so Gluten free, removed a moment ago, is no longer
    // ticked and Dairy free (53) is.
    expect(['Vegetarian', 'Gluten free', 'Dairy free'].map(isChosen)).toEqual([false, false, true]);
    expect(double.requests(OFFERED)[0].body).toEqual({
      IsDiet: true,
      UserId: DEMO_CUSTOMER.userId,
    });
  });
});

describe('the tag picker', () => {
  const held = [new Preference(41, 'Italian', false), new Preference(43, 'Poke', false)];

  it('enables "Done" with the first tap and sends the unchanged selection after on and off', async () => {
    const onDone = jest.fn();
    await openPicker({ isDietary: false, selectedList: held, onDone });
    expect(doneDisabled()).toBe(true);
    fireEvent.press(screen.getByText('Done'));
    await flush();
    expect(updates()).toEqual([]);

    // Adding Salads and taking it out again gets back to 41 and 43. "Done" still stays enabled, so
    // it follows whether a tile was tapped, not whether the selection differs.
    fireEvent.press(tile('Salads'));
    fireEvent.press(tile('Salads'));
    await flush();
    expect(isChosen('Salads')).toBe(false);
    expect(doneDisabled()).toBe(false);
    fireEvent.press(screen.getByText('Done'));
    await until(() => onDone.mock.calls.length === 1);

    expect(updates()).toEqual([
      { UserId: DEMO_CUSTOMER.userId, IsDiet: false, NewTags: [{ tagId: 41 }, { tagId: 43 }] },
    ]);
    expect(onDone.mock.calls[0][0].map((p: Preference) => p.id)).toEqual([41, 43]);
  });

  it('keeps and sends again a held tag the backend no longer offers', async () => {
    // Only 42 is offered, so the held 41 and 43 have no tile to show them. They must still be in
    // the request, because it replaces the whole list of that kind and leaving them out would
    // delete them.
    double.server.script('POST', OFFERED, {
      body: [{ id: 42, name: 'Indian', isDiet: false, imageUrl: '' }],
    });
    const onDone = jest.fn();
    await openPicker({ isDietary: false, selectedList: held, onDone });
    fireEvent.press(tile('Indian'));
    fireEvent.press(screen.getByText('Done'));
    await until(() => onDone.mock.calls.length === 1);
    expect(updates()[0]).toMatchObject({ NewTags: [{ tagId: 41 }, { tagId: 43 }, { tagId: 42 }] });
  });

  it('draws an empty square with the name under it for a tag without a picture', async () => {
    double.server.script('POST', OFFERED, {
      body: [
        { id: 42, name: 'Indian', isDiet: false, imageUrl: '' },
        { id: 44, name: 'Salads', isDiet: false, imageUrl: 'https://img.test/44.png' },
      ],
    });
    await openPicker({ isDietary: false, selectedList: [] });
    expect(screen.getAllByTestId('preference-tile-picture')).toHaveLength(1);
    expect(tile('Indian')).toBeTruthy();
    fireEvent.press(tile('Indian'));
    await flush();
    expect(screen.getAllByTestId('preference-tile-check')).toHaveLength(1);
  });

  it('shows the error line after a failed save, stays, and saves the same selection again', async () => {
    const onDone = jest.fn();
    await openPicker({ isDietary: false, selectedList: held, onDone });
    // `times: 1` limits the failure to the first save, so the repeat further down gets the
    // server's normal answer.
    double.server.script('POST', UPDATE, { status: 500, body: { message: 'down' }, times: 1 });
    fireEvent.press(tile('Poke'));
    fireEvent.press(screen.getByText('Done'));
    await until(
      () => screen.queryByText('Oops! There are something wrong. Please try again.') !== null,
    );
    expect(screen.queryByText('Loading')).toBeNull();
    expect(topName()).toBe(RouteNames.InputPreferenceScreen);
    expect(onDone).not.toHaveBeenCalled();
    expect(isChosen('Poke')).toBe(false);

    // The same button is pressed twice in quick succession here, and the press guard would
    // otherwise stand between the repeat and its handler.
    skipPressGuard();
    fireEvent.press(screen.getByText('Done'));
    await until(() => onDone.mock.calls.length === 1);
    // Untapping Poke leaves 41. Equal bodies show that the failed save did not lose or alter the
    // selection.
    expect(updates().map((b) => (b as { NewTags: unknown }).NewTags)).toEqual([
      [{ tagId: 41 }],
      [{ tagId: 41 }],
    ]);
  });

  it('leaves an empty grid and a disabled "Done" when the tags cannot be loaded; back still leaves', async () => {
    double.server.script('POST', OFFERED, { status: 500, body: { message: 'down' } });
    mountSection();
    await until(() => !plusDisabled());
    fireEvent.press(plus());
    await until(() => double.logs.some((l) => l.includes('Error when getInputPreference: ')));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(doneDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('app-top-bar-back'));
    await until(() => stackNames().join() === 'SectionHost');
  });

  describe('in first-time mode', () => {
    const diet = [new Preference(52, 'Gluten free', true)];

    it('offers the plans again, has no back arrow, and "Curate menus" saves only the shown kind', async () => {
      // Checked before the mount as well, so that the `false` afterwards is known to come from
      // opening the picker.
      expect(userService.monthlyPricingPlanPopupShown).toBe(true);
      await openPicker({ isDietary: true, selectedList: diet, isFirstTimeUser: true });
      expect(userService.monthlyPricingPlanPopupShown).toBe(false);
      expect(screen.queryByTestId('app-top-bar-back')).toBeNull();
      expect(screen.queryByText('Done')).toBeNull();
      expect(screen.getByText('Skip for now')).toBeTruthy();

      fireEvent.press(tile('Vegetarian'));
      fireEvent.press(screen.getByText('Curate menus'));
      // The dashboard must be the sole screen on the stack, so the picker cannot be reached again
      // by going back.
      await until(() => stackNames().join() === RouteNames.DashboardScreen);
      expect(updates()).toEqual([
        { UserId: DEMO_CUSTOMER.userId, IsDiet: true, NewTags: [{ tagId: 52 }, { tagId: 51 }] },
      ]);
      // 52 was held and 51 is new; the cuisines 41 and 43 were not part of the request and stay.
      expect(heldIds()).toEqual([41, 43, 52, 51]);
    });

    it('stays with the error line when the save fails', async () => {
      double.server.script('POST', UPDATE, { status: 500, body: { message: 'down' } });
      await openPicker({ isDietary: false, selectedList: held, isFirstTimeUser: true });
      fireEvent.press(tile('Indian'));
      fireEvent.press(screen.getByText('Curate menus'));
      await until(
        () => screen.queryByText('Oops! There are something wrong. Please try again.') !== null,
      );
      expect(topName()).toBe(RouteNames.InputPreferenceScreen);
      expect(
        double.logs.some((l) => l.includes('Error when onCuratePress in InputPreferenceScreen: ')),
      ).toBe(true);
    });

    it('"Skip for now" goes to the dashboard without saving', async () => {
      await openPicker({ isDietary: false, selectedList: held, isFirstTimeUser: true });
      fireEvent.press(screen.getByText('Skip for now'));
      await until(() => stackNames().join() === RouteNames.DashboardScreen);
      expect(updates()).toEqual([]);
    });
  });
});
