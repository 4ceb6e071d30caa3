/*
 * Measures the contrast of texts and icons as drawn in a phone-sized page and fails with a list of
 * those below the WCAG AA ratio. Each case opens its address afresh, brings the view to rest,
 * collects the measured runs and expects the filtered list to be empty. Since an empty measurement
 * would also give an empty list, the cases first check that the expected texts or a minimum number
 * of runs were found. The page is shared, but no case relies on the state another one left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { AUDIO_SCREENS, DASHBOARD_ROUTE } from '../src/config/content/screens';
import { serveApp, startQuietBuilder } from './support/app';
import { guardedContext, launchBrowser, type GuardedContext, remoteTracksFrom } from './support/browser';
import { measureIconContrast, measureTextContrast, type MeasuredRun } from './support/contrast';
import { silentMp3 } from './support/mp3';
import { sendAudio, startServer, type TestServer } from './support/servers';

/** WCAG AA for normal-size text. */
const AA = 4.5;

/** WCAG AA for icons and other graphics that carry meaning. */
const AA_GRAPHICS = 3;

/** The runs below `min` (AA for text), as "ratio text" lines (empty when every text reads). */
const unreadable = (runs: readonly MeasuredRun[], min = AA) =>
  runs.filter((r) => r.ratio < min).map((r) => `${r.ratio.toFixed(2)}:1 ${r.text.slice(0, 60)}`);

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
    // Set before the first navigation, so the layouts are measured at the size the suite names.
    await page.setViewportSize({ width: 390, height: 844 });
  });
  after(async () => {
    // Falls back to an empty list when setup failed before the context existed, so that the
    // cleanup below still runs.
    assert.deepEqual(guarded?.refused ?? [], []);
    await guarded?.close();
    await browser?.close();
    await tracks?.close();
    await builder?.close();
    await app?.close();
  });

  /** Opens an address and waits until `ready` shows and every picture is in. */
  async function open(path: string, ready: () => Promise<unknown>): Promise<void> {
    // The path is appended directly to the origin, so it has to begin with a slash.
    await page.goto(app.origin + path);
    await ready();
    await page.waitForLoadState('networkidle');
    // The first frame callback runs before that frame is painted; waiting for the second lets one
    // full paint happen after the last picture has arrived.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }

  // Makes one case per audio screen, so a failure names the screen and the others are still
  // measured.
  for (const screen of AUDIO_SCREENS) {
    it(`${screen.title} (${screen.route}): the track list and the full player`, async () => {
      const first = screen.rows[0];
      const row = page.getByRole('button', { name: `${first.title} - ${first.artist}`, exact: true });
      await open(screen.route, () => row.waitFor({ timeout: 20000 }));
      // Taken before the tap, because the row's click replaces the list with the player.
      const list = await measureTextContrast(page);
      assert.ok(list.length >= 8, `${list.length} texts on the list`);

      await row.click();
      // The player plays: its time labels count.
      await page
        .getByText(/^00:0[1-9]$/)
        .first()
        .waitFor({ timeout: 20000 });
      const player = await measureTextContrast(page);
      // These texts must be among the measured ones, or the player could pass without its title,
      // artist, speed or time having been looked at. The time is matched by pattern because it
      // changes while the track plays.
      for (const text of [first.title, first.artist, '1.0x', /^00:\d\d$/]) {
        assert.ok(
          player.some((r) => (typeof text === 'string' ? r.text === text : text.test(r.text))),
          `measured ${text}`,
        );
      }
      // Both lists go into one comparison, so a failure reports the two views together. A title
      // measured at 3.2 would show up as "3.20:1" followed by its text.
      assert.deepEqual({ list: unreadable(list), player: unreadable(player) }, { list: [], player: [] });
    });
  }

  it('the dashboard: its header title on the header image and search results on its background', async () => {
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await open(DASHBOARD_ROUTE, () => search.waitFor({ timeout: 20000 }));
    // Measured while the search is still closed; its number of runs is also the baseline for the
    // results below.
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
    // More runs than the header alone had shows that result rows were measured too.
    assert.ok(results.length > header.length, `${results.length} texts with the results`);
    assert.deepEqual(
      { header: unreadable(header), results: unreadable(results) },
      { header: [], results: [] },
    );
  });

  it("the open playlist's marked row and the sleep-timer sheet's buttons", async () => {
    const screen = AUDIO_SCREENS[0];
    const first = screen.rows[0];
    const row = page.getByRole('button', { name: `${first.title} - ${first.artist}`, exact: true });
    await open(screen.route, () => row.waitFor({ timeout: 20000 }));
    await row.click();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Playlist', exact: true }).click();
    await page.getByRole('list', { name: 'Playlist' }).getByRole('listitem').first().waitFor();
    await page.waitForTimeout(500); // the panel grows
    // The rows in the panel's view (the list runs on below its lower edge).
    const view = await page.evaluate(() => {
      // Climbs from the list to the nearest ancestor that scrolls, whose box is the visible part
      // of the panel. The list's own box would also include rows scrolled out of sight.
      let e = document.querySelector('[role="list"][aria-label="Playlist"]')!.parentElement!;
      while (!/(auto|scroll)/.test(getComputedStyle(e).overflowY)) e = e.parentElement!;
      const box = e.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    });
    // Keeps a run only if all its rectangles lie fully inside the view. With a lower edge at 700,
    // a text at y 690 with height 20 ends at 710 and is left out, since part of it is cut off.
    const panel = (await measureTextContrast(page, '[role="list"][aria-label="Playlist"]')).filter((r) =>
      r.rects.every((rect) => rect.y >= view.top && rect.y + rect.height <= view.bottom),
    );
    assert.ok(panel.length >= 5, `${panel.length} rows in view`);
    // The first track is the one playing, so the first run must be its marked row; without this
    // check the special colours of that row might go unmeasured.
    assert.ok(panel[0].text.includes(first.title), 'measured the marked row');
    // Closes the panel again, with time to shrink, before the sheet is opened.
    await page.getByRole('button', { name: 'Playlist', exact: true }).click();
    await page.waitForTimeout(500);

    await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
    await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor();
    await page.waitForTimeout(500); // the sheet slides in
    // Limited to the dialog, so the player's texts behind the sheet are not counted.
    const sheet = await measureTextContrast(page, '[role="dialog"]');
    for (const text of ['Cancel', 'Ok'])
      assert.ok(
        sheet.some((r) => r.text === text),
        `measured ${text}`,
      );
    await page.keyboard.press('Escape');
    // Compared only after both views were measured, so an unreadable row does not hide what is
    // wrong in the sheet.
    assert.deepEqual({ panel: unreadable(panel), sheet: unreadable(sheet) }, { panel: [], sheet: [] });
  });

  it("the search bar's icons on the dashboard", async () => {
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await open(DASHBOARD_ROUTE, () => search.waitFor({ timeout: 20000 }));
    await search.click();
    await page.waitForTimeout(600); // the bar slides open
    const icons = await measureIconContrast(page);
    // An exact number, so an icon that is not found fails here and one that appears later has to
    // be considered on purpose.
    assert.equal(icons.length, 2, `${icons.length} icons: the back arrow and the magnifier`);
    // Icons are held to 3 and not to the 4.5 of text: one at 3.5 passes here, though a text at
    // that ratio would fail.
    assert.deepEqual(unreadable(icons, AA_GRAPHICS), []);
  });

  it("About: the developer's page button and the texts of the page body", async () => {
    await open('/about', () => page.getByText("DEVELOPER'S PAGE (AD)").waitFor({ timeout: 20000 }));
    // The body is measured separately to prove that the button's text was found inside it and not
    // elsewhere on the page.
    const runs = await measureTextContrast(page, '[data-testid="about-body"]');
    assert.ok(runs.some((r) => r.text === "DEVELOPER'S PAGE (AD)"));
    // The whole page: the header's title too.
    const all = await measureTextContrast(page);
    assert.ok(
      all.some((r) => r.text === 'About'),
      'measured the header title',
    );
    // An unreadable body text appears under both keys, one in the header only under `page`, which
    // tells where to look.
    assert.deepEqual({ body: unreadable(runs), page: unreadable(all) }, { body: [], page: [] });
  });
});
