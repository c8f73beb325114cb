import { failureSummary } from '../../core/api/redact';
import { RouteNames } from '../../core/config/routeNames';
import { logger } from '../../core/logger';
import { NavService } from '../../core/navigation/NavService';
import { keptCart } from '../../core/repositories/keptCart';
import { isSignInCancelled } from '../../core/services/auth';
import { alertErrorMessage } from '../../ui/popups';

export type SignInProvider = 'google' | 'apple' | 'facebook';

export interface LoadingHost {
  showLoadingPopup(): void;
  hideLoadingPopup(): void;
}

/**
 * One provider sign-in behind the host's loading popup: `signIn` resolves false when the provider
 * gave no credential (Apple), and `onSignedIn` then does not run. A cancelled dialogue shows
 * nothing; every other failure is alerted.
 */
export async function runProviderSignIn(
  host: LoadingHost,
  provider: SignInProvider,
  signIn: () => Promise<boolean | void>,
  onSignedIn: () => void,
): Promise<void> {
  host.showLoadingPopup();
  let failure: unknown;
  let failed = false;
  try {
    const result = await signIn();
    if (result !== false) onSignedIn();
  } catch (error) {
    failed = true;
    failure = error;
  }
  host.hideLoadingPopup();
  if (!failed) return;
  if (provider === 'apple') {
    // Apple's own cancellations never get here: the service turns them into false.
    logger.log('Apple SignIn onClick err: ', failureSummary(failure));
  } else if (isSignInCancelled(failure)) {
    return;
  }
  void alertErrorMessage(failure);
}

/** Where a customer who signed in to pay goes once the kept kind's cart has been read again. */
export interface PaymentDestination {
  route: string;
  params?: object;
}

const HOME_PAYS: PaymentDestination = {
  route: RouteNames.DashboardScreen,
  params: { screen: RouteNames.HomeTab, params: { isPaymentSuccess: true } },
};

/**
 * Re-reads the cart of the kind the guest came to pay for and picks the next screen: the credits
 * cover the total (equality included), the rest is paid once, or, when `hasProfile` says the
 * name and phone are missing, they are asked for first. Fails when the cart cannot be read.
 */
export async function paymentDestination(hasProfile: () => boolean): Promise<PaymentDestination> {
  const cart = keptCart();
  if (!cart) return { route: RouteNames.DashboardScreen };
  await cart.getOrderSummary();
  const summary = cart.orderSummary;
  const bill = summary?.orderBillInfo;
  if (!summary || !bill) return { route: RouteNames.DashboardScreen };
  const balance = summary.customerCreditBalance ?? 0;
  const total = bill.total ?? 0;
  if (total <= balance) return HOME_PAYS;
  return hasProfile()
    ? { route: RouteNames.GuestUserOneTimePaymentScreen }
    : { route: RouteNames.GuestUserPaymentInformationScreen };
}

/** Resets to the destination; a cart that cannot be read leaves the screen as it is. */
export async function resetToPayment(tag: string, hasProfile: () => boolean): Promise<void> {
  let destination: PaymentDestination;
  try {
    destination = await paymentDestination(hasProfile);
  } catch (error) {
    logger.log(`${tag}.getOrderSummary: `, failureSummary(error));
    return;
  }
  NavService.resetRouteWith(destination.route, destination.params);
}
