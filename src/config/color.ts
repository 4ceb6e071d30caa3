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

function toHsl(color: Color): [number, number, number] {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number, alpha: number): Color {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sectors = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  const [r, g, b] = sectors[Math.min(5, Math.floor(h / 60))];
  const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v + m)) * 255);
  return ((alpha << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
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
