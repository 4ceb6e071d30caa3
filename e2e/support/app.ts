import path from 'node:path';

import { startStaticServer, type TestServer } from './servers';

/** The web export that end-to-end tests run: built by `npm run export:e2e` with local service addresses. */
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? path.resolve(__dirname, '..', '..', 'dist-e2e');

/** Fixed local ports the e2e build points its services at (see package.json `export:e2e`). */
export const PORTS = { builder: 4301, ingest: 4302, terms: 4303 } as const;

export function serveApp(): Promise<TestServer> {
  return startStaticServer(E2E_BUILD_DIR);
}
