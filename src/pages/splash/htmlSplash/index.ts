// The web adapter, which is also the default build; the devices take index.native.ts.
/** The splash that the page's HTML paints before the app's script has loaded (see webIndexHtml.ts). */
import { HTML_SPLASH_ID, HTML_SPLASH_INDICATOR_ID } from '../htmlSplashIds';
import type { HoldHtmlSplash, HtmlSplashIndicatorStartTime, ReleaseHtmlSplash } from './types';

function element(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(HTML_SPLASH_ID);
}

export const holdHtmlSplash: HoldHtmlSplash = () => {
  element()?.setAttribute('data-held', '');
};

/** Removes the HTML splash after two frames, so the app's splash under it has been painted. */
export const releaseHtmlSplash: ReleaseHtmlSplash = () => {
  const splash = element();
  if (!splash) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
};

export const htmlSplashIndicatorStartTime: HtmlSplashIndicatorStartTime = () => {
  if (typeof document === 'undefined') return null;
  const indicator = document.getElementById(HTML_SPLASH_INDICATOR_ID);
  const start = indicator?.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' ? start : null;
};
