import { logger } from '../logger';
import { describeFailure } from './replyData';

/** Listener list shared by the three carts: added in order, a callback added twice is called twice. */
export class CartListenerList<T> {
  private items: Array<(held: T | null) => void> = [];

  add(callback: (held: T | null) => void): void {
    this.items.push(callback);
  }

  /** Removes the first occurrence only, matched by identity. */
  remove(callback: (held: T | null) => void): void {
    const at = this.items.indexOf(callback);
    if (at >= 0) this.items.splice(at, 1);
  }

  /**
   * Calls a snapshot, so a listener that adds or removes listeners does not disturb this round.
   * A listener that throws (say, of a screen already gone) neither stops the others nor turns
   * the change that was made into a failure of the caller.
   */
  notify(held: T | null): void {
    for (const callback of [...this.items]) {
      try {
        callback(held);
      } catch (error) {
        logger.warn('CartListeners', 'listener failed:', describeFailure(error));
      }
    }
  }

  clear(): void {
    this.items = [];
  }

  get size(): number {
    return this.items.length;
  }
}
