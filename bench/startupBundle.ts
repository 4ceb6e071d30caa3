import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';

const ROOT = path.resolve(__dirname, '..');
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const gzip = (body: Uint8Array) => gzipSync(body, { level: 9 }).length;

/** Targets for the web's first load (gzip). */
export const ERROR_REPORT_SHARE_TARGET = 60 * 1024;
export const FIRST_LOAD_TARGET = 350 * 1024;

/** What the app bundle has anyway: left out so that only the client's own code is weighed. */
const APP_PROVIDED = [
  'react',
  'react/*',
  'react-dom',
  'react-dom/*',
  'react-native',
  'react-native/*',
  'react-native-web',
  'expo',
  'expo-constants',
  'expo-modules-core',
];

/** Minified size of an entry's code with everything it pulls in, the app's own libraries left out. */
async function weigh(entry: string): Promise<{ raw: number; gzip: number }> {
  const result = await build({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    minify: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    external: APP_PROVIDED,
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'error',
  });
  const body = result.outputFiles[0].contents;
  return { raw: body.length, gzip: gzip(body) };
}

/** The HTML of the web export and the scripts and style sheets it loads at once. */
function firstLoad(dir: string): { files: number; raw: number; gzip: number } | null {
  const html = path.join(dir, 'index.html');
  if (!existsSync(html)) return null;
  const text = readFileSync(html, 'utf8');
  const refs = [...text.matchAll(/<script[^>]+src="([^"]+)"|<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)]
    .map((m) => m[1] ?? m[2])
    .filter((ref) => ref.startsWith('/'));
  const bodies = [readFileSync(html), ...refs.map((ref) => readFileSync(path.join(dir, ref)))];
  return {
    files: bodies.length,
    raw: bodies.reduce((n, b) => n + b.length, 0),
    gzip: bodies.reduce((n, b) => n + gzip(b), 0),
  };
}

const mark = (value: number, target: number) => (value <= target ? 'within' : 'OVER');

/**
 * The error-report client's weight in the web's first load (the browser client the web build
 * uses, beside the React Native client it stands in for), and the whole first load of the export.
 */
export async function startupBundle(): Promise<void> {
  const browser = await weigh(
    "import { errorReporter } from './src/startup/errorReporter';\n" +
      'void errorReporter.init(() => undefined, () => undefined);',
  );
  const reactNative = await weigh(
    "import * as Sentry from '@sentry/react-native';\nSentry.init({});\nSentry.captureException(new Error('x'));",
  );
  console.log(
    `  error-report client (web, @sentry/browser): ${kb(browser.raw)} raw, ${kb(browser.gzip)} gzip ` +
      `(target <= ${kb(ERROR_REPORT_SHARE_TARGET)}: ${mark(browser.gzip, ERROR_REPORT_SHARE_TARGET)})`,
  );
  console.log(
    `  @sentry/react-native on the web, for comparison: ${kb(reactNative.raw)} raw, ${kb(reactNative.gzip)} gzip`,
  );

  const load = firstLoad(path.join(ROOT, 'dist'));
  if (!load) {
    console.log('  whole first load: no web export in dist/ (run `npm run export:web`)');
    return;
  }
  console.log(
    `  whole first load (dist/): ${kb(load.raw)} raw, ${kb(load.gzip)} gzip in ${load.files} file(s) ` +
      `(target <= ${kb(FIRST_LOAD_TARGET)}: ${mark(load.gzip, FIRST_LOAD_TARGET)}); ` +
      `error-report share ${((100 * browser.gzip) / load.gzip).toFixed(1)}%`,
  );
}
