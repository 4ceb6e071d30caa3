/*
 * Exercises the splash's wait without any rendering, with a HeldStream for the remote delays and
 * recorders for onEnd and the system bars. setUp builds the state but does not start it; each test
 * calls initState and then moves the fake clock. A value added to the stream is followed by a
 * microtask flush, so that it has been delivered before the clock moves on or the result is
 * checked.
 */
import { HeldStream } from '../../../services/heldStream';
import { SplashScreenState } from '../SplashScreenState';

const timing = { minDelayMs: 3000, maxDelayMs: 5000 };

/**
 * A given random fixes the first delay. Otherwise the draw includes both bounds: for 3000 to 5000
 * it is 3000 plus a whole number from 0 to 2000.
 */
function setUp(options: { random?: number; delays?: HeldStream<number> } = {}) {
  const delays = options.delays ?? new HeldStream<number>();
  const onEnd = jest.fn();
  const bars: boolean[] = [];
  const random = jest.fn(
    (min: number, max: number) => options.random ?? min + Math.floor(Math.random() * (max - min + 1)),
  );
  const state = new SplashScreenState({
    timing,
    delays,
    randomIntInRange: random,
    onEnd,
    // Keeps the calls in order, so a test can tell hiding at start from showing again at dispose.
    setSystemBarsHidden: (hidden) => bars.push(hidden),
  });
  return { state, delays, onEnd, bars, random };
}

/** Advances until the splash ends; answers the elapsed time. */
function runUntilEnd(onEnd: jest.Mock, limit = 20000): number {
  // Date.now is faked too and moves only with the timers, so steps of 1 ms measure the wait
  // exactly. The limit ends the loop if onEnd is never called.
  const start = Date.now();
  while (onEnd.mock.calls.length === 0 && Date.now() - start < limit) jest.advanceTimersByTime(1);
  return Date.now() - start;
}

/**
 * Microtasks run in order, so those queued before this call have run by the time the promise
 * resolves.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// SplashScreenState falls back on Date.now here, so its remaining-time sums and its timers follow
// the same fake clock. With queueMicrotask faked as well, awaiting flushMicrotasks would hang.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('SplashScreenState', () => {
  it('without a remote delay ends once, within the random delay of 3000 to 5000 ms', () => {
    for (let i = 0; i < 20; i++) {
      const { state, onEnd, random } = setUp();
      state.initState();
      expect(random).toHaveBeenCalledWith(3000, 5000);
      const drawn = random.mock.results[0].value as number;
      const elapsed = runUntilEnd(onEnd);
      expect(elapsed).toBe(drawn);
      expect(elapsed).toBeGreaterThanOrEqual(3000);
      expect(elapsed).toBeLessThanOrEqual(5000);
      // Runs well past the end to show that no second timer was left behind.
      jest.advanceTimersByTime(10000);
      expect(onEnd).toHaveBeenCalledTimes(1);
      state.dispose();
    }
  });

  it('counts each remote delay from the previous scheduling', async () => {
    const { state, delays, onEnd } = setUp({ random: 4000 });
    state.initState();
    jest.advanceTimersByTime(1000);
    delays.add(6000); // 6000 - 1000 waited: ends 5000 ms after this value
    await flushMicrotasks();
    // Stops at 4000 ms after the start, when the first random delay would have ended the splash
    // had its timer not been replaced.
    jest.advanceTimersByTime(3000);
    expect(onEnd).not.toHaveBeenCalled();
    delays.add(2000); // 2000 - 3000 is below 0: ends at once
    await flushMicrotasks();
    // A remaining time of 0 still goes through setTimeout, so onEnd has to wait for the timers to
    // run, even by 0 ms.
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends 5000 ms after a 6000 ms value received at +1000', async () => {
    const { state, delays, onEnd } = setUp({ random: 3000 });
    state.initState();
    jest.advanceTimersByTime(1000);
    delays.add(6000);
    await flushMicrotasks();
    // The random timer was due at +3000; reaching +5999 without an end shows that the new delay
    // cleared it.
    jest.advanceTimersByTime(4999);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('takes a value delivered before it subscribed in place of the random delay', async () => {
    const delays = new HeldStream<number>();
    delays.add(8000);
    const { state, onEnd } = setUp({ random: 3000, delays });
    state.initState();
    // No fake time passes between the random scheduling and this delivery, so nothing is
    // subtracted from the 8000 ms.
    await flushMicrotasks();
    jest.advanceTimersByTime(7999);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ignores delays after it ended and unsubscribes', async () => {
    const { state, delays, onEnd } = setUp({ random: 3000 });
    state.initState();
    jest.advanceTimersByTime(3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(delays.hasListener).toBe(false);
    delays.add(0);
    await flushMicrotasks();
    jest.advanceTimersByTime(10000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('does nothing when disposed with its timer pending, and restores the system bars', async () => {
    const { state, delays, onEnd, bars } = setUp({ random: 3000 });
    state.initState();
    expect(bars).toEqual([true]);
    jest.advanceTimersByTime(1000);
    state.dispose();
    expect(bars).toEqual([true, false]);
    expect(delays.hasListener).toBe(false);
    // Dispose must clear the timer itself, not just make its callback harmless.
    expect(jest.getTimerCount()).toBe(0);
    delays.add(0);
    await flushMicrotasks();
    jest.advanceTimersByTime(10000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('keeps a single pending timer however often it is re-armed', async () => {
    const { state, delays } = setUp({ random: 3000 });
    state.initState();
    // The values arrive at the same fake time, so nothing is subtracted, and each rescheduling
    // clears the timer set before it.
    for (const d of [4000, 9000, 100, 7000]) delays.add(d);
    await flushMicrotasks();
    expect(jest.getTimerCount()).toBe(1);
  });
});
