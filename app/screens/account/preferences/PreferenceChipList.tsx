/*
 * Draws a titled row of removable chips that wraps onto further lines, with a "+" beside it for
 * adding more. Neither component keeps state: the items come from the parent, and a press on a
 * chip's clear icon hands the whole item back through `onRemove`. A chip therefore goes away only
 * when the parent passes a list without it, which lets the parent save first.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../core/config/theme';
import type { Preference } from '../../../core/models/social';
import { AppIcons, AppText } from '../../../ui';

export interface PreferenceChipProps {
  title: string;
  onRemove: () => void;
}

export function PreferenceChip({ title, onRemove }: PreferenceChipProps): React.JSX.Element {
  return (
    <View style={styles.chip} testID="preference-chip">
      <AppText style={styles.chipTitle}>{title}</AppText>
      <TouchableOpacity
        testID="preference-chip-remove"
        accessibilityRole="button"
        accessibilityLabel={`Remove ${title}`}
        hitSlop={8}
        onPress={onRemove}
      >
        <AppIcons.ClearIcon size={12} style={styles.chipClose} />
      </TouchableOpacity>
    </View>
  );
}

export interface PreferenceChipListProps {
  title: string;
  items: readonly Preference[];
  /**
   * Off unless the parent turns it on, so a parent that is still loading can leave it out and "+"
   * stays grey.
   */
  plusBtnEnabled?: boolean;
  onRemove: (item: Preference) => void;
  onAddPress: () => void;
  testID?: string;
}

/**
 * `title` also names the "+" button for accessibility, so the title "Preferences" gives the label
 * "Add Preferences". `testID` is passed on with "-add" behind it: "preferences-section" makes the
 * button "preferences-section-add".
 */
export function PreferenceChipList({
  title,
  items,
  plusBtnEnabled = false,
  onRemove,
  onAddPress,
  testID,
}: PreferenceChipListProps): React.JSX.Element {
  return (
    <View testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.row}>
        <View style={styles.chips}>
          {items.map((item) => (
            <PreferenceChip key={item.id} title={item.name} onRemove={() => onRemove(item)} />
          ))}
        </View>
        <TouchableOpacity
          testID={testID ? `${testID}-add` : 'preference-add'}
          accessibilityRole="button"
          accessibilityLabel={`Add ${title}`}
          accessibilityState={{ disabled: !plusBtnEnabled }}
          onPress={() => {
            // Keeps a press made while the flag is false from reaching the parent; the grey colour
            // alone would not stop it.
            if (plusBtnEnabled) onAddPress();
          }}
        >
          <AppText style={[styles.plus, plusBtnEnabled ? styles.plusActive : styles.plusInactive]}>
            +
          </AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Theme.FONT_H4, color: Theme.color.black },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Theme.PADDING_SMALL },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: '#F1F0FF',
    paddingHorizontal: Theme.PADDING_MEDIUM,
    paddingVertical: 6,
    marginRight: Theme.PADDING_SMALL,
    marginBottom: Theme.PADDING_SMALL,
  },
  chipTitle: { fontSize: Theme.FONT_MICRO, color: Theme.color.bluePrimary },
  chipClose: { marginLeft: Theme.PADDING_SMALL },
  plus: { fontSize: 28, lineHeight: 32, paddingHorizontal: Theme.PADDING_SMALL },
  plusActive: { color: Theme.color.bluePrimary },
  plusInactive: { color: Theme.color.grey },
});
