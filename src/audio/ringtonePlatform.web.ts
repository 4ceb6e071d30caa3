import { unsupportedRingtonePlatform, type RingtonePlatform } from './ringtone';

/** Browsers offer no way to change the device's sounds. */
export const ringtonePlatform: RingtonePlatform = unsupportedRingtonePlatform;
