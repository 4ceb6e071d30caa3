import path from 'node:path';
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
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

/** What a suite of the app's pages runs against. */
export interface AppSuite {
  /** The e2e build, served. */
  readonly app: TestServer;
  readonly browser: Browser;
}

/**
 * Serves the e2e build beside a quiet builder and launches a browser before the suite's tests,
 * and closes all three after them. Call it in the suite's `describe`; read the fields in tests.
 */
export function servedAppSuite(): AppSuite {
  const suite = {} as { app: TestServer; builder: TestServer; browser: Browser };
  before(async () => {
    suite.app = await serveApp();
    // The build pings its builder service here; an empty reply changes nothing.
    suite.builder = await startQuietBuilder();
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.builder?.close();
    await suite.app?.close();
  });
  return suite;
}
