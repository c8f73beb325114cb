import { logger } from '../logger';
import { userService } from '../session';
import { ActiveOrderRepo } from './activeOrderRepo';
import { describeFailure } from './replyData';

export const PLACE_ORDER_FAILED = 'Failed to place this order!';
export const REORDER_FAILED = 'Unable to reorder!';
/** Operations that read the held cart refuse to run without one. */
export const NO_CART_HELD = 'No cart is loaded.';

/**
 * Keeps replies of one cart in the order their requests were sent: each request takes the next
 * number, and a reply older than the newest one already applied is dropped, so a slow answer
 * never puts back a cart that a later edit has replaced.
 */
export class CartReplyOrder {
  private sent = 0;
  private applied = 0;

  /** The number of a request about to be sent. */
  next(): number {
    this.sent += 1;
    return this.sent;
  }

  /** Whether the reply of request `ticket` may be applied; if so it becomes the newest applied. */
  accept(ticket: number): boolean {
    if (ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }

  /**
   * Whether a reply that changes only part of the cart (the meal cart's tip bill) may still be
   * applied: no whole cart asked for after it has been applied, and no reset came since. It does
   * not become the newest applied, so it never drops a whole cart asked for before it.
   */
  isCurrent(ticket: number): boolean {
    return ticket > this.applied;
  }

  /** Nothing sent so far may be applied any more (after a reset, or a sign-out). */
  dropInFlight(): void {
    this.applied = this.sent;
  }
}

/** The user id and token of this moment, so a guest's carts are the guest's. */
export function currentSession(): { uid: ReturnType<() => typeof userService.uid>; token: string } {
  return { uid: userService.uid, token: userService.token ?? '' };
}

/**
 * Starts a hook without waiting for it. What it follows has already succeeded, so a hook that
 * throws or rejects is only logged.
 */
export function startWithoutWaiting(tag: string, hook: (() => unknown) | null | undefined): void {
  if (typeof hook !== 'function') return;
  const failed = (error: unknown) => logger.warn(tag, describeFailure(error));
  try {
    const run = hook();
    if (run && typeof (run as Promise<unknown>).catch === 'function') {
      (run as Promise<unknown>).catch(failed);
    }
  } catch (error) {
    failed(error);
  }
}

export function noCartHeld(): Error {
  return new Error(NO_CART_HELD);
}

/** Reloads the orders tab, when it exists, without waiting for it. */
export function reloadOrdersTab(): void {
  startWithoutWaiting('ActiveOrderRepo.reMountOrdersScreen', ActiveOrderRepo.reMountOrdersScreen);
}
