// ESLint 9 flat config: Expo's rules plus Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-native/**',
      'bench/out/**',
      'node_modules/**',
      'modules/**/android/**',
      '.expo/**',
      'test-results/**',
    ],
  },
  {
    files: ['src/**/*.tsx', 'src/**/ui/**/*.ts', 'src/pages/**/*.ts'],
    ignores: ['**/index.native.ts?(x)', '**/index.android.ts?(x)', '**/index.ios.ts?(x)', '**/__tests__/**'],
    rules: {
      // Views reach platform libraries only through their ports.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-track-player',
            'react-native-google-mobile-ads',
            'react-native-flurry-sdk',
            'expo-tracking-transparency',
            '@sentry/react-native',
            '@sentry/browser',
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/lib/platform.ts'],
    rules: {
      // The platform is read in one module; everything else asks it (or lives in a platform folder).
      'no-restricted-properties': [
        'error',
        { object: 'Platform', property: 'OS', message: 'Read the platform from src/lib/platform.ts.' },
      ],
    },
  },
]);
