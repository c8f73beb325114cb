import type { ImageSourcePropType } from 'react-native';
import sendGiftBackgroundPng from './images/background_sendgift.png';

// Metro gives an asset id, Vite an address and Jest a record: all are sources the image view takes.
export const sendGiftBackground = sendGiftBackgroundPng as unknown as ImageSourcePropType;
