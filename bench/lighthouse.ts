/**
 * Lighthouse (mobile preset: Moto G Power emulation, simulated slow 4G, 4x CPU slowdown) on the
 * app's release export (dist/) beside the blank Expo + React Navigation app (blankApp.ts), each on
 * "/" and on the dashboard's own address, both served gzip-encoded by the same static host
 * (staticHost.ts) on 127.0.0.1. Chromium resolves no other host, so nothing leaves the machine.
 * Prints the median of LIGHTHOUSE_RUNS (3) runs of each; target: score >= 90 for the app.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from '../e2e/support/browser';
import { DASHBOARD_ROUTE } from '../src/config/content/screens';
import { ensureBlankExport } from './blankApp';
import { serveGzipped } from './staticHost';
import { atLeast, verdict } from './targets';

const ROOT = path.resolve(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
export const SCORE_TARGET = 90;

export interface LighthouseFigures {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly speedIndexMs: number;
}

/**
 * "simulate" (Lighthouse's default) replays the observed load over a slow network; on loopback a
 * script can finish downloading before the first paint and is then counted against it.
 * "devtools" throttles the real load instead, which keeps that order as a real network has it.
 */
const THROTTLING = process.env.LIGHTHOUSE_THROTTLING === 'devtools' ? 'devtools' : 'simulate';

/** One Lighthouse run of the performance category with the default (mobile) settings. */
async function measure(url: string): Promise<LighthouseFigures> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-first-run',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      // Chromium refuses its sandbox to root (containers, CI).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      throttlingMethod: THROTTLING,
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      speedIndexMs: value('speed-index'),
    };
  } finally {
    chrome.kill();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measureExport(dir: string, address: string, runs: number): Promise<LighthouseFigures> {
  const host = await serveGzipped(dir);
  try {
    const all: LighthouseFigures[] = [];
    for (let i = 0; i < runs; i++) all.push(await measure(`${host.origin}${address}`));
    return {
      score: median(all.map((f) => f.score)),
      fcpMs: median(all.map((f) => f.fcpMs)),
      lcpMs: median(all.map((f) => f.lcpMs)),
      tbtMs: median(all.map((f) => f.tbtMs)),
      speedIndexMs: median(all.map((f) => f.speedIndexMs)),
    };
  } finally {
    await host.close();
  }
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function line(name: string, f: LighthouseFigures): string {
  return `    ${name.padEnd(10)} score ${String(f.score).padStart(3)}   FCP ${s(f.fcpMs)}   LCP ${s(f.lcpMs)}   TBT ${Math.round(f.tbtMs)} ms   Speed Index ${s(f.speedIndexMs)}`;
}

export async function lighthouseScores(): Promise<void> {
  if (!existsSync(path.join(APP_DIST, 'index.html')))
    throw new Error('no web export in dist/: run `npm run export:web` first');
  const blank = ensureBlankExport();
  console.log(
    `  Lighthouse mobile preset, gzip-served, ${THROTTLING} throttling, median of ${RUNS} run(s); target: app score >= ${SCORE_TARGET}`,
  );
  for (const [name, address] of [
    ['"/"', '/'],
    ["the dashboard's address", DASHBOARD_ROUTE],
  ] as const) {
    const app = await measureExport(APP_DIST, address, RUNS);
    const anchor = await measureExport(blank, address, RUNS);
    console.log(
      `  ${name}: app score ${app.score} ${verdict(`Lighthouse score on ${name}`, app.score, atLeast(SCORE_TARGET))}`,
    );
    console.log(line('app', app));
    console.log(line('blank app', anchor));
  }
}
