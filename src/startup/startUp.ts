/*
 * Ties the start-up sequence to the running app: the platform facts and the app-wide services are
 * gathered into two objects and handed to the sequence together with the config. The order of the
 * steps is decided there, not here; these objects only say what each step reaches.
 */
import type { AppConfig } from '../config';
import { initializeAds } from '../services/ads/adSdkStarter';
import { BannerAdRegistry } from '../services/ads/bannerAdRegistry';
import { getInterstitialAdRegistry } from '../services/ads/interstitialAdRegistry';
import { NativeAdRegistry } from '../services/ads/nativeAdRegistry';
import { AnalyticsHub } from '../services/analyticsHub';
import { BuilderService } from '../services/builderService';

import { androidDeviceInfo } from './deviceInfo';
import { appPlatform } from '../lib/platform';
import { runStartUp, type StartUpPlatform, type StartUpServices } from './startUpSequence';
import { trackingAuthorization } from './trackingAuthorization';

export const appStartUpPlatform: StartUpPlatform = {
  platform: appPlatform,
  device: androidDeviceInfo,
  tracking: trackingAuthorization,
};

export const appStartUpServices: StartUpServices = {
  createInterstitialRegistry: getInterstitialAdRegistry,
  initBuilderService: (registry, eventReport) => {
    BuilderService.init(registry, eventReport);
  },
  initializeAds: (unit) => initializeAds(unit),
  // A getter, so the instance is looked up when the sequence reads it, which it does only for a
  // config with native units, and not when this module loads.
  get nativeAdRegistry() {
    return NativeAdRegistry.instance;
  },
  get bannerAdRegistry() {
    return BannerAdRegistry.instance;
  },
  addHubProvider: (provider) => AnalyticsHub.instance.addProvider(provider),
};

/** The start-up sequence on this platform with the app-wide services. */
export function startUp(config: AppConfig): Promise<void> {
  return runStartUp(config, appStartUpPlatform, appStartUpServices);
}
