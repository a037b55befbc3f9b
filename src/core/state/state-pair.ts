import { type Observable, Subject } from "rxjs";
import type { StateHolder } from "./state-holder";

/** A state of a holder and the one before it. */
export interface StatePair<S> {
  readonly current: S;
  readonly previous: S;
}

/** What a follower reads of a holder: its current state and its one stream of state pairs. */
export interface StatePairSource<S> {
  readonly state: S;
  readonly statePair: Observable<StatePair<S>>;
}

/**
 * The holder's later states, each paired with its predecessor; the first record comes with the first
 * change after this call, paired with the state current at the call. It listens from the call on, whoever
 * listens to it, so a listener that joins late still gets the true predecessor; it ends when the holder
 * closes. Holders build it once and keep it.
 */
export function statePairsOf<S>(holder: StateHolder<S>): Observable<StatePair<S>> {
  const pairs = new Subject<StatePair<S>>();
  let last = holder.state;
  holder.stream.subscribe({
    next: (current) => {
      const previous = last;
      last = current;
      pairs.next(Object.freeze({ current, previous }));
    },
    complete: () => pairs.complete(),
  });
  return pairs.asObservable();
}
