import type { ComponentType } from 'react';

import type { NativeAdStyle } from '../nativeAdStyle';

/** One mediation adapter in the answer of the SDK's initialisation. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** What the diagnostics print of an ad: its text form and the SDK's response detail. */
export interface AdInfo {
  readonly description: string;
  /** The response detail the SDK gave with the ad; null when it gave none. */
  readonly responseInfo: string | null;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** A loaded interstitial ad. */
export interface InterstitialAd extends AdInfo {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad full screen; the outcome arrives through the full-screen callbacks. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: unknown): void;
}

export interface BannerViewProps {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  /** Called on each impression of the banner. */
  readonly onImpression: (ad: AdInfo) => void;
}

/** A native ad request; the handle stays valid until disposed. */
export interface NativeAdHandle extends AdInfo {
  dispose(): void;
}

export interface NativeAdRequest {
  readonly adUnitId: string;
  /** Name of the app's native-ad layout. */
  readonly factoryId: string;
  /** The layout's styles. */
  readonly customOptions: NativeAdStyle;
  readonly onLoaded: (ad: NativeAdHandle) => void;
  readonly onFailed: (error: unknown) => void;
}

export interface NativeAdContentProps {
  readonly ad: NativeAdHandle;
  readonly style: NativeAdStyle;
}

/** The ad SDK as the app uses it. */
export interface AdSdk {
  initialize(): Promise<readonly AdapterStatus[]>;
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Creates a native ad and starts loading it; the answer arrives through the request's callbacks. */
  loadNativeAd(request: NativeAdRequest): NativeAdHandle;
  /** The SDK's banner view: loads its ad when mounted. */
  readonly BannerView: ComponentType<BannerViewProps>;
  /** Whether a banner can load at all; where none can, the banner area takes no space. */
  readonly servesBanners: boolean;
  /** The loaded native ad drawn by the app's native-ad layout. */
  readonly NativeAdContent: ComponentType<NativeAdContentProps>;
}
