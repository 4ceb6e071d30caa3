import type { SkipHandler } from './playerTypes';

/** The handler that plays right now, if any (placeholder until the handler holder lands). */
export function liveHandler(): SkipHandler | null {
  return null;
}
