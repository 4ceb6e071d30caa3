import { DASHBOARD_ROUTE, SPLASH_ROUTE } from '../config/content/screens';
import { appPlatform } from '../lib/platform';

/**
 * The script of the audio and About pages (see pages.ts). Every call shares one fetch: the script
 * loader keeps the one in flight, and forgets one that failed so that the next call tries again.
 */
export const fetchPages = () => import('./pages');

/** The dashboard's script (see dashboardPage.ts), fetched the same way. */
export const fetchDashboardPage = () => import('./dashboardPage');

/** The path the web app was opened at, without a trailing "/" ("" at the root). */
const openedPath = () => location.pathname.replace(/\/+$/, '');

/** Whether the web app was opened at the dashboard's own address (its page is then shown first). */
export function openedAtDashboard(): boolean {
  return openedAtPageAddress() && openedPath() === DASHBOARD_ROUTE;
}

/**
 * Whether the web app was opened at a page's own address (a shared link, a reload, a restored
 * tab) rather than at the splash's: that page, not the splash, is shown first.
 */
export function openedAtPageAddress(): boolean {
  if (appPlatform !== 'web' || typeof location === 'undefined') return false;
  const path = openedPath();
  return path !== '' && path !== SPLASH_ROUTE;
}
