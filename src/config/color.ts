import { hslToRgb, rgbToHsl } from '../lib/hsl';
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

/** WCAG relative luminance of a colour's red, green and blue (its alpha left aside). */
export function relativeLuminance(color: Color): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `top` drawn over the opaque `bottom`, as the eye sees it: an opaque colour. */
export function blendOver(top: Color, bottom: Color): Color {
  const a = alphaOf(top) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** [h, s, l] of a colour: hue in degrees, saturation and lightness in 0..1. */
function toHsl(color: Color): [number, number, number] {
  const [h, s, l] = rgbToHsl([(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff]);
  return [h, s / 100, l / 100];
}

function fromHsl(h: number, s: number, l: number, alpha: number): Color {
  const byte = (v: number) => Math.round(Math.min(255, Math.max(0, v)));
  const [r, g, b] = hslToRgb([h, s * 100, l * 100]).map(byte);
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * The colour, darkened or lightened (away from `background`) with its hue and saturation kept, by
 * as little as makes it reach `minRatio` against the opaque `background`; the colour itself when
 * it already does. A colour that cannot reach the ratio ends at black or white.
 */
export function shadeForContrast(color: Color, background: Color, minRatio: number): Color {
  const seen = blendOver(color, background);
  if (contrastRatio(seen, background) >= minRatio) return color;
  const [h, s, l] = toHsl(seen);
  const darker = relativeLuminance(background) >= relativeLuminance(seen);
  const step = darker ? -0.005 : 0.005;
  let shaded = seen;
  for (let next = l + step; next >= 0 && next <= 1; next += step) {
    shaded = fromHsl(h, s, next, 0xff);
    if (contrastRatio(shaded, background) >= minRatio) return shaded;
  }
  return darker ? 0xff000000 : 0xffffffff;
}
