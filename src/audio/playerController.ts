/*
 * Turns the background audio handler's streams into one `PlayerState` for an audio page and turns
 * the page's controls into calls on that handler. A start retires the handler found in the holder,
 * creates a new one, stores it in the holder and only then subscribes the followers, which merge
 * each published value into the state. Because the handler is reached through the holder, a
 * controller has to start or attach before `play`, `pause` or `setSpeed` may be called. Followers
 * are kept by name, so following a new handler drops the subscription to the old one. Artwork runs
 * beside this: a default icon first, then a cover once the current item has settled.
 */
import { combineLatest, distinctUntilChanged, map, skip, switchMap, timer } from 'rxjs';

import { ActivePlayerStatus, AudioPlayerType, type Playlist } from '../config';
import { debugPrint, developerLog } from '../lib/log';
import { observeStates } from '../lib/rxStream';
import { StateHolder, type StateStream } from '../lib/stateHolder';
import { SubscriptionBag } from '../lib/subscriptionBag';
import { ArtworkExtractor } from './artwork';
import type { AudioPlayerHandler } from './audioPlayerHandler';
import { AudioHandlerHolder, startBackgroundAudio } from './backgroundAudio';
import { COVER_ART_QUIET_TIME, isRemoteTrack, readCover } from './coverArt';
import { AudioErrorEvent, copyMediaItem, type MediaItem } from './mediaItem';
import { musicIconBytes } from './musicIcon';
import type { NowPlayingController } from './nowPlaying';
import { writeTempFile } from './platform/assets';
import { initialPlayerState, type PlayerState, playerStateEquals } from './playerState';
import { loadTrackStates } from './trackLoading';
import { TrackRepository } from './trackRepository';

/**
 * Published by `start` when creating the handler throws; the original exception is not kept in the
 * state.
 */
export const HANDLER_START_ERROR = new AudioErrorEvent(
  'Error',
  'An error has occurred while initializing audio handler.',
);
/** What a controller takes from outside; tests replace them. */
export interface PlayerControllerDeps {
  /**
   * A function, so the holder is looked up at each start or attach and not when the controller is
   * built.
   */
  readonly holder: () => AudioHandlerHolder;
  readonly startAudio: (
    nowPlaying: NowPlayingController,
    startIndex: number,
    queue: readonly MediaItem[],
  ) => Promise<AudioPlayerHandler>;
  readonly artworkExtractor: () => ArtworkExtractor;
  /** Writes the music icon as "music.png" in the temporary directory; resolves with its address. */
  readonly writeMusicIcon: () => Promise<string>;
}

const platformDeps: PlayerControllerDeps = {
  holder: () => AudioHandlerHolder.instance,
  startAudio: (nowPlaying, startIndex, queue) => startBackgroundAudio(nowPlaying, startIndex, queue),
  artworkExtractor: () => new ArtworkExtractor(),
  writeMusicIcon: () => writeTempFile('music.png', musicIconBytes(), 'image/png'),
};

/** Stops and disposes a handler that a later start superseded. */
async function retire(handler: AudioPlayerHandler | null): Promise<void> {
  // Null when the superseded start had itself failed to create a handler.
  if (!handler) return;
  await handler.stop();
  await handler.customAction('dispose');
}

/** The followers a controller keeps; a follower started again replaces the earlier one. */
type Follower =
  'handlerState' | 'playing' | 'playThrough' | 'duration' | 'position' | 'errorEvents' | 'coverArt';

/**
 * Builds the catch handler for calls nobody awaits: the failure is logged and goes no further, so
 * it does not become an unhandled rejection.
 */
function report(what: string): (e: unknown) => void {
  return (e) => debugPrint(`${what}: ${String(e)}`);
}

/**
 * The state holder of one audio page: loads the screen's tracks, starts or takes over the
 * background handler, follows what it publishes and offers the operations of the player's
 * controls. Only the controller whose route is the now-playing route drives playback.
 */
export class PlayerController {
  private readonly holderOfState = new StateHolder<PlayerState>(initialPlayerState, playerStateEquals);
  readonly nowPlaying: NowPlayingController;
  readonly route: string;
  readonly playerType = AudioPlayerType.regular;
  readonly applicationId: string | undefined;
  private readonly subscriptions = new SubscriptionBag<Follower>();
  private readonly artworkExtractor: ArtworkExtractor;
  /**
   * Null until the first attach or start. It may be set while its `handler` is null, for instance
   * after a start that failed.
   */
  private holder: AudioHandlerHolder | null = null;
  /**
   * Set once the end of the playlist has triggered the reset, so later positions in the same last
   * second do not trigger it again; cleared when playback is seen running.
   */
  private endOfPlaylistHandled = false;
  private readonly deps: PlayerControllerDeps;

  constructor(
    route: string,
    nowPlaying: NowPlayingController,
    applicationId?: string,
    deps?: PlayerControllerDeps,
  ) {
    this.deps = deps ?? platformDeps;
    this.applicationId = applicationId;
    this.artworkExtractor = this.deps.artworkExtractor();
    this.nowPlaying = nowPlaying;
    this.route = route;
    // `attach` contains no await, so its whole body runs inside this constructor; the fields it
    // uses, `deps` above all, must be assigned before this line.
    if (nowPlaying.state.text === route) void this.attach().catch(report('Attach failed'));
    this.subscriptions.add(
      observeStates(nowPlaying.states$)
        .pipe(skip(1))
        .subscribe((s) => this.emit({ active: s.text === route })),
    );
  }

  /** Makes the controller of the page at `route`. */
  static setUp(
    route: string,
    nowPlaying: NowPlayingController,
    applicationId?: string,
    deps?: PlayerControllerDeps,
  ): PlayerController {
    return new PlayerController(route, nowPlaying, applicationId, deps);
  }

  get state(): PlayerState {
    return this.holderOfState.state;
  }

  get states$(): StateStream<PlayerState> {
    return this.holderOfState.states$;
  }

  listen(listener: (state: PlayerState) => void): () => void {
    return this.holderOfState.listen(listener);
  }

  get isClosed(): boolean {
    return this.holderOfState.isClosed;
  }

  private emit(changes: Partial<PlayerState>): void {
    // A shallow merge: fields not named in `changes` keep their value, but a field passed as
    // undefined or null overwrites the old one.
    this.holderOfState.emit({ ...this.holderOfState.state, ...changes });
  }

  private get handler(): AudioPlayerHandler | null {
    // Looked up on each use, so a handler that was replaced in the holder is picked up without
    // attaching again.
    return this.holder?.handler ?? null;
  }

  // ---- Track loading ---------------------------------------------------------------------

  /** Loads the playlist's tracks into `items`; every outcome, failures included, ends as a state. */
  loadTracks(playlist: Playlist): Promise<void> {
    return loadTrackStates(new TrackRepository(playlist), (changes) => this.emit(changes));
  }

  // ---- Starting playback -----------------------------------------------------------------

  /**
   * The play button: starts this page's player, or resumes it (after a failure, resuming tries
   * the item again). Not awaited.
   */
  resumeOrStart(route: string, items: readonly MediaItem[]): void {
    const s = this.state;
    let run: Promise<void>;
    // A page that is not active starts from the user's selection, which is an index into the
    // `items` passed in.
    if (!s.active) run = this.playTrackAt(route, s.selectedIndex, items);
    else if (s.processingState === 'idle') run = this.playTrackAt(route, this.currentItemIndex(), s.items);
    else run = Promise.resolve().then(() => this.play());
    run.catch(report('Start failed'));
  }

  /** Where the current queue entry stands in `items` (the queue loses the tracks that failed). */
  private currentItemIndex(): number {
    // The match goes by id because the two lists can differ in length. With items A, B, C, D and a
    // queue of A, C, D, a `currentIndex` of 1 means C, which is item 2. An index outside the
    // queue, such as -1, or an id not found gives 0.
    const { queue, items, currentIndex } = this.state;
    const id = queue[currentIndex]?.id;
    const index = id === undefined ? -1 : items.findIndex((item) => item.id === id);
    return index >= 0 ? index : 0;
  }

  async playTrackAt(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.nowPlaying.setRoute(this.route);
    // Must come before the emit below: the old handler is still running and its next publication
    // would overwrite the newly picked item.
    this.subscriptions.cancel('handlerState');
    const picked = items[index];
    // A provisional item for display until the new handler publishes its own, hence the duration
    // of 0. An index outside `items` gives null.
    const item: MediaItem | null = picked
      ? copyMediaItem(
          { id: picked.id, title: picked.title, duration: 0, playable: true },
          { album: picked.album, artist: picked.artist },
        )
      : null;
    this.emit({ currentIndex: index, currentItem: item, queue: items, speed: 1.0 });
    await this.start(route, index, items);
  }

  /**
   * Starts playback with a new handler. Starts are serialised: the last one asked for wins,
   * every handler an earlier start made or found is stopped and disposed, and an earlier start
   * publishes nothing once a later one began.
   */
  async start(route: string, startIndex: number, queue: readonly MediaItem[]): Promise<void> {
    const holder = this.deps.holder();
    // Taken before the first await, so that starts are ordered by when they were called. The token
    // is checked again after the awaits below, since a later start may have begun during each of
    // them.
    const token = holder.beginStart();
    const previous = holder.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
      // Another start may have stored its handler during the two awaits; only the one retired here
      // may be cleared.
      if (holder.handler === previous) holder.handler = null;
    }
    if (token.superseded) return;
    let handler: AudioPlayerHandler | null = null;
    try {
      handler = await this.deps.startAudio(this.nowPlaying, startIndex, queue);
    } catch {
      // The failure does not return here: `handler` stays null, the holder is given null, and the
      // method ends at the `held` check with the error state left in place.
      if (!token.superseded) this.emit({ status: ActivePlayerStatus.error, error: HANDLER_START_ERROR });
    }
    if (token.superseded) {
      // This handler was never put in the holder, so no other start can find it; it has to be
      // retired here.
      await retire(handler);
      return;
    }
    // Needed before `play` below, which throws without a holder.
    this.holder = holder;
    await holder.setHandler(handler);
    if (token.superseded) return;
    this.nowPlaying.setRoute(route);
    const held = holder.handler;
    // A page closed while the service started follows nothing.
    if (this.isClosed) return;
    if (!held) {
      developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    this.followHandlerState(held);
    this.followDurationAndPosition(held);
    this.subscriptions.follow(
      'errorEvents',
      held.errorEvents.subscribe((event) => {
        // Looked up when the error arrives, so `handleError` goes to the handler that is current
        // then, which need not be the one that reported it.
        const live = this.holder?.handler;
        if (live) void live.customAction('handleError', { error: event }).catch(report('handleError failed'));
        this.emit({ error: event, status: ActivePlayerStatus.error });
      }),
    );
    this.play();
    this.followPlaying(held);
    // The page's setting is handed over before the handler is followed, so a value the new handler
    // began with cannot replace it.
    held.playThrough.next(this.state.playThrough);
    this.followPlayThrough(held);
    // Stops a quiet-time timer of the previous handler from running the cover step while the icon
    // is being written.
    this.subscriptions.cancel('coverArt');
    await this.prepareDefaultBackgroundImage();
    if (token.superseded) return;
    await this.loadArtwork();
  }

  // ---- Followers -------------------------------------------------------------------------

  private followHandlerState(handler: AudioPlayerHandler): void {
    this.subscriptions.follow(
      'handlerState',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playbackState]) => {
          if (!item) return;
          // Gives -1 when the item is not in the queue; `currentItemIndex` copes with that.
          const index = queue.findIndex((entry) => entry.id === item.id);
          this.emit({
            currentItem: item,
            currentIndex: index,
            selectedIndex: index,
            selectedItem: item,
            queue,
            processingState: playbackState.processingState,
          });
        },
      ),
    );
  }

  private followPlaying(handler: AudioPlayerHandler): void {
    this.subscriptions.follow(
      'playing',
      handler.playbackState
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endOfPlaylistHandled = false;
          this.emit({ playing });
        }),
    );
  }

  private followPlayThrough(handler: AudioPlayerHandler): void {
    this.subscriptions.follow(
      'playThrough',
      handler.playThrough.subscribe((playThrough) => this.emit({ playThrough })),
    );
  }

  private followDurationAndPosition(handler: AudioPlayerHandler): void {
    this.subscriptions.follow(
      'duration',
      handler.durationStream.subscribe((duration) => this.emit({ duration: duration ?? 0 })),
    );
    this.subscriptions.follow(
      'position',
      handler.positionStream.subscribe((position) => {
        if (!this.endOfPlaylistHandled) this.applyEndOfPlaylist(position);
        this.emit({ position });
      }),
    );
  }

  /** At the end of the last item (no repeat) the player returns to item 0, paused at its start. */
  private applyEndOfPlaylist(position: number): void {
    // Compares whole seconds, because positions arrive in steps and seldom equal the duration
    // exactly. With a duration of 185,900 ms, a position of 184,900 gives 184 and does nothing,
    // while 185,400 gives 185 and matches. Requiring more than 1 second keeps an unknown duration
    // of 0 from matching at the start. In a queue of 5, only `currentIndex` 4 passes the last
    // test.
    const s = this.state;
    if (s.loopMode !== 'off') return;
    const seconds = Math.trunc(position / 1000);
    const durationSeconds = Math.trunc(s.duration / 1000);
    if (seconds !== durationSeconds || seconds <= 1) return;
    if (!s.playThrough || s.currentIndex + 1 !== s.queue.length) return;
    developerLog(`Position: ${seconds}`);
    this.endOfPlaylistHandled = true;
    // Cancelling keeps the publications caused by the pause and the skip out of the state;
    // `resetToTrack` follows the handler again through `attach`.
    if (this.subscriptions.cancel('handlerState')) {
      void this.resetToTrack(0).catch(report('Reset to the first track failed'));
    }
  }

  // ---- Controls --------------------------------------------------------------------------

  private requireHolder(): AudioHandlerHolder {
    if (!this.holder) throw new Error('No audio handler holder yet: start or attach the player first');
    return this.holder;
  }

  play(): void {
    // Stricter than `pause` and `setSpeed`, which still update the state when the holder has no
    // handler; here a missing handler throws.
    const handler = this.requireHolder().handler;
    if (!handler) throw new Error('No audio handler to play');
    void handler.play().catch(report('Play failed'));
    // Emitted without waiting for the handler, so the button changes at once; the `playing`
    // follower then brings what the handler reports.
    this.emit({ playing: true });
  }

  pause(): void {
    const handler = this.requireHolder().handler;
    if (handler) void handler.pause().catch(report('Pause failed'));
    this.emit({ playing: false });
  }

  async seek(position: number): Promise<void> {
    // The position is in milliseconds. Without a handler the call does nothing, even before any
    // start or attach.
    const handler = this.handler;
    if (handler) await handler.seek(position);
  }

  setSpeed(speed: number): void {
    const handler = this.requireHolder().handler;
    if (handler) void handler.setSpeed(speed).catch(report('Speed change failed'));
    this.emit({ speed });
  }

  async skipToTrack(index: number): Promise<void> {
    const handler = this.handler;
    // The index counts in the handler's queue, which can be shorter than `items` once tracks have
    // failed.
    if (handler) await handler.skipToQueueItem(index);
  }

  async selectTrack(index: number): Promise<void> {
    // The index counts in `items`. Only the selection changes; playback is untouched until
    // `resumeOrStart` starts an inactive page from it.
    const item = this.state.items[index];
    if (item === undefined) throw new RangeError(`No track at ${index}`);
    this.emit({ selectedItem: item, selectedIndex: index });
  }

  /** Repeat one, or no repeat; never repeat all. */
  toggleRepeat(): void {
    const handler = this.handler;
    // Any mode other than 'off' goes back to 'off'. The handler calls that mode 'none', the state
    // 'off', and `applyEndOfPlaylist` acts only on 'off'.
    if (this.state.loopMode === 'off') {
      if (handler) void handler.setRepeatMode('one').catch(report('Repeat change failed'));
      this.emit({ loopMode: 'one' });
    } else {
      if (handler) void handler.setRepeatMode('none').catch(report('Repeat change failed'));
      this.emit({ loopMode: 'off' });
    }
  }

  async resetToTrack(index = 0): Promise<void> {
    // Throws, and so rejects, when there is no holder. The skip is awaited before `attach`, so the
    // followers are renewed only after the handler has been asked to change track.
    this.pause();
    await this.skipToTrack(index);
    this.setSpeed(1.0);
    await this.attach();
    void this.seek(0).catch(report('Seek failed'));
  }

  /** Takes over the running handler (the page of the playing screen was opened again). */
  async attach(): Promise<void> {
    this.holder = this.deps.holder();
    // A closed page gets no followers, as if no handler were running.
    const handler = this.isClosed ? null : this.holder.handler;
    if (handler) {
      this.followHandlerState(handler);
      this.followPlaying(handler);
    }
    // Attaching does not start the cover watch again; that happens in `loadArtwork`.
    this.subscriptions.cancel('coverArt');
    void this.prepareDefaultBackgroundImage().catch(report('Default artwork failed'));
    if (handler) {
      this.followPlayThrough(handler);
      this.followDurationAndPosition(handler);
    }
    this.emit({ active: true });
  }

  // ---- Artwork ---------------------------------------------------------------------------

  /** Writes the music icon and makes it the current item's artwork. */
  async prepareDefaultBackgroundImage(): Promise<void> {
    const address = await this.deps.writeMusicIcon();
    // Read after the write has finished, so the icon goes to the handler that is current by then.
    const handler = this.handler;
    if (handler) await handler.customAction('loadBackgroundImage', { path: address });
  }

  async sendBackgroundImage(path: string): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.customAction('loadBackgroundImage', { path });
  }

  /**
   * Watches the current item; once an item has stayed current for a quiet second the cover-art
   * step runs for it, once. Changes of the same item (its artwork) start nothing.
   */
  async loadArtwork(): Promise<void> {
    await this.prepareDefaultBackgroundImage();
    const handler = this.handler;
    // Checked after the await, because the page may have been closed while the icon was written.
    if (!handler || this.isClosed) return;
    this.subscriptions.follow(
      'coverArt',
      handler.mediaItem
        .pipe(
          map((item) => item?.id),
          distinctUntilChanged(),
          switchMap(() => timer(COVER_ART_QUIET_TIME)),
        )
        .subscribe(() => void this.coverArtStep().catch(report('Cover art failed'))),
    );
  }

  private async coverArtStep(): Promise<void> {
    // Taken from the state when the timer fires, not from the stream that started it.
    const item = this.state.currentItem;
    if (!item) return;
    // A remote track's cover is not read; the page gets the image error status and the handler's
    // artwork is left as it is.
    if (isRemoteTrack(item.id)) {
      this.emit({ status: ActivePlayerStatus.imageError, coverImage: null });
      return;
    }
    // Sent first, so the handler does not keep the previous item's cover while this one is read.
    await this.prepareDefaultBackgroundImage();
    this.emit({ status: ActivePlayerStatus.imageLoading, coverImage: null });
    const cover = await readCover(this.artworkExtractor, item);
    // Not awaited, so the page shows its cover without waiting for the artwork path. An empty path
    // leaves the default icon in place.
    void cover.artwork
      ?.then((path) => (path ? this.sendBackgroundImage(path) : undefined))
      .catch(report('Cover artwork failed'));
    this.emit({ status: cover.status, coverImage: cover.coverImage });
  }

  // ---- Closing ---------------------------------------------------------------------------

  /** Ends every follower and closes the state; the handler plays on. */
  async close(): Promise<void> {
    // Followers end before the state closes, so none of them can emit into a closed holder.
    this.subscriptions.unsubscribe();
    this.holderOfState.close();
  }
}
