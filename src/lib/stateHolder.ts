import { valueEquals } from './equality';

/** What a listener of a state stream is told: each state, and the end of the stream. */
export interface StateObserver<S> {
  next?(state: S): void;
  complete?(): void;
}

export interface StateSubscription {
  readonly closed: boolean;
  unsubscribe(): void;
}

/**
 * A latest-value stream of states: a new listener is told the current state at once, then every
 * later one. Its `subscribe` takes what an rxjs subscribe takes (a function or an observer), so
 * that rxjs can wrap it (see rxStream.ts) where its operators are needed.
 */
export interface StateStream<S> {
  subscribe(observer?: ((state: S) => void) | StateObserver<S>): StateSubscription;
}

interface Listener<S> {
  readonly observer: StateObserver<S>;
  /** The last state this listener was told, so that it is never told an equal one twice running. */
  last: { readonly state: S } | null;
  /** False once it stopped listening (then it is told nothing more, even of a state being told). */
  active: boolean;
}

/** A listener's failure does not stop the others; it is thrown on its own, as an uncaught error. */
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/**
 * The one kind of state holder: one current immutable state compared by value,
 * a latest-value stream of states, equal states dropped, and nothing emitted after `close`.
 */
export class StateHolder<S> {
  private current: S;
  private closed = false;
  private listeners: readonly Listener<S>[] = [];
  readonly states$: StateStream<S>;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = valueEquals,
  ) {
    this.current = initial;
    this.states$ = { subscribe: (observer) => this.subscribe(observer) };
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Replaces the state; returns false when it was dropped (equal, or after close). */
  emit(next: S): boolean {
    if (this.closed || this.equals(this.current, next)) return false;
    this.current = next;
    // Listeners added or removed while this state is told take effect from the next one.
    for (const listener of this.listeners) this.tell(listener, next);
    return true;
  }

  /** Emits a changed copy of the current state. */
  update(change: (current: S) => S): boolean {
    return this.emit(change(this.current));
  }

  /** Listens synchronously; returns the function that stops listening. */
  listen(listener: (state: S) => void): () => void {
    const sub = this.subscribe(listener);
    return () => sub.unsubscribe();
  }

  /** Number of live listeners on the stream (for leak checks). */
  get listenerCount(): number {
    return this.listeners.length;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const ended = this.listeners;
    this.listeners = [];
    for (const listener of ended) {
      listener.active = false;
      try {
        listener.observer.complete?.();
      } catch (error) {
        reportLater(error);
      }
    }
  }

  private subscribe(observer?: ((state: S) => void) | StateObserver<S>): StateSubscription {
    const listener: Listener<S> = {
      observer: typeof observer === 'function' ? { next: observer } : (observer ?? {}),
      last: null,
      active: true,
    };
    const subscription: StateSubscription = {
      get closed() {
        return !listener.active;
      },
      unsubscribe: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
    if (this.closed) {
      // A stream that ended tells a late listener only that it ended.
      listener.active = false;
      listener.observer.complete?.();
      return subscription;
    }
    this.listeners = [...this.listeners, listener];
    this.tell(listener, this.current);
    return subscription;
  }

  private tell(listener: Listener<S>, state: S): void {
    if (!listener.active || (listener.last && this.equals(listener.last.state, state))) return;
    listener.last = { state };
    try {
      listener.observer.next?.(state);
    } catch (error) {
      reportLater(error);
    }
  }
}
