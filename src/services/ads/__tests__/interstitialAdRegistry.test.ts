/*
 * Tests when an interstitial may interrupt a navigation and what then happens to that navigation.
 * An offer answers true when an ad is shown, and the route change is held until the ad is
 * dismissed or fails to show; it answers false when the caller should navigate itself. The fake
 * SDK completes or fails loads on demand and the fake clock decides whether the minimum interval
 * has passed. Units, switches, clock and recorded routes are shared within one setUp, so the order
 * of load, offer and dismiss in each test matters.
 */
import type { Activity } from '../../../config';
import { logAnalyticsEvent } from '../../analytics/analytics';
import { AnalyticsHub } from '../../analyticsHub';
import { FakeClock } from '../../../test/fakeClock';
import { activity, interstitialUnit } from '../../../test/fixtures';
import { InterstitialAdRegistry, type RemoteAdSwitches } from '../interstitialAdRegistry';

import { FakeAdSdk, type FakeInterstitial } from '../../../test/fakeAdSdk';

jest.mock('../../analytics/analytics', () => ({ logAnalyticsEvent: jest.fn() }));

/**
 * Two minutes, counted from the start of one interstitial to the start of the next.
 */
const INTERVAL = 120_000;
const screen = activity('audio', { route: '/audio_1' });
const noInterstitials = activity('audio', { route: '/audio_5', interstitialAdTypes: [] });
const otherType = activity('audio', { route: '/audio_6', interstitialAdTypes: ['otherNetwork'] });

/**
 * Returns a registry that is ready and has a load pending for each unit. No ad can be shown until
 * the test calls `load`, which completes the pending load of each given id and keeps its ad in
 * `ads`, replacing the earlier ad of that unit.
 */
function setUp(unitIds: string[] = ['A']) {
  const sdk = new FakeAdSdk();
  const clock = new FakeClock();
  // The registry reaches this object through a function, and tests change its fields after setup
  // to act as remote switches being flipped.
  const builder: RemoteAdSwitches & { reports: number } = {
    adsEnabled: true,
    networkEnabled: new Map<string, boolean>(),
    eventReportConfig: { baseUrl: 'https://b.invalid', appKey: 'k', reportKey: 'r', enabled: true },
    reports: 0,
    reportAdImpression: async () => {
      builder.reports++;
    },
  };
  const registry = new InterstitialAdRegistry({ sdk, clock, builder: () => builder });
  const units = unitIds.map(interstitialUnit);
  registry.addUnits(units);
  registry.setMinInterval(INTERVAL);
  registry.markReady();
  // Runs after the units were added, since it attaches and loads the ones the registry holds.
  registry.loadAll();
  const ads = new Map<string, FakeInterstitial>();
  const load = (...ids: string[]) => ids.forEach((id) => ads.set(id, sdk.loaded(id)));
  const routes: string[] = [];
  /** Offers a navigation to `a`; the route change records its route. */
  const offer = (a: Activity = screen) => registry.showInterstitial(a, () => routes.push(a.route));
  return { sdk, clock, builder, registry, units, ads, load, routes, offer };
}

describe('InterstitialAdRegistry pacing', () => {
  it('attaches and loads every unit at loadAll', () => {
    const { units, registry, sdk } = setUp(['A', 'B']);
    expect(units.map((u) => [u.registry === registry, u.isLoading, u.isLoaded])).toEqual([
      [true, true, false],
      [true, true, false],
    ]);
    expect(sdk.pendingLoads.map((l) => l.adUnitId)).toEqual(['A', 'B']);
  });

  it('shows on the first offer and carries the navigation out only at dismissal; the unit reloads', () => {
    const { load, ads, offer, routes, units, sdk } = setUp();
    load('A');
    expect(offer()).toBe(true);
    expect(ads.get('A')!.shows).toBe(1);
    // The flag drops as soon as the ad is shown, not at dismissal, so the same ad cannot be
    // offered twice.
    expect(units[0].isLoaded).toBe(false);
    expect(routes).toEqual([]);
    ads.get('A')!.dismiss();
    expect(routes).toEqual(['/audio_1']);
    expect(ads.get('A')!.disposed).toBe(true);
    expect(units[0].loadedAd).toBeNull();
    // The pending entry is new: the first load was completed by `load`, and the dismissal started
    // this one.
    expect(sdk.pendingLoads.map((l) => l.adUnitId)).toEqual(['A']);
  });

  it.each([
    [INTERVAL - 1, false],
    [INTERVAL, true],
  ])('an offer %p ms after the last start shows: %p', (after, shows) => {
    const { load, ads, offer, clock, routes } = setUp();
    load('A');
    offer();
    clock.advance(5000);
    ads.get('A')!.dismiss();
    load('A');
    // The ad was on screen for 5000 ms, so this brings the total since its start to exactly
    // `after`. Counting from the dismissal would refuse the 120000 row, because just 115000 ms
    // have passed since then.
    clock.advance(after - 5000);
    expect(offer()).toBe(shows);
    // The second route is absent in both rows: a refused offer leaves the navigation to its
    // caller, and a shown one still holds it.
    expect(routes).toEqual(['/audio_1']);
  });

  it('follows a new minimum interval (60000 from the builder)', () => {
    const { load, ads, offer, clock, registry } = setUp();
    registry.setMinInterval(60_000);
    load('A');
    offer();
    ads.get('A')!.dismiss();
    load('A');
    clock.advance(60_000);
    expect(offer()).toBe(true);
  });

  it('alternates A and B, and falls back to the last shown unit when no other is ready', () => {
    const { load, ads, offer, clock } = setUp(['A', 'B']);
    load('A', 'B');
    const shown: string[] = [];
    const round = () => {
      // Moving a full interval on before each offer takes pacing out of the picture, so the result
      // depends on which units are loaded.
      clock.advance(INTERVAL);
      if (!offer()) return;
      // The ad on screen is the one shown but not yet disposed; dismissed ads stay in the map
      // until their unit is loaded again.
      const ad = [...ads.values()].find((a) => a.shows === 1 && !a.disposed)!;
      shown.push(ad.adUnitId);
      ad.dismiss();
    };
    round(); // A
    round(); // B (A is reloading)
    load('A');
    round(); // A again, reloaded
    round(); // B is reloading, A was last: nothing but A's pending load... A is loading too
    load('A');
    round(); // only A loaded and it is the last shown: fallback A
    // Five rounds give four shows, as round four finds both units loading. B's second load is
    // never completed, which leaves A as the sole candidate in round five.
    expect(shown).toEqual(['A', 'B', 'A', 'A']);
  });

  it.each([
    ['empty types', noInterstitials],
    ['types without adMobInterstitial', otherType],
  ])('%s: never an interstitial, and a held navigation is not dropped', (_name, target) => {
    const { load, ads, offer, routes } = setUp();
    load('A');
    expect(offer()).toBe(true);
    // A page that takes no interstitials is refused without touching the navigation held for the
    // ad on screen, so the dismissal below still carries it out.
    expect(offer(target)).toBe(false);
    ads.get('A')!.dismiss();
    expect(routes).toEqual(['/audio_1']);
  });

  it('a failed load: the next offer starts a load and is refused; a later offer shows it', () => {
    const { sdk, load, offer, units } = setUp();
    sdk.failLoad('A');
    expect([units[0].isLoading, units[0].isLoaded]).toEqual([false, false]);
    // The failure did not start a retry by itself; this offer does, and it is refused because the
    // new load has not finished.
    expect(offer()).toBe(false);
    // One load from loadAll and one from the refused offer.
    expect(sdk.loadCount.get('A')).toBe(2);
    load('A');
    expect(offer()).toBe(true);
  });

  it('a failed load is served by another loaded unit', () => {
    const { sdk, load, offer, ads } = setUp(['A', 'B']);
    sdk.failLoad('A');
    load('B');
    expect(offer()).toBe(true);
    expect(ads.get('B')!.shows).toBe(1);
  });

  it.each([
    ['"isEnabled" false', (b: RemoteAdSwitches) => (b.adsEnabled = false)],
    ['the network switch off', (b: RemoteAdSwitches) => b.networkEnabled.set('admob', false)],
  ])('%s refuses every offer; loaded ads stay loaded', (_name, switchOff) => {
    const { load, offer, builder, units, clock } = setUp();
    load('A');
    switchOff(builder);
    expect(offer()).toBe(false);
    // A whole interval passes, so the second refusal can come from the switch alone and not from
    // pacing.
    clock.advance(INTERVAL);
    expect(offer()).toBe(false);
    expect(units[0].isLoaded).toBe(true);
    builder.adsEnabled = true;
    // An empty map means the network is on: a network is off when its entry says false, not when
    // it has no entry.
    builder.networkEnabled.clear();
    // Shown at the same clock time as the last refusal, so a refused offer does not count as a
    // start for the interval.
    expect(offer()).toBe(true);
  });

  it('a failed show carries the navigation out at once and reloads', () => {
    const { load, ads, offer, routes, sdk } = setUp();
    load('A');
    offer();
    ads.get('A')!.failToShow();
    expect(routes).toEqual(['/audio_1']);
    expect(ads.get('A')!.disposed).toBe(true);
    // The single pending load is the replacement for the ad that could not be shown.
    expect(sdk.pendingLoads).toHaveLength(1);
  });

  it('a second offer while an interstitial is on screen drops the first navigation and runs at once', async () => {
    const { load, ads, registry } = setUp();
    load('A');
    const hub = new AnalyticsHub();
    hub.addProvider(registry);
    const routes: string[] = [];
    // The hub asks its providers before it navigates. The registry takes this one for the
    // interstitial, so the callback waits.
    await hub.runNavigation(screen, () => routes.push('first'));
    expect(routes).toEqual([]);
    // Unit A is on screen and not loaded again, so no second ad can be shown and this navigation
    // runs at once. The held one is given up, otherwise the dismissal would pull the user back to
    // an older route.
    await hub.runNavigation(activity('audio', { route: '/audio_2' }), () => routes.push('second'));
    expect(routes).toEqual(['second']);
    ads.get('A')!.dismiss();
    expect(routes).toEqual(['second']);
  });

  it('an impression logs the event, reports it and prints the line', () => {
    const { load, ads, offer, builder } = setUp();
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    load('A');
    offer();
    ads.get('A')!.impression();
    spy.mockRestore();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(builder.reports).toBe(1);
    expect(lines).toEqual(['Admob interstitial imp Interstitial(A) loaded: null']);
  });

  it.each([
    [
      'not ready',
      (r: InterstitialAdRegistry, _b: RemoteAdSwitches) =>
        new InterstitialAdRegistry({ sdk: new FakeAdSdk() }),
    ],
    [
      'no event report configuration',
      (r: InterstitialAdRegistry, b: RemoteAdSwitches) => (
        ((b as { eventReportConfig: unknown }).eventReportConfig = null),
        r
      ),
    ],
    ['a null ads switch', (r: InterstitialAdRegistry, b: RemoteAdSwitches) => ((b.adsEnabled = null), r)],
  ])('%s is a programming error', (_name, spoil) => {
    const { registry, builder, load } = setUp();
    load('A');
    const target = spoil(registry, builder);
    // The fresh registry gets a unit so that an empty unit list cannot decide the outcome.
    if (target !== registry) target.addUnits([interstitialUnit('X')]);
    // These states throw instead of answering false, which a caller would take for an ordinary
    // refusal.
    expect(() => target.showInterstitial(screen, () => undefined)).toThrow();
  });
});
