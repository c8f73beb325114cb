/*
 * Shows one friend's review of a dish in a modal card: photo, stars, a line naming friend and
 * dish, the review text and a back button. The holder passes the record as a prop and opens the
 * card by calling `show`, which goes through a ref to the inner modal; the back button takes the
 * same way to hide it. Without a record no modal is drawn, so the ref is empty and both calls do
 * nothing.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import type { LatestFriendFeed } from '../../../core/models/catalogue';
import { BlueGuy } from '../../../ui/buttons/BaseButton';
import { PopupCard } from '../../../ui/cards';
import { PopupModal } from '../../../ui/popups';
import { screenSize } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';
import { StarRating } from '../../../ui/views/StarRating';

export interface DishReviewedInfoPopupProps {
  data?: LatestFriendFeed | null;
}

const CARD_MARGIN = Theme.PADDING;

/** What a friend said about a dish; its holder gives the record and opens it. */
export class DishReviewedInfoPopup extends React.Component<DishReviewedInfoPopupProps> {
  readonly modalRef = React.createRef<PopupModal>();

  /**
   * The modal must have been drawn with a record before this is called; a call made earlier is
   * dropped, not remembered for later.
   */
  show = (): void => {
    this.modalRef.current?.show();
  };

  hide = (): void => {
    this.modalRef.current?.hide();
  };

  onBack = (): void => {
    this.hide();
  };

  render(): React.ReactNode {
    const { data } = this.props;
    if (!data) return null;
    // Leaves one margin on either side: with a padding of 16, a 375-point screen gives a card of
    // 375 - 32 = 343.
    const cardWidth = screenSize().width - 2 * CARD_MARGIN;
    // The photo and the empty block share this 4:3 box, so a record without a picture keeps the
    // card's layout. A card 340 wide gets a box 255 high.
    const photo = { width: cardWidth, height: cardWidth * 0.75 };
    return (
      <PopupModal ref={this.modalRef} testID="dish-review-popup" style={styles.overlay}>
        <PopupCard style={{ width: cardWidth }}>
          {data.dishPhoto ? (
            <Image
              testID="dish-review-photo"
              source={{ uri: data.dishPhoto }}
              resizeMode="cover"
              style={[photo, styles.photo]}
            />
          ) : (
            <View testID="dish-review-photo-empty" style={photo} />
          )}
          <View style={styles.block}>
            <StarRating
              rating={data.dishRating}
              ratingNumber={data.dishRatingNumber}
              size={16}
              ratingStyle={styles.stars}
            />
            <AppText fontWeight="bold" style={styles.line}>
              {`${data.friendName ?? ''} ${Strings.reviewed} ${data.dishName ?? ''}:`}
            </AppText>
            <AppText testID="dish-review-popup-text" style={styles.review}>
              {data.dishReviewDescription ?? ''}
            </AppText>
            <BlueGuy title={Strings.txtBack} onClick={this.onBack} />
          </View>
        </PopupCard>
      </PopupModal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  photo: {
    borderTopLeftRadius: Theme.BORDER_RADIUS_MODAL,
    borderTopRightRadius: Theme.BORDER_RADIUS_MODAL,
  },
  block: { padding: Theme.PADDING },
  stars: { justifyContent: 'center', marginBottom: Theme.PADDING_SMALL },
  line: { fontSize: Theme.FONT_BODY, marginBottom: Theme.PADDING_SMALL },
  review: { fontSize: Theme.FONT_BODY, textAlign: 'justify', marginBottom: Theme.PADDING },
});
