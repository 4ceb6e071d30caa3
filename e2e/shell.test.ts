/*
 * Walks through the app shell as a visitor would: dashboard cards, an audio screen, browser
 * history, reload, header search and an unknown address. The suite object supplies the served app
 * and browser, while openPage stores the current page for the helpers, so a test has to call it
 * before cards or closePage. The tests follow the address as well as the content, which shows that
 * navigation and history stay in step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DASHBOARD_ROUTE } from '../src/config/content/screens';
import { servedAppSuite } from './support/app';
import { openCheckedPage, type CheckedPage } from './support/browser';

/**
 * The route expected after a click on the first card titled QURAN_TITLE.
 */
const FIRST_AUDIO = '/audioplayeronline_1645964729_b62dd67d0e';
const QURAN_TITLE = 'القرآن الكريم بجودة ممتازة';

describe('app shell', () => {
  const suite = servedAppSuite();
  let page: Page;
  let opened: CheckedPage;

  async function openPage(path: string): Promise<void> {
    opened = await openCheckedPage(suite.browser, suite.app.origin + path);
    page = opened.page;
  }

  const closePage = () => opened.close();

  const cards = () => page.getByRole('button', { name: QURAN_TITLE });

  it('shows the dashboard cards with their images; a card opens its screen and back returns', async () => {
    await openPage(DASHBOARD_ROUTE);
    await cards().first().waitFor({ timeout: 15000 });
    // Ten audio cards, each drawn over its packaged image.
    assert.equal(await page.locator('[data-testid^="dashboard-tile-"] [role="button"]').count(), 10);
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed. The length check keeps an empty or half-built grid from passing, since every() is
    // true for an empty list.
    await page.waitForFunction(() => {
      const images = [
        ...document.querySelectorAll('[data-testid="dashboard-grid"] img'),
      ] as HTMLImageElement[];
      return images.length >= 11 && images.every((img) => img.complete && img.naturalWidth > 0);
    });

    await cards().first().click();
    await page.waitForURL((url) => url.pathname === FIRST_AUDIO);
    await page.getByRole('button', { name: 'Back' }).first().waitFor();

    // This uses the browser's own history rather than the page's Back button, so going forward
    // again below is possible.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE);
    await cards().first().waitFor();

    await page.goForward();
    await page.waitForURL((url) => url.pathname === FIRST_AUDIO);
    // A reload shows the same screen, now the only route of the stack.
    await page.reload();
    await page.getByRole('heading', { name: QURAN_TITLE }).first().waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, FIRST_AUDIO);
    await closePage();
  });

  it('searches from the header: a chapter name lists its screens and a result opens one', async () => {
    await openPage(DASHBOARD_ROUTE);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search');
    await field.waitFor();
    await field.fill('al-Fatihah');
    // The cards give way to the two screens of the Quran playlist.
    const results = page.locator(
      `[data-testid="search-results"] [role="button"][aria-label="${QURAN_TITLE}"]`,
    );
    // Waiting for the second match first lets the list fill; count() itself reads at once and
    // would otherwise race with the search.
    await results.nth(1).waitFor();
    assert.equal(await results.count(), 2);
    // The cards are faded out and hidden from screen readers.
    await page.waitForFunction(
      () => !!document.querySelector('[data-testid="dashboard-grid"]')?.closest('[aria-hidden="true"]'),
    );

    // The second result has the same label as the first but leads to a different route from
    // FIRST_AUDIO, so the address tells which one opened.
    await results.nth(1).click();
    await page.waitForURL((url) => url.pathname === '/audioplayeronline_1648218722_7fd35bca8c');
    await closePage();
  });

  it('survives an unknown address: the navigator falls back to its first route', async () => {
    await openPage('/no_such_screen');
    await cards().first().waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, DASHBOARD_ROUTE);
    await closePage();
  });
});
