import React from 'react';
import { logger } from '../../../core/logger';
import { userRepository } from '../../../core/repositories/userRepository';
import { AppIcons } from '../../../ui/icons/AppIcons';
import { TopBarButton } from '../../../ui/topBars/AppTopBar';

export interface FavoriteRestaurantButtonProps {
  /** Absent until the menu has loaded its restaurant; presses do nothing until then. */
  restaurantId?: number | null;
  isFavorite?: boolean;
  onFavoritePressDone?: (status: number) => void;
}

/** The star of a restaurant menu; the icon changes only when the menu reloads after a call. */
export class FavoriteRestaurantButton extends React.Component<FavoriteRestaurantButtonProps> {
  onFavoriteRestaurantPress = async (): Promise<void> => {
    const { restaurantId, isFavorite, onFavoritePressDone } = this.props;
    if (restaurantId === undefined || restaurantId === null) return;
    const call = isFavorite ? 'removeFavoriteRestaurant' : 'addFavoriteRestaurant';
    let status: number;
    try {
      status = await userRepository[call](restaurantId);
    } catch (error) {
      logger.log(`onFavoriteRestaurantPress.${call}: `, error);
      return;
    }
    onFavoritePressDone?.(status);
  };

  render(): React.ReactNode {
    const { isFavorite } = this.props;
    return (
      <TopBarButton
        testID={isFavorite ? 'menu-favorite-active' : 'menu-favorite-inactive'}
        accessibilityLabel="Favorite"
        icon={isFavorite ? <AppIcons.FavoriteIconActive /> : <AppIcons.FavoriteIconInactive />}
        onPress={() => void this.onFavoriteRestaurantPress()}
      />
    );
  }
}
