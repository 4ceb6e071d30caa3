import type { AppConfig } from '../../config';
import { print } from '../../lib/log';

import { analyticsService } from './service';
import type { AnalyticsService } from './service/types';

/** The fields of the app's configuration that the analytics start reads. */
export type AnalyticsStartConfig = Pick<
  AppConfig,
  'analyticsKeyAndroid' | 'analyticsKeyIos' | 'applicationId' | 'builderVersion' | 'builderAccountId'
>;

export const IOS_LOCATION_NOTICE = 'This method is applied based on the user permissions of the app.';

/** Runs one call of the analytics service; its failure is printed and dropped. */
function attempt(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    print(`Analytics ${what} failed: ${String(error)}`);
  }
}

/** Sends one event to the outside analytics service; nothing is sent off Android and iOS. */
export function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
  service: AnalyticsService = analyticsService,
): void {
  if (service.platform === 'other') return;
  attempt(`event ${name}`, () => service.logEvent(name, parameters));
}

/**
 * Starts the outside analytics service when both platform keys are set: the running platform's
 * key, the five settings, then the "v3-app-launch" event.
 */
export function startAnalyticsService(
  config: AnalyticsStartConfig,
  service: AnalyticsService = analyticsService,
): void {
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
  const platform = service.platform;
  if (platform !== 'other') {
    attempt('start', () =>
      service.start(platform === 'android' ? config.analyticsKeyAndroid : config.analyticsKeyIos),
    );
    if (platform === 'ios') print(IOS_LOCATION_NOTICE);
    else attempt('setReportLocation', () => service.setReportLocation(false));
    attempt('setIncludeBackgroundSessionsInMetrics', () =>
      service.setIncludeBackgroundSessionsInMetrics(false),
    );
    attempt('setDataSaleOptOut', () => service.setDataSaleOptOut(true));
    attempt('setUserId', () => service.setUserId(config.builderAccountId));
    attempt('setVersionName', () => service.setVersionName(config.builderVersion));
  }
  logAnalyticsEvent(
    'v3-app-launch',
    {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.builderAccountId,
    },
    service,
  );
}
