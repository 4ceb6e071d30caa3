/**
 * The audio and About pages, fetched together as one script after the first one; the dashboard
 * comes in a script of its own (dashboardPage.ts). The page frame that they share with it
 * (header, search, side menu, ad slots) is fetched with the first load.
 */
export { AboutPageView } from './about/AboutPage';
export { AudioPlayerPage } from './audio/AudioPlayerPage';
