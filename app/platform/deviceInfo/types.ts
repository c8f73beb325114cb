/** What the app needs to know of the device. */
export interface DeviceInfoPlatform {
  /** An identifier of this installation that stays the same across launches. */
  getUniqueId(): Promise<string>;
}
