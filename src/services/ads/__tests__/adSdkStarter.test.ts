/*
 * Checks that starting the ad SDK answers true whether the SDK is late, lists adapters or throws.
 * Each test sets the fake SDK's initialize answer, calls start and compares the printed lines,
 * which a console.log spy collects in `lines`. Fake timers are installed before each test, so
 * start's own limit timer is created under the test's control.
 */
import { FakeAdSdk } from '../../../test/fakeAdSdk';
import { nativeUnit } from '../../../test/fixtures';
import { AdSdkStarter, initializeAds } from '../adSdkStarter';

let lines: string[];
beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AdSdkStarter.start', () => {
  it('an SDK answering after 3.5 s: the time-out line after 3 s, true, no adapters', async () => {
    const sdk = new FakeAdSdk();
    sdk.initializeAnswer = () =>
      new Promise((resolve) => setTimeout(() => resolve([{ name: 'late', description: 'x' }]), 3500));
    let answer: boolean | undefined;
    void AdSdkStarter.start(sdk).then((a) => (answer = a));
    // 2999 ms and then 1 ms land exactly on the 3000 ms limit. The async form also runs pending
    // promise callbacks, which is how `answer` gets set.
    await jest.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    expect(lines).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
    // The clock is now at 4000 ms, past the SDK's own answer at 3500. The race is already settled,
    // so the late adapter prints nothing.
    await jest.advanceTimersByTimeAsync(1000);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });

  it.each([
    [[], []],
    [
      [
        { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
        { name: 'com.example.Mediation', description: 'Timeout' },
      ],
      [
        ':::Admob adapters:::',
        'com.google.android.gms.ads.MobileAds::Ready',
        ':::Admob adapters:::',
        'com.example.Mediation::Timeout',
      ],
    ],
  ])('adapters %j print %j', async (adapters, expected) => {
    const sdk = new FakeAdSdk();
    sdk.initializeAnswer = async () => adapters;
    await expect(AdSdkStarter.start(sdk)).resolves.toBe(true);
    expect(lines).toEqual(expected);
    // A count of 1 would mean the limit timer outlived a start that the SDK won.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an error prints the time-out line and answers true; initializeAds answers the same', async () => {
    const sdk = new FakeAdSdk();
    sdk.initializeAnswer = async () => {
      throw new Error('no native module');
    };
    await expect(initializeAds(nativeUnit('n'), sdk)).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });
});
