import { requireOptionalNativeModule } from 'expo';

/** Kinds understood by the native side: 0 ringtone, 1 notification, 2 alarm. */
export type NativeRingtoneKind = 0 | 1 | 2;

export interface RingtoneNativeModule {
  /** The Android SDK level of the device. */
  getSdkLevel(): number;
  /** Copies a packaged asset (path inside the app's assets) into the media store and sets it. */
  setFromAsset(path: string, kind: NativeRingtoneKind): Promise<boolean>;
  /** Downloads the address into the media store and sets it. */
  setFromNetwork(url: string, kind: NativeRingtoneKind): Promise<boolean>;
}

/** The native module, or null where it is not linked (iOS, web, Expo Go). */
export function loadRingtoneModule(): RingtoneNativeModule | null {
  return requireOptionalNativeModule<RingtoneNativeModule>('Ringtone');
}
