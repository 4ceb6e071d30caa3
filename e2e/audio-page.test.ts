/*
 * Plays the app's audio screens in a real browser against two local servers: one serves the app,
 * the other answers track requests with a silent MP3, or with 404 for one chosen track. A script
 * injected into the page records the media elements that play and the media-session handlers, so a
 * case can compare what the element really does with what the buttons and headings show. The cases
 * share one page and run in order. Each takes over the screen, track and play state that the one
 * before left, so moving or skipping a case breaks those after it.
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
import { until } from './support/until';

/** The remembrance pair: two screens over one playlist of 9 tracks. */
const PAIR = AUDIO_SCREENS.filter((s) => s.rows === remembrancePlaylist);
const TRACKS = remembrancePlaylist;
const CARD_TITLE = PAIR[0].title;
/** The track whose address answers 404. */
const MISSING = 5;
const TRACK_SECONDS = 40;

/**
 * Must equal the row button's accessible name character for character, since the rows are looked
 * up with an exact match.
 */
const rowText = (i: number) => `${TRACKS[i].title} - ${TRACKS[i].artist}`;
/**
 * Trimmed, then passed through `new URL(...).href` wherever it is compared, because an element's
 * `src` reports the normalised address and not the text that was assigned.
 */
const trackUrl = (i: number) => TRACKS[i].url.trim();

/** Records the media elements that play and the media-session handlers the app sets. */
function instrument(): void {
  // This function is serialised and run inside the page, so it can't use imports or constants of
  // this module; what it collects is handed over through two fields on `window`.
  const w = window as unknown as {
    __audios: HTMLMediaElement[];
    __media: Record<string, (details: unknown) => void>;
  };
  w.__audios = [];
  w.__media = {};
  // The native method is kept before it is replaced, so the wrapper can still start playback and
  // return its promise to the app.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // An element is listed once, at its first play, so the list is in order of first plays and
    // pausing and resuming adds nothing.
    if (!w.__audios.includes(this)) w.__audios.push(this);
    return play.call(this);
  };
  const session = navigator.mediaSession;
  if (session) {
    // Bound, because a detached native method would throw when called without its session.
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
      // A null handler means the app withdrew the action. Dropping the entry makes a later
      // `mediaAction` for it throw instead of calling a stale handler.
      if (handler) w.__media[action] = handler as (details: unknown) => void;
      else delete w.__media[action];
      set(action, handler);
    };
  }
}

interface AudioInfo {
  readonly src: string;
  readonly currentTime: number;
  readonly paused: boolean;
  readonly playbackRate: number;
}

/**
 * Copies the state of the element that was last to play for the first time, or gives null when
 * none has played yet. A plain object is built because a media element can't be sent from the page
 * to the test.
 */
async function audio(page: Page): Promise<AudioInfo | null> {
  return page.evaluate(() => {
    const list = (window as unknown as { __audios: HTMLMediaElement[] }).__audios;
    const el = list[list.length - 1];
    return el
      ? { src: el.src, currentTime: el.currentTime, paused: el.paused, playbackRate: el.playbackRate }
      : null;
  });
}

/**
 * A position beyond `from` shows that playback moves on, not just that it was requested. With the
 * default, track 2 at 0.2 seconds is still waited for and at 0.4 it passes.
 */
const playsTrack = (page: Page, i: number, from = 0.3) =>
  until(
    `track ${i} to play`,
    () => audio(page),
    (a) => a !== null && a.src === new URL(trackUrl(i)).href && !a.paused && a.currentTime > from,
  );

/**
 * Calls the recorded handler directly, in place of a media key or lock-screen control. An action
 * the app has not registered throws inside the page and so fails the case.
 */
async function mediaAction(page: Page, action: string): Promise<void> {
  await page.evaluate((name) => {
    const handlers = (window as unknown as { __media: Record<string, (d: unknown) => void> }).__media;
    const handler = handlers[name];
    if (!handler) throw new Error(`no media-session handler for ${name}`);
    handler({ action: name });
  }, action);
}

describe('audio page', () => {
  let app: TestServer;
  let tracks: TestServer;
  let browser: Browser;
  let guarded: GuardedContext;
  let page: Page;
  // All playable tracks get these same bytes, so only the element's `src` tells which one is
  // playing.
  const body = silentMp3(TRACK_SECONDS);

  before(async () => {
    app = await serveApp();
    tracks = await startServer((req, res) => {
      // The track's original address arrives in the `u` parameter, which lets one local server
      // stand for all the tracks.
      const wanted = req.query.get('u') ?? '';
      if (wanted === new URL(trackUrl(MISSING)).href) {
        res.writeHead(404).end();
        return;
      }
      sendAudio(req, res, body);
    });
    browser = await launchBrowser();
    guarded = await guardedContext(browser, remoteTracksFrom(tracks.origin));
    // Has to be added before the app loads, otherwise the app could play or register handlers
    // unrecorded.
    await guarded.context.addInitScript(instrument);
    page = await guarded.newPage();
  });
  after(async () => {
    // The optional calls let the cleanup work when setup stopped halfway: what was never started
    // is skipped.
    await guarded?.close();
    await browser?.close();
    await tracks?.close();
    await app?.close();
  });

  // Both screens of the pair have a card with the same title, so position tells them apart: 0 is
  // the first screen, 1 the second.
  const card = (n: 0 | 1) => page.getByRole('button', { name: CARD_TITLE, exact: true }).nth(n);
  const row = (i: number) => page.getByRole('button', { name: rowText(i), exact: true });
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const toDashboard = async () => {
    await page.goBack();
    await card(0).waitFor({ timeout: 15000 });
  };

  it('lists the tracks of the opened screen and plays the tapped one', async () => {
    // The origin is joined with its own slash, so a leading one is taken off the route to avoid a
    // double slash.
    await page.goto(`${app.origin}/${DASHBOARD_ROUTE.replace(/^\//, '')}`);
    await card(0).click({ timeout: 20000 });
    await row(0).waitFor({ timeout: 15000 });
    // Exactly one match per row catches a missing track as well as one listed twice.
    for (let i = 0; i < TRACKS.length; i++) assert.equal(await row(i).count(), 1, rowText(i));
    await row(2).click();
    await playsTrack(page, 2);
    await button('Pause').waitFor({ timeout: 10000 });
    await page.getByRole('heading', { name: TRACKS[2].title }).waitFor();
  });

  it('drives next, previous, seek, speed and repeat from the page', async () => {
    await button('Next').click();
    await playsTrack(page, 3, 0.1);
    await page.getByRole('heading', { name: TRACKS[3].title }).waitFor();
    await button('Previous').click();
    await playsTrack(page, 2, 0.1);

    const slider = page.getByRole('slider', { name: 'Seek' });
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Only a lower bound is checked, since the track plays on between the key presses and the
    // reading.
    await until(
      'the seek',
      () => audio(page),
      (a) => a !== null && a.currentTime >= 10,
    );

    await page.getByRole('button', { name: 'Playback speed 1.0x' }).click();
    await page.getByRole('menuitemradio', { name: '1.5x', exact: true }).click();
    await until(
      'speed 1.5',
      () => audio(page),
      (a) => a?.playbackRate === 1.5,
    );
    // The button shows the new speed (the menu may still be closing, with its own "1.5x").
    await page.getByRole('button', { name: 'Playback speed 1.5x', exact: true }).getByText('1.5x').waitFor();

    const repeat = button('Repeat');
    assert.equal(await repeat.getAttribute('aria-pressed'), 'false');
    await repeat.click();
    await until(
      'repeat on',
      () => repeat.getAttribute('aria-pressed'),
      (v) => v === 'true',
    );
    // Switched off again so that the later cases run without repeat.
    await repeat.click();
    await until(
      'repeat off',
      () => repeat.getAttribute('aria-pressed'),
      (v) => v === 'false',
    );
  });

  it('answers the media session handlers', async () => {
    // Track 2 is still playing here, so `nexttrack` below has to lead to track 3. The button's
    // label and the element are both checked, as either could change without the other.
    await mediaAction(page, 'pause');
    await button('Play').waitFor();
    await until(
      'pause',
      () => audio(page),
      (a) => a?.paused === true,
    );
    await mediaAction(page, 'play');
    await button('Pause').waitFor();
    await mediaAction(page, 'nexttrack');
    await page.getByRole('heading', { name: TRACKS[3].title }).waitFor();
    await playsTrack(page, 3, 0.1);
  });

  it('works from the keyboard', async () => {
    await button('Pause').focus();
    await page.keyboard.press('Enter');
    await until(
      'paused by Enter',
      () => audio(page),
      (a) => a?.paused === true,
    );
    await button('Play').focus();
    await page.keyboard.press('Space');
    await playsTrack(page, 3, 0.1);
    // Opens the list to choose track 4 by keyboard; the second press on the same button below
    // brings back the view with the track's heading.
    await button('Playlist').focus();
    await page.keyboard.press('Enter');
    await row(4).waitFor();
    await row(4).focus();
    await page.keyboard.press('Enter');
    await playsTrack(page, 4, 0.1);
    await button('Playlist').press('Enter');
    await page.getByRole('heading', { name: TRACKS[4].title }).waitFor();
  });

  it('attaches to the running player when the page is opened again', async () => {
    // Keeps a position past 0.5 seconds to compare with after reopening. If it was 0.6, a player
    // that carried on reads 0.6 or more with the same address, while one that had just restarted
    // would be near zero.
    const earlier = await playsTrack(page, 4, 0.5);
    assert.ok(earlier);
    await toDashboard();
    await card(0).click();
    await button('Pause').waitFor({ timeout: 10000 });
    await page.getByRole('heading', { name: TRACKS[4].title }).waitFor();
    const again = await audio(page);
    assert.ok(
      again && again.src === earlier.src && again.currentTime >= earlier.currentTime,
      'not restarted',
    );
  });

  it('shows the plain list on the first screen once its pair plays', async () => {
    await toDashboard();
    await card(1).click();
    await row(1).focus({ timeout: 10000 });
    await page.keyboard.press('Enter');
    await playsTrack(page, 1);
    await toDashboard();
    await card(0).click();
    await row(0).waitFor({ timeout: 10000 });
    // `count()` does not wait, so the row above must be visible first; otherwise a page still
    // loading would pass as having no player.
    assert.equal(await button('Pause').count(), 0);
  });

  it('plays the first item when the tapped track cannot be loaded', async () => {
    // The server answers this track with 404, and the app is expected to fall back to track 0 and
    // play it without another tap.
    await row(MISSING).click();
    await playsTrack(page, 0);
    await button('Pause').waitFor({ timeout: 10000 });
    await page.getByRole('heading', { name: TRACKS[0].title }).waitFor();
    // The context serves the whole suite, so this covers the requests of the earlier cases too.
    assert.deepEqual(guarded.refused, []);
    // The next case starts from a list: the pair's other screen shows it while this one plays.
    await toDashboard();
    await card(1).click();
    await row(MISSING - 1).waitFor({ timeout: 10000 });
  });

  it('reports a track that fails while playing and goes on from the first item', async () => {
    await row(MISSING - 1).click();
    // Track 4 has to be really playing before Next leads to the missing track 5. That makes it a
    // failure during playback, unlike the case above, where the first tapped track fails.
    await playsTrack(page, MISSING - 1);
    await button('Next').click();
    await page.getByText('An error has occurred while trying to play audio tack').waitFor({ timeout: 15000 });
    await page.getByRole('heading', { name: TRACKS[0].title }).waitFor();
    await until(
      'item 0',
      () => audio(page),
      (a) => a?.src === new URL(trackUrl(0)).href,
    );
    // After this kind of failure the player shows track 0 but waits, so playback is started by
    // hand. The check before it therefore looks at the address only.
    await button('Play').click();
    await playsTrack(page, 0);
    assert.deepEqual(guarded.refused, []);
  });
});
