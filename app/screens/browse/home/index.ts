export {
  OrderPreviewBar,
  PickUpOrderPreviewBar,
  ViewCartBar,
  type FloatingBarProps,
  type DishThumbnail,
} from './FloatingOrderBars';
export { HomeScreen, HOME_TABS, type HomeScreenState, type HomeTab } from './HomeScreen';
