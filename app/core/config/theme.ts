import { Dimensions, PixelRatio, Platform } from 'react-native';
import iconFail from '../../assets/images/IconFail.png';
import iconSuccess from '../../assets/images/IconSuccess.png';
import referralCover from '../../assets/images/referral-cover.png';
import { type FontFaces, fontFacesFor } from './fonts';
import { Settings } from './settings';

export interface ScreenMetrics {
  /** Width of the device's screen (not of the app's window; in a browser, the app's column), in
   * layout points. */
  readonly deviceWidth: number;
  readonly deviceHeight: number;
  /** An iPhone whose screen is at most 750 physical pixels wide. */
  readonly isSmallestIphone: boolean;
}

/** The widest the app draws in a browser: a phone-shaped column in the middle of the page. */
export const WEB_COLUMN_WIDTH = 480;

export function screenMetricsFor(
  os: string,
  screen: { readonly width: number; readonly height: number },
  pixelRatio: number,
  window: { readonly width: number; readonly height: number } = screen,
): ScreenMetrics {
  // A monitor is no phone screen: in a browser the app's screen is its column, as tall as the
  // window and at most a phone wide.
  const size =
    os === 'web'
      ? { width: Math.min(window.width, WEB_COLUMN_WIDTH), height: window.height }
      : screen;
  return Object.freeze({
    deviceWidth: size.width,
    deviceHeight: size.height,
    isSmallestIphone: os === 'ios' && size.width * pixelRatio <= 750,
  });
}

// The theme's copy is read once at load; layout that must follow a resize or rotation reads
// app/ui/screenWidth instead.
const metrics = screenMetricsFor(
  Platform.OS,
  Dimensions.get('screen'),
  PixelRatio.get(),
  Dimensions.get('window'),
);
const fontType: FontFaces = fontFacesFor(Platform.OS);

const size = (width: number, height: number) => Object.freeze({ width, height });

const color = Object.freeze({
  primary: '#FFFDFA',
  background: '#FFFDFA',
  secondary: '#F1F0FF',
  inputBackground: '#FFFFFF',
  dark: '#0f1414',
  darkGrey: '#808080',
  grey: '#B3B3B3',
  lightGrey: '#CCCCCC',
  veryLightGrey: '#E6E6E6',
  supperLightGrey: '#F9F9F9',
  white: '#FFFFFF',
  gold: '#FFC672',
  darkGold: '#FFB038',
  blurOverlay: 'rgba(255,255,255,0.63)',
  green: '#00CE9D',
  red: '#F35572',
  border: '#CCCCCC',
  negative: '#db3236',
  google: '#db3236',
  facebook: '#3b5998',
  // A dark grey, not pure black.
  black: '#454444',
  blueButton: '#676BFF',
  separator: '#64b3ba',
  // The app's accent colour.
  bluePrimary: '#676BFF',
  blueSecondary: '#edecff',
  quillGray: '#CFCFCE',
  modalOverlay: 'rgba(0, 0, 0, 0.2)',
  // Transparent to black.
  gradient: Object.freeze(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)'] as const),
});

export const Theme = Object.freeze({
  PADDING: 16,
  PADDING_MEDIUM: 12,
  PADDING_SMALL: 8,
  PADDING_BOTTOM_IPHONEX: 32,
  DEFAULT_SECTION: 24,
  MARGIN_INDICATOR: 48,
  BORDER_WIDTH: 1,
  BORDER_RADIUS: 6,
  BORDER_RADIUS_BUTTON: 8,
  BORDER_RADIUS_DISH_MODAL: 12,
  BORDER_RADIUS_MODAL: 16,
  /** Milliseconds within which a second press of a shared button is dropped. */
  DEBOUNCE_DELAY: 1000,
  /** The delivery time, in minutes after midnight, that means "as soon as possible". */
  DELIVERY_TIME_ASAP: -1,

  FONT_H1: 64,
  FONT_H2: 40,
  FONT_LOGO: 48,
  FONT_SCREEN_TITLE: 32,
  FONT_H3: 24,
  FONT_TAB_BAR: 22,
  FONT_H4: 20,
  FONT_BODY: 16,
  FONT_SMALL: 14,
  FONT_MICRO: 12,
  FONT_SUPPER_SMALL: 10,
  font: Object.freeze({ screenTitle: 30 }),

  WEIGHT_NORMAL: '400',
  WEIGHT_MEDIUM: '500',
  WEIGHT_BOLD: '700',
  FONT_TYPE: fontType,

  /** Shadow depths on Android. */
  elevation: Object.freeze({ high: 6, medium: 4, low: 2, light: 1 }),

  buttonSize: size(380, 44),
  inputSize: size(240, 44),
  separatorSize: Object.freeze({ height: 1 }),
  iconSize: size(120, 120),
  smallStarSize: size(8, 8),
  buttonIconSize: size(16, 16),
  starSize: size(12, 12),
  sizeDishImageSize: size(109, 82),
  stepBtnSize: size(32, 32),
  cartItemImage: size(48, 48),
  quoteImageSize: size(32, 28),
  popularDishImageSize: size(88, 88),
  popularAddOnImageSize: size(56, 56),
  textInputSize: Object.freeze({ background: color.inputBackground }),

  color,

  images: Object.freeze({ iconSuccess, iconFail, referralCover }),

  deviceWidth: metrics.deviceWidth,
  deviceHeight: metrics.deviceHeight,
  isSmallestIphone: metrics.isSmallestIphone,

  /** The product's terms page, the same in every build type. */
  TAVOLU_TERM: `${Settings.webHost}/terms`,
  /** Support addresses of the contact section in the sit and uat builds; other builds have none. */
  SIT_SUPPORT_EMAIL: Settings.sitSupportEmail,
  UAT_SUPPORT_EMAIL: Settings.uatSupportEmail,
} as const);
