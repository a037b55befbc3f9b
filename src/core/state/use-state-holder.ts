import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { deepEquals } from "@/lib/equals";
import type { StateHolder } from "./state-holder";

/**
 * The holder's current state, or a part of it; the component re-renders only when the selected
 * value changes (by deep equality).
 */
export function useCubitState<S, T = S>(holder: StateHolder<S>, select?: (state: S) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ state: S; select: ((state: S) => T) | undefined; value: T } | undefined>(undefined);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const getSnapshot = useCallback((): T => {
    const state = holder.state;
    const select = selectRef.current;
    const cached = cache.current;
    // A new selector (new props) selects afresh even when the state is the same object.
    if (cached && cached.state === state && cached.select === select) return cached.value;
    const value = select ? select(state) : (state as unknown as T);
    if (cached && deepEquals(cached.value, value)) {
      cache.current = { state, select, value: cached.value };
      return cached.value;
    }
    cache.current = { state, select, value };
    return value;
  }, [holder]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `listener` after each later state for which `when(previous, next)` holds. */
export function useCubitListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  listenerRef.current = listener;
  whenRef.current = when;
  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      if (whenRef.current && !whenRef.current(before, next)) return;
      listenerRef.current(next, before);
    });
    return () => subscription.unsubscribe();
  }, [holder]);
}
