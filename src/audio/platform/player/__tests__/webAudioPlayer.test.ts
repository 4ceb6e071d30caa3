/*
 * Runs WebAudioPlayer against a fake audio element and a fake network probe, so that loading,
 * failing and stalling happen exactly when a test says so. A test starts an operation without
 * awaiting it, fires the element's events that let it settle, then awaits it and looks at the
 * player's state, the element and the failures told on errorStream. Awaiting first would hang,
 * because nothing else fires those events. The made list and the network flag are shared by the
 * tests and reset after each one.
 */
import type { MediaItem } from '../../../mediaItem';
import type { AudioSource } from '../types';
import { failureOfMediaError, type NetworkProbe, WebAudioPlayer } from '../webAudioPlayer';

// Play addresses pass through unchanged, so the tests can compare the element's src with the track
// addresses directly.
jest.mock('../../assets', () => ({ resolvePlayableUri: (uri: string) => uri }));

/** Just enough of an audio element: the test fires its media events by hand. */
class FakeAudioElement {
  preload = '';
  preservesPitch = false;
  defaultPlaybackRate = 1;
  playbackRate = 1;
  loop = false;
  currentTime = 0;
  /**
   * As on a real element, the length is NaN until metadata has loaded.
   */
  duration = NaN;
  ended = false;
  paused = true;
  error: { code: number; message: string } | null = null;
  /** End of the buffered data (s). */
  bufferedEnd = 0;
  /** Every address a load asked for. */
  readonly loads: string[] = [];
  private source: string | null = null;
  private readonly listeners = new Map<string, (() => void)[]>();

  addEventListener(name: string, listener: () => void): void {
    // Adding or removing a listener stores a new array, so a listener that does either while an
    // event is being fired does not disturb the loop running over the old one.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  removeEventListener(name: string, listener: () => void): void {
    this.listeners.set(
      name,
      (this.listeners.get(name) ?? []).filter((l) => l !== listener),
    );
  }
  fire(name: string): void {
    for (const listener of this.listeners.get(name) ?? []) listener();
  }
  get buffered() {
    // At most one range, whose end is the same for any index; with nothing buffered the length is
    // 0, as for an empty TimeRanges.
    return { length: this.bufferedEnd > 0 ? 1 : 0, end: () => this.bufferedEnd };
  }
  get src(): string {
    return this.source ?? '';
  }
  set src(value: string) {
    this.source = value;
  }
  hasAttribute(name: string): boolean {
    return name === 'src' && this.source !== null;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.source = null;
  }
  load(): void {
    // Loading clears the error and pauses, so an element found playing after a reload shows that
    // the player called play() again. No event is fired here; the test decides how the load ends.
    this.error = null;
    this.paused = true;
    this.currentTime = 0;
    this.bufferedEnd = 0;
    if (this.source !== null) this.loads.push(this.source);
  }
  play(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  /** The current source failed with a media error code (4: it could not be opened). */
  failLoad(code = 4): void {
    // The error has to be in place before the event fires, because listeners run synchronously and
    // may read it at once.
    this.error = { code, message: code === 4 ? 'Not found' : `Error ${code}` };
    this.paused = true;
    this.fire('error');
  }
  /** The current source loaded its metadata. */
  loadMetadata(seconds: number): void {
    // The length is set before the events for the same reason. It is in seconds here, while the
    // player reports milliseconds: 3 becomes 3000.
    this.duration = seconds;
    this.fire('loadedmetadata');
    this.fire('canplay');
  }
  /** Playback reached `seconds`, with data buffered up to `buffered`. */
  playTo(seconds: number, buffered = this.bufferedEnd): void {
    this.currentTime = seconds;
    this.bufferedEnd = buffered;
    this.fire('progress');
    this.fire('timeupdate');
  }
}

const sources = (n: number): AudioSource[] =>
  Array.from({ length: n }, (_, i) => {
    const tag: MediaItem = { id: `http://127.0.0.1/t${i}.mp3`, title: `Track ${i}` };
    return { kind: 'uri', uri: tag.id, tag };
  });

/** The network as the player's probe sees it; a test changes it. */
const network = { reachable: true };
/**
 * The flag is read when the probe is asked, so a test can cut the network after its player has
 * been made.
 */
const probe: NetworkProbe = { reachable: async () => network.reachable };

/** Players made by a test, disposed after it (a playing player keeps its watchdog running). */
const made: WebAudioPlayer[] = [];

function makePlayer(withProbe: NetworkProbe = probe): { player: WebAudioPlayer; element: FakeAudioElement } {
  const element = new FakeAudioElement();
  const player = new WebAudioPlayer(element as unknown as HTMLAudioElement, withProbe);
  made.push(player);
  return { player, element };
}

const flush = async () => {
  // Lets pending promise steps, such as the probe's answer, run in five microtask turns. It uses
  // no timer, so it also works while the clock is faked.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A source that a server answers but that cannot be opened: it fails on the second load too. */
async function failDead(element: FakeAudioElement): Promise<void> {
  // The flush between the failures gives the player time to ask the probe and load the item again,
  // so the second failure belongs to the second load.
  element.failLoad();
  await flush();
  element.failLoad();
  await flush();
}

afterEach(async () => {
  // Taking the players out with splice leaves the list empty for the next test. They are disposed
  // before the real timers return, so timers set on the fake clock can still be cleared there.
  for (const player of made.splice(0)) await player.dispose();
  network.reachable = true;
  jest.useRealTimers();
});

async function playingAt(count: number, index = 0) {
  const made = makePlayer();
  const failures: unknown[] = [];
  made.player.errorStream.subscribe((f) => failures.push(f));
  const load = made.player.setAudioSource(sources(count), index);
  // The metadata has to arrive before the await, since the load settles only through it. Failures
  // are already being collected from before the load.
  made.element.loadMetadata(30);
  await load;
  await made.player.play();
  return { ...made, failures };
}

describe('failureOfMediaError', () => {
  it.each([
    // code, kind of failure at first sight (a source that cannot be opened is probed further)
    [1, 'socket'],
    [2, 'socket'],
    [3, 'load'],
    [4, 'load'],
    [0, 'platform'],
  ])('MediaError code %i: %s', (code, kind) => {
    const failure = failureOfMediaError({ code, message: '' } as MediaError);
    expect(failure.kind).toBe(kind);
    if (failure.kind === 'load') expect(failure.code).toBe(code);
  });
});

describe('WebAudioPlayer', () => {
  it.each([
    ['play asked while the failing load runs', 'before'],
    ['play asked after the failing load', 'after'],
  ])('a start item that fails to load keeps the play request for the next load (%s)', async (_n, when) => {
    const { player, element } = makePlayer();
    // The load is left pending so that play can be asked either while it runs or after it has
    // failed; in both cases the request has to survive until the retry.
    const first = player.setAudioSource(sources(3), 2);
    if (when === 'before') await player.play();
    await failDead(element);
    await expect(first).rejects.toMatchObject({ failure: { kind: 'load' } });
    expect(player.processingState).toBe('idle');
    if (when === 'after') await player.play();

    const retry = player.setAudioSource(sources(3), 0);
    expect(element.src).toBe('http://127.0.0.1/t0.mp3');
    element.loadMetadata(3);
    await expect(retry).resolves.toBe(3000);
    expect(player.playing).toBe(true);
    expect(element.paused).toBe(false);
    expect(player.processingState).toBe('ready');
  });

  it('a failing load without a play request leaves the player paused', async () => {
    const { player, element } = makePlayer();
    const first = player.setAudioSource(sources(2), 1);
    await failDead(element);
    await expect(first).rejects.toBeDefined();
    const retry = player.setAudioSource(sources(2), 0);
    element.loadMetadata(3);
    await retry;
    expect(player.playing).toBe(false);
    expect(element.paused).toBe(true);
  });

  it('an item that fails while playing stops playback and reports the failure', async () => {
    const { player, element } = makePlayer();
    const failures: unknown[] = [];
    player.errorStream.subscribe((f) => failures.push(f));
    const first = player.setAudioSource(sources(2), 0);
    element.loadMetadata(3);
    await first;
    await player.play();
    const next = player.seekToNext();
    await failDead(element);
    // Unlike a failing start load, this call resolves: the failure is told on errorStream instead
    // of by a rejection.
    await next;
    expect(player.playing).toBe(false);
    expect(player.processingState).toBe('idle');
    expect(failures).toEqual([{ kind: 'load', code: 4, message: 'Not found' }]);
  });

  // With no server answering, one failure settles it after a single load. With an answer the item
  // gets a second load, and only a failure of that one is told, as the track's own.
  it.each([
    // name, network, times the source fails, the failure told, loads of the item
    ['no server answers its address (offline, refused, unresolved)', false, 1, 'socket', 1],
    ['a server answers, and the item fails again', true, 2, 'load', 2],
    ['a server answers, and the item loads the second time', true, 1, null, 2],
  ])('a source that cannot be opened: %s', async (_n, reachable, times, kind, loads) => {
    const { player, element, failures } = await playingAt(3);
    network.reachable = reachable;
    const next = player.seekToNext();
    for (let i = 0; i < times; i++) {
      element.failLoad(4);
      await flush();
    }
    if (kind === null) element.loadMetadata(30);
    await next;
    expect(failures).toEqual(kind === null ? [] : [expect.objectContaining({ kind })]);
    // Only item 1's address is counted, because the list also holds the load of item 0 that
    // started playback.
    expect(element.loads.filter((a) => a === 'http://127.0.0.1/t1.mp3')).toHaveLength(loads);
    expect([player.playing, element.paused]).toEqual(kind === null ? [true, false] : [false, true]);
  });

  it.each([
    ["the start item fails twice: the load rejects as the track's", 2, 'rejects'],
    ['the start item fails once: the load resolves', 1, 'resolves'],
  ])('%s', async (_n, times, outcome) => {
    const { player, element } = makePlayer();
    const load = player.setAudioSource(sources(2), 1);
    for (let i = 0; i < times; i++) {
      element.failLoad(4);
      await flush();
    }
    if (outcome === 'resolves') {
      element.loadMetadata(30);
      await expect(load).resolves.toBe(30_000);
    } else await expect(load).rejects.toMatchObject({ failure: { kind: 'load', code: 4 } });
    expect(element.loads).toEqual(['http://127.0.0.1/t1.mp3', 'http://127.0.0.1/t1.mp3']);
  });

  // Items 1 and 2 fail once each. If the second chance were counted per player and not per load,
  // item 2's failure would be told.
  it('a new load gets its own second chance', async () => {
    const { player, element, failures } = await playingAt(3);
    const first = player.seekToNext();
    element.failLoad(4);
    await flush();
    element.loadMetadata(30);
    await first;
    const second = player.seekToNext();
    element.failLoad(4);
    await flush();
    element.loadMetadata(30);
    await second;
    expect(failures).toEqual([]);
    expect(player.currentIndex).toBe(2);
  });

  it("a reachability answer that comes after a newer load began is not that load's", async () => {
    let answer: (reachable: boolean) => void = () => undefined;
    const { player, element } = makePlayer({
      // The probe's promise stays open until the test calls answer, which allows a newer load to
      // begin in between.
      reachable: () => new Promise((resolve) => (answer = resolve)),
    });
    const failures: unknown[] = [];
    player.errorStream.subscribe((f) => failures.push(f));
    const load = player.setAudioSource(sources(3), 0);
    element.loadMetadata(30);
    await load;
    await player.play();
    void player.seekToNext();
    element.failLoad(4);
    await flush();
    // The listener moves on while the probe about item 1 still runs.
    const newer = player.seekToNext();
    // This says that item 1 had no network. Acting on it now would stop item 2, which is already
    // loading.
    answer(false);
    await flush();
    expect(failures).toEqual([]);
    expect([player.currentIndex, player.playing, element.src]).toEqual([2, true, 'http://127.0.0.1/t2.mp3']);
    element.loadMetadata(30);
    await newer;
    expect(player.processingState).toBe('ready');
  });

  it.each([
    ['a load that never answers', false],
    ['a stream that stalls while playing', true],
  ])('%s fails as the network after 15 s without progress', async (_n, started) => {
    jest.useFakeTimers();
    const { player, element } = makePlayer();
    const failures: unknown[] = [];
    player.errorStream.subscribe((f) => failures.push(f));
    const load = player.setAudioSource(sources(2), 0);
    let outcome: unknown = null;
    // The handler is attached at once, so a rejection during the clock's advance is not left
    // unhandled, and the outcome can be checked without awaiting.
    load.catch((e: unknown) => (outcome = e));
    element.fire('loadstart');
    if (started) {
      element.loadMetadata(30);
      await load;
      await player.play();
      element.fire('waiting');
    }
    await jest.advanceTimersByTimeAsync(10_000);
    // Data arrives: the buffered end advances.
    element.bufferedEnd = 1;
    element.fire('progress');
    // The buffered end last moved at 10 s, so at 24 s nothing may be told yet; the next second
    // reaches 25 s, the full 15 s without progress.
    await jest.advanceTimersByTimeAsync(14_000);
    expect([player.processingState, failures, outcome]).toEqual([
      started ? 'buffering' : 'loading',
      [],
      null,
    ]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(player.processingState).toBe('idle');
    const timedOut = { kind: 'socket', message: 'No progress for 15 s' };
    if (started) expect(failures).toEqual([timedOut]);
    else expect(outcome).toMatchObject({ failure: timedOut });
  });

  it.each([
    // name, what the element does when the sound stops
    ['it waits for data', (e: FakeAudioElement) => e.fire('waiting')],
    ['it says nothing', () => undefined],
    ['it only repeats "progress" without new data', (e: FakeAudioElement) => e.fire('progress')],
  ])('playback that stops mid-track fails 15 s after the sound stopped (%s)', async (_n, stalls) => {
    jest.useFakeTimers();
    const { player, element, failures } = await playingAt(2);
    for (let s = 1; s <= 12; s++) {
      await jest.advanceTimersByTimeAsync(1_000);
      // The buffer runs 3 s ahead until it stops at 12 s, which it reaches at second 9; the
      // position then plays on to 12 s, making second 12 the last advance.
      element.playTo(s, Math.min(s + 3, 12));
    }
    // The network is gone: the buffered 12 s have played, the sound stops.
    stalls(element);
    await jest.advanceTimersByTimeAsync(7_000);
    stalls(element);
    // Together with the 7 s before, this is 14,999 ms after the last advance, one short of the
    // limit. The event repeated in between must not restart the count.
    await jest.advanceTimersByTimeAsync(7_999);
    expect(failures).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(failures).toEqual([{ kind: 'socket', message: 'No progress for 15 s' }]);
    expect([player.playing, player.processingState, element.paused]).toEqual([false, 'idle', true]);
  });

  it('playing on to the end of the last item owes nothing after it', async () => {
    jest.useFakeTimers();
    const { player, element, failures } = await playingAt(1);
    element.playTo(30, 30);
    element.ended = true;
    element.fire('ended');
    // Four times the limit passes, so a watchdog still counting after the end would have told a
    // stall.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(failures).toEqual([]);
    expect(player.processingState).toBe('completed');
  });

  it('a paused player owes no progress', async () => {
    jest.useFakeTimers();
    const { player, element, failures } = await playingAt(2);
    element.fire('waiting');
    // Waiting alone would owe progress; pausing has to end the count that it left running.
    await player.pause();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(failures).toEqual([]);
  });

  it.each([
    ['play', (p: WebAudioPlayer) => p.play()],
    ['a seek within the failed item', (p: WebAudioPlayer) => p.seek(0, 1)],
  ])('after a failure %s loads the item afresh', async (_n, again) => {
    const { player, element, failures } = await playingAt(3, 1);
    element.currentTime = 12;
    element.fire('timeupdate');
    // Code 2 counts as a network failure at first sight, so this one failure is told without a
    // second load.
    element.failLoad(2);
    await Promise.resolve();
    expect(failures).toHaveLength(1);
    // A wrong address is planted so that the check below passes only if the player sets the source
    // again, and does so before its first await.
    element.src = 'stale';
    const done = again(player);
    expect(element.src).toBe('http://127.0.0.1/t1.mp3');
    expect(player.currentIndex).toBe(1);
    element.loadMetadata(30);
    await done;
    expect(player.processingState).toBe('ready');
  });
});
