/*
 * Measures the pauses around an add in the dish popup, which differ between iOS and Android. The
 * popup is opened on real timers; the clock is then held just before the order button is pressed,
 * so time passes only when a test moves it. Each pause is checked one millisecond before its end
 * and again at its end.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { refuse } from '../../../../devserver';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { Dish } from '../../../core/models/catalogue';
import { OrderItemUpdatableData } from '../../../core/models/orders';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { DateUtils } from '../../../core/time/DateUtils';
import { alertPlatform } from '../../../platform/alert';
import { holdAppClock, passTime, untilOnHeldClock } from '../../../shell/__tests__/appClock';
import { until, withSignedInDouble } from '../../browse/__tests__/menuHarness';
import { openPopup, stackNames } from '../test-support/popupHarness';

// Declared first so that the double's own clean-up runs on real timers.
afterEach(() => jest.useRealTimers());
const double = withSignedInDouble();
beforeEach(() => alertPlatform.reset());

const ADD = E.CUS_ADD_TO_ORDER_ON_DEMAND_API.path;
const poke = new Dish(1301, 'Salmon poke', '', '', 4.1, 12, 12, 18, '', 13);

const advance = passTime;

/**
 * Pass false for awaitAdd when the restaurant question is expected: no add is sent until it is
 * answered, so waiting for one would not end.
 */
async function readyAndPress(os: 'ios' | 'android', awaitAdd = true) {
  jest.replaceProperty(Platform, 'OS', os);
  await openPopup('OnDemandDishDetailPopupScreen', { dishData: poke });
  // The absence of "Loading" is also true before loading starts, so a modifier group has to be on
  // screen too.
  await until(() => screen.queryByText('Loading') === null && screen.queryByText('Sauce') !== null);
  // Must come after the load, which needs running timers, and before the press, from which the
  // pauses follow.
  holdAppClock();
  await act(async () => {
    fireEvent.press(screen.getByTestId('dish-popup-order'));
  });
  if (!awaitAdd) return;
  await untilOnHeldClock(
    () => double.server.requestsTo(ADD).length === 1 && screen.queryByText('Loading') === null,
  );
}

describe('the popup’s pauses after an add', () => {
  it.each([
    ['ios', 500],
    ['android', 0],
  ] as const)(
    'on %s “Added to order” shows after %p ms, for 1000 ms, then the popup closes',
    async (os, pause) => {
      await readyAndPress(os);
      if (pause > 0) {
        await advance(pause - 1);
        expect(screen.queryByText('Added to order')).toBeNull();
        await advance(1);
      }
      expect(screen.getByText('Added to order')).toBeTruthy();
      await advance(999);
      expect(screen.getByText('Added to order')).toBeTruthy();
      // Two routes are the popup and the screen below it: the popup stays open for the whole
      // message.
      expect(stackNames()).toHaveLength(2);
      await advance(1);
      expect(screen.queryByText('Added to order')).toBeNull();
      expect(stackNames()).toEqual(['Below']);
    },
  );

  it.each([
    ['ios', 500],
    ['android', 0],
  ] as const)('on %s “Yes” to the restaurant question adds after %p ms', async (os, pause) => {
    // Dish 1201 belongs to another restaurant than the poke, which is what brings up the question.
    const held = new OrderItemUpdatableData(1, DateUtils.getTodayUTCDate(), -1, null, [3031]);
    await orderRepository.addToOrder(1201, held, 'America/New_York');
    // The setup's own add goes to the same endpoint and would otherwise be counted below.
    double.server.clearRequests();
    await readyAndPress(os, false);
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    if (pause > 0) {
      await advance(pause - 1);
      await untilOnHeldClock(() => true);
      // Still nothing sent one millisecond before the pause ends.
      expect(double.server.requestsTo(ADD)).toHaveLength(0);
      await advance(1);
    }
    await untilOnHeldClock(() => double.server.requestsTo(ADD).length === 1);
  });

  it.each([
    ['ios', 1000],
    ['android', 0],
  ] as const)('on %s a failure’s alert comes after %p ms', async (os, pause) => {
    // A refused add still counts as one request, so the helper's wait ends and the alert's delay
    // can be measured from there.
    double.server.script('POST', ADD, refuse('Kitchen closed'));
    await readyAndPress(os);
    if (pause > 0) {
      await advance(pause - 1);
      expect(alertPlatform.current()).toHaveLength(0);
      await advance(1);
    }
    expect(alertPlatform.current().map((a) => a.message)).toEqual(['Kitchen closed']);
    // A failure leaves the popup open.
    expect(stackNames()).toHaveLength(2);
  });
});
