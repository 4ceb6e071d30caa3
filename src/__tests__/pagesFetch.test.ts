import type { Platform } from 'react-native';

/** Loads the early fetch afresh on a platform, at an address; answers whether it fetched the pages. */
function startAt(os: typeof Platform.OS, pathname: string | null) {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  if (pathname === null) Reflect.deleteProperty(globalThis, 'location');
  else Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
  try {
    let opened = false;
    const fetchPages = jest.fn(() => Promise.resolve());
    jest.isolateModules(() => {
      // A fresh module registry: the app reads the platform this case gives.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn = require('react-native') as typeof import('react-native');
      jest.replaceProperty(rn.Platform, 'OS', os);
      const actual = jest.requireActual<typeof import('../pages/pagesScript')>('../pages/pagesScript');
      opened = actual.openedAtPageAddress();
      jest.doMock('../pages/pagesScript', () => ({ ...actual, fetchPages }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../startup/earlyPagesFetch');
    });
    return { opened, fetched: fetchPages.mock.calls.length > 0 };
  } finally {
    jest.restoreAllMocks();
    jest.dontMock('../pages/pagesScript');
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else Reflect.deleteProperty(globalThis, 'location');
  }
}

describe("the pages' script at start-up", () => {
  it.each([
    ['web', '/dashboard_1645701864_a4695444d6', true],
    ['web', '/audioplayeronline_1645964729_b62dd67d0e/', true],
    ['web', '/about', true],
    ['web', '/', false],
    ['web', '/splash', false],
    ['web', '/splash/', false],
    ['ios', '/about', false],
  ] as const)('on %s at %s is fetched before the app renders: %s', (os, pathname, expected) => {
    expect(startAt(os, pathname)).toEqual({ opened: expected, fetched: expected });
  });

  it('waits for the first frame where there is no address', () => {
    expect(startAt('web', null)).toEqual({ opened: false, fetched: false });
  });
});
