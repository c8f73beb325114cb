// Opens the placed-line editor in the running app, over a line of the double's own orders.
import { fireEvent, screen } from '@testing-library/react-native';
import { activeOrdersOf, DEMO_CUSTOMER, type DevServer } from '../../../../../devserver';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { NavService } from '../../../../core/navigation/NavService';
import {
  onDashboard,
  quietDouble,
  renderApp,
  run,
  storeCustomerSession,
  until,
} from '../../../../shell/__tests__/shellHarness';
import { openScreen } from '../../../../shell/__tests__/screenHarness';

export const PATHS = {
  detail: E.CUS_GET_ORDER_LINE_ITEM_API.path,
  update: E.CUS_UPDATE_ORDER_LINE_ITEM_API.path,
  updateV2: E.CUS_UPDATE_ORDER_LINE_ITEM_API_V2.path,
  payment: E.CUS_GET_ORDER_LINE_PAYMENT_INFO.path,
  remove: E.CUS_REMOVE_ORDER_LINE_ITEM_API.path,
  zone: E.CUS_GET_RESTAURANT_TIMEZONE_API.path,
};

/** The seeded Margherita line of order 8001 (Size required single choice, toppings any). */
export const LINE = { orderLineId: 80010, orderId: 8001 };

type Row = Record<string, unknown>;

/** Sets the placed quantity and modifiers of the seeded line in the double's rows. */
export function placeLine(server: DevServer, quantity: number, modifiers: Row[]): void {
  const user = server.state.userById(DEMO_CUSTOMER.userId)!;
  for (const order of activeOrdersOf(server.state, user)) {
    for (const line of order.orderLines as Row[]) {
      if (line.orderLineId === LINE.orderLineId)
        Object.assign(line, { quantity, modifierList: modifiers });
    }
  }
}

export const REGULAR = { id: 3011, name: 'Regular', price: 0 };

/** Starts the whole app for the demo customer and waits on its dashboard. */
export async function openApp(server: DevServer): Promise<void> {
  await storeCustomerSession(server);
  renderApp();
  await onDashboard();
  await quietDouble(server);
  server.clearRequests();
}

const editorLoaded = () => until(() => screen.queryByText('Loading') === null);

/** Pushes the editor over the running app's screen on view. */
export async function pushEditor(onSucceed: () => void = () => undefined): Promise<void> {
  await run(() => NavService.push('OrderLineItemDetailScreen', { ...LINE, onSucceed }));
  await editorLoaded();
}

/**
 * Opens the editor for the demo customer, on its own or, for a test that leaves it, over the
 * dashboard.
 */
export async function openEditor(
  server: DevServer,
  options: { onSucceed?: () => void; overDashboard?: boolean } = {},
): Promise<void> {
  const { onSucceed = () => undefined, overDashboard } = options;
  await openScreen(server, 'OrderLineItemDetailScreen', { ...LINE, onSucceed }, { overDashboard });
  await editorLoaded();
}

export const button = () => screen.getByTestId('order-line-button');
export const buttonTitle = () =>
  button().findAll((n) => typeof n.props.children === 'string')[0].props.children as string;
export const isDisabled = () => button().props.accessibilityState?.disabled === true;
export const boxText = (id: string) =>
  screen.getByTestId(id).findAll((n) => typeof n.props.children === 'string')[0].props
    .children as string;
export const stepperValue = () => boxText('order-line-quantity-value');

export const press = (testIdOrLabel: string) =>
  run(() => fireEvent.press(screen.getByTestId(testIdOrLabel)));
export const pressLabel = (label: string) =>
  run(() => fireEvent.press(screen.getByLabelText(label)));
