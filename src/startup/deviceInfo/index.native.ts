/*
 * Reads the API level on the first call and keeps the promise itself, so later callers share its
 * outcome, a rejection included.
 */
import * as Device from 'expo-device';

import type { AndroidDeviceInfo } from './types';

let level: Promise<number> | null = null;

function readSdkLevel(): Promise<number> {
  const value = Device.platformApiLevel;
  return typeof value === 'number'
    ? Promise.resolve(value)
    : Promise.reject(new Error('The device reports no Android SDK level'));
}

/** The Android SDK level through expo-device. */
export const androidDeviceInfo: AndroidDeviceInfo = {
  sdkLevel: () => (level ??= readSdkLevel()),
};
