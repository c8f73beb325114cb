import { ApiClient } from '../../api';
import { logger } from '../../logger';
import { guestUserRepository } from '../guest/guestUserRepository';
import { AuthService } from './AuthService';

/**
 * After a signed-in customer's 401 (navigation reset and stored session erased by the client):
 * forget the customer in memory, stop the hub, and carry on as a guest, as after a sign-out.
 * The guest session never triggers this again, so the dashboard's next requests cannot loop.
 */
export async function leaveExpiredCustomerSession(): Promise<void> {
  await AuthService.resetInMemory();
  try {
    await guestUserRepository.authenticateGuestUser();
  } catch (error) {
    logger.warn(
      'sessionExpiry.authenticateGuestUser',
      error instanceof Error ? error.message : (error as { errorMessage?: unknown })?.errorMessage,
    );
  }
}

/** Called once at app start. */
export function installSessionExpiry(): void {
  ApiClient.onSessionExpired = leaveExpiredCustomerSession;
}
