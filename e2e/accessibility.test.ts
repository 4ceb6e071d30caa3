import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { remembrancePlaylist } from '../src/config/content/playlists';
import { ABOUT_ROUTE, AUDIO_SCREENS } from '../src/config/content/screens';
import { serveApp, startQuietBuilder } from './support/app';
import { blockingViolations, describeViolations, runAxe } from './support/axe';
import { guardedContext, launchBrowser, type GuardedContext, remoteTracksFrom } from './support/browser';
import { assertWalkInReadingOrder } from './support/keyboard';
import { silentMp3 } from './support/mp3';
import { sendAudio, startServer, type TestServer } from './support/servers';

/** A screen of the remembrance pair: 9 tracks, all in view at the test's window size. */
const SCREEN = AUDIO_SCREENS.find((s) => s.rows === remembrancePlaylist)!;
const TRACKS = remembrancePlaylist;
const rowText = (i: number) => `${TRACKS[i].title} - ${TRACKS[i].artist}`;

async function assertNoSeriousViolations(page: Page, where: string) {
  const violations = blockingViolations(await runAxe(page));
  assert.deepEqual(violations, [], `${where}:\n${describeViolations(violations)}`);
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
    guarded = await guardedContext(browser, remoteTracksFrom(tracks.origin));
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

    const walk = await assertWalkInReadingOrder(page);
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

    const walk = await assertWalkInReadingOrder(page);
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
    await assertNoSeriousViolations(page, 'About');
    const walk = await assertWalkInReadingOrder(page);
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
