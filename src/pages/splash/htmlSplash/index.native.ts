/**
 * The splash that the web page's HTML paints before the app's script has loaded. Native apps
 * have none, so these do nothing there.
 */

/** Marks the HTML splash as taken over by the app's splash (it then stays until released). */
export function holdHtmlSplash(): void {}

/** Removes the HTML splash once the app's splash has painted under it. */
export function releaseHtmlSplash(): void {}

/** Start time of the HTML indicator's turning (document timeline, ms), or null. */
export function htmlSplashIndicatorStartTime(): number | null {
  return null;
}
