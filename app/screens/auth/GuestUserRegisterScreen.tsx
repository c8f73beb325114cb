import { failureSummary } from '../../core/api/redact';
import { RouteNames } from '../../core/config/routeNames';
import { Strings } from '../../core/config/strings';
import { logger } from '../../core/logger';
import { NavService } from '../../core/navigation/NavService';
import { userRepository } from '../../core/repositories/userRepository';
import { LoginCredentials } from '../../core/services/auth';
import type { ScreenBaseProps } from '../../shell/bases';
import { alertErrorMessage } from '../../ui/popups';
import { RegistrationForm } from './RegistrationForm';

export interface GuestUserRegisterParams {
  isSignUpForPayment?: boolean;
}

/**
 * A guest's e-mail and password, checked and handed to the payment-information screen, which
 * creates the account once it has the name, phone and birth date.
 */
export class GuestUserRegisterScreen extends RegistrationForm {
  readonly buttonTitle = Strings.txtNext;
  readonly isSignUpForPayment: boolean;

  constructor(props: ScreenBaseProps) {
    super(props);
    const params = (props.route?.params ?? {}) as GuestUserRegisterParams;
    this.isSignUpForPayment = params.isSignUpForPayment === true;
  }

  async onSubmit(): Promise<void> {
    const { email, password } = this;
    try {
      await userRepository.validateEmailAndPassword(email, password);
    } catch (error) {
      void alertErrorMessage(error);
      logger.log('GuestUserRegisterScreen.onCreateAccount', failureSummary(error));
      return;
    }
    // The credentials travel in memory only: the navigator keeps no state and has no links.
    NavService.resetRouteWith(RouteNames.GuestUserPaymentInformationScreen, {
      isForPayment: this.isSignUpForPayment,
      user: new LoginCredentials(email, password),
    });
  }
}
