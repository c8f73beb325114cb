import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Theme } from '../../core/config/theme';
import type { UnregisterGift } from '../../core/models';
import { BlueBorderButton } from '../buttons/BaseButton';
import { ImagePopupCard } from '../cards';
import { waitForIOS } from '../helpers';
import { AppText } from '../texts/AppText';
import { PopupModal } from './PopupModal';
import { mountFlag } from '../mountFlag';

export interface ReceiveGiftPopupProps {
  /** Called once, when the last gift of a list has been closed. */
  onDismissUnregisterGift?: () => void;
}

interface ReceiveGiftPopupState {
  senderName: string;
  credit: number;
}

const NO_SENDER = '---';

/** The hub and the gift records may leave a value out; the popup then shows its starting text. */
function senderOrDefault(name: string | null | undefined): string {
  return typeof name === 'string' && name.trim() !== '' ? name : NO_SENDER;
}

function creditOrDefault(credit: number | null | undefined): number {
  return credit ?? 0;
}

/**
 * Announces a received credit gift: one from the hub, or, one after another, the gifts received
 * before the customer registered.
 */
export class ReceiveGiftPopup extends React.Component<
  ReceiveGiftPopupProps,
  ReceiveGiftPopupState
> {
  state: ReceiveGiftPopupState = { senderName: NO_SENDER, credit: 0 };
  unregisterGifts: UnregisterGift[] = [];
  indexUnRegisterGift = 0;
  readonly popupRef = React.createRef<PopupModal>();
  private readonly mounted = mountFlag(this);

  show = (senderName: string | null | undefined, credit: number | null | undefined): void => {
    this.popupRef.current?.show();
    this.setState({ senderName: senderOrDefault(senderName), credit: creditOrDefault(credit) });
  };

  hide = (): void => {
    this.popupRef.current?.hide();
    if (this.unregisterGifts.length > 0) {
      void this.hideUnregisterGiftsHandler();
    }
  };

  showUnregisterGifts = (gifts?: UnregisterGift[] | null): void => {
    if (!gifts || gifts.length === 0) return;
    this.unregisterGifts = gifts;
    this.indexUnRegisterGift = 0;
    const first = gifts[0];
    this.show(first.customerName, first.creditReward);
  };

  hideUnregisterGiftsHandler = async (): Promise<void> => {
    this.indexUnRegisterGift += 1;
    if (this.indexUnRegisterGift < this.unregisterGifts.length) {
      const list = this.unregisterGifts;
      const index = this.indexUnRegisterGift;
      await waitForIOS();
      // A new list handed over during the wait starts on its own; this step is void then.
      if (!this.mounted.current || this.unregisterGifts !== list) return;
      const gift = list[index];
      this.show(gift.customerName, gift.creditReward);
    } else {
      this.unregisterGifts = [];
      this.indexUnRegisterGift = 0;
      (this.props.onDismissUnregisterGift ?? noop)();
    }
  };

  renderContent(): React.ReactNode {
    return (
      <AppText testID="gift-popup-heading" fontWeight="bold" style={styles.heading}>
        {`You've Received a Gift from ${this.state.senderName}!`}
      </AppText>
    );
  }

  renderCredit(): React.ReactNode {
    return (
      <AppText testID="gift-popup-credit" style={styles.credit}>
        {`${this.state.credit} Credits!`}
      </AppText>
    );
  }

  render(): React.ReactNode {
    return (
      <PopupModal
        ref={this.popupRef}
        testID="gift-popup"
        overlayDismiss={false}
        closeOnAndroidBackButton
        // The back button acts as "Close", so a list moves on and still ends with its callback.
        onBackButtonPress={this.hide}
        style={styles.overlay}
      >
        <ImagePopupCard style={styles.card}>
          <ScrollView contentContainerStyle={styles.content}>
            {this.renderContent()}
            {this.renderCredit()}
            <BlueBorderButton testID="gift-popup-close" title="Close" onClick={this.hide} />
          </ScrollView>
        </ImagePopupCard>
      </PopupModal>
    );
  }
}

function noop(): void {}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', padding: Theme.PADDING },
  card: { maxHeight: '100%', width: '100%', maxWidth: 480, alignSelf: 'center' },
  content: { padding: Theme.DEFAULT_SECTION },
  heading: { fontSize: Theme.FONT_H3, textAlign: 'center' },
  credit: {
    textAlign: 'center',
    marginTop: Theme.PADDING_SMALL,
    marginBottom: Theme.DEFAULT_SECTION,
  },
});
