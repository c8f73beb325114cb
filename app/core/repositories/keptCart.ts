import { DishType } from '../models/DishType';
import { guestUserRepository } from '../services/guest';
import type { OrderSummaryCart } from './cartOrderSummaryBase';
import { orderRepository } from './orderRepository';
import { pickUpOrderRepository } from './pickUpOrderRepository';

/** The cart of the order kind a guest was sent to pay for; none for any other kind. */
export function keptCart(): OrderSummaryCart | null {
  switch (guestUserRepository.dishTypeForPayment) {
    case DishType.OnDemand:
      return orderRepository;
    case DishType.PickUp:
      return pickUpOrderRepository;
    default:
      return null;
  }
}
