import type { Activity, BannerAdUnit } from '../../config';
import { print } from '../../lib/log';
import { logAnalyticsEvent } from '../analytics/analytics';
import type { NavigationProvider } from '../analyticsHub';

import type { AdInfo } from './sdk/types';
import { shuffled } from './shuffle';

export const BANNER_AD_TYPE = 'adMobBanner';
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/**
 * The configured banner units; picks one at random for each banner. A navigation provider that
 * never takes a navigation.
 */
export class BannerAdRegistry implements NavigationProvider {
  private static current: BannerAdRegistry | null = null;
  readonly units: BannerAdUnit[] = [];

  static get instance(): BannerAdRegistry {
    BannerAdRegistry.current ??= new BannerAdRegistry();
    return BannerAdRegistry.current;
  }

  addUnits(units: readonly BannerAdUnit[]): void {
    this.units.push(...units);
  }

  /** Binds every unit to this registry (a banner's impression requires it). */
  bindUnits(): void {
    for (const unit of this.units) unit.registry = this;
  }

  /** The unit for a new banner on the activity's page, or null when the page shows none. */
  pickUnit(activity: Activity, random: () => number = Math.random): BannerAdUnit | null {
    if (this.units.length === 0 || activity.bannerEnabled !== true) return null;
    const eligible = activity.bannerAdTypes.includes(BANNER_AD_TYPE) ? this.units : [];
    if (eligible.length === 0) return null;
    return shuffled(eligible, random)[0];
  }

  interceptNavigation(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_activity: Activity): void {}
}

/** A banner impression: the analytics event and the diagnostic line. */
export function onBannerImpression(unit: BannerAdUnit, ad: AdInfo): void {
  if (!unit.registry) throw new Error('Banner unit is not bound to a registry');
  logAnalyticsEvent('v3-imp-banner-ad', { name: BANNER_AD_TYPE });
  print(`Admob banner imp ${ad.description} loaded: ${ad.responseInfo ?? 'null'}`);
}
