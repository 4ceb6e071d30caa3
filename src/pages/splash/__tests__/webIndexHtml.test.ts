/*
 * Holds the web page's HTML splash to the app's own settings and geometry. It compares the stored
 * public/index.html with freshly rendered text, inspects the addresses and the preview picture in
 * it, and runs the page's placement script against stub objects to compare the result with
 * indicatorAlignment and alignedOffset. In update mode the first test rewrites the file, and the
 * later test that reads it then sees the new text.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SPLASH_ROUTE } from '../../../config';
import { buildAppConfig } from '../../../config/appConfig';
import { indicatorAlignment, alignedOffset } from '../indicatorAlignment';
import { pathOfRoute } from '../../../shell/routes';
import {
  WEB_SPLASH_EDGE_COLOR,
  WEB_SPLASH_PICTURE,
  WEB_SPLASH_PREVIEW,
} from '../../../config/packagedImages/webSplash';
import { PLACE_SCRIPT, renderWebIndexHtml, SPLASH_PATHS } from '../webIndexHtml';

/**
 * Four levels up: from __tests__ through splash, pages and src to the project root.
 */
const ROOT = path.resolve(__dirname, '../../../..');
const INDEX = path.join(ROOT, 'public', 'index.html');

describe('public/index.html', () => {
  it("is the page generated from the splash settings and the splash picture's preview", () => {
    const splash = buildAppConfig().splash!;
    const expected = renderWebIndexHtml(splash, {
      preview: WEB_SPLASH_PREVIEW,
      edgeColor: WEB_SPLASH_EDGE_COLOR,
    });
    // The write comes before the read, so an update run compares the new text with itself and
    // passes.
    if (process.env.UPDATE_WEB_INDEX === '1') writeFileSync(INDEX, expected);
    const actual = existsSync(INDEX) ? readFileSync(INDEX, 'utf8') : '';
    // Out of date: run `UPDATE_WEB_INDEX=1 npx jest src/pages/splash/__tests__/webIndexHtml.test.ts`.
    expect(actual).toBe(expected);
  });
});

it('shows the splash at "/" and at the splash route\'s own path', () => {
  expect(SPLASH_PATHS).toEqual(['', '/' + pathOfRoute(SPLASH_ROUTE)]);
});

describe('what the page loads', () => {
  it('fetches nothing but what the app adds: every address it names is inline', () => {
    const html = readFileSync(INDEX, 'utf8');
    // The development server and the export serve different asset addresses; an inline picture is
    // the same in both, and leaves the connection to the app's script.
    const named = [...html.matchAll(/(?:src|href)="([^"]*)"|url\('([^']*)'\)/g)].map((m) => m[1] ?? m[2]);
    // Without a minimum the loop below would pass on an empty list. Each match fills just one
    // group, the first for src or href and the second for url(), hence the fallback in the
    // mapping.
    expect(named.length).toBeGreaterThanOrEqual(2);
    for (const address of named) expect(address).toMatch(/^data:image\//);
    expect(html).not.toMatch(/rel="preload"/);
  });

  it("the preview is a WebP of the picture's proportions, and the picture a file the host serves", () => {
    const preview = Buffer.from(WEB_SPLASH_PREVIEW.replace(/^data:image\/webp;base64,/, ''), 'base64');
    // A WebP file is a RIFF container: bytes 0 to 3 and 8 to 11 hold the two tags, and the four
    // between them hold the size, which is skipped.
    expect(preview.toString('ascii', 0, 4) + preview.toString('ascii', 8, 12)).toBe('RIFFWEBP');
    expect(preview.length).toBeLessThan(1024);
    const splash = buildAppConfig().splash!;
    // Two digits allow a difference below 0.005, so a scaled copy with whole-pixel sides still
    // matches.
    expect(WEB_SPLASH_PICTURE.width / WEB_SPLASH_PICTURE.height).toBeCloseTo(
      splash.imageWidth / splash.imageHeight,
      2,
    );
    expect(WEB_SPLASH_PICTURE.uri).toMatch(/^\/splash\/file_\d{13}\.[0-9a-f]{32}\.webp$/);
    expect(existsSync(path.join(ROOT, 'public', WEB_SPLASH_PICTURE.uri))).toBe(true);
  });
});

/** Runs the page's placement script against a stand-in document; answers the indicator's left/top. */
function placeInPage(dataset: Record<string, string>, width: number, height: number, pathname = '/') {
  const indicator = { style: {} as Record<string, string> };
  let removed = false;
  // Answering false for every attribute includes data-held, which holdHtmlSplash sets, so the
  // script meets a splash that the app has not taken over.
  const splash = { dataset, parentNode: { removeChild: () => (removed = true) }, hasAttribute: () => false };
  const document = {
    getElementById: (id: string) => (id.endsWith('indicator') ? indicator : splash),
    documentElement: { clientWidth: width, clientHeight: height },
  };
  // Listeners are dropped, so the result shows only what the script does as it first runs, not on
  // later events.
  const window = { visualViewport: null, addEventListener: () => undefined };
  // The parameter names shadow the globals, so the script's document, window and location are the
  // stubs passed here.
  new Function('document', 'window', 'location', PLACE_SCRIPT)(document, window, { pathname });
  return { left: parseFloat(indicator.style.left), top: parseFloat(indicator.style.top), removed };
}

describe('the page script', () => {
  // In the fourth case the image is drawn 1000 x 1000 on a 500 px wide screen, with 250 px cut off
  // each side. The point at x 100 is hidden, so the 80 px indicator is clamped to left 0, with top
  // (1000 - 80) / 2 = 460.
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
      // The values are strings because a real element's dataset holds strings.
      const dataset = {
        imageWidth: `${iw}`,
        imageHeight: `${ih}`,
        pointX: `${px}`,
        pointY: `${py}`,
        indicatorSize: '80',
      };
      const placed = placeInPage(dataset, w, h);
      // indicatorAlignment takes the image height before the width, while the cases list the width
      // first.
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
    // The flag is read as soon as the script returns, so the removal has to happen during the run,
    // not in a later callback.
    expect(placeInPage(dataset, 400, 800, pathname).removed).toBe(removed);
  });
});
