/*
 * Drives the update summary through the app's screens against a backend double, after two tables
 * that check its pure rules directly. The screen tests enter through openSummary, which goes from
 * the line editor to the summary, and then press, swipe or send hand-backs and look at the
 * requests, the alerts and the navigation stack. Opening the summary already asks for a bill, so a
 * reply meant for that first request has to be scripted before openSummary is called. The backend
 * double, the alert history and the collected logs are shared by the tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ok, refuse } from '../../../../../devserver';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { logger } from '../../../../core/logger';
import { ActiveOrderRepo } from '../../../../core/repositories/activeOrderRepo';
import { alertPlatform } from '../../../../platform/alert';
import {
  pause,
  run,
  shownTab,
  stack,
  until,
  withBackendDouble,
} from '../../../../shell/__tests__/shellHarness';
import { skipPressGuard } from '../../../../shell/__tests__/fakeDate';
import { swipe } from '../../../../ui/__tests__/gestures';
import { remainderStep } from '../../cashRemainder';
import { lineTimeLabel } from '../../summary/orderSections';
import {
  LINE,
  PATHS,
  REGULAR,
  boxText,
  openEditor,
  placeLine,
  press,
  pressLabel,
} from './orderLineKit';

const double = withBackendDouble();
let logs: Array<{ tag: string; args: unknown[] }> = [];
// The sink reads the variable `logs` at each call, so giving it a new array here is enough to
// start every test with an empty list.
beforeEach(() => {
  alertPlatform.reset();
  logs = [];
  logger.setSink((_level, tag, args) => logs.push({ tag, args }));
});
// Emptied in place, so the repository keeps the same array. A summary left over from one test
// would otherwise still hear the hand-backs sent in the next.
afterEach(() => {
  ActiveOrderRepo._listeners.length = 0;
});

const CHARGE = E.CUS_STRIPE_CHARGE_CARD_API.path;
/**
 * Comparing the whole list checks the number of requests and their content at once.
 */
const bodies = (path: string) => double.server.requestsTo(path).map((r) => r.body);
/**
 * The first two amounts are credits, the last two cash. They are set by hand, not worked out from
 * the line, so a test can give the screen any remainder it needs.
 */
const detail = (creditApplied: number, remaining: number, subtotal: number, cash: number) =>
  ok({
    creditApplied,
    remainingCreditBalance: remaining,
    subtotalInCash: subtotal,
    totalRemainingInCash: cash,
  });
const updateButton = () => screen.getByTestId('update-summary-button');
/**
 * Only an explicit true counts as disabled; a button without the state reads as enabled.
 */
const updateDisabled = () => updateButton().props.accessibilityState?.disabled === true;
/**
 * A query, not a get: it gives null for a missing footer, so it can be polled and can also prove
 * absence.
 */
const footerShown = () => screen.queryByTestId('order-bill-footer') !== null;
// A text is reached through each of its nested hosts: every distinct text once, in order.
const rowText = (id: string) => [
  ...new Set(
    screen
      .getByTestId(id)
      .findAll((n) => typeof n.props.children === 'string')
      .map((n) => n.props.children as string),
  ),
];

describe('the summary’s rules', () => {
  // Zero saves, anything above it and below $1 is refused, and $1 itself already pays. NaN has its
  // own row because it fails every comparison and could slip past a test for negative amounts.
  it.each([
    [0, 'save'],
    [0.5, 'belowMinimum'],
    [0.99, 'belowMinimum'],
    [1, 'pay'],
    [3.2, 'pay'],
    [-0.5, 'invalid'],
    [NaN, 'invalid'],
    // Judged as shown: these read $0.00 and $1.00.
    [1e-15, 'save'],
    [-1e-15, 'save'],
    [0.995, 'pay'],
    [0.994, 'belowMinimum'],
  ])('a remainder of %p is %p', (remainder, step) => {
    expect(remainderStep(remainder)).toBe(step);
  });

  // Minutes count from midnight: 1085 is 18 × 60 + 5, so 6:05 pm. Full hours drop the minutes, -1
  // is the mark for ASAP, and 1500 runs past the day's 1440 and reads as 1 am.
  it.each([
    [-1, 'ASAP'],
    [0, '12 am'],
    [660, '11 am'],
    [690, '11:30 am'],
    [720, '12 pm'],
    [1085, '6:05 pm'],
    [1440 + 60, '1 am'],
  ])('the card writes %p minutes as %p', (minutes, label) => {
    expect(lineTimeLabel(minutes)).toBe(label);
  });
});

/**
 * From the editor: the seeded line at 1 with Regular, raised to `quantity`, then Next. The editor
 * opens over the dashboard for a test that saves or deletes, which leads back there.
 */
async function openSummary(
  quantity = 2,
  onSucceed: () => void = () => undefined,
  overDashboard = false,
) {
  placeLine(double.server, 1, [REGULAR]);
  await openEditor(double.server, { onSucceed, overDashboard });
  // Starts at 1 because the seeded line has one item, so a quantity of 2 takes one press. Some
  // increase is needed: with nothing changed, needsSummary is false and the wait for the summary
  // below would not end.
  for (let q = 1; q < quantity; q += 1) await press('order-line-quantity-plus');
  await press('order-line-button');
  await until(() => stack().at(-1) === 'UpdateCartSummaryScreen');
  // Waits for the bill request to settle. A failed one ends the loading too, which the test
  // without a payment detail relies on.
  await until(() => screen.queryByText('Loading') === null);
}

describe('the update summary', () => {
  it('shows the line and the bill of its change and saves a change the credits cover', async () => {
    const onSucceed = jest.fn();
    await openSummary(2, onSucceed, true);
    // The request carries the whole changed line, not the difference from the placed one.
    expect(bodies(PATHS.payment)).toEqual([
      { orderId: 8001, orderLineId: 80010, quantity: 2, modifiers: [3011] },
    ]);
    expect(boxText('update-summary-quantity')).toBe('2');
    expect(boxText('update-summary-modifiers')).toBe('Regular');
    // Matched by pattern because the time depends on the seeded line; the minutes are optional
    // since a full hour is written without them.
    expect(boxText('update-summary-time')).toMatch(/^@ \d{1,2}(:\d\d)? (am|pm)$/);
    expect(footerShown()).toBe(true);
    expect(rowText('bill-row-tip')).toEqual(['Tip', '$0.00']);
    expect(rowText('bill-row-credits')).toEqual(['Credits applied', '-16 Credits']);
    expect(screen.getByRole('button', { name: 'None' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The tip buttons change nothing here.
    await run(() => fireEvent.press(screen.getByText('15%')));
    expect(rowText('bill-row-tip')).toEqual(['Tip', '$0.00']);

    await run(() => fireEvent.press(updateButton()));
    // The dashboard lies under the editor here, so a stack of one means that both the editor and
    // the summary are gone.
    await until(() => stack().length === 1);
    expect(bodies(PATHS.updateV2)).toEqual([
      { OrderLineId: 80010, amountCredit: 16, amountCash: 0, quantity: 2, modifiers: [3011] },
    ]);
    expect(shownTab()?.name).toBe('OrderTab');
    // Saving does not call onSucceed, unlike the deletion below, which calls it once.
    expect(onSucceed).not.toHaveBeenCalled();
  });

  it.each([
    [0.5, 'Sorry! We require orders to be at least $1'],
    [-2, 'Something went wrong! Please try again later.'],
  ])('on a remainder of %p alerts “%s” and sends nothing', async (cash, text) => {
    // Only the cash remainder differs between the two rows; the credits and the subtotal stay the
    // same.
    double.server.script('POST', PATHS.payment, detail(16, 0, 24.5, cash));
    await openSummary();
    await run(() => fireEvent.press(updateButton()));
    await until(() => alertPlatform.history.length === 1);
    expect(alertPlatform.history[0].message).toBe(text);
    // Checked once the alert is up, when the press has already been judged.
    expect(double.server.requestsTo(PATHS.updateV2)).toHaveLength(0);
    expect(stack().at(-1)).toBe('UpdateCartSummaryScreen');
  });

  it('pays a remainder once, saves with what was paid, and retries a failed save without paying again', async () => {
    double.server.script('POST', PATHS.payment, detail(20, 0, 28.2, 3.2));
    await openSummary(2, undefined, true);
    expect(screen.getByText('$3.20')).toBeTruthy();
    // Refuses one save only, so the retry further down gets the double's usual reply.
    double.server.script('POST', PATHS.updateV2, { ...refuse('Kitchen closed'), times: 1 });
    await run(() => fireEvent.press(updateButton()));
    await until(() => screen.queryByText('Payment method') !== null);
    await run(() => fireEvent.press(screen.getByText('Credit or debit')));
    await run(() => fireEvent.press(screen.getByText('Select a method')));
    await run(() => fireEvent.press(screen.getByText('Credit Card - 4242')));
    await run(() => fireEvent.press(screen.getByText('Submit')));
    // The charge comes before the save, so the alert for the refused save needs a longer wait than
    // a plain press.
    await until(() => alertPlatform.history.length === 1, 6000);
    expect(alertPlatform.history[0].message).toBe('Kitchen closed');
    expect(double.server.requestsTo(CHARGE)).toHaveLength(1);
    // Used for both saves: the retry must report the same $3.20 in cash although nothing is
    // charged the second time.
    const sent = {
      OrderLineId: 80010,
      amountCredit: 20,
      amountCash: 3.2,
      quantity: 2,
      modifiers: [3011],
    };
    expect(bodies(PATHS.updateV2)).toEqual([sent]);

    // The paid change is locked until it is saved.
    await run(() => fireEvent.press(screen.getByTestId('update-summary-card')));
    expect(stack().at(-1)).toBe('UpdateCartSummaryScreen');

    // The button was pressed moments ago, and a quick second press could be ignored as a repeat.
    skipPressGuard();
    await run(() => fireEvent.press(updateButton()));
    await until(() => stack().length === 1);
    expect(bodies(PATHS.updateV2)).toEqual([sent, sent]);
    // Still one charge after two saves, which is the point of this test.
    expect(double.server.requestsTo(CHARGE)).toHaveLength(1);
  });

  it('re-edits the line through the card and prices the handed-back change again', async () => {
    await openSummary(2);
    await run(() => fireEvent.press(screen.getByTestId('update-summary-card')));
    await until(() => stack().at(-1) === 'UpdateOrderLineItemScreen');
    await until(() => screen.queryByText('Loading') === null);
    // One press gives 3, so the editor opened with the pending quantity of 2 and not with the
    // placed quantity of 1.
    await press('order-line-quantity-plus');
    await pressLabel('Olives');
    await press('order-line-button');
    await until(() => stack().at(-1) === 'UpdateCartSummaryScreen');
    // The second request alone is not enough to go on: the footer has to be there as well before
    // its rows can be read.
    await until(() => bodies(PATHS.payment).length === 2 && footerShown());
    // Index 0 is the request made when the summary first opened.
    expect(bodies(PATHS.payment)[1]).toEqual({
      orderId: 8001,
      orderLineId: 80010,
      quantity: 3,
      modifiers: [3011, 3022],
    });
    expect(boxText('update-summary-quantity')).toBe('3');
    expect(boxText('update-summary-modifiers')).toBe('Regular, Olives');
    // 27 credits against a balance of 20: 7 credits left to pay in cash.
    expect(rowText('bill-row-credits')).toEqual(['Credits applied', '-20 Credits']);
    // The 7 credits missing come to $10.50, which is $1.50 for each.
    expect(screen.getByText('$10.50')).toBeTruthy();
  });

  it('keeps only the reply to the latest hand-back when two come back in reverse order', async () => {
    await openSummary(2);
    const line = await ActiveOrderRepo.getOrderLineItemDetail(LINE.orderLineId, LINE.orderId);
    // The hold keeps this reply back until release is called, so the later request is answered
    // first.
    const first = double.server.script('POST', PATHS.payment, {
      ...detail(1, 19, 1.5, 0),
      hold: true,
      times: 1,
    });
    double.server.script('POST', PATHS.payment, { ...detail(4, 16, 6, 0), times: 1 });
    // Hand-backs are sent straight through the repository, without the editor, so two of them can
    // follow each other before the first is answered.
    await run(() => ActiveOrderRepo.notifyListeners(3, [], [3011], line));
    await run(() => ActiveOrderRepo.notifyListeners(4, [], [3012], line));
    await until(() => footerShown());
    first.release();
    // Time for the held reply to arrive, and to be dropped.
    await pause(200);
    // Had the late reply won, this row would read -1 Credits.
    expect(rowText('bill-row-credits')).toEqual(['Credits applied', '-4 Credits']);
    expect(boxText('update-summary-quantity')).toBe('4');
  });

  it('without a payment detail hides the bill and keeps Update item disabled', async () => {
    // Fails only the request made on opening. No bill is held afterwards, so there is no remainder
    // to judge and nothing that could be saved.
    double.server.script('POST', PATHS.payment, { status: 500, times: 1 });
    await openSummary();
    expect(footerShown()).toBe(false);
    expect(updateDisabled()).toBe(true);
    expect(logs.some((l) => l.tag === 'ErrGetPaymentInfo')).toBe(true);
    // Pressed although disabled, to show that the press really sends nothing.
    await run(() => fireEvent.press(updateButton()));
    expect(double.server.requestsTo(PATHS.updateV2)).toHaveLength(0);
  });

  async function swipeToDelete() {
    // Two leftward moves uncover the action. It is not rendered before the swipe, so the test
    // waits for it before pressing Delete.
    swipe(screen.getByTestId('update-summary-line-content'), [-10, -50]);
    await until(() => screen.queryByTestId('update-summary-line-action') !== null);
    await run(() => fireEvent.press(screen.getByText('Delete')));
  }

  it('deletes the swiped line, tells the caller and shows the orders tab', async () => {
    const onSucceed = jest.fn();
    await openSummary(2, onSucceed, true);
    await swipeToDelete();
    await until(() => stack().length === 1);
    // The line's id is enough for a deletion; the unsaved quantity is not sent.
    expect(bodies(PATHS.remove)).toEqual([{ OrderLineId: 80010 }]);
    expect(onSucceed).toHaveBeenCalledTimes(1);
    expect(shownTab()?.name).toBe('OrderTab');
  });

  it('on a failed deletion alerts, logs and stays', async () => {
    await openSummary(2);
    // Can be scripted after opening, because nothing is removed before the swipe.
    double.server.script('POST', PATHS.remove, { ...refuse('Already delivered'), times: 1 });
    await swipeToDelete();
    await until(() => alertPlatform.history.length === 1);
    expect(alertPlatform.history[0].message).toBe('Already delivered');
    expect(logs.some((l) => l.tag === 'removeOrderLineItem: ')).toBe(true);
    expect(stack().at(-1)).toBe('UpdateCartSummaryScreen');
  });
});
