/*
 * Asks for a reason and ends the customer's monthly plan, with a processing popup over the form
 * while the request runs. Opening clears the reason, typing stores it in state, and submitting
 * sends it with the tier from the props. On failure the form stays open with its text, so the
 * customer can try again. On success the processing popup goes first, then the form, and then the
 * owner is called, each step waiting for the one before.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { userRepository } from '../../../core/repositories/userRepository';
import { AppText, BlueBorderButton, BlueGuy, TextInputWithTitle } from '../../../ui';
import { PopupCard } from '../../../ui/cards';
import { screenSize } from '../../../ui/screenWidth';
import { alertErrorMessage, CreditProcessingPopup, PopupModal } from '../../../ui/popups';

export interface CancelMembershipPopupProps {
  /** The tier of the plan to end. */
  id?: number | null;
  /** After the plan was ended and this popup closed. */
  didCancelMealPlan?: () => void;
}

interface CancelMembershipPopupState {
  /**
   * The input is controlled by this value, so clearing it also empties the field on screen.
   */
  reason: string;
}

/** Asks why the customer leaves and ends the held plan. */
export class CancelMembershipPopup extends React.Component<
  CancelMembershipPopupProps,
  CancelMembershipPopupState
> {
  /**
   * Two separate popups: the form, and the progress display drawn after it as a sibling.
   * Submitting needs both refs, since they are closed one after the other.
   */
  readonly modal = React.createRef<PopupModal>();
  readonly processingPopup = React.createRef<PopupModal>();

  /**
   * Assigned in the constructor as arrows, which lets hide and onChangeReason be passed straight
   * to a button or input as handlers.
   */
  show: () => void;
  hide: () => void;
  onChangeReason: (reason: string) => void;
  tapSubmit: () => Promise<void>;

  constructor(props: CancelMembershipPopupProps) {
    super(props);
    this.state = { reason: '' };

    this.show = () => {
      // A reason typed at an earlier opening is not sent again.
      this.setState({ reason: '' });
      this.modal.current?.show();
    };
    // Closes the form without telling the owner. Back uses this, so didCancelMealPlan is not
    // called for a customer who changes their mind.
    this.hide = () => this.modal.current?.hide();
    this.onChangeReason = (reason) => this.setState({ reason });

    // The reason may be empty; it is sent as it stands, with no check here. The promise resolves
    // even when the request is refused, because the error is shown to the customer and not passed
    // on.
    this.tapSubmit = async () => {
      this.processingPopup.current?.show();
      try {
        // A popup opened with no plan held sends no tier; the backend refuses it.
        await userRepository.cancelMonthlyPlan(this.props.id as number, this.state.reason);
      } catch (error) {
        // Hidden before the alert is raised, so that the progress display is not left up beside
        // the error message.
        this.processingPopup.current?.hide();
        void alertErrorMessage(error);
        // Skips the closing steps below; without it a failed request would close the form and tell
        // the owner that the plan had ended.
        return;
      }
      // The owner is told once both popups are off the screen.
      hideThen(this.processingPopup, () =>
        hideThen(this.modal, () => this.props.didCancelMealPlan?.()),
      );
    };
  }

  /**
   * The button row sits outside the ScrollView, so Back and the submit button stay in place while
   * the text above them scrolls on a short window.
   */
  render(): React.ReactNode {
    return (
      <>
        <PopupModal
          ref={this.modal}
          testID="cancel-membership-popup"
          avoidingKeyboard
          keyboardBehavior="position"
          overlayDismiss
          closeOnAndroidBackButton
          style={styles.overlay}
        >
          <PopupCard style={[styles.card, cardSize()]}>
            <ScrollView keyboardShouldPersistTaps="handled">
              <AppText fontWeight="medium" style={styles.title}>
                {Strings.cancelMembership}
              </AppText>
              <AppText fontWeight="medium" style={styles.description}>
                {Strings.cancelMembershipDescription}
              </AppText>
              <TextInputWithTitle
                testID="cancel-membership-reason"
                placeholder={Strings.notesPlaceHolder}
                placeholderTextColor={Theme.color.grey}
                value={this.state.reason}
                onChange={this.onChangeReason}
                style={styles.reason}
                textInputAttrb={{ multiline: true, numberOfLines: 2, textAlignVertical: 'top' }}
              />
            </ScrollView>
            <View style={styles.buttonRow}>
              <View style={[styles.buttonCell, styles.buttonGap]}>
                <BlueBorderButton
                  testID="cancel-membership-back"
                  title={Strings.back}
                  onClick={this.hide}
                />
              </View>
              <View style={styles.buttonCell}>
                <BlueGuy
                  testID="cancel-membership-submit"
                  title={Strings.endSubscription}
                  onClick={() => void this.tapSubmit()}
                />
              </View>
            </View>
          </PopupCard>
        </PopupModal>
        <CreditProcessingPopup
          modalRef={this.processingPopup}
          testID="cancel-membership-processing"
        />
      </>
    );
  }
}

/** Hides a popup and runs `then` once it is hidden, or at once when it is not drawn. */
export function hideThen(popup: React.RefObject<PopupModal | null>, then: () => void): void {
  // The else branch keeps a chain going when a ref is null. In tapSubmit, if both popups were
  // already unmounted, the two nested calls would run straight through and the owner would still
  // be told.
  if (popup.current) popup.current.hide(then);
  else then();
}

/**
 * Called on every render, so the limits follow the current window: 600 high gives a card of at
 * most 510, and the width never exceeds 340.
 */
function cardSize() {
  const screen = screenSize();
  return {
    width: Math.min(340, screen.width - 2 * Theme.PADDING),
    maxHeight: screen.height * 0.85,
  };
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  card: { padding: Theme.PADDING },
  title: { fontSize: Theme.FONT_H3, textAlign: 'center' },
  description: {
    fontSize: Theme.FONT_BODY,
    color: Theme.color.darkGrey,
    textAlign: 'center',
    marginVertical: Theme.PADDING,
  },
  reason: { height: 100, backgroundColor: Theme.color.white },
  buttonRow: { flexDirection: 'row', marginTop: Theme.PADDING },
  buttonCell: { flex: 1 },
  buttonGap: { marginRight: Theme.PADDING_SMALL },
});
