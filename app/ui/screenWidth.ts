import { Dimensions, Platform } from 'react-native';
import { Theme } from '../core/config/theme';

/**
 * The width the full-width bars span. On a phone the app fills the screen; in a desktop browser
 * it lives in a window narrower than the monitor, and a bar as wide as the monitor would overflow
 * the page. Read once at load, like the theme's screen size.
 */
export function barScreenWidthFor(os: string, screenWidth: number, windowWidth: number): number {
  return os === 'web' ? Math.min(screenWidth, windowWidth) : screenWidth;
}

export const barScreenWidth: number = barScreenWidthFor(
  Platform.OS,
  Theme.deviceWidth,
  Dimensions.get('window').width,
);
