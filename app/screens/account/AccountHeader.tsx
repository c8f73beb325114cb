/*
 * Shows the customer's picture and name above a bar of reward points, and lets the picture be
 * replaced. The props only seed the state; afterwards whoever holds the ref feeds in new values
 * through changeName and changeInfo. On mount two independent requests fetch the point balance and
 * the credit tier, and render joins their results through pointBarOf, whichever comes first. A
 * failed request is only logged, and the header goes on showing what it has.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { failureSummary } from '../../core/api/redact';
import { logger } from '../../core/logger';
import type { PointBalance } from '../../core/models/account';
import { userRepository } from '../../core/repositories/userRepository';
import { photoPicker } from '../../platform/photoPicker';
import { AppText } from '../../ui';
import { LoadingPopup, type PopupModal } from '../../ui/popups';
import { PointProgress } from '../../ui/views/PointProgress';
import { AccountImages } from './images';
import { mountFlag } from '../../ui/mountFlag';

export const PHOTO_QUALITY = 0.1;

/** The bar's texts and filling for a point balance. */
export function pointBarOf(
  balance: PointBalance,
  creditTier: string | null,
): { topText: string; bottomText: string; percent: number } {
  // With 150 points and 50 to go the total is 200 and the filling 75 percent; a total of 0 gives 0
  // instead of a division by zero. Without a next tier the lower text is the credit tier, or empty
  // while that is unknown.
  const { point, nextTierName, pointToNextTier } = balance;
  const total = point + pointToNextTier;
  return {
    topText: `${point}${Strings.points}`,
    bottomText:
      nextTierName === null || nextTierName === undefined
        ? (creditTier ?? '')
        : `${pointToNextTier}${Strings.points}${Strings.until} ${nextTierName}`,
    percent: total > 0 ? (100 * point) / total : 0,
  };
}

export interface AccountHeaderProps {
  photoUrl?: string | null;
  name?: string;
}

interface AccountHeaderState {
  photoUrl: string | null;
  name: string;
  pointBalance: PointBalance | null;
  creditTier: string | null;
}

/** The customer's photo, name and reward points at the top of the account tab. */
export class AccountHeader extends React.Component<AccountHeaderProps, AccountHeaderState> {
  readonly loadingPopup = React.createRef<PopupModal>();
  /**
   * Consulted once a repository answer arrives, so that an answer coming after the header has gone
   * is dropped instead of set as state.
   */
  private readonly mounted = mountFlag(this);

  constructor(props: AccountHeaderProps) {
    super(props);
    this.state = {
      photoUrl: props.photoUrl ?? null,
      name: props.name ?? '',
      pointBalance: null,
      creditTier: null,
    };
  }

  componentDidMount(): void {
    // Neither request waits for the other, and each catches its own errors, so dropping the
    // promises with void leaves no rejection unhandled.
    void this.getPointBalance();
    void this.getCreditTier();
  }

  private async getPointBalance(): Promise<void> {
    try {
      const pointBalance = await userRepository.getPointBalance();
      if (this.mounted.current) this.setState({ pointBalance });
    } catch (error) {
      logger.log('AccountHeader.getPointBalance: ', failureSummary(error));
    }
  }

  private async getCreditTier(): Promise<void> {
    try {
      const gift = await userRepository.getCreditGift();
      // No gift leaves the tier as it was; a gift without a name sets it to null.
      if (gift && this.mounted.current) this.setState({ creditTier: gift.name ?? null });
    } catch (error) {
      logger.log('accountHeader.getCreditTier', failureSummary(error));
    }
  }

  changeName = (name: string): void => {
    this.setState({ name: name ?? '' });
  };

  /**
   * Replaces both values at once: a missing photo address brings back the default picture rather
   * than keeping the old one.
   */
  changeInfo = (name: string | undefined, photoUrl: string | null | undefined): void => {
    this.setState({ name: name ?? '', photoUrl: photoUrl ?? null });
  };

  changePhoto = async (): Promise<void> => {
    const picked = await photoPicker.pickPhoto({ quality: PHOTO_QUALITY });
    // A pick that failed or brought no image data ends here silently, before the loading popup has
    // been shown.
    if (picked.errorMessage || !picked.base64) return;
    this.loadingPopup.current?.show();
    try {
      // The picture shown next is the address the upload returns, not the picked image, so the old
      // one stays until the upload is done.
      const photoUrl = await userRepository.uploadUserImage(picked.base64);
      if (this.mounted.current) this.setState({ photoUrl });
    } catch {
      // The repository has logged it; the picture stays as it was.
    } finally {
      this.loadingPopup.current?.hide();
    }
  };

  render(): React.ReactNode {
    const { photoUrl, name, pointBalance, creditTier } = this.state;
    // The bar is left out until the balance is there; a tier arriving later redraws it with the
    // new lower text.
    const bar = pointBalance ? pointBarOf(pointBalance, creditTier) : null;
    return (
      <View testID="account-header" style={styles.header}>
        <TouchableOpacity
          testID="account-header-photo"
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          onPress={() => void this.changePhoto()}
          onLongPress={() => void this.changePhoto()}
        >
          <Image
            testID="account-header-picture"
            source={photoUrl ? { uri: photoUrl } : AccountImages.profileLarge}
            style={styles.photo}
          />
          <Image source={AccountImages.camera} style={styles.camera} />
        </TouchableOpacity>
        <AppText testID="account-header-name" fontWeight="medium" style={styles.name}>
          {name}
        </AppText>
        {bar ? (
          <View style={styles.bar}>
            <PointProgress
              percent={bar.percent}
              topText={bar.topText}
              bottomText={bar.bottomText}
            />
          </View>
        ) : null}
        <LoadingPopup modalRef={this.loadingPopup} />
      </View>
    );
  }
}

/**
 * The radius is half the photo's side, which makes it a circle; the negative offsets push the
 * camera badge 4 points past its lower right corner.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  photo: { width: 64, height: 64, borderRadius: 32 },
  camera: { position: 'absolute', right: -4, bottom: -4, width: 24, height: 24 },
  name: { fontSize: Theme.FONT_H4, marginTop: Theme.PADDING_SMALL, marginBottom: 64 },
  bar: { alignSelf: 'stretch' },
});
