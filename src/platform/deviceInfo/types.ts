/** What the app needs to know about itself and the device it runs on. */
export interface DeviceInfo {
  /** The app's application identifier (package name / bundle id). */
  getApplicationId(): string;
  /** The app's readable version: version and build number, as "1.0.0 (1)". */
  getReadableVersion(): string;
  /** The app's plain version number, as "1.0.0". */
  getVersion(): string;
  /** An id of this installation that stays the same from one start to the next. */
  getUniqueId(): Promise<string>;
}
