import { Platform, type ViewStyle } from 'react-native';
import { Theme } from '../../core/config/theme';

/** A top-to-bottom gradient; the phone and the browser each take their own form of it. */
export function linearGradientStyle(...colors: readonly string[]): ViewStyle {
  const gradient = `linear-gradient(${colors.join(', ')})`;
  return Platform.OS === 'web'
    ? ({ backgroundImage: gradient } as ViewStyle)
    : ({ experimental_backgroundImage: gradient } as ViewStyle);
}

/** The theme's gradient colours, from its top to its bottom. */
export function themeGradientStyle(): ViewStyle {
  return linearGradientStyle(...Theme.color.gradient);
}
