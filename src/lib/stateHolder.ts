import { BehaviorSubject, distinctUntilChanged, Observable } from 'rxjs';

import { valueEquals } from './equality';

/**
 * The one kind of state holder: one current immutable state compared by value,
 * a latest-value stream of states, equal states dropped, and nothing emitted after `close`.
 */
export class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;
  readonly states$: Observable<S>;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = valueEquals,
  ) {
    this.subject = new BehaviorSubject(initial);
    this.states$ = this.subject.pipe(distinctUntilChanged(this.equals));
  }

  get state(): S {
    return this.subject.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Replaces the state; returns false when it was dropped (equal, or after close). */
  emit(next: S): boolean {
    if (this.closed || this.equals(this.subject.value, next)) return false;
    this.subject.next(next);
    return true;
  }

  /** Emits a changed copy of the current state. */
  update(change: (current: S) => S): boolean {
    return this.emit(change(this.subject.value));
  }

  /** Listens synchronously; returns the function that stops listening. */
  listen(listener: (state: S) => void): () => void {
    const sub = this.subject.subscribe(listener);
    return () => sub.unsubscribe();
  }

  /** Number of live listeners on the stream (for leak checks). */
  get listenerCount(): number {
    return this.subject.observed ? (this.subject as unknown as { observers: unknown[] }).observers.length : 0;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
