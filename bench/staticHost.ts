/**
 * A static host for a web export as a production host serves one: unknown paths get index.html,
 * text, scripts and fonts are gzip-encoded for clients that accept it, hashed files are cached.
 * Both the app and the blank anchor are served by it, so their figures differ only by the builds.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { createGzip } from 'node:zlib';

import { CONTENT_TYPES, startServer, type TestServer } from '../e2e/support/servers';

/** What a host compresses: text and scripts, and TrueType fonts (woff2 and pictures are compressed already). */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

export function serveGzipped(dir: string): Promise<TestServer> {
  const root = path.resolve(dir);
  return startServer((req, res) => {
    let file = path.join(root, decodeURIComponent(req.path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    const ext = path.extname(file);
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    const body = createReadStream(file);
    if (gzip) body.pipe(createGzip({ level: 9 })).pipe(res);
    else body.pipe(res);
  });
}
