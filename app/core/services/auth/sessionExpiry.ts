import { ApiClient, type SessionExpiryHooks } from '../../api';
import { logger } from '../../logger';
import { guestUserRepository } from '../guest/guestUserRepository';
import { AuthService } from './AuthService';

/**
 * After a signed-in customer's 401: the customer is forgotten in memory (carts, plans, listeners,
 * replies still on their way, the hub, the device's registration), and once the stored session
 * is erased the app carries on as a guest. The guest session never triggers this again, so the
 * dashboard's next requests cannot loop. A guest sign-in that fails too is let through: with
 * nobody signed in the app starts anew from the splash.
 */
export const sessionExpiryHooks: SessionExpiryHooks = {
  forget: (expiredUserId) => AuthService.resetInMemory(expiredUserId),
  async startNext() {
    try {
      await guestUserRepository.authenticateGuestUser();
    } catch (error) {
      logger.warn(
        'sessionExpiry.authenticateGuestUser',
        error instanceof Error
          ? error.message
          : (error as { errorMessage?: unknown })?.errorMessage,
      );
      throw error;
    }
  },
};

/** Called once at app start. */
export function installSessionExpiry(): void {
  ApiClient.onSessionExpired = sessionExpiryHooks;
}
