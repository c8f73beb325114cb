/*
 * Runs the orders tab against a backend double and checks what it lists, when it reloads, how a
 * line is deleted and how a linked order is scrolled to. Tests shape the demo customer's orders in
 * the server's state, then act through presses, hub events or app state changes. Replies can be
 * scripted to fail or be held back, which lets a test choose the order in which loads finish.
 * Request counts per endpoint tell a full load, which also asks for the profile, from a quiet one
 * that fetches only the orders.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { activeOrdersOf, DEMO_CUSTOMER, type DevServer } from '../../../../devserver';
import { activeOrderJson } from '../../../../devserver/activeOrders';
import type { Row } from '../../../../devserver/routes/common';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { logger } from '../../../core/logger';
import { NavService } from '../../../core/navigation/NavService';
import { signalRService } from '../../../core/realtime/signalRService';
import { ActiveOrderRepo } from '../../../core/repositories/activeOrderRepo';
import { alertPlatform } from '../../../platform/alert';
import {
  changeAppState,
  onDashboard,
  renderApp,
  run,
  shownTab,
  stack,
  until,
  withBackendDouble,
} from '../../../shell/__tests__/shellHarness';
import { openScreen } from '../../../shell/__tests__/screenHarness';
import { swipe } from '../../../ui/__tests__/gestures';

const double = withBackendDouble();
const ACTIVE = E.CUS_GET_ACTIVE_ORDERS_ENDPOINT.path;
const INFO = E.CUS_GET_INFO.path;
const REMOVE = E.CUS_REMOVE_ORDER_LINE_ITEM_API.path;
const logs: string[] = [];

// The array is emptied in place because it is a constant that the sink and the tests share.
beforeEach(() => {
  logs.length = 0;
  // Entries read as level, tag and arguments in JSON, so a call without arguments ends in [].
  logger.setSink((level, tag, args) => logs.push(`${level} ${tag} ${JSON.stringify(args)}`));
  alertPlatform.reset();
});

const demo = (server: DevServer) => server.state.userById(DEMO_CUSTOMER.userId)!;
/**
 * Gives the server's own array, not a copy: splicing it or changing a row changes what the next
 * load returns.
 */
const rows = () => activeOrdersOf(double.server.state, demo(double.server));

/** A row of the demo customer at an instant from now, in the device's zone's terms. */
function row(orderId: number, fromNowMs: number, fields: Partial<Row> = {}): Row {
  const state = double.server.state;
  // One instant serves as both the reserved date and the expected time, so the two cannot
  // disagree.
  const at = new Date(Date.now() + fromNowMs).toISOString();
  const base = activeOrderJson(state, demo(double.server), {
    orderId,
    dishes: state.allDishes().slice(0, 1),
    orderType: 2,
    lunchType: '-1',
    reservedDate: at,
  });
  // The caller's fields are spread last and win over the defaults, the expected time included.
  return { ...base, expectedTime: at, timeZoneId: 'America/New_York', ...fields };
}

/** Days ahead at noon on the device, so that no test runs across a midnight. */
function daysAhead(days: number): number {
  // Returned as an offset because row() adds the current time back. At 15:00, one day ahead is
  // normally 21 hours.
  const noon = DateTime.local().plus({ days }).set({ hour: 12, minute: 0 });
  return noon.toMillis() - Date.now();
}

/**
 * Builds the day heading that the screen is expected to show: full weekday, short month and day
 * number.
 */
const label = (fromNowMs: number) =>
  DateTime.fromMillis(Date.now() + fromNowMs).toFormat('cccc, LLL d');

/**
 * Counts the requests so far, so tests note a value first and compare against it later.
 */
const calls = (path: string) => double.server.requestsTo(path).length;
const pressTab = (name: string) => run(() => fireEvent.press(screen.getByTestId(`tab-${name}`)));

/** Opens the app on the orders tab for the demo customer, with the tab's parameters if given. */
async function openOrders(params?: object) {
  await openScreen(double.server, 'OrderTab', params);
  // The footer shows even when there are no orders, so it marks the end of loading for any set of
  // rows.
  await until(() => screen.queryByTestId('orders-add-item') !== null);
}

/**
 * Ids come in drawing order, which the section test relies on. The $ in the pattern keeps out the
 * line's own "-content" and "-action" elements.
 */
const lineIds = () =>
  screen
    .queryAllByTestId(/^future-order-line-\d+$/)
    .map((n) => Number(String(n.props.testID).replace('future-order-line-', '')));

describe('OrdersScreen sections', () => {
  it('lists live tiles soonest first, then the pending lines, then the days ahead', async () => {
    // The rows are out of order on purpose. Order 7001 is due after 7003, so the tiles must be
    // sorted; 7004 has status 0 and must stay out of the live tiles although it is due first; 7002
    // and 7006 share a day and must be grouped.
    rows().splice(
      0,
      rows().length,
      row(7001, 40 * 60_000, { status: 5, orderStatus: 5 }),
      row(7002, daysAhead(2), { showEarnCredit: true, earnedCredit: 2 }),
      row(7003, 10 * 60_000, { status: 15, orderStatus: 15, driverId: 77 }),
      row(7004, 5 * 60_000, { orderStatus: 0, status: 0 }),
      row(7005, daysAhead(1), { orderStatus: 0, earnedCredit: 1 }),
      row(7006, daysAhead(2) + 60_000, { earnedCredit: 3 }),
    );
    await openOrders();

    const today = screen.getByTestId('orders-today');
    expect(within(today).getByText("Today's orders")).toBeTruthy();
    const tiles = within(today)
      .queryAllByTestId(/^today-order-\d+$/)
      .map((n) => n.props.testID);
    expect(tiles).toEqual(['today-order-7003', 'today-order-7001']);
    expect(
      within(screen.getByTestId('today-order-7003')).getByText('Your order is on the way!'),
    ).toBeTruthy();
    // Some time passes between building the row and drawing it, so 40 minutes shows as slightly
    // less; the pattern accepts 30 to 39.
    expect(
      within(screen.getByTestId('today-order-7001')).getByText(/^Arriving in 3\d minutes$/),
    ).toBeTruthy();

    // Pending first (inside the header), then the future list in date order.
    expect(lineIds()).toEqual([70040, 70050, 70020, 70060]);
    expect(screen.getByText(`${label(daysAhead(1))}`)).toBeTruthy();
    expect(screen.getByText(`${label(daysAhead(2))}`)).toBeTruthy();
    // The later day sums both orders' credits and shows them by the earlier order's flag.
    expect(screen.getByText('Earned 5 credits for early order')).toBeTruthy();
    // The nearer day holds 1 credit, but its row does not ask for credits to be shown.
    expect(screen.queryByText('Earned 1 credits for early order')).toBeNull();
    expect(
      within(screen.getByTestId('future-order-line-70040')).getByText('ASAP @ Home'),
    ).toBeTruthy();
  });

  it('shows only the footer without orders, and the footer leads to the home tab', async () => {
    rows().splice(0);
    await openOrders();
    expect(screen.queryByText("Today's orders")).toBeNull();
    expect(screen.getByText('+ Add an item')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByTestId('orders-add-item')));
    expect(shownTab()?.name).toBe('HomeTab');
  });

  it('shows the title over pending lines alone, without live tiles', async () => {
    // A pending order due in five minutes belongs to today, so it brings the title, yet it is
    // drawn as a line and not as a tile.
    rows().splice(0, rows().length, row(7004, 5 * 60_000, { orderStatus: 0, status: 0 }));
    await openOrders();
    expect(screen.getByText("Today's orders")).toBeTruthy();
    expect(screen.queryAllByTestId(/^today-order-\d+$/)).toHaveLength(0);
    expect(lineIds()).toEqual([70040]);
  });

  it('offers history, referral and credits to a customer; history pushes the order history', async () => {
    await openOrders();
    // openOrders waits for the footer alone, so the credit button needs a wait of its own.
    await until(() => screen.queryByTestId('add-credit-button') !== null);
    expect(screen.getByTestId('orders-history-button')).toBeTruthy();
    expect(screen.getByText('Your Orders')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByTestId('orders-history-button')));
    expect(stack().at(-1)).toBe('OrderHistoryScreen');
  });

  it('offers only the history to a guest', async () => {
    // The one case that starts the whole app and reaches the tab from the dashboard.
    renderApp();
    await onDashboard();
    await pressTab('OrderTab');
    // Waiting for the footer first gives the two absence checks below some meaning, since before
    // that nothing might be drawn yet.
    await until(() => screen.queryByTestId('orders-add-item') !== null);
    expect(screen.getByTestId('orders-history-button')).toBeTruthy();
    expect(screen.queryByTestId('add-credit-button')).toBeNull();
    expect(screen.queryByTestId('referral-code-button')).toBeNull();
  });
});

/** An order update, a cancellation and a reconnect each reload the tab on view. */
async function reloadsOnEachHubEvent(addedOrderId: number): Promise<void> {
  rows()[0].status = 20;
  rows()[0].orderStatus = 20;
  double.server.hub.push('orderupdated', { orderId: 1234, orderStatus: 20, shippingStatus: 20 });
  await until(() => screen.queryByText('Your order has arrived!') !== null);

  // Keeps only the first row. The event carries no order id, so the tab has to find out what is
  // gone by loading again.
  rows().splice(1);
  double.server.hub.push('restaurant_cancelled_order', {});
  await until(() => screen.queryByTestId('today-order-8001') === null);

  rows().push(row(addedOrderId, 20 * 60_000));
  // A reconnect is imitated by calling the registered listener directly. If the screen has not
  // registered one, the call throws and the test fails.
  const listener = signalRService.onRetryListeners.find((l) => l.id === 'OrdersScreen');
  await run(() => listener!.callback());
  await until(() => screen.queryByTestId(`today-order-${addedOrderId}`) !== null);
}

describe('OrdersScreen loads', () => {
  it('retries after a failed first load, with the alert and the log line', async () => {
    // Only the profile request fails, and only once: that alone must fail the first load, and the
    // retry then gets the normal reply.
    double.server.script('POST', INFO, {
      status: 500,
      body: { message: 'Profile is down' },
      times: 1,
    });
    await openScreen(double.server, 'OrderTab');
    await until(() => screen.queryByTestId('orders-loading-retry') !== null);
    await until(() => alertPlatform.current().length > 0);
    expect(alertPlatform.current().map((a) => a.message)).toEqual(['Profile is down']);
    expect(logs.some((l) => l.startsWith('error OrdersScreen.getActiveOrders'))).toBe(true);
    // Presses the alert's first button to close it before retrying.
    await run(() => alertPlatform.current()[0].buttons[0].onPress?.());

    await run(() => fireEvent.press(screen.getByTestId('orders-loading-retry')));
    await until(() => screen.queryByTestId('today-order-1234') !== null);
  });

  it('keeps the lists of the last good load when a later full load fails', async () => {
    await openOrders();
    await until(() => screen.queryByTestId('today-order-1234') !== null);
    // The profile still answers and only the orders request fails. The profile count one higher
    // shows that this was a full load.
    double.server.script('POST', ACTIVE, { status: 500, body: {}, times: 1 });
    const infoCalls = calls(INFO);
    await run(() => ActiveOrderRepo.reMountOrdersScreen?.());
    await until(() => alertPlatform.current().length > 0);
    expect(calls(INFO)).toBe(infoCalls + 1);
    expect(screen.getByTestId('today-order-1234')).toBeTruthy();
  });

  it('lets only the load started last set the lists, whatever order the replies come in', async () => {
    await openOrders();
    await until(() => screen.queryByTestId('today-order-8001') !== null);
    // Both replies are held and each script serves one request. The first goes to the full load
    // and the second to the quiet one, which is why the test waits for the older call before
    // starting the newer load.
    const older = double.server.script('POST', ACTIVE, {
      hold: true,
      times: 1,
      body: [row(7101, 30 * 60_000)],
    });
    const newer = double.server.script('POST', ACTIVE, {
      hold: true,
      times: 1,
      body: [row(7102, 30 * 60_000)],
    });
    // A full load, then a quiet one from the foreground; neither is answered until released.
    await run(() => {
      void ActiveOrderRepo.reMountOrdersScreen?.();
    });
    await until(() => older.calls === 1);
    await changeAppState('background');
    await changeAppState('active');
    await until(() => newer.calls === 1);
    // Released in reverse: 7102 is drawn first, then the older reply arrives and must be dropped.
    newer.release();
    await until(() => screen.queryByTestId('today-order-7102') !== null);
    older.release();
    // until cannot wait for something that should not happen, so a fixed pause gives the stale
    // reply time to do its damage.
    await run(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('today-order-7101')).toBeNull();
    expect(screen.getByTestId('today-order-7102')).toBeTruthy();
  });

  it('reloads quietly on hub events and the retry listener, and lets go of both when left', async () => {
    await openOrders();
    // An event pushed before the screen's client has connected would reach nobody.
    await until(() => double.server.hub.clients.length === 1);
    const info = calls(INFO);

    await reloadsOnEachHubEvent(7201);
    // A new shipping status makes a new tile: its stepper moves on.
    expect(
      within(screen.getByTestId('today-order-1234')).getByTestId('order-stepper').props
        .accessibilityValue.now,
    ).toBe(4);
    // Three reloads have happened by now, yet the profile was not requested again, so all of them
    // were quiet.
    expect(calls(INFO)).toBe(info);
    expect(logs).toContain('log Restart SignalR - Rerender TodayOrderView []');

    expect(ActiveOrderRepo.reMountOrdersScreen).not.toBeNull();
    // Leaving the tab must clear the remount hook and remove the retry listener; the pushes below
    // show that the hub events are ignored too.
    await pressTab('SocialTab');
    expect(ActiveOrderRepo.reMountOrdersScreen).toBeNull();
    expect(signalRService.onRetryListeners.map((l) => l.id)).not.toContain('OrdersScreen');
    const active = calls(ACTIVE);
    double.server.hub.push('orderupdated', { orderId: 1234 });
    double.server.hub.push('restaurant_cancelled_order', {});
    await run(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(calls(ACTIVE)).toBe(active);
  });

  it('a tab created while its old copy is still mounted keeps the hub slots, listener and hook', async () => {
    await openOrders();
    await until(() => double.server.hub.clients.length === 1);
    // A launch link resets to the orders tab while it is on view: the new dashboard mounts
    // before the old one goes.
    await run(() => NavService.resetRouteWith('DashboardScreen', { screen: 'OrderTab' }));
    // A single copy left means that the old screen has finished unmounting. Its clean-up ran after
    // the new screen had registered, so it must not remove what the new one put in place.
    await until(() => screen.queryAllByTestId('orders-screen').length === 1);
    await until(() => screen.queryByTestId('orders-add-item') !== null);
    expect(ActiveOrderRepo.reMountOrdersScreen).not.toBeNull();
    expect(signalRService.onRetryListeners.map((l) => l.id)).toContain('OrdersScreen');

    // Being registered is not enough: the events have to reach the copy that is on view.
    await reloadsOnEachHubEvent(7301);
  });

  it('draws the orders tab chosen from a stack screen after it was visited before', async () => {
    await openOrders();
    await pressTab('HomeTab');
    await until(() => screen.queryByTestId('orders-screen') === null);
    await run(() => NavService.push('OrderHistoryScreen'));
    await until(() => stack().at(-1) === 'OrderHistoryScreen');
    // Counted while the history screen is on top, so the return to the tab must account for
    // exactly one more load.
    const active = calls(ACTIVE);
    // As the advertisements' end and the summaries do after placing an order.
    await run(() => NavService.navigate('OrderTab'));
    await until(() => stack().length === 1 && shownTab()?.name === 'OrderTab');
    await until(() => screen.queryByTestId('orders-add-item') !== null);
    expect(calls(ACTIVE)).toBe(active + 1);
  });

  it('logs a failed quiet reload and keeps what it shows', async () => {
    await openOrders();
    await until(() => screen.queryByTestId('today-order-1234') !== null);
    double.server.script('POST', ACTIVE, { status: 500, body: {}, times: 1 });
    // Going to the background and back starts the quiet reload, whose failure is only logged. A
    // failed full load raises an alert instead.
    await changeAppState('background');
    await changeAppState('active');
    await until(() => logs.some((l) => l.includes('OrdersScreen.refreshOrderList')));
    expect(alertPlatform.current()).toEqual([]);
    expect(screen.getByTestId('today-order-1234')).toBeTruthy();
  });

  it('hands the customer id from the profile to the live tiles', async () => {
    await openOrders();
    await until(() => screen.queryByTestId('today-order-1234') !== null);
    const tile = within(screen.getByTestId('today-order-1234'));
    await run(() => fireEvent.press(tile.getByTestId('today-order-call-driver')));
    await until(() => double.server.requestsTo(E.GET_DRIVER_PHONE_NUMBER.path).length === 1);
    // The driver id comes from the order, but the customer id can reach the tile only as a prop
    // from the screen.
    expect(double.server.requestsTo(E.GET_DRIVER_PHONE_NUMBER.path)[0].body).toEqual({
      customerId: DEMO_CUSTOMER.customerId,
      driverId: 77,
    });
  });
});

describe('OrdersScreen deleting a line', () => {
  const openFuture = async () => {
    rows().splice(0, rows().length, row(7301, daysAhead(1)));
    await openOrders();
    await until(() => lineIds().includes(73010));
  };
  const swipeDelete = async (lineId: number) => {
    // Timers are faked only for the swipe, so that its animation can be skipped with a 500 ms
    // jump. The functions listed stay real so that pending asynchronous work can still run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      swipe(screen.getByTestId(`future-order-line-${lineId}-content`), [-10, -50]);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
    } finally {
      // Restored even if the swipe throws, because the waits that follow need real time to pass.
      jest.useRealTimers();
    }
    await run(() => fireEvent.press(screen.getByTestId(`future-order-line-${lineId}-action`)));
  };

  it('removes the line without asking, then loads the whole tab again', async () => {
    await openFuture();
    const info = calls(INFO);
    await swipeDelete(73010);
    await until(() => !lineIds().includes(73010));
    expect(double.server.requestsTo(REMOVE).map((r) => r.body)).toEqual([{ OrderLineId: 73010 }]);
    // One more profile request shows that a deletion is followed by a full load, not a quiet one.
    expect(calls(INFO)).toBe(info + 1);
    // The day had only this line, so its heading must go with it.
    expect(screen.queryByText(label(daysAhead(1)))).toBeNull();
  });

  it('alerts and logs a refused deletion and does not reload', async () => {
    await openFuture();
    // The refusal is in the body, with successful set to false, so the screen has to read the
    // reply's content to notice it.
    double.server.script('POST', REMOVE, {
      body: { successful: false, status: 400, errors: ['The order is being prepared.'] },
    });
    const active = calls(ACTIVE);
    await swipeDelete(73010);
    await until(() => alertPlatform.current().length > 0);
    expect(logs.some((l) => l.startsWith('log removeOrderLineItem: '))).toBe(true);
    expect(calls(ACTIVE)).toBe(active);
    expect(lineIds()).toContain(73010);
  });
});

describe('OrdersScreen linked order', () => {
  // No native layout takes place in tests, so positions are supplied by hand; only y differs
  // between the calls.
  const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 400, height: 300 } } });

  it('scrolls to the linked order once its line is laid out, then clears the parameter', async () => {
    // Spying on the prototype catches the call whichever list instance the screen creates.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    rows().splice(0, rows().length, row(7401, daysAhead(1)));
    // The link carries the order id as text while the rows hold numbers, so the match has to work
    // across both.
    await openOrders({ orderId: '7401' });
    await until(() => lineIds().includes(74010));
    const cells = screen.queryAllByTestId(/^orders-cell-\d+$/);
    await run(() => {
      // Cell 0 is laid out at 900 and cell 1 at 1000, so the expected offset tells the line apart
      // from the day's heading.
      for (const [i, cell] of cells.entries()) fireEvent(cell, 'layout', layout(900 + i * 100));
    });
    // The header of the day, then its line.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 1000, animated: true });
    expect(shownTab()).toEqual({ name: 'OrderTab', params: { orderId: null } });
    scroll.mockRestore();
  });

  it('scrolls to a live tile by its position within the list', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openOrders({ orderId: '8001' });
    await run(() => fireEvent(screen.getByTestId('orders-view-80010'), 'layout', layout(640)));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 640, animated: true });
    expect(shownTab()?.params).toEqual({ orderId: null });
    scroll.mockRestore();
  });

  it('does nothing for an order that is not listed, leaving the parameter', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openOrders({ orderId: '4321' });
    // Both layout events are fired to give the screen its chance to scroll, so the missing call is
    // not just a missing trigger.
    await run(() => fireEvent(screen.getByTestId('orders-view-80010'), 'layout', layout(640)));
    await run(() => fireEvent(screen.getByTestId('orders-list-view'), 'layout', layout(0)));
    expect(scroll).not.toHaveBeenCalled();
    // The parameter is cleared only after a scroll, so here it keeps its value.
    expect(shownTab()?.params).toEqual({ orderId: '4321' });
    scroll.mockRestore();
  });
});
