import { useEffect } from 'react';

import { firstScreenPictures, markFirstFrame } from './lib/firstFrame';

import { buildAppConfig } from './config/appConfig';
import type {
  AboutPageModel,
  AppConfig,
  AudioPageModel,
  DashboardPage as DashboardPageModel,
} from './config';
import { fetchDashboardPage, fetchPages } from './pages/pagesScript';
import { AppRoot, type AppRootProps } from './shell/AppRoot';
import { lazyPage } from './shell/lazyPage';
import type { PageKind, PageRegistry, SplashPageProps } from './shell/pageRegistry';
import { SplashScreen } from './pages/splash/SplashScreen';

const dashboard = lazyPage<{ readonly model: DashboardPageModel }>(() =>
  fetchDashboardPage().then((m) => m.DashboardPage),
);
const audio = lazyPage<{ readonly model: AudioPageModel }>(() => fetchPages().then((m) => m.AudioPlayerPage));
const about = lazyPage<{ readonly model: AboutPageModel }>(() => fetchPages().then((m) => m.AboutPageView));

const LAZY = { audio, dashboard, about } as const;

/**
 * Fetches the pages' code once the first page has been painted with its pictures, whatever
 * address the app was opened at (a page shown first fetches its own at once, see
 * startup/earlyPagesFetch.ts): a card tapped soon after finds it there.
 */
function preloadPages(): void {
  void firstScreenPictures.then(() => {
    dashboard.preload();
    audio.preload();
    about.preload();
  });
}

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
