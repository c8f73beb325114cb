/*
 * Sums up friends' activity at a restaurant in one line: the first friend's avatar, a verb, that
 * friend's first name and a count of the remaining records. The order of the list decides who is
 * named, since avatar, verb, name and popup come from the first record. A press opens the review
 * popup through a ref.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import type { LatestFriendFeed } from '../../../core/models/catalogue';
import { AppText } from '../../../ui/texts/AppText';
import { AvatarSmall } from '../../../ui/views/Avatars';
import { DishReviewedInfoPopup } from './DishReviewedInfoPopup';

export interface FriendActivityLineProps {
  data?: LatestFriendFeed[] | null;
}

/**
 * The pair of flags is tested before the single one, as a record with both would otherwise read as
 * merely rated. A review without a rating falls through to the ordered wording.
 */
export function friendVerb(first: Pick<LatestFriendFeed, 'isReview' | 'isRated'>): string {
  if (first.isReview && first.isRated) return Strings.reviewedBy;
  if (first.isRated) return Strings.ratedBy;
  return Strings.orderedBy;
}

/** The part about everyone but the first friend; every record counts, repeats included. */
export function otherFriendsText(recordCount: number): string {
  // One record leaves 0 others and no text, two give "and another friend", and five give "and 4
  // other friends".
  const others = recordCount - 1;
  if (others <= 0) return '';
  if (others === 1) return 'and another friend';
  return `and ${others} other friends`;
}

/** The friends who ordered, rated or reviewed at a restaurant, told from the first record. */
export class FriendActivityLine extends React.Component<FriendActivityLineProps> {
  readonly reviewPopup = React.createRef<DishReviewedInfoPopup>();

  onFriendFeedPress = (): void => {
    const first = this.props.data?.[0];
    // Needs the same two flags that select the reviewed wording, so the popup opens just for a
    // line that speaks of a review.
    if (first?.isReview && first.isRated) this.reviewPopup.current?.show();
  };

  renderOtherFriendDescription(): string {
    return otherFriendsText(this.props.data?.length ?? 0);
  }

  renderDishReviewedInfoPopup(first: LatestFriendFeed): React.ReactNode {
    // Mounted along with the line and not at the press, so that the ref is filled by the time a
    // press comes.
    if (!first.isReview) return null;
    return <DishReviewedInfoPopup ref={this.reviewPopup} data={first} />;
  }

  render(): React.ReactNode {
    const first = this.props.data?.[0];
    if (!first) return null;
    // "Ann Lee" becomes "Ann". A missing or empty name gives an empty string, and a single space
    // then parts the verb from the rest.
    const firstName = first.friendName ? first.friendName.split(' ')[0] : '';
    // The popup stays outside the touchable, so that taps inside it never reach the line.
    return (
      <>
        <Pressable testID="friend-line" style={styles.row} onPress={this.onFriendFeedPress}>
          <AvatarSmall uri={first.friendAvatar} testID="friend-line-avatar" />
          <AppText numberOfLines={2} style={styles.text}>
            {friendVerb(first)}
            {firstName ? (
              <AppText fontWeight="medium" style={styles.name}>{` ${firstName} `}</AppText>
            ) : (
              ' '
            )}
            {this.renderOtherFriendDescription()}
          </AppText>
        </Pressable>
        {this.renderDishReviewedInfoPopup(first)}
      </>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.PADDING_SMALL },
  text: { color: Theme.color.white, marginLeft: Theme.PADDING_SMALL, flexShrink: 1 },
  name: { color: Theme.color.white },
});
