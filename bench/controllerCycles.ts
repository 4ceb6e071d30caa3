/**
 * The player controller under quick hands: 50 start/close cycles that overlap (each controller
 * starts playback and is closed before its service start has finished; every next start
 * supersedes the last), with the real controller and handler over a player faked at its port.
 * Prints the JS heap and the live subscriptions once everything settled, beside the same figures
 * after the first cycle (the anchor), and whether the heap came back within 2 MB of it with no
 * subscription left over.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { loadNodeBundle } from './nodeBundle';
import { atMost, verdict } from './targets';

const CYCLES = 50;
const HEAP_TARGET_MB = 2;
/** Each service start takes this long (ms); a new cycle begins every TAP_MS. */
const SERVICE_START_MS = 5;
const TAP_MS = 1;

const ENTRY = `
export { PlayerController } from './src/audio/playerController';
export { AudioPlayerHandler } from './src/audio/audioPlayerHandler';
export { AudioHandlerHolder } from './src/audio/backgroundAudio';
export { NowPlayingController } from './src/audio/nowPlaying';
export { ArtworkExtractor } from './src/audio/artwork';
export { FakeLifecycle, handlerRig, tracks } from './src/test/fakeAudioPlayer';
`;

interface Subject {
  readonly observers: readonly unknown[];
}

interface Handler {
  readonly ready: Promise<void>;
  readonly playbackState: Subject;
  readonly queue: Subject;
  readonly mediaItem: Subject;
  readonly errorEvents: Subject;
  readonly playThrough: Subject;
}

interface Player {
  subscriptionCount(): number;
}

interface Bundle {
  PlayerController: new (
    route: string,
    nowPlaying: unknown,
    applicationId: string | undefined,
    deps: unknown,
  ) => {
    playTrackAt(route: string, index: number, items: readonly unknown[]): Promise<void>;
    close(): Promise<void>;
  };
  AudioPlayerHandler: new (
    nowPlaying: unknown,
    index: number,
    queue: readonly unknown[],
    deps: unknown,
  ) => Handler;
  AudioHandlerHolder: new () => { handler: Handler | null };
  NowPlayingController: new () => { listenerCount: number };
  ArtworkExtractor: new (files: unknown) => unknown;
  handlerRig(): { player: Player; deps: object };
  FakeLifecycle: new () => { observers: Set<unknown>; source: unknown };
  tracks(count: number): unknown[];
}

const loadBundle = () => loadNodeBundle<Bundle>(ENTRY);

/** A full collection: the flag is set for this process, and `gc` taken from a fresh context. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  return () => {
    gc();
    gc();
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What is left of one started handler: its streams and its player, held weakly. */
interface Started {
  readonly handler: WeakRef<Handler>;
  readonly player: WeakRef<Player>;
}

export async function controllerCycles(): Promise<void> {
  const app = await loadBundle();
  const gc = collector();
  const nowPlaying = new app.NowPlayingController();
  const holder = new app.AudioHandlerHolder();
  // One app lifecycle for every handler, as in the app: a handler left observing it stays alive.
  const lifecycle = new app.FakeLifecycle();
  const items = app.tracks(20);
  const started: Started[] = [];
  const pending = new Set<Promise<unknown>>();
  const files = {
    readAssetBytes: async () => new Uint8Array(0),
    writeTempFile: async (name: string) => `file:///tmp/${name}`,
  };
  const deps = {
    holder: () => holder,
    startAudio: async (np: unknown, index: number, queue: readonly unknown[]) => {
      await pause(SERVICE_START_MS);
      const rig = app.handlerRig();
      const handler = new app.AudioPlayerHandler(np, index, queue, {
        ...rig.deps,
        lifecycle: lifecycle.source,
      });
      started.push({ handler: new WeakRef(handler), player: new WeakRef(rig.player) });
      const ready = handler.ready;
      pending.add(ready);
      void ready.finally(() => pending.delete(ready));
      return handler;
    },
    artworkExtractor: () => new app.ArtworkExtractor(files),
    writeMusicIcon: () => files.writeTempFile('music.png'),
  };

  const cycle = async (n: number) => {
    const controller = new app.PlayerController('/audio_bench', nowPlaying, 'com.example.bench', deps);
    const run = controller.playTrackAt('/audio_bench', n % items.length, items).catch(() => undefined);
    pending.add(run);
    void run.finally(() => pending.delete(run));
    await pause(TAP_MS);
    await controller.close();
  };
  const settle = async () => {
    while (pending.size > 0) await Promise.all([...pending]);
    // Timers of the cover-art watcher and the stopped players' last events.
    await pause(50);
  };

  /**
   * Live subscriptions on every handler and player still in memory, on the now-playing state
   * and on the app lifecycle.
   */
  const measure = async () => {
    await settle();
    gc();
    // WeakRefs read in the job that made them keep their targets: read them in a later one.
    await pause(0);
    gc();
    let subscriptions = nowPlaying.listenerCount + lifecycle.observers.size;
    let handlers = 0;
    for (const s of started) {
      const handler = s.handler.deref();
      if (handler) {
        handlers++;
        for (const subject of [
          handler.playbackState,
          handler.queue,
          handler.mediaItem,
          handler.errorEvents,
          handler.playThrough,
        ])
          subscriptions += subject.observers.length;
      }
      subscriptions += s.player.deref()?.subscriptionCount() ?? 0;
    }
    return { heap: process.memoryUsage().heapUsed, subscriptions, handlers };
  };

  await cycle(0);
  const first = await measure();
  const cycles = [];
  for (let n = 1; n < CYCLES; n++) {
    cycles.push(cycle(n));
    await pause(TAP_MS);
  }
  await Promise.all(cycles);
  const last = await measure();

  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  const growth = last.heap - first.heap;
  console.log(
    `  after 1 start/close cycle: heap ${mb(first.heap)} MB, ${first.subscriptions} live subscriptions, ` +
      `${first.handlers} handler in memory (anchor)`,
  );
  console.log(
    `  after ${CYCLES} overlapping cycles: heap ${mb(last.heap)} MB, ${last.subscriptions} live subscriptions, ` +
      `${last.handlers} handler(s) in memory of ${started.length} started`,
  );
  const leftOver = last.subscriptions - first.subscriptions;
  console.log(
    `  heap growth ${mb(growth)} MB ` +
      verdict(
        `controller heap growth over ${CYCLES} cycles`,
        growth / 1024 / 1024,
        atMost(HEAP_TARGET_MB, 'MB'),
        `${mb(growth)} MB`,
      ),
  );
  console.log(
    `  subscriptions left over: ${leftOver >= 0 ? '+' : ''}${leftOver} ` +
      verdict(`controller subscriptions left over after ${CYCLES} cycles`, leftOver, atMost(0)),
  );
  if (holder.handler === null) console.log('  note: no handler held at the end');
}
