/**
 * Operator settings: every host, key, id and link that whoever configures the app may change.
 * Four of them take a build-time override (EXPO_PUBLIC_… variables, inlined by Expo at export):
 * the builder service origin, the error-report DSN, the terms page link and the App Store id.
 * A development build has no builder origin and no DSN unless they are set.
 * The ad network's app ids are native settings: app.config.ts reads them at build time.
 */

/**
 * A development build (the dev server's) talks to the production services only where an address
 * is set for it: the builder origin and the error-report DSN have no built-in value there.
 */
const developmentBuild = process.env.NODE_ENV === 'development';

function productionOnly(value: string): string {
  return developmentBuild ? '' : value;
}

function override(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Drops trailing "/" so paths can be appended as "/v3/…". */
function origin(url: string): string {
  return url.replace(/\/+$/, '');
}

export const settings = Object.freeze({
  /** The app's display title. */
  appTitle: 'القرآن الكريم والأذكار',
  versionName: '1.0.0',
  buildNumber: 1034,
  applicationId: 'com.lanternreadapp.corvand',
  builderVersion: '2.26.5',

  /** Origin of the builder service's ping and report requests; empty when there is none. */
  builderBaseUrl: origin(
    override(process.env.EXPO_PUBLIC_BUILDER_BASE_URL, productionOnly('https://api.veltrixapps.com')),
  ),
  /** The app's identifier at the builder service. */
  builderAppKey: '6d2f8a41-93c7-4b5e-a0d8-1f7e3c9b2a64',
  /** Key that signs impression reports (UTF-8 bytes as the HMAC key). */
  builderReportKey: '7c3e91fa',
  /** The builder project identifier, set as the error-report user id. */
  builderProjectTag: '4518263',
  /** The builder account identifier, sent as "projectId" on launch. */
  builderAccountId: '3907152',

  /** DSN of the error-report client; empty when there is none (the client then sends nothing). */
  errorDsn: override(
    process.env.EXPO_PUBLIC_ERROR_DSN,
    productionOnly('https://0f3e9b1d7c2a5e8f4b6d0c9a3e7f1b2d@ingest.faultline-reports.io/4521987'),
  ),

  analyticsKeyAndroid: 'B7XKW2RT9DLF4MQVNC8H',
  analyticsKeyIos: 'R4TVN8QLK2WXD7CMB9FJ',

  nativeAdUnitId: 'ca-app-pub-6148302975514820/4392817065',
  interstitialAdUnitId: 'ca-app-pub-6148302975514820/8716450239',
  bannerAdUnitId: 'ca-app-pub-6148302975514820/2059384716',

  /**
   * The app's numeric App Store id, which the iOS store link of the rating prompt opens; empty
   * when the app has none yet (iOS then offers no store link).
   */
  iosAppStoreId: (process.env.EXPO_PUBLIC_IOS_APP_STORE_ID ?? '').trim(),

  /** Texts and links of the About page and the dashboard that name people or the maker. */
  dashboardTitle: 'مشاري راشد العفاسي',
  authorName: 'Lantern Read Apps',
  developerPageUrl: 'https://www.facebook.com/lanternreadapps',
  contactUrl: 'https://www.youtube.com/@lanternreadapps',
  termsUrl: override(
    process.env.EXPO_PUBLIC_TERMS_URL,
    'https://lanternreadapps.pagecraft.site/%D8%B4%D8%B1%D9%88%D8%B7-%D8%A7%D9%84%D8%A7%D8%B3%D8%AA%D8%AE%D8%AF%D8%A7%D9%85',
  ),
});

export type Settings = typeof settings;
