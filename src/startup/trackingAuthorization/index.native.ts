import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, type AppStateStatus } from 'react-native';

import type { TrackingAuthorization } from './types';

/** The part of React Native's `AppState` the request waits on. */
export interface ActiveStateSource {
  readonly currentState: AppStateStatus | null;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/** Resolves at once when the app is active, else at its next change to "active". */
export function whenActive(source: ActiveStateSource): Promise<void> {
  if (source.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = source.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/**
 * The App Tracking Transparency prompt through expo-tracking-transparency. iOS drops a request
 * made while the app is not active (start-up runs before the first window is), so it is made once
 * the app is.
 */
export function createTrackingAuthorization(
  source: ActiveStateSource,
  request: () => Promise<unknown>,
): TrackingAuthorization {
  return {
    request: async () => {
      await whenActive(source);
      return request();
    },
  };
}

export const trackingAuthorization: TrackingAuthorization = createTrackingAuthorization(
  AppState,
  requestTrackingPermissionsAsync,
);
