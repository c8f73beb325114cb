import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoPlatform } from './types';

export type { DeviceInfoPlatform } from './types';

/** The system's identifier of this installation (the vendor id on iOS, the app-scoped id on Android). */
class SystemDeviceInfo implements DeviceInfoPlatform {
  getUniqueId(): Promise<string> {
    return DeviceInfo.getUniqueId();
  }
}

export const deviceInfo = new SystemDeviceInfo();
