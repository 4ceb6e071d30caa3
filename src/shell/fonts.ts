import { useFonts } from 'expo-font';

import { FONT_SOURCES } from '../config/fonts';
import { ICON_FONTS } from './icons';

const APP_FONTS: Record<string, number> = { ...(FONT_SOURCES as Record<string, number>), ...ICON_FONTS };

/** Loads the bundled text and icon fonts; true once they are loaded (or failed to load: the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
