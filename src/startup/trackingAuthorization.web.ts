import type { TrackingAuthorization } from './platformFacts';

/** The web has no tracking prompt; start-up never asks for it there. */
export const trackingAuthorization: TrackingAuthorization = {
  request: () => Promise.resolve('unavailable'),
};
