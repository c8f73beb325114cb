/*
 * Draws the body that offers the ways into an account, shared by the screens that embed it. It
 * holds no state: the host passes the mode in `isLoggingIn` and gets each tap back through a
 * callback, so the texts change when the host renders again with another mode. The styles at the
 * end are split in two, because other screens reuse the look of the product name.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { AppText, BlueGuy, fontFaceOf, HorizontalDivider } from '../../ui';
import { LoginButtonApple, LoginButtonGoogle, showsAppleButton } from './LoginButtons';

/**
 * The host owns the mode and all the actions; nothing here navigates or signs in by itself.
 */
export interface AuthChoicesProps {
  /**
   * Picks the texts: true for signing in, false for signing up.
   */
  isLoggingIn: boolean;
  /** Space between the product name and the first button. */
  nameGap: number;
  onGoogle: () => void;
  onApple: () => void;
  onEmail: () => void;
  /**
   * Should lead to the opposite mode, since the link below the caption names the mode that is not
   * active.
   */
  onSwitchMode: () => void;
}

/** The product name, the provider buttons, "OR", the e-mail choice and the mode switch. */
export function AuthChoices({
  isLoggingIn,
  nameGap,
  onGoogle,
  onApple,
  onEmail,
  onSwitchMode,
}: AuthChoicesProps): React.JSX.Element {
  // The upper block and the closing spacer both stretch, which keeps the buttons between them on
  // any screen height; `nameGap` then holds the product name off the first button. With
  // `isLoggingIn` true the e-mail button offers signing in, while the caption and link at the
  // bottom offer signing up.
  return (
    <View style={styles.column}>
      <View style={[styles.upper, { paddingBottom: nameGap }]}>
        <AppText fontWeight="bold" style={styles.productName}>
          {Strings.txtTavolu}
        </AppText>
      </View>
      <LoginButtonGoogle isLoggingIn={isLoggingIn} onPress={onGoogle} />
      {showsAppleButton() ? <LoginButtonApple isLoggingIn={isLoggingIn} onPress={onApple} /> : null}
      <View style={styles.orRow}>
        <View style={styles.orLine} />
        <AppText style={styles.orText}>{Strings.OR}</AppText>
        <View style={styles.orLine} />
      </View>
      <BlueGuy
        testID="auth-email"
        title={isLoggingIn ? Strings.txtSignInWithEmail : Strings.txtSignUpnWithEmail}
        textStyle={fontFaceOf('bold')}
        onClick={onEmail}
      />
      <HorizontalDivider style={styles.divider} />
      <AppText style={styles.caption}>
        {isLoggingIn ? Strings.txtDontHaveAnAccount : Strings.txtAlreadyAMember}
      </AppText>
      <TouchableOpacity testID="auth-switch-mode" accessibilityRole="button" onPress={onSwitchMode}>
        <AppText fontWeight="bold" style={styles.switchText}>
          {isLoggingIn ? Strings.txtSignUp : Strings.txtLogIn}
        </AppText>
      </TouchableOpacity>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * Shared with the other screens that show the product name, so a change here reaches them too.
 */
export const authStyles = StyleSheet.create({
  productName: {
    fontSize: Theme.FONT_LOGO,
    color: Theme.color.bluePrimary,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: Theme.PADDING },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  productName: authStyles.productName,
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Theme.PADDING },
  orLine: { flex: 1, height: 1, backgroundColor: Theme.color.lightGrey },
  orText: { color: Theme.color.lightGrey, marginHorizontal: Theme.PADDING },
  divider: { marginTop: Theme.PADDING * 1.5, marginBottom: Theme.PADDING },
  caption: { color: Theme.color.darkGrey, textAlign: 'center' },
  switchText: {
    color: Theme.color.bluePrimary,
    textAlign: 'center',
    paddingVertical: Theme.PADDING / 2,
  },
  spacer: { flex: 1 },
});
