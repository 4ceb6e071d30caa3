/*
 * Follows the web start from the splash painted by the HTML, through the app's own splash, to the
 * dashboard. WATCH_SPLASH is installed before navigation and logs moments on the page's own clock;
 * splashLog brings that log back to the test. The tests compare those times, the indicator's
 * position in both splashes, the order of requests and the painted picture. Each test makes its
 * own guarded context from the shared suite, and routes or request listeners have to be attached
 * before open starts loading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DASHBOARD_ROUTE } from '../src/config/content/screens';
import { servedAppSuite } from './support/app';
import { guardedContext, type GuardedContext } from './support/browser';

const DASHBOARD_TITLE = 'مشاري راشد العفاسي';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Records, from the first line of the page on: when the app's splash appears (its wait starts),
 * when the dashboard's address is reached, and when the HTML splash goes with what was under it.
 */
const WATCH_SPLASH = (dashboardPath: string) => {
  const w = window as unknown as { splashLog: Record<string, unknown> };
  // A key stays undefined until its moment comes, and the undefined checks below keep the first
  // time from being overwritten by later changes.
  const log: Record<string, unknown> = {};
  w.splashLog = log;
  // Observing the document itself works even before the html element has been parsed. The address
  // has no watcher of its own: it is compared whenever the DOM changes.
  new MutationObserver(() => {
    if (log.appSplashAt === undefined && document.querySelector('[data-testid="splash"]'))
      log.appSplashAt = performance.now();
    if (log.dashboardAt === undefined && location.pathname === dashboardPath)
      log.dashboardAt = performance.now();
    // The body check is needed because early in parsing the HTML splash is missing simply for not
    // having been read yet, which would be logged as its removal.
    if (log.htmlSplashRemovedAt === undefined && document.body && !document.getElementById('web-splash')) {
      // Measured in the same callback that notices the removal, so the box is where the app's
      // indicator stood at the handover, or null if it was not there.
      const app = document.querySelector('[data-testid="splash-indicator"]');
      log.htmlSplashRemovedAt = performance.now();
      log.appIndicator = app ? app.getBoundingClientRect().toJSON() : null;
    }
  }).observe(document, { childList: true, subtree: true });
};

interface SplashLog {
  readonly appSplashAt?: number;
  readonly dashboardAt?: number;
  readonly appIndicator?: Box | null;
}

const splashLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { splashLog: SplashLog }).splashLog);

describe('splash screen (web)', () => {
  const suite = servedAppSuite();

  async function open(
    guarded: GuardedContext,
    viewport?: { width: number; height: number },
  ): Promise<{ page: Page }> {
    const page = await guarded.newPage();
    if (viewport) await page.setViewportSize(viewport);
    // The init script must be registered before goto, or the first DOM changes would be missed.
    // The dashboard route is passed along because the function runs in the page.
    await page.addInitScript(WATCH_SPLASH, DASHBOARD_ROUTE);
    // "commit" returns once the response has started to arrive, so a test can look at the HTML
    // splash without first waiting for the load to finish.
    await page.goto(suite.app.origin, { waitUntil: 'commit' });
    return { page };
  }

  it('starts on the splash, reaches the dashboard within 5.5 s of its start, and back leaves the app', async () => {
    const guarded = await guardedContext(suite.browser);
    const { page } = await open(guarded);
    await page.getByTestId('splash-indicator').waitFor({ timeout: 5000 });
    assert.equal(new URL(page.url()).pathname, '/splash');

    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE, { timeout: 6000 });
    await page.getByText(DASHBOARD_TITLE).first().waitFor({ timeout: 1000 });
    const { appSplashAt, dashboardAt } = await splashLog(page);
    assert.ok(appSplashAt !== undefined && dashboardAt !== undefined);
    // Both times come from the same document's clock, so server start and page load do not count.
    // With the splash at 400 ms and the dashboard at 4400 ms the wait is 4000 ms, inside the 2900
    // to 5500 range.
    const waited = dashboardAt - appSplashAt;
    assert.ok(
      waited >= 2900 && waited <= 5500,
      `dashboard ${Math.round(waited)} ms after the splash started`,
    );
    assert.equal(await page.getByTestId('splash').count(), 0);

    // The splash replaced its own history entry: the tab holds the blank start page and the app.
    assert.equal(await page.evaluate(() => history.length), 2);
    // Had the splash kept an entry of its own, going back would land there instead of on the blank
    // page.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    assert.deepEqual(guarded.refused, []);
    await guarded.close();
  });

  it('paints the splash from the HTML before the script runs, and the app takes over at the same point', async () => {
    const guarded = await guardedContext(suite.browser);
    // Hold the app's script back so the HTML splash is on screen alone for a while.
    await guarded.context.route('**/_expo/static/js/**', async (route) => {
      // The 1200 ms hold is longer than the 1000 ms allowed below for the HTML splash to show, so
      // it must appear without the app's script.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.continue();
    });
    const imageRequests: string[] = [];
    guarded.context.on('request', (r) => {
      if (r.url().includes('file_1656594387812')) imageRequests.push(r.url());
    });
    const { page } = await open(guarded);

    const htmlSplash = page.locator('#web-splash');
    await htmlSplash.waitFor({ state: 'visible', timeout: 1000 });
    // Size and image are joined into one string so that a single pattern checks both the fit and
    // the inline data.
    const background = await htmlSplash.evaluate(
      (el) => getComputedStyle(el).backgroundSize + ' ' + getComputedStyle(el).backgroundImage,
    );
    // An inline preview of the picture: the page fetches nothing beside the app's script.
    assert.match(background, /^cover url\("data:image\/webp;base64,[A-Za-z0-9+/=]+"\)$/);
    // Where the turning indicator is laid out (its bounding box turns with it).
    const htmlIndicator: Box = await page.locator('#web-splash-indicator').evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        x: parseFloat(style.left),
        y: parseFloat(style.top),
        width: parseFloat(style.width),
        height: parseFloat(style.height),
      };
    });
    // Centred in a 412 x 860 window, the one this page has as open is given no viewport: x is (412
    // - 80) / 2 = 166 and y is (860 - 80) / 2 = 390.
    assert.deepEqual(htmlIndicator, { x: (412 - 80) / 2, y: (860 - 80) / 2, width: 80, height: 80 });
    assert.equal(await page.getByTestId('splash').count(), 0, 'the app has not started yet');

    await htmlSplash.waitFor({ state: 'detached', timeout: 10000 });
    const log = await splashLog(page);
    // When the HTML splash went, the app's indicator was already in its place.
    assert.ok(log.appIndicator, 'app splash on screen when the HTML splash went');
    // Half a pixel of difference is allowed for rounding; more would be seen as a jump when one
    // splash replaces the other.
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(
        Math.abs(log.appIndicator[key] - htmlIndicator[key]) <= 0.5,
        `${key}: ${log.appIndicator[key]} vs ${htmlIndicator[key]}`,
      );
    }
    // One download of the splash image serves both.
    assert.equal(new Set(imageRequests).size, 1);
    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE, { timeout: 8000 });
    assert.deepEqual(guarded.refused, []);
    await guarded.close();
  });

  it("lets the app's script come first: the splash picture is fetched once the script is in", async () => {
    const guarded = await guardedContext(suite.browser);
    // Holds both kinds of event in order of arrival. The picture is noted when its request begins
    // and the script when its download has finished, so the expected order means the two never
    // share the connection. A repeated picture request would add an entry and fail the comparison
    // too.
    const events: string[] = [];
    guarded.context.on('request', (r) => {
      if (r.url().includes('file_1656594387812')) events.push('picture requested');
    });
    guarded.context.on('requestfinished', (r) => {
      if (/\/_expo\/static\/js\/web\/index-/.test(r.url())) events.push('script in');
    });
    const { page } = await open(guarded);
    await page.getByTestId('splash').waitFor({ timeout: 5000 });
    await page.locator('#web-splash').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(events, ['script in', 'picture requested']);
    assert.deepEqual(guarded.refused, []);
    await guarded.close();
  });

  // One upright and one wide window, so cover fitting is checked with the picture cut along
  // different sides.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 720 },
  ]) {
    it(`draws the picture over the whole screen, cover-fitted and centred (${viewport.width} x ${viewport.height})`, async () => {
      const guarded = await guardedContext(suite.browser);
      const { page } = await open(guarded, viewport);
      await page.getByTestId('splash').waitFor({ timeout: 5000 });
      await page.locator('#web-splash').waitFor({ state: 'detached', timeout: 10000 });
      // The app's splash: the layer that paints the picture.
      const painted = await page.getByTestId('splash').evaluate((el) => {
        // The layer is found by the picture it paints, not by its place in the tree. If there is
        // none, null is returned and the comparison below fails plainly.
        const layer = Array.from(el.querySelectorAll('div')).find((d) =>
          getComputedStyle(d).backgroundImage.includes('file_1656594387812'),
        );
        if (!layer) return null;
        const style = getComputedStyle(layer);
        const box = layer.getBoundingClientRect();
        return {
          size: style.backgroundSize,
          position: style.backgroundPosition,
          box: { x: box.x, y: box.y, width: box.width, height: box.height },
        };
      });
      // "50% 50%" is how the computed style reports a centred background. For the first window the
      // box must be 390 x 844 at 0, 0, leaving no uncovered strip.
      assert.deepEqual(painted, {
        size: 'cover',
        position: '50% 50%',
        box: { x: 0, y: 0, ...viewport },
      });
      assert.deepEqual(guarded.refused, []);
      await guarded.close();
    });
  }

  it('shows no HTML splash when the page opens at another route', async () => {
    const guarded = await guardedContext(suite.browser);
    // Does without open, which loads the root address where the splash is expected.
    const page = await guarded.newPage();
    await page.goto(`${suite.app.origin}/about`);
    assert.equal(await page.locator('#web-splash').count(), 0);
    // The version line shows that the About page did come up, so the missing splash is not just
    // the result of an empty page.
    await page.getByText('VERSION 2.26.5 / 1.0.0').waitFor({ timeout: 10000 });
    await guarded.close();
  });
});
