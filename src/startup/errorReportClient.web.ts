import {
  addBreadcrumb,
  captureException,
  captureSession,
  getIsolationScope,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  startSession,
} from '@sentry/browser';

import type { ErrorReporter, ErrorReportOptions } from './errorReport';

/**
 * The browser client's own catchers of uncaught errors: the app installs its own `error` and
 * `unhandledrejection` listeners (see `uncaughtErrors.web.ts`), and wrapping every timer and
 * listener callback would capture the same errors a second way. Its session tracking starts a
 * session on every change of the page address; the app keeps one per start instead.
 */
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

type Integration = { readonly name: string };

export function withoutReplacedIntegrations<I extends Integration>(defaults: I[]): I[] {
  return defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name));
}

/** One release-health session per start of the app, whatever the pages visited. */
export const appStartSession = {
  name: 'AppStartSession',
  setupOnce(): void {
    startSession({ ignoreDuration: true });
    captureSession();
  },
};

export function clientIntegrations<I extends Integration>(defaults: I[]): (I | typeof appStartSession)[] {
  return [...withoutReplacedIntegrations(defaults), appStartSession];
}

const FATAL = { captureContext: { level: 'fatal' as const }, mechanism: { type: 'onerror', handled: false } };

/**
 * Error reporting through @sentry/browser, which speaks the same protocol as the React Native
 * client at a fraction of its weight in the web bundle. Envelopes that cannot be sent are kept in
 * IndexedDB and sent once the browser is back online.
 */
export const errorReporter: ErrorReporter = {
  async init(configure, appRunner) {
    const app: ErrorReportOptions = {};
    configure(app);
    const beforeSend = app.beforeSend;
    init({
      dsn: app.dsn,
      release: app.release,
      sampleRate: app.sampleRate,
      beforeSend: beforeSend ? (event, hint) => beforeSend(event, hint.data) : undefined,
      integrations: clientIntegrations,
      transport: makeBrowserOfflineTransport(makeFetchTransport),
    });
    try {
      appRunner();
    } catch (error) {
      captureException(error, FATAL);
    }
  },
  async captureException(error, hint) {
    captureException(error, hint === undefined ? undefined : { data: hint });
  },
  configureScope(configure) {
    configure(getIsolationScope());
  },
  addNavigationBreadcrumb({ from, to }) {
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${to}`,
      data: { from, to },
    });
  },
};
