import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';

/** Finds Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Where a request to another host goes instead: a local URL to answer from, or null to refuse it. */
export type RemoteMap = (url: URL) => string | null;

export interface GuardedContext {
  readonly context: BrowserContext;
  /** Requests to other hosts that no mapping took: a test expects this list to stay empty. */
  readonly refused: string[];
  /**
   * The browser's offline mode, which does not reach the requests this context answers from
   * local URLs: while offline those fail as offline requests do.
   */
  setOffline(offline: boolean): Promise<void>;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * The remote MP3 files answered by the track server at `origin`: each as its "/track" with the
 * address asked for in "u", so that the server can answer tracks by address.
 */
export const remoteTracksFrom =
  (origin: string): RemoteMap =>
  (url) =>
    /\.mp3$/i.test(url.pathname) ? `${origin}/track?u=${encodeURIComponent(url.href)}` : null;

/**
 * A browser context in which no request leaves this machine: local requests pass, requests to
 * other hosts are answered from the local URL the map gives, and everything else is refused.
 */
export async function guardedContext(
  browser: Browser,
  remote: RemoteMap = () => null,
): Promise<GuardedContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const refused: string[] = [];
  let offline = false;
  await context.route('**/*', async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) {
      await route.continue();
      return;
    }
    const local = remote(url);
    if (!local) {
      refused.push(request.url());
      await route.abort('blockedbyclient');
      return;
    }
    if (offline) {
      await route.abort('internetdisconnected');
      return;
    }
    try {
      const response = await route.fetch({ url: local, headers: request.headers() });
      await route.fulfill({ response });
    } catch {
      await route.abort('failed').catch(() => undefined);
    }
  });
  return {
    context,
    refused,
    async setOffline(value) {
      offline = value;
      await context.setOffline(value);
    },
    newPage: () => context.newPage(),
    close: () => context.close(),
  };
}

/** A page in a guarded context of its own, watched for script errors. */
export interface CheckedPage {
  readonly page: Page;
  readonly guarded: GuardedContext;
  /** Fails if the page asked an unmapped host or raised a script error; then closes its context. */
  close(): Promise<void>;
}

/** Opens `url` in a fresh guarded context (at `viewport` when given), watching for script errors. */
export async function openCheckedPage(
  browser: Browser,
  url: string,
  options: { readonly viewport?: { width: number; height: number }; readonly remote?: RemoteMap } = {},
): Promise<CheckedPage> {
  const guarded = await guardedContext(browser, options.remote);
  const page = await guarded.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (options.viewport) await page.setViewportSize(options.viewport);
  await page.goto(url);
  return {
    page,
    guarded,
    async close() {
      assert.deepEqual(guarded.refused, []);
      assert.deepEqual(errors, []);
      await guarded.close();
    },
  };
}
