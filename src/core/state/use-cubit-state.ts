import { useCallback, useRef, useSyncExternalStore } from "react";
import { deepEquals } from "@/lib/equals";
import type { StateHolder } from "./state-holder";

interface Selection<S, T> {
  readonly state: S;
  readonly select: ((state: S) => T) | undefined;
  readonly value: T;
}

/**
 * The holder's current state, or a part of it; the component re-renders only when the selected
 * value changes (by deep equality).
 */
export function useCubitState<S, T = S>(holder: StateHolder<S>, select?: (state: S) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<Selection<S, T> | undefined>(undefined);
  // The holder emits only states unequal to the last one: the subscription does not compare.
  const subscribe = useCallback((onChange: () => void) => holder.listen(onChange), [holder]);
  const getSnapshot = useCallback((): T => {
    const state = holder.state;
    const select = selectRef.current;
    const cached = cache.current;
    // Same state and selector, same value: a selector that builds a new object on every call
    // must not look like a change to React, which would render again and again.
    if (cached && cached.state === state && cached.select === select) return cached.value;
    const value = select ? select(state) : (state as unknown as T);
    // A new selector (new props) selects afresh; a selected part equal to the last one keeps the
    // last one's identity, so the component does not render for it. The whole state needs no such
    // check: `emit` has made sure it changed.
    if (cached && select && deepEquals(cached.value, value)) {
      cache.current = { state, select, value: cached.value };
      return cached.value;
    }
    cache.current = { state, select, value };
    return value;
  }, [holder]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
