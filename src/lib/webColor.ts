import { processColor } from 'react-native';

/**
 * The web build's stand-in for the `color` package (metro.config.js points the navigation
 * library's imports of it here): the few operations that library asks of it, with the same
 * results, parsing through React Native's own colour parser instead of four more packages in the
 * first script. Not imported by the app itself.
 */

type Model = 'rgb' | 'hsl';

const round1 = (n: number) => Number(n.toFixed(1));

/** [h, s, l] (degrees, percent, percent) of an [r, g, b] in 0..255, as `color-convert` computes it. */
function rgbToHsl([r255, g255, b255]: readonly number[]): [number, number, number] {
  const [r, g, b] = [r255 / 255, g255 / 255, b255 / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max !== min) {
    if (r === max) h = (g - b) / delta;
    else if (g === max) h = 2 + (b - r) / delta;
    else h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/** [r, g, b] in 0..255 of an [h, s, l], as `color-convert` computes it. */
function hslToRgb([h360, s100, l100]: readonly number[]): [number, number, number] {
  const h = h360 / 360;
  const s = s100 / 100;
  const l = l100 / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + offset;
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const v =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return v * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

class WebColor {
  constructor(
    readonly model: Model,
    readonly color: readonly number[],
    readonly valpha: number,
  ) {}

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    if (value === undefined) return this.valpha;
    return new WebColor(this.model, this.color, Math.max(0, Math.min(1, value)));
  }

  rgb(): WebColor {
    return this.model === 'rgb' ? this : new WebColor('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): WebColor {
    return this.model === 'hsl' ? this : new WebColor('hsl', rgbToHsl(this.color), this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  fade(ratio: number): WebColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): WebColor {
    const [h, s, l] = this.hsl().color;
    return new WebColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  string(): string {
    const [a, b, c] = this.color.map(round1);
    const opaque = this.valpha === 1;
    if (this.model === 'hsl')
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    return opaque ? `rgb(${a}, ${b}, ${c})` : `rgba(${a}, ${b}, ${c}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from a CSS colour text, a 0xRRGGBB number or another colour (black when there is none). */
export default function Color(value?: string | number | WebColor | null): WebColor {
  if (value instanceof WebColor) return value;
  if (value === undefined || value === null) return new WebColor('rgb', [0, 0, 0], 1);
  if (typeof value === 'number') {
    return new WebColor('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  }
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 100) / 100;
  return new WebColor('rgb', [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], alpha);
}
