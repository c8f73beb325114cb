import React from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { Images } from '../../../assets/images';
import { failureSummary } from '../../../core/api/redact';
import { Strings } from '../../../core/config/strings';
import { logger } from '../../../core/logger';
import { userRepository } from '../../../core/repositories/userRepository';
import { AuthService, facebookSignInService } from '../../../core/services/auth';
import { AccountSection, AccountSectionItem, waitFor } from '../../../ui';
import { SuccessfullyLoggedInPopup, type PopupModal } from '../../../ui/popups';
import socialFeedPng from './ic_socialfeed.png';
import { mountFlag } from '../../../ui/mountFlag';

// Metro gives an asset id, Vite an address and Jest a record: all are sources the image view takes.
const SOCIAL_FEED_ICON = socialFeedPng as unknown as ImageSourcePropType;

export interface SocialFeedSectionProps {
  /** Draws the divider the section puts below itself. */
  divider?: () => React.ReactNode;
}

interface SocialFeedSectionState {
  socialEmail: string | null;
}

/** The Facebook account whose friends feed the social tab, and a way to connect another. */
export class SocialFeedSection extends React.Component<
  SocialFeedSectionProps,
  SocialFeedSectionState
> {
  state: SocialFeedSectionState = { socialEmail: null };
  readonly successPopup = React.createRef<PopupModal>();
  private readonly mounted = mountFlag(this);

  componentDidMount(): void {
    void this.getSocialInfo();
  }

  getSocialInfo = async (): Promise<void> => {
    try {
      const socialEmail = await userRepository.getSocialFeedInfo();
      if (this.mounted.current) this.setState({ socialEmail });
    } catch (error) {
      logger.log('Error getSocialInfo: ', failureSummary(error));
    }
  };

  onLoginFacebookPress = async (): Promise<void> => {
    try {
      // A fresh Facebook sign-in, so the customer can pick another account than the last one.
      facebookSignInService.signOut();
      const token = await AuthService.getFacebookTokenFromInside();
      await userRepository.updateSocialFeedInfo(token);
      this.successPopup.current?.show();
      await waitFor(1);
      this.successPopup.current?.hide();
      await this.getSocialInfo();
    } catch (error) {
      logger.log('SocialFeed.onLoginFacebookPress: ', failureSummary(error));
    }
  };

  render(): React.ReactNode {
    const { socialEmail } = this.state;
    return (
      <View testID="social-feed-section">
        <AccountSection
          headerTitle={Strings.socialFeed}
          imageSection={SOCIAL_FEED_ICON}
          contentView={
            socialEmail ? (
              <AccountSectionItem
                testID="social-feed-facebook"
                title={Strings.txtFacebook}
                description={socialEmail}
                sourceButton={Images.ic_edit}
                onPress={() => void this.onLoginFacebookPress()}
              />
            ) : null
          }
        />
        {this.props.divider?.()}
        <SuccessfullyLoggedInPopup modalRef={this.successPopup} />
      </View>
    );
  }
}
