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
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildAppConfig } from '../src/config/appConfig';
import { buildSearchIndex, CatalogueSearchService } from '../src/shell/search/SearchService';
import { guardedContext, launchBrowser } from '../e2e/support/browser';
import { startServer, startStaticServer } from '../e2e/support/servers';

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
    `    SearchService.search: median ${median(times).toFixed(3)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)].toFixed(3)} ms (target < 2 ms)`,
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

export async function shell(): Promise<void> {
  await searchLatency();
  await dashboardFirstRender();
}
