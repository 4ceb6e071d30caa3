import { I18nManager, Text, type StyleProp, type TextStyle } from 'react-native';

import {
  fontAwesome5SolidGlyph,
  ICON_FACES,
  materialGlyph as materialGlyphOf,
  type Glyph,
  type MaterialName,
} from './icon';

/**
 * Code points of the app's icon descriptors in the standard Material icon font, as the
 * configuration records carry them, mapped to Material glyph names.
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

/** The Material glyph name for a descriptor's code point. */
export function materialGlyph(codePoint: number): MaterialName | undefined {
  return MATERIAL_CODE_POINTS[codePoint];
}

/** The glyph an icon descriptor stands for; an unknown one draws a question mark in a circle. */
export function descriptorGlyph(codePoint: number, fontFamily?: string): Glyph {
  const solid = fontFamily?.startsWith('FontAwesome5') ? fontAwesome5SolidGlyph(codePoint) : undefined;
  return solid ?? materialGlyphOf(materialGlyph(codePoint) ?? 'help-outline');
}

const MIRROR: TextStyle = { transform: [{ scaleX: -1 }] };

export interface IconProps {
  readonly glyph: Glyph;
  readonly size?: number;
  readonly color?: string;
  /** Mirror the glyph when the layout runs right to left. */
  readonly matchTextDirection?: boolean;
  readonly style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the app's icon fonts, decorative (the control around it carries the label). Set as
 * text in the glyph's font, as an icon-font component would set it.
 */
export function Icon({ glyph, size = 24, color, matchTextDirection, style }: IconProps) {
  const faceStyle: TextStyle = {
    fontFamily: ICON_FACES[glyph.face],
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no"
      style={[{ fontSize: size, color }, style, matchTextDirection && I18nManager.isRTL && MIRROR, faceStyle]}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
}

export interface GlyphIconProps extends Omit<IconProps, 'glyph'> {
  readonly codePoint: number;
  /** "MaterialIcons" (the default) or a Font Awesome 5 family such as "FontAwesome5_Solid". */
  readonly fontFamily?: string;
}

/** An icon given by an icon descriptor's font family and code point. */
export function GlyphIcon({ codePoint, fontFamily, ...rest }: GlyphIconProps) {
  return <Icon glyph={descriptorGlyph(codePoint, fontFamily)} {...rest} />;
}
