/*
 * Exercises the banner and native ad pieces without a real ad network: how a unit is picked for a
 * page, how theme colours become the native style map, and how a native card lives through
 * loading, failure and disposal. The registries choose a unit, a session makes one request for it
 * through the fake SDK, and the rendered placement shows the session's state. Tests play the
 * network by calling the onLoaded or onFailed of a recorded request. The analytics mock is shared
 * by the whole file, so its calls are cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { BannerAdUnit } from '../../../config';
import { logAnalyticsEvent } from '../../analytics/analytics';
import { FakeAdSdk } from '../../../test/fakeAdSdk';
import { activity, bannerUnit, builtInSchemeTheme, nativeAdCard, nativeUnit } from '../../../test/fixtures';
import { BannerAdRegistry, onBannerImpression } from '../bannerAdRegistry';
import { NativeAdPlacement, nativeAdStyleOf } from '../NativeAdSlot';
import { NATIVE_AD_FACTORY_ID, NativeAdRegistry } from '../nativeAdRegistry';
import { NativeAdSession, nativeAdSessionFor } from '../nativeAdSession';
import { argbHex, cssColor } from '../nativeAdStyle';
import { shuffled } from '../shuffle';

jest.mock('../../analytics/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
// Jest hoists mock factories above the imports, so the imported FakeAdSdk cannot be used here and
// the class is fetched with requireActual instead.
jest.mock('../sdk', () => ({ adSdk: new (jest.requireActual('../../../test/fakeAdSdk').FakeAdSdk)() }));

beforeEach(() => (logAnalyticsEvent as jest.Mock).mockClear());

/**
 * Builds a registry in the state onBannerImpression needs: the units are added first, because
 * bindUnits binds just those already in the list.
 */
function bannerRegistry(units: BannerAdUnit[]) {
  const registry = new BannerAdRegistry();
  registry.addUnits(units);
  registry.bindUnits();
  return registry;
}

describe('BannerAdRegistry', () => {
  it.each([
    ['banner flag off', activity('audio', { bannerEnabled: false }), 1, false],
    ['types without adMobBanner', activity('audio', { bannerAdTypes: ['other'] }), 1, false],
    ['no types', activity('audio', { bannerAdTypes: [] }), 1, false],
    ['no banner units', activity('audio'), 0, false],
    ['a banner page', activity('audio'), 1, true],
  ])('%s: banner %p', (_name, target, unitCount, expected) => {
    // A count of 0 gives an empty registry, so that row fails on the missing units although its
    // page allows banners.
    const registry = bannerRegistry(Array.from({ length: unitCount }, (_, i) => bannerUnit(`b${i}`)));
    expect(registry.pickUnit(target) !== null).toBe(expected);
  });

  it('always picks the one unit; with several, each can be picked', () => {
    const one = bannerRegistry([bannerUnit('only')]);
    for (let i = 0; i < 20; i++) expect(one.pickUnit(activity('audio'))!.adUnitId).toBe('only');
    const units = ['b0', 'b1', 'b2', 'b3'].map(bannerUnit);
    const several = bannerRegistry(units);
    const picked = new Set<string>();
    // With four equally likely units, the chance that 400 picks miss one of them is about 4 ×
    // 0.75^400, so the random source needs no seed.
    for (let i = 0; i < 400; i++) picked.add(several.pickUnit(activity('audio'))!.adUnitId);
    expect([...picked].sort()).toEqual(['b0', 'b1', 'b2', 'b3']);
  });

  it('shuffles by Fisher-Yates with the given random source', () => {
    // random() = 0 swaps every item n - 1 with item 0
    expect(shuffled(['a', 'b', 'c', 'd'], () => 0)).toEqual(['b', 'c', 'd', 'a']);
    // A value just under 1 picks the last index of the remaining range: floor(0.999 × 3) = 2, then
    // floor(0.999 × 2) = 1. Each item swaps with itself and the order stays.
    expect(shuffled(['a', 'b', 'c'], () => 0.999)).toEqual(['a', 'b', 'c']);
    expect(shuffled([], () => 0)).toEqual([]);
  });

  it('never takes a navigation', () => {
    expect(bannerRegistry([bannerUnit('b')]).interceptNavigation(activity('audio'), () => undefined)).toBe(
      false,
    );
  });

  it('an impression logs the event and prints the line; an unbound unit is an error', () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    // The unit comes from the registry's own list, after bindUnits has set its `registry` field.
    const unit = bannerRegistry([bannerUnit('b')]).units[0];
    onBannerImpression(unit, { description: 'BannerAd(b)', responseInfo: null });
    spy.mockRestore();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(lines).toEqual(['Admob banner imp BannerAd(b) loaded: null']);
    // This unit never went through bindUnits, so its `registry` is unset and the call throws
    // before it logs or prints.
    expect(() => onBannerImpression(bannerUnit('free'), { description: '', responseInfo: null })).toThrow();
  });
});

describe('NativeAdRegistry', () => {
  it.each([
    ['no nativeAdTypes', null, 1, false],
    ['types without adMobNative', ['other'], 1, false],
    ['no native units', ['adMobNative'], 0, false],
    ['adMobNative with a unit', ['adMobNative'], 1, true],
  ])('%s: placement %p', (_name, types, unitCount, expected) => {
    const registry = new NativeAdRegistry();
    registry.addUnits(Array.from({ length: unitCount }, (_, i) => nativeUnit(`n${i}`)));
    expect(registry.placementFor(activity('dashboard', { nativeAdTypes: types })) !== null).toBe(expected);
  });

  it('each unit can be picked', () => {
    const registry = new NativeAdRegistry();
    registry.addUnits(['n0', 'n1', 'n2'].map(nativeUnit));
    const picked = new Set<string>();
    // Three units and 300 picks: the chance of missing one is about 3 × (2/3)^300, small enough to
    // ignore.
    for (let i = 0; i < 300; i++) picked.add(registry.placementFor(activity('dashboard'))!.adUnitId);
    expect(picked.size).toBe(3);
  });
});

describe('native-ad style map', () => {
  it('with the built-in theme: six keys, the call to action with three, the built-in colours', () => {
    expect(nativeAdStyleOf(builtInSchemeTheme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ffc2185b' },
    });
  });

  it.each([
    [0xff000000, '#ff000000'],
    [0x00000000, '#0'],
    [0x0a0b0c0d, '#a0b0c0d'],
    [0x7afdc006, '#7afdc006'],
  ])('argbHex(%p) = %p', (color, hex) => {
    // The hex text is not padded, so leading zeros vanish: 0x0a0b0c0d gives seven digits and 0
    // gives a single one. Code that reads these strings has to restore the missing digits.
    expect(argbHex(color)).toBe(hex);
  });

  it.each([
    ['#ffc2185b', '#c2185bff'],
    ['#a0b0c0d', '#0b0c0d0a'],
    ['#0', '#00000000'],
  ])('cssColor(%p) = %p', (argb, css) => {
    // The input is ARGB with its leading zeros possibly dropped, while CSS wants the alpha last.
    // '#a0b0c0d' is padded to 0a0b0c0d, then the alpha 0a moves behind 0b0c0d.
    expect(cssColor(argb)).toBe(css);
  });
});

describe('native-ad card', () => {
  // Gives each test its own SDK, registry, card and session. `view` is a function so that every
  // render gets a fresh element around the same session, which is what lets a test unmount and
  // mount again without losing the ad.
  function setUp() {
    const sdk = new FakeAdSdk();
    const registry = new NativeAdRegistry();
    registry.addUnits([nativeUnit('n0')]);
    const card = nativeAdCard(activity('dashboard'));
    const session = nativeAdSessionFor(card, registry, sdk)!;
    const onFailed = jest.fn();
    const view = () => <NativeAdPlacement session={session} theme={builtInSchemeTheme} onFailed={onFailed} />;
    return { sdk, card, session, onFailed, view, registry };
  }

  it('shows a loader, requests once with the factory id and the style map, then the ad; one event per load', async () => {
    const { sdk, view, onFailed } = setUp();
    const { rerender, unmount } = render(view());
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    // Mounting is enough to send the request; nothing else in the test asks for it.
    expect(sdk.nativeRequests).toHaveLength(1);
    const { request, handle } = sdk.nativeRequests[0];
    expect(request.adUnitId).toBe('n0');
    expect(request.factoryId).toBe(NATIVE_AD_FACTORY_ID);
    expect(request.customOptions).toEqual(nativeAdStyleOf(builtInSchemeTheme));
    // The load changes the session outside React's own event handling, so act is needed to have
    // the re-render finished before the checks.
    await act(async () => request.onLoaded(handle));
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(logAnalyticsEvent).toHaveBeenCalledTimes(1);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-native-ad', { name: 'adMobNative' });
    // scrolled out of view and back: the same session, no new request
    unmount();
    // The loaded ad lives in the session and not in the component, so a second mount finds it
    // there. A request per mount would fetch a new ad each time the card scrolls into view.
    render(view());
    rerender(view());
    expect(sdk.nativeRequests).toHaveLength(1);
    // a failure after the ad was shown keeps it
    await act(async () => request.onFailed(new Error('late')));
    expect(screen.queryByTestId('native-ad-failed')).toBeNull();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('a failed load shows the placeholder, then asks for the card to be removed once', async () => {
    const { sdk, view, onFailed } = setUp();
    render(view());
    const { request } = sdk.nativeRequests[0];
    await act(async () => request.onFailed(new Error('no fill')));
    // The placeholder can still be seen because onFailed is a bare mock here; taking the card away
    // is left to whoever supplies that callback.
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('no placement for a dashboard without native types; a disposed session disposes its ad', () => {
    const { registry, sdk } = setUp();
    expect(
      nativeAdSessionFor(nativeAdCard(activity('dashboard', { nativeAdTypes: null })), registry, sdk),
    ).toBeNull();
    const session = new NativeAdSession(nativeUnit('n1'), sdk);
    session.request(nativeAdStyleOf(builtInSchemeTheme));
    // Disposed while its load is still open: the handle exists from the moment of the request, so
    // it can be released before any ad arrives.
    session.dispose();
    expect(sdk.nativeRequests.at(-1)!.handle.disposed).toBe(true);
    // A disposed session ignores further requests, so the count stays at the one made before
    // dispose.
    session.request(nativeAdStyleOf(builtInSchemeTheme));
    expect(sdk.nativeRequests).toHaveLength(1);
  });
});
