import { useRef, useSyncExternalStore } from "react";
import { deepEquals } from "@/lib/equals";

/** Calls `onChange` after each change of a source; returns the function that unsubscribes. */
export type Subscribe = (onChange: () => void) => () => void;

interface Selection<V, T> {
  readonly value: V;
  readonly select: ((value: V) => T) | undefined;
  readonly selected: T;
}

/**
 * The current value of a source outside React, or a part of it, kept current: the one binding of a
 * holder, a service or a platform value to a component. `subscribe` stays the same function from one
 * render to the next (a bound member, a module function or `useCallback`); a new one subscribes anew.
 * `read` gives the same value until the source changes.
 *
 * Without `select` the component renders whenever `read` gives a new value: the source decides what is
 * a change (a holder has compared its state once, in `emit`). With `select` it renders only when the
 * selected part changes by deep equality.
 */
export function useSource<V, T = V>(subscribe: Subscribe, read: () => V, select?: (value: V) => T): T {
  const cache = useRef<Selection<V, T> | undefined>(undefined);
  const snapshot = (): T => {
    const value = read();
    if (!select) return value as unknown as T;
    const cached = cache.current;
    // Same value and selector, same part: a selector that builds a new object on every call must not
    // look like a change to React, which would render again and again.
    if (cached && cached.value === value && cached.select === select) return cached.selected;
    const selected = select(value);
    // A part equal to the last one keeps the last one's identity, so the component does not render
    // for it; a new selector (new props) selects afresh.
    if (cached && deepEquals(cached.selected, selected)) {
      cache.current = { value, select, selected: cached.selected };
      return cached.selected;
    }
    cache.current = { value, select, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
