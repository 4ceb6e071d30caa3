/**
 * The anchor of the start-up figures: a blank Expo SDK 56 app with React Navigation's native stack
 * and one screen of text (the sources in bench/blankApp), exported for the web the way the app is
 * (Metro, tree shaking, graph optimisation) from this project's node_modules; for the devices'
 * figures, the same app exported for Android as `npm run export:native` exports the app. Each export
 * is kept in bench/out/blank-<platform> and made again when its sources or the Expo version change.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = path.join(__dirname, 'blankApp');
export const BLANK_DIST = path.join(ROOT, 'bench', 'out', 'blank-web');
/** Metro's cache is machine-wide: exports take the same lock as the project's own. */
const BUILD_LOCK = '/tmp/corvand-build.lock';

function sourcesStamp(): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(SOURCES).sort())
    hash.update(name).update(readFileSync(path.join(SOURCES, name)));
  hash.update(readFileSync(path.join(ROOT, 'node_modules', 'expo', 'package.json')));
  return hash.digest('hex');
}

/** The blank app's export, made first when it is missing or stale (a minute or two). */
export function ensureBlankExport(platform: 'web' | 'android' = 'web'): string {
  const dist = path.join(ROOT, 'bench', 'out', `blank-${platform}`);
  const stamp = sourcesStamp();
  const STAMP = path.join(dist, '.sources');
  const built = path.join(dist, platform === 'web' ? 'index.html' : 'metadata.json');
  if (existsSync(built) && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === stamp) return dist;
  const project = mkdtempSync(path.join(os.tmpdir(), 'blank-expo-nav-'));
  try {
    cpSync(SOURCES, project, { recursive: true });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    rmSync(dist, { recursive: true, force: true });
    mkdirSync(path.dirname(dist), { recursive: true });
    console.log(`  (exporting the blank app into bench/out/blank-${platform})`);
    execFileSync(
      'flock',
      [
        BUILD_LOCK,
        process.execPath,
        path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        dist,
      ],
      {
        cwd: project,
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          BLANK_APP_NODE_MODULES: path.join(ROOT, 'node_modules'),
        },
        stdio: 'ignore',
      },
    );
    writeFileSync(STAMP, stamp);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  return dist;
}
