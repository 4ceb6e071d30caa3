import { createElement, type ReactElement } from 'react';

import type { AppConfig } from '../../config';
import { debugPrint, print, setDebugPrintHook } from '../../lib/log';
import { runGuardedApp, startApp, type AppEnvironment } from '../app';
import type { ErrorReporter, ErrorReportOptions, NavigationCrumb } from '../errorReporter/types';
import type { UncaughtErrorHandler } from '../guardedZone';
import { RootErrorBoundary } from '../RootErrorBoundary';
import { runStartUp, type StartUpServices } from '../startUpSequence';

/**
 * Holds just the fields these tests need. The cast means that reading another field gives
 * undefined instead of a type error.
 */
const testConfig = {
  title: 'T',
  versionName: '1.0.0',
  buildNumber: 1034,
  applicationId: 'com.lanternreadapp.corvand',
  builderVersion: '2.26.5',
  interstitialAdUnits: [],
  bannerAdUnits: [],
  nativeAdUnits: [],
  interstitialIntervalMs: 120000,
  eventReport: { baseUrl: 'https://b.example', appKey: 'k', reportKey: '0123abcd', enabled: true },
  errorReport: { projectTag: '4417093', dsn: 'https://0f3e9b1d7c2a5e8f4b6d0c9a3e7f1b2d@ingest.example/77' },
} as unknown as AppConfig;

interface Captured {
  readonly error: unknown;
  readonly user: { id: string } | null;
  readonly tags: readonly (readonly [string, string])[];
}

/** A reporter that records captures with the scope they were made under; `init` ends on `finishInit`. */
function fakeReporter() {
  let user: { id: string } | null = null;
  const tags: [string, string][] = [];
  const captured: Captured[] = [];
  const options: ErrorReportOptions = {};
  // Replaced by the resolver on the next line. finishInit calls it through a closure, so a test
  // decides when the reporter's start ends.
  let finish: () => void = () => undefined;
  const initDone = new Promise<void>((resolve) => (finish = resolve));
  const reporter: ErrorReporter = {
    // Configures first, then runs the app, and only then waits. The app therefore runs while init
    // is still pending, and synchronously within the call.
    async init(configure, appRunner) {
      configure(options);
      appRunner();
      await initDone;
    },
    async captureException(error) {
      // Copies the tags, so tags set after a capture don't appear in the earlier record.
      captured.push({ error, user, tags: [...tags] });
    },
    configureScope(configure) {
      // Tags are appended, not replaced by key, so setting the scope twice would leave duplicates
      // and fail an exact comparison.
      configure({ setUser: (u) => (user = { ...u }), setTag: (k, v) => tags.push([k, v]) });
    },
    addNavigationBreadcrumb: (_crumb: NavigationCrumb) => undefined,
  };
  return { reporter, captured, options, finishInit: () => finish() };
}

function deferred<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before the object is
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued promise callbacks, including those they queue in turn, so
 * one flush lets a chain of settled promises run to its end.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const ROOT = createElement('root-marker');

function setUp(startUp: (config: AppConfig) => Promise<void>) {
  const fake = fakeReporter();
  const calls: string[] = [];
  const attached: ReactElement[] = [];
  let uncaught: UncaughtErrorHandler | null = null;
  const env: AppEnvironment = {
    bindUi: () => calls.push('bindUi'),
    reporter: fake.reporter,
    installUncaughtHandlers: (onError) => {
      calls.push('zone');
      // Keeps the handler so that a test can raise an uncaught error by calling it.
      uncaught = onError;
    },
    buildConfig: () => testConfig,
    startUp: (config) => {
      calls.push('startUp');
      expect(config).toBe(testConfig);
      return startUp(config);
    },
    addConsentProvider: () => calls.push('consent'),
    renderRoot: (config) => {
      expect(config).toBe(testConfig);
      return ROOT;
    },
    attachRoot: (root) => {
      calls.push('root');
      attached.push(root);
    },
    startAnalytics: (config) => {
      expect(config).toBe(testConfig);
      calls.push('analytics');
    },
  };
  // Looks the handler up when called, because it is installed only once the app runs. Before that,
  // the call does nothing.
  return { ...fake, env, calls, attached, uncaught: (error: unknown) => uncaught?.(error) };
}

// The debug hook is shared by the module and running the app silences it, so a printing hook is
// put back after each test.
afterEach(() => setDebugPrintHook((message) => console.log(message)));

describe('startApp', () => {
  it('binds the UI, builds the configuration, then enters the guarded zone', () => {
    // A start-up that never settles stops the launch at that step, so the list shows only what
    // happens before it.
    const app = setUp(() => new Promise<void>(() => undefined));
    const buildConfig = () => {
      app.calls.push('config');
      return testConfig;
    };
    startApp({ ...app.env, buildConfig });
    expect(app.calls).toEqual(['bindUi', 'config', 'zone', 'startUp']);
  });
});

describe('runGuardedApp', () => {
  it('sets the options, runs start-up, then launches the root inside the error boundary', async () => {
    const started = deferred();
    const app = setUp(() => started.promise);
    runGuardedApp(testConfig, app.env);
    // Checked without awaiting: both steps must happen within the call itself, and nothing may
    // launch while start-up is pending.
    expect(app.calls).toEqual(['zone', 'startUp']);
    // The release joins application id, version name and build number with "+", then adds the
    // builder version after "@".
    expect(app.options).toMatchObject({
      dsn: testConfig.errorReport.dsn,
      release: 'com.lanternreadapp.corvand+1.0.0+1034@2.26.5',
      sampleRate: 0.1,
    });
    app.finishInit();
    started.resolve();
    await flush();
    expect(app.calls).toEqual(['zone', 'startUp', 'consent', 'root', 'analytics']);
    const [root] = app.attached;
    expect(root.type).toBe(RootErrorBoundary);
    // The boundary has to wrap the very element that renderRoot returned.
    expect((root.props as { children: unknown }).children).toBe(ROOT);
    expect(app.captured).toEqual([]);
  });

  it('attaches no root and reports one error when start-up fails', async () => {
    const failure = new Error('no device information');
    const app = setUp(() => Promise.reject(failure));
    runGuardedApp(testConfig, app.env);
    app.finishInit();
    await flush();
    // Consent, root and analytics all come after a successful start-up, so none of them may
    // appear.
    expect(app.calls).toEqual(['zone', 'startUp']);
    expect(app.attached).toEqual([]);
    expect(app.captured.map((c) => c.error)).toEqual([failure]);
  });

  it('sets the scope once the client has its options, without waiting for its start: errors of the start carry it', async () => {
    const app = setUp(() => new Promise<void>(() => undefined));
    runGuardedApp(testConfig, app.env);
    expect(app.options.dsn).toBe(testConfig.errorReport.dsn);
    const early = new Error('early');
    // Raised while init is still pending, to show that the scope doesn't wait for the reporter to
    // finish starting.
    app.uncaught(early);
    await flush();
    app.finishInit();
    await flush();
    const late = new Error('late');
    app.uncaught(late);
    await flush();
    // The user id is the project tag of the error settings, and the numeric build number arrives
    // as a string. The tags are compared in order.
    const scope = {
      user: { id: '4417093' },
      tags: [
        ['builderVersion', '2.26.5'],
        ['appId', 'com.lanternreadapp.corvand'],
        ['appVersion', '1.0.0'],
        ['versionCode', '1034'],
      ],
    };
    expect(app.captured).toEqual([
      { error: early, ...scope },
      { error: late, ...scope },
    ]);
    expect(app.attached).toEqual([]);
  });

  it('hands every uncaught error to the reporter and does nothing else', async () => {
    const app = setUp(() => Promise.resolve());
    runGuardedApp(testConfig, app.env);
    app.finishInit();
    await flush();
    // A copy is needed: the list itself keeps growing, and comparing it with itself would pass
    // whatever was added.
    const calls = [...app.calls];
    app.uncaught('a rejected promise');
    app.uncaught(new TypeError('thrown'));
    await flush();
    expect(app.captured.map((c) => c.error)).toEqual(['a rejected promise', new TypeError('thrown')]);
    expect(app.calls).toEqual(calls);
  });

  it('drops a failing capture instead of reporting it again', async () => {
    const app = setUp(() => new Promise<void>(() => undefined));
    let attempts = 0;
    const reporter = {
      ...app.reporter,
      captureException: async () => {
        // Counts the calls, since a failed capture that came back as an uncaught error would show
        // up as a second attempt.
        attempts++;
        throw new Error('transport');
      },
    };
    runGuardedApp(testConfig, { ...app.env, reporter });
    app.uncaught(new Error('first'));
    await flush();
    expect(attempts).toBe(1);
  });

  it('silences debug messages while plain prints still reach the console', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = setUp(() => new Promise<void>(() => undefined));
    runGuardedApp(testConfig, app.env);
    debugPrint('track loaded');
    print('Ping url -> x');
    // The debug message is sent first and must be missing, so the plain print is the only call
    // recorded.
    expect(log.mock.calls).toEqual([['Ping url -> x']]);
    log.mockRestore();
  });

  it('still launches the app when start-up ends early on an Android SDK level of 19', async () => {
    // Filled by the service start, to show that this step runs before start-up ends early.
    const pinged: string[] = [];
    const registry = {
      units: [],
      setMinInterval: jest.fn(),
      markReady: jest.fn(),
      loadAll: jest.fn(),
      interceptNavigation: () => false,
      onNavigate: () => undefined,
    };
    const services: StartUpServices = {
      createInterstitialRegistry: () => registry,
      initBuilderService: () => pinged.push('ping'),
      initializeAds: jest.fn(async () => true),
      nativeAdRegistry: { units: [] },
      bannerAdRegistry: { units: [], interceptNavigation: () => false, onNavigate: () => undefined },
      addHubProvider: jest.fn(),
    };
    const platform = {
      platform: 'android' as const,
      device: { sdkLevel: async () => 19 },
      tracking: { request: jest.fn(async () => 'granted') },
    };
    // Uses the real start-up sequence in place of a stub, so this test covers how the two parts
    // join.
    const app = setUp((config) => runStartUp(config, platform, services));
    runGuardedApp(testConfig, app.env);
    app.finishInit();
    await flush();
    expect(pinged).toEqual(['ping']);
    expect(services.initializeAds).not.toHaveBeenCalled();
    expect(services.addHubProvider).not.toHaveBeenCalled();
    // The full launch list shows that the early end resolves normally. A rejection would have
    // stopped after "startUp", as in the failing case above.
    expect(app.calls).toEqual(['zone', 'startUp', 'consent', 'root', 'analytics']);
  });
});
