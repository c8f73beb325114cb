/*
 * Walks the home tab inside the running app: switching between Delivery and Pick-up, and opening a
 * screen from each kind of tile and from the order bar. The server double shows when a view has
 * been mounted anew, and the navigation stack shows where a tap led. Each tap is undone with a pop
 * before the next, so every step starts from the dashboard alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavService } from '../../../core/navigation/NavService';
import {
  quietDouble,
  run,
  stack,
  topParams,
  until,
  withBackendDouble,
} from '../../../shell/__tests__/shellHarness';
import { openScreen } from '../../../shell/__tests__/screenHarness';
import { PATHS, putLines } from './browseKit';

const double = withBackendDouble();

// Each case walks the whole app through several screens and back.
const WALK_MS = 20000;

async function openHome() {
  await openScreen(double.server, 'HomeTab');
  await until(() => screen.queryByTestId('browse-sections') !== null);
  await quietDouble(double.server);
}

const pressTab = (title: string) =>
  run(() => fireEvent.press(screen.getByRole('tab', { name: title })));
/**
 * Only the Delivery view asks for this path among the two, so a rise in the count marks a fresh
 * Delivery mount.
 */
const curatedAsked = () => double.server.requestsTo(PATHS.onDemandCurated).length;

describe('the home tab', () => {
  it(
    'shows Delivery first and mounts a fresh view of the other kind on each switch',
    async () => {
      await openHome();
      expect(screen.getByRole('tab', { name: 'Delivery' })).toBeTruthy();
      expect(screen.getByTestId('OnDemandView')).toBeTruthy();
      const deliveryLoads = curatedAsked();
      // The cart path is counted for Pick-up because the Delivery view asks for the pick-up
      // curated menus as well, which would blur that count. Both counts are baselines, so requests
      // made during the opening do not matter.
      const pickUpLoads = double.server.requestsTo(PATHS.pickUpCart).length;

      await pressTab('Pick-up');
      expect(screen.queryByTestId('OnDemandView')).toBeNull();
      expect(screen.getByTestId('PickUpView')).toBeTruthy();
      // Exactly one more cart request: the switch mounts one new view, and it loads from the
      // start.
      await until(() => double.server.requestsTo(PATHS.pickUpCart).length === pickUpLoads + 1);

      await pressTab('Delivery');
      expect(screen.queryByTestId('PickUpView')).toBeNull();
      // Coming back loads again, so the earlier Delivery view was not kept hidden.
      await until(() => curatedAsked() === deliveryLoads + 1);
      await until(() => screen.queryByTestId('skeleton-placeholder') === null);
      expect(screen.getByText('Weeknight comfort')).toBeTruthy();
    },
    WALK_MS,
  );

  // Each tap names the tile, the route it opens and the params. Undefined means no params at all,
  // and a `dishId` entry is matched against the dish passed along, not against the params
  // themselves.
  it.each<[string, Array<[string, string, Record<string, unknown> | undefined]>]>([
    [
      'Delivery',
      [
        ['food-type-tile', 'TagOrFoodTypeScreen', { tagId: 61, name: 'Pizza' }],
        ['curated-menu-tile', 'OnDemandCuratedMenuScreen', { curatedMenuId: 71 }],
        ['popular-dish-tile', 'OnDemandDishDetailPopupScreen', { dishId: 1101 }],
        ['subtype-dish-tile', 'OnDemandDishDetailPopupScreen', { dishId: 1101 }],
        ['order-preview-bar-button', 'OnDemandOrderSummaryScreen', undefined],
      ],
    ],
    [
      'Pick-up',
      [
        ['food-type-tile', 'PickUpRestaurantsByTypeScreen', { tagId: 61, name: 'Pizza' }],
        ['curated-menu-tile', 'PickUpCuratedMenuScreen', { curatedMenuId: 71 }],
        ['pickup-popular-dish-tile', 'PickUpDishDetailPopupScreen', { dishId: 1101 }],
        ['subtype-dish-tile', 'PickUpDishDetailPopupScreen', { dishId: 1101 }],
        ['pickup-order-preview-bar-button', 'PickUpOrderSummaryScreen', undefined],
      ],
    ],
  ])(
    'on %s each tile and the order bar open their screen',
    async (tab, taps) => {
      // Both carts get a line, since the order bar is one of the things to tap.
      putLines(double.server, 'onDemand', [[501, 1301, 1]]);
      putLines(double.server, 'pickUp', [[601, 1202, 1]]);
      await openHome();
      if (tab === 'Pick-up') {
        await pressTab('Pick-up');
        // The bar appears once the cart has been read, so it is awaited before the taps begin.
        await until(() => screen.queryByTestId('pickup-order-preview-bar') !== null);
      }

      for (const [tile, route, expected] of taps) {
        // The first tile is pressed, so the ids in the table are those of the first entry in each
        // list, such as 61 for Pizza.
        await run(() => fireEvent.press(screen.getAllByTestId(tile)[0]));
        await until(() => stack().length === 2);
        expect(stack()).toEqual(['DashboardScreen', route]);
        const params = topParams() as Record<string, unknown> | undefined;
        // Has to come before the `in` test, which throws on undefined.
        if (expected === undefined) {
          expect(params).toBeUndefined();
        } else if ('dishId' in expected) {
          // The dish itself, and nothing else.
          expect(Object.keys(params!)).toEqual(['dishData']);
          // Compares the id alone; the dish may carry any other fields.
          expect(params!.dishData).toMatchObject(expected);
        } else {
          expect(params).toEqual(expected);
        }
        // Without this pop the next tap would make the stack three deep, and the wait for a length
        // of 2 would run out.
        await run(() => NavService.pop());
        await until(() => stack().length === 1);
      }
    },
    WALK_MS,
  );
});
