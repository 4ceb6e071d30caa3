/*
 * Turns a list of allowed orientations into the single lock value that expo-screen-orientation
 * takes, and applies it.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Asks the platform to allow exactly these orientations. */
export interface OrientationPort {
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  // As a set, the order of the list and any repeats make no difference.
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') && set.has('portraitDown');
  const landscape = set.has('landscapeLeft') && set.has('landscapeRight');
  // Full pairs are tested before single orientations. Both portraits give PORTRAIT, where an
  // earlier portraitUp test would have answered PORTRAIT_UP.
  if (portrait && landscape) return ScreenOrientation.OrientationLock.ALL;
  if (portrait) return ScreenOrientation.OrientationLock.PORTRAIT;
  if (landscape) return ScreenOrientation.OrientationLock.LANDSCAPE;
  if (set.has('portraitUp')) return ScreenOrientation.OrientationLock.PORTRAIT_UP;
  if (set.has('portraitDown')) return ScreenOrientation.OrientationLock.PORTRAIT_DOWN;
  if (set.has('landscapeLeft')) return ScreenOrientation.OrientationLock.LANDSCAPE_LEFT;
  if (set.has('landscapeRight')) return ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT;
  // Reached with an empty list.
  return ScreenOrientation.OrientationLock.DEFAULT;
}

/** The device's orientation lock through expo-screen-orientation. */
export const screenOrientationPort: OrientationPort = {
  // The lock's promise is handed back, so a failed lock reaches the caller.
  setAllowedOrientations: (orientations) => ScreenOrientation.lockAsync(lockFor(orientations)),
};
