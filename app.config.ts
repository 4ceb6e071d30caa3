import type { ExpoConfig } from 'expo/config';

/**
 * The app's Expo configuration. Operator settings come from the environment at build time
 * (prebuild, export, EAS build); unset or empty variables fall back to the values below.
 * - ADMOB_ANDROID_APP_ID, ADMOB_IOS_APP_ID: the ad network's app ids (defaults: Google's AdMob
 *   test app ids, which serve test ads only).
 * - EXPO_PUBLIC_IOS_APP_STORE_ID: the numeric App Store id that the rating prompt's store link
 *   opens on iOS (read by the app itself, see src/config/settings.ts); no link without it.
 */

const ADMOB_TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

/** Shown by iOS when the app asks for tracking authorisation. */
const TRACKING_USAGE_DESCRIPTION =
  'يُستخدم معرّف جهازك لعرض إعلانات أنسب لك. Your device identifier is used to show you more relevant ads.';

function env(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

const appStoreId = env('EXPO_PUBLIC_IOS_APP_STORE_ID', '');

// The SDK builds only for the new architecture; the flag is kept for tools that still read it.
const config: ExpoConfig & { readonly newArchEnabled: boolean } = {
  name: 'القرآن الكريم والأذكار',
  slug: 'corvand',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  newArchEnabled: true,
  ios: {
    bundleIdentifier: 'com.lanternreadapp.corvand',
    supportsTablet: true,
    ...(appStoreId ? { appStoreUrl: `https://apps.apple.com/app/id${appStoreId}` } : {}),
    // Playback goes on with the screen locked and the app in the background.
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  android: { package: 'com.lanternreadapp.corvand', versionCode: 1034 },
  web: { bundler: 'metro', output: 'single', lang: 'ar' },
  plugins: [
    '@sentry/react-native/expo',
    './src/startup/plugins/withoutErrorReportUploads.js',
    './modules/ringtone/app.plugin.js',
    './src/audio/plugins/withMediaNotificationChannel.js',
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_DESCRIPTION }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ADMOB_ANDROID_APP_ID', ADMOB_TEST_ANDROID_APP_ID),
        iosAppId: env('ADMOB_IOS_APP_ID', ADMOB_TEST_IOS_APP_ID),
      },
    ],
  ],
};

export default config;
