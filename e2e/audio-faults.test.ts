import assert from 'node:assert/strict';
import { after, before, beforeEach, afterEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { quranPlaylist, remembrancePlaylist, ruqyahPlaylist } from '../src/config/content/playlists';
import type { TrackRow } from '../src/config/records';
import { AUDIO_SCREENS } from '../src/config/content/screens';
import { serveApp } from './support/app';
import { guardedContext, launchBrowser, type GuardedContext, remoteTracksFrom } from './support/browser';
import { silentMp3 } from './support/mp3';
import { type AudioDelivery, sendAudio, startServer, type TestServer } from './support/servers';
import { until } from './support/until';

const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
const TRACK_SECONDS = 40;
/** The player's no-progress time-out is 15 s; the page gets a little more to show the failure. */
const HANG_WAIT_MS = 19_000;

/** How the track server answers one track's address. */
type Answer = 'audio' | 'missing' | 'hang';
/** How the track server sends one track's body, by the number of the request for it (from 1). */
type Delivery = (request: number) => AudioDelivery;
/** The silent tracks' bit rate: 128 kbit/s. */
const BYTES_PER_SECOND = 16_000;
/** The longest a stall may last before the listener is told: the 15 s rule and a second. */
const TOLD_WITHIN_MS = 16_000;

/**
 * In the page: every media element that was played, page errors, how many times the
 * "Track Error" snackbar came onto the screen (a snackbar shown again over itself counts once),
 * when it first did, and when the last played element's position last moved (the sound stopped).
 */
function instrument(message: string): void {
  const w = window as unknown as {
    __audios: HTMLMediaElement[];
    __snackbars: number;
    __toldAt: number | null;
    __soundAt: number;
  };
  w.__audios = [];
  w.__snackbars = 0;
  w.__toldAt = null;
  w.__soundAt = 0;
  let position = -1;
  setInterval(() => {
    const el = w.__audios[w.__audios.length - 1];
    if (el && !el.paused && el.currentTime !== position) w.__soundAt = performance.now();
    if (el) position = el.currentTime;
  }, 50);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!w.__audios.includes(this)) w.__audios.push(this);
    return play.call(this);
  };
  let shown = false;
  // No named functions in here: the page gets this function's text without the bundler's helpers.
  new MutationObserver(() => {
    const now = [...document.querySelectorAll('[role="alert"]')].some((el) => el.textContent === message);
    if (now && !shown) w.__snackbars++;
    if (now && w.__toldAt === null) w.__toldAt = performance.now();
    shown = now;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

interface Played {
  /** Elements that are playing now. */
  readonly playing: number;
  /** Elements that still hold a source (a player not yet released). */
  readonly holding: number;
  /** The last element played. */
  readonly src: string;
  readonly paused: boolean;
  readonly currentTime: number;
}

const played = (page: Page): Promise<Played | null> =>
  page.evaluate(() => {
    const list = (window as unknown as { __audios: HTMLMediaElement[] }).__audios;
    const el = list[list.length - 1];
    if (!el) return null;
    return {
      playing: list.filter((a) => !a.paused).length,
      holding: list.filter((a) => a.hasAttribute('src')).length,
      src: el.src,
      paused: el.paused,
      currentTime: el.currentTime,
    };
  });

const snackbars = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __snackbars: number }).__snackbars);

/** Ms from the moment the sound last moved to the first "Track Error" snackbar, or null. */
const toldAfterSilence = (page: Page): Promise<number | null> =>
  page.evaluate(() => {
    const w = window as unknown as { __toldAt: number | null; __soundAt: number };
    return w.__toldAt === null ? null : w.__toldAt - w.__soundAt;
  });

const addressOf = (track: TrackRow) => new URL(track.url.trim()).href;
const rowText = (track: TrackRow) => `${track.title} - ${track.artist}`;

describe('audio page on a failing network and under quick taps', () => {
  let app: TestServer;
  let tracks: TestServer;
  let browser: Browser;
  let guarded: GuardedContext;
  let page: Page;
  let pageErrors: string[];
  const answers = new Map<string, Answer>();
  const deliveries = new Map<string, Delivery>();
  /** The host of a cut stream answers no more. */
  let hostGone = false;
  /** Where the track server's requests of the running test begin. */
  let firstRequest = 0;
  const body = silentMp3(TRACK_SECONDS);

  before(async () => {
    app = await serveApp();
    tracks = await startServer((req, res) => {
      const address = req.query.get('u') ?? '';
      const answer = answers.get(address) ?? 'audio';
      const delivery = deliveries.get(address);
      const count = tracks.requests.slice(firstRequest).filter((r) => r.query.get('u') === address).length;
      const how = delivery?.(count);
      // A host that is gone answers no request at all, the player's probe included.
      if (how?.upTo === 0 && how.then === 'reset') {
        res.socket?.destroy();
        return;
      }
      if (answer === 'missing') res.writeHead(404).end();
      // A hanging server takes the request and never answers.
      else if (answer === 'audio') sendAudio(req, res, body, req.method === 'GET' ? how : {});
    });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await tracks?.close();
    await app?.close();
  });

  beforeEach(async () => {
    answers.clear();
    deliveries.clear();
    hostGone = false;
    firstRequest = tracks.requests.length;
    guarded = await guardedContext(browser, remoteTracksFrom(tracks.origin));
    await guarded.context.addInitScript(instrument, TRACK_ERROR);
    page = await guarded.newPage();
    pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
  });
  afterEach(async () => {
    await guarded.setOffline(false);
    assert.deepEqual(guarded.refused, []);
    assert.deepEqual(pageErrors, []);
    await guarded.close();
  });

  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const row = (track: TrackRow) => button(rowText(track));

  async function openScreen(rows: readonly TrackRow[], first: TrackRow): Promise<void> {
    const screen = AUDIO_SCREENS.find((s) => s.rows === rows);
    assert.ok(screen);
    await page.goto(`${app.origin}/${screen.route.replace(/^\//, '')}`);
    await row(first).waitFor({ timeout: 20000 });
  }

  const playsTrack = (track: TrackRow, from = 0.3) =>
    until(
      `${track.title} to play`,
      () => played(page),
      (p) => p !== null && p.src === addressOf(track) && !p.paused && p.currentTime > from,
    );

  /** How many of `rows` the page lists (the open playlist panel lists the player's queue). */
  const listed = (rows: readonly TrackRow[]) =>
    page.evaluate(
      (labels) =>
        labels.filter((label) => document.querySelector(`[aria-label="${CSS.escape(label)}"]`)).length,
      rows.map(rowText),
    );

  /** The play button's ring: true while it spins. */
  const ringSpins = async () => (await button('Play').getAttribute('aria-busy')) === 'true';

  const requestsFor = (track: TrackRow) =>
    tracks.requests.filter((r) => r.query.get('u') === addressOf(track)).length;

  /**
   * The next request of the media element for `track` fails at the connection (no answer);
   * the ones after it, and the player's reachability probe, pass.
   */
  async function dropOnce(
    track: TrackRow,
    how: 'connectionreset' | 'connectionaborted' | 'connectionrefused' | 'namenotresolved',
  ): Promise<void> {
    const address = addressOf(track);
    let dropped = false;
    await guarded.context.route(
      (url) => url.href === address,
      async (route) => {
        if (dropped || route.request().method() !== 'GET') return route.fallback();
        dropped = true;
        await route.abort(how);
      },
    );
  }

  /**
   * Requests for an "http://" track go straight to the track server through the browser's own
   * network stack (not fetched whole by the test), so the body arrives as the server sends it.
   */
  async function streamFromServer(track: TrackRow, delivery: Delivery): Promise<void> {
    const address = addressOf(track);
    assert.ok(address.startsWith('http://'), `${address} streams`);
    deliveries.set(address, delivery);
    await guarded.context.route(
      (url) => url.href === address,
      (route) => route.continue({ url: `${tracks.origin}/track?u=${encodeURIComponent(address)}` }),
    );
  }

  const drops = [
    ['Next', 'connectionreset'],
    ['Next', 'namenotresolved'],
    ['a tap', 'connectionaborted'],
    ['a tap', 'connectionrefused'],
  ] as const;
  for (const [how, drop] of drops) {
    it(`one dropped connection at ${how} (${drop}) removes no track: the track plays`, async () => {
      const rows = remembrancePlaylist;
      await openScreen(rows, rows[2]);
      if (how === 'Next') {
        await row(rows[2]).click();
        await playsTrack(rows[2]);
        await dropOnce(rows[3], drop);
        await button('Next').click();
      } else {
        await dropOnce(rows[3], drop);
        await row(rows[3]).click();
      }
      await playsTrack(rows[3]);
      await button('Playlist').click();
      assert.equal(await listed(rows), rows.length);
      assert.equal(await snackbars(page), 0);
      await page.getByRole('heading', { name: rows[3].title }).waitFor();
    });
  }

  it('keeps the queue when the network goes mid-track, tells it once and plays on when it is back', async () => {
    const rows = remembrancePlaylist;
    await openScreen(rows, rows[2]);
    await row(rows[2]).click();
    await playsTrack(rows[2]);
    await button('Playlist').click();
    assert.equal(await listed(rows), rows.length);

    await guarded.setOffline(true);
    await button('Next').click();
    await page.getByText(TRACK_ERROR).waitFor({ timeout: 15000 });
    await button('Play').waitFor({ timeout: 10000 });
    // The snackbar runs out (failures one after another would keep showing it), and no other
    // failure follows it.
    await page.getByText(TRACK_ERROR).waitFor({ state: 'detached', timeout: 8000 });
    await page.waitForTimeout(1000);
    assert.equal(await snackbars(page), 1);
    assert.equal(await listed(rows), rows.length);
    await page.getByRole('heading', { name: rows[3].title }).waitFor();

    await guarded.setOffline(false);
    await button('Play').click();
    await playsTrack(rows[3]);
    assert.equal(await listed(rows), rows.length);
    assert.equal(await snackbars(page), 1);
  });

  it('tells the listener when a tapped track that cannot be loaded is replaced by the first', async () => {
    const rows = remembrancePlaylist;
    answers.set(addressOf(rows[5]), 'missing');
    await openScreen(rows, rows[5]);
    await row(rows[5]).click();
    await playsTrack(rows[0]);
    await page.getByText(TRACK_ERROR).waitFor({ timeout: 10000 });
    await page.getByRole('heading', { name: rows[0].title }).waitFor();
    assert.equal(await snackbars(page), 1);
  });

  it('ends an offline first tap in the message, and the play button tries again', async () => {
    const rows = remembrancePlaylist;
    await openScreen(rows, rows[2]);
    await guarded.setOffline(true);
    await row(rows[2]).click();
    await page.getByText(TRACK_ERROR).waitFor({ timeout: 15000 });
    await until('the ring to stop', ringSpins, (spins) => !spins, 5000);
    await page.getByRole('heading', { name: rows[2].title }).waitFor();

    await guarded.setOffline(false);
    await button('Play').click();
    await playsTrack(rows[2]);
    assert.equal(await snackbars(page), 1);
  });

  it('plays only the last of 20 quick taps on different rows', async () => {
    const rows = quranPlaylist;
    const tapped = rows.slice(0, 20);
    // Tall enough for every tapped row to be on the screen at once: the taps need no scrolling.
    await page.setViewportSize({ width: 412, height: 1600 });
    await openScreen(rows, tapped[tapped.length - 1]);
    const points: [number, number][] = [];
    for (const track of tapped) {
      const box = await row(track).boundingBox();
      assert.ok(box && box.y + box.height <= 1600, `${track.title} is on the screen`);
      points.push([box.x + box.width / 2, box.y + box.height / 2]);
    }
    const started = Date.now();
    for (const [x, y] of points) await page.mouse.click(x, y);
    const tapping = Date.now() - started;
    assert.ok(tapping < 2000, `20 taps took ${tapping} ms`);

    const last = tapped[tapped.length - 1];
    await playsTrack(last);
    // Superseded starts have had time to play, were any left running.
    await page.waitForTimeout(1500);
    const now = await played(page);
    assert.equal(now?.playing, 1);
    // Every superseded start's player was released, not only paused.
    assert.equal(now?.holding, 1);
    assert.equal(now?.src, addressOf(last));
    assert.equal(await page.evaluate(() => navigator.mediaSession.metadata?.title), last.title);
  });

  it('ends a track whose server never answers in the message, and a tap asks for it afresh', async () => {
    const rows = remembrancePlaylist;
    const stuck = rows[4];
    answers.set(addressOf(stuck), 'hang');
    await openScreen(rows, stuck);
    await row(stuck).click();
    await until(
      'a request for the track',
      async () => requestsFor(stuck),
      (n) => n > 0,
      5000,
    );
    await page.getByText(TRACK_ERROR).waitFor({ timeout: HANG_WAIT_MS });
    await until('the ring to stop', ringSpins, (spins) => !spins, 2000);
    const asked = requestsFor(stuck);

    await button('Playlist').click();
    await row(stuck).click();
    await until(
      'a fresh request',
      async () => requestsFor(stuck),
      (n) => n > asked,
      5000,
    );
  });
  /** The track stays the player's (a track taken as dead would leave, and item 0 would load). */
  async function keepsTrack(track: TrackRow): Promise<void> {
    await page.waitForTimeout(1000);
    assert.equal((await played(page))?.src, addressOf(track));
  }

  const stallAt = Math.round(body.length * 0.3);
  const stalls: [string, Delivery][] = [
    ['the server stops sending at 30 %', (n) => (n === 1 ? { upTo: stallAt, then: 'hang' } : {})],
    [
      'the stream is cut at 30 % and the host answers no more',
      (n) =>
        hostGone
          ? { upTo: 0, then: 'reset' }
          : n === 1
            ? {
                bytesPerSecond: 2 * BYTES_PER_SECOND,
                upTo: stallAt,
                then: 'reset',
                onCut: () => (hostGone = true),
              }
            : {},
    ],
  ];
  for (const [name, delivery] of stalls) {
    it(`mid-track, ${name}: the listener is told within 16 s of the sound stopping`, async () => {
      const rows = ruqyahPlaylist;
      await streamFromServer(rows[1], delivery);
      await openScreen(rows, rows[1]);
      await row(rows[1]).click();
      await playsTrack(rows[1]);
      await page
        .getByText(TRACK_ERROR)
        .waitFor({ timeout: 0.3 * TRACK_SECONDS * 1000 + TOLD_WITHIN_MS + 5000 });
      const after = await toldAfterSilence(page);
      assert.ok(
        after !== null && after > 0 && after <= TOLD_WITHIN_MS,
        `told ${after} ms after the sound stopped`,
      );
      const stopped = await played(page);
      assert.ok(
        stopped && stopped.currentTime < 0.31 * TRACK_SECONDS,
        `stopped at ${stopped?.currentTime} s`,
      );
      await keepsTrack(rows[1]);
    });
  }

  for (const seconds of [20, 60]) {
    it(`a ${seconds} s outage mid-track is told within 16 s of the sound stopping; Play goes on from there`, async () => {
      const rows = ruqyahPlaylist;
      let outage = false;
      // A little faster than it plays: the player holds only a few seconds ahead.
      await streamFromServer(rows[2], () => ({
        bytesPerSecond: 1.25 * BYTES_PER_SECOND,
        held: () => outage,
      }));
      await openScreen(rows, rows[2]);
      await row(rows[2]).click();
      await playsTrack(rows[2], 4);
      outage = true;
      await guarded.setOffline(true);
      const began = Date.now();
      await page.getByText(TRACK_ERROR).waitFor({ timeout: seconds * 1000 });
      const after = await toldAfterSilence(page);
      assert.ok(
        after !== null && after > 0 && after <= TOLD_WITHIN_MS,
        `told ${after} ms after the sound stopped`,
      );
      await keepsTrack(rows[2]);
      const stoppedAt = (await played(page))?.currentTime ?? 0;
      await page.waitForTimeout(Math.max(0, began + seconds * 1000 - Date.now()));
      outage = false;
      await guarded.setOffline(false);
      await button('Play').click();
      await playsTrack(rows[2], stoppedAt + 0.5);
    });
  }
});
