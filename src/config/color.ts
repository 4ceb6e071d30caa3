import type { Color } from './types';

/** Alpha channel (0..255) of an 0xAARRGGBB colour. */
export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function isOpaque(color: Color): boolean {
  return alphaOf(color) === 0xff;
}

/** The same colour with its alpha set from an opacity in 0..1 (rounded like the toolkit does). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** A CSS / React Native colour string: "rgba(r, g, b, a)". */
export function toColorString(color: Color): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const alpha = a === 0xff ? '1' : String(Math.round((a / 255) * 1000) / 1000);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** "#AARRGGBB" in upper-case hex. */
export function toHexArgb(color: Color): string {
  return '#' + (color >>> 0).toString(16).toUpperCase().padStart(8, '0');
}
