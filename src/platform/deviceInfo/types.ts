export interface DeviceLocale {
  /** BCP 47 tag, e.g. "en-US". */
  languageTag: string;
  languageCode: string;
  /** Two-letter region, e.g. "US"; null when the device has none. */
  regionCode: string | null;
}

export interface DeviceInfo {
  /** A stable id of this install/device. */
  getUniqueId(): Promise<string>;
  getAppVersion(): string;
  /** The build number of this version, as the store build carries it. */
  getBuildNumber(): string;
  getLocale(): DeviceLocale;
  getTimeZone(): string;
  /** The device's own clock setting (true: 24-hour); null when the platform does not say. */
  uses24HourClock(): boolean | null;
  platform: 'ios' | 'android' | 'web';
}
