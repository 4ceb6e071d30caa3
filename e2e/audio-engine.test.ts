import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startAudioEngineServer, type AudioEngineServer } from './support/audioEngine';
import { guardedContext, launchBrowser, type GuardedContext } from './support/browser';

/** Records the media session's action handlers so the test can call them. */
const CAPTURE_ACTIONS = `
  window.__actions = {};
  if (navigator.mediaSession) {
    const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      window.__actions[action] = handler;
      try { original(action, handler); } catch (e) {}
    };
  }
`;

function item(n: number, id: string) {
  return { id, title: `Track ${n}`, album: '', artist: `Artist ${n}`, playable: true };
}

describe('web audio engine', () => {
  let server: AudioEngineServer;
  let browser: Browser;
  let guarded: GuardedContext;
  let page: Page;

  before(async () => {
    server = await startAudioEngineServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  async function openWith(queue: ReturnType<typeof item>[], index = 0): Promise<void> {
    guarded = await guardedContext(browser);
    await guarded.context.addInitScript(CAPTURE_ACTIONS);
    page = await guarded.newPage();
    await page.goto(server.origin);
    await page.waitForFunction(() => 'engine' in window);
    await page.evaluate(([q, i]) => window.engine.start(q, i), [queue, index] as const);
  }

  async function closePage(): Promise<void> {
    assert.deepEqual(guarded.refused, []);
    await guarded.close();
  }

  const playing = () =>
    page.waitForFunction(() => {
      const s = window.engine.handler!.playbackState.value;
      return s.playing && s.processingState === 'ready' && !window.engine.element!.paused;
    });
  const currentTitle = () => page.evaluate(() => window.engine.handler!.mediaItem.value?.title);
  const elementTime = () => page.evaluate(() => window.engine.element!.currentTime);

  it('plays a queue, moves next and previous, seeks and changes speed', async () => {
    await openWith([0, 1, 2].map((n) => item(n, server.track(`t${n}`, 6))));
    assert.equal(await currentTitle(), 'Track 0');
    await page.evaluate(() => window.engine.handler!.play());
    await playing();
    await page.waitForFunction(() => window.engine.element!.currentTime > 0.2);

    await page.evaluate(() => window.engine.handler!.skipToNext());
    await page.waitForFunction(() => window.engine.handler!.mediaItem.value?.title === 'Track 1');
    await playing();
    assert.match(await page.evaluate(() => window.engine.element!.src), /t1\.mp3$/);
    await page.evaluate(() => window.engine.handler!.skipToPrevious());
    await page.waitForFunction(() => window.engine.handler!.mediaItem.value?.title === 'Track 0');

    await page.evaluate(() => window.engine.handler!.seek(4000));
    const at = await elementTime();
    assert.ok(at >= 3.9 && at < 5, `seeked to ${at}`);

    await page.evaluate(() => window.engine.handler!.setSpeed(2.0));
    const rate = await page.evaluate(() => [
      window.engine.element!.playbackRate,
      window.engine.element!.preservesPitch,
    ]);
    assert.deepEqual(rate, [2, true]);
    assert.equal(await page.evaluate(() => window.engine.handler!.playbackState.value.speed), 2);
    await closePage();
  });

  it('plays on to the next item and repeats one item under loop one', async () => {
    await openWith([item(0, server.track('short0', 1)), item(1, server.track('short1', 1))]);
    await page.evaluate(() => window.engine.handler!.play());
    await page.waitForFunction(() => window.engine.handler!.mediaItem.value?.title === 'Track 1', undefined, {
      timeout: 5000,
    });
    await page.evaluate(async () => {
      await window.engine.handler!.setRepeatMode('one');
      const times: number[] = [];
      (window as unknown as { times: number[] }).times = times;
      window.engine.element!.addEventListener('timeupdate', () =>
        times.push(window.engine.element!.currentTime),
      );
    });
    await page.waitForTimeout(2500);
    const { title, times, repeat } = await page.evaluate(() => ({
      title: window.engine.handler!.mediaItem.value?.title,
      times: (window as unknown as { times: number[] }).times,
      repeat: window.engine.handler!.playbackState.value.repeatMode,
    }));
    assert.equal(title, 'Track 1');
    assert.equal(repeat, 'one');
    const wrapped = times.some((t, i) => i > 0 && t < times[i - 1]);
    assert.ok(wrapped, `position went back to the start: ${times.join(',')}`);
    await closePage();
  });

  it('a missing track gives one "Track Error"; the recovery removes it and returns to item 0', async () => {
    const missing = `${server.origin}/audio/missing.mp3`;
    await openWith([item(0, server.track('ok0', 4)), item(1, missing), item(2, server.track('ok2', 4))]);
    await page.evaluate(() => window.engine.handler!.play());
    await playing();
    await page.evaluate(() => window.engine.handler!.skipToNext());
    await page.waitForFunction(() => window.engine.errors.length > 0);
    await page.waitForTimeout(300);
    const errors = await page.evaluate(() => window.engine.errors.map((e) => [e.title, e.message]));
    assert.deepEqual(errors, [['Track Error', 'An error has occurred while trying to play audio tack']]);

    // What the player controller does with the error event it receives.
    await page.evaluate(() =>
      window.engine.handler!.customAction('handleError', { error: window.engine.errors[0] }),
    );
    await page.waitForFunction(() => window.engine.handler!.queue.value.length === 2);
    await page.waitForFunction(() => window.engine.handler!.mediaItem.value?.title === 'Track 0');
    const titles = await page.evaluate(() => window.engine.handler!.queue.value.map((i) => i.title));
    assert.deepEqual(titles, ['Track 0', 'Track 2']);
    await page.evaluate(() => window.engine.handler!.play());
    await playing();
    assert.match(await page.evaluate(() => window.engine.element!.src), /ok0\.mp3$/);
    await closePage();
  });

  it('retries from item 0 when the start item cannot be loaded, and says the asked one failed', async () => {
    const missing = `${server.origin}/audio/gone.mp3`;
    await openWith([item(0, server.track('first', 3)), item(1, missing)], 1);
    assert.equal(await currentTitle(), 'Track 0');
    assert.match(await page.evaluate(() => window.engine.element!.src), /first\.mp3$/);
    assert.deepEqual(await page.evaluate(() => window.engine.errors.map((e) => e.title)), ['Track Error']);
    await closePage();
  });

  it('shows the item in the media session and takes its actions', async () => {
    await openWith([0, 1].map((n) => item(n, server.track(`m${n}`, 8))));
    await page.evaluate(() => window.engine.handler!.play());
    await playing();
    const metadata = await page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artist: navigator.mediaSession.metadata?.artist,
      state: navigator.mediaSession.playbackState,
      actions: Object.keys((window as unknown as { __actions: object }).__actions).sort(),
    }));
    assert.deepEqual(metadata, {
      title: 'Track 0',
      artist: 'Artist 0',
      state: 'playing',
      actions: [
        'nexttrack',
        'pause',
        'play',
        'previoustrack',
        'seekbackward',
        'seekforward',
        'seekto',
        'stop',
      ],
    });
    const act = (action: string, details: object = {}) =>
      page.evaluate(
        ([a, d]) =>
          (window as unknown as { __actions: Record<string, (d: object) => void> }).__actions[a]({
            action: a,
            ...d,
          }),
        [action, details] as const,
      );

    await act('pause');
    await page.waitForFunction(
      () => window.engine.element!.paused && navigator.mediaSession.playbackState === 'paused',
    );
    await act('seekto', { seekTime: 5 });
    await page.waitForFunction(() => Math.abs(window.engine.element!.currentTime - 5) < 0.2);
    await act('seekbackward');
    await page.waitForFunction(() => window.engine.element!.currentTime < 0.2);
    await act('seekforward');
    await page.waitForFunction(() => Math.abs(window.engine.element!.currentTime - 8) < 2.1);
    await act('play');
    await playing();
    await act('nexttrack');
    await page.waitForFunction(() => navigator.mediaSession.metadata?.title === 'Track 1');
    await act('previoustrack');
    await page.waitForFunction(() => navigator.mediaSession.metadata?.title === 'Track 0');
    await act('stop');
    await page.waitForFunction(() => window.engine.nowPlaying.state.text === 'stopped');
    assert.equal(await page.evaluate(() => window.engine.element!.paused), true);
    await closePage();
  });

  it('plays "asset:///" items from the page\'s assets and ends with the page', async () => {
    server.track('packaged', 3);
    await openWith([item(0, 'asset:///audio/packaged.mp3')]);
    await page.evaluate(() => window.engine.handler!.play());
    await playing();
    assert.equal(
      await page.evaluate(() => window.engine.element!.src),
      `${server.origin}/audio/packaged.mp3`,
    );

    // A page kept in the back-forward cache is not the end; a page that goes away is.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true })));
    assert.equal(await page.evaluate(() => window.engine.nowPlaying.state.text), null);
    await page.evaluate(() =>
      window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })),
    );
    await page.waitForFunction(() => window.engine.nowPlaying.state.text === 'stopped');
    await page.waitForFunction(() => !window.engine.element!.hasAttribute('src'));
    await closePage();
  });
});

declare global {
  interface Window {
    engine: {
      handler: import('../src/audio/audioPlayerHandler').AudioPlayerHandler | null;
      element: HTMLAudioElement | null;
      nowPlaying: import('../src/audio/nowPlaying').NowPlayingController;
      errors: import('../src/audio/mediaItem').AudioErrorEvent[];
      start(queue: unknown[], index: number): Promise<void>;
    };
  }
}
