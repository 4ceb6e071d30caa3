import { DashboardPage } from './dashboard/DashboardPage';
import { AboutPageView as AboutPageSlot } from './about/AboutPage';
import { AudioPlayerPage as AudioPageSlot } from '../audio/ui/AudioPlayerPage';
import type { PageRegistry } from './pageRegistry';
import { SplashScreen as SplashSlot } from './splash/SplashScreen';

export { renderPage, type PageRegistry, type SplashPageProps } from './pageRegistry';

/** The app's pages. */
export const PAGES: PageRegistry = Object.freeze({
  audio: AudioPageSlot,
  dashboard: DashboardPage,
  about: AboutPageSlot,
  splash: SplashSlot,
});
