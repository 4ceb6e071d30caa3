export interface NativeTextStyle {
  readonly fontSize: number;
  /** "#" + ARGB in lower-case hex. */
  readonly color: string;
}

export interface NativeCallToActionStyle extends NativeTextStyle {
  readonly backgroundColor: string;
}

/** The styles handed to the native-ad layout. */
export interface NativeAdStyle {
  readonly headlineTextStyle: NativeTextStyle;
  readonly advertiserTextStyle: NativeTextStyle;
  readonly bodyTextStyle: NativeTextStyle;
  readonly storeTextStyle: NativeTextStyle;
  readonly priceTextStyle: NativeTextStyle;
  readonly callToActionStyle: NativeCallToActionStyle;
}

/** The three colours (0xAARRGGBB) the native-ad styles are made of. */
export interface NativeAdColors {
  readonly text: number;
  readonly callToActionText: number;
  readonly callToActionBackground: number;
}

/** "#" + the 32-bit ARGB value in lower-case hex without leading zeros (opaque black: "#ff000000"). */
export function argbHex(color: number): string {
  return '#' + (color >>> 0).toString(16);
}

export function buildNativeAdStyle(colors: NativeAdColors): NativeAdStyle {
  const text = argbHex(colors.text);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(colors.callToActionText),
      backgroundColor: argbHex(colors.callToActionBackground),
    },
  };
}

/** "#aarrggbb" (or "#rrggbb" after dropping leading zeros) as a CSS-style "#rrggbbaa" colour for React Native. */
export function cssColor(argb: string): string {
  const value = parseInt(argb.slice(1), 16) >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex((value >>> 16) & 255)}${hex((value >>> 8) & 255)}${hex(value & 255)}${hex((value >>> 24) & 255)}`;
}
