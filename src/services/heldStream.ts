/**
 * A stream for one listener at a time: values added while nobody listens are held and handed
 * to the next listener when it subscribes; every value is delivered asynchronously (in a
 * microtask), never inside the `add` or `listen` call. A second listener while one is active
 * is refused; after a listener cancels, a new one may subscribe and gets the values added since.
 */
export class HeldStream<T> {
  private readonly held: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private flushScheduled = false;

  add(value: T): void {
    this.held.push(value);
    this.scheduleFlush();
  }

  /** Subscribes; returns the function that cancels the subscription. */
  listen(onValue: (value: T) => void): () => void {
    if (this.listener) throw new Error('Stream has already been listened to.');
    const listener = (value: T) => onValue(value);
    this.listener = listener;
    this.scheduleFlush();
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || !this.listener) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      while (this.listener && this.held.length > 0) {
        const value = this.held.shift() as T;
        this.listener(value);
      }
    });
  }
}
