/*
 * Runs a callback on a holder's state changes without rendering the component; refs let one
 * subscription per holder call the latest render's functions.
 */
import { useEffect, useRef } from "react";
import type { StateHolder } from "./state-holder";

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
    return holder.listen((next) => {
      const before = previous;
      // Advances before the `when` test, so a skipped state still becomes the next one's
      // predecessor.
      previous = next;
      if (whenRef.current && !whenRef.current(before, next)) return;
      listenerRef.current(next, before);
    });
  }, [holder]);
}
