// Facts about this phone and this installation of the app. Phone ids and versions are whatever
// the platform reports; the app only stores and compares them.

export interface DeviceInfo {
  /** An id of this phone (or browser) that stays the same across starts of the app. */
  getUniqueId(): Promise<string>;
  /** The application identifier (bundle id), with its dots. */
  getApplicationId(): string;
  /** The version as shown to people: version name, a point, build number ("1.4.2.37"). */
  getReadableVersion(): string;
  /** The phone's own number, when the platform reports one. */
  getPhoneNumber(): Promise<string | null>;
  /** The operating system's name as the platform reports it, for example "android". */
  getOsName(): Promise<string>;
  /** The operating system's version as the platform reports it (the API level on Android). */
  getOsVersion(): Promise<number | string>;
}
