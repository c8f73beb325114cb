/*
 * Draws a reward tier announcement inside a `PopupModal`, as a scrolling card with the tier, one
 * benefit line and a closing button. The owner opens it by calling `show` on `modalRef`. The
 * button only reports through `onClose`, whereas a tap outside or the back button makes the modal
 * hide itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { BlueGuy } from '../buttons/BaseButton';
import { PopupCard } from '../cards';
import { AppIcons } from '../icons/AppIcons';
import { AppText } from '../texts/AppText';
import { PopupModal } from './PopupModal';

export interface RewardTierPopupProps {
  /**
   * The owner needs this to open the popup, since `visible` is not passed on and the modal starts
   * hidden.
   */
  modalRef?: React.Ref<PopupModal>;
  tierName: string;
  /** Missing in some tier records; shown as 0. */
  creditReward: number | null | undefined;
  /**
   * Runs on the button alone, and the button does not hide the popup: the owner hides it here
   * through `modalRef`. Closing by a tap outside or by the back button does not call it.
   */
  onClose?: () => void;
}

/** Announces a reached reward tier and the credit gift it lets the customer send. */
export function RewardTierPopup({
  modalRef,
  tierName,
  creditReward,
  onClose,
}: RewardTierPopupProps) {
  // In the benefit line `??` replaces only null and undefined, so a missing reward reads 0 and a
  // reward of 25 reads 25, set between the two strings.
  return (
    <PopupModal
      ref={modalRef}
      testID="reward-tier-popup"
      avoidingKeyboard
      overlayDismiss
      closeOnAndroidBackButton
      style={styles.overlay}
    >
      <PopupCard style={styles.card}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText fontWeight="medium" style={styles.unlock}>
            {Strings.unlock}
          </AppText>
          <AppIcons.MedalIcon style={styles.medal} />
          <AppText testID="reward-tier-popup-tier" fontWeight="bold" style={styles.tierName}>
            {tierName}
          </AppText>
          <AppText fontWeight="medium" style={styles.centered}>
            {Strings.membership}
          </AppText>
          <View style={styles.footer}>
            <AppText fontWeight="medium">{Strings.benefits}</AppText>
            <View style={styles.benefitRow}>
              <AppIcons.DotIcon style={styles.dot} />
              <AppText testID="reward-tier-popup-benefit" style={styles.benefit}>
                {`${Strings.reward}${creditReward ?? 0}${Strings.creditGift}`}
              </AppText>
            </View>
            <BlueGuy testID="reward-tier-popup-close" title={Strings.awesome} onClick={onClose} />
          </View>
        </ScrollView>
      </PopupCard>
    </PopupModal>
  );
}

/**
 * The card fills the width up to 480 and is never taller than its container; longer content
 * scrolls inside it. `flex: 1` on the benefit text gives it the width left beside the dot, so a
 * long line wraps.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', padding: Theme.PADDING },
  card: { maxHeight: '100%', width: '100%', maxWidth: 480, alignSelf: 'center' },
  content: { padding: Theme.DEFAULT_SECTION },
  unlock: { fontSize: Theme.FONT_H3, textAlign: 'center' },
  medal: { alignSelf: 'center', marginVertical: Theme.PADDING },
  tierName: { fontSize: Theme.FONT_H1, textAlign: 'center' },
  centered: { textAlign: 'center' },
  footer: { marginTop: Theme.DEFAULT_SECTION },
  benefitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Theme.PADDING_SMALL,
    marginBottom: Theme.DEFAULT_SECTION,
  },
  dot: { marginRight: Theme.PADDING_SMALL },
  benefit: { flex: 1 },
});
