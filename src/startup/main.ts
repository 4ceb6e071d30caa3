import { registerRootComponent } from 'expo';
// Right after Expo, which sets up the loading of scripts, and before the app's other modules.
import './earlyPagesFetch';
import { createElement } from 'react';

import AppRoot from '../App';
import { buildAppConfig, buildRatingPromptConfig, forceContent } from '../config/appConfig';
import { startAnalyticsService } from '../services/analytics/analytics';
import { AnalyticsConsentProvider } from '../services/analyticsConsentProvider';
import { AnalyticsHub } from '../services/analyticsHub';

import { startApp, type AppEnvironment } from './app';
import { errorReporter } from './errorReporter';
import { errorReportNavigationObserver } from './navigationBreadcrumbs';
import { attachRoot, RootHost } from './rootHost';
import { startUp } from './startUp';
import { installUncaughtErrorHandlers } from './uncaughtErrors';

let uiBound = false;

/** The app on this platform: its error-report client, start-up sequence, services and UI root. */
export const appEnvironment: AppEnvironment = {
  bindUi: () => {
    if (uiBound) return;
    uiBound = true;
    registerRootComponent(RootHost);
  },
  reporter: errorReporter,
  installUncaughtHandlers: installUncaughtErrorHandlers,
  buildConfig: () => {
    forceContent();
    return buildAppConfig(buildRatingPromptConfig());
  },
  startUp,
  addConsentProvider: () => AnalyticsHub.instance.addProvider(AnalyticsConsentProvider.instance),
  renderRoot: (config) =>
    createElement(AppRoot, {
      config,
      errorReportObserver: errorReportNavigationObserver(errorReporter),
    }),
  attachRoot,
  startAnalytics: (config) => startAnalyticsService(config),
};

/** The program's entry. */
export function main(): void {
  startApp(appEnvironment);
}
