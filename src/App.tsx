import { useEffect } from 'react';

import { firstFrame, markFirstFrame } from './lib/firstFrame';
import { appPlatform } from './lib/platform';

import { buildAppConfig } from './config/appConfig';
import {
  SPLASH_ROUTE,
  type AboutPageModel,
  type AppConfig,
  type AudioPageModel,
  type DashboardPage as DashboardPageModel,
} from './config';
import { AppRoot, type AppRootProps } from './shell/AppRoot';
import { lazyPage } from './shell/lazyPage';
import type { PageKind, PageRegistry, SplashPageProps } from './shell/pageRegistry';
import { SplashScreen } from './shell/splash/SplashScreen';

const fetchPages = () => import('./pages');

const dashboard = lazyPage<{ readonly model: DashboardPageModel }>(() =>
  fetchPages().then((m) => m.DashboardPage),
);
const audio = lazyPage<{ readonly model: AudioPageModel }>(() => fetchPages().then((m) => m.AudioPlayerPage));
const about = lazyPage<{ readonly model: AboutPageModel }>(() => fetchPages().then((m) => m.AboutPageView));

const LAZY = { audio, dashboard, about } as const;

/** Starts fetching the pages' code (one script for all three: one fetch). */
function fetchAllPages(): void {
  dashboard.preload();
  audio.preload();
  about.preload();
}

/**
 * Fetches the pages' code once the first page has been painted, whatever address the app was
 * opened at (a page shown first fetches it at once): a card tapped soon after finds it there.
 */
function preloadPages(): void {
  void firstFrame.then(fetchAllPages);
}

/**
 * Whether the web app was opened at a page's own address (a shared link, a reload, a restored
 * tab) rather than at the splash's: that page, not the splash, is shown first.
 */
export function openedAtPageAddress(): boolean {
  if (appPlatform !== 'web' || typeof location === 'undefined') return false;
  const path = location.pathname.replace(/\/+$/, '');
  return path !== '' && path !== SPLASH_ROUTE;
}

// The first page shown then needs the pages' script: it is fetched while the first script is
// still starting the app, not once that page renders.
if (openedAtPageAddress()) fetchAllPages();

/** The splash, which is in the first script: its first frame is the app's. */
function Splash(props: SplashPageProps) {
  useEffect(markFirstFrame, []);
  return <SplashScreen {...props} />;
}

/** The app's pages. */
export const PAGES: PageRegistry = Object.freeze({
  audio: audio.Page,
  dashboard: dashboard.Page,
  about: about.Page,
  splash: Splash,
  preload: preloadPages,
  code: (kind: PageKind) => LAZY[kind].code(),
});

export type AppProps = Partial<Pick<AppRootProps, 'config' | 'pages'>> &
  Omit<AppRootProps, 'config' | 'pages'>;

/** The app's UI root for a configuration (by default the built-in one) with the app's pages. */
export default function App({ config, pages, ...rest }: AppProps) {
  return <AppRoot config={config ?? defaultConfig()} pages={pages ?? PAGES} {...rest} />;
}

let builtIn: AppConfig | null = null;

function defaultConfig(): AppConfig {
  builtIn ??= buildAppConfig();
  return builtIn;
}
