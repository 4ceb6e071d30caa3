import type { DashboardActivity, NativeAdUnit } from '../../config';

import { shuffled } from './shuffle';

export const NATIVE_AD_TYPE = 'adMobNative';
/** Name of the app's native-ad layout. */
export const NATIVE_AD_FACTORY_ID = 'veltrixNativeAd';

/** The configured native ad units; picks the unit of the dashboard's native-ad card. */
export class NativeAdRegistry {
  private static current: NativeAdRegistry | null = null;
  readonly units: NativeAdUnit[] = [];

  static get instance(): NativeAdRegistry {
    NativeAdRegistry.current ??= new NativeAdRegistry();
    return NativeAdRegistry.current;
  }

  addUnits(units: readonly NativeAdUnit[]): void {
    this.units.push(...units);
  }

  /** The unit of the dashboard's native-ad card, or null when the card shows no ad. */
  placementFor(dashboard: DashboardActivity, random: () => number = Math.random): NativeAdUnit | null {
    if (!dashboard.nativeAdTypes || this.units.length === 0) return null;
    const eligible = dashboard.nativeAdTypes.types.includes(NATIVE_AD_TYPE) ? this.units : [];
    if (eligible.length === 0) return null;
    return shuffled(eligible, random)[0];
  }
}
