/** What the device and the installed app say about themselves; null where the platform says nothing. */
export type DeviceFacts = {
  manufacturer: string | null;
  modelName: string | null;
  /** "Android", "iOS", ... */
  osName: string | null;
  osVersion: string | null;
  /** The app's readable version, e.g. "2.4.1". */
  appVersion: string | null;
  /** The installed app's build number as the platform reports it (iOS CFBundleVersion, Android versionCode). */
  buildVersion: string | null;
};

export type DeviceInfoService = {
  facts(): DeviceFacts;
};
