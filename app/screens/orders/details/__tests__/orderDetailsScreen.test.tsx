/*
 * Mounts the real details screen against a scripted backend double and checks what the customer
 * sees, what is requested and what is logged. A test first scripts the replies it needs, then
 * opens the screen, presses buttons through `run` and waits with `until` for the outcome. Where
 * nothing is scripted, the double's own answer for order 9001 is used. The cases cover loading and
 * retry, the bill, the emailed invoice, issue reports and ordering again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { orderIssuesOf } from '../../../../../devserver/routes/orders';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import {
  alertTexts,
  mountScreen,
  run,
  top,
  until,
  withPaymentsDouble,
} from '../../../payments/__tests__/paymentsHarness';
import { skipPressGuard } from '../../../../shell/__tests__/fakeDate';

/**
 * Shared by the whole file for scripts, recorded requests and logs. Tests compare complete request
 * lists, so they rely on starting with an empty record.
 */
const double = withPaymentsDouble();
const DETAIL = E.CUS_GET_ORDER_HISTORY_DETAILS_API.path;
const ISSUE = E.CUS_REPORT_ORDER_ISSUE.path;
const INVOICE = E.EMAIL_INVOICE.path;
const REORDER = E.CUS_REORDER_ON_DEMAND_ENDPOINT.path;

/**
 * Overrides are spread last and so win over the defaults, which describe a line that can be
 * ordered on demand.
 */
const line = (name: string, over: Record<string, unknown> = {}) => ({
  orderlineId: 1,
  productId: 1201,
  productName: name,
  quantity: 1,
  credit: 10,
  price: 15,
  modifiers: [],
  productIsMealPlan: true,
  productIsOnDemand: true,
  ...over,
});

/** A detail answer in the backend's keys; an evening in New York on the UTC day after. */
function detailReply(over: Record<string, unknown> = {}) {
  // The delivered hour fields and `deliveredDate` name the same moment: 23:45 UTC is 19:45 in New
  // York on that day. Keep them in step when changing either.
  return {
    deliveredHours: 7,
    deliveredMinutes: 45,
    deliveredTimeAMPM: 'PM',
    orderDate: '2026-03-08T20:00:00.000Z',
    reservedDate: '2026-03-09T01:30:00.000Z',
    deliveredDate: '2026-03-08T23:45:00.000Z',
    restaurantId: 12,
    restaurantName: 'Saffron Lane',
    lunchType: 'Dinner',
    addressName: 'Home',
    subTotalCredit: 16,
    subTotal: 24,
    tipCredit: 0,
    totalCredit: 16,
    total: 24,
    totalRefundInCredit: 0,
    totalRefundInCash: 0,
    discount: 0,
    salesTax: 0,
    salesTaxCredit: 0,
    showEarnCredit: false,
    earnedCredit: 0,
    isOneTimePayment: false,
    amountPaidByCash: 0,
    amountPaidByCredit: 0,
    lines: [
      line('Chicken tikka masala', { modifiers: [{ name: 'Hot' }, { name: 'Extra rice' }] }),
      line('Garlic naan', { orderlineId: 2, productId: 1203, quantity: 0, price: 9 }),
    ],
    ...over,
  };
}

/**
 * Must run before the screen is mounted, because mounting already sends the detail request.
 */
const scriptDetail = (over: Record<string, unknown> = {}) =>
  double.server.script('POST', DETAIL, { body: detailReply(over) });

/**
 * Resolves once the list is on screen, so it suits loads that succeed; the failed-load test mounts
 * the screen itself.
 */
async function openDetails(id = 9001): Promise<void> {
  mountScreen('OrderDetailsScreen', { id });
  await until(() => screen.queryByTestId('order-details-list') !== null);
}

const bodies = (path: string) => double.requests(path).map((r) => r.body);
/**
 * Matches part of a log line, so a tag is found whatever error text surrounds it.
 */
const logged = (text: string) => double.logs.some((l) => l.includes(text));
/**
 * Reads the raw child instead of searching by text, because the same amount may also stand in a
 * bill row. The total therefore has to be rendered as one single string.
 */
const total = () => screen.getByTestId('order-details-total').props.children;

describe('the order details', () => {
  it('shows the header in device time, the lines, the bill and the total', async () => {
    // These amounts make the total 24 - 1.5 - 2 = 20.50. The 16 credits get a row of their own but
    // do not lower the total, which `detailTotal` works out without them.
    scriptDetail({ discount: 2, totalRefundInCash: 1.5, amountPaidByCredit: 16 });
    await openDetails(42);
    expect(bodies(DETAIL)).toEqual([{ OrderId: 42 }]);
    expect(screen.getByText('Order history')).toBeTruthy();
    // 01:30 UTC on the 9th is still the 8th in New York.
    expect(screen.getByText('08 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Order details')).toBeTruthy();
    expect(screen.getByText('Dinner @ Home')).toBeTruthy();
    expect(screen.getByText('Completed at 07:45 pm')).toBeTruthy();
    expect(screen.getByText('Saffron Lane')).toBeTruthy();

    // Scoped to one row, since both rows show a quantity of 1 and an unscoped getByText throws on
    // two matches.
    const first = within(screen.getByTestId('order-details-line-0'));
    expect(first.getByText('Chicken tikka masala')).toBeTruthy();
    expect(first.getByText('1')).toBeTruthy();
    expect(first.getByText('Hot, Extra rice')).toBeTruthy();
    expect(first.getByText('$15.00')).toBeTruthy();
    const second = within(screen.getByTestId('order-details-line-1'));
    // No quantity from the backend reads 1; no modifiers, no modifier line.
    expect(second.getByText('1')).toBeTruthy();
    expect(second.getByText('$9.00')).toBeTruthy();
    // Modifiers are joined with a comma, so the absence of one in this row shows that no joined
    // list is drawn.
    expect(second.queryByText(/,/)).toBeNull();

    expect(screen.getByText('Subtotal (Includes tax)')).toBeTruthy();
    // getByText needs exactly one match. This works because the deductions bring the total to
    // $20.50; without them subtotal and total would both read $24.00.
    expect(screen.getByText('$24.00')).toBeTruthy();
    expect(screen.getByText('- 2 Credits')).toBeTruthy();
    expect(screen.getByText('- $1.50')).toBeTruthy();
    expect(screen.getByText('-16 Credits')).toBeTruthy();
    expect(total()).toBe('$20.50');
    expect(screen.queryByTestId('cart-day-header-credit')).toBeNull();
  });

  // The first case would come to 24 - 20 - 10 = -6 and must show as zero. In the second, 7.25
  // stands although refund and discount are set. A free order still gets a formatted $0.00 as its
  // total; the word "Free" belongs to the subtotal row.
  it.each([
    ['refund and discount beyond the cash total', '$0.00', { totalRefundInCash: 20, discount: 10 }],
    [
      'a one-time payment: the cash paid',
      '$7.25',
      { isOneTimePayment: true, amountPaidByCash: 7.25, totalRefundInCash: 3, discount: 2 },
    ],
    ['a free order', '$0.00', { subTotal: 0, total: 0 }],
  ])('%s gives the total %s', async (_name, expected, over) => {
    scriptDetail(over);
    await openDetails();
    expect(total()).toBe(expected);
  });

  it.each([
    ['no meal time and no address leave the line out', '', '', null],
    ['blanks count as none', '  ', ' ', null],
    ['an address alone', '', 'Office', '@ Office'],
    ['a meal time alone', 'Lunch', '', 'Lunch'],
  ])('%s', async (_name, lunchType, addressName, shown) => {
    scriptDetail({ lunchType, addressName });
    await openDetails();
    // A missing element becomes null, so one comparison covers both the absent line and its exact
    // text.
    const text = screen.queryByTestId('order-details-meal-address')?.props.children ?? null;
    expect(text).toBe(shown);
  });

  it('shows the credits earned for an early order, and "Free" for a subtotal of 0', async () => {
    // `total` stays at 24 here, so the "Free" found below can come from the subtotal alone.
    scriptDetail({ showEarnCredit: true, earnedCredit: 5, subTotal: 0 });
    await openDetails();
    expect(screen.getByText('Earned 5 credits for early order')).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
  });

  it('an order without lines still has its header, whole bill and both buttons', async () => {
    // An empty list must not take the header or footer with it. Both amounts are above 0 so that
    // their optional rows appear as well.
    scriptDetail({ lines: [], amountPaidByCredit: 4, discount: 1 });
    await openDetails();
    expect(screen.queryByTestId('order-details-line-0')).toBeNull();
    expect(screen.getByText('Saffron Lane')).toBeTruthy();
    expect(screen.getByText('- 1 Credits')).toBeTruthy();
    expect(screen.getByText('-4 Credits')).toBeTruthy();
    expect(screen.getByText('Order Again')).toBeTruthy();
    expect(screen.getByText('Email me my invoice')).toBeTruthy();
    // Nothing in it stands against ordering it on demand.
    await run(() => fireEvent.press(screen.getByText('Order Again')));
    expect(screen.getByRole('button', { name: 'Order Now' })).toBeEnabled();
  });

  it('a failed load alerts, logs and offers the retry, which loads it', async () => {
    // Fails the first request only; the retry then gets the double's normal answer.
    double.server.script('POST', DETAIL, { status: 500, times: 1 });
    mountScreen('OrderDetailsScreen', { id: 9001 });
    await until(() => screen.queryByTestId('loading-or-retry-retry') !== null);
    // Waited for separately, so the test does not depend on whether the alert or the retry button
    // comes first.
    await until(() => alertTexts().length === 1);
    expect(logged('OrderDetailsScreen.getOrderDetails')).toBe(true);

    await run(() => fireEvent.press(screen.getByTestId('loading-or-retry-retry')));
    await until(() => screen.queryByTestId('order-details-list') !== null);
    // Two equal bodies prove that the retry asks for the same order again.
    expect(bodies(DETAIL)).toEqual([{ OrderId: 9001 }, { OrderId: 9001 }]);
  });
});

describe('the invoice', () => {
  const invoiceShown = () => screen.queryByText('Invoice sent!') !== null;

  it('is asked for and confirmed for a second, without reloading the order', async () => {
    await openDetails();
    await run(() => fireEvent.press(screen.getByText('Email me my invoice')));
    await until(invoiceShown);
    expect(bodies(INVOICE)).toEqual([{ UserId: DEMO_CUSTOMER.userId, orderId: 9001 }]);
    // Nothing is pressed to close the notice, so it has to disappear by itself.
    await until(() => !invoiceShown(), 2000);
    expect(double.requests(DETAIL)).toHaveLength(1);
  });

  it('a failed request shows and logs nothing, and the button works again', async () => {
    double.server.script('POST', INVOICE, { status: 500, times: 1 });
    await openDetails();
    // Remembers where the log stood, so that lines written while loading cannot affect the check
    // after the press.
    const logsBefore = double.logs.length;
    await run(() => fireEvent.press(screen.getByText('Email me my invoice')));
    // The checks below are for things that must be absent and would pass trivially before the
    // failure arrives. Waiting for the recorded reply, then for an empty `run`, gives the screen
    // its chance to react first.
    await until(() => double.requests(INVOICE)[0]?.reply !== undefined);
    await run(() => undefined);
    expect(invoiceShown()).toBe(false);
    expect(alertTexts()).toEqual([]);
    // The shorter "OrderDetail" catches both tag spellings found in this file, OrderDetailsScreen
    // and OrderDetailScreen.
    expect(double.logs.slice(logsBefore).filter((l) => l.includes('OrderDetail'))).toEqual([]);

    // The same button is pressed a second time soon after the first, so the guard has to be
    // stepped past before the press.
    skipPressGuard();
    await run(() => fireEvent.press(screen.getByText('Email me my invoice')));
    await until(invoiceShown);
  });
});

describe('reporting an issue', () => {
  const popupOpen = () => screen.queryByText('Report an issue') !== null;

  // Opens the popup, types and sends, but leaves the outcome to the caller: one test waits for the
  // popup to close, the other for an alert.
  async function sendReport(text: string): Promise<void> {
    await run(() => fireEvent.press(screen.getByText('Report issue')));
    expect(popupOpen()).toBe(true);
    await run(() => fireEvent.changeText(screen.getByTestId('issue-report-text'), text));
    await run(() => fireEvent.press(screen.getByTestId('issue-report-send')));
  }

  it('sends the typed text with the order and closes the popup', async () => {
    await openDetails();
    await sendReport('The naan was cold.');
    await until(() => !popupOpen());
    expect(bodies(ISSUE)).toEqual([{ OrderId: 9001, Issue: 'The naan was cold.' }]);
    // Looks into the backend's state as well as the request, so the report must have been stored,
    // not merely sent.
    expect(orderIssuesOf(double.server.state).map((i) => i.issue)).toEqual(['The naan was cold.']);
    expect(alertTexts()).toEqual([]);
    expect(double.requests(DETAIL)).toHaveLength(1);
  });

  it('a failed report alerts and logs, and keeps the popup open with the text', async () => {
    double.server.script('POST', ISSUE, { status: 500, times: 1 });
    await openDetails();
    await sendReport('Missing the rice.');
    await until(() => alertTexts().length === 1);
    // This tag has no "s" after "Detail", unlike the one for loading. The match is literal, so the
    // spelling matters.
    expect(logged('OrderDetailScreen.onReportIssueButtonPress')).toBe(true);
    expect(popupOpen()).toBe(true);
    expect(screen.getByTestId('issue-report-text').props.value).toBe('Missing the rice.');

    // Sends again without retyping. The stored list then holds the text once: the kept text was
    // used, and the failed attempt stored nothing.
    await run(() => fireEvent.press(screen.getByTestId('issue-report-send')));
    await until(() => !popupOpen());
    expect(orderIssuesOf(double.server.state).map((i) => i.issue)).toEqual(['Missing the rice.']);
  });
});

describe('ordering again', () => {
  // Relies on the double's own order 9001 being suitable for on-demand ordering; otherwise "Order
  // Now" would be disabled and the press would do nothing.
  it('copies the order into the on-demand cart and opens its summary', async () => {
    await openDetails();
    await run(() => fireEvent.press(screen.getByText('Order Again')));
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Order Now' })));
    await until(() => top().name === 'OnDemandOrderSummaryScreen');
    expect(bodies(REORDER)).toEqual([{ UserId: DEMO_CUSTOMER.userId, OrderId: 9001 }]);
  });

  it('an order with a line not for on-demand ordering offers "Order Now" disabled', async () => {
    // `productIsOnDemand` false on this line is enough to block the re-order, although the line
    // remains a meal-plan product.
    scriptDetail({ lines: [line('Weekly bowl', { productIsOnDemand: false })] });
    await openDetails();
    await run(() => fireEvent.press(screen.getByText('Order Again')));
    expect(screen.getByRole('button', { name: 'Order Now' })).toBeDisabled();
  });

  it('a refused re-order alerts and stays on the details', async () => {
    // The refusal is carried in the body, not in an error status, so it has to be turned into an
    // error before it can be alerted.
    double.server.script('POST', REORDER, { body: { isSuccess: false } });
    await openDetails();
    await run(() => fireEvent.press(screen.getByText('Order Again')));
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Order Now' })));
    await until(() => alertTexts().length === 1);
    expect(alertTexts()).toEqual(['Unable to reorder!']);
    expect(logged('OrderDetailsScreen.onOrderNowButtonPress')).toBe(true);
    // In `orderAgainOnDemand` the navigation follows the awaited re-order, so a rejection skips it
    // and this screen stays on top.
    expect(top().name).toBe('OrderDetailsScreen');
  });
});
