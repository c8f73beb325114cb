import { Dimensions, Platform, StatusBar } from 'react-native';

export interface DeviceClass {
  os: string;
  isPad?: boolean;
  isTV?: boolean;
}

/** iOS phones of the 375 by 812 class and larger, which keep a taller status bar. */
export function isIPhoneXFor(
  device: DeviceClass,
  window: { readonly width: number; readonly height: number },
): boolean {
  if (device.os !== 'ios' || device.isPad === true || device.isTV === true) {
    return false;
  }
  return window.width >= 375 && window.height >= 812;
}

export function statusBarHeightFor(
  os: string,
  iPhoneX: boolean,
  androidStatusBarHeight: number | undefined,
): number {
  if (os === 'ios') {
    return iPhoneX ? 44 : 20;
  }
  if (os === 'android') {
    return androidStatusBarHeight ?? 0;
  }
  return 0;
}

const ios = Platform as { isPad?: boolean; isTV?: boolean };

// Read once at load: rotation and later window changes are deliberately not followed.
const IS_IPHONE_X = isIPhoneXFor(
  { os: Platform.OS, isPad: ios.isPad, isTV: ios.isTV },
  Dimensions.get('window'),
);

export function isIPhoneX(): boolean {
  return IS_IPHONE_X;
}

export const statusBarHeight: number = statusBarHeightFor(
  Platform.OS,
  IS_IPHONE_X,
  StatusBar.currentHeight,
);
