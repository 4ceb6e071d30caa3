/*
 * Paces full-screen ads against screen changes. Units are added first, then `loadAll` attaches and
 * loads them; offering a navigation before the registry is marked ready throws. SDK load callbacks
 * write the loading flags and the ad onto the unit objects themselves, and the pacing walk reads
 * those flags to pick a unit. One slot holds the postponed navigation until the ad reports its
 * end, after which the unit reloads and the cycle repeats.
 */
import type { Activity, InterstitialAdUnit } from '../../config';
import { print } from '../../lib/log';
import { logAnalyticsEvent } from '../analytics/analytics';
import type { NavigationProvider } from '../analyticsHub';
import { BuilderService, NETWORK_NAME } from '../builderService';
import { systemClock, type Clock } from '../clock';

import { adSdk } from './sdk';
import type { AdSdk, InterstitialAd } from './sdk/types';

export const INTERSTITIAL_AD_TYPE = 'adMobInterstitial';

/** What the registry reads of the builder's service. */
export type RemoteAdSwitches = Pick<
  BuilderService,
  'adsEnabled' | 'networkEnabled' | 'eventReportConfig' | 'reportAdImpression'
>;

export interface InterstitialRegistryDeps {
  readonly sdk: AdSdk;
  readonly clock: Clock;
  /**
   * A function rather than a value, so the switches are looked up again at each check instead of
   * being fixed at construction.
   */
  readonly builder: () => RemoteAdSwitches;
}

/**
 * Shows interstitials between screens: takes an offered navigation when an ad is ready and the
 * minimum interval since the last interstitial's start has passed, and carries the navigation out
 * when the ad is dismissed (or fails to show). Prefers a unit other than the one shown last.
 */
export class InterstitialAdRegistry implements NavigationProvider {
  readonly units: InterstitialAdUnit[] = [];
  /**
   * Null counts as 0, which means no pacing.
   */
  minIntervalMs: number | null = 0;
  pendingNavigation: (() => void) | null = null;
  /**
   * 0 doubles as "nothing shown yet", so the first interstitial skips the interval check.
   */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  private ready = false;
  private readonly deps: InterstitialRegistryDeps;

  constructor(deps: Partial<InterstitialRegistryDeps> = {}) {
    this.deps = {
      sdk: deps.sdk ?? adSdk,
      clock: deps.clock ?? systemClock,
      builder: deps.builder ?? (() => BuilderService.instance),
    };
  }

  get isReady(): boolean {
    return this.ready;
  }

  addUnits(units: readonly InterstitialAdUnit[]): void {
    this.units.push(...units);
  }

  setMinInterval(ms: number | null): void {
    this.minIntervalMs = ms;
  }

  markReady(): void {
    this.ready = true;
  }

  /** Marks the registry ready, then attaches every unit and starts loading it. */
  loadAll(): void {
    this.ready = true;
    for (const unit of this.units) this.attach(unit);
  }

  attach(unit: InterstitialAdUnit): void {
    // Must be set before an impression can arrive, because `onImpression` throws for a unit whose
    // registry is not this one.
    unit.registry = this;
    this.load(unit);
  }

  load(unit: InterstitialAdUnit): void {
    unit.isLoading = true;
    unit.isLoaded = false;
    this.deps.sdk.loadInterstitial(unit.adUnitId, {
      onLoaded: (ad) => {
        unit.isLoaded = true;
        unit.isLoading = false;
        unit.loadedAd = ad;
        // The callbacks are wired as soon as the ad loads, so they are in place before `show` can
        // use it.
        ad.setFullScreenCallbacks({
          onImpression: () => this.onImpression(unit, ad),
          onDismissed: () => this.onAdFinished(unit, ad),
          onFailedToShow: () => this.onAdFinished(unit, ad),
        });
      },
      onFailed: () => {
        unit.isLoaded = false;
        unit.isLoading = false;
      },
    });
  }

  show(unit: InterstitialAdUnit): void {
    const ad = unit.loadedAd as InterstitialAd | null | undefined;
    if (!unit.isLoaded || !ad) return;
    // Cleared before showing so the same ad cannot be shown twice; only a new load sets it again.
    unit.isLoaded = false;
    ad.show();
  }

  interceptNavigation(activity: Activity, proceed: () => void): boolean {
    return this.showInterstitial(activity, proceed);
  }

  onNavigate(_activity: Activity): void {}

  /** The pacing walk: answers true when an interstitial was started and holds `proceed`. */
  showInterstitial(activity: Activity, proceed: () => void): boolean {
    if (!this.ready) throw new Error('InterstitialAdRegistry used before loadAll');
    if (this.units.length === 0 || activity.interstitialAdTypes.length === 0) return false;
    const eligible = activity.interstitialAdTypes.includes(INTERSTITIAL_AD_TYPE) ? this.units : [];
    if (eligible.length === 0) return false;
    const now = this.deps.clock.now();
    this.pendingNavigation = null;
    // With an interval of 60000 and the last start at 100000, an offer at 130000 is refused (30000
    // < 60000) and one at 160000 is accepted. A refusal returns before the loop, so it starts no
    // loads either.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < (this.minIntervalMs ?? 0)) return false;
    let fallback: InterstitialAdUnit | null = null;
    for (const unit of eligible) {
      // Retries a unit whose earlier load failed; the ad usually serves a later navigation, not
      // this one.
      if (!unit.isLoading && !unit.isLoaded) this.load(unit);
      if (!unit.isLoaded) continue;
      if (!this.adsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    // Reached when the only loaded unit is the one shown last. With A shown last, a loaded B wins;
    // if B is not loaded, A is shown again. `lastShownUnit` already names it.
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAtMs = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  private adsAllowed(): boolean {
    const builder = this.deps.builder();
    if (!builder.eventReportConfig) throw new Error('The builder service has no event report configuration');
    if (builder.adsEnabled === null) throw new Error('The builder service has no ads switch');
    // Only an explicit `false` blocks the network; a missing entry counts as enabled.
    return builder.adsEnabled && builder.networkEnabled.get(NETWORK_NAME) !== false;
  }

  private onImpression(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    if (unit.registry !== this) throw new Error('Interstitial unit is not attached to a registry');
    logAnalyticsEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_AD_TYPE });
    void this.deps.builder().reportAdImpression();
    print(`Admob interstitial imp ${ad.description} loaded: ${ad.responseInfo ?? 'null'}`);
  }

  /** Dismissed or failed to show: the held navigation runs, the ad is disposed and a new one loads. */
  private onAdFinished(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const pending = this.pendingNavigation;
    // Emptied before the callback runs, so a navigation that at once offers another one can store
    // its own callback without it being wiped here.
    this.pendingNavigation = null;
    try {
      pending?.();
    } finally {
      // In `finally` so that a throwing navigation still frees the ad and starts the next load.
      ad.dispose();
      unit.loadedAd = null;
      this.load(unit);
    }
  }
}

let registry: InterstitialAdRegistry | null = null;

/** The app-wide interstitial registry, created on first use. */
export function getInterstitialAdRegistry(): InterstitialAdRegistry {
  registry ??= new InterstitialAdRegistry();
  return registry;
}
