/**
 * The web page template (public/index.html), which carries the splash: the splash picture with
 * cover fit and the indicator on the configured image point, painted before the app's script has
 * loaded. The page fetches nothing for it: it paints an inline preview of the picture (a few
 * pixels, blurred by the scaling), so the app's script has the connection to itself. The app's
 * splash then draws the picture itself under it and removes it once the picture is in (see
 * htmlSplash/index.ts).
 *
 * public/index.html is generated from this module by `npm run assets`, which also makes the
 * preview; the test beside it checks that it is up to date and rewrites it when run with
 * UPDATE_WEB_INDEX=1.
 */
import { SPLASH_ROUTE, type SplashConfig } from '../../config';
import { HTML_SPLASH_ID, HTML_SPLASH_INDICATOR_ID } from './htmlSplashIds';
import { cssColor, indicatorImageUrl, INDICATOR_PERIOD_MS } from './indicatorGeometry';

/** URL paths at which the app starts on its splash ("/" and the splash route's own path). */
export const SPLASH_PATHS: readonly string[] = ['', SPLASH_ROUTE];

/** Milliseconds after the page's load event after which an HTML splash that no app splash took over goes. */
export const UNCLAIMED_SPLASH_TIMEOUT_MS = 10000;

/**
 * Places the indicator like the app's splash does: the image point after cover fit, clamped to the
 * screen, as an alignment; the indicator box at that alignment. The screen size is read as the app
 * reads its window size.
 */
export const PLACE_SCRIPT = `(function () {
  var splash = document.getElementById('${HTML_SPLASH_ID}');
  var indicator = document.getElementById('${HTML_SPLASH_INDICATOR_ID}');
  var remove = function () { if (splash.parentNode) splash.parentNode.removeChild(splash); };
  if (${JSON.stringify(SPLASH_PATHS)}.indexOf(location.pathname.replace(/\\/+$/, '')) < 0) { remove(); return; }
  var d = splash.dataset;
  var iw = +d.imageWidth, ih = +d.imageHeight, px = +d.pointX, py = +d.pointY, size = +d.indicatorSize;
  var place = function () {
    var v = window.visualViewport, e = document.documentElement;
    var w = v ? Math.round(v.width * v.scale) : e.clientWidth;
    var h = v ? Math.round(v.height * v.scale) : e.clientHeight;
    var a = iw / ih, s = w / h, dw = w, dh = h;
    if (a > s) dw = a * h; else if (a < s) dh = w / a;
    var k = dw / iw, x = px * k - (dw - w) / 2, y = py * k - (dh - h) / 2;
    x = Math.min(Math.max(x, 0), w); y = Math.min(Math.max(y, 0), h);
    indicator.style.left = ((w - size) * x) / w + 'px';
    indicator.style.top = ((h - size) * y) / h + 'px';
  };
  place();
  (window.visualViewport || window).addEventListener('resize', place);
  window.addEventListener('load', function () {
    setTimeout(function () { if (!splash.hasAttribute('data-held')) remove(); }, ${UNCLAIMED_SPLASH_TIMEOUT_MS});
  });
})();`;

/** The splash's picture in the page: a preview (a data: URL) over the colour of its edges. */
export interface HtmlSplashPicture {
  readonly preview: string;
  readonly edgeColor: string;
}

/** The page for the splash settings and picture. */
export function renderWebIndexHtml(splash: SplashConfig, picture: HtmlSplashPicture): string {
  const size = splash.indicatorSize;
  const indicator = indicatorImageUrl(size, cssColor(splash.indicatorColor));
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <!-- The \`react-native-web\` recommended style reset: https://necolas.github.io/react-native-web/docs/setup/#root-element -->
    <style id="expo-reset">
      /* These styles make the body full-height */
      html,
      body {
        height: 100%;
      }
      /* These styles disable body scrolling if you are using <ScrollView> */
      body {
        overflow: hidden;
      }
      /* These styles make the root element full-height */
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <!-- The splash, painted before the app's script has loaded; the app's splash takes over from it.
         Its picture is an inline preview: nothing is fetched beside the app's script. -->
    <style id="web-splash-style">
      #${HTML_SPLASH_ID} {
        position: fixed;
        inset: 0;
        z-index: 2147483647;
        overflow: hidden;
        background: ${picture.edgeColor} url('${picture.preview}') center / cover no-repeat;
      }
      #${HTML_SPLASH_INDICATOR_ID} {
        position: absolute;
        left: calc(50% - ${size / 2}px);
        top: calc(50% - ${size / 2}px);
        animation: web-splash-turn ${INDICATOR_PERIOD_MS}ms linear infinite;
      }
      @keyframes web-splash-turn {
        from {
          transform: rotate(0deg);
        }
        to {
          transform: rotate(360deg);
        }
      }
    </style>
  </head>

  <body>
    <noscript>
      You need to enable JavaScript to run this app.
    </noscript>
    <!-- The root element for your Expo app. -->
    <div id="root"></div>
    <div
      id="${HTML_SPLASH_ID}"
      aria-hidden="true"
      data-image-width="${splash.imageWidth}"
      data-image-height="${splash.imageHeight}"
      data-point-x="${splash.indicatorX}"
      data-point-y="${splash.indicatorY}"
      data-indicator-size="${size}"
    >
      <img id="${HTML_SPLASH_INDICATOR_ID}" src="${indicator}" width="${size}" height="${size}" alt="" />
    </div>
    <script>
${PLACE_SCRIPT.replace(/^/gm, '      ')}
    </script>
  </body>
</html>
`;
}
