import type { AnalyticsService } from './analyticsPort';

/** No analytics on the web: the outside service has no web SDK here, so nothing is sent. */
export const analyticsService: AnalyticsService = {
  platform: 'other',
  start: () => undefined,
  setReportLocation: () => undefined,
  setIncludeBackgroundSessionsInMetrics: () => undefined,
  setDataSaleOptOut: () => undefined,
  setUserId: () => undefined,
  setVersionName: () => undefined,
  logEvent: () => undefined,
};
