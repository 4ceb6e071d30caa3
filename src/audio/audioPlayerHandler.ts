import type { Observable, Subscription } from 'rxjs';

import { debugPrint } from '../lib/log';
import { SubscriptionBag } from '../lib/subscriptionBag';
import { BaseAudioHandler } from './baseAudioHandler';
import {
  AudioErrorEvent,
  copyMediaItem,
  type LoopMode,
  type MediaItem,
  type RepeatMode,
  type ShuffleMode,
} from './mediaItem';
import type { NowPlayingController } from './nowPlaying';
import {
  type AudioPlayer,
  type AudioSource,
  failureKind,
  isPlayerFailure,
  type PlaybackEvent,
  type PlayerFailure,
  PlayerLoadError,
} from './platform/player/types';
import { MediaControls, type PlaybackState } from './platform/mediaSession/types';
import type { AppLifecycleSource, AppLifecycleState } from './platform/lifecycle/types';

export const PLAYER_ERROR = new AudioErrorEvent(
  'Player Error',
  'An error has occurred while trying to set Audios Source...',
);
export const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';

/** Seek step of fast-forward and rewind, in ms. */
export const SEEK_STEP = 10_000;

/** Attempts at indices 0..MAX_RETRY_INDEX after the initial index failed to load. */
const MAX_RETRY_INDEX = 5;

/** What a handler needs from its platform; `startBackgroundAudio` supplies the real ones. */
export interface AudioHandlerDeps {
  readonly createPlayer: () => AudioPlayer;
  /** Remote items play through the player's cache (Android). */
  readonly cachesRemoteSources: boolean;
  readonly lifecycle: AppLifecycleSource;
  readonly newCacheKey?: () => string;
}

const LOOP_TO_REPEAT: Readonly<Record<LoopMode, RepeatMode>> = { off: 'none', one: 'one', all: 'all' };
const REPEAT_TO_LOOP: Readonly<Record<RepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

function randomKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** Fails for an id that is not an absolute address. */
function parseAddress(id: string): string {
  // Throws TypeError for anything that does not parse as an absolute URL.
  void new URL(id);
  return id;
}

/**
 * The background audio handler: owns one player and its playlist built from a queue of media
 * items, publishes the playback state, queue and current item for the media session, and
 * reports failures as `AudioErrorEvent`s. One handler exists per start of playback.
 */
export class AudioPlayerHandler extends BaseAudioHandler {
  readonly player: AudioPlayer;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  readonly nowPlaying: NowPlayingController;
  /** The followers of the player and the lifecycle observer, ended by "dispose". */
  private readonly subscriptions = new SubscriptionBag();
  private playlist: AudioSource[] = [];
  /**
   * Whether the next failure publishes "Track Error". Set again only once an item has really
   * started playing or the listener asks again, so one listener action removes one track at most.
   */
  private trackErrorArmed = true;
  /** A failure stopped playback: "error" is published until the item loads again. */
  private failed = false;
  /** The player's last told playback failure, kept for the "handleError" recovery. */
  private lastFailure: PlayerFailure | null = null;
  private disposed = false;
  /** Settles when `init` has finished. */
  readonly ready: Promise<void>;

  constructor(
    nowPlaying: NowPlayingController,
    initialIndex: number,
    queue: readonly MediaItem[],
    private readonly deps: AudioHandlerDeps,
  ) {
    super();
    this.player = deps.createPlayer();
    this.initialQueue = queue;
    this.initialIndex = initialIndex;
    this.nowPlaying = nowPlaying;
    this.ready = this.init().catch((e: unknown) => debugPrint(`Audio handler init failed: ${String(e)}`));
  }

  get durationStream(): Observable<number | null> {
    return this.player.durationStream;
  }

  get positionStream(): Observable<number> {
    return this.player.positionStream;
  }

  private async init(): Promise<void> {
    this.queue.next(this.initialQueue);
    await this.buildPlaylist();
    // Disposed while the playlist was being handed over: nothing is left to follow.
    if (this.disposed) return;
    this.subscriptions.add(this.startPlaybackStatePublisher());
    this.subscriptions.add(this.startCurrentItemFollower());
    this.subscriptions.add(this.startQueueFollower());
    this.subscriptions.add(this.startTrackErrorListener());
    this.subscriptions.add(this.deps.lifecycle((state) => this.onAppLifecycleChanged(state)));
  }

  private sourceFor(item: MediaItem): AudioSource {
    const uri = parseAddress(item.id);
    if (this.deps.cachesRemoteSources && !item.id.startsWith('asset')) {
      return { kind: 'caching', uri, tag: item, cacheKey: (this.deps.newCacheKey ?? randomKey)() };
    }
    return { kind: 'uri', uri, tag: item };
  }

  /**
   * Hands the queue to the player at the initial index; when that item itself cannot be loaded,
   * tries indices 0..5 (never beyond the last child) and stops at the first that loads, which
   * plays if play was asked meanwhile. The listener is told ("Track Error") when the item that
   * loads is not the one asked for, or when nothing loads; a network failure stops the attempts
   * at once and keeps the asked item, to be tried again. A queue that cannot even be turned into
   * sources publishes "Player Error".
   */
  async buildPlaylist(): Promise<void> {
    try {
      this.playlist = this.queue.value.map((item) => this.sourceFor(item));
      let failure = await this.loadAt(this.initialIndex);
      if (failure === null) return;
      let loadedOther = false;
      if (failureKind(failure) === 'track') {
        for (let i = 0; i < this.playlist.length; i++) {
          const retry = await this.loadAt(i);
          if (retry === null) {
            loadedOther = i !== this.initialIndex;
            failure = null;
            break;
          }
          failure = retry;
          if (failureKind(retry) === 'network' || i >= MAX_RETRY_INDEX) break;
        }
      }
      if (failure === null && !loadedOther) return;
      if (failure !== null) {
        // A play request made while the attempts ran has nothing to play.
        if (this.player.playing) await this.player.pause();
        this.failed = true;
      }
      this.publishTrackError();
    } catch {
      this.errorEvents.next(PLAYER_ERROR);
    }
  }

  /** Loads item `index`; resolves with the failure when it cannot be loaded. */
  private async loadAt(index: number): Promise<PlayerFailure | null> {
    try {
      await this.player.setAudioSource(this.playlist, index);
      return null;
    } catch (e) {
      if (e instanceof PlayerLoadError) return e.failure;
      throw e;
    }
  }

  private publishTrackError(): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.errorEvents.next(new AudioErrorEvent(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE));
  }

  private startPlaybackStatePublisher(): Subscription {
    return this.player.playbackEventStream.subscribe((event) => this.publishPlaybackState(event));
  }

  private publishPlaybackState(event: PlaybackEvent, afterFailure = false): void {
    if (event.currentIndex === null) return;
    const player = this.player;
    if (!afterFailure) {
      // The item loads again (a retry, another item): the failure is over.
      if (player.processingState !== 'idle') this.failed = false;
      if (player.playing && player.processingState === 'ready') this.trackErrorArmed = true;
    }
    const next: PlaybackState = {
      ...this.playbackState.value,
      controls: [
        MediaControls.skipToPrevious,
        player.playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      androidCompactActionIndices: [0, 1, 3],
      systemActions: ['seek'],
      processingState: this.failed ? 'error' : player.processingState,
      repeatMode: LOOP_TO_REPEAT[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      playing: player.playing,
      updatePosition: player.position,
      updateTime: event.updateTime,
      bufferedPosition: player.bufferedPosition ?? 0,
      speed: player.speed,
      queueIndex: event.currentIndex,
    };
    this.playbackState.next(next);
  }

  /** Maps a queue position through the shuffle order while shuffle is on. */
  private effectiveIndex(index: number): number {
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[index] ?? index) : index;
  }

  private startCurrentItemFollower(): Subscription {
    return this.player.currentIndexStream.subscribe((index) => {
      if (index === null) return;
      const item = this.queue.value[this.effectiveIndex(index)];
      if (item !== undefined) this.mediaItem.next(item);
    });
  }

  /**
   * The queue follows the player's effective sequence. An item already in the queue stays as the
   * queue has it (with the artwork set on it): the player republishes its sequence of plain tags on
   * every load, index and mode change, and the current item must stay equal to its queue entry.
   */
  private startQueueFollower(): Subscription {
    return this.player.sequenceStateStream.subscribe((sequenceState) => {
      if (!sequenceState) return;
      const sequence = sequenceState.shuffleModeEnabled
        ? sequenceState.shuffleIndices.map((i) => sequenceState.sequence[i])
        : sequenceState.sequence;
      if (sequence.length === 0) return;
      const known = new Map(this.queue.value.map((item) => [item.id, item]));
      this.queue.next(sequence.map((source) => known.get(source.tag.id) ?? source.tag));
    });
  }

  private startTrackErrorListener(): Subscription {
    return this.player.errorStream.subscribe((failure) => {
      // Only a failure the listener is told of is recovered from: one per listener action.
      if (this.trackErrorArmed) this.lastFailure = failure;
      this.failed = true;
      this.publishPlaybackState(this.player.playbackEvent, true);
      this.publishTrackError();
    });
  }

  /** After a failure this is the listener's fresh attempt: the player loads the item again. */
  override async play(): Promise<void> {
    if (this.failed) this.trackErrorArmed = true;
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(SEEK_STEP).catch(() => undefined);
    await super.fastForward();
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-SEEK_STEP).catch(() => undefined);
    await super.rewind();
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(REPEAT_TO_LOOP[mode]);
  }

  override async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const source: AudioSource = { kind: 'uri', uri: parseAddress(item.id), tag: item };
    // The queue as it was: the queue follower may already have published the new sequence.
    const queue = this.queue.value;
    await this.player.addSource(source);
    this.playlist.push(source);
    this.queue.next([...queue, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const queue = this.queue.value;
    void this.player.removeSourceAt(index).catch(() => undefined);
    this.playlist.splice(index, 1);
    this.queue.next(queue.filter((_, i) => i !== index));
  }

  /** The listener picks an item: a failure before this one may be told again. */
  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    if (this.failed) this.trackErrorArmed = true;
    this.seekToItem(index);
  }

  private seekToItem(index: number): void {
    void this.player.seek(0, this.effectiveIndex(index)).catch(() => undefined);
  }

  /** Seeks by a signed offset, kept within [0, duration]; nothing without a known duration. */
  async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    if (duration === null) return;
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  /**
   * Recovers from a playback failure. A network failure keeps the queue: playback stays paused
   * on the item, which play or a tap loads again. A track that fails on its own leaves the
   * playlist and the queue, and playback returns, paused, to item 0; the next failure is told
   * only after something played or the listener asked again, so failures never cascade.
   * Anything that is not a player failure is ignored.
   */
  async handleError(error: unknown): Promise<void> {
    if (!isPlayerFailure(error)) return;
    if (error === this.lastFailure) this.lastFailure = null;
    if (failureKind(error) === 'network') {
      void this.pause().catch(() => undefined);
      return;
    }
    const index = this.player.playbackEvent.currentIndex;
    if (index === null) return;
    const queue = this.queue.value;
    await this.player.removeSourceAt(index);
    this.playlist.splice(index, 1);
    this.queue.next(queue.filter((_, i) => i !== index));
    void this.pause().catch(() => undefined);
    if (this.queue.value.length > 0) this.seekToItem(0);
  }

  override async stop(): Promise<void> {
    this.nowPlaying.setRoute('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        return;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras?.path);
        return;
      case 'handleError': {
        // The controller passes on the error event it received; the failure to act on is the
        // player's own, kept when it was reported.
        const given = extras?.error;
        const failure = isPlayerFailure(given) ? given : this.lastFailure;
        void this.handleError(failure).catch((e: unknown) =>
          debugPrint(`Track error recovery failed: ${String(e)}`),
        );
        return;
      }
      default:
        return;
    }
  }

  private async dispose(): Promise<void> {
    this.disposed = true;
    await this.player.dispose();
    this.subscriptions.unsubscribe();
    void super.stop();
  }

  private loadBackgroundImage(path: unknown): void {
    const at = this.player.playbackEvent.currentIndex;
    const queue = this.queue.value;
    if (at === null || queue.length === 0 || typeof path !== 'string') return;
    const index = this.effectiveIndex(at);
    const item = queue[index];
    if (item === undefined) return;
    const changed = copyMediaItem(item, { artUri: parseAddress(path) });
    this.queue.next(queue.map((entry, i) => (i === index ? changed : entry)));
    this.mediaItem.next(changed);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'detached') return;
    void this.stop()
      .then(() => this.customAction('dispose'))
      .catch((e: unknown) => debugPrint(`Audio handler teardown failed: ${String(e)}`));
  }
}
