// The web adapter, which is also the default build; the devices take index.native.ts.
import type { UncaughtErrorHandler } from '../guardedZone';

/** Routes every uncaught error and unhandled promise rejection of the page to `onError`. */
export function installUncaughtErrorHandlers(onError: UncaughtErrorHandler): void {
  window.addEventListener('error', (event: ErrorEvent) => onError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => onError(event.reason));
}
