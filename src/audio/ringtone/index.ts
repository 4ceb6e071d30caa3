// The web adapter, which is also the default build; the devices take index.android.ts and index.ios.ts.
import { unsupportedRingtonePlatform, type RingtonePlatform } from './types';

/** Browsers offer no way to change the device's sounds. */
export const ringtonePlatform: RingtonePlatform = unsupportedRingtonePlatform;
