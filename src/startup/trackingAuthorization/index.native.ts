import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAuthorization } from './types';

/** The App Tracking Transparency prompt through expo-tracking-transparency. */
export const trackingAuthorization: TrackingAuthorization = {
  request: () => requestTrackingPermissionsAsync(),
};
