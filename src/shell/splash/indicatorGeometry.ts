/** The splash's progress indicator: a rotating arc, drawn alike by the app and by the web page's HTML. */
export const INDICATOR_STROKE_WIDTH = 4;
/** One turn, in ms. */
export const INDICATOR_PERIOD_MS = 1000;
/** The share of the circle the arc covers. */
export const INDICATOR_ARC = 0.75;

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

export interface SplashIndicatorProps {
  readonly size: number;
  readonly color: string;
}
