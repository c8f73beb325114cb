export {
  CartCard,
  DishCard,
  DishCardBig,
  DishCardSmall,
  ImagePopupCard,
  PopupCard,
  type CardProps,
  type PressableCardProps,
} from './Cards';
