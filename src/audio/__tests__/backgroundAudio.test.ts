/*
 * Checks the now-playing text, the start of background audio and the holder that keeps the current
 * handler. A fake media session service runs the factory it is given and records the result, so a
 * test can compare the configuration and handler with what the start function returned. The holder
 * tests build their handlers through that same start function over a fake player. They then read
 * the player's call log to see which handler was stopped.
 */
import { AudioHandlerHolder, startBackgroundAudio } from '../backgroundAudio';
import type { AudioPlayerHandler } from '../audioPlayerHandler';
import { NowPlayingController, NowPlayingState } from '../nowPlaying';
import type {
  BackgroundAudioHandler,
  MediaSessionConfig,
  MediaSessionService,
} from '../platform/mediaSession/types';
import { handlerRig, tracks } from '../../test/fakeAudioPlayer';

/**
 * A failing start throws before the factory runs, so it makes no handler and records nothing in
 * starts.
 */
class FakeService implements MediaSessionService {
  readonly starts: { config: MediaSessionConfig; handler: BackgroundAudioHandler }[] = [];
  failWith: Error | null = null;

  async start<H extends BackgroundAudioHandler>(config: MediaSessionConfig, factory: () => H): Promise<H> {
    if (this.failWith) throw this.failWith;
    const handler = factory();
    this.starts.push({ config, handler });
    return handler;
  }
}

describe('NowPlayingController', () => {
  it.each([
    ['same text again', '/a', '/a', ['/a']],
    ['none keeps the text', '/a', undefined, ['/a']],
    ['null keeps the text', '/a', null, ['/a']],
    ['a new text', '/a', 'stopped', ['/a', 'stopped']],
    ['empty text', 'stopped', '', ['stopped', '']],
  ])('%s', (_name, first, second, texts) => {
    const controller = new NowPlayingController();
    // Subscribing delivers the current state at once, which is why the expected list opens with
    // null. Setting '/a' twice gives [null, '/a'], since an unchanged, undefined or null text
    // emits nothing. An empty string counts as a new text and does emit.
    const seen: (string | null)[] = [];
    controller.states$.subscribe((s) => seen.push(s.text));
    controller.setRoute(first);
    controller.setRoute(second);
    expect(seen).toEqual([null, ...texts]);
  });

  it('drops emits after close', () => {
    const controller = new NowPlayingController();
    controller.close();
    controller.setRoute('/a');
    // Setting a route after close neither throws nor changes the state, so a late caller needs no
    // check of its own.
    expect(controller.state.text).toBeNull();
  });

  it('copyWith keeps or replaces the text; equality is by text', () => {
    const state = new NowPlayingState('/a');
    expect(state.copyWith().text).toBe('/a');
    expect(state.copyWith('/b').text).toBe('/b');
    expect(state.equals(new NowPlayingState('/a'))).toBe(true);
    // A state without a text differs from one with an empty text, so null and '' must not be
    // merged.
    expect(new NowPlayingState().equals(new NowPlayingState(''))).toBe(false);
  });
});

describe('startBackgroundAudio', () => {
  it('starts the service with the fixed settings and a handler for the queue', async () => {
    const service = new FakeService();
    const rig = handlerRig();
    const nowPlaying = new NowPlayingController();
    const handler = await startBackgroundAudio(nowPlaying, 1, tracks(3), { service, deps: rig.deps });
    expect(service.starts).toHaveLength(1);
    // The caller must get the very object the service's factory made, because that is the one the
    // media session drives.
    expect(service.starts[0].handler).toBe(handler);
    expect(handler.initialIndex).toBe(1);
    expect(handler.nowPlaying).toBe(nowPlaying);
    expect(service.starts[0].config).toEqual({ fastForwardInterval: 10000, rewindInterval: 10000 });
  });

  it('fails when the service fails', async () => {
    const service = new FakeService();
    service.failWith = new Error('no service');
    await expect(
      startBackgroundAudio(new NowPlayingController(), 0, tracks(1), { service, deps: handlerRig().deps }),
    ).rejects.toThrow('no service');
  });
});

describe('AudioHandlerHolder', () => {
  async function started(nowPlaying = new NowPlayingController()) {
    const rig = handlerRig();
    const handler = await startBackgroundAudio(nowPlaying, 0, tracks(2), {
      service: new FakeService(),
      deps: rig.deps,
    });
    // Waiting for ready lets the handler finish its start, so the calls logged later come from the
    // holder's work.
    await handler.ready;
    return { handler, player: rig.player };
  }

  it('is one instance', () => {
    expect(AudioHandlerHolder.instance).toBe(AudioHandlerHolder.instance);
  });

  it('two starts leave the second handler held and the first stopped', async () => {
    // A holder of its own keeps the test off the shared instance, where a handler left behind
    // would be stopped by the next setHandler.
    const holder = new (AudioHandlerHolder as unknown as new () => AudioHandlerHolder)();
    const first = await started();
    const second = await started();
    await holder.setHandler(first.handler);
    await holder.setHandler(second.handler);
    expect(holder.handler).toBe(second.handler);
    expect(first.player.calls).toContain('stop');
    expect(second.player.calls).not.toContain('stop');
  });

  it('setHandler(null) stops the held handler and holds none', async () => {
    const holder = new (AudioHandlerHolder as unknown as new () => AudioHandlerHolder)();
    const nowPlaying = new NowPlayingController();
    const { handler, player } = await started(nowPlaying);
    await holder.setHandler(handler);
    await holder.setHandler(null);
    expect(holder.handler).toBeNull();
    expect(player.calls).toContain('stop');
    // Stopping through the holder also reaches the now-playing text, so followers of that text
    // learn that playback ended.
    expect(nowPlaying.state.text).toBe('stopped');
  });

  it('a failing stop fails setHandler and keeps the old handler', async () => {
    const holder = new (AudioHandlerHolder as unknown as new () => AudioHandlerHolder)();
    const { handler } = await started();
    const other = await started();
    await holder.setHandler(handler);
    // The spy replaces stop on this one handler, so the second setHandler meets a rejection while
    // retiring the old one.
    jest.spyOn(handler, 'stop').mockRejectedValue(new Error('stuck'));
    await expect(holder.setHandler(other.handler as AudioPlayerHandler)).rejects.toThrow('stuck');
    // The old handler must still be held after the failure. Replacing it first would lose the
    // reference to a handler that may still be playing.
    expect(holder.handler).toBe(handler);
  });
});
