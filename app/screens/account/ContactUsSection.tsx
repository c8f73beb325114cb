/*
 * Offers a mail to support and an SMS to the administrators. The mail address is worked out once
 * from the build type when the class is defined, and without one the mail row is not drawn. The
 * SMS path first asks the backend for the number and the customer's name behind a loading popup,
 * then passes both to the launcher. The mail path makes no backend call and goes straight to the
 * platform's link handling.
 */
import React from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BuildConfig } from '../../core/config/buildConfig';
import { Theme } from '../../core/config/theme';
import { failureSummary } from '../../core/api/redact';
import { logger } from '../../core/logger';
import { userRepository } from '../../core/repositories/userRepository';
import { AppText, AssetIcon, SectionTitle, SmsCallLauncher } from '../../ui';
import { dialableNumber } from '../../ui/launchers/dialableNumber';
import { alertErrorMessage, LoadingPopup, type PopupModal } from '../../ui/popups';
import { AccountImages } from './images';

export const CONTACT_US_TITLE = 'Contact us';
export const EMAIL = 'Email';
export const MESSAGE = 'Message';

/** The support address of a build type: only the sit and uat builds carry one. */
export function supportEmailFor(buildType: string): string | null {
  // An address configured as an empty string becomes null here, so callers have just one value to
  // test for "no address".
  if (buildType === BuildConfig.build_type.sit) return Theme.SIT_SUPPORT_EMAIL || null;
  if (buildType === BuildConfig.build_type.uat) return Theme.UAT_SUPPORT_EMAIL || null;
  return null;
}

/** The SMS body that tells support who writes. */
export const smsBody = (name: string | null | undefined): string =>
  `Tavolu Customer, ${name ?? ''}: `;

/** A mail to support, where the build has an address, and an SMS to the administrators. */
export class ContactUsSection extends React.Component {
  /** This build's support address; none means no "Email" row. */
  static supportEmail: string | null = supportEmailFor(BuildConfig.TYPE);

  readonly loadingPopup = React.createRef<PopupModal>();

  /**
   * Success returns early. A platform that answers false and a call that throws both fall through
   * to the log line at the end, so the promise does not reject and the row can ignore it.
   */
  onEmail = async (): Promise<void> => {
    const address = ContactUsSection.supportEmail;
    // The fallback only satisfies the nullable type: the row that calls this is drawn only when
    // there is an address.
    const url = `mailto:${address ?? ''}`;
    try {
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
        return;
      }
    } catch {
      // Treated as a platform that cannot open it.
    }
    logger.log("Can't open the email Contact Us: ", address);
  };

  onMessage = async (): Promise<void> => {
    this.loadingPopup.current?.show();
    // Declared outside the try because both are used after it. The catch block returns, so the
    // number is certain to be set by the time the SMS is built, while the name may still be
    // undefined and smsBody accepts that.
    let number: string;
    let name: string | undefined;
    try {
      number = await userRepository.getAdminPhoneNumber();
      // Asked for after the number, one request at a time. A failure of either one ends in the
      // alert and no SMS is started.
      name = (await userRepository.getInfo()).name;
    } catch (error) {
      // Each path hides the popup itself: here before the alert appears, below before the launcher
      // is called. A new early return would have to do the same.
      this.loadingPopup.current?.hide();
      logger.log('ContactUsSection.onMessage', failureSummary(error));
      void alertErrorMessage(error);
      return;
    }
    this.loadingPopup.current?.hide();
    SmsCallLauncher.sendSmsTo(dialableNumber(number), smsBody(name));
  };

  /**
   * The icon type is borrowed from one entry of AccountImages, so other icons passed here must
   * have a compatible type.
   */
  renderRow(testID: string, icon: typeof AccountImages.email, text: string, onPress: () => void) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={styles.row}
        onPress={onPress}
      >
        <AssetIcon icon={icon} size={24} />
        <AppText numberOfLines={1} style={styles.text}>
          {text}
        </AppText>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    return (
      <View testID="contact-section">
        <SectionTitle text={CONTACT_US_TITLE} />
        {ContactUsSection.supportEmail
          ? this.renderRow('contact-email', AccountImages.email, EMAIL, () => void this.onEmail())
          : null}
        {this.renderRow('contact-message', AccountImages.sms, MESSAGE, () => void this.onMessage())}
        <LoadingPopup modalRef={this.loadingPopup} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.PADDING_SMALL },
  text: { marginLeft: Theme.PADDING_SMALL, fontSize: Theme.FONT_BODY },
});
