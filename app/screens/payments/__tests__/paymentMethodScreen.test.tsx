/*
 * Mounts the payment method screen above a plain host screen and drives it by touch, back button
 * and card entry. The tests start from the same helper, which pushes the route with chosen
 * parameters, and then read the navigation stack to see where control went. The last test goes on
 * through the card form to the subscription request, so it also covers the success callback held
 * by the card service.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { CreditCardService } from '../../../core/services/payments';
import { pressBack } from '../../../shell/__tests__/shellHarness';
import {
  flush,
  mountScreen,
  pushRoute,
  stackNames,
  top,
  until,
  withPaymentsDouble,
} from './paymentsHarness';

const double = withPaymentsDouble();
const SUBSCRIBE = ENDPOINT_TABLE.CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN.path;
const PLAN = { id: 1, basePrice: 45 };
/**
 * Route name and component in one tuple. The host lies under the pushed screen, so a pop has
 * somewhere to land and leaves exactly this name on the stack.
 */
const HOST: readonly [string, React.ComponentType<object>] = [
  'PricingHost',
  () => <Text>Plans</Text>,
];

async function openFromPricing(params: object) {
  mountScreen(HOST[0], undefined, HOST);
  await flush();
  await pushRoute(RouteNames.PaymentMethodScreen, params);
}

describe('PaymentMethodScreen', () => {
  it('offers the card tile, which pushes the card screen with a copy of its parameters', async () => {
    const onPop = jest.fn();
    await openFromPricing({ plan: PLAN, onPop });
    expect(screen.getByText('Payment method')).toBeTruthy();
    expect(screen.getByText('Select a payment method')).toBeTruthy();
    expect(screen.getByText('Terms')).toBeTruthy();
    fireEvent.press(screen.getByText('Credit or debit'));
    await flush();
    expect(top().name).toBe(RouteNames.CreditPaymentScreen);
    // Jest compares functions by reference, so the very same onPop must arrive, while the plan
    // need only match by value.
    expect(top().params).toEqual({ plan: PLAN, onPop });
    expect(onPop).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'its back arrow',
      async () => {
        fireEvent.press(screen.getByTestId('top-bar-left-arrow'));
        await flush();
      },
    ],
    ['the Android back button', pressBack],
  ])('%s runs onPop once, then pops', async (_case, goBack) => {
    // Records which route was on top when onPop ran. Reading it inside the callback proves the
    // order: after a pop it would name the host instead.
    const events: string[] = [];
    const onPop = jest.fn(() => events.push(`onPop on ${top().name}`));
    await openFromPricing({ plan: PLAN, onPop });
    await goBack();
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(events).toEqual([`onPop on ${RouteNames.PaymentMethodScreen}`]);
    expect(stackNames()).toEqual([HOST[0]]);
  });

  it('pushed with a plan alone just pops', async () => {
    await openFromPricing({ plan: PLAN });
    await pressBack();
    expect(stackNames()).toEqual([HOST[0]]);
  });

  it('leaves the slot its caller set, which the card screen calls after the subscription', async () => {
    const slot = jest.fn();
    // Set before the screen opens, so the test fails if opening it or moving on to the card screen
    // clears the slot.
    CreditCardService.setOnPaymentSuccess(slot);
    await openFromPricing({ plan: PLAN });
    fireEvent.press(screen.getByText('Credit or debit'));
    await flush();
    fireEvent.changeText(screen.getByTestId('card-number-input'), '4242424242424242');
    fireEvent.changeText(screen.getByTestId('card-expiry-input'), '0430');
    fireEvent.changeText(screen.getByTestId('card-cvc-input'), '123');
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => slot.mock.calls.length > 0);
    // The tier comes from the plan passed as a parameter: PLAN.id 1 becomes tierId 1. Other body
    // fields are ignored here.
    expect(double.requests(SUBSCRIBE)[0].body).toMatchObject({ tierId: 1 });
  });
});
