import React from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { WEB_COLUMN_WIDTH } from '../../core/config/theme';

export interface PhoneColumnProps {
  children?: React.ReactNode;
  /** The column's own style (its background); the page beside it stays as it is. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * In a browser, a column at most a phone wide in the middle of the page, the full height; the
 * app, its popups and its alert each draw inside one. On a phone, the whole screen.
 */
export function PhoneColumn({
  children,
  style,
  testID = 'phone-column',
}: PhoneColumnProps): React.JSX.Element {
  if (Platform.OS !== 'web') return <View style={[styles.fill, style]}>{children}</View>;
  return (
    <View style={styles.page}>
      <View testID={testID} style={[styles.column, style]}>
        {children}
      </View>
    </View>
  );
}

export interface ColumnModalProps extends ModalProps {
  /** The test id of the column the content draws in. */
  columnTestID?: string;
  /** The column's style: an opaque sheet gives it its background here. */
  columnStyle?: StyleProp<ViewStyle>;
}

/**
 * A modal whose content draws in the phone column. A browser paints an opaque modal across the
 * whole window, so there the modal itself is always see-through and only the column is covered.
 */
export function ColumnModal({
  children,
  columnTestID,
  columnStyle,
  transparent,
  ...modal
}: ColumnModalProps): React.JSX.Element {
  return (
    <Modal {...modal} transparent={Platform.OS === 'web' ? true : transparent}>
      <PhoneColumn testID={columnTestID} style={columnStyle}>
        {children}
      </PhoneColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  column: { flex: 1, maxWidth: WEB_COLUMN_WIDTH, overflow: 'hidden' },
});
