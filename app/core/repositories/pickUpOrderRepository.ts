import type { OrderSummary } from '../models/orders';
import { CartListenerList } from './cartListeners';

export type OrderSummaryListener = (orderSummary: OrderSummary | null) => void;

/** The pick-up cart as the backend last returned it. */
export class PickUpOrderRepository {
  orderSummary: OrderSummary | null = null;
  private readonly _listeners = new CartListenerList<OrderSummary>();

  addListener(callback: OrderSummaryListener): void {
    this._listeners.add(callback);
  }

  removeListener(callback: OrderSummaryListener): void {
    this._listeners.remove(callback);
  }

  notifyListeners(): void {
    this._listeners.notify(this.orderSummary);
  }

  resetOrder(): void {
    this.orderSummary = null;
    this._listeners.clear();
  }
}

export const pickUpOrderRepository = new PickUpOrderRepository();
