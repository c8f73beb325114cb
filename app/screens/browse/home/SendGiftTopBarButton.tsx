/*
 * Puts a gift button in the top bar while a credit gift can be sent on to a friend. The button's
 * component asks for the offer when it mounts and renders nothing until one arrives; then it
 * renders the button, the address popup and the confirmation together. A press on "Submit" goes
 * through a debounce to the send, and a successful send calls back to the button, which shows the
 * confirmation for a while and then asks for the offer again. Popups are opened and closed through
 * refs, not through state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { userRepository } from '../../../core/repositories/userRepository';
import { BlueBorderButton, BlueGuy, DisabledButton } from '../../../ui/buttons/BaseButton';
import { ImagePopupCard } from '../../../ui/cards';
import { waitFor } from '../../../ui/helpers';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { TextInputWithTitle } from '../../../ui/inputs/TextInputs';
import { validate } from '../../../ui/inputs/validate';
import { alertErrorMessage, PopupModal, SuccessfullySendGiftPopup } from '../../../ui/popups';
import { screenSize } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';
import { TopBarButton } from '../../../ui/topBars/AppTopBar';
import { mountFlag } from '../../../ui/mountFlag';

/**
 * Milliseconds, as setTimeout takes them, while the next constant goes to waitFor in seconds.
 */
export const SUBMIT_DEBOUNCE_MS = 200;
export const GIFT_SENT_SHOWN_S = 1.5;

/**
 * Compared strictly with the thrown error's errorCode, so the text '400' would count as an
 * ordinary failure.
 */
const INVALID_ADDRESS = 400;

export interface SendGiftPopupProps {
  rewardName: string;
  credits: number;
  onSuccess: () => void;
}

interface SendGiftPopupState {
  emailAddress: string;
}

/** The friend's address for a membership-reward gift, and the send. */
export class SendGiftPopup extends React.Component<SendGiftPopupProps, SendGiftPopupState> {
  state: SendGiftPopupState = { emailAddress: '' };
  readonly modalRef = React.createRef<PopupModal>();
  private submitTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the openings, so that a send's answer closes only the opening that sent it. */
  private opening = 0;

  componentWillUnmount(): void {
    this.clearSubmitTimer();
  }

  // The address goes with every closing, so a reopened popup's empty field and its disabled
  // "Submit" agree.
  show = (): void => {
    this.opening += 1;
    this.setState({ emailAddress: '' });
    this.modalRef.current?.show();
  };

  hide = (): void => {
    // A send still waiting for its debounce goes with the popup, so closing sends nothing.
    this.clearSubmitTimer();
    // Closing counts as well as opening. Opened (1), sent, cancelled (2) and reopened (3), the
    // popup no longer matches the 1 that the send remembered, so the late answer leaves it open.
    this.opening += 1;
    this.modalRef.current?.hide();
    this.setState({ emailAddress: '' });
  };

  private clearSubmitTimer(): void {
    if (this.submitTimer) clearTimeout(this.submitTimer);
    this.submitTimer = null;
  }

  onChangeInput = (emailAddress: string): void => {
    this.setState({ emailAddress });
  };

  /** Trailing edge only: the send runs once the presses have stopped for the debounce time. */
  tapSubmit = (): void => {
    // Each press restarts the wait: presses at 0 and 150 ms give one send, at 350 ms.
    if (this.submitTimer) clearTimeout(this.submitTimer);
    this.submitTimer = setTimeout(() => {
      this.submitTimer = null;
      void this.submitSendGift();
    }, SUBMIT_DEBOUNCE_MS);
  };

  /**
   * A sent gift, or a refused address, closes the popup; any other failure is shown and leaves
   * the popup open with the address typed, to send again.
   */
  submitSendGift = async (): Promise<void> => {
    // Taken before the first await, because show and hide may both move the counter while the
    // request is under way.
    const opening = this.opening;
    try {
      // The address is read when the timer fires, not at the press.
      await userRepository.sendCreditGift(this.state.emailAddress);
      // Runs even when the popup was closed meanwhile, since the gift has gone out either way. It
      // also comes before the hide below, so the confirmation is asked to show first.
      this.props.onSuccess();
    } catch (error) {
      logger.log('sendGiftPopup.submitSendGift', error);
      // The optional chaining lets a thrown null or undefined take the ordinary failure path
      // instead of throwing again here.
      if ((error as { errorCode?: unknown } | null)?.errorCode !== INVALID_ADDRESS) {
        void alertErrorMessage(error);
        return;
      }
      void alertErrorMessage({ message: Strings.invalidEmail });
    }
    if (opening === this.opening) this.hide();
  };

  headerTitle(): React.ReactNode {
    return (
      <AppText fontWeight="bold" style={styles.header}>
        {`${this.props.rewardName} ${Strings.sendGiftTitle}`}
      </AppText>
    );
  }

  subTitle(): React.ReactNode {
    return (
      <>
        <AppText fontWeight="bold" style={styles.line}>
          {Strings.sendGiftSubtitle}
        </AppText>
        <AppText fontWeight="bold" style={styles.line}>
          {`${Strings.sendAFriend}${this.props.credits} ${Strings.credits}`}
        </AppText>
      </>
    );
  }

  textField(): React.ReactNode {
    return (
      <TextInputWithTitle
        testID="send-gift-email-input"
        placeholder={Strings.emailAddress}
        keyboardType="email-address"
        value={this.state.emailAddress}
        onChange={this.onChangeInput}
        textInputAttrb={{ autoCapitalize: 'none', autoCorrect: false }}
      />
    );
  }

  renderButtonGroup(): React.ReactNode {
    // Worked out from the state on each render, so every typed character can swap the live button
    // for the disabled one, which has no press handler.
    const canSubmit = validate.isEmail(this.state.emailAddress);
    return (
      <View style={styles.buttons}>
        <View style={styles.button}>
          {canSubmit ? (
            <BlueGuy title={Strings.submit} onClick={this.tapSubmit} />
          ) : (
            <DisabledButton title={Strings.submit} disabled />
          )}
        </View>
        <View style={styles.button}>
          <BlueBorderButton title={Strings.cancel} onClick={this.hide} />
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <PopupModal
        ref={this.modalRef}
        testID="send-gift-popup"
        avoidingKeyboard
        style={styles.overlay}
      >
        <ImagePopupCard style={[styles.card, { width: screenSize().width - 2 * Theme.PADDING }]}>
          {this.headerTitle()}
          {this.subTitle()}
          {this.textField()}
          {this.renderButtonGroup()}
        </ImagePopupCard>
      </PopupModal>
    );
  }
}

interface SendGiftTopBarButtonState {
  visible: boolean;
  name: string;
  credits: number;
}

/** Shown only while a membership-reward gift is on offer; loads the offer itself. */
export class SendGiftTopBarButton extends React.Component<object, SendGiftTopBarButtonState> {
  state: SendGiftTopBarButtonState = { visible: false, name: '', credits: 0 };
  readonly sendGiftPopup = React.createRef<SendGiftPopup>();
  readonly confirmSendGiftPopup = React.createRef<PopupModal>();
  /**
   * Read after each await that precedes a state or popup change, as the component may have
   * unmounted during the wait.
   */
  private readonly mounted = mountFlag(this);

  componentDidMount(): void {
    void this.getCreditGift();
  }

  getCreditGift = async (): Promise<void> => {
    try {
      const gift = await userRepository.getCreditGift();
      if (!this.mounted.current) return;
      // Both a missing gift and an empty object mean that nothing is on offer. A gift with only a
      // name still shows the button, with 0 credits.
      if (gift && Object.keys(gift).length > 0) {
        this.setState({ visible: true, name: gift.name ?? '', credits: gift.creditReward ?? 0 });
      } else {
        this.setState({ visible: false });
      }
    } catch (error) {
      // The state stays as it was: hidden after a failed first load, still shown if the reload
      // after a send fails.
      logger.log('sendGiftTopBarButton.getCreditGift', error);
    }
  };

  showConfirmSendGiftPopup = (): void => {
    this.confirmSendGiftPopup.current?.show();
  };

  hideConfirmSendGiftPopup = (): void => {
    this.confirmSendGiftPopup.current?.hide();
  };

  /**
   * The confirmation has to be hidden before the reload. An answer without a gift sets visible to
   * false, and render then drops the confirmation along with the button, so an earlier reload
   * could cut the message short.
   */
  onSendGiftSuccess = async (): Promise<void> => {
    this.showConfirmSendGiftPopup();
    await waitFor(GIFT_SENT_SHOWN_S);
    if (!this.mounted.current) return;
    this.hideConfirmSendGiftPopup();
    await this.getCreditGift();
  };

  render(): React.ReactNode {
    const { visible, name, credits } = this.state;
    // Returning null unmounts both popups too, which empties their refs; hence the optional calls
    // on them. A debounce still pending in the address popup is cleared by its unmount.
    if (!visible) return null;
    return (
      <>
        <TopBarButton
          testID="send-gift-button"
          accessibilityLabel="Send a gift"
          icon={<AppIcons.GiftIcon />}
          onPress={() => this.sendGiftPopup.current?.show()}
        />
        <SendGiftPopup
          ref={this.sendGiftPopup}
          rewardName={name}
          credits={credits}
          onSuccess={() => void this.onSendGiftSuccess()}
        />
        <SuccessfullySendGiftPopup modalRef={this.confirmSendGiftPopup} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  card: { padding: Theme.PADDING, overflow: 'hidden' },
  header: { fontSize: Theme.FONT_H4, textAlign: 'center' },
  line: {
    fontSize: Theme.FONT_BODY,
    textAlign: 'center',
    marginTop: Theme.PADDING_SMALL,
  },
  buttons: { flexDirection: 'row', marginTop: Theme.PADDING },
  button: { flex: 1, marginHorizontal: 4 },
});
