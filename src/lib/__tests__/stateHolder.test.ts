/*
 * Checks that a state holder passes on only states that differ by value, refuses them once closed,
 * and counts its current listeners.
 */
import { StateHolder } from '../stateHolder';

describe('StateHolder', () => {
  it('drops states equal by value and anything after close', () => {
    const holder = new StateHolder({ a: 1, list: [1, 2] });
    const seen: unknown[] = [];
    const stop = holder.listen((s) => seen.push(s));
    // A new object with equal contents is still refused, so identity does not matter.
    expect(holder.emit({ a: 1, list: [1, 2] })).toBe(false);
    expect(holder.emit({ a: 2, list: [1, 2] })).toBe(true);
    holder.close();
    expect(holder.emit({ a: 3, list: [] })).toBe(false);
    // The first entry is the initial state, delivered on listening; only one emit was accepted.
    expect(seen).toEqual([
      { a: 1, list: [1, 2] },
      { a: 2, list: [1, 2] },
    ]);
    expect(holder.state.a).toBe(2);
    stop();
  });

  it('counts live listeners so owners can prove they let go', () => {
    const holder = new StateHolder(0);
    const stopA = holder.listen(() => undefined);
    // Subscribers to the observable count together with `listen` callbacks.
    const sub = holder.states$.subscribe();
    expect(holder.listenerCount).toBe(2);
    stopA();
    sub.unsubscribe();
    expect(holder.listenerCount).toBe(0);
  });
});
