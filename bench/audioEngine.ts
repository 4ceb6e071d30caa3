/**
 * The web audio engine in Chromium: time from the handler's play to the element's first
 * "playing" event for a local 1 MB track, beside a bare `new Audio(url).play()` in the same
 * page; and the JS heap after 50 start/dispose cycles beside the heap after the first.
 */
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/browser';
import { startAudioEngineServer } from '../e2e/support/audioEngine';
import { atMost, verdict } from './targets';

const RUNS = 20;
const CYCLES = 50;
/** 128 kbit/s: about 1 MB. */
const TRACK_SECONDS = 64;

/**
 * With 20 runs this averages the sorted values at indexes 9 and 10, so one slow start barely moves
 * the result.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function audioEngine(): Promise<void> {
  const server = await startAudioEngineServer();
  // The autoplay flag lets play() succeed without a user gesture, and the memory and gc flags give
  // the page exact heap figures and a callable collector.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
      '--disable-background-networking',
    ],
  });
  try {
    const page = await browser.newPage();
    // Requests to any host but the local server are aborted, so network traffic cannot disturb the
    // timings.
    await page.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    await page.goto(server.origin);
    await page.waitForFunction(() => 'engine' in window);
    const url = server.track('bench', TRACK_SECONDS);
    const queue = [{ id: url, title: 'Bench', album: '', artist: 'Bench', playable: true }];

    const handlerTimes: number[] = [];
    const startTimes: number[] = [];
    const bareTimes: number[] = [];
    // Bare and engine runs alternate within each round, so a slowdown of the machine during the
    // benchmark falls on both sides of the ratio.
    for (let i = 0; i < RUNS; i++) {
      bareTimes.push(await page.evaluate((u) => window.engineBench.bareTimeToPlaying(u), url));
      // Returns two durations: the one timeToPlaying reports, and the whole span from before
      // start() to playing. Stop and dispose come after both are taken, so teardown is not timed
      // and the next round begins without this handler.
      const [fromPlay, fromStart] = await page.evaluate(async (q) => {
        const engine = window.engineBench;
        const started = performance.now();
        await engine.start(q, 0);
        const ms = await engine.timeToPlaying();
        const total = performance.now() - started;
        await engine.handler?.stop();
        await engine.handler?.customAction('dispose');
        return [ms, total];
      }, queue);
      handlerTimes.push(fromPlay);
      startTimes.push(fromStart);
    }
    const handlerMedian = median(handlerTimes);
    const bareMedian = median(bareTimes);
    console.log(`  play -> first "playing", 1 MB local MP3, median of ${RUNS}`);
    console.log(`    handler: ${handlerMedian.toFixed(1)} ms`);
    console.log(
      `    handler, from the start of the service (load included): ${median(startTimes).toFixed(1)} ms`,
    );
    console.log(`    bare new Audio(url).play(): ${bareMedian.toFixed(1)} ms (anchor)`);
    // The verdict judges this ratio, which includes starting the service; the ratio from play is
    // only printed. With a bare median of 10 ms, a start median of 11.5 ms gives 1.15x, within the
    // 1.2x limit.
    const fromStart = median(startTimes) / bareMedian;
    console.log(
      `    ratio to bare: ${(handlerMedian / bareMedian).toFixed(2)}x from play, ` +
        `${fromStart.toFixed(2)}x from start ` +
        verdict(
          'audio engine start -> playing / bare element',
          fromStart,
          atMost(1.2, 'x'),
          `${fromStart.toFixed(2)}x`,
        ),
    );

    // The first cycle sets the baseline, so one-time allocations are not counted as growth. The
    // later call runs CYCLES - 1, or 49, to make 50 in total.
    await page.evaluate((q) => window.engineBench.cycle(q, 1), queue);
    const first = await page.evaluate(() => window.engineBench.heap());
    // evaluate passes a single argument to the page, so queue and count travel as one tuple; `as
    // const` keeps their separate types when destructured.
    await page.evaluate(([q, n]) => window.engineBench.cycle(q, n), [queue, CYCLES - 1] as const);
    const last = await page.evaluate(() => window.engineBench.heap());
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(`  JS heap after 1 start/dispose cycle: ${mb(first)} MB (anchor)`);
    console.log(
      `  JS heap after ${CYCLES} cycles: ${mb(last)} MB (growth ${mb(last - first)} MB) ` +
        verdict(
          `audio engine heap growth over ${CYCLES} cycles`,
          (last - first) / 1024 / 1024,
          atMost(2, 'MB'),
          `${mb(last - first)} MB`,
        ),
    );
  } finally {
    // Runs even when a measurement throws, so neither the browser nor the server outlives the
    // benchmark.
    await browser.close();
    await server.close();
  }
}

/**
 * Types only: the object itself must be put on window by the served page, and these signatures
 * have to be kept in step with it by hand.
 */
declare global {
  interface Window {
    engineBench: {
      handler: { stop(): Promise<void>; customAction(name: string): Promise<void> } | null;
      start(queue: unknown[], index: number): Promise<void>;
      timeToPlaying(): Promise<number>;
      bareTimeToPlaying(url: string): Promise<number>;
      cycle(queue: unknown[], count: number): Promise<void>;
      heap(): number;
    };
  }
}
