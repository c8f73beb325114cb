/*
 * Draws a row of equally wide, pressable tabs with a divider beneath. The index of the active tab
 * lives in the component's own state: a press stores the new index, which restyles the row, and
 * then hands the pressed tab object to `onSwitch`. Whatever is shown for the chosen tab has to be
 * switched by the caller from that callback.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../../core/config/theme';
import { HorizontalDivider } from '../inputs/TextInputs';
import { AppText } from '../texts/AppText';

export interface TopTab {
  title: string;
  /**
   * Not read by the bar, which keys and selects by position; it simply travels back to the caller
   * through `onSwitch`.
   */
  id?: number | string;
}

export interface TopTabBarProps<T extends TopTab = TopTab> {
  tabs?: ReadonlyArray<T>;
  /**
   * Zero-based. An index outside the list, such as 3 with three tabs, leaves no tab active until
   * one is pressed.
   */
  initialIndex?: number;
  onSwitch?: (tab: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Underlined tabs. The active tab is set once from `initialIndex`, then only by presses. */
export function TopTabBar<T extends TopTab = TopTab>({
  tabs = [],
  initialIndex = 0,
  onSwitch,
  style,
  testID = 'top-tab-bar',
}: TopTabBarProps<T>): React.JSX.Element {
  const [tabIndex, setTabIndex] = useState(initialIndex);
  return (
    <View testID={testID} style={style}>
      <View style={styles.row}>
        {tabs.map((tab, index) => {
          const active = index === tabIndex;
          return (
            <TouchableOpacity
              key={`${index}`}
              testID={`${testID}-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={[styles.tab, active ? styles.activeTab : styles.idleTab]}
              onPress={() => {
                setTabIndex(index);
                // Also runs when the tab that is already active is pressed, so the handler must
                // cope with repeated calls.
                onSwitch?.(tab);
              }}
            >
              <AppText
                fontWeight="medium"
                style={[styles.title, active ? styles.activeTitle : styles.idleTitle]}
              >
                {tab.title}
              </AppText>
            </TouchableOpacity>
          );
        })}
      </View>
      <HorizontalDivider />
    </View>
  );
}

/**
 * Idle tabs carry the same 4 point border in a transparent colour, so a title does not shift when
 * its tab becomes active.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: Theme.buttonSize.height },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 4,
  },
  activeTab: { borderBottomColor: Theme.color.bluePrimary },
  idleTab: { borderBottomColor: 'transparent' },
  title: { fontSize: Theme.FONT_TAB_BAR },
  activeTitle: { color: Theme.color.bluePrimary },
  idleTitle: { color: Theme.color.lightGrey },
});
