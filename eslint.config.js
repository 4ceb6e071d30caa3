/* global __dirname */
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
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    rules: {
      // Node's modules, then packages, then the project's own, a blank line between the groups. An
      // import only for its side effects keeps its place: where one must come first, it says so.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always-and-inside-groups',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // A promise is awaited, handled, or handed to `void` where running on its own is meant.
      '@typescript-eslint/no-floating-promises': 'error',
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
