/**
 * Test page script: the web audio engine (player, media session, handler) on `window.engine`,
 * with the player's element kept so tests can watch it.
 */
import type { AudioPlayerHandler } from '../audio/audioPlayerHandler';
import { platformHandlerDeps, startBackgroundAudio } from '../audio/backgroundAudio';
import type { AudioErrorEvent, MediaItem } from '../audio/mediaItem';
import { NowPlayingController } from '../audio/nowPlaying';
import { WebAudioPlayer } from '../audio/platform/player/webAudioPlayer';

/**
 * `start` fills `handler` and `element`; `timeToPlaying` needs both and rejects without them,
 * while `bareTimeToPlaying` and `heap` work without a start.
 */
interface Engine {
  nowPlaying: NowPlayingController;
  handler: AudioPlayerHandler | null;
  element: HTMLAudioElement | null;
  errors: AudioErrorEvent[];
  start(queue: MediaItem[], index: number): Promise<void>;
  /** Resolves with ms from `handler.play()` to the element's first "playing" event. */
  timeToPlaying(): Promise<number>;
  bareTimeToPlaying(url: string): Promise<number>;
  heap(): number;
  /** Starts and disposes a handler `count` times. */
  cycle(queue: MediaItem[], count: number): Promise<void>;
}

const engine: Engine = {
  nowPlaying: new NowPlayingController(),
  handler: null,
  element: null,
  errors: [],
  async start(queue, index) {
    engine.errors = [];
    const handler = await startBackgroundAudio(engine.nowPlaying, index, queue, {
      deps: {
        ...platformHandlerDeps,
        // Comes after the spread so that it replaces the platform's own `createPlayer`; the
        // element is created here to keep hold of it.
        createPlayer: () => {
          const element = new Audio();
          engine.element = element;
          return new WebAudioPlayer(element);
        },
      },
    });
    engine.handler = handler;
    // Subscribed before waiting for `ready`, so errors reported during that wait are recorded too.
    handler.errorEvents.subscribe((e) => engine.errors.push(e));
    await handler.ready;
  },
  timeToPlaying() {
    const { handler, element } = engine;
    if (!handler || !element) return Promise.reject(new Error('not started'));
    return new Promise((resolve) => {
      const started = performance.now();
      element.addEventListener('playing', () => resolve(performance.now() - started), { once: true });
      void handler.play();
    });
  },
  // The baseline for `timeToPlaying`: a plain audio element playing the same kind of source
  // without player, session or handler.
  bareTimeToPlaying(url) {
    return new Promise((resolve) => {
      const audio = new Audio(url);
      const started = performance.now();
      audio.addEventListener(
        'playing',
        () => {
          resolve(performance.now() - started);
          // Pausing, dropping the source and calling `load()` makes the element let go of its
          // media, so it does not weigh on later measurements.
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
        },
        { once: true },
      );
      void audio.play();
    });
  },
  async cycle(queue, count) {
    for (let i = 0; i < count; i++) {
      await engine.start(queue, 0);
      await engine.handler?.stop();
      await engine.handler?.customAction('dispose');
      // Clears the engine's references, which would otherwise keep the last handler and element
      // reachable when the heap is measured.
      engine.handler = null;
      engine.element = null;
    }
  },
  heap() {
    // `gc` and `performance.memory` exist only in some browsers or with special flags; without the
    // latter the result is 0, which means not measured.
    (window as unknown as { gc?: () => void }).gc?.();
    return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
  },
};

(window as unknown as { engine: Engine; engineBench: Engine }).engine = engine;
(window as unknown as { engineBench: Engine }).engineBench = engine;
