// The web adapter, which is also the default build; the devices take index.native.ts.
import { firstFrame } from '../../lib/firstFrame';
import { sharedLoad } from '../../lib/sharedLoad';

import type { OrientationPort } from './types';

export type { DeviceOrientation, OrientationPort } from './types';

const loadLock = sharedLoad(() => firstFrame.then(() => import('./lock')));

/**
 * The browser's orientation lock through expo-screen-orientation, whose code is fetched after the
 * first frame: a browser grants the lock only in full screen, so no page waits for it. Requests
 * made before are applied then, in the order they were made; a failed fetch is tried again by
 * the next request.
 */
export const screenOrientationPort: OrientationPort = {
  setAllowedOrientations: async (orientations) => {
    const { lockOrientations } = await loadLock();
    return lockOrientations(orientations);
  },
};
