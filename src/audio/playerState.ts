import { ActivePlayerStatus, TracksStatus } from '../config';
import { valueEquals } from '../lib/equality';
import { AudioErrorEvent, type LoopMode, type MediaItem, type ProcessingState } from './mediaItem';

/**
 * The immutable state of one audio page's player, replaced by a changed copy on every change.
 * Times (`position`, `duration`) are in ms. Two states are equal when all fields are equal
 * (`error` and `coverImage` by identity).
 */
export interface PlayerState {
  readonly loopMode: LoopMode;
  readonly items: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly active: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: AudioErrorEvent;
  readonly tracksStatus: TracksStatus;
  readonly coverImage: Uint8Array | null;
  readonly speed: number;
  readonly playThrough: boolean;
}

export const initialPlayerState: PlayerState = Object.freeze({
  loopMode: 'off',
  items: [],
  queue: [],
  currentItem: null,
  selectedItem: null,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  status: ActivePlayerStatus.initial,
  processingState: 'idle',
  active: false,
  playing: false,
  duration: 0,
  error: new AudioErrorEvent('', ''),
  tracksStatus: TracksStatus.initial,
  coverImage: null,
  speed: 1.0,
  playThrough: true,
});

export function playerStateEquals(a: PlayerState, b: PlayerState): boolean {
  return valueEquals(a, b);
}
