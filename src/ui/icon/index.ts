// Web adapter: the icon fonts load from inline data, so pages wait for them without a request.
// FontDisplay is named as a type only: the web build loads its faces without expo-font.
import type { FontDisplay } from 'expo-font';

import { INLINE_ICON_FACES } from './inlineFaces';
import { ICON_FACES, type IconFace, type IconFaceSources } from './types';

export * from './types';

export const ICON_FACE_SOURCES: IconFaceSources = Object.freeze(
  Object.fromEntries(
    (Object.keys(ICON_FACES) as IconFace[]).map((face) => [
      ICON_FACES[face],
      { uri: INLINE_ICON_FACES[face], display: 'block' as FontDisplay },
    ]),
  ),
);
