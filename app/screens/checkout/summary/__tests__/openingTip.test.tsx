/*
 * Checks, for the on-demand and the pick-up cart, that the 20 % tip a summary requests on opening
 * survives whichever of the cart load and the tip change is answered last, and that a summary
 * reopened after an outside payment requests no tip. The tests put one dish and a credit balance
 * on the shared double, open the screen, then compare what is drawn or sent with the cart JSON
 * computed from the double's state. The first block also runs the repository load before opening,
 * so the screen starts from a held cart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { orderCartJson, type CartKind } from '../../../../../devserver/routes/carts';
import { RouteNames } from '../../../../core/config/routeNames';
import { orderRepository } from '../../../../core/repositories/orderRepository';
import { pickUpOrderRepository } from '../../../../core/repositories/pickUpOrderRepository';
import {
  flush,
  openSummary,
  PATHS,
  quiet,
  shownTab,
  top,
  until,
  withSummaryDouble,
} from './summaryHarness';

/**
 * Called at module level because it registers a beforeEach; that hook then runs ahead of the ones
 * inside the describe blocks.
 */
const double = withSummaryDouble();

// Each dish costs 8 credits ($12); with the 20 % tip of the opening the total is 10 credits, so
// 8 credits cover the cart at tip None and leave $2.40 to pay at 20 %.
const KINDS: Array<[CartKind, number, () => Promise<void>]> = [
  ['onDemand', 1101, () => orderRepository.getOrderSummary()],
  ['pickUp', 1202, () => pickUpOrderRepository.getOrderSummary()],
];

/**
 * Returns every selected label, so comparing with ['20%'] also fails when two buttons are marked
 * at once.
 */
const markedTip = () =>
  within(screen.getByTestId('order-tip-row'))
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/.*/).props.children as string);
const rowText = (id: string) => {
  const texts = within(screen.getByTestId(id)).getAllByText(/.*/);
  return texts[texts.length - 1].props.children as string;
};

describe.each(KINDS)('the %s summary opened on a cart already held', (kind, dishId, hold) => {
  const P = PATHS[kind];
  // A function, not a value: called before opening it gives the cart without the tip, called
  // afterwards it gives the cart the tip change left.
  const backendCart = () => orderCartJson(double.server.state, double.user(), kind);

  beforeEach(async () => {
    double.put(kind, [{ id: 701, dishId }]);
    double.setCredits(8);
    // As the view-order bar leaves it.
    await act(hold);
  });

  async function expectTwentyPercentAndShort(): Promise<void> {
    const cart = backendCart();
    expect(cart.tipPercentage).toBe(20);
    expect(markedTip()).toEqual(['20%']);
    expect(rowText('bill-row-tip')).toBe(`$${(cart.totalTip as number).toFixed(2)}`);
    await act(async () => fireEvent.press(screen.getByTestId('place-order')));
    await flush();
    // The credits no longer cover the total: the remainder is paid first, nothing is placed yet.
    await until(() => screen.queryByText('Payment method') !== null);
    expect(double.bodies(P.place)).toEqual([]);
  }

  it('keeps the opening tip when the cart load is answered before it', async () => {
    const tip = double.server.script('POST', P.tip, { hold: true, times: 1, passThrough: true });
    await openSummary(kind);
    await tip.nextRequest();
    // The first of these two loads is the one beforeEach made; the second is the screen's own.
    // Both are in while the tip answer is still held.
    await until(() => double.requests(P.get).length === 2);
    await quiet(double);
    tip.release();
    await quiet(double);
    await expectTwentyPercentAndShort();
  });

  it('keeps the opening tip when the cart load is answered after it', async () => {
    // Taken before the screen opens, so the late answer carries the bill from before the tip and
    // would undo the 20 % if the screen simply took it.
    const stale = backendCart();
    const load = double.server.script('POST', P.get, { hold: true, times: 1, body: stale });
    await openSummary(kind);
    await load.nextRequest();
    await until(() => double.requests(P.tip).length === 1);
    await quiet(double);
    load.release();
    await quiet(double);
    await expectTwentyPercentAndShort();
  });
});

describe.each(KINDS)('the %s summary reopened after a payment made outside it', (kind, dishId) => {
  const P = PATHS[kind];

  it('asks for no tip and places the bill that was paid', async () => {
    double.put(kind, [{ id: 701, dishId }]);
    double.setCredits(5);
    // What the outside payment was for: the cart at tip None.
    const paid = orderCartJson(double.server.state, double.user(), kind);
    // The bill to match was computed before this call: 8 credits less the 5 held leaves 3 credits,
    // which is $4.50 in cash.
    await openSummary(kind, { isPaymentSuccess: true, isOneTimePayment: true });
    await until(() => double.bodies(P.place).length === 1, 6000);
    expect(double.bodies(P.tip)).toEqual([]);
    expect(double.bodies(P.place)[0]).toMatchObject({
      isOneTimePayment: true,
      amountCredit: 5,
      amountCash: paid.totalRemainingInCash,
    });
    await until(() =>
      kind === 'pickUp'
        ? shownTab() === RouteNames.OrderTab
        : top().name === RouteNames.AdvertisementScreen,
    );
  });
});
