// Web adapter: the text faces are woff2 files that pages do not wait for. Text shows in the
// browser's fallback font at once and takes its face when the file arrives.
/* eslint-disable @typescript-eslint/no-require-imports -- woff2 files are assets too (metro.config.js) */
// FontDisplay is named as a type only: the web build loads its faces without expo-font.
import type { FontDisplay } from 'expo-font';

import type { TextFaces } from './types';

export * from './types';

export const TEXT_FACES: TextFaces = Object.freeze({
  sources: Object.freeze({
    Lato_700Bold: {
      uri: require('../../../assets/fonts/Lato_700Bold.woff2'),
      display: 'swap' as FontDisplay,
    },
    OpenSans_700Bold: {
      uri: require('../../../assets/fonts/OpenSans_700Bold.woff2'),
      display: 'swap' as FontDisplay,
    },
    Roboto_300Light: {
      uri: require('../../../assets/fonts/Roboto_300Light.woff2'),
      display: 'swap' as FontDisplay,
    },
  }),
  holdPages: false,
});
