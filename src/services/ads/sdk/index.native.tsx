/*
 * Adapts `react-native-google-mobile-ads` to the app's `AdSdk` interface. The library is required
 * lazily; without it, ad loads are handed to the no-network SDK, the views draw nothing and
 * initialisation rejects. Interstitial events and native-ad promises are translated into the
 * callbacks the callers pass in. The handle returned for a native ad also carries the SDK's own ad
 * object, which the layout component reads back when drawing.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { NativeAd } from 'react-native-google-mobile-ads';

import { print } from '../../../lib/log';

import type {
  AdSdk,
  BannerViewProps,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAdContentProps,
  NativeAdHandle,
  NativeAdRequest,
} from './types';
import { cssColor, type NativeTextStyle } from '../nativeAdStyle';
import { noAdNetworkSdk } from './noAdNetwork';

/**
 * A type-only import is erased at build time, so naming the module here does not load it.
 */
type GoogleMobileAds = typeof import('react-native-google-mobile-ads');

/**
 * Undefined means not tried yet and null means tried and failed, so a failed require is neither
 * repeated nor printed again.
 */
let loadedSdk: GoogleMobileAds | null | undefined;

/**
 * The SDK's module, loaded on first use; null when the native build lacks it (a client without
 * the SDK's native code), in which case no ad network serves the app.
 */
function sdk(): GoogleMobileAds | null {
  if (loadedSdk === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading it reaches for the native module at once
      loadedSdk = require('react-native-google-mobile-ads') as GoogleMobileAds;
    } catch (error) {
      print(`Google Mobile Ads is not available: ${String(error)}`);
      loadedSdk = null;
    }
  }
  return loadedSdk;
}

function loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
  const lib = sdk();
  // The failure still arrives through `onFailed` on a timer, so callers see the same asynchronous
  // shape as with a real request.
  if (!lib) return noAdNetworkSdk.loadInterstitial(adUnitId, callbacks);
  const { AdEventType, InterstitialAd: SdkInterstitialAd } = lib;
  const sdkAd = SdkInterstitialAd.createForAdRequest(adUnitId);
  let loaded = false;
  let shown = false;
  let finished = false;
  let fullScreen: FullScreenCallbacks | null = null;
  // Lets only the first outcome through. A failed show can surface both as a rejected promise and
  // as an ERROR event; reporting both would make the registry dispose and reload twice.
  const finish = (report: (cb: FullScreenCallbacks) => void) => {
    if (finished) return;
    finished = true;
    if (fullScreen) report(fullScreen);
  };
  const ad: InterstitialAd = {
    description: `InterstitialAd(adUnitId: ${adUnitId})`,
    responseInfo: null,
    setFullScreenCallbacks: (cb) => {
      fullScreen = cb;
    },
    show: () => {
      // Set before the SDK call so that an ERROR event arriving during it counts as a failure to
      // show.
      shown = true;
      // Covers a synchronous throw as well as a rejected promise; both end in `onFailedToShow`.
      try {
        void sdkAd.show().catch((error: unknown) => finish((cb) => cb.onFailedToShow(error)));
      } catch (error) {
        finish((cb) => cb.onFailedToShow(error));
      }
    },
    // Cuts off all further events, so call it only once the ad's outcome has been reported.
    dispose: () => sdkAd.removeAllListeners(),
  };
  sdkAd.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    callbacks.onLoaded(ad);
  });
  sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
    // The flags decide the meaning of an error: before LOADED it is a failed load, after `show` it
    // is a failed show, and in between it is not reported.
    if (!loaded) callbacks.onFailed(error);
    else if (shown) finish((cb) => cb.onFailedToShow(error));
  });
  // The SDK has no separate impression event for interstitials: opening is the impression.
  sdkAd.addAdEventListener(AdEventType.OPENED, () => fullScreen?.onImpression());
  sdkAd.addAdEventListener(AdEventType.CLOSED, () => finish((cb) => cb.onDismissed()));
  // Comes last so that every listener is registered before the first event can fire.
  sdkAd.load();
}

/**
 * The handle plus the SDK's ad, which is null until the load succeeds and again after disposal.
 */
type LoadingNativeAd = {
  ad: NativeAd | null;
  description: string;
  responseInfo: string | null;
  dispose(): void;
};

function loadNativeAd(request: NativeAdRequest): NativeAdHandle {
  const lib = sdk();
  if (!lib) return noAdNetworkSdk.loadNativeAd(request);
  let disposed = false;
  const handle: LoadingNativeAd = {
    ad: null,
    description: `NativeAd(adUnitId: ${request.adUnitId}, factoryId: ${request.factoryId})`,
    responseInfo: null,
    dispose: () => {
      disposed = true;
      handle.ad?.destroy();
      handle.ad = null;
    },
  };
  // Both handlers go to one `then`, so an exception thrown inside `onLoaded` is not reported as a
  // failed load.
  lib.NativeAd.createForAdRequest(request.adUnitId).then(
    (ad) => {
      // Disposal during loading found no ad to destroy, so the late arrival is destroyed here and
      // never announced.
      if (disposed) {
        ad.destroy();
        return;
      }
      handle.ad = ad;
      handle.responseInfo = ad.responseId;
      request.onLoaded(handle);
    },
    (error: unknown) => {
      if (!disposed) request.onFailed(error);
    },
  );
  return handle;
}

function BannerView({ adUnitId, onImpression }: BannerViewProps) {
  const lib = sdk();
  if (!lib) return null;
  const { BannerAd, BannerAdSize } = lib;
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      onAdImpression={() =>
        onImpression({ description: `BannerAd(adUnitId: ${adUnitId})`, responseInfo: null })
      }
    />
  );
}

/**
 * The style map stores alpha first and React Native wants it last: "#ff112233" becomes
 * "#112233ff".
 */
const textStyle = (style: NativeTextStyle) => ({ fontSize: style.fontSize, color: cssColor(style.color) });

/** The app's native-ad layout ("veltrixNativeAd"), styled by the style map of the request. */
function NativeAdContent({ ad, style }: NativeAdContentProps) {
  // Handles from the no-network SDK have no `ad` field and disposed ones hold null; both draw
  // nothing.
  const nativeAd = (ad as Partial<LoadingNativeAd>).ad;
  const lib = sdk();
  if (!nativeAd || !lib) return null;
  // Each `NativeAsset` tells the SDK which view shows which part of the ad, so the assets must
  // stay inside the `NativeAdView`. Advertiser, store and price are left out when the ad lacks
  // them.
  const { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } = lib;
  const cta = style.callToActionStyle;
  return (
    <NativeAdView nativeAd={nativeAd} style={styles.root}>
      <NativeAsset assetType={NativeAssetType.HEADLINE}>
        <Text style={textStyle(style.headlineTextStyle)} numberOfLines={1}>
          {nativeAd.headline}
        </Text>
      </NativeAsset>
      {nativeAd.advertiser ? (
        <NativeAsset assetType={NativeAssetType.ADVERTISER}>
          <Text style={textStyle(style.advertiserTextStyle)}>{nativeAd.advertiser}</Text>
        </NativeAsset>
      ) : null}
      <NativeMediaView style={styles.media} />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={textStyle(style.bodyTextStyle)} numberOfLines={2}>
          {nativeAd.body}
        </Text>
      </NativeAsset>
      <View style={styles.footer}>
        {nativeAd.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={textStyle(style.storeTextStyle)}>{nativeAd.store}</Text>
          </NativeAsset>
        ) : null}
        {nativeAd.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={textStyle(style.priceTextStyle)}>{nativeAd.price}</Text>
          </NativeAsset>
        ) : null}
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={[textStyle(cta), styles.cta, { backgroundColor: cssColor(cta.backgroundColor) }]}>
            {nativeAd.callToAction}
          </Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

/**
 * The media view's `flex: 1` takes the height the texts and footer leave over.
 */
const styles = StyleSheet.create({
  root: { width: '100%', height: '100%', padding: 8 },
  media: { flex: 1, marginVertical: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  cta: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
});

/** The ad SDK on Google Mobile Ads. */
export const adSdk: AdSdk = {
  // Unlike the load functions, this does not fall back: without the library the promise rejects,
  // and the caller has to handle that.
  initialize: async () => {
    const lib = sdk();
    if (!lib) throw new Error('Google Mobile Ads is not available');
    return lib.default().initialize();
  },
  loadInterstitial,
  loadNativeAd,
  BannerView,
  servesBanners: true,
  NativeAdContent,
};
