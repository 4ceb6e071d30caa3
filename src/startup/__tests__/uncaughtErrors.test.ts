/*
 * Checks that installing the handlers takes over React Native's global error handler and Hermes's
 * promise rejection tracker, with errors from both reaching one callback in order. The fakes keep
 * what the installer registers, and the test then calls it by hand.
 */
import type { ErrorUtils } from 'react-native';

import { installUncaughtErrorHandlers } from '../uncaughtErrors';

type Tracker = { onUnhandled: (id: number, rejection: unknown) => void; allRejections: boolean };

describe('native uncaught-error handlers', () => {
  const g = globalThis as unknown as { ErrorUtils: ErrorUtils; HermesInternal?: unknown };
  const realErrorUtils = g.ErrorUtils;
  const realHermes = g.HermesInternal;
  // The test overwrites both globals, so they are put back here even when an assertion fails.
  afterEach(() => {
    g.ErrorUtils = realErrorUtils;
    g.HermesInternal = realHermes;
  });

  it('replaces the global handler and tracks every unhandled rejection', () => {
    let handler: ((error: unknown, isFatal: boolean) => void) | null = null;
    const previous = jest.fn();
    g.ErrorUtils = {
      ...realErrorUtils,
      getGlobalHandler: () => previous,
      setGlobalHandler: (h) => (handler = h),
    };
    let tracker: Tracker | null = null;
    g.HermesInternal = {
      hasPromise: () => true,
      enablePromiseRejectionTracker: (t: Tracker) => (tracker = t),
    };
    const errors: unknown[] = [];
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    installUncaughtErrorHandlers((error) => errors.push(error));
    const fatal = new Error('fatal');
    handler!(fatal, true);
    tracker!.onUnhandled(1, 'rejected');

    expect(errors).toEqual([fatal, 'rejected']);
    // The old handler must not be chained to, even for an error flagged fatal.
    expect(previous).not.toHaveBeenCalled();
    expect(tracker!.allRejections).toBe(true);
    consoleError.mockRestore();
  });
});
