/*
 * Turns the platform keyboard's visibility into a value that components render from, with one
 * function to subscribe and one to read the present state.
 */
import { useCallback } from "react";
import { useSource } from "@/core/state/use-source";
import { useDependencies } from "@/feature/initialization/dependencies-scope";

/** Whether the on-screen keyboard is shown, kept current. */
export function useKeyboardVisible(): boolean {
  const { keyboard } = useDependencies().platform;
  // Keeps its identity between renders until the keyboard object changes.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const handle = keyboard.onVisibilityChange(onChange);
      return () => {
        void handle.remove();
      };
    },
    [keyboard],
  );
  return useSource(subscribe, () => keyboard.isVisible());
}
