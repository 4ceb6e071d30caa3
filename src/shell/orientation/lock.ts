/*
 * Turns a list of allowed orientations into the single lock value that expo-screen-orientation
 * takes, then asks the library to apply it.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation } from './types';

function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') && set.has('portraitDown');
  const landscape = set.has('landscapeLeft') && set.has('landscapeRight');
  // Pairs are tried before single orientations: ['portraitUp', 'portraitDown'] must give PORTRAIT,
  // and an earlier check for portraitUp alone would return PORTRAIT_UP and shut out the other.
  if (portrait && landscape) return ScreenOrientation.OrientationLock.ALL;
  if (portrait) return ScreenOrientation.OrientationLock.PORTRAIT;
  if (landscape) return ScreenOrientation.OrientationLock.LANDSCAPE;
  if (set.has('portraitUp')) return ScreenOrientation.OrientationLock.PORTRAIT_UP;
  if (set.has('portraitDown')) return ScreenOrientation.OrientationLock.PORTRAIT_DOWN;
  if (set.has('landscapeLeft')) return ScreenOrientation.OrientationLock.LANDSCAPE_LEFT;
  if (set.has('landscapeRight')) return ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT;
  // Reached when none of the four is listed, as with an empty list.
  return ScreenOrientation.OrientationLock.DEFAULT;
}

/** Locks the device's orientation to exactly these, through expo-screen-orientation. */
export function lockOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  return ScreenOrientation.lockAsync(lockFor(orientations));
}
