/*
 * Builds small configuration records for tests, each with defaults that a caller can override
 * where it matters. `activity` and the theme are cast through `unknown`, so the compiler doesn't
 * report the fields they lack, and reading one gives undefined. A dashboard from `activity` can be
 * handed to `nativeAdCard`, which keeps that same object.
 */
import type {
  AboutActivity,
  Activity,
  AudioPlayerActivity,
  BannerAdUnit,
  DashboardActivity,
  InterstitialAdUnit,
  NativeAdCardConfig,
  NativeAdUnit,
  Theme,
} from '../config';
import { colorScheme } from '../config/themes';

type Kind = Activity['kind'];

export interface ActivityOptions {
  readonly route?: string;
  readonly interstitialAdTypes?: readonly string[];
  readonly bannerEnabled?: boolean;
  readonly bannerAdTypes?: readonly string[];
  readonly nativeAdTypes?: readonly string[] | null;
}

/** An activity record with the fields the services read; the rest is left out. */
export function activity(kind: 'audio', options?: ActivityOptions): AudioPlayerActivity;
export function activity(kind: 'dashboard', options?: ActivityOptions): DashboardActivity;
export function activity(kind: 'about', options?: ActivityOptions): AboutActivity;
/**
 * Callers see just the three overloads above, so another kind needs its own overload before it can
 * be passed.
 */
export function activity(kind: Kind, options: ActivityOptions = {}): Activity {
  // Omitted and null differ here, which `??` would blur: omitted gives `['adMobNative']`, null
  // leaves `nativeAdTypes` undefined, and `[]` gives `{ types: [] }`.
  const types = options.nativeAdTypes === undefined ? ['adMobNative'] : options.nativeAdTypes;
  return {
    kind,
    route: options.route ?? `/${kind}_1`,
    title: kind,
    bannerEnabled: options.bannerEnabled ?? true,
    bannerAdTypes: options.bannerAdTypes ?? ['adMobBanner'],
    interstitialAdTypes: options.interstitialAdTypes ?? ['adMobInterstitial'],
    nativeAdTypes: types === null ? undefined : { types },
  } as unknown as Activity;
}

/**
 * Starts neither loaded nor loading; each call returns a new object, so load state set on one unit
 * doesn't reach another.
 */
export function interstitialUnit(adUnitId: string): InterstitialAdUnit {
  return {
    kind: 'interstitial',
    adUnitId,
    registry: undefined,
    isLoaded: false,
    isLoading: false,
    loadedAd: null,
  };
}

export function bannerUnit(adUnitId: string): BannerAdUnit {
  return { kind: 'banner', adUnitId, registry: undefined };
}

export function nativeUnit(adUnitId: string): NativeAdUnit {
  return { kind: 'native', adUnitId };
}

/** A theme with the built-in colour scheme; only the scheme is read by the services. */
export const builtInSchemeTheme = { colorScheme: colorScheme() } as unknown as Theme;

/**
 * Cards built without a `key` share the default, so pass distinct keys where a test must tell two
 * apart.
 */
export function nativeAdCard(dashboard: DashboardActivity, key = 'nativead_1'): NativeAdCardConfig {
  return {
    kind: 'nativeAdCard',
    key,
    dashboard,
    tile: { columnSpan: 5, rowCount: 2 },
    color: 0x7afdc006,
    image: { kind: 'asset', path: 'native.png' },
    shape: { kind: 'roundedRectangle', radius: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } },
    margin: { left: 4, top: 4, right: 4, bottom: 4 },
  };
}
