/*
 * Checks the hub that carries out navigations and the provider that holds the analytics consent.
 * The fake navigator, the fake providers and the mocked event sender write into one shared array,
 * so comparing that array checks what happened and in which order. The hub is rebuilt for each
 * test, while the array is only emptied. The consent tests work through AsyncStorage instead: they
 * put a value in place, construct the provider and let its asynchronous read finish before looking
 * at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Activity } from '../../config';
import { logAnalyticsEvent } from '../analytics/analytics';
import { installErrorSink } from '../../lib/errorSink';
import { AnalyticsConsentProvider, readAnalyticsConsent } from '../analyticsConsentProvider';
import { AnalyticsHub, type NavigationProvider } from '../analyticsHub';
import type { Navigator } from '../navigation';

import { activity } from '../../test/fixtures';

// Jest hoists this call above the imports, so the hub gets the mock. The factory can't use the log
// array, which isn't initialised yet when the imports run, so the logging behaviour is attached
// below.
jest.mock('../analytics/analytics', () => ({ logAnalyticsEvent: jest.fn() }));

const log: string[] = [];
const logEvent = logAnalyticsEvent as jest.Mock;
logEvent.mockImplementation((name: string, params: Record<string, string>) =>
  log.push(`event ${name} ${JSON.stringify(params)}`),
);

let hub: AnalyticsHub;
beforeEach(() => {
  // Emptied in place because the closures hold this very array. The mock's own call list is not
  // cleared here, so tests that read it must look at its last entries.
  log.length = 0;
  hub = new AnalyticsHub(recordingNavigator());
});

function recordingNavigator(): Navigator {
  return {
    push: (r) => void log.push(`push ${r}`),
    replaceAll: (r) => void log.push(`replaceAll ${r}`),
    pop: () => void log.push('pop'),
    canPop: () => true,
  };
}

/**
 * The result of take becomes the provider's answer: true holds the navigation until proceed is
 * called, false lets it go on. The offer is logged before take runs, so a provider that throws
 * still leaves its offer in the log.
 */
function provider(name: string, take: (proceed: () => void) => boolean = () => false): NavigationProvider {
  return {
    interceptNavigation: (a: Activity, proceed) => {
      log.push(`offer ${name} ${a.route}`);
      return take(proceed);
    },
    onNavigate: (a: Activity) => void log.push(`onNavigate ${name} ${a.route}`),
  };
}

const microtask = () => Promise.resolve();

describe('AnalyticsHub', () => {
  it('with no providers changes the route in the microtask after the call, after one event', async () => {
    const audio = activity('audio', { route: '/audio_1' });
    hub.openActivity(audio);
    // Still empty, because the hub does its work in a microtask and not inside the call.
    expect(log).toEqual([]);
    await microtask();
    expect(log).toEqual(['event v3-navigation {"to":"AudioPlayerActivity"}', 'push /audio_1']);
  });

  it('asks every provider in order, tells them, then changes the route', async () => {
    hub.addProvider(provider('A'));
    hub.addProvider(provider('B'));
    // runNavigation takes the route change as a callback, so the log ends with "route" and not
    // with a push from the navigator.
    await hub.runNavigation(activity('dashboard', { route: '/d' }), () => log.push('route'));
    expect(log).toEqual([
      'offer A /d',
      'offer B /d',
      'event v3-navigation {"to":"DashboardActivity"}',
      'onNavigate A /d',
      'onNavigate B /d',
      'route',
    ]);
  });

  it('a held navigation logs nothing until the holder proceeds; every provider is still asked', async () => {
    let held: (() => void) | null = null;
    hub.addProvider(
      provider('ads', (proceed) => {
        // Keeps proceed without calling it; returning true is what holds the navigation.
        held = proceed;
        return true;
      }),
    );
    hub.addProvider(provider('consent'));
    await hub.runNavigation(activity('audio', { route: '/a' }), () => log.push('route'));
    expect(log).toEqual(['offer ads /a', 'offer consent /a']);
    held!();
    // No await stands between held and this check, so the event, the onNavigate calls and the
    // route change must all run synchronously inside proceed. The slice skips the two offers
    // logged before.
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"AudioPlayerActivity"}',
      'onNavigate ads /a',
      'onNavigate consent /a',
      'route',
    ]);
  });

  it('sends the kind name, the same for every audio screen', async () => {
    for (const a of [
      activity('audio', { route: '/a1' }),
      activity('audio', { route: '/a2' }),
      activity('about', { route: '/about' }),
    ]) {
      await hub.runNavigation(a, () => undefined);
    }
    // The mock has also recorded the calls of earlier tests, so only the last three belong to this
    // loop.
    expect(logEvent.mock.calls.slice(-3).map((c) => c[1].to)).toEqual([
      'AudioPlayerActivity',
      'AudioPlayerActivity',
      'AboutActivity',
    ]);
  });

  it('closeAndNavigateTo closes at once, before an interstitial delays the push', async () => {
    let held: (() => void) | null = null;
    // The comma expression stores proceed and then yields true, which holds the navigation.
    hub.addProvider(provider('ads', (p) => ((held = p), true)));
    const done = hub.closeAndNavigateTo(() => log.push('close'), activity('audio', { route: '/a' }));
    // Checked before the first await: the close has to happen within the call itself, while the
    // offer to the provider comes later.
    expect(log).toEqual(['close']);
    await done;
    await microtask();
    expect(log).toEqual(['close', 'offer ads /a']);
    held!();
    expect(log.at(-1)).toBe('push /a');
  });

  it('navigateTo pushes the route through the hub', async () => {
    await hub.navigateTo(activity('audio', { route: '/a' }));
    await microtask();
    expect(log.at(-1)).toBe('push /a');
  });

  it('a throwing provider fails the navigation: later providers are not asked, the route stays', async () => {
    hub.addProvider(
      provider('broken', () => {
        throw new Error('provider failed');
      }),
    );
    hub.addProvider(provider('later'));
    await expect(hub.runNavigation(activity('audio'), () => log.push('route'))).rejects.toThrow(
      'provider failed',
    );
    // The fixture's default route shows up here. There is no event entry either, since the event
    // goes out only after the providers have been asked.
    expect(log).toEqual(['offer broken /audio_1']);
  });

  it('a throwing onNavigate or route change fails the navigation', async () => {
    hub.addProvider({
      interceptNavigation: () => false,
      onNavigate: () => {
        throw new Error('told badly');
      },
    });
    await expect(hub.runNavigation(activity('audio'), () => log.push('route'))).rejects.toThrow('told badly');
    // The log isn't empty at this point: the event is sent before the providers are told, so only
    // the absence of the route change is checked.
    expect(log).not.toContain('route');
  });

  it('an absent activity fails after the microtask', async () => {
    await expect(hub.runNavigation(null as unknown as Activity, () => undefined)).rejects.toThrow(TypeError);
    expect(log).toEqual([]);
  });

  it('a provider added during a walk fails that navigation', async () => {
    // Adds a provider while the hub is walking its list, then answers false. The hub must notice
    // the changed list and reject instead of carrying on with it.
    hub.addProvider(provider('adder', () => (hub.addProvider(provider('late')), false)));
    await expect(hub.runNavigation(activity('audio'), () => undefined)).rejects.toThrow(
      'Concurrent modification',
    );
  });
});

describe('AnalyticsConsentProvider', () => {
  // The value has to be stored before the constructor runs, because construction starts the read.
  // Null leaves the key absent, which tests the default.
  async function freshConsent(stored: string | null) {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('FIREBASE_ANALYTICS_ENABLED', stored);
    const consent = new AnalyticsConsentProvider();
    // A timer callback runs after the promise jobs already queued, which gives the read time to
    // settle.
    await new Promise((r) => setTimeout(r, 0));
    return consent;
  }

  it.each([
    [null, true],
    ['true', true],
    ['false', false],
  ])('stored %p reads as %p', async (stored, expected) => {
    const consent = await freshConsent(stored);
    expect(consent.consentEnabled).toBe(expected);
    await expect(readAnalyticsConsent()).resolves.toBe(expected);
  });

  it('replaces an unreadable stored value by its default when it reads it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The stored text is a quoted word, so it is valid JSON but not a boolean. Consent falls back
    // to true, and that default is written over the bad value.
    const consent = await freshConsent('"off"');
    expect(consent.consentEnabled).toBe(true);
    expect(await AsyncStorage.getItem('FIREBASE_ANALYTICS_ENABLED')).toBe('true');
  });

  it('hands a failed read to the handler of uncaught errors and keeps consent true', async () => {
    const failure = new Error('storage broken');
    const getItem = AsyncStorage.getItem;
    AsyncStorage.getItem = () => Promise.reject(failure);
    const reported: unknown[] = [];
    installErrorSink(async (error) => void reported.push(error));
    try {
      const consent = new AnalyticsConsentProvider();
      await new Promise((r) => setTimeout(r, 0));
      expect(consent.consentEnabled).toBe(true);
      expect(reported).toEqual([failure]);
    } finally {
      // Both replacements are global to this test file, so they are undone even when an
      // expectation fails; otherwise later reads would keep failing.
      AsyncStorage.getItem = getItem;
      installErrorSink(async () => undefined);
    }
  });

  it('never takes a navigation, and events are sent with consent false', async () => {
    const consent = await freshConsent('false');
    expect(consent.consentEnabled).toBe(false);
    expect(consent.interceptNavigation(activity('audio'), () => undefined)).toBe(false);
    hub.addProvider(consent);
    await hub.runNavigation(activity('audio', { route: '/a' }), () => log.push('route'));
    // The same entries as without the provider: a consent of false neither holds the navigation
    // nor suppresses the hub's event.
    expect(log).toEqual(['event v3-navigation {"to":"AudioPlayerActivity"}', 'route']);
  });
});
