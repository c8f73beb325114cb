/*
 * Runs the loads, state and layout that the two browse views have in common, while each subclass
 * supplies its repositories, routes, popular tile, bar and load order. Mounting starts
 * getViewInformation, whose loads each write one list into state, and renderSections draws a
 * section for each list that has items. Failures are caught and logged inside the load helpers, so
 * one failed list does not stop the next. State is written through apply, which ignores late
 * answers, and the skeleton stays until a subclass calls endLoading.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/config/strings';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import type { CuratedMenu, Dish, FoodType } from '../../../core/models';
import { NavService } from '../../../core/navigation/NavService';
import type { CuratedCacheService } from '../../../core/repositories/curatedCacheService';
import { describeFailure } from '../../../core/repositories/replyData';
import { TitleList } from '../../../ui/lists/Lists';
import { SkeletonPlaceholder, type SkeletonBlock } from '../../../ui/views/SkeletonPlaceholder';
import { CuratedMenuTile, FoodTypeTile, SubtypeDishTile, type TileProps } from './BrowseTiles';
import { CuratedMenuOfferPopup } from './CuratedMenuOfferPopup';
import { mountFlag } from '../../../ui/mountFlag';

/**
 * skeletonLayout is computed while the module loads and reads these through the helper functions,
 * so they have to stay above it.
 */
const SKELETON_RADIUS = Theme.BORDER_RADIUS_BUTTON;
const SKELETON_LEFT = 15;
const SKELETON_GAP = 20;

/**
 * The gap goes between blocks only, so the last one gets a right margin of 0. For the food types,
 * 5 blocks of 65 with 4 gaps of 20 span 405, after a left margin of 15; their keys run from
 * food-types-0 to food-types-4.
 */
function skeletonRow(key: string, count: number, width: number, height: number, top: number) {
  return {
    key,
    flexDirection: 'row' as const,
    marginTop: top,
    marginLeft: SKELETON_LEFT,
    children: Array.from({ length: count }, (_, i) => ({
      key: `${key}-${i}`,
      width,
      height,
      borderRadius: SKELETON_RADIUS,
      marginRight: i < count - 1 ? SKELETON_GAP : 0,
    })),
  };
}

/**
 * n only keeps the keys apart: 2 gives title-2 and row-2. Margins and heights of one titled row
 * add up to 40 + 30 + 15 + 105 = 190.
 */
function skeletonTitledRow(n: number): SkeletonBlock[] {
  return [
    {
      key: `title-${n}`,
      width: 150,
      height: 30,
      marginTop: 40,
      marginLeft: SKELETON_LEFT,
      borderRadius: SKELETON_RADIUS,
    },
    skeletonRow(`row-${n}`, 4, 95, 105, 15),
  ];
}

/** The shape drawn while a browse view loads: the food-type row, then three titled rows. */
export const skeletonLayout: readonly SkeletonBlock[] = [
  skeletonRow('food-types', 5, 65, 70, 32),
  ...skeletonTitledRow(1),
  ...skeletonTitledRow(2),
  ...skeletonTitledRow(3),
];

export const SKELETON_PERIOD_MS = 1500;

/**
 * A null list has not arrived or its load failed; an empty list arrived with nothing in it. Both
 * hide their section. isLoading starts true and reloadFlatList turns true with the first curated
 * menus.
 */
export interface BrowseViewState {
  foodTypes: FoodType[] | null;
  curatedMenus: CuratedMenu[] | null;
  pickupCuratedMenus: CuratedMenu[] | null;
  subtypeList: FoodType[] | null;
  popularDishes: Dish[] | null;
  isLoading: boolean;
  reloadFlatList: boolean;
}

/**
 * cached is true when a held list was delivered first and the load then succeeded. Subclasses use
 * it to tell whether the remaining loads were already started.
 */
export interface CuratedLoad {
  cached: boolean;
}

interface BrowseRepo {
  getFoodTypes(): Promise<FoodType[]>;
  getSubtypeList(): Promise<FoodType[]>;
  getPopularDishes(): Promise<Dish[]>;
}

/**
 * As a type guard it also removes null from the list's type, so the sections can pass the list on
 * without a further check.
 */
const present = <T,>(list: T[] | null | undefined): list is T[] => !!list && list.length > 0;

/**
 * What the Delivery and Pick-up views share: the loads, the sections and the taps. Each view
 * says which repositories, routes, tiles and bar it uses and in which order it loads.
 */
export abstract class BrowseView extends React.Component<object, BrowseViewState> {
  readonly navCuratedMenuPopup = React.createRef<CuratedMenuOfferPopup>();

  /** Log tag prefix, the view's name. */
  protected abstract readonly tag: string;
  /**
   * Subclasses assign these as class fields, which are set only after the base constructor has
   * finished. Read them from componentDidMount, a handler or render, not from the constructor.
   */
  protected abstract readonly repo: BrowseRepo;
  protected abstract readonly curatedCache: CuratedCacheService;
  protected abstract readonly routes: {
    foodType: string;
    curatedMenu: string;
    dish: string;
  };
  /** The cart's log tag, which differs between the views. */
  protected abstract readonly cartTag: string;
  protected abstract readonly PopularTile: React.ComponentType<TileProps<Dish>>;
  /**
   * Names the list the offer popup reads. It must be the same list that the subclass's
   * navCuratedMenu opens from, or the question would name one menu and "Yes" would open another.
   */
  protected abstract readonly offerMenusKey: 'curatedMenus' | 'pickupCuratedMenus';

  private readonly mounted = mountFlag(this);

  constructor(props: object) {
    super(props);
    this.state = {
      foodTypes: null,
      curatedMenus: null,
      pickupCuratedMenus: null,
      subtypeList: null,
      popularDishes: null,
      isLoading: true,
      reloadFlatList: false,
    };
  }

  componentDidMount(): void {
    // The promise is not awaited, so getViewInformation has to handle its own errors; a rejection
    // here would go unhandled.
    void this.getViewInformation();
  }

  /** The mount load; never fails. */
  abstract getViewInformation(): Promise<void>;

  /** The cart of the view's kind, re-read so that its bar follows. */
  protected abstract readCart(): Promise<unknown>;

  protected abstract renderBar(): React.ReactNode;

  /** The "Yes" of the curated-menu offer. */
  abstract navCuratedMenu: () => void;

  // Answers that arrive after the view is gone are dropped.
  protected apply<K extends keyof BrowseViewState>(
    next: Pick<BrowseViewState, K>,
    callback?: () => void,
  ): void {
    // The callback is dropped together with the state, so follow-up work such as onLoaded does not
    // start for a view that is gone.
    if (this.mounted.current) this.setState(next, callback);
  }

  protected logFailure(operation: string, error: unknown, tag = this.tag): void {
    logger.log(`${tag}/${operation}`, describeFailure(error));
  }

  /** Cache-first load of one curated-menu list into `key`. */
  protected async loadCurated(
    cache: CuratedCacheService,
    key: 'curatedMenus' | 'pickupCuratedMenus',
    operation: string,
    onLoaded?: (hit: boolean) => void,
    showOffer = false,
  ): Promise<CuratedLoad> {
    // Set by the cache callback below and read after the await, so it records whether a held list
    // came before the final one.
    let hit = false;
    const put = (menus: CuratedMenu[], callback?: () => void) => {
      // Only curatedMenus also sets reloadFlatList, which its row receives as extraData; the
      // pick-up list has no row of its own in renderSections and feeds the popup at most.
      if (key === 'curatedMenus')
        this.apply({ curatedMenus: menus, reloadFlatList: true }, callback);
      else this.apply({ pickupCuratedMenus: menus }, callback);
    };
    try {
      // The list can be written twice: first the held one, if the cache has it, then the awaited
      // result, which replaces it. onLoaded runs as a setState callback, so the held menus are
      // already on screen when it starts further loads.
      const menus = await cache.getCuratedMenus((held) => {
        hit = true;
        put(held, () => onLoaded?.(true));
      });
      // The popup draws no modal while it has no menus, so show has to wait for the setState
      // callback; called earlier, it could find no modal to open.
      put(menus, showOffer ? () => this.navCuratedMenuPopup.current?.show() : undefined);
      return { cached: hit };
    } catch (error) {
      this.logFailure(operation, error);
      return { cached: false };
    }
  }

  getCuratedMenus = (onLoaded?: (hit: boolean) => void, showOffer = false): Promise<CuratedLoad> =>
    this.loadCurated(this.curatedCache, 'curatedMenus', 'getCuratedMenus', onLoaded, showOffer);

  private async loadList(
    key: 'foodTypes' | 'subtypeList' | 'popularDishes',
    operation: string,
    load: () => Promise<FoodType[] | Dish[]>,
  ): Promise<void> {
    try {
      // load is called inside the try, so an error thrown before it returns a promise is logged
      // like a rejection. The list in state then keeps its earlier value.
      const list = await load();
      // TypeScript widens a computed key to a plain string index, hence the cast. The caller must
      // pair the key with a loader of the matching type, as the cast hides a mismatch.
      this.apply({ [key]: list } as Pick<BrowseViewState, typeof key>);
    } catch (error) {
      this.logFailure(operation, error);
    }
  }

  getFoodTypes = (): Promise<void> =>
    this.loadList('foodTypes', 'getFoodTypes', () => this.repo.getFoodTypes());

  getSubtypeList = (): Promise<void> =>
    this.loadList('subtypeList', 'getSubtypeList', () => this.repo.getSubtypeList());

  getPopularDishes = (): Promise<void> =>
    this.loadList('popularDishes', 'getPopularDishes', () => this.repo.getPopularDishes());

  /**
   * Stores nothing in this view's state: the answer of readCart is discarded and only a failure is
   * handled, so awaiting this method never rejects because of the cart request.
   */
  getOrderSummary = async (): Promise<void> => {
    try {
      await this.readCart();
    } catch (error) {
      logger.log(this.cartTag, describeFailure(error));
    }
  };

  protected endLoading(): void {
    this.apply({ isLoading: false });
  }

  onFoodTypePress = (type: FoodType): void => {
    NavService.push(this.routes.foodType, { tagId: type.id, name: type.name });
  };

  onCuratedMenuPress = (menu: CuratedMenu): void => {
    NavService.push(this.routes.curatedMenu, { curatedMenuId: menu.id });
  };

  /**
   * Passes the whole dish, whereas a curated menu is passed by its id alone. The target route
   * reads it under the key dishData.
   */
  onPopularDishPress = (dish: Dish): void => {
    NavService.push(this.routes.dish, { dishData: dish });
  };

  onClickDish = (dish: Dish): void => {
    NavService.push(this.routes.dish, { dishData: dish });
  };

  /**
   * Sections follow a fixed order, whatever order their loads finish in, so a late list can appear
   * above one already shown. The offer popup is mounted even when no section is, because its ref
   * has to exist before show is called.
   */
  private renderSections(): React.ReactNode {
    const { foodTypes, curatedMenus, popularDishes, subtypeList, reloadFlatList } = this.state;
    const PopularTile = this.PopularTile;
    return (
      <ScrollView
        testID="browse-sections"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.sections}
      >
        {present(foodTypes) ? (
          <View testID="browse-food-types">
            <TitleList
              containerStyle={styles.section}
              contentStyle={styles.rowContent}
              data={foodTypes}
              separator={<View style={styles.gap8} />}
              renderItem={({ item }) => (
                <FoodTypeTile data={item} onPress={() => this.onFoodTypePress(item)} />
              )}
            />
          </View>
        ) : null}
        {present(curatedMenus) ? (
          <View testID="browse-curated-menus">
            <TitleList
              title={Strings.curatedMenus}
              containerStyle={styles.section}
              contentStyle={styles.rowContent}
              data={curatedMenus}
              extraData={reloadFlatList}
              separator={<View style={styles.gap16} />}
              renderItem={({ item }) => (
                <CuratedMenuTile data={item} onPress={() => this.onCuratedMenuPress(item)} />
              )}
            />
          </View>
        ) : null}
        {present(popularDishes) ? (
          <View testID="browse-popular-dishes">
            <TitleList
              title={Strings.popularItems}
              containerStyle={styles.section}
              contentStyle={styles.rowContent}
              data={popularDishes}
              separator={<View style={styles.gap8} />}
              renderItem={({ item }) => (
                <PopularTile data={item} onPress={() => this.onPopularDishPress(item)} />
              )}
            />
          </View>
        ) : null}
        {present(subtypeList)
          ? subtypeList.map((subtype) => (
              <View key={String(subtype.id)} testID={`browse-subtype-${subtype.id}`}>
                <TitleList
                  title={subtype.name}
                  containerStyle={styles.section}
                  contentStyle={styles.rowContent}
                  data={subtype.dishes ?? []}
                  separator={<View style={styles.gap8} />}
                  renderItem={({ item }) => (
                    <SubtypeDishTile data={item} onPress={() => this.onClickDish(item)} />
                  )}
                />
              </View>
            ))
          : null}
        <CuratedMenuOfferPopup
          ref={this.navCuratedMenuPopup}
          menus={this.state[this.offerMenusKey]}
          navCuratedMenu={this.navCuratedMenu}
        />
      </ScrollView>
    );
  }

  /**
   * The bar is a sibling below the flexible body and outside the skeleton, so it is rendered while
   * the lists are still loading. The tag doubles as the root's test id.
   */
  render(): React.ReactNode {
    return (
      <View testID={`${this.tag}`} style={styles.view}>
        <View style={styles.body}>
          <SkeletonPlaceholder
            isLoading={this.state.isLoading}
            duration={SKELETON_PERIOD_MS}
            layout={skeletonLayout}
          >
            {this.renderSections()}
          </SkeletonPlaceholder>
        </View>
        {this.renderBar()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  body: { flex: 1 },
  sections: { paddingBottom: Theme.PADDING },
  section: { marginTop: Theme.PADDING, paddingLeft: Theme.PADDING },
  rowContent: { paddingVertical: Theme.PADDING_SMALL, paddingRight: Theme.PADDING },
  gap8: { width: 8 },
  gap16: { width: 16 },
});
