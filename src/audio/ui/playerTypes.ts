/**
 * The view's side of the page's player: what its elements read and call.
 */
import type { Observable } from 'rxjs';

import type { ActivePlayerStatus, Playlist, TracksStatus } from '../../config';
import type { AudioErrorEvent, LoopMode, MediaItem, ProcessingState } from '../mediaItem';

export type { ActivePlayerStatus, Playlist, TracksStatus } from '../../config';
export type { AudioErrorEvent, LoopMode, MediaItem, ProcessingState } from '../mediaItem';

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

export interface PlayerController {
  readonly state: PlayerState;
  readonly states$: Observable<PlayerState>;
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
