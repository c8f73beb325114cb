/*
 * Draws a bordered box with an info icon and a note that opens with a bold label.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../../core/config/theme';
import { Strings } from '../../core/config/strings';
import { AppIcons } from '../icons/AppIcons';
import { AppText } from '../texts/AppText';

export interface NoteTileProps {
  content?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function NoteTile({
  content,
  style,
  testID = 'note-tile',
}: NoteTileProps): React.JSX.Element {
  // The label is nested inside the outer text so that the content runs on after it and wraps as
  // one paragraph; side by side they would form two columns.
  return (
    <View testID={testID} style={[styles.tile, style]}>
      <AppIcons.InfoIcon size={16} />
      <AppText style={styles.text}>
        <AppText fontWeight="bold" style={styles.label}>{`${Strings.note}: `}</AppText>
        {content}
      </AppText>
    </View>
  );
}

/**
 * The label repeats the small font size because `AppText` sets its own body size, which would
 * otherwise win over the size inherited from the outer text.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: Theme.BORDER_WIDTH,
    borderColor: Theme.color.border,
    borderRadius: Theme.BORDER_RADIUS,
    padding: Theme.PADDING_SMALL,
  },
  text: { flex: 1, fontSize: Theme.FONT_MICRO, marginLeft: Theme.PADDING_SMALL },
  label: { fontSize: Theme.FONT_MICRO },
});
