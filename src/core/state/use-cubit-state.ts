import { useCallback } from "react";
import type { StateHolder } from "./state-holder";
import { useSource } from "./use-source";

/**
 * The holder's current state, or a part of it; the component re-renders only when the selected
 * value changes (by deep equality). The whole state needs no such check: `emit` has made sure it
 * changed.
 */
export function useCubitState<S, T = S>(holder: StateHolder<S>, select?: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => holder.listen(onChange), [holder]);
  return useSource(subscribe, () => holder.state, select);
}
