// The web adapter, which is also the default build; the devices take index.native.ts.
import type { AndroidDeviceInfo } from './types';

/** The web has no Android device information; start-up never asks for it there. */
export const androidDeviceInfo: AndroidDeviceInfo = {
  sdkLevel: () => Promise.reject(new Error('No Android device information on the web')),
};
