/*
 * Draws the tappable tiles of the browse rows: dishes, food types and curated menus. The exported
 * dish tiles are thin wrappers that give one shared tile a picture rule and a test id, so a change
 * to the dish layout belongs in that shared tile. The tiles hold no state; they get an item and a
 * ready tap callback and read the item's fields directly. Pictures have fixed sizes, so a missing
 * address leaves a box of the same size.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { Theme } from '../../../core/config/theme';
import type { CuratedMenu, Dish, FoodType } from '../../../core/models';
import { DishCardBig, DishCardSmall } from '../../../ui/cards';
import { checkStringNullOrEmpty, formatWithDollar } from '../../../ui/helpers';
import { AppText } from '../../../ui/texts/AppText';
import { StarRating } from '../../../ui/views/StarRating';

/**
 * onPress takes no argument because the parent closes over the item, which lets the same props
 * shape serve a tile of whatever model T is.
 */
export interface TileProps<T> {
  data: T;
  onPress: () => void;
}

/**
 * The picture is as wide as the tile, 108 by 81, which is a 4:3 shape. Change both numbers
 * together or the cover mode will crop differently.
 */
export const DISH_TILE_WIDTH = 108;
export const DISH_TILE_IMAGE_HEIGHT = 81;
export const CURATED_TILE_WIDTH = 320;
export const CURATED_TILE_IMAGE_HEIGHT = 176;

/**
 * Null, undefined and an empty string all become undefined, so Image gets no source at all instead
 * of one with an empty uri.
 */
const imageSource = (uri: string | null | undefined) => (uri ? { uri } : undefined);

type DishImageRule = 'resized' | 'full' | 'resizedOrBlock';

function DishTile({
  data,
  onPress,
  image,
  testID,
}: TileProps<Dish> & { image: DishImageRule; testID: string }) {
  const uri = image === 'full' ? data.dishImage : data.dishResizedImage;
  // Only 'resizedOrBlock' swaps the Image for a plain View. Under the other two rules a missing
  // address still mounts an Image, without a source but with the same 108 by 81 style. A subtype
  // dish without a picture therefore has the test id subtype-dish-tile-image-block, while a
  // popular dish keeps popular-dish-tile-image.
  const blockInstead = image === 'resizedOrBlock' && checkStringNullOrEmpty(uri);
  return (
    <DishCardSmall testID={testID} onPress={onPress} style={styles.dishCard}>
      {blockInstead ? (
        <View testID={`${testID}-image-block`} style={styles.dishImage} />
      ) : (
        <Image
          testID={`${testID}-image`}
          source={imageSource(uri)}
          resizeMode="cover"
          style={styles.dishImage}
        />
      )}
      <View style={styles.dishText}>
        <AppText numberOfLines={1} style={styles.micro}>
          {data.dishName}
        </AppText>
        <StarRating size={8} rating={data.dishStarRating} ratingNumber={data.dishNumberOfRating} />
        <AppText numberOfLines={1} style={styles.micro}>
          {formatWithDollar(data.dishPriceInCash)}
        </AppText>
      </View>
    </DishCardSmall>
  );
}

/** A popular dish with its resized picture. */
export function PopularDishTile({ data, onPress }: TileProps<Dish>): React.JSX.Element {
  return <DishTile data={data} onPress={onPress} image="resized" testID="popular-dish-tile" />;
}

/** The pick-up popular dish: the full-size picture. */
export function PickUpPopularDishTile({ data, onPress }: TileProps<Dish>): React.JSX.Element {
  return <DishTile data={data} onPress={onPress} image="full" testID="pickup-popular-dish-tile" />;
}

/** A dish of a subtype row; without a resized picture a plain block keeps the row even. */
export function SubtypeDishTile({ data, onPress }: TileProps<Dish>): React.JSX.Element {
  return (
    <DishTile data={data} onPress={onPress} image="resizedOrBlock" testID="subtype-dish-tile" />
  );
}

/**
 * The picture is a circle, 56 wide with a radius of 28, centred in a column of 72, and a longer
 * name is cut to one line. progressiveRenderingEnabled has an effect on Android only.
 */
export function FoodTypeTile({ data, onPress }: TileProps<FoodType>): React.JSX.Element {
  return (
    <TouchableOpacity testID="food-type-tile" onPress={onPress} style={styles.foodType}>
      <Image
        testID="food-type-tile-image"
        source={imageSource(data.imageUrl)}
        progressiveRenderingEnabled
        style={styles.foodTypeImage}
      />
      <AppText numberOfLines={1} style={styles.micro}>
        {data.name}
      </AppText>
    </TouchableOpacity>
  );
}

function Line({
  text,
  style,
  medium = false,
}: {
  text: string | null | undefined;
  style: TextStyle;
  medium?: boolean;
}) {
  // Returning null for a missing text leaves no empty line, so the texts after it move up.
  if (checkStringNullOrEmpty(text)) return null;
  return (
    <AppText fontWeight={medium ? 'medium' : undefined} numberOfLines={1} style={style}>
      {text}
    </AppText>
  );
}

export function CuratedMenuTile({ data, onPress }: TileProps<CuratedMenu>): React.JSX.Element {
  // Uses the block in place of the picture just as subtype dishes do; both branches share one
  // style, so the card keeps its 320 by 176 picture area.
  const image = data.curatedMenuResizedImage;
  return (
    <DishCardBig testID="curated-menu-tile" onPress={onPress} style={styles.curatedCard}>
      {checkStringNullOrEmpty(image) ? (
        <View testID="curated-menu-tile-image-block" style={styles.curatedImage} />
      ) : (
        <Image
          testID="curated-menu-tile-image"
          source={imageSource(image)}
          resizeMode="cover"
          style={styles.curatedImage}
        />
      )}
      <View style={styles.curatedText}>
        <Line text={data.title} style={styles.curatedTitle} medium />
        <Line text={data.author} style={styles.body} />
        <Line text={data.newspaper} style={styles.micro} />
        <Line text={data.quote} style={styles.micro} />
      </View>
    </DishCardBig>
  );
}

const styles = StyleSheet.create({
  dishCard: { width: DISH_TILE_WIDTH },
  dishImage: {
    width: DISH_TILE_WIDTH,
    height: DISH_TILE_IMAGE_HEIGHT,
    backgroundColor: Theme.color.white,
  },
  dishText: { padding: Theme.PADDING_SMALL },
  micro: { fontSize: Theme.FONT_MICRO },
  body: { fontSize: Theme.FONT_BODY },
  foodType: { width: 72, alignItems: 'center' },
  foodTypeImage: { width: 56, height: 56, borderRadius: 28, marginBottom: 4 },
  curatedCard: { width: CURATED_TILE_WIDTH },
  curatedImage: {
    width: CURATED_TILE_WIDTH,
    height: CURATED_TILE_IMAGE_HEIGHT,
    backgroundColor: Theme.color.white,
  },
  curatedText: { padding: Theme.PADDING_MEDIUM },
  curatedTitle: { fontSize: Theme.FONT_H4 },
});
