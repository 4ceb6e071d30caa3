/**
 * The web's error-report client, fetched after the first frame (see `index.ts`): error reporting
 * through @sentry/browser, which speaks the same protocol as the React Native
 * client at a fraction of its weight in the web bundle. Envelopes that cannot be sent are kept in
 * IndexedDB and sent once the browser is back online.
 */
import {
  addBreadcrumb,
  captureException,
  getIsolationScope,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  startSession,
  captureSession,
} from '@sentry/browser';

import { createErrorReporter, withoutIntegrations, type ErrorReporter } from './types';

/**
 * The browser client's own catchers of uncaught errors: the app installs its own `error` and
 * `unhandledrejection` listeners (see `uncaughtErrors/index.ts`), and wrapping every timer and
 * listener callback would capture the same errors a second way. Its session tracking starts a
 * session on every change of the page address; the app keeps one per start instead.
 */
export const withoutReplacedIntegrations = withoutIntegrations([
  'GlobalHandlers',
  'BrowserApiErrors',
  'BrowserSession',
]);

/** One release-health session per start of the app, whatever the pages visited. */
export const appStartSession = {
  name: 'AppStartSession',
  setupOnce(): void {
    startSession({ ignoreDuration: true });
    captureSession();
  },
};

export function clientIntegrations<I extends { readonly name: string }>(defaults: I[]): I[] {
  return [...withoutReplacedIntegrations(defaults), appStartSession as unknown as I];
}

export const browserClientReporter: ErrorReporter = createErrorReporter(
  {
    init: (options) => init({ ...options, transport: makeBrowserOfflineTransport(makeFetchTransport) }),
    captureException,
    getIsolationScope,
    addBreadcrumb,
  },
  clientIntegrations,
);
