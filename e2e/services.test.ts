/*
 * Checks the pings the web build sends to the builder service and how the reply changes the splash
 * time. A local server on the builder port records requests and answers with whatever pingReply
 * holds. The open helper sets that reply, empties the request log and then loads the app in a new
 * context; pings filters the log afterwards. The order matters, because the first ping goes out at
 * start and must meet the right reply and an empty log.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { PORTS, serveApp } from './support/app';
import { guardedContext, launchBrowser, type GuardedContext } from './support/browser';
import { startServer, type RecordedRequest, type TestServer } from './support/servers';
import { waitFor } from './support/until';

/**
 * The value expected in the ping's "a" parameter.
 */
const APP_KEY = '6d2f8a41-93c7-4b5e-a0d8-1f7e3c9b2a64';

/** The fake builder service: answers every ping with the reply the test sets. */
let pingReply: Record<string, unknown> = {};

/** Makes the page hidden or visible the way the browser reports it, with its visibilitychange event. */
function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // A plain script text: the test's own transpiler would add helpers to a function it passes.
  return page.evaluate(`(() => {
    const s = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

describe('builder service in the web build', () => {
  let app: TestServer;
  let builder: TestServer;
  let browser: Browser;
  let guarded: GuardedContext;

  // Only this test's page: its requests carry the origin of the app server it loaded from.
  const pings = (): RecordedRequest[] =>
    builder.requests.filter(
      (r) => r.method === 'GET' && r.path === '/v3/ping/' && r.headers.origin === app.origin,
    );

  before(async () => {
    app = await serveApp();
    // pingReply is read at the time of the request, so a test can change the answer without
    // restarting the server.
    builder = await startServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(pingReply));
    }, PORTS.builder);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await builder?.close();
    await app?.close();
  });

  async function open(reply: Record<string, unknown>): Promise<{ page: Page; openedAt: number }> {
    pingReply = reply;
    // Emptied in place, as the server keeps recording into this same array. Indexes such as
    // pings()[0] then count from this test's own page load.
    builder.requests.length = 0;
    guarded = await guardedContext(browser);
    const page = await guarded.newPage();
    // Taken before navigation, so times measured from here include loading the page as well as the
    // splash.
    const openedAt = Date.now();
    await page.goto(app.origin);
    return { page, openedAt };
  }

  it('pings at start with "l"="1" and "f"="0"', async () => {
    await open({});
    assert.ok(await waitFor(() => pings().length >= 1, 15000), 'no ping at start');
    const query = pings()[0].query;
    // Compares names and order together: a parameter added, dropped or moved fails here.
    assert.deepEqual([...query.keys()], ['_v', 'a', 'l', 'f', '_cb']);
    assert.equal(query.get('_v'), '3');
    assert.equal(query.get('a'), APP_KEY);
    assert.equal(query.get('l'), '1');
    assert.equal(query.get('f'), '0');
    // "_cb" is read as a millisecond clock value and may differ from the test's clock by less than
    // a minute.
    assert.ok(Math.abs(Number(query.get('_cb')) - Date.now()) < 60_000);
    await guarded.close();
  });

  it('hiding and showing the page pings with "f"="1"', async () => {
    const { page } = await open({});
    assert.ok(await waitFor(() => pings().length >= 1, 15000), 'no ping at start');
    await setVisibility(page, 'hidden');
    // Gives an unwanted ping 200 ms to arrive; checking at once could pass before it reached the
    // server.
    await new Promise((r) => setTimeout(r, 200));
    const seen = () => pings().map((r) => `l=${r.query.get('l')} f=${r.query.get('f')}`);
    assert.equal(pings().length, 1, `no ping while hidden: ${seen().join(', ')}`);
    await setVisibility(page, 'visible');
    assert.ok(await waitFor(() => pings().length >= 2, 5000), 'no ping on return');
    // The ping on return differs from the one at start in both flags: "l" goes from 1 to 0 and "f"
    // from 0 to 1.
    assert.equal(pings()[1].query.get('l'), '0');
    assert.equal(pings()[1].query.get('f'), '1');
    await guarded.close();
  });

  it('a splash delay from the ping reply ends the splash early', async () => {
    // Equal minimum and maximum leave no spread, so the delay is 300 ms.
    const { page, openedAt } = await open({ splashDelayMin: 300, splashDelayMax: 300 });
    await page.getByTestId('dashboard').first().waitFor({ timeout: 15000 });
    const elapsed = Date.now() - openedAt;
    assert.ok(pings().length >= 1);
    // The splash's own wait is 3000 to 5000 ms; the 300 ms delay ends it well before.
    assert.ok(elapsed < 2800, `the dashboard came after ${elapsed} ms`);
    await guarded.close();
  });

  it('without a splash delay the splash waits at least 3000 ms', async () => {
    const { page, openedAt } = await open({});
    // Seeing the splash first proves that the wait measured below really passed through it.
    await page.getByTestId('splash').first().waitFor({ timeout: 15000 });
    await page.getByTestId('dashboard').first().waitFor({ timeout: 15000 });
    assert.ok(Date.now() - openedAt >= 3000);
    await guarded.close();
  });
});
