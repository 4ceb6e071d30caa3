import type { TextStyle } from 'react-native';

import { toColorString } from './color';
import { FONT_KEYS, type FontKey } from './fontFaces/types';
import type { FontFamily, FontWeight, TextStyleData } from './types';

export { FONT_KEYS, type FontKey };

const FAMILY_PREFIX: Readonly<Record<FontFamily, string>> = {
  Lato: 'Lato',
  'Open Sans': 'OpenSans',
  Roboto: 'Roboto',
};

const WEIGHT_SUFFIX: Readonly<Record<FontWeight, string>> = {
  100: '100Thin',
  200: '200ExtraLight',
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
  900: '900Black',
};

/** The loaded font's key for a family and weight, or undefined when that pair is not bundled. */
export function fontKey(family: FontFamily, weight: FontWeight): FontKey | undefined {
  const key = `${FAMILY_PREFIX[family]}_${WEIGHT_SUFFIX[weight]}`;
  return (FONT_KEYS as readonly string[]).includes(key) ? (key as FontKey) : undefined;
}

/**
 * A React Native text style for a style record. A bundled face is addressed by its key alone
 * (the weight is part of the face); anything else falls back to the system font at that weight.
 */
export function toTextStyle(style: TextStyleData): TextStyle {
  const key = fontKey(style.fontFamily, style.fontWeight);
  const base: TextStyle = {
    fontSize: style.fontSize,
    fontStyle: style.fontStyle,
    color: toColorString(style.color),
  };
  return key
    ? { ...base, fontFamily: key }
    : { ...base, fontWeight: String(style.fontWeight) as TextStyle['fontWeight'] };
}
