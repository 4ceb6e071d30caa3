/**
 * The view's side of the page's player: what its elements read and call.
 */
import type { Playlist } from '../../config';
import type { StateStream } from '../../lib/stateHolder';
import type { MediaItem } from '../mediaItem';
import type { PlayerState } from '../playerState';

export type { ActivePlayerStatus, Playlist, TracksStatus } from '../../config';
export type { AudioErrorEvent, LoopMode, MediaItem, ProcessingState } from '../mediaItem';
export type { PlayerState } from '../playerState';

export interface PlayerController {
  readonly state: PlayerState;
  readonly states$: StateStream<PlayerState>;
  loadTracks(playlist: Playlist): Promise<void>;
  resumeOrStart(route: string, items: readonly MediaItem[]): void;
  playTrackAt(route: string, index: number, items: readonly MediaItem[]): Promise<void>;
  play(): void;
  pause(): void;
  seek(position: number): Promise<void>;
  setSpeed(speed: number): void;
  skipToTrack(index: number): Promise<void>;
  selectTrack(index: number): Promise<void>;
  toggleRepeat(): void;
  close(): Promise<void>;
}

/** The live handler's skip operations, reached for the previous and next buttons. */
export interface SkipHandler {
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
}
