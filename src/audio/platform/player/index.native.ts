/**
 * The device player over react-native-track-player: the playlist is the library's queue; its
 * events give the processing states, and its progress is read while playing. Shuffle order is
 * kept here and used by the next / previous commands.
 */
import TrackPlayer, { Event, RepeatMode, State, type Track } from 'react-native-track-player';

import { appPlatform } from '../../../lib/platform';
import type { LoopMode, ProcessingState } from '../../mediaItem';
import { resolvePlayableUri } from '../assets';
import { ProgressWatchdog } from './progressWatchdog';
import {
  type AudioPlayer,
  type AudioSource,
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
/**
 * Codes that say a server answered and the track itself is at fault: an HTTP error status, a
 * missing file, a body that does not parse or decode (ExoPlayer), an address or an item that
 * cannot be played (iOS). Any other code (ExoPlayer's "io-unspecified", iOS's "failed to load
 * resource" or "playback failed", which a dropped connection gives too) does not say whose fault
 * it is: the player loads the item once more before it takes the failure as the track's.
 */
const TRACK_CODE =
  /^android-(io-(bad-http-status|file-not-found|invalid-http-content-type|no-permission|cleartext-not-permitted|read-position-out-of-range)|parsing-|decoding-|decoder-)|^ios_(invalid_source_url|track_unplayable)$/i;

/** A failure the library reported: network failures become socket failures. */
export function failureOfTrackPlayerError(code: string, message: string): PlayerFailure {
  return NETWORK_CODE.test(code) ? { kind: 'socket', message } : { kind: 'platform', code, message };
}

/** Whether a failure leaves open whose fault it is (see `TRACK_CODE`). */
export function isUnclearFailure(failure: PlayerFailure): boolean {
  return failure.kind === 'platform' && !TRACK_CODE.test(failure.code);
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
}

export class TrackPlayerAudioPlayer extends PlayerCore implements AudioPlayer {
  private readonly removers: (() => void)[] = [];
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  private pending: PendingLoad | null = null;
  /** The current item failed: play and a seek within it retry it. */
  private failedItem = false;
  /** The current item was already loaded once more after a failure whose cause was unclear. */
  private retried = false;
  /** That load is being asked for: the library tells one failure twice (state and error). */
  private retrying = false;
  private readonly watchdog = new ProgressWatchdog(() => {
    if (this.awaitsProgress()) this.onFailure(noProgressFailure());
  });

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
      this.watchProgress();
    });
    on(Event.PlaybackError, (event) => this.onFailure(failureOfTrackPlayerError(event.code, event.message)));
    on(Event.PlaybackActiveTrackChanged, (event) => {
      if (event.index === undefined) return;
      this.retried = false;
      this.setDuration(event.track?.duration ? Math.round(event.track.duration * 1000) : null);
      this.setPosition(0);
      this.setBuffered(0);
      this.setIndex(event.index);
      // Every later load owes its own progress.
      this.watchProgress(true);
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
    this.watchProgress();
  }

  private async readProgress(): Promise<void> {
    if (this.disposed) return;
    const progress = await TrackPlayer.getProgress();
    if (this.disposed) return;
    this.setPosition(Math.round(progress.position * 1000));
    this.setDuration(progress.duration > 0 ? Math.round(progress.duration * 1000) : null);
    this.setBuffered(Math.round(progress.buffered * 1000));
    this.watchProgress();
  }

  /** Whether progress is owed: a load under way, or playback asked for and not ended. */
  private awaitsProgress(): boolean {
    if (this.disposed || this.failedItem || this.children.length === 0) return false;
    return this.pending !== null || (this.playing && this.processingState !== 'completed');
  }

  /** When neither the position nor the buffered end advances for 15 s, the item fails as the network's. */
  private watchProgress(fresh = false): void {
    this.watchdog.update(this.awaitsProgress(), this.position, this.bufferedPosition, fresh);
  }

  private onFailure(failure: PlayerFailure): void {
    if (this.retrying) return;
    if (isUnclearFailure(failure) && !this.retried) {
      // A dropped connection and a dead track look alike here: a passing drop plays on.
      this.retried = true;
      this.retrying = true;
      this.watchProgress(true);
      TrackPlayer.retry()
        .then(() => (this.retrying = false))
        .catch(() => {
          this.retrying = false;
          this.onFailure(failure);
        });
      return;
    }
    this.failedItem = true;
    this.setProcessingState('idle');
    this.watchdog.stop();
    const pending = this.pending;
    if (pending) {
      this.pending = null;
      pending.reject(new PlayerLoadError(failure));
      return;
    }
    this.reportFailure(failure);
  }

  private settle(duration: number | null): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    pending.resolve(duration);
    this.watchProgress();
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
    this.retried = false;
    const loaded = new Promise<number | null>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    this.watchProgress(true);
    await TrackPlayer.add(children.map(trackOf));
    await TrackPlayer.skip(initialIndex);
    return loaded;
  }

  async play(): Promise<void> {
    // The library's player is shared: a disposed adapter must not drive the next one's queue.
    if (this.disposed) return;
    if (this.failedItem) await this.loadFailedAgain();
    this.onPlaying(true);
    await TrackPlayer.play();
  }

  /** The listener's fresh attempt at the failed item: it owes progress again, with its own second chance. */
  private async loadFailedAgain(): Promise<void> {
    this.failedItem = false;
    this.retried = false;
    await TrackPlayer.retry();
    this.watchProgress(true);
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
    if (this.failedItem) await this.loadFailedAgain();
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
    this.watchdog.stop();
    for (const remove of this.removers.splice(0)) remove();
    this.closeStreams();
    await TrackPlayer.reset();
  }
}

export function createAudioPlayer(): AudioPlayer {
  return new TrackPlayerAudioPlayer();
}
