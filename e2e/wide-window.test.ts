/*
 * Checks in a browser that the dashboard and an audio page keep their content inside a centred
 * column, at a phone-sized and a desktop-sized viewport. The servers and the browser start once
 * for the whole suite. Each test calls `open`, which fills the shared `opened` and `page` that the
 * helpers read, so the tests can't overlap. The expected column comes from the viewport width
 * alone, and measured boxes are compared with it within small tolerances.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { AUDIO_SCREENS, DASHBOARD_ROUTE } from '../src/config/content/screens';
import { serveApp, startQuietBuilder } from './support/app';
import { launchBrowser, openCheckedPage, type CheckedPage, remoteTracksFrom } from './support/browser';
import { describeControls, pageControls } from './support/keyboard';
import { silentMp3 } from './support/mp3';
import { sendAudio, startServer, type TestServer } from './support/servers';

/** About a large phone's width: the widest the content column grows. */
const COLUMN_MAX = 600;
/**
 * Read while the module loads: fewer than nine screens, or a ninth without rows, throws before a
 * test is registered.
 */
const AUDIO = AUDIO_SCREENS[8];
const FIRST_TRACK_ROW = `${AUDIO.rows[0].title} - ${AUDIO.rows[0].artist}`;

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/** The column the content keeps to in a window this wide: the whole width up to the maximum, centred. */
function columnOf(width: number) {
  // A 1280 px window gives 600 wide, from 340 to 940; a 390 px one stays below the maximum and
  // gives 0 to 390.
  const w = Math.min(width, COLUMN_MAX);
  const left = (width - w) / 2;
  return { left, right: left + w, width: w };
}

const near = (a: number, b: number, what: string) =>
  assert.ok(Math.abs(a - b) <= 1, `${what}: ${a} is not ${b}`);

describe('window sizes', () => {
  let app: TestServer;
  let builder: TestServer;
  let tracks: TestServer;
  let browser: Browser;
  let page: Page;
  let opened: CheckedPage;

  before(async () => {
    app = await serveApp();
    builder = await startQuietBuilder();
    // 30 s comes to 1148 frames of 417 bytes, 478,716 in all, built once and sent for whatever
    // path is asked.
    const body = silentMp3(30);
    tracks = await startServer((req, res) => sendAudio(req, res, body));
    browser = await launchBrowser();
  });
  after(async () => {
    // If `before` fails partway the later variables are still unset; `?.` lets those already
    // started be closed.
    await browser?.close();
    await tracks?.close();
    await builder?.close();
    await app?.close();
  });

  async function open(path: string, viewport: { width: number; height: number }): Promise<void> {
    opened = await openCheckedPage(browser, app.origin + path, {
      viewport,
      remote: remoteTracksFrom(tracks.origin),
    });
    page = opened.page;
  }

  const closePage = () => opened.close();

  /** Every control that can be seen lies inside the column. */
  async function assertControlsInColumn(column: ReturnType<typeof columnOf>): Promise<void> {
    // No hit test is made here, so covered controls count too, as do rows scrolled out of a list,
    // placed as if it were unscrolled.
    const shown = (await pageControls(page)).filter((c) => c.shown);
    // Without this, a page with no visible controls would pass the check below.
    assert.ok(shown.length > 0);
    const outside = shown.filter((c) => c.left < column.left - 1 || c.right > column.right + 1);
    assert.deepEqual(outside, [], `outside ${column.left}..${column.right}:\n${describeControls(outside)}`);
  }

  for (const [size, viewport] of SIZES) {
    it(`keeps the dashboard in the content column, its first cards above the fold (${size})`, async () => {
      const column = columnOf(viewport.width);
      await open(DASHBOARD_ROUTE, viewport);
      // A string name matches as a substring, so several buttons can fit; `first` avoids a
      // strict-mode error.
      const firstCard = page.getByRole('button', { name: AUDIO_SCREENS[0].title }).first();
      await firstCard.waitFor({ timeout: 20000 });

      for (const testId of ['dashboard-header', 'dashboard-grid']) {
        const box = (await page.getByTestId(testId).boundingBox())!;
        near(box.x, column.left, `${testId} left`);
        near(box.width, column.width, `${testId} width`);
      }
      const card = (await firstCard.boundingBox())!;
      assert.ok(card.y + card.height <= viewport.height, `first card ends at ${card.y + card.height}`);
      await assertControlsInColumn(column);
      // The header's actions end at the column's edge.
      const about = (await page.getByRole('button', { name: 'About', exact: true }).boundingBox())!;
      // On the desktop size the button's right edge has to lie beyond 924, which is 940 less 16.
      assert.ok(column.right - (about.x + about.width) < 16, `About ends at ${about.x + about.width}`);

      // The search bar opens across the column, its field starting at the column's start.
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.getByPlaceholder('Search');
      await field.waitFor();
      // `waitFor` ends once the field is visible, which doesn't mean it has stopped moving; the
      // pause lets its box settle before it is measured.
      await page.waitForTimeout(500);
      const input = (await field.boundingBox())!;
      assert.ok(input.x >= column.left && input.x < column.left + 80, `search field starts at ${input.x}`);
      assert.ok(input.x + input.width <= column.right + 1, `search field ends at ${input.x + input.width}`);
      await closePage();
    });

    it(`keeps the audio page's list and player in the content column (${size})`, async () => {
      const column = columnOf(viewport.width);
      await open(AUDIO.route, viewport);
      const row = page.getByRole('button', { name: FIRST_TRACK_ROW, exact: true });
      await row.waitFor({ timeout: 20000 });
      await assertControlsInColumn(column);
      const rowBox = (await row.boundingBox())!;
      assert.ok(rowBox.width <= column.width + 1, `row width ${rowBox.width}`);

      await row.click();
      // Either label will do, so the test doesn't depend on whether playback has begun; the
      // anchors keep out longer names that merely contain one.
      await page.getByRole('button', { name: /^(Play|Pause)$/ }).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Repeat' }).waitFor();
      await page.waitForTimeout(500);
      await assertControlsInColumn(column);
      // The cover above the controls is sized by the column, not the window: the controls fit on screen.
      const playPause = (await page.getByRole('button', { name: /^(Play|Pause)$/ }).boundingBox())!;
      assert.ok(playPause.y + playPause.height <= viewport.height, `play button at ${playPause.y}`);
      // Centres are compared, so the button's own width doesn't matter: the target is 640 on the
      // desktop size and 195 on the phone.
      const centre = playPause.x + playPause.width / 2;
      const middle = column.left + column.width / 2;
      assert.ok(Math.abs(centre - middle) < 8, `play button centred in the column: ${centre}, ${middle}`);
      await closePage();
    });
  }
});
