export { AdvertisementScreen, type AdvertisementScreenParams } from './AdvertisementScreen';
export { AdvertisementTimeLine } from './AdvertisementTimeLine';
