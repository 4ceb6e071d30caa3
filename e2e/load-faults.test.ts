import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { quranPlaylist } from '../src/config/content/playlists';
import { serveApp, startQuietBuilder } from './support/app';
import { guardedContext, launchBrowser, type GuardedContext } from './support/browser';
import type { TestServer } from './support/servers';

const DASHBOARD = '/dashboard_1645701864_a4695444d6';
const DASHBOARD_TITLE = 'مشاري راشد العفاسي';
const QURAN_TITLE = 'القرآن الكريم بجودة ممتازة';
/** The first row of that screen's track list, as its button is labelled. */
const QURAN_FIRST_TRACK = `${quranPlaylist[0].title} - ${quranPlaylist[0].artist}`;
/** Longer than the app's time-out for a script fetch that never answers. */
const PAST_SCRIPT_TIMEOUT = 35_000;

type Fault = '404' | 'hang' | 'offline';
const FAULTS: readonly Fault[] = ['404', 'hang', 'offline'];

/** A script of the build that the app fetches on first use, by its file's name. */
const script = (name: string) => (url: URL) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(url.pathname);

interface FaultyApp {
  readonly page: Page;
  readonly guarded: GuardedContext;
  /** Ends the fault: later requests for the script are answered. */
  heal(): void;
  /** Waits for the page's Retry, ends the fault, presses Retry, waits for `shown`, and checks the script was fetched again. */
  retryOnceHealed(shown: () => Promise<unknown>): Promise<void>;
  /** Fails on script errors the page raised; closes its context. */
  close(): Promise<void>;
}

/**
 * The app with one of its lazily fetched scripts failing in the way given: answered with 404,
 * never answered, or failing as without a network. Every other request is answered.
 */
async function withFaultyScript(
  browser: Browser,
  url: string,
  matches: (url: URL) => boolean,
  fault: Fault,
): Promise<FaultyApp> {
  const guarded = await guardedContext(browser);
  let failing = true;
  let fetches = 0;
  const hung: Route[] = [];
  await guarded.context.route(matches, async (route) => {
    fetches++;
    if (!failing) return route.continue();
    if (fault === '404') return route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' });
    if (fault === 'offline') return route.abort('internetdisconnected');
    hung.push(route);
  });
  const page = await guarded.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.evaluate(() => ((window as { e2eMarker?: number }).e2eMarker = 1));
  return {
    page,
    guarded,
    heal: () => (failing = false),
    /** The page says its script could not be had; once the script can be, Retry fetches it anew. */
    async retryOnceHealed(shown: () => Promise<unknown>) {
      const retry = page.getByRole('button', { name: 'Retry', exact: true });
      await retry.waitFor({ timeout: PAST_SCRIPT_TIMEOUT });
      assert.ok(await page.getByText('This page could not be loaded.', { exact: false }).first().isVisible());
      const before = fetches;
      failing = false;
      await retry.click();
      await shown();
      assert.ok(fetches > before, 'Retry fetched the script again');
    },
    async close() {
      assert.equal(
        await page.evaluate(() => (window as { e2eMarker?: number }).e2eMarker),
        1,
        'the page was not reloaded',
      );
      assert.deepEqual(errors, []);
      assert.deepEqual(guarded.refused, []);
      await guarded.close();
    },
  };
}

describe('scripts fetched on first use that fail or never arrive', () => {
  let app: TestServer;
  let builder: TestServer;
  let browser: Browser;

  before(async () => {
    app = await serveApp();
    builder = await startQuietBuilder();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await builder?.close();
    await app?.close();
  });

  for (const [fault, path] of [...FAULTS.map((f) => [f, '/'] as const), ['404', DASHBOARD] as const]) {
    it(`dashboard's script ${fault} (opened at ${path}): a message and Retry, which works once it can be had`, async () => {
      const faulty = await withFaultyScript(browser, app.origin + path, script('dashboardPage'), fault);
      const { page } = faulty;
      await faulty.retryOnceHealed(async () => {
        await page.getByText(DASHBOARD_TITLE).first().waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: QURAN_TITLE }).first().waitFor();
      });
      await faulty.close();
    });
  }

  for (const fault of FAULTS) {
    it(`audio and About pages' script ${fault}: a card tapped says so with Retry, which works once it can be had`, async () => {
      const faulty = await withFaultyScript(browser, app.origin + DASHBOARD, script('pages'), fault);
      const { page } = faulty;
      await page.getByRole('button', { name: QURAN_TITLE }).first().click({ timeout: 20000 });
      await faulty.retryOnceHealed(() =>
        page.getByRole('button', { name: QURAN_FIRST_TRACK, exact: true }).waitFor({ timeout: 15000 }),
      );
      await faulty.close();
    });
  }

  for (const fault of FAULTS) {
    it(`matcher's script ${fault}: the search fails in words, and the next text change searches again`, async () => {
      const faulty = await withFaultyScript(browser, app.origin + DASHBOARD, script('fuzzy'), fault);
      const { page } = faulty;
      await page.getByRole('button', { name: QURAN_TITLE }).first().waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.getByPlaceholder('Search');
      await field.fill('al-Fatihah');
      await page.getByText('Error retrieving search data').waitFor({ timeout: PAST_SCRIPT_TIMEOUT });
      faulty.heal();
      await field.fill('al-Fatiha');
      const results = page.locator(
        `[data-testid="search-results"] [role="button"][aria-label="${QURAN_TITLE}"]`,
      );
      await results.first().waitFor({ timeout: 15000 });
      await faulty.close();
    });
  }
});
