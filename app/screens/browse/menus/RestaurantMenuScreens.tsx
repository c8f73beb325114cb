/*
 * Shows one restaurant's menu for three kinds of order: a scrolling head with top-rated dishes and
 * category tabs, above a grid of the selected category's dishes. The route gives the restaurant id
 * and perhaps a dish, whose popup is pushed before the loads start. Each load writes its own part
 * of the shared state, and drawing reads only from there. The meal-plan screen starts its loads
 * side by side, while the other two wait for the restaurant info before starting the rest. A
 * finished favourite call loads the info again.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { NavService } from '../../../core/navigation/NavService';
import type {
  Category,
  Dish,
  LatestFriendFeed,
  RestaurantInfo,
} from '../../../core/models/catalogue';
import { latestFriendFeedRepository } from '../../../core/repositories/friendFeedRepository';
import { restInfoRepository } from '../../../core/repositories/restInfoRepository';
import {
  ScreenBase,
  type ScreenBaseProps,
  type ScreenBaseState,
} from '../../../shell/bases/ScreenBase';
import { waitFor } from '../../../ui/helpers';
import { AppText } from '../../../ui/texts/AppText';
import { AppTopBar } from '../../../ui/topBars/AppTopBar';
import { StarRating } from '../../../ui/views/StarRating';
import { FavoriteRestaurantButton } from './FavoriteRestaurantButton';
import { FriendActivityLine } from './FriendActivityLine';
import { MenuDishGrid } from './MenuDishGrid';
import { MenuDishTile, MenuHeaderImage, type MenuDish } from './MenuDishTile';
import { MEAL_PLAN_MENU, ON_DEMAND_MENU, PICK_UP_MENU, type MenuKind } from './menuKinds';
import { PopularDishTile } from '../views/BrowseTiles';

export interface RestaurantMenuParams {
  restaurantId: number;
  popDish?: Dish;
}

interface RestaurantMenuState extends ScreenBaseState {
  /**
   * Empty until the info has loaded, so its readers have to cope with missing fields.
   */
  restaurantInfo: Partial<RestaurantInfo>;
  popularDishes: Dish[];
  /**
   * Holds the whole category with its dishes, not just an id. New info alone therefore doesn't
   * change the grid; the category has to be selected again from it.
   */
  selectedCategory: Category | null;
  latestFriendFeedForRestaurant: LatestFriendFeed[] | null;
}

/**
 * Side of the square used for a top-rated picture and for the empty block in its place, so the row
 * keeps its spacing either way.
 */
const POPULAR_IMAGE_SIZE = 88;

/** Categories as the tabs list them, lowest `categoryOrder` first. */
export function categoryTabs(categories?: ReadonlyArray<Category> | null): Category[] {
  // Copies before sorting, because `sort` works in place and would reorder the array held in
  // state. Orders 3, 1, 2 come out as 1, 2, 3, equal orders keep their given sequence, and a
  // missing list gives an empty one.
  return [...(categories ?? [])].sort((a, b) => a.categoryOrder - b.categoryOrder);
}

const popularKey = (dish: Dish): string => String(dish.dishId);
/**
 * Defined once outside the class, so that the list sees the same component type on each draw and
 * doesn't remount its gaps.
 */
const PopularGap = () => <View style={styles.popularGap} />;

/** One restaurant's menu for one order kind: header, top-rated dishes, category tabs, grid. */
abstract class RestaurantMenuScreenBase extends ScreenBase<ScreenBaseProps, RestaurantMenuState> {
  protected abstract readonly kind: MenuKind;
  /** Names the kind in the log tags of the info and top-rated loads. */
  protected abstract readonly kindName: 'MealPlan' | 'OnDemand' | 'PickUp';
  /**
   * Spread after the dish into the popup's route parameters, so an entry called `dishData` would
   * replace the dish.
   */
  protected readonly dishPopupExtras: Record<string, unknown> = {};

  /**
   * Taken from the route once, at construction; the loads use this copy, so later parameter
   * changes don't reach them.
   */
  readonly restaurantId: number;
  readonly popDish: Dish | undefined;

  /**
   * The subclass fields, `kind` among them, are not yet set while this runs, since they are filled
   * in after `super` returns. Work that needs them has to wait for mounting.
   */
  constructor(props: ScreenBaseProps) {
    super(props);
    const params = (props.route?.params ?? {}) as Partial<RestaurantMenuParams>;
    this.restaurantId = params.restaurantId as number;
    this.popDish = params.popDish;
    this.statusStyle = 'light-content';
    this.state = {
      ...this.state,
      restaurantInfo: {},
      popularDishes: [],
      selectedCategory: null,
      latestFriendFeedForRestaurant: null,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.open();
  }

  /**
   * Without a dish the loads start at once, inside the mount call. With one, the push comes first
   * and the wait lets it go ahead of them.
   */
  private async open(): Promise<void> {
    if (this.popDish) {
      this.toDishDetailPopupScreen(this.popDish);
      // The menu loads behind the popup that is already open.
      await waitFor(1);
    }
    this.startLoads();
  }

  /** The loads of an opening. */
  protected abstract startLoads(): void;

  /** The reload after the star changed the favourite. */
  abstract onFavoritePressDone(): void;

  /** Resolves once React has applied the change, so that a follow-up sees it. */
  protected apply(change: Partial<RestaurantMenuState>): Promise<void> {
    // `setState` merges, so fields absent from the change keep their values; the cast is there
    // because a partial state is passed. The promise resolves from the callback of `setState`.
    return new Promise((resolve) => this.setState(change as RestaurantMenuState, resolve));
  }

  /** Loads the info and selects the first tab; null when the load failed. */
  protected async loadInfo(): Promise<RestaurantInfo | null> {
    let restaurantInfo: RestaurantInfo;
    try {
      restaurantInfo = await restInfoRepository.getRestaurantInfo(
        this.restaurantId,
        this.kind.dishType,
      );
    } catch (error) {
      // For the pick-up screen the tag reads "Error when getRestaurantInfoPickUp: ". The null that
      // follows lets a caller skip its follow-up loads.
      logger.log(`Error when getRestaurantInfo${this.kindName}: `, error);
      return null;
    }
    // Applied ahead of the selection, so that the new tabs are in place when one of them is
    // marked.
    await this.apply({ restaurantInfo });
    // Uses the same sort as the tab row, so the category chosen is the leftmost tab. This runs on
    // each successful load, so a reload after the star also moves the selection back to the first
    // tab. Without categories the selection stays as it was, which is null on a first load.
    const [first] = categoryTabs(restaurantInfo.categories);
    if (first) await this.apply({ selectedCategory: first });
    return restaurantInfo;
  }

  /**
   * Works from the route's id, so it doesn't need the info in state. A failure is logged and
   * leaves the earlier dishes; on a first load that is none, and the section stays hidden.
   */
  protected async loadTopRated(): Promise<void> {
    try {
      const popularDishes = await restInfoRepository.getTopRatedDishes(
        this.restaurantId,
        this.kind.dishType,
      );
      this.setState({ popularDishes });
    } catch (error) {
      logger.log(`Error when getTopRatedDishes${this.kindName}: `, error);
    }
  }

  /**
   * After a failure the feed keeps its earlier value. That is null on a first load, and the friend
   * line then draws nothing.
   */
  getLatestFriendFeedForRestaurant = async (): Promise<void> => {
    try {
      const latestFriendFeedForRestaurant =
        await latestFriendFeedRepository.getLatestFriendFeedForRestaurant(this.restaurantId);
      this.setState({ latestFriendFeedForRestaurant });
    } catch (error) {
      logger.log('Error when getLatestFriendFeedForRestaurant: ', error);
    }
  };

  /**
   * Grid tiles, top-rated items and an opening with a dish all come through here, so each popup
   * gets the same extras. Being an arrow field, it stays the same function between draws, as the
   * pure tiles need.
   */
  toDishDetailPopupScreen = (dish: MenuDish): void => {
    NavService.push(this.kind.dishPopupRoute, { dishData: dish, ...this.dishPopupExtras });
  };

  /**
   * No request is made: the category carries its own dishes, so the grid switches with this state
   * change.
   */
  onCategoryPress = (category: Category): void => {
    this.setState({ selectedCategory: category });
  };

  /**
   * The star gets the id from the loaded info, not the route's, which keeps its presses without
   * effect until the info is there. The wrapper keeps `this` for the subclass method and drops the
   * status number, so the reload follows whatever status came back.
   */
  renderAppTopBar(): React.ReactNode {
    const { restaurantInfo } = this.state;
    return (
      <AppTopBar
        transparent
        rightButtons={
          <FavoriteRestaurantButton
            restaurantId={restaurantInfo.restaurantId}
            isFavorite={restaurantInfo.isFavorite}
            onFavoritePressDone={() => this.onFavoritePressDone()}
          />
        }
      />
    );
  }

  /**
   * A single space takes the place of a missing or empty name, so the title row keeps its line
   * height while the info loads.
   */
  renderHeaderTitle(): React.ReactNode {
    const { restaurantInfo, latestFriendFeedForRestaurant } = this.state;
    return (
      <View>
        <View style={styles.titleRow}>
          <AppText fontWeight="bold" numberOfLines={1} style={styles.restaurantName}>
            {restaurantInfo.restaurantName || ' '}
          </AppText>
          <StarRating
            rating={restaurantInfo.restaurantStarRating}
            ratingNumber={restaurantInfo.restaurantNumberOfRating}
            ratingNumberStyle={styles.white}
          />
        </View>
        <FriendActivityLine data={latestFriendFeedForRestaurant} />
      </View>
    );
  }

  /** A top-rated item: the dish's picture, or an empty block of its size. */
  renderPopularDish(dish: Dish): React.ReactElement {
    return (
      <Pressable
        testID={`menu-top-rated-${dish.dishId}`}
        accessibilityRole="button"
        accessibilityLabel={dish.dishName}
        onPress={() => this.toDishDetailPopupScreen(dish)}
      >
        {dish.dishResizedImage ? (
          <Image source={{ uri: dish.dishResizedImage }} style={styles.popularImage} />
        ) : (
          <View style={styles.popularImage} />
        )}
      </Pressable>
    );
  }

  renderTopRated(): React.ReactNode {
    const { popularDishes } = this.state;
    // Leaves out the section title as well, so nothing hints at top-rated dishes before there are
    // some.
    if (popularDishes.length === 0) return null;
    return (
      <View style={styles.section}>
        <AppText fontWeight="bold" style={styles.sectionTitle}>
          {Strings.topRatedItems}
        </AppText>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={popularDishes}
          keyExtractor={popularKey}
          ItemSeparatorComponent={PopularGap}
          renderItem={({ item }) => this.renderPopularDish(item)}
        />
      </View>
    );
  }

  renderCategory(category: Category): React.ReactNode {
    // Compares ids and not objects, so the mark holds when a reload brings new category objects,
    // before the first tab is selected again. The selected tab is also disabled, so pressing it
    // sets no state.
    const selected = this.state.selectedCategory?.categoryId === category.categoryId;
    return (
      <Pressable
        key={category.categoryId}
        testID={`menu-category-${category.categoryId}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        disabled={selected}
        style={styles.tab}
        onPress={() => this.onCategoryPress(category)}
      >
        <AppText fontWeight="bold" style={selected ? undefined : styles.grey}>
          {category.categoryName}
        </AppText>
        {selected ? <View style={styles.underline} /> : null}
      </Pressable>
    );
  }

  renderDishTile = (dish: MenuDish): React.ReactElement => (
    <MenuDishTile data={dish} onClick={this.toDishDetailPopupScreen} />
  );

  renderHeader(): React.ReactElement {
    // Sorted anew from the info on each draw. An empty result drops the tab row altogether.
    const tabs = categoryTabs(this.state.restaurantInfo.categories);
    return (
      <View>
        <MenuHeaderImage
          backgroundUrl={this.state.restaurantInfo.restaurantImage}
          topBar={this.renderAppTopBar()}
          title={this.renderHeaderTitle()}
        />
        {this.renderTopRated()}
        {tabs.length > 0 ? (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tabs}
            data={tabs}
            keyExtractor={(c) => String(c.categoryId)}
            renderItem={({ item }) => <>{this.renderCategory(item)}</>}
            extraData={this.state.selectedCategory}
          />
        ) : null}
      </View>
    );
  }

  /**
   * With no category selected the grid receives undefined and draws just its head, so header and
   * floating bar are visible from the first render.
   */
  renderMain(): React.ReactNode {
    const { FloatingBar } = this.kind;
    return (
      <>
        <MenuDishGrid
          dishes={this.state.selectedCategory?.dishes}
          onDishPress={this.toDishDetailPopupScreen}
          renderDishTile={this.renderDishTile}
          header={this.renderHeader()}
        />
        <FloatingBar />
      </>
    );
  }
}

export class RestaurantMenuScreen extends RestaurantMenuScreenBase {
  protected readonly kind = MEAL_PLAN_MENU;
  protected readonly kindName = 'MealPlan';

  /**
   * Drops the info that `loadInfo` returns, as nothing on this screen waits for it.
   */
  getRestaurantInfoMealPlan = async (): Promise<void> => {
    await this.loadInfo();
  };
  getTopRatedDishesMealPlan = (): Promise<void> => this.loadTopRated();

  /**
   * None of the three waits for another, and each catches the errors of its own request, so one
   * failed request doesn't hold back the rest.
   */
  protected startLoads(): void {
    void this.getRestaurantInfoMealPlan();
    void this.getTopRatedDishesMealPlan();
    void this.getLatestFriendFeedForRestaurant();
  }

  /**
   * The favourite flag is part of the info, so the top-rated dishes and the friend feed are left
   * as they are.
   */
  onFavoritePressDone(): void {
    void this.getRestaurantInfoMealPlan();
  }
}

/** On demand and pick-up: the info first, then the loads that depend on it. */
abstract class ChainedRestaurantMenuScreen extends RestaurantMenuScreenBase {
  protected async loadInfoAndFollowUps(): Promise<void> {
    const info = await this.loadInfo();
    // Null means the info request failed and has been logged; neither follow-up is started then.
    if (!info) return;
    void this.loadTopRated();
    // The top-rated load follows any successful info, the friend feed only one with a category.
    // Info with an empty category list thus leads to one further request, info with two categories
    // to two.
    if (categoryTabs(info.categories).length > 0) void this.getLatestFriendFeedForRestaurant();
  }

  protected startLoads(): void {
    void this.loadInfoAndFollowUps();
  }

  /**
   * Runs the whole chain again, so unlike on the meal-plan screen a change of the star also
   * reloads the top-rated dishes and, if there are categories, the friend feed.
   */
  onFavoritePressDone(): void {
    void this.loadInfoAndFollowUps();
  }
}

export class OnDemandRestaurantMenuScreen extends ChainedRestaurantMenuScreen {
  protected readonly kind = ON_DEMAND_MENU;
  protected readonly kindName = 'OnDemand';

  getRestaurantInfoOnDemand = (): Promise<void> => this.loadInfoAndFollowUps();
  getTopRatedDishesOnDemand = (): Promise<void> => this.loadTopRated();

  /**
   * Swaps the base's bare picture for the browse tile; the press still goes through the same popup
   * push.
   */
  renderPopularDish(dish: Dish): React.ReactElement {
    return <PopularDishTile data={dish} onPress={() => this.toDishDetailPopupScreen(dish)} />;
  }
}

export class PickUpRestaurantMenuScreen extends ChainedRestaurantMenuScreen {
  protected readonly kind = PICK_UP_MENU;
  protected readonly kindName = 'PickUp';
  /**
   * Gives each popup pushed from this screen an explicit null `onSucceed`. The field is set before
   * mounting, so the popup of an opening with a dish gets it too.
   */
  protected readonly dishPopupExtras = { onSucceed: null };

  getRestaurantInfoPickUp = (): Promise<void> => this.loadInfoAndFollowUps();
  getTopRatedDishesPickUp = (): Promise<void> => this.loadTopRated();
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  restaurantName: { flex: 1, color: Theme.color.white, fontSize: Theme.FONT_H3 },
  white: { color: Theme.color.white },
  section: { paddingHorizontal: Theme.PADDING, paddingTop: Theme.PADDING },
  sectionTitle: { fontSize: Theme.FONT_H4, marginBottom: Theme.PADDING_SMALL },
  popularGap: { width: 8 },
  popularImage: { width: POPULAR_IMAGE_SIZE, height: POPULAR_IMAGE_SIZE, borderRadius: 8 },
  tabs: { paddingHorizontal: Theme.PADDING, paddingTop: Theme.PADDING },
  tab: { marginRight: 32 },
  grey: { color: Theme.color.grey },
  underline: { height: 4, backgroundColor: Theme.color.black, marginTop: 4 },
});
