/*
 * Provides the audio handler's tests with a player, a lifecycle and a queue that need no platform.
 * The player keeps its state in the shared player core and writes down each command, so tests can
 * compare both the resulting state and the order of calls. Its control methods move that state
 * without recording a call, which keeps platform events apart from the handler's commands. The rig
 * at the end joins these pieces into the handler's dependencies.
 */
import type { LoopMode, MediaItem, ProcessingState } from '../audio/mediaItem';
import { NowPlayingController } from '../audio/nowPlaying';
import {
  type AudioPlayer,
  type AudioSource,
  PlayerCore,
  type PlayerFailure,
  PlayerLoadError,
} from '../audio/platform/player/types';
import type { AppLifecycleObserver, AppLifecycleSource } from '../audio/platform/lifecycle/types';
import type { AudioHandlerDeps } from '../audio/audioPlayerHandler';

/** A player without a platform: loads succeed unless their index is in `failing`. */
export class FakeAudioPlayer extends PlayerCore implements AudioPlayer {
  readonly failing = new Set<number>();
  /** Loads of these indices fail as the network's. */
  readonly offline = new Set<number>();
  /**
   * The start index of each load, failed ones included; loads do not appear in `calls`.
   */
  readonly loads: number[] = [];
  readonly calls: string[] = [];
  durationOnLoad: number | null = 120_000;

  async setAudioSource(children: readonly AudioSource[], initialIndex: number): Promise<number | null> {
    this.loads.push(initialIndex);
    // The new queue and index are in place even when the load then fails, so the player stays on
    // the item that could not be loaded.
    this.replaceChildren(children, initialIndex);
    if (this.failing.has(initialIndex) || this.offline.has(initialIndex)) {
      this.setProcessingState('idle');
      throw new PlayerLoadError(
        this.offline.has(initialIndex)
          ? { kind: 'socket', message: 'Offline' }
          : { kind: 'load', code: 404, message: 'Not found' },
      );
    }
    // Set before the state turns ready, so the duration is known by the time readiness is
    // announced.
    this.setDuration(this.durationOnLoad);
    this.setProcessingState('ready');
    return this.durationOnLoad;
  }
  async play(): Promise<void> {
    this.calls.push('play');
    this.setPlaying(true);
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.setPlaying(false);
    this.setProcessingState('idle');
  }
  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (index !== undefined) this.setIndex(index);
    this.setPosition(position);
    this.publishEvent({});
  }
  async seekToNext(): Promise<void> {
    const next = this.nextIndex();
    // Recorded even when there is no item to go to: the entry is then "next null" and the index
    // stays.
    this.calls.push(`next ${next}`);
    if (next !== null) this.setIndex(next);
  }
  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex();
    this.calls.push(`previous ${previous}`);
    if (previous !== null) this.setIndex(previous);
  }
  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.setSpeedValue(speed);
  }
  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`loop ${mode}`);
    this.setLoopValue(mode);
  }
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    // Switching the mode is recorded as "shuffle true" or "shuffle false", while drawing a new
    // order is "reshuffle".
    this.calls.push(`shuffle ${enabled}`);
    this.setShuffleValue(enabled);
  }
  async shuffle(): Promise<void> {
    this.calls.push('reshuffle');
    this.reshuffle();
  }
  async addSource(source: AudioSource): Promise<void> {
    this.calls.push(`add ${source.uri}`);
    this.insertChild(source);
  }
  async removeSourceAt(index: number): Promise<void> {
    this.calls.push(`remove ${index}`);
    this.deleteChild(index);
  }
  async dispose(): Promise<void> {
    // Only recorded; the player's state stays readable afterwards.
    this.calls.push('dispose');
  }

  // Test controls.
  /** Fails the current item as the platform players do: it stops, idle, then the failure. */
  fail(failure: PlayerFailure): void {
    this.setPlaying(false);
    this.setProcessingState('idle');
    this.reportFailure(failure);
  }
  moveTo(index: number | null): void {
    this.setIndex(index);
  }
  at(position: number): void {
    this.setPosition(position);
  }
  state(state: ProcessingState): void {
    this.setProcessingState(state);
  }
  /**
   * Lets tests read the queue held by the core, to check what adding and removing sources left in
   * it.
   */
  children_(): readonly AudioSource[] {
    return this.children;
  }
}

/** A lifecycle whose observers the test calls. */
export class FakeLifecycle {
  readonly observers = new Set<AppLifecycleObserver>();
  readonly source: AppLifecycleSource = (observer) => {
    this.observers.add(observer);
    // The returned function unsubscribes, so an empty `observers` set shows that the handler has
    // let go.
    return () => this.observers.delete(observer);
  };
}

export function track(n: number, scheme = 'https://tracks.test/'): MediaItem {
  return { id: `${scheme}${n}.mp3`, title: `Track ${n}`, album: '', artist: `Artist ${n}`, playable: true };
}

/**
 * Numbered from 0, so a track's number equals its place in the queue: `tracks(3)` gives "Track 0"
 * to "Track 2".
 */
export function tracks(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) => track(i));
}

export interface HandlerRig {
  player: FakeAudioPlayer;
  lifecycle: FakeLifecycle;
  nowPlaying: NowPlayingController;
  deps: AudioHandlerDeps;
}

export function handlerRig(
  setup: (player: FakeAudioPlayer) => void = () => undefined,
  android = false,
): HandlerRig {
  const player = new FakeAudioPlayer();
  // Runs before the rig is handed out, so failing indices or another duration apply from the first
  // load.
  setup(player);
  const lifecycle = new FakeLifecycle();
  let key = 0;
  return {
    player,
    lifecycle,
    nowPlaying: new NowPlayingController(),
    deps: {
      // The same player each time, so the one the test holds is the one the handler drives.
      createPlayer: () => player,
      cachesRemoteSources: android,
      lifecycle: lifecycle.source,
      // Counts per rig, giving "key0", "key1" and so on, so tests can name the expected keys.
      newCacheKey: () => `key${key++}`,
    },
  };
}
