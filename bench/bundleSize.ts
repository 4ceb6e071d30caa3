import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * A blank Expo SDK 56 app (the template's App.tsx with one <Text>), measured with
 * `npx expo export --platform web` on this machine: one bundle of 327,885 bytes raw, 97,342 gzip -9.
 */
export const BLANK_EXPO_WEB_JS = { raw: 327_885, gzip: 97_342 };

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
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

export async function bundleSize(): Promise<void> {
  const dist = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const app = measureJs(dist);
  console.log(`  app web JS:   ${kb(app.raw)} raw, ${kb(app.gzip)} gzip in ${app.files} file(s)`);
  console.log(`  blank Expo:   ${kb(BLANK_EXPO_WEB_JS.raw)} raw, ${kb(BLANK_EXPO_WEB_JS.gzip)} gzip`);
}
