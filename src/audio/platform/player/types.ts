/**
 * The audio player port: a playlist of concatenated sources played one after another, with
 * loop and shuffle modes, speed, and latest-value streams of what it does. Times are in ms.
 * The folder's `createAudioPlayer` makes each platform's player.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import type { LoopMode, MediaItem, ProcessingState } from '../../mediaItem';

/**
 * One child of the playlist. A `uri` source plays its address as it is; a `caching` source
 * downloads it once into a cache file and plays it from there (`cacheKey` names that file).
 */
export type AudioSource =
  | { readonly kind: 'uri'; readonly uri: string; readonly tag: MediaItem }
  | { readonly kind: 'caching'; readonly uri: string; readonly tag: MediaItem; readonly cacheKey: string };

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at `updateTime`. */
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

export interface SequenceState {
  readonly sequence: readonly AudioSource[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | null;
  readonly loopMode: LoopMode;
}

/**
 * What the player reports when an item cannot be played: a load failure of the player itself
 * (integer code), a failure of its platform side, or a failed network socket.
 */
export type PlayerFailure =
  | { readonly kind: 'load'; readonly code: number; readonly message: string }
  | { readonly kind: 'platform'; readonly code: string; readonly message: string }
  | { readonly kind: 'socket'; readonly message: string };

/**
 * Whose fault a failure is: the network's (offline, a failed socket, no progress within the
 * time-out), which leaves the track in place to be tried again, or the track's own (missing,
 * gone, undecodable).
 */
export type FailureKind = 'network' | 'track';

/** Adapters report every network failure as a socket failure. */
export function failureKind(failure: PlayerFailure): FailureKind {
  return failure.kind === 'socket' ? 'network' : 'track';
}

/** A load or a stall that makes no progress for this long ends as a network failure (ms). */
export const NO_PROGRESS_TIMEOUT = 15_000;

export function noProgressFailure(): PlayerFailure {
  return { kind: 'socket', message: `No progress for ${NO_PROGRESS_TIMEOUT / 1000} s` };
}

export function isPlayerFailure(value: unknown): value is PlayerFailure {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { kind?: unknown; code?: unknown; message?: unknown };
  if (typeof v.message !== 'string') return false;
  switch (v.kind) {
    case 'load':
      return typeof v.code === 'number' && Number.isInteger(v.code);
    case 'platform':
      return typeof v.code === 'string';
    case 'socket':
      return true;
    default:
      return false;
  }
}

/** Thrown (as a rejected promise) by `setAudioSource` when the initial item cannot be loaded. */
export class PlayerLoadError extends Error {
  constructor(readonly failure: PlayerFailure) {
    super(failure.message);
    this.name = 'PlayerLoadError';
  }
}

export interface AudioPlayer {
  /** Playback events (processing state, position, current index); errors go to `errorStream`. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /**
   * Failures while playing the loaded playlist (not the load failures of `setAudioSource`).
   * After a failure, `play` and a seek within the failed item load it afresh.
   */
  readonly errorStream: Observable<PlayerFailure>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly playingStream: Observable<boolean>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | null>;
  readonly bufferedPositionStream: Observable<number>;

  readonly playbackEvent: PlaybackEvent;
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number | null;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | null;

  /** Replaces the playlist and loads `initialIndex`; resolves with its duration, rejects with `PlayerLoadError`. */
  setAudioSource(children: readonly AudioSource[], initialIndex: number): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks within the current item, or within item `index` when given. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new random shuffle order. */
  shuffle(): Promise<void>;
  addSource(source: AudioSource): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  dispose(): Promise<void>;
}

/** A random order of 0..count-1 that starts with `first` when it is in range. */
export function shuffledOrder(
  count: number,
  first: number | null,
  random: () => number = Math.random,
): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  if (first !== null && first >= 0 && first < count) {
    const at = order.indexOf(first);
    [order[0], order[at]] = [order[at], order[0]];
  }
  return order;
}

const INITIAL_EVENT: PlaybackEvent = {
  processingState: 'idle',
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  duration: null,
  currentIndex: null,
};

/**
 * The bookkeeping every platform player shares: the playlist, the current index, loop and
 * shuffle settings, and the subjects behind the streams. Adapters drive the platform and call
 * the `publish*` / `set*` helpers.
 */
export abstract class PlayerCore {
  protected children: AudioSource[] = [];
  protected disposed = false;
  private order: number[] = [];

  private readonly event$ = new BehaviorSubject<PlaybackEvent>(INITIAL_EVENT);
  private readonly error$ = new Subject<PlayerFailure>();
  private readonly index$ = new BehaviorSubject<number | null>(null);
  private readonly sequence$ = new BehaviorSubject<SequenceState | null>(null);
  private readonly playing$ = new BehaviorSubject<boolean>(false);
  private readonly position$ = new BehaviorSubject<number>(0);
  private readonly duration$ = new BehaviorSubject<number | null>(null);
  private readonly buffered$ = new BehaviorSubject<number>(0);
  private speedValue = 1;
  private loop: LoopMode = 'off';
  private shuffleOn = false;

  readonly playbackEventStream: Observable<PlaybackEvent> = this.event$.asObservable();
  readonly errorStream: Observable<PlayerFailure> = this.error$.asObservable();
  readonly currentIndexStream: Observable<number | null> = this.index$.asObservable();
  readonly sequenceStateStream: Observable<SequenceState | null> = this.sequence$.asObservable();
  readonly playingStream: Observable<boolean> = this.playing$.asObservable();
  readonly positionStream: Observable<number> = this.position$.asObservable();
  readonly durationStream: Observable<number | null> = this.duration$.asObservable();
  readonly bufferedPositionStream: Observable<number> = this.buffered$.asObservable();

  get playbackEvent(): PlaybackEvent {
    return this.event$.value;
  }
  get processingState(): ProcessingState {
    return this.event$.value.processingState;
  }
  get playing(): boolean {
    return this.playing$.value;
  }
  get position(): number {
    return this.position$.value;
  }
  get duration(): number | null {
    return this.duration$.value;
  }
  get bufferedPosition(): number {
    return this.buffered$.value;
  }
  get speed(): number {
    return this.speedValue;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get currentIndex(): number | null {
    return this.index$.value;
  }

  /** The index that follows the current one in play order (wrapping under loop all), or null. */
  protected nextIndex(): number | null {
    return this.stepIndex(1);
  }

  protected previousIndex(): number | null {
    return this.stepIndex(-1);
  }

  private stepIndex(step: 1 | -1): number | null {
    const current = this.currentIndex;
    const count = this.children.length;
    if (current === null || count === 0) return null;
    const order = this.shuffleOn && this.order.length === count ? this.order : null;
    const at = order ? order.indexOf(current) : current;
    let next = at + step;
    if (next < 0 || next >= count) {
      if (this.loop !== 'all') return null;
      next = (next + count) % count;
    }
    return order ? order[next] : next;
  }

  protected replaceChildren(children: readonly AudioSource[], index: number | null): void {
    this.children = [...children];
    this.order = shuffledOrder(this.children.length, index);
    this.setIndex(index);
    this.publishSequence();
  }

  protected insertChild(source: AudioSource): void {
    this.children.push(source);
    // A new child goes to a random place of the shuffle order, after the first entry.
    const at = 1 + Math.floor(Math.random() * this.order.length);
    this.order.splice(Math.min(at, this.order.length), 0, this.children.length - 1);
    this.publishSequence();
  }

  /** Removes a child; returns the index that is current afterwards. */
  protected deleteChild(index: number): number | null {
    this.children.splice(index, 1);
    this.order = this.order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    const current = this.currentIndex;
    let next: number | null = current;
    if (this.children.length === 0) next = null;
    else if (current !== null && current > index) next = current - 1;
    else if (current !== null && current >= this.children.length) next = this.children.length - 1;
    this.setIndex(next);
    this.publishSequence();
    return next;
  }

  protected setIndex(index: number | null): void {
    if (this.index$.value !== index) {
      this.index$.next(index);
      this.publishSequence();
    }
    this.publishEvent({ currentIndex: index });
  }

  protected setPlaying(playing: boolean): void {
    if (this.playing$.value === playing) return;
    this.playing$.next(playing);
    this.publishEvent({});
  }

  protected setSpeedValue(speed: number): void {
    this.speedValue = speed;
    this.publishEvent({});
  }

  protected setLoopValue(mode: LoopMode): void {
    this.loop = mode;
    this.publishSequence();
    this.publishEvent({});
  }

  protected setShuffleValue(enabled: boolean): void {
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent({});
  }

  protected reshuffle(): void {
    this.order = shuffledOrder(this.children.length, this.currentIndex);
    this.publishSequence();
  }

  protected setPosition(position: number): void {
    if (this.position$.value !== position) this.position$.next(position);
  }

  protected setDuration(duration: number | null): void {
    if (this.duration$.value !== duration) {
      this.duration$.next(duration);
      this.publishEvent({ duration });
    }
  }

  protected setBuffered(buffered: number): void {
    if (this.buffered$.value !== buffered) {
      this.buffered$.next(buffered);
      this.publishEvent({});
    }
  }

  protected setProcessingState(state: ProcessingState): void {
    if (this.event$.value.processingState !== state) this.publishEvent({ processingState: state });
  }

  protected reportFailure(failure: PlayerFailure): void {
    if (!this.disposed) this.error$.next(failure);
  }

  /** Publishes a playback event with the current values and the given changes. */
  protected publishEvent(changes: Partial<PlaybackEvent>): void {
    if (this.disposed) return;
    this.event$.next({
      ...this.event$.value,
      updatePosition: this.position$.value,
      updateTime: Date.now(),
      bufferedPosition: this.buffered$.value,
      duration: this.duration$.value,
      currentIndex: this.index$.value,
      ...changes,
    });
  }

  private publishSequence(): void {
    if (this.disposed) return;
    this.sequence$.next({
      sequence: [...this.children],
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffleOn,
      currentIndex: this.index$.value,
      loopMode: this.loop,
    });
  }

  /** Number of live subscriptions on all streams (for leak checks). */
  subscriptionCount(): number {
    return this.streams().reduce(
      (sum, subject) => sum + (subject as unknown as { observers: unknown[] }).observers.length,
      0,
    );
  }

  private streams(): Subject<unknown>[] {
    return [
      this.event$,
      this.error$,
      this.index$,
      this.sequence$,
      this.playing$,
      this.position$,
      this.duration$,
      this.buffered$,
    ] as Subject<unknown>[];
  }

  /** Ends every stream; later calls publish nothing. */
  protected closeStreams(): void {
    this.disposed = true;
    for (const subject of this.streams()) subject.complete();
  }
}
