/*
 * Checks on Jest's fake clock at which millisecond a watchdog with a 15 s limit tells a stall. The
 * helper pairs a new watchdog with the list its callback fills; the tests feed it samples
 * (progress owed, position, buffered end) and move the clock between them. An advance of either
 * figure restarts the 15 s.
 */
import { ProgressWatchdog } from '../progressWatchdog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function watchdog() {
  const stalls: number[] = [];
  const started = Date.now();
  const dog = new ProgressWatchdog(() => stalls.push(Date.now() - started), 15_000);
  return { dog, stalls };
}

describe('ProgressWatchdog', () => {
  // The expected time is the last advance plus 15 s: a position last moving at 40 s gives 55 s. A
  // buffered end that falls from 50 s to 10 s is no advance, so that case still counts from 0.
  it.each([
    // name, samples [at ms, position, buffered], when the stall is told (ms) or null
    ['no progress at all', [[0, 0, 0]], 15_000],
    [
      'the position stops at 40 s',
      [[0, 0, 0], ...[1, 2, 3, 4].map((s) => [s * 10_000, s * 10_000, 90_000])],
      55_000,
    ],
    [
      'the buffer fills while the position waits',
      [
        [0, 5_000, 0],
        [10_000, 5_000, 2_000],
        [20_000, 5_000, 4_000],
      ],
      35_000,
    ],
    [
      'the buffered end falls back (a seek), then stays',
      [
        [0, 0, 50_000],
        [5_000, 0, 10_000],
      ],
      15_000,
    ],
    ['progress every 10 s', [0, 1, 2, 3, 4, 5].map((s) => [s * 10_000, s * 10_000, 0]), 65_000],
  ] as const)('%s', async (_name, samples, toldAt) => {
    const { dog, stalls } = watchdog();
    let now = 0;
    for (const [at, position, buffered] of samples) {
      await jest.advanceTimersByTimeAsync(at - now);
      now = at;
      dog.update(true, position, buffered);
    }
    // The wait is far longer than the limit, so the one-entry list also proves that a stall is
    // told once and not repeated.
    await jest.advanceTimersByTimeAsync(100_000);
    expect(stalls).toEqual([toldAt]);
  });

  it('counts nothing while no progress is owed, and starts afresh when it is owed again', async () => {
    const { dog, stalls } = watchdog();
    dog.update(true, 1_000, 0);
    await jest.advanceTimersByTimeAsync(14_000);
    dog.update(false, 1_000, 0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(stalls).toEqual([]);
    // The clock stands at 74 s here, so the new count ends at 89 s; the 14 s gathered before the
    // break are not carried over.
    dog.update(true, 1_000, 0);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(stalls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(stalls).toEqual([89_000]);
  });

  it('a fresh load restarts the count without an advance', async () => {
    const { dog, stalls } = watchdog();
    dog.update(true, 0, 0);
    await jest.advanceTimersByTimeAsync(10_000);
    dog.update(true, 0, 0, true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(stalls).toEqual([]);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(stalls).toEqual([25_000]);
  });

  it('tells a stall at the next sample when its timer was held back', () => {
    const { dog, stalls } = watchdog();
    dog.update(true, 0, 0);
    // The clock moves on without the timer running (timers of an app in the background).
    jest.setSystemTime(Date.now() + 20_000);
    // Since no timer has fired, this sample has to find the overdue stall by comparing clock times
    // itself.
    dog.update(true, 0, 0);
    expect(stalls).toEqual([20_000]);
    expect(dog.watching).toBe(false);
  });
});
