/*
 * Runs the start-up fetch module in a fresh module registry for a given platform and address, and
 * checks which scripts and pictures it asks for and in what order. The page scripts and the
 * picture preloading are replaced by mocks that write to one shared log, while the decision about
 * the address stays with the real code. The global location, the platform and the module mocks are
 * changed for each case and put back afterwards, so the cases do not affect one another.
 */
import type { Platform } from 'react-native';

/**
 * Loads the early fetch afresh on a platform, at an address, the dashboard's script answering
 * `script` (by default at once); tells `onStarted` what it fetched at once, and answers what it
 * fetched, in order, once that has settled.
 */
async function startAt(
  os: typeof Platform.OS,
  pathname: string | null,
  script: () => Promise<void> = () => Promise.resolve(),
  onStarted: (fetched: readonly string[]) => void = () => undefined,
) {
  // Keeps the whole descriptor, not just the value, so the property comes back with the attributes
  // it had.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  if (pathname === null) Reflect.deleteProperty(globalThis, 'location');
  else Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
  try {
    let opened = false;
    const fetched: string[] = [];
    // The comma expression logs the call first and then answers with the promise, so the log shows
    // the order of asking, not of finishing.
    const fetchPages = jest.fn(() => (fetched.push('pages'), Promise.resolve()));
    const fetchDashboardPage = jest.fn(() => (fetched.push('dashboard'), script()));
    const preloadPictures = jest.fn(() => void fetched.push('pictures'));
    jest.isolateModules(() => {
      // A fresh module registry: the app reads the platform this case gives.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn = require('react-native') as typeof import('react-native');
      jest.replaceProperty(rn.Platform, 'OS', os);
      const actual = jest.requireActual<typeof import('../pages/pagesScript')>('../pages/pagesScript');
      opened = actual.openedAtPageAddress();
      // doMock is not hoisted, so it can use the local mocks, but it must run before the module
      // under test is required.
      jest.doMock('../pages/pagesScript', () => ({ ...actual, fetchPages, fetchDashboardPage }));
      jest.doMock('../lib/preloadPictures', () => ({ preloadPictures }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../startup/earlyPagesFetch');
    });
    // No promise callback has run yet, so the log holds what was fetched synchronously.
    onStarted(fetched);
    // Each await lets one round of promise callbacks run, enough for work chained to the script,
    // resolved or rejected, to reach the log.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return { opened, fetched };
  } finally {
    // Also undoes the replaced Platform.OS.
    jest.restoreAllMocks();
    jest.dontMock('../pages/pagesScript');
    jest.dontMock('../lib/preloadPictures');
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else Reflect.deleteProperty(globalThis, 'location');
  }
}

describe("the first page's script at start-up", () => {
  it.each([
    ['web', '/dashboard_1645701864_a4695444d6', 'dashboard,pictures'],
    ['web', '/dashboard_1645701864_a4695444d6/', 'dashboard,pictures'],
    ['web', '/audioplayeronline_1645964729_b62dd67d0e/', 'pages'],
    ['web', '/about', 'pages'],
    ['web', '/', null],
    ['web', '/splash', null],
    ['web', '/splash/', null],
    ['ios', '/about', null],
    ['ios', '/dashboard_1645701864_a4695444d6', null],
  ] as const)('on %s at %s, fetched before the app renders: %s', async (os, pathname, script) => {
    await expect(startAt(os, pathname)).resolves.toEqual({
      opened: script !== null,
      fetched: script ? script.split(',') : [],
    });
  });

  it.each([
    ['has come', () => Promise.resolve()],
    ['has failed', () => Promise.reject(new Error('offline'))],
  ])("fetches the dashboard's pictures once its script %s, not beside it", async (_, script) => {
    let beside: string[] = [];
    // Copies the log, because the same array goes on growing when the pictures are fetched.
    const started = startAt('web', '/dashboard_1645701864_a4695444d6', script, (log) => (beside = [...log]));
    await expect(started).resolves.toEqual({ opened: true, fetched: ['dashboard', 'pictures'] });
    expect(beside).toEqual(['dashboard']);
  });

  it('waits for the first frame where there is no address', async () => {
    await expect(startAt('web', null)).resolves.toEqual({ opened: false, fetched: [] });
  });
});
