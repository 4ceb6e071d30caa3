/**
 * Lighthouse (mobile preset: Moto G Power emulation, simulated slow 4G, 4x CPU slowdown) on the
 * web export, beside a blank Expo + React Navigation app measured the same way in the same run.
 * Both are served from 127.0.0.1 as the end-to-end harness serves them, uncompressed
 * (LIGHTHOUSE_GZIP=1 gzips text and fonts as a production host would); Chromium resolves no
 * other host, so nothing leaves the machine. Prints the median of LIGHTHOUSE_RUNS (3) runs of each.
 *
 * The blank app (one native-stack screen with one <Text>) is exported once into bench/out and
 * reused; delete bench/out/blank-web to rebuild it.
 */
import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist');
const BLANK_DIST = path.join(ROOT, 'bench', 'out', 'blank-web');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const GZIP = process.env.LIGHTHOUSE_GZIP === '1';

export interface LighthouseFigures {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly speedIndexMs: number;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf']);

/** A static host for an export: unknown paths get index.html; text and fonts gzipped when GZIP. */
function serve(dir: string): Promise<{ origin: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    const gzip = GZIP && COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    const body = createReadStream(file);
    if (gzip) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    ),
  );
}

/** Exports the blank Expo + React Navigation app into BLANK_DIST (about 15 s), unless it is there. */
export function ensureBlankExport(): string {
  if (existsSync(path.join(BLANK_DIST, 'index.html'))) return BLANK_DIST;
  const project = mkdtempSync(path.join(os.tmpdir(), 'blank-expo-nav-'));
  try {
    const files: Record<string, string> = {
      'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
      'app.json': JSON.stringify({
        expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
      }),
      'index.js':
        "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
      'App.js': [
        "import { NavigationContainer } from '@react-navigation/native';",
        "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
        "import { Text, View } from 'react-native';",
        'const Stack = createNativeStackNavigator();',
        'function Home() {',
        "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up App.js to start working on your app!</Text></View>;",
        '}',
        'export default function App() {',
        '  return <NavigationContainer><Stack.Navigator><Stack.Screen name="Home" component={Home} /></Stack.Navigator></NavigationContainer>;',
        '}',
        '',
      ].join('\n'),
      'metro.config.js': [
        "const { getDefaultConfig } = require('expo/metro-config');",
        'const config = getDefaultConfig(__dirname);',
        `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
        `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
        'module.exports = config;',
        '',
      ].join('\n'),
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(project, name), text);
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    mkdirSync(path.dirname(BLANK_DIST), { recursive: true });
    execFileSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        BLANK_DIST,
      ],
      { cwd: project, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, stdio: 'ignore' },
    );
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  return BLANK_DIST;
}

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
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

async function measureExport(dir: string, runs: number): Promise<LighthouseFigures> {
  const host = await serve(dir);
  try {
    const all: LighthouseFigures[] = [];
    for (let i = 0; i < runs; i++) all.push(await measure(`${host.origin}/`));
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
  return `  ${name.padEnd(12)} score ${String(f.score).padStart(3)}   FCP ${s(f.fcpMs)}   LCP ${s(f.lcpMs)}   TBT ${Math.round(f.tbtMs)} ms   Speed Index ${s(f.speedIndexMs)}`;
}

export async function lighthouseScores(): Promise<void> {
  if (!existsSync(path.join(APP_DIST, 'index.html')))
    throw new Error('no web export in dist/: run `npm run export:web` first');
  const blank = ensureBlankExport();
  const app = await measureExport(APP_DIST, RUNS);
  const anchor = await measureExport(blank, RUNS);
  const served = GZIP ? 'gzip' : 'uncompressed';
  console.log(
    `  Lighthouse mobile preset, ${served}, ${THROTTLING} throttling, median of ${RUNS} run(s); target: score >= 90, FCP <= 1.8 s`,
  );
  console.log(line('app', app));
  console.log(line('blank Expo', anchor));
}
