/*
 * Tests the reporter that stands in for the error client until that client has been fetched. Each
 * test gives createDeferredReporter a load function and a loadAfter promise, starts it, and reads
 * what was loaded or what a recording SDK received. Together they pin when a fetch happens: after
 * loadAfter settles, at once when init has run and an error is waiting, or after a growing delay
 * when an attempt fails. They also pin that what was reported during the wait reaches the client
 * in order.
 */
import {
  createDeferredReporter,
  FIRST_RETRY_DELAY_MS,
  MAX_PENDING_CRUMBS,
} from '../errorReporter/deferredReporter';
import {
  applyReportOptions,
  applyReportScope,
  createErrorReporter,
  type ErrorReporter,
  type ReportClientSdk,
  type ReportIdentity,
} from '../errorReporter/types';

const identity: ReportIdentity = {
  applicationId: 'com.lanternreadapp.corvand',
  versionName: '1.0.0',
  buildNumber: 1034,
  builderVersion: '2.26.5',
  errorReport: { projectTag: '4417093', dsn: 'https://k@ingest.example/77' },
};

/** A Sentry-protocol SDK that records what reaches it: events carry the scope they were captured under. */
function recordingSdk() {
  // One scope object serves all captures of this SDK, so an event captured before setUser ran
  // would show user undefined and no tags. That is how the tests notice a kept error handed over
  // ahead of the scope.
  const scope: { user?: string; tags: Record<string, string> } = { tags: {} };
  const events: { error: unknown; level?: string; hint?: unknown; user?: string; tags: object }[] = [];
  const crumbs: { message: string; timestamp?: number }[] = [];
  const inits: object[] = [];
  const sdk: ReportClientSdk = {
    init: (options) => inits.push(options),
    // The tags are copied at the moment of capture; storing scope.tags itself would let tags set
    // later appear on earlier events and hide a wrong order.
    captureException: (error, hint) =>
      events.push({
        error,
        level: hint?.captureContext?.level,
        hint: hint?.data,
        user: scope.user,
        tags: { ...scope.tags },
      }),
    getIsolationScope: () => ({
      setUser: (user) => (scope.user = user.id),
      setTag: (key, value) => (scope.tags[key] = value),
    }),
    addBreadcrumb: (crumb) => crumbs.push(crumb),
  };
  return { sdk, events, crumbs, inits };
}

/**
 * Lets a test decide when the first frame happens. The Promise constructor runs its callback
 * synchronously, so resolve and reject are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a "load not called" check
 * after it means that load is held back, not that it had no chance to run. Under fake timers this
 * promise would stay pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The app's start as runAppBody makes it: init with the options and a runner, then at once the scope. */
function startApp(reporter: ErrorReporter, runner: () => void = () => undefined): Promise<void> {
  // The promise of init is not awaited before configureScope, so the scope is set while the client
  // may still be on its way.
  const started = reporter.init((options) => applyReportOptions(options, identity), runner);
  reporter.configureScope((scope) => applyReportScope(scope, identity));
  return started;
}

const SCOPE = {
  user: '4417093',
  tags: {
    builderVersion: '2.26.5',
    appId: 'com.lanternreadapp.corvand',
    appVersion: '1.0.0',
    versionCode: '1034',
  },
};

afterEach(() => jest.restoreAllMocks());

describe('the deferred error reporter', () => {
  it('runs the app at once and fetches the client only after the first frame', async () => {
    const frame = deferred<void>();
    const load = jest.fn(async () => createErrorReporter(recordingSdk().sdk, (d) => d));
    const order: string[] = [];
    const reporter = createDeferredReporter({ load, loadAfter: frame.promise });
    void reporter.init(
      () => order.push('options'),
      () => order.push('runner'),
    );
    // Checked before any await: options and runner must both have run synchronously inside init,
    // although no client has been fetched yet.
    expect(order).toEqual(['options', 'runner']);
    await settle();
    expect(load).not.toHaveBeenCalled();
    frame.resolve();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands every error, breadcrumb and the scope of the wait to the client in order, then reports directly', async () => {
    const frame = deferred<void>();
    const { sdk, events, crumbs, inits } = recordingSdk();
    const reporter = createDeferredReporter({
      load: async () => createErrorReporter(sdk, (d) => d),
      loadAfter: frame.promise,
    });
    const started = startApp(reporter);
    const early = new Error('before the client');
    // The mocked value serves a single call of Date.now, so it is set right before the breadcrumb
    // that should take it. 1_700_000_000_000 milliseconds become the expected timestamp of
    // 1_700_000_000 seconds.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1_700_000_000_000);
    reporter.addNavigationBreadcrumb({ from: undefined, to: '/splash' });
    void reporter.captureException(early, 'about');
    // A capture does not wait for the first frame: the client is fetched for it.
    await started;
    const late = new Error('after the scope');
    await reporter.captureException(late);
    reporter.addNavigationBreadcrumb({ from: '/splash', to: '/dashboard' });

    expect(inits).toEqual([
      expect.objectContaining({
        dsn: identity.errorReport.dsn,
        release: 'com.lanternreadapp.corvand+1.0.0+1034@2.26.5',
        sampleRate: 0.1,
      }),
    ]);
    // The scope is known at start: the error kept while the client was on its way carries it too.
    expect(events).toEqual([
      { error: early, level: undefined, hint: 'about', ...SCOPE },
      { error: late, level: undefined, hint: undefined, ...SCOPE },
    ]);
    // A kept breadcrumb keeps the time of its navigation.
    expect(crumbs).toEqual([
      expect.objectContaining({ message: 'Navigation to /splash', timestamp: 1_700_000_000 }),
      expect.not.objectContaining({ timestamp: expect.anything() }),
    ]);
  });

  it("reports the app runner's own failure as a fatal event without waiting for the first frame", async () => {
    const { sdk, events } = recordingSdk();
    const failure = new Error('runner');
    // This loadAfter promise stays pending for good, so the awaited start can finish only because
    // the failure itself triggers the fetch.
    const reporter = createDeferredReporter({
      load: async () => createErrorReporter(sdk, (d) => d),
      loadAfter: new Promise(() => undefined),
    });
    await startApp(reporter, () => {
      throw failure;
    });
    expect(events).toEqual([{ error: failure, level: 'fatal', hint: undefined, ...SCOPE }]);
  });

  it('keeps what was reported when fetching the client fails, and hands it over on the next attempt', async () => {
    const { sdk, events } = recordingSdk();
    const load = jest
      .fn<Promise<ErrorReporter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => createErrorReporter(sdk, (d) => d));
    const reporter = createDeferredReporter({ load, loadAfter: Promise.resolve() });
    const started = startApp(reporter);
    const first = new Error('first');
    void reporter.captureException(first);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
    const second = new Error('second');
    // A new capture starts the next attempt without waiting for the timed retry. Both errors then
    // arrive in the order of capture, the one from the failed attempt first.
    void reporter.captureException(second);
    await started;
    expect(load).toHaveBeenCalledTimes(2);
    expect(events.map((e) => e.error)).toEqual([first, second]);
  });

  it('keeps only the latest breadcrumbs while the client is away', async () => {
    const frame = deferred<void>();
    const { sdk, crumbs } = recordingSdk();
    const reporter = createDeferredReporter({
      load: async () => createErrorReporter(sdk, (d) => d),
      loadAfter: frame.promise,
    });
    const started = startApp(reporter);
    // Adds 20 breadcrumbs more than are kept, numbered from 0. The oldest, /0 to /19, give way, so
    // the first one handed over is /20.
    for (let i = 0; i < MAX_PENDING_CRUMBS + 20; i++) {
      reporter.addNavigationBreadcrumb({ from: undefined, to: `/${i}` });
    }
    frame.resolve();
    await started;
    expect(crumbs).toHaveLength(MAX_PENDING_CRUMBS);
    expect(crumbs[0].message).toBe('Navigation to /20');
  });

  it('fetches the client at init for a capture made before init, without waiting for the first frame', async () => {
    const { sdk, events } = recordingSdk();
    const load = jest.fn(async () => createErrorReporter(sdk, (d) => d));
    const reporter = createDeferredReporter({ load, loadAfter: new Promise(() => undefined) });
    const early = new Error('before init');
    void reporter.captureException(early);
    // A capture by itself must not fetch the client before init. The error is kept, and the init
    // below triggers the fetch even though loadAfter stays pending.
    await settle();
    expect(load).not.toHaveBeenCalled();
    await startApp(reporter);
    expect(load).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ error: early, level: undefined, hint: undefined, ...SCOPE }]);
  });

  it.each([
    ['its fetch fails', 'fetch'],
    ['it fails to start', 'start'],
  ])(
    'tries the client again after a while when %s, and then hands over what was kept',
    async (_what, fault) => {
      jest.useFakeTimers();
      try {
        const { sdk, events } = recordingSdk();
        const init = sdk.init;
        let failing = true;
        // Replaces init on the same object that createErrorReporter receives, so the start fault
        // throws after a successful fetch, while the fetch fault throws before there is a client.
        // Both must lead to a second call of load.
        sdk.init = (options) => {
          if (failing && fault === 'start') throw new Error('client start');
          return init(options);
        };
        const load = jest.fn(async () => {
          if (failing && fault === 'fetch') throw new Error('offline');
          return createErrorReporter(sdk, (d) => d);
        });
        const reporter = createDeferredReporter({ load, loadAfter: Promise.resolve() });
        let started = false;
        void startApp(reporter).then(() => (started = true));
        const kept = new Error('kept');
        void reporter.captureException(kept);
        await jest.advanceTimersByTimeAsync(0);
        expect(load).toHaveBeenCalledTimes(1);
        failing = false;
        // No further capture: the retry comes of itself.
        await jest.advanceTimersByTimeAsync(FIRST_RETRY_DELAY_MS - 1);
        // One millisecond short of the delay nothing may have been sent, although the client could
        // be had by now; the next millisecond completes the delay.
        expect(events).toEqual([]);
        await jest.advanceTimersByTimeAsync(1);
        expect(load).toHaveBeenCalledTimes(2);
        expect(started).toBe(true);
        expect(events).toEqual([{ error: kept, level: undefined, hint: undefined, ...SCOPE }]);
        // Reporting goes on directly.
        const after = new Error('after');
        await reporter.captureException(after);
        expect(events.map((e) => e.error)).toEqual([kept, after]);
      } finally {
        // Runs even when an expectation throws, so a failed case does not leave fake timers to the
        // tests after it.
        jest.useRealTimers();
      }
    },
  );

  it('waits longer between attempts while the client cannot be had', async () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(() => Promise.reject(new Error('offline')));
      const reporter = createDeferredReporter({ load, loadAfter: Promise.resolve() });
      void startApp(reporter);
      await jest.advanceTimersByTimeAsync(0);
      // Each loop step advances one second and notes its end time if load was called again.
      // Attempts at 10, 30 and 70 seconds mean waits of 10, 20 and 40 seconds, doubling each time.
      // The first attempt happens before the loop and is not noted.
      const attemptsAt: number[] = [];
      for (let t = 0; t <= 80_000; t += 1000) {
        const before = load.mock.calls.length;
        await jest.advanceTimersByTimeAsync(1000);
        if (load.mock.calls.length > before) attemptsAt.push(t + 1000);
      }
      expect(attemptsAt).toEqual([10_000, 30_000, 70_000]);
    } finally {
      jest.useRealTimers();
    }
  });
});
