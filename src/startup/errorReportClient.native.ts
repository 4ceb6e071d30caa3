import * as Sentry from '@sentry/react-native';

import type { ErrorReporter, ErrorReportOptions } from './errorReport';

/**
 * The client's own handlers for uncaught errors: the app installs its own (see
 * `uncaughtErrors.native.ts`), which report without handing the error on to React Native's
 * default handler (that one ends the process on a fatal error in release builds).
 */
const REPLACED_INTEGRATIONS = new Set(['ReactNativeErrorHandlers']);

type Integration = { readonly name: string };

export function withoutReplacedIntegrations<I extends Integration>(defaults: I[]): I[] {
  return defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name));
}

const FATAL = { captureContext: { level: 'fatal' as const }, mechanism: { type: 'onerror', handled: false } };

/** Error reporting through @sentry/react-native; events are queued by the native SDK while offline. */
export const errorReporter: ErrorReporter = {
  async init(configure, appRunner) {
    const app: ErrorReportOptions = {};
    configure(app);
    const beforeSend = app.beforeSend;
    Sentry.init({
      dsn: app.dsn,
      release: app.release,
      sampleRate: app.sampleRate,
      beforeSend: beforeSend ? (event, hint) => beforeSend(event, hint.data) : undefined,
      integrations: withoutReplacedIntegrations,
      // One session per start, and a new one when the app comes back after 30 s or more in
      // the background (the native SDK's lifecycle tracking), not one per screen.
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 30_000,
    });
    try {
      appRunner();
    } catch (error) {
      Sentry.captureException(error, FATAL);
    }
  },
  async captureException(error, hint) {
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
  },
  configureScope(configure) {
    configure(Sentry.getIsolationScope());
  },
  addNavigationBreadcrumb({ from, to }) {
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${to}`,
      data: { from, to },
    });
  },
};
