import { _RingtoneKind } from '../../config';

/** The number of each kind as the native side takes it. */
export const RINGTONE_KIND_INDEX: Readonly<Record<_RingtoneKind, 0 | 1 | 2>> = {
  [_RingtoneKind.ringtone]: 0,
  [_RingtoneKind.notification]: 1,
  [_RingtoneKind.alarm]: 2,
};

export const RINGTONE_KIND_LABELS: Readonly<Record<_RingtoneKind, string>> = {
  [_RingtoneKind.ringtone]: 'Ringtone',
  [_RingtoneKind.notification]: 'Notification',
  [_RingtoneKind.alarm]: 'Alarm',
};

/**
 * The platform's ringtone setter. Every set operation answers whether the sound was set; a
 * platform that cannot set sounds at all answers false.
 */
export interface RingtonePlatform {
  /** Whether the platform lets apps set the device's sounds at all; the app offers "Set as..." only then. */
  readonly setsSounds: boolean;
  /** The Android SDK level, or null on a platform that has none. */
  sdkLevel(): Promise<number | null>;
  /** Asks for the storage permission; answers whether it was granted. */
  requestStoragePermission(): Promise<boolean>;
  /** Sets a packaged asset, given by its path inside the app's assets. */
  setFromAsset(path: string, kind: _RingtoneKind): Promise<boolean>;
  /** Downloads a network address and sets it. */
  setFromNetwork(url: string, kind: _RingtoneKind): Promise<boolean>;
}

/** A platform without any way to set a ringtone (iOS, the web). */
export const unsupportedRingtonePlatform: RingtonePlatform = {
  setsSounds: false,
  sdkLevel: async () => null,
  requestStoragePermission: async () => false,
  setFromAsset: async () => false,
  setFromNetwork: async () => false,
};
