/** @jest-environment ./src/test/nodeFetchEnvironment.js */
import { createHmac } from 'node:crypto';

import type { EventReportConfig } from '../../config';
import type { AppLifecycleObserver } from '../appLifecycle';
import { BuilderService, REPING_DELAY_MS } from '../builderService';
import { fetchHttpClient, REQUEST_TIMEOUT_MS } from '../http';

import { FakeClock } from '../../test/fakeClock';
import { startLocalServer, until, useNodeFetch, type LocalServer } from '../../test/localServer';

const APP_KEY = '3f1c2a9e-5b7d-4e8f-9a0b-1c2d3e4f5a6b';
/**
 * The HMAC key of the report signature. The app key is part of the signed text and is also sent in
 * the query.
 */
const REPORT_KEY = '9a8b7c6d';

let server: LocalServer;
let restoreFetch: () => void;
let lines: string[];

beforeAll(async () => {
  // Returns the function that undoes the switch, which afterAll calls once the server is closed.
  restoreFetch = useNodeFetch();
  server = await startLocalServer();
});
afterAll(async () => {
  await server.close();
  restoreFetch();
});
beforeEach(() => {
  // One server serves all tests, so its recorded requests and queued answers must be emptied, or a
  // leftover answer would go to the next test's first ping.
  server.requests.length = 0;
  server.answers.length = 0;
  lines = [];
  // The spy reads the variable at each call, so output goes to the array made for the current
  // test.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a service on a fake clock, a real HTTP client and the local server. Initialising it
 * already sends the first ping, so answers must be queued before this call.
 */
function setUp(options: { config?: EventReportConfig | null; timeoutMs?: number } = {}) {
  const clock = new FakeClock();
  const minIntervals: (number | null)[] = [];
  let observer: AppLifecycleObserver = () => undefined;
  // Compared with undefined and not by a null fallback, because a null config is a case of its
  // own: a service without configuration. The path in the default base URL checks that requests go
  // to the server's origin and drop that path.
  const config =
    options.config === undefined
      ? { baseUrl: server.origin + '/ignored/path', appKey: APP_KEY, reportKey: REPORT_KEY, enabled: true }
      : options.config;
  const service = BuilderService.init({ setMinInterval: (ms) => void minIntervals.push(ms) }, config, {
    http: fetchHttpClient(options.timeoutMs),
    clock,
    // Captures the service's observer so that a test can play lifecycle states by hand.
    lifecycle: (o) => {
      observer = o;
      return () => undefined;
    },
  });
  // Filters by path because reports land in the same request list, and runs anew at each call
  // because that list grows.
  const pings = () => server.requests.filter((r) => r.path === '/v3/ping/');
  /** Waits until `n` pings have been answered (or failed) and the next one is armed. */
  const settled = async (n: number) => {
    // The request count alone is not enough: the server sees a request before the service has
    // handled its reply. The armed timer shows that the reply, or its failure, has been dealt
    // with.
    await until(() => pings().length >= n && service.pingArmed);
  };
  return {
    service,
    clock,
    minIntervals,
    lifecycle: (s: Parameters<AppLifecycleObserver>[0]) => observer(s),
    pings,
    settled,
  };
}

/**
 * Loses the order of the parameters, so tests that care about it compare the keys separately.
 */
const queryOf = (pairs: readonly (readonly [string, string])[]) => Object.fromEntries(pairs);

describe('BuilderService pings', () => {
  it('pings at start with l=1, after 30 minutes with l=0, after a pause and resume with f=1', async () => {
    const { service, clock, lifecycle, pings, settled } = setUp();
    expect(BuilderService.instance).toBe(service);
    await settled(1);
    const first = pings()[0];
    expect(first.query.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // The cache-busting value equals the fake clock's time, which stands still until a test
    // advances it.
    expect(queryOf(first.query)).toEqual({ _v: '3', a: APP_KEY, l: '1', f: '0', _cb: String(clock.now()) });
    expect(lines).toContain(
      `Ping url -> ${server.origin}/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${clock.now()}`,
    );

    // Stops one millisecond short of the delay to pin the boundary; the next millisecond must fire
    // the timer.
    clock.advance(REPING_DELAY_MS - 1);
    expect(pings()).toHaveLength(1);
    clock.advance(1);
    await settled(2);
    expect(queryOf(pings()[1].query)).toMatchObject({ l: '0', f: '0' });

    lifecycle('paused');
    expect(service.pingArmed).toBe(false);
    expect(clock.pendingTimers).toBe(0);
    // Three whole periods pass while paused. The count stays at 2, so pausing cancels the timer
    // and doesn't merely postpone it.
    clock.advance(REPING_DELAY_MS * 3);
    expect(pings()).toHaveLength(2);
    lifecycle('resumed');
    await settled(3);
    // The f flag is 1 just for the ping caused by resuming, while l stays 0 because it marks the
    // service's first ping.
    expect(queryOf(pings()[2].query)).toMatchObject({ l: '0', f: '1' });

    // Unlike a pause, this state leaves the timer armed, so the next ping comes after one normal
    // delay, with f back at 0.
    lifecycle('inactive');
    clock.advance(REPING_DELAY_MS);
    await settled(4);
    expect(queryOf(pings()[3].query)).toMatchObject({ l: '0', f: '0' });
  });

  it('leaves a single re-ping timer after several "resumed" states', async () => {
    const { lifecycle, clock, settled } = setUp();
    await settled(1);
    lifecycle('resumed');
    lifecycle('resumed');
    lifecycle('resumed');
    await settled(4);
    // A timer armed by an earlier reply can satisfy settled while other replies are still on their
    // way. Four printed bodies show that the start ping and the three resumes have all been
    // answered.
    await until(() => lines.filter((l) => l === '{}').length === 4);
    // Four pings each arm the next one, so every arming must replace the timer before it;
    // otherwise four would be pending and each would start its own chain.
    expect(clock.pendingTimers).toBe(1);
  });

  it('fails without a configuration, sends nothing and still arms the next ping', async () => {
    const { service, clock, pings } = setUp({ config: null });
    // No request ever reaches the server here, so the test can only wait for the timer.
    await until(() => service.pingArmed);
    expect(pings()).toHaveLength(0);
    expect(lines.some((l) => l.includes('No event report configuration'))).toBe(true);
    expect(clock.pendingTimers).toBe(1);
  });

  it('times a hanging request out and still arms the next ping', async () => {
    expect(REQUEST_TIMEOUT_MS).toBe(15_000);
    server.answers.push('hang');
    // The HTTP client isn't given the fake clock, so this timeout passes in real time and is kept
    // short. The queued hang is used up by the first ping, and the second gets a normal answer.
    const { service, clock, pings, settled } = setUp({ timeoutMs: 300 });
    await settled(1);
    expect(lines.some((l) => l.startsWith('RequestTimeoutError: Request timed out after 300 ms'))).toBe(true);
    expect(clock.pendingTimers).toBe(1);
    clock.advance(REPING_DELAY_MS);
    await settled(2);
    expect(pings()).toHaveLength(2);
    expect(service.pingArmed).toBe(true);
  });
});

describe('BuilderService replies', () => {
  // Each reply answers one ping. The other fields hold the state after the last reply: the ads
  // switch, the values passed to setMinInterval in order, the splash delays delivered, and a
  // pattern that a printed line must match.
  type Case = {
    name: string;
    replies: string[];
    adsEnabled: boolean | null;
    minIntervals: number[];
    splash: number[];
    error?: RegExp;
  };
  // A reply is applied in the order isEnabled, interstitialDelay, splash delays. An error keeps
  // what was applied before it and drops the rest: with 5000 for the interstitial and a splash
  // range of 3000 to 2000, the 5000 is passed on but no splash delay comes out. Values out of
  // range are clamped, not refused: -5000 becomes 0 and 86400000 becomes 1800000. The ads switch
  // stays true until a reply sets it.
  const cases: Case[] = [
    {
      name: 'isEnabled false',
      replies: ['{"isEnabled": false}'],
      adsEnabled: false,
      minIntervals: [],
      splash: [],
    },
    {
      name: 'false, then true, then absent',
      replies: ['{"isEnabled": false}', '{"isEnabled": true}', '{"other": 1}'],
      adsEnabled: true,
      minIntervals: [],
      splash: [],
    },
    {
      name: 'null counts as absent',
      replies: ['{"isEnabled": false}', '{"isEnabled": null}'],
      adsEnabled: false,
      minIntervals: [],
      splash: [],
    },
    {
      name: 'a wrong type stops the rest of the reply',
      replies: ['{"isEnabled": "yes", "interstitialDelay": 60000, "splashDelayMin": 1, "splashDelayMax": 2}'],
      adsEnabled: true,
      minIntervals: [],
      splash: [],
      error: /TypeError: "isEnabled" is not a bool/,
    },
    {
      name: 'interstitialDelay',
      replies: ['{"interstitialDelay": 60000}'],
      adsEnabled: true,
      minIntervals: [60000],
      splash: [],
    },
    {
      name: 'interstitialDelay as text',
      replies: [
        '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 1}',
      ],
      adsEnabled: false,
      minIntervals: [],
      splash: [],
      error: /"interstitialDelay" is not an integer/,
    },
    {
      name: 'splash 2000/2000',
      replies: ['{"splashDelayMin": 2000, "splashDelayMax": 2000}'],
      adsEnabled: true,
      minIntervals: [],
      splash: [2000],
    },
    {
      name: 'a splash delay of 60000 is capped at 10000',
      replies: ['{"splashDelayMin": 60000, "splashDelayMax": 60000}'],
      adsEnabled: true,
      minIntervals: [],
      splash: [10000],
    },
    {
      name: 'an interstitial delay of a day is capped at 30 minutes',
      replies: ['{"interstitialDelay": 86400000}'],
      adsEnabled: true,
      minIntervals: [1_800_000],
      splash: [],
    },
    {
      name: 'a negative splash delay and a negative interstitial delay become 0',
      replies: ['{"interstitialDelay": -5000, "splashDelayMin": -3000, "splashDelayMax": -3000}'],
      adsEnabled: true,
      minIntervals: [0],
      splash: [0],
    },
    {
      name: 'only splashDelayMin',
      replies: ['{"splashDelayMin": 2000}'],
      adsEnabled: true,
      minIntervals: [],
      splash: [],
    },
    {
      name: 'splash max below min',
      replies: ['{"interstitialDelay": 5000, "splashDelayMin": 3000, "splashDelayMax": 2000}'],
      adsEnabled: true,
      minIntervals: [5000],
      splash: [],
      error: /RangeError: .*max 2000 is below min 3000/,
    },
    {
      name: 'a body that is not JSON',
      replies: ['<html>busy</html>'],
      adsEnabled: true,
      minIntervals: [],
      splash: [],
      error: /SyntaxError/,
    },
    {
      name: 'a JSON array',
      replies: ['[true]'],
      adsEnabled: true,
      minIntervals: [],
      splash: [],
      error: /not a JSON object/,
    },
  ];

  it.each(cases)('$name', async ({ replies, adsEnabled, minIntervals, splash, error }) => {
    // Queued before setUp because the ping sent at start takes the first answer.
    server.answers.push(...replies.map((body) => ({ body })));
    const { service, minIntervals: seen, settled, clock } = setUp();
    await settled(1);
    // Starts at 1 since the start ping has used the first reply; each further reply needs an
    // explicit ping, awaited so that they apply in order.
    for (let i = 1; i < replies.length; i++) await service.ping();
    expect(service.adsEnabled).toBe(adsEnabled);
    expect(seen).toEqual(minIntervals);
    const delays: number[] = [];
    // Listening only now still yields the delays, because the stream holds them until someone
    // subscribes. Delivery is asynchronous, hence the awaited microtask.
    service.splashDelays.listen((d) => delays.push(d));
    await Promise.resolve();
    expect(delays).toEqual(splash);
    if (error) expect(lines.some((l) => error.test(l))).toBe(true);
    // Holds for the failing replies too: a bad body must not end the chain of pings.
    expect(clock.pendingTimers).toBe(1);
  });
});

describe('BuilderService.reportAdImpression', () => {
  it('sends the signed report', async () => {
    const { service, clock, settled } = setUp();
    await settled(1);
    await service.reportAdImpression();
    const report = server.requests.find((r) => r.path === '/v3/event/');
    expect(report).toBeDefined();
    // The clock hasn't moved since the report was sent, so this is the time it carries and signs.
    const t = String(clock.now());
    expect(report!.query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The signed text joins app key, time, network and event with colons. Node's base64url digest
    // has no padding and no characters that need escaping, so the 20 bytes of SHA-1 give 27
    // characters, which are then lower-cased.
    const signature = encodeURIComponent(
      createHmac('sha1', REPORT_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url'),
    ).toLowerCase();
    expect(queryOf(report!.query)).toEqual({ _v: '3', a: APP_KEY, n: 'admob', e: 'i', t, _s: signature });
    expect(lines).toContain(
      `Report url -> ${server.origin}/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${signature}`,
    );
  });

  it('prints a failed request and rejects without a configuration', async () => {
    // A request to this address fails without reaching the local server, which exercises the path
    // where a failure is printed and the promise still resolves.
    const { service, settled } = setUp({
      config: { baseUrl: 'http://127.0.0.1:1', appKey: APP_KEY, reportKey: REPORT_KEY, enabled: true },
    });
    // Pings don't reach the local server either, so a count of zero is met at once and this waits
    // just for the timer to be armed.
    await settled(0);
    await expect(service.reportAdImpression()).resolves.toBeUndefined();
    expect(lines.some((l) => l.startsWith('Report url -> http://127.0.0.1:1/v3/event/'))).toBe(true);
    expect(lines.some((l) => /TypeError|fetch failed/.test(l))).toBe(true);
    // A missing configuration is treated differently from a failed request: the promise rejects.
    const unconfigured = setUp({ config: null }).service;
    await expect(unconfigured.reportAdImpression()).rejects.toThrow('No event report configuration');
  });

  it('sends neither pings nor reports for a configuration that is switched off', async () => {
    const { service, clock } = setUp({
      config: { baseUrl: '', appKey: APP_KEY, reportKey: REPORT_KEY, enabled: false },
    });
    await service.reportAdImpression();
    // Resuming normally pings at once, so it is tried here as well, followed by a full delay on
    // the clock.
    service.didChangeAppLifecycleState('resumed');
    clock.advance(REPING_DELAY_MS);
    // An absent request can't be waited for, so a short real pause gives a stray one time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });
});
