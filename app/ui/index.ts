export {
  waitFor,
  waitForIOS,
  isAndroid,
  formatWithDollar,
  decorateCuratedMenuName,
  debouncedOnPress,
  checkStringNullOrEmpty,
  arraysEqual,
} from './helpers';
export { AppText, fontFaceOf, type AppTextProps, type AppFontWeight } from './texts/AppText';
export {
  RestaurantOrderTileText,
  ProductOrderTileText,
  ZeroFeeTextLine,
  MealPlanFirstMonthText,
  MealPlanDiscountPercent,
} from './texts/TextVariants';
export {
  BaseButton,
  PrimaryButton,
  SecondaryButton,
  HyberTextButton,
  HyberGrayTextButton,
  BlueGuy,
  GrayGuy,
  BlueBorderButton,
  DisabledButton,
  BackVector,
  OrderButton,
  type BaseButtonProps,
} from './buttons/BaseButton';
export { ButtonStyles, type ButtonStylePair } from './buttons/ButtonStyles';
export {
  ButtonWithLeadingIcon,
  FilledButton,
  OutlineButton,
  SmallButton,
  type CompactButtonProps,
} from './buttons/CompactButtons';
export { AppIcons, AssetIcon, ResourceIcon, type IconProps } from './icons/AppIcons';
export {
  SectionTitle,
  AccountSection,
  AccountSectionItem,
  Legal,
  type AccountSectionProps,
  type AccountSectionItemProps,
} from './account/AccountSection';
export {
  TitledTextInput,
  TextInputWithTitle,
  AppInput,
  TextArea,
  KeyboardDismissView,
  DismissKeyboardOnTap,
  HorizontalDivider,
  VerticalDivider,
  type TitledTextInputProps,
} from './inputs/TextInputs';
export {
  DropdownPicker,
  type DropdownItem,
  type DropdownController,
  type DropdownPickerProps,
} from './inputs/DropdownPicker';
export { WheelPicker, Item, type WheelPickerProps } from './inputs/WheelPicker';
export { validate, InputValidator } from './inputs/validate';
export { TopBar, type TopBarProps } from './topBars/TopBar';
export {
  AppTopBar,
  TopBarButton,
  TopBarTextButton,
  TopBarTitle,
  type AppTopBarProps,
} from './topBars/AppTopBar';
export { statusBarHeight, isIPhoneX } from './topBars/statusBar';
export { TopTabBar, type TopTab, type TopTabBarProps } from './tabs/TopTabBar';
export { TitleList, HorizontalList } from './lists/Lists';
export { SwipeableRow, SWIPE_ACTION_WIDTH, type SwipeableRowProps } from './lists/SwipeableRow';
export { StarRating, type StarRatingProps } from './views/StarRating';
export { LoadingOrRetryView, type LoadingOrRetryViewProps } from './views/LoadingOrRetryView';
export { AvatarSmall, AvatarFriend } from './views/Avatars';
export { NoteTile } from './views/NoteTile';
export {
  ColumnModal,
  PhoneColumn,
  type ColumnModalProps,
  type PhoneColumnProps,
} from './views/PhoneColumn';
export {
  screenSize,
  screenSizeFor,
  useScreenSize,
  useScreenWidth,
  type ScreenSize,
} from './screenWidth';
export { SmsCallLauncher } from './launchers/SmsCallLauncher';
export { dialableNumber } from './launchers/dialableNumber';
export { PointProgress, type PointProgressProps } from './views/PointProgress';
