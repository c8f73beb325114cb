/*
 * Exercises the re-order popup and orderAgainOnDemand together, from a small host screen instead
 * of the real history screen. Each test mounts the host with an order id and a suitability flag,
 * opens the popup by pressing "Again", and then checks the requests sent, the alerts, the logs and
 * the screen on top. The backend is a server double whose state can be read directly, so the
 * copied cart is checked on the server side as well.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { orderCartOf } from '../../../../../devserver/routes/carts';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { RouteNames } from '../../../../core/config/routeNames';
import { ScreenBase } from '../../../../shell/bases';
import { quietDouble } from '../../../../shell/__tests__/shellHarness';
import { BlueGuy } from '../../../../ui/buttons/BaseButton';
import {
  alertTexts,
  flush,
  mountScreen,
  top,
  until,
  withPaymentsDouble,
} from '../../../payments/__tests__/paymentsHarness';
import { OrderAgainPopup, orderAgainOnDemand } from '../OrderAgainPopup';

const double = withPaymentsDouble();
const REORDER = E.CUS_REORDER_ON_DEMAND_ENDPOINT.path;

interface HostParams {
  orderId: number;
  onDemandSuitable: boolean;
}

// A screen that re-orders as the history and details screens do.
class HostScreen extends ScreenBase {
  popup: OrderAgainPopup | null = null;

  /**
   * Cast without a check: each test must mount the host with both params, which open() takes care
   * of.
   */
  private get params(): HostParams {
    return this.props.route!.params as HostParams;
  }

  renderMain(): React.ReactNode {
    return (
      <>
        <BlueGuy
          title="Again"
          onClick={() => {
            // Same order as in the history screen: the suitability is set first, then the popup is
            // shown.
            this.popup?.setSuitables(this.params.onDemandSuitable);
            this.popup?.show();
          }}
        />
        <OrderAgainPopup
          ref={(p) => {
            this.popup = p;
          }}
          onOrderNowPress={() =>
            void orderAgainOnDemand(this.params.orderId, this, this.popup, 'HostScreen.onOrderNow')
          }
        />
      </>
    );
  }
}

/**
 * Leaves the popup open, so a test can go straight on to its buttons.
 */
async function open(params: HostParams): Promise<void> {
  // The third argument registers the host under the route name that is mounted.
  mountScreen('Host', params, ['Host', HostScreen as unknown as React.ComponentType<object>]);
  await flush();
  await act(async () => fireEvent.press(screen.getByText('Again')));
  await flush();
}

const pressOrderNow = async () => {
  await act(async () => fireEvent.press(screen.getByText('Order Now')));
  await flush();
};
/**
 * Strictly true is required, so a button without any disabled state counts as enabled.
 */
const orderNowDisabled = () =>
  screen.getByRole('button', { name: 'Order Now' }).props.accessibilityState?.disabled === true;

describe('OrderAgainPopup and the on-demand re-order', () => {
  it('copies the order into the on-demand cart and opens its summary', async () => {
    await open({ orderId: 9002, onDemandSuitable: true });
    expect(screen.getByText('Would you like to order this again?')).toBeTruthy();
    expect(orderNowDisabled()).toBe(false);
    await pressOrderNow();
    // The re-order makes a request before it navigates, so the new screen has to be waited for.
    await until(() => top().name === RouteNames.OnDemandOrderSummaryScreen);
    await quietDouble(double.server);
    // Comparing the whole list also proves that a single press sent a single request.
    expect(double.requests(REORDER).map((r) => r.body)).toEqual([
      { UserId: DEMO_CUSTOMER.userId, OrderId: 9002 },
    ]);
    const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    // Reads the cart from the server's state: order 9002 has become the dishes 1201 and 1203.
    const cart = orderCartOf(double.server.state, user, 'onDemand');
    expect(cart.lines.map((l) => l.dishId)).toEqual([1201, 1203]);
    expect(screen.queryByText('Would you like to order this again?')).toBeNull();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('keeps "Order Now" disabled for an order that is not on-demand suitable', async () => {
    await open({ orderId: 9002, onDemandSuitable: false });
    expect(orderNowDisabled()).toBe(true);
    // The press on the disabled button must have no effect: no request is sent and the popup
    // remains open.
    await pressOrderNow();
    expect(double.requests(REORDER)).toEqual([]);
    expect(screen.getByText('Would you like to order this again?')).toBeTruthy();
  });

  // The closing actions are functions because the popup does not exist yet when the table is
  // built.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('order-again-popup-overlay'))],
  ])('closes on %s without ordering', async (_name, close) => {
    await open({ orderId: 9002, onDemandSuitable: true });
    await act(async () => close());
    expect(screen.queryByText('Would you like to order this again?')).toBeNull();
    expect(double.requests(REORDER)).toEqual([]);
  });

  it('alerts "Unable to reorder!" and stays when the backend reports no success', async () => {
    // Order 4242 is not among the demo customer's orders.
    await open({ orderId: 4242, onDemandSuitable: true });
    await pressOrderNow();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Unable to reorder!']);
    expect(top().name).toBe('Host');
    // The tag is the one the host passed in, which shows that failures are logged under the
    // calling screen.
    expect(double.logs.some((l) => l.startsWith('log HostScreen.onOrderNow'))).toBe(true);
    expect(screen.queryByText('Loading')).toBeNull();
    // Only the screen stays; the popup and the loading indicator are gone after a failure too.
    expect(screen.queryByText('Would you like to order this again?')).toBeNull();
  });
});
