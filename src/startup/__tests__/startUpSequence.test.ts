/*
 * Checks the order in which runStartUp sets up services and ads, and where it stops. The world
 * helper supplies a fake platform and fake services that write to one shared log, which the tests
 * compare with the expected steps. The path is: interstitial registry, builder service, a platform
 * step (device information on Android, the tracking request on iOS, none on the web), the start of
 * the ads SDK through a unit, then the registries and hub providers. A failure or an unsupported
 * level at the platform step ends it before any ads.
 */
import type { AdUnitConfig, BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../config';
import type { AppPlatform } from '../../lib/platform';
import { runStartUp, type StartUpConfig, type StartUpServices } from '../startUpSequence';

const native = (id: string): NativeAdUnit => ({ kind: 'native', adUnitId: id });
const banner = (id: string): BannerAdUnit => ({ kind: 'banner', adUnitId: id, registry: null });
const interstitial = (id: string): InterstitialAdUnit => ({
  kind: 'interstitial',
  adUnitId: id,
  registry: null,
  isLoaded: false,
  isLoading: false,
  loadedAd: null,
});

const eventReport = { baseUrl: 'https://b.example', appKey: 'k', reportKey: '0123abcd', enabled: true };

/**
 * A kind left out becomes an empty list. The interval is fixed, so the tests can look for 120000
 * in the log.
 */
function config(units: {
  native?: NativeAdUnit[];
  banner?: BannerAdUnit[];
  interstitial?: InterstitialAdUnit[];
}): StartUpConfig {
  return {
    nativeAdUnits: units.native ?? [],
    bannerAdUnits: units.banner ?? [],
    interstitialAdUnits: units.interstitial ?? [],
    eventReport,
    interstitialIntervalMs: 120000,
  };
}

/** Fake platform and services writing one log of what start-up did, in order. */
function world(platform: AppPlatform, sdkLevel = 30) {
  const log: string[] = [];
  const interstitials = {
    units: [] as InterstitialAdUnit[],
    minInterval: 0 as number | null,
    setMinInterval(ms: number | null) {
      this.minInterval = ms;
      log.push(`minInterval ${ms}`);
    },
    markReady: () => log.push('markReady'),
    loadAll: () => log.push('loadAll'),
    interceptNavigation: () => false,
    onNavigate: () => undefined,
  };
  const banners = {
    units: [] as BannerAdUnit[],
    interceptNavigation: () => false,
    onNavigate: () => undefined,
  };
  const providers: unknown[] = [];
  const services: StartUpServices = {
    createInterstitialRegistry: () => {
      log.push('interstitialRegistry');
      return interstitials;
    },
    // These checks run inside the fake: a wrong registry or report throws into runStartUp and
    // fails whichever test is running.
    initBuilderService: (registry, report) => {
      expect(registry).toBe(interstitials);
      expect(report).toBe(eventReport);
      log.push('builderService+ping');
    },
    // Answers true, so by default the first unit tried starts the SDK and no second one is needed.
    initializeAds: async (unit: AdUnitConfig) => {
      log.push(`initializeAds ${unit.adUnitId}`);
      return true;
    },
    nativeAdRegistry: { units: [] },
    bannerAdRegistry: banners,
    addHubProvider: (provider) => {
      providers.push(provider);
      // Compares by identity, so a copied or wrapped registry would be logged as 'hub+?' and break
      // the expected order.
      log.push(
        provider === interstitials ? 'hub+interstitials' : provider === banners ? 'hub+banners' : 'hub+?',
      );
    },
  };
  const fakePlatform = {
    platform,
    device: {
      sdkLevel: async () => {
        log.push('deviceInfo');
        return sdkLevel;
      },
    },
    tracking: {
      request: async () => {
        log.push('tracking');
        return 'denied';
      },
    },
  };
  return { log, services, platform: fakePlatform, interstitials, banners, providers };
}

describe('runStartUp', () => {
  it('ends after the device information on Android 19: pinged, no ads, no providers', async () => {
    // All three kinds of unit are configured, so the empty result comes from the SDK level and not
    // from missing units. Level 19 stops here while level 20 goes on in the next test, which fixes
    // the limit between them.
    const w = world('android', 19);
    const c = config({ native: [native('n1')], banner: [banner('b1')], interstitial: [interstitial('i1')] });
    await runStartUp(c, w.platform, w.services);
    expect(w.log).toEqual(['interstitialRegistry', 'builderService+ping', 'deviceInfo']);
    expect(w.providers).toEqual([]);
    expect(w.services.nativeAdRegistry.units).toEqual([]);
  });

  it.each([
    ['a native unit first', { native: [native('n1'), native('n2')], banner: [banner('b1')] }, 'n1'],
    [
      'a banner unit when there is no native unit',
      { banner: [banner('b1')], interstitial: [interstitial('i1')] },
      'b1',
    ],
    ['the interstitial unit when it is the only one', { interstitial: [interstitial('i1')] }, 'i1'],
  ])('starts the SDK once on Android 20 through %s, with no tracking prompt', async (_name, units, first) => {
    const w = world('android', 20);
    await runStartUp(config(units), w.platform, w.services);
    expect(w.log.slice(0, 4)).toEqual([
      'interstitialRegistry',
      'builderService+ping',
      'deviceInfo',
      `initializeAds ${first}`,
    ]);
    // One successful start is enough: with n1, n2 and b1 configured, n1 answers true and the
    // others are not tried.
    expect(w.log.filter((l) => l.startsWith('initializeAds'))).toHaveLength(1);
    expect(w.log).not.toContain('tracking');
  });

  it('fills the registries in the order native, interstitial, banner and binds every banner unit', async () => {
    const w = world('android', 20);
    const units = {
      native: [native('n1')],
      banner: [banner('b1'), banner('b2')],
      interstitial: [interstitial('i1')],
    };
    await runStartUp(config(units), w.platform, w.services);
    // Skips the three entries before the ads. Registries are filled in the order native,
    // interstitial, banner, while units are tried for the SDK start in the order native, banner,
    // interstitial. Filling the native registry leaves no log entry, so its units are checked
    // separately below.
    expect(w.log.slice(3)).toEqual([
      'initializeAds n1',
      'hub+interstitials',
      'minInterval 120000',
      'markReady',
      'loadAll',
      'hub+banners',
    ]);
    expect(w.providers).toEqual([w.interstitials, w.banners]);
    expect(w.services.nativeAdRegistry.units).toEqual(units.native);
    expect(w.interstitials.units).toEqual(units.interstitial);
    // The banner units are created with registry null; start-up must set that field on both to the
    // banner registry.
    expect(w.banners.units.map((u) => [u.adUnitId, u.registry])).toEqual([
      ['b1', w.banners],
      ['b2', w.banners],
    ]);
  });

  it('asks nothing on iOS with three empty lists: no prompt, no SDK start, no provider', async () => {
    // With no units there is nothing to start, so the tracking prompt is skipped as well.
    const w = world('ios');
    await runStartUp(config({}), w.platform, w.services);
    expect(w.log).toEqual(['interstitialRegistry', 'builderService+ping']);
  });

  it('on iOS with one interstitial unit asks for tracking, starts the SDK through it and registers the registry', async () => {
    const w = world('ios');
    await runStartUp(config({ interstitial: [interstitial('i1')] }), w.platform, w.services);
    expect(w.log).toEqual([
      'interstitialRegistry',
      'builderService+ping',
      'tracking',
      'initializeAds i1',
      'hub+interstitials',
      'minInterval 120000',
      'markReady',
      'loadAll',
    ]);
    expect(w.providers).toEqual([w.interstitials]);
    expect(w.interstitials.minInterval).toBe(120000);
  });

  it('goes straight to the SDK start on the web', async () => {
    const w = world('web');
    await runStartUp(config({ banner: [banner('b1')] }), w.platform, w.services);
    expect(w.log).toEqual(['interstitialRegistry', 'builderService+ping', 'initializeAds b1', 'hub+banners']);
  });

  it('tries the next unit while a start answers false', async () => {
    const w = world('web');
    // n1 takes false and b1 takes true, so i1 is not tried although it is configured. The fallback
    // to true answers a call beyond the list, which the final check would then show as an extra
    // entry.
    const answers = [false, true];
    w.services.initializeAds = async (unit) => {
      w.log.push(`initializeAds ${unit.adUnitId}`);
      return answers.shift() ?? true;
    };
    await runStartUp(
      config({ native: [native('n1')], banner: [banner('b1')], interstitial: [interstitial('i1')] }),
      w.platform,
      w.services,
    );
    expect(w.log.filter((l) => l.startsWith('initializeAds'))).toEqual([
      'initializeAds n1',
      'initializeAds b1',
    ]);
  });

  it.each([
    ['a failing device-information read', 'android' as const],
    ['a failing tracking request', 'ios' as const],
  ])('fails with %s and sets up no ads', async (_name, platform) => {
    const w = world(platform);
    const failure = new Error('platform');
    // Both calls are made to fail, though each platform uses just one of them. The replacements do
    // not log, so the log ends with the ping, and toBe requires the very same error object to come
    // out of runStartUp.
    w.platform.device.sdkLevel = () => Promise.reject(failure);
    w.platform.tracking.request = () => Promise.reject(failure);
    await expect(
      runStartUp(config({ interstitial: [interstitial('i1')] }), w.platform, w.services),
    ).rejects.toBe(failure);
    expect(w.log).toEqual(['interstitialRegistry', 'builderService+ping']);
    expect(w.providers).toEqual([]);
  });
});
