/*
 * Runs the player controller against real handlers, a real holder and a real now-playing
 * controller, with fakes for the audio player, the service start and the file access. A test loads
 * a playlist, starts a track, then drives the fake player or the handler's streams and reads the
 * controller's state and the player's call log. Screens are modelled as several controllers
 * sharing one rig, so a start on one shows its effect on the other. Starting crosses many promise
 * steps, so tests wait for the handler's ready and then flush before they look at the state. The
 * cover-art tests use a fake clock, while the overlap tests rely on short real delays.
 */
import { ActivePlayerStatus, AudioSourceType, TracksStatus } from '../../config';
import { AudioTrackRecord, PlaylistRecord, TrackMetadataRecord } from '../../config/records';
import { onDeveloperLog } from '../../lib/log';
import { ArtworkExtractor } from '../artwork';
import { AudioPlayerHandler } from '../audioPlayerHandler';
import { AudioHandlerHolder } from '../backgroundAudio';
import type { MediaItem } from '../mediaItem';
import { NowPlayingController } from '../nowPlaying';
import { HANDLER_START_ERROR, PlayerController, type PlayerControllerDeps } from '../playerController';
import { FakeAudioPlayer, handlerRig, track } from '../../test/fakeAudioPlayer';

/**
 * Lets up to ten rounds of pending promise callbacks run. It moves no timer, so code waiting on
 * setTimeout needs a real wait or the fake clock instead.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Builds a minimal ID3v2.3 tag with one APIC frame, followed by two bytes of audio. Both sizes are
 * written in their last byte alone, so the picture must stay small: the frame length must be below
 * 128, because tag sizes use seven bits per byte. A 9-byte picture gives a body of 23 and a frame
 * of 33.
 */
function id3WithPicture(picture: Uint8Array): Uint8Array {
  // The leading 0 selects Latin-1 text, 3 marks a front cover, and the next 0 ends an empty
  // description. The picture bytes follow directly.
  const body = [0, ...Buffer.from('image/jpeg\0', 'latin1'), 3, 0, ...picture];
  const frame = [...Buffer.from('APIC', 'latin1'), 0, 0, 0, body.length, 0, 0, ...body];
  return Uint8Array.from([
    ...Buffer.from('ID3', 'latin1'),
    3,
    0,
    0,
    0,
    0,
    0,
    frame.length,
    ...frame,
    0xff,
    0xfb,
  ]);
}

/**
 * Players and handlers are filled together by a service start, so players[i] is the player behind
 * handlers[i]. A failed start adds to neither list.
 */
interface Rig {
  nowPlaying: NowPlayingController;
  holder: AudioHandlerHolder;
  players: FakeAudioPlayer[];
  handlers: AudioPlayerHandler[];
  deps: PlayerControllerDeps;
  assets: Map<string, Uint8Array>;
  written: string[];
  startFails: boolean;
  /** Each service start waits this long (ms) before the handler is made. */
  startDelay: number;
}

/**
 * The deps are assigned after the rig exists because their functions read it when called. A test
 * can therefore change startFails, startDelay or assets halfway through and affect the next call.
 * The optional setup function is handed to the handler rig, to adjust a player before use.
 */
function makeRig(setupPlayer: (p: FakeAudioPlayer) => void = () => undefined): Rig {
  const rig: Rig = {
    nowPlaying: new NowPlayingController(),
    holder: new AudioHandlerHolder(),
    players: [],
    handlers: [],
    assets: new Map(),
    written: [],
    startFails: false,
    startDelay: 0,
    deps: undefined as unknown as PlayerControllerDeps,
  };
  const files = {
    readAssetBytes: async (path: string) => {
      const bytes = rig.assets.get(path);
      // An unknown path rejects, which is how a track without a packaged file is simulated.
      if (!bytes) throw new Error(`no asset ${path}`);
      return bytes;
    },
    writeTempFile: async (name: string) => {
      // The name alone is recorded and the bytes are dropped, so tests can check which file was
      // written but not its contents.
      rig.written.push(name);
      return `file:///tmp/${name}`;
    },
  };
  rig.deps = {
    holder: () => rig.holder,
    startAudio: async (nowPlaying, index, queue) => {
      if (rig.startFails) throw new Error('no service');
      // The delay comes before the player and handler are made, leaving a window in which a start
      // is under way but no new handler exists.
      if (rig.startDelay > 0) await new Promise((resolve) => setTimeout(resolve, rig.startDelay));
      const r = handlerRig(setupPlayer);
      rig.players.push(r.player);
      const handler = new AudioPlayerHandler(nowPlaying, index, queue, r.deps);
      rig.handlers.push(handler);
      return handler;
    },
    artworkExtractor: () => new ArtworkExtractor(files),
    writeMusicIcon: () => files.writeTempFile('music.png'),
  };
  return rig;
}

/**
 * The index goes into the address, title and artist, so a test can tell from a title which
 * original track it sees after the queue has changed.
 */
function playlistOf(count: number, make = (i: number) => `https://tracks.test/${i}.mp3`): PlaylistRecord {
  return new PlaylistRecord(
    Array.from(
      { length: count },
      (_, i) =>
        new AudioTrackRecord(
          AudioSourceType.network,
          make(i),
          new TrackMetadataRecord({ title: `Track ${i}`, artist: `Artist ${i}` }),
        ),
    ),
  );
}

/**
 * Gives a controller with loaded items and no handler yet. Several controllers made from one rig
 * share its holder and now-playing text.
 */
async function loadedController(rig: Rig, route = '/audio_a', count = 3): Promise<PlayerController> {
  const controller = new TestController(route, rig.nowPlaying, 'com.example.app', rig.deps);
  await controller.loadTracks(playlistOf(count));
  return controller;
}

/**
 * Takes the newest handler, so the start must have succeeded: after a failed first start the list
 * is empty and there is nothing to wait for. The final flush lets the handler's events reach the
 * controller's state.
 */
async function started(rig: Rig, controller: PlayerController, index = 0): Promise<void> {
  await controller.playTrackAt(controller.route, index, controller.state.items);
  await rig.handlers[rig.handlers.length - 1].ready;
  await flush();
}

const open: PlayerController[] = [];

/** A controller that the test run closes afterwards (its cover-art watcher runs on a timer). */
class TestController extends PlayerController {
  constructor(...args: ConstructorParameters<typeof PlayerController>) {
    super(...args);
    open.push(this);
  }
}

afterEach(async () => {
  // Taking the entries out with splice empties the list for the next test. Closing comes before
  // the real timers return, so a timer cancelled by close is cancelled on the clock that made it.
  // A test may already have closed its controller, so a second close has to be harmless.
  for (const controller of open.splice(0)) await controller.close();
  jest.useRealTimers();
});

describe('starting and resuming', () => {
  it('first play on a fresh screen starts at the selected index with speed 1.0 and takes the route', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig);
    controller.resumeOrStart('/audio_a', controller.state.items);
    // resumeOrStart hands back nothing to wait for. The first flush gets as far as creating the
    // handler, and the one after ready lets playback state arrive.
    await flush();
    await rig.handlers[0].ready;
    await flush();
    expect(rig.handlers[0].initialIndex).toBe(0);
    expect(rig.handlers[0].initialQueue).toEqual(controller.state.items);
    expect(rig.nowPlaying.state.text).toBe('/audio_a');
    expect(rig.holder.handler).toBe(rig.handlers[0]);
    expect(controller.state).toMatchObject({ active: true, speed: 1, playing: true, currentIndex: 0 });
    expect(rig.players[0].calls).toContain('play');
    expect(rig.handlers[0].playThrough.value).toBe(true);
  });

  it('while active and ready only resumes; while active and idle starts again at the current index', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig);
    await started(rig, controller, 2);
    controller.pause();
    await flush();
    expect(controller.state.processingState).toBe('ready');
    controller.resumeOrStart('/audio_a', controller.state.items);
    await flush();
    // Still one handler, with 'play' as the newest call: a paused player that is ready resumes
    // where it was and is not rebuilt.
    expect(rig.handlers).toHaveLength(1);
    expect(rig.players[0].calls.slice(-1)).toEqual(['play']);

    rig.players[0].state('idle');
    expect(controller.state.processingState).toBe('idle');
    // The empty list is deliberate: the restart takes its queue and index 2 from the controller's
    // own state, so the argument must not wipe the playlist.
    controller.resumeOrStart('/audio_a', []);
    await flush();
    await rig.handlers[1].ready;
    expect(rig.handlers).toHaveLength(2);
    expect(rig.handlers[1].initialIndex).toBe(2);
    expect(rig.handlers[1].initialQueue).toEqual(controller.state.items);
  });

  it("a track on screen B while A plays stops and disposes A's handler; A turns inactive", async () => {
    const rig = makeRig();
    const a = await loadedController(rig, '/audio_a');
    const b = await loadedController(rig, '/audio_b', 4);
    await started(rig, a);
    await b.playTrackAt('/audio_b', 1, b.state.items);
    await flush();
    expect(rig.players[0].calls).toEqual(expect.arrayContaining(['stop', 'dispose']));
    expect(rig.holder.handler).toBe(rig.handlers[1]);
    expect(rig.nowPlaying.state.text).toBe('/audio_b');
    // Nothing was called on A. It shares just the holder and the now-playing controller with B, so
    // it has to notice the takeover through them.
    expect(a.state.active).toBe(false);
    expect(b.state).toMatchObject({ active: true, currentIndex: 1 });
  });

  it('a failed service start shows the error and logs that there is no handler', async () => {
    const rig = makeRig();
    rig.startFails = true;
    const lines: string[] = [];
    // The returned function removes the listener. It is called before the checks so that a failing
    // expectation can't leave the listener collecting lines from later tests.
    const stop = onDeveloperLog((line) => lines.push(line));
    const controller = await loadedController(rig);
    // A failed service start does not reject here: the failure shows up in the state and the
    // developer log, so callers need no catch for it.
    await controller.playTrackAt('/audio_a', 0, controller.state.items);
    stop();
    expect(controller.state.status).toBe(ActivePlayerStatus.error);
    expect(controller.state.error).toBe(HANDLER_START_ERROR);
    expect(lines).toEqual(['audioHandler is null, TRY RUNNING IN RELEASE MODE']);
    expect(rig.holder.handler).toBeNull();
  });

  it('overlapping starts leave one live handler; the superseded one is stopped and disposed', async () => {
    const rig = makeRig();
    rig.startDelay = 50;
    const controller = await loadedController(rig, '/audio_a', 5);
    const seen: number[] = [];
    const first = controller.playTrackAt('/audio_a', 1, controller.state.items);
    // The first start waits 50 ms for its handler. After 10 ms it is still waiting, so the second
    // start overtakes it before either handler exists.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const second = controller.playTrackAt('/audio_a', 3, controller.state.items);
    // Subscribed straight after the second call, without an await between, so the first value seen
    // must already have index 3. The new index is set before playTrackAt returns its promise.
    controller.states$.subscribe((s) => seen.push(s.currentIndex));
    await Promise.all([first, second]);
    await Promise.all(rig.handlers.map((h) => h.ready));
    await flush();
    // The superseded start still produces a handler, because the service call can't be taken back.
    // That late handler must then be retired rather than held.
    expect(rig.handlers.map((h) => h.initialIndex)).toEqual([1, 3]);
    expect(rig.holder.handler).toBe(rig.handlers[1]);
    expect(rig.players[0].calls).toEqual(expect.arrayContaining(['stop', 'dispose']));
    // Disposal has to drop the handler's subscriptions to its player too, or a retired player
    // could still feed events into it.
    expect(rig.players[0].subscriptionCount()).toBe(0);
    expect(rig.players[1].calls).not.toContain('dispose');
    // Nothing of the first start came after the second began.
    expect(seen.every((index) => index === 3)).toBe(true);
    expect(controller.state).toMatchObject({ currentIndex: 3, active: true, playing: true });
  });

  it('holds no handler while a new one starts once the old one is retired', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig, '/audio_a', 3);
    await started(rig, controller);
    // Set after the first start, so the delay applies to the second one alone.
    rig.startDelay = 50;
    const next = controller.playTrackAt('/audio_a', 1, controller.state.items);
    // At 20 ms the old handler has been retired and the new one is still about 30 ms away, which
    // is the gap this test looks into.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rig.players[0].calls).toContain('dispose');
    // Controls and remote commands reach no disposed handler meanwhile.
    expect(rig.holder.handler).toBeNull();
    await next;
    expect(rig.holder.handler).toBe(rig.handlers[1]);
  });

  it('a start superseded while it writes the default artwork watches no cover art', async () => {
    const rig = makeRig();
    let release: () => void = () => undefined;
    // The gate keeps A's icon write pending until release is called, which fixes the point at
    // which B takes over.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let writesOfA = 0;
    const a = new TestController('/audio_a', rig.nowPlaying, 'com.example.app', {
      ...rig.deps,
      writeMusicIcon: async () => {
        writesOfA++;
        await gate;
        return 'file:///tmp/music.png';
      },
    });
    await a.loadTracks(playlistOf(3));
    const b = await loadedController(rig, '/audio_b');
    const first = a.playTrackAt('/audio_a', 0, a.state.items);
    // The number of promise steps before the write is not fixed, so this flushes until the write
    // begins and gives up after 20 rounds. The check below then fails clearly instead of the test
    // hanging.
    for (let i = 0; i < 20 && writesOfA === 0; i++) await flush();
    expect(writesOfA).toBe(1);
    // B becomes the playing screen while A is stuck in its write, so A's start is out of date by
    // the time it continues.
    await started(rig, b);
    release();
    await first;
    await flush();
    // Once released, A must end quietly: a further icon request would mean that it had gone on
    // working for a screen that no longer plays.
    expect(writesOfA).toBe(1);
    expect(a.state.active).toBe(false);
  });

  it('play after a recovery removed a track restarts the current item by its id, not its position', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig, '/audio_a', 5);
    await started(rig, controller, 1);
    // This load failure removes Track 1 from the playing queue, so from here queue positions no
    // longer match positions in the five loaded tracks.
    rig.players[0].fail({ kind: 'load', code: 4, message: 'Format error' });
    await flush();
    // Track 1 left the queue; item 0 is current. Then the player stops (notification).
    await controller.skipToTrack(2);
    rig.players[0].state('ready');
    await flush();
    expect(controller.state.queue.map((i) => i.title)).toEqual(['Track 0', 'Track 2', 'Track 3', 'Track 4']);
    expect(controller.state.currentItem?.title).toBe('Track 3');
    rig.players[0].state('idle');
    await flush();
    controller.resumeOrStart('/audio_a', controller.state.items);
    await flush();
    expect(rig.handlers).toHaveLength(2);
    // Position 2 in the shortened queue is Track 3, but position 2 in the loaded playlist is Track
    // 2. Restarting by position would play the wrong track, so the item is looked up by id.
    expect(rig.handlers[1].initialQueue[rig.handlers[1].initialIndex].title).toBe('Track 3');
  });

  it('play after a failure tries the item again on the same handler', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig, '/audio_a', 4);
    await started(rig, controller, 2);
    // A socket failure leaves the queue whole, unlike the load failure above: the track may be
    // fine once the connection is back.
    rig.players[0].fail({ kind: 'socket', message: 'offline' });
    await flush();
    expect(controller.state).toMatchObject({ processingState: 'error', status: 'ActivePlayerStatus.error' });
    expect(controller.state.queue).toHaveLength(4);
    controller.resumeOrStart('/audio_a', controller.state.items);
    await flush();
    // The handler survives the error state, so another play goes to the same player. This differs
    // from idle, where a new handler is made.
    expect(rig.handlers).toHaveLength(1);
    expect(rig.players[0].calls.slice(-1)).toEqual(['play']);
  });

  it('reopening the playing screen attaches without restarting', async () => {
    const rig = makeRig();
    const first = await loadedController(rig);
    await started(rig, first);
    // Closing the controller leaves the handler playing and held, which is what the next
    // controller attaches to.
    await first.close();
    // No tracks are loaded into this one. Its active flag comes from the shared now-playing text
    // and holder, and its position and duration from the running handler.
    const again = new TestController('/audio_a', rig.nowPlaying, 'com.example.app', rig.deps);
    await flush();
    expect(again.state.active).toBe(true);
    rig.players[0].at(5_000);
    expect(again.state).toMatchObject({ position: 5_000, duration: 120_000, playing: true });
    expect(rig.handlers).toHaveLength(1);
  });
});

describe('following the handler', () => {
  it('an item that is not in the queue gives indices -1', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig);
    await started(rig, controller);
    // The item is pushed straight into the handler's stream, bypassing the player, to give the
    // controller an id it can't find in the queue. Both indices must become -1 rather than keep an
    // old value.
    rig.handlers[0].mediaItem.next({ id: 'https://elsewhere.test/x.mp3', title: 'x' });
    expect(controller.state).toMatchObject({ currentIndex: -1, selectedIndex: -1 });
  });

  it('an error event shows the error and sends "handleError"; the failing track leaves the queue', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig);
    await started(rig, controller);
    rig.players[0].moveTo(1);
    // The player is on item 1 when it fails, so 'remove 1' is expected. The two remaining tracks
    // keep their order and the current index falls back to 0.
    rig.players[0].fail({ kind: 'load', code: 4, message: 'Format error' });
    await flush();
    expect(controller.state.status).toBe(ActivePlayerStatus.error);
    expect(controller.state.error.title).toBe('Track Error');
    expect(rig.players[0].calls).toContain('remove 1');
    expect(controller.state.queue.map((i) => i.title)).toEqual(['Track 0', 'Track 2']);
    expect(controller.state.currentIndex).toBe(0);
  });
});

describe('end of the playlist', () => {
  // Index 2 is the last of three tracks. Position and duration are compared in whole seconds:
  // 120,999 ms counts as 120 and so matches a duration of 120,000 ms. A track of 1,000 ms is left
  // out even when its position reaches the end.
  it.each([
    ['1 s of 1 s never fires', 1_000, 1_000, 2, 'off', false],
    ['120 s of 120 s on the last item fires', 120_000, 120_999, 2, 'off', true],
    ['the end of another item does not fire', 120_000, 120_000, 1, 'off', false],
    ['with repeat one it never fires', 120_000, 120_000, 2, 'one', false],
  ] as const)('%s', async (_name, duration, position, index, loop, fires) => {
    const rig = makeRig((p) => (p.durationOnLoad = duration));
    const lines: string[] = [];
    const stop = onDeveloperLog((line) => lines.push(line));
    const controller = await loadedController(rig);
    await started(rig, controller, index);
    if (loop === 'one') controller.toggleRepeat();
    // A speed other than 1 makes the reset at the end of the playlist visible.
    controller.setSpeed(1.5);
    // Emptying the log in place drops the calls made while starting, so a 'pause' or 'seek' found
    // later belongs to the end of the playlist.
    rig.players[0].calls.length = 0;
    rig.players[0].at(position);
    // The second report comes before any promise step can run. In the firing case it is 121,000
    // ms, and the single log line expected below shows that it does not set off the ending again.
    rig.players[0].at(position + 1);
    await flush();
    stop();
    if (fires) {
      expect(lines).toEqual(['Position: 120']);
      // The ending pauses, goes back to the first track at position 0 and restores normal speed.
      // The matcher checks that these calls are present, not their order.
      expect(rig.players[0].calls).toEqual(
        expect.arrayContaining(['pause', 'seek 0 @0', 'speed 1', 'seek 0']),
      );
      expect(controller.state).toMatchObject({ playing: false, speed: 1, currentIndex: 0, position: 0 });
    } else {
      expect(lines).toEqual([]);
      expect(rig.players[0].calls).not.toContain('pause');
    }
  });
});

describe('controls', () => {
  it('toggleRepeat moves between off and one, never all', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig);
    await started(rig, controller);
    controller.toggleRepeat();
    // The flush gives the player time to receive the mode, so the pair compared next shows the
    // controller and the player in agreement.
    await flush();
    expect([controller.state.loopMode, rig.players[0].loopMode]).toEqual(['one', 'one']);
    controller.toggleRepeat();
    await flush();
    expect([controller.state.loopMode, rig.players[0].loopMode]).toEqual(['off', 'off']);
  });

  it('selectTrack selects an item; outside the items it fails and emits nothing', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig);
    await controller.selectTrack(2);
    expect(controller.state).toMatchObject({ selectedIndex: 2, selectedItem: controller.state.items[2] });
    const before = controller.state;
    await expect(controller.selectTrack(3)).rejects.toThrow(RangeError);
    // Comparing by identity shows that no new state object was emitted, which an equality check
    // would miss.
    expect(controller.state).toBe(before);
  });

  it('play, pause and setSpeed fail before any holder was taken; seek and skip do nothing', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig);
    // With no handler started yet, these three throw at the call itself, while seek and
    // skipToTrack resolve quietly. Callers must not treat the two groups alike.
    expect(() => controller.play()).toThrow();
    expect(() => controller.pause()).toThrow();
    expect(() => controller.setSpeed(2)).toThrow();
    await expect(controller.seek(1000)).resolves.toBeUndefined();
    await expect(controller.skipToTrack(1)).resolves.toBeUndefined();
  });

  it('seek, setSpeed and skipToTrack reach the player', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig);
    await started(rig, controller);
    await controller.seek(30_000);
    controller.setSpeed(2);
    await controller.skipToTrack(2);
    await flush();
    // Skipping to track 2 reaches the player as a seek to position 0 at index 2, whereas a plain
    // seek names no index.
    expect(rig.players[0].calls).toEqual(expect.arrayContaining(['seek 30000', 'speed 2', 'seek 0 @2']));
    expect(controller.state.speed).toBe(2);
  });
});

describe('cover art', () => {
  const picture = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

  // Starts a single item without loading a playlist. Fake timers must already be on, since the
  // clock is advanced here. The status list is tied to the controller before the start so that no
  // early change is lost.
  async function startWith(rig: Rig, item: MediaItem): Promise<PlayerController> {
    const controller = new TestController('/audio_a', rig.nowPlaying, 'com.example.app', rig.deps);
    const statuses: string[] = [];
    // The status changes the page sees (a state that changes something else keeps the status).
    controller.states$.subscribe((s) => {
      // Consecutive repeats are dropped, so the list holds changes of status rather than one entry
      // per state.
      if (statuses[statuses.length - 1] !== s.status) statuses.push(s.status);
    });
    (controller as unknown as { statuses: string[] }).statuses = statuses;
    const start = controller.playTrackAt('/audio_a', 0, [item]);
    // The start is not awaited until the clock has been advanced by 0 ms, which runs the timers
    // already due. Awaiting it first could hang on a timer that nobody moves.
    await jest.advanceTimersByTimeAsync(0);
    await start;
    return controller;
  }

  const statusesOf = (c: PlayerController) => (c as unknown as { statuses: string[] }).statuses;

  it('a remote track gives "imageError" about 1 s after it becomes current', async () => {
    jest.useFakeTimers();
    const rig = makeRig();
    const controller = await startWith(rig, track(0));
    await jest.advanceTimersByTimeAsync(900);
    // Nothing has happened after 900 ms, and the result is there by 1,100 ms, which places the
    // check at about one second.
    expect(controller.state.status).toBe(ActivePlayerStatus.initial);
    await jest.advanceTimersByTimeAsync(200);
    expect(controller.state).toMatchObject({ status: ActivePlayerStatus.imageError, coverImage: null });
    await controller.close();
  });

  it('a packaged track with a picture gives "imageLoading", then "imageChanged" and the artwork address', async () => {
    jest.useFakeTimers();
    const rig = makeRig();
    rig.assets.set('covers/a b.mp3', id3WithPicture(picture));
    const item = { ...track(0, 'asset:///'), id: 'asset:///covers/a b.mp3', title: 'Al/Fatiha: 1' };
    const controller = await startWith(rig, item);
    await jest.advanceTimersByTimeAsync(1000);
    expect(statusesOf(controller).slice(-2)).toEqual([
      ActivePlayerStatus.imageLoading,
      ActivePlayerStatus.imageChanged,
    ]);
    expect(controller.state.coverImage).toEqual(picture);
    // The slash and the colon in the title each become an underscore, because the title goes into
    // a file name. 'Al/Fatiha: 1' turns into 'imageAl_Fatiha_ 1.jpg', with its space kept.
    expect(rig.written).toContain('imageAl_Fatiha_ 1.jpg');
    // The written file's address goes back into the handler's current item, so the media session
    // can show the cover as well.
    expect(rig.handlers[0].mediaItem.value?.artUri).toBe('file:///tmp/imageAl_Fatiha_ 1.jpg');
    await controller.close();
  });

  it('the packaged-cover step runs once per item, not again when the artwork it sent changes the item', async () => {
    jest.useFakeTimers();
    const rig = makeRig();
    rig.assets.set('c.mp3', id3WithPicture(picture));
    const controller = await startWith(rig, { id: 'asset:///c.mp3', title: 'C' });
    // Sending the artwork emits a changed item with the same id. Six seconds leave room for
    // further checks after the first, so a loop set off by that change would show up as a second
    // 'imageLoading'.
    await jest.advanceTimersByTimeAsync(6000);
    expect(statusesOf(controller).filter((s) => s === ActivePlayerStatus.imageLoading)).toHaveLength(1);
    expect(statusesOf(controller).slice(-1)).toEqual([ActivePlayerStatus.imageChanged]);
    await controller.close();
  });

  // The first tag is a bare ten-byte header with size 0, followed by audio bytes, so it can be
  // read but holds no picture. The second case makes the read itself reject. Both have to end in
  // the same status.
  it.each([
    ['a tag without a picture', Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0, 0xff, 0xfb])],
    ['no packaged file', null],
  ])('%s gives "imageError"', async (_name, bytes) => {
    jest.useFakeTimers();
    const rig = makeRig();
    if (bytes) rig.assets.set('x.mp3', bytes);
    const controller = await startWith(rig, { id: 'asset:///x.mp3', title: 'X' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(statusesOf(controller).slice(-2)).toEqual([
      ActivePlayerStatus.imageLoading,
      ActivePlayerStatus.imageError,
    ]);
    await controller.close();
  });
});

describe('close', () => {
  it('leaves no subscription behind, and the handler plays on', async () => {
    const rig = makeRig();
    const controller = await loadedController(rig);
    await started(rig, controller);
    // Run before counting, so that subscriptions made by the artwork step are included in what
    // close must remove.
    await controller.loadArtwork();
    const handler = rig.handlers[0];
    // Adds up the observers on the handler's streams and the listeners on its player. The cast
    // reaches a field of the RxJS subjects that their types don't offer, so an RxJS upgrade may
    // need a change here.
    const count = () =>
      [handler.mediaItem, handler.queue, handler.playbackState, handler.playThrough].reduce(
        (sum, s) => sum + (s as unknown as { observers: unknown[] }).observers.length,
        0,
      ) +
      (handler.errorEvents as unknown as { observers: unknown[] }).observers.length +
      rig.players[0].subscriptionCount();
    // Proves that the controller had really subscribed; without this, the later count of 4 could
    // pass for a controller that never followed anything.
    expect(count()).toBeGreaterThan(4);
    await controller.close();
    // What remains are the handler's own four followers of its player.
    expect(count()).toBe(4);
    expect(rig.nowPlaying.listenerCount).toBe(0);
    expect(rig.players[0].calls).not.toContain('stop');
    // A control used after close must neither throw nor alter the state, as a screen may still
    // deliver a tap while it goes away.
    controller.toggleRepeat();
    expect(controller.state.loopMode).toBe('off');
  });
});

describe('loadTracks', () => {
  // Records every emission, repeats included, beginning with the current status on subscribing.
  // The expected lists therefore also rule out extra emissions during a load.
  function statusesDuring(controller: PlayerController): TracksStatus[] {
    const seen: TracksStatus[] = [];
    controller.states$.subscribe((s) => seen.push(s.tracksStatus));
    return seen;
  }

  it('an empty playlist gives "tracksEmpty" with both texts', async () => {
    const controller = new TestController('/a', new NowPlayingController(), undefined, makeRig().deps);
    const seen = statusesDuring(controller);
    await controller.loadTracks(new PlaylistRecord([]));
    expect(seen).toEqual([TracksStatus.initial, TracksStatus.tracksLoading, TracksStatus.tracksEmpty]);
    expect([controller.state.error.title, controller.state.error.message]).toEqual([
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ]);
    expect(controller.state.items).toEqual([]);
  });

  it('114 network tracks load in order with the first selected', async () => {
    const controller = new TestController('/a', new NowPlayingController(), undefined, makeRig().deps);
    await controller.loadTracks(playlistOf(114));
    const { items, selectedItem, tracksStatus } = controller.state;
    expect(tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(items).toHaveLength(114);
    // Checking the id against the index proves the order as well as the count, which a length
    // check alone would not.
    expect(items.every((item, i) => item.id === `https://tracks.test/${i}.mp3`)).toBe(true);
    expect(items.every((item) => item.album === '' && item.playable === true)).toBe(true);
    expect(selectedItem).toEqual(items[0]);
    expect(items[5]).toEqual({
      id: 'https://tracks.test/5.mp3',
      title: 'Track 5',
      album: '',
      artist: 'Artist 5',
      playable: true,
    });
  });

  // Trimming removes blanks and line breaks at both ends and keeps the space inside 'track
  // one.mp3'. A blank path is not rejected: it leaves the bare prefix for an asset and an empty id
  // for a network track.
  it('an "assets" track gets "asset:///" and the trimmed path; blanks-only network URL becomes ""', async () => {
    const meta = new TrackMetadataRecord({ title: 't', artist: 'a' });
    const controller = new TestController('/a', new NowPlayingController(), undefined, makeRig().deps);
    await controller.loadTracks(
      new PlaylistRecord([
        new AudioTrackRecord(AudioSourceType.assets, '  audio/track one.mp3 \n', meta),
        new AudioTrackRecord(AudioSourceType.network, '   ', meta),
        new AudioTrackRecord(AudioSourceType.assets, ' ', meta),
      ]),
    );
    expect(controller.state.items.map((i) => i.id)).toEqual([
      'asset:///audio/track one.mp3',
      '',
      'asset:///',
    ]);
  });

  it('a track without a source kind gives "tracksError"; "Try again" loads anew', async () => {
    const meta = new TrackMetadataRecord({ title: 't', artist: 'a' });
    // Two good tracks precede the broken one, to show that a load succeeds or fails as a whole: no
    // partial list may remain in the items.
    const broken = new PlaylistRecord([
      new AudioTrackRecord(AudioSourceType.network, 'https://x.test/1.mp3', meta),
      new AudioTrackRecord(AudioSourceType.network, 'https://x.test/2.mp3', meta),
      new AudioTrackRecord(undefined as unknown as AudioSourceType, 'https://x.test/3.mp3', meta),
    ]);
    const controller = new TestController('/a', new NowPlayingController(), undefined, makeRig().deps);
    const seen = statusesDuring(controller);
    await controller.loadTracks(broken);
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect([controller.state.error.title, controller.state.error.message]).toEqual([
      'Error',
      'There was an error while trying to open audio tracks.',
    ]);
    expect(controller.state.items).toEqual([]);
    // With no items, index 0 is out of range and the call rejects, so the rejection is swallowed
    // here. The status list below also shows that the attempt emitted nothing.
    await controller.selectTrack(0).catch(() => undefined);
    await controller.loadTracks(playlistOf(2));
    expect(seen).toEqual([
      TracksStatus.initial,
      TracksStatus.tracksLoading,
      TracksStatus.tracksError,
      TracksStatus.tracksLoading,
      TracksStatus.tracksLoaded,
    ]);
    expect(controller.state.selectedIndex).toBe(0);
  });

  it('a load that finishes after close changes nothing and raises nothing', async () => {
    const controller = new TestController('/a', new NowPlayingController(), undefined, makeRig().deps);
    // The load is left pending on purpose, so that close overtakes it. When it finishes it must
    // drop its result and still resolve, because its caller may no longer be there to handle an
    // error.
    const loading = controller.loadTracks(playlistOf(3));
    await controller.close();
    await expect(loading).resolves.toBeUndefined();
    expect(controller.state.items).toEqual([]);
  });
});
