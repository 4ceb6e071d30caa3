import { processColor } from 'react-native';

import { hslToRgb, rgbToHsl } from './hsl';

/**
 * The web build's stand-in for the `color` package (metro.config.js points the navigation
 * library's imports of it here): the few operations that library asks of it, with the same
 * results, parsing through React Native's own colour parser instead of four more packages in the
 * first script. Not imported by the app itself.
 */

type Model = 'rgb' | 'hsl';

const round1 = (n: number) => Number(n.toFixed(1));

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
