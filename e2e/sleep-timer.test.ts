/*
 * Checks that the sleep timer goes by elapsed time and not by counted ticks. A local server
 * supplies silent audio, and a script added to the context records the media element being played,
 * so the test can ask the element itself whether it plays or is paused. The test starts a track,
 * sets the timer, blocks the page's thread past the deadline and measures how soon the pause
 * follows once the thread is free.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { remembrancePlaylist } from '../src/config/content/playlists';
import { AUDIO_SCREENS, DASHBOARD_ROUTE } from '../src/config/content/screens';
import { serveApp } from './support/app';
import { guardedContext, launchBrowser, type GuardedContext, remoteTracksFrom } from './support/browser';
import { silentMp3 } from './support/mp3';
import { sendAudio, startServer, type TestServer } from './support/servers';

/**
 * Found by identity: the screen whose rows are this very playlist array. A copy of the list would
 * not match, and reading title would then throw.
 */
const CARD_TITLE = AUDIO_SCREENS.find((s) => s.rows === remembrancePlaylist)!.title;
const FIRST = remembrancePlaylist[0];
const TIMER_SECONDS = 8;
/** Longer than the timer: no tick can run while the page's main thread is held. */
const HOLD_MS = 8500;

/** Keeps the last media element that was played, for the test to read. */
function recordPlayedMedia(): void {
  // This function is sent to the page as source, so it may use nothing from the module around it.
  const w = window as unknown as { __played: HTMLMediaElement | null };
  w.__played = null;
  const play = HTMLMediaElement.prototype.play;
  // The original play is still called and its promise returned, so the app notices no difference.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    w.__played = this;
    return play.call(this);
  };
}

const playing = (page: Page) =>
  page.waitForFunction(
    () => {
      // A position beyond 0.2 s shows that sound is really advancing; paused turns false as soon
      // as play is requested.
      const el = (window as unknown as { __played: HTMLMediaElement | null }).__played;
      return el !== null && !el.paused && el.currentTime > 0.2;
    },
    undefined,
    { timeout: 15000 },
  );

/**
 * Polling every 20 ms keeps the detection delay small against the 1000 ms limit checked later.
 */
const paused = (page: Page, timeout: number) =>
  page.waitForFunction(
    () => (window as unknown as { __played: HTMLMediaElement | null }).__played?.paused === true,
    undefined,
    { timeout, polling: 20 },
  );

describe('sleep timer', () => {
  let app: TestServer;
  let tracks: TestServer;
  let browser: Browser;
  let guarded: GuardedContext;
  let page: Page;
  const body = silentMp3(60);

  before(async () => {
    app = await serveApp();
    tracks = await startServer((req, res) => sendAudio(req, res, body));
    browser = await launchBrowser();
    guarded = await guardedContext(browser, remoteTracksFrom(tracks.origin));
    // Added before the page is created, so play is already wrapped when the app's code first runs.
    await guarded.context.addInitScript(recordPlayedMedia);
    page = await guarded.newPage();
  });
  after(async () => {
    await guarded?.close();
    await browser?.close();
    await tracks?.close();
    await app?.close();
  });

  const button = (name: string) => page.getByRole('button', { name, exact: true });

  it('pauses at once when the main thread was held past the deadline', async () => {
    await page.goto(`${app.origin}/${DASHBOARD_ROUTE.replace(/^\//, '')}`);
    await button(CARD_TITLE).first().click({ timeout: 20000 });
    await button(`${FIRST.title} - ${FIRST.artist}`).click({ timeout: 15000 });
    await playing(page);
    // Browsers cannot set device sounds: the header offers no "Set as..." entry.
    assert.equal(await page.getByRole('button', { name: /^Set as/ }).count(), 0);

    await button('Sleep timer').click({ timeout: 10000 });
    for (let i = 0; i < TIMER_SECONDS; i++) await button('More seconds').click();
    await button('Ok').click();
    // The countdown text confirms that the timer is running before the thread is blocked.
    await page.getByText(/min : \d+ sec$/).waitFor();

    // Hold the page's main thread: every timer tick of the countdown is missed.
    await page.evaluate((ms) => {
      // An empty loop keeps the thread busy for 8500 ms, past the 8 s timer. evaluate resolves
      // after the loop ends, so the clock below starts when the thread is free.
      const end = performance.now() + ms;
      while (performance.now() < end);
    }, HOLD_MS);
    const released = Date.now();
    await paused(page, 5000);
    const late = Date.now() - released;
    assert.ok(late < 1000, `paused ${late} ms after the thread ran again`);
    await button('Sleep timer').waitFor({ timeout: 2000 });
    await button('Play').waitFor({ timeout: 2000 });
  });
});
