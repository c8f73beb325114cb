/*
 * Searches dishes by text and shows the hits as a two-column grid of tiles, with one ready-made
 * component per order kind. The wrapper built by kindResults mounts the result view while there is
 * text. That view asks searchItemsRepository when it mounts and when the text changes, keeps
 * available and unavailable dishes apart in its state, and joins them into one list to draw.
 * Pressing a tile pushes a dish popup route with the dish as a parameter. Tile width comes from
 * the screen width and has to agree with the list's padding.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { DishType, type SearchResultDish } from '../../../core/models';
import { NavService } from '../../../core/navigation/NavService';
import { describeFailure } from '../../../core/repositories/replyData';
import { searchItemsRepository } from '../../../core/repositories/searchItemsRepository';
import { DishCard } from '../../../ui/cards';
import { checkStringNullOrEmpty, formatWithDollar } from '../../../ui/helpers';
import { screenSize, useScreenWidth } from '../../../ui/screenWidth';
import { AppText } from '../../../ui/texts/AppText';
import { StarRating } from '../../../ui/views/StarRating';
import { mountFlag } from '../../../ui/mountFlag';

/** Two tiles and a small gap inside the screen's side padding. */
export function searchTileWidth(screenWidth: number = screenSize().width): number {
  // On a 400 wide screen with, say, PADDING 16 and PADDING_SMALL 8, a tile is (400 - 32 - 8) / 2 =
  // 180. The list's content padding and its space-between columns rely on this sum: what two tiles
  // leave over becomes the gap between them, so change them together.
  return (screenWidth - 2 * Theme.PADDING - Theme.PADDING_SMALL) / 2;
}

// Tiles are drawn again when the window is resized.
function AtTileWidth({ children }: { children: (width: number) => React.ReactNode }) {
  // A hook cannot run in a class component, so this small function component reads the width for
  // SearchDishTile and hands it to the child function.
  return <>{children(searchTileWidth(useScreenWidth()))}</>;
}

export interface SearchDishTileProps {
  data?: SearchResultDish | null;
  dishType?: DishType;
}

/** One found dish; a tap opens the dish popup of the tile's kind. */
export class SearchDishTile extends React.Component<SearchDishTileProps> {
  static defaultProps = { data: null, dishType: DishType.MealPlan };

  /**
   * Pick-up dishes have a popup of their own; another kind, meal plan included, goes to the
   * on-demand one. The popup turns the null onSucceed into an empty function.
   */
  onDishTilePress = (): void => {
    const route =
      this.props.dishType === DishType.PickUp
        ? RouteNames.PickUpDishDetailPopupScreen
        : RouteNames.OnDemandDishDetailPopupScreen;
    NavService.push(route, { dishData: this.props.data, onSucceed: null });
  };

  /**
   * The blank block takes the same 4:3 size as a picture, so a dish without an image lines up with
   * its neighbour. A width of 180 gives a height of 135.
   */
  renderDishImage(width: number): React.ReactNode {
    const uri = this.props.data?.dishResizedImage;
    const size = { width, height: width * 0.75 };
    if (checkStringNullOrEmpty(uri)) {
      return <View testID="search-dish-tile-image-block" style={size} />;
    }
    return (
      <Image
        testID="search-dish-tile-image"
        source={{ uri: uri as string }}
        resizeMode="cover"
        style={size}
      />
    );
  }

  render(): React.ReactNode {
    const dish = this.props.data;
    if (!dish) return null;
    return (
      <AtTileWidth>
        {(width) => (
          <DishCard testID="search-dish-tile" onPress={this.onDishTilePress} style={{ width }}>
            {this.renderDishImage(width)}
            <View style={styles.tileText}>
              <AppText numberOfLines={2} style={styles.name}>
                {dish.dishName}
              </AppText>
              <StarRating rating={dish.dishStarRating} ratingNumber={dish.dishNumberOfRating} />
              <AppText numberOfLines={1} style={styles.price}>
                {formatWithDollar(dish.dishPriceInCash)}
              </AppText>
            </View>
          </DishCard>
        )}
      </AtTileWidth>
    );
  }
}

export interface ItemsSearchResultViewProps {
  searchText?: string | null;
  dishType?: DishType;
}

interface ItemsSearchResultViewState {
  availableDishes: SearchResultDish[];
  unavailableDishes: SearchResultDish[];
}

/** The dishes matching the text, available ones first, in two columns. */
export class ItemsSearchResultView extends React.Component<
  ItemsSearchResultViewProps,
  ItemsSearchResultViewState
> {
  static defaultProps = { searchText: null, dishType: DishType.MealPlan };

  private readonly mounted = mountFlag(this);

  constructor(props: ItemsSearchResultViewProps) {
    super(props);
    this.state = { availableDishes: [], unavailableDishes: [] };
  }

  componentDidMount(): void {
    void this.searchItems();
  }

  componentDidUpdate(prev: Readonly<ItemsSearchResultViewProps>): void {
    // Compares the text, because the setState after a reply also ends up here and an unconditional
    // search would repeat without end.
    if (prev.searchText !== this.props.searchText) void this.searchItems();
  }

  /**
   * Callers drop the promise, so a failure is caught and logged here and the lists stay as they
   * were. If the text goes from "piz" to "pizza" while the first request runs, its reply finds the
   * prop changed and is thrown away.
   */
  searchItems = async (): Promise<void> => {
    const text = this.props.searchText;
    if (!text) return;
    try {
      const result = await searchItemsRepository.searchItems(
        text,
        this.props.dishType ?? DishType.MealPlan,
      );
      // Replies can come back out of order; only the text still shown may fill the lists.
      if (!this.mounted.current || this.props.searchText !== text) return;
      this.setState({
        availableDishes: result.availableDishes,
        unavailableDishes: result.unavailableDishes,
      });
    } catch (error) {
      logger.log('ItemsSearchResultView.searchItems: ', describeFailure(error));
    }
  };

  renderDishTile = ({ item }: { item: SearchResultDish }): React.ReactElement => (
    <SearchDishTile data={item} dishType={this.props.dishType} />
  );

  /**
   * The separator is drawn between rows, not between the two tiles of a row. With an odd number of
   * dishes the last tile stands alone at the left.
   */
  renderDishes(): React.ReactNode {
    const dishes = [...this.state.availableDishes, ...this.state.unavailableDishes];
    return (
      <FlatList
        testID="search-results"
        data={dishes}
        numColumns={2}
        showsVerticalScrollIndicator={false}
        keyExtractor={(dish) => String(dish.dishId)}
        columnWrapperStyle={styles.columns}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.content}
        renderItem={this.renderDishTile}
      />
    );
  }

  render(): React.ReactNode {
    const { availableDishes, unavailableDishes } = this.state;
    if (availableDishes.length === 0 && unavailableDishes.length === 0) {
      return (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{Strings.noItemFound}</AppText>
        </View>
      );
    }
    return this.renderDishes();
  }
}

/**
 * Declared at module level so the list gets the same component at each render; one made inline
 * would be mounted anew every time.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

export interface KindSearchResultsProps {
  searchText?: string | null;
}

/**
 * The returned component closes over its dishType. It is built while the module loads, not during
 * a render, so it keeps its identity and React does not remount it.
 */
function kindResults(dishType: DishType, name: string) {
  function KindSearchResults({ searchText = null }: KindSearchResultsProps) {
    // Without text the result view is unmounted and its lists go with it; the next text mounts a
    // new view, which searches at once.
    if (!searchText) return null;
    return (
      <View style={styles.fill}>
        <ItemsSearchResultView searchText={searchText} dishType={dishType} />
      </View>
    );
  }
  KindSearchResults.displayName = name;
  return KindSearchResults;
}

/** Search results of the Delivery tab. */
export const OnDemandSearchResults = kindResults(DishType.OnDemand, 'OnDemandSearchResults');
/** Search results of the Pick-up tab. */
export const PickUpSearchResults = kindResults(DishType.PickUp, 'PickUpSearchResults');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tileText: { padding: Theme.PADDING_SMALL },
  name: { fontSize: Theme.FONT_BODY, lineHeight: 19 },
  price: { fontSize: Theme.FONT_MICRO },
  columns: { justifyContent: 'space-between' },
  content: { padding: Theme.PADDING },
  rowGap: { height: Theme.PADDING },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: Theme.FONT_BODY, textAlign: 'center' },
});
