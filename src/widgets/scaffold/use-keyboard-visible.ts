import { useCallback, useSyncExternalStore } from "react";
import { useDependencies } from "@/feature/initialization/dependencies-scope";

/** Whether the on-screen keyboard is shown, kept current. */
export function useKeyboardVisible(): boolean {
  const { keyboard } = useDependencies().platform;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const handle = keyboard.onVisibilityChange(onChange);
      return () => {
        void handle.remove();
      };
    },
    [keyboard],
  );
  return useSyncExternalStore(subscribe, () => keyboard.isVisible());
}
