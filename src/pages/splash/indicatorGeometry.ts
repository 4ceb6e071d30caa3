/** The splash's progress indicator: a rotating arc, drawn alike by the app and by the web page's HTML. */
export const INDICATOR_STROKE_WIDTH = 4;
/** One turn, in ms. */
export const INDICATOR_PERIOD_MS = 1000;
/** The share of the circle the arc covers. */
export const INDICATOR_ARC = 0.75;

/** The CSS text of a colour as the web page and the app both write it. */
export function cssColor(color: number): string {
  const a = (color >>> 24) & 0xff;
  const rgb = color & 0xffffff;
  if (a === 0xff) return '#' + rgb.toString(16).padStart(6, '0');
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Radius and dash pattern of the arc of a size x size indicator. */
export function indicatorArc(size: number): {
  readonly radius: number;
  readonly dash: readonly [number, number];
} {
  const radius = (size - INDICATOR_STROKE_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  const round = (n: number) => Math.round(n * 100) / 100;
  return { radius, dash: [round(circumference * INDICATOR_ARC), round(circumference)] };
}

/**
 * The indicator as an SVG image (a data: URL): the web draws it as an image, so it paints with the
 * page's first frame and counts as the splash's content.
 */
export function indicatorImageUrl(size: number, color: string): string {
  const { radius, dash } = indicatorArc(size);
  const c = size / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${c}" cy="${c}" r="${radius}" fill="none" stroke="${color}" stroke-width="${INDICATOR_STROKE_WIDTH}" ` +
    `stroke-linecap="round" stroke-dasharray="${dash.join(' ')}"/></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

export interface SplashIndicatorProps {
  readonly size: number;
  readonly color: string;
}
