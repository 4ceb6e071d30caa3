import { picturesPreloading } from './preloadPictures';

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

/** The longest the first screen's pictures hold back what waits for them. */
export const FIRST_PICTURES_WAIT_MS = 4000;

/** The pictures in the document that are in sight and still loading (none where there is no document). */
function picturesLoadingInSight(): HTMLImageElement[] {
  if (typeof document === 'undefined' || typeof window === 'undefined') return [];
  const height = window.innerHeight;
  const width = window.innerWidth;
  return Array.from(document.images ?? []).filter((img) => {
    if (img.complete) return false;
    const box = img.getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < height && box.left < width && box.width > 0;
  });
}

/** Settles once every picture has loaded or failed, or after `capMs`. */
function settledPictures(pictures: readonly HTMLImageElement[], capMs: number): Promise<void> {
  if (pictures.length === 0) return Promise.resolve();
  const each = pictures.map(
    (img) =>
      new Promise<void>((resolve) => {
        if (img.complete) resolve();
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([
    Promise.all(each).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, capMs)),
  ]);
}

/**
 * Settles after the first frame once the pictures that frame shows in sight have come (loaded or
 * failed; at most FIRST_PICTURES_WAIT_MS later). What the first screen does not show (the error-report
 * client, the text fonts, the other pages' code) is fetched after it, so that on a slow link those
 * pictures do not share it. The pictures fetched ahead for the first screen (preloadPictures.ts)
 * count too: the views that show them may not have made their image elements by that frame.
 * Where there are no pictures in sight it is the first frame.
 */
export const firstScreenPictures: Promise<void> = firstFrame.then(() =>
  settledPictures([...picturesLoadingInSight(), ...picturesPreloading()], FIRST_PICTURES_WAIT_MS),
);
