import { AudioHandlerHolder } from '../backgroundAudio';
import type { SkipHandler } from './playerTypes';

/** The handler that plays right now, if any: what the previous and next buttons drive. */
export function liveHandler(): SkipHandler | null {
  return AudioHandlerHolder.instance.handler;
}
