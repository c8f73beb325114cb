import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppIcons } from '../icons/AppIcons';

export interface LoadingOrRetryViewProps {
  failed?: boolean;
  onRefreshPress?: () => void;
  /** Fill the free space (a whole screen's placeholder) instead of a 40 high strip. */
  forScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A spinner while loading; after a failure, a retry icon that reloads. */
export function LoadingOrRetryView({
  failed = false,
  onRefreshPress,
  forScreen = true,
  style,
  testID = 'loading-or-retry',
}: LoadingOrRetryViewProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.centre, forScreen ? styles.screen : styles.strip, style]}>
      {failed ? (
        <TouchableOpacity
          testID={`${testID}-retry`}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={() => onRefreshPress?.()}
        >
          <AppIcons.ReportIssueIcon size={40} />
        </TouchableOpacity>
      ) : (
        <ActivityIndicator testID={`${testID}-spinner`} size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  strip: { minHeight: 40 },
});
