/**
 * The pages other than the splash, fetched together as one script after the first one. Each page
 * draws the same page frame (header, search, side menu, ad slots); pages fetched as scripts of
 * their own would move that shared frame into a script that the first load fetches at once.
 */
export { AboutPageView } from './about/AboutPage';
export { AudioPlayerPage } from './audio/AudioPlayerPage';
export { DashboardPage } from './dashboard/DashboardPage';
