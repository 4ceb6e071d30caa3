/**
 * The audio page in the web build (dist-e2e, `npm run export:e2e`), in headless Chromium with the
 * tracks answered from a local silent MP3:
 * - tap on a track row -> the first `playing` event of the app's player, median of 10, beside a
 *   bare `<audio>` element playing the same file (its address with a query, so that nothing is
 *   served from the browser's cache) on a settled page of the app (target: within 1.3x);
 * - tap on the 114-track screen's card -> first paint of its track list with the CPU slowed 4x,
 *   the first tap of a session opened at the dashboard's address (median of 10) and of one opened
 *   at "/" after the splash (median of 5); target: within 100 ms from any starting address;
 * - scrolling that list with the mouse wheel for 3 s with the CPU slowed 4x: the frames dropped
 *   (animation frames later than one frame), median of 3, beside a bare list of 114 rows of the
 *   same height and text in the same browser (target: no more dropped than the bare list).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { quranPlaylist, remembrancePlaylist } from '../src/config/content/playlists';
import { AUDIO_SCREENS, DASHBOARD_ROUTE } from '../src/config/content/screens';
import { E2E_BUILD_DIR } from '../e2e/support/app';
import { guardedContext, launchBrowser, remoteTracksFrom } from '../e2e/support/browser';
import { silentMp3 } from '../e2e/support/mp3';
import { sendAudio, startServer, startStaticServer } from '../e2e/support/servers';
import { atMost, verdict } from './targets';

const RUNS = 10;
/** Each run from "/" waits out the splash (3 to 5 s). */
const SPLASH_RUNS = 5;
export const PLAY_RATIO_TARGET = 1.3;
export const LIST_PAINT_TARGET_MS = 100;
const CPU_SLOWDOWN = 4;
const SCROLL_RUNS = 3;
/** The wheel: SCROLL_STEPS turns of SCROLL_DELTA px, one every SCROLL_EVERY_MS (3 s in all). */
const SCROLL_STEPS = 60;
const SCROLL_DELTA = 80;
const SCROLL_EVERY_MS = 50;
const FRAME_MS = 1000 / 60;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n: number) => `${n.toFixed(1)} ms`;
const pathOf = (route: string) => route.replace(/^\/+/, '');

/** In the page: the time of the last tap, and of the first `playing` event of any media element after it. */
function instrument(): void {
  const w = window as unknown as { __tapAt: number; __playCallAt: number; __playingAt: number };
  w.__tapAt = 0;
  w.__playCallAt = 0;
  w.__playingAt = 0;
  document.addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true });
  // The app's media element is not in the document, so its events are caught on the element.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!w.__playCallAt) w.__playCallAt = performance.now();
    this.addEventListener('playing', () => {
      if (!w.__playingAt) w.__playingAt = performance.now();
    });
    return play.call(this);
  };
}

async function waitFor(page: Page, test: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(test, undefined, { timeout, polling: 10 });
}

/** Slows the page's CPU 4x; the session it answers sets it back. */
async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Scrolls the list under the middle of the page with the wheel at CPU 4x and counts the frames
 * dropped meanwhile: every animation frame that came more than half a frame late counts the
 * frames it skipped.
 */
async function droppedWhileScrolling(page: Page): Promise<number> {
  const size = page.viewportSize() ?? { width: 412, height: 860 };
  await page.mouse.move(size.width / 2, size.height / 2);
  const cdp = await slowCpu(page);
  try {
    await page.evaluate(`(() => {
      window.__frames = [];
      const tick = (t) => { window.__frames.push(t); if (!window.__framesDone) requestAnimationFrame(tick); };
      window.__framesDone = false;
      requestAnimationFrame(tick);
    })()`);
    for (let i = 0; i < SCROLL_STEPS; i++) {
      await page.mouse.wheel(0, SCROLL_DELTA);
      await page.waitForTimeout(SCROLL_EVERY_MS);
    }
    const frames = (await page.evaluate('window.__framesDone = true; window.__frames')) as number[];
    let dropped = 0;
    for (let i = 1; i < frames.length; i++) {
      const late = Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1;
      if (late > 0) dropped += late;
    }
    return dropped;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** A bare scrolling list of the playlist's rows: the same row height and text, nothing else. */
function bareListHtml(rows: readonly { readonly title: string; readonly artist?: string | null }[]): string {
  const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const items = rows
    .map((row) => `<li>${escape(row.artist ? `${row.title} - ${row.artist}` : row.title)}</li>`)
    .join('');
  return (
    '<!doctype html><meta name="viewport" content="width=device-width"><style>' +
    'body{margin:0}div{height:100vh;overflow:auto}ul{margin:0;padding:0;list-style:none}' +
    'li{height:56px;line-height:56px;padding:0 16px;white-space:nowrap;overflow:hidden;' +
    'text-overflow:ellipsis;font:16px sans-serif;border-bottom:1px solid #ddd}</style>' +
    `<div><ul>${items}</ul></div>`
  );
}

export async function audioPage(): Promise<void> {
  const dir = existsSync(path.join(E2E_BUILD_DIR, 'index.html'))
    ? E2E_BUILD_DIR
    : path.resolve(__dirname, '..', 'dist');
  const app = await startStaticServer(dir);
  const body = silentMp3(30);
  const tracks = await startServer((req, res) => sendAudio(req, res, body));
  const browser = await launchBrowser();
  try {
    const guarded = await guardedContext(browser, remoteTracksFrom(tracks.origin));
    await guarded.context.addInitScript(instrument);
    const page = await guarded.newPage();

    // Tap -> playing, against a bare <audio> of the same address.
    const screen = AUDIO_SCREENS.find((s) => s.rows === remembrancePlaylist);
    if (!screen) throw new Error('no remembrance screen');
    const appTimes: number[] = [];
    const bare: number[] = [];
    const playCalls: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const track = remembrancePlaylist[i % remembrancePlaylist.length];
      const label = `${track.title} - ${track.artist}`;
      await page.goto(`${app.origin}/${pathOf(screen.route)}`);
      const row = page.getByRole('button', { name: label, exact: true });
      await row.waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
      await page.evaluate('window.__playingAt = 0; window.__playCallAt = 0');
      await row.click();
      await waitFor(page, 'window.__playingAt > 0');
      const [toPlaying, toPlayCall] = await page.evaluate(() => {
        const w = window as unknown as { __tapAt: number; __playCallAt: number; __playingAt: number };
        return [w.__playingAt - w.__tapAt, w.__playCallAt - w.__tapAt];
      });
      appTimes.push(toPlaying);
      playCalls.push(toPlayCall);
      // Stop the app's player (a new page), and let that page settle before the bare element plays.
      await page.goto(`${app.origin}/${pathOf(DASHBOARD_ROUTE)}`);
      await page.getByRole('button', { name: screen.title, exact: true }).first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
      bare.push(
        await page.evaluate(async (src) => {
          const el = new Audio();
          const start = performance.now();
          const playing = new Promise<number>((resolve) =>
            el.addEventListener('playing', () => resolve(performance.now()), { once: true }),
          );
          el.src = src;
          await el.play();
          const at = await playing;
          el.pause();
          return at - start;
        }, `${track.url.trim()}?bare=${i}`),
      );
    }
    const appMedian = median(appTimes);
    const bareMedian = median(bare);
    console.log(`  tap -> playing (app):   ${ms(appMedian)} median of ${RUNS}`);
    console.log(
      `  of which tap -> play(): ${ms(median(playCalls))} (page and controller; the rest is the media load)`,
    );
    console.log(`  bare <audio> play:      ${ms(bareMedian)} median of ${RUNS}`);
    const playRatio = appMedian / bareMedian;
    console.log(
      `  ratio:                  ${playRatio.toFixed(2)}x ` +
        verdict(
          'tap -> playing / bare <audio>',
          playRatio,
          atMost(PLAY_RATIO_TARGET, 'x'),
          `${playRatio.toFixed(2)}x`,
        ),
    );

    // Card tap -> first paint of the 114-track list at CPU 4x, the first tap of a session opened
    // at the dashboard's address (its pages' code fetched after its first frame) and of one that
    // began at "/" (the splash hands over to the dashboard).
    const quran = AUDIO_SCREENS.find((s) => s.rows === quranPlaylist);
    if (!quran) throw new Error('no 114-track screen');
    const first = `${quranPlaylist[0].title} - ${quranPlaylist[0].artist}`;
    for (const [name, address, runs] of [
      ["from the dashboard's address", `/${pathOf(DASHBOARD_ROUTE)}`, RUNS],
      ['from "/", after the splash', '/', SPLASH_RUNS],
    ] as const) {
      const paints: number[] = [];
      for (let i = 0; i < runs; i++) {
        await page.goto(`${app.origin}${address}`);
        const card = page.getByRole('button', { name: quran.title, exact: true }).first();
        await card.waitFor({ timeout: 20000 });
        // The pages' code is fetched after the first frame: let it come before the CPU slows.
        await page.waitForTimeout(500);
        // A string, not a function: the page gets it as written (no bundler helpers inside).
        await page.evaluate(`(() => {
          window.__listAt = 0;
          const label = ${JSON.stringify(first)};
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[aria-label="' + CSS.escape(label) + '"]')) return;
            observer.disconnect();
            requestAnimationFrame(() => { window.__listAt = performance.now(); });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        })()`);
        const cdp = await slowCpu(page);
        await card.click();
        await waitFor(page, 'window.__listAt > 0');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
        paints.push(
          await page.evaluate(() => {
            const w = window as unknown as { __tapAt: number; __listAt: number };
            return w.__listAt - w.__tapAt;
          }),
        );
      }
      const paint = median(paints);
      console.log(
        `  card tap -> 114-track list painted at CPU ${CPU_SLOWDOWN}x, ${name}: ${ms(paint)} median of ${runs} ` +
          verdict(
            `card tap -> first rows at CPU ${CPU_SLOWDOWN}x, ${name}`,
            paint,
            atMost(LIST_PAINT_TARGET_MS, 'ms'),
            ms(paint),
          ),
      );
    }

    // Scrolling the 114-track list at CPU 4x, beside a bare list of as many rows.
    const bareList = await startServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(bareListHtml(quranPlaylist));
    });
    try {
      const appDrops: number[] = [];
      const bareDrops: number[] = [];
      for (let i = 0; i < SCROLL_RUNS; i++) {
        await page.goto(`${app.origin}/${pathOf(quran.route)}`);
        await page.getByRole('button', { name: first, exact: true }).waitFor({ timeout: 20000 });
        await page.waitForTimeout(500);
        appDrops.push(await droppedWhileScrolling(page));
        await page.goto(bareList.origin);
        await page.waitForTimeout(300);
        bareDrops.push(await droppedWhileScrolling(page));
      }
      const appDropped = median(appDrops);
      const bareDropped = median(bareDrops);
      console.log(
        `  scrolling the 114-track list for 3 s at CPU ${CPU_SLOWDOWN}x: ${appDropped} frame(s) dropped, median of ${SCROLL_RUNS} ` +
          `(runs: ${appDrops.join(', ')}) ` +
          verdict(
            `frames dropped scrolling the 114-track list at CPU ${CPU_SLOWDOWN}x`,
            appDropped,
            atMost(bareDropped, `(bare list's)`),
            String(appDropped),
          ),
      );
      console.log(
        `  bare list of 114 rows, same scrolling: ${bareDropped} frame(s) dropped (anchor; runs: ${bareDrops.join(', ')})`,
      );
    } finally {
      await bareList.close();
    }
    await guarded.close();
  } finally {
    await browser.close();
    await tracks.close();
    await app.close();
  }
}
