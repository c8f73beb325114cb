/*
 * Draws a sideways scrolling list, alone or under a one-line heading. TitleList keeps the heading
 * and outer style for itself and forwards its remaining props to HorizontalList, which hands them
 * to FlatList.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { AppText } from '../texts/AppText';

export interface HorizontalListProps<T> {
  data?: ReadonlyArray<T> | null;
  renderItem: ListRenderItem<T>;
  separator?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** A change of this value redraws the items. */
  extraData?: unknown;
  testID?: string;
}

/**
 * Keys follow position, so after an insert or reorder a row's internal state stays with its place,
 * not its item.
 */
const keyOfPosition = (_item: unknown, index: number): string => `${index}`;

export function HorizontalList<T>({
  data,
  renderItem,
  separator,
  contentStyle,
  extraData,
  testID,
}: HorizontalListProps<T>): React.JSX.Element {
  // FlatList gets a component that returns the same node for each gap; null or undefined means no
  // separator.
  const Separator = separator === undefined || separator === null ? undefined : () => separator;
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOfPosition}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={contentStyle}
      extraData={extraData}
    />
  );
}

export interface TitleListProps<T> extends HorizontalListProps<T> {
  title?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

export function TitleList<T>({
  title,
  containerStyle,
  ...list
}: TitleListProps<T>): React.JSX.Element {
  // Only null and undefined drop the heading; an empty string still draws it.
  const hasTitle = title !== undefined && title !== null;
  return (
    <View style={containerStyle}>
      {hasTitle ? (
        <AppText
          accessibilityRole="header"
          fontWeight="medium"
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </AppText>
      ) : null}
      <HorizontalList {...list} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Theme.FONT_H3 },
});
