import { useHolder } from '../../lib/useHolder';
import { valueEquals } from '../../lib/equality';
import { usePlayerController } from './PlayerControllerContext';
import type { PlayerState } from './playerTypes';

const identity = (state: PlayerState) => state;

/**
 * The last state of the page's controller that passed a rebuild filter; the element re-renders
 * only when `rebuildWhen(previous, next)` holds.
 */
export function usePlayerStateWhen(
  rebuildWhen: (previous: PlayerState, next: PlayerState) => boolean,
): PlayerState {
  return useHolder(usePlayerController(), identity, (a, b) => !rebuildWhen(a, b));
}

/** A rebuild filter that passes when any of the named fields changed (compared by value). */
export function fieldsChanged(
  ...keys: readonly (keyof PlayerState)[]
): (previous: PlayerState, next: PlayerState) => boolean {
  return (previous, next) => keys.some((key) => !valueEquals(previous[key], next[key]));
}

/** The last state in which any of the named fields changed. */
export function usePlayerStateOn(...keys: readonly (keyof PlayerState)[]): PlayerState {
  // The filter depends only on the field names, so one made per call behaves the same.
  return usePlayerStateWhen(fieldsChanged(...keys));
}
