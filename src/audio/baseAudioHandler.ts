import { BehaviorSubject, filter, firstValueFrom, ReplaySubject } from 'rxjs';

import type { AudioErrorEvent, MediaItem, RepeatMode, ShuffleMode } from './mediaItem';
import {
  type BackgroundAudioHandler,
  INITIAL_PLAYBACK_STATE,
  type PlaybackState,
} from './platform/mediaSession/types';

/**
 * The media session's side of a handler: the three latest-value streams the service shows
 * (playback state, queue, current item) and a default for every command, which does nothing.
 * The default `stop` publishes the current state as idle.
 */
export abstract class BaseMediaHandler implements BackgroundAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(INITIAL_PLAYBACK_STATE);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: RepeatMode): Promise<void> {}
  async setShuffleMode(_mode: ShuffleMode): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<void> {}

  /** Publishes the current playback state as idle and completes once it is out. */
  async stop(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }
}

/** The app's handler base: adds the error events and the shared play-through flag. */
export abstract class BaseAudioHandler extends BaseMediaHandler {
  /** Failures reported to the player controller (no value until the first one). */
  readonly errorEvents = new ReplaySubject<AudioErrorEvent>(1);
  /** Shared by every player controller attached to this handler. */
  readonly playThrough = new BehaviorSubject<boolean>(false);
}
