/**
 * Start-up on a slow phone network, in headless Chromium throttled through the DevTools protocol
 * (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4x slower), each run in a fresh browser
 * context (empty cache). The app's release export (dist/) and the blank Expo + React Navigation app
 * (blankApp.ts) are served gzip-encoded by the same static host. Median of THROTTLED_RUNS (3):
 * - the app opened at "/": navigation start -> the splash's wait armed (its 3-5 s timer started),
 *   beside the blank app's first contentful paint (target: within 1.2x);
 * - the app opened at the dashboard's address: navigation start -> the dashboard's first frame
 *   (its "dashboard-first-render" mark), beside the same anchor (target: within 1.5x);
 * - the same opening: navigation start -> the top card's picture painted (the first frame after
 *   its image element holds the decoded picture), beside the same anchor (target: within 2x).
 * Chromium resolves no host but 127.0.0.1, so nothing leaves the machine.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { DASHBOARD_ROUTE } from '../src/config/content/screens';
import { chromiumPath } from '../e2e/support/browser';
import { ensureBlankExport } from './blankApp';
import { serveGzipped } from './staticHost';
import { atMost, verdict } from './targets';

const RUNS = Number(process.env.THROTTLED_RUNS ?? 3);
export const SPLASH_ARMED_RATIO_TARGET = 1.2;
export const DASHBOARD_FRAME_RATIO_TARGET = 1.5;
export const TOP_PICTURE_RATIO_TARGET = 2;
/** The picture of the dashboard's top card (its file name; the export adds a hash). */
const TOP_PICTURE = 'file_1655898561214';

/** A slow phone link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

/**
 * In the page, before its scripts: the time of the first timer of the splash's wait (3000 to
 * 5000 ms; nothing else on the splash sets one that long), and of the first contentful paint.
 */
function instrument(): void {
  const w = window as unknown as { __splashArmedAt: number; __fcpAt: number };
  w.__splashArmedAt = 0;
  w.__fcpAt = 0;
  const setTimer = window.setTimeout.bind(window) as (...args: unknown[]) => number;
  window.setTimeout = ((...args: unknown[]) => {
    const delay = args[1];
    if (!w.__splashArmedAt && typeof delay === 'number' && delay >= 3000 && delay <= 5000) {
      w.__splashArmedAt = performance.now();
    }
    return setTimer(...args);
  }) as typeof window.setTimeout;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint' && !w.__fcpAt) w.__fcpAt = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
}

/**
 * Opens `url` throttled in a fresh context and answers the moments (page scripts) it is asked
 * for, each once it has come.
 */
async function timesTo(browser: Browser, url: string, moments: readonly string[]): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(instrument);
    await context.addInitScript(WATCH_TOP_PICTURE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const times: number[] = [];
    for (const moment of moments) {
      await page.waitForFunction(`(${moment}) > 0`, undefined, { timeout: 60000, polling: 50 });
      times.push((await page.evaluate(moment)) as number);
    }
    return times;
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * In the page: the time of the first frame after the top picture's element holds the decoded
 * image. A string, not a function: the page gets it as written (no bundler helpers inside).
 */
const WATCH_TOP_PICTURE = `(() => {
  window.__pictureAt = 0;
  const watch = () => {
    const img = document.querySelector('img[src*="${TOP_PICTURE}"]');
    if (img && img.complete && img.naturalWidth > 0) {
      requestAnimationFrame(() => { window.__pictureAt = performance.now(); });
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const DASHBOARD_FRAME = "performance.getEntriesByName('dashboard-first-render')[0]?.startTime ?? 0";

export async function throttledStart(): Promise<void> {
  const dist = path.resolve(__dirname, '..', 'dist');
  if (!existsSync(path.join(dist, 'index.html')))
    throw new Error('no web export in dist/: run `npm run export:web`');
  const app = await serveGzipped(dist);
  const blank = await serveGzipped(ensureBlankExport());
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    const armed: number[] = [];
    const dashboard: number[] = [];
    const picture: number[] = [];
    const anchor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      anchor.push(...(await timesTo(browser, `${blank.origin}/`, ['window.__fcpAt'])));
      armed.push(...(await timesTo(browser, `${app.origin}/`, ['window.__splashArmedAt'])));
      const [frame, top] = await timesTo(browser, `${app.origin}${DASHBOARD_ROUTE}`, [
        DASHBOARD_FRAME,
        'window.__pictureAt',
      ]);
      dashboard.push(frame);
      picture.push(top);
    }
    const fcp = median(anchor);
    const row = (name: string, value: number, target: number) => {
      const ratio = value / fcp;
      console.log(
        `    ${name.padEnd(40)} ${s(value)}   ${ratio.toFixed(2)}x ` +
          verdict(
            `throttled ${name} / blank app's first paint`,
            ratio,
            atMost(target, 'x'),
            `${ratio.toFixed(2)}x`,
          ),
      );
    };
    console.log(
      `  throttled: ${NETWORK.latency} ms RTT, 1.6 Mbit/s, CPU ${CPU_SLOWDOWN}x, gzip-served, median of ${RUNS}`,
    );
    console.log(`    ${'blank app, first contentful paint'.padEnd(40)} ${s(fcp)}   (anchor)`);
    row('"/" -> splash wait armed', median(armed), SPLASH_ARMED_RATIO_TARGET);
    row("dashboard's address -> first frame", median(dashboard), DASHBOARD_FRAME_RATIO_TARGET);
    row("dashboard's address -> top picture", median(picture), TOP_PICTURE_RATIO_TARGET);
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }
}
