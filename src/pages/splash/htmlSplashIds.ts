/** Element ids of the splash in the web page's HTML (public/index.html). */
export const HTML_SPLASH_ID = 'web-splash';
export const HTML_SPLASH_INDICATOR_ID = 'web-splash-indicator';
