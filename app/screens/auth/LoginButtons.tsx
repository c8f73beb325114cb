/*
 * Provides the provider buttons in their brand colours and the test for whether the Apple one
 * belongs on this device. Each button takes its wording from the mode and passes the tap straight
 * to its caller, which does the signing in. They share one base style for shape and shadow, and
 * each adds its own background.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { appleSignIn } from '../../platform/appleSignIn';
import { AppIcons, ButtonWithLeadingIcon } from '../../ui';

export interface LoginButtonProps {
  onPress: () => void;
  /** Sign-in texts when true, sign-up texts otherwise. */
  isLoggingIn: boolean;
}

/**
 * Has no text style of its own, unlike the other two, whose darker backgrounds need white text.
 */
export function LoginButtonGoogle({ onPress, isLoggingIn }: LoginButtonProps): React.JSX.Element {
  return (
    <ButtonWithLeadingIcon
      testID="login-button-google"
      icon={<AppIcons.GoogleLogo />}
      text={isLoggingIn ? Strings.signInWithGG : Strings.signUpWithGG}
      style={[styles.button, styles.google]}
      onPress={onPress}
    />
  );
}

/**
 * Doesn't check the platform itself; callers ask `showsAppleButton` first. The logo is tinted
 * white to stand out on black.
 */
export function LoginButtonApple({ onPress, isLoggingIn }: LoginButtonProps): React.JSX.Element {
  return (
    <ButtonWithLeadingIcon
      testID="login-button-apple"
      icon={<AppIcons.AppleLogo style={styles.whiteTint} />}
      text={isLoggingIn ? Strings.signInWithApple : Strings.signUpWithApple}
      textStyle={styles.whiteText}
      style={[styles.button, styles.apple]}
      onPress={onPress}
    />
  );
}

export function LoginButtonFacebook({ onPress, isLoggingIn }: LoginButtonProps): React.JSX.Element {
  return (
    <ButtonWithLeadingIcon
      testID="login-button-facebook"
      icon={<AppIcons.FacebookLogo />}
      text={isLoggingIn ? Strings.signInWithFB : Strings.signUpWithFB}
      textStyle={styles.whiteText}
      style={[styles.button, styles.facebook]}
      onPress={onPress}
    />
  );
}

/** Android never offers Sign in with Apple; elsewhere the device says whether it does. */
export function showsAppleButton(): boolean {
  // The platform test comes first, so on Android `isSupported` isn't read at all.
  return Platform.OS !== 'android' && appleSignIn.isSupported;
}

/**
 * `elevation` gives the shadow on Android, and the `shadow…` values give it on iOS, so both sets
 * are needed for a similar look.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 11,
    marginVertical: Theme.PADDING / 2,
    elevation: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  google: { backgroundColor: Theme.color.quillGray },
  apple: { backgroundColor: '#000000' },
  facebook: { backgroundColor: '#474D8F' },
  whiteText: { color: Theme.color.white },
  whiteTint: { tintColor: Theme.color.white },
});
