/*
 * Shows the dishes of one food type in a grid, with a row of its subtypes as the grid's header. An
 * abstract base reads the route parameters, loads and renders, and two small subclasses bind it to
 * the delivery or the pick-up repository and routes. Tapping a subtype pushes the same route again
 * with isSubType set; that screen loads the subtype's dishes and leaves the row out, so the
 * nesting stops after one level. The grid waits for the dishes, not for the subtypes.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RouteNames } from '../../../core/config/routeNames';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { NavService } from '../../../core/navigation/NavService';
import type { Dish, FoodType } from '../../../core/models/catalogue';
import { OnDemandRepo } from '../../../core/repositories/onDemandRepo';
import { PickUpRepo } from '../../../core/repositories/pickUpRepo';
import {
  ScreenBase,
  type ScreenBaseProps,
  type ScreenBaseState,
} from '../../../shell/bases/ScreenBase';
import { TitleList } from '../../../ui/lists/Lists';
import { AppTopBar } from '../../../ui/topBars/AppTopBar';
import { MenuDishGrid } from '../menus/MenuDishGrid';
import { MenuDishTile, type MenuDish } from '../menus/MenuDishTile';
import { FoodTypeTile } from './BrowseTiles';

export interface FoodTypeParams {
  tagId: number;
  name: string;
  isSubType?: boolean;
}

interface FoodTypeState extends ScreenBaseState {
  isLoaded: boolean;
  foodSubTypes: FoodType[] | null;
  typeDishes: Dish[] | null;
}

/** The three requests of a food type, for one order kind. */
interface FoodTypeSource {
  getFoodSubTypes(tagId: number): Promise<FoodType[]>;
  getTypeDishes(tagId: number): Promise<Dish[]>;
  getSubTypeDishes(tagId: number): Promise<Dish[]>;
}

/**
 * Created while the module loads, before styles at the bottom has a value, so its style is written
 * inline; reading styles here would throw.
 */
const SUBTYPE_GAP = <View style={{ width: Theme.PADDING_SMALL }} />;

/** The dishes of a food type with its subtypes above them, or of one subtype alone. */
abstract class FoodTypeScreenBase extends ScreenBase<ScreenBaseProps, FoodTypeState> {
  protected abstract readonly source: FoodTypeSource;
  /**
   * Pushed when a subtype is tapped, so it has to name the route of the subclass itself. Another
   * route would open the subtype under the other order kind.
   */
  protected abstract readonly ownRoute: string;
  protected abstract readonly dishPopupRoute: string;
  protected abstract readonly logPrefix: string;
  /**
   * The boolean annotation matters: without it the type would be the literal false, and the
   * pick-up subclass could not override it with true.
   */
  protected readonly showsScrollIndicator: boolean = false;

  readonly tagId: number;
  readonly name: string;
  readonly isSubType: boolean;

  constructor(props: ScreenBaseProps) {
    super(props);
    // The parameters are read once into fields, so later changes to the route do not reach this
    // screen. A missing name becomes an empty title, and only a strict true counts as a subtype.
    // tagId has no fallback, so whoever pushes the route must pass it.
    const params = (props.route?.params ?? {}) as Partial<FoodTypeParams>;
    this.tagId = params.tagId as number;
    this.name = params.name ?? '';
    this.isSubType = params.isSubType === true;
    // Spreading the existing state keeps what ScreenBase has put there; a plain object would wipe
    // it.
    this.state = { ...this.state, isLoaded: false, foodSubTypes: null, typeDishes: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The two requests of a full food type run side by side and may finish in either order. Each
    // method catches its own failure, so neither promise needs awaiting here.
    if (this.isSubType) {
      void this.getSubTypeDishes();
    } else {
      void this.getFoodSubTypes();
      void this.getTypeDishes();
    }
  }

  private fail(operation: string, error: unknown): void {
    logger.log(`${this.logPrefix}/${operation}`, error);
  }

  getFoodSubTypes = async (): Promise<void> => {
    try {
      const foodSubTypes = await this.source.getFoodSubTypes(this.tagId);
      // Leaves isLoaded alone: subtypes that arrive first wait in state until the dishes do, and
      // ones that arrive later are added above the grid by the next render.
      this.setState({ foodSubTypes });
    } catch (error) {
      this.fail('getFoodSubTypes', error);
    }
  };

  getTypeDishes = async (): Promise<void> => {
    try {
      const typeDishes = await this.source.getTypeDishes(this.tagId);
      // Dishes and flag are set in one update, so the grid never renders as loaded with dishes
      // still null. A failure is logged and leaves the flag as it was.
      this.setState({ typeDishes, isLoaded: true });
    } catch (error) {
      this.fail('getTypeDishes', error);
    }
  };

  getSubTypeDishes = async (): Promise<void> => {
    try {
      const typeDishes = await this.source.getSubTypeDishes(this.tagId);
      this.setState({ typeDishes, isLoaded: true });
    } catch (error) {
      this.fail('getSubTypeDishes', error);
    }
  };

  onFoodTypePress = (subtype: FoodType): void => {
    NavService.push(this.ownRoute, { tagId: subtype.id, name: subtype.name, isSubType: true });
  };

  toDishDetailPopupScreen = (dish: MenuDish): void => {
    NavService.push(this.dishPopupRoute, { dishData: dish, onSucceed: null });
  };

  renderFoodTypeList(): React.ReactElement | null {
    const subtypes = this.state.foodSubTypes;
    // For a subtype screen the first test already decides, as its subtypes are never requested.
    // Null as the header also covers a list that is still loading, failed or came back empty.
    if (this.isSubType || !subtypes || subtypes.length === 0) return null;
    return (
      <TitleList
        testID="food-subtype-row"
        data={subtypes}
        separator={SUBTYPE_GAP}
        contentStyle={styles.subtypeRow}
        renderItem={({ item }) => (
          <FoodTypeTile data={item} onPress={() => this.onFoodTypePress(item)} />
        )}
      />
    );
  }

  /**
   * The grid receives this tile as well as its own onDishPress; both lead to
   * toDishDetailPopupScreen, so a dish opens the same way from either.
   */
  renderDishTile = (dish: MenuDish): React.ReactElement => (
    <MenuDishTile data={dish} onClick={() => this.toDishDetailPopupScreen(dish)} />
  );

  renderTopBar(): React.ReactNode {
    return <AppTopBar title={this.name} />;
  }

  renderMain(): React.ReactNode {
    if (!this.state.isLoaded) return null;
    return (
      <MenuDishGrid
        dishes={this.state.typeDishes}
        onDishPress={this.toDishDetailPopupScreen}
        renderDishTile={this.renderDishTile}
        header={this.renderFoodTypeList()}
        showsVerticalScrollIndicator={this.showsScrollIndicator}
      />
    );
  }
}

export class TagOrFoodTypeScreen extends FoodTypeScreenBase {
  /**
   * The shared type makes the compiler check that the repository offers all three requests; the
   * base class knows nothing else about it.
   */
  protected readonly source: FoodTypeSource = OnDemandRepo;
  protected readonly ownRoute = RouteNames.TagOrFoodTypeScreen;
  protected readonly dishPopupRoute = RouteNames.OnDemandDishDetailPopupScreen;
  protected readonly logPrefix = 'TagOrFoodType';
}

export class PickUpRestaurantsByTypeScreen extends FoodTypeScreenBase {
  protected readonly source: FoodTypeSource = PickUpRepo;
  protected readonly ownRoute = RouteNames.PickUpRestaurantsByTypeScreen;
  protected readonly dishPopupRoute = RouteNames.PickUpDishDetailPopupScreen;
  protected readonly logPrefix = 'PickUpRestaurantByType';
  protected readonly showsScrollIndicator = true;

  /** A restaurant's picture, or a grey block of its size. */
  renderRestaurantImage(address?: string | null): React.ReactNode {
    if (!address) return <View style={[styles.restaurantImage, styles.emptyImage]} />;
    return <Image source={{ uri: address }} style={styles.restaurantImage} />;
  }
}

const styles = StyleSheet.create({
  subtypeRow: { paddingHorizontal: Theme.PADDING, paddingTop: Theme.PADDING },
  restaurantImage: { width: 64, height: 64 },
  emptyImage: { backgroundColor: Theme.color.lightGrey },
});
