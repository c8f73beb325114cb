import React from 'react';
import { logger } from '../../core/logger';
import type {
  Dish,
  LatestFriendFeed,
  ModifierGroup,
  RestaurantTimeZone,
} from '../../core/models/catalogue';
import { latestFriendFeedRepository } from '../../core/repositories/friendFeedRepository';
import { modifierRepository } from '../../core/repositories/modifierRepository';
import { restInfoRepository } from '../../core/repositories/restInfoRepository';
import { BaseScrollView, type PopupScreenBaseProps } from '../../shell/bases';
import { OrderButton } from '../../ui/buttons/BaseButton';
import { ButtonStyles } from '../../ui/buttons/ButtonStyles';
import type { ActionSheet } from './ActionSheet';
import { withoutRepeats } from './modifierRules';

interface DishSheetState {
  selectedModifierIds: number[];
}

/**
 * What the dish popups and the placed-line editor share: a sheet whose picture runs under a
 * translucent status bar, the modifiers' wheel sheet and the handlers of the chosen ids.
 */
export abstract class DishSheet<
  P extends PopupScreenBaseProps,
  S extends DishSheetState,
> extends BaseScrollView<P, S> {
  readonly actionSheet = React.createRef<ActionSheet>();

  constructor(props: P) {
    super(props);
    this.shouldShowNavigationBar = false;
    this.shouldWrapInSafeAreaView = false;
    this.statusBarTranslucent = true;
    this.statusBarBackgroundColor = 'transparent';
    this.statusStyle = 'light-content';
  }

  onSelectedModifierIdsChange = (ids: number[]): void => {
    this.setState({ selectedModifierIds: withoutRepeats(ids) } as Pick<S, 'selectedModifierIds'>);
  };

  /** The wheel sheet dismissed without a choice clears its group's id. */
  removeSelectedOption = (id: number): void => {
    this.setState(
      (s) =>
        ({ selectedModifierIds: s.selectedModifierIds.filter((x) => x !== id) }) as Pick<
          S,
          'selectedModifierIds'
        >,
    );
  };
}

/** The sheet's bottom button, drawn in the shared disabled look while it cannot be pressed. */
export function DishSheetButton(props: {
  testID: string;
  title: string;
  disabled: boolean;
  onClick: () => void;
}): React.JSX.Element {
  return (
    <OrderButton
      testID={props.testID}
      title={props.title}
      disabled={props.disabled}
      disableStyle={ButtonStyles.disabledButton.view}
      disableTextStyle={ButtonStyles.disabledButton.title}
      onClick={props.onClick}
    />
  );
}

export interface DishPopupSheetParams {
  dishData: Dish;
  updatableData?: unknown;
}

/**
 * A dish popup: the dish of its route, add or edit mode, and the loads every popup makes of its
 * dish's modifier groups, its restaurant's zone and a friend's latest activity. Each load logs
 * its own failure and the popup goes on with what it has.
 */
export abstract class DishPopupSheet<
  Params extends DishPopupSheetParams,
  S extends DishSheetState,
> extends DishSheet<PopupScreenBaseProps, S> {
  modifierGroups: ModifierGroup[] = [];
  restaurantTimeZone: RestaurantTimeZone | null = null;
  latestFriendFeedForDish: LatestFriendFeed | null = null;

  get params(): Params {
    return (this.props.route?.params ?? {}) as Params;
  }

  get dish(): Dish {
    return this.params.dishData;
  }

  get isEditMode(): boolean {
    return !!this.params.updatableData;
  }

  abstract loadData(): Promise<void>;

  onComponentDidMount(): void {
    void this.loadData();
  }

  /** Redraws only while the popup is open: late answers change nothing. */
  protected redraw(): void {
    if (this.mounted.current) this.forceUpdate();
  }

  protected async loadModifierGroups(): Promise<void> {
    try {
      this.modifierGroups = await modifierRepository.getModifierGroups(this.dish.dishId);
    } catch (error) {
      logger.log('Error when getModifierGroups: ', error);
    }
  }

  protected async loadRestaurantTimeZone(): Promise<void> {
    try {
      this.restaurantTimeZone = await restInfoRepository.getRestaurantTimeZone(
        this.dish.restaurantId,
      );
    } catch (error) {
      logger.log('Error when getRestaurantTimeZone: ', error);
    }
  }

  protected async loadFriendActivity(): Promise<void> {
    try {
      const dish = this.dish;
      this.latestFriendFeedForDish = await latestFriendFeedRepository.getLatestFriendFeedForDish(
        dish.restaurantId,
        dish.dishId,
      );
      this.redraw();
    } catch (error) {
      logger.log('Error when getLatestFriendFeedForDish: ', error);
    }
  }
}
