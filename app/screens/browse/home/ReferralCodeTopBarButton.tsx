/*
 * Loads the customer's referral code, offers it through a gift icon and shows it in a popup for
 * copying or for sending by text message. The button component owns the data: it fetches once on
 * mounting, keeps the answer in state and passes it to the popup as props. The popup holds no data
 * of its own and is opened and closed through refs. A parent can open it through
 * showReferralCodePopup as well as the customer through the icon.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Settings } from '../../../core/config/settings';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { userRepository } from '../../../core/repositories/userRepository';
import { clipboard } from '../../../platform/clipboard';
import { BlueBorderButton, BlueGuy } from '../../../ui/buttons/BaseButton';
import { PopupCard } from '../../../ui/cards';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { AppInput, HorizontalDivider } from '../../../ui/inputs/TextInputs';
import { SmsCallLauncher } from '../../../ui/launchers/SmsCallLauncher';
import { alertMessage, PopupModal } from '../../../ui/popups';
import { screenSize } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';
import { TopBarButton } from '../../../ui/topBars/AppTopBar';
import { mountFlag } from '../../../ui/mountFlag';

/** The text message that invites a friend with the customer's code. */
export function invitationText(code: string | null | undefined): string {
  return `${Strings.inviteFriendText}\nReferral code: ${code ?? ''}\n${Settings.referralInviteLink}`;
}

/**
 * Both values may be null, as they are until the button's request has been answered.
 */
export interface ReferralCodePopupProps {
  refCode?: string | null;
  credits?: number | null;
}

/** The customer's referral code, to copy or to send to a friend by text message. */
export class ReferralCodePopup extends React.Component<ReferralCodePopupProps> {
  readonly modalRef = React.createRef<PopupModal>();

  show = (): void => {
    this.modalRef.current?.show();
  };

  hide = (): void => {
    this.modalRef.current?.hide();
  };

  /**
   * The code is taken from the props at the moment of the press, so it is the latest one loaded. A
   * clipboard error is caught here because the caller doesn't wait for the result.
   */
  onCopyButtonPress = async (): Promise<void> => {
    try {
      await clipboard.setString(this.props.refCode ?? '');
    } catch (error) {
      // The customer can still read the code off the popup.
      logger.log('referralCodePopup.onCopyButtonPress', error);
    }
    void alertMessage({ message: Strings.promoCodeCopied }, this.hide);
  };

  onTextFriendPress = (): void => {
    // The message is built at the press from the current code rather than stored.
    SmsCallLauncher.sendSmsTo('', invitationText(this.props.refCode));
  };

  onClosePress = (): void => {
    this.hide();
  };

  header(): React.ReactNode {
    // Only null and undefined are replaced, so a credit of 0 is still printed as 0. The same
    // amount fills both places: 10 gives "Give $10, get $10".
    const credits = this.props.credits ?? '';
    return (
      <View style={styles.banner}>
        <AppText fontWeight="bold" style={styles.bannerTitle}>
          {`Give $${credits}, get $${credits}`}
        </AppText>
        <AppText style={styles.bannerText} numberOfLines={2}>
          {Strings.inviteYourFriend}
        </AppText>
      </View>
    );
  }

  /**
   * The code sits in a read-only input, so its value changes only through the props. A null code
   * becomes an empty string, and the input keeps a defined value throughout.
   */
  renderReferral(): React.ReactNode {
    const code = this.props.refCode ?? '';
    return (
      <View style={styles.body}>
        <AppText style={styles.label}>{Strings.referralCode}</AppText>
        <View style={styles.row}>
          <AppInput
            testID="referral-code-input"
            wrapperStyle={styles.codeBox}
            editable={false}
            placeholder="Code"
            value={code}
            trailing={
              <TouchableOpacity
                testID="referral-copy-button"
                accessibilityRole="button"
                accessibilityLabel="Copy code"
                onPress={() => void this.onCopyButtonPress()}
              >
                <AppIcons.CopyIcon />
              </TouchableOpacity>
            }
          />
          <View style={styles.textButton}>
            <BlueGuy title={Strings.textAFriend} onClick={this.onTextFriendPress} />
          </View>
        </View>
      </View>
    );
  }

  footer(): React.ReactNode {
    return (
      <View style={styles.footer}>
        <HorizontalDivider />
        <View style={styles.footerButton}>
          <BlueBorderButton title={Strings.maybeLater} onClick={this.onClosePress} />
        </View>
      </View>
    );
  }

  /**
   * The width is worked out at each render as the screen width less one padding on either side; a
   * 390 wide screen with a padding of 16 would give 358.
   */
  render(): React.ReactNode {
    return (
      <PopupModal ref={this.modalRef} testID="referral-code-popup" style={styles.overlay}>
        <PopupCard style={[styles.card, { width: screenSize().width - 2 * Theme.PADDING }]}>
          {this.header()}
          {this.renderReferral()}
          {this.footer()}
        </PopupCard>
      </PopupModal>
    );
  }
}

/**
 * All three fields are null until the request succeeds, and stay null if it fails, which keeps the
 * gift icon hidden.
 */
interface ReferralCodeTopBarButtonState {
  referralCode: string | null;
  creditEarned: number | null;
  referralBonusPoints: number | null;
}

/** Loads the customer's referral code; offers it through a gift icon when it carries a bonus. */
export class ReferralCodeTopBarButton extends React.Component<
  object,
  ReferralCodeTopBarButtonState
> {
  state: ReferralCodeTopBarButtonState = {
    referralCode: null,
    creditEarned: null,
    referralBonusPoints: null,
  };
  readonly popupRef = React.createRef<ReferralCodePopup>();
  private readonly mounted = mountFlag(this);

  componentDidMount(): void {
    void this.getReferralCode();
  }

  /**
   * Runs once, from componentDidMount. An empty answer and absent fields are stored as null, so
   * the rest of the class has one form of "nothing" to handle.
   */
  getReferralCode = async (): Promise<void> => {
    try {
      const info = await userRepository.getReferralCode();
      // The answer may arrive after the button has been removed, for example when the parent stops
      // drawing it; the state must not be set then.
      if (!this.mounted.current) return;
      this.setState({
        referralCode: info?.referralCode ?? null,
        creditEarned: info?.referralBonusCredits ?? null,
        referralBonusPoints: info?.referralBonusPoints ?? null,
      });
    } catch (error) {
      // A failure is only logged. The state is left as it was, so the customer simply sees no
      // icon.
      logger.log('referralCodeTopBarButton.getReferralCode', error);
    }
  };

  showReferralCodePopup = (): void => {
    // Works whether or not the icon is drawn, since the popup is rendered outside that condition.
    this.popupRef.current?.show();
  };

  hideReferralCodePopup = (): void => {
    this.popupRef.current?.hide();
  };

  /**
   * Needs a non-empty code and at least one bonus that is not zero. AB12 with 0 credits and 50
   * points is an offer; AB12 with 0 credits and 0 points is not, and neither is a bonus without a
   * code.
   */
  get hasOffer(): boolean {
    const { referralCode, creditEarned, referralBonusPoints } = this.state;
    return !!referralCode && (!!creditEarned || !!referralBonusPoints);
  }

  /**
   * Only the icon depends on hasOffer. The popup must stay outside the condition: the home screen
   * can open it on mounting, before the code has arrived, and a popup already open then fills in
   * when the state changes.
   */
  render(): React.ReactNode {
    return (
      <>
        {this.hasOffer ? (
          <TopBarButton
            testID="referral-code-button"
            accessibilityLabel="Referral code"
            icon={<AppIcons.GiftIcon />}
            onPress={this.showReferralCodePopup}
          />
        ) : null}
        <ReferralCodePopup
          ref={this.popupRef}
          refCode={this.state.referralCode}
          credits={this.state.creditEarned}
        />
      </>
    );
  }
}

/**
 * The card clips its content so that the coloured banner stays within the card's outline. The code
 * box and the text button both have flex 1 and so share the row equally, apart from the margin
 * between them.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  card: { overflow: 'hidden' },
  banner: {
    height: 105,
    backgroundColor: Theme.color.bluePrimary,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Theme.PADDING,
  },
  bannerTitle: { color: Theme.color.white, fontSize: Theme.FONT_H4, textAlign: 'center' },
  bannerText: {
    color: Theme.color.white,
    fontSize: Theme.FONT_MICRO,
    textAlign: 'center',
    marginTop: Theme.PADDING_SMALL,
  },
  body: { padding: Theme.PADDING },
  label: { fontSize: Theme.FONT_BODY, marginBottom: Theme.PADDING_SMALL },
  row: { flexDirection: 'row', alignItems: 'center' },
  codeBox: { flex: 1, marginRight: Theme.PADDING_SMALL },
  textButton: { flex: 1 },
  footer: { paddingHorizontal: Theme.PADDING, paddingBottom: Theme.PADDING },
  footerButton: { marginTop: Theme.PADDING },
});
