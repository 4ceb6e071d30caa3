/*
 * Checks that a bag of subscriptions keeps one follower per key and ends what it holds when
 * unsubscribed. Counting the source's observers shows whether subscriptions really ended.
 */
import { Subject } from 'rxjs';

import { SubscriptionBag } from '../subscriptionBag';

/**
 * The cast reads the Subject's own observer list, independent of the bag's bookkeeping.
 */
const observers = (s: Subject<number>) => (s as unknown as { observers: unknown[] }).observers.length;

describe('SubscriptionBag', () => {
  it('a follower started again replaces the earlier one; unsubscribe ends every follower', () => {
    const source = new Subject<number>();
    const bag = new SubscriptionBag<'a' | 'b'>();
    const teardown = jest.fn();
    bag.add(teardown);
    bag.follow('a', source.subscribe());
    bag.follow('a', source.subscribe());
    bag.follow('b', source.subscribe());
    // Three subscriptions were made, but the second 'a' ended the first, leaving one for each key.
    expect(observers(source)).toBe(2);
    expect(bag.cancel('b')).toBe(true);
    expect(bag.cancel('b')).toBe(false);
    expect(observers(source)).toBe(1);
    bag.unsubscribe();
    expect(observers(source)).toBe(0);
    expect(teardown).toHaveBeenCalledTimes(1);
  });

  it('a follower added after unsubscribe is cancelled at once', () => {
    const source = new Subject<number>();
    const bag = new SubscriptionBag();
    bag.unsubscribe();
    // The subscription is already live when the closed bag receives it, so the bag itself must end
    // it.
    bag.follow('late', source.subscribe());
    bag.add(source.subscribe());
    expect(observers(source)).toBe(0);
    expect(bag.has('late')).toBe(false);
  });
});
