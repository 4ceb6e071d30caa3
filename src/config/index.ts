export * from './types';
export * from './enums';
export * from './color';
export * from './fonts';
export * from './themes';
export * from './records';
export * from './settings';
export * from './assets';
export * from './appConfig';
export { lazy, deepFreeze } from './lazy';
export {
  ABOUT_ROUTE,
  AUDIO_SCREENS,
  DASHBOARD_ROUTE,
  NATIVE_AD_CARD_ID,
  SPLASH_ROUTE,
  TOP_CARD_ID,
  aboutActivity,
  aboutEntry,
  assetImage,
  audioActivities,
  audioEntries,
  dashboardActivity,
  dashboardEntry,
  menuConfig,
  screenList,
} from './content/screens';
export {
  bannerAdUnits,
  eventReportConfig,
  interstitialAdUnits,
  nativeAdUnits,
  splashConfig,
} from './content/services';
export {
  QURAN_CHAPTERS,
  qunutPlaylist,
  quranPlaylist,
  remembrancePlaylist,
  ruqyahPlaylist,
  supplicationPlaylist,
} from './content/playlists';
