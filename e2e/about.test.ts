/*
 * Drives the About page and the terms page opened from it, in a browser against the served web
 * app. Each test enters through `openAbout`, which makes a new guarded context and leaves it in
 * the shared `guarded`, so a test opens the page first and closes that context at its end. The
 * terms server is started only midway through the second test, which lets one page meet the terms
 * first out of reach and then in reach. Both tests finish by checking that the context refused no
 * request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DASHBOARD_ROUTE } from '../src/config/content/screens';
import { PORTS, servedAppSuite } from './support/app';
import { guardedContext, type GuardedContext } from './support/browser';
import { startServer, type TestServer } from './support/servers';

const VERSION_LINE = 'VERSION 2.26.5 / 1.0.0';
const TERMS_TEXT = 'Terms and conditions of use';
/** The packaged error page's heading. */
const ERROR_HEADING = 'تعذر تحميل الصفحة';

/**
 * Listens on the fixed port `PORTS.terms`, because the app's own reload has to find it there.
 */
function startTermsServer(): Promise<TestServer> {
  return startServer((req, res) => {
    // Any other path gets a 404, so the terms heading can only come from a request for /terms.
    if (req.path !== '/terms') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><html><body><h1>${TERMS_TEXT}</h1></body></html>`);
  }, PORTS.terms);
}

describe('About and terms pages (web)', () => {
  const suite = servedAppSuite();
  let guarded: GuardedContext;

  async function openAbout(): Promise<Page> {
    guarded = await guardedContext(suite.browser);
    const page = await guarded.newPage();
    await page.goto(suite.app.origin);
    // The app moves from "/" to the dashboard by itself, after the splash's wait; the 10 s limit
    // leaves room for that.
    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE, { timeout: 10000 });
    await page.getByRole('button', { name: 'About' }).click();
    await page.waitForURL((url) => url.pathname === '/about', { timeout: 5000 });
    return page;
  }

  it('shows the version line', async () => {
    const page = await openAbout();
    await page.getByText(VERSION_LINE, { exact: true }).waitFor({ timeout: 5000 });
    for (const text of ["DEVELOPER'S PAGE (AD)", 'Terms & Conditions', 'Contact Developer']) {
      // `count()` reads the page at once without waiting, so it relies on the wait for the version
      // line above.
      assert.equal(await page.getByText(text, { exact: true }).count(), 1, text);
    }
    assert.deepEqual(guarded.refused, []);
    await guarded.close();
  });

  it('shows the packaged error page while the terms cannot be reached, and the page after a reload', async () => {
    const page = await openAbout();
    await guarded.context.setOffline(true);
    await page.getByText('Terms & Conditions', { exact: true }).click();
    // A frame locator is looked up anew at each use, so this one also serves after the reload
    // below.
    const errorFrame = page.frameLocator('iframe[title="Error"]');
    await errorFrame.getByText(ERROR_HEADING).waitFor({ timeout: 5000 });
    assert.equal(new URL(page.url()).pathname, '/about', 'the terms page has no route of its own');

    // Back online, but the terms server is not up yet: the probe fails, the error page stays.
    await guarded.context.setOffline(false);
    await page.getByRole('button', { name: 'Reload' }).click();
    await errorFrame.getByText(ERROR_HEADING).waitFor({ timeout: 5000 });

    const terms = await startTermsServer();
    try {
      await page.getByRole('button', { name: 'Reload' }).click();
      await page
        .frameLocator('iframe[title="Terms & Conditions"]')
        .getByText(TERMS_TEXT)
        .waitFor({ timeout: 10000 });
      // The request log shows that the text came over the network from this server.
      assert.ok(terms.requests.some((r) => r.path === '/terms'));
      assert.equal(await page.locator('iframe[title="Error"]').count(), 0);

      // Back returns to the About page.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText(VERSION_LINE, { exact: true }).waitFor({ timeout: 5000 });
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(new URL(page.url()).pathname, '/about');
    } finally {
      // In a `finally` so that a failed assertion still frees the fixed port.
      await terms.close();
    }
    assert.deepEqual(guarded.refused, []);
    await guarded.close();
  });
});
