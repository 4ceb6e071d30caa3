import type { ExpoConfig } from 'expo/config';

// Written by `npm run assets` with the artwork in assets/app/.
import launchScreen from './assets/app/launchScreen.json';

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

/** The build number of both stores' builds: Android's versionCode and iOS's CFBundleVersion. */
const BUILD_NUMBER = 1034;

/**
 * The launch screen fills the window with the splash picture's edge colour, with the app's
 * rosette in the middle; the window keeps that colour under the app until its splash picture is
 * drawn, so the hand-over does not flash.
 */
const LAUNCH_COLOR = launchScreen.backgroundColor;

// The SDK builds only for the new architecture; the flag is kept for tools that still read it.
const config: ExpoConfig & { readonly newArchEnabled: boolean } = {
  name: 'القرآن الكريم والأذكار',
  slug: 'corvand',
  version: '1.0.0',
  orientation: 'default',
  // Applied on Android by expo-system-ui.
  userInterfaceStyle: 'light',
  backgroundColor: LAUNCH_COLOR,
  icon: './assets/app/icon.png',
  newArchEnabled: true,
  ios: {
    bundleIdentifier: 'com.lanternreadapp.corvand',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: true,
    // Without it iPad allows split view, and then the orientation lock of the portrait-only pages
    // does not hold.
    requireFullScreen: true,
    ...(appStoreId ? { appStoreUrl: `https://apps.apple.com/app/id${appStoreId}` } : {}),
    // Playback goes on with the screen locked and the app in the background.
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  android: {
    package: 'com.lanternreadapp.corvand',
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-foreground.png',
      backgroundImage: './assets/app/adaptive-background.png',
    },
    // Expo's template asks for the overlay permission (the debug builds' developer menu keeps it
    // through their own manifest); the app never reads shared storage (the ringtone module only
    // writes it, and only up to Android 9).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', lang: 'ar' },
  plugins: [
    '@sentry/react-native/expo',
    './src/startup/plugins/withoutErrorReportUploads.js',
    './src/startup/plugins/withProjectBuildNumber.js',
    './modules/ringtone/app.plugin.js',
    './src/audio/plugins/withMediaNotificationChannel.js',
    './src/audio/plugins/withCleartextTrackHosts.js',
    // Android 12 and later show the image in a 288 dp box cut to a circle of 192 dp: at 224 dp
    // the rosette's points (0.42 of the width from the middle) stay inside it.
    [
      'expo-splash-screen',
      { backgroundColor: LAUNCH_COLOR, image: './assets/app/splash-icon.png', imageWidth: 224 },
    ],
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
