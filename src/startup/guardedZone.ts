import { installUncaughtErrorHandlers } from './uncaughtErrors';
import type { UncaughtErrorHandler } from './uncaughtErrors/types';

export type { UncaughtErrorHandler };

/**
 * Runs `body` with every uncaught error of the process handed to `onError`: errors thrown by the
 * body itself or failing its promise, and every error that later escapes to the platform (global
 * error handler, unhandled promise rejections).
 */
export function runGuarded(
  body: () => Promise<void>,
  onError: UncaughtErrorHandler,
  install: (onError: UncaughtErrorHandler) => void = installUncaughtErrorHandlers,
): void {
  install(onError);
  try {
    body().catch(onError);
  } catch (error) {
    onError(error);
  }
}
