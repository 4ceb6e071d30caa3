/*
 * Compares the JavaScript weight of the app's web export with that of a blank app, raw and
 * gzipped. Script files are collected recursively from each export, summed and printed side by
 * side; the app must already be exported to dist, while the blank export is made on demand.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureBlankExport } from './blankApp';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return full.endsWith('.js') ? [full] : [];
  });
}

export function measureJs(dir: string): { raw: number; gzip: number; files: number } {
  const files = jsFiles(dir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    // Each file is compressed on its own, so repetition across files saves nothing and splitting a
    // bundle can raise the total.
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Every script of the app's web export beside every script of the blank app's (see blankApp.ts). */
export async function bundleSize(): Promise<void> {
  const scripts = (dir: string) => path.join(dir, '_expo', 'static', 'js', 'web');
  const app = measureJs(scripts(path.resolve(__dirname, '..', 'dist')));
  const blank = measureJs(scripts(ensureBlankExport()));
  console.log(`  app web JS:   ${kb(app.raw)} raw, ${kb(app.gzip)} gzip in ${app.files} file(s)`);
  console.log(
    `  blank app:    ${kb(blank.raw)} raw, ${kb(blank.gzip)} gzip in ${blank.files} file(s) (anchor)`,
  );
}
