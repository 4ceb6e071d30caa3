import { Observable } from 'rxjs';

import type { StateStream } from './stateHolder';

/** A state stream as an rxjs observable, for its operators. */
export function observeStates<S>(stream: StateStream<S>): Observable<S> {
  return new Observable<S>((subscriber) => {
    const subscription = stream.subscribe(subscriber);
    return () => subscription.unsubscribe();
  });
}
