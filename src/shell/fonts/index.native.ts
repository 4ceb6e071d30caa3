import { useFonts } from 'expo-font';

import { TEXT_FACES } from '../../config/fontFaces';
import { ICON_FACE_SOURCES } from '../../ui/icon';
import type { UseAppFonts } from './types';

/** Loaded (or failed to load: the system font stands in). */
function settled([loaded, error]: [boolean, Error | null]): boolean {
  return loaded || error !== null;
}

/**
 * Loads the icon and text fonts through expo-font; true once the fonts pages wait for have
 * settled: the icon fonts, and the text faces where the platform holds pages for them.
 */
export const useAppFonts: UseAppFonts = () => {
  const icons = settled(useFonts(ICON_FACE_SOURCES));
  const text = settled(useFonts(TEXT_FACES.sources));
  return icons && (text || !TEXT_FACES.holdPages);
};
