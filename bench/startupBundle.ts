/**
 * The web's first load: the scripts index.html loads (gzip -9), for the app's release export (dist/)
 * and for the blank Expo + React Navigation app exported the same way in this run, with their ratio
 * (target: within 1.3x). Also the scripts the app fetches later, by name, and among them the
 * error-report client's.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureBlankExport } from './blankApp';
import { atMost, unmeasured, verdict } from './targets';

const ROOT = path.resolve(__dirname, '..');
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const gzip = (body: Uint8Array) => gzipSync(body, { level: 9 }).length;

export const FIRST_LOAD_RATIO_TARGET = 1.3;

/** The scripts an export's index.html loads, by path. */
export function firstLoadScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((ref) => ref.startsWith('/'));
}

/** gzip -9 and raw bytes of the scripts index.html loads. */
export function firstLoadJs(dir: string): { raw: number; gzip: number; files: number } {
  const bodies = firstLoadScripts(dir).map((ref) => readFileSync(path.join(dir, ref)));
  return {
    raw: bodies.reduce((n, b) => n + b.length, 0),
    gzip: bodies.reduce((n, b) => n + gzip(b), 0),
    files: bodies.length,
  };
}

/** The scripts of the export that index.html does not load (fetched when the app asks for them). */
function laterScripts(dir: string): { name: string; gzip: number }[] {
  const first = new Set(firstLoadScripts(dir).map((ref) => path.basename(ref)));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js') && !first.has(name))
    .map((name) => ({
      name: name.replace(/-[0-9a-f]{32}\.js$/, ''),
      gzip: gzip(readFileSync(path.join(js, name))),
    }))
    .sort((a, b) => b.gzip - a.gzip);
}

export async function startupBundle(): Promise<void> {
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.log('  no web export in dist/ (run `npm run export:web`)');
    unmeasured('first-load JS', 'no web export in dist/');
    return;
  }
  const app = firstLoadJs(dist);
  const blank = firstLoadJs(ensureBlankExport());
  const ratio = app.gzip / blank.gzip;
  console.log(`  first-load JS (gzip -9 of the scripts index.html loads)`);
  console.log(`    app:       ${kb(app.gzip)} in ${app.files} script(s), ${kb(app.raw)} raw`);
  console.log(`    blank app: ${kb(blank.gzip)} in ${blank.files} script(s), ${kb(blank.raw)} raw (anchor)`);
  console.log(
    `    ratio:     ${ratio.toFixed(2)}x ${verdict('first-load JS / blank app', ratio, atMost(FIRST_LOAD_RATIO_TARGET, 'x'), `${ratio.toFixed(2)}x`)}`,
  );
  const later = laterScripts(dist);
  console.log(`  fetched later: ${later.map((s) => `${s.name} ${kb(s.gzip)}`).join(', ')}`);
}
