/**
 * Loads app modules into Node for a benchmark: `entry` (TypeScript that imports from src/ and
 * exports what the bench drives) bundled by esbuild with the web build's resolution, the native
 * and Expo packages left out (the code under measurement doesn't reach them), and required from a
 * scratch file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';

const ROOT = path.resolve(__dirname, '..');

export async function loadNodeBundle<T>(entry: string): Promise<T> {
  const result = await build({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    external: ['react-native', 'expo-*', '@expo/*'],
    loader: {
      '.ttf': 'empty',
      '.otf': 'empty',
      '.woff2': 'empty',
      '.png': 'empty',
      '.jpg': 'empty',
      '.webp': 'empty',
    },
    logLevel: 'silent',
  });
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-bundle-'));
  const file = path.join(dir, 'bundle.cjs');
  writeFileSync(file, result.outputFiles[0].text);
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(file) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
