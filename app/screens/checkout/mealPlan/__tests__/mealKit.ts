// The meal-plan screens in the running app, for the demo customer against the backend double.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO_CUSTOMER, type DevServer } from '../../../../../devserver';
import { opsOf } from '../../../../../devserver/routes/operations';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { run, until } from '../../../../shell/__tests__/shellHarness';
import { turnWheel, wheelRows } from '../../test-support/fixtures';

export const PATHS = {
  add: E.CUS_ADD_TO_CART_API.path,
  update: E.CUS_UPDATE_CART_ITEM_API.path,
  remove: E.CUS_REMOVE_CART_ITEM_API.path,
  place: E.CUS_PLACE_ORDER_API.path,
  cart: E.CUS_GET_SHOPPING_CART_API.path,
  tip: E.CUS_UPDATE_TIP_MEAL_CART.path,
  stock: E.CUS_GET_QUANTITY_DISH_API.path,
  times: E.CUS_GET_DELIVERY_TIMES_API.path,
  cutOff: E.CUS_GET_RESTAURANT_MEAL_PLAN_CUTOFF_TIME.path,
  balance: E.CUS_GET_CURRENT_BALANCE.path,
  inRange: E.CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API.path,
  saveAddress: E.CUS_ADD_OR_UPDATE_ADDRESS.path,
} as const;

export const bodies = (server: DevServer, path: string) =>
  server.requestsTo(path).map((r) => r.body as Record<string, unknown>);

export const textOf = (testID: string): string => {
  const texts = screen.getByTestId(testID).findAll((n) => typeof n.props.children === 'string');
  return texts.length > 0 ? (texts[0].props.children as string) : '';
};

export const isDisabledButton = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Opens the popup's picker on its first day, waits for that day's meal times, turns the times
 * wheel to the row and presses Select.
 */
export async function pickDayAndTime(timeRow = 0): Promise<void> {
  await run(() => fireEvent.press(screen.getByTestId('meal-popup-day')));
  await until(() => screen.queryByTestId('meal-picker-panel') !== null);
  // A picker without days has no times to wait for.
  await until(
    () => wheelRows('meal-picker-days').length === 0 || wheelRows('meal-picker-times').length > 0,
  );
  if (timeRow > 0) await turnWheel('meal-picker-times', timeRow);
  await run(() =>
    fireEvent.press(within(screen.getByTestId('meal-picker-panel')).getByText('Select')),
  );
}

export interface TypedAddress {
  street: string;
  /** The form starts on CA. */
  state?: string;
  city: string;
  zip: string;
}

const SAN_FRANCISCO: TypedAddress = { street: '1 Market St', city: 'San Francisco', zip: '94102' };

function pickIn(dropdown: 'state' | 'city', label: string): void {
  fireEvent.press(screen.getByTestId(`address-detail-${dropdown}-box`));
  fireEvent.press(within(screen.getByTestId(`address-detail-${dropdown}-list`)).getByText(label));
}

/** Fills the open address form with an address the double knows and saves it. */
export async function addAddressInForm(address: TypedAddress = SAN_FRANCISCO): Promise<void> {
  await until(() => screen.queryByText('CA') !== null);
  fireEvent.changeText(screen.getByTestId('address-detail-street'), address.street);
  if (address.state && address.state !== 'CA') pickIn('state', address.state);
  pickIn('city', address.city);
  fireEvent.changeText(screen.getByTestId('address-detail-zip'), address.zip);
  await run(() => fireEvent.press(screen.getByText('Add new address')));
}

export interface MealLineSpec {
  dishId: number;
  /** ISO instant of the delivery. */
  reservedDate: string;
  lunchType?: string;
  quantity?: number;
  addressId?: number | null;
  modifierIds?: number[];
  itemCondition?: number;
}

/** Puts lines straight into the demo customer's meal cart on the double. */
export function putMealLines(server: DevServer, lines: MealLineSpec[]): number[] {
  const ops = opsOf(server.state, server.state.userById(DEMO_CUSTOMER.userId)!);
  const ids: number[] = [];
  for (const l of lines) {
    const cartItemId = server.state.nextId();
    ids.push(cartItemId);
    ops.mealLines.push({
      cartItemId,
      dishId: l.dishId,
      quantity: l.quantity ?? 1,
      reservedDate: l.reservedDate,
      lunchType: l.lunchType ?? 'Lunch',
      addressId: l.addressId === undefined ? 801 : l.addressId,
      notes: '',
      modifierIds: l.modifierIds ?? [],
      itemCondition: l.itemCondition,
    });
  }
  ops.hasMealCart = true;
  return ids;
}
