/** The Android device information, read once from the platform and kept. */
export interface AndroidDeviceInfo {
  /** The system's SDK level (API level). */
  sdkLevel(): Promise<number>;
}
