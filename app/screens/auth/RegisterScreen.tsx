/*
 * Fills in the shared registration form with account creation and its popups. `onSubmit` takes the
 * fields the form has collected, has the backend check them, registers the account and then opens
 * the dashboard. Two popups mark progress and success, and they are shown one after the other.
 */
import React from 'react';
import { failureSummary } from '../../core/api/redact';
import { RouteNames } from '../../core/config/routeNames';
import { Strings } from '../../core/config/strings';
import { logger } from '../../core/logger';
import { NavService } from '../../core/navigation/NavService';
import { userRepository } from '../../core/repositories/userRepository';
import { AuthService, LoginCredentials } from '../../core/services/auth';
import { waitFor, waitForIOS } from '../../ui';
import {
  AccountCreatedPopup,
  alertErrorMessage,
  CreatingAccountPopup,
  type PopupModal,
} from '../../ui/popups';
import { RegistrationForm } from './RegistrationForm';

/** Creates a customer account by e-mail and signs it in. */
export class RegisterScreen extends RegistrationForm {
  readonly buttonTitle = Strings.txtCreateAccount;
  readonly creatingPopup = React.createRef<PopupModal>();
  readonly createdPopup = React.createRef<PopupModal>();

  async onSubmit(): Promise<void> {
    // Copied before the first await, so the check and the registration use the same values even if
    // the fields change meanwhile.
    const { email, password } = this;
    this.creatingPopup.current?.show();
    try {
      // Comes first: if the check throws, `register` isn't reached and no account is requested.
      await userRepository.validateEmailAndPassword(email, password);
      await AuthService.register(new LoginCredentials(email, password));
    } catch (error) {
      // Either call can land here; the progress popup closes and the form stays open for another
      // try.
      this.creatingPopup.current?.hide();
      void alertErrorMessage(error);
      logger.log('RegisterScreen.onCreateAccount', failureSummary(error));
      return;
    }
    this.creatingPopup.current?.hide();
    // Leaves a pause between hiding one popup and showing the next.
    await waitForIOS();
    this.createdPopup.current?.show();
    await waitFor(1);
    this.createdPopup.current?.hide();
    NavService.resetRouteWith(RouteNames.DashboardScreen);
  }

  /**
   * The form draws these beside its content, which fills the refs that `onSubmit` uses.
   */
  renderPopups(): React.ReactNode {
    return (
      <>
        <CreatingAccountPopup modalRef={this.creatingPopup} />
        <AccountCreatedPopup modalRef={this.createdPopup} />
      </>
    );
  }
}
