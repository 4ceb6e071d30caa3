import type {
  AdUnitConfig,
  AppConfig,
  BannerAdUnit,
  EventReportConfig,
  InterstitialAdUnit,
  NativeAdUnit,
} from '../config';
import type { NavigationProvider } from '../services/analyticsHub';

import type { AppPlatform } from '../lib/platform';
import type { AndroidDeviceInfo } from './deviceInfo/types';
import type { TrackingAuthorization } from './trackingAuthorization/types';

/** Ads are set up only from this Android SDK level on. */
export const MIN_ADS_SDK_LEVEL = 20;

/** The interstitial registry as start-up uses it. */
export interface StartUpInterstitialRegistry extends NavigationProvider {
  readonly units: InterstitialAdUnit[];
  setMinInterval(ms: number | null): void;
  markReady(): void;
  loadAll(): void;
}

/** The banner registry as start-up uses it. */
export interface StartUpBannerRegistry extends NavigationProvider {
  readonly units: BannerAdUnit[];
}

/** The app-wide services start-up creates, fills and registers. */
export interface StartUpServices {
  /** A new interstitial registry with its starting values. */
  createInterstitialRegistry(): StartUpInterstitialRegistry;
  /** Makes the builder service the app-wide one and sends its first ping without waiting. */
  initBuilderService(registry: StartUpInterstitialRegistry, eventReport: EventReportConfig): void;
  /** Starts the ad SDK through this unit. */
  initializeAds(unit: AdUnitConfig): Promise<boolean>;
  readonly nativeAdRegistry: { readonly units: NativeAdUnit[] };
  readonly bannerAdRegistry: StartUpBannerRegistry;
  addHubProvider(provider: NavigationProvider): void;
}

/** The platform facts and services start-up asks once. */
export interface StartUpPlatform {
  readonly platform: AppPlatform;
  readonly device: AndroidDeviceInfo;
  readonly tracking: TrackingAuthorization;
}

export type StartUpConfig = Pick<
  AppConfig,
  'interstitialAdUnits' | 'bannerAdUnits' | 'nativeAdUnits' | 'eventReport' | 'interstitialIntervalMs'
>;

/**
 * The start-up sequence run before the UI root exists: the interstitial registry and the builder
 * service (first ping not awaited); on Android the device information, ending here below SDK
 * level 20; on iOS the tracking prompt when any ad unit exists; one ad SDK start through the first
 * unit; then the native, interstitial and banner registries filled and registered with the hub.
 * The first error that escapes a step fails the returned promise.
 */
export async function runStartUp(
  config: StartUpConfig,
  platform: StartUpPlatform,
  services: StartUpServices,
): Promise<void> {
  const interstitials = services.createInterstitialRegistry();
  services.initBuilderService(interstitials, config.eventReport);

  if (platform.platform === 'android') {
    const level = await platform.device.sdkLevel();
    if (level < MIN_ADS_SDK_LEVEL) return;
  }

  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = config;
  if (
    platform.platform === 'ios' &&
    nativeAdUnits.length + bannerAdUnits.length + interstitialAdUnits.length > 0
  ) {
    await platform.tracking.request();
  }

  const combined: readonly AdUnitConfig[] = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  for (const unit of combined) {
    if (await services.initializeAds(unit)) break;
  }

  if (nativeAdUnits.length > 0) services.nativeAdRegistry.units.push(...nativeAdUnits);

  if (interstitialAdUnits.length > 0) {
    interstitials.units.push(...interstitialAdUnits);
    services.addHubProvider(interstitials);
    interstitials.setMinInterval(config.interstitialIntervalMs);
    interstitials.markReady();
    interstitials.loadAll();
  }

  if (bannerAdUnits.length > 0) {
    const banners = services.bannerAdRegistry;
    banners.units.push(...bannerAdUnits);
    services.addHubProvider(banners);
    for (const unit of banners.units) unit.registry = banners;
  }
}
