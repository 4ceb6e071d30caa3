import { useCallback, useRef, useSyncExternalStore } from 'react';

import { valueEquals } from './equality';
import type { StateStream } from './stateHolder';

interface Readable<S> {
  readonly state: S;
  readonly states$: StateStream<S>;
}

/**
 * Reads a state holder from React: re-renders only when the selected part changes
 * (compared by value), like a rebuild filter.
 */
export function useHolder<S, T>(
  holder: Readable<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const last = useRef<{ holder: Readable<S>; value: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = holder.states$.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    [holder],
  );
  const getSnapshot = () => {
    const next = select(holder.state);
    const prev = last.current;
    if (prev && prev.holder === holder && equals(prev.value, next)) return prev.value;
    last.current = { holder, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
