/**
 * The web player: one HTMLAudioElement that plays the playlist item by item. The element's
 * events give the processing states; the shared `PlayerCore` keeps the playlist, loop and
 * shuffle settings and the streams. Failures are told apart: the network's (offline, a failed
 * fetch, no progress for 15 s) from the track's own (missing, undecodable).
 */
import type { LoopMode } from '../../mediaItem';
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

/** Remote items play straight from their address in the browser. */
export const CACHES_REMOTE_SOURCES = false;

const MEDIA_ERR_ABORTED = 1;
const MEDIA_ERR_NETWORK = 2;
const MEDIA_ERR_DECODE = 3;
const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;

/** How long the reachability probe of a failed address may take (ms). */
const PROBE_TIMEOUT = 5000;

/**
 * The failure of a media error: an aborted fetch and a network error are the network's; data
 * that does not decode is the track's, and so, at first sight, is a source that cannot be
 * opened. Chromium reports every failure before the first data that way, a refused, reset or
 * unresolved connection as well as a 404, so the player asks further (`onError`).
 */
export function failureOfMediaError(error: MediaError | null): PlayerFailure {
  const code = error?.code ?? 0;
  const message = error?.message || `Media error ${code}`;
  if (code === MEDIA_ERR_ABORTED || code === MEDIA_ERR_NETWORK) return { kind: 'socket', message };
  if (code === MEDIA_ERR_DECODE || code === MEDIA_ERR_SRC_NOT_SUPPORTED)
    return { kind: 'load', code, message };
  return { kind: 'platform', code: String(code), message };
}

/**
 * What the player asks the browser about a failed source. (Not `navigator.onLine`: it is false
 * on a machine whose only network is its own loopback, and true on a network that reaches
 * nothing.)
 */
export interface NetworkProbe {
  /** Whether a server answers at `url` at all (any status); false when the request fails. */
  reachable(url: string): Promise<boolean>;
}

export const browserProbe: NetworkProbe = {
  async reachable(url) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT);
    try {
      // An opaque answer is enough: it came from a server, so the address itself is at fault.
      await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};

interface PendingLoad {
  /** A failure rejects the load instead of going to the error stream. */
  readonly rejects: boolean;
  readonly position: number;
  resolve(duration: number | null): void;
  reject(error: PlayerLoadError): void;
}

export class WebAudioPlayer extends PlayerCore implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private loadToken = 0;
  private pending: PendingLoad | null = null;
  private readonly listeners: [string, () => void][];
  /** The current item failed: play and a seek within it load it afresh. */
  private failedItem = false;
  /** The current load was already tried once more after a failure whose cause was unclear. */
  private retried = false;
  private readonly watchdog = new ProgressWatchdog(() => {
    if (this.awaitsProgress()) this.fail(noProgressFailure());
  });

  constructor(
    element: HTMLAudioElement = new Audio(),
    private readonly probe: NetworkProbe = browserProbe,
  ) {
    super();
    this.element = element;
    element.preload = 'auto';
    element.preservesPitch = true;
    this.listeners = [
      ['loadstart', () => this.setProcessingState('loading')],
      ['waiting', () => this.onWaiting()],
      ['loadedmetadata', () => this.onMetadata()],
      ['durationchange', () => this.setDuration(this.elementDuration())],
      ['canplay', () => this.onReady()],
      ['playing', () => this.onReady()],
      ['timeupdate', () => this.onTimeUpdate()],
      ['seeked', () => this.onSeeked()],
      ['progress', () => this.onProgress()],
      ['ended', () => this.onEnded()],
      ['error', () => void this.onError()],
    ];
    for (const [name, listener] of this.listeners) element.addEventListener(name, listener);
  }

  private elementDuration(): number | null {
    const d = this.element.duration;
    return Number.isFinite(d) ? Math.round(d * 1000) : null;
  }

  private elementPosition(): number {
    return Math.round(this.element.currentTime * 1000);
  }

  private elementBuffered(): number {
    const ranges = this.element.buffered;
    return ranges.length > 0 ? Math.round(ranges.end(ranges.length - 1) * 1000) : 0;
  }

  private hasSource(): boolean {
    return this.element.hasAttribute('src');
  }

  private onMetadata(): void {
    const duration = this.elementDuration();
    this.setDuration(duration);
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    if (pending.position > 0) this.element.currentTime = pending.position / 1000;
    pending.resolve(duration);
  }

  private onReady(): void {
    if (this.processingState !== 'completed' || !this.element.ended) this.setProcessingState('ready');
    this.watchProgress();
  }

  private onWaiting(): void {
    this.setProcessingState('buffering');
    this.watchProgress();
  }

  private onTimeUpdate(): void {
    this.setPosition(this.elementPosition());
    this.watchProgress();
  }

  private onProgress(): void {
    this.setBuffered(this.elementBuffered());
    this.watchProgress();
  }

  /** Whether the element owes progress: a load under way, or playback asked for and not ended. */
  private awaitsProgress(): boolean {
    if (!this.hasSource() || this.failedItem) return false;
    if (this.pending) return true;
    return this.playing && this.processingState !== 'completed';
  }

  /**
   * Hands the watchdog what it needs: whether progress is owed and where playback stands;
   * `fresh` for a new load. When nothing advances for 15 s the item fails as the network's.
   */
  private watchProgress(fresh = false): void {
    this.watchdog.update(this.awaitsProgress(), this.elementPosition(), this.elementBuffered(), fresh);
  }

  private onSeeked(): void {
    this.setPosition(this.elementPosition());
    if (this.processingState === 'completed' && !this.element.ended) this.setProcessingState('ready');
    this.publishEvent({});
  }

  private onEnded(): void {
    const next = this.nextIndex();
    if (next !== null) {
      void this.loadItem(next, 0, false);
      return;
    }
    this.setPosition(this.elementDuration() ?? this.elementPosition());
    this.setProcessingState('completed');
  }

  /**
   * A source that cannot be opened: when a request for it gets no answer either (the probe), the
   * failure is the network's (offline, refused, unresolved). When a server does answer, the
   * element still does not say whether it answered the failed request (a status it hides, or a
   * connection dropped once): the same item is loaded once more, and only a second failure is
   * the track's.
   */
  private async onError(): Promise<void> {
    if (!this.hasSource() || this.failedItem) return;
    const token = this.loadToken;
    let failure = failureOfMediaError(this.element.error);
    if (failure.kind === 'load' && failure.code === MEDIA_ERR_SRC_NOT_SUPPORTED) {
      const reachable = await this.probe.reachable(this.element.src);
      // A newer load took the element while the probe ran: this answer is not about it.
      if (token !== this.loadToken || this.disposed) return;
      if (!reachable) failure = { kind: 'socket', message: failure.message };
      else if (!this.retried) {
        this.retried = true;
        this.reloadCurrent();
        return;
      }
    }
    this.fail(failure);
  }

  /** Ends the current item with `failure`: a pending load rejects or settles, else it is reported. */
  private fail(failure: PlayerFailure): void {
    this.failedItem = true;
    this.watchdog.stop();
    const pending = this.pending;
    this.pending = null;
    this.element.pause();
    this.setProcessingState('idle');
    if (pending?.rejects) {
      // A playlist that could not be handed over: its caller decides what loads next, and a
      // play request made meanwhile holds for that load.
      pending.reject(new PlayerLoadError(failure));
      return;
    }
    this.setPlaying(false);
    pending?.resolve(null);
    this.reportFailure(failure);
  }

  /** Loads item `index` at `position`; goes on playing when the player plays. */
  private loadItem(index: number, position: number, rejects: boolean): Promise<number | null> {
    this.retried = false;
    // A load that a later one replaces has done its part: the playlist was handed over.
    this.pending?.resolve(null);
    this.pending = null;
    this.setIndex(index);
    this.setDuration(null);
    this.setPosition(position);
    this.setBuffered(0);
    return new Promise<number | null>((resolve, reject) => {
      this.pending = { rejects, position, resolve, reject };
      this.startLoad(index);
    });
  }

  /** Loads the current item once more, for the load still pending (if any), where it stood. */
  private reloadCurrent(): void {
    const index = this.currentIndex;
    if (index === null) return;
    // Without a pending load (the item had loaded), the new one only resumes where it stopped.
    this.pending ??= {
      rejects: false,
      position: this.position,
      resolve: () => undefined,
      reject: () => undefined,
    };
    this.startLoad(index);
  }

  private startLoad(index: number): void {
    ++this.loadToken;
    this.failedItem = false;
    const element = this.element;
    element.src = resolvePlayableUri(this.children[index].uri);
    element.defaultPlaybackRate = this.speed;
    element.playbackRate = this.speed;
    element.loop = this.loopMode === 'one';
    element.load();
    if (this.playing) this.startElement();
    this.watchProgress(true);
  }

  private startElement(): void {
    this.element.play().catch((e: unknown) => {
      // A refused start (no user gesture) leaves the player paused; an interrupted one is not a failure.
      if (e instanceof DOMException && e.name === 'NotAllowedError') this.setPlaying(false);
    });
  }

  async setAudioSource(children: readonly AudioSource[], initialIndex: number): Promise<number | null> {
    if (this.disposed)
      throw new PlayerLoadError({ kind: 'platform', code: 'disposed', message: 'Player disposed' });
    if (children.length === 0) {
      this.replaceChildren([], null);
      this.unload();
      return null;
    }
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= children.length) {
      throw new PlayerLoadError({ kind: 'platform', code: 'range', message: `No item at ${initialIndex}` });
    }
    this.replaceChildren(children, initialIndex);
    return this.loadItem(initialIndex, 0, true);
  }

  private unload(): void {
    this.watchdog.stop();
    this.pending?.resolve(null);
    this.pending = null;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.setProcessingState('idle');
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(true);
    if (!this.hasSource()) return;
    const current = this.currentIndex;
    if (this.failedItem && current !== null) {
      // A fresh attempt at the failed item, from where it stopped.
      void this.loadItem(current, this.position, false);
      return;
    }
    if (this.processingState === 'completed') this.element.currentTime = 0;
    this.startElement();
    this.watchProgress();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    this.element.pause();
    this.watchProgress();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    this.element.pause();
    this.setProcessingState('idle');
    this.watchProgress();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    if (index !== undefined && (index !== this.currentIndex || this.failedItem)) {
      if (index < 0 || index >= this.children.length) return;
      await this.loadItem(index, position, false);
      return;
    }
    if (!this.hasSource()) return;
    if (this.failedItem && this.currentIndex !== null) {
      await this.loadItem(this.currentIndex, position, false);
      return;
    }
    this.element.currentTime = position / 1000;
    this.setPosition(position);
    this.publishEvent({});
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex();
    if (next !== null && !this.disposed) await this.loadItem(next, 0, false);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex();
    if (previous !== null && !this.disposed) await this.loadItem(previous, 0, false);
  }

  async setSpeed(speed: number): Promise<void> {
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.setSpeedValue(speed);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.element.loop = mode === 'one';
    this.setLoopValue(mode);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.setShuffleValue(enabled);
  }

  async shuffle(): Promise<void> {
    this.reshuffle();
  }

  async addSource(source: AudioSource): Promise<void> {
    this.insertChild(source);
  }

  async removeSourceAt(index: number): Promise<void> {
    if (index < 0 || index >= this.children.length) throw new RangeError(`No item at ${index}`);
    const wasCurrent = index === this.currentIndex;
    const next = this.deleteChild(index);
    if (!wasCurrent) return;
    if (next === null) {
      this.unload();
      return;
    }
    void this.loadItem(next, 0, false);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.unload();
    for (const [name, listener] of this.listeners) this.element.removeEventListener(name, listener);
    this.closeStreams();
  }
}

export function createAudioPlayer(): AudioPlayer {
  return new WebAudioPlayer();
}
