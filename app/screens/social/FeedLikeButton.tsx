/*
 * Shows a feed entry's like count beside a heart and sends a like when the heart is pressed. The
 * props seed the state once, at construction, and from then on the state decides what is drawn. A
 * press goes through a guard, the repository call and then the state update, so a failed call
 * leaves the heart and the count as they were.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import type { SocialFeed } from '../../core/models/social';
import { socialFeedRepository } from '../../core/repositories/socialFeedRepository';
import { AppIcons } from '../../ui/icons/AppIcons';
import { AppText } from '../../ui/texts/AppText';
import { mountFlag } from '../../ui/mountFlag';

export interface FeedLikeButtonProps {
  data: SocialFeed;
  testID?: string;
}

interface FeedLikeButtonState {
  likeCount: number;
  isLiked: boolean;
}

/** The entry's likes; a like is final, and the count moves only once the backend took it. */
export class FeedLikeButton extends React.Component<FeedLikeButtonProps, FeedLikeButtonState> {
  /**
   * A field and not state, because it must change at once: a second press before the next render
   * already sees it.
   */
  private sending = false;
  private readonly mounted = mountFlag(this);

  constructor(props: FeedLikeButtonProps) {
    super(props);
    this.state = {
      likeCount: props.data.likeCount || 0,
      isLiked: props.data.isLiked === true,
    };
  }

  onLikePress = async (): Promise<void> => {
    // Presses while a like is on its way would each send another one.
    if (this.state.isLiked || this.sending) return;
    const { data } = this.props;
    this.sending = true;
    try {
      // A review is identified by its order and its review id, a plain order by the order id
      // alone.
      if (data.isReview) {
        await socialFeedRepository.reactFeed(data.orderId, data.productReviewId);
      } else {
        await socialFeedRepository.reactFeed(data.orderId);
      }
      // The tile may have been unmounted while the request was running, and then there is no state
      // left to update.
      if (this.mounted.current) {
        this.setState((state) => ({ isLiked: true, likeCount: state.likeCount + 1 }));
      }
    } catch (error) {
      logger.log('Error when reactFeed: ', error);
    } finally {
      // Runs after success and failure alike, so a failed like can be pressed again; after a
      // success isLiked blocks further presses.
      this.sending = false;
    }
  };

  render(): React.ReactNode {
    const { likeCount, isLiked } = this.state;
    const testID = this.props.testID ?? 'social-like';
    return (
      <View style={styles.row}>
        <AppText testID={`${testID}-count`} style={styles.count}>
          {likeCount >= 1 ? `${likeCount}` : ''}
        </AppText>
        <TouchableOpacity
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel="Like"
          accessibilityState={{ selected: isLiked }}
          onPress={() => void this.onLikePress()}
        >
          <AppIcons.HeartIcon isFill={isLiked} testID={isLiked ? 'heart-filled' : 'heart-empty'} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 18, flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: Theme.FONT_MICRO, color: Theme.color.black, marginRight: 4 },
});
