import { logger } from '../logger';
import { userService } from '../session';
import { ActiveOrderRepo } from './activeOrderRepo';
import { describeFailure } from './replyData';

export const PLACE_ORDER_FAILED = 'Failed to place this order!';
export const REORDER_FAILED = 'Unable to reorder!';
/** Operations that read the held cart refuse to run without one. */
export const NO_CART_HELD = 'No cart is loaded.';

/** Whether a request reads the cart or changes it (a line edit, a tip, a placement). */
export type CartRequestKind = 'read' | 'write';

/** What a request carries from the moment it was sent to the moment its reply lands. */
export interface CartTicket {
  readonly number: number;
  readonly kind: CartRequestKind;
  /** How many writes had their reply held when it was sent. */
  readonly writesHeldAtSend: number;
}

/**
 * Orders the replies of one cart by what they carry. Each request takes the next number. A read's
 * reply is held only when it is newer than every reply held and no write's reply has been held
 * since it was sent: a write that was on its way when the read went out is the newer truth, even
 * if it was sent first. Among writes the later-sent wins. A reply that is not held is dropped, so
 * a slow answer never puts back a cart that a later edit has replaced.
 */
export class CartReplyOrder {
  private sent = 0;
  /** The newest request whose reply is held, of either kind. */
  private held = 0;
  /** The newest write whose whole cart is held. */
  private heldWrite = 0;
  /** The newest write that changed only part of the cart (the meal cart's tip bill). */
  private heldPart = 0;
  private writesHeld = 0;
  /** Nothing sent at or before this number is held any more. */
  private floor = 0;

  /** The ticket of a request about to be sent. */
  next(kind: CartRequestKind): CartTicket {
    this.sent += 1;
    return { number: this.sent, kind, writesHeldAtSend: this.writesHeld };
  }

  /** Whether the whole cart of this reply may be held; if so it becomes the newest held. */
  accept(ticket: CartTicket): boolean {
    const n = ticket.number;
    if (n <= this.floor) return false;
    if (ticket.kind === 'read') {
      if (n <= this.held || this.writesHeld !== ticket.writesHeldAtSend) return false;
      this.held = n;
      return true;
    }
    if (n <= this.heldWrite) return false;
    this.heldWrite = n;
    this.held = Math.max(this.held, n);
    this.writesHeld += 1;
    return true;
  }

  /**
   * Whether a write's reply that changes only part of the cart may still be put on the held cart:
   * no later write has been held. It never drops a whole cart written before it, and a read sent
   * while it was on its way does not replace it.
   */
  acceptPart(ticket: CartTicket): boolean {
    const n = ticket.number;
    if (n <= this.floor || n <= this.heldWrite || n <= this.heldPart) return false;
    this.heldPart = n;
    this.writesHeld += 1;
    return true;
  }

  /** Nothing sent so far may be held any more (after a reset, or a sign-out). */
  dropInFlight(): void {
    this.floor = this.sent;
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
