/*
 * Turns packaged pictures and native image resources into ready icon components. The two factories
 * `asset` and `resource` fix a picture and a default size, and the frozen table at the end
 * collects the results by name. When drawn, an icon settles its size first and hands it on to
 * `AssetIcon` or `ResourceIcon`, which make a square of it and lay the caller's `style` on top.
 */
import React from 'react';
import {
  Image,
  Platform,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Theme } from '../../core/config/theme';
import { Images, type ImageName } from '../../assets/images';

export interface IconProps {
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export interface AssetIconProps extends IconProps {
  icon: ImageSourcePropType;
}

/** A packaged picture fitted, proportions kept, into a square; `style` wins over the square. */
export function AssetIcon({
  size = Theme.buttonIconSize.width,
  icon,
  style,
  testID,
}: AssetIconProps): React.JSX.Element {
  // The style list decides per key: size 24 with `style={{ width: 40 }}` gives a box 40 wide and
  // 24 high, with the picture fitted inside it.
  return (
    <Image
      testID={testID}
      source={icon}
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
    />
  );
}

export interface ResourceIconProps extends IconProps {
  /** Name of an image resource built into the native app. */
  icon: string;
}

// The browser has no native resources; it draws the packaged picture of the same name.
const WEB_RESOURCES: Readonly<Record<string, ImageSourcePropType>> = {
  arrow_left: Images.arrow_left,
  ic_yellow_star: Images.ic_yellow_star,
  ic_white_star: Images.ic_white_star,
};

export function ResourceIcon({
  size = 16,
  icon,
  style,
  testID,
}: ResourceIconProps): React.JSX.Element {
  // A name absent from the web table falls through to `{ uri: icon }` in the browser too. On the
  // phone the table is not consulted, and the bare name is passed as the `uri` to find the native
  // resource.
  const source = Platform.OS === 'web' && WEB_RESOURCES[icon] ? WEB_RESOURCES[icon] : { uri: icon };
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
    />
  );
}

/**
 * `displayName` is optional so that a plain function such as `HeartIcon` also fits the type.
 */
export type AppIcon = ((props: IconProps) => React.JSX.Element) & { displayName?: string };

/**
 * With no size from either the caller or the table, `undefined` is passed on and the default of
 * `AssetIcon` applies, the theme's button icon width. So `asset('ic_info')` follows the theme,
 * while `asset('ic_search', 16)` does not.
 */
function asset(name: ImageName, size?: number): AppIcon {
  const Icon: AppIcon = (props) => (
    <AssetIcon {...props} icon={Images[name]} size={props.size ?? size} />
  );
  // The inner functions are all called `Icon`; this name tells them apart in React's developer
  // tools and warnings.
  Icon.displayName = `AssetIcon(${name})`;
  return Icon;
}

/**
 * The default size is required here, unlike in `asset`. `??` lets a caller's size of 0 stand,
 * where `||` would bring back the default.
 */
function resource(name: string, size: number): AppIcon {
  const Icon: AppIcon = (props) => (
    <ResourceIcon {...props} icon={name} size={props.size ?? size} />
  );
  Icon.displayName = `ResourceIcon(${name})`;
  return Icon;
}

export interface HeartIconProps extends IconProps {
  isFill?: boolean;
}

/**
 * `isFill` is taken out of the props so that it is not passed on to `AssetIcon`. Left out, it
 * counts as false and the unfilled heart is drawn.
 */
function HeartIcon({ isFill, ...props }: HeartIconProps): React.JSX.Element {
  return (
    <AssetIcon
      {...props}
      icon={isFill ? Images.heart_fill : Images.heart_no_fill}
      size={props.size ?? 16}
    />
  );
}

/** The app's icon set; a caller's `size` or `style` wins over each member's default. */
export const AppIcons = Object.freeze({
  LogoSmall: asset('puppy', 68),
  LogoMedium: asset('puppy', 160),
  CreditIcon: asset('ic_credits_active'),
  InfoIcon: asset('ic_info'),
  HistoryIcon: asset('ic_history'),
  HistoryActiveIcon: asset('ic_history_active'),
  SuccessTickIcon: asset('ic_success', 40),
  GoogleLogo: asset('ic_google_logo', 28),
  FacebookLogo: asset('ic_facebook_logo', 28),
  AppleLogo: asset('ic_apple_logo', 28),
  CartIcon: asset('ic_cart_active'),
  YellowStarIcon: asset('ic_yellow_star', 12),
  WhiteStarIcon: asset('ic_white_star', 12),
  HalfStarIcon: asset('ic_half_star', 12),
  QuoteIcon: asset('ic_quote', 32),
  ArrowLeftIcon: asset('arrow_left'),
  ArrowDownIcon: asset('ic_arrow_down'),
  ReferActiveIcon: asset('ic_refer_active'),
  FavoriteIconActive: asset('ic_yellow_star', 16),
  FavoriteIconInactive: asset('ic_white_star', 16),
  SearchIcon: asset('ic_search', 16),
  BlackSearchIcon: asset('ic_black_search', 16),
  PurpleSearchIcon: asset('ic_purple_search', 16),
  ClearIcon: asset('clear_icon', 8),
  EditIcon: asset('ic_edit', 8),
  CopyIcon: asset('copy_icon', 15),
  ReportIssueIcon: asset('ic_report_issue', 32),
  MessageIcon: asset('ic_message', 32),
  ArrowActiveIcon: asset('ic_arrow_active', 32),
  PhoneIcon: asset('ic_phone', 16),
  SmsIcon: asset('ic_sms', 24),
  HeartIcon,
  GiftIcon: asset('gift_icon', 19),
  DefaultAvatar: asset('default_avatar', 24),
  MedalIcon: asset('medal', 144),
  DotIcon: asset('dot', 4),
  OptionSelectedImage: asset('option_selected', 14),
  OptionDeselectedImage: asset('option_deselected', 14),
  PinIcon: asset('ic_pin', 24),
  ArrowLeftIconRes: resource('arrow_left', 16),
  YellowStarIconRes: resource('ic_yellow_star', 16),
  WhiteStarIconRes: resource('ic_white_star', 16),
});
