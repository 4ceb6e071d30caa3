/**
 * The records the background media session and the player share: media items, the player's
 * processing states and the repeat / shuffle settings. Times are milliseconds.
 */

/** One entry of the queue; `id` is the track's play address. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  /** Length in ms, when known. */
  readonly duration?: number;
  /** Address of the artwork shown by the media session. */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/**
 * Processing states of the player and the media session. "error" is the handler's: it holds
 * after a playback failure until the item loads again; the player itself reports "idle".
 */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';

/** The audio player's loop mode. */
export type LoopMode = 'off' | 'one' | 'all';

/** The media session's repeat setting. */
export type RepeatMode = 'none' | 'one' | 'all' | 'group';

/** The media session's shuffle setting. */
export type ShuffleMode = 'none' | 'all' | 'group';

/** A failure reported to the page: a title and a message (compared by identity, not by value). */
export class AudioErrorEvent {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

/** A copy of `item` with the given fields changed; a field set to undefined is left out. */
export function copyMediaItem(item: MediaItem, changes: Partial<MediaItem>): MediaItem {
  const next: Record<string, unknown> = { ...item, ...changes };
  for (const key of Object.keys(next)) if (next[key] === undefined) delete next[key];
  return next as unknown as MediaItem;
}
