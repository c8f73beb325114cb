import { DEMO_CUSTOMER, type DevServer } from '../../devserver';
import { orderCartOf } from '../../devserver/routes/carts';

/** Puts lines (line id, dish id, quantity) into the demo customer's cart of a kind on the double. */
export function putLines(
  server: DevServer,
  kind: 'onDemand' | 'pickUp',
  lines: ReadonlyArray<[cartItemId: number, dishId: number, quantity: number]>,
): void {
  const user = server.state.userById(DEMO_CUSTOMER.userId)!;
  const cart = orderCartOf(server.state, user, kind);
  for (const [cartItemId, dishId, quantity] of lines) {
    cart.lines.push({
      cartItemId,
      dishId,
      quantity,
      notes: '',
      reservedDate: '2999-01-06T18:00:00.000Z',
      deliveryTimeInMinutes: -1,
      modifierIds: [],
    });
  }
}
