/*
 * Draws the two kinds of feed entry: an order as a horizontal row of dish cards, and a review as
 * stars, a photo and text. Both start with the same title row, which holds the friend's avatar,
 * the name and the like button. A press on a dish or on the review photo copies the feed's own
 * fields into a catalogue Dish, which a shared helper passes to the popup route for the entry's
 * dish type. The tiles hold no state themselves; the like button keeps its own.
 */
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '../../core/config/routeNames';
import { Theme } from '../../core/config/theme';
import { Dish } from '../../core/models/catalogue';
import { DishType } from '../../core/models/DishType';
import type { ReviewedDishInfo, SocialFeed, SocialFeedOrderedDish } from '../../core/models/social';
import { NavService } from '../../core/navigation/NavService';
import { HorizontalList } from '../../ui/lists/Lists';
import { AppText } from '../../ui/texts/AppText';
import { AvatarFriend } from '../../ui/views/Avatars';
import { StarRating } from '../../ui/views/StarRating';
import { FeedLikeButton } from './FeedLikeButton';
import { friendDisplayName } from './feedRules';

/**
 * Sets the width of both the photo and the name below it, so a long name is cut and cannot widen
 * the card. The photo's height follows at three quarters of it: 109 * 0.75 = 81.75.
 */
const DISH_CARD_WIDTH = 109;
const REVIEW_PHOTO_SIZE = 102;

/** A friend's dish opens in the popup of the kind the friend ordered it as. */
function openDishPopup(dishType: DishType, dish: Dish): void {
  // Pick-up is the one kind tested for, so every other dish type falls through to the on-demand
  // popup. A new kind with a popup of its own needs a branch here.
  const route =
    dishType === DishType.PickUp
      ? RouteNames.PickUpDishDetailPopupScreen
      : RouteNames.OnDemandDishDetailPopupScreen;
  // The popup receives the dish itself under dishData, so the caller must have filled in the
  // fields the popup is to show.
  NavService.push(route, { dishData: dish });
}

/**
 * The like button gets the whole entry because it needs the ids for its request as well as the
 * count. The name takes the space left between avatar and button and is cut after two lines.
 */
function FeedTitleRow({ data }: { data: SocialFeed }): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <AvatarFriend uri={data.friendAvatar} size={50} testID="social-friend-avatar" />
      <AppText fontWeight="medium" numberOfLines={2} style={styles.friendName}>
        {friendDisplayName(data.friendName)}
      </AppText>
      <FeedLikeButton data={data} />
    </View>
  );
}

/**
 * Null, undefined and an empty string all give no source, so the Image keeps its styled box
 * without being asked to load an empty uri.
 */
function photo(uri: string | null | undefined) {
  return uri ? { uri } : undefined;
}

export interface SocialFeedOrderTileProps {
  data: SocialFeed;
  testID?: string;
}

/** A friend's order: the dishes in a row, each opening its popup. */
export class SocialFeedOrderTile extends React.Component<SocialFeedOrderTileProps> {
  /**
   * The Dish arguments are positional, with the full image before the resized one. An order dish
   * passes dishPhoto for both, although its card in the row draws dishResizedPhoto. The restaurant
   * id comes from the dish itself.
   */
  dishCardTapHandler = (dishType: DishType, dish: SocialFeedOrderedDish): void => {
    openDishPopup(
      dishType,
      new Dish(
        dish.dishId,
        dish.dishName,
        dish.dishPhoto,
        dish.dishPhoto,
        dish.dishRating,
        dish.dishRatingNumber,
        dish.dishPriceInCredit,
        dish.dishPriceInCash,
        dish.dishDescription,
        dish.restaurantId,
      ),
    );
  };

  /**
   * The dish type belongs to the entry and not to the single dish, so all the cards in one row
   * open the same kind of popup.
   */
  render(): React.ReactNode {
    const { data, testID } = this.props;
    return (
      <View testID={testID}>
        <FeedTitleRow data={data} />
        <HorizontalList
          data={data.dishes}
          contentStyle={styles.dishList}
          separator={<View style={styles.dishGap} />}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`social-dish-${item.dishId}`}
              accessibilityRole="button"
              onPress={() => this.dishCardTapHandler(data.dishType, item)}
            >
              <View style={[styles.dishCard, cardShadow]}>
                <Image source={photo(item.dishResizedPhoto)} style={styles.dishPhoto} />
                <AppText numberOfLines={1} style={styles.dishName}>
                  {item.dishName}
                </AppText>
              </View>
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }
}

export interface SocialFeedReviewTileProps {
  data: SocialFeed;
  testID?: string;
}

/** A friend's dish review: stars, the dish photo and the review text. */
export class SocialFeedReviewTile extends React.Component<SocialFeedReviewTileProps> {
  /**
   * A reviewed dish is described in two places: the dish and restaurant ids sit on the entry,
   * everything else on its reviewed dish info. That is why the ids come in as separate arguments.
   */
  dishImageTapHandler = (
    dishType: DishType,
    restaurantId: number,
    dishId: number,
    info: ReviewedDishInfo,
  ): void => {
    // Unlike an order dish, a reviewed dish passes its full and its resized photo separately.
    // Swapping the two would still compile if both have the same type, so the order matters here.
    openDishPopup(
      dishType,
      new Dish(
        dishId,
        info.dishName,
        info.dishPhoto,
        info.dishResizedPhoto,
        info.dishRating,
        info.dishRatingNumber,
        info.dishPriceInCredit,
        info.dishPriceInCash,
        info.dishDescription,
        restaurantId,
      ),
    );
  };

  render(): React.ReactNode {
    const { data, testID } = this.props;
    // Read without a null check below, so this tile must be given an entry that has its reviewed
    // dish; the feed view chooses it by isReview.
    const info = data.reviewedDishInfo;
    return (
      <View testID={testID}>
        <FeedTitleRow data={data} />
        <View style={styles.reviewRow}>
          <View>
            <StarRating size={16} rating={info.dishRating} ratingNumber={info.dishRatingNumber} />
            <TouchableOpacity
              testID="social-review-photo"
              accessibilityRole="imagebutton"
              accessibilityLabel={info.dishName}
              style={styles.reviewPhotoTouch}
              onPress={() =>
                this.dishImageTapHandler(data.dishType, data.restaurantId, data.dishId, info)
              }
            >
              <Image source={photo(info.dishResizedPhoto)} style={styles.reviewPhoto} />
            </TouchableOpacity>
          </View>
          <View style={styles.reviewText}>
            <AppText fontWeight="bold" numberOfLines={1} style={styles.reviewDishName}>
              {info.dishName}
            </AppText>
            <AppText fontWeight="medium" style={styles.reviewDescription}>
              {info.dishReviewDescription}
            </AppText>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * iOS draws a shadow from the shadow properties and Android from elevation, so each platform gets
 * its own set; any other platform gets an empty style. The classes above may use this constant
 * because they read it while rendering, after the module has finished loading.
 */
const cardShadow = Platform.select({
  ios: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
  },
  android: { elevation: Theme.elevation.high },
  default: {},
});

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Theme.PADDING,
  },
  friendName: {
    flex: 1,
    marginLeft: Theme.PADDING_MEDIUM,
    fontSize: Theme.FONT_BODY,
  },
  dishList: { paddingHorizontal: Theme.PADDING, paddingVertical: Theme.PADDING_SMALL },
  dishGap: { width: Theme.PADDING_SMALL },
  dishCard: { backgroundColor: Theme.color.white, borderRadius: 8 },
  dishPhoto: {
    width: DISH_CARD_WIDTH,
    height: DISH_CARD_WIDTH * 0.75,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  dishName: {
    width: DISH_CARD_WIDTH,
    padding: Theme.PADDING_SMALL,
    fontSize: Theme.FONT_MICRO,
    color: '#000000',
  },
  reviewRow: { flexDirection: 'row', margin: Theme.PADDING },
  reviewPhotoTouch: { marginTop: Theme.PADDING },
  reviewPhoto: { width: REVIEW_PHOTO_SIZE, height: REVIEW_PHOTO_SIZE, borderRadius: 8 },
  reviewText: { flex: 1, marginLeft: Theme.PADDING },
  reviewDishName: { fontSize: Theme.FONT_BODY, color: '#000000' },
  reviewDescription: {
    marginTop: Theme.PADDING_SMALL,
    fontSize: Theme.FONT_BODY,
    color: '#000000',
    textAlign: 'justify',
    lineHeight: 19,
  },
});
