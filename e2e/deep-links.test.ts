/*
 * Checks in a real browser that Back leads to the dashboard from pages opened without one beneath
 * them. The suite starts the app, builder and terms servers and one browser, and the tests share
 * these. A test calls open, which sets opened and page together, and ends with closePage; the
 * helpers read those two variables at the moment they run, so open has to come first. A table of
 * arrivals is crossed with two window sizes to generate the Back tests, and two further tests
 * cover ordinary history and the terms page over About.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ABOUT_ROUTE, AUDIO_SCREENS, DASHBOARD_ROUTE } from '../src/config/content/screens';
import { PORTS, serveApp, startQuietBuilder } from './support/app';
import { launchBrowser, openCheckedPage, type CheckedPage } from './support/browser';
import { startServer, type TestServer } from './support/servers';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * Title and route are both taken from this entry, so the card that is clicked and the address that
 * is expected stay in step if the list is reordered.
 */
const AUDIO = AUDIO_SCREENS[2];
const VERSION_LINE = 'VERSION 2.26.5 / 1.0.0';
const TERMS_TEXT = 'Terms and conditions of use';

describe('pages reached by their address', () => {
  let app: TestServer;
  let builder: TestServer;
  let terms: TestServer;
  let browser: Browser;
  let page: Page;
  let opened: CheckedPage;

  before(async () => {
    app = await serveApp();
    builder = await startQuietBuilder();
    // Answers any path with the same small page, whose heading is the text the terms test looks
    // for inside the iframe.
    terms = await startServer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(`<!doctype html><html><body><h1>${TERMS_TEXT}</h1></body></html>`);
    }, PORTS.terms);
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional calls matter when before fails partway: servers that did start are still
    // closed, and the first error is not hidden by one about undefined.
    await browser?.close();
    await terms?.close();
    await builder?.close();
    await app?.close();
  });

  async function open(path: string, viewport: { width: number; height: number }): Promise<void> {
    opened = await openCheckedPage(browser, app.origin + path, { viewport });
    page = opened.page;
  }

  const closePage = () => opened.close();

  const back = () => page.getByRole('button', { name: 'Back', exact: true });
  const pathname = () => new URL(page.url()).pathname;

  /** Back on the only route: the dashboard, which is then the only route (no Back of its own). */
  async function backToDashboard(): Promise<void> {
    await back().click();
    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE, { timeout: 10000 });
    await page.getByRole('button', { name: AUDIO.title }).first().waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'About', exact: true }).waitFor();
    // count() does not wait, so it is read after the two dashboard buttons have appeared; earlier
    // it could still find the Back of the page being left.
    assert.equal(await back().count(), 0);
  }

  type Viewport = { width: number; height: number };

  /** How the listener lands on a page with no route below it. */
  const arrivals: readonly (readonly [string, string, (viewport: Viewport) => Promise<void>])[] = [
    ['an audio page opened by its address', AUDIO.route, (viewport) => open(AUDIO.route, viewport)],
    [
      'an audio page reloaded after opening it from the dashboard',
      AUDIO.route,
      async (viewport) => {
        // The reload throws away the app's in-memory routes while keeping the address, so the
        // audio page comes up with no dashboard under it. Waiting for Back first makes sure the
        // audio page was really there.
        await open(DASHBOARD_ROUTE, viewport);
        await page.getByRole('button', { name: AUDIO.title }).first().click({ timeout: 20000 });
        await page.waitForURL((url) => url.pathname === AUDIO.route, { timeout: 10000 });
        await back().waitFor();
        await page.reload();
      },
    ],
    ['About opened by its address', ABOUT_ROUTE, (viewport) => open(ABOUT_ROUTE, viewport)],
  ];

  // Two sizes times three arrivals give six tests, each with its own name.
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    for (const [arrival, path, arrive] of arrivals) {
      it(`leads from ${arrival} to the dashboard with Back (${size})`, async () => {
        await arrive(viewport);
        await back().waitFor({ timeout: 20000 });
        assert.equal(pathname(), path);
        await backToDashboard();
        await closePage();
      });
    }
  }

  it('keeps Back returning to the previous page when there is one', async () => {
    await open(DASHBOARD_ROUTE, PHONE);
    await page.getByRole('button', { name: AUDIO.title }).first().click();
    await page.waitForURL((url) => url.pathname !== DASHBOARD_ROUTE, { timeout: 10000 });
    await back().click();
    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE, { timeout: 10000 });
    // A pop, not a new dashboard: the browser's history goes forward to the audio page again.
    await page.goForward();
    await page.waitForURL((url) => url.pathname !== DASHBOARD_ROUTE, { timeout: 10000 });
    await closePage();
  });

  it('returns from the terms page of an About opened by its address to that About, then to the dashboard', async () => {
    await open(ABOUT_ROUTE, PHONE);
    await page.getByText('Terms & Conditions', { exact: true }).click();
    await page
      .frameLocator('iframe[title="Terms & Conditions"]')
      .getByText(TERMS_TEXT)
      .waitFor({ timeout: 15000 });
    // Only the terms page's own Back is offered: the About page below is hidden.
    assert.equal(await back().count(), 1);
    await back().click();
    await page.getByText(VERSION_LINE, { exact: true }).waitFor();
    // The iframe must be gone, not just covered, and the address must still be About's before the
    // second Back is tried.
    assert.equal(await page.locator('iframe[title="Terms & Conditions"]').count(), 0);
    assert.equal(pathname(), ABOUT_ROUTE);
    await backToDashboard();
    await closePage();
  });
});
