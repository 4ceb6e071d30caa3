/** The outside analytics service as the app uses it. */
export interface AnalyticsService {
  /** The platform this service runs on; only Android and iOS send anything. */
  readonly platform: 'android' | 'ios' | 'other';
  start(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}
