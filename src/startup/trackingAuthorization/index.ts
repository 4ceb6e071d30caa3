// The web adapter, which is also the default build; the devices take index.native.ts.
import type { TrackingAuthorization } from './types';

/** The web has no tracking prompt; start-up never asks for it there. */
export const trackingAuthorization: TrackingAuthorization = {
  request: () => Promise.resolve('unavailable'),
};
