import { lockOrientations } from './lock';
import type { OrientationPort } from './types';

export type { DeviceOrientation, OrientationPort } from './types';

/** The device's orientation lock through expo-screen-orientation. */
export const screenOrientationPort: OrientationPort = { setAllowedOrientations: lockOrientations };
