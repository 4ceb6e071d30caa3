import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type FontAwesome5Name = string;

/**
 * Code points of the app's icon descriptors in the standard Material icon font, as the
 * configuration records carry them, mapped to @expo/vector-icons glyph names.
 */
const MATERIAL_CODE_POINTS: Readonly<Record<number, MaterialName>> = {
  0xe072: 'alarm',
  0xe092: 'arrow-back',
  0xe093: 'arrow-back-ios',
  0xe094: 'arrow-back-ios-new',
  0xe237: 'error',
  0xe33d: 'info-outline',
  0xe3dc: 'menu',
  0xe404: 'more-vert',
  0xe4a9: 'phone-in-talk',
  0xe567: 'search',
  0xee3b: 'add-alert',
  0xee78: 'announcement',
};

function reverse<N extends string>(glyphs: Record<string, number>): ReadonlyMap<number, N> {
  const map = new Map<number, N>();
  for (const [name, code] of Object.entries(glyphs)) if (!map.has(code)) map.set(code, name as N);
  return map;
}

let materialByCode: ReadonlyMap<number, MaterialName> | null = null;
let fontAwesomeByCode: ReadonlyMap<number, FontAwesome5Name> | null = null;

/** The Material glyph for a code point: the app's table first, then the font's own code points. */
export function materialGlyph(codePoint: number): MaterialName | undefined {
  const known = MATERIAL_CODE_POINTS[codePoint];
  if (known) return known;
  materialByCode ??= reverse<MaterialName>(MaterialIcons.glyphMap as Record<string, number>);
  return materialByCode.get(codePoint);
}

export function fontAwesome5Glyph(codePoint: number): FontAwesome5Name | undefined {
  fontAwesomeByCode ??= reverse<FontAwesome5Name>(
    FontAwesome5.getRawGlyphMap('solid') as Record<string, number>,
  );
  return fontAwesomeByCode.get(codePoint);
}

export interface GlyphIconProps {
  readonly codePoint: number;
  /** "MaterialIcons" (the default) or a Font Awesome 5 family such as "FontAwesome5_Solid". */
  readonly fontFamily?: string;
  readonly size?: number;
  readonly color?: string;
  /** Mirror the glyph when the layout runs right to left. */
  readonly matchTextDirection?: boolean;
  readonly style?: StyleProp<TextStyle>;
}

/** An icon given by font family and code point, decorative (the control around it carries the label). */
export function GlyphIcon({
  codePoint,
  fontFamily,
  size = 24,
  color,
  matchTextDirection,
  style,
}: GlyphIconProps) {
  const mirrored = matchTextDirection && I18nManager.isRTL ? [{ transform: [{ scaleX: -1 }] }] : [];
  const common = {
    size,
    color,
    style: [style, ...mirrored],
    accessible: false,
    importantForAccessibility: 'no' as const,
  };
  if (fontFamily?.startsWith('FontAwesome5')) {
    const name = fontAwesome5Glyph(codePoint);
    if (name) return <FontAwesome5 name={name} solid={fontFamily.endsWith('Solid')} {...common} />;
  }
  const name = materialGlyph(codePoint) ?? 'help-outline';
  return <MaterialIcons name={name} {...common} />;
}

/** Fonts of the icon sets, for loading before the first screen. */
export const ICON_FONTS: Record<string, number> = {
  ...(MaterialIcons.font as Record<string, number>),
  ...Object.fromEntries(
    Object.entries(FontAwesome5.font as Record<string, number>).filter(([family]) =>
      family.includes('Solid'),
    ),
  ),
};
