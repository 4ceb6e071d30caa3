// Named imports only: with the export's tree shaking, what the app does not call (the feedback
// widget, session replay's views, tracing's components) stays out of the bundle.
import { addBreadcrumb, captureException, getIsolationScope, init } from '@sentry/react-native';

import { createErrorReporter, withoutIntegrations, type ErrorReporter } from './types';

/**
 * The client's own handlers for uncaught errors: the app installs its own (see
 * `uncaughtErrors/index.native.ts`), which report without handing the error on to React Native's
 * default handler (that one ends the process on a fatal error in release builds).
 */
export const withoutReplacedIntegrations = withoutIntegrations(['ReactNativeErrorHandlers']);

/** Error reporting through @sentry/react-native; events are queued by the native SDK while offline. */
export const errorReporter: ErrorReporter = createErrorReporter(
  {
    captureException,
    getIsolationScope,
    addBreadcrumb,
    // One session per start, and a new one when the app comes back after 30 s or more in the
    // background (the native SDK's lifecycle tracking), not one per screen.
    init: (options) =>
      init({ ...options, enableAutoSessionTracking: true, sessionTrackingIntervalMillis: 30_000 }),
  },
  withoutReplacedIntegrations,
);
