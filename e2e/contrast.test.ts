import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { AUDIO_SCREENS, DASHBOARD_ROUTE } from '../src/config/content/screens';
import { serveApp, startQuietBuilder } from './support/app';
import { guardedContext, launchBrowser, type GuardedContext, remoteTracksFrom } from './support/browser';
import { measureTextContrast, type MeasuredRun } from './support/contrast';
import { silentMp3 } from './support/mp3';
import { sendAudio, startServer, type TestServer } from './support/servers';

/** WCAG AA for normal-size text. */
const AA = 4.5;

/** The runs below AA, as "ratio text" lines (empty when every text reads). */
const unreadable = (runs: readonly MeasuredRun[]) =>
  runs.filter((r) => r.ratio < AA).map((r) => `${r.ratio.toFixed(2)}:1 ${r.text.slice(0, 60)}`);

describe('text over the artwork (web, 390 x 844)', () => {
  let app: TestServer;
  let builder: TestServer;
  let tracks: TestServer;
  let browser: Browser;
  let guarded: GuardedContext;
  let page: Page;

  before(async () => {
    app = await serveApp();
    builder = await startQuietBuilder();
    const body = silentMp3(60);
    tracks = await startServer((req, res) => sendAudio(req, res, body));
    browser = await launchBrowser();
    guarded = await guardedContext(browser, remoteTracksFrom(tracks.origin));
    page = await guarded.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
  });
  after(async () => {
    assert.deepEqual(guarded?.refused ?? [], []);
    await guarded?.close();
    await browser?.close();
    await tracks?.close();
    await builder?.close();
    await app?.close();
  });

  /** Opens an address and waits until `ready` shows and every picture is in. */
  async function open(path: string, ready: () => Promise<unknown>): Promise<void> {
    await page.goto(app.origin + path);
    await ready();
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }

  for (const screen of AUDIO_SCREENS) {
    it(`${screen.title} (${screen.route}): the track list and the full player`, async () => {
      const first = screen.rows[0];
      const row = page.getByRole('button', { name: `${first.title} - ${first.artist}`, exact: true });
      await open(screen.route, () => row.waitFor({ timeout: 20000 }));
      const list = await measureTextContrast(page);
      assert.ok(list.length >= 8, `${list.length} texts on the list`);

      await row.click();
      // The player plays: its time labels count.
      await page
        .getByText(/^00:0[1-9]$/)
        .first()
        .waitFor({ timeout: 20000 });
      const player = await measureTextContrast(page);
      for (const text of [first.title, first.artist, '1.0x', /^00:\d\d$/]) {
        assert.ok(
          player.some((r) => (typeof text === 'string' ? r.text === text : text.test(r.text))),
          `measured ${text}`,
        );
      }
      assert.deepEqual({ list: unreadable(list), player: unreadable(player) }, { list: [], player: [] });
    });
  }

  it('the dashboard: its header title on the header image and search results on its background', async () => {
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await open(DASHBOARD_ROUTE, () => search.waitFor({ timeout: 20000 }));
    const header = await measureTextContrast(page);
    assert.ok(header.length >= 1);

    await search.click();
    await page.getByPlaceholder('Search').fill(AUDIO_SCREENS[9].title);
    // A result row: the title in a colour one can see (the cards draw theirs transparent).
    await page.waitForFunction(
      (title) =>
        Array.from(document.querySelectorAll('div, span')).some(
          (e) => e.textContent === title && !/, 0\)$|transparent/.test(getComputedStyle(e).color),
        ),
      AUDIO_SCREENS[9].title,
      { timeout: 10000 },
    );
    await page.waitForTimeout(300); // the 200 ms cross-fade to the results
    const results = await measureTextContrast(page);
    assert.ok(results.length > header.length, `${results.length} texts with the results`);
    assert.deepEqual(
      { header: unreadable(header), results: unreadable(results) },
      { header: [], results: [] },
    );
  });

  it("About: the developer's page button and the texts of the page body", async () => {
    await open('/about', () => page.getByText("DEVELOPER'S PAGE (AD)").waitFor({ timeout: 20000 }));
    const runs = await measureTextContrast(page, '[data-testid="about-body"]');
    assert.ok(runs.some((r) => r.text === "DEVELOPER'S PAGE (AD)"));
    assert.deepEqual(unreadable(runs), []);
  });
});
