import path from 'node:path';

import { startServer, startStaticServer, type TestServer } from './servers';

/** The web export that end-to-end tests run: built by `npm run export:e2e` with local service addresses. */
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? path.resolve(__dirname, '..', '..', 'dist-e2e');

/** Fixed local ports the e2e build points its services at (see package.json `export:e2e`). */
export const PORTS = { builder: 4301, ingest: 4302, terms: 4303 } as const;

export function serveApp(): Promise<TestServer> {
  return startStaticServer(E2E_BUILD_DIR);
}

/** A builder service at the build's fixed address whose empty reply changes nothing. */
export function startQuietBuilder(): Promise<TestServer> {
  return startServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  }, PORTS.builder);
}
