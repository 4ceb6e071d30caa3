import type { FontSource } from 'expo-font';

/**
 * The app's own icon glyphs. They are drawn from two small fonts cut by `scripts/make-fonts.ts` out
 * of Material Icons and Font Awesome 5 Solid: only the glyphs below, at the source fonts' own code
 * points and with their metrics, so an icon lays out and looks as it does in the full font.
 */

/** The family names the icon fonts are loaded under. */
export const ICON_FACES = Object.freeze({
  material: 'AppIcons_Material',
  fontAwesome5Solid: 'AppIcons_FontAwesome5Solid',
});

export type IconFace = keyof typeof ICON_FACES;

/** The Material glyphs the app draws, by their Material name. */
export const MATERIAL_GLYPHS = Object.freeze({
  'add-alert': 0xe003,
  alarm: 0xe855,
  announcement: 0xe85a,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-back-ios-new': 0xe2ea,
  cancel: 0xe5c9,
  error: 0xe000,
  'format-list-bulleted': 0xe241,
  'help-outline': 0xe8fd,
  'info-outline': 0xe88f,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  loop: 0xe028,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  'music-note': 0xe405,
  'nights-stay': 0xea46,
  pause: 0xe034,
  'phone-in-talk': 0xe61d,
  'play-arrow': 0xe037,
  search: 0xe8b6,
  'skip-next': 0xe044,
  'skip-previous': 0xe045,
});

/** The Font Awesome 5 Solid glyphs the app draws, by their Font Awesome name. */
export const FONT_AWESOME_5_SOLID_GLYPHS = Object.freeze({
  music: 0xf001,
  th: 0xf00a,
  info: 0xf129,
});

export type MaterialName = keyof typeof MATERIAL_GLYPHS;

/** The glyph tables by face, as the font script cuts them. */
export const GLYPHS_BY_FACE: Readonly<Record<IconFace, Readonly<Record<string, number>>>> = Object.freeze({
  material: MATERIAL_GLYPHS,
  fontAwesome5Solid: FONT_AWESOME_5_SOLID_GLYPHS,
});

/** One glyph of one of the icon fonts. */
export interface Glyph {
  readonly face: IconFace;
  readonly codePoint: number;
}

export function materialGlyph(name: MaterialName): Glyph {
  return { face: 'material', codePoint: MATERIAL_GLYPHS[name] };
}

/** A Font Awesome 5 Solid glyph by code point, when the app's table has it. */
export function fontAwesome5SolidGlyph(codePoint: number): Glyph | undefined {
  return Object.values(FONT_AWESOME_5_SOLID_GLYPHS).includes(codePoint as never)
    ? { face: 'fontAwesome5Solid', codePoint }
    : undefined;
}

/** Where the icon fonts load from, keyed by their family names (a platform's files or inline data). */
export type IconFaceSources = Readonly<Record<string, FontSource>>;
