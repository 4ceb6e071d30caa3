// Fails when a web export holds a loopback address (127.x.x.x, localhost, ::1, 0.0.0.0).
//
// The release build takes its service addresses from build-time values; a test build points them at
// local servers. A release export that carries a loopback address would send its pings, error
// reports and links to the user's own machine.
//
//   tsx scripts/check-release.ts [dir]      dir defaults to dist
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

/** Files read as text; images, fonts and audio are skipped. */
const TEXT_EXTENSIONS = new Set([
  '.js',
  '.mjs',
  '.cjs',
  '.html',
  '.htm',
  '.json',
  '.css',
  '.map',
  '.txt',
  '.svg',
]);

/** A loopback host, as it is written in an address or a host setting. */
export const LOOPBACK =
  /(?<![\w.])127(?:\.\d{1,3}){3}(?![\w.])|\blocalhost\b|\[::1\]|(?<![\w:])::1(?![\w:])|(?<![\w.])0\.0\.0\.0(?![\w.])/gi;

export interface Finding {
  readonly file: string;
  readonly match: string;
  readonly context: string;
}

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (TEXT_EXTENSIONS.has(extname(name).toLowerCase())) yield path;
  }
}

export function findLoopback(dir: string): Finding[] {
  const found: Finding[] = [];
  for (const path of files(dir)) {
    const text = readFileSync(path, 'utf8');
    for (const m of text.matchAll(LOOPBACK)) {
      const at = m.index ?? 0;
      found.push({
        file: relative(dir, path),
        match: m[0],
        context: text.slice(Math.max(0, at - 60), at + m[0].length + 40).replace(/\s+/g, ' '),
      });
    }
  }
  return found;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const found = findLoopback(dir);
  if (found.length > 0) {
    console.error(`${dir} holds ${found.length} loopback address(es); a release export must not:`);
    for (const f of found.slice(0, 20)) console.error(`  ${f.file}: ${f.match}   …${f.context}…`);
    process.exit(1);
  }
  console.log(`${dir}: no loopback address`);
}
