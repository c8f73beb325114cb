import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../../assets/images';
import icCameraAccountPng from './ic_camera_account.png';
import icEmailPng from './ic_email.png';
import icNotificationPng from './ic_notification.png';
import icProfilePng from './ic_profile.png';

// Metro gives an asset id, Vite an address and Jest a record: all are sources the image view takes.
const source = (picture: unknown): ImageSourcePropType => picture as ImageSourcePropType;

/** The account tab's pictures; the shared ones are tinted or turned where they are drawn. */
export const AccountImages = Object.freeze({
  address: Images.ic_pin,
  arrowDown: Images.ic_arrow_down,
  arrowRight: Images.arrow_right,
  camera: source(icCameraAccountPng),
  chevronRight: Images.arrow_right,
  edit: Images.ic_edit,
  email: source(icEmailPng),
  notification: source(icNotificationPng),
  profile: source(icProfilePng),
  profileLarge: Images.default_avatar,
  sms: Images.ic_sms,
});
