/*
 * Tests the orders tab against a server double whose order rows the tests change directly. A
 * status change takes two steps: the row is updated in the server state, then a hub event tells
 * the app, which loads the active orders again. Orders are placed through the real summary screen
 * or copied from seeded rows, and the tab is read through its page object. The row of a placed
 * order is the same object the double serves, so later steps can edit it in place.
 */
import type { Page } from 'playwright-core';
import { ENDPOINT_TABLE as E } from '../app/core/config/endpoints';
import { activeOrdersOf, DEMO_CUSTOMER } from '../devserver';
import { orderCartOf } from '../devserver/routes/carts';
import type { Row } from '../devserver/routes/common';
import { OrderSummaryPage } from './pages/orderSummary';
import { OrdersTabPage } from './pages/ordersTab';
import { step, storeCustomerSession, tabBar, withWebApp } from './support/app';

const app = withWebApp();

const PLACE = E.CUS_PLACE_ORDER_ON_DEMAND_API.path;
const REMOVE = E.CUS_REMOVE_ORDER_LINE_ITEM_API.path;
const ACTIVE = E.CUS_GET_ACTIVE_ORDERS_ENDPOINT.path;
// Margherita of Forno Verde (restaurant 11).
const MARGHERITA = 1101;
const MINUTE = 60_000;

/**
 * Functions instead of constants, so that each use reads the current server state, including
 * orders placed since the test began.
 */
const customer = () => app.server.state.userById(DEMO_CUSTOMER.userId)!;
const rows = () => activeOrdersOf(app.server.state, customer());

/**
 * Tries at once, then every 100 ms, and throws with the given description when the time is up. The
 * longer default leaves room for loading plus scrolling.
 */
async function until(check: () => Promise<boolean> | boolean, what: string, ms = 15000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A cart line for as soon as possible today, so that the order placed is one of today's. */
function addMargheritaForNow(cartItemId: number): void {
  orderCartOf(app.server.state, customer(), 'onDemand').lines.push({
    cartItemId,
    dishId: MARGHERITA,
    quantity: 1,
    notes: '',
    reservedDate: new Date().toISOString(),
    deliveryTimeInMinutes: -1,
    modifierIds: [],
  });
}

/**
 * The path is appended to the app's address, so a test can start from a launch link; without one
 * the app opens at its start.
 */
async function openAsCustomer(path = ''): Promise<Page> {
  const page = await app.open();
  await storeCustomerSession(page, app.server);
  await page.goto(app.url + path);
  await tabBar(page);
  return page;
}

describe('the orders tab in the browser', () => {
  it('follows a placed delivery from its pending line to a live tile on its way', async () => {
    addMargheritaForNow(901);
    const page = await openAsCustomer();
    const summary = new OrderSummaryPage(page, 'onDemand');
    const orders = new OrdersTabPage(page);
    // Declared outside the steps because it is set in one callback and read in later ones. The
    // non-null assertions below depend on the steps running in order.
    let placed: Row | undefined;

    await step(page, 'orders - place', async () => {
      await summary.openFromHome();
      await summary.placeOrder();
      await summary.expectAdvertisementOpenedFor(app.server, 11);
      expect(app.server.requestsTo(PLACE)).toHaveLength(1);
      // The placement adds its order after the seeded ones.
      placed = rows().at(-1);
      expect(placed).toMatchObject({ orderStatus: 0, status: 0 });
    });

    await step(page, 'orders - pending line', async () => {
      // The advertisements end and lead to the orders tab.
      await summary.expectOrdersTab();
      await orders.waitForList();
      // The server gives the line its id during placement, so it is read from the new row and not
      // from the cart item's 901.
      const lineId = (placed!.orderLines as Row[])[0].orderLineId as number;
      await orders.line(lineId).getByText('ASAP @ Home').waitFor();
      // Until it is accepted, the order shows as a line and has no live tile.
      expect(await orders.tile(placed!.orderId as number).count()).toBe(0);
    });

    const id = placed!.orderId as number;
    await step(page, 'orders - accepted', async () => {
      // The row must change before the event is pushed. The app answers the event by loading the
      // orders, and would otherwise get the old status.
      Object.assign(placed!, {
        orderStatus: 5,
        status: 5,
        driverId: 78,
        expectedTime: new Date(Date.now() + 25 * MINUTE + 30_000).toISOString(),
      });
      app.server.hub.push('orderupdated', { orderId: id, orderStatus: 5, shippingStatus: 5 });
      await orders.tile(id).waitFor();
      // The due time was set 25 minutes and 30 seconds ahead. The spare half minute and the
      // pattern's 24 or 25 allow for the time the page takes to load and draw.
      expect(await orders.arrivalText(id)).toMatch(
        /^Arriving in 2[45] minutes \d\d:\d\d [ap]m ETA$/,
      );
      // Status 5 stands at position 1 and status 15, set in the next step, at position 3.
      expect(await orders.stepperPosition(id)).toBe('1');
    });

    await step(page, 'orders - picked up', async () => {
      Object.assign(placed!, { orderStatus: 15, status: 15 });
      app.server.hub.push('orderupdated', { orderId: id, orderStatus: 15, shippingStatus: 15 });
      await orders.tile(id).getByText('Your order is on the way!').waitFor();
      expect(await orders.stepperPosition(id)).toBe('3');
      await orders.tile(id).getByText('Need help?').waitFor();
    });
  });

  it('opened earlier, it shows the order placed later and follows it on hub events', async () => {
    const page = await openAsCustomer();
    const summary = new OrderSummaryPage(page, 'onDemand');
    const orders = new OrdersTabPage(page);
    // Visiting the tab and leaving it again means it has been loaded before the order exists, so a
    // list kept from that visit would lack the new order.
    await step(page, 'orders again - visit', async () => {
      await orders.open();
      await page.getByTestId('tab-HomeTab').click();
      // Switching tabs takes the orders screen out of the document. Waiting for that ensures the
      // later checks see a screen opened anew.
      await page.getByTestId('orders-screen').waitFor({ state: 'detached' });
    });

    let placed: Row | undefined;
    await step(page, 'orders again - place', async () => {
      addMargheritaForNow(902);
      await summary.openFromHome();
      await summary.placeOrder();
      await summary.expectAdvertisementOpenedFor(app.server, 11);
      placed = rows().at(-1);
      await summary.expectOrdersTab();
    });

    const id = placed!.orderId as number;
    const lineId = (placed!.orderLines as Row[])[0].orderLineId as number;
    await step(page, 'orders again - drawn', async () => {
      await orders.waitForList();
      await orders.line(lineId).getByText('ASAP @ Home').waitFor();
      // One screen exactly: coming back after the placement must not leave a second copy of the
      // tab in the document.
      expect(await page.getByTestId('orders-screen').count()).toBe(1);
      expect(await orders.line(lineId).isVisible()).toBe(true);
    });

    await step(page, 'orders again - hub', async () => {
      // Counted just before the event, so the higher number below shows that the event led to a
      // reload. More than one reload is accepted.
      const loads = app.server.requestsTo(ACTIVE).length;
      Object.assign(placed!, {
        orderStatus: 5,
        status: 5,
        driverId: 78,
        expectedTime: new Date(Date.now() + 25 * MINUTE).toISOString(),
      });
      app.server.hub.push('orderupdated', { orderId: id, orderStatus: 5, shippingStatus: 5 });
      await orders.tile(id).waitFor();
      expect(await orders.tile(id).isVisible()).toBe(true);
      expect(app.server.requestsTo(ACTIVE).length).toBeGreaterThan(loads);
    });
  });

  it('brings the order of a launch link into view', async () => {
    // Three orders due sooner stand above the linked one.
    const order1234 = rows().find((r) => r.orderId === 1234)!;
    // Five hours ahead puts this order behind the three added below, which are due in 10, 20 and
    // 30 minutes.
    order1234.expectedTime = new Date(Date.now() + 5 * 60 * MINUTE).toISOString();
    for (const [i, orderId] of [8101, 8102, 8103].entries()) {
      rows().push({
        ...rows().find((r) => r.orderId === 8001)!,
        orderId,
        orderLines: [
          {
            ...(rows().find((r) => r.orderId === 8001)!.orderLines as Row[])[0],
            orderLineId: orderId * 10,
          },
        ],
        expectedTime: new Date(Date.now() + (i + 1) * 10 * MINUTE).toISOString(),
      });
    }
    const page = await openAsCustomer('/x/order/1234');
    const orders = new OrdersTabPage(page);
    await step(page, 'orders - launch link', async () => {
      await orders.tile(1234).waitFor();
      // An offset above 0 proves the list moved by itself, since the test never scrolls it.
      await until(async () => (await orders.scrollTop()) > 0, 'the list to scroll');
      await until(() => orders.isInView(orders.tile(1234)), 'the linked order in view');
      // The first order having left the view rules out a window tall enough to show the whole
      // list.
      expect(await orders.isInView(orders.tile(8101))).toBe(false);
    });
  });

  it('deletes a future line by swiping it', async () => {
    const page = await openAsCustomer();
    const orders = new OrdersTabPage(page);
    await step(page, 'orders - swipe delete', async () => {
      await orders.open();
      await orders.line(80020).waitFor();
      await orders.swipeDelete(80020);
      await orders.line(80020).waitFor({ state: 'detached' });
      // One request with the line's id, sent by the swipe without a further confirmation in this
      // test.
      expect(app.server.requestsTo(REMOVE).map((r) => r.body)).toEqual([{ OrderLineId: 80020 }]);
      // Removing this line takes order 8002 out of the active orders altogether.
      expect(rows().some((r) => r.orderId === 8002)).toBe(false);
    });
  });
});
