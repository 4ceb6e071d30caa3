import type { NativeAdCardConfig, NativeAdUnit } from '../../config';
import { StateHolder } from '../../lib/stateHolder';
import { logAnalyticsEvent } from '../analytics/analytics';

import { adSdk } from './sdk';
import type { AdSdk, NativeAdHandle } from './sdk/types';
import { NATIVE_AD_FACTORY_ID, NATIVE_AD_TYPE, NativeAdRegistry } from './nativeAdRegistry';
import type { NativeAdStyle } from './nativeAdStyle';

export interface NativeAdCardState {
  /** The ad has loaded (the card shows it). */
  readonly loaded: boolean;
  /** A load failed (the card shows the placeholder unless an ad was shown). */
  readonly failed: boolean;
  /** The loaded ad, while it is loaded and not disposed. */
  readonly ad: NativeAdHandle | null;
}

const INITIAL: NativeAdCardState = { loaded: false, failed: false, ad: null };

/**
 * The native ad of one native-ad card: its unit, one ad request and the card's state. It outlives
 * the card's view, so a card scrolled out of view and back keeps its ad.
 */
export class NativeAdSession {
  readonly holder = new StateHolder<NativeAdCardState>(INITIAL, (a, b) => a === b);
  private handle: NativeAdHandle | null = null;
  private requested = false;

  constructor(
    readonly unit: NativeAdUnit,
    private readonly sdk: AdSdk = adSdk,
  ) {}

  /** Requests the ad once; later calls do nothing. */
  request(style: NativeAdStyle): void {
    if (this.requested || this.holder.isClosed) return;
    this.requested = true;
    this.handle = this.sdk.loadNativeAd({
      adUnitId: this.unit.adUnitId,
      factoryId: NATIVE_AD_FACTORY_ID,
      customOptions: style,
      onLoaded: (ad) => {
        logAnalyticsEvent('v3-imp-native-ad', { name: NATIVE_AD_TYPE });
        this.holder.update((s) => ({ ...s, loaded: true, ad }));
      },
      onFailed: () => this.holder.update((s) => ({ ...s, failed: true })),
    });
  }

  get hasRequested(): boolean {
    return this.requested;
  }

  /** Disposes the ad; the session shows nothing further. */
  dispose(): void {
    this.handle?.dispose();
    this.handle = null;
    this.holder.update((s) => ({ ...s, loaded: false, ad: null }));
    this.holder.close();
  }
}

const sessions = new WeakMap<NativeAdCardConfig, NativeAdSession | null>();

/**
 * The session of a native-ad card, made on first use: null when the card shows no ad (no unit,
 * or the dashboard takes no native ads).
 */
export function nativeAdSessionFor(
  card: NativeAdCardConfig,
  registry: NativeAdRegistry = NativeAdRegistry.instance,
  sdk: AdSdk = adSdk,
): NativeAdSession | null {
  if (sessions.has(card)) return sessions.get(card) ?? null;
  const unit = registry.placementFor(card.dashboard);
  const session = unit ? new NativeAdSession(unit, sdk) : null;
  sessions.set(card, session);
  return session;
}

/** Ends the card's session (its ad is disposed); a later `nativeAdSessionFor` starts afresh. */
export function releaseNativeAdSession(card: NativeAdCardConfig): void {
  sessions.get(card)?.dispose();
  sessions.delete(card);
}
