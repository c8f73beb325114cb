/*
 * Tests the history screen against a server double, from the loaded list through reviews and
 * ordering again to the scroll to a linked order. Most cases use the five seeded orders, 9001 to
 * 9005; others script a reply for one endpoint to get records, failures or delays that the seed
 * lacks. The helpers find tiles and cards by testID, and the tests then compare what is drawn with
 * the recorded requests, alerts and logs. The scroll tests alone run on a fake clock, switched on
 * after the list has loaded.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { opsOf } from '../../../../../devserver/routes/operations';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { RouteNames } from '../../../../core/config/routeNames';
import { quietDouble } from '../../../../shell/__tests__/shellHarness';
import { holdAppClock, passTime } from '../../../../shell/__tests__/appClock';
import { SCROLL_TO_LINKED_DELAY_S } from '../OrderHistoryScreen';
import {
  alertTexts,
  flush,
  mountScreen,
  top,
  until,
  withPaymentsDouble,
} from '../../../payments/__tests__/paymentsHarness';

const double = withPaymentsDouble();
/**
 * Taken from the app's endpoint table, so scripts and request counts follow a changed path.
 */
const HISTORY = E.CUS_GET_ORDER_HISTORY_API.path;
const REVIEW = E.CUS_REVIEW_DISH_API.path;
const REORDER = E.CUS_REORDER_ON_DEMAND_ENDPOINT.path;

type Row = Record<string, unknown>;
/**
 * A function, so each call reads the server's current state.
 */
const history = (): Row[] =>
  opsOf(double.server.state, double.server.state.userById(DEMO_CUSTOMER.userId)!).history;

/** A history record as the backend sends it, for cases the seed lacks. */
function pastOrderRow(orderId: number, lines: Row[], extra: Row = {}): Row {
  // By default an order reserved on 1 May 2026 without likes; extra is spread last and so
  // overrides any field.
  return {
    orderId,
    orderDate: '2026-05-01T18:00:00Z',
    reservedDate: '2026-05-01T18:00:00Z',
    restaurantId: 11,
    restaurantName: 'Forno',
    likeCount: 0,
    orderLines: lines,
    ...extra,
  };
}

function lineRow(orderLineId: number, extra: Row = {}): Row {
  // By default an unreviewed dish (rating null, review id 0) that suits both a meal plan and
  // on-demand ordering.
  return {
    orderLineId,
    productId: 1101,
    productName: 'Margherita',
    productImageUrl: 'https://images.tavolu.test/dishes/1101.jpg',
    productReviewRating: null,
    productReviewComment: null,
    productIsMealPlan: true,
    productIsOnDemand: true,
    productNumberOfRating: 12,
    productRating: 4.5,
    productReviewId: 0,
    ...extra,
  };
}

/**
 * Waits for the spinner to go, which happens after a failed load too, so a test of failures can
 * use it as well.
 */
async function open(params?: object): Promise<void> {
  mountScreen(RouteNames.OrderHistoryScreen, params);
  await flush();
  await until(() => screen.queryByTestId('loading-or-retry-spinner') === null);
}

/**
 * The anchored pattern leaves out the "-details" and "-order-again" ids inside the tiles.
 * "past-order-" has 11 characters, so slice(11) turns "past-order-9003" into 9003.
 */
const tileIds = () =>
  screen.getAllByTestId(/^past-order-\d+$/).map((t) => Number(t.props.testID.slice(11)));
const tile = (id: number) => within(screen.getByTestId(`past-order-${id}`));
/**
 * Anything but an explicit disabled state counts as enabled.
 */
const orderAgainEnabled = (id: number) =>
  screen.getByTestId(`past-order-${id}-order-again`).props.accessibilityState?.disabled !== true;
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(node));
  await flush();
};
/**
 * The expected header text: 2026-05-01T18:00:00Z is 14:00 in New York and gives "01 May 2026".
 */
const localDay = (iso: string) =>
  DateTime.fromISO(iso).setZone('America/New_York').toFormat('dd LLL yyyy');

describe('OrderHistoryScreen list', () => {
  it('lists the past orders newest first under local-day headers', async () => {
    await open();
    // Sorted by reserved date, not by id, which is why 9003 leads.
    expect(tileIds()).toEqual([9003, 9001, 9002, 9004, 9005]);
    const late = history().find((o) => o.orderId === 9003)!.reservedDate as string;
    // Reserved early in the UTC day: the header is the evening before in New York.
    expect(localDay(late)).not.toBe(
      DateTime.fromISO(late, { zone: 'utc' }).toFormat('dd LLL yyyy'),
    );
    // ISO timestamps of one format sort correctly as text. One header per order is expected, which
    // holds as long as no two seeded orders fall on the same local day.
    const headers = history()
      .map((o) => o.reservedDate as string)
      .sort()
      .reverse()
      .map(localDay);
    expect(screen.getAllByText(/^\d\d [A-Z][a-z]{2} \d{4}$/).map((t) => t.props.children)).toEqual(
      headers,
    );
    expect(screen.getByText('Order history')).toBeTruthy();
  });

  it('draws each tile: review state, comment lines, likes and what can be ordered again', async () => {
    // Four orders, one per case: a reviewed dish next to a blank comment, dishes that suit
    // nothing, a dish for meal plans only, and an order without dishes. Their dates descend, so
    // each falls under its own day.
    double.server.script('POST', HISTORY, {
      body: [
        pastOrderRow(
          1,
          [
            lineRow(11, {
              productReviewRating: 4,
              productReviewComment: 'Crisp crust',
              productReviewId: 70,
            }),
            lineRow(12, { productName: 'Funghi', productReviewComment: '   ' }),
          ],
          { likeCount: 3 },
        ),
        pastOrderRow(2, [lineRow(21, { productIsMealPlan: false, productIsOnDemand: false })], {
          reservedDate: '2026-04-01T18:00:00Z',
        }),
        pastOrderRow(3, [lineRow(31, { productIsOnDemand: false })], {
          reservedDate: '2026-03-01T18:00:00Z',
        }),
        pastOrderRow(4, [], { reservedDate: '2026-02-01T18:00:00Z', likeCount: 0 }),
      ],
    });
    await open();
    expect(tile(1).getByText('Margherita: ')).toBeTruthy();
    expect(tile(1).getByText(/Crisp crust/)).toBeTruthy();
    // A comment of blanks only must not produce a line.
    expect(tile(1).queryByText(/Funghi: /)).toBeNull();
    expect(within(screen.getByTestId('ordered-dish-11')).queryByText('Write a review')).toBeNull();
    // The 12 is the number of ratings from lineRow's defaults, not the customer's own rating.
    expect(within(screen.getByTestId('ordered-dish-11')).getByText('(12)')).toBeTruthy();
    expect(screen.getByTestId('ordered-dish-11-stars')).toBeTruthy();
    expect(within(screen.getByTestId('ordered-dish-12')).getByText('Write a review')).toBeTruthy();
    expect(tile(1).getByText('3')).toBeTruthy();
    // Zero likes are drawn as empty text, not as "0".
    expect(tile(4).queryByText('0')).toBeNull();
    // Only order 2, with neither flag on its dish, is disabled. Order 3 stays enabled through the
    // meal plan alone, and so does order 4, which has no dishes at all.
    expect([1, 2, 3, 4].map(orderAgainEnabled)).toEqual([true, false, true, true]);
  });

  it('shows only "No orders placed." for an empty history', async () => {
    double.server.script('POST', HISTORY, { body: [] });
    await open();
    expect(screen.getByText('No orders placed.')).toBeTruthy();
    // Both popups are mounted together with the list, so an empty history has neither.
    expect(screen.queryByTestId('order-again-popup')).toBeNull();
    expect(screen.queryByTestId('dish-review-popup')).toBeNull();
  });

  it('alerts a failed load without logging it and loads again from the retry icon', async () => {
    // With times: 1 only the first load fails; the retry gets the five seeded orders.
    double.server.script('POST', HISTORY, { status: 500, body: { message: 'down' }, times: 1 });
    await open();
    await until(() => alertTexts().length === 1);
    // A failed load is alerted but leaves no log entry, unlike a failed review.
    expect(double.logs.filter((l) => l.includes('OrderHistoryScreen'))).toEqual([]);
    await press(screen.getByTestId('loading-or-retry-retry'));
    await until(() => screen.queryAllByTestId(/^past-order-\d+$/).length === 5);
  });

  it('opens the details of a tile with its order id', async () => {
    await open();
    await press(screen.getByTestId('past-order-9002-details'));
    await until(() => top().name === RouteNames.OrderDetailsScreen);
    // The details screen receives the id under the name id, while the history screen reads its own
    // link from orderId.
    expect(top().params).toEqual({ id: 9002 });
  });
});

describe('OrderHistoryScreen reviews', () => {
  const comment = () => screen.getByTestId('dish-review-comment');
  const submitEnabled = () =>
    screen.getByRole('button', { name: 'Submit' }).props.accessibilityState?.disabled !== true;

  async function openReview(orderLineId: number): Promise<void> {
    await open();
    await press(screen.getByTestId(`ordered-dish-${orderLineId}`));
  }

  it('opens for an unrated dish only, with the placeholder and a 140-character limit', async () => {
    await open();
    // Dish 90021 is already rated, so its card has no press handler; 90022 is not rated.
    await press(screen.getByTestId('ordered-dish-90021'));
    expect(screen.queryByTestId('dish-review-comment')).toBeNull();
    await press(screen.getByTestId('ordered-dish-90022'));
    expect(comment().props.placeholder).toBe(
      "Review your dish (not delivery service)\n\nYour ratings and reviews will appear on your friends' social feeds!",
    );
    expect(comment().props.maxLength).toBe(140);
    // No star has been chosen yet, and a review needs at least one.
    expect(submitEnabled()).toBe(false);
  });

  // Each row gives the texts typed one after another and the comment the request must carry. Empty
  // or blank text is sent as null, other text is trimmed.
  it.each<[string, string[], string | null]>([
    ['no text', [], null],
    ['a text typed and cleared', ['Good', ''], null],
    ['blanks only', ['   '], null],
    ['a comment, trimmed', ['  Soft and warm  '], 'Soft and warm'],
  ])('sends stars with %s, redraws the tile and reloads', async (_case, typed, sent) => {
    await openReview(90031);
    await press(screen.getByLabelText('2 stars'));
    expect(submitEnabled()).toBe(true);
    // A second choice replaces the first, so the request below carries 4 and not 2.
    await press(screen.getByLabelText('4 stars'));
    for (const text of typed) fireEvent.changeText(comment(), text);
    // Opening the screen has already loaded the history once, so the reload shows up as a rise
    // above this count.
    const loadsBefore = double.requests(HISTORY).length;
    await press(screen.getByText('Submit'));
    await until(() => double.requests(HISTORY).length > loadsBefore);
    expect(double.requests(REVIEW).map((r) => r.body)).toEqual([
      { UserId: DEMO_CUSTOMER.userId, OrderLineId: 90031, Rating: 4, Comment: sent },
    ]);
    await quietDouble(double.server);
    // The reload brings the review id: the stars replace "Write a review".
    const card = within(screen.getByTestId('ordered-dish-90031'));
    await until(() => card.queryByText('Write a review') === null);
    expect(screen.getByTestId('ordered-dish-90031-stars')).toBeTruthy();
    // The comment line appears exactly when a comment was sent; stars alone add none.
    expect(tile(9003).queryByText('Funghi: ') !== null).toBe(sent !== null);
    expect(screen.queryByTestId('dish-review-comment')).toBeNull();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('redraws the tile before the reload arrives, and keeps the list when the reload fails', async () => {
    await openReview(90031);
    await press(screen.getByLabelText('5 stars'));
    fireEvent.changeText(comment(), 'Great');
    // The held reply keeps the screen in the state between the saved review and the reload, until
    // release() lets the failure through.
    const reload = double.server.script('POST', HISTORY, {
      hold: true,
      status: 500,
      body: { message: 'down' },
    });
    await press(screen.getByText('Submit'));
    await until(() => reload.calls === 1);
    // The reload has not been answered, so this line can only come from redrawing the changed
    // dish.
    expect(tile(9003).getByText('Funghi: ')).toBeTruthy();
    // Rated now, so no second review; "Write a review" stays until the review id comes.
    expect(
      within(screen.getByTestId('ordered-dish-90031')).getByText('Write a review'),
    ).toBeTruthy();
    // The tap now goes by the rating, which is set, although the card still invites a review.
    await press(screen.getByTestId('ordered-dish-90031'));
    expect(screen.queryByTestId('dish-review-comment')).toBeNull();
    // The loading popup does not wait for the reload.
    expect(screen.queryByText('Loading')).toBeNull();
    reload.release();
    await until(() => alertTexts().length === 1);
    // A failed reload sets only the failed flag; the entries, and with them the list, remain.
    expect(tileIds()).toEqual([9003, 9001, 9002, 9004, 9005]);
  });

  it('alerts and logs a refused review, leaving the dish open to review again', async () => {
    // Refuses the first review only.
    double.server.script('POST', REVIEW, { status: 400, body: { message: 'Try later' }, times: 1 });
    await openReview(90031);
    await press(screen.getByLabelText('3 stars'));
    const loadsBefore = double.requests(HISTORY).length;
    await press(screen.getByText('Submit'));
    await until(() => alertTexts().length === 1);
    expect(double.logs.filter((l) => l.includes('OrderHistoryScreen.onReviewSumbit'))).toHaveLength(
      1,
    );
    // The reload follows a saved review only, so a refused one leaves the count unchanged.
    expect(double.requests(HISTORY)).toHaveLength(loadsBefore);
    expect(screen.queryByText('Loading')).toBeNull();
    await press(screen.getByTestId('ordered-dish-90031'));
    // The popup opens again because the dish is still unrated, and the three stars of the refused
    // attempt are gone, so "Submit" is disabled again.
    expect(submitEnabled()).toBe(false);
  });
});

describe('OrderHistoryScreen ordering again', () => {
  // Order 9004 suits a meal plan only: its tile still opens the popup, but "Order Now" is disabled
  // there.
  it.each<[number, boolean]>([
    [9003, true],
    [9004, false],
    [9005, true],
  ])('offers "Order Now" for order %p: %p', async (id, enabled) => {
    await open();
    await press(screen.getByTestId(`past-order-${id}-order-again`));
    const orderNow = screen.getByRole('button', { name: 'Order Now' });
    expect(orderNow.props.accessibilityState?.disabled === true).toBe(!enabled);
  });

  it('re-orders the chosen order and opens the on-demand summary', async () => {
    await open();
    await press(screen.getByTestId('past-order-9001-order-again'));
    await press(screen.getByText('Order Now'));
    await until(() => top().name === RouteNames.OnDemandOrderSummaryScreen);
    // The popup passes no order along, so the id 9001 proves that the screen remembered which tile
    // was pressed.
    expect(double.requests(REORDER).map((r) => r.body)).toEqual([
      { UserId: DEMO_CUSTOMER.userId, OrderId: 9001 },
    ]);
    await quietDouble(double.server);
  });

  it('logs a failed re-order under the history screen and stays', async () => {
    // The failure is told by isSuccess: false in the body, not by an error status in the script.
    double.server.script('POST', REORDER, { body: { isSuccess: false }, times: 1 });
    await open();
    await press(screen.getByTestId('past-order-9003-order-again'));
    await press(screen.getByText('Order Now'));
    await until(() => alertTexts().length === 1);
    expect(alertTexts()).toEqual(['Unable to reorder!']);
    expect(double.logs.some((l) => l.includes('OrderHistoryScreen.onOrderNowButtonPress'))).toBe(
      true,
    );
    expect(top().name).toBe(RouteNames.OrderHistoryScreen);
  });
});

describe('OrderHistoryScreen linked order', () => {
  // The test renderer measures nothing, so the layout event has to be fired by hand.
  const layout = async () => {
    await act(async () =>
      fireEvent(screen.getByTestId('order-history-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      }),
    );
  };
  // The screen scrolls a moment after each layout: that moment passes on a fake clock, with the
  // list loaded and no reply on its way.
  const SCROLL_DELAY_MS = SCROLL_TO_LINKED_DELAY_S * 1000;
  const fakeClock = holdAppClock;
  const pass = passTime;
  // Puts the real clock back, so that later tests can wait for the server double again.
  afterEach(() => jest.useRealTimers());

  // The expected index counts headers as well: header, 9003, header, 9001, header, 9002 puts 9001
  // at 3 and 9002 at 5. The ids come once as text and once as a number, and both must match. An
  // unknown id or no link means no scroll.
  it.each<[string | number | undefined, number | null]>([
    ['9002', 5],
    [9001, 3],
    ['4242', null],
    [undefined, null],
  ])('scrolls to the linked order %p after each layout', async (orderId, index) => {
    // Spied on the prototype because the screen creates the list itself. The empty implementation
    // records the call without really scrolling.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    try {
      await open(orderId === undefined ? undefined : { orderId });
      fakeClock();
      await layout();
      // Nothing may happen at 99 ms; the one millisecond that follows completes the delay.
      await pass(SCROLL_DELAY_MS - 1);
      expect(scroll).not.toHaveBeenCalled();
      await pass(1);
      const expected = index === null ? [] : [[{ index, animated: true }]];
      expect(scroll.mock.calls).toEqual(expected);
      // A second layout scrolls once more, so the recorded calls are doubled, or still empty where
      // no scroll is expected.
      await layout();
      await pass(SCROLL_DELAY_MS);
      expect(scroll.mock.calls).toEqual([...expected, ...expected]);
    } finally {
      // Without this the next test, which needs the real scrollToIndex to fail, would run against
      // the empty one.
      scroll.mockRestore();
    }
  });

  it('logs a scroll the list cannot make yet', async () => {
    // The last of the five orders, at index 9. No row has been measured in the test renderer, so
    // the list reports the scroll as failed and the screen logs it once.
    await open({ orderId: '9005' });
    fakeClock();
    await layout();
    await pass(SCROLL_DELAY_MS);
    expect(
      double.logs.filter((l) => l.includes('OrderHistoryScreen - onScrollToIndexFailed - Info:')),
    ).toHaveLength(1);
  });
});
