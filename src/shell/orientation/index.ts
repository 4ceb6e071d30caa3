// The web adapter, which is also the default build; the devices take index.native.ts.
import { firstFrame } from '../../lib/firstFrame';

import type { OrientationPort } from './types';

export type { DeviceOrientation, OrientationPort } from './types';

let lock: Promise<typeof import('./lock')> | null = null;

/**
 * The browser's orientation lock through expo-screen-orientation, whose code is fetched after the
 * first frame: a browser grants the lock only in full screen, so no page waits for it. Requests
 * made before are applied then, in the order they were made; a failed fetch is tried again by
 * the next request.
 */
export const screenOrientationPort: OrientationPort = {
  setAllowedOrientations: async (orientations) => {
    lock ??= firstFrame
      .then(() => import('./lock'))
      .catch((error: unknown) => {
        lock = null;
        throw error;
      });
    const { lockOrientations } = await lock;
    return lockOrientations(orientations);
  },
};
