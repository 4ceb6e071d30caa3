import type { MediaItem } from '../../../mediaItem';
import type { AudioSource } from '../types';
import { failureOfMediaError, type NetworkProbe, WebAudioPlayer } from '../webAudioPlayer';

jest.mock('../../assets', () => ({ resolvePlayableUri: (uri: string) => uri }));

/** Just enough of an audio element: the test fires its media events by hand. */
class FakeAudioElement {
  preload = '';
  preservesPitch = false;
  defaultPlaybackRate = 1;
  playbackRate = 1;
  loop = false;
  currentTime = 0;
  duration = NaN;
  ended = false;
  paused = true;
  error: { code: number; message: string } | null = null;
  readonly buffered = { length: 0, end: () => 0 };
  private source: string | null = null;
  private readonly listeners = new Map<string, (() => void)[]>();

  addEventListener(name: string, listener: () => void): void {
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
    this.error = null;
    this.paused = true;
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
    this.error = { code, message: code === 4 ? 'Not found' : `Error ${code}` };
    this.paused = true;
    this.fire('error');
  }
  /** The current source loaded its metadata. */
  loadMetadata(seconds: number): void {
    this.duration = seconds;
    this.fire('loadedmetadata');
    this.fire('canplay');
  }
}

const sources = (n: number): AudioSource[] =>
  Array.from({ length: n }, (_, i) => {
    const tag: MediaItem = { id: `http://127.0.0.1/t${i}.mp3`, title: `Track ${i}` };
    return { kind: 'uri', uri: tag.id, tag };
  });

/** The network as the player's probe sees it; a test changes it. */
const network = { online: true, reachable: true };
const probe: NetworkProbe = {
  online: () => network.online,
  reachable: async () => network.reachable,
};

function makePlayer(): { player: WebAudioPlayer; element: FakeAudioElement } {
  const element = new FakeAudioElement();
  const player = new WebAudioPlayer(element as unknown as HTMLAudioElement, probe);
  return { player, element };
}

afterEach(() => {
  network.online = true;
  network.reachable = true;
  jest.useRealTimers();
});

async function playingAt(count: number, index = 0) {
  const made = makePlayer();
  const failures: unknown[] = [];
  made.player.errorStream.subscribe((f) => failures.push(f));
  const load = made.player.setAudioSource(sources(count), index);
  made.element.loadMetadata(30);
  await load;
  await made.player.play();
  return { ...made, failures };
}

describe('failureOfMediaError', () => {
  it.each([
    // code, online, kind of failure, network's or the track's
    [1, true, 'socket'],
    [2, true, 'socket'],
    [3, true, 'load'],
    [4, true, 'load'],
    [3, false, 'load'],
    [4, false, 'socket'],
    [0, true, 'platform'],
  ])('MediaError code %i, online %s: %s', (code, online, kind) => {
    const failure = failureOfMediaError({ code, message: '' } as MediaError, online);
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
    const first = player.setAudioSource(sources(3), 2);
    if (when === 'before') await player.play();
    element.failLoad();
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
    element.failLoad();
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
    element.failLoad();
    await next;
    expect(player.playing).toBe(false);
    expect(player.processingState).toBe('idle');
    expect(failures).toEqual([{ kind: 'load', code: 4, message: 'Not found' }]);
  });

  it.each([
    ['offline', { online: false, reachable: false }, 'socket'],
    ['online, but the address does not answer', { online: true, reachable: false }, 'socket'],
    ['online, and a server answered', { online: true, reachable: true }, 'load'],
  ])('a source that cannot be opened while %s (%j) fails as %s', async (_n, state, kind) => {
    const { player, element, failures } = await playingAt(3);
    Object.assign(network, state);
    const next = player.seekToNext();
    element.failLoad(4);
    await next;
    expect(failures).toEqual([expect.objectContaining({ kind })]);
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
    load.catch((e: unknown) => (outcome = e));
    element.fire('loadstart');
    if (started) {
      element.loadMetadata(30);
      await load;
      await player.play();
      element.fire('waiting');
    }
    await jest.advanceTimersByTimeAsync(10_000);
    element.fire('progress');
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

  it('a paused player owes no progress', async () => {
    jest.useFakeTimers();
    const { player, element, failures } = await playingAt(2);
    element.fire('waiting');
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
    element.failLoad(2);
    await Promise.resolve();
    expect(failures).toHaveLength(1);
    element.src = 'stale';
    const done = again(player);
    expect(element.src).toBe('http://127.0.0.1/t1.mp3');
    expect(player.currentIndex).toBe(1);
    element.loadMetadata(30);
    await done;
    expect(player.processingState).toBe('ready');
  });
});
