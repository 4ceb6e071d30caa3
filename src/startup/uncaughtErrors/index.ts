// The web adapter, which is also the default build; the devices take index.native.ts.
import type { InstallUncaughtErrorHandlers } from './types';

/** Routes every uncaught error and unhandled promise rejection of the page to `onError`. */
export const installUncaughtErrorHandlers: InstallUncaughtErrorHandlers = (onError) => {
  window.addEventListener('error', (event: ErrorEvent) => onError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => onError(event.reason));
};
