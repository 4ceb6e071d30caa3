import Flurry from 'react-native-flurry-sdk';

import { appPlatform } from '../../../lib/platform';
import type { AnalyticsService } from './types';

/** The analytics service on the outside service's React Native SDK. */
export const analyticsService: AnalyticsService = {
  platform: appPlatform === 'android' || appPlatform === 'ios' ? appPlatform : 'other',
  // Crashes go to the error-report client alone; the SDK's own handler would catch them first.
  start: (apiKey) => new Flurry.Builder().withCrashReporting(false).build(apiKey),
  setReportLocation: (enabled) => Flurry.setReportLocation(enabled),
  setIncludeBackgroundSessionsInMetrics: (enabled) => Flurry.setIncludeBackgroundSessionsInMetrics(enabled),
  setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut(optOut),
  setUserId: (userId) => Flurry.setUserId(userId),
  setVersionName: (versionName) => Flurry.setVersionName(versionName),
  logEvent: (name, parameters) => Flurry.logEvent(name, { ...parameters }),
};
