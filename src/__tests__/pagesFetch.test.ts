import type { Platform } from 'react-native';

/** Loads the early fetch afresh on a platform, at an address; answers which script it fetched. */
function startAt(os: typeof Platform.OS, pathname: string | null) {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  if (pathname === null) Reflect.deleteProperty(globalThis, 'location');
  else Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
  try {
    let opened = false;
    const fetchPages = jest.fn(() => Promise.resolve());
    const fetchDashboardPage = jest.fn(() => Promise.resolve());
    const preloadPictures = jest.fn();
    jest.isolateModules(() => {
      // A fresh module registry: the app reads the platform this case gives.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn = require('react-native') as typeof import('react-native');
      jest.replaceProperty(rn.Platform, 'OS', os);
      const actual = jest.requireActual<typeof import('../pages/pagesScript')>('../pages/pagesScript');
      opened = actual.openedAtPageAddress();
      jest.doMock('../pages/pagesScript', () => ({ ...actual, fetchPages, fetchDashboardPage }));
      jest.doMock('../lib/preloadPictures', () => ({ preloadPictures }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../startup/earlyPagesFetch');
    });
    const fetched = [
      ...(fetchDashboardPage.mock.calls.length > 0 ? ['dashboard'] : []),
      ...(fetchPages.mock.calls.length > 0 ? ['pages'] : []),
      ...(preloadPictures.mock.calls.length > 0 ? ['pictures'] : []),
    ];
    return { opened, fetched };
  } finally {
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
  ] as const)('on %s at %s, fetched before the app renders: %s', (os, pathname, script) => {
    expect(startAt(os, pathname)).toEqual({
      opened: script !== null,
      fetched: script ? script.split(',') : [],
    });
  });

  it('waits for the first frame where there is no address', () => {
    expect(startAt('web', null)).toEqual({ opened: false, fetched: [] });
  });
});
