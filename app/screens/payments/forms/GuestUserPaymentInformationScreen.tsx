/*
 * Collects a guest's name, phone number and birth date, creates the account when sign-up details
 * were passed in, saves the profile and moves to the next route. Change handlers put typed values
 * into instance fields, while the formatted phone text and the busy flag sit in state because they
 * are drawn. The create handler keeps a fixed order: checks, registration, save, copy to the
 * session user, leave. A failed check, registration or save alerts and ends the run with the form
 * still in place, and the next press starts again from the checks.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { failureSummary } from '../../../core/api/redact';
import { logger } from '../../../core/logger';
import { NavService } from '../../../core/navigation/NavService';
import { userRepository } from '../../../core/repositories/userRepository';
import type { Reply } from '../../../core/repositories/replyData';
import { AuthService, type LoginCredentials } from '../../../core/services/auth';
import { UserInfo, userService } from '../../../core/session';
import { DateUtils } from '../../../core/time/DateUtils';
import type { ScreenBaseProps } from '../../../shell/bases';
import { AppText, BlueGuy, TitledTextInput, validate } from '../../../ui';
import { alertErrorMessage } from '../../../ui/popups';
import { screenSize } from '../../../ui/screenWidth';
import { formatPhone, phoneDigits } from './paymentInfoRecord';
import { isEmptyAnswer } from './PaymentInformationPopup';
import {
  alertText,
  ENTER_NAME,
  formStyles,
  INVALID_BIRTH_DATE,
  PaymentInformationScreen,
  TOO_YOUNG,
  type PaymentInformationProps,
  type PaymentInformationState,
} from './PaymentInformationScreen';

export interface GuestUserPaymentInformationParams {
  /** After saving: the guest one-time payment (true, the default) or the home tab. */
  isForPayment?: boolean;
  /** The account to create; absent after a provider sign-in, which made it already. */
  user?: LoginCredentials;
}

export interface GuestUserPaymentInformationState extends PaymentInformationState {
  phone: string;
  /**
   * True from the moment the checks pass until the registration fails or the save ends.
   */
  inPopupLoading: boolean;
}

/**
 * '3' becomes '03' and '12' stays as it is. An empty text would become '00', so isStrictBirthDate
 * turns empty parts away before padding.
 */
const pad2 = (text: string) => text.padStart(2, '0');

/** A real calendar date written with a four-digit year; month and day may be typed as one digit. */
export function isStrictBirthDate(month: string, day: string, year: string): boolean {
  if (!month || !day || !year) return false;
  // Month 3, day 7, year 1990 is checked as 03-07-1990. The year goes in as typed, without
  // padding.
  return DateUtils.superBoredValidateDate(`${pad2(month)}-${pad2(day)}-${year}`);
}

/**
 * A guest becoming a customer: name, phone and birth date, then the account from the registration
 * screen's e-mail and password, the saved profile, and on to the payment or the home tab.
 */
export class GuestUserPaymentInformationScreen extends PaymentInformationScreen<
  PaymentInformationProps,
  GuestUserPaymentInformationState
> {
  name = '';
  phoneNumber = '';
  month = '';
  day = '';
  year = '';
  /**
   * The record of the latest save attempt; it is set before the call and stays even when the save
   * fails.
   */
  userInfo: UserInfo | null = null;
  isForPayment = true;
  readonly user: LoginCredentials | undefined;
  // A retry after the account was created must not register again.
  private registered = false;

  onChangeName: (text: string) => void;
  onCreateAccount: () => Promise<void>;
  leave: () => void;

  constructor(props: ScreenBaseProps) {
    super(props);
    this.phoneMaxLength = 12;
    // Spreads the state the base constructor left, so its fields survive beside the two added
    // here.
    this.state = { ...this.state, phone: '', inPopupLoading: false };
    const params = (props.route?.params ?? {}) as GuestUserPaymentInformationParams;
    this.user = params.user;

    this.onChangeName = (text) => {
      this.name = text;
    };
    this.displayedPhone = () => this.state.phone;
    // One typed text feeds two values: state keeps the formatted form for display, phoneNumber the
    // digits that the checks and the save use.
    this.onChangePhone = (text) => {
      const phone = formatPhone(text);
      this.phoneNumber = phoneDigits(phone);
      this.setState({ phone });
    };
    // `part` names the instance field to fill, so one handler serves month, day and year.
    this.onChangeDateOfBirth = (part, text) => {
      this[part] = text;
    };

    this.leave = () => {
      if (this.isForPayment) {
        NavService.resetRouteWith(RouteNames.GuestUserOneTimePaymentScreen);
      } else {
        NavService.resetRouteWith(RouteNames.DashboardScreen, {
          screen: RouteNames.HomeTab,
          params: { isPaymentSuccess: false },
        });
      }
    };

    // The first check that fails alerts and returns, so a press shows one alert at a time and
    // nothing is sent until all checks pass.
    this.onCreateAccount = async () => {
      if (!this.name) {
        void alertText(ENTER_NAME);
        return;
      }
      if (!this.phoneNumber || !validate.isValidPhone(this.phoneNumber)) {
        void alertText(Strings.invalidPhone);
        return;
      }
      if (!isStrictBirthDate(this.month, this.day, this.year)) {
        void alertText(INVALID_BIRTH_DATE);
        return;
      }
      // Comes after the calendar check, so a mistyped date gets INVALID_BIRTH_DATE instead of this
      // alert. The argument order is day, month, year here, but month, day, year in
      // isStrictBirthDate.
      if (!validate.isValidBirthday(this.day, this.month, this.year)) {
        void alertText(TOO_YOUNG);
        return;
      }
      this.setState({ inPopupLoading: true });
      if (this.user && !this.registered) {
        try {
          await AuthService.registerGuestUser(this.user);
          // Set only after the call resolves, so a rejected registration is tried again at the
          // next press.
          this.registered = true;
        } catch (error) {
          this.setState({ inPopupLoading: false });
          logger.log('GuestUserPaymentInformationScreen.registerGuestUser', failureSummary(error));
          void alertErrorMessage(error);
          return;
        }
      }
      // Local copies keep the record sent and the session values set after the await the same,
      // even if a field changes while the save runs.
      const name = this.name;
      const phoneNumber = this.phoneNumber;
      const info = new UserInfo(name, phoneNumber);
      // Read after the registration step, so the record carries the uid the session holds by then.
      info.userId = userService.user.uid;
      this.userInfo = info;
      let reply: Reply | null = null;
      let failure: unknown;
      try {
        await userRepository.addUserInfo(info, (answer) => {
          reply = answer;
        });
      } catch (error) {
        failure = error;
        // Drops an answer that came in before the throw, so a failed call cannot pass as saved.
        reply = null;
      }
      this.setState({ inPopupLoading: false });
      if (isEmptyAnswer(reply)) {
        // `failure` is the caught error after a throw, and undefined when the call resolved with
        // an empty answer.
        void alertErrorMessage(failure);
        return;
      }
      // The session user changes only once the save is confirmed, and before leave, so the next
      // screen finds the new profile.
      userService.user.phoneNumber = phoneNumber;
      userService.user.name = name;
      this.leave();
    };
  }

  // Read once: the parameter does not change while the screen stands.
  componentDidMount(): void {
    const params = (this.props.route?.params ?? {}) as GuestUserPaymentInformationParams;
    // Only null or undefined falls back to the payment route; an explicit false is kept and leads
    // to the home tab.
    this.isForPayment = params.isForPayment ?? true;
  }

  // Draws no reward popup, so it must not claim a reached tier that the screen below would show.
  componentDidUpdate(): void {}

  render(): React.ReactNode {
    // The overlay is added beside the ScrollView instead of replacing it, so the inputs stay
    // mounted and keep their typed text during a save.
    return (
      <View style={styles.screen}>
        <ScrollView
          contentContainerStyle={[styles.body, { minHeight: screenSize().height * 0.7 }]}
          keyboardShouldPersistTaps="handled"
        >
          <AppText fontWeight="medium" style={formStyles.title}>
            {Strings.yourInformation}
          </AppText>
          <TitledTextInput
            testID="info-name"
            title="Name"
            placeholder={Strings.firstAndLastName}
            onChange={this.onChangeName}
          />
          <View style={styles.section}>{this.renderPhoneInput()}</View>
          {this.renderBirthDateRow()}
          <View style={styles.button}>
            <BlueGuy
              testID="info-create-account"
              title={Strings.txtCreateAccount}
              onClick={() => void this.onCreateAccount()}
            />
          </View>
        </ScrollView>
        {this.state.inPopupLoading ? (
          <View style={formStyles.overlay} testID="info-overlay">
            <ActivityIndicator color={Theme.color.bluePrimary} />
            <AppText>{Strings.txtLoading}</AppText>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.color.background },
  body: { padding: Theme.PADDING, paddingTop: 60 },
  section: { marginTop: Theme.PADDING },
  button: { marginTop: Theme.PADDING * 1.5 },
});
