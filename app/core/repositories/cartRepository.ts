import type { Cart } from '../models/orders';
import { CartListenerList } from './cartListeners';

export type CartListener = (cart: Cart | null) => void;

/** The meal-plan cart as the backend last returned it. */
export class CartRepository {
  cart: Cart | null = null;
  private readonly _listeners = new CartListenerList<Cart>();

  addListener(callback: CartListener): void {
    this._listeners.add(callback);
  }

  removeListener(callback: CartListener): void {
    this._listeners.remove(callback);
  }

  notifyListeners(): void {
    this._listeners.notify(this.cart);
  }

  resetCart(): void {
    this.cart = null;
    this._listeners.clear();
  }
}

export const cartRepository = new CartRepository();
