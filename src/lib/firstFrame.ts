/**
 * The moment the first page has been painted. Code that the first screen does not need (the web's
 * error-report SDK, the other pages) is fetched after it, so that it does not share the start's
 * network and main thread with what the listener is waiting to see.
 */

let markFrame: () => void = () => undefined;
let marked = false;

/** Settles once, after the first page's first frame has been painted. */
export const firstFrame: Promise<void> = new Promise((resolve) => {
  markFrame = resolve;
});

/**
 * Called by the first page when it has mounted: settles `firstFrame` after the next paint (the
 * frame callback runs before the paint, the timer after it). Later calls do nothing.
 */
export function markFirstFrame(): void {
  if (marked) return;
  marked = true;
  const settle = () => setTimeout(markFrame, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(settle);
  else settle();
}
