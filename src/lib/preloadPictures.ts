import { Image } from 'react-native';

/** Pictures being fetched ahead, until they settle (the browser keeps each request while held). */
const inFlight = new Set<HTMLImageElement>();

/**
 * Starts fetching these pictures now, ahead of what the browser fetches at its usual priority,
 * and hands each to the image view's cache once it has come: a view that shows it then draws it
 * in its first frame instead of a frame later. Nothing where there is no document (the devices,
 * tests without a DOM).
 */
export function preloadPictures(urls: readonly string[]): void {
  if (typeof document === 'undefined' || typeof window.Image !== 'function') return;
  for (const url of new Set(urls)) {
    const img = new window.Image();
    img.fetchPriority = 'high';
    img.decoding = 'async';
    inFlight.add(img);
    const settle = () => inFlight.delete(img);
    img.addEventListener('load', settle, { once: true });
    img.addEventListener('error', settle, { once: true });
    img.src = url;
    // The same address: it joins the request under way, and marks the picture as come.
    void Promise.resolve()
      .then(() => Image.prefetch(url))
      .catch(() => undefined);
  }
}

/** The pictures fetched ahead that have not come yet. */
export function picturesPreloading(): readonly HTMLImageElement[] {
  return [...inFlight];
}
