/*
 * Loads the first page of friends' feed entries and of advertisements side by side, then draws
 * them as one list. The results go into plain instance fields, so nothing appears until loadData
 * forces a redraw after both requests have ended. Each load catches its own failure, which leaves
 * its field as it was and does not hold back the other. The login flag steers all of this: a guest
 * gets the sign-in view and a bare top bar, and mounting starts no load.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RouteNames } from '../../core/config/routeNames';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import type { FeedEmbeddedAdvertisement, SocialFeed } from '../../core/models/social';
import { NavService } from '../../core/navigation/NavService';
import { socialFeedRepository } from '../../core/repositories/socialFeedRepository';
import { AuthService } from '../../core/services/auth';
import { AUTH_TYPES } from '../../core/services/auth/authTypes';
import { userService } from '../../core/session';
import { ScreenBase, type ScreenBaseProps } from '../../shell/bases';
import { AppTopBar, TopBarTextButton } from '../../ui/topBars/AppTopBar';
import { GuestUserAuthView } from '../auth/GuestUserAuthView';
import { SendGiftTopBarButton } from '../browse/home/SendGiftTopBarButton';
import { advertisementAfter } from './feedRules';
import { SocialFeedAdvertisementTile } from './SocialFeedAdvertisementTile';
import { SocialFeedOrderTile, SocialFeedReviewTile } from './SocialFeedTiles';

export const FEED_PAGE_SIZE = 50;
export const ADVERTISEMENT_PAGE_SIZE = 10;

/**
 * Keys by position, so two entries that share an order id still get different keys, such as "0"
 * and "1".
 */
const keyOfPosition = (_item: SocialFeed, index: number): string => `${index}`;

/** Friends' orders and reviews with advertisements between them; the guest sign-in for guests. */
export class SocialFeedView extends ScreenBase<ScreenBaseProps> {
  // Both loads fill these; the list shows them with one redraw once both have ended.
  feeds: SocialFeed[] = [];
  /**
   * Starts as an empty block, for which advertisementAfter returns null, so entries can be drawn
   * without advertisements after a failed load.
   */
  advertisements: Partial<FeedEmbeddedAdvertisement> = {};

  componentDidMount(): void {
    super.componentDidMount();
    if (userService.isUserLoggedIn) void this.loadData();
  }

  /**
   * Promise.all does not reject here because both loads handle their own errors; the redraw
   * therefore also comes after a failure of one or both.
   */
  loadData = async (): Promise<void> => {
    // True for a Facebook sign-in alone; every other type, and no type at all, gives false.
    const useSocialEmail = AuthService.authType === AUTH_TYPES.facebook;
    await Promise.all([
      this.getSocialFeeds(FEED_PAGE_SIZE, 1, useSocialEmail),
      this.getAdvertisements(ADVERTISEMENT_PAGE_SIZE, 1),
    ]);
    // The fields are not state, so React has to be told to redraw, and the view may have been
    // unmounted during the wait.
    if (this.mounted.current) this.forceUpdate();
  };

  getSocialFeeds = async (
    pageSize: number,
    pageIndex: number,
    useSocialEmail: boolean,
  ): Promise<void> => {
    try {
      // The assignment happens only when the request succeeds; after an error the earlier entries
      // stay, which is the empty list on the first load.
      this.feeds = await socialFeedRepository.getSocialFeeds(pageSize, pageIndex, useSocialEmail);
    } catch (error) {
      logger.log('Error when getSocialFeeds: ', error);
    }
  };

  getAdvertisements = async (pageSize: number, pageIndex: number): Promise<void> => {
    try {
      this.advertisements = await socialFeedRepository.getAdvertisements(pageSize, pageIndex);
    } catch (error) {
      logger.log('Error when getAdvertisements: ', error);
    }
  };

  renderTile = (entry: SocialFeed, position: number): React.JSX.Element => {
    const testID = `social-feed-entry-${position}`;
    const tile = entry.isReview ? (
      <SocialFeedReviewTile data={entry} testID={testID} />
    ) : (
      <SocialFeedOrderTile data={entry} testID={testID} />
    );
    // An advertisement is part of the cell of the entry before it, not a row of its own. Positions
    // therefore keep counting entries alone, which the placement rule depends on.
    const ad = advertisementAfter(position, this.advertisements);
    if (!ad) return tile;
    return (
      <View>
        {tile}
        <View style={styles.gap} />
        <SocialFeedAdvertisementTile data={ad} testID={`social-ad-after-${position}`} />
      </View>
    );
  };

  renderTopBar(): React.ReactNode {
    if (!userService.isUserLoggedIn) return <AppTopBar showBackButton={false} />;
    return (
      <AppTopBar
        showBackButton={false}
        title={Strings.socialTabTitle}
        rightButtons={
          <View style={styles.rightButtons}>
            <SendGiftTopBarButton />
            <TopBarTextButton
              testID="social-write-review-button"
              title={Strings.writeAReview}
              onPress={() => NavService.push(RouteNames.OrderHistoryScreen)}
            />
          </View>
        }
      />
    );
  }

  /**
   * The separator lies between cells and the same gap lies inside a cell before its advertisement,
   * so the spacing is even: entry, gap, advertisement, gap, next entry.
   */
  renderMain(): React.ReactNode {
    if (!userService.isUserLoggedIn) return <GuestUserAuthView isAuthForPayment={false} />;
    return (
      <FlatList
        testID="social-feed-list"
        style={styles.list}
        showsVerticalScrollIndicator={false}
        data={this.feeds}
        keyExtractor={keyOfPosition}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => this.renderTile(item, index)}
      />
    );
  }
}

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 1.5 * Theme.PADDING },
  gap: { height: Theme.PADDING },
  rightButtons: { flexDirection: 'row', alignItems: 'center' },
});
