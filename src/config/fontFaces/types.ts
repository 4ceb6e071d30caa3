import type { FontSource } from 'expo-font';

/**
 * The bundled text faces, by the keys the styles address them with: `<Family>_<weight><Name>` as
 * the @expo-google-fonts packages name their files. Only the family / weight pairs the themes and
 * cards use are bundled.
 */
export const FONT_KEYS = Object.freeze(['Lato_700Bold', 'OpenSans_700Bold', 'Roboto_300Light'] as const);

export type FontKey = (typeof FONT_KEYS)[number];

/** A platform's text faces: where they load from (loaded under their keys), and whether pages wait. */
export interface TextFaces {
  readonly sources: Readonly<Record<FontKey, FontSource>>;
  /** Whether pages wait for the faces (else text shows in the system font until they arrive). */
  readonly holdPages: boolean;
}
