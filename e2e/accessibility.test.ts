/*
 * Checks the web app for keyboard and screen-reader use: axe findings, the order of Tab stops,
 * where the focus goes, the states controls announce and the language their names are read in.
 * Each suite calls `useSession`, whose hooks start the servers, the browser and one page, and then
 * copies the app and the page out in a `before` of its own. The tests of a suite share that page
 * and run in order, so several start from the screen, player or speed that an earlier one left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { remembrancePlaylist } from '../src/config/content/playlists';
import { ABOUT_ROUTE, AUDIO_SCREENS, DASHBOARD_ROUTE } from '../src/config/content/screens';
import { settings } from '../src/config/settings';
import { serveApp, startQuietBuilder } from './support/app';
import { blockingViolations, describeViolations, runAxe } from './support/axe';
import { guardedContext, launchBrowser, type GuardedContext, remoteTracksFrom } from './support/browser';
import {
  assertWalkInReadingOrder,
  describeControls,
  focusedControl,
  pageControls,
  tabWalk,
} from './support/keyboard';
import { silentMp3 } from './support/mp3';
import { sendAudio, startServer, type TestServer } from './support/servers';
import { until } from './support/until';

/** A screen of the remembrance pair: 9 tracks, all in view at the test's window size. */
const SCREEN = AUDIO_SCREENS.find((s) => s.rows === remembrancePlaylist)!;
const TRACKS = remembrancePlaylist;
/**
 * The label a track's row button must carry, in the list and in the playlist panel alike; it
 * doubles as the expected entry in the Tab walks.
 */
const rowText = (i: number) => `${TRACKS[i].title} - ${TRACKS[i].artist}`;

/**
 * `include` is a selector that narrows the axe run to one part of the page, such as an open
 * dialog. The violations are compared with an empty list, and their description goes into the
 * failure message.
 */
async function assertNoSeriousViolations(page: Page, where: string, include?: string) {
  const violations = blockingViolations(await runAxe(page, { include }));
  assert.deepEqual(violations, [], `${where}:\n${describeViolations(violations)}`);
}

/**
 * The named controls of the page whose name is written in Latin letters only (the app's English
 * control names) or in Arabic letters only (content), each with the language it is read in: the
 * `lang` of the nearest element that sets one.
 */
function namedControlLanguages(page: Page) {
  // The callback runs inside the page and can't reach this module's constants, so the selector is
  // declared within it.
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input, [role="button"], [role="link"], [role="slider"], [role="menuitem"],' +
      ' [role="menuitemradio"], [role="dialog"], [role="menu"], [role="heading"]';
    const out: { name: string; script: 'latin' | 'arabic'; lang: string }[] = [];
    for (const el of Array.from(document.querySelectorAll(CONTROLS))) {
      // Controls under a hidden or inert ancestor are skipped, since a screen reader doesn't reach
      // them.
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      // Both tests ask for at least one letter and for none outside the script; digits and signs
      // don't count. "Playback speed 1.0x" is therefore Latin, a name mixing Latin and Arabic is
      // neither, and so is one with no letters, such as "10"; the last two are left out.
      const latin = /\p{L}/u.test(name) && !/(?![\p{Script=Latin}])\p{L}/u.test(name);
      const arabic = /\p{L}/u.test(name) && !/(?![\p{Script=Arabic}])\p{L}/u.test(name);
      if (!latin && !arabic) continue;
      // With no `lang` on any ancestor the language is the empty string, which matches neither
      // "en" nor "ar", so `assertNameLanguages` reports the control.
      out.push({
        name,
        script: latin ? 'latin' : 'arabic',
        lang: el.closest('[lang]')?.getAttribute('lang') ?? '',
      });
    }
    return out;
  });
}

/**
 * Fails unless the open playlist panel shows its first row whole: below the page header, inside the
 * panel's scroller, and not covered (the row is what a click at its middle hits).
 */
async function assertFirstPlaylistRowShown(page: Page): Promise<void> {
  const view = await page.evaluate(() => {
    const list = document.querySelector('[role="list"][aria-label="Playlist"]')!;
    let scroller = list.parentElement!;
    // Climbs to the nearest ancestor that scrolls vertically. There has to be one: past the root
    // element the parent is null and the style lookup throws.
    while (!/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement!;
    const row = list.querySelector('[role="listitem"] [role="button"]')!;
    const box = row.getBoundingClientRect();
    const frame = scroller.getBoundingClientRect();
    // The hit test and the boxes both use viewport coordinates, so the row's middle can be passed
    // on directly. The edges get half a pixel of tolerance for fractional layout: with the
    // scroller's top at 100, a row at 99.6 passes and one at 99.4 fails.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      label: row.getAttribute('aria-label'),
      inside: box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5,
      hit: hit !== null && row.contains(hit),
    };
  });
  assert.deepEqual(view, { label: rowText(0), inside: true, hit: true });
}

/** Fails unless every English control name is marked English and every Arabic one is read as Arabic. */
async function assertNameLanguages(page: Page, where: string): Promise<number> {
  const names = await namedControlLanguages(page);
  const wrong = names.filter((n) => !n.lang.startsWith(n.script === 'latin' ? 'en' : 'ar'));
  assert.deepEqual(wrong, [], where);
  // Returns how many Latin names were checked, so that a caller can demand a minimum and not pass
  // on a page where none was found.
  return names.filter((n) => n.script === 'latin').length;
}

/** The servers, browser and page one suite runs on. */
interface Session {
  readonly app: TestServer;
  readonly tracks: TestServer;
  readonly guarded: GuardedContext;
  readonly page: Page;
}

/**
 * Starts the app, a quiet builder and a track server before the suite's tests, with one page in a
 * guarded context (at `viewport` when given; `links` are answered locally too), and stops them all
 * after; the page's context must have asked no other host.
 */
function useSession(
  options: { viewport?: { width: number; height: number }; links?: readonly string[] } = {},
) {
  // Returned while still empty and filled by the `before` hook below. Callers must read its fields
  // inside hooks or tests; destructuring it in the body of `describe` would give undefined.
  const session: { -readonly [K in keyof Session]?: Session[K] } = {};
  let builder: TestServer | undefined;
  let browser: Browser | undefined;
  // One silent body answers for all the tracks. The player test depends on its length: the
  // slider's maximum must exceed 30000, and the spoken total must stay under a minute ("of
  // 00:..").
  const body = silentMp3(40);
  before(async () => {
    session.app = await serveApp();
    builder = await startQuietBuilder();
    const tracks = await startServer((req, res) => sendAudio(req, res, body));
    session.tracks = tracks;
    browser = await launchBrowser();
    const trackMap = remoteTracksFrom(tracks.origin);
    const links = options.links ?? [];
    // Listed links are looked up before the track mapping. They are compared with the normalized
    // `href`, so a link must be written in that form, for example with the trailing slash after a
    // bare host.
    session.guarded = await guardedContext(browser, (url) =>
      links.includes(url.href) ? `${tracks.origin}/page` : trackMap(url),
    );
    session.page = await session.guarded.newPage();
    // The size is set before the page opens any address, so the app is laid out at this size from
    // its first frame.
    if (options.viewport) await session.page.setViewportSize(options.viewport);
  });
  // The optional calls let the teardown run when `before` failed partway and some of the fields
  // were never set.
  after(async () => {
    assert.deepEqual(session.guarded?.refused ?? [], []);
    await session.guarded?.close();
    await browser?.close();
    await session.tracks?.close();
    await builder?.close();
    await session.app?.close();
  });
  return session as Session;
}

describe('keyboard and screen reader on an audio page and About', () => {
  const session = useSession();
  let app: TestServer;
  let page: Page;
  // Registered after the hook inside `useSession`, and hooks run in that order, so the session is
  // filled by now.
  before(() => {
    ({ app, page } = session);
  });

  // The match has to be exact: by default a name matches as a substring in any letter case, and
  // "Search" would also find "Close search" and "Submit search".
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  it('the track list is a list of rows, clean for axe, walked from the header down the rows', async () => {
    await page.goto(`${app.origin}${SCREEN.route}`);
    // Waiting for the last row means that the count below doesn't read a half-built list.
    await button(rowText(TRACKS.length - 1)).waitFor({ timeout: 20000 });

    const list = page.getByRole('list', { name: 'Tracks' });
    assert.equal(await list.getByRole('listitem').count(), TRACKS.length);
    assert.equal(
      await list.getByRole('listitem').nth(2).getByRole('button').getAttribute('aria-label'),
      rowText(2),
    );
    await assertNoSeriousViolations(page, 'track list');

    // Header controls come first in the walk, so only its tail, as long as the track list, is
    // compared with the rows.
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
    // An enabled control carries no `aria-disabled` at all, hence null and not "false".
    assert.equal(await button('Next').getAttribute('aria-disabled'), null);
    await button('Playback speed 1.0x').waitFor();
    await assertNoSeriousViolations(page, 'player');

    const walk = await assertWalkInReadingOrder(page);
    // Drops the header's stops before the slider. If "Seek" were missing, `indexOf` would give -1
    // and the slice would keep just the last stop, so the comparison would still fail. "Previous"
    // is absent from the expected list because it is disabled on the first track.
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
    // The starting value is read just before the key press, and the wait asks for at least 4000
    // more: from 1200 it ends at 5200 or above. It is a floor and not an exact value because
    // playback can move the slider meanwhile.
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
    // Ends when two readings 250 ms apart are equal and not zero. With heights 0, 0, 180, 400, 400
    // the repeated 0 doesn't count, and the loop stops at the second 400.
    for (let last = -1, now = await panelHeight(); now !== last || now === 0; now = await panelHeight()) {
      last = now;
      await page.waitForTimeout(250);
    }
    const rows = playlist.getByRole('button');
    assert.equal(await rows.nth(0).getAttribute('aria-current'), 'true');
    await assertFirstPlaylistRowShown(page);
    // Rows other than the current one leave `aria-current` out altogether.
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
    // The About page stays in the document beneath the terms. A lookup by text still finds its
    // link there, and the inert ancestor is what keeps focus and screen readers away from it.
    assert.equal(
      await page
        .getByText('Contact Developer', { exact: true })
        .evaluate((e) => e.closest('[inert]') !== null),
      true,
    );
  });
});

// The sleep-timer test opens the player, and the speed, playlist and language tests go on using it
// without loading the page again. The search and link tests load their own addresses.
describe('keyboard and screen reader in the sheets, menus, panels and links', () => {
  /** The About page's links, answered locally. */
  const LINKS: readonly string[] = [settings.developerPageUrl, settings.contactUrl];
  const session = useSession({ viewport: { width: 390, height: 844 }, links: LINKS });
  let app: TestServer;
  let page: Page;
  before(() => {
    ({ app, page } = session);
  });

  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  /** The focus stands on a control that can be seen, inside `within` when given; returns its label. */
  async function assertFocusShown(within?: string): Promise<string> {
    // Checks visibility as well as focus, because an element can hold the focus while it is
    // covered or scrolled out of view. The returned label lets a caller assert in the same step
    // which control it is.
    const focused = await focusedControl(page);
    assert.ok(focused, 'something has the focus');
    assert.ok(focused.shown, `the focused ${focused.name} is hidden (${focused.hiddenBy})`);
    if (within) {
      assert.ok(
        await page.evaluate((sel) => document.querySelector(sel)?.contains(document.activeElement), within),
        `${focused.name} lies in ${within}`,
      );
    }
    return focused.label;
  }

  // The click on the first row starts playback, and the "Pause" button shows that it has begun.
  // The first track is also the current one in the tests that follow.
  async function openPlayer(): Promise<void> {
    await page.goto(`${app.origin}${SCREEN.route}`);
    await button(rowText(0)).click({ timeout: 20000 });
    await button('Pause').waitFor({ timeout: 15000 });
  }

  it('the sleep-timer sheet: a named dialog, first focus on its first control, sliders on Tab and arrows', async () => {
    await openPlayer();
    await button('Sleep timer').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Sleep timer' });
    await dialog.waitFor({ timeout: 5000 });
    await page.waitForTimeout(400); // the sheet slides in
    assert.equal(await assertFocusShown('[role="dialog"]'), 'Hours');
    await assertNoSeriousViolations(page, 'sleep-timer sheet', '[role="dialog"]');
    // The three sliders and the two buttons, Cancel and Ok, already make five Latin names.
    assert.ok((await assertNameLanguages(page, 'sleep-timer sheet')) >= 5);

    // Tab goes round the sheet (its step buttons are for the pointer and screen readers; the
    // sliders take the arrow keys); every stop can be seen.
    const walk = await tabWalk(page, 30);
    // The step buttons, named "More ..." or "Fewer ...", are dropped here so that the order of the
    // remaining stops can be compared.
    const round = walk.map((c) => c.label).filter((label) => !/^(More|Fewer) /.test(label));
    const from = round.indexOf('Hours');
    // The walk can begin anywhere in the ring, so it is rotated to start at "Hours". Minutes,
    // Seconds, Cancel, Ok, Hours gives `from` = 4 and becomes Hours, Minutes, Seconds, Cancel, Ok.
    assert.deepEqual(
      [...round.slice(from), ...round.slice(0, from)],
      ['Hours', 'Minutes', 'Seconds', 'Cancel', 'Ok'],
      describeControls(walk),
    );
    // Uses the unfiltered walk, so a step button that did take a Tab stop would have to be visible
    // too.
    assert.deepEqual(
      walk.filter((c) => !c.shown),
      [],
    );

    const seconds = dialog.getByRole('slider', { name: 'Seconds' });
    await seconds.focus();
    // Up and Right add one, Down takes one away: from 0 the value goes 1, 2, 3, 4 and back to 3.
    for (const key of ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowRight', 'ArrowDown'])
      await page.keyboard.press(key);
    assert.equal(await seconds.getAttribute('aria-valuenow'), '3');
    assert.equal(await seconds.getAttribute('aria-valuetext'), '3 sec');
    assert.equal(await seconds.getAttribute('aria-valuemax'), '59');
    await page.keyboard.press('Home');
    assert.equal(await seconds.getAttribute('aria-valuenow'), '0');
    await page.keyboard.press('End');
    assert.equal(await seconds.getAttribute('aria-valuenow'), '59');

    // Escape cancels; the focus returns to the button that opened the sheet.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden', timeout: 5000 });
    assert.equal(await focusedLabel(), 'Sleep timer');
  });

  it('the speed menu: a named dialog opening on the checked speed; arrows move, Enter chooses', async () => {
    // The toggle's name carries the current speed, so this lookup needs the speed to be still at
    // its default.
    await button('Playback speed 1.0x').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Change playback speed' });
    await dialog.waitFor({ timeout: 5000 });
    await page.getByRole('menuitemradio', { name: '2x' }).waitFor();
    await page.waitForTimeout(200);
    // The focus must start on the checked entry and not on the first one, 0.25x.
    assert.equal(await assertFocusShown('[role="dialog"]'), '1.0x');
    const checked = await dialog
      .getByRole('menuitemradio')
      .evaluateAll((items) =>
        items.map((i) => `${i.getAttribute('aria-label')}=${i.getAttribute('aria-checked')}`),
      );
    assert.deepEqual(checked, [
      '0.25x=false',
      '0.5x=false',
      '0.75x=false',
      '1.0x=true',
      '1.25x=false',
      '1.5x=false',
      '1.75x=false',
      '2x=false',
    ]);
    await assertNoSeriousViolations(page, 'speed menu', '[role="dialog"]');
    // Even "1.0x" counts as a Latin name because of its "x", so the speeds must be marked English
    // as well.
    await assertNameLanguages(page, 'speed menu');
    // Every Tab stop of the menu is one of its entries.
    const stops = await tabWalk(page, 30);
    // Stop names read like `div[menuitemradio] "1.0x"`; cutting from the space before the quote
    // leaves the tag and role, which must be the same for all eight entries.
    assert.deepEqual(
      stops.map((c) => c.name.replace(/ ".*/, '')),
      Array(8).fill('div[menuitemradio]'),
      describeControls(stops),
    );

    // Down from 1.0x gives 1.25x; two steps up pass 1.0x and reach 0.75x; End goes to 2x, and one
    // step up stops at 1.75x, which Enter then chooses.
    await page.getByRole('menuitemradio', { name: '1.0x' }).focus();
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedLabel(), '1.25x');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    assert.equal(await focusedLabel(), '0.75x');
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowUp');
    assert.equal(await focusedLabel(), '1.75x');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'hidden', timeout: 5000 });
    // The choice is confirmed by the toggle's new name. The player keeps this speed for the next
    // tests.
    await button('Playback speed 1.75x').waitFor({ timeout: 5000 });
  });

  it('Escape closes the playlist panel and gives the focus back to its toggle', async () => {
    await button('Playlist').focus();
    await page.keyboard.press('Enter');
    const playlist = page.getByRole('list', { name: 'Playlist' });
    await playlist.getByRole('listitem').first().waitFor();
    await page.waitForTimeout(400);
    // The focus is moved to the third row first, so that finding it on the toggle afterwards
    // proves it was handed back.
    await playlist.getByRole('button').nth(2).focus();
    await page.keyboard.press('Escape');
    await playlist.waitFor({ state: 'hidden', timeout: 5000 });
    assert.equal(await focusedLabel(), 'Playlist');
    assert.equal(await button('Playlist').getAttribute('aria-expanded'), 'false');
    // Escape with the panel closed changes nothing.
    await page.keyboard.press('Escape');
    // A fixed pause, since there is no event to wait for when nothing is expected to happen.
    await page.waitForTimeout(300);
    assert.equal(await playlist.count(), 0);
  });

  it('the player reads its English control names in English inside the Arabic page', async () => {
    // With the document in Arabic, an English name without its own `lang` mark would inherit "ar"
    // and be reported as wrong.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    assert.ok((await assertNameLanguages(page, 'player')) >= 8);
  });

  it('Escape closes the search bar, wherever the focus is in it', async () => {
    await page.goto(`${app.origin}${DASHBOARD_ROUTE}`);
    const field = page.getByPlaceholder('Search');
    for (const focus of ['field', 'Close search', 'Submit search']) {
      await button('Search').click({ timeout: 20000 });
      await field.fill('abc');
      // `fill` has already put the focus in the field, so only the two button cases need to move
      // it.
      if (focus !== 'field') await button(focus).focus();
      await page.keyboard.press('Escape');
      // The closed bar stays in the document and becomes inert, so closing is read from an inert
      // ancestor and not from the field's absence.
      await until(
        `the search bar closed from ${focus}`,
        () => field.evaluate((e) => e.closest('[inert]') !== null),
        (closed) => closed,
        3000,
      );
      // Closing also clears the typed text, so each round begins with an empty field.
      assert.equal(await field.inputValue(), '', focus);
    }
    await assertNameLanguages(page, 'dashboard');
  });

  it("About's two links open their pages on Enter and read in English", async () => {
    await page.goto(`${app.origin}${ABOUT_ROUTE}`);
    await page.getByText('Contact Developer', { exact: true }).waitFor({ timeout: 20000 });
    await assertNameLanguages(page, 'About');
    for (const [name, url] of [
      ["DEVELOPER'S PAGE (AD)", settings.developerPageUrl],
      ['Contact Developer', settings.contactUrl],
    ]) {
      const link = page.getByRole('link', { name });
      assert.equal(await link.getAttribute('href'), url);
      await link.focus();
      // The wait for the new page starts before the key press; started after it, it could miss the
      // event.
      const [opened] = await Promise.all([
        page.context().waitForEvent('page', { timeout: 5000 }),
        page.keyboard.press('Enter'),
      ]);
      // The request is answered locally, yet the opened page still reports the link's own address.
      assert.equal(opened.url(), url);
      assert.equal(await opened.evaluate(() => window.opener), null, 'opened without an opener');
      await opened.close();
      // The link must open beside the app: the original page is still on About, which the next
      // round of the loop relies on.
      assert.equal(new URL(page.url()).pathname, ABOUT_ROUTE);
    }
  });
});

describe('the desktop window (web, 1280 x 800)', () => {
  const session = useSession({ viewport: { width: 1280, height: 800 } });
  let app: TestServer;
  let page: Page;
  before(() => {
    ({ app, page } = session);
  });

  it('the playlist panel opens with its first row, the current track, in full view', async () => {
    await page.goto(`${app.origin}${SCREEN.route}`);
    await page.getByRole('button', { name: rowText(0), exact: true }).click({ timeout: 20000 });
    const toggle = page.getByRole('button', { name: 'Playlist', exact: true });
    await toggle.click({ timeout: 15000 });
    await page.getByRole('list', { name: 'Playlist' }).getByRole('listitem').first().waitFor();
    // Gives the panel time to finish opening; while it is still growing, the first row could be
    // cut off and fail the check below.
    await page.waitForTimeout(500);
    await assertFirstPlaylistRowShown(page);
  });

  it('the dashboard header takes its buttons out of the Tab order until the cards scroll back', async () => {
    await page.goto(`${app.origin}${DASHBOARD_ROUTE}`);
    // (A button out of reach is out of the accessibility tree too: found by its label.)
    const search = page.locator('button[aria-label="Search"]');
    await search.waitFor({ timeout: 20000 });
    // Sets the scroll position on the cards' container itself, because that element scrolls and
    // not the window.
    const scrollCards = (top: number) =>
      page.evaluate((y) => {
        document.querySelector('[data-testid="dashboard"]')!.scrollTop = y;
      }, top);
    await scrollCards(250);
    const inert = () => search.evaluate((e) => e.closest('[inert]') !== null);
    // The toolbar changes state some time after the scroll, so its inert state is polled for up to
    // 3 s before the Tab walk begins.
    await until('the toolbar out of reach', inert, (v) => v, 3000);
    const stops = await tabWalk(page);
    const hidden = stops.filter((c) => !c.shown);
    assert.deepEqual(hidden, [], `hidden stops:\n${describeControls(hidden)}`);
    // Looks for the names among all stops, whether shown or not, so the two buttons must be gone
    // from the Tab order and not merely out of sight.
    for (const name of ['Search', 'About']) assert.ok(!stops.some((c) => c.label === name), name);

    await scrollCards(0);
    await until('the toolbar back in reach', inert, (v) => !v, 3000);
    // Lists the page's controls instead of walking them: it is enough that "Search" is present and
    // visible again.
    const controls = await pageControls(page);
    assert.ok(controls.some((c) => c.label === 'Search' && c.shown));
  });
});
