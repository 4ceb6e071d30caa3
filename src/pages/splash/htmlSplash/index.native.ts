/** Native apps have no HTML splash, so these do nothing there. */
import type { HoldHtmlSplash, HtmlSplashIndicatorStartTime, ReleaseHtmlSplash } from './types';

export const holdHtmlSplash: HoldHtmlSplash = () => undefined;

export const releaseHtmlSplash: ReleaseHtmlSplash = () => undefined;

export const htmlSplashIndicatorStartTime: HtmlSplashIndicatorStartTime = () => null;
