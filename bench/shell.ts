/**
 * App shell figures.
 * - Search latency per keystroke: `SearchService.search` over the built-in catalogue for every
 *   prefix of typed queries (median of 200), beside a plain case-insensitive substring scan of the
 *   same keys in the same run. Target: median < 2 ms.
 * - Dashboard first render on the web build (dist-e2e), from the Performance marks the dashboard
 *   sets ("dashboard-render-start" when it first renders, "dashboard-first-render" at its first
 *   frame): opening the dashboard's address (navigation start to first frame) and after the splash
 *   hands over (render start to first frame), beside a blank page's first contentful paint in the
 *   same browser.
 * - Keystroke -> results painted on the dashboard of the web build (dist-e2e), CPU 4x slower: from
 *   the key's input event to the frame after the results' last change, for every keystroke of
 *   typed queries (median and worst over KEYSTROKE_RUNS sessions), with the longest main-thread
 *   task per keystroke, beside a plain `<input>` echoing its text into the page under the same
 *   slowdown (target: <= 50 ms). Then the first keystroke of a session typed 300 ms after the
 *   search bar opened, also on a slow link (150 ms round trip, 1.6 Mbit/s, gzip-served), which
 *   waits for the matcher's script unless the bar's opening has fetched it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { buildAppConfig } from '../src/config/appConfig';
import { buildSearchIndex, CatalogueSearchService } from '../src/shell/search/SearchService';
import { guardedContext, launchBrowser } from '../e2e/support/browser';
import { startServer, startStaticServer } from '../e2e/support/servers';
import { serveGzipped } from './staticHost';
import { CPU_SLOWDOWN, NETWORK } from './throttledStart';
import { atMost, verdict } from './targets';

const QUERIES = 200;
const RENDER_RUNS = 5;
const DASHBOARD = '/dashboard_1645701864_a4695444d6';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Every prefix of some typed queries, as the field reports them keystroke by keystroke. */
function keystrokes(count: number): string[] {
  const typed = [
    'al-Fatihah',
    'الرقية الشرعية',
    'مشاري راشد العفاسي',
    'audio player',
    'دعاء القنوت',
    'أذكار الصباح',
    'an-Nas',
  ];
  const out: string[] = [];
  for (let i = 0; out.length < count; i++) {
    const query = typed[i % typed.length];
    for (let n = 1; n <= query.length && out.length < count; n++) out.push(query.slice(0, n));
  }
  return out;
}

async function searchLatency(): Promise<void> {
  const config = buildAppConfig();
  const service = new CatalogueSearchService();
  const queries = keystrokes(QUERIES);
  for (const q of queries.slice(0, 20)) await service.search(q, config); // warm up
  const times: number[] = [];
  for (const q of queries) {
    const started = performance.now();
    await service.search(q, config);
    times.push(performance.now() - started);
  }
  const keys = buildSearchIndex(config).keys.map((k) => k.toLowerCase());
  const scanTimes: number[] = [];
  for (const q of queries) {
    const started = performance.now();
    const needle = q.toLowerCase();
    keys.filter((k) => k.includes(needle));
    scanTimes.push(performance.now() - started);
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `  search per keystroke, ${QUERIES} queries over ${keys.length} keys (${keys.reduce((n, k) => n + k.length, 0)} chars)`,
  );
  console.log(
    `    SearchService.search: median ${median(times).toFixed(3)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)].toFixed(3)} ms ` +
      verdict(
        'SearchService.search per keystroke (median)',
        median(times),
        atMost(2, 'ms'),
        `${median(times).toFixed(3)} ms`,
      ),
  );
  console.log(`    substring scan of the same keys: median ${median(scanTimes).toFixed(3)} ms (anchor)`);
}

async function dashboardFirstRender(): Promise<void> {
  const dir = path.resolve(__dirname, '..', 'dist-e2e');
  if (!existsSync(path.join(dir, 'index.html'))) {
    console.log('  dashboard first render: no dist-e2e build (run `npm run export:e2e`)');
    return;
  }
  const app = await startStaticServer(dir);
  const blank = await startServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<!doctype html><p>blank</p>');
  });
  const browser = await launchBrowser();
  const marksOf = async (url: string, afterSplash: boolean) => {
    const guarded = await guardedContext(browser);
    const page = await guarded.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => performance.getEntriesByName('dashboard-first-render').length > 0,
      null,
      {
        timeout: 20000,
      },
    );
    const [start, frame] = await page.evaluate(() => [
      performance.getEntriesByName('dashboard-render-start')[0].startTime,
      performance.getEntriesByName('dashboard-first-render')[0].startTime,
    ]);
    await guarded.close();
    return afterSplash ? frame - start : frame;
  };
  const fcpOf = async (url: string) => {
    const guarded = await guardedContext(browser);
    const page = await guarded.newPage();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
    await guarded.close();
    return fcp;
  };
  try {
    const direct: number[] = [];
    const viaSplash: number[] = [];
    const blankFcp: number[] = [];
    for (let i = 0; i < RENDER_RUNS; i++) {
      blankFcp.push(await fcpOf(blank.origin));
      direct.push(await marksOf(app.origin + DASHBOARD, false));
      viaSplash.push(await marksOf(app.origin + '/', true));
    }
    console.log(`  dashboard first render, web build in Chromium, median of ${RENDER_RUNS}`);
    console.log(
      `    opening the dashboard's address: ${median(direct).toFixed(0)} ms after navigation start`,
    );
    console.log(
      `    after the splash: ${median(viaSplash).toFixed(0)} ms from the dashboard's first render call to its first frame`,
    );
    console.log(`    blank page, first contentful paint: ${median(blankFcp).toFixed(0)} ms (anchor)`);
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }
}

const KEYSTROKE_RUNS = 3;
export const KEYSTROKE_PAINT_TARGET_MS = 50;
/** Typed letter by letter (Latin: the keyboard sends real key events). */
const TYPED = ['al-fatihah', 'audio player', 'an-nas'];

/**
 * In the page, before its scripts: the time of the last key's input event, of the frame after the
 * last change of the page's content (elements and texts; styles are left out, so that a running
 * cross-fade does not count), and the longest task since the key.
 */
function instrumentKeystrokes(): void {
  const w = window as unknown as {
    __keyAt: number;
    __paintAt: number;
    __changedAt: number;
    __longest: number;
  };
  w.__keyAt = 0;
  w.__paintAt = 0;
  w.__changedAt = 0;
  w.__longest = 0;
  document.addEventListener('input', () => (w.__keyAt = performance.now()), { capture: true });
  new MutationObserver(() => {
    w.__changedAt = performance.now();
    requestAnimationFrame(() => (w.__paintAt = performance.now()));
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime + entry.duration >= w.__keyAt) w.__longest = Math.max(w.__longest, entry.duration);
    }
  }).observe({ type: 'longtask' });
}

/**
 * Types `text` key by key; answers per key that changed the page [input -> last paint, longest
 * task], each once the page is quiet.
 */
async function timeKeystrokes(page: Page, text: string): Promise<[number, number][]> {
  const out: [number, number][] = [];
  for (const key of text) {
    await page.evaluate(
      'window.__keyAt = 0; window.__paintAt = 0; window.__changedAt = 0; window.__longest = 0',
    );
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    // Quiet: a frame has followed the last change, and nothing has changed for 300 ms.
    await page.waitForFunction(
      'window.__keyAt > 0 && window.__paintAt >= window.__changedAt && ' +
        'performance.now() - Math.max(window.__keyAt, window.__changedAt) > 300',
      undefined,
      { timeout: 10000, polling: 50 },
    );
    // A key that changes nothing on the page (a query ending in a blank is not searched) is left out.
    const [changed, paint, longest] = (await page.evaluate(
      '[window.__changedAt > 0, window.__paintAt - window.__keyAt, window.__longest]',
    )) as [boolean, number, number];
    if (changed) out.push([paint, longest]);
  }
  return out;
}

async function openSearch(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const search = page.getByRole('button', { name: 'Search', exact: true });
  await search.waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  await search.click();
  await page.getByPlaceholder('Search').waitFor({ state: 'visible' });
}

async function searchKeystrokes(browser: Browser, dir: string): Promise<void> {
  const app = await startStaticServer(dir);
  const slowApp = await serveGzipped(dir);
  const blank = await startServer((_req, res) => {
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end(
        '<!doctype html><input id="q" aria-label="q"><p id="echo"></p>' +
          '<script>q.oninput = () => { echo.textContent = q.value; };</script>',
      );
  });
  try {
    const appTimes: number[] = [];
    const longest: number[] = [];
    const anchor: number[] = [];
    const first: number[] = [];
    for (let run = 0; run < KEYSTROKE_RUNS; run++) {
      const guarded = await guardedContext(browser);
      await guarded.context.addInitScript(instrumentKeystrokes);
      const page = await guarded.newPage();
      const cdp = await guarded.context.newCDPSession(page);

      await page.goto(blank.origin);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.locator('#q').click();
      for (const text of TYPED) {
        for (const [paint] of await timeKeystrokes(page, text)) anchor.push(paint);
        await page.locator('#q').fill('');
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      await openSearch(page, app.origin + DASHBOARD);
      await page.waitForTimeout(1000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const field = page.getByPlaceholder('Search');
      for (const text of TYPED) {
        for (const [paint, task] of await timeKeystrokes(page, text)) {
          appTimes.push(paint);
          longest.push(task);
        }
        await field.fill('');
        await page.waitForTimeout(500);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      // A fresh session on a slow link: the first keystroke, 300 ms after the bar opened.
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
      await openSearch(page, slowApp.origin + DASHBOARD);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.waitForTimeout(300);
      first.push((await timeKeystrokes(page, 'a'))[0][0]);
      await guarded.close();
    }
    const flag = (name: string, value: number) =>
      verdict(name, value, atMost(KEYSTROKE_PAINT_TARGET_MS, 'ms'), `${value.toFixed(0)} ms`);
    const worst = (values: readonly number[]) => Math.max(...values);
    console.log(
      `  search keystroke -> results painted, dashboard in Chromium at CPU ${CPU_SLOWDOWN}x, ${appTimes.length} keystrokes`,
    );
    console.log(
      `    app: median ${median(appTimes).toFixed(0)} ms, worst ${worst(appTimes).toFixed(0)} ms ${flag(`search keystroke -> results painted at CPU ${CPU_SLOWDOWN}x (median)`, median(appTimes))}`,
    );
    console.log(
      `    longest main-thread task per keystroke: median ${median(longest).toFixed(0)} ms, worst ${worst(longest).toFixed(0)} ms`,
    );
    console.log(
      `    plain <input> echoing its text: median ${median(anchor).toFixed(0)} ms, worst ${worst(anchor).toFixed(0)} ms (anchor)`,
    );
    console.log(
      `    first keystroke 300 ms after the bar opened, slow link: median ${median(first).toFixed(0)} ms of ${first.length} ${flag('first search keystroke 300 ms after the bar opened, slow link (median)', median(first))}`,
    );
  } finally {
    await blank.close();
    await slowApp.close();
    await app.close();
  }
}

export async function shell(): Promise<void> {
  await searchLatency();
  await dashboardFirstRender();
  const dir = path.resolve(__dirname, '..', 'dist-e2e');
  if (!existsSync(path.join(dir, 'index.html'))) {
    console.log('  search keystrokes: no dist-e2e build (run `npm run export:e2e`)');
    return;
  }
  const browser = await launchBrowser();
  try {
    await searchKeystrokes(browser, dir);
  } finally {
    await browser.close();
  }
}
