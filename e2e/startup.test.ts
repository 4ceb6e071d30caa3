import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { PORTS, serveApp, startQuietBuilder } from './support/app';
import { guardedContext, launchBrowser, type GuardedContext } from './support/browser';
import { startServer, type RecordedRequest, type TestServer } from './support/servers';
import { waitFor } from './support/until';

const PROJECT = '4521987';
const PUBLIC_KEY = '0f3e9b1d7c2a5e8f4b6d0c9a3e7f1b2d';
/**
 * Joins the values the tests also expect as tags: app id, app version 1.0.0 and version code 1034
 * separated by plus signs, then builder version 2.26.5 after the @.
 */
const RELEASE = 'com.lanternreadapp.corvand+1.0.0+1034@2.26.5';

interface EnvelopeItem {
  readonly header: { type?: string; length?: number };
  readonly payload: Buffer;
}

/** Splits a Sentry envelope: a header line, then items of a header line and a payload each. */
function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  // Read position shared with the line reader below; both it and the length branch must move it
  // past what they consume, or the loop would read a payload as a header.
  let at = 0;
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, at);
    // Without a closing newline the rest of the body is the line, so a last item that lacks one is
    // still read.
    const out = body.subarray(at, end < 0 ? body.length : end);
    at = end < 0 ? body.length : end + 1;
    return out;
  };
  const header = JSON.parse(line().toString('utf8')) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (at < body.length) {
    const raw = line();
    if (raw.length === 0) continue;
    const itemHeader = JSON.parse(raw.toString('utf8')) as EnvelopeItem['header'];
    let payload: Buffer;
    // A declared length counts bytes, so the slice is taken from the Buffer and not from decoded
    // text, and the payload may itself contain newlines. With length 5 at position 40, bytes 40 to
    // 44 are the payload and reading resumes at 45, or at 46 if a newline follows.
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(at, at + itemHeader.length);
      at += itemHeader.length;
      if (body[at] === 0x0a) at++;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

interface ReportedEvent {
  readonly release?: string;
  readonly tags?: Record<string, string>;
  readonly user?: { id?: string };
  readonly exception?: { values?: { type?: string; value?: string }[] };
}

/** The error events the fake ingest has received, whose exception text starts with `prefix`. */
function eventsWith(ingest: TestServer, prefix: string): ReportedEvent[] {
  // Parses the whole record anew on each call, so polling callers see events that have arrived
  // since the last one.
  return ingest.requests
    .filter((r: RecordedRequest) => r.method === 'POST' && r.path === `/api/${PROJECT}/envelope/`)
    .flatMap((r) => parseEnvelope(r.body).items)
    .filter((item) => item.header.type === 'event')
    .map((item) => JSON.parse(item.payload.toString('utf8')) as ReportedEvent)
    .filter((event) => event.exception?.values?.some((v) => v.value?.startsWith(prefix)));
}

function throwFromTimer(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    // The timer makes the throw happen outside the evaluated function, so it surfaces as an
    // uncaught page error instead of rejecting the evaluate call in the test.
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}

function rejectPromise(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    // The promise is dropped, not returned: evaluate would await a returned one and the rejection
    // would no longer be unhandled.
    void Promise.reject(new Error(text));
  }, message);
}

/** The dashboard's heading: on screen once start-up has completed and the splash has ended. */
const DASHBOARD_TITLE = 'مشاري راشد العفاسي';

/** The app still runs: the same page (not reloaded) answers and still shows the dashboard. */
async function assertAppWorks(page: Page): Promise<void> {
  assert.equal(
    await page.evaluate(() => (window as { e2eMarker?: number }).e2eMarker),
    1,
    'the page was not reloaded',
  );
  await page.getByText(DASHBOARD_TITLE).first().waitFor({ state: 'visible', timeout: 2000 });
}

describe('error reporting on the web', () => {
  let app: TestServer;
  let builder: TestServer;
  let ingest: TestServer;
  let browser: Browser;
  let guarded: GuardedContext;
  let page: Page;

  before(async () => {
    // Both services listen before the page opens, since the app contacts them while starting.
    builder = await startQuietBuilder();
    ingest = await startServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    }, PORTS.ingest);
    app = await serveApp();
    browser = await launchBrowser();
    guarded = await guardedContext(browser);
    page = await guarded.newPage();
    await page.goto(app.origin);
    // Start-up has completed and the splash has ended once the dashboard is on screen.
    await page.getByText(DASHBOARD_TITLE).first().waitFor({ timeout: 20000 });
    // Lives only in this document's window, so a reload would lose it and assertAppWorks would
    // fail.
    await page.evaluate(() => ((window as { e2eMarker?: number }).e2eMarker = 1));
    assert.ok(
      await waitFor(() => builder.requests.some((r) => r.path === '/v3/ping/'), 5000),
      'the builder was pinged',
    );
  });

  after(async () => {
    // The optional calls let clean-up run when set-up failed partway and left some of these
    // unassigned.
    await guarded?.close();
    await browser?.close();
    await app?.close();
    await ingest?.close();
    await builder?.close();
  });

  it('starts one error-report session per app start, not one per page change', async () => {
    const started = () =>
      ingest.requests
        .filter((r) => r.method === 'POST' && r.path === `/api/${PROJECT}/envelope/`)
        .flatMap((r) => parseEnvelope(r.body).items)
        .filter((item) => item.header.type === 'session')
        .filter((item) => (JSON.parse(item.payload.toString('utf8')) as { init?: boolean }).init === true);
    assert.ok(await waitFor(() => started().length > 0, 5000), 'a session was started');
    for (let i = 0; i < 10; i++) {
      await page.evaluate((n) => history.pushState(null, '', `${location.pathname}?visit=${n}`), i);
    }
    await page.evaluate(() => history.back());
    // An unwanted extra session can't be polled for, so the test allows time for one to arrive
    // before counting.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal(started().length, 1);
  });

  it('reports errors thrown from a timer and rejected promises with the release, the tags and the user', async () => {
    // Sampling keeps one event in ten: throw until one of each kind has arrived.
    for (const [kind, raise] of [
      ['timer', throwFromTimer],
      ['rejection', rejectPromise],
    ] as const) {
      const prefix = `e2e ${kind} `;
      // At one in ten, 150 misses in a row have a chance of about 0.9^150, roughly one in seven
      // million. The loop stops at the first event that arrives.
      for (let i = 0; i < 150 && eventsWith(ingest, prefix).length === 0; i++) {
        // The counter makes each message different, so no error looks like a repeat of the one
        // before.
        await raise(page, `${prefix}${i}`);
        await waitFor(() => eventsWith(ingest, prefix).length > 0, 100);
      }
      // Gives an event from the last attempts time to arrive; the assertion below reports the
      // failure if none did.
      await waitFor(() => eventsWith(ingest, prefix).length > 0, 3000);
      const [event] = eventsWith(ingest, prefix);
      assert.ok(event, `an event of a ${kind} error arrived`);
      assert.equal(event.release, RELEASE);
      assert.deepEqual(
        {
          builderVersion: '2.26.5',
          appId: 'com.lanternreadapp.corvand',
          appVersion: '1.0.0',
          versionCode: '1034',
        },
        Object.fromEntries(
          ['builderVersion', 'appId', 'appVersion', 'versionCode'].map((key) => [key, event.tags?.[key]]),
        ),
      );
      // A missing user becomes an empty string, which fails the seven-digit pattern.
      assert.match(event.user?.id ?? '', /^\d{7}$/);
      await assertAppWorks(page);
    }
    const envelope = ingest.requests.find((r) => r.path === `/api/${PROJECT}/envelope/`);
    assert.equal(envelope?.query.get('sentry_key'), PUBLIC_KEY);
    assert.deepEqual(guarded.refused, []);
  });

  it('sends errors thrown while the app starts, with the user and the tags, without waiting for a later error', async () => {
    const prefix = 'e2e start ';
    // A context of its own gives a fresh start of the app and leaves the shared page untouched.
    const starting = await guardedContext(browser);
    // Thrown once the app's script has run and before its first page is painted: the client is
    // not there yet, so every one of them is kept for it (and one in ten is sent).
    await starting.context.addInitScript((text) => {
      // Init scripts run before the page's own, so this must be registered before goto.
      document.addEventListener('DOMContentLoaded', () => {
        for (let i = 0; i < 100; i++) {
          // Each throw needs its own timer, because a throw in the loop itself would end it after
          // the first. With 100 errors about ten are expected, and none at all has a chance near
          // 0.00003.
          setTimeout(() => {
            throw new Error(`${text}${i}`);
          }, 0);
        }
      });
    }, prefix);
    const startPage = await starting.newPage();
    await startPage.goto(app.origin);
    assert.ok(await waitFor(() => eventsWith(ingest, prefix).length > 0, 15000), 'a start error arrived');
    for (const event of eventsWith(ingest, prefix)) {
      assert.equal(event.release, RELEASE);
      assert.deepEqual(
        ['builderVersion', 'appId', 'appVersion', 'versionCode'].map((key) => event.tags?.[key]),
        ['2.26.5', 'com.lanternreadapp.corvand', '1.0.0', '1034'],
      );
      assert.match(event.user?.id ?? '', /^\d{7}$/);
    }
    assert.deepEqual(starting.refused, []);
    await starting.close();
  });

  it('sends about one in ten of 200 thrown errors', async () => {
    const prefix = 'e2e sampled ';
    for (let i = 0; i < 200; i++) await throwFromTimer(page, `${prefix}${i}`);
    await page.waitForTimeout(500);
    // The condition never comes true, so this is a plain pause that lets late events arrive before
    // the count.
    await waitFor(() => false, 2500);
    const arrived = eventsWith(ingest, prefix).length;
    // The expected count is 20 with a standard deviation of about 4.2, so the bounds leave room
    // for chance yet fail if nothing or everything is sent.
    assert.ok(arrived >= 5 && arrived <= 45, `${arrived} of 200 events arrived`);
    await assertAppWorks(page);
    assert.deepEqual(guarded.refused, []);
  });
});
