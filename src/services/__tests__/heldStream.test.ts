/*
 * Checks a stream that keeps values until its single listener takes them, and a random integer
 * picker with inclusive bounds. Delivery happens in a microtask, so the stream tests look at the
 * result after awaiting a resolved promise.
 */
import { HeldStream } from '../heldStream';
import { randomIntInRange } from '../randomIntInRange';

describe('HeldStream', () => {
  it('holds values until the listener subscribes and delivers them asynchronously', async () => {
    const stream = new HeldStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    const cancel = stream.listen((v) => seen.push(v));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
    stream.add(3);
    // The value is not delivered inside add, even with a listener already subscribed.
    expect(seen).toEqual([1, 2]);
    await Promise.resolve();
    expect(seen).toEqual([1, 2, 3]);
    cancel();
    stream.add(4);
    await Promise.resolve();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('refuses a second listener while one listens; a later one gets the values held since', async () => {
    const stream = new HeldStream<number>();
    const cancel = stream.listen(() => undefined);
    expect(() => stream.listen(() => undefined)).toThrow('already been listened to');
    cancel();
    stream.add(7);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    await Promise.resolve();
    expect(seen).toEqual([7]);
  });

  it('drops nothing when cancelled between add and delivery', async () => {
    const stream = new HeldStream<number>();
    const cancel = stream.listen(() => undefined);
    stream.add(5);
    // Cancels before the delivery microtask has run, so the 5 must go back to being held for the
    // next listener.
    cancel();
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    await Promise.resolve();
    expect(seen).toEqual([5]);
  });
});

describe('randomIntInRange', () => {
  it('covers both ends of the range and nothing outside', () => {
    const seen = new Set<number>();
    // With four possible values, 2000 draws make missing one practically impossible.
    for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(3, 6));
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
    expect(randomIntInRange(2000, 2000)).toBe(2000);
  });

  // The first pair has its maximum below its minimum, the second a bound that isn't an integer.
  it.each([
    [5, 4],
    [1.5, 3],
  ])('rejects %p..%p', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});
