/*
 * Drives the track-player adapters against a jest mock of the library: the tests emit library
 * events through it and read the calls the adapters made. The media session tests follow remote
 * events to the handler. The player tests follow sources into the library's queue, and its states
 * and errors back out as processing states, settled promises and failures. The library player is
 * shared by the whole module, so the mock is reset before each test, and the service or player
 * under test has to be set up before anything is emitted.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import TrackPlayer, * as library from 'react-native-track-player';

import {
  createAudioPlayer,
  failureOfTrackPlayerError,
  isUnclearFailure,
  processingStateOf,
  trackOf,
} from '../platform/player/index.native';
import { mediaSessionService, withBothSkipButtons } from '../platform/mediaSession/index.native';
import { registerPlaybackService } from '../platform/playbackService/index.native';
import { playbackService } from '../platform/trackPlayer';
import { mediaSessionConfig } from '../backgroundAudio';
import type { BackgroundAudioHandler } from '../platform/mediaSession/types';
import type { AudioSource } from '../platform/player/types';
import { track } from '../../test/fakeAudioPlayer';
import { SleepTimer } from '../sleepTimer';

/**
 * Helpers that the mock adds to the library's exports. The library's own types do not know them,
 * hence the cast through unknown.
 */
const mock = library as unknown as {
  __emit(event: string, payload?: unknown): void;
  __listenerCount(event?: string): number;
  __reset(): void;
};
const { Event, State, Capability } = library;
/**
 * A timeout of 0 runs after the promise callbacks already queued, so the adapters' chains of
 * awaits can go on before a test looks at the result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => mock.__reset());

/**
 * Each op() makes a new mock, so calls of one method are not counted for another. mediaItem starts
 * with a track, and a BehaviorSubject gives its current value to a new subscriber at once, so the
 * session has metadata to send right at its start.
 */
function fakeHandler(): jest.Mocked<BackgroundAudioHandler> {
  const op = () => jest.fn(async () => undefined);
  const { BehaviorSubject } = jest.requireActual<typeof import('rxjs')>('rxjs');
  return {
    playbackState: new BehaviorSubject(undefined as never),
    queue: new BehaviorSubject([]),
    mediaItem: new BehaviorSubject(track(1)),
    play: op(),
    pause: op(),
    stop: op(),
    seek: op(),
    skipToNext: op(),
    skipToPrevious: op(),
    fastForward: op(),
    rewind: op(),
    setSpeed: op(),
    setRepeatMode: op(),
    setShuffleMode: op(),
    skipToQueueItem: op(),
    addQueueItem: op(),
    removeQueueItemAt: op(),
    customAction: op(),
  } as unknown as jest.Mocked<BackgroundAudioHandler>;
}

describe('track-player media session', () => {
  it('sends the notification settings and makes the new handler the remote receiver', async () => {
    // Nothing starts the service in jest, so the test runs it itself before it emits remote
    // events.
    await playbackService();
    const first = fakeHandler();
    const second = fakeHandler();
    const factory = jest.fn(() => first);
    await expect(mediaSessionService.start(mediaSessionConfig, factory)).resolves.toBe(first);
    // The second start takes over as receiver: the table below expects each event at second and
    // none at first.
    await mediaSessionService.start(mediaSessionConfig, () => second);
    expect(factory).toHaveBeenCalledTimes(1);
    // These are the options of the first call, sent when the first handler was started.
    const options = (TrackPlayer.updateOptions as jest.Mock).mock.calls[0][0];
    // arrayContaining leaves order and extra entries open here, while the notification list below
    // is compared exactly and has no jump buttons.
    expect(options.capabilities).toEqual(
      expect.arrayContaining([
        Capability.SkipToPrevious,
        Capability.Play,
        Capability.Pause,
        Capability.Stop,
        Capability.SkipToNext,
        Capability.SeekTo,
        Capability.JumpForward,
        Capability.JumpBackward,
      ]),
    );
    // Previous, play / pause, stop, next and the seek bar in the notification.
    expect(options.notificationCapabilities).toEqual([
      Capability.SkipToPrevious,
      Capability.Play,
      Capability.Pause,
      Capability.Stop,
      Capability.SkipToNext,
      Capability.SeekTo,
    ]);
    expect(options).toMatchObject({
      forwardJumpInterval: 10,
      backwardJumpInterval: 10,
      progressUpdateEventInterval: 1,
    });
    // Only the Android options the library reads.
    expect(options.android).toEqual({ appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' });
    expect(TrackPlayer.updateNowPlayingMetadata).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Track 1', artist: 'Artist 1' }),
    );

    // Units change at RemoteSeek: the library tells seconds and the handler takes milliseconds, so
    // 12.5 becomes 12500. The interval of the two jump events is not passed on; fastForward and
    // rewind are called without arguments.
    const table: [string, unknown, keyof BackgroundAudioHandler, unknown[]][] = [
      [Event.RemotePlay, undefined, 'play', []],
      [Event.RemotePause, undefined, 'pause', []],
      [Event.RemoteStop, undefined, 'stop', []],
      [Event.RemoteNext, undefined, 'skipToNext', []],
      [Event.RemotePrevious, undefined, 'skipToPrevious', []],
      [Event.RemoteJumpForward, { interval: 10 }, 'fastForward', []],
      [Event.RemoteJumpBackward, { interval: 10 }, 'rewind', []],
      [Event.RemoteSeek, { position: 12.5 }, 'seek', [12500]],
      [Event.RemoteSkip, { index: 2 }, 'skipToQueueItem', [2]],
    ];
    for (const [event, payload, method, args] of table) {
      mock.__emit(event, payload);
      expect(second[method]).toHaveBeenCalledWith(...args);
      expect(first[method]).not.toHaveBeenCalled();
    }
  });

  it('hands interruptions to the library; an interruption that ends for good pauses the handler', async () => {
    await playbackService();
    const handler = fakeHandler();
    await mediaSessionService.start(mediaSessionConfig, () => handler);
    // The number is how often pause must be called on the handler. The library pauses and resumes
    // by itself for a passing interruption, so the handler hears of one only when permanent is
    // true.
    const table: [string, { paused: boolean; permanent: boolean }, number][] = [
      ['began (the library pauses)', { paused: true, permanent: false }, 0],
      ['ended, may resume (the library resumes)', { paused: false, permanent: false }, 0],
      ['ended for good', { paused: true, permanent: true }, 1],
    ];
    for (const [name, payload, pauses] of table) {
      // Cleared for each row, so that the count belongs to this interruption alone.
      handler.pause.mockClear();
      mock.__emit(Event.RemoteDuck, payload);
      // The name stands on both sides so that a failing comparison shows which interruption it
      // was.
      expect([name, handler.pause.mock.calls.length]).toEqual([name, pauses]);
    }
    expect(handler.play).not.toHaveBeenCalled();
  });

  it("asks for the two skip buttons together, so the library cannot show one under the other's label", () => {
    const { Play, SkipToNext: next, SkipToPrevious: previous } = Capability;
    // Asked on the left, sent on the right. A lone skip button gets its partner appended at the
    // end, so [Play, next] becomes [Play, next, previous]. Lists with both buttons or with neither
    // stay as they are, order included.
    const table: [library.Capability[], library.Capability[]][] = [
      [[Play], [Play]],
      [
        [previous, Play, next],
        [previous, Play, next],
      ],
      [
        [Play, next],
        [Play, next, previous],
      ],
      [
        [previous, Play],
        [previous, Play, next],
      ],
    ];
    for (const [asked, sent] of table) expect(withBothSkipButtons(asked)).toEqual(sent);
  });

  it('sets the player up once, with the library handling audio focus and interruptions', async () => {
    // Whether the setup has run is remembered in module state, which earlier tests may have
    // touched. An isolated registry gives a new copy of the adapter. The library has to be
    // required inside the same registry, or the test would look at another mock instance that saw
    // no calls.
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import('../platform/trackPlayer')>('../platform/trackPlayer');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const lib = (require('react-native-track-player') as typeof library).default;
      // Both calls start before either has finished, so the second has to join the setup in
      // progress instead of beginning its own.
      await Promise.all([fresh.ensurePlayerSetup(), fresh.ensurePlayerSetup()]);
      expect(lib.setupPlayer).toHaveBeenCalledTimes(1);
      expect((lib.setupPlayer as jest.Mock).mock.calls[0][0]).toMatchObject({
        autoHandleInterruptions: true,
        autoUpdateMetadata: true,
        androidWakeMode: 2,
      });
    });
  });

  // The native side does not run in jest, so the installed Kotlin sources are read as text: the
  // name of the key, how the number is read, and that 2 maps to the network wake mode. A library
  // upgrade that rewrites these lines fails here even if it behaves the same, and the expressions
  // then have to be matched to the new source.
  it("keeps the network awake while playing: the library's service reads the wake mode JS sends", () => {
    // Resolving package.json finds the installed folder wherever the package manager has put it.
    const android = path.join(
      path.dirname(require.resolve('react-native-track-player/package.json')),
      'android/src/main/java/com/doublesymmetry',
    );
    const service = readFileSync(path.join(android, 'trackplayer/service/MusicService.kt'), 'utf8');
    const options = readFileSync(path.join(android, 'kotlinaudio/models/PlayerOptions.kt'), 'utf8');
    expect(service).toContain('WAKE_MODE = "androidWakeMode"');
    // A number from JS is a double in the set-up bundle; read as an int it would be 0 (no wake lock).
    expect(service).toMatch(/wakeMode = playerOptions\?\.getDouble\(WAKE_MODE, 0\.0\)\?\.toInt\(\)/);
    expect(options).toMatch(/\b2 -> C\.WAKE_MODE_NETWORK\b/);
  });

  it('checks the sleep timers on each progress event of the player', async () => {
    await playbackService();
    let now = 0;
    // The timer takes its clock as a function, so the test moves time by assigning now. Started at
    // 0 for 8000 ms, its deadline is 8000: the first progress event finds the clock at 0, the
    // second at 8500. The position in the event plays no part in this.
    const timer = new SleepTimer(() => now);
    const atDeadline = jest.fn();
    timer.start(8000, atDeadline);
    mock.__emit(Event.PlaybackProgressUpdated, { position: 7, duration: 40, buffered: 40, track: 0 });
    expect(atDeadline).not.toHaveBeenCalled();
    // No JS timer ran meanwhile (screen off): the next progress event finds the deadline passed.
    now = 8500;
    mock.__emit(Event.PlaybackProgressUpdated, { position: 8, duration: 40, buffered: 40, track: 0 });
    expect(atDeadline).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);
  });

  it('registers the playback service with the library', () => {
    registerPlaybackService();
    // The library is handed a function that returns the service, not the service itself, so the
    // test calls it to reach the service.
    const factory = (TrackPlayer.registerPlaybackService as jest.Mock).mock.calls[0][0];
    expect(factory()).toBe(playbackService);
  });
});

describe('track-player audio player', () => {
  // One source of each kind, so the tests can tell item 0 from item 1 and a cached address from a
  // plain one.
  const sources: AudioSource[] = [
    { kind: 'uri', uri: 'asset:///audio/a.mp3', tag: track(0) },
    { kind: 'caching', uri: 'https://tracks.test/1.mp3', tag: track(1), cacheKey: 'k1' },
  ];

  // Ready, Playing and Paused all map to ready, because whether the player plays is told
  // separately from how far the item has loaded. None and Stopped both mean that nothing is
  // loaded.
  it.each([
    [State.None, 'idle'],
    [State.Loading, 'loading'],
    [State.Buffering, 'buffering'],
    [State.Ready, 'ready'],
    [State.Playing, 'ready'],
    [State.Paused, 'ready'],
    [State.Ended, 'completed'],
    [State.Stopped, 'idle'],
  ])('maps %s to %s', (state, expected) => {
    expect(processingStateOf(state)).toBe(expected);
  });

  // The last column decides what the player does next: an unclear failure gets one more load
  // before it is told, while a clear one, such as a bad HTTP status, is told at once. All four
  // unclear codes are of the platform kind, so the kind alone does not decide it.
  it.each([
    // code, kind, whether it leaves open whose fault it is (the item is loaded once more)
    ['android-io-network-connection-failed', 'socket', false],
    ['android-io-network-connection-timeout', 'socket', false],
    ['android-timeout', 'socket', false],
    ['ios_not_connected_to_internet', 'socket', false],
    ['android-io-bad-http-status', 'platform', false],
    ['android-io-file-not-found', 'platform', false],
    ['android-parsing-container-malformed', 'platform', false],
    ['android-decoding-failed', 'platform', false],
    ['ios_track_unplayable', 'platform', false],
    ['ios_invalid_source_url', 'platform', false],
    ['android-io-unspecified', 'platform', true],
    ['android-unspecified', 'platform', true],
    ['ios_failed_to_load_resource', 'platform', true],
    ['ios_playback_failed', 'platform', true],
  ])('the library error %s is a %s failure (unclear: %s)', (code, kind, unclear) => {
    const failure = failureOfTrackPlayerError(code, 'm');
    expect([failure.kind, isUnclearFailure(failure)]).toEqual([kind, unclear]);
  });

  it.each([
    ["fails again: the track's", true],
    ['then plays: nothing is told', false],
  ])('an unclear failure loads the item once more; the item %s', async (_n, failsAgain) => {
    const player = createAudioPlayer();
    const errors: unknown[] = [];
    player.errorStream.subscribe((e) => errors.push(e));
    // The promise settles only when the item is ready or has failed, so it is kept aside and
    // awaited after the Ready event. Awaiting it here would hang the test.
    const loaded = player.setAudioSource(sources, 1);
    await flush();
    mock.__emit(Event.PlaybackState, { state: State.Ready });
    await loaded;
    await player.play();
    const unclear = { code: 'ios_playback_failed', message: 'Playback of the track failed' };
    // The library tells one failure twice: as a state and as an error.
    mock.__emit(Event.PlaybackState, { state: State.Error, error: unclear });
    // This repeat of the same failure must neither start a second retry nor be taken for the retry
    // failing.
    mock.__emit(Event.PlaybackError, unclear);
    await flush();
    expect(TrackPlayer.retry).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
    // The retry is under way from here, so an error now is the item's second failure and is told,
    // while Playing ends the matter without a word.
    mock.__emit(Event.PlaybackState, { state: State.Buffering });
    if (failsAgain) mock.__emit(Event.PlaybackError, unclear);
    else mock.__emit(Event.PlaybackState, { state: State.Playing });
    await flush();
    expect(errors).toEqual(failsAgain ? [{ kind: 'platform', ...unclear }] : []);
    // Still one: the second failure is told, not retried again, so a broken item cannot loop.
    expect(TrackPlayer.retry).toHaveBeenCalledTimes(1);
    await player.dispose();
  });

  /** A player (on jest's fake clock) that has loaded item 0 and plays, with the failures it tells. */
  async function playingOnFakeClock() {
    const player = createAudioPlayer();
    const errors: unknown[] = [];
    player.errorStream.subscribe((e) => errors.push(e));
    const loaded = player.setAudioSource(sources, 0);
    // flush would wait for a timeout that the fake clock never fires. Advancing by 0 ms lets the
    // pending promises run instead.
    await jest.advanceTimersByTimeAsync(0);
    mock.__emit(Event.PlaybackState, { state: State.Ready });
    await loaded;
    await player.play();
    return { player, errors };
  }

  it.each([
    ['mid-track', false],
    ['at a later load (the next item)', true],
  ])(
    'a stall %s fails as the network 15 s after the position and the buffer stopped',
    async (_n, nextItem) => {
      jest.useFakeTimers();
      try {
        // In seconds, as the library gives them. The mock below hands out a copy of this object at
        // each call, so changing it moves the player, while a reading the adapter has kept stays
        // as it was.
        const progress = { position: 0, duration: 40, buffered: 0 };
        (TrackPlayer.getProgress as jest.Mock).mockImplementation(async () => ({ ...progress }));
        const { player, errors } = await playingOnFakeClock();
        mock.__emit(Event.PlaybackPlayWhenReadyChanged, { playWhenReady: true });
        // Ten seconds of normal playback: position and buffer both move each second, so the count
        // towards the 15 s limit keeps starting over.
        for (let s = 1; s <= 10; s++) {
          Object.assign(progress, { position: s, buffered: s + 2 });
          await jest.advanceTimersByTimeAsync(1_000);
        }
        // The next item begins at position 0 with an empty buffer. Falling back from 10 to 0 has
        // to count as a new beginning, not as a lack of progress since the old item.
        if (nextItem) {
          Object.assign(progress, { position: 0, buffered: 0 });
          mock.__emit(Event.PlaybackActiveTrackChanged, { index: 1, track: { duration: 40 } });
          mock.__emit(Event.PlaybackState, { state: State.Loading });
        } else mock.__emit(Event.PlaybackState, { state: State.Buffering });
        // The library gives the same position and buffer from now on (the last advance was
        // read at 9.25 s, or the next item began at 10 s).
        await jest.advanceTimersByTimeAsync(14_000);
        // Mid-track the limit ends at 9.25 + 15 = 24.25 s, for the next item at 10 + 15 = 25 s.
        // The clock stands at 24 s here and at 25 s after the next advance, so one pair of checks
        // serves both rows.
        expect(errors).toEqual([]);
        await jest.advanceTimersByTimeAsync(1_000);
        expect(errors).toEqual([{ kind: 'socket', message: 'No progress for 15 s' }]);
        // The stalled item is given up: the player goes to idle instead of staying in loading or
        // buffering.
        expect(player.processingState).toBe('idle');
        await player.dispose();
      } finally {
        // Restored even when an expectation throws, so that later tests inherit neither this
        // moving progress nor the fake clock.
        (TrackPlayer.getProgress as jest.Mock).mockImplementation(async () => ({
          position: 0,
          duration: 0,
          buffered: 0,
        }));
        jest.useRealTimers();
      }
    },
  );

  it('a paused player owes no progress', async () => {
    jest.useFakeTimers();
    try {
      const { player, errors } = await playingOnFakeClock();
      await player.pause();
      // Four times the limit without any movement, so a watch that went on counting while paused
      // would have told a failure by now.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(errors).toEqual([]);
      await player.dispose();
    } finally {
      jest.useRealTimers();
    }
  });

  it('play after a failed item retries it; a load without an answer fails as the network after 15 s', async () => {
    jest.useFakeTimers();
    try {
      const player = createAudioPlayer();
      const loaded = player.setAudioSource(sources, 0);
      let outcome: unknown = null;
      // The handler is attached before the clock moves, because the rejection comes during the
      // advance and would otherwise count as unhandled.
      loaded.catch((e: unknown) => (outcome = e));
      await jest.advanceTimersByTimeAsync(15_000);
      expect(outcome).toMatchObject({ failure: { kind: 'socket', message: 'No progress for 15 s' } });
      await player.play();
      // The timeout alone does not load the item again; the one retry comes from play.
      expect(TrackPlayer.retry).toHaveBeenCalledTimes(1);
      await player.dispose();
    } finally {
      jest.useRealTimers();
    }
  });

  it('turns sources into tracks', () => {
    // Only the caching source gets a mediaId, taken from its cacheKey. toEqual treats an undefined
    // key as absent, so the first track may carry the key without a value.
    expect(sources.map(trackOf)).toEqual([
      { url: 'asset:///audio/a.mp3', title: 'Track 0', album: '', artist: 'Artist 0' },
      { url: 'https://tracks.test/1.mp3', title: 'Track 1', album: '', artist: 'Artist 1', mediaId: 'k1' },
    ]);
  });

  it('hands the queue over and resolves once the item is ready', async () => {
    const player = createAudioPlayer();
    const loaded = player.setAudioSource(sources, 1);
    await flush();
    // Emptying the library's queue first makes the indexes of the added tracks match those of the
    // sources, so that skip(1) lands on the wanted item.
    expect(TrackPlayer.reset).toHaveBeenCalled();
    expect(TrackPlayer.add).toHaveBeenCalledWith(sources.map(trackOf));
    expect(TrackPlayer.skip).toHaveBeenCalledWith(1);
    mock.__emit(Event.PlaybackActiveTrackChanged, { index: 1, lastPosition: 0 });
    mock.__emit(Event.PlaybackState, { state: State.Ready });
    // The event above settles the promise; until Ready or a failure arrives, the hand-over stays
    // pending.
    await expect(loaded).resolves.toBeNull();
    expect(player.currentIndex).toBe(1);
    expect(player.processingState).toBe('ready');
  });

  it('rejects the hand-over when the item fails, and reports later failures on the error stream', async () => {
    const player = createAudioPlayer();
    const errors: unknown[] = [];
    player.errorStream.subscribe((e) => errors.push(e));
    const loaded = player.setAudioSource(sources, 0);
    await flush();
    mock.__emit(Event.PlaybackError, { code: 'android-io-bad-http-status', message: '404' });
    // A failure during the hand-over belongs to the caller who waits for it, so it rejects the
    // promise and the error stream stays empty. Failures after that have no promise to reject and
    // go to the stream.
    await expect(loaded).rejects.toMatchObject({
      failure: { kind: 'platform', code: 'android-io-bad-http-status' },
    });
    expect(errors).toEqual([]);
    mock.__emit(Event.PlaybackState, { state: State.Error, error: { code: 'x', message: 'later' } });
    // Whose fault "x" is stays open: the item is loaded once more, and the second failure is told.
    await flush();
    expect(errors).toEqual([]);
    mock.__emit(Event.PlaybackState, { state: State.Error, error: { code: 'x', message: 'later' } });
    expect(errors).toEqual([{ kind: 'platform', code: 'x', message: 'later' }]);
  });

  it('drives the library and lets go of its listeners on dispose', async () => {
    // Counted before the player exists, so the comparison at the end is about the adapter's own
    // listeners and not about others already attached.
    const before = mock.__listenerCount();
    const player = createAudioPlayer();
    const loaded = player.setAudioSource(sources, 0);
    await flush();
    mock.__emit(Event.PlaybackState, { state: State.Ready });
    await loaded;
    await player.play();
    // The adapter takes milliseconds and the library seconds, so 5000 becomes seekTo(5). With an
    // index the seek turns into a skip, and the arguments change places: seek(0, 1) becomes
    // skip(1, 0).
    await player.seek(5000);
    await player.seek(0, 1);
    await player.setSpeed(2);
    await player.setLoopMode('one');
    await player.seekToNext();
    await player.pause();
    expect(TrackPlayer.play).toHaveBeenCalled();
    expect(TrackPlayer.seekTo).toHaveBeenCalledWith(5);
    expect(TrackPlayer.skip).toHaveBeenCalledWith(1, 0);
    expect(TrackPlayer.setRate).toHaveBeenCalledWith(2);
    expect(TrackPlayer.setRepeatMode).toHaveBeenCalledWith(library.RepeatMode.Track);
    expect(player.playing).toBe(false);
    await player.dispose();
    expect(mock.__listenerCount()).toBe(before);
  });
});

describe('a disposed track-player adapter', () => {
  it('no longer drives the shared library player', async () => {
    const player = createAudioPlayer();
    await player.dispose();
    // Cleared after dispose, so that whatever dispose itself asks of the library is not counted.
    // Another adapter may be using the shared player by then, and a late stop or seek from the old
    // one would disturb its track.
    (TrackPlayer.stop as jest.Mock).mockClear();
    (TrackPlayer.seekTo as jest.Mock).mockClear();
    await player.pause();
    await player.seek(0);
    await player.stop();
    expect(TrackPlayer.stop).not.toHaveBeenCalled();
    expect(TrackPlayer.seekTo).not.toHaveBeenCalled();
  });
});

describe('native detach', () => {
  it('tells every observer until it is removed', () => {
    // requireActual loads the real module even where jest has a mock registered for it.
    const { appDetachLifecycle, notifyAppDetached } = jest.requireActual<
      typeof import('../platform/lifecycle/index.native')
    >('../platform/lifecycle/index.native');
    const seen: string[] = [];
    const remove = appDetachLifecycle((state) => seen.push(state));
    // Told once before and once after the removal: a single entry shows both that the observer was
    // reached and that remove took it off.
    notifyAppDetached();
    remove();
    notifyAppDetached();
    expect(seen).toEqual(['detached']);
  });
});
