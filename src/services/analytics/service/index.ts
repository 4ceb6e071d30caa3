// The web adapter, which is also the default build; the devices take index.native.ts.
import type { AnalyticsService } from './types';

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
