/*
 * Shows the customer's name, e-mail, sign-in kind and phone, and owns the popup that edits them.
 * The state starts from the session's user and then changes by two ways: the parent calls
 * changeInfo through a ref, and a save in the popup comes back through onChangeInfo. Both pass the
 * phone through displayPhone, so the state holds it in display form only. The name alone is handed
 * on to the parent.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { AUTH_TYPES, AuthService, type AuthType } from '../../core/services/auth';
import { userService } from '../../core/session';
import { AppText, AssetIcon, SectionTitle } from '../../ui';
import { AccountInfoPopup, ACCOUNT_INFO_TITLE } from './AccountInfoPopup';
import { AccountImages } from './images';
import { displayPhone } from './phoneForms';

/**
 * The record type demands an entry for each sign-in kind, so a new kind does not compile without a
 * label. The e-mail kind is left empty, which shows the address with nothing after it.
 */
const SIGN_IN_LABELS: Readonly<Record<AuthType, string>> = Object.freeze({
  [AUTH_TYPES.email]: '',
  [AUTH_TYPES.facebook]: Strings.facebookLogin,
  [AUTH_TYPES.google]: Strings.googleLogin,
  [AUTH_TYPES.apple]: Strings.appleLogin,
});

export function signInLabel(kind: AuthType | null | undefined): string {
  // With no sign-in kind known the label is empty, the same as for e-mail.
  return kind ? SIGN_IN_LABELS[kind] : '';
}

export interface AccountInfoSectionProps {
  onChangeName?: (name: string) => void;
}

interface AccountInfoSectionState {
  name: string;
  /** In display form; null when there is none to show. */
  phone: string | null;
}

/** The customer's name, e-mail with the sign-in kind, and phone, with the edit popup behind. */
export class AccountInfoSection extends React.Component<
  AccountInfoSectionProps,
  AccountInfoSectionState
> {
  readonly popup = React.createRef<AccountInfoPopup>();

  constructor(props: AccountInfoSectionProps) {
    super(props);
    const user = userService.user;
    // Read once when the section is built; later changes to the session's user do not reach the
    // state unless changeInfo is called.
    this.state = { name: user.name ?? '', phone: displayPhone(user.phoneNumber) };
  }

  changeInfo = (name: string, phone: string | null | undefined): void => {
    this.setState({ name: name ?? '', phone: displayPhone(phone) });
  };

  /**
   * Called by the popup after a successful save. The popup does not close itself, so it is hidden
   * here before the new values are shown and the parent gets the name.
   */
  onChangeInfo = (name: string, phone: string): void => {
    this.popup.current?.hide();
    this.changeInfo(name, phone);
    this.props.onChangeName?.(name);
  };

  openPopup = (): void => {
    // Must come before the popup is shown: it stays mounted between openings and would otherwise
    // still hold text from an edit that was cancelled.
    this.popup.current?.refreshInfo(this.state.name, this.state.phone);
    this.popup.current?.show();
  };

  /**
   * An empty name or phone drops its whole line rather than leaving a gap. The name and phone
   * given to the popup matter only when it is first built; openPopup supplies them from then on.
   */
  render(): React.ReactNode {
    const { name, phone } = this.state;
    const label = signInLabel(AuthService.authType);
    return (
      <View testID="account-info-section">
        <SectionTitle text={ACCOUNT_INFO_TITLE} />
        <View style={styles.row}>
          <AssetIcon icon={AccountImages.profile} size={24} />
          <View style={styles.texts}>
            {name ? (
              <AppText testID="account-info-shown-name" numberOfLines={1} style={styles.name}>
                {name}
              </AppText>
            ) : null}
            <AppText style={styles.small}>
              {`${userService.email ?? ''} `}
              <AppText style={[styles.small, styles.kind]}>{label}</AppText>
            </AppText>
            {phone ? (
              <AppText testID="account-info-shown-phone" style={styles.small}>
                {phone}
              </AppText>
            ) : null}
          </View>
          <TouchableOpacity
            testID="account-info-edit"
            accessibilityRole="button"
            accessibilityLabel="Edit account info"
            onPress={this.openPopup}
          >
            <AssetIcon icon={AccountImages.edit} size={16} />
          </TouchableOpacity>
        </View>
        <AccountInfoPopup
          ref={this.popup}
          name={name}
          phone={phone}
          tapCancel={() => this.popup.current?.hide()}
          onChangeInfo={this.onChangeInfo}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.PADDING_SMALL },
  texts: { flex: 1, marginHorizontal: Theme.PADDING_MEDIUM },
  name: { fontSize: Theme.FONT_BODY },
  small: { fontSize: Theme.FONT_MICRO },
  kind: { color: Theme.color.bluePrimary },
});
