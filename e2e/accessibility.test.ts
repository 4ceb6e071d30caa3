import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { remembrancePlaylist } from '../src/config/content/playlists';
import { ABOUT_ROUTE, AUDIO_SCREENS } from '../src/config/content/screens';
import { serveApp, startQuietBuilder } from './support/app';
import { seriousViolations, type AxeWaiver } from './support/axeAudit';
import { guardedContext, launchBrowser, type GuardedContext } from './support/browser';
import { silentMp3 } from './support/mp3';
import { sendAudio, startServer, type TestServer } from './support/servers';

/** A screen of the remembrance pair: 9 tracks, all in view at the test's window size. */
const SCREEN = AUDIO_SCREENS.find((s) => s.rows === remembrancePlaylist)!;
const TRACKS = remembrancePlaylist;
const rowText = (i: number) => `${TRACKS[i].title} - ${TRACKS[i].artist}`;

/** One stop of a keyboard walk, or of the controls a walk should reach. */
interface Stop {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Inside a part that is not shown (inert or aria-hidden). */
  readonly hidden: boolean;
}

/** The focused element as a stop; null when the focus is on the page itself. */
function focusedStop(): Stop | null {
  const e = document.activeElement as HTMLElement | null;
  if (!e || e === document.body || e === document.documentElement) return null;
  const r = e.getBoundingClientRect();
  return {
    name: e.getAttribute('aria-label') ?? e.textContent?.trim() ?? e.tagName,
    x: r.x,
    y: r.y,
    width: r.width,
    height: r.height,
    hidden: e.closest('[inert], [aria-hidden="true"]') !== null,
  };
}

/** Every control a listener can see and use: enabled, drawn with a size, in no hidden part. */
function visibleControls(): Stop[] {
  const candidates = document.querySelectorAll<HTMLElement>(
    'button, input, textarea, select, a[href], [role="button"], [role="link"], [role="slider"], [tabindex="0"]',
  );
  const stops: Stop[] = [];
  for (const e of candidates) {
    if (e.closest('[inert], [aria-hidden="true"]')) continue;
    if ((e as HTMLButtonElement).disabled || e.getAttribute('aria-disabled') === 'true') continue;
    const r = e.getBoundingClientRect();
    const style = getComputedStyle(e);
    if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
    stops.push({
      name: e.getAttribute('aria-label') ?? e.textContent?.trim() ?? e.tagName,
      x: r.x,
      y: r.y,
      width: r.width,
      height: r.height,
      hidden: false,
    });
  }
  return stops;
}

/** Reading order of a phone screen: by rows (centres within 12 px share a row), then left to right. */
function visualOrder(a: Stop, b: Stop): number {
  const dy = a.y + a.height / 2 - (b.y + b.height / 2);
  return Math.abs(dy) > 12 ? dy : a.x - b.x;
}

/** Tabs once around the page, from its start to its end, and returns the stops in that order. */
async function keyboardWalk(page: Page): Promise<Stop[]> {
  const limit = 80;
  // Run to the end of the Tab cycle first, so that the walk starts at the top of the page.
  for (let i = 0; (await page.evaluate(focusedStop)) !== null; i++) {
    assert.ok(i < limit, 'the Tab cycle never reaches the end of the page');
    await page.keyboard.press('Tab');
  }
  const stops: Stop[] = [];
  for (;;) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(focusedStop);
    if (stop === null) return stops;
    stops.push(stop);
    assert.ok(stops.length < limit, 'the Tab cycle never reaches the end of the page');
  }
}

/** A keyboard walk reaches every visible control in reading order, and nothing hidden. */
async function assertWalkInVisualOrder(page: Page): Promise<string[]> {
  const walk = await keyboardWalk(page);
  const hidden = walk.filter((s) => s.hidden || s.width === 0 || s.height === 0).map((s) => s.name);
  assert.deepEqual(hidden, [], 'hidden stops in the Tab order');
  const expected = (await page.evaluate(visibleControls)).sort(visualOrder).map((s) => s.name);
  assert.deepEqual(
    walk.map((s) => s.name),
    expected,
  );
  return expected;
}

async function assertNoSeriousViolations(page: Page, where: string, waivers: AxeWaiver[] = []) {
  const violations = await seriousViolations(page, waivers);
  assert.deepEqual(violations, [], `${where}: ${JSON.stringify(violations, null, 1)}`);
}

describe('keyboard and screen reader on an audio page and About', () => {
  let app: TestServer;
  let builder: TestServer;
  let tracks: TestServer;
  let browser: Browser;
  let guarded: GuardedContext;
  let page: Page;
  const body = silentMp3(40);

  before(async () => {
    app = await serveApp();
    builder = await startQuietBuilder();
    tracks = await startServer((req, res) => sendAudio(req, res, body));
    browser = await launchBrowser();
    guarded = await guardedContext(browser, (url) =>
      /\.mp3$/i.test(url.pathname) ? `${tracks.origin}/track?u=${encodeURIComponent(url.href)}` : null,
    );
    page = await guarded.newPage();
  });
  after(async () => {
    await guarded?.close();
    await browser?.close();
    await tracks?.close();
    await builder?.close();
    await app?.close();
  });

  const button = (name: string) => page.getByRole('button', { name, exact: true });

  it('the track list is a list of rows, clean for axe, walked from the header down the rows', async () => {
    await page.goto(`${app.origin}${SCREEN.route}`);
    await button(rowText(TRACKS.length - 1)).waitFor({ timeout: 20000 });

    const list = page.getByRole('list', { name: 'Tracks' });
    assert.equal(await list.getByRole('listitem').count(), TRACKS.length);
    assert.equal(
      await list.getByRole('listitem').nth(2).getByRole('button').getAttribute('aria-label'),
      rowText(2),
    );
    await assertNoSeriousViolations(page, 'track list');

    const walk = await assertWalkInVisualOrder(page);
    assert.deepEqual(
      walk.slice(-TRACKS.length),
      TRACKS.map((_, i) => rowText(i)),
    );
    // The header's search bar is closed on this page: none of its controls is a stop.
    for (const name of ['Close search', 'Search', 'Submit search']) assert.ok(!walk.includes(name), name);
  });

  it('a track chosen with the keyboard starts the player, which takes the focus', async () => {
    await button(rowText(0)).focus();
    await page.keyboard.press('Enter');
    await button('Pause').waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Pause');
  });

  it('the player is clean for axe and walked in reading order; its controls say what they are', async () => {
    // On the first track there is nothing before it.
    await page.waitForFunction(
      () => document.querySelector('button[aria-label="Previous"]')?.getAttribute('aria-disabled') === 'true',
    );
    assert.equal(await button('Next').getAttribute('aria-disabled'), null);
    await button('Playback speed 1.0x').waitFor();
    await assertNoSeriousViolations(page, 'player');

    const walk = await assertWalkInVisualOrder(page);
    const controls = walk.slice(walk.indexOf('Seek'));
    assert.deepEqual(controls, [
      'Seek',
      'Repeat',
      'Pause',
      'Next',
      'Playlist',
      'Playback speed 1.0x',
      'Sleep timer',
    ]);
    assert.ok(
      !walk.some((name) => name.startsWith(TRACKS[0].title)),
      'no row of the closed playlist is a stop',
    );

    const slider = page.getByRole('slider', { name: 'Seek' });
    await slider.focus();
    const value = async () => Number(await slider.getAttribute('aria-valuenow'));
    assert.equal(await slider.getAttribute('aria-valuemin'), '0');
    assert.ok(Number(await slider.getAttribute('aria-valuemax')) > 30000);
    assert.match((await slider.getAttribute('aria-valuetext')) ?? '', /^\d\d:\d\d of 00:\d\d$/);
    const before = await value();
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      (from) =>
        Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow')) >= from + 4000,
      before,
    );
  });

  it('the open playlist is a list whose current row says so', async () => {
    await button('Playlist').click();
    const playlist = page.getByRole('list', { name: 'Playlist' });
    await playlist
      .getByRole('listitem')
      .nth(TRACKS.length - 1)
      .waitFor();
    // A press while the panel is still opening keeps it opening: wait until it has stopped
    // growing (the list's scroller fills the panel).
    const panelHeight = () =>
      playlist.evaluate((e) => e.parentElement!.parentElement!.getBoundingClientRect().height);
    for (let last = -1, now = await panelHeight(); now !== last || now === 0; now = await panelHeight()) {
      last = now;
      await page.waitForTimeout(250);
    }
    const rows = playlist.getByRole('button');
    assert.equal(await rows.nth(0).getAttribute('aria-current'), 'true');
    assert.equal(await rows.nth(1).getAttribute('aria-current'), null);
    await assertNoSeriousViolations(page, 'open playlist');
    await button('Playlist').click();
    await playlist.waitFor({ state: 'hidden' });
  });

  it('About is clean for axe and walked in reading order; under the terms page it is out of reach', async () => {
    await page.goto(`${app.origin}${ABOUT_ROUTE}`);
    await page.getByText('Contact Developer', { exact: true }).waitFor({ timeout: 20000 });
    // The developer's-page button's contrast over the About background is being mended elsewhere.
    await assertNoSeriousViolations(page, 'About', [
      { rule: 'color-contrast', text: "DEVELOPER'S PAGE (AD)" },
    ]);
    const walk = await assertWalkInVisualOrder(page);
    assert.deepEqual(walk.slice(-3), ["DEVELOPER'S PAGE (AD)", 'Terms & Conditions', 'Contact Developer']);

    await page.getByText('Terms & Conditions', { exact: true }).click();
    await page.locator('iframe').waitFor();
    assert.equal(
      await page
        .getByText('Contact Developer', { exact: true })
        .evaluate((e) => e.closest('[inert]') !== null),
      true,
    );
  });
});
