/**
 * One load shared by every caller: the first call starts it and later calls get the same promise;
 * a load that failed is forgotten, so that the next call starts it again.
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | null = null;
  return () =>
    (current ??= load().catch((error: unknown) => {
      current = null;
      throw error;
    }));
}
