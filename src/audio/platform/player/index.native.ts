/**
 * The device player over react-native-track-player: the playlist is the library's queue; its
 * events give the processing states, and its progress is read while playing. Shuffle order is
 * kept here and used by the next / previous commands.
 */
import TrackPlayer, { Event, RepeatMode, State, type Track } from 'react-native-track-player';

import { appPlatform } from '../../../lib/platform';
import type { LoopMode, ProcessingState } from '../../mediaItem';
import { resolvePlayableUri } from '../assets';
import {
  type AudioPlayer,
  type AudioSource,
  NO_PROGRESS_TIMEOUT,
  noProgressFailure,
  PlayerCore,
  type PlayerFailure,
  PlayerLoadError,
} from './types';
import { ensurePlayerSetup, setRemotePlaying } from '../trackPlayer';

/** On Android remote items play through the library's cache. */
export const CACHES_REMOTE_SOURCES = appPlatform === 'android';

/** How often the position is read while playing (ms). */
const PROGRESS_INTERVAL = 250;
/**
 * Error codes of the library that are the network's, not the track's: ExoPlayer's network
 * and time-out codes on Android ("android-io-network-connection-failed", "android-timeout"),
 * the lost connection on iOS ("ios_not_connected_to_internet").
 */
const NETWORK_CODE = /network|timeout|not[_-]connected/i;

/** A failure the library reported: network failures become socket failures. */
export function failureOfTrackPlayerError(code: string, message: string): PlayerFailure {
  return NETWORK_CODE.test(code) ? { kind: 'socket', message } : { kind: 'platform', code, message };
}

const LOOP_TO_REPEAT: Readonly<Record<LoopMode, RepeatMode>> = {
  off: RepeatMode.Off,
  one: RepeatMode.Track,
  all: RepeatMode.Queue,
};

export function processingStateOf(state: State): ProcessingState {
  switch (state) {
    case State.Loading:
      return 'loading';
    case State.Buffering:
      return 'buffering';
    case State.Ready:
    case State.Playing:
    case State.Paused:
      return 'ready';
    case State.Ended:
      return 'completed';
    default:
      return 'idle';
  }
}

export function trackOf(source: AudioSource): Track {
  const item = source.tag;
  const track: Track = {
    url: resolvePlayableUri(source.uri),
    title: item.title,
    album: item.album,
    artist: item.artist,
  };
  if (item.artUri) track.artwork = item.artUri;
  if (item.duration) track.duration = item.duration / 1000;
  if (source.kind === 'caching') track.mediaId = source.cacheKey;
  return track;
}

interface PendingLoad {
  resolve(duration: number | null): void;
  reject(error: PlayerLoadError): void;
  timer: ReturnType<typeof setTimeout>;
}

export class TrackPlayerAudioPlayer extends PlayerCore implements AudioPlayer {
  private readonly removers: (() => void)[] = [];
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  private pending: PendingLoad | null = null;
  /** The current item failed: play and a seek within it retry it. */
  private failedItem = false;

  constructor() {
    super();
    const on = <T extends Event>(
      event: T,
      listener: Parameters<typeof TrackPlayer.addEventListener<T>>[1],
    ) => {
      const subscription = TrackPlayer.addEventListener(event, listener);
      this.removers.push(() => subscription.remove());
    };
    on(Event.PlaybackState, (event) => {
      if (event.state === State.Error) {
        this.onFailure(failureOfTrackPlayerError(event.error.code, event.error.message));
        return;
      }
      if (event.state === State.Loading || event.state === State.Ready) this.failedItem = false;
      this.setProcessingState(processingStateOf(event.state));
      if (processingStateOf(event.state) === 'ready') this.settle(this.duration);
      if (event.state === State.Ended) this.setPosition(this.duration ?? this.position);
    });
    on(Event.PlaybackError, (event) => this.onFailure(failureOfTrackPlayerError(event.code, event.message)));
    on(Event.PlaybackActiveTrackChanged, (event) => {
      if (event.index === undefined) return;
      this.setDuration(event.track?.duration ? Math.round(event.track.duration * 1000) : null);
      this.setPosition(0);
      this.setIndex(event.index);
    });
    on(Event.PlaybackPlayWhenReadyChanged, (event) => this.onPlaying(event.playWhenReady));
  }

  private onPlaying(playing: boolean): void {
    this.setPlaying(playing);
    setRemotePlaying(playing);
    if (playing && !this.progressTimer) {
      this.progressTimer = setInterval(() => void this.readProgress(), PROGRESS_INTERVAL);
    } else if (!playing && this.progressTimer) {
      clearInterval(this.progressTimer);
      this.progressTimer = null;
      void this.readProgress();
    }
  }

  private async readProgress(): Promise<void> {
    if (this.disposed) return;
    const progress = await TrackPlayer.getProgress();
    this.setPosition(Math.round(progress.position * 1000));
    this.setDuration(progress.duration > 0 ? Math.round(progress.duration * 1000) : null);
    this.setBuffered(Math.round(progress.buffered * 1000));
  }

  private onFailure(failure: PlayerFailure): void {
    this.failedItem = true;
    this.setProcessingState('idle');
    const pending = this.pending;
    if (pending) {
      this.pending = null;
      clearTimeout(pending.timer);
      pending.reject(new PlayerLoadError(failure));
      return;
    }
    this.reportFailure(failure);
  }

  private settle(duration: number | null): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    clearTimeout(pending.timer);
    pending.resolve(duration);
  }

  async setAudioSource(children: readonly AudioSource[], initialIndex: number): Promise<number | null> {
    if (this.disposed)
      throw new PlayerLoadError({ kind: 'platform', code: 'disposed', message: 'Player disposed' });
    if (children.length > 0 && (initialIndex < 0 || initialIndex >= children.length)) {
      throw new PlayerLoadError({ kind: 'platform', code: 'range', message: `No item at ${initialIndex}` });
    }
    await ensurePlayerSetup();
    this.settle(null);
    this.replaceChildren(children, children.length > 0 ? initialIndex : null);
    await TrackPlayer.reset();
    if (children.length === 0) return null;
    const loaded = new Promise<number | null>((resolve, reject) => {
      // A load that reports neither ready nor error in time ends as the network's failure.
      const timer = setTimeout(() => this.onFailure(noProgressFailure()), NO_PROGRESS_TIMEOUT);
      this.pending = { resolve, reject, timer };
    });
    await TrackPlayer.add(children.map(trackOf));
    await TrackPlayer.skip(initialIndex);
    return loaded;
  }

  async play(): Promise<void> {
    // The library's player is shared: a disposed adapter must not drive the next one's queue.
    if (this.disposed) return;
    this.onPlaying(true);
    if (this.failedItem) await TrackPlayer.retry();
    await TrackPlayer.play();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.onPlaying(false);
    await TrackPlayer.pause();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.onPlaying(false);
    await TrackPlayer.stop();
    this.setProcessingState('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    if (index !== undefined && index !== this.currentIndex) {
      if (index < 0 || index >= this.children.length) return;
      await TrackPlayer.skip(index, position / 1000);
      return;
    }
    if (this.failedItem) await TrackPlayer.retry();
    await TrackPlayer.seekTo(position / 1000);
    this.setPosition(position);
    this.publishEvent({});
  }

  async seekToNext(): Promise<void> {
    if (this.disposed) return;
    const next = this.nextIndex();
    if (next !== null) await TrackPlayer.skip(next, 0);
  }

  async seekToPrevious(): Promise<void> {
    if (this.disposed) return;
    const previous = this.previousIndex();
    if (previous !== null) await TrackPlayer.skip(previous, 0);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    await TrackPlayer.setRate(speed);
    this.setSpeedValue(speed);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    await TrackPlayer.setRepeatMode(LOOP_TO_REPEAT[mode]);
    this.setLoopValue(mode);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.setShuffleValue(enabled);
  }

  async shuffle(): Promise<void> {
    this.reshuffle();
  }

  async addSource(source: AudioSource): Promise<void> {
    if (this.disposed) return;
    await TrackPlayer.add(trackOf(source));
    this.insertChild(source);
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.disposed) return;
    if (index < 0 || index >= this.children.length) throw new RangeError(`No item at ${index}`);
    await TrackPlayer.remove(index);
    this.deleteChild(index);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    if (this.progressTimer) clearInterval(this.progressTimer);
    this.progressTimer = null;
    this.settle(null);
    for (const remove of this.removers.splice(0)) remove();
    this.closeStreams();
    await TrackPlayer.reset();
  }
}

export function createAudioPlayer(): AudioPlayer {
  return new TrackPlayerAudioPlayer();
}
