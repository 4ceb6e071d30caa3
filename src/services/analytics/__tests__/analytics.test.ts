/*
 * Tests the analytics helpers against a recording fake service, and the native adapter against a
 * mocked Flurry SDK. The fake turns each call into a string, so comparing arrays checks arguments
 * and order together. Printed output is captured through a `console.log` spy that is renewed for
 * each test.
 */
import Flurry from 'react-native-flurry-sdk';

import {
  IOS_LOCATION_NOTICE,
  logAnalyticsEvent,
  startAnalyticsService,
  type AnalyticsStartConfig,
} from '../analytics';
import type { AnalyticsService } from '../service/types';
import { analyticsService as flurryService } from '../service/index.native';

// Jest hoists this call above the imports, so the adapter receives the mock. For the same reason
// the factory creates its mock functions itself instead of using variables of this file.
jest.mock('react-native-flurry-sdk', () => {
  const build = jest.fn();
  const withCrashReporting = jest.fn();
  // Returning an object from a constructor function replaces `this`, so `new Builder()` yields
  // this stub.
  function Builder() {
    const builder = {
      build,
      withCrashReporting: (on: boolean) => {
        // Records the flag on the shared mock, then returns the builder so that calls can be
        // chained.
        withCrashReporting(on);
        return builder;
      },
    };
    return builder;
  }
  // `build` and `withCrashReporting` are also exposed on the default export, where the adapter
  // test can inspect them.
  return {
    __esModule: true,
    default: {
      Builder,
      build,
      withCrashReporting,
      setReportLocation: jest.fn(),
      setIncludeBackgroundSessionsInMetrics: jest.fn(),
      setDataSaleOptOut: jest.fn(),
      setUserId: jest.fn(),
      setVersionName: jest.fn(),
      logEvent: jest.fn(),
    },
  };
});

const config: AnalyticsStartConfig = {
  analyticsKeyAndroid: 'B7XKW2RT9DLF4MQVNC8H',
  analyticsKeyIos: 'R4TVN8QLK2WXD7CMB9FJ',
  applicationId: 'com.lanternreadapp.corvand',
  builderVersion: '2.26.5',
  builderAccountId: '4815162',
};

/**
 * Each invocation has its own `calls` array, so services recorded for different platforms do not
 * mix.
 */
function recording(platform: AnalyticsService['platform']) {
  const calls: string[] = [];
  const service: AnalyticsService = {
    platform,
    start: (k) => void calls.push(`start ${k}`),
    setReportLocation: (v) => void calls.push(`reportLocation ${v}`),
    setIncludeBackgroundSessionsInMetrics: (v) => void calls.push(`backgroundSessions ${v}`),
    setDataSaleOptOut: (v) => void calls.push(`dataSaleOptOut ${v}`),
    setUserId: (v) => void calls.push(`userId ${v}`),
    setVersionName: (v) => void calls.push(`versionName ${v}`),
    logEvent: (name, params) => void calls.push(`event ${name} ${JSON.stringify(params)}`),
  };
  return { calls, service };
}

/**
 * `JSON.stringify` keeps insertion order, so this string also pins the order of the event's
 * parameters.
 */
const LAUNCH =
  'event v3-app-launch {"builderVersion":"2.26.5","packageName":"com.lanternreadapp.corvand","projectId":"4815162"}';

let lines: string[];
beforeEach(() => {
  lines = [];
  // The expectations on `lines` depend on `print` writing one string per `console.log` call.
  jest.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
});
afterEach(() => jest.restoreAllMocks());

describe('startAnalyticsService', () => {
  // Each row gives the platform, the expected calls in order and the expected printed lines. iOS
  // prints the location notice where Android calls `setReportLocation`; "other" makes no calls,
  // because the launch event is dropped there too.
  it.each([
    [
      'android',
      [
        'start B7XKW2RT9DLF4MQVNC8H',
        'reportLocation false',
        'backgroundSessions false',
        'dataSaleOptOut true',
        'userId 4815162',
        'versionName 2.26.5',
        LAUNCH,
      ],
      [],
    ],
    [
      'ios',
      [
        'start R4TVN8QLK2WXD7CMB9FJ',
        'backgroundSessions false',
        'dataSaleOptOut true',
        'userId 4815162',
        'versionName 2.26.5',
        LAUNCH,
      ],
      [IOS_LOCATION_NOTICE],
    ],
    ['other', [], []],
  ] as const)('on %s', (platform, expected, printed) => {
    const { calls, service } = recording(platform);
    startAnalyticsService(config, service);
    expect(calls).toEqual(expected);
    expect(lines).toEqual(printed);
  });

  // Each row overrides one key and leaves the other set, showing that either one alone stops the
  // start.
  it.each([
    ['an empty iOS key on Android', { analyticsKeyIos: '' }],
    ['an empty Android key', { analyticsKeyAndroid: '' }],
  ])('%s: no start and no launch event', (_name, change) => {
    const { calls, service } = recording('android');
    startAnalyticsService({ ...config, ...change }, service);
    expect(calls).toEqual([]);
  });
});

describe('logAnalyticsEvent', () => {
  it('sends on Android and iOS, nothing elsewhere; a failing service is printed, not thrown', () => {
    const android = recording('android');
    logAnalyticsEvent('v3-navigation', { to: 'AudioPlayerActivity' }, android.service);
    expect(android.calls).toEqual(['event v3-navigation {"to":"AudioPlayerActivity"}']);
    const web = recording('other');
    logAnalyticsEvent('v3-navigation', { to: 'x' }, web.service);
    expect(web.calls).toEqual([]);
    // The spread keeps the platform "android", so the call gets past the platform check and
    // reaches the throwing `logEvent`.
    const broken = {
      ...android.service,
      logEvent: () => {
        throw new Error('down');
      },
    };
    expect(() => logAnalyticsEvent('e', {}, broken)).not.toThrow();
    // An exact match, so it also proves that the two earlier sends printed nothing.
    expect(lines).toEqual(['Analytics event e failed: Error: down']);
  });
});

describe('the analytics SDK adapter', () => {
  it('passes the calls to the SDK', () => {
    flurryService.start('KEY');
    flurryService.setReportLocation(false);
    flurryService.setIncludeBackgroundSessionsInMetrics(false);
    flurryService.setDataSaleOptOut(true);
    flurryService.setUserId('u');
    flurryService.setVersionName('v');
    flurryService.logEvent('e', { a: 'b' });
    // The cast exposes the `jest.Mock` members, which Flurry's own types do not declare.
    const sdk = Flurry as unknown as Record<string, jest.Mock>;
    expect(sdk.withCrashReporting).toHaveBeenCalledWith(false);
    // `invocationCallOrder` counts across all mocks, so this proves crash reporting was configured
    // before `build`. Order matters because `build` is what starts the SDK with the collected
    // options.
    expect(sdk.withCrashReporting.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.build.mock.invocationCallOrder[0],
    );
    expect(sdk.build).toHaveBeenCalledWith('KEY');
    expect(sdk.setReportLocation).toHaveBeenCalledWith(false);
    expect(sdk.setIncludeBackgroundSessionsInMetrics).toHaveBeenCalledWith(false);
    expect(sdk.setDataSaleOptOut).toHaveBeenCalledWith(true);
    expect(sdk.setUserId).toHaveBeenCalledWith('u');
    expect(sdk.setVersionName).toHaveBeenCalledWith('v');
    expect(sdk.logEvent).toHaveBeenCalledWith('e', { a: 'b' });
    expect(flurryService.platform).toBe('ios');
  });

  it('a failing start is printed and the launch event still goes out', () => {
    const { calls, service } = recording('android');
    // Only `start` is replaced; the other methods still push to the same `calls` array.
    startAnalyticsService(config, {
      ...service,
      start: () => {
        throw new TypeError('no native module');
      },
    });
    expect(lines).toEqual(['Analytics start failed: TypeError: no native module']);
    // Each step runs in its own `attempt`, so the failed start does not stop the later ones, and
    // the launch event is still the last call.
    expect(calls.at(-1)).toBe(LAUNCH);
  });
});
