import type { AdSdk, NativeAdHandle } from './types';

const noFill = () => new Error('No ad network serves this build');

/**
 * An ad SDK without an ad network: initialisation answers no adapters, every load fails
 * (asynchronously, like a real request) and nothing is drawn.
 */
export const noAdNetworkSdk: AdSdk = {
  initialize: async () => [],
  loadInterstitial: (_adUnitId, callbacks) => {
    setTimeout(() => callbacks.onFailed(noFill()), 0);
  },
  loadNativeAd: (request) => {
    let disposed = false;
    const handle: NativeAdHandle = {
      description: `NativeAd(adUnitId: ${request.adUnitId})`,
      responseInfo: null,
      dispose: () => {
        disposed = true;
      },
    };
    setTimeout(() => {
      if (!disposed) request.onFailed(noFill());
    }, 0);
    return handle;
  },
  BannerView: () => null,
  servesBanners: false,
  NativeAdContent: () => null,
};
