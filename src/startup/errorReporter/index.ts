// The web adapter, which is also the default build; the devices take index.native.ts.
import {
  addBreadcrumb,
  captureException,
  getIsolationScope,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
} from '@sentry/browser';

import type { ErrorReporter, ErrorReportOptions } from './types';

/**
 * The browser client's own catchers of uncaught errors: the app installs its own `error` and
 * `unhandledrejection` listeners (see `uncaughtErrors.web.ts`), and wrapping every timer and
 * listener callback would capture the same errors a second way.
 */
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

type Integration = { readonly name: string };

export function withoutReplacedIntegrations<I extends Integration>(defaults: I[]): I[] {
  return defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name));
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
      integrations: withoutReplacedIntegrations,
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
