import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SPLASH_ROUTE } from '../../../config';
import { buildAppConfig } from '../../../config/appConfig';
import { indicatorAlignment, alignedOffset } from '../indicatorAlignment';
import { pathOfRoute } from '../../routes';
import { exportedAssetUrl, PLACE_SCRIPT, renderWebIndexHtml, SPLASH_PATHS } from '../webIndexHtml';

/**
 * Four levels up from this folder: splash, shell, src, then the project root.
 */
const ROOT = path.resolve(__dirname, '../../../..');
const INDEX = path.join(ROOT, 'public', 'index.html');

describe('public/index.html', () => {
  it('is the page generated from the splash settings and the packaged splash image', () => {
    const splash = buildAppConfig().splash!;
    const bytes = readFileSync(path.join(ROOT, 'assets', splash.image.path));
    // The hash goes into the image URL, so a changed image makes the page out of date even when
    // the settings stay the same.
    const md5 = createHash('md5').update(bytes).digest('hex');
    const expected = renderWebIndexHtml(splash, exportedAssetUrl(splash.image.path, md5));
    // Written before the file is read back, so an updating run compares the page with itself.
    if (process.env.UPDATE_WEB_INDEX === '1') writeFileSync(INDEX, expected);
    // A missing file reads as empty text and fails as an ordinary mismatch instead of throwing.
    const actual = existsSync(INDEX) ? readFileSync(INDEX, 'utf8') : '';
    // Out of date: run `UPDATE_WEB_INDEX=1 npx jest src/shell/splash/__tests__/webIndexHtml.test.ts`.
    expect(actual).toBe(expected);
  });
});

it('shows the splash at "/" and at the splash route\'s own path', () => {
  expect(SPLASH_PATHS).toEqual(['', '/' + pathOfRoute(SPLASH_ROUTE)]);
});

describe('exportedAssetUrl', () => {
  it('keeps the folder under /assets/ and puts the hash before the extension', () => {
    expect(exportedAssetUrl('downloaded_assets/file_1.png', 'abc')).toBe(
      '/assets/assets/downloaded_assets/file_1.abc.png',
    );
  });
});

/** Runs the page's placement script against a stand-in document; answers the indicator's left/top. */
function placeInPage(dataset: Record<string, string>, width: number, height: number, pathname = '/') {
  const indicator = { style: {} as Record<string, string> };
  let removed = false;
  const splash = { dataset, parentNode: { removeChild: () => (removed = true) }, hasAttribute: () => false };
  const document = {
    getElementById: (id: string) => (id.endsWith('indicator') ? indicator : splash),
    documentElement: { clientWidth: width, clientHeight: height },
  };
  // Without a visual viewport the script has to take the screen size from the document element.
  const window = { visualViewport: null, addEventListener: () => undefined };
  new Function('document', 'window', 'location', PLACE_SCRIPT)(document, window, { pathname });
  // parseFloat drops a unit such as px, and gives NaN for a position that was never set.
  return { left: parseFloat(indicator.style.left), top: parseFloat(indicator.style.top), removed };
}

describe('the page script', () => {
  const cases: [number, number, number, number, number, number][] = [
    // image width, height, point x, y, screen width, height
    [1144, 2408, 572, 1204, 412, 860],
    [1144, 2408, 100, 300, 412, 860],
    [1144, 2408, 0, 0, 572, 1204],
    [1000, 1000, 100, 500, 500, 1000],
    [1000, 1000, 500, 375, 1000, 500],
    [1144, 2408, 1000, 2300, 1280, 720],
  ];
  it.each(cases)(
    'places the indicator as the app does (%d x %d image, point %d,%d, screen %d x %d)',
    (iw, ih, px, py, w, h) => {
      const dataset = {
        imageWidth: `${iw}`,
        imageHeight: `${ih}`,
        pointX: `${px}`,
        pointY: `${py}`,
        indicatorSize: '80',
      };
      const placed = placeInPage(dataset, w, h);
      // The alignment takes the image height before its width, the reverse of the order in the
      // table.
      const expected = alignedOffset(indicatorAlignment(ih, iw, px, py, w, h), 80, w, h);
      expect(placed.left).toBeCloseTo(expected.left, 6);
      expect(placed.top).toBeCloseTo(expected.top, 6);
    },
  );

  it.each([
    ['/', false],
    ['/splash', false],
    ['/about', true],
    ['/dashboard_1645701864_a4695444d6', true],
  ])('at %s removes the splash: %s', (pathname, removed) => {
    const dataset = {
      imageWidth: '1144',
      imageHeight: '2408',
      pointX: '572',
      pointY: '1204',
      indicatorSize: '80',
    };
    // Size and data are the same in each row, so the path alone decides whether the splash goes.
    expect(placeInPage(dataset, 400, 800, pathname).removed).toBe(removed);
  });
});
