/*
 * Opens the served build once in a guarded browser context and waits up to 15 seconds for the
 * document to carry the app's title. It also requires the context's refused list to be empty, so a
 * page that shows the title can still fail the test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { serveApp } from './support/app';
import { guardedContext, launchBrowser } from './support/browser';
import type { TestServer } from './support/servers';

describe('web build', () => {
  let app: TestServer;
  let browser: Browser;
  before(async () => {
    app = await serveApp();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await app?.close();
  });

  it('opens and shows the app title', async () => {
    const guarded = await guardedContext(browser);
    const page = await guarded.newPage();
    await page.goto(app.origin);
    await page.waitForFunction(() => document.title === 'القرآن الكريم والأذكار', null, { timeout: 15000 });
    assert.deepEqual(guarded.refused, []);
    await guarded.close();
  });
});
