import { createReadStream, existsSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  at: number;
}

export interface TestServer {
  readonly origin: string;
  readonly port: number;
  readonly requests: RecordedRequest[];
  close(): Promise<void>;
}

export type Handler = (req: RecordedRequest, res: ServerResponse) => void | Promise<void>;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A local HTTP server on 127.0.0.1 that records every request before handing it on. */
export async function startServer(handler: Handler, port = 0): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body: await readBody(req),
      at: Date.now(),
    };
    requests.push(recorded);
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    try {
      await handler(recorded, res);
    } catch (e) {
      if (!res.headersSent) res.writeHead(500);
      res.end(String(e));
    }
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${actual}`,
    port: actual,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The content types of the files an exported web build holds, by extension. */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

/** Serves an exported web build, answering unknown paths with index.html like a single-page host. */
export function startStaticServer(dir: string, port = 0): Promise<TestServer> {
  return startServer((req, res) => {
    let file = path.join(dir, decodeURIComponent(req.path));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const html = file.endsWith('/') ? path.join(file, 'index.html') : `${file}.html`;
      file = existsSync(html) ? html : path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }, port);
}

/**
 * How an answer's body goes out: at `bytesPerSecond` (all at once without it), and only up to
 * byte `upTo` of the body, after which the connection hangs or is reset. While `held()` is true
 * nothing is sent (an outage between the server and the listener).
 */
export interface AudioDelivery {
  readonly bytesPerSecond?: number;
  readonly upTo?: number;
  readonly then?: 'hang' | 'reset';
  readonly held?: () => boolean;
  /** Called when the body is cut at `upTo`. */
  readonly onCut?: () => void;
}

const DELIVERY_TICK_MS = 100;

function deliver(res: ServerResponse, data: Buffer, at: number, delivery: AudioDelivery): void {
  const limit = delivery.upTo === undefined ? data.length : Math.max(0, delivery.upTo - at);
  const cut = limit < data.length;
  const finish = () => {
    if (!cut) {
      res.end();
      return;
    }
    delivery.onCut?.();
    if (delivery.then === 'reset') res.socket?.destroy();
  };
  if (!delivery.bytesPerSecond && !delivery.held) {
    res.write(data.subarray(0, limit));
    finish();
    return;
  }
  const step = Math.max(1, Math.round(((delivery.bytesPerSecond ?? data.length) * DELIVERY_TICK_MS) / 1000));
  let sent = 0;
  const timer = setInterval(() => {
    if (res.destroyed) {
      clearInterval(timer);
      return;
    }
    if (delivery.held?.()) return;
    const next = Math.min(sent + step, limit);
    res.write(data.subarray(sent, next));
    sent = next;
    if (sent >= limit) {
      clearInterval(timer);
      finish();
    }
  }, DELIVERY_TICK_MS);
  res.on('close', () => clearInterval(timer));
}

/**
 * Answers with an audio body, honouring single byte ranges as media elements ask for them;
 * `delivery` slows, holds or cuts what is sent.
 */
export function sendAudio(
  req: RecordedRequest,
  res: ServerResponse,
  body: Buffer,
  delivery: AudioDelivery = {},
): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  const headers = { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes' };
  if (!range) {
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    if (req.method === 'HEAD') res.end();
    else deliver(res, body, 0, delivery);
    return;
  }
  const start = range[1] ? Number(range[1]) : 0;
  const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  if (start >= body.length) {
    res.writeHead(416, { 'Content-Range': `bytes */${body.length}` }).end();
    return;
  }
  res.writeHead(206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${body.length}`,
    'Content-Length': end - start + 1,
  });
  deliver(res, body.subarray(start, end + 1), start, delivery);
}
