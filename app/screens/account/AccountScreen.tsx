/*
 * Builds the account tab in one of two forms, chosen once when the screen is created: a sign-in
 * view for a guest, or the header and the list of sections for a customer. For a customer the
 * profile is fetched on mount and pushed into the header and the info section through refs. Refs
 * also link the sections to each other, so that a saved name, a payment or a promo code in one
 * place refreshes another. Logging out replaces the customer's session with a guest one before the
 * navigation is reset.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RouteNames } from '../../core/config/routeNames';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { failureSummary } from '../../core/api/redact';
import { logger } from '../../core/logger';
import { NavService } from '../../core/navigation/NavService';
import { userRepository } from '../../core/repositories/userRepository';
import { AuthService } from '../../core/services/auth';
import { guestUserRepository } from '../../core/services/guest/guestUserRepository';
import { userService } from '../../core/session';
import { TabScreenBase } from '../../shell/bases/TabScreenBase';
import type { ScreenBaseProps, ScreenBaseState } from '../../shell/bases/ScreenBase';
import {
  AppIcons,
  AppText,
  AppTopBar,
  BlueBorderButton,
  BlueGuy,
  Legal,
  TopBarButton,
} from '../../ui';
import { PopupCard } from '../../ui/cards';
import { PopupModal } from '../../ui/popups';
import { GuestUserAuthView } from '../auth/GuestUserAuthView';
import { ReferralCodeTopBarButton } from '../browse/home/ReferralCodeTopBarButton';
import { SendGiftTopBarButton } from '../browse/home/SendGiftTopBarButton';
import { AvailableCredit } from '../payments/account/AvailableCredit';
import { PaymentMethodsSection } from '../payments/account/PaymentMethodsSection';
import { AccountHeader } from './AccountHeader';
import { AccountInfoSection } from './AccountInfoSection';
import { AddressSection } from './AddressSection';
import { ContactUsSection } from './ContactUsSection';
import { AccountImages } from './images';
import { NotificationSettingsSection } from './NotificationSettingsSection';
import { PreferencesSection } from './preferences/PreferencesSection';
import { PromoCodeSection } from './PromoCodeSection';

export const LEGAL = 'Legal';

export interface AccountScreenParams {
  /** Set by the cancellation-survey link; there is no plan section here to act on it. */
  shouldShowCancelMembership?: boolean;
}

function Divider(): React.JSX.Element {
  // The margins above and below belong to the line itself, so sections placed around it need no
  // spacing of their own.
  return <View testID="account-divider" style={styles.divider} />;
}
/**
 * AddressSection and AvailableCredit take the divider as a function, which leaves it to them
 * whether and where to draw the line.
 */
const divider = () => <Divider />;

/** The account tab: the guest sign-in for a guest, the customer's header and sections otherwise. */
export class AccountScreen extends TabScreenBase<ScreenBaseProps, ScreenBaseState> {
  /**
   * These refs are filled only while the customer's sections are mounted. In the guest form they
   * stay null, which is why calls through them use ?. and then do nothing.
   */
  readonly header = React.createRef<AccountHeader>();
  readonly infoSection = React.createRef<AccountInfoSection>();
  readonly creditSection = React.createRef<AvailableCredit>();
  readonly paymentSection = React.createRef<PaymentMethodsSection>();
  readonly logoutPopup = React.createRef<PopupModal>();
  /**
   * Fixed for the life of the screen, so the top bar, the main part and the profile request agree
   * on the same form. A sign-in or sign-out shows only in a newly created screen.
   */
  private readonly isCustomer = userService.isUserLoggedIn === true;

  constructor(props: ScreenBaseProps) {
    super(props);
    this.navigationTitle = RouteNames.AccountTab;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A guest has no header or info section to fill, so no profile is asked for.
    if (this.isCustomer) void this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    // Declared outside the try so that the catch covers the request alone; an error thrown while
    // handing the profile on is not swallowed with it.
    let profile;
    try {
      profile = await userRepository.getInfo();
    } catch {
      // Logged by the repository; the header and the section keep what they show.
      return;
    }
    // The screen may have gone while the request ran, and there is then nothing left to update.
    if (!this.mounted.current) return;
    // Both children keep their own copy of the name, so each has to be told. The header accepts a
    // missing name and turns it into an empty one, while the section's name is made a string here.
    this.header.current?.changeInfo(profile.name, profile.logoImageUrl);
    this.infoSection.current?.changeInfo(profile.name ?? '', profile.phoneNumber);
  }

  /**
   * Returns to this tab first, then has the credit and the payment methods loaded again, since a
   * payment may have changed either. The last call gives a promise that is not waited for.
   */
  onPaymentSuccess = (): void => {
    NavService.navigate(RouteNames.AccountTab);
    this.creditSection.current?.refresh();
    void this.paymentSection.current?.getPaymentMethod();
  };

  openLegal = (): void => {
    NavService.push(RouteNames.LegalScreen);
  };

  /**
   * The order matters: the customer's session ends first, then a guest session is opened, and only
   * then does the dashboard replace the navigation, so it does not start without a session.
   */
  onLogout = async (): Promise<void> => {
    // The sign-out never fails: what it could not erase it logs itself.
    await AuthService.signOut();
    // Hidden before the guest sign-in is awaited, so the question does not stay up while that
    // request runs.
    this.logoutPopup.current?.hide();
    try {
      await guestUserRepository.authenticateGuestUser();
    } catch (error) {
      logger.log('AccountScreen.onLogout', failureSummary(error));
      // Signed out with no session at all: the splash signs a guest in or offers to try again.
      NavService.resetRouteWith(RouteNames.SplashScreen);
      // Without this return the reset to the dashboard below would follow and override the one to
      // the splash.
      return;
    }
    // Resetting instead of pushing leaves no way back to the screens of the customer who has just
    // signed out.
    NavService.resetRouteWith(RouteNames.DashboardScreen);
  };

  /**
   * A guest gets a bare bar with no title or buttons. The customer's credit button opens a popup
   * that belongs to the credit section further down the page, so it works only while that section
   * is mounted.
   */
  renderTopBar(): React.ReactNode {
    if (!this.isCustomer) return <AppTopBar showBackButton={false} />;
    return (
      <AppTopBar
        showBackButton={false}
        title={Strings.accountScreenTitle}
        rightButtons={
          <>
            <SendGiftTopBarButton />
            <ReferralCodeTopBarButton />
            <TopBarButton
              testID="account-credit-button"
              accessibilityLabel={Strings.creditBalance}
              icon={<AppIcons.CreditIcon />}
              onPress={() => this.creditSection.current?.showAddCreditPopup()}
            />
          </>
        }
      />
    );
  }

  /**
   * The submit button leaves hiding to onLogout, which does it once the sign-out is over; cancel
   * hides the popup at once and changes nothing.
   */
  renderLogoutPopup(): React.ReactNode {
    return (
      <PopupModal ref={this.logoutPopup} testID="logout-popup" style={styles.logoutOverlay}>
        <PopupCard style={styles.logoutCard}>
          <AppText fontWeight="bold" style={styles.logoutText}>
            {Strings.logoutQuestion}
          </AppText>
          <View style={styles.buttons}>
            <View style={[styles.button, styles.buttonGap]}>
              <BlueGuy
                testID="logout-submit"
                title={Strings.submit}
                onClick={() => void this.onLogout()}
              />
            </View>
            <View style={styles.button}>
              <BlueBorderButton
                title={Strings.cancel}
                onClick={() => this.logoutPopup.current?.hide()}
              />
            </View>
          </View>
        </PopupCard>
      </PopupModal>
    );
  }

  renderMain(): React.ReactNode {
    // Returning here keeps the customer's sections from mounting at all, so none of them starts
    // loading data for a guest.
    if (!this.isCustomer) {
      return (
        <View testID="account-guest-view" style={styles.guest}>
          <GuestUserAuthView
            isAuthForPayment={false}
            navigation={this.props.navigation}
            route={this.props.route}
          />
        </View>
      );
    }
    // A name saved in the info section goes on to the header, and an accepted promo code refreshes
    // the credit. The logout popup is placed beside the scroll view rather than in it, so it does
    // not move with the page.
    return (
      <>
        <ScrollView
          testID="account-screen"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.page}
        >
          <AccountHeader ref={this.header} />
          <Divider />
          <AccountInfoSection
            ref={this.infoSection}
            onChangeName={(name) => this.header.current?.changeName(name)}
          />
          <Divider />
          <AddressSection divider={divider} />
          <AvailableCredit
            ref={this.creditSection}
            divider={divider}
            onPaymentSuccess={this.onPaymentSuccess}
          />
          <NotificationSettingsSection />
          <Divider />
          <PaymentMethodsSection ref={this.paymentSection} />
          <Divider />
          <PromoCodeSection onSubmitedPromoCode={() => this.creditSection.current?.refresh()} />
          <Divider />
          <PreferencesSection />
          <Divider />
          <ContactUsSection />
          <Divider />
          <Legal
            testID="account-legal"
            title={LEGAL}
            sourceButton={AccountImages.arrowRight}
            onItemPress={this.openLegal}
            onPress={this.openLegal}
          />
          <View style={styles.logout}>
            <BlueGuy
              testID="account-log-out"
              title={Strings.txtLogOut}
              onClick={() => this.logoutPopup.current?.show()}
            />
          </View>
        </ScrollView>
        {this.renderLogoutPopup()}
      </>
    );
  }
}

/**
 * The logout overlay pushes its card to the bottom, 64 points above the edge. The two buttons
 * share the row equally through flex, with the gap set as a margin on the first one only.
 */
const styles = StyleSheet.create({
  guest: { flex: 1 },
  page: { padding: Theme.PADDING, paddingBottom: Theme.PADDING * 2 },
  divider: {
    height: 1,
    backgroundColor: Theme.color.veryLightGrey,
    marginVertical: Theme.PADDING,
  },
  logout: { marginTop: Theme.PADDING },
  logoutOverlay: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 64 },
  logoutCard: { width: 320, alignItems: 'center', padding: Theme.PADDING },
  logoutText: { fontSize: Theme.FONT_H4 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Theme.PADDING },
  button: { flex: 1 },
  buttonGap: { marginRight: Theme.PADDING_SMALL },
});
