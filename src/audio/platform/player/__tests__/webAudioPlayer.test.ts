import type { MediaItem } from '../../../mediaItem';
import type { AudioSource } from '../types';
import { WebAudioPlayer } from '../webAudioPlayer';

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
  /** The current source answered 404. */
  failLoad(): void {
    this.error = { code: 4, message: 'Not found' };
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

function makePlayer(): { player: WebAudioPlayer; element: FakeAudioElement } {
  const element = new FakeAudioElement();
  const player = new WebAudioPlayer(element as unknown as HTMLAudioElement);
  return { player, element };
}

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
});
