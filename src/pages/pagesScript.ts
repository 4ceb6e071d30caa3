import { SPLASH_ROUTE } from '../config/content/screens';
import { appPlatform } from '../lib/platform';

/**
 * The script of the pages other than the splash (see pages.ts). Every call shares one fetch: the
 * script loader keeps the one in flight, and forgets one that failed so that the next call tries again.
 */
export const fetchPages = () => import('./pages');

/**
 * Whether the web app was opened at a page's own address (a shared link, a reload, a restored
 * tab) rather than at the splash's: that page, not the splash, is shown first.
 */
export function openedAtPageAddress(): boolean {
  if (appPlatform !== 'web' || typeof location === 'undefined') return false;
  const path = location.pathname.replace(/\/+$/, '');
  return path !== '' && path !== SPLASH_ROUTE;
}
