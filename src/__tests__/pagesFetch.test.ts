import type { Platform } from 'react-native';

// The pages' script, as far as these cases see it: a page taken from it once it is fetched.
const mockPagesFetched = jest.fn();
jest.mock('../pages', () => {
  const page = () => {
    mockPagesFetched();
    return () => null;
  };
  return {
    get DashboardPage() {
      return page();
    },
    get AudioPlayerPage() {
      return page();
    },
    get AboutPageView() {
      return page();
    },
  };
});

/** Loads the app module afresh on a platform, at an address; answers whether it fetched the pages. */
async function loadAppAt(os: typeof Platform.OS, pathname: string | null) {
  mockPagesFetched.mockClear();
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  if (pathname === null) Reflect.deleteProperty(globalThis, 'location');
  else Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
  try {
    let opened = false;
    jest.isolateModules(() => {
      // A fresh module registry: the app reads the platform this case gives.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn = require('react-native') as typeof import('react-native');
      jest.replaceProperty(rn.Platform, 'OS', os);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      opened = (require('../App') as typeof import('../App')).openedAtPageAddress();
    });
    // The fetch settles in a later task, as a script's would.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { opened, fetched: mockPagesFetched.mock.calls.length > 0 };
  } finally {
    jest.restoreAllMocks();
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else Reflect.deleteProperty(globalThis, 'location');
  }
}

describe('the pages script at start-up', () => {
  it.each([
    ['web', '/dashboard_1645701864_a4695444d6', true],
    ['web', '/audioplayeronline_1645964729_b62dd67d0e/', true],
    ['web', '/about', true],
    ['web', '/', false],
    ['web', '/splash', false],
    ['web', '/splash/', false],
    ['ios', '/about', false],
  ] as const)('on %s at %s is fetched before any page renders: %s', async (os, pathname, expected) => {
    expect(await loadAppAt(os, pathname)).toEqual({ opened: expected, fetched: expected });
  });

  it('waits for the first frame where there is no address', async () => {
    expect(await loadAppAt('web', null)).toEqual({ opened: false, fetched: false });
  });
});
