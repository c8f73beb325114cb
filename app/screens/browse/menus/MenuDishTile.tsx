/*
 * Draws two parts that menu screens share: a pressable dish tile, and a header image with a top
 * bar and a gradient strip for the title. Both work from a width, derived from the screen unless
 * one is given, and make their pictures three quarters as high as they are wide. A pressed tile
 * hands its whole dish record to the handler, so the caller needs no lookup.
 */
import React from 'react';
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Theme } from '../../../core/config/theme';
import type { CuratedMeal, Dish } from '../../../core/models/catalogue';
import { DishCard } from '../../../ui/cards';
import { formatWithDollar } from '../../../ui/helpers';
import { screenSize } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';
import { StarRating } from '../../../ui/views/StarRating';

/**
 * The tile treats both shapes alike, so a field it reads has to exist on the two of them.
 */
export type MenuDish = Dish | CuratedMeal;

/**
 * Applied on both sides of a tile, so a row of two spends 4 × 4 = 16 points on margins.
 * `menuTileWidth` relies on that sum, so the two must change together.
 */
const TILE_SIDE_MARGIN = 4;
const HEADER_STRIP_HEIGHT = 92;

/** Two tiles with their margins and the grid's 12-point row padding fill the width exactly. */
export function menuTileWidth(screenWidth: number): number {
  // With paddings of 16 and 8, a 375-point screen gives (375 - 32 - 8) / 2 = 167.5. Two such tiles
  // take 335, and 16 of margins plus 24 of row padding bring the row back to 375.
  return (screenWidth - 2 * Theme.PADDING - Theme.PADDING_SMALL) / 2;
}

export interface MenuDishTileProps {
  data?: MenuDish | null;
  onClick?: (dish: MenuDish) => void;
  width?: number;
}

const noop = () => {};

export class MenuDishTile extends React.PureComponent<MenuDishTileProps> {
  /**
   * A given width wins; otherwise the screen is asked again at each read, so a redraw picks up a
   * changed size.
   */
  get tileWidth(): number {
    return this.props.width ?? menuTileWidth(screenSize().width);
  }

  renderDishImage(address?: string | null): React.ReactNode {
    const size = { width: this.tileWidth, height: this.tileWidth * 0.75 };
    // The empty block has the picture's size, so a dish without an address lines up with its
    // neighbour in the row.
    if (!address) return <View testID="menu-dish-image-empty" style={size} />;
    return (
      <Image testID="menu-dish-image" source={{ uri: address }} resizeMode="cover" style={size} />
    );
  }

  render(): React.ReactNode {
    const { data, onClick = noop } = this.props;
    // A dish without a name draws nothing, even when its other fields are filled.
    if (!data?.dishName) return null;
    return (
      <DishCard
        testID={`menu-dish-${data.dishId}`}
        style={[styles.card, { width: this.tileWidth }]}
        onPress={() => onClick(data)}
      >
        {this.renderDishImage(data.dishResizedImage)}
        <View style={styles.info}>
          <AppText numberOfLines={2} style={styles.name}>
            {data.dishName}
          </AppText>
          <StarRating rating={data.dishStarRating} ratingNumber={data.dishNumberOfRating} />
          <AppText style={styles.price}>{formatWithDollar(data.dishPriceInCash ?? 0)}</AppText>
        </View>
      </DishCard>
    );
  }
}

/** Follows the theme's gradient; the phone and the browser each take their own form of it. */
function gradientLook(): ViewStyle {
  // Takes the first two colours of the theme's gradient, which run from top to bottom, the default
  // direction of a linear gradient.
  const [from, to] = Theme.color.gradient;
  const gradient = `linear-gradient(${from}, ${to})`;
  return Platform.OS === 'web'
    ? ({ backgroundImage: gradient } as ViewStyle)
    : { experimental_backgroundImage: gradient };
}

export interface MenuHeaderImageProps {
  backgroundUrl?: string | null;
  topBar?: React.ReactNode;
  title?: React.ReactNode;
  width?: number;
}

/**
 * Later children lie over earlier ones, so the bar and the title strip sit on top of the picture.
 * Without an address just the picture is left out, and the box keeps its height: a width of 400
 * gives 300 either way.
 */
export function MenuHeaderImage({
  backgroundUrl,
  topBar = <View />,
  title = <View />,
  width = screenSize().width,
}: MenuHeaderImageProps): React.JSX.Element {
  const size = { width, height: width * 0.75 };
  return (
    <View testID="menu-header" style={size}>
      {backgroundUrl ? (
        <Image
          testID="menu-header-image"
          source={{ uri: backgroundUrl }}
          progressiveRenderingEnabled
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, size]}
        />
      ) : null}
      <View style={styles.headerTop}>{topBar}</View>
      <View testID="menu-header-strip" style={[styles.strip, gradientLook()]}>
        {title}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: TILE_SIDE_MARGIN },
  info: { padding: Theme.PADDING_SMALL },
  name: { fontSize: Theme.FONT_BODY },
  price: { fontSize: Theme.FONT_MICRO, marginTop: 4 },
  headerTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEADER_STRIP_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: Theme.PADDING,
    paddingBottom: Theme.PADDING_SMALL,
  },
});
