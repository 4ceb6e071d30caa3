import type { NavigatorObserver } from '../services/navigation';

import type { ErrorReporter } from './errorReporter/types';

/** The error-report client's navigator observer: every push and pop becomes a navigation breadcrumb. */
export function errorReportNavigationObserver(
  reporter: Pick<ErrorReporter, 'addNavigationBreadcrumb'>,
): NavigatorObserver {
  return {
    didPush: (route, previous) => reporter.addNavigationBreadcrumb({ from: previous?.name, to: route.name }),
    didPop: (route, next) => reporter.addNavigationBreadcrumb({ from: route.name, to: next?.name }),
  };
}
