import type { InstallUncaughtErrorHandlers } from './types';

interface HermesPromiseTracking {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/**
 * Routes every uncaught error to `onError` and nothing else: React Native's global handler is
 * replaced (not chained, since the default one ends the process on a fatal error in release
 * builds), and Hermes reports every unhandled promise rejection.
 */
export const installUncaughtErrorHandlers: InstallUncaughtErrorHandlers = (onError) => {
  ErrorUtils.setGlobalHandler((error) => {
    if (__DEV__) console.error(error);
    onError(error);
  });
  const hermes = (globalThis as { HermesInternal?: HermesPromiseTracking | null }).HermesInternal;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => onError(rejection),
      onHandled: () => undefined,
    });
  }
};
