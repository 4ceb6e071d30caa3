import type { AndroidDeviceInfo } from './platformFacts';

/** The web has no Android device information; start-up never asks for it there. */
export const androidDeviceInfo: AndroidDeviceInfo = {
  sdkLevel: () => Promise.reject(new Error('No Android device information on the web')),
};
