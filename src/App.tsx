import { useEffect } from 'react';

import { buildAppConfig } from './config/appConfig';
import type {
  AboutPageModel,
  AppConfig,
  AudioPageModel,
  DashboardPage as DashboardPageModel,
} from './config';
import { AppRoot, type AppRootProps } from './shell/AppRoot';
import { lazyPage } from './shell/lazyPage';
import type { PageRegistry, SplashPageProps } from './shell/pageRegistry';
import { SplashScreen } from './shell/splash/SplashScreen';

const dashboard = lazyPage<{ readonly model: DashboardPageModel }>(() =>
  import('./shell/dashboard/DashboardPage').then((m) => m.DashboardPage),
);
const audio = lazyPage<{ readonly model: AudioPageModel }>(() =>
  import('./audio/ui/AudioPlayerPage').then((m) => m.AudioPlayerPage),
);
const about = lazyPage<{ readonly model: AboutPageModel }>(() =>
  import('./shell/about/AboutPage').then((m) => m.AboutPageView),
);

/** Starts loading the code of every page but the splash (the splash's page follows it shortly). */
function preloadPages(): void {
  dashboard.preload();
  audio.preload();
  about.preload();
}

/** The splash, which loads the other pages' code while it shows. */
function Splash(props: SplashPageProps) {
  useEffect(preloadPages, []);
  return <SplashScreen {...props} />;
}

/** The app's pages. */
export const PAGES: PageRegistry = Object.freeze({
  audio: audio.Page,
  dashboard: dashboard.Page,
  about: about.Page,
  splash: Splash,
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
