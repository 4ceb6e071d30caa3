import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  readonly path: string;
  /** Query pairs in the order they were sent. */
  readonly query: readonly (readonly [string, string])[];
  readonly url: string;
}

/** How the server answers one request: a body (JSON text or anything else), or no answer at all. */
export type Answer = { readonly body: string; readonly type?: string } | 'hang';

export interface LocalServer {
  readonly origin: string;
  readonly requests: SeenRequest[];
  /** Answers to give, in order; when none is queued the server answers "{}". */
  readonly answers: Answer[];
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 (a fresh port) that records requests and answers from a queue. */
export async function startLocalServer(): Promise<LocalServer> {
  const requests: SeenRequest[] = [];
  const answers: Answer[] = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    requests.push({ path: url.pathname, query: [...url.searchParams.entries()], url: req.url ?? '' });
    const answer = answers.shift() ?? { body: '{}' };
    if (answer === 'hang') return;
    res.writeHead(200, { 'Content-Type': answer.type ?? 'application/json; charset=utf-8' });
    res.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answers,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits (real time) until `check` holds. */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Installs Node's own fetch as the global fetch (see nodeFetchEnvironment.js); returns the undo. */
export function useNodeFetch(): () => void {
  const g = globalThis as unknown as { fetch: typeof fetch; __nodeFetch?: typeof fetch };
  if (!g.__nodeFetch) throw new Error('run this test in src/test/nodeFetchEnvironment.js');
  const previous = g.fetch;
  g.fetch = g.__nodeFetch;
  return () => {
    g.fetch = previous;
  };
}
