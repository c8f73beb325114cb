import type { ImageSourcePropType } from 'react-native';
import accountPng from './account.png';
import accountSelectedPng from './account_selected.png';
import homePng from './home.png';
import homeSelectedPng from './home_selected.png';
import ordersPng from './orders.png';
import ordersSelectedPng from './orders_selected.png';
import socialPng from './social.png';
import socialSelectedPng from './social_selected.png';

// Metro gives an asset id, Vite an address and Jest a record: all are sources the image view takes.
const source = (picture: unknown): ImageSourcePropType => picture as ImageSourcePropType;

/** The tab bar's pictures, each tab's plain one and the one of the tab on view. */
export const TabImages = Object.freeze({
  home: source(homePng),
  home_selected: source(homeSelectedPng),
  orders: source(ordersPng),
  orders_selected: source(ordersSelectedPng),
  social: source(socialPng),
  social_selected: source(socialSelectedPng),
  account: source(accountPng),
  account_selected: source(accountSelectedPng),
});
