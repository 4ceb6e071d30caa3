/**
 * Prints the project's figures. Each section measures one thing and prints it beside its anchor.
 * Run with `npm run bench` after `npm run export:web`, `npm run export:e2e` and `npm run export:native`
 * (each under the build lock); the blank anchor app is exported on first use, under the same lock.
 * Every figure with a target says whether it is within it, and the run ends with the list of those
 * that missed.
 */
import { audioController } from './audioController';
import { audioEngine } from './audioEngine';
import { audioPage } from './audioPage';
import { bundleSize } from './bundleSize';
import { controllerCycles } from './controllerCycles';
import { nativeBundle } from './nativeBundle';
import { servicesSigning } from './servicesSigning';
import { shell } from './shell';
import { startupBundle } from './startupBundle';
import { summary, unmeasured } from './targets';
import { throttledStart } from './throttledStart';

async function main(): Promise<void> {
  const sections: [string, () => Promise<void>][] = [
    ['Web bundle size', bundleSize],
    ['Native bundle size (Hermes), beside a blank Expo + React Navigation app', nativeBundle],
    ['App shell: search per keystroke, dashboard first render (web)', shell],
    ['First load (web), beside a blank Expo + React Navigation app', startupBundle],
    ['Start-up on a slow phone network (web)', throttledStart],
    ['Audio engine: start latency and memory (web)', audioEngine],
    ['Player controller: track loading and cover extraction', audioController],
    ['Player controller: heap and subscriptions after 50 quick start/close cycles', controllerCycles],
    ['Audio page: tap to playing, 114-track list paint (web)', audioPage],
    ['Impression-report signing', servicesSigning],
    ['Lighthouse, mobile preset (web)', async () => (await import('./lighthouse')).lighthouseScores()],
  ];
  for (const [name, run] of sections) {
    console.log(`\n== ${name}`);
    try {
      await run();
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      console.log(`  failed: ${why}`);
      unmeasured(name, why);
    }
  }
  // A benchmark reports; it does not fail the run (exit status 0 whatever the figures).
  console.log('\n== Targets');
  for (const line of summary()) console.log(line);
}

void main();
