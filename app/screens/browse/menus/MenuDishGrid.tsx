import React from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { MenuDishTile, type MenuDish } from './MenuDishTile';

export interface MenuDishGridProps {
  dishes?: ReadonlyArray<MenuDish> | null;
  onDishPress: (dish: MenuDish) => void;
  /** Scrolls with the grid above its first row. */
  header?: React.ReactElement | null;
  showsVerticalScrollIndicator?: boolean;
  /** Draws a tile; the menu's own tile by default. */
  renderDishTile?: (dish: MenuDish) => React.ReactElement | null;
  testID?: string;
}

const keyOfDish = (dish: MenuDish): string => String(dish.dishId);

/**
 * Two columns of dish tiles under a scrolling head. A virtualised list, so that a menu of
 * thousands of dishes draws only what is near the screen.
 */
export function MenuDishGrid({
  dishes,
  onDishPress,
  header,
  showsVerticalScrollIndicator = false,
  renderDishTile,
  testID = 'menu-dish-grid',
}: MenuDishGridProps): React.JSX.Element {
  const renderItem: ListRenderItem<MenuDish> = ({ item }) =>
    renderDishTile ? renderDishTile(item) : <MenuDishTile data={item} onClick={onDishPress} />;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={dishes ?? []}
      numColumns={2}
      keyExtractor={keyOfDish}
      renderItem={renderItem}
      ListHeaderComponent={header}
      columnWrapperStyle={styles.row}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { padding: 12 },
});
