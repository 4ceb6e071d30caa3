/*
 * Assembles the app's settings into one frozen record. Content getters supply the screens, theme,
 * menu, ad units, splash and event reporting, while `settings` supplies the identity, version and
 * key values. The rating and error-report parts are built here as frozen records of their own and
 * then placed in the main one. A caller may pass its own rating prompt, but the error report is
 * built anew on each call.
 */
import {
  bannerAdUnits,
  eventReportConfig,
  interstitialAdUnits,
  nativeAdUnits,
  splashConfig,
} from './content/services';
import { DASHBOARD_ROUTE, menuConfig, screenList } from './content/screens';
import { settings } from './settings';
import { appTheme } from './themes';
import type { AppConfig, ErrorReportConfig, RatingPromptConfig } from './types';

/**
 * Makes every content static exist, in a fixed order: screen list, app theme, banner units,
 * interstitial units, menu, native units, splash settings, event-report settings.
 */
export function forceContent(): void {
  // The results are dropped, so these calls matter only for their effect and their order.
  screenList();
  appTheme();
  bannerAdUnits();
  interstitialAdUnits();
  menuConfig();
  nativeAdUnits();
  splashConfig();
  eventReportConfig();
}

export function buildRatingPromptConfig(): RatingPromptConfig {
  return Object.freeze({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: settings.applicationId,
    promptText:
      'إذا كنت تستمتع بهذا التطبيق ، فهل تمانع في قضاء بعض الوقت في تقييمه؟ لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك!',
  });
}

export function buildErrorReportConfig(): ErrorReportConfig {
  return Object.freeze({ projectTag: settings.builderProjectTag, dsn: settings.errorDsn });
}

/** The app's one configuration record, built from the content statics. */
export function buildAppConfig(ratingPrompt: RatingPromptConfig = buildRatingPromptConfig()): AppConfig {
  // The freeze is shallow: nested values are only as fixed as their own builders leave them. The
  // interstitial interval, 120000 ms, is two minutes.
  return Object.freeze({
    title: settings.appTitle,
    versionName: settings.versionName,
    buildNumber: settings.buildNumber,
    applicationId: settings.applicationId,
    builderVersion: settings.builderVersion,
    screens: screenList(),
    theme: appTheme(),
    menu: menuConfig(),
    interstitialAdUnits: interstitialAdUnits(),
    bannerAdUnits: bannerAdUnits(),
    nativeAdUnits: nativeAdUnits(),
    interstitialIntervalMs: 120000,
    splash: splashConfig(),
    firstRoute: DASHBOARD_ROUTE,
    eventReport: eventReportConfig(),
    analyticsKeyAndroid: settings.analyticsKeyAndroid,
    analyticsKeyIos: settings.analyticsKeyIos,
    ratingPrompt,
    errorReport: buildErrorReportConfig(),
    builderAccountId: settings.builderAccountId,
  });
}
