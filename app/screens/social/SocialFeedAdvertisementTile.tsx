/*
 * Draws one advertisement as a rounded 4:3 tile, with a picture or a looping video behind a text
 * panel over the lower half. The render picks the medium, the image first, and both variants share
 * the same panel, which offers a button when the link is accepted as a web link. The tile keeps no
 * state: it draws from its props, and a video error is logged without changing what is shown.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import type { AdvertisementRestaurantInfo } from '../../core/models/social';
import { VideoPlayer } from '../../platform/video';
import { SmallButton } from '../../ui/buttons/CompactButtons';
import { advertisementWebLink, openAdvertisementLink } from '../../ui/launchers/advertisementLink';
import { screenSize } from '../../ui/screenWidth';
import { AppText } from '../../ui/texts/AppText';
import { themeGradientStyle } from '../../ui/views/gradient';

export interface SocialFeedAdvertisementTileProps {
  data: AdvertisementRestaurantInfo;
  testID?: string;
}

/** A restaurant's advertisement between feed entries; nothing here is reported to the backend. */
export class SocialFeedAdvertisementTile extends React.Component<SocialFeedAdvertisementTileProps> {
  /**
   * The opening is not awaited; void marks the result as deliberately dropped, since a press
   * handler has nothing to do with it.
   */
  onOrderNowPress = (): void => {
    void openAdvertisementLink(this.props.data.link);
  };

  onVideoError = (error: Error): void => {
    logger.log('SocialFeedAdvertisementTile.onVideoError: ', error);
  };

  /**
   * Takes the size of the whole tile and uses half its height. The parent's flex-end alignment
   * places the panel at the bottom, so the upper half of the medium stays uncovered.
   */
  renderPanel(width: number, height: number): React.ReactNode {
    const { restaurantName, description, link } = this.props.data;
    return (
      <View style={[styles.panel, themeGradientStyle(), { width, height: height / 2 }]}>
        <AppText fontWeight="medium" numberOfLines={2} style={styles.restaurantName}>
          {restaurantName}
        </AppText>
        <View style={styles.panelRow}>
          <AppText numberOfLines={2} style={styles.description}>
            {description}
          </AppText>
          {advertisementWebLink(link) !== null ? (
            <SmallButton
              testID="social-ad-learn-more"
              title={Strings.learnMore}
              onPress={this.onOrderNowPress}
              buttonStyle={styles.learnMore}
            />
          ) : null}
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const { imageUrl, videoUrl } = this.props.data;
    const testID = this.props.testID ?? 'social-ad';
    // The tile keeps one padding free on each side. On a screen 390 wide with a padding of 15, for
    // example, the width is 360, the height 270 and the panel 135.
    const width = screenSize().width - 2 * Theme.PADDING;
    const height = width * 0.75;
    const frame = { width, height };
    // The order of these two checks is the rule of precedence: an advertisement with both an image
    // and a video shows the image and mounts no player. Null and an empty string both count as
    // absent.
    if (imageUrl) {
      return (
        <View testID={testID} style={[styles.tile, frame]}>
          <ImageBackground
            testID={`${testID}-image`}
            source={{ uri: imageUrl }}
            resizeMode="contain"
            imageStyle={styles.rounded}
            style={[styles.content, frame]}
          >
            {this.renderPanel(width, height)}
          </ImageBackground>
        </View>
      );
    }
    // The player fills the tile absolutely and so takes no room in the layout; the content view
    // rendered after it lies on top and keeps the panel readable over the video.
    if (videoUrl) {
      return (
        <View testID={testID} style={[styles.tile, frame]}>
          <VideoPlayer
            testID={`${testID}-video`}
            source={videoUrl}
            resizeMode="cover"
            autoPlay
            loop
            muted
            controls={false}
            onError={this.onVideoError}
            style={[StyleSheet.absoluteFill, styles.rounded]}
          />
          <View style={[styles.content, frame]}>{this.renderPanel(width, height)}</View>
        </View>
      );
    }
    // Without a picture or a video there is no tile at all, even if a name and a description are
    // present.
    return null;
  }
}

const styles = StyleSheet.create({
  tile: {
    marginHorizontal: Theme.PADDING,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  rounded: { borderRadius: 8 },
  content: { justifyContent: 'flex-end' },
  panel: {
    padding: Theme.PADDING,
    justifyContent: 'flex-end',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  restaurantName: {
    color: Theme.color.white,
    fontSize: Theme.FONT_H3,
    marginBottom: Theme.PADDING_SMALL,
  },
  panelRow: { flexDirection: 'row', alignItems: 'center' },
  description: {
    flex: 1,
    color: Theme.color.white,
    fontSize: Theme.FONT_BODY,
    textAlign: 'justify',
    marginRight: Theme.PADDING,
  },
  learnMore: {
    height: 35,
    paddingHorizontal: Theme.PADDING,
    backgroundColor: Theme.color.bluePrimary,
  },
});
