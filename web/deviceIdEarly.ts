import { deviceInfo } from '../app/platform/deviceInfo';

// The id is read under a lock shared by the origin's tabs, granted only after a round through the
// browser; asked for before the app's code is evaluated, it is there when the guest signs in.
void deviceInfo.getUniqueId();
