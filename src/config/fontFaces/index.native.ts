// Native adapter: the text faces are the packages' TTF files, read from the app itself; pages wait
// for them (a local read) rather than show a frame in the system font.
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

import type { TextFaces } from './types';

export * from './types';

export const TEXT_FACES: TextFaces = Object.freeze({
  sources: Object.freeze({ Lato_700Bold, OpenSans_700Bold, Roboto_300Light }),
  holdPages: true,
});
