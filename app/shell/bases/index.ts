export { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from './ScreenBase';
export { TabScreenBase } from './TabScreenBase';
export { PopupScreenBase, type PopupScreenBaseProps } from './PopupScreenBase';
export { BaseScrollView } from './BaseScrollView';
export { AppNameHeaderView, FullScreenOverlay, type FullScreenOverlayProps } from './smallViews';
export {
  parseLaunchLink,
  isNumericText,
  resetLinkThrottle,
  type ParsedLaunchLink,
} from './launchLink';
export type { ScreenNavigation, ScreenRoute } from './navigation';
