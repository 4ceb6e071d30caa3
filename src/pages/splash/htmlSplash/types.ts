/** The splash that the web page's HTML paints before the app's script has loaded. */

/** Marks the HTML splash as taken over by the app's splash (it then stays until released). */
export type HoldHtmlSplash = () => void;

/** Removes the HTML splash once the app's splash has painted under it. */
export type ReleaseHtmlSplash = () => void;

/** Start time of the HTML indicator's turning (document timeline, ms), or null. */
export type HtmlSplashIndicatorStartTime = () => number | null;
