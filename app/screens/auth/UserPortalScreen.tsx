/*
 * Offers the two entries to authentication, sign up and log in, and sends both to the same method
 * screen. The choice travels as a route name in the `screen` parameter, and the method screen
 * derives its mode from it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteNames } from '../../core/config/routeNames';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { NavService } from '../../core/navigation/NavService';
import { ScreenBase } from '../../shell/bases';
import { AppText, BlueBorderButton, BlueGuy, screenSize } from '../../ui';
import { authStyles } from './AuthChoices';

/** Where a customer lands after a forced sign-out: sign up or log in. */
export class UserPortalScreen extends ScreenBase {
  /**
   * The name passed here selects a mode and isn't opened directly. `RouteNames.LoginScreen` gives
   * sign-in mode, and `RouteNames.RegisterScreen` gives sign-up mode because it differs from that.
   */
  openMethods = (screen: string): void => {
    NavService.push(RouteNames.AuthMethodScreen, { screen });
  };

  /**
   * The gap above the first button scales with the screen: at a width of 400 it is 400 * 0.15 =
   * 60. It is computed inline so that each render reads the current size.
   */
  renderMain(): React.ReactNode {
    return (
      <View style={styles.column} testID="user-portal">
        <AppText fontWeight="bold" style={authStyles.productName}>
          {Strings.txtTavolu}
        </AppText>
        <AppText style={styles.tagline}>{Strings.txtDesc}</AppText>
        <View style={{ marginTop: screenSize().width * 0.15 }}>
          <BlueGuy
            testID="portal-sign-up"
            title={Strings.txtSignUp}
            onClick={() => this.openMethods(RouteNames.RegisterScreen)}
          />
        </View>
        <View style={styles.second}>
          <BlueBorderButton
            testID="portal-log-in"
            title={Strings.txtLogIn}
            onClick={() => this.openMethods(RouteNames.LoginScreen)}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', padding: Theme.PADDING },
  tagline: { fontSize: Theme.FONT_H4, textAlign: 'center', lineHeight: 24 },
  second: { marginTop: Theme.PADDING },
});
