/** Ad units, splash settings and the builder service's report settings. */
import { lazy } from '../lazy';
import { BannerAdUnitRecord, InterstitialAdUnitRecord, NativeAdUnitRecord } from '../records';
import { settings } from '../settings';
import type { EventReportConfig, SplashConfig } from '../types';
import { assetImage } from './screens';

/**
 * The native unit is fully frozen, unlike the interstitial and banner units below.
 */
export const nativeAdUnits = lazy((): readonly NativeAdUnitRecord[] =>
  Object.freeze([new NativeAdUnitRecord(settings.nativeAdUnitId)]),
);

/**
 * The list is frozen, but the unit inside is merely sealed: its registry and load slots stay
 * writable, so every reader shares that state.
 */
export const interstitialAdUnits = lazy((): readonly InterstitialAdUnitRecord[] =>
  Object.freeze([new InterstitialAdUnitRecord(settings.interstitialAdUnitId)]),
);

export const bannerAdUnits = lazy((): readonly BannerAdUnitRecord[] =>
  Object.freeze([new BannerAdUnitRecord(settings.bannerAdUnitId)]),
);

/**
 * The indicator position is the centre of the image's pixel size: 1144 / 2 = 572 across and 2408 /
 * 2 = 1204 down. Replacing the image with one of another size means changing all four numbers.
 */
export const splashConfig = lazy((): SplashConfig =>
  Object.freeze({
    minDelayMs: 3000,
    maxDelayMs: 5000,
    image: assetImage('downloaded_assets/file_1656594387812.png'),
    indicatorColor: 0xfffdc006,
    indicatorSize: 80.0,
    indicatorX: 572,
    indicatorY: 1204,
    imageWidth: 1144,
    imageHeight: 2408,
  }),
);

/**
 * `enabled` is worked out on the first read and then kept.
 */
export const eventReportConfig = lazy((): EventReportConfig =>
  Object.freeze({
    baseUrl: settings.builderBaseUrl,
    appKey: settings.builderAppKey,
    reportKey: settings.builderReportKey,
    // Without an origin (a development build with none set) nothing is sent to the builder.
    enabled: settings.builderBaseUrl !== '',
  }),
);
