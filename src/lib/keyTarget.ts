/** The keys that step forwards and backwards through a set of places. */
export interface StepKeys {
  readonly next: readonly string[];
  readonly previous: readonly string[];
}

/**
 * Where a key press moves among `count` places from `index`: one on or back (wrapping round at
 * both ends), Home to the first, End to the last; null for a key that moves nothing.
 */
export function keyTarget(key: string, index: number, count: number, keys: StepKeys): number | null {
  if (keys.next.includes(key)) return (index + 1) % count;
  if (keys.previous.includes(key)) return (index + count - 1) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}
