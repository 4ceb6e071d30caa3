import { unsupportedRingtonePlatform, type RingtonePlatform } from './types';

/** iOS has no public API that sets the ringtone, notification or alarm sound. */
export const ringtonePlatform: RingtonePlatform = unsupportedRingtonePlatform;
