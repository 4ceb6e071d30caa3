import { Platform } from 'react-native';

/** The platform the app runs on; the one place the app reads it. */
export type AppPlatform = 'android' | 'ios' | 'web' | 'other';

export function platformOf(os: string): AppPlatform {
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

export const appPlatform: AppPlatform = platformOf(Platform.OS);

/** Whether apps may set the device's ringtone, notification and alarm sounds: Android only. */
export function setsDeviceSounds(platform: AppPlatform): boolean {
  return platform === 'android';
}

/** The Android device information, read once from the platform and kept. */
export interface AndroidDeviceInfo {
  /** The system's SDK level (API level). */
  sdkLevel(): Promise<number>;
}

/** The iOS request for the user's authorisation to track; its answer is not used. */
export interface TrackingAuthorization {
  request(): Promise<unknown>;
}
