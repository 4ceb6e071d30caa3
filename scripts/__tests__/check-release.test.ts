// The release check against small exports: a clean one passes, and each way a loopback address can
// sit in an export (every form of the host, every kind of text file, any depth) fails it, also when
// run as the command npm test runs.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { findLoopback } from '../check-release';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Filled by `exportWith` and emptied from disk once, after the last test.
 */
const dirs: string[] = [];

after(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** A clean export (page, script, style, manifest) with `extra` files written over it. */
function exportWith(extra: Readonly<Record<string, string>> = {}): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'release-fixture-'));
  // Noted before the files are written, so a failed write still leaves nothing behind.
  dirs.push(dir);
  // The script holds near misses on purpose: "1127.0.0.1" and "localhostname" contain a loopback
  // form inside a longer word and must not be reported. `extra` is spread last, so an entry with
  // the same name replaces the clean file.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><script src="/_expo/static/js/web/entry-0a1b.js" defer></script>',
    '_expo/static/js/web/entry-0a1b.js':
      'var e="https://errors.example.org/api/4521987/envelope/",v="1127.0.0.1",h="localhostname";',
    '_expo/static/css/app.css': 'body{margin:0}',
    'manifest.json': '{"name":"App","start_url":"/"}',
    ...extra,
  };
  for (const [name, body] of Object.entries(files)) {
    // Writing a file does not create its folders, and `recursive` also accepts folders that exist
    // already.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  return dir;
}

/**
 * Runs the script in a process of its own to test its exit status and printed text. Both streams
 * are joined, so the assertions do not depend on which one a message goes to; `status` is null if
 * a signal ended the process.
 */
function runCheck(dir: string): { status: number | null; out: string } {
  const run = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(ROOT, 'scripts', 'check-release.ts'),
      dir,
    ],
    { encoding: 'utf8' },
  );
  return { status: run.status, out: run.stdout + run.stderr };
}

describe('release check', () => {
  it('passes an export without a loopback address, version numbers and other addresses included', () => {
    const dir = exportWith();
    assert.deepEqual(findLoopback(dir), []);
    const run = runCheck(dir);
    assert.equal(run.status, 0, run.out);
  });

  // Name, file, content, and the address as it must be reported: in the spelling found (LOCALHOST
  // stays in capitals), with its brackets but without the port.
  const cases: [string, string, string, string][] = [
    [
      'a 127.x address in a script',
      '_expo/static/js/web/entry-0a1b.js',
      'fetch("http://127.0.0.1:4302/api")',
      '127.0.0.1',
    ],
    ['another 127.x address', '_expo/static/js/web/entry-0a1b.js', 'var b="127.1.2.3:80"', '127.1.2.3'],
    ['localhost in the page', 'index.html', '<a href="http://localhost:4303/terms">Terms</a>', 'localhost'],
    ['a bracketed IPv6 loopback', '_expo/static/js/web/late-9f.js', 'u="http://[::1]:8080/"', '[::1]'],
    ['a bare IPv6 loopback', 'metadata.json', '{"host":"::1"}', '::1'],
    [
      '0.0.0.0 in a style sheet',
      '_expo/static/css/app.css',
      'a{background:url(http://0.0.0.0/x.png)}',
      '0.0.0.0',
    ],
    [
      'a loopback in a source map',
      '_expo/static/js/web/entry-0a1b.js.map',
      '{"sourcesContent":["//127.0.0.1"]}',
      '127.0.0.1',
    ],
    [
      'a loopback in an .mjs module deep in the tree',
      'a/b/c/d/chunk.mjs',
      'export const u="http://LOCALHOST/"',
      'LOCALHOST',
    ],
  ];

  for (const [name, file, body, match] of cases) {
    it(`fails on ${name}`, () => {
      const dir = exportWith({ [file]: body });
      const found = findLoopback(dir);
      // Comparing the whole list also rules out double reports, such as `[::1]` being found again
      // as a bare `::1`.
      assert.deepEqual(
        found.map((f) => [f.file, f.match]),
        [[file, match]],
      );
      const run = runCheck(dir);
      assert.equal(run.status, 1, run.out);
      assert.match(
        run.out,
        new RegExp(`${file.replace(/[.[\]]/g, '\\$&')}: ${match.replace(/[.[\]]/g, '\\$&')}`),
      );
    });
  }

  it('reports every address of a file, each with its place', () => {
    // Both addresses sit on one line, so a search that stops at the first hit of a line would fail
    // here.
    const dir = exportWith({
      '_expo/static/js/web/entry-0a1b.js': 'a="http://127.0.0.1:4301";b="http://127.0.0.1:4302/4521987"',
    });
    const found = findLoopback(dir);
    assert.equal(found.length, 2);
    // The second finding must carry the text after its own address, not that of the first.
    assert.match(found[1].context, /4302\/4521987/);
  });
});
